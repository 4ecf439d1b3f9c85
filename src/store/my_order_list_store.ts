import { OrderMyCountVoModel } from '../api_model/order/order_my_count_vo_model';
import type { OrderResultModel } from '../api_model/order/order_result_model';
import { PageMixin } from '../mixin/page_mixin';
import { ReadState } from '../mixin/read_state';
import { OrderServices } from '../services/order_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

/**
 * One side of the transaction page: the user's orders as buyer or as seller, page by page for the
 * chosen filter (0 all, 1 unpaid, 2 waiting for shipment, 3 waiting for receipt, 4 waiting for a
 * rating, 5 cumulative shipping), and the counters of the filter tabs.
 */
export abstract class MyOrderListStore extends PageMixin(ChangeNotifier) {
  /** None when the server's last first page came without "content". */
  orderList: OrderResultModel[] | null = [];
  counts = new OrderMyCountVoModel();
  /** The counters of this member; until they have been read the tabs show none. */
  readonly countRead = new ReadState();
  /** Bumped when the member's data is cleared, so that an answer asked for before is dropped. */
  #generation = 0;

  /** True for the buyer's side, false for the seller's. */
  protected abstract readonly buy: boolean;

  async refresh(type: number | null): Promise<boolean> {
    const generation = this.#generation;
    try {
      const page = await this.pageRefresh((param) => OrderServices.myOrderList(this.buy, param, type));
      if (page === null) return false;
      if (generation !== this.#generation) return this.dropStale();
      this.orderList = page.result;
      try {
        await this.countRead.run(
          () => OrderServices.orderCount(this.buy),
          (counts) => (this.counts = counts ?? new OrderMyCountVoModel()),
        );
      } catch (error) {
        // The orders did arrive: they are shown, under tabs without new numbers.
        this.notifyListeners();
        throw error;
      }
      if (generation !== this.#generation) return false;
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** The next page of the filter asked for; the counters are not reloaded. */
  async loadMore(type: number | null): Promise<boolean> {
    const generation = this.#generation;
    try {
      const page = await this.pageNext((param) => OrderServices.myOrderList(this.buy, param, type));
      if (page === null) return false;
      if (generation !== this.#generation) return this.dropStale();
      this.orderList = [...(this.orderList ?? []), ...(page.result ?? [])];
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** Forgets the orders of the member who was logged in. */
  clearUserData(): void {
    this.#generation++;
    this.orderList = [];
    this.counts = new OrderMyCountVoModel();
    this.countRead.forget();
    this.resetPaging();
    this.notifyListeners();
  }

  /** A page of the member before the clearing arrived: the paging it moved starts again. */
  private dropStale(): false {
    this.resetPaging();
    return false;
  }
}
