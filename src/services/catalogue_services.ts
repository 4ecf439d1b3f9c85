import { getCarClubItemModelList, type CarClubItemModel } from '../api_model/library/car_club_item_model';
import { CarClubInfoModel, getCarItemModelList, type CarItemModel } from '../api_model/library/car_item_model';
import { getCardSourceModelList, type CardSourceModel } from '../api_model/library/card_source_model';
import { getBrandIdolItemModelList, getIdolBrandItemModelList, type BrandIdolItemModel, type IdolBrandItemModel } from '../api_model/library/idol_brand_models';
import { getIdolInfoYearInfoModelList, IdolInfoModel, type IdolInfoYearInfoModel } from '../api_model/library/idol_info_model';
import {
  getKvStarHomeInfoItemModelList,
  getKvStarTypeModelList,
  type KvStarHomeInfoItemModel,
  type KvStarTypeModel,
} from '../api_model/library/kv_star_home_info_item_model';
import { getUserCardItemModelList, UserCardItemModel } from '../api_model/library/user_card_item_model';
import { JsonDataTypeError } from '../json';
import { RequestUtils } from '../utils/request_utils';
import { asObject, type Query } from './service_support';

async function get(url: string, query: Query = {}): Promise<unknown> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params: query });
  return answer.data;
}

async function post(url: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await RequestUtils.mainClient.post<unknown>(url, body);
  return answer.data;
}

/** One object read strictly into a record; an answer that is no object fails as a data error. */
function recordOf<T>(data: unknown, read: (json: unknown) => T): T {
  return read(asObject(data));
}

/** The six counts of an idol category answer, each 0 when missing. */
export interface CategoryCounts {
  footballCount: number;
  basketballCount: number;
  otherCount: number;
  domesticEntertainmentCount: number;
  abroadEntertainmentCount: number;
  artCount: number;
}

const COUNT_KEYS: readonly (keyof CategoryCounts)[] = [
  'footballCount',
  'basketballCount',
  'otherCount',
  'domesticEntertainmentCount',
  'abroadEntertainmentCount',
  'artCount',
];

/**
 * Reads the six counts; a missing count is 0. A count that is no whole number fails the read,
 * except, with `strictFirst`, among the last three, which then count as 0.
 */
export function categoryCountsOf(data: unknown, strictFirst = 6): CategoryCounts {
  const body = asObject(data);
  const counts = {} as CategoryCounts;
  COUNT_KEYS.forEach((key, position) => {
    const value = body[key];
    if (value === undefined || value === null) counts[key] = 0;
    else if (typeof value === 'number' && Number.isInteger(value)) counts[key] = value;
    else if (position >= strictFirst) counts[key] = 0;
    else throw new JsonDataTypeError({ modelName: 'CategoryCounts', key, expected: 'an integer', value });
  });
  return counts;
}

/** The reads and submissions of the autograph, F1, personal official card and problem star card pages. */
export class CatalogueServices {
  private constructor() {}

  static async querySignTypeCount(): Promise<CategoryCounts> {
    return categoryCountsOf(await get('/open/data/other/sign/type/count'));
  }

  static async querySignDetail(idolId: number | null): Promise<IdolInfoModel> {
    return recordOf(await get('/open/data/other/sign/detail', { idolId }), (json) => IdolInfoModel.fromJson(json));
  }

  static async querySignYear(idolId: number | null, year: number | null): Promise<IdolInfoYearInfoModel[]> {
    return getIdolInfoYearInfoModelList(await get('/open/data/other/sign/year', { idolId, year }));
  }

  static async querySignSources(): Promise<CardSourceModel[]> {
    return getCardSourceModelList(await get('/open/data/other/sign/source'));
  }

  /** Submits an autograph for review. */
  static async createSign(body: Record<string, unknown>): Promise<void> {
    await post('/auth/data/other/sign', body);
  }

  static async queryF1Years(): Promise<CarItemModel[]> {
    return getCarItemModelList(await get('/open/data/other/club'));
  }

  static async queryF1Year(year: number | null): Promise<CarClubItemModel[]> {
    return getCarClubItemModelList(await get('/open/data/other/club/year', { year }));
  }

  static async queryF1Club(clubId: number | null): Promise<CarClubInfoModel> {
    return recordOf(await get('/open/data/other/club/detail', { id: clubId }), (json) => CarClubInfoModel.fromJson(json));
  }

  /** A club's cards in a year: its driver cards and its team cards; a missing list is empty. */
  static async queryF1ClubYear(clubId: number | null, year: number | null): Promise<{ drivers: CarClubItemModel[]; clubs: CarClubItemModel[] }> {
    const body = asObject(await get('/open/data/other/club/year', { clubId, year }));
    const listOf = (value: unknown) => (value === undefined || value === null ? [] : getCarClubItemModelList(value));
    return { drivers: listOf(body.drivers), clubs: listOf(body.clubs) };
  }

  /** The clubs of one year, for the F1 form's picker. */
  static async queryF1ClubsOfYear(year: number | null): Promise<CarClubItemModel[]> {
    return getCarClubItemModelList(await get('/open/data/other/club/year/list', { year }));
  }

  /** Submits an F1 card for review. */
  static async createF1Card(body: Record<string, unknown>): Promise<void> {
    await post('/auth/data/other/club', body);
  }

  static async queryCardBrands(name: string): Promise<IdolBrandItemModel[]> {
    return getIdolBrandItemModelList(await get('/open/data/other/idol/brand', { name }));
  }

  static async queryCardIdolDetail(idolId: number | null): Promise<UserCardItemModel> {
    return recordOf(await get('/open/data/other/idol/detail', { idolId }), (json) => UserCardItemModel.fromJson(json));
  }

  static async queryCardBrandDetail(brandId: number | null): Promise<UserCardItemModel> {
    return recordOf(await get('/open/data/other/idol/brand/detail', { brandId }), (json) => UserCardItemModel.fromJson(json));
  }

  static async queryBrandIdols(brandId: number | null): Promise<BrandIdolItemModel[]> {
    return getBrandIdolItemModelList(await get('/open/data/other/idol/brand/idol', { brandId }));
  }

  /** The brands of the personal official card form's picker. */
  static async queryFormBrands(): Promise<UserCardItemModel[]> {
    return getUserCardItemModelList(await get('/auth/data/other/idol/brand'));
  }

  /** Submits a personal official card for review. */
  static async createUserCard(body: Record<string, unknown>): Promise<void> {
    await post('/auth/data/other/idol', body);
  }

  /** The six counts of the problem star card categories; the page of idols in the same answer is not used. */
  static async queryStarTypeCount(): Promise<CategoryCounts> {
    return categoryCountsOf(await get('/auth/data/other/problem/star/card/idol', { idolType: '0', pageNo: 0, pageSize: 10 }), 3);
  }

  /** The cards of one series, in the server's order; "dataList" must be a list. */
  static async queryStarSeriesCards(seriesId: number | null): Promise<KvStarHomeInfoItemModel[]> {
    const body = asObject(await get('/auth/data/other/problem/star/card/idol/home/series', { id: seriesId }));
    return getKvStarHomeInfoItemModelList(body.dataList);
  }

  /** `kind` 1 the issuing companies, 0 the big series. */
  static async queryStarTypes(kind: number): Promise<KvStarTypeModel[]> {
    const url = kind === 0 ? '/auth/data/other/problem/star/card/series' : '/auth/data/other/problem/star/card/company';
    return getKvStarTypeModelList(await get(url));
  }
}
