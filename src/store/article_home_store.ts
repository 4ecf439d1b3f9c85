/*
 * Holds the state of an article page and changes it through server calls that run inside
 * runWrapped. A text thrown or returned there reaches the user as a toast, and a failure leaves
 * the method's result at false instead of rejecting. State is replaced rather than edited: a new
 * article or page holder is assigned first, then notifyListeners tells the page. The article has
 * to be loaded with queryDetail before it can be liked, while favourites and votes work from the
 * ids passed in.
 */
import type { ArticleResultModel } from '../api_model/article/article_result_model';
import type { CommentBaseModel } from '../api_model/comment/comment_base_model';
import { FavoriteType } from '../api_model/favorite/favorite_param_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import type { MemberVoteParamModel } from '../api_model/vote/member_vote_param_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ArticleServices } from '../services/article_services';
import { CommentServices } from '../services/comment_services';
import { FavoriteServices } from '../services/favorite_services';
import { ProductServices } from '../services/product_services';
import { ChangeNotifier } from './change_notifier';
import { favoriteParam } from './favorite_toggle';
import { refreshTake } from './page_takes';
import { reportShareTask } from './share_task';
import { copyModel, runWrapped } from './store_conventions';

/** The coin task of an article shared to WeChat. */
const ARTICLE_SHARE_TASK = 3;

/**
 * Tests for null and undefined alone, so an id of 0 counts as present.
 */
function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** One article's page: the article, a preview of its comments, and what relates to its idol. */
export class ArticleHomeStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Replaced by a new object on every change, so the page sees it change. */
  article: ArticleResultModel | null = null;
  relatedProductPage = new PageWithData<ProductResultModel>();
  relatedArticlePage = new PageWithData<ArticleResultModel>();
  /** The first page of comments, most liked first; the preview never loads more. */
  reviewCommentPage = new PageWithData<CommentBaseModel>();

  /**
   * The article is assigned only once the request has succeeded, so a failed reload keeps the one
   * already shown.
   */
  async queryDetail(articleId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.article = await ArticleServices.queryArticle(articleId);
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /**
   * Returns nothing to the caller: the outcome is visible only in reviewCommentPage, which stays
   * as it was when there is nothing to take or the request fails.
   */
  async queryReviewComment(articleId: number | null): Promise<void> {
    await runWrapped(this, async () => {
      const taken = await refreshTake(this.reviewCommentPage, (page) => CommentServices.queryArticleComments(articleId, page));
      if (taken === null) return;
      // Set before the holder is published, so listeners never see the server's own flag. Even
      // when the server reports more pages, the preview claims to be complete.
      taken.holder.last = true;
      this.reviewCommentPage = taken.holder;
      this.notifyListeners();
    });
  }

  async relatedProductRefresh(idolId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const before = this.relatedProductPage.last;
      const taken = await refreshTake(this.relatedProductPage, (page) => ProductServices.queryIdolRelatedProduct(idolId, { page }));
      // Set before the null check: a refresh that has nothing to take leaves the shown page alone
      // but still counts as successful.
      result = true;
      if (taken === null) return;
      // Only the first page is shown; its flag is never consulted.
      taken.holder.last = before;
      this.relatedProductPage = taken.holder;
      this.notifyListeners();
    });
    return result;
  }

  /**
   * Works like relatedProductRefresh on its own holder, so the two can run at the same time
   * without touching each other's page.
   */
  async relatedArticleRefresh(idolId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const before = this.relatedArticlePage.last;
      const taken = await refreshTake(this.relatedArticlePage, (page) => ArticleServices.queryIdolRelatedArticle(idolId, page));
      result = true;
      if (taken === null) return;
      taken.holder.last = before;
      this.relatedArticlePage = taken.holder;
      this.notifyListeners();
    });
    return result;
  }

  /** Votes in the article's poll, then reloads the article with the poll's results. */
  async voted(param: MemberVoteParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      // Checked before the article id, so a vote lacking both ids asks the user to choose an
      // option. Either throw happens before any request is sent.
      if (isMissing(param.voteOptionId)) throw '请选择投票内容';
      if (isMissing(param.articleId)) throw '文章数据出错，请稍后重试';
      await ArticleServices.memberVote(param);
      // queryDetail handles its own failure and its result is ignored here. A vote that was
      // accepted therefore still returns true when the reload fails, and the old article stays on
      // display.
      await this.queryDetail(param.articleId);
      result = true;
    });
    return result;
  }

  async favorite(articleId: number | null): Promise<boolean> {
    return this.#setFavorite(articleId, true);
  }

  async cancelFavorite(articleId: number | null): Promise<boolean> {
    return this.#setFavorite(articleId, false);
  }

  /**
   * Shared by favorite and cancelFavorite; the flag picks the request, the texts and the value
   * written to the article.
   */
  async #setFavorite(articleId: number | null, favorited: boolean): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (isMissing(articleId)) throw '文章数据读取失败，请刷新后重试';
      const param = favoriteParam(articleId, FavoriteType.article);
      const done = favorited ? await FavoriteServices.add(param) : await FavoriteServices.remove(param);
      // A returned text is shown like a thrown one, but the return comes before the result is set,
      // so the caller gets false and the article keeps its old flag.
      if (done !== true) return favorited ? '收藏文章失败，请稍后重试' : '取消收藏失败，请稍后重试';
      if (this.article !== null) {
        // The copy is made after the request has finished, so it starts from the article held at
        // that moment. With no article loaded the favourite is still sent and still succeeds;
        // there is just no flag to update.
        const copy = copyModel(this.article);
        copy.favorited = favorited;
        this.article = copy;
      }
      this.notifyListeners();
      result = true;
      return favorited ? '收藏文章成功' : '取消收藏成功';
    });
    return result;
  }

  /** Likes the article, or takes the like back. */
  async articleLike(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const article = this.article;
      // Nothing to like before the article has loaded.
      if (article === null || isMissing(article.id)) throw '文章数据读取失败，请刷新后重试';
      // The request names just the article and no direction, so the new state is worked out below
      // from what the store holds.
      await ArticleServices.toggleLike(article.id);
      // Read again because the article may have been reloaded while the request was under way;
      // copying the one from before the wait would undo that. The earlier one serves if none is
      // held any more.
      const current = this.article ?? article;
      const copy = copyModel(current);
      const wasLiked = current.liked === true;
      copy.liked = !wasLiked;
      // A missing count is taken as 0, so a first like gives 1. An article liked with 5 likes goes
      // to 4, and the next call brings it back to 5.
      copy.likedCount = (current.likedCount ?? 0) + (wasLiked ? -1 : 1);
      this.article = copy;
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** Reports the share task; a failure is not the user's concern and shows nothing. */
  taskShare(memberId: number | null): Promise<boolean> {
    return reportShareTask(memberId, ARTICLE_SHARE_TASK);
  }
}
