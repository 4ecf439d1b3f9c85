import { defineModel, f, RuleSets } from '../../json';

/** One label of the rater's profile. */
export class CommentOrderResultBuyerMemberLabelList extends defineModel('CommentOrderResultBuyerMemberLabelList', RuleSets.generatedTrade, {
  icon: f.string(),
  id: f.int(),
  labelId: f.int(),
  name: f.string(),
}) {}

/** The rater's member profile as the server sends it with a rating. */
export class CommentOrderResultBuyerMember extends defineModel('CommentOrderResultBuyerMember', RuleSets.generatedTrade, {
  achievementCount: f.int(),
  alipayEnabled: f.bool(),
  attentionCount: f.int(),
  backgroundImg: f.string(),
  bind: f.bool(),
  birthday: f.int(),
  credit: f.int(),
  fanCount: f.int(),
  favoriteCount: f.int(),
  favorited: f.bool(),
  headImg: f.string(),
  id: f.int(),
  identityStatus: f.int(),
  labelList: f.list(f.model(CommentOrderResultBuyerMemberLabelList)),
  my: f.bool(),
  nickname: f.string(),
  orderCommentCount: f.int(),
  other: f.bool(),
  point: f.int(),
  sex: f.int(),
  signature: f.string(),
  tags: f.list(f.string()),
  usr: f.string(),
  viewCount: f.int(),
}) {}

/** One rating of an order, by either side. */
export class CommentOrderResultBuyer extends defineModel('CommentOrderResultBuyer', RuleSets.generatedTrade, {
  buyer: f.bool(),
  content: f.string(),
  createdAt: f.int(),
  credit: f.int(),
  deliveryLevel: f.int(),
  deliverymanLevel: f.int(),
  goodsLevel: f.int(),
  headImg: f.string(),
  id: f.int(),
  member: f.model(CommentOrderResultBuyerMember),
  nickname: f.string(),
  orderNo: f.string(),
  picture: f.list(f.string()),
  reply: f.bool(),
  seller: f.int(),
}) {}

/** Both ratings of one order; a side that has not rated yet is null. */
export class CommentOrderResultModel extends defineModel('CommentOrderResultModel', RuleSets.generatedTrade, {
  buyer: f.model(CommentOrderResultBuyer),
  seller: f.model(CommentOrderResultBuyer),
}) {}
