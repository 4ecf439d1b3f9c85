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

/** Read messages, one per exact kind worth a tap. */
export function seedListMessages(now: number): JsonRecord[] {
  const rows: [number, number, number, string, number | null][] = [
    // letters
    [101, 1, 1, '恭喜，你的成就等级升到了 Lv.5', null],
    [102, 1, 21, '你的信用分有变动，点击查看', null],
    [103, 1, 48, '你提交的签名资料已审核通过', 1],
    [104, 1, 55, '你的鉴定订单已完成鉴定', 1],
    [105, 1, 3, '你的交易被冻结，请查看订单', 5004],
    // auctions
    [111, 6, 14, '恭喜你竞拍成功，请尽快付款', 5002],
    [112, 6, 16, '你的出价已被超过', 1001],
    [113, 6, 18, '拍卖场次调整通知', 1001],
    [114, 6, 52, '全场随心拍保证金可退回', null],
    // appraisal help
    [121, 7, 20, '你的帮帮看订单已支付', 1],
    [122, 7, 31, '你鉴别的订单已有结果', 1],
    [123, 7, 21, '帮帮看服务说明更新', null],
    // circle
    [131, 8, 49, '你申请的专区已通过审核', 101],
    [132, 8, 41, '你的帖子被设为精华', 4001],
    [133, 8, 45, '藏圈活动预告', null],
  ];
  return rows.map(([id, category, exact, content, objectId], index) => listMessage(id, LIST_READER, category, exact, content, now - 4 * 24 * HOUR - index * 10 * MINUTE, objectId));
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
