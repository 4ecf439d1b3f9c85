// The discover side of the sample server: articles, comments, "#" topics and report reasons, and
// the small common things (configuration, protocol texts, the newest version, campaigns).
import { settings } from '../../src/config/settings';
import type { JsonRecord } from '../routes/route_support';
import { seedCoupeArticles } from './discover_samples';
import { creditOf } from './people';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface ContentState {
  articles: JsonRecord[];
  /** "memberId:articleId" of each like, and of each vote as "memberId:articleId:optionId". */
  articleLikes: Set<string>;
  votes: Set<string>;
  /** Comments of every kind: {kind: "article" | "goods" | "topic", targetId, parentId, …the comment's keys}. */
  comments: JsonRecord[];
  /** "memberId:commentId" of each comment like. */
  commentLikes: Set<string>;
  topics: JsonRecord[];
  topicCategories: JsonRecord[];
  reportTypes: JsonRecord[];
  reports: JsonRecord[];
  activities: JsonRecord[];
  /** The protocol texts (agreements, policies, rules) by their document number as "id"; "content" is HTML. */
  protocols: JsonRecord[];
}

/** A rich text as the client stores it in "content": the compact JSON of its labels and text. */
export function richText(text: string): string {
  return JSON.stringify({ extra: [], text });
}

const articleSeeds = [
  { id: 2001, idolId: 201, idolName: '莱昂内尔·梅西', title: '梅西职业生涯十大经典球衣盘点', subtitle: '从拉玛西亚到迈阿密', memberId: 10001, nickname: '球衣收藏家老周', official: 0 },
  { id: 2002, idolId: 301, idolName: '勒布朗·詹姆斯', title: '如何辨别詹姆斯新秀卡的真伪', subtitle: 'PSA 评级小知识', memberId: 10000, nickname: 'Kolvo官方旗舰店', official: 1 },
  { id: 2003, idolId: 302, idolName: '科比·布莱恩特', title: '科比签名的演变：1996—2016', subtitle: '二十年的笔迹变化', memberId: 10002, nickname: '卡迷小林', official: 0 },
  { id: 2004, idolId: 202, idolName: '克里斯蒂亚诺·罗纳尔多', title: 'C罗球衣收藏入门：从曼联到利雅得胜利', subtitle: '', memberId: 10005, nickname: '绿茵收藏馆', official: 0 },
  { id: 2005, idolId: 401, idolName: '刘易斯·汉密尔顿', title: 'F1 签名卡值得收藏吗？', subtitle: '附投票：你最喜欢的车手', memberId: 10000, nickname: 'Kolvo官方旗舰店', official: 1 },
  { id: 2006, idolId: 303, idolName: '卢卡·东契奇', title: '东契奇新秀卡行情周报', subtitle: '本周成交价走势', memberId: 10004, nickname: '篮球藏家阿杰', official: 0 },
];

function seedArticles(now: number): JsonRecord[] {
  return articleSeeds.map((seed, position) => ({
    idolHeadImg: `images/idol-${seed.idolId}.png`,
    headImg: `images/article-${seed.id}.png`,
    idolName: seed.idolName,
    memberHeadImg: `images/seller-${seed.memberId}.png`,
    title: seed.title,
    content: JSON.stringify([{ insert: `${seed.title}\n` }, { insert: '收藏圈里最常被问到的问题，今天一次讲清楚。\n' }]),
    picture: `images/article-${seed.id}.png`,
    idolId: seed.idolId,
    createdAt: now - (position + 1) * 7 * HOUR,
    subtitle: seed.subtitle,
    nickname: seed.nickname,
    id: seed.id,
    viewCount: 120 * (position + 1),
    credit: creditOf(seed.memberId),
    favoriteCount: position * 4,
    favorited: false,
    liked: false,
    likedCount: position * 6,
    commentCount: 0,
    memberId: seed.memberId,
    idolRecommend: position === 0,
    official: seed.official,
    topping: position === 1,
    voted: false,
    vote:
      seed.id === 2005
        ? { id: 1, title: '你最喜欢的 F1 车手', options: [{ id: 11, name: '汉密尔顿', count: 12 }, { id: 12, name: '维斯塔潘', count: 9 }, { id: 13, name: '勒克莱尔', count: 4 }] }
        : null,
    typeId: seed.official === 1 ? 1 : 0,
    farwardCount: position,
  }));
}

function comment(
  id: number,
  kind: 'article' | 'goods' | 'topic',
  targetId: number,
  parentId: number | null,
  member: { id: number; nickname: string },
  text: string,
  createdAt: number,
  likedCount = 0,
): JsonRecord {
  return {
    id,
    kind,
    targetId,
    parentId,
    createdAt,
    topicId: kind === 'topic' ? targetId : null,
    headImg: `images/seller-${member.id}.png`,
    nickname: member.nickname,
    memberId: member.id,
    member: null,
    reply: parentId !== null,
    content: kind === 'goods' ? text : richText(text),
    liked: false,
    likedCount,
  };
}

const zhou = { id: 10001, nickname: '球衣收藏家老周' };
const lin = { id: 10002, nickname: '卡迷小林' };
const jie = { id: 10004, nickname: '篮球藏家阿杰' };

function seedComments(now: number): JsonRecord[] {
  return [
    comment(1, 'article', 2001, null, lin, '2006 年那件巴萨客场球衣太经典了', now - 6 * HOUR, 8),
    comment(2, 'article', 2001, 1, zhou, '同感，我也收了一件', now - 5 * HOUR, 2),
    comment(3, 'article', 2001, null, jie, '求出一期 C罗的', now - 4 * HOUR, 1),
    comment(4, 'article', 2002, null, zhou, '学到了，PSA 的标签防伪很关键', now - 3 * HOUR, 5),
    comment(5, 'goods', 1002, null, zhou, '签名是现场签的吗？', now - 20 * HOUR, 3),
    comment(6, 'goods', 1002, 5, lin, '是的，有现场照片可以私信', now - 19 * HOUR, 1),
    comment(7, 'goods', 1001, null, lin, '官方的拍品就是放心', now - 2 * HOUR, 4),
    comment(8, 'topic', 3001, null, lin, '这件太帅了！', now - 9 * HOUR, 2),
    comment(9, 'topic', 3001, 8, zhou, '谢谢，收了好久', now - 8 * HOUR, 0),
  ];
}

function seedTopics(now: number): JsonRecord[] {
  return [
    { id: 1, name: '球星卡开箱', headImg: 'images/topic-1.png', categoryId: 1, hot: 980, createdAt: now - 90 * DAY },
    { id: 2, name: '我的第一件签名球衣', headImg: 'images/topic-2.png', categoryId: 2, hot: 640, createdAt: now - 60 * DAY },
    { id: 3, name: '梅西', headImg: 'images/topic-3.png', categoryId: 3, hot: 1520, createdAt: now - 120 * DAY },
    { id: 4, name: '詹姆斯', headImg: 'images/topic-4.png', categoryId: 3, hot: 1310, createdAt: now - 110 * DAY },
    { id: 5, name: 'PSA 评级', headImg: 'images/topic-5.png', categoryId: 1, hot: 420, createdAt: now - 30 * DAY },
    { id: 6, name: 'F1 & 赛车', headImg: 'images/topic-6.png', categoryId: 4, hot: 210, createdAt: now - 20 * DAY },
  ];
}

function seedTopicCategories(now: number): JsonRecord[] {
  return [
    { id: 1, name: '球星卡', createdAt: now - 200 * DAY },
    { id: 2, name: '球衣', createdAt: now - 200 * DAY },
    { id: 3, name: '球星', createdAt: now - 200 * DAY },
    { id: 4, name: '赛车', createdAt: now - 100 * DAY },
  ];
}

function seedReportTypes(now: number): JsonRecord[] {
  const at = now - 365 * DAY;
  return [
    { createdAt: at, lastModifiedAt: at, name: '虚假信息', days: 3, punishType: 1, id: 1, type: 1, decCredit: 5 },
    { createdAt: at, lastModifiedAt: at, name: '售卖假货', days: 7, punishType: 2, id: 2, type: 2, decCredit: 20 },
    { createdAt: at, lastModifiedAt: at, name: '辱骂攻击', days: 3, punishType: 1, id: 3, type: 3, decCredit: 10 },
    { createdAt: at, lastModifiedAt: at, name: '广告引流', days: 1, punishType: 1, id: 4, type: 4, decCredit: 5 },
    { createdAt: at, lastModifiedAt: at, name: '其他', days: 0, punishType: 0, id: 5, type: 5, decCredit: 0 },
  ];
}

function seedActivities(now: number): JsonRecord[] {
  return [
    { createdAt: now - 5 * DAY, end: now + 10 * DAY, id: 1, image: 'images/activity-1.png', lastModifiedAt: now - 5 * DAY, name: '金球奖纪念月', pushMembers: '', pushStatus: 1, pushType: 0, start: now - 5 * DAY, status: 1, activityPicture: 'images/activity-1-banner.png', jump: 1 },
    { createdAt: now - 2 * DAY, end: now + 20 * DAY, id: 2, image: 'images/activity-2.png', lastModifiedAt: now - 2 * DAY, name: '球星卡开箱季', pushMembers: '', pushStatus: 0, pushType: 0, start: now - 2 * DAY, status: 1, activityPicture: 'images/activity-2-banner.png', jump: 0 },
  ];
}

export function seedContent(now: number): ContentState {
  return {
    articles: [...seedArticles(now), ...seedCoupeArticles(now)],
    articleLikes: new Set(),
    votes: new Set(),
    comments: seedComments(now),
    commentLikes: new Set(),
    topics: seedTopics(now),
    topicCategories: seedTopicCategories(now),
    reportTypes: seedReportTypes(now),
    reports: [],
    activities: seedActivities(now),
    protocols: seedProtocols(now),
  };
}

/** The server's configuration values by kind number: the auction percentage, the auction switch, the iOS auction-point switch. */
export const systemConfigs: Readonly<Record<number, JsonRecord>> = {
  1: { id: 1, type: 1, config: '0.05' },
  2: { id: 2, type: 2, config: '1' },
  6: { id: 6, type: 6, config: '0' },
  // The banner picture of the evaluation rankings.
  24: { id: 24, type: 24, config: 'images/evaluation-ranking-banner.png' },
  // "0": the certificate lookup offers the authentication certificates too.
  28: { id: 28, type: 28, config: '0' },
};

/** The titles of the protocol texts the sample server has, by document number. */
const protocolTitles: Readonly<Record<number, string>> = {
  1: '用户协议',
  2: '隐私政策',
  3: '平台规则',
  6: '信用分说明',
  8: '竞拍规则',
  16: '帮帮看结果说明',
  20: '藏圈公约',
  24: '专区积分规则',
  25: '全场随心拍协议',
  26: '服务费说明',
  28: 'Kolvo鉴定服务须知',
  29: '增值服务介绍',
  31: 'Kolvo鉴定常见问题FAQ',
};

/** The zone points rules, as a zone's staff write them. */
const ZONE_POINTS_CONTENT = [
  '<p>发帖 +5 积分，评论 +1 积分，每日签到 +2 积分。</p>',
  '<p>积分每日上限 50。</p>',
  '<p>帖子被删除或被判定违规时，扣除该帖所得积分。</p>',
  '<p>积分累计达到各等级要求后自动升级，等级越高，在专区内可享的权益越多。</p>',
].join('');

/** The privacy policy; its one link leads to the full text on the web. */
const PRIVACY_CONTENT = [
  '<h3>隐私政策</h3>',
  '<p>Kolvo（以下简称“我们”）深知个人信息对您的重要性。我们重视您的个人信息保护，并会按照法律法规的要求采取相应的安全措施。</p>',
  '<h4>一、我们收集的信息</h4>',
  '<p>在您注册、登录及使用交易、鉴定、藏圈等服务时，我们会收集您的手机号码、收货地址、交易记录，以及您主动上传的图片和文字。</p>',
  '<h4>二、我们如何使用这些信息</h4>',
  '<p>我们仅在为您提供服务、保障交易安全及履行法定义务所必需的范围内使用您的信息，不会向任何第三方出售您的个人信息。</p>',
  '<h4>三、您的权利</h4>',
  '<p>您可以随时查阅、更正您的个人资料，也可以申请注销账号。</p>',
  '<p>完整条款请见<a href="https://kolvo.example/privacy/full">隐私政策全文</a>。</p>',
].join('');

/** The shop-wide deposit agreement, with a link to its full rules on the web. */
const HEART_PAT_CONTENT = [
  '<p>交纳全场随心拍后，您可参与Kolvo官方店全部拍卖藏品的竞价，无需逐件交纳保证金。</p>',
  '<p>全场随心拍金额不足额时，您需补齐后方可继续享受免交保证金竞价的权益，也可以交纳单件藏品保证金参与竞价。</p>',
  '<p>您可随时申请退回全场随心拍，审核通过后金额将退回到您所绑定的支付宝账户。</p>',
  '<p>详细规则请见<a href="https://kolvo.example/rules/heart-pat">全场随心拍规则</a>。</p>',
].join('');

const PROTOCOL_CONTENTS: Readonly<Record<number, string>> = { 2: PRIVACY_CONTENT, 24: ZONE_POINTS_CONTENT, 25: HEART_PAT_CONTENT };

/** Every protocol text the sample server has, as the protocol path answers it. */
function seedProtocols(now: number): JsonRecord[] {
  return Object.entries(protocolTitles).map(([kind, title]) => ({
    createdAt: now - 365 * DAY,
    lastModifiedAt: now - 30 * DAY,
    id: Number(kind),
    title,
    content: PROTOCOL_CONTENTS[Number(kind)] ?? `<h3>${title}</h3><p>欢迎使用 Kolvo。请您仔细阅读以下条款。</p><p>本文本为示例服务器内容。</p>`,
    staffId: 1,
    status: 1,
  }));
}

/** The newest version record of a platform (0 Android, 1 iOS): the running version, so no update is offered. */
export function newestVersionOf(platformType: number, now: number): JsonRecord {
  return {
    createdAt: now - 10 * DAY,
    description: '1. 优化拍卖出价体验\n2. 修复已知问题',
    lastModifiedAt: now - 10 * DAY,
    operator: 'release-bot',
    platformType,
    product: 'kolvo',
    status: 1,
    updateType: 0,
    url: platformType === 1 ? 'https://apps.apple.com/app/kolvo' : 'https://download.kolvo.example/kolvo.apk',
    version: settings.appVersion,
    sha: '',
  };
}
