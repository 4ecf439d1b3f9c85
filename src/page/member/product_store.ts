import { PageParamModel } from '../../api_model/common/page_param_model';
import type { PageResultModel } from '../../api_model/common/page_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageMixin } from '../../mixin/page_mixin';
import { ProductServices } from '../../services/product_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { runWrapped } from '../../store/store_conventions';

/** The member pages list goods 9 a page, three rows of the grid. */
export const MEMBER_GOODS_PAGE_SIZE = 9;

type Fetch = (page: PageParamModel) => Promise<PageResultModel<ProductResultModel>>;

/** The paging of the mixin, with this list's own page size. */
const nineAPage = (fetch: Fetch): Fetch => (page) => fetch(PageParamModel.of(page.pageNo ?? 0, MEMBER_GOODS_PAGE_SIZE, page.sortBy));

export interface MemberGoodsQuery {
  memberId: number | null;
  idolTypes: readonly number[] | null;
  saleType: number | null;
  types: readonly number[] | null;
  priceType: number | null;
}

/** The goods a member released: filtered by the goods filter, or, for the official shop, by brand. */
export class MemberProductStore extends PageMixin(ErrorHandleMixin(ChangeNotifier)) {
  goodsList: ProductResultModel[] = [];
  /** The brand the official shop's list is narrowed to; null lists all of its goods. */
  selectedAdType: number | null = null;

  #byFilter({ memberId, idolTypes, saleType, types, priceType }: MemberGoodsQuery): Fetch {
    return nineAPage((page) => ProductServices.queryProducts(page, priceType, saleType, { memberId, idolTypes, types }));
  }

  #byBrand(): Fetch {
    const type = this.selectedAdType;
    return nineAPage((page) => ProductServices.queryProductsByAd(page, type));
  }

  async #load(fetch: Fetch, isMore: boolean): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const page = isMore ? await this.pageNext(fetch) : await this.pageRefresh(fetch);
      result = true;
      // A newer load of the list took over; its answer is the one shown.
      if (page === null) return;
      const items = page.result ?? [];
      this.goodsList = isMore ? [...this.goodsList, ...items] : items;
      this.notifyListeners();
    });
    return result;
  }

  refresh(query: MemberGoodsQuery): Promise<boolean> {
    return this.#load(this.#byFilter(query), false);
  }

  loadMore(query: MemberGoodsQuery): Promise<boolean> {
    return this.#load(this.#byFilter(query), true);
  }

  refreshAd(): Promise<boolean> {
    return this.#load(this.#byBrand(), false);
  }

  loadMoreAd(): Promise<boolean> {
    return this.#load(this.#byBrand(), true);
  }

  /** Chooses a brand, or clears it when the chosen one is picked again; the caller reloads. */
  changeAdType(code: number): void {
    this.selectedAdType = this.selectedAdType === code ? null : code;
    this.notifyListeners();
  }
}
