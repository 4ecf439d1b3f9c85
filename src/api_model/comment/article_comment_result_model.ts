import { defineModel, f, RuleSets } from '../../json';
import { MemberResultModel } from '../member/member_result_model';

/** A comment on an article without likes or replies; kept for the dispatcher's registry. */
export class ArticleCommentResultModel extends defineModel('ArticleCommentResultModel', RuleSets.generatedCommunity, {
  createdAt: f.int(),
  topicId: f.int(),
  headImg: f.string(),
  nickname: f.string(),
  member: f.model(MemberResultModel),
  id: f.int(),
  reply: f.bool(),
  content: f.string(),
  memberId: f.int(),
}) {}
