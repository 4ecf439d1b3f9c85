/*
 * Loads one team's jersey seasons page by page and tells its listeners when the list has changed.
 * Both public methods end in `load`, which has the current page holder do the fetching and then
 * stores the holder it gets back. A failure reaches the caller as `false` and the user as a toast.
 */
import type { PageParamModel } from '../../../../../api_model/common/page_param_model';
import type { JerseyResultModel } from '../../../../../api_model/library/jersey_result_model';
import { JerseyPageParamModel } from '../../../../../api_model/library/library_query_models';
import { ErrorHandleMixin } from '../../../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../../../mixin/page_with_data';
import { LibraryServices } from '../../../../../services/library_services';
import { ChangeNotifier } from '../../../../../store/change_notifier';
import { publishFailedHolder, type HolderSlot } from '../../../../../store/page_takes';
import { CommonUtils } from '../../../../../utils/common_utils';

/** One football team's jersey seasons, six a page, in the server's order. */
export class LibraryJerseyTeamSeasonStore extends ErrorHandleMixin(ChangeNotifier) {
  seasonPage: PageWithData<JerseyResultModel>;
  /**
   * Reads and writes go through closures, so the slot reaches the holder that is current at the
   * time of the call, not the one from construction.
   */
  readonly #seasons: HolderSlot<JerseyResultModel> = { get: () => this.seasonPage, put: (holder) => (this.seasonPage = holder) };

  constructor() {
    super();
    this.seasonPage = new PageWithData<JerseyResultModel>();
    this.seasonPage.pageSize = 6;
  }

  private async load(teamId: number | null, isMore: boolean): Promise<boolean> {
    const fetch = (param: PageParamModel) => LibraryServices.queryJerseyPage(JerseyPageParamModel.fromJson({ pageNo: param.pageNo, pageSize: param.pageSize, teamId }));
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await (isMore ? this.seasonPage.pageNext(fetch) : this.seasonPage.pageRefresh(fetch));
      // Set before the null check: a null holder leaves the list and the listeners alone but still
      // counts as success. Only a throw in the line above keeps it false.
      result = true;
      if (loaded === null) return;
      this.seasonPage = loaded;
      this.notifyListeners();
    });
    if (!result) publishFailedHolder(this, this.#seasons);
    CommonUtils.showToast(text);
    return result;
  }

  seasonsRefresh(teamId: number | null): Promise<boolean> {
    return this.load(teamId, false);
  }

  seasonsLoadMore(teamId: number | null): Promise<boolean> {
    return this.load(teamId, true);
  }
}
