import { type CadreInfoModel, getCadreInfoModelList } from '../api_model/circle/cadre_info_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { JerseyResultHome } from '../api_model/library/jersey_result_home';
import { JerseyResultModel } from '../api_model/library/jersey_result_model';
import { LeagueResultModel } from '../api_model/library/league_result_model';
import { LibraryCardDetailResultModel } from '../api_model/library/library_card_detail_result_model';
import { LibraryCardResultModel } from '../api_model/library/library_card_result_model';
import { LibraryHomeCountResultModel } from '../api_model/library/library_home_count_result_model';
import type { LibraryParamModel } from '../api_model/library/library_param_model';
import type {
  DataContributionListParamModel,
  JerseyPageParamModel,
  LeaguePageParamModel,
  LibraryCardDetailParamModel,
  LibraryCardParamModel,
  RecordParamModel,
  TeamPageParamModel,
} from '../api_model/library/library_query_models';
import { TeamContributionListVoModel } from '../api_model/library/team_contribution_list_vo_model';
import { TeamResultModel } from '../api_model/library/team_result_model';
import { UserPutCardModel } from '../api_model/library/user_put_card_model';
import { getYearItemModelList, type SeasonFamily, type YearItemModel } from '../api_model/library/year_item_model';
import { RequestUtils } from '../utils/request_utils';
import { dropNulls, modelOf, pageOf, pageQuery, pageWith, readerOf, type Query } from './service_support';

async function get(url: string, query?: Query): Promise<unknown> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, query === undefined ? undefined : { params: query });
  return answer.data;
}

/** The collectors' catalogue: leagues, teams, cards, shirts, the user's submissions and new entries. */
export class LibraryServices {
  private constructor() {}

  // The "data" lists send their query model itself, which carries "pageNo" and "pageSize".

  static async queryLeaguePage(param: LeaguePageParamModel): Promise<PageResultModel<LeagueResultModel>> {
    return pageOf(LeagueResultModel, await get('/open/data/league/page', dropNulls(param.toJson())));
  }

  /** The teams of a league, in pinyin order. */
  static async queryTeamPage(param: TeamPageParamModel): Promise<PageResultModel<TeamResultModel>> {
    return pageOf(TeamResultModel, await get('/open/data/team/page/py', dropNulls(param.toJson())));
  }

  static async queryCardPage(param: LibraryCardParamModel): Promise<PageResultModel<LibraryCardResultModel>> {
    return pageOf(LibraryCardResultModel, await get('/open/data/card/page', dropNulls(param.toJson())));
  }

  /** The official cards of one team and season. */
  static async queryCardDetail(param: LibraryCardDetailParamModel): Promise<LibraryCardDetailResultModel | null> {
    return modelOf(LibraryCardDetailResultModel, await get('/open/data/card', dropNulls(param.toJson())));
  }

  /** The contributors of a team; both keys are sent, bare when null. */
  static async getOpenDataContributionListApi(param: DataContributionListParamModel): Promise<TeamContributionListVoModel | null> {
    return modelOf(TeamContributionListVoModel, await get('/open/data/contribution/list', param.toJson()));
  }

  static async queryJerseyPage(param: JerseyPageParamModel): Promise<PageResultModel<JerseyResultModel>> {
    return pageOf(JerseyResultModel, await get('/open/data/jersey/page', dropNulls(param.toJson())));
  }

  /** The counters of the catalogue tab's tiles. */
  static async queryLibraryHomeCount(): Promise<LibraryHomeCountResultModel | null> {
    return modelOf(LibraryHomeCountResultModel, await get('/open/data/type/count'));
  }

  /**
   * Every season of one family for the forms' season pickers, in the server's order. An answer
   * without a "content" list fails.
   */
  static async queryYearList(family: SeasonFamily): Promise<YearItemModel[]> {
    const answer = await get('/open/data/season', { pageNo: 0, pageSize: 100000, sortBy: 'sort:desc', type: family });
    const content = typeof answer === 'object' && answer !== null ? (answer as { content?: unknown }).content : undefined;
    return getYearItemModelList(content);
  }

  /** The latest official evaluations of one kind of jersey (2 football, 1 basketball), as rated circle posts. */
  static async queryEvaluationPosts(idolType: number): Promise<CadreInfoModel[]> {
    return getCadreInfoModelList(await get('/open/forum/post/grade/data', { idolType }));
  }

  /** The user's own submissions of the "data" family. */
  static async queryRecord(param: RecordParamModel): Promise<PageResultModel<JerseyResultHome>> {
    return pageOf(JerseyResultHome, await get('/open/data', dropNulls(param.toJson())));
  }

  /** The user's own submissions of the "other" family with one review status, newest first. */
  static async queryCardHistory(status: number | null, page: PageParamModel | null): Promise<PageResultModel<UserPutCardModel>> {
    const query = pageQuery(page);
    query.status = status;
    query.sortBy = 'id:desc';
    return pageWith(await get('/auth/data/other', query), readerOf(UserPutCardModel));
  }

  /** Submits a shirt, official card or match-ticket entry for review. */
  static async createLibrary(param: LibraryParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/data', dropNulls(param.toJson()));
    return true;
  }

  /** Submits a problem star card entry, with the body exactly as its form built it. */
  static async createStarLibrary(body: Record<string, unknown>): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/data/other/problem/star/card', body);
    return true;
  }
}
