/*
 * Keeps two independent paged lists and the requests that fill them. Each method gives runListLoad
 * three things: a take that says whether the answer replaces or extends the list, the slot of the
 * list concerned, and the query for a given page.
 */
import type { ArticleResultModel } from '../../../api_model/article/article_result_model';
import type { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { FavoriteServices } from '../../../services/favorite_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../../store/page_takes';

/** What the user follows: goods and articles, each page by page; lives with the "关注" feed. */
export class DiscoverFocusStore extends ErrorHandleMixin(ChangeNotifier) {
  productPage = new PageWithData<ProductResultModel>();
  articlePage = new PageWithData<ArticleResultModel>();

  /**
   * The slot reads and writes the public field at call time, so a holder put in by one load is the
   * one the next load starts from.
   */
  readonly #products: HolderSlot<ProductResultModel> = { get: () => this.productPage, put: (holder) => (this.productPage = holder) };
  readonly #articles: HolderSlot<ArticleResultModel> = { get: () => this.articlePage, put: (holder) => (this.articlePage = holder) };

  productRefresh(): Promise<boolean> {
    // Refresh and load share slot and query, and differ only in the take.
    return runListLoad(this, refreshTake, this.#products, (page) => FavoriteServices.queryMyFocusGoods(page));
  }

  productLoad(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#products, (page) => FavoriteServices.queryMyFocusGoods(page));
  }

  articleRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#articles, (page) => FavoriteServices.queryMyFocusArticles(page));
  }

  articleLoad(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#articles, (page) => FavoriteServices.queryMyFocusArticles(page));
  }
}
