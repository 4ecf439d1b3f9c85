import type { PageParamModel } from '../api_model/common/page_param_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { PageMixin } from '../mixin/page_mixin';
import { ProductServices } from '../services/product_services';
import { CommonUtils } from '../utils/common_utils';
import { isHttpFailure } from '../utils/request/http_failure';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText, printFailure } from './store_conventions';

/** The sale kind of the auction list; every other kind lists fixed-price goods. */
const AUCTION = 2;

type Filter = readonly number[] | null;

/** The goods tab of discover: fixed-price goods of one sale kind, or auctions with their sort. */
export class DiscoverProductStore extends PageMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'DiscoverProductStore';

  list: ProductResultModel[] = [];
  /** The sort code of the auction list, sent as "sort"; null sends none. */
  auctionSort: number | null = 1;

  #fetch(idolTypes: Filter, saleType: number | null, types: Filter) {
    return (page: PageParamModel) =>
      saleType === AUCTION
        ? ProductServices.queryAuctionProducts(page, this.auctionSort, { idolTypes, types })
        : ProductServices.queryProducts(page, 1, saleType, { idolTypes, types, saleStatus: 0, status: 1 });
  }

  /** Loads the first page of the list the filters choose. */
  async refresh(idolTypes: Filter, saleType: number | null, types: Filter): Promise<boolean> {
    try {
      const page = await this.pageRefresh(this.#fetch(idolTypes, saleType, types));
      // A newer load of this list took over; its answer is the one shown.
      if (page === null) return false;
      this.list = page.result ?? [];
      // This list keeps offering more pages when the server does not say it has ended.
      this.last = page.last === true;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.#show(error);
      return false;
    }
  }

  /** Appends the next page of the same list. */
  async loadMore(idolTypes: Filter, saleType: number | null, types: Filter): Promise<boolean> {
    try {
      const page = await this.pageNext(this.#fetch(idolTypes, saleType, types));
      if (page !== null) {
        this.list = [...this.list, ...(page.result ?? [])];
        this.last = page.last === true;
        this.notifyListeners();
      }
    } catch (error) {
      this.#show(error);
    }
    return false;
  }

  /** Chooses the auction sort, or clears it when the same code is chosen again, and reloads the auctions. */
  changeAuctionSort(code: number | null, idolTypes: Filter, types: Filter): Promise<boolean> {
    this.auctionSort = this.auctionSort === code ? null : code;
    return this.refresh(idolTypes, AUCTION, types);
  }

  #show(error: unknown): void {
    if (!isHttpFailure(error)) printFailure(error);
    CommonUtils.showToast(inlineErrorText(error));
  }
}
