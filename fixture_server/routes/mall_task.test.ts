/*
 * Runs the client's points, task and achievement services against the sample server, following
 * coins from the balance through exchanges and task rewards. A refusal reaches the caller in one
 * of three ways, and the cases pin down which: a toast with an empty result, a plain false, or a
 * rejected call with status 409. Within a case the calls build on one another, so their order
 * matters. Between cases nothing carries over: the task case ends at 2685 coins, the seeded 2680
 * plus 5, whatever the exchange case spent.
 */
import { vi } from 'vitest';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { TaskHistoryParamModel } from '../../src/api_model/task/task_history_model';
import { TaskParamModel } from '../../src/api_model/task/task_param_model';
import { TaskTypeEnum } from '../../src/enum/task_type_enum';
import { FavoriteParamModel } from '../../src/api_model/favorite/favorite_param_model';
import { FavoriteServices } from '../../src/services/favorite_services';
import { AchievementServices } from '../../src/services/achievement_services';
import { IntegralServices } from '../../src/services/integral_services';
import { TaskServices } from '../../src/services/task_services';
import { CommonUtils } from '../../src/utils/common_utils';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer } from '../../src/services/service_test_support';

installSampleServer();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy shows nothing and only records the texts. It is set anew for each test and restored
  // after it, so the exact lists of calls compared below hold one test's toasts only.
  toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * The body names member A whoever is logged in, which a later case uses to send B's request with
 * A's id.
 */
function task(taskType: number): TaskParamModel {
  return Object.assign(new TaskParamModel(), { memberId: MEMBER_A.id, taskType });
}

describe('the sample server\'s points mall', () => {
  it('serves the balance, the carousel, the groups with their goods and one goods item', async () => {
    await loggedIn(MEMBER_A);
    expect(await IntegralServices.getMyCoin()).toBe(2680);
    expect((await IntegralServices.getCarousel()).map((item) => item.groupName)).toEqual(['收藏周边', '优惠券']);
    const groups = await IntegralServices.getIntegralGroupGoods();
    expect(groups.map((group) => [group.name, group.goodsPage?.content?.length])).toEqual([['收藏周边', 2], ['展示收纳', 1], ['优惠券', 2]]);
    const cheapest = await IntegralServices.getGroupGoodsList({ pageNo: 0, pageSize: 10, groupId: 1, sortBy: 'score:asc' });
    // `score:asc` names the field and the direction; both goods of group 1 come back, the cheaper
    // first.
    expect(cheapest.result!.map((goods) => goods.score)).toEqual([180, 300]);
    expect(await IntegralServices.getGoodsDetail(3)).toMatchObject({ title: '签名球衣展示框', type: 0, groups: [{ name: '展示收纳' }] });
  });

  it('exchanges coins for goods: the balance drops and the order is in the next list', async () => {
    await loggedIn(MEMBER_A);
    const order = await IntegralServices.onExchangeGoods({ goodsId: 1, addressId: 1 });
    expect(order).toMatchObject({ goodsId: 1, score: 300, status: 0 });
    // Goods 1 costs 300, so 2680 becomes 2380.
    expect(await IntegralServices.getMyCoin()).toBe(2380);
    const orders = await IntegralServices.getIntegralOrderList({ pageNo: 0, pageSize: 15 });
    expect(orders.result!.map((item) => item.orderNo)).toContain(order!.orderNo);
    // The new order has status 0, so asking for status 1 gives only the order the member had from
    // the start.
    expect((await IntegralServices.getIntegralOrderList({ pageNo: 0, pageSize: 15, status: 1 })).result!.map((item) => item.goodsTitle)).toEqual(['球星卡磁吸卡夹']);
    // Checked last, so it covers every call of the case: no successful one may show a toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the purchase limit of each goods item per member, counting the orders he has', async () => {
    await loggedIn(MEMBER_A);
    // Member A has one order of the card clip already; its limit is 2.
    expect(await IntegralServices.getGoodsDetail(2)).toMatchObject({ title: '球星卡磁吸卡夹', limitCount: 2 });
    // This is the second order of the clip, one seeded and one made here, and it just reaches the
    // limit of 2.
    expect(await IntegralServices.onExchangeGoods({ goodsId: 2, addressId: 1 })).toMatchObject({ goodsId: 2 });
    // Read after the allowed exchange, so that the comparison below shows the refused third one
    // cost nothing.
    const coins = await IntegralServices.getMyCoin();
    expect(await IntegralServices.onExchangeGoods({ goodsId: 2, addressId: 1 })).toBeNull();
    expect(toast.mock.calls).toEqual([['每人限购2件']]);
    expect(await IntegralServices.getMyCoin()).toBe(coins);
    // Another member has a limit of his own.
    await loggedIn(MEMBER_B);
    // No address is passed here, and the order is still accepted for this goods item.
    expect(await IntegralServices.onExchangeGoods({ goodsId: 4 })).toMatchObject({ goodsId: 4 });
  });

  it('refuses an exchange the coins do not cover, and another member\'s order, with a toast and an empty result', async () => {
    await loggedIn(MEMBER_B);
    // The first call fails on the coins, the next two on the owner of order 1. Each shows one
    // toast, and the list below expects them in this order.
    expect(await IntegralServices.onExchangeGoods({ goodsId: 3, addressId: 3 })).toBeNull();
    expect(await IntegralServices.getOrderDetail(1)).toBeNull();
    expect(await IntegralServices.confirmOrder(1)).toBe(false);
    expect(toast.mock.calls).toEqual([['起飞币不足'], ['订单不属于当前用户'], ['订单不属于当前用户']]);
    await loggedIn(MEMBER_A);
    // Status 1 also shows that B's refused confirmation changed nothing; only the owner's own call
    // moves the order to 2.
    expect(await IntegralServices.getOrderDetail(1)).toMatchObject({ status: 1, address: { name: '周先生' } });
    expect(await IntegralServices.confirmOrder(1)).toBe(true);
    expect((await IntegralServices.getOrderDetail(1))!.status).toBe(2);
  });
});

describe('the sample server\'s coin tasks and achievements', () => {
  it('moves a daily task through taken, done and rewarded, pays on the reward only, and writes the history', async () => {
    await loggedIn(MEMBER_A);
    const comment = TaskTypeEnum.forumPostComment.index;
    // Asks the server anew on each call, so it shows the effect of the step just made: 0 not
    // taken, 1 taken, 2 done, 3 rewarded.
    const state = async () => (await TaskServices.queryTaskDetail())!.forumPostComment;
    expect(await state()).toBe(0);
    expect(await TaskServices.startTask(task(comment))).toBe(true);
    expect(await state()).toBe(1);
    // Claiming while the task is only taken rejects with 409. Claiming again after the payment,
    // further down, resolves to false instead, so a caller has to handle both.
    await expect(TaskServices.taskReward(task(comment))).rejects.toMatchObject({ response: { status: 409 } });
    expect(await TaskServices.completeTask(task(comment))).toBe(true);
    expect(await state()).toBe(2);
    expect(await TaskServices.taskReward(task(comment))).toBe(true);
    expect(await TaskServices.taskReward(task(comment))).toBe(false);
    // 2680 plus 5 is 2685: three claims were made but only one paid. `shareGoods` at 0 shows that
    // the other daily task did not move along.
    expect(await TaskServices.queryTaskDetail()).toMatchObject({ coin: 2685, forumPostComment: 3, shareGoods: 0 });
    const history = await TaskServices.taskHistory(PageParamModel.of(0, 10), Object.assign(new TaskHistoryParamModel(), { memberId: MEMBER_A.id }));
    // The newest line comes first, so index 0 is the reward just paid.
    expect(history.result![0]).toMatchObject({ remark: '评论藏圈', coin: 5, changeType: 0 });
  });

  it('moves an advanced task from under way to done to rewarded, and refuses a body naming another member', async () => {
    await loggedIn(MEMBER_B);
    expect(await TaskServices.queryTaskDetail()).toMatchObject({ completedNoviceTask: true, gloryBadge: 0, code: 0, auctionPointRegister: 0 });
    const badge = Object.assign(new TaskParamModel(), { memberId: MEMBER_B.id, taskType: TaskTypeEnum.badge.index });
    // Advanced tasks have no step for taking them: 0 is under way, 1 done and 2 rewarded. A claim
    // at 0 is refused, and the task must be completed first.
    await expect(TaskServices.receiveAdvanced(badge)).rejects.toMatchObject({ response: { status: 409 } });
    expect(await TaskServices.completeTask(badge)).toBe(true);
    expect((await TaskServices.queryTaskDetail())!.gloryBadge).toBe(1);
    expect(await TaskServices.receiveAdvanced(badge)).toBe(true);
    expect((await TaskServices.queryTaskDetail())!.gloryBadge).toBe(2);
    // `task` puts member A's id in the body while B is logged in, which is what the server
    // refuses.
    await expect(TaskServices.startTask(task(2))).rejects.toMatchObject({ response: { status: 409 } });
    expect((await TaskServices.queryTaskDetail())!.completedNoviceTask).toBe(true);
    await loggedIn(MEMBER_A);
    // B's flag is true and A's is false, so the flag belongs to the member and not to the server
    // as a whole.
    expect((await TaskServices.queryTaskDetail())!.completedNoviceTask).toBe(false);
  });

  it('joins by an invitation code holding "&" and "=", once', async () => {
    await loggedIn(MEMBER_A);
    expect((await TaskServices.queryTaskDetail())!.code).toBe(0);
    // Unencoded, "&" and "=" would split the code into separate parameters in a query string; the
    // join succeeds only if it arrives whole.
    expect(await TaskServices.memberJoin('LIN&CARD=1')).toBe(true);
    // Using a code a second time gives false, while an unknown code, below, rejects with 409.
    expect(await TaskServices.memberJoin('LIN&CARD=1')).toBe(false);
    expect((await TaskServices.queryTaskDetail())!.code).toBe(1);
    await expect(TaskServices.memberJoin('NOPE')).rejects.toMatchObject({ response: { status: 409 } });
    expect(await TaskServices.startIdolFocus()).toBe(true);
    // The reward waits for five idols followed, and the progress counts the idols he follows.
    const followed = (await TaskServices.queryTaskDetail())!.follow!.progression!;
    // The refusal on the next line depends on this: with five idols already followed, the reward
    // could be claimed at once.
    expect(followed).toBeLessThan(5);
    await expect(TaskServices.idolFocusReward()).rejects.toMatchObject({ response: { status: 409 } });
    // Type 4 is an idol. Each call is awaited in turn, and none of the five may be followed
    // already, or the progress would rise by less than 5.
    for (const idolId of [202, 203, 204, 205, 206]) await FavoriteServices.add(Object.assign(new FavoriteParamModel(), { type: 4, browseId: idolId }));
    // `success` is still false with enough idols followed: reaching the number does not claim the
    // reward, the next call does.
    expect((await TaskServices.queryTaskDetail())!.follow).toMatchObject({ progression: followed + 5, success: false });
    expect(await TaskServices.idolFocusReward()).toBe(true);
    expect(await TaskServices.registerReward()).toBe(true);
  });

  it('serves the achievement record, the ranks, the radar and the score history', async () => {
    await loggedIn(MEMBER_A);
    expect(await AchievementServices.queryMy()).toMatchObject({ memberId: MEMBER_A.id, score: 860, ranking: 3 });
    // Another member's record can be read by id while A is logged in.
    expect(await AchievementServices.queryByMember(10002)).toMatchObject({ nickname: '卡迷小林' });
    const total = await AchievementServices.queryTotalRank();
    // A's own place in the total list agrees with the ranking of 3 in his record above.
    expect(total).toMatchObject({ name: '总榜', my: { ranking: 3 } });
    expect((await AchievementServices.queryIdolRank())!.map((rank) => rank.idolId)).toEqual([201, 301]);
    expect((await AchievementServices.queryProductRank())!.length).toBe(2);
    expect((await AchievementServices.queryRadar())!.map((row) => row.type)).toContain('球星卡');
    expect((await AchievementServices.queryScore(PageParamModel.of(0, 10))).result!.map((line) => line.score)).toEqual([20, 10]);
  });
});
