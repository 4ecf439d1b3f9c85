import { defineModel, f, RuleSets } from '../../json';
import { MemberCommentLabelResultLabels } from '../member/member_comment_label_result_model';
import { MemberResultModel } from '../member/member_result_model';

/** One rating row in a list. */
export class OrderCommentResultModel extends defineModel('OrderCommentResultModel', RuleSets.generatedTrade, {
  orderNo: f.string(),
  headImg: f.string(),
  goodsLevel: f.int(),
  deliverymanLevel: f.int(),
  picture: f.list(f.string()),
  content: f.string(),
  deliveryLevel: f.int(),
  createdAt: f.int(),
  nickname: f.string(),
  member: f.model(MemberResultModel),
  commentId: f.int(),
  id: f.int(),
  reply: f.bool(),
  memberId: f.int(),
  credit: f.int(),
  buyer: f.bool(),
  good: f.bool(),
  tags: f.list(f.model(MemberCommentLabelResultLabels)),
}) {}
