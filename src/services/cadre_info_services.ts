import { CadreCommentModel } from '../api_model/circle/cadre_comment_model';
import { CadreInfoModel } from '../api_model/circle/cadre_info_model';
import { getEmojiItemModelList, getEmojiTypeModelList, type EmojiItemModel, type EmojiTypeModel } from '../api_model/circle/emoji_models';
import { RequestUtils } from '../utils/request_utils';

/** A comment answer, or null when the server answers nothing (no comment to show). */
function commentOrNone(data: unknown): CadreCommentModel | null {
  if (data === null || data === undefined || data === '') return null;
  return CadreCommentModel.fromJson(data);
}

/** The body of a comment on a post: the rich text without mentions, and its pictures. */
export interface CommentBody {
  content: string;
  postId: number | null;
  imageList: { image: string; expression: boolean; id?: number | null }[];
  commentId?: number | null;
}

/** The stored rich text of a typed comment: no mentions, the text itself. */
export function plainContent(text: string): string {
  return JSON.stringify({ extra: [], text });
}

/** A circle post in full and what its reader does with it: likes, votes, ratings, comments, shares. */
export class CadreInfoServices {
  private constructor() {}

  static async queryCadreInfo(id: number | null): Promise<CadreInfoModel> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/post/detail', { params: { id } });
    return CadreInfoModel.fromJson(answer.data);
  }

  /** The post's hot comment. */
  static async queryHotComment(postId: number | null): Promise<CadreCommentModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/comment/high', { params: { postId } });
    return commentOrNone(answer.data);
  }

  /** The comment the server ranks highest, quoted on the share card. */
  static async queryHighestComment(postId: number | null): Promise<CadreCommentModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/comment/highest', { params: { postId } });
    return commentOrNone(answer.data);
  }

  static async likePost(id: number | null, like: boolean): Promise<void> {
    await RequestUtils.mainClient.put('/auth/forum/post/like', { id, like });
  }

  /** An up vote (`like` true) or an opposing one on a comment. */
  static async likeComment(like: boolean, id: number | null): Promise<void> {
    await RequestUtils.mainClient.put('/auth/forum/comment/like', { like, id });
  }

  /** Deletes one of the viewer's comments; the server answers true when it did. */
  static async deleteComment(id: number | null): Promise<unknown> {
    const answer = await RequestUtils.mainClient.delete<unknown>(`/auth/forum/comment?id=${id}`);
    return answer.data;
  }

  static async vote(articleId: number | null, voteOptionId: number | null): Promise<void> {
    await RequestUtils.mainClient.post('/auth/vote/voting', { articleId, voteOptionId });
  }

  /** The viewer's rating, stars times 2. */
  static async putGrade(gradeScore: number | null, id: number | null): Promise<void> {
    await RequestUtils.mainClient.post('/auth/forum/post/grade', { gradeScore, id });
  }

  static async addShareCount(id: number | null): Promise<unknown> {
    const answer = await RequestUtils.mainClient.post<unknown>(`/open/forum/post/share?id=${id}`);
    return answer.data;
  }

  static async sendComment(body: CommentBody): Promise<void> {
    await RequestUtils.mainClient.post('/auth/forum/comment', body);
  }

  static async queryEmojiGroups(): Promise<EmojiTypeModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/expression/group');
    return getEmojiTypeModelList(answer.data);
  }

  static async queryEmojis(id: number | null): Promise<EmojiItemModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/expression', { params: { id } });
    return getEmojiItemModelList(answer.data);
  }
}
