import { ModelRegistry, type JsonObject, type RefValue } from '../../json';
import type { TextFieldContent } from '../../model/text_field_content';

/** The registered name of the topic reference that comment bodies carry. */
export const COLLECT_MESSAGE_TOPIC_ID = 'CollectMessageTopicId';

/**
 * The ids of the content's "@" labels in label order, joined with ",", or
 * the empty text. A mention without an id names nobody and is left out
 * rather than sent as the text "null".
 */
export function atMembersOf(content: TextFieldContent): string {
  const ids: string[] = [];
  for (const label of content.extra ?? []) {
    if (label?.tag === '@' && label.id != null) ids.push(String(label.id));
  }
  return ids.join(',');
}

/**
 * One topic reference per "#" label, in label order: a known topic by its
 * "id" alone, a new one by its category ("extraId") and its name (the label
 * trimmed, without "@" and "#"). All four keys are written, nulls included.
 */
export function topicParamOf(content: TextFieldContent): RefValue[] {
  const out: RefValue[] = [];
  for (const label of content.extra ?? []) {
    if (label?.tag !== '#') continue;
    const raw: JsonObject =
      label.id != null
        ? { categoryId: null, headImg: null, id: label.id, name: null }
        : { categoryId: label.extraId, headImg: null, id: null, name: (label.label ?? '').trim().replace(/[@#]/g, '') };
    const model = ModelRegistry.get(COLLECT_MESSAGE_TOPIC_ID);
    out.push(model === undefined ? raw : new model().fromJson(raw));
  }
  return out;
}
