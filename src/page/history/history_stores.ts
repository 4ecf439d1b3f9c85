/*
 * Holds the loaded entries of the three history screens and fetches them page by page. Each store
 * keeps one page holder and lends it to `runListLoad` through a slot, along with `refreshTake` or
 * `appendTake` and a function that queries a single page. The coin and credit stores get the
 * member or the filter with each call and keep neither; the score store needs none.
 */
import type { AchievementScoreResultModel } from '../../api_model/achievement/achievement_score_result_model';
import type { MemberPointsHistoryParamModel } from '../../api_model/member/member_points_history_param_model';
import type { MemberPointsHistoryResultModel } from '../../api_model/member/member_points_history_result_model';
import { TaskHistoryParamModel, type TaskHistoryResultModel } from '../../api_model/task/task_history_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { AchievementServices } from '../../services/achievement_services';
import { MemberServices } from '../../services/member_services';
import { TaskServices } from '../../services/task_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';

/**
 * Pairs a getter and a setter for a store's field, so that the loader can read the current holder
 * and put in another without knowing the store.
 */
function slotOf<T>(get: () => PageWithData<T>, put: (holder: PageWithData<T>) => void): HolderSlot<T> {
  return { get, put };
}

function coinFilter(memberId: number | null): TaskHistoryParamModel {
  const param = new TaskHistoryParamModel();
  param.memberId = memberId;
  return param;
}

/** The member's coin history ("起飞币明细"), page by page. */
export class TaskDetailStore extends ErrorHandleMixin(ChangeNotifier) {
  pageData = new PageWithData<TaskHistoryResultModel>();
  /**
   * The getter reads the field when it is called, so a load sees the holder that an earlier one
   * has put in; capturing the holder itself would pin the first one.
   */
  readonly #slot = slotOf(
    () => this.pageData,
    (holder) => (this.pageData = holder),
  );

  historyRefresh(memberId: number | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (page) => TaskServices.taskHistory(page, coinFilter(memberId)));
  }

  historyLoadMore(memberId: number | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#slot, (page) => TaskServices.taskHistory(page, coinFilter(memberId)));
  }
}

/** Entries per page of the achievement-score history. */
export const SCORE_PAGE_SIZE = 30;

/** The member's achievement-score history, in the server's order, with the total of its first entry. */
export class AchievementScoreStore extends ErrorHandleMixin(ChangeNotifier) {
  pageData = AchievementScoreStore.emptyPage();
  readonly #slot = slotOf(
    () => this.pageData,
    (holder) => (this.pageData = holder),
  );

  /**
   * The size has to be on the holder before the first refresh, whose request then asks for 30
   * entries.
   */
  private static emptyPage(): PageWithData<AchievementScoreResultModel> {
    const page = new PageWithData<AchievementScoreResultModel>();
    page.pageSize = SCORE_PAGE_SIZE;
    return page;
  }

  /** The total recorded with the newest entry; 0 without one. */
  get totalScore(): number {
    // Nothing here sorts the list, so this relies on the server sending the newest entry first. If
    // that entry has no total the result is 0, even when the second one holds 860.
    return this.pageData.list[0]?.totalScore ?? 0;
  }

  refresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (page) => AchievementServices.queryScore(page));
  }

  loadMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#slot, (page) => AchievementServices.queryScore(page));
  }
}

/** The member's credit-score history, page by page. */
export class MyPointsStore extends ErrorHandleMixin(ChangeNotifier) {
  pageData = new PageWithData<MemberPointsHistoryResultModel>();
  readonly #slot = slotOf(
    () => this.pageData,
    (holder) => (this.pageData = holder),
  );

  historyRefresh(param: MemberPointsHistoryParamModel): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (page) => MemberServices.queryMemberPointsHistory(page, param));
  }

  async historyLoadMore(param: MemberPointsHistoryParamModel): Promise<boolean> {
    // Awaited so that the length logged is the one after the load; a rejected load skips the log
    // and reaches the caller.
    const loaded = await runListLoad(this, appendTake, this.#slot, (page) => MemberServices.queryMemberPointsHistory(page, param));
    console.log('--------加载更多---->', this.pageData.list.length);
    return loaded;
  }
}
