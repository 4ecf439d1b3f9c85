/*
 * Holds the goods and the articles a member has browsed, each as its own paged list. Loads go
 * through the shared list routine, which reaches the current holder by a slot and either replaces
 * the rows or appends to them. A removal waits for the server, then swaps in a holder without that
 * row and tells the listeners.
 */
import type { ArticleResultModel } from '../api_model/article/article_result_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ArticleServices } from '../services/article_services';
import { FavoriteServices } from '../services/favorite_services';
import { ProductServices } from '../services/product_services';
import { ChangeNotifier } from './change_notifier';
import { withoutId } from './my_collect_store';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from './page_takes';
import { runWrapped } from './store_conventions';

/** The member's browsing history ("足迹"): goods and articles, searched, paged and removed one at a time. */
export class MyHistoryStore extends ErrorHandleMixin(ChangeNotifier) {
  productPage = new PageWithData<ProductResultModel>();
  articlePage = new PageWithData<ArticleResultModel>();

  /**
   * The slot looks the field up on each call, since loads and removals put a new holder there.
   */
  readonly #products: HolderSlot<ProductResultModel> = { get: () => this.productPage, put: (holder) => (this.productPage = holder) };
  readonly #articles: HolderSlot<ArticleResultModel> = { get: () => this.articlePage, put: (holder) => (this.articlePage = holder) };

  productRefresh(title: string | null = null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#products, (page) => ProductServices.queryHistoryProducts(page, title));
  }

  productLoadMore(title: string | null = null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#products, (page) => ProductServices.queryHistoryProducts(page, title));
  }

  /**
   * Resolves to true once the row is gone locally. The callback's own return value is the success
   * text, so the outcome travels through `result`.
   */
  async productDelete(goodsId: number): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await ProductServices.deleteHistoryProduct(goodsId);
      // Placed after the await so that it filters the holder as it is now, including a page that
      // arrived during the request. A failed request never gets here.
      this.productPage = withoutId(this.productPage, goodsId);
      this.notifyListeners();
      result = true;
      return '删除成功';
    });
    return result;
  }

  articleRefresh(title: string | null = null): Promise<boolean> {
    // Browsed articles are read through FavoriteServices but deleted through ArticleServices;
    // goods use ProductServices for both.
    return runListLoad(this, refreshTake, this.#articles, (page) => FavoriteServices.queryHistoryArticle(page, title));
  }

  articleLoadMore(title: string | null = null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#articles, (page) => FavoriteServices.queryHistoryArticle(page, title));
  }

  async articleDelete(articleId: number): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await ArticleServices.deleteHistoryArticle(articleId);
      // Rows are matched by article id, the same id that was sent to the server.
      this.articlePage = withoutId(this.articlePage, articleId);
      this.notifyListeners();
      result = true;
      return '删除成功';
    });
    return result;
  }
}
