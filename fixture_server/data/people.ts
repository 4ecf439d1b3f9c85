// The social part of the sample server: collectors besides the two sample accounts, who follows
// whom, blacklists, addresses, trade reviews, credit and auction-point histories, and the little
// account records (SMS codes, real names, payee accounts, feedback).
import type { JsonRecord } from '../routes/route_support';
import { seedSellers } from './goods';
import { hashPassword, seedMembers, type FixtureMember } from './members';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Every SMS code the sample server "sends" is this one, so journeys can type it. */
export const SAMPLE_SMS_CODE = '123456';
/** A number the SMS channel refuses: the server answers false instead of sending. */
export const SMS_REFUSED_MOBILE = '13100131000';
/** The WeChat code of the WeChat account linked to member 10001; any other code is a new, unbound account. */
export const BOUND_WECHAT_CODE = 'wx-code-laozhou';
/** The Apple user linked to member 10002; any other user is a new, unbound account. */
export const BOUND_APPLE_USER = '000777.kolvoapple.0002';

export interface PeopleState {
  /** Mobile number to the code last sent to it. */
  smsCodes: Map<string, string>;
  /** Numbers whose code "/open/sms/verify" has just accepted; an account deletion takes its number's mark. */
  verifiedMobiles: Set<string>;
  /** "memberId:objectId": the member has put the object on the blacklist. */
  blacklist: Set<string>;
  featuredMemberIds: number[];
  alipay: Map<number, { alipayAccount: string; alipayRealname: string }>;
  identities: Map<number, { idNo: string; realName: string }>;
  feedback: { memberId: number; content: string; createdAt: number }[];
  /** Trade reviews, each with the member who received it ("receiverId"). */
  tradeReviews: JsonRecord[];
  reviewLabels: { id: number; name: string }[];
  creditHistory: JsonRecord[];
  auctionPoints: Map<number, JsonRecord>;
  auctionPointHistory: JsonRecord[];
  /** Popular-science pieces, with their type ("universalTypeId"). */
  coupes: JsonRecord[];
  /** Achievement ranks by category code ("1" … "9"), and the overall one. */
  totalRank: JsonRecord[];
  childrenRanks: Record<string, JsonRecord[]>;
  /** Catalogue contributors' ranks by type. */
  libraryRanks: Record<string, JsonRecord[]>;
  /** Words the chat screening refuses. */
  dangerousWords: string[];
  /** The chat messages reported to the screening, in order: who reported, the writer's mobile, the text. */
  chatReports: { reporterId: number; phone: string; message: string; flagged: boolean; createdAt: number }[];
  /** The last id handed to a new account. */
  lastMemberId: number;
}

interface Collector {
  id: number;
  nickname: string;
  signature: string;
  sex: number;
  viewCount: number;
  credit: number;
}

const collectors: Collector[] = [
  { id: 10101, nickname: '红魔老球迷', signature: '曼联 1999 三冠王一直在心里', sex: 1, viewCount: 13900, credit: 720 },
  { id: 10102, nickname: '湖人紫金信仰', signature: '科比签名卡收藏中', sex: 1, viewCount: 5200, credit: 712 },
  { id: 10103, nickname: '球星卡小白', signature: '刚入坑，多多指教', sex: 2, viewCount: 112, credit: 680 },
  { id: 10104, nickname: 'F1 围场观察员', signature: '只收赛车手签名', sex: 1, viewCount: 2620, credit: 700 },
  { id: 10105, nickname: '绿茵时光机', signature: '九十年代意甲球衣', sex: 1, viewCount: 9580, credit: 720 },
  { id: 10106, nickname: '阿根廷蓝白', signature: '梅西的每一件球衣都想要', sex: 2, viewCount: 1870, credit: 708 },
  { id: 10107, nickname: 'PSA10 猎人', signature: '评级卡只收满分', sex: 1, viewCount: 24760, credit: 720 },
  { id: 10108, nickname: '周末去看球', signature: '', sex: 0, viewCount: 58, credit: 672 },
  { id: 10109, nickname: '国安永远争第一', signature: '工体见', sex: 1, viewCount: 502, credit: 692 },
  { id: 10110, nickname: '篮板球收藏馆', signature: '签名篮球与球鞋', sex: 1, viewCount: 5800, credit: 716 },
  { id: 10111, nickname: '鉴定师老王', signature: '十五年签名鉴定经验', sex: 1, viewCount: 31240, credit: 720 },
  { id: 10112, nickname: '夏天的可乐', signature: '收藏让生活更有趣', sex: 2, viewCount: 208, credit: 684 },
];

/** A member's credit, the one figure every record that shows him carries (700, where every member starts, for one unknown here). */
export function creditOf(memberId: number): number {
  const profile = [...seedMembers().map((member) => member.profile), ...collectors, ...seedSellers()].find((candidate) => candidate.id === memberId);
  return profile?.credit ?? 700;
}

/** The collectors' mobile numbers: 137 and the member id, eight digits. */
export function collectorMobile(id: number): string {
  return `137${String(id).padStart(8, '0')}`;
}

/** The collectors, as accounts that can log in with the sample password too. */
export function seedCollectors(now: number): FixtureMember[] {
  const passwordHash = hashPassword('kolvo123');
  return collectors.map((c, i) => ({
    mobile: collectorMobile(c.id),
    passwordHash,
    profile: {
      id: c.id,
      nickname: c.nickname,
      headImg: `images/avatar-${c.id}.png`,
      totalAmount: 0,
      backgroundImg: `images/background-${c.id}.png`,
      signature: c.signature,
      birthday: now - (25 + i) * 365 * DAY,
      identityStatus: i % 3 === 0 ? 1 : 0,
      sex: c.sex,
      bind: true,
      credit: c.credit,
      viewCount: c.viewCount,
      achievementCount: (i * 7) % 20,
      alipayEnabled: false,
      usr: collectorMobile(c.id),
    },
  }));
}

function address(
  id: number,
  memberId: number,
  name: string,
  mobile: string,
  where: [province: string, city: string, district: string, street: string, detail: string, houseNumber: string, zipCode: string],
  isDefault: boolean,
): JsonRecord {
  const [province, city, district, street, detail, houseNumber, zipCode] = where;
  return { id, memberId, areaCode: '86', city, defaultAddress: isDefault, detail, district, houseNumber, mobile, name, province, street, zipCode };
}

function rankItem(memberId: number, nickname: string, ranking: number, score: number): JsonRecord {
  return {
    score,
    headImg: `images/avatar-${memberId}.png`,
    stage: [{ stageIcon: 'images/stage-gold.png', score, stage: '黄金藏家', medalType: 'gold', showing: true, starLevel: 3 }],
    level: Math.max(1, 10 - ranking),
    nickname,
    medal: ranking <= 3 ? 'images/medal-top3.png' : '',
    ranking,
    credit: creditOf(memberId),
    achievementIcon: 'images/achievement-icon.png',
    memberId,
    successCount: Math.trunc(score / 10),
  };
}

const RANK_CATEGORIES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export function seedPeople(now: number): PeopleState {
  const ranked: [number, string][] = [
    [10107, 'PSA10 猎人'],
    [10111, '鉴定师老王'],
    [10001, '球衣收藏家老周'],
    [10101, '红魔老球迷'],
    [10105, '绿茵时光机'],
    [10110, '篮板球收藏馆'],
    [10102, '湖人紫金信仰'],
    [10104, 'F1 围场观察员'],
    [10002, '卡迷小林'],
    [10106, '阿根廷蓝白'],
    [10109, '国安永远争第一'],
  ];
  const childrenRanks: Record<string, JsonRecord[]> = {};
  RANK_CATEGORIES.forEach((code, c) => {
    const rotated = [...ranked.slice(c % ranked.length), ...ranked.slice(0, c % ranked.length)];
    childrenRanks[code] = rotated.slice(0, 10).map(([id, name], i) => rankItem(id, name, i + 1, 980 - i * 45 - c * 3));
  });
  const labels = [
    { id: 1, name: '发货快' },
    { id: 2, name: '描述相符' },
    { id: 3, name: '包装严实' },
    { id: 4, name: '沟通顺畅' },
    { id: 5, name: '物超所值' },
  ];
  const review = (id: number, receiverId: number, from: { id: number; nickname: string }, content: string, daysAgo: number, tagIds: number[], good = true): JsonRecord => ({
    id,
    receiverId,
    orderNo: `DD2024050${id % 10}00${id}`,
    headImg: `images/avatar-${from.id}.png`,
    goodsLevel: good ? 5 : 2,
    deliverymanLevel: good ? 5 : 3,
    picture: id % 2 === 0 ? [`images/review-${id}.png`] : [],
    content,
    deliveryLevel: good ? 5 : 3,
    createdAt: now - daysAgo * DAY,
    nickname: from.nickname,
    commentId: null,
    memberId: from.id,
    credit: creditOf(from.id),
    buyer: true,
    good,
    reply: false,
    tags: tagIds.map((tagId) => ({ id: tagId, count: 1, name: labels.find((label) => label.id === tagId)?.name ?? '' })),
  });
  return {
    smsCodes: new Map(),
    verifiedMobiles: new Set<string>(),
    blacklist: new Set<string>(['10001:10108', '10112:10002']),
    featuredMemberIds: [10107, 10111, 10001, 10101, 10105, 10110, 10102],
    alipay: new Map([[10001, { alipayAccount: 'laozhou@example.com', alipayRealname: '周建国' }]]),
    identities: new Map([[10001, { idNo: '310115199001011234', realName: '周建国' }]]),
    feedback: [],
    tradeReviews: [
      review(1, 10001, { id: 10002, nickname: '卡迷小林' }, '球衣和描述一致，包装用了硬纸筒，非常用心。', 3, [1, 2, 3]),
      review(2, 10001, { id: 10101, nickname: '红魔老球迷' }, '发货很快，第二天就到了。', 8, [1, 4]),
      review(3, 10001, { id: 10106, nickname: '阿根廷蓝白' }, '签名很清晰，附带的证书也齐全。', 15, [2, 5]),
      review(4, 10001, { id: 10103, nickname: '球星卡小白' }, '卡角有一点点磨损，和描述略有出入。', 21, [4], false),
      review(5, 10002, { id: 10001, nickname: '球衣收藏家老周' }, '评级卡保护得很好，放心的卖家。', 5, [2, 3]),
    ],
    reviewLabels: labels,
    // Every member starts at 700; each line steps his credit from the one before to where it stands.
    creditHistory: [
      { id: 1, memberId: 10001, creidit: 20, changeType: 1, remark: '完成交易', beforeCredit: 700, afterCredit: 720, operator: 'system', reason: '订单 DD20240501000001 完成', createdAt: now - 2 * DAY },
      { id: 2, memberId: 10001, creidit: 5, changeType: 2, remark: '超时发货', beforeCredit: 705, afterCredit: 700, operator: 'system', reason: '订单 DD20240420000003 超时发货', createdAt: now - 12 * DAY },
      { id: 3, memberId: 10001, creidit: 5, changeType: 1, remark: '好评', beforeCredit: 700, afterCredit: 705, operator: 'system', reason: '买家好评', createdAt: now - 20 * DAY },
      { id: 4, memberId: 10002, creidit: 20, changeType: 2, remark: '违约', beforeCredit: 700, afterCredit: 680, operator: '客服小美', reason: '拍卖成交后未付款', createdAt: now - 6 * DAY },
    ],
    auctionPoints: new Map([
      [10001, { createdAt: now - 200 * DAY, id: 1, lastModifiedAt: now - 2 * DAY, memberId: 10001, point: 500.0, memberStatus: 0 }],
      [10002, { createdAt: now - 90 * DAY, id: 2, lastModifiedAt: now - 6 * DAY, memberId: 10002, point: 0, memberStatus: 1 }],
    ]),
    auctionPointHistory: [
      { afterPoint: 500, beforePoint: 0, createdAt: now - 30 * DAY, id: 1, memberId: 10001, orderNo: 'JP20240401000001', point: 500, reason: '充值竞拍点', type: 0 },
      { afterPoint: 300, beforePoint: 500, createdAt: now - 10 * DAY, id: 2, memberId: 10001, orderNo: 'DD20240420000003', point: 200, reason: '拍卖违约扣除', type: 1 },
      { afterPoint: 500, beforePoint: 300, createdAt: now - 2 * DAY, id: 3, memberId: 10001, orderNo: 'JP20240505000002', point: 200, reason: '充值竞拍点', type: 0 },
      { afterPoint: 0, beforePoint: 100, createdAt: now - 6 * DAY, id: 4, memberId: 10002, orderNo: 'DD20240501000009', point: 100, reason: '拍卖违约扣除', type: 1 },
    ],
    coupes: [
      coupe(1, 1, '如何分辨签名球衣的真假', '从笔迹、墨水和证书三方面入手', now - 3 * DAY, 201, '莱昂内尔·梅西'),
      coupe(2, 1, 'PSA 评级的十个等级', '一张卡从 1 分到 10 分意味着什么', now - 7 * DAY, 302, '科比·布莱恩特'),
      coupe(3, 2, '球衣版型：球员版与球迷版', '面料、剪裁和价格的差别', now - 9 * DAY, 207, '武磊'),
      coupe(4, 2, '保存球星卡的正确方式', '卡砖、卡膜与防潮箱', now - 14 * DAY, 306, '姚明'),
    ],
    totalRank: ranked.slice(0, 10).map(([id, name], i) => rankItem(id, name, i + 1, 1200 - i * 60)),
    childrenRanks,
    libraryRanks: {
      '0': ranked.slice(0, 6).map(([id, name], i) => rankItem(id, name, i + 1, 320 - i * 30)),
      '1': ranked.slice(3, 9).map(([id, name], i) => rankItem(id, name, i + 1, 210 - i * 20)),
      '2': ranked.slice(1, 5).map(([id, name], i) => rankItem(id, name, i + 1, 150 - i * 25)),
    },
    dangerousWords: ['加微信', '私下交易', '转账到卡'],
    chatReports: [],
    lastMemberId: 20000,
  };
}

/** Addresses beside the buyers' ones of the trade seed: member 10001 has more than one page of them. */
export function seedExtraAddresses(): JsonRecord[] {
  return [
    address(5, 10001, '周建国', '13800138000', ['北京市', '北京市', '朝阳区', '三里屯街道', '工人体育场北路 13 号院', '2-1602', '100027'], false),
    address(6, 10001, '周建国', '13800138000', ['四川省', '成都市', '武侯区', '玉林街道', '玉林西路 8 号', '', '610041'], false),
    address(7, 10001, '周妈妈', '13812345678', ['江苏省', '南京市', '鼓楼区', '湖南路街道', '中山北路 105 号', '3 单元 201', '210009'], false),
    address(8, 10001, '公司前台', '13800138000', ['上海市', '上海市', '徐汇区', '漕河泾街道', '宜山路 700 号 B 座', '12 楼', '200233'], false),
    address(9, 10001, '周先生', '13800138000', ['广东省', '广州市', '天河区', '天河南街道', '体育西路 191 号', '', '510620'], false),
    address(10, 10001, '老周', '13800138000', ['湖北省', '武汉市', '江汉区', '民族街道', '解放大道 688 号', '', '430022'], false),
    address(11, 10001, '周先生', '13800138000', ['陕西省', '西安市', '雁塔区', '小寨路街道', '长安中路 33 号', '', '710061'], false),
    address(12, 10001, '周先生', '13800138000', ['福建省', '厦门市', '思明区', '鹭江街道', '鹭江道 8 号', '', '361001'], false),
    address(13, 10001, '周先生', '13800138000', ['山东省', '青岛市', '市南区', '八大关街道', '香港中路 9 号', '', '266071'], false),
  ];
}

/**
 * Follows (type 3 a member, 4 an idol) and collected forum posts (type 8) beside the favourites of
 * the messaging seed, in its one relation {memberId, type, browseId, createdAt}.
 */
export function seedCommunityFavorites(now: number): JsonRecord[] {
  const follow = (memberId: number, type: number, browseId: number, daysAgo: number): JsonRecord => ({ memberId, type, browseId, createdAt: now - daysAgo * DAY });
  return [
    follow(10001, 3, 10002, 30),
    follow(10001, 3, 10101, 20),
    follow(10001, 3, 10105, 18),
    follow(10001, 3, 10107, 9),
    follow(10001, 3, 10111, 3),
    follow(10002, 3, 10102, 11),
    follow(10002, 3, 10107, 7),
    follow(10101, 3, 10001, 40),
    follow(10102, 3, 10001, 35),
    // The newest fan, whose follow the message centre tells.
    { ...follow(10103, 3, 10001, 0), createdAt: now - 5 * HOUR },
    follow(10105, 3, 10001, 15),
    follow(10106, 3, 10001, 12),
    follow(10107, 3, 10001, 8),
    follow(10109, 3, 10001, 6),
    follow(10103, 3, 10002, 4),
    follow(10112, 3, 10002, 1),
    follow(10001, 4, 201, 50),
    follow(10001, 4, 302, 45),
    follow(10001, 4, 207, 44),
    follow(10002, 4, 501, 10),
    follow(10101, 4, 201, 60),
    follow(10102, 4, 302, 33),
    follow(10106, 4, 201, 14),
    follow(10110, 4, 306, 21),
    follow(10001, 8, 4, 5),
    follow(10001, 8, 8, 4),
    follow(10001, 8, 18, 1),
    follow(10002, 8, 10, 2),
  ];
}

function coupe(id: number, typeId: number, title: string, subtitle: string, createdAt: number, idolId: number, idolName: string): JsonRecord {
  return {
    id,
    universalTypeId: typeId,
    idolName,
    idolHeadImg: `images/idol-${idolId}.png`,
    nickname: '鉴定师老王',
    memberId: 10111,
    memberHeadImg: 'images/avatar-10111.png',
    credit: creditOf(10111),
    idolId,
    viewCount: 1200 + id * 37,
    favoriteCount: 40 + id,
    likedCount: 80 + id * 3,
    commentCount: 6 + id,
    headImg: `images/coupe-${id}.png`,
    title,
    subtitle,
    content: JSON.stringify({ extra: [], text: subtitle }),
    favorited: false,
    liked: false,
    createdAt,
    picture: `images/coupe-${id}.png`,
    voted: false,
    universalTypeName: typeId === 1 ? '鉴定知识' : '收藏入门',
    farwardCount: id * 2,
  };
}

/** Links the WeChat and Apple accounts of the seed to the two sample members. */
export function linkSampleAccounts(members: FixtureMember[]): FixtureMember[] {
  for (const member of members) {
    if (member.profile.id === 10001) member.wechatOpenId = BOUND_WECHAT_CODE;
    if (member.profile.id === 10002) member.appleUserId = BOUND_APPLE_USER;
  }
  return members;
}
