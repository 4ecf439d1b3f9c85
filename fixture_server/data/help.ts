// The appraisal help ("帮帮看") of the sample server: the idols and labels help can be asked for,
// requests in every state, consultants and their applications, taken orders and monthly reports.
import type { JsonRecord } from '../routes/route_support';
import { hashPassword, type FixtureMember } from './members';
import { chinaDate, chinaTime } from '../china_time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The fee of one help request, in yuan. */
export const HELP_PRICE = 9.9;
/** Coupon codes and the fee they leave. */
export const HELP_COUPONS: Readonly<Record<string, { id: number; name: string; price: number }>> = {
  'BBK-FREE': { id: 1, name: '新人免费求助券', price: 0 },
  'BBK-HALF': { id: 2, name: '五折求助券', price: 4.95 },
};

export interface FixtureHelpOrder {
  id: number;
  memberId: number;
  identifyNo: string;
  /** The 8-digit help ID of the public lookup. */
  queryId: string;
  idolId: number;
  labelIds: number[];
  positive: string;
  back: string;
  sign: string;
  images: string[];
  description: string;
  code: string;
  amount: number;
  pay: boolean;
  payAt: number | null;
  /** 0 unpaid, 1 waiting for consultants, 2 judged, 3 closed and refunded. */
  status: number;
  createdAt: number;
  pushAt: number | null;
  successAt: number | null;
  refundAt: number | null;
  feedback: string | null;
  /** Refunded because most consultants could not judge it; a refund for want of takers leaves it false. */
  unableToJudge?: boolean;
}

/** An order a consultant took: "result" true genuine, false fake, null not judged (or could not judge). */
export interface FixtureTakenOrder {
  id: number;
  consultantId: number;
  orderId: number;
  createdAt: number;
  identifyAt: number | null;
  result: boolean | null;
  unable: boolean;
  amount: number;
}

export interface FixtureApplication {
  id: number;
  memberId: number;
  description: string;
  idols: number[];
  other: string;
  year: number;
}

export interface HelpState {
  /** HelpIdolItemModel records: the idols help can be asked for. */
  idols: JsonRecord[];
  labels: JsonRecord[];
  orders: FixtureHelpOrder[];
  taken: FixtureTakenOrder[];
  /** The consultant standing of each member: 0 under review, 1 approved, 4 rejected, 6 invited; others 5. */
  standing: Map<number, number>;
  applications: FixtureApplication[];
  /** The verification code of the public lookup last shown to each member. */
  checkCodes: Map<number, string>;
  monthReports: JsonRecord[];
  serial: number;
}

export function seedHelp(now: number): HelpState {
  // What an idol counts (requests judged, consultants) the server reckons from the orders and the consultants.
  const helpIdol = (id: number, idolId: number, name: string, idolType: number): JsonRecord => ({
    createdAt: now - 200 * DAY,
    id,
    idolId,
    idolType,
    name,
    operator: 'admin',
    status: 1,
    idolImg: `images/idol-${idolId}.png`,
  });
  const label = (id: number, name: string, type: number): JsonRecord => ({ id, name, type, operator: 'admin', createdAt: now - 300 * DAY, status: 1 });
  const order = (o: Partial<FixtureHelpOrder> & Pick<FixtureHelpOrder, 'id' | 'memberId' | 'idolId' | 'status'>): FixtureHelpOrder => ({
    identifyNo: `BBK2024050${o.id}00${o.id}`,
    queryId: String(40_000_000 + o.id * 7919),
    labelIds: [1],
    positive: `images/help-${o.id}-front.png`,
    back: `images/help-${o.id}-back.png`,
    sign: `images/help-${o.id}-sign.png`,
    images: [],
    description: '',
    code: '',
    amount: HELP_PRICE,
    pay: o.status > 0,
    payAt: o.status > 0 ? now - (o.id + 1) * HOUR : null,
    createdAt: now - (o.id + 2) * HOUR,
    pushAt: o.status >= 2 ? now - o.id * HOUR : null,
    successAt: o.status === 2 ? now - o.id * HOUR : null,
    refundAt: o.status === 3 ? now - o.id * HOUR : null,
    feedback: null,
    ...o,
  });
  return {
    idols: [
      helpIdol(1, 201, '莱昂内尔·梅西', 2),
      helpIdol(2, 202, '克里斯蒂亚诺·罗纳尔多', 2),
      helpIdol(3, 207, '武磊', 2),
      helpIdol(4, 302, '科比·布莱恩特', 1),
      helpIdol(5, 301, '勒布朗·詹姆斯', 1),
      helpIdol(6, 306, '姚明', 1),
      helpIdol(7, 401, '刘易斯·汉密尔顿', 0),
      helpIdol(8, 504, '周杰伦', 0),
    ],
    labels: [label(1, '签名球衣', 0), label(2, '签名卡', 0), label(3, '签名照片', 0), label(4, '签名篮球', 1), label(5, '签名足球', 1), label(6, '其他签名物', 2)],
    orders: [
      order({ id: 1, memberId: 10001, idolId: 201, status: 2, labelIds: [1], description: '巴萨时期球衣，背号 10', images: ['images/help-1-extra.png'] }),
      order({ id: 2, memberId: 10001, idolId: 302, status: 1, labelIds: [2], description: '新秀卡签名' }),
      order({ id: 3, memberId: 10001, idolId: 306, status: 0, labelIds: [4] }),
      order({ id: 4, memberId: 10001, idolId: 201, status: 3, labelIds: [3], description: '没有人能判断', unableToJudge: true }),
      order({ id: 5, memberId: 10002, idolId: 301, status: 1, labelIds: [4], description: '湖人时期签名篮球' }),
      order({ id: 6, memberId: 10002, idolId: 207, status: 2, labelIds: [1] }),
      order({ id: 7, memberId: 10103, idolId: 202, status: 1, labelIds: [1, 5], description: '葡萄牙国家队球衣' }),
      // The order ground's edge: paid just over a day ago (no longer shown) and a minute short of it.
      order({ id: 8, memberId: 10002, idolId: 201, status: 1, labelIds: [1], description: '阿根廷国家队球衣', payAt: now - DAY - MINUTE }),
      order({ id: 9, memberId: 10002, idolId: 207, status: 1, labelIds: [3], description: '上港时期签名照', payAt: now - DAY + MINUTE }),
      // Ended early by five votes while member A had it taken and had not voted.
      order({ id: 10, memberId: 10002, idolId: 302, status: 2, labelIds: [2], description: '科比新秀卡', pushAt: now - 3 * HOUR, successAt: now - 3 * HOUR }),
      order({ id: 11, memberId: 10002, idolId: 401, status: 1, labelIds: [6], description: '汉密尔顿签名头盔' }),
      // Member A's requests not yet judged, one in each remaining state: published two hours ago
      // with its result still to come, and refunded for want of takers, with a coupon's discount.
      order({ id: 12, memberId: 10001, idolId: 207, status: 2, labelIds: [], description: '国家队训练服签名', pushAt: null, successAt: null }),
      order({ id: 13, memberId: 10001, idolId: 301, status: 3, labelIds: [4], description: '骑士时期签名篮球', code: 'BBK-HALF', unableToJudge: false }),
      // 拍场新人小陈's two requests, which his help notices are about: one paid and waiting, one answered.
      order({ id: 14, memberId: 10006, idolId: 306, status: 1, labelIds: [4], description: '火箭时期签名篮球' }),
      order({ id: 15, memberId: 10006, idolId: 201, status: 2, labelIds: [1], description: '阿根廷时期签名球衣' }),
    ],
    taken: [
      { id: 1, consultantId: 10111, orderId: 1, createdAt: now - 3 * HOUR, identifyAt: now - 2 * HOUR, result: true, unable: false, amount: 3 },
      { id: 2, consultantId: 10001, orderId: 6, createdAt: now - 7 * HOUR, identifyAt: now - 6 * HOUR, result: false, unable: false, amount: 3 },
      { id: 3, consultantId: 10111, orderId: 6, createdAt: now - 7 * HOUR, identifyAt: now - 6 * HOUR, result: true, unable: false, amount: 3 },
      { id: 4, consultantId: 10001, orderId: 7, createdAt: now - 10 * MINUTE, identifyAt: null, result: null, unable: false, amount: 3 },
      // Member A: taken two hours ago and never judged.
      { id: 5, consultantId: 10001, orderId: 5, createdAt: now - 2 * HOUR, identifyAt: null, result: null, unable: false, amount: 3 },
      // Order 10: member A's take, overtaken by five votes ten minutes later.
      { id: 6, consultantId: 10001, orderId: 10, createdAt: now - 3 * HOUR - 10 * MINUTE, identifyAt: null, result: null, unable: false, amount: 3 },
      ...[10111, 10101, 10102, 10104, 10106].map((consultantId, i) => ({
        id: 7 + i,
        consultantId,
        orderId: 10,
        createdAt: now - 3 * HOUR - 20 * MINUTE,
        identifyAt: now - 3 * HOUR - (5 - i) * MINUTE,
        result: i !== 2,
        unable: false,
        amount: 3,
      })),
      { id: 13, consultantId: 10111, orderId: 15, createdAt: now - 16 * HOUR, identifyAt: now - 15 * HOUR, result: true, unable: false, amount: 3 },
      // Member A could not judge order 11.
      { id: 12, consultantId: 10001, orderId: 11, createdAt: now - 4 * HOUR, identifyAt: null, result: null, unable: true, amount: 0 },
    ],
    standing: new Map([
      [10111, 1],
      [10001, 1],
      [10002, 6],
      [10107, 0],
      [10105, 4],
      ...HELP_MEMBERS.map((member): [number, number] => [member.id, member.standing]),
    ]),
    applications: [
      { id: 1, memberId: 10111, description: '十五年签名鉴定经验，专注足球与篮球签名', idols: [201, 202, 302, 301], other: '微博：鉴定师老王', year: 15 },
      { id: 2, memberId: 10001, description: '球衣收藏十年，熟悉梅西与武磊的签名', idols: [201, 207], other: '', year: 10 },
      { id: 3, memberId: 10107, description: '只看评级卡签名', idols: [303], other: '', year: 4 },
      { id: 4, memberId: 10105, description: '意甲球衣收藏', idols: [209], other: '', year: 6 },
      { id: 5, memberId: 10200, description: '签名球衣收藏八年', idols: [201], other: '', year: 8 },
      { id: 6, memberId: 10204, description: '篮球签名为主', idols: [302, 301], other: '闲鱼：篮球老李', year: 3 },
    ],
    checkCodes: new Map(),
    // The latest report is last month's; one more before it, and one from December 2022.
    monthReports: [
      monthReport(1, 10001, ...monthBefore(now, 1), now - 10 * DAY),
      monthReport(2, 10001, ...monthBefore(now, 2), now - 40 * DAY),
      monthReport(4, 10001, 2022, 12, chinaTime(2023, 1, 1)),
      monthReport(3, 10111, ...monthBefore(now, 1), now - 10 * DAY),
    ],
    serial: 100,
  };
}

/** The year and month `back` months before now's. */
export function monthBefore(now: number, back: number): [year: number, month: number] {
  const { year, month } = chinaDate(now);
  const index = year * 12 + month - 1 - back;
  return [Math.floor(index / 12), (index % 12) + 1];
}

/** Members verified and with a payee bound, one for each consultant standing the help home tells apart. */
export const HELP_MEMBERS = [
  { id: 10200, mobile: '13600136000', nickname: '待审核的申请人', standing: 0 },
  { id: 10204, mobile: '13600136004', nickname: '被拒绝的申请人', standing: 4 },
  { id: 10206, mobile: '13600136006', nickname: '受邀的收藏家', standing: 6 },
] as const;

export function seedHelpMembers(): FixtureMember[] {
  const passwordHash = hashPassword('kolvo123');
  return HELP_MEMBERS.map((member) => ({
    mobile: member.mobile,
    passwordHash,
    profile: {
      id: member.id,
      nickname: member.nickname,
      headImg: `images/avatar-${member.id}.png`,
      totalAmount: 0,
      backgroundImg: '',
      signature: '',
      birthday: null,
      identityStatus: 1,
      sex: 1,
      bind: true,
      credit: 700,
      viewCount: 0,
      achievementCount: 0,
      alipayEnabled: true,
      usr: member.mobile,
    },
  }));
}

function monthReport(id: number, memberId: number, year: number, month: number, createdAt: number): JsonRecord {
  const row = (idolId: number, idolName: string, orderCount: number): JsonRecord => ({
    errorRate: 0.05,
    identifyCount: orderCount - 1,
    idolId,
    idolName,
    orderCount,
    orderRate: 0.92,
    successCount: orderCount - 2,
    successRate: 0.88,
  });
  return {
    basketball: [row(302, '科比·布莱恩特', 12)],
    createdAt,
    football: [row(201, '莱昂内尔·梅西', 20), row(207, '武磊', 6)],
    id,
    memberId,
    month,
    other: [],
    rank: {
      errorRate: 0.04,
      errorRateRanking: 3,
      identifyCount: 37,
      identifyRanking: 5,
      orderCount: 38,
      orderRanking: 4,
      orderRate: 0.95,
      orderRateRanking: 2,
      priceRanking: 6,
      successCount: 34,
      successCountRanking: 4,
      successRate: 0.89,
      successRateRanking: 3,
      totalPrice: 114,
    },
    year,
  };
}
