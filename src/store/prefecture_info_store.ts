import type { CadreItemModel } from '../api_model/circle/cadre_item_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { PrefectureInfoModel } from '../api_model/circle/prefecture_info_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { ReadState } from '../mixin/read_state';
import { PageWithData } from '../mixin/page_with_data';
import { HiddenCircleServices } from '../services/hidden_circle_services';
import { CommonUtils } from '../utils/common_utils';
import { SyncPreferences } from '../utils/preferences';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, publishFailedHolder, type Take } from './page_takes';
import { copyModel, InFlight, runWrapped } from './store_conventions';

/** No role in the zone. */
export const NO_ROLE = -1;

/** The one role of a role list: 0 outranks 1, 1 outranks 2; none of them gives `fallback`. */
export function reduceRole(roleList: readonly number[], fallback: number = NO_ROLE): number {
  let role = fallback;
  if (roleList.includes(2)) role = 2;
  if (roleList.includes(1)) role = 1;
  if (roleList.includes(0)) role = 0;
  return role;
}

/** The filters of the evaluation list; null leaves a filter out. */
export interface TestFilters {
  sort: number;
  idolId: number | null;
  idolType: number | null;
  sourceId: number | null;
  typeId: number | null;
}

/** The order a post list was loaded in: its sort key and featured flag. */
export function postOrder(sortBy: string | null, specialFeatured: boolean | null): string {
  return `${sortBy}|${specialFeatured === true}`;
}

type CadreFetch = (page: PageParamModel) => Promise<PageResultModel<CadreItemModel>>;

/**
 * One zone page: the zone as the viewer sees it, the viewer's role, joining and signing in, and the
 * lists of its tabs. The post tabs share one list; each load carries the order it was asked in,
 * and an answer for an order that is no longer the one shown is dropped, so a tab never shows
 * another tab's posts.
 */
export class PrefectureInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'PrefectureInfoStore';

  prefectureInfo = new PrefectureInfoModel();
  /** The reads of the zone; until one arrived `prefectureInfo` is empty, not the zone. */
  readonly infoRead = new ReadState();
  specialId: number | null = null;
  cadrePage = new PageWithData<CadreItemModel>();
  testPage = new PageWithData<CadreItemModel>();
  userAuth = NO_ROLE;
  /** The order `cadrePage` holds, so a tab shows the list only when it is its own. */
  cadreOrder: string | null = null;
  /** The order of the post tab that asked last; answers for another order are dropped. */
  #shownOrder: string | null = null;
  readonly #inFlight = new InFlight<'join' | 'sign'>();

  async loadInfoData(id: number | null): Promise<boolean> {
    this.specialId = id;
    let result = false;
    await runWrapped(this, async () => {
      if (!(await this.infoRead.run(() => HiddenCircleServices.queryPrefectureInfo(id), (info) => (this.prefectureInfo = info)))) return;
      result = true;
      await this.loadMyAuth();
      this.notifyListeners();
    });
    return result;
  }

  /** The viewer's role in this zone, stored for the pages that read it. A failed request stores "no role". */
  async loadMyAuth(): Promise<void> {
    try {
      const permission = await HiddenCircleServices.queryPermission(this.specialId);
      this.userAuth = reduceRole(permission.roleList, this.userAuth);
    } catch (error) {
      // The key must not keep the role of the zone opened before, which would grant its actions here.
      this.userAuth = NO_ROLE;
      SyncPreferences.setUserAuth(NO_ROLE);
      throw error;
    }
    SyncPreferences.setUserAuth(this.userAuth);
  }

  /** Joins or leaves the zone; a second tap while the first request runs is ignored. */
  async joinPrefecture(join: boolean): Promise<void> {
    if (!this.#inFlight.tryStart('join')) return;
    try {
      await HiddenCircleServices.joinPrefecture(this.prefectureInfo.id, join);
      const info = copyModel(this.prefectureInfo);
      info.join = join;
      info.userCount = (info.userCount ?? 0) + (join ? 1 : -1);
      this.prefectureInfo = info;
      CommonUtils.showToast(join ? '加入专区成功!' : '退出专区成功!');
      this.notifyListeners();
    } finally {
      this.#inFlight.finish('join');
    }
  }

  /**
   * Today's sign-in. Once the server took it, the zone shows it as signed even when reading the
   * zone again fails.
   */
  async sign(): Promise<void> {
    if (!this.#inFlight.tryStart('sign')) return;
    try {
      await runWrapped(this, async () => {
        await HiddenCircleServices.signPrefecture(this.specialId);
        try {
          this.prefectureInfo = await HiddenCircleServices.queryPrefectureInfo(this.specialId);
        } catch {
          const info = copyModel(this.prefectureInfo);
          info.sign = true;
          this.prefectureInfo = info;
        }
        this.notifyListeners();
        return '签到成功!';
      });
    } finally {
      this.#inFlight.finish('sign');
    }
  }

  refresh(sortBy: string | null, specialFeatured: boolean | null = null): Promise<boolean> {
    const order = postOrder(sortBy, specialFeatured);
    this.#shownOrder = order;
    // Another order is another list: it starts as never loaded, so a failure reads as this tab's own.
    if (order !== this.cadreOrder) {
      this.cadrePage = new PageWithData<CadreItemModel>();
      this.cadreOrder = order;
    }
    return this.#loadPosts(refreshTake, sortBy, specialFeatured);
  }

  loadMore(sortBy: string | null, specialFeatured: boolean | null = null): Promise<boolean> {
    return this.#loadPosts(appendTake, sortBy, specialFeatured);
  }

  refreshTest(filters: TestFilters): Promise<boolean> {
    return this.#load(refreshTake, () => this.testPage, (holder) => (this.testPage = holder), this.#testFetch(filters), () => true);
  }

  loadMoreTest(filters: TestFilters): Promise<boolean> {
    return this.#load(appendTake, () => this.testPage, (holder) => (this.testPage = holder), this.#testFetch(filters), () => true);
  }

  #testFetch(filters: TestFilters): CadreFetch {
    return (page) =>
      HiddenCircleServices.queryPrefectureTestList(filters.sort, filters.idolId, filters.idolType, 0, page, {
        sourceId: filters.sourceId,
        typeId: filters.typeId,
      });
  }

  #loadPosts(take: Take, sortBy: string | null, specialFeatured: boolean | null): Promise<boolean> {
    const order = postOrder(sortBy, specialFeatured);
    return this.#load(
      take,
      () => this.cadrePage,
      (holder) => {
        this.cadrePage = holder;
        this.cadreOrder = order;
      },
      (page) => HiddenCircleServices.queryCadreList(this.specialId, sortBy, specialFeatured, page),
      () => order === this.#shownOrder,
    );
  }

  async #load(
    take: Take,
    get: () => PageWithData<CadreItemModel>,
    put: (holder: PageWithData<CadreItemModel>) => void,
    fetch: CadreFetch,
    stillShown: () => boolean,
  ): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const taken = await take(get(), fetch);
      result = true;
      if (taken === null || !stillShown()) return;
      put(taken.holder);
      this.notifyListeners();
    });
    if (!result && stillShown()) publishFailedHolder(this, { get, put });
    return result;
  }
}
