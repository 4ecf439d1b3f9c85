import { AuctionGoodsResultModel } from '../../api_model/auction/auction_goods_result_model';
import type { AuctionAllResultModel, AuctionAllResultPageContent } from '../../api_model/auction/auction_all_result_model';
import type { AuctionOrderParamModel } from '../../api_model/auction/auction_order_param_model';
import type { PageParamModel } from '../../api_model/common/page_param_model';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ReadState } from '../../mixin/read_state';
import { OrderServices } from '../../services/order_services';
import { ProductServices } from '../../services/product_services';
import { CommonUtils } from '../../utils/common_utils';
import { ChangeNotifier } from '../change_notifier';

type Bid = AuctionAllResultPageContent;

/** All bids of an auction come in one page. */
const ALL_BIDS = 1000;

function bidHolder(): PageWithData<Bid> {
  const holder = new PageWithData<Bid>();
  holder.pageSize = ALL_BIDS;
  return holder;
}

/** The bids of the answer as a paging envelope; an answer without "page" has none. */
function envelopeOf(answer: AuctionAllResultModel | null): PageResultModel<Bid> {
  const page = answer?.page ?? null;
  const envelope = PageResultModel.fromMap({ last: page?.last ?? null, totalElements: page?.totalElements ?? null }) as PageResultModel<Bid>;
  envelope.result = page?.content ?? null;
  return envelope;
}

/** The server answered no goods: nothing to bid on, and nothing more to say than the page's failure. */
class NoAuctionGoods extends Error {}

function priceOf(value: number | null | undefined): number | null {
  return value === null || value === undefined ? null : Number(value);
}

/** The auction detail page: the goods, all bids, the current price and the user's own bid. */
export class AuctionStore extends ErrorHandleMixin(ChangeNotifier) {
  bidPage = bidHolder();
  /** The user's own bid; none or 0 while the user has not bid. */
  myPrice: number | null = null;
  nextPrice: number | null = null;
  /** Whether the user's deposit for this auction is paid. */
  pay: boolean | null = null;
  /** The first bid's price, or the goods' price while there is no bid; none until a bid list was taken. */
  currentPrice: number | null = null;
  auctionGoods = new AuctionGoodsResultModel();
  /** The goods' read: until it has loaded the page has nothing to bid on; once loaded, the goods are not read again. */
  readonly goodsRead = new ReadState(() => this.notifyListeners());
  /** Polls, pulls and the reload after a bid overlap; only the newest bid request may change the store or toast. */
  private refreshes = 0;

  /** Loads the goods once per store, then the bids, whether the goods loaded or not. */
  async queryAuctionGoods(goodsId: number | null): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      if (!this.goodsRead.isLoaded) {
        try {
          await this.goodsRead.run(
            async () => {
              const goods = await ProductServices.auctionGoodsApi(goodsId);
              if (goods === null || goods.id === null) throw new NoAuctionGoods();
              return goods;
            },
            (goods) => {
              this.auctionGoods = goods;
            },
          );
        } catch (error) {
          if (!(error instanceof NoAuctionGoods)) throw error;
        }
      }
      this.notifyListeners();
      result = true;
    });
    CommonUtils.showToast(text);
    // Without the goods the end time is unknown, so the bids may be asked of the wrong list: the
    // goods' own failure has spoken, and the bids' failure says nothing more.
    void this.refresh(goodsId, { isQuiet: !this.goodsRead.isLoaded });
    return result;
  }

  /** Reloads every bid; an auction that has ended lists them from its ended record. A quiet reload shows no failure. */
  async refresh(goodsId: number | null, { isQuiet = false }: { isQuiet?: boolean } = {}): Promise<boolean> {
    const ticket = ++this.refreshes;
    let result = false;
    const text = await this.errorHandle(async () => {
      const hasEnded = (this.auctionGoods.auctionEndTime ?? 0) < Date.now();
      const fetch = hasEnded ? OrderServices.auctionAllApiEnd : OrderServices.auctionAllApi;
      let answer: AuctionAllResultModel | null = null;
      const next = await this.bidPage.pageRefresh(async (page: PageParamModel) => {
        answer = await fetch(goodsId, page);
        return envelopeOf(answer);
      });
      if (next === null || ticket !== this.refreshes) return;
      const bids = answer as AuctionAllResultModel | null;
      this.bidPage = next;
      this.currentPrice = priceOf(next.list[0]?.price) ?? priceOf(this.auctionGoods.price) ?? 0;
      this.myPrice = bids?.myPrice ?? null;
      this.nextPrice = bids?.nextPrice ?? null;
      this.pay = bids?.pay ?? null;
      this.notifyListeners();
      result = true;
    });
    // A request that a newer one overtook says nothing, not even its failure.
    if (ticket !== this.refreshes) return false;
    if (!isQuiet) CommonUtils.showToast(text);
    // Bids that never loaded show their failure, not "no bid yet" at a price of 0.
    if (!result && this.bidPage.isLoadFailed) this.notifyListeners();
    return result;
  }

  /** The bids (and with them the current price and the next valid bid) have been read. */
  get isPriceKnown(): boolean {
    return this.currentPrice !== null;
  }

  /** The user's first bid. */
  async confirmPrice(param: AuctionOrderParamModel): Promise<boolean> {
    return this.bid(param, () => OrderServices.auctionOrder(param));
  }

  /** A raise of the user's bid. */
  async confirmIncPrice(param: AuctionOrderParamModel): Promise<boolean> {
    return this.bid(param, () => OrderServices.auctionIncOrder(param));
  }

  private async bid(param: AuctionOrderParamModel, send: () => Promise<unknown>): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      if (param.goodsId === null) throw '藏品不存在';
      if (param.price === null) throw '竞拍价格不正确';
      await send();
      result = true;
    });
    CommonUtils.showToast(text);
    return result;
  }
}
