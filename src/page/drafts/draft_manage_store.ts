/*
 * Keeps two independent paged lists, draft goods and draft posts, each next to the title it was
 * last filled with. Refreshing and loading more share one list loader, which reads and replaces a
 * page through a slot; the slot for a refresh records the title as well. Deletes go to the server
 * first and touch the list only afterwards, so a failure leaves the rows as they were.
 */
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { ProductServices } from '../../services/product_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appStore } from '../../store';
import { appendTake, refreshTake, runListLoad, type HolderSlot, type PageFetch } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { RequestUtils } from '../../utils/request_utils';

/** Goods and posts are drafts while their status is 0. */
const DRAFT = 0;

/**
 * The member's goods drafts and forum post drafts. Each list goes on with the title of its last
 * successful refresh, whatever the search box holds meanwhile.
 */
export class DraftManageStore extends ErrorHandleMixin(ChangeNotifier) {
  productPage = new PageWithData<ProductResultModel>();
  productTitle = '';
  cadreTitle = '';
  cadrePage = new PageWithData<CadreItemModel>();

  /**
   * Reads the field at each call, so the loader gets the current page even after a refresh or a
   * delete has replaced it.
   */
  readonly #products: HolderSlot<ProductResultModel> = { get: () => this.productPage, put: (holder) => (this.productPage = holder) };
  readonly #cadres: HolderSlot<CadreItemModel> = { get: () => this.cadrePage, put: (holder) => (this.cadrePage = holder) };

  #goods(title: string): PageFetch<ProductResultModel> {
    return (param) => ProductServices.queryMyProducts(param, DRAFT, { title });
  }

  #posts(title: string): PageFetch<CadreItemModel> {
    // Looked up once when the fetch is built; without a signed-in user it is null.
    const memberId = appStore(UserStore).user?.id ?? null;
    // The server matches the title also when it is empty.
    return (param) => HiddenCircleServices.queryMyCadreList(memberId, param, { status: DRAFT, title });
  }

  /** A refresh's slot: the title goes in with the page it found, so further pages search the same. */
  #titled<T>(slot: HolderSlot<T>, keepTitle: () => void): HolderSlot<T> {
    return {
      get: slot.get,
      // Page and title change together: as long as a load puts nothing, the old page keeps its old
      // title.
      put: (holder) => {
        slot.put(holder);
        keepTitle();
      },
    };
  }

  refresh(title: string): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#titled(this.#products, () => (this.productTitle = title)), this.#goods(title));
  }

  loadMore(): Promise<boolean> {
    // If "2" was searched and the box then cleared, this still asks for "2", so the pages of one
    // list never mix two searches.
    return runListLoad(this, appendTake, this.#products, this.#goods(this.productTitle));
  }

  refreshCadre(title: string): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#titled(this.#cadres, () => (this.cadreTitle = title)), this.#posts(title));
  }

  loadMoreCadre(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#cadres, this.#posts(this.cadreTitle));
  }

  async removeById(id: number): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      // When this throws, the lines below are skipped and `result` stays false, which tells the
      // row to slide back.
      await ProductServices.deleteProduct(id);
      const page = this.productPage.copyWith();
      page.list = page.list.filter((item) => item.id !== id);
      this.productPage = page;
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  async removeCadreById(id: number): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await RequestUtils.mainClient.delete<unknown>('/auth/forum/post', { params: { id } });
      // The filtered list goes into a copy that replaces the page, leaving the previous holder's
      // list as it was.
      const page = this.cadrePage.copyWith();
      page.list = page.list.filter((item) => item.id !== id);
      this.cadrePage = page;
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
