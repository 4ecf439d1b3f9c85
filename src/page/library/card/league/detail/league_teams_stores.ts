/*
 * Loads the teams of a league into one page object and tells listeners when it has been replaced.
 * The base class does the whole request; the two subclasses differ just in the type number they
 * send.
 */
import { TeamPageParamModel } from '../../../../../api_model/library/library_query_models';
import type { TeamResultModel } from '../../../../../api_model/library/team_result_model';
import { ErrorHandleMixin } from '../../../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../../../mixin/page_with_data';
import { LibraryServices } from '../../../../../services/library_services';
import { ChangeNotifier } from '../../../../../store/change_notifier';
import { CommonUtils } from '../../../../../utils/common_utils';

/** Every team of one league in a single page of up to 100; there is no further page. */
export abstract class LeagueTeamsStore extends ErrorHandleMixin(ChangeNotifier) {
  /** The record family of the teams: 1 official cards, 0 jerseys. */
  protected abstract readonly type: number;
  teamPage: PageWithData<TeamResultModel>;

  constructor() {
    super();
    this.teamPage = new PageWithData<TeamResultModel>();
    // Set before the first refresh, which sends this size with the request.
    this.teamPage.pageSize = 100;
  }

  /**
   * Returns true once the request came through, even if pageRefresh gave null; the old page then
   * stays and nobody is notified. An error before that leaves false. The type is read here, not in
   * the constructor, because subclass fields are set after it.
   */
  async teamsRefresh(leagueId: number | null): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await this.teamPage.pageRefresh((param) =>
        LibraryServices.queryTeamPage(TeamPageParamModel.fromJson({ pageNo: param.pageNo, pageSize: param.pageSize, leagueId, type: this.type })),
      );
      result = true;
      if (loaded === null) return;
      this.teamPage = loaded;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }
}

export class LibraryCardLeagueDetailStore extends LeagueTeamsStore {
  protected readonly type: number = 1;
}

export class LibraryJerseyLeagueDetailStore extends LeagueTeamsStore {
  protected readonly type: number = 0;
}
