import { defineModel, f, RuleSets } from '../../json';

/**
 * One message of the centre: a category's latest message in the statistics,
 * and a row of a category's list. "content" is rich-text content in the
 * rows of categories 2 to 5 and plain text in the others; "objectType" and
 * "objectId" name what the message is about.
 */
export class MessageCenterStatResultUnReadListMessage extends defineModel(
  'MessageCenterStatResultUnReadListMessage',
  RuleSets.generatedCommunity,
  {
    category: f.int(),
    categoryExact: f.int(),
    commentId: f.int(),
    content: f.string(),
    createdAt: f.int(),
    headImg: f.string(),
    id: f.int(),
    lastModifiedAt: f.int(),
    memberId: f.int(),
    objectId: f.int(),
    objectImg: f.string(),
    objectType: f.int(),
    state: f.int(),
    title: f.string(),
    triggerMemberId: f.int(),
  },
) {}

/** One category in the statistics: its unread count and its latest message. */
export class MessageCenterStatResultUnReadList extends defineModel('MessageCenterStatResultUnReadList', RuleSets.generatedCommunity, {
  category: f.int(),
  message: f.model(MessageCenterStatResultUnReadListMessage),
  totalUnRead: f.int(),
}) {}

/** The unread counts of the message centre, over all categories and per category. */
export class MessageCenterStatResultModel extends defineModel('MessageCenterStatResultModel', RuleSets.generatedCommunity, {
  totalUnRead: f.int(),
  unReadList: f.list(f.model(MessageCenterStatResultUnReadList)),
}) {}
