import type { CadreItemModel } from '../api_model/circle/cadre_item_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import type { IdolResultModel } from '../api_model/idol/idol_result_model';
import type { MemberResultModel } from '../api_model/member/member_result_model';
import { ClickAnalytics } from '../analytics/click';
import { SaleTypeEnum } from '../enum/sale_type_enum';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { HiddenCircleServices } from '../services/hidden_circle_services';
import { IdolServices } from '../services/idol_services';
import { MemberServices } from '../services/member_services';
import { ProductServices } from '../services/product_services';
import { ChangeNotifier } from './change_notifier';
import { runMemberRowFollow } from './favorite_toggle';
import { appendTake, refreshTake, publishFailedHolder, type HolderSlot, type PageFetch, type Take } from './page_takes';
import { runWrapped } from './store_conventions';

/** The circle sort label of the newest posts; every other label sorts by discussion. */
export const NEWEST_LABEL = '最新';

/**
 * A missing "last" is kept as unsaid (null): the goods and circle tabs read it as the end, the idol
 * and user tabs as "more may follow". A missing list shows as an empty one.
 */
const SEARCH_TAKE = { lastWhenAbsent: null } as const;

/** The global search page: the keyword, the goods filter and sort, the circle sort and four result lists. */
export class SearchStore extends ErrorHandleMixin(ChangeNotifier) {
  keyword: string | null = null;
  circleSortLabel = NEWEST_LABEL;
  /** The position of the chosen `SaleTypeEnum` member. */
  saleFilter: number = SaleTypeEnum.sale.index;
  /** 1 earliest end, 3 started, 5 newest, 7/8 price, 9/10 follows. */
  auctionSort = 1;
  circlePosts = new PageWithData<CadreItemModel>();
  goods = new PageWithData<ProductResultModel>();
  idols = new PageWithData<IdolResultModel>();
  members = new PageWithData<MemberResultModel>();

  readonly #circle: HolderSlot<CadreItemModel> = { get: () => this.circlePosts, put: (holder) => (this.circlePosts = holder) };
  readonly #goods: HolderSlot<ProductResultModel> = { get: () => this.goods, put: (holder) => (this.goods = holder) };
  readonly #idols: HolderSlot<IdolResultModel> = { get: () => this.idols, put: (holder) => (this.idols = holder) };
  readonly #members: HolderSlot<MemberResultModel> = { get: () => this.members, put: (holder) => (this.members = holder) };

  /**
   * The request of the results each list shows, set when a refresh's page is put in place. Load-more
   * asks for the next page of those results, not of the text typed or a filter changed since, nor of
   * a refresh that failed.
   */
  readonly #shownFetch = new Map<HolderSlot<unknown>, PageFetch<unknown>>();

  #loadFetch<T>(slot: HolderSlot<T>, fresh: () => PageFetch<T>): PageFetch<T> {
    return (this.#shownFetch.get(slot as HolderSlot<unknown>) as PageFetch<T> | undefined) ?? fresh();
  }

  /** Keeps the typed text; the search runs when the page asks for it. */
  setSearch(text: string | null): void {
    this.keyword = text;
    this.notifyListeners();
  }

  #goodsFetch(): PageFetch<ProductResultModel> {
    const keyword = this.keyword;
    const filter = this.saleFilter;
    const sort = this.auctionSort;
    if (filter === SaleTypeEnum.auction.index) return (page) => ProductServices.queryAuctionProducts(page, sort, { keyWords: keyword });
    if (filter === SaleTypeEnum.hasSale.index) return (page) => ProductServices.queryProductEnd(page, keyword);
    return (page) => ProductServices.queryProducts(page, 1, filter, { saleStatus: 0, status: 1, search: keyword });
  }

  #circleFetch(): PageFetch<CadreItemModel> {
    const sortBy = this.circleSortLabel === NEWEST_LABEL ? 'lastModifiedAt:desc' : 'speakCount:desc';
    const title = this.keyword;
    return (page) => HiddenCircleServices.queryCadreList(null, sortBy, null, page, { title });
  }

  #idolFetch(): PageFetch<IdolResultModel> {
    const name = this.keyword;
    return (page) => IdolServices.queryIdols(name, page);
  }

  #memberFetch(): PageFetch<MemberResultModel> {
    const nickname = this.keyword;
    return (page: PageParamModel): Promise<PageResultModel<MemberResultModel>> => MemberServices.queryMembers(nickname, page);
  }

  /**
   * One search of a list: the first page (with the analytics event when asked), or a further
   * page appended. A first page with nothing in it says so.
   */
  async #search<T>(take: Take, slot: HolderSlot<T>, fetch: PageFetch<T>, { isRefresh, reportsSearch }: { isRefresh: boolean; reportsSearch: boolean }): Promise<boolean> {
    let result = false;
    const keyword = this.keyword;
    await runWrapped(this, async () => {
      const taken = await take(slot.get(), fetch, SEARCH_TAKE);
      if (isRefresh && reportsSearch) ClickAnalytics.search(keyword);
      result = true;
      if (taken === null) return;
      slot.put(taken.holder);
      if (isRefresh) this.#shownFetch.set(slot as HolderSlot<unknown>, fetch as PageFetch<unknown>);
      this.notifyListeners();
      if (isRefresh && taken.holder.list.length === 0) return '查询不到数据';
    });
    if (!result) publishFailedHolder(this, slot);
    return result;
  }

  productRefresh(): Promise<boolean> {
    return this.#search(refreshTake, this.#goods, this.#goodsFetch(), { isRefresh: true, reportsSearch: true });
  }

  productLoad(): Promise<boolean> {
    return this.#search(appendTake, this.#goods, this.#loadFetch(this.#goods, () => this.#goodsFetch()), { isRefresh: false, reportsSearch: false });
  }

  /** Shows goods of another sale kind; the kind already shown asks nothing. */
  async changeSaleStatus(member: SaleTypeEnum): Promise<boolean> {
    if (member.index === this.saleFilter) return true;
    this.saleFilter = member.index;
    return this.productRefresh();
  }

  /** Sorts the auction results anew, also by the sort already chosen. */
  async changeAuctionSort(code: number): Promise<boolean> {
    this.auctionSort = code;
    return this.productRefresh();
  }

  collectRefresh(): Promise<boolean> {
    return this.#search(refreshTake, this.#circle, this.#circleFetch(), { isRefresh: true, reportsSearch: false });
  }

  collectLoad(): Promise<boolean> {
    return this.#search(appendTake, this.#circle, this.#loadFetch(this.#circle, () => this.#circleFetch()), { isRefresh: false, reportsSearch: false });
  }

  /** Chooses the circle sort ("最新" or "最热") and searches the circle again. */
  setCollectKey(label: string): void {
    this.circleSortLabel = label;
    void this.collectRefresh();
  }

  idolRefresh(): Promise<boolean> {
    return this.#search(refreshTake, this.#idols, this.#idolFetch(), { isRefresh: true, reportsSearch: true });
  }

  idolLoad(): Promise<boolean> {
    return this.#search(appendTake, this.#idols, this.#loadFetch(this.#idols, () => this.#idolFetch()), { isRefresh: false, reportsSearch: false });
  }

  memberRefresh(): Promise<boolean> {
    return this.#search(refreshTake, this.#members, this.#memberFetch(), { isRefresh: true, reportsSearch: true });
  }

  memberLoad(): Promise<boolean> {
    return this.#search(appendTake, this.#members, this.#loadFetch(this.#members, () => this.#memberFetch()), { isRefresh: false, reportsSearch: false });
  }

  /** Follows a user of the results, or unfollows when `favorited` (the row's state) is true. */
  toggleMemberFavorite(memberId: number | null, favorited: boolean | null): Promise<boolean> {
    return runMemberRowFollow(this, this.#members, memberId, favorited, 'favorited');
  }
}
