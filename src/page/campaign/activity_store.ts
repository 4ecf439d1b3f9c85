import type { PageParamModel } from '../../api_model/common/page_param_model';
import { GoodsFilterParam } from '../../api_model/goods/goods_filter_param';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { ClickAnalytics } from '../../analytics/click';
import { SaleTypeEnum } from '../../enum/sale_type_enum';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ProductServices } from '../../services/product_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, type HolderSlot } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';

/** A filter with no idol types and no goods types, as the sheet's reset leaves it. */
export function emptyFilter(): GoodsFilterParam {
  const filter = new GoodsFilterParam();
  filter.idolTypes = [];
  filter.types = [];
  filter.saleType = 0;
  return filter;
}

/** The first tab from the campaign's `jump`: 1 on sale, 2 only shown, anything else auctions. */
export function firstTabOf(jump: number | null): number {
  if (jump === 1) return SaleTypeEnum.sale.index;
  if (jump === 2) return SaleTypeEnum.notSale.index;
  return SaleTypeEnum.auction.index;
}

/** The auction sort codes: "价格" toggles 7 and 8, "关注" 9 and 10. */
export const AuctionSort = { endingFirst: 1, started: 3, newest: 5, priceUp: 7, priceDown: 8, followUp: 9, followDown: 10 } as const;

export function nextPriceSort(current: number): number {
  return current === AuctionSort.priceUp ? AuctionSort.priceDown : AuctionSort.priceUp;
}

export function nextFollowSort(current: number): number {
  return current === AuctionSort.followUp ? AuctionSort.followDown : AuctionSort.followUp;
}

/** The goods of one campaign: a keyword, a tab, a filter and, for auctions, a sort. */
export class ActivityStore extends ErrorHandleMixin(ChangeNotifier) {
  keyword: string | null = null;
  activityId: number | null = null;
  filter: GoodsFilterParam = emptyFilter();
  saleType: number = SaleTypeEnum.auction.index;
  auctionSort: number = AuctionSort.endingFirst;
  pageData = new PageWithData<ProductResultModel>();

  readonly #slot: HolderSlot<ProductResultModel> = { get: () => this.pageData, put: (holder) => (this.pageData = holder) };

  setSearch(text: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  async changeSaleStatus(saleType: number): Promise<boolean> {
    if (saleType === this.saleType) return true;
    this.saleType = saleType;
    return this.productRefresh();
  }

  changeAuctionSort(code: number): Promise<boolean> {
    this.auctionSort = code;
    return this.productRefresh();
  }

  changeFilter(filter: GoodsFilterParam): void {
    this.filter = filter;
    this.notifyListeners();
    void this.productRefresh();
  }

  private fetch(page: PageParamModel) {
    const idolTypes = this.filter.idolTypes ?? [];
    const types = this.filter.types ?? [];
    if (this.saleType === SaleTypeEnum.auction.index) {
      return ProductServices.queryAuctionProducts(page, this.auctionSort, { activityId: this.activityId, idolTypes, keyWords: this.keyword, notShowMemberIds: null, types });
    }
    return ProductServices.queryProducts(page, 1, this.saleType, {
      activityId: this.activityId,
      idolTypes,
      notShowMemberIds: null,
      saleStatus: 0,
      search: this.keyword,
      status: 1,
      types,
    });
  }

  /** Loads the first page; a page with no goods says "查询不到数据". */
  async productRefresh(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const taken = await refreshTake(this.pageData, (page) => this.fetch(page));
      ClickAnalytics.search(this.keyword);
      result = true;
      // A newer load of the list is under way; its answer is the one shown.
      if (taken === null) return;
      this.#slot.put(taken.holder);
      this.notifyListeners();
      if (taken.holder.list.length === 0) return '查询不到数据';
    });
    return result;
  }

  async productLoad(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const taken = await appendTake(this.pageData, (page) => this.fetch(page));
      result = true;
      if (taken === null) return;
      this.#slot.put(taken.holder);
      this.notifyListeners();
    });
    return result;
  }
}
