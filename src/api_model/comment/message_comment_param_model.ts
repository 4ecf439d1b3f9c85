import { defineModel, f, RuleSets } from '../../json';
import type { TextFieldContent } from '../../model/text_field_content';
import { atMembersOf, COLLECT_MESSAGE_TOPIC_ID, topicParamOf } from './comment_param_content';
// The topic reference is read by name, so its model must be declared wherever this one is used.
import '../circle_topic/collect_message_topic_id';

/** The body that posts a comment on a circle topic; the service drops null keys. */
export class MessageCommentParamModel extends defineModel('MessageCommentParamModel', RuleSets.generatedCommunity, {
  topicId: f.int(),
  // The comment answered; null for a comment on the topic itself.
  commentId: f.int(),
  content: f.string(),
  atMembers: f.string(),
  // The text's "#" topics: known ones by id, new ones by category and name.
  topicParam: f.list(f.ref(COLLECT_MESSAGE_TOPIC_ID)),
}) {
  /** Sets "content" to the stored form of the text, "atMembers" to its mentions and "topicParam" to its topics. */
  setContent(content: TextFieldContent): this {
    this.content = content.toString();
    this.atMembers = atMembersOf(content);
    this.topicParam = topicParamOf(content);
    return this;
  }
}
