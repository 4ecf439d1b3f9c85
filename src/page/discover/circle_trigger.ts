import { TextFieldExtend } from '../../model/text_field_content';
import { RouteUtils } from '../../route/route_utils';
import type { Trigger } from '../../widget/textfield/extended_text_change';

/** What "@" and "#" pick in a circle text: members, or one topic as a "#" label (no id for a new topic). */
export async function circleTrigger(trigger: Trigger): Promise<TextFieldExtend[]> {
  if (trigger === '@') return (await RouteUtils.gotoMyAtFollowPage()) ?? [];
  const topic = await RouteUtils.gotoTopicListPage();
  if (topic === null) return [];
  const label = new TextFieldExtend();
  label.id = topic.id;
  label.label = topic.name;
  label.tag = '#';
  label.extraId = topic.categoryId;
  return [label];
}
