import type { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import type { AchievementRadarResultModel } from '../../api_model/achievement/achievement_radar_result_model';
import type { AchievementRankResultModel } from '../../api_model/achievement/achievement_rank_result_model';
import { PlaceholderPage } from '../placeholder_page';
import { pushRoute, type RoutesPopParam } from '../route_core';

function open<T = unknown>(name: string, args: unknown[]): Promise<T | null> {
  return pushRoute<T>(<PlaceholderPage name={name} args={args} />, name, { args });
}

/** Coin tasks, coin and credit histories, achievements, the points mall and campaign goods. */
export const taskOpeners = {
  gotoTaskHomePage: () => open('taskHomePage', []),
  /** The coin history; the points mall awaits it and then reloads the coin count. */
  gotoTaskDetailPage: (coins: number | null) => open('taskDetailPage', [coins]),
  gotoTaskInvitePage: () => open('taskInvitePage', []),
  gotoTaskShareGoodsPage: () => open('taskShareGoodsPage', []),
  gotoTaskShareIdolPage: () => open('taskShareIdolPage', []),
  /** The credit history. */
  gotoMyPointsHistoryPage: (credit: number | null) => open('myPointsHistoryPage', [credit]),
  gotoMyAchievementPage: () => open<RoutesPopParam>('myAchievementPage', []),
  gotoAchievementScorePage: () => open('achievementScorePage', []),
  /** The business-card poster, drawn from what the achievement page's store holds. */
  gotoBusinessCardPage: (
    detail: AchievementMemberResultModel | null,
    radar: AchievementRadarResultModel[],
    goodsTypeRank: AchievementRankResultModel[],
    idolRank: AchievementRankResultModel[],
  ) => open<RoutesPopParam>('businessCardPage', [detail, radar, goodsTypeRank, idolRank]),
  /** The points mall; the popular-science page shares this route name. */
  gotoIntegralMallIndex: () => open('integralMallIndex', []),
  gotoIntegralGoods: (groupId: number | null, groupName: string | null) => open('integralGoods', [groupId, groupName]),
  gotoIntegralGoodsDetail: (id: number | null) => open('integralGoodsDetail', [id]),
  /** The exchange form of a points-goods item. */
  gotoIntegralExchangeDetail: (id: number | null) => open('integralExchangeDetail', [id]),
  gotoIntegralOrder: () => open('integralOrder', []),
  gotoIntegralOrderDetail: (id: number | null) => open('integralOrderDetail', [id]),
  /** `jump` picks the goods shown first: 1 on sale, 2 only shown, any other value auctions. */
  gotoActivityPage: (id: number | null, image: string | null, jump: number | null) => open('ActivityPage', [id, image, jump]),
};
