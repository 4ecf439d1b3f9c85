/*
 * Holds the state of a zone's management page: the zone itself and three paged histories of
 * moderated posts, comments and users. Each refresh or load-more passes a take, a slot and a fetch
 * to one private loader, so the lists differ only in where their pages are kept and which request
 * brings them. The fetches read the zone id from the store, so loadInfoData has to be called
 * before the first list load.
 */
import type { AdminPostModel } from '../../../api_model/circle/admin_post_model';
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { PageResultModel } from '../../../api_model/common/page_result_model';
import { PrefectureInfoModel } from '../../../api_model/circle/prefecture_info_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { ReadState } from '../../../mixin/read_state';
import { HiddenCircleServices } from '../../../services/hidden_circle_services';
import { ZoneAdminServices } from '../../../services/zone_admin_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot, type Take } from '../../../store/page_takes';
import { runWrapped } from '../../../store/store_conventions';

/** The post history's filters: hidden posts and featured posts. */
export const HIDDEN_POSTS = 6;
export const FEATURED_POSTS = 12;

/**
 * Asks for one page. The zone and any filter are bound in the closure, so the loader needs to know
 * only about paging.
 */
type HistoryFetch = (page: PageParamModel) => Promise<PageResultModel<AdminPostModel>>;

/**
 * The zone management page: the zone as its managers see it and the three moderation histories.
 * Each list lets its newest load win: an older answer that arrives later is dropped.
 */
export class PrefectureAdminInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  info = new PrefectureInfoModel();
  specialId: number | null = null;
  cadreListKey = HIDDEN_POSTS;
  /**
   * The slots below may replace these holders as a whole, so read the field anew instead of
   * keeping a reference to a holder.
   */
  cadrePage = new PageWithData<AdminPostModel>();
  commentPage = new PageWithData<AdminPostModel>();
  userPage = new PageWithData<AdminPostModel>();
  /**
   * The reads of the zone: until one arrived `info` is the empty model, not the zone, so the header
   * shows the failure and the writes based on it are refused.
   */
  readonly infoRead = new ReadState(() => this.notifyListeners());

  /**
   * The id is stored before the first await, so list loads started while the zone is still being
   * read already ask for the right zone. The result stays false unless the read succeeded.
   */
  async loadInfoData(zoneId: number | null): Promise<boolean> {
    this.specialId = zoneId;
    let result = false;
    await runWrapped(this, async () => {
      result = await this.infoRead.run(
        () => ZoneAdminServices.queryManagedZone(zoneId),
        (info) => (this.info = info),
      );
      if (result) this.notifyListeners();
    });
    return result;
  }

  /**
   * Each slot reaches its field through functions, so `get` returns the current holder even after
   * `put` has swapped it.
   */
  readonly #cadreSlot: HolderSlot<AdminPostModel> = { get: () => this.cadrePage, put: (holder) => (this.cadrePage = holder) };
  readonly #commentSlot: HolderSlot<AdminPostModel> = { get: () => this.commentPage, put: (holder) => (this.commentPage = holder) };
  readonly #userSlot: HolderSlot<AdminPostModel> = { get: () => this.userPage, put: (holder) => (this.userPage = holder) };

  #load(take: Take, slot: HolderSlot<AdminPostModel>, fetch: HistoryFetch): Promise<boolean> {
    return runListLoad(this, take, slot, fetch);
  }

  /**
   * The filter is copied when the load starts: changing cadreListKey later does not alter the type
   * this fetch sends for its pages.
   */
  #cadreFetch(): HistoryFetch {
    const type = this.cadreListKey;
    return (page) => HiddenCircleServices.queryAdminCadreList(this.specialId, type, page);
  }

  refreshCadre(): Promise<boolean> {
    return this.#load(refreshTake, this.#cadreSlot, this.#cadreFetch());
  }

  loadMoreCadre(): Promise<boolean> {
    return this.#load(appendTake, this.#cadreSlot, this.#cadreFetch());
  }

  /**
   * Choosing the current filter again sends nothing. The key must change before the refresh, which
   * reads it when building its fetch: going from 6 to 12 then asks for type 12.
   */
  setCadreListKey(type: number): void {
    if (type === this.cadreListKey) return;
    this.cadreListKey = type;
    void this.refreshCadre();
  }

  /**
   * This history has no filter to capture, so its fetch needs only the zone id and the page.
   */
  refreshComment(): Promise<boolean> {
    return this.#load(refreshTake, this.#commentSlot, (page) => HiddenCircleServices.queryAdminCommentList(this.specialId, page));
  }

  loadMoreComment(): Promise<boolean> {
    return this.#load(appendTake, this.#commentSlot, (page) => HiddenCircleServices.queryAdminCommentList(this.specialId, page));
  }

  refreshUser(): Promise<boolean> {
    return this.#load(refreshTake, this.#userSlot, (page) => HiddenCircleServices.queryAdminUserList(this.specialId, page));
  }

  loadMoreUser(): Promise<boolean> {
    return this.#load(appendTake, this.#userSlot, (page) => HiddenCircleServices.queryAdminUserList(this.specialId, page));
  }
}
