import { defineModel, f, RuleSets, type AnyModelClass, type ModelInstance } from '../../json';
import { MemberResultModel } from '../member/member_result_model';

const fields = {
  createdAt: f.int(),
  topicId: f.int(),
  headImg: f.string(),
  nickname: f.string(),
  member: f.model(MemberResultModel),
  id: f.int(),
  reply: f.bool(),
  content: f.string(),
  memberId: f.int(),
  liked: f.bool(),
} as const;

/** The fields of a circle-topic comment, named by hand because its replies have its own type. */
export interface MessageCommentResultShape extends ModelInstance<typeof fields> {
  childList: MessageCommentResultShape[] | null;
}

/** A comment on a circle topic whose replies are a plain list of the same shape, to any depth; kept for the registry. */
export class MessageCommentResultModel extends defineModel('MessageCommentResultModel', RuleSets.generatedCommunity, {
  ...fields,
  childList: f.list(f.lazy<MessageCommentResultShape>((): AnyModelClass => MessageCommentResultModel)),
}) {}
