import { PageParamModel } from '../../api_model/common/page_param_model';
import type { PageResultModel } from '../../api_model/common/page_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import type { HeartPatHistoryModel } from './heart_pat_history_model';
import { HeartPatServices } from './heart_pat_services';

/** Entries asked for per page of the deposit history. */
export const HEART_PAT_PAGE_SIZE = 20;

/** The whole deposit history, page by page, for its page alone. */
export class HeartPatListStore extends ErrorHandleMixin(ChangeNotifier) {
  pageData = new PageWithData<HeartPatHistoryModel>();

  readonly #slot: HolderSlot<HeartPatHistoryModel> = { get: () => this.pageData, put: (holder) => (this.pageData = holder) };

  /** One page of the history, 20 entries whatever the holder's own size. */
  queryDataList(param: PageParamModel): Promise<PageResultModel<HeartPatHistoryModel>> {
    return HeartPatServices.queryHistory(PageParamModel.of(param.pageNo ?? 0, HEART_PAT_PAGE_SIZE, param.sortBy));
  }

  refresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (param) => this.queryDataList(param));
  }

  loadMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#slot, (param) => this.queryDataList(param));
  }
}
