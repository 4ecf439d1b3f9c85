import type { CollectResultModel } from '../api_model/collect/collect_result_model';
import { CommentBaseModel, CommentReplyModel } from '../api_model/comment/comment_base_model';
import type { MessageCommentParamModel } from '../api_model/comment/message_comment_param_model';
import type { CommentSortEnum } from '../enum/comment_sort_enum';
import { CommentMixin } from '../mixin/comment_mixin';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { CommentServices } from '../services/comment_services';
import { MessageServices } from '../services/message_services';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from './page_takes';
import { copyModel, runWrapped } from './store_conventions';
import { runCircleFavorite } from './circle_favorite';
import { withFavoriteFlipped } from './favorite_toggle';

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** A copy of the holder with another list; paging and total stay. */
function withList<T>(holder: PageWithData<T>, list: T[]): PageWithData<T> {
  const copy = holder.copyWith();
  copy.total = holder.total;
  copy.list = list;
  return copy;
}

/** A copy of a top-level comment whose replies are `replies`. */
function withReplies(comment: CommentBaseModel, replies: CommentBaseModel[]): CommentBaseModel {
  const copy = copyModel(comment);
  const page = copy.childList ?? new CommentReplyModel();
  page.content = replies;
  copy.childList = page;
  return copy;
}

function likedChanged(comment: CommentBaseModel, liked: boolean): CommentBaseModel {
  const copy = copyModel(comment);
  copy.liked = liked;
  copy.likedCount = (comment.likedCount ?? 0) + (liked ? 1 : -1);
  return copy;
}

/** One circle topic's page: the topic, its comments with their replies, and what the user does to them. */
export class MessageDetailStore extends CommentMixin(ErrorHandleMixin(ChangeNotifier)) {
  detail: CollectResultModel | null = null;
  /** The top-level comments loaded so far; each carries its replies in "childList". */
  commentPage = new PageWithData<CommentBaseModel>();
  readonly #comments: HolderSlot<CommentBaseModel> = { get: () => this.commentPage, put: (holder) => (this.commentPage = holder) };

  async queryDetail(topicId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.detail = await MessageServices.queryMessage(topicId);
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  refreshComment(topicId: number | null, sort: CommentSortEnum | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#comments, (page) => CommentServices.queryMessageComments(topicId, page, sort));
  }

  loadMoreComment(topicId: number | null, sort: CommentSortEnum | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#comments, (page) => CommentServices.queryMessageComments(topicId, page, sort));
  }

  /** Posts a comment on the topic, or a reply to the comment in "commentId". */
  async reply(param: MessageCommentParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (isBlank(param.content)) throw '请输入评论内容';
      if (param.topicId === null || param.topicId === undefined) throw '藏圈数据错误，请刷新后重试';
      const posted = await CommentServices.messageComment(param);
      if (posted !== null) this.#placeNewComment(posted, param.commentId);
      if (this.detail !== null) {
        const detail = copyModel(this.detail);
        detail.commentCount = (this.detail.commentCount ?? 0) + 1;
        this.detail = detail;
      }
      this.notifyListeners();
      result = true;
      return '评论成功';
    });
    return result;
  }

  #placeNewComment(posted: CommentBaseModel, answeredId: number | null): void {
    const list = this.commentPage.list;
    if (answeredId === null || answeredId === undefined) {
      // A new comment goes after the loaded ones, whatever the order of the list.
      this.commentPage = withList(this.commentPage, [...list, posted]);
      return;
    }
    const [top, reply] = this.findIndexByCommentId(answeredId, list);
    if (top === null) return;
    // A reply to a top-level comment answers no one in particular, so it shows no "回复" prefix.
    if (reply === -1) posted.member = null;
    const parent = list[top];
    // A fresh comment arrives without a reply page; the reply starts one, so it shows at once.
    const replies = [...parent.children, posted];
    this.commentPage = withList(
      this.commentPage,
      list.map((comment, index) => (index === top ? withReplies(parent, replies) : comment)),
    );
  }

  /** Sets the like of a comment or reply to `liked` (the opposite of what the card showed). */
  async toggleLike(commentId: number, liked: boolean): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await CommentServices.topicToggleLike(commentId);
      const list = this.commentPage.list;
      const [top, reply] = this.findIndexByCommentId(commentId, list);
      if (top !== null) {
        const parent = list[top];
        const changed =
          reply === -1
            ? likedChanged(parent, liked)
            : withReplies(
                parent,
                parent.children.map((child, index) => (index === reply ? likedChanged(child, liked) : child)),
              );
        this.commentPage = withList(this.commentPage, list.map((comment, index) => (index === top ? changed : comment)));
        this.notifyListeners();
      }
      result = true;
    });
    return result;
  }

  /** Favourites the topic, or takes the favourite back; the server decides which. */
  toggleFavorite(topicId: number | null): Promise<boolean> {
    return runCircleFavorite(this, topicId, () => {
      if (this.detail === null) return false;
      this.detail = withFavoriteFlipped(this.detail);
      return true;
    });
  }

  /** Deletes a comment or a reply; the topic's comment count stays as the server last sent it. */
  async delete(commentId: number): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await CommentServices.deleteTopicComment(commentId);
      const list = this.commentPage.list;
      const [top, reply] = this.findIndexByCommentId(commentId, list);
      if (top !== null) {
        const next =
          reply === -1
            ? list.filter((_, index) => index !== top)
            : list.map((comment, index) =>
                index === top ? withReplies(comment, comment.children.filter((_, at) => at !== reply)) : comment,
              );
        this.commentPage = withList(this.commentPage, next);
      }
      this.notifyListeners();
      result = true;
      return '删除评论成功';
    });
    return result;
  }

  /** Shows every reply of a top-level comment; they came with the comment, so nothing is asked. */
  unfoldReply(commentId: number): void {
    const list = this.commentPage.list;
    const at = list.findIndex((comment) => comment.id === commentId);
    if (at >= 0) {
      const copy = copyModel(list[at]);
      copy.unfold = true;
      this.commentPage = withList(this.commentPage, list.map((comment, index) => (index === at ? copy : comment)));
    }
    this.notifyListeners();
  }
}
