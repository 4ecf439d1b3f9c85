/*
 * Keeps three separately paged lists of favourites and removes single goods or articles from them.
 * Each list lives in a holder that is replaced, not edited, and a slot gives the shared load
 * routine access to whichever holder is current. A refresh and a load-more of one list differ in
 * the take they pass, refreshTake or appendTake. All loads share one generation object, which
 * clearUserData clears when the member leaves. Removals go to the server first and change the
 * local list after it has accepted.
 */
import type { ArticleResultModel } from '../api_model/article/article_result_model';
import type { CadreItemModel } from '../api_model/circle/cadre_item_model';
import { FavoriteType } from '../api_model/favorite/favorite_param_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { FavoriteServices } from '../services/favorite_services';
import { HiddenCircleServices } from '../services/hidden_circle_services';
import { ChangeNotifier } from './change_notifier';
import { favoriteParam } from './favorite_toggle';
import { appendTake, refreshTake, runListLoad, UserDataGeneration, type HolderSlot } from './page_takes';
import { runWrapped } from './store_conventions';

/** A copy of the holder without the rows whose "id" is `id`. */
export function withoutId<T extends { id: number | null }>(holder: PageWithData<T>, id: number): PageWithData<T> {
  // The work is done on a copy, so a caller still keeping the old holder sees its list unchanged.
  const copy = holder.copyWith();
  // The total is carried over as it was, without counting down for the rows taken out.
  copy.total = holder.total;
  // Filtering drops duplicates too: ids 1, 2, 2, 3 without 2 become 1, 3.
  copy.list = holder.list.filter((row) => row.id !== id);
  return copy;
}

/** The member's favourites: goods, articles and forum posts, each searched and paged; goods and articles removable. */
export class MyCollectStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'MyCollectStore';

  productPage = new PageWithData<ProductResultModel>();
  articlePage = new PageWithData<ArticleResultModel>();
  postPage = new PageWithData<CadreItemModel>();
  /**
   * One object serves all three lists, because they belong to the same member and are forgotten
   * together.
   */
  readonly #generation = new UserDataGeneration();

  /**
   * Both functions go through the field each time they are called. A slot that captured the holder
   * itself would point at an outdated one after the first replacement.
   */
  readonly #products: HolderSlot<ProductResultModel> = { get: () => this.productPage, put: (holder) => (this.productPage = holder) };
  readonly #articles: HolderSlot<ArticleResultModel> = { get: () => this.articlePage, put: (holder) => (this.articlePage = holder) };
  readonly #posts: HolderSlot<CadreItemModel> = { get: () => this.postPage, put: (holder) => (this.postPage = holder) };

  productRefresh(title: string | null = null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#products, (page) => FavoriteServices.queryProduct(page, title), { generation: this.#generation });
  }

  productLoadMore(title: string | null = null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#products, (page) => FavoriteServices.queryProduct(page, title), { generation: this.#generation });
  }

  /**
   * Success is reported through a variable, because the callback's return value is taken up by the
   * text to show.
   */
  async productDelete(goodsId: number): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await FavoriteServices.remove(favoriteParam(goodsId, FavoriteType.goods));
      // The holder is read after the request has finished, so rows loaded in the meantime are
      // kept. If the request fails, this line and those below it are skipped and the result stays
      // false.
      this.productPage = withoutId(this.productPage, goodsId);
      this.notifyListeners();
      result = true;
      return '删除收藏成功';
    });
    return result;
  }

  articleRefresh(title: string | null = null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#articles, (page) => FavoriteServices.queryArticle(page, title), { generation: this.#generation });
  }

  articleLoadMore(title: string | null = null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#articles, (page) => FavoriteServices.queryArticle(page, title), { generation: this.#generation });
  }

  async articleDelete(articleId: number): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await FavoriteServices.remove(favoriteParam(articleId, FavoriteType.article));
      // As with goods, the current holder is filtered once the server has accepted, and a refusal
      // leaves it in place.
      this.articlePage = withoutId(this.articlePage, articleId);
      this.notifyListeners();
      result = true;
      return '删除收藏成功';
    });
    return result;
  }

  /**
   * The favourite forum posts. The page passes its search text, but the server offers no search
   * of them, so the keyword is not sent. These keep offering more while "last" is not said.
   */
  refreshCadre(keyword: string | null = null): Promise<boolean> {
    // Marks the parameter as deliberately unused while callers keep passing their search text.
    void keyword;
    return runListLoad(this, refreshTake, this.#posts, (page) => HiddenCircleServices.queryMyCollectCadreList(page), {
      generation: this.#generation,
      lastWhenAbsent: false,
    });
  }

  /**
   * Takes no keyword, as the refresh before it sent none either, so both page through the same
   * unfiltered posts.
   */
  loadMoreCadre(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#posts, (page) => HiddenCircleServices.queryMyCollectCadreList(page), {
      generation: this.#generation,
      lastWhenAbsent: false,
    });
  }

  /** Forgets the favourites of the member who is leaving. */
  clearUserData(): void {
    // Nothing here awaits, so no load can deliver its answer between this step and the new
    // holders, and listeners are told once, after all three lists are empty.
    this.#generation.clear();
    this.productPage = new PageWithData<ProductResultModel>();
    this.articlePage = new PageWithData<ArticleResultModel>();
    this.postPage = new PageWithData<CadreItemModel>();
    this.notifyListeners();
  }
}
