import type { JsonRecord } from '../routes/route_support';
import { creditOf } from './people';

/** The popular-science types the "科普" chips offer; ids match the pieces' "universalTypeId". */
export const coupeTypes: JsonRecord[] = [
  { id: 1, name: '鉴定知识' },
  { id: 2, name: '收藏保养' },
];

/**
 * Members the sample accounts follow for the "@" picker whose names start with a Latin letter, a
 * digit, a Chinese character, or who never set one (the server leaves "nickname" out).
 */
export const mentionMembers: JsonRecord[] = [
  { id: 10201, nickname: 'alice', headImg: 'images/avatar-10201.png', signature: '', credit: 700, my: false, other: true },
  { id: 10202, nickname: '9x', headImg: 'images/avatar-10202.png', signature: '', credit: 700, my: false, other: true },
  { id: 10203, nickname: '张三', headImg: 'images/avatar-10203.png', signature: '', credit: 700, my: false, other: true },
  { id: 10204, headImg: '', signature: '', credit: 700, my: false, other: true },
];

const HOUR = 3600 * 1000;

/** The body of the first popular-science article: a heading, bold text, a link, a rule and a picture. */
const RICH_BODY = JSON.stringify([
  { insert: '签名球衣鉴定要点\n', attributes: { heading: 2 } },
  { insert: '第一步：' },
  { insert: '看笔迹', attributes: { b: true } },
  { insert: '，详见' },
  { insert: '官方指南', attributes: { a: 'https://kolvo.example/guide' } },
  { insert: '。\n' },
  { insert: '\u200b', attributes: { embed: { type: 'hr' } } },
  { insert: '\n' },
  { insert: '\u200b', attributes: { embed: { type: 'image', source: 'images/article-2001.png' } } },
  { insert: '\n' },
  { insert: '第二步：对照证书编号，在发证机构的网站上查询。\n' },
]);

function coupeArticle(id: number, title: string, now: number, extra: JsonRecord = {}): JsonRecord {
  return {
    idolHeadImg: 'images/idol-207.png',
    // The piece's own picture, the one 科普 shows.
    headImg: `images/coupe-${id}.png`,
    idolName: '武磊',
    memberHeadImg: 'images/seller-10111.png',
    title,
    content: JSON.stringify([{ insert: `${title}\n` }]),
    picture: `images/coupe-${id}.png`,
    idolId: 207,
    createdAt: now - id * 24 * HOUR,
    subtitle: '科普',
    nickname: '鉴定师老王',
    id,
    viewCount: 300 + id,
    credit: creditOf(10111),
    favoriteCount: 0,
    favorited: false,
    liked: false,
    likedCount: 4,
    commentCount: 0,
    memberId: 10111,
    idolRecommend: false,
    official: 0,
    topping: false,
    voted: false,
    vote: null,
    typeId: 7,
    farwardCount: null,
    ...extra,
  };
}

/** The popular-science pieces are articles too: tapping one opens its article under the same id. */
export function seedCoupeArticles(now: number): JsonRecord[] {
  return [
    coupeArticle(1, '如何分辨签名球衣的真假', now, {
      content: RICH_BODY,
      vote: {
        id: 2,
        title: '你收藏的第一件签名藏品是？',
        voteCount: 8,
        options: [
          { id: 21, optionName: '球衣', voteCount: 3, count: 3 },
          { id: 22, optionName: '签名卡', voteCount: 5, count: 5 },
        ],
      },
    }),
    coupeArticle(2, 'PSA 评级的十个等级', now),
    coupeArticle(3, '球衣版型：球员版与球迷版', now),
    coupeArticle(4, '保存球星卡的正确方式', now),
  ];
}
