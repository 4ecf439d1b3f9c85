import type { CadreInfoModel } from '../../../../api_model/circle/cadre_info_model';
import type { PageParamModel } from '../../../../api_model/common/page_param_model';
import { LeaguePageParamModel } from '../../../../api_model/library/library_query_models';
import type { LeagueResultModel } from '../../../../api_model/library/league_result_model';
import { ErrorHandleMixin } from '../../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../../mixin/page_with_data';
import { LibraryServices } from '../../../../services/library_services';
import { ChangeNotifier } from '../../../../store/change_notifier';
import { publishFailedHolder, type HolderSlot } from '../../../../store/page_takes';
import { printFailure } from '../../../../store/store_conventions';
import { CommonUtils } from '../../../../utils/common_utils';

/**
 * The leagues of one catalogue family, page by page. A load replaces the holder only when it
 * succeeded and is still the newest, so a failed page is asked for again next time.
 */
export abstract class LeagueListStore extends ErrorHandleMixin(ChangeNotifier) {
  /** The record family of the leagues: 1 official cards, 0 jerseys. */
  protected abstract readonly type: number;
  leaguePage = new PageWithData<LeagueResultModel>();
  readonly #leagues: HolderSlot<LeagueResultModel> = { get: () => this.leaguePage, put: (holder) => (this.leaguePage = holder) };

  private fetch = (param: PageParamModel) =>
    LibraryServices.queryLeaguePage(LeaguePageParamModel.fromJson({ pageNo: param.pageNo, pageSize: param.pageSize, type: this.type }));

  private async load(next: (holder: PageWithData<LeagueResultModel>) => Promise<PageWithData<LeagueResultModel> | null>): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await next(this.leaguePage);
      result = true;
      if (loaded === null) return;
      this.leaguePage = loaded;
      this.notifyListeners();
    });
    if (!result) publishFailedHolder(this, this.#leagues);
    CommonUtils.showToast(text);
    return result;
  }

  leaguesRefresh(): Promise<boolean> {
    return this.load((holder) => holder.pageRefresh(this.fetch));
  }

  leaguesLoadMore(): Promise<boolean> {
    return this.load((holder) => holder.pageNext(this.fetch));
  }
}

export class LibraryCardLeagueStore extends LeagueListStore {
  protected readonly type: number = 1;
}

/** The football leagues, with the latest official evaluations above them. */
export class LibraryJerseyLeagueStore extends LeagueListStore {
  protected readonly type: number = 0;
  testList: CadreInfoModel[] = [];

  /** Loads the evaluations while there are none yet; a failure leaves them empty for the next refresh and loads the leagues all the same. */
  override async leaguesRefresh(): Promise<boolean> {
    if (this.testList.length === 0) {
      try {
        await this.loadTestInfo();
      } catch (error) {
        printFailure(error);
      }
    }
    return super.leaguesRefresh();
  }

  /** Replaces the evaluations; notifies nothing (the league load that follows does). */
  async loadTestInfo(): Promise<boolean> {
    const posts = await LibraryServices.queryEvaluationPosts(2);
    this.testList = [...posts];
    return true;
  }
}
