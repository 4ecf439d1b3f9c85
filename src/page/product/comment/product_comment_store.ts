import type { CommentBaseModel } from '../../../api_model/comment/comment_base_model';
import type { ProductCommentParamModel } from '../../../api_model/comment/product_comment_param_model';
import type { CommentSortEnum } from '../../../enum/comment_sort_enum';
import { CommentMixin } from '../../../mixin/comment_mixin';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { CommentServices } from '../../../services/comment_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { runWrapped } from '../../../store/store_conventions';

function repliesOf(comment: CommentBaseModel): CommentBaseModel[] | null {
  return (comment.childList?.content as CommentBaseModel[] | null | undefined) ?? null;
}

/** The message thread of one goods item: top-level comments with their replies one level deep. */
export class ProductCommentStore extends CommentMixin(ErrorHandleMixin(ChangeNotifier)) {
  page: PageWithData<CommentBaseModel> = new PageWithData<CommentBaseModel>();

  /** Runs an action, shows its text or its failure's, and gives back whether it succeeded. */
  private async run(action: () => Promise<string | null | void>): Promise<boolean> {
    let isDone = false;
    await runWrapped(this, async () => {
      const text = await action();
      isDone = true;
      return text;
    });
    return isDone;
  }

  /** The first page in the sort; the list is replaced. */
  refreshComment(goodsId: number | null, sort: CommentSortEnum): Promise<boolean> {
    return this.run(async () => {
      const next = await this.page.pageRefresh((param) => CommentServices.queryProductComments(param, goodsId, { sort }));
      if (next === null) return;
      this.page = next;
      this.notifyListeners();
    });
  }

  /** The next page in the sort, appended. */
  loadMoreComment(goodsId: number | null, sort: CommentSortEnum): Promise<boolean> {
    return this.run(async () => {
      const next = await this.page.pageNext((param) => CommentServices.queryProductComments(param, goodsId, { sort }));
      if (next === null) return;
      this.page = next;
      this.notifyListeners();
    });
  }

  /**
   * Sends a comment or a reply. A new comment goes to the end of the list whatever the sort; a
   * reply goes to the end of its thread, without the "回复" name when it answers the thread's own comment.
   */
  reply(param: ProductCommentParamModel): Promise<boolean> {
    return this.run(async () => {
      if (param.content === null || param.content === '') throw '请输入评论内容';
      if (param.goodsId === null) throw '藏品数据错误，请刷新后重试';
      const created = await CommentServices.productComment(param);
      if (created !== null) this.place(created, param.commentId);
      this.notifyListeners();
      return '评论成功';
    });
  }

  private place(created: CommentBaseModel, repliedId: number | null): void {
    const list = this.page.list;
    if (repliedId === null) {
      list.push(created);
      return;
    }
    const [top, reply] = this.findIndexByCommentId(repliedId, list);
    if (top === null) return;
    if (reply === -1) created.member = null;
    repliesOf(list[top])?.push(created);
  }

  /** `liked` is the new state; the server flips the like itself. */
  toggleLike(commentId: number | null, liked: boolean): Promise<boolean> {
    return this.run(async () => {
      await CommentServices.goodsToggleLike(commentId);
      if (commentId === null) return;
      const [top, reply] = this.findIndexByCommentId(commentId, this.page.list);
      if (top === null) return;
      const topComment = this.page.list[top];
      const comment = reply === -1 ? topComment : repliesOf(topComment)?.[reply];
      if (!comment) return;
      comment.liked = liked;
      comment.likedCount = (comment.likedCount ?? 0) + (liked ? 1 : -1);
      this.page = this.page.copyWith();
      this.notifyListeners();
    });
  }

  /** Removes a comment with its replies, or one reply from its thread. */
  delete(commentId: number | null): Promise<boolean> {
    return this.run(async () => {
      await CommentServices.deleteProductComment(commentId);
      if (commentId !== null) {
        const list = this.page.list;
        const [top, reply] = this.findIndexByCommentId(commentId, list);
        if (top !== null && reply === -1) list.splice(top, 1);
        else if (top !== null) repliesOf(list[top])?.splice(reply, 1);
      }
      this.page = this.page.copyWith();
      this.notifyListeners();
      return '删除评论成功';
    });
  }

  /** Shows all replies of a thread until the next refresh; nothing goes to the server. */
  unfoldReply(commentId: number | null): void {
    const comment = this.page.list.find((candidate) => candidate.id === commentId);
    if (comment) comment.unfold = true;
    this.page = this.page.copyWith();
    this.notifyListeners();
  }
}
