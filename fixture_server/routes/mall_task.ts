import type { Area } from '../app';
import { chinaDayStart } from '../china_time';
import { rankOf } from '../data/mall_task';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { addAuctionPoints, bodyOf, conflict, intOf, intParam, intQuery, nextId, ok, pageEnvelope, refusals, requireMember, serialNumber, type JsonRecord } from './route_support';

/**
 * What each coin task pays, by task kind, and the line it leaves in the coin history: the figure and
 * the title the task centre shows on its row. Sharing an article (3) and saving the achievement card (4)
 * have no row there; unknown kinds pay 10.
 */
const TASK_REWARDS: Readonly<Record<number, { coins: number; remark: string }>> = {
  1: { coins: 30, remark: '发布内容' },
  2: { coins: 5, remark: '分享藏品' },
  3: { coins: 10, remark: '分享文章' },
  4: { coins: 30, remark: '保存成就名片' },
  5: { coins: 66, remark: '成就起飞' },
  7: { coins: 88, remark: '完成首次交易' },
  8: { coins: 1666, remark: '点亮荣耀勋章' },
  9: { coins: 666, remark: 'Kolvo精选' },
  10: { coins: 5, remark: '分享藏圈' },
  11: { coins: 5, remark: '评论藏圈' },
  12: { coins: 66, remark: '藏圈精选' },
};
/** The one-off rewards: the newbie welfare, the idol follows, an invitation on each side. */
export const ONE_OFF_REWARDS = {
  register: { coins: 88, remark: '新人福利' },
  follow: { coins: 15, remark: '关注偶像' },
  code: { coins: 88, remark: '填写好友邀请码' },
  invited: { coins: 88, remark: '邀请好友来Kolvo' },
} as const;
/** The auction welfare pays auction points, once per member. */
export const POINT_WELFARE = { point: 10, reason: '领取拍卖点' } as const;

function coinsOf(state: FixtureState, memberId: number): number {
  return state.mall.coins.get(memberId) ?? 0;
}

/** Changes a balance and writes the history line for it. */
function changeCoins(state: FixtureState, memberId: number, delta: number, remark: string, type: number): void {
  const before = coinsOf(state, memberId);
  state.mall.coins.set(memberId, before + delta);
  const now = Date.now();
  state.mall.coinHistory.push({
    id: nextId(state.mall.coinHistory),
    memberId,
    changeType: delta >= 0 ? 0 : 1,
    coin: Math.abs(delta),
    remark,
    type,
    beforeCoin: before,
    afterCoin: before + delta,
    operator: 'system',
    createdAt: now,
    lastModifiedAt: now,
  });
}

function goodsCard(goods: JsonRecord): JsonRecord {
  return { id: goods.id, title: goods.title, image: goods.image, price: goods.price, score: goods.score };
}

function publicGoods(goods: JsonRecord): JsonRecord {
  const { groupIds: _groupIds, ...answer } = goods;
  return answer;
}

/** The daily tasks, which the member takes first: 0 not taken, 1 taken, 2 done (reward ready), 3 rewarded. */
const FOUR_STATE_TASKS: ReadonlySet<number> = new Set([1, 2, 10, 11]);
/** The advanced tasks: 0 under way, 1 done (reward ready), 2 rewarded. */
const THREE_STATE_TASKS: ReadonlySet<number> = new Set([5, 7, 8, 9, 12]);

type TaskStep = 'started' | 'rewarded' | 'completed';

/**
 * The key of a member's step of a task. A daily task starts again each day (China's day, where the
 * server runs), so its steps are kept under the day they were taken on.
 */
function stepKey(memberId: number, task: number | string, step: TaskStep): string {
  const key = `${memberId}:${task}:${step}`;
  return typeof task === 'number' && FOUR_STATE_TASKS.has(task) ? `${key}:${chinaDayStart(Date.now())}` : key;
}

const hasStep = (state: FixtureState, memberId: number, task: number | string, step: TaskStep) => state.mall.tasks.has(stepKey(memberId, task, step));

/** The daily tasks the server itself marks done when their action happens; the app reports only the shares of goods, articles and cards. */
export const DAILY_ACTION_TASKS = { release: 1, shareForumPost: 10, forumPostComment: 11 } as const;

/**
 * Marks a daily task done because its action just happened: goods or a circle post released, a
 * circle post shared or commented on. Only a task the member has taken counts it, as the task
 * centre has him take a task before he goes to do it.
 */
export function completeDailyTask(state: FixtureState, memberId: number | null, taskType: (typeof DAILY_ACTION_TASKS)[keyof typeof DAILY_ACTION_TASKS]): void {
  if (memberId === null || !hasStep(state, memberId, taskType, 'started')) return;
  state.mall.tasks.set(stepKey(memberId, taskType, 'completed'), 'completed');
}

/** A task action of the given kind; each step is taken once per member, and only for the member asking. */
function taskStep(state: FixtureState, request: FixtureRequest, step: TaskStep, taskType: number | null) {
  const memberId = requireMember(request, state);
  const bodyMember = intOf(bodyOf(request).memberId);
  if (bodyMember !== null && bodyMember !== memberId) return refusals.notAllowed();
  if (taskType === null) return refusals.badParam();
  const key = stepKey(memberId, taskType, step);
  if (state.mall.tasks.has(key)) return ok(false);
  const isTracked = FOUR_STATE_TASKS.has(taskType) || THREE_STATE_TASKS.has(taskType);
  // A reward is paid once the task is done: a daily task must also have been taken first.
  if (step === 'rewarded' && isTracked && !hasStep(state, memberId, taskType, 'completed')) return conflict('SYS0005', '任务未完成');
  if (step === 'started' && !FOUR_STATE_TASKS.has(taskType)) return refusals.badParam();
  state.mall.tasks.set(key, step);
  // Tracked tasks pay on their reward; the shares the task centre does not show pay when done.
  const pays = step === 'rewarded' || (step === 'completed' && !isTracked);
  if (pays) {
    const reward = TASK_REWARDS[taskType] ?? { coins: 10, remark: '完成任务' };
    changeCoins(state, memberId, reward.coins, reward.remark, 3);
  }
  return ok(true);
}

/** The idol-follow task asks for this many idols followed. */
const IDOLS_TO_FOLLOW = 5;

const followedIdols = (state: FixtureState, memberId: number) => state.messaging.favorites.filter((f) => f.memberId === memberId && f.type === 4).length;

function taskDetail(state: FixtureState, memberId: number): JsonRecord {
  const has = (task: number | string, step: TaskStep) => hasStep(state, memberId, task, step);
  const fourState = (taskType: number) => (has(taskType, 'rewarded') ? 3 : has(taskType, 'started') && has(taskType, 'completed') ? 2 : has(taskType, 'started') ? 1 : 0);
  const threeState = (taskType: number) => (has(taskType, 'rewarded') ? 2 : has(taskType, 'completed') ? 1 : 0);
  const follow = has('follow', 'started');
  const invitedSomeone = [...state.mall.invited.values()].includes(memberId);
  return {
    code: state.mall.invited.has(memberId) ? 1 : 0,
    coin: coinsOf(state, memberId),
    follow: follow ? { createdAt: Date.now(), id: 1, lastModifiedAt: Date.now(), memberId, progression: followedIdols(state, memberId), success: has('follow', 'rewarded') } : null,
    invitation: has('invited', 'rewarded') ? 2 : invitedSomeone ? 1 : 0,
    memberId,
    push: fourState(1),
    register: has('register', 'rewarded') ? 1 : 0,
    shareAchievement: has(4, 'completed') ? 1 : 0,
    shareArticle: has(3, 'completed') ? 1 : 0,
    shareGoods: fourState(2),
    // The seeded check-ins are one streak that runs to today.
    signDays: state.mall.coinHistory.filter((line) => line.memberId === memberId && line.type === 1).length,
    achievement: threeState(5),
    achievementProclamation: 0,
    achievementSuccess: false,
    auctionPointRegister: has('point', 'rewarded') ? 1 : 0,
    completedNoviceTask: state.mall.noviceDone.has(memberId),
    featured: threeState(9),
    gloryBadge: threeState(8),
    order: threeState(7),
    shareForumPost: fourState(10),
    forumPostComment: fourState(11),
    featuredForumPost: threeState(12),
  };
}

function oneOff(state: FixtureState, request: FixtureRequest, name: string, step: 'started' | 'rewarded', pay?: (memberId: number) => void) {
  const memberId = requireMember(request, state);
  const key = `${memberId}:${name}:${step}`;
  if (state.mall.tasks.has(key)) return ok(false);
  state.mall.tasks.set(key, step);
  pay?.(memberId);
  return ok(true);
}

const payCoins =
  (state: FixtureState, reward: { coins: number; remark: string }) =>
  (memberId: number): void =>
    changeCoins(state, memberId, reward.coins, reward.remark, 3);

/** The points mall, the coin tasks and achievements. */
export const mallTaskArea: Area = (router, state) => {
  router.on('GET', '/auth/coin/my', (request) => ok(coinsOf(state(), requireMember(request, state()))));
  router.on('GET', '/auth/score/carousel', () => ok(state().mall.carousel));
  router.on('GET', '/auth/score/group', () => {
    const s = state();
    return ok(
      s.mall.groups.map((group) => {
        const goods = s.mall.goods.filter((g) => (g.groupIds as number[]).includes(group.id as number)).map(goodsCard);
        return { id: group.id, name: group.name, goodsPage: pageEnvelope(goods, new URLSearchParams({ pageSize: '4' })) };
      }),
    );
  });
  router.on('GET', '/auth/score/group/goods', (request) => {
    const groupId = intQuery(request.query, 'groupId');
    const goods = state().mall.goods.filter((g) => groupId === null || (g.groupIds as number[]).includes(groupId)).map(goodsCard);
    return ok(pageEnvelope(goods, request.query));
  });
  router.on('GET', '/auth/score/goods', (request) => {
    const s = state();
    const goods = s.mall.goods.find((g) => g.id === intQuery(request.query, 'id'));
    if (!goods) return refusals.notFound();
    return ok({ ...publicGoods(goods), groups: s.mall.groups.filter((group) => (goods.groupIds as number[]).includes(group.id as number)) });
  });
  router.on('POST', '/auth/score/order', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const goods = s.mall.goods.find((g) => g.id === intOf(body.goodsId));
    if (!goods) return refusals.notFound();
    const address = goods.type === 0 ? s.trade.addresses.find((a) => a.id === intOf(body.addressId) && a.memberId === memberId) : null;
    if (goods.type === 0 && !address) return conflict('MEB0002', '地址没有找到');
    if ((goods.stock as number) <= 0) return conflict('GODS002', '数量不足');
    // The purchase limit is the server's to keep: the exchange page checks neither it nor the stock.
    const limit = goods.limitCount as number;
    const exchanged = s.mall.orders.filter((o) => o.memberId === memberId && o.goodsId === goods.id).reduce((sum, o) => sum + (o.quantity as number), 0);
    if (limit > 0 && exchanged >= limit) return conflict('GODS002', `每人限购${limit}件`);
    if (coinsOf(s, memberId) < (goods.score as number)) return conflict('COIN001', '起飞币不足');
    changeCoins(s, memberId, -(goods.score as number), `兑换：${goods.title as string}`, 2);
    goods.stock = (goods.stock as number) - 1;
    goods.sold = (goods.sold as number) + 1;
    const now = Date.now();
    const order: JsonRecord = {
      id: nextId(s.mall.orders),
      orderNo: serialNumber('JF', now, s.mall.orders.length + 1),
      memberId,
      goodsId: goods.id,
      goodsTitle: goods.title,
      goodsImage: goods.image,
      price: goods.price,
      score: goods.score,
      quantity: 1,
      type: goods.type,
      // A card code is delivered at once; physical goods wait for shipment.
      status: goods.type === 1 ? 2 : 0,
      couponCode: goods.type === 1 ? `KV-${String(now).slice(-8)}` : '',
      deliveryCompany: '',
      deliveryNo: '',
      shippingAt: null,
      successAt: goods.type === 1 ? now : null,
      createdAt: now,
      address: address ? { ...address } : null,
    };
    s.mall.orders.push(order);
    const { goodsTitle: _t, goodsImage: _i, price: _p, address: _a, ...exchange } = order;
    return ok({ ...exchange, addressId: address?.id ?? null, remark: '', lastModifiedAt: now });
  });
  router.on('GET', '/auth/score/order', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const status = intQuery(request.query, 'status');
    const list = s.mall.orders
      .filter((order) => order.memberId === memberId && (status === null || order.status === status))
      .sort((a, b) => (b.createdAt as number) - (a.createdAt as number))
      .map((order) => ({ id: order.id, orderNo: order.orderNo, goodsTitle: order.goodsTitle, goodsImage: order.goodsImage, price: order.price, score: order.score, status: order.status }));
    return ok(pageEnvelope(list, request.query));
  });
  router.on('GET', '/auth/score/order/detail', (request) => {
    const s = state();
    const order = s.mall.orders.find((candidate) => candidate.id === intQuery(request.query, 'id'));
    if (!order) return refusals.notFound();
    if (order.memberId !== requireMember(request, s)) return refusals.notYours();
    const { memberId: _memberId, ...detail } = order;
    return ok(detail);
  });
  router.on('POST', '/auth/score/order/confirm', (request) => {
    const s = state();
    const order = s.mall.orders.find((candidate) => candidate.id === intOf(bodyOf(request).id));
    if (!order) return refusals.notFound();
    if (order.memberId !== requireMember(request, s)) return refusals.notYours();
    if (order.status !== 1) return refusals.badState();
    order.status = 2;
    order.successAt = Date.now();
    return ok(true);
  });

  router.on('GET', '/auth/coin/info', (request) => ok(taskDetail(state(), requireMember(request, state()))));
  router.on('GET', '/auth/coin/history', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    if (intQuery(request.query, 'memberId') !== null && intQuery(request.query, 'memberId') !== memberId) return refusals.notAllowed();
    const changeType = intQuery(request.query, 'changeType');
    const list = s.mall.coinHistory.filter((line) => line.memberId === memberId && (changeType === null || line.changeType === changeType));
    return ok({ coin: coinsOf(s, memberId), page: pageEnvelope(list, request.query, { sortBy: 'createdAt:desc' }) });
  });
  router.on('POST', '/auth/coinTask/startTask', (request) => taskStep(state(), request, 'started', intOf(bodyOf(request).taskType)));
  router.on('POST', '/auth/coinTask/receiveRewards', (request) => {
    const s = state();
    const taskType = intOf(bodyOf(request).taskType);
    if (taskType === null || !hasStep(s, requireMember(request, s), taskType, 'started')) return conflict('SYS0004', '请先领取任务');
    return taskStep(s, request, 'rewarded', taskType);
  });
  router.on('POST', '/auth/coinTask/receive/advanced', (request) => taskStep(state(), request, 'rewarded', intOf(bodyOf(request).taskType)));
  router.on('POST', '/auth/coinTask/successTask', (request) => {
    // The app reports its shares of goods, articles and cards here; tests may move any other kind to its reward.
    return taskStep(state(), request, 'completed', intOf(bodyOf(request).taskType));
  });
  router.on('POST', '/auth/coinTask/invited', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const inviter = s.mall.invitationCodes.get(request.query.get('code') ?? '');
    if (inviter === undefined) return conflict('MEB0001', '验证失败');
    if (inviter === memberId || s.mall.invited.has(memberId)) return ok(false);
    s.mall.invited.set(memberId, inviter);
    payCoins(s, ONE_OFF_REWARDS.code)(memberId);
    return ok(true);
  });
  router.on('POST', '/auth/coinTask/startFollow', (request) => oneOff(state(), request, 'follow', 'started'));
  router.on('POST', '/auth/coinTask/successFollow', (request) => {
    const s = state();
    if (!s.mall.tasks.has(`${requireMember(request, s)}:follow:started`)) return conflict('SYS0004', '请先领取任务');
    if (followedIdols(s, requireMember(request, s)) < IDOLS_TO_FOLLOW) return conflict('SYS0005', '任务未完成');
    return oneOff(s, request, 'follow', 'rewarded', payCoins(s, ONE_OFF_REWARDS.follow));
  });
  router.on('POST', '/auth/coinTask/successRegister', (request) => oneOff(state(), request, 'register', 'rewarded', payCoins(state(), ONE_OFF_REWARDS.register)));
  router.on('POST', '/auth/coinTask/successInvited', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    if (![...s.mall.invited.values()].includes(memberId)) return conflict('SYS0005', '任务未完成');
    return oneOff(s, request, 'invited', 'rewarded', payCoins(s, ONE_OFF_REWARDS.invited));
  });
  router.on('POST', '/auth/coinTask/auction/point/register', (request) => {
    const s = state();
    return oneOff(s, request, 'point', 'rewarded', (memberId) => addAuctionPoints(s, memberId, POINT_WELFARE.point, POINT_WELFARE.reason, ''));
  });

  const achievementOf = (s: FixtureState, memberId: number | null) => (memberId === null ? undefined : s.mall.achievements.get(memberId));
  router.on('GET', '/auth/achievement/my', (request) => {
    const s = state();
    return ok(achievementOf(s, requireMember(request, s)) ?? { memberId: requireMember(request, s), score: 0, ranking: null, stage: [] });
  });
  router.on('GET', '/open/achievement/:memberId', (_request, params) => {
    const s = state();
    const memberId = intParam(params.memberId);
    const found = achievementOf(s, memberId);
    if (found) return ok(found);
    // A member who has earned nothing yet has an empty record; only an unknown id is refused.
    const isKnown = s.members.some((member) => member.profile.id === memberId) || s.trade.sellers.some((seller) => seller.id === memberId);
    return isKnown ? ok({ memberId, medal: null, achievementIcon: null, stage: [] }) : refusals.notFound();
  });
  const rank = (request: FixtureRequest, name: string, idolId: number | null) => {
    const s = state();
    const all = [...s.mall.achievements.values()];
    const my = achievementOf(s, requireMember(request, s));
    return my ? rankOf(name, idolId, my, all) : null;
  };
  router.on('GET', '/auth/achievement', (request) => ok(rank(request, '总榜', null)));
  router.on('GET', '/auth/achievement/idol', (request) => {
    const ranks = [rank(request, '莱昂内尔·梅西', 201), rank(request, '勒布朗·詹姆斯', 301)];
    return ok(ranks[0] === null ? null : ranks);
  });
  router.on('GET', '/auth/achievement/goods', (request) => {
    const ranks = [rank(request, '签名球衣', null), rank(request, '球星卡', null)];
    return ok(ranks[0] === null ? null : ranks);
  });
  router.on('GET', '/auth/goods/count', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const mine = s.trade.goods.filter((g) => g.memberId === memberId);
    const types = ['球星卡', '签名球衣', '签名照片', '比赛门票', 'F1 卡'];
    return ok(types.map((type) => ({ type, amount: mine.filter((g) => g.type === type).length, total: s.trade.goods.filter((g) => g.type === type).length })));
  });
  router.on('GET', '/auth/achievement/score/history', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    return ok(pageEnvelope(s.mall.scoreHistory.filter((line) => line.memberId === memberId), request.query, { sortBy: 'createdAt:desc' }));
  });
};
