import { AchievementMemberResultModel } from '../api_model/achievement/achievement_member_result_model';
import { AchievementRadarResultModel } from '../api_model/achievement/achievement_radar_result_model';
import { AchievementRankResultModel } from '../api_model/achievement/achievement_rank_result_model';
import { AchievementScoreResultModel } from '../api_model/achievement/achievement_score_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { RequestUtils } from '../utils/request_utils';
import { asList, dropNulls, itemOf, modelOf, pageOf, pageQuery, path, readerOf } from './service_support';

async function rankList(url: string): Promise<AchievementRankResultModel[] | null> {
  const answer = await RequestUtils.mainClient.get<unknown>(url);
  if (answer.data === null || answer.data === undefined) return null;
  return asList(answer.data).map(itemOf(AchievementRankResultModel));
}

/** Achievements: the user's own and another member's, the rank lists, the radar and the score history. */
export class AchievementServices {
  private constructor() {}

  static async queryMy(): Promise<AchievementMemberResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/achievement/my');
    return modelOf(AchievementMemberResultModel, answer.data);
  }

  static async queryByMember(memberId: number | null): Promise<AchievementMemberResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/achievement/${memberId}`);
    return modelOf(AchievementMemberResultModel, answer.data);
  }

  /** The overall rank around the user. */
  static async queryTotalRank(): Promise<AchievementRankResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/achievement');
    return modelOf(AchievementRankResultModel, answer.data);
  }

  /** One rank per idol; null (not an empty list) when the server sends nothing. */
  static queryIdolRank(): Promise<AchievementRankResultModel[] | null> {
    return rankList('/auth/achievement/idol');
  }

  /** One rank per goods type; null when the server sends nothing. */
  static queryProductRank(): Promise<AchievementRankResultModel[] | null> {
    return rankList('/auth/achievement/goods');
  }

  /** The user's goods counted by type, for the radar chart; null when the server sends nothing. */
  static async queryRadar(): Promise<AchievementRadarResultModel[] | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/goods/count');
    if (answer.data === null || answer.data === undefined) return null;
    return asList(answer.data).map(readerOf(AchievementRadarResultModel));
  }

  static async queryScore(page: PageParamModel | null): Promise<PageResultModel<AchievementScoreResultModel>> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/achievement/score/history', { params: dropNulls(pageQuery(page)) });
    return pageOf(AchievementScoreResultModel, answer.data);
  }
}
