import { defineModel, f, RuleSets } from '../../json';

/**
 * The rating a member sends. "deliveryLevel", "goodsLevel", "commentId",
 * "deliverymanLevel" and "picture" are never set and so never sent.
 */
export class OrderCommentParamModel extends defineModel('OrderCommentParamModel', RuleSets.handWritten, {
  deliveryLevel: f.any(),
  orderNo: f.string(),
  goodsLevel: f.any(),
  commentId: f.any(),
  deliverymanLevel: f.any(),
  content: f.string(),
  seller: f.int(),
  picture: f.any(),
  good: f.bool(),
  tags: f.list(f.int()),
}) {}
