import { vi } from 'vitest';
import { AchievementMemberResultModel } from '../api_model/achievement/achievement_member_result_model';
import { AchievementRadarResultModel } from '../api_model/achievement/achievement_radar_result_model';
import { AchievementRankResultModel } from '../api_model/achievement/achievement_rank_result_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { IntegralGoodsDetailModel } from '../api_model/integral_mall/integral_goods_detail_model';
import { IntegralGoodsItemModel } from '../api_model/integral_mall/integral_goods_item_model';
import { TaskHistoryParamModel, TaskHistoryResultModel } from '../api_model/task/task_history_model';
import { TaskParamModel } from '../api_model/task/task_param_model';
import { JsonDataTypeError } from '../json';
import { CommonUtils } from '../utils/common_utils';
import { HttpClients } from '../utils/request/http_clients';
import { AchievementServices } from './achievement_services';
import { IntegralServices } from './integral_services';
import { API, expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';
import { TaskServices } from './task_services';

const api = recordRequests();
const page = PageParamModel.of(0, 10);

function task(taskType: number): TaskParamModel {
  return Object.assign(new TaskParamModel(), { memberId: 10001, taskType });
}

describe('IntegralServices, TaskServices and AchievementServices requests', () => {
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['getMyCoin', () => IntegralServices.getMyCoin(), { method: 'GET', path: '/auth/coin/my' }],
    ['getCarousel', () => IntegralServices.getCarousel(), { method: 'GET', path: '/auth/score/carousel' }],
    ['getIntegralGroupGoods', () => IntegralServices.getIntegralGroupGoods(), { method: 'GET', path: '/auth/score/group' }],
    ['getGroupGoodsList sends the caller\'s query', () => IntegralServices.getGroupGoodsList({ pageNo: 0, pageSize: 10, groupId: 1, sortBy: 'score:asc' }),
      { method: 'GET', path: '/auth/score/group/goods', query: 'pageNo=0&pageSize=10&groupId=1&sortBy=score%3Aasc' }],
    ['getGoodsDetail', () => IntegralServices.getGoodsDetail(3), { method: 'GET', path: '/auth/score/goods', query: 'id=3' }],
    ['onExchangeGoods of a card code sends the goods alone', () => IntegralServices.onExchangeGoods({ goodsId: 4 }), { method: 'POST', path: '/auth/score/order', body: { goodsId: 4 } }],
    ['getIntegralOrderList on the tab of all orders', () => IntegralServices.getIntegralOrderList({ pageNo: 0, pageSize: 15 }), { method: 'GET', path: '/auth/score/order', query: 'pageNo=0&pageSize=15' }],
    ['getOrderDetail', () => IntegralServices.getOrderDetail(1), { method: 'GET', path: '/auth/score/order/detail', query: 'id=1' }],
    ['confirmOrder', () => IntegralServices.confirmOrder(1), { method: 'POST', path: '/auth/score/order/confirm', body: { id: 1 } }],
    ['queryTaskDetail', () => TaskServices.queryTaskDetail(), { method: 'GET', path: '/auth/coin/info' }],
    ['taskHistory: the filter goes over the paging keys', () => TaskServices.taskHistory(page, Object.assign(new TaskHistoryParamModel(), { memberId: 10001 })),
      { method: 'GET', path: '/auth/coin/history', query: 'pageNo=0&pageSize=10&memberId=10001' }],
    ['taskHistory without a page', () => TaskServices.taskHistory(null, Object.assign(new TaskHistoryParamModel(), { memberId: 10001, changeType: 0 })),
      { method: 'GET', path: '/auth/coin/history', query: 'changeType=0&memberId=10001' }],
    ['startTask', () => TaskServices.startTask(task(11)), { method: 'POST', path: '/auth/coinTask/startTask', body: { memberId: 10001, taskType: 11 } }],
    ['taskReward', () => TaskServices.taskReward(task(11)), { method: 'POST', path: '/auth/coinTask/receiveRewards', body: { memberId: 10001, taskType: 11 } }],
    ['receiveAdvanced', () => TaskServices.receiveAdvanced(task(7)), { method: 'POST', path: '/auth/coinTask/receive/advanced', body: { memberId: 10001, taskType: 7 } }],
    ['completeTask after a goods share', () => TaskServices.completeTask(task(2)), { method: 'POST', path: '/auth/coinTask/successTask', body: { memberId: 10001, taskType: 2 } }],
    ['completeTask writes a null member', () => TaskServices.completeTask(Object.assign(new TaskParamModel(), { taskType: 4 })),
      { method: 'POST', path: '/auth/coinTask/successTask', body: { memberId: null, taskType: 4 } }],
    ['memberJoin encodes the code as one value', () => TaskServices.memberJoin('LIN&CARD=1'), { method: 'POST', path: '/auth/coinTask/invited', query: 'code=LIN%26CARD%3D1' }],
    ['startIdolFocus', () => TaskServices.startIdolFocus(), { method: 'POST', path: '/auth/coinTask/startFollow' }],
    ['idolFocusReward', () => TaskServices.idolFocusReward(), { method: 'POST', path: '/auth/coinTask/successFollow' }],
    ['registerReward', () => TaskServices.registerReward(), { method: 'POST', path: '/auth/coinTask/successRegister' }],
    ['joinReward', () => TaskServices.joinReward(), { method: 'POST', path: '/auth/coinTask/successInvited' }],
    ['pointRegister', () => TaskServices.pointRegister(), { method: 'POST', path: '/auth/coinTask/auction/point/register' }],
    ['queryMy', () => AchievementServices.queryMy(), { method: 'GET', path: '/auth/achievement/my' }],
    ['queryByMember', () => AchievementServices.queryByMember(10002), { method: 'GET', path: '/open/achievement/10002' }],
    ['queryTotalRank', () => AchievementServices.queryTotalRank(), { method: 'GET', path: '/auth/achievement' }],
    ['queryIdolRank', () => AchievementServices.queryIdolRank(), { method: 'GET', path: '/auth/achievement/idol' }],
    ['queryProductRank', () => AchievementServices.queryProductRank(), { method: 'GET', path: '/auth/achievement/goods' }],
    ['queryRadar', () => AchievementServices.queryRadar(), { method: 'GET', path: '/auth/goods/count' }],
    ['queryScore', () => AchievementServices.queryScore(page), { method: 'GET', path: '/auth/achievement/score/history', query: 'pageNo=0&pageSize=10' }],
  ])('%s', async (_case, call, shape) => {
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('the points mall on a refused request', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getMyCoin', () => IntegralServices.getMyCoin(), null],
    ['getGoodsDetail', () => IntegralServices.getGoodsDetail(3), null],
    ['onExchangeGoods', () => IntegralServices.onExchangeGoods({ goodsId: 3, addressId: 1 }), null],
    ['getOrderDetail', () => IntegralServices.getOrderDetail(1), null],
    ['confirmOrder', () => IntegralServices.confirmOrder(1), false],
  ])('%s shows the server\'s description and completes with its empty result', async (_case, call, empty) => {
    api.answer({ status: 409, json: { error: 'COIN001', error_description: '起飞币不足' } });
    expect(await call()).toBe(empty);
    expect(toast.mock.calls).toEqual([['起飞币不足']]);
  });

  it.each<[string, Parameters<typeof api.answer>[0]]>([
    ['an error body without a description', { status: 409, json: { error: 'SYS0001' } }],
    ['an error body that is no object', { status: 500, text: 'Internal Server Error' }],
    ['no answer at all', { networkError: true }],
  ])('shows nothing for %s', async (_case, answer) => {
    api.answer(answer);
    expect(await IntegralServices.getMyCoin()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows nothing after a time-out and completes with null', async () => {
    HttpClients.resetForTest({ baseURL: API, limits: () => ({ connectMs: 30, receiveMs: 30, uploadReceiveMs: 30 }) });
    api.answer({ never: true });
    expect(await IntegralServices.getMyCoin()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof api.answer>[0]]>([
    ['a number sent as a text', { json: '2680' }],
    ['a list for the number', { json: [] }],
    ['an HTML page', { text: '<html>oops</html>' }],
  ])('reports %s as "数据错误" and completes with null', async (_case, answer) => {
    api.answer(answer);
    expect(await IntegralServices.getMyCoin()).toBeNull();
    expect(toast.mock.calls).toEqual([['数据错误']]);
  });

  it('shows no server text for a 401: the login page speaks for it', async () => {
    // The login page closes at once without a login, so the 401 reaches the operation.
    HttpClients.resetForTest({ baseURL: API, relogin: { openLoginPage: () => Promise.resolve() } });
    api.answer({ status: 401, json: { error: 'invalid_token', error_description: 'Access token expired' } });
    expect(await IntegralServices.getGoodsDetail(3)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the lists let every failure through', async () => {
    api.answer({ status: 409, json: { error: 'SYS0001', error_description: '系统错误' } });
    await expect(IntegralServices.getCarousel()).rejects.toMatchObject({ response: { status: 409 } });
    await expect(TaskServices.startTask(task(1))).rejects.toMatchObject({ response: { status: 409 } });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('IntegralServices, TaskServices and AchievementServices answers', () => {
  it('reads the mall goods strictly with their own readers', async () => {
    api.answer({ json: pageAnswer([{ id: 1, title: '卡砖', image: 'm.png', price: 39, score: 300 }]) });
    const goods = await IntegralServices.getGroupGoodsList({ groupId: 1 });
    expect(goods.result?.[0]).toBeInstanceOf(IntegralGoodsItemModel);
    expect(goods.result?.[0]).toMatchObject({ title: '卡砖', score: 300 });
    api.answer({ json: { id: 3, title: '展示框', images: ['a.png'], score: 1800, type: 0 } });
    expect(await IntegralServices.getGoodsDetail(3)).toBeInstanceOf(IntegralGoodsDetailModel);
    api.answer({ json: { id: 3, images: null } });
    expect(await IntegralServices.getGoodsDetail(3)).toBeNull();
  });

  it('reads the coin history from the "page" of its answer', async () => {
    api.answer({ json: { coin: 2680, page: pageAnswer([{ id: 1, coin: 50, remark: '每日签到', changeType: 0 }]) } });
    const history = await TaskServices.taskHistory(page, new TaskHistoryParamModel());
    expect(history.result?.[0]).toBeInstanceOf(TaskHistoryResultModel);
    expect(history.result?.[0]).toMatchObject({ coin: 50, remark: '每日签到' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the idol ranks', () => AchievementServices.queryIdolRank()],
    ['the goods-type ranks', () => AchievementServices.queryProductRank()],
    ['the radar', () => AchievementServices.queryRadar()],
  ])('gives null, not an empty list, for %s of a null answer', async (_case, call) => {
    api.answer({ json: null });
    expect(await call()).toBeNull();
  });

  it('reads the ranks through the dispatcher and the radar with its own reader', async () => {
    api.answer({ json: [{ name: '莱昂内尔·梅西', idolId: 201, my: { ranking: 3 } }] });
    const [rank] = (await AchievementServices.queryIdolRank())!;
    expect(rank).toBeInstanceOf(AchievementRankResultModel);
    expect(rank.idolId).toBe(201);
    api.answer({ json: [{ type: '球星卡', amount: 2, total: 9 }] });
    expect((await AchievementServices.queryRadar())?.[0]).toBeInstanceOf(AchievementRadarResultModel);
    api.answer({ json: { memberId: 10002, score: 420 } });
    expect(await AchievementServices.queryByMember(10002)).toBeInstanceOf(AchievementMemberResultModel);
  });

  it('answers a task step with the server\'s boolean', async () => {
    api.answer({ json: false });
    expect(await TaskServices.completeTask(task(3))).toBe(false);
    api.answer({ json: 'ok' });
    await expect(TaskServices.memberJoin('ZHOU2024')).rejects.toBeInstanceOf(JsonDataTypeError);
  });
});
