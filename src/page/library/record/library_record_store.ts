/*
 * Loads and keeps the member's submissions as four paged lists, one per family and review-state
 * tab. The public refresh and load-more methods pass through records or cards, which bind the
 * query and the target list, and end in run, which loads, stores the page and notifies listeners.
 * Their boolean result tells whether the load completed; a failure is published on the same list
 * and reported as a toast.
 */
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { JerseyResultHome } from '../../../api_model/library/jersey_result_home';
import { RecordParamModel } from '../../../api_model/library/library_query_models';
import type { UserPutCardModel } from '../../../api_model/library/user_put_card_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { LibraryServices } from '../../../services/library_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { publishFailedHolder } from '../../../store/page_takes';
import { CommonUtils } from '../../../utils/common_utils';

/** The review-state tabs: 1 approved, 2 everything else. */
export type StatusTab = 1 | 2;

/** The data family's query of one review-state tab, at the holder's page. */
export function recordQuery(memberId: number, statusTab: StatusTab, param: PageParamModel): RecordParamModel {
  // Exactly one of status and notInStatus is set: tab 1 sends status 1, tab 2 sends notInStatus 1.
  const query = new RecordParamModel();
  query.memberId = memberId;
  if (statusTab === 1) query.status = 1;
  else query.notInStatus = 1;
  query.pageNo = param.pageNo;
  query.pageSize = param.pageSize;
  return query;
}

/**
 * The member's own submissions. Each family keeps one list per review-state tab, so rows only
 * ever show, and pages only ever append, under the tab they were asked for.
 */
export class LibraryRecordStore extends ErrorHandleMixin(ChangeNotifier) {
  recordPages: Record<StatusTab, PageWithData<JerseyResultHome>> = { 1: new PageWithData(), 2: new PageWithData() };
  cardPages: Record<StatusTab, PageWithData<UserPutCardModel>> = { 1: new PageWithData(), 2: new PageWithData() };

  /**
   * The holder comes as a getter, so the failure path reads the list as it stands then and not as
   * it was when the load began.
   */
  private async run<T>(holder: () => PageWithData<T>, load: (page: PageWithData<T>) => Promise<PageWithData<T> | null>, put: (page: PageWithData<T>) => void): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await load(holder());
      // Set before the null check, so a load that yields null counts as a success that changes
      // nothing and notifies no one.
      result = true;
      if (loaded === null) return;
      put(loaded);
      this.notifyListeners();
    });
    // Reached when the load threw before the flag was set. Publishing the failure lets a tab that
    // never loaded offer a reload instead of looking empty.
    if (!result) publishFailedHolder(this, { get: holder, put });
    CommonUtils.showToast(text);
    return result;
  }

  private records(memberId: number, tab: StatusTab, isMore: boolean): Promise<boolean> {
    // The tab is fixed when the request is made, so a late answer still lands in the list it was
    // asked for.
    const fetch = (param: PageParamModel) => LibraryServices.queryRecord(recordQuery(memberId, tab, param));
    return this.run(
      () => this.recordPages[tab],
      (page) => (isMore ? page.pageNext(fetch) : page.pageRefresh(fetch)),
      (page) => {
        // The copy is made when the page arrives, so an update the other tab received in the
        // meantime is kept.
        this.recordPages = { ...this.recordPages, [tab]: page };
      },
    );
  }

  private cards(tab: StatusTab, isMore: boolean): Promise<boolean> {
    // Under "已提交" only the cards still under review.
    const fetch = (param: PageParamModel) => LibraryServices.queryCardHistory(tab === 1 ? 1 : 0, param);
    return this.run(
      () => this.cardPages[tab],
      (page) => (isMore ? page.pageNext(fetch) : page.pageRefresh(fetch)),
      (page) => {
        this.cardPages = { ...this.cardPages, [tab]: page };
      },
    );
  }

  recordRefresh(memberId: number, tab: StatusTab): Promise<boolean> {
    return this.records(memberId, tab, false);
  }

  recordLoadMore(memberId: number, tab: StatusTab): Promise<boolean> {
    return this.records(memberId, tab, true);
  }

  cardRefresh(tab: StatusTab): Promise<boolean> {
    return this.cards(tab, false);
  }

  cardLoadMore(tab: StatusTab): Promise<boolean> {
    return this.cards(tab, true);
  }
}
