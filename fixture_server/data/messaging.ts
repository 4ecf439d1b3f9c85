// Circle topics, favourites and follows, browse records, system notices and the message centre.
import type { JsonRecord } from '../routes/route_support';
import { richText } from './content';
import { creditOf } from './people';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Read and favourite marks live in sets of "memberId:…" keys instead of on the records. A key is
 * matched as a whole string, so its member must come first and the two ids be joined by one colon,
 * as in "10002:3001".
 */
export interface MessagingState {
  /** The circle topics (text-and-picture posts), newest last. */
  circleTopics: JsonRecord[];
  /** "memberId:topicId" of each circle-topic favourite. */
  circleFavorites: Set<string>;
  /** The one favourite and follow relation: {memberId, type, browseId, createdAt}. */
  favorites: JsonRecord[];
  /** What members looked at: {id, memberId, kind (1 goods, 2 article), targetId, createdAt}. */
  browseRecords: JsonRecord[];
  /**
   * Notices name no receiver: the list is common to all members, and what differs for each is only
   * the keys in systemRead.
   */
  systemMessages: JsonRecord[];
  /** The system notices each member has read: "memberId:messageId"; a clean marks them all. */
  systemRead: Set<string>;
  /** Message-centre messages, with "memberId" the receiver and "state" 1 once read. */
  centreMessages: JsonRecord[];
  /** The members whose "关注" feed has new content. */
  focusUnseen: Set<number>;
}

/**
 * Builds a topic from defaults that `extra` may replace. `pictures` is a count: 3 for topic 3001
 * gives "images/circle-3001-0.png" to "images/circle-3001-2.png", and 0 gives an empty array.
 */
function topic(id: number, memberId: number, nickname: string, text: string, pictures: number, createdAt: number, extra: JsonRecord = {}): JsonRecord {
  // The literal is evaluated on each call, so topics don't share their default arrays. `extra` is
  // spread last because a later key wins; placed first, its idolId, topicIds or content would be
  // overwritten by the defaults.
  return {
    id,
    memberId,
    nickname,
    headImg: `images/seller-${memberId}.png`,
    content: richText(text),
    picture: Array.from({ length: pictures }, (_, face) => `images/circle-${id}-${face}.png`),
    createdAt,
    commentCount: 0,
    favoriteCount: 0,
    favorited: false,
    lat: 31.2304,
    lng: 121.4737,
    location: '上海市',
    official: 0,
    original: true,
    reprintCount: 0,
    status: 2,
    credit: creditOf(memberId),
    idolId: null,
    topicIds: [],
    articleVo: null,
    idol: null,
    parentTopic: null,
    circleFavoritePage: { content: [] },
    ...extra,
  };
}

/**
 * The offsets shrink from 10 hours to 1 hour down the list, which keeps the newest topic last. A
 * new topic belongs at the end with a smaller offset.
 */
function seedCircleTopics(now: number): JsonRecord[] {
  // Topic 3004 passes an empty text because the `content` in its extra replaces the result of
  // richText. The id 3 of its label is the same id that its topicIds holds.
  return [
    topic(3001, 10001, '球衣收藏家老周', '今天到货的梅西签名球衣 #我的第一件签名球衣#', 3, now - 10 * HOUR, { idolId: 201, topicIds: [2] }),
    topic(3002, 10002, '卡迷小林', '开箱！一盒 Prizm 出了东契奇 #球星卡开箱#', 2, now - 6 * HOUR, { idolId: 303, topicIds: [1] }),
    topic(3003, 10004, '篮球藏家阿杰', '有人一起去看周末的 CBA 吗', 0, now - 4 * HOUR),
    topic(3004, 10005, '绿茵收藏馆', '', 4, now - 2 * HOUR, {
      idolId: 201,
      topicIds: [3],
      // Its "#" topic is a label, which opens the topic's page.
      content: JSON.stringify({ extra: [{ label: '#梅西#  ', id: 3, tag: '#', extraId: 3 }], text: '新到一批欧冠决赛球衣，欢迎来店里看看 #梅西#  ' }),
    }),
    topic(3005, 10000, 'Kolvo官方旗舰店', '本周拍卖预告：詹姆斯新秀卡 PSA 9 #詹姆斯#', 1, now - HOUR, { idolId: 301, topicIds: [4], official: 1 }),
  ];
}

// Later notices, already read by member 10001, one of each kind of target.
const LATER_NOTICES: readonly [number, number, string, string][] = [
  [4, 1, 'https://www.kolvo.example/notice/rules', '平台交易规则已更新，点击查看。'],
  [5, 2, '13900139000', '球衣控小王 入驻 Kolvo，快去看看他的藏品。'],
  [6, 3, '2001', '新文章：如何辨别球星卡的真伪。'],
  [7, 4, '1001', '你关注的球衣降价了。'],
  [8, 5, '3001', '藏圈热帖：本周最佳开箱。'],
  [9, 6, '1', '你关注的球星有新动态。'],
  [10, 8, '4001', '版主精选了一篇帖子。'],
  [11, 9, '', '感谢你对 Kolvo 的支持。'],
];

/**
 * `associatedData` is always text, and its form depends on `jumpType`: a web address for 1, a
 * mobile number for 2, an id written as a string for 4, and empty for 9.
 */
function notice(id: number, jumpType: number, associatedData: string, content: string, at: number): JsonRecord {
  // One `at` fills the created, modified and both send times, so the notice counts as sent the
  // moment it was created.
  return { associatedData, content, createdAt: at, groupId: 0, id, jumpType, lastModifiedAt: at, operator: 'system', receiveType: 0, send: true, sendAt: at, sendType: 0, status: 1, usrs: '', sendTime: at };
}

/**
 * Lists the notices oldest first. The three written out are 3 days, 1 day and 2 hours old, and the
 * later ones follow with an age worked out from their id.
 */
function seedSystemMessages(now: number): JsonRecord[] {
  // For a later notice the age is (12 - id) * 10 minutes: id 4 is 80 minutes old and id 11 is 10
  // minutes old. An id of 12 would be dated exactly now and 13 would lie in the future.
  return [
    { associatedData: '', content: '欢迎来到 Kolvo！完成新手任务可领取起飞币。', createdAt: now - 3 * DAY, groupId: 0, id: 1, jumpType: 0, lastModifiedAt: now - 3 * DAY, operator: 'system', receiveType: 0, send: true, sendAt: now - 3 * DAY, sendType: 0, status: 1, usrs: '', sendTime: now - 3 * DAY },
    { associatedData: '1', content: '金球奖纪念月活动开始啦，活动专区藏品限时上架。', createdAt: now - DAY, groupId: 0, id: 2, jumpType: 7, lastModifiedAt: now - DAY, operator: 'system', receiveType: 0, send: true, sendAt: now - DAY, sendType: 0, status: 1, usrs: '', sendTime: now - DAY },
    { associatedData: '', content: '平台将于本周日凌晨 2:00—4:00 进行系统维护。', createdAt: now - 2 * HOUR, groupId: 0, id: 3, jumpType: 0, lastModifiedAt: now - 2 * HOUR, operator: 'system', receiveType: 0, send: true, sendAt: now - 2 * HOUR, sendType: 0, status: 1, usrs: '', sendTime: now - 2 * HOUR },
    ...LATER_NOTICES.map(([id, jumpType, associatedData, content]) => notice(id, jumpType, associatedData, content, now - (12 - id) * 10 * MINUTE)),
  ];
}

/**
 * Unless `extra` says otherwise the exact kind is category * 10 + 1, so category 1 gives 11 and
 * category 5 gives 51. The message starts unread and is triggered by member 10002.
 */
function centreMessage(id: number, memberId: number, category: number, title: string, content: string, createdAt: number, extra: JsonRecord = {}): JsonRecord {
  // `headImg` and `triggerMemberId` both default to member 10002, so a message triggered by
  // someone else has to replace the two together, as messages 4 and 11 do.
  return {
    category,
    categoryExact: category * 10 + 1,
    commentId: null,
    content,
    createdAt,
    headImg: 'images/seller-10002.png',
    id,
    lastModifiedAt: createdAt,
    memberId,
    objectId: null,
    objectImg: '',
    objectType: 0,
    state: 0,
    title,
    triggerMemberId: 10002,
    ...extra,
  };
}

/**
 * Ids don't follow time: message 5 is 31 hours old, message 1 only 23. An exact kind has meaning
 * only within its category, since 6 is a like in category 2 and a favourite in category 3.
 */
function seedCentreMessages(now: number): JsonRecord[] {
  // These ages repeat figures of the order seeds and must change with them. Order 5006 was created
  // 8 days ago and by default ships 12 hours later, which gives the 7 days and 12 hours of message
  // 6.
  return [
    // An order's notice comes when the order got there: paid (5002), shipped (5004, 5006).
    centreMessage(1, 10001, 1, '订单消息', '买家已付款，请尽快发货', now - 23 * HOUR, { objectId: 5002, objectType: 1 }),
    centreMessage(2, 10001, 2, '评论', '卡迷小林 评论了你的藏圈：这件太帅了！', now - 9 * HOUR, { objectId: 3001, objectType: 2, commentId: 8 }),
    centreMessage(3, 10001, 3, '点赞', '卡迷小林 赞了你的文章', now - 7 * HOUR, { objectId: 2001, objectType: 3 }),
    centreMessage(4, 10001, 5, '新增粉丝', '球星卡小白 关注了你', now - 5 * HOUR, { categoryExact: 2, triggerMemberId: 10103, headImg: 'images/avatar-10103.png' }),
    centreMessage(5, 10001, 1, '订单消息', '卖家已发货：顺丰速运 SF1408862219033', now - 31 * HOUR, { objectId: 5004, objectType: 1, state: 1 }),
    centreMessage(6, 10002, 1, '订单消息', '卖家已发货：京东快递 JDVA20240601001', now - 7 * DAY - 12 * HOUR, { objectId: 5006, objectType: 1 }),
    // Older, read interactions of the exact kinds the lists tag and route.
    centreMessage(7, 10001, 2, '回复', '球衣控小王 回复了你：同款我也有', now - 2 * DAY, { categoryExact: 5, objectId: 2001, objectType: 3, objectImg: 'images/article-2001.png', state: 1 }),
    centreMessage(8, 10001, 2, '喜欢', '球衣控小王 喜欢了你的商品', now - 3 * DAY, { categoryExact: 6, objectId: 1001, objectType: 1, state: 1 }),
    centreMessage(9, 10001, 3, '收藏', '卡迷小林 收藏了你的商品', now - 2 * DAY, { categoryExact: 6, objectId: 1001, objectType: 1, state: 1 }),
    centreMessage(10, 10001, 4, '@我的', '卡迷小林 在帖子中提到了你', now - 2 * DAY, { categoryExact: 4, objectId: 4001, objectType: 18, state: 1 }),
    centreMessage(11, 10002, 5, '新增粉丝', '球衣收藏家老周 关注了你', now - 30 * DAY, { categoryExact: 2, objectType: 1, objectId: 10001, triggerMemberId: 10001, headImg: 'images/seller-10001.png', state: 1 }),
  ];
}

/**
 * All ages count from the one `now`, so the lists agree with each other. Each call builds new
 * arrays and sets, and a change to one state doesn't reach another.
 */
export function seedMessaging(now: number): MessagingState {
  // In `favorites` the type decides what browseId points to: 1 goods, 2 an article, 3 a member, 4
  // an idol. `systemRead` takes its keys from LATER_NOTICES, so a row added there is also read by
  // member 10001, who has only notices 2 and 3 unread.
  return {
    circleTopics: seedCircleTopics(now),
    circleFavorites: new Set(['10002:3001']),
    favorites: [
      { memberId: 10001, type: 1, browseId: 1001, createdAt: now - DAY },
      { memberId: 10001, type: 2, browseId: 2002, createdAt: now - 2 * DAY },
      { memberId: 10001, type: 3, browseId: 10005, createdAt: now - 5 * DAY },
      { memberId: 10001, type: 4, browseId: 301, createdAt: now - 6 * DAY },
      { memberId: 10002, type: 3, browseId: 10001, createdAt: now - 4 * DAY },
    ],
    browseRecords: [
      { id: 1, memberId: 10001, kind: 1, targetId: 1004, createdAt: now - 3 * HOUR },
      { id: 2, memberId: 10001, kind: 1, targetId: 1009, createdAt: now - 2 * HOUR },
      { id: 3, memberId: 10001, kind: 2, targetId: 2003, createdAt: now - HOUR },
    ],
    systemMessages: seedSystemMessages(now),
    systemRead: new Set(['10001:1', ...LATER_NOTICES.map(([id]) => `10001:${id}`)]),
    centreMessages: seedCentreMessages(now),
    focusUnseen: new Set([10001]),
  };
}
