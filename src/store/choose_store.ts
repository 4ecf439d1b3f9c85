/*
 * Loads and holds four paged lists and one plain array of posts. Each paged list sits in a public
 * field and has a private slot that reads and replaces it; the refresh methods hand that slot and
 * a service call to `runListLoad`, so they differ just in slot and service. `loadFocusData` goes
 * another way: it asks the endpoint itself inside `runWrapped`, swaps the array and notifies.
 * `productRefresh` joins both paths, one after the other or at once.
 */
import type { ArticleResultModel } from '../api_model/article/article_result_model';
import { CadreItemModel } from '../api_model/circle/cadre_item_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import type { IdolResultModel } from '../api_model/idol/idol_result_model';
import type { MemberResultModel } from '../api_model/member/member_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ArticleServices } from '../services/article_services';
import { IdolServices } from '../services/idol_services';
import { MemberServices } from '../services/member_services';
import { ProductServices } from '../services/product_services';
import { asList, asObject } from '../services/service_support';
import { RequestUtils } from '../utils/request_utils';
import { ChangeNotifier } from './change_notifier';
import { runMemberRowFollow } from './favorite_toggle';
import { refreshTake, runListLoad, type HolderSlot } from './page_takes';
import { runWrapped } from './store_conventions';

/** The featured goods, articles, idols and users, and the posts of the focus zone; each shows its first page. */
export class ChooseStore extends ErrorHandleMixin(ChangeNotifier) {
  goods = new PageWithData<ProductResultModel>();
  articles = new PageWithData<ArticleResultModel>();
  idols = new PageWithData<IdolResultModel>();
  members = new PageWithData<MemberResultModel>();
  /**
   * A plain array without a holder, since its endpoint is asked without a page; each successful
   * load replaces it whole.
   */
  focusPosts: CadreItemModel[] = [];

  /**
   * The slots read the field when called, so they see the current holder even after a load has put
   * a new one in its place.
   */
  readonly #goods: HolderSlot<ProductResultModel> = { get: () => this.goods, put: (holder) => (this.goods = holder) };
  readonly #articles: HolderSlot<ArticleResultModel> = { get: () => this.articles, put: (holder) => (this.articles = holder) };
  readonly #idols: HolderSlot<IdolResultModel> = { get: () => this.idols, put: (holder) => (this.idols = holder) };
  readonly #members: HolderSlot<MemberResultModel> = { get: () => this.members, put: (holder) => (this.members = holder) };

  /**
   * The focus zone's posts first, then the featured goods; the result is the goods'. A caller that
   * shows neither until both have ended may ask for both at once (`isTogether`).
   */
  async productRefresh({ isTogether = false }: { isTogether?: boolean } = {}): Promise<boolean> {
    const goods = () => runListLoad(this, refreshTake, this.#goods, (page) => ProductServices.queryChosenProducts(page));
    // Index 1 is the goods' result: focus false and goods true gives true.
    if (isTogether) return (await Promise.all([this.loadFocusData(), goods()]))[1];
    await this.loadFocusData();
    // Runs whatever the focus load returned, so failed posts don't hold back the goods.
    return goods();
  }

  /** The posts of the focus zone. */
  async loadFocusData(): Promise<boolean> {
    // Turns true at the end of the callback; a failed request or an unreadable row leaves it
    // false.
    let result = false;
    await runWrapped(this, async () => {
      console.log('-------->loadFocusData');
      const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/plate/special/focus');
      const body = asObject(answer.data);
      const rows = body.postList;
      // A null or absent `postList` means no posts. Rows are all converted before the assignment,
      // so one that throws leaves the earlier posts in place.
      this.focusPosts = rows === null || rows === undefined ? [] : asList(rows).map((row) => CadreItemModel.fromJson(asObject(row)));
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  articleRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#articles, (page) => ArticleServices.queryChosenArticle(page));
  }

  idolRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#idols, (page) => IdolServices.queryChosenIdols(page));
  }

  memberRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#members, (page) => MemberServices.queryFeaturedMembers(page));
  }

  /** Follows a featured user, or unfollows when `my` (the row's state) is true. */
  toggleFavorite(memberId: number | null, my: boolean | null): Promise<boolean> {
    return runMemberRowFollow(this, this.#members, memberId, my);
  }
}
