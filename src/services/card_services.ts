import type { PageParamModel } from '../api_model/common/page_param_model';
import { PageResultModel } from '../api_model/common/page_result_model';
import { getCarClubModelList, type CarClubModel } from '../api_model/library/car_club_model';
import { IdolItemModel } from '../api_model/library/idol_item_model';
import { KvStarItemModel } from '../api_model/library/kv_star_item_model';
import { JerseyResultModel } from '../api_model/library/jersey_result_model';
import { getShirtListInfoModelList, NbaItemModel, ShirtInfoItemModel, ShirtListInfoModel, TicketListModel } from '../api_model/library/shirt_list_models';
import { getUserCardItemModelList } from '../api_model/library/user_card_item_model';
import { UserCardItemModel } from '../api_model/library/user_card_item_model';
import { RequestUtils } from '../utils/request_utils';
import { asList, asObject, dropNulls, pageQuery, pageWith, readerOf, type Query } from './service_support';

async function get(url: string, query: Query): Promise<unknown> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params: query });
  return answer.data;
}

// The paging keys without their absent values; the filters added after them go out even when
// absent (as bare keys), and a filter named like a paging key replaces the caller's value.
function withPage(page: PageParamModel | null, filters: Query): Query {
  return { ...dropNulls(pageQuery(page)), ...filters };
}

/** A team's seasons of one edition: basketball rows or football seasons, by the family asked for. */
export interface JerseySeasons {
  basketball: ShirtListInfoModel[];
  football: JerseyResultModel[];
}

/** The catalogue's card lists: basketball seasons, tickets, autographs, personal and problem star cards. */
export class CardServices {
  private constructor() {}

  /** The seasons of one basketball team; the page may be absent. */
  static async queryNbaInfoList(teamId: number | null, page: PageParamModel | null = null): Promise<PageResultModel<ShirtListInfoModel>> {
    return pageWith(await get('/open/data/nba/page', withPage(page, { teamId })), readerOf(ShirtListInfoModel));
  }

  /** The basketball teams by conference, and the all-star teams. */
  static async queryNbaTeams(): Promise<NbaItemModel> {
    return NbaItemModel.fromJson(asObject(await get('/auth/data/nba/team', {})));
  }

  /**
   * The seasons of one team for one edition, as the picture gallery's strip shows them: the bare
   * answer list, whose rows the caller reads by the record family.
   */
  static async queryJerseyInfo(type: number | null, dataType: number | null, teamId: number | null): Promise<JerseySeasons> {
    const answer = await get('/open/data/jersey/info', { type, dataType, teamId });
    // Basketball (family 2) answers season rows; football its generated season records.
    if (type === 2) return { basketball: getShirtListInfoModelList(answer), football: [] };
    return { basketball: [], football: asList(answer).map((row) => JerseyResultModel.fromJson(row)) };
  }

  /** The competitions a ticket may be filed under, in the server's order. */
  static async queryTicketCompetitions(): Promise<UserCardItemModel[]> {
    return getUserCardItemModelList(await get('/auth/data/ticket/create', {}));
  }

  static async querySignIdolList(
    idolType: number | null,
    idolName: string | null,
    sortType: number | null,
    page: PageParamModel,
  ): Promise<PageResultModel<IdolItemModel>> {
    return pageWith(await get('/open/data/other/sign/page', withPage(page, { idolType, idolName, sortType })), readerOf(IdolItemModel));
  }

  /** The series of one idol's problem star cards. */
  static async queryStarIdolHomeList(idolId: number | null, page: PageParamModel): Promise<PageResultModel<KvStarItemModel>> {
    return pageWith(await get('/auth/data/other/problem/star/card/idol/home', withPage(page, { idolId })), readerOf(KvStarItemModel));
  }

  /** The idols with problem star cards; the page sits under "idolPage", which must be there. */
  static async queryStarList(idolType: number | null, name: string | null, page: PageParamModel): Promise<PageResultModel<KvStarItemModel>> {
    const body = asObject(await get('/auth/data/other/problem/star/card/idol', withPage(page, { idolType, name })));
    return pageWith(asObject(body.idolPage), readerOf(KvStarItemModel));
  }

  /** The approved tickets of one competition, newest season first. */
  static async queryShirtInfoList(teamId: number | null, page: PageParamModel): Promise<PageResultModel<ShirtInfoItemModel>> {
    const query = withPage(page, { teamId, type: 3, sortBy: 'seasonStart:desc,dataType:asc,createdAt:desc', status: 1 });
    return pageWith(await get('/open/data', query), readerOf(ShirtInfoItemModel));
  }

  /** The competitions of the ticket home, each with its first tickets. */
  static async queryTacticsList(page: PageParamModel): Promise<PageResultModel<TicketListModel>> {
    return pageWith(await get('/auth/data/ticket/home', withPage(page, { sortBy: 'sort:desc' })), readerOf(TicketListModel));
  }

  static async queryUserCardItemList(name: string | null, page: PageParamModel): Promise<PageResultModel<UserCardItemModel>> {
    return pageWith(await get('/open/data/other/idol', withPage(page, { name })), readerOf(UserCardItemModel));
  }

  /**
   * The brand groups of one idol's personal official cards. The groups come from "list", which
   * must be there; the envelope's other keys come from the body itself and "content" stays raw.
   */
  static async queryUserCardList(idolId: number | null, page: PageParamModel): Promise<PageResultModel<CarClubModel>> {
    const body = asObject(await get('/open/data/other/idol/detail/page', withPage(page, { sortBy: 'id:desc', idolId })));
    const envelope = PageResultModel.fromJson(body) as PageResultModel<CarClubModel>;
    envelope.result = getCarClubModelList(body.list);
    return envelope;
  }
}
