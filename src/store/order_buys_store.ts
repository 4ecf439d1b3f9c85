/*
 * Adds the auctions the user has bid on to the buyer's order list. Orders and counters come from
 * the base class, which asks for the buyer's side because `buy` is true. Auction refresh and
 * load-more both pass through loadAuctions, which shows errors, drops answers from before a
 * clearing and publishes the new holder. The auctions have a generation counter of their own,
 * bumped together with the base one when the member's data is cleared.
 */
import { AuctionListParamModel } from '../api_model/auction/auction_list_param_model';
import type { AuctionListResultModel } from '../api_model/auction/auction_list_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { OrderServices } from '../services/order_services';
import { CommonUtils } from '../utils/common_utils';
import { MyOrderListStore } from './my_order_list_store';
import { publishFailedHolder, type HolderSlot } from './page_takes';

/** The auctions of one status: 0 running ("竞拍中"), 1 ended ("已结束"); no sort key. */
function auctionQuery(page: PageParamModel, status: number | null): AuctionListParamModel {
  // Copies the paging values into a fresh parameter, so the holder's own page object is not
  // altered by adding a status.
  const param = new AuctionListParamModel();
  param.pageNo = page.pageNo;
  param.pageSize = page.pageSize;
  param.status = status;
  return param;
}

/** The buyer's side of the transaction page: the purchases with their counters, and the auctions the user has bid on. */
export class OrderBuysStore extends ErrorHandleMixin(MyOrderListStore) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'OrderBuysStore';

  protected readonly buy = true;
  myAuctionPage = new PageWithData<AuctionListResultModel>();
  /**
   * Kept here because the base class's counter is a `#` field, which a subclass cannot read.
   */
  #auctionGeneration = 0;
  /**
   * Gives the current holder at the time of the call, as the field is reassigned after each
   * successful load.
   */
  readonly #auctions: HolderSlot<AuctionListResultModel> = { get: () => this.myAuctionPage, put: (holder) => (this.myAuctionPage = holder) };

  async auctionListRefresh(status: number | null): Promise<boolean> {
    return this.loadAuctions((holder) => holder.pageRefresh((page) => OrderServices.auctionGoodsPage(auctionQuery(page, status))));
  }

  async auctionListLoadMore(status: number | null): Promise<boolean> {
    return this.loadAuctions((holder) => holder.pageNext((page) => OrderServices.auctionGoodsPage(auctionQuery(page, status))));
  }

  override clearUserData(): void {
    this.#auctionGeneration++;
    this.myAuctionPage = new PageWithData<AuctionListResultModel>();
    // Called last because it notifies the listeners, who then find the auctions emptied as well as
    // the orders.
    super.clearUserData();
  }

  private async loadAuctions(
    load: (holder: PageWithData<AuctionListResultModel>) => Promise<PageWithData<AuctionListResultModel> | null>,
  ): Promise<boolean> {
    // Remembered before the request starts. If it is 0 here and a logout makes it 1 while the
    // request runs, the answer is discarded.
    const generation = this.#auctionGeneration;
    let result = false;
    CommonUtils.showToast(
      await this.errorHandle(async () => {
        const next = await load(this.myAuctionPage);
        // Leaves without a text and with `result` still false, both for a load that gave no holder
        // and for one that outlived its member.
        if (next === null || generation !== this.#auctionGeneration) return;
        this.myAuctionPage = next;
        this.notifyListeners();
        result = true;
      }),
    );
    // Reached after an error and also after the silent exit above, since either leaves `result`
    // false.
    if (!result) publishFailedHolder(this, this.#auctions);
    return result;
  }
}
