/*
 * Maps each opener to one page: it gets the component by name from a page family, builds the
 * element with its props, and hands it to `pushRoute` with a route name and the same values as
 * `args`. The openers return what `pushRoute` returns, so a caller can await the page's result.
 * They hold no state and do not use `this`, which lets `routeOpeners` spread them into one object.
 * Keys must stay unique across the spread families, since a later one silently replaces an
 * earlier.
 */
import type { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import type { AchievementRadarResultModel } from '../../api_model/achievement/achievement_radar_result_model';
import type { AchievementRankResultModel } from '../../api_model/achievement/achievement_rank_result_model';
import { achievementPage } from '../../page/achievement/achievement_pages';
import { ActivityRoute } from '../../page/campaign/campaign_pages';
import { historyPage } from '../../page/history/history_pages';
import { mallPage } from '../../page/mall/mall_pages';
import { posterPage } from '../../page/poster/poster_pages';
import { taskPage } from '../../page/task/task_pages';
import { pushRoute, type RoutesPopParam } from '../route_core';

/** Coin tasks, coin and credit histories, achievements, the points mall and campaign goods. */
export const taskOpeners = {
  gotoTaskHomePage: () => {
    // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
    // variable holding a component.
    const P = taskPage('TaskHomePage');
    return pushRoute(<P />, 'taskHomePage', { args: [] });
  },
  /** The coin history; the points mall awaits it and then reloads the coin count. */
  gotoTaskDetailPage: (coins: number | null) => {
    const P = historyPage('TaskDetailPage');
    // A null count is passed on as it is, so `args` becomes `[null]` and not an empty list.
    return pushRoute(<P coins={coins} />, 'taskDetailPage', { args: [coins] });
  },
  // This page and the two share pages below come from the poster family, not from `taskPage`.
  gotoTaskInvitePage: () => {
    const P = posterPage('TaskInvitePage');
    return pushRoute(<P />, 'taskInvitePage', { args: [] });
  },
  gotoTaskShareGoodsPage: () => {
    const P = posterPage('TaskShareGoodsPage');
    return pushRoute(<P />, 'taskShareGoodsPage', { args: [] });
  },
  gotoTaskShareIdolPage: () => {
    const P = posterPage('TaskShareIdolPage');
    return pushRoute(<P />, 'taskShareIdolPage', { args: [] });
  },
  /** The credit history. */
  gotoMyPointsHistoryPage: (credit: number | null) => {
    const P = historyPage('MyPointsHistoryPage');
    return pushRoute(<P credit={credit} />, 'myPointsHistoryPage', { args: [credit] });
  },
  gotoMyAchievementPage: () => {
    const P = achievementPage('MyAchievementPage');
    // The type argument exists only at compile time; nothing here checks what the page really pops
    // with.
    return pushRoute<RoutesPopParam>(<P />, 'myAchievementPage', { args: [] });
  },
  gotoAchievementScorePage: () => {
    // Taken from the history family, although the route belongs to achievements.
    const P = historyPage('AchievementScorePage');
    return pushRoute(<P />, 'achievementScorePage', { args: [] });
  },
  /** The business-card poster, drawn from what the achievement page's store holds. */
  gotoBusinessCardPage: (
    detail: AchievementMemberResultModel | null,
    radar: AchievementRadarResultModel[],
    goodsTypeRank: AchievementRankResultModel[],
    idolRank: AchievementRankResultModel[],
  ) => {
    // `goodsTypeRank` and `idolRank` have the same type, so swapping them would still compile;
    // keep props and `args` in parameter order. Both hold the caller's own arrays, not copies.
    const P = posterPage('BusinessCardPage');
    return pushRoute<RoutesPopParam>(<P detail={detail} radar={radar} goodsTypeRank={goodsTypeRank} idolRank={idolRank} />, 'businessCardPage', {
      args: [detail, radar, goodsTypeRank, idolRank],
    });
  },
  /** The points mall; the popular-science page shares this route name. */
  gotoIntegralMallIndex: () => {
    const P = mallPage('IntegralMallIndex');
    return pushRoute(<P />, 'integralMallIndex', { args: [] });
  },
  gotoIntegralGoods: (groupId: number | null, groupName: string | null) => {
    const P = mallPage('IntegralGoods');
    // `args` is positional, group id before name, while the props go by name.
    return pushRoute(<P groupId={groupId} groupName={groupName} />, 'integralGoods', { args: [groupId, groupName] });
  },
  gotoIntegralGoodsDetail: (id: number | null) => {
    const P = mallPage('IntegralGoodsDetail');
    // The parameter `id` arrives as the prop `goodsId`; the order detail below passes its `id` as
    // `orderId` instead. Both are plain numbers, so the compiler cannot tell one kind from the
    // other.
    return pushRoute(<P goodsId={id} />, 'integralGoodsDetail', { args: [id] });
  },
  /** The exchange form of a points-goods item. */
  gotoIntegralExchangeDetail: (id: number | null) => {
    const P = mallPage('IntegralExchangeDetail');
    return pushRoute(<P goodsId={id} />, 'integralExchangeDetail', { args: [id] });
  },
  gotoIntegralOrder: () => {
    const P = mallPage('IntegralOrder');
    return pushRoute(<P />, 'integralOrder', { args: [] });
  },
  gotoIntegralOrderDetail: (id: number | null) => {
    const P = mallPage('IntegralOrderDetail');
    return pushRoute(<P orderId={id} />, 'integralOrderDetail', { args: [id] });
  },
  /** `jump` picks the goods shown first: 1 on sale, 2 only shown, any other value auctions. */
  gotoActivityPage: (id: number | null, image: string | null, jump: number | null) =>
    pushRoute(<ActivityRoute activityId={id} image={image} jump={jump} />, 'ActivityPage', { args: [id, image, jump] }),
};
