// The message lists that route by exact kind (letters, auctions, appraisal help, circle), and the
// members' contribution ranks of the catalogue.
import type { JsonRecord } from '../routes/route_support';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

export interface MemberListsState {
  /** A member's place in each field of the catalogue, by member id; a missing field took no part. */
  memberRanks: Map<number, JsonRecord>;
}

function listMessage(id: number, memberId: number, category: number, categoryExact: number, content: string, createdAt: number, objectId: number | null): JsonRecord {
  return {
    category,
    categoryExact,
    commentId: null,
    content,
    createdAt,
    headImg: 'images/seller-10002.png',
    id,
    lastModifiedAt: createdAt,
    memberId,
    objectId,
    objectImg: '',
    objectType: 0,
    state: 1,
    title: '',
    triggerMemberId: 10002,
  };
}

/** The member whose lists hold these messages (13300133000). */
export const LIST_READER = 10006;

/**
 * Read messages, one per exact kind worth a tap, each about the reader's own things and sent when
 * they happened: his accepted autograph (6), the auction he was outbid on and then won (goods
 * 1019, its order 5009), his help order paid (14) and his help order answered (15).
 */
export function seedListMessages(now: number): JsonRecord[] {
  const rows: [number, number, number, string, number | null, number?][] = [
    // letters
    // He has no achievement points yet: the letter asks him to earn the first.
    [101, 1, 1, '发布藏品、收藏偶像即可获得成就积分，快去看看吧', null],
    [102, 1, 21, '你的信用分有变动，点击查看', null],
    [103, 1, 48, '你提交的签名资料已审核通过', 6],
    // auctions: won when it ended, outbid two hours before
    [111, 6, 14, '恭喜你竞拍成功，请尽快付款', 5009, 3 * HOUR],
    [112, 6, 16, '你的出价已被超过', 1019, 7 * HOUR],
    [113, 6, 18, '拍卖场次调整通知', 1004],
    [114, 6, 52, '全场随心拍保证金可退回', null],
    // appraisal help: paid and answered when the orders were
    [121, 7, 20, '你的帮帮看订单已支付', 14, 15 * HOUR],
    [122, 7, 22, '你的帮帮看订单已有结果', 15, 15 * HOUR - MINUTE],
    [123, 7, 21, '帮帮看服务说明更新', null],
    // circle
    [131, 8, 49, '你申请的专区已通过审核', 101],
    [133, 8, 45, '藏圈活动预告', null],
  ];
  return rows.map(([id, category, exact, content, objectId, ago], index) => listMessage(id, LIST_READER, category, exact, content, now - (ago ?? 4 * 24 * HOUR + index * 10 * MINUTE), objectId));
}

export function seedMemberLists(): MemberListsState {
  return {
    memberRanks: new Map<number, JsonRecord>([
      [
        10002,
        {
          sign: { memberId: 10002, successCount: 12, rank: 1 },
          jersey: { memberId: 10002, successCount: 3, rank: 2 },
          officialCard: { memberId: 10002, successCount: 25, rank: 3 },
          f1: { memberId: 10002, successCount: 2, rank: 17 },
        },
      ],
      [10001, { sign: { memberId: 10001, successCount: 4, rank: 5 } }],
    ]),
  };
}
