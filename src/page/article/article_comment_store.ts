import { CommentReplyModel, type CommentBaseModel } from '../../api_model/comment/comment_base_model';
import type { ArticleCommentParamModel } from '../../api_model/comment/article_comment_param_model';
import type { CommentSortEnum } from '../../enum/comment_sort_enum';
import { CommentMixin } from '../../mixin/comment_mixin';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { CommentServices } from '../../services/comment_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { copyModel, runWrapped } from '../../store/store_conventions';

/** A copy of the holder with another list; paging and total stay. */
function withList<T>(holder: PageWithData<T>, list: T[]): PageWithData<T> {
  const copy = holder.copyWith();
  copy.total = holder.total;
  copy.list = list;
  return copy;
}

/** A copy of a top-level comment whose replies are `replies`; one without a reply page gets one. */
export function withReplies(comment: CommentBaseModel, replies: CommentBaseModel[]): CommentBaseModel {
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

/** The comments of one article with their replies, changed in place after each action. */
export class ArticleCommentStore extends CommentMixin(ErrorHandleMixin(ChangeNotifier)) {
  commentPage = new PageWithData<CommentBaseModel>();

  readonly #slot: HolderSlot<CommentBaseModel> = {
    get: () => this.commentPage,
    put: (holder) => (this.commentPage = holder),
  };

  refreshComment(articleId: number | null, sort: CommentSortEnum): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (page) => CommentServices.queryArticleComments(articleId, page, { sort }));
  }

  loadMoreComment(articleId: number | null, sort: CommentSortEnum): Promise<boolean> {
    return runListLoad(this, appendTake, this.#slot, (page) => CommentServices.queryArticleComments(articleId, page, { sort }));
  }

  /** Posts a comment (at the end of the list, whatever the order) or a reply (under its thread). */
  async reply(param: ArticleCommentParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (param.content === null || param.content === undefined || param.content === '') throw '请输入评论内容';
      if (param.articleId === null || param.articleId === undefined) throw '文章数据错误，请刷新后重试';
      const posted = await CommentServices.articleComment(param);
      if (posted !== null) this.#place(posted, param.commentId);
      this.notifyListeners();
      result = true;
      return '评论成功';
    });
    return result;
  }

  #place(posted: CommentBaseModel, answeredId: number | null): void {
    const list = this.commentPage.list;
    if (answeredId === null || answeredId === undefined) {
      this.commentPage = withList(this.commentPage, [...list, posted]);
      return;
    }
    const [top, reply] = this.findIndexByCommentId(answeredId, list);
    if (top === null) return;
    // A reply to the thread's own comment answers no one in particular: no "回复" prefix.
    if (reply === -1) posted.member = null;
    const parent = list[top];
    // A fresh comment arrives without a reply page; the reply starts one, so it shows at once.
    const replies = [...parent.children, posted];
    this.commentPage = withList(
      this.commentPage,
      list.map((comment, index) => (index === top ? withReplies(parent, replies) : comment)),
    );
  }

  /** `liked` is the state wanted; the server toggles. */
  async toggleLike(commentId: number | null, liked: boolean): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await CommentServices.articleToggleLike(commentId);
      result = true;
      if (commentId === null) return;
      const list = this.commentPage.list;
      const [top, reply] = this.findIndexByCommentId(commentId, list);
      if (top === null) return;
      const parent = list[top];
      const changed =
        reply === -1 ? likedChanged(parent, liked) : withReplies(parent, parent.children.map((child, i) => (i === reply ? likedChanged(child, liked) : child)));
      this.commentPage = withList(this.commentPage, list.map((comment, index) => (index === top ? changed : comment)));
      this.notifyListeners();
    });
    return result;
  }

  async delete(commentId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await CommentServices.deleteArticleComment(commentId);
      const list = this.commentPage.list;
      const [top, reply] = commentId === null ? [null, -1] : this.findIndexByCommentId(commentId, list);
      if (top !== null) {
        const next =
          reply === -1
            ? list.filter((_, index) => index !== top)
            : list.map((comment, index) => (index === top ? withReplies(comment, comment.children.filter((_, at) => at !== reply)) : comment));
        this.commentPage = withList(this.commentPage, next);
      }
      this.notifyListeners();
      result = true;
      return '删除评论成功';
    });
    return result;
  }

  /** Shows every reply of a thread; they came with the comment, so nothing is asked. */
  unfoldReply(commentId: number | null): void {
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
