import { defineModel, f, RuleSets, type AnyModelClass, type ModelInstance } from '../../json';
import { MemberResultModel } from '../member/member_result_model';

const fields = {
  createdAt: f.int(),
  topicId: f.int(),
  headImg: f.string(),
  nickname: f.string(),
  // The member this comment answers; the card writes "回复 " and the nickname before the text.
  member: f.model(MemberResultModel),
  id: f.int(),
  reply: f.bool(),
  // The comment text as rich-text content.
  content: f.string(),
  memberId: f.int(),
  liked: f.bool(),
  likedCount: f.int(),
} as const;

/** The fields of a comment, named by hand because a comment and its reply page hold each other. */
export interface CommentBaseShape extends ModelInstance<typeof fields> {
  childList: CommentReplyModel | null;
  unfold: boolean | null;
}

/** The page of replies of a comment; only its items are carried. */
export class CommentReplyModel extends defineModel('CommentReplyModel', RuleSets.generatedCommunity, {
  content: f.list(f.lazy<CommentBaseShape>((): AnyModelClass => CommentBaseModel)),
}) {}

/** One comment or reply on an article, a goods item or a circle topic. */
export class CommentBaseModel extends defineModel('CommentBaseModel', RuleSets.generatedCommunity, {
  ...fields,
  childList: f.model(CommentReplyModel),
  // Set by the client once the member asks for all replies; it travels with the copies the lists make.
  unfold: f.bool(),
}) {
  /**
   * The replies: the reply page's own list, or a new empty list (not stored)
   * when there is none.
   */
  get children(): CommentBaseModel[] {
    const content = this.childList?.content;
    return content == null ? [] : (content as CommentBaseModel[]);
  }
}
