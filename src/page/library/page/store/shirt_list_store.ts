import type { CadreInfoModel } from '../../../../api_model/circle/cadre_info_model';
import type { PageParamModel } from '../../../../api_model/common/page_param_model';
import { NbaItemModel, type ShirtListInfoModel } from '../../../../api_model/library/shirt_list_models';
import { ErrorHandleMixin } from '../../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../../mixin/page_with_data';
import { ReadState } from '../../../../mixin/read_state';
import { CardServices } from '../../../../services/card_services';
import { LibraryServices } from '../../../../services/library_services';
import { ChangeNotifier } from '../../../../store/change_notifier';
import { publishFailedHolder, type HolderSlot } from '../../../../store/page_takes';
import { printFailure } from '../../../../store/store_conventions';
import { CommonUtils } from '../../../../utils/common_utils';

/** Basketball evaluations are asked for by this idol kind. */
const BASKETBALL_EVALUATIONS = 1;

/**
 * The basketball pages' store, one per page: the teams by group with the latest evaluations, or
 * the seasons of one team, six a page.
 */
export class ShirtListStore extends ErrorHandleMixin(ChangeNotifier) {
  nbaItem = new NbaItemModel();
  testList: CadreInfoModel[] = [];
  /** The teams: until they have been read, no group reads as empty. */
  readonly teamsRead = new ReadState();
  seasonPage: PageWithData<ShirtListInfoModel>;
  readonly #seasons: HolderSlot<ShirtListInfoModel> = { get: () => this.seasonPage, put: (holder) => (this.seasonPage = holder) };

  constructor() {
    super();
    this.seasonPage = new PageWithData<ShirtListInfoModel>();
    this.seasonPage.pageSize = 6;
  }

  /** The teams, then the evaluations, with one notification; a failed team request says why. */
  async loadInfo(): Promise<boolean> {
    let isLoaded = false;
    const text = await this.errorHandle(async () => {
      isLoaded = await this.teamsRead.run(
        () => CardServices.queryNbaTeams(),
        (teams) => (this.nbaItem = teams),
      );
    });
    CommonUtils.showToast(text);
    if (isLoaded) await this.loadTestInfo();
    this.notifyListeners();
    return isLoaded;
  }

  /** The latest basketball evaluations; a failure leaves the strip empty without a word. */
  async loadTestInfo(): Promise<boolean> {
    try {
      const posts = await LibraryServices.queryEvaluationPosts(BASKETBALL_EVALUATIONS);
      this.testList = [...posts];
      return true;
    } catch (error) {
      printFailure(error);
      return false;
    }
  }

  private async load(teamId: number | null, isMore: boolean): Promise<boolean> {
    const fetch = (param: PageParamModel) => CardServices.queryNbaInfoList(teamId, param);
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await (isMore ? this.seasonPage.pageNext(fetch) : this.seasonPage.pageRefresh(fetch));
      result = true;
      if (loaded === null) return;
      this.seasonPage = loaded;
      this.notifyListeners();
    });
    if (!result) publishFailedHolder(this, this.#seasons);
    CommonUtils.showToast(text);
    return result;
  }

  refresh(teamId: number | null): Promise<boolean> {
    return this.load(teamId, false);
  }

  loadMore(teamId: number | null): Promise<boolean> {
    return this.load(teamId, true);
  }
}
