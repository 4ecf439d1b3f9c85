// The coin economy of the sample server: the points mall, coin tasks and their history, and achievements.
import type { JsonRecord } from '../routes/route_support';
import { creditOf } from './people';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface MallState {
  /** Coin balances by member. */
  coins: Map<number, number>;
  carousel: JsonRecord[];
  groups: JsonRecord[];
  /** Mall goods, each with "groupIds" naming its groups. */
  goods: JsonRecord[];
  /** Mall orders, each with "memberId" and the "address" it ships to. */
  orders: JsonRecord[];
  /** Coin changes: {id, memberId, changeType (0 gain, 1 loss), coin, remark, type, beforeCoin, afterCoin, operator, createdAt}. */
  coinHistory: JsonRecord[];
  /** Claimed tasks: "memberId:taskType:step" once started, rewarded or completed (a daily task's key ends with its day), with the step. */
  tasks: Map<string, 'started' | 'rewarded' | 'completed'>;
  /** The invitation codes members can type, with the member who invites. */
  invitationCodes: Map<string, number>;
  /** Members who joined by an invitation, with the member whose code they typed. */
  invited: Map<number, number>;
  /** Members whose newbie tasks count as completed, so the task centre offers the advanced ones. */
  noviceDone: Set<number>;
  achievements: Map<number, JsonRecord>;
  scoreHistory: JsonRecord[];
}

function mallGoods(now: number): JsonRecord[] {
  const goods = [
    { id: 1, title: 'Kolvo 定制卡砖 10 只装', score: 300, price: 39, stock: 120, type: 0, groupIds: [1] },
    { id: 2, title: '球星卡磁吸卡夹', score: 180, price: 19.9, stock: 80, type: 0, groupIds: [1] },
    { id: 3, title: '签名球衣展示框', score: 1800, price: 299, stock: 10, type: 0, groupIds: [2] },
    { id: 4, title: '平台鉴定服务 5 元券', score: 100, price: 5, stock: 999, type: 1, groupIds: [3], couponId: 7 },
    { id: 5, title: '拍卖保证金抵扣券', score: 500, price: 50, stock: 50, type: 1, groupIds: [3], couponId: 8 },
  ];
  return goods.map((item, position) => ({
    id: item.id,
    title: item.title,
    content: `${item.title}，积分兑换，数量有限。`,
    image: `images/mall-${item.id}.png`,
    images: [`images/mall-${item.id}.png`, `images/mall-${item.id}-b.png`],
    price: item.price,
    score: item.score,
    stock: item.stock,
    sold: position * 13,
    limitCount: 2,
    type: item.type,
    couponId: item.couponId ?? null,
    sort: position,
    status: 1,
    createdAt: now - 40 * DAY,
    lastModifiedAt: now - 10 * DAY,
    groupIds: item.groupIds,
  }));
}

export function seedMall(now: number): MallState {
  return {
    coins: new Map([
      [10001, 2680],
      [10002, 150],
    ]),
    carousel: [
      { createdAt: now - 20 * DAY, groupId: 1, groupName: '收藏周边', id: 1, image: 'images/mall-banner-1.png', lastModifiedAt: now - 20 * DAY, sort: 1, status: 1 },
      { createdAt: now - 10 * DAY, groupId: 3, groupName: '优惠券', id: 2, image: 'images/mall-banner-2.png', lastModifiedAt: now - 10 * DAY, sort: 2, status: 1 },
    ],
    groups: [
      { id: 1, name: '收藏周边', sort: 1, status: 1, createdAt: now - 50 * DAY, lastModifiedAt: now - 50 * DAY },
      { id: 2, name: '展示收纳', sort: 2, status: 1, createdAt: now - 50 * DAY, lastModifiedAt: now - 50 * DAY },
      { id: 3, name: '优惠券', sort: 3, status: 1, createdAt: now - 50 * DAY, lastModifiedAt: now - 50 * DAY },
    ],
    goods: mallGoods(now),
    orders: [
      {
        id: 1,
        orderNo: 'JF20240520000001',
        memberId: 10001,
        goodsId: 2,
        goodsTitle: '球星卡磁吸卡夹',
        goodsImage: 'images/mall-2.png',
        price: 19.9,
        score: 180,
        quantity: 1,
        type: 0,
        status: 1,
        couponCode: '',
        deliveryCompany: 'ZTO',
        deliveryNo: '75300000000123',
        shippingAt: now - 2 * DAY,
        successAt: null,
        createdAt: now - 4 * DAY,
        address: { id: 1, name: '周先生', mobile: '13800138000', province: '上海市', city: '上海市', district: '浦东新区', street: '张江镇', detail: '碧波路 690 号 3 号楼', houseNumber: '501', areaCode: '310115', zipCode: '201203', defaultAddress: true },
      },
    ],
    // The three days of the check-in streak pay +1, +2 and +3, as the task centre's strip shows them.
    coinHistory: [
      { id: 1, memberId: 10001, changeType: 0, coin: 3, remark: '每日签到', type: 1, beforeCoin: 2677, afterCoin: 2680, operator: 'system', createdAt: now - 5 * HOUR, lastModifiedAt: now - 5 * HOUR },
      { id: 2, memberId: 10001, changeType: 0, coin: 2, remark: '每日签到', type: 1, beforeCoin: 2675, afterCoin: 2677, operator: 'system', createdAt: now - DAY - 4 * HOUR, lastModifiedAt: now - DAY - 4 * HOUR },
      { id: 3, memberId: 10001, changeType: 0, coin: 1, remark: '每日签到', type: 1, beforeCoin: 2674, afterCoin: 2675, operator: 'system', createdAt: now - 2 * DAY - 3 * HOUR, lastModifiedAt: now - 2 * DAY - 3 * HOUR },
      { id: 4, memberId: 10001, changeType: 1, coin: 180, remark: '兑换：球星卡磁吸卡夹', type: 2, beforeCoin: 2854, afterCoin: 2674, operator: 'system', createdAt: now - 4 * DAY, lastModifiedAt: now - 4 * DAY },
      { id: 5, memberId: 10001, changeType: 0, coin: 5, remark: '分享藏品', type: 3, beforeCoin: 2849, afterCoin: 2854, operator: 'system', createdAt: now - 6 * DAY, lastModifiedAt: now - 6 * DAY },
    ],
    tasks: new Map(),
    invitationCodes: new Map([
      ['ZHOU2024', 10001],
      ['LIN&CARD=1', 10002],
    ]),
    invited: new Map(),
    noviceDone: new Set([10002]),
    achievements: new Map([
      [10001, achievementOf(10001, '球衣收藏家老周', 3, 860)],
      [10002, achievementOf(10002, '卡迷小林', 8, 420)],
      [10005, achievementOf(10005, '绿茵收藏馆', 5, 610)],
    ]),
    scoreHistory: [
      { changeType: 0, createdAt: now - DAY, id: 1, medalTypeId: 2, memberId: 10001, reason: '完成交易', remark: '签名球衣', score: 20, totalScore: 860, type: 1 },
      { changeType: 0, createdAt: now - 3 * DAY, id: 2, memberId: 10001, medalTypeId: 1, reason: '发布藏品', remark: '球星卡', score: 10, totalScore: 840, type: 2 },
    ],
  };
}

function achievementOf(memberId: number, nickname: string, ranking: number, score: number): JsonRecord {
  return {
    nickname,
    memberId,
    headImg: `images/seller-${memberId}.png`,
    ranking,
    credit: creditOf(memberId),
    medal: '金牌藏家',
    achievementIcon: 'images/achievement-gold.png',
    level: 3,
    showed: true,
    score,
    stage: [
      { medalType: '签名球衣', score: Math.round(score * 0.6), stageIcon: 'images/stage-jersey.png', showing: true, starLevel: 3, stage: '黄金', typeId: '12' },
      { medalType: '球星卡', score: Math.round(score * 0.4), stageIcon: 'images/stage-card.png', showing: true, starLevel: 2, stage: '白银', typeId: '11' },
    ],
  };
}

/** A rank around the member: the one before, the member, the one after. */
export function rankOf(name: string, idolId: number | null, my: JsonRecord, others: readonly JsonRecord[]): JsonRecord {
  const item = (record: JsonRecord) => ({
    score: record.score,
    headImg: record.headImg,
    stage: [],
    level: record.level,
    nickname: record.nickname,
    medal: record.medal,
    ranking: record.ranking,
    credit: record.credit,
    achievementIcon: record.achievementIcon,
    memberId: record.memberId,
    successCount: 3,
  });
  const sorted = [...others].sort((a, b) => (a.ranking as number) - (b.ranking as number));
  const before = sorted.filter((record) => (record.ranking as number) < (my.ranking as number)).pop() ?? null;
  const after = sorted.find((record) => (record.ranking as number) > (my.ranking as number)) ?? null;
  return {
    goodsCount: 12,
    before: before === null ? null : item(before),
    memberCount: others.length,
    after: after === null ? null : item(after),
    my: item(my),
    headImg: idolId === null ? 'images/rank-total.png' : `images/idol-${idolId}.png`,
    name,
    idolId,
  };
}
