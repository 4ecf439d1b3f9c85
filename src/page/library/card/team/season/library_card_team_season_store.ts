import type { PageParamModel } from '../../../../../api_model/common/page_param_model';
import { DataContributionListParamModel, LibraryCardParamModel } from '../../../../../api_model/library/library_query_models';
import type { LibraryCardResultModel } from '../../../../../api_model/library/library_card_result_model';
import { TeamContributionListVoList, TeamContributionListVoModel } from '../../../../../api_model/library/team_contribution_list_vo_model';
import { ErrorHandleMixin } from '../../../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../../../mixin/page_with_data';
import { LibraryServices } from '../../../../../services/library_services';
import { ChangeNotifier } from '../../../../../store/change_notifier';
import { publishFailedHolder, type HolderSlot } from '../../../../../store/page_takes';
import { CommonUtils } from '../../../../../utils/common_utils';

const BOARD_ROWS = 3;

/** The board's rows: the contributors in the server's order, padded with "N/A" rows (no count, no member) to at least three. */
export function boardOf(answer: TeamContributionListVoModel | null): TeamContributionListVoModel {
  const board = answer ?? new TeamContributionListVoModel();
  // A board without a list counts as one without contributors.
  const list = [...(board.list ?? [])];
  if (list.length < BOARD_ROWS) {
    for (let i = 0; i < BOARD_ROWS; i++) list.push(TeamContributionListVoList.fromJson({ nickname: 'N/A' }));
  }
  board.list = list;
  return board;
}

/** One team's official cards season by season, six seasons a page, with its contributor board. */
export class LibraryCardTeamSeasonStore extends ErrorHandleMixin(ChangeNotifier) {
  cardPage: PageWithData<LibraryCardResultModel>;
  readonly #cards: HolderSlot<LibraryCardResultModel> = { get: () => this.cardPage, put: (holder) => (this.cardPage = holder) };
  contribution = new TeamContributionListVoModel();

  constructor() {
    super();
    this.cardPage = new PageWithData<LibraryCardResultModel>();
    this.cardPage.pageSize = 6;
  }

  private fetch(teamId: number | null) {
    return (param: PageParamModel) => LibraryServices.queryCardPage(LibraryCardParamModel.fromJson({ teamId, pageNo: param.pageNo, pageSize: param.pageSize }));
  }

  /**
   * The first page of seasons and the board, shown together once both arrived: a failure of either
   * shows its text and changes nothing.
   */
  async cardListRefresh(teamId: number | null): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await this.cardPage.pageRefresh(this.fetch(teamId));
      const board = await LibraryServices.getOpenDataContributionListApi(DataContributionListParamModel.fromJson({ teamId, type: 1 }));
      result = true;
      if (loaded === null) return;
      this.cardPage = loaded;
      this.contribution = boardOf(board);
      this.notifyListeners();
    });
    if (!result) publishFailedHolder(this, this.#cards);
    CommonUtils.showToast(text);
    return result;
  }

  async cardListLoadMore(teamId: number | null): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await this.cardPage.pageNext(this.fetch(teamId));
      result = true;
      if (loaded === null) return;
      this.cardPage = loaded;
      this.notifyListeners();
    });
    if (!result) publishFailedHolder(this, this.#cards);
    CommonUtils.showToast(text);
    return result;
  }
}
