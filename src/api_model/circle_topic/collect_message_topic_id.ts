import { defineModel, f, RuleSets } from '../../json';
import type { TextFieldContent, TextFieldExtend } from '../../model/text_field_content';

/** One "#" topic of a post or comment: an existing topic by its id, a new one by its category and name. */
export class CollectMessageTopicId extends defineModel('CollectMessageTopicId', RuleSets.generatedTrade, {
  categoryId: f.int(),
  /** For a new post, its first uploaded image. */
  headImg: f.string(),
  id: f.int(),
  name: f.string(),
}) {
  /** A label with a topic id names that topic; any other names a new topic of the label's category. */
  static fromLabel(label: TextFieldExtend): CollectMessageTopicId {
    const topic = new CollectMessageTopicId();
    if (label.id != null) {
      topic.id = label.id;
    } else {
      topic.categoryId = label.extraId;
      // The label reads "#name#" and two spaces: the name is what is left without the marks.
      topic.name = (label.label ?? '').trim().replace(/[@#]/g, '');
    }
    return topic;
  }
}

/**
 * The topics of a post's rich text in label order, or null when it has none. A new post passes its
 * first uploaded image (null without images) as every topic's "headImg"; a repost passes nothing.
 */
export function collectMessageTopicIdsOf(
  content: TextFieldContent | null,
  { headImg }: { headImg?: string | null } = {},
): CollectMessageTopicId[] | null {
  if (content === null) return null;
  const topics = (content.extra ?? []).filter((label) => label?.tag === '#').map((label) => CollectMessageTopicId.fromLabel(label));
  if (headImg !== undefined) for (const topic of topics) topic.headImg = headImg;
  return topics;
}
