// The circle (the forum) and the collectors' catalogue of the sample server: plates, zones, posts,
// comments, moderation histories, authentication orders, and the catalogue's leagues, teams,
// cards, shirts and the members' submissions.
import { zoneAdminRecords } from './zone_admin';
import type { JsonRecord } from '../routes/route_support';
import { seedCircleRead, type CircleReadState } from './circle_read';
import { seedCourts } from './library_courts';
import { chinaDate } from '../china_time';

/**
 * Times in this module are plain numbers of milliseconds, so the "now" handed to the seeders must
 * be in milliseconds too. A value in seconds would push the seeded dates far into the past
 * relative to it.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A zone is referred to by its id from elsewhere in the state: a post's "specialId", a moderation
 * record's "specialId" and the second half of a "levels" key. Changing an id here means changing
 * it in those places as well.
 */
export interface FixtureZone {
  id: number;
  plateId: number;
  name: string;
  hot: number;
  sort: number;
  /** Members who moderate the zone. */
  moderators: number[];
  /** What its managers saved in place of the seeded rules, introduction and background. */
  edition?: string;
  introduce?: string;
  backgroundImage?: string;
}

/**
 * The last seven fields describe a rated item and stay null on ordinary posts, so code that reads
 * them has to allow for null. In the seed only posts 14 to 17, those of zone 11, fill them.
 */
export interface FixturePost {
  id: number;
  /**
   * Holds the id of the zone the post belongs to, for example 202 for the card exchange zone.
   */
  specialId: number;
  memberId: number;
  title: string;
  image: string;
  createdAt: number;
  lastModifiedAt: number;
  lastCommentAt: number;
  speakCount: number;
  /**
   * Stored with the post, not counted from the comment list. The seed keeps the two equal: post 2
   * says 5 and comments 1 to 5 belong to it. Adding or removing a seeded comment means adjusting
   * this number by hand.
   */
  commentCount: number;
  favoriteCount: number;
  /**
   * Independent of "specialFeatured": post 4 has both flags, post 1 only this one and post 2 only
   * the other.
   */
  top: boolean;
  specialFeatured: boolean;
  /** 1 published, 0 draft, 2 hidden by a moderator. */
  status: number;
  /** Set on evaluation posts. */
  average: number | null;
  totalMemberCount: number | null;
  /**
   * A decimal number kept as text. Convert it before comparing or sorting, because as strings
   * "1299" comes before "899".
   */
  price: string | null;
  idolId: number | null;
  /**
   * Uses 2 for football and 1 for basketball. The leagues and teams of the catalogue use 0 for
   * football in their "type", so the two codes can't be exchanged.
   */
  idolType: number | null;
  sourceId: number | null;
  typeId: number | null;
}

/**
 * Replies and direct comments share one flat list, and a thread is rebuilt by following
 * "commentId". A reply has the same "postId" as the comment it answers, so filtering by post finds
 * both.
 */
export interface FixtureForumComment {
  id: number;
  postId: number;
  memberId: number;
  /** The comment replied to; null for a comment on the post itself. */
  commentId: number | null;
  text: string;
  createdAt: number;
  speakCount: number;
  imageList: string[];
  /**
   * Not the same scale as a post's status. Here 0 is an ordinary visible comment and 1 is one
   * hidden by a moderator, as comment 8 is; on a post, 1 means published.
   */
  status: number;
}

/**
 * Lists are plain mutable arrays linked by ids alone, with no check that an id exists. Whoever
 * removes a zone or a post also has to deal with the posts, comments and records that still point
 * to it.
 */
export interface CircleState {
  zones: FixtureZone[];
  posts: FixturePost[];
  comments: FixtureForumComment[];
  /** Moderation records: "kind" post, comment or blacklist, with the zone, the action and what it concerned. */
  moderation: JsonRecord[];
  /** Authentication orders, each with its owner ("memberId"). */
  /** A member's level in a zone, by "memberId:zoneId". */
  levels: Map<string, JsonRecord>;
  /** Plates, members' standing in the zones, full posts and the members' votes, ratings and likes. */
  read: CircleReadState;
}

/**
 * Packs the text into a JSON string with an empty "extra" list, so the word hi becomes
 * {"extra":[],"text":"hi"}. JSON.stringify escapes quotes and line breaks, which joining the
 * string by hand would not. The seeded titles and comment texts are stored unwrapped.
 */
export function forumText(text: string): string {
  return JSON.stringify({ extra: [], text });
}

/**
 * Builds one published post with ordinary defaults, then lets "extra" replace any of them.
 * Although "extra" has a default, "now" follows it and is required, so a caller with nothing to
 * override still passes an empty object.
 */
function post(
  id: number,
  specialId: number,
  memberId: number,
  title: string,
  hoursAgo: number,
  counts: [speak: number, comments: number, favorites: number],
  extra: Partial<FixturePost> = {},
  now: number,
): FixturePost {
  // The other two times are offsets from this one, not read from the comments. Post 1, with 5
  // hours ago, is created at now - 5 h, last modified at now - 4 h and last commented at now - 3
  // h.
  const createdAt = now - hoursAgo * HOUR;
  // Posts whose id divides by 3 don't get the numbered picture path, which gives lists a mix of
  // both cases. "extra" has to stay last in the literal: placed earlier, the defaults would
  // overwrite the draft status of post 12 or the ratings of post 14.
  return {
    id,
    specialId,
    memberId,
    title,
    image: id % 3 === 0 ? '' : `images/post-${id}.png`,
    createdAt,
    lastModifiedAt: createdAt + HOUR,
    lastCommentAt: createdAt + 2 * HOUR,
    speakCount: counts[0],
    commentCount: counts[1],
    favoriteCount: counts[2],
    top: false,
    specialFeatured: false,
    status: 1,
    average: null,
    totalMemberCount: null,
    price: null,
    idolId: null,
    idolType: null,
    sourceId: null,
    typeId: null,
    ...extra,
  };
}

/**
 * Dates are counted back from "now", so the sample looks equally recent whenever the server
 * starts, and the same "now" gives the same dates here. The arrays and the level map are created
 * afresh on each call.
 */
export function seedCircle(now: number): CircleState {
  // Member 10001 moderates zones 202 and 302 together with a second member, and also has a level
  // in both, so the moderator's view can be tried with that account. Zone 11 holds the evaluation
  // posts.
  const zones: FixtureZone[] = [
    { id: 101, plateId: 1, name: '梅西球迷会', hot: 9820, sort: 90, moderators: [10106] },
    { id: 102, plateId: 1, name: '曼联红魔之家', hot: 7310, sort: 80, moderators: [10101] },
    { id: 103, plateId: 1, name: '中超记忆', hot: 2140, sort: 60, moderators: [10109] },
    { id: 201, plateId: 2, name: '湖人紫金殿堂', hot: 8800, sort: 85, moderators: [10102] },
    { id: 202, plateId: 2, name: '球星卡交流', hot: 6650, sort: 70, moderators: [10107, 10001] },
    { id: 11, plateId: 3, name: '官方测评', hot: 12_000, sort: 99, moderators: [10111] },
    { id: 302, plateId: 3, name: '签名鉴定讨论', hot: 5400, sort: 50, moderators: [10111, 10001] },
  ];
  // Besides published posts the list holds a draft (12) and a hidden post (13), so readers must
  // filter by status. Ids are referenced by the comments, by the moderation records and by
  // "postId" in the catalogue's shirts and evaluations, so they can't be renumbered alone.
  const posts: FixturePost[] = [
    post(1, 101, 10106, '晒一下我收的 2014 世界杯决赛球衣', 5, [120, 0, 40], { top: true }, now),
    post(2, 101, 10001, '梅西巴萨告别战签名照，求鉴定', 30, [64, 5, 12], { specialFeatured: true }, now),
    post(3, 101, 10103, '新人报道，第一件梅西球衣', 2, [8, 0, 1], {}, now),
    post(4, 102, 10101, '1999 年诺坎普之夜，谢林汉姆签名', 50, [210, 0, 88], { specialFeatured: true, top: true }, now),
    post(5, 102, 10105, 'C 罗首次加盟曼联的 7 号球衣', 80, [90, 0, 20], {}, now),
    post(6, 103, 10109, '国安 2009 夺冠球衣全队签名', 12, [45, 0, 15], {}, now),
    post(7, 103, 10001, '郑智在恒大时期的队长袖标', 100, [33, 0, 6], {}, now),
    post(8, 201, 10102, '科比 81 分之夜的门票存根', 8, [300, 0, 150], { specialFeatured: true }, now),
    post(9, 201, 10110, '詹姆斯 2020 总冠军签名篮球', 20, [75, 0, 22], {}, now),
    post(10, 202, 10107, 'PSA 10 的东契奇新秀卡，手感如何？', 3, [56, 2, 18], {}, now),
    post(11, 202, 10002, '第一次送评，结果出来了', 40, [19, 7, 2], {}, now),
    post(12, 202, 10001, '我的卡砖收纳方案', 1, [0, 0, 0], { status: 0 }, now),
    post(13, 202, 10108, '出卡，私聊（已被隐藏）', 60, [0, 1, 0], { status: 2 }, now),
    post(14, 11, 10111, '测评｜阿根廷 2022 主场球员版球衣', 6, [150, 3, 70], { average: 4.6, totalMemberCount: 128, price: '899', idolId: 201, idolType: 2, sourceId: 1, typeId: 1 }, now),
    post(15, 11, 10111, '测评｜湖人 2020 总冠军纪念球衣', 26, [110, 0, 42], { average: 4.2, totalMemberCount: 96, price: '1299', idolId: 301, idolType: 1, sourceId: 1, typeId: 1 }, now),
    post(16, 11, 10111, '测评｜姚明火箭时期复刻球鞋', 54, [60, 0, 19], { average: 3.8, totalMemberCount: 40, price: '1599', idolId: 306, idolType: 1, sourceId: 2, typeId: 3 }, now),
    post(17, 11, 10111, '测评｜梅西巴萨 2011 客场球迷版', 120, [45, 0, 8], { average: 3.5, totalMemberCount: 22, price: '499', idolId: 201, idolType: 2, sourceId: 2, typeId: 1 }, now),
    post(18, 302, 10111, '签名真伪：从墨水看出的三个细节', 15, [230, 0, 160], { specialFeatured: true }, now),
    post(19, 302, 10001, '这张武磊签名卡是真的吗？', 9, [22, 1, 3], {}, now),
  ];
  // Comment times are chosen to fall after the post they belong to: post 10 is 3 hours old and its
  // comments are 2 hours and 1 hour old. Keep that order when changing a post's age. Comments 3, 4
  // and 5 all answer comment 1, giving one thread with several replies.
  const comments: FixtureForumComment[] = [
    { id: 1, postId: 2, memberId: 10111, commentId: null, text: '笔锋和起笔都对得上，问题不大。', createdAt: now - 28 * HOUR, speakCount: 30, imageList: [], status: 0 },
    { id: 2, postId: 2, memberId: 10106, commentId: null, text: '羡慕！这张照片很难收。', createdAt: now - 27 * HOUR, speakCount: 12, imageList: [], status: 0 },
    { id: 3, postId: 2, memberId: 10001, commentId: 1, text: '感谢老王！', createdAt: now - 26 * HOUR, speakCount: 2, imageList: [], status: 0 },
    { id: 4, postId: 2, memberId: 10103, commentId: 1, text: '请问看笔锋有什么技巧吗？', createdAt: now - 25 * HOUR, speakCount: 1, imageList: [], status: 0 },
    { id: 5, postId: 2, memberId: 10111, commentId: 1, text: '多对比公开场合的签名，看收笔。', createdAt: now - 24 * HOUR, speakCount: 9, imageList: ['images/comment-5.png'], status: 0 },
    { id: 6, postId: 10, memberId: 10002, commentId: null, text: '卡面很干净，恭喜！', createdAt: now - 2 * HOUR, speakCount: 4, imageList: [], status: 0 },
    { id: 7, postId: 10, memberId: 10001, commentId: null, text: '我也在等送评结果。', createdAt: now - HOUR, speakCount: 1, imageList: [], status: 0 },
    { id: 8, postId: 13, memberId: 10111, commentId: null, text: '站外交易请谨慎。', createdAt: now - 59 * HOUR, speakCount: 0, imageList: [], status: 1 },
    { id: 9, postId: 19, memberId: 10111, commentId: null, text: '签名位置不对，建议再看看。', createdAt: now - 8 * HOUR, speakCount: 14, imageList: [], status: 0 },
    { id: 10, postId: 14, memberId: 10002, commentId: null, text: '做工确实好，就是价格有点高。', createdAt: now - 5 * HOUR, speakCount: 21, imageList: [], status: 0 },
    { id: 11, postId: 14, memberId: 10111, commentId: null, text: '欢迎大家评分。', createdAt: now - 4 * HOUR, speakCount: 3, imageList: [], status: 0 },
    { id: 12, postId: 14, memberId: 10001, commentId: null, text: '刚入手一件，和测评说的一样。', createdAt: now - 3 * HOUR, speakCount: 8, imageList: [], status: 0 },
    { id: 13, postId: 11, memberId: 10001, commentId: null, text: '恭喜！打了几分？', createdAt: now - 38 * HOUR, speakCount: 3, imageList: [], status: 0 },
    { id: 14, postId: 11, memberId: 10107, commentId: null, text: '我上次送评等了两个月，你这次挺快的。', createdAt: now - 36 * HOUR, speakCount: 5, imageList: [], status: 0 },
    { id: 15, postId: 11, memberId: 10101, commentId: null, text: '边角看着很锐利，应该有 9 分。', createdAt: now - 30 * HOUR, speakCount: 2, imageList: [], status: 0 },
    { id: 16, postId: 11, memberId: 10110, commentId: null, text: '送评前用软布清洁卡面，表面分会好看些。', createdAt: now - 26 * HOUR, speakCount: 11, imageList: [], status: 0 },
    { id: 17, postId: 11, memberId: 10103, commentId: null, text: '新人求问，第一次送评选哪家比较好？', createdAt: now - 20 * HOUR, speakCount: 1, imageList: [], status: 0 },
    { id: 18, postId: 11, memberId: 10106, commentId: null, text: '晒一下评级标签呗。', createdAt: now - 12 * HOUR, speakCount: 0, imageList: [], status: 0 },
    { id: 19, postId: 11, memberId: 10102, commentId: null, text: '这个版本最近行情不错，恭喜。', createdAt: now - 6 * HOUR, speakCount: 4, imageList: [], status: 0 },
  ];
  // "memberId" names the author concerned, not the moderator who acted. Records 1, 3 and 4 tell
  // one story in time order: post 13 is hidden 58 hours ago, comment 8 under it an hour later, and
  // the post's author is blacklisted an hour after that. They have to agree with the statuses of
  // that post and comment.
  const moderation: JsonRecord[] = [
    { id: 1, kind: 'post', specialId: 202, type: 6, roleName: '版主', typeName: '隐藏帖子', remark: '引导站外交易', status: 1, blacklist: true, postId: 13, commentId: null, memberId: 10108, createdAt: now - 58 * HOUR },
    { id: 2, kind: 'post', specialId: 202, type: 12, roleName: '版主', typeName: '设为精选', remark: '内容优质', status: 1, blacklist: false, postId: 10, commentId: null, memberId: 10107, createdAt: now - 2 * HOUR },
    { id: 3, kind: 'comment', specialId: 202, type: 7, roleName: '版主', typeName: '隐藏留言', remark: '无关内容', status: 1, blacklist: false, postId: 13, commentId: 8, memberId: 10111, createdAt: now - 57 * HOUR },
    { id: 4, kind: 'blacklist', specialId: 202, type: 9, roleName: '版主', typeName: '加入黑名单', remark: '多次发布站外交易信息', status: 1, blacklist: true, postId: null, commentId: null, memberId: 10108, createdAt: now - 56 * HOUR },
    ...zoneAdminRecords(now),
  ];
  // The key is a string with the member first, because a Map compares object or array keys by
  // identity and would not find an equal pair. A pair without an entry gives undefined. The scores
  // lie between "bottomScore" and "highScore", such as 560 between 400 and 800.
  const levels = new Map<string, JsonRecord>([
    ['10001:202', { level: 4, icon: 'images/level-4.png', name: '资深卡友', highScore: 800, factor: 1.2, score: 560, coin: 50, bottomScore: 400 }],
    ['10001:302', { level: 3, icon: 'images/level-3.png', name: '鉴定学徒', highScore: 400, factor: 1.1, score: 260, coin: 30, bottomScore: 200 }],
    ['10111:11', { level: 9, icon: 'images/level-9.png', name: '镇区之宝', highScore: 99_999, factor: 2.0, score: 12_800, coin: 0, bottomScore: 10_000 }],
  ]);
  return {
    zones,
    posts,
    comments,
    moderation,
    levels,
    read: seedCircleRead(),
  };
}

/**
 * Entries point to their team and league by id, and teams to their league. "entries" and
 * "otherEntries" number their ids separately, both from 1, so an id identifies a record only
 * together with its list.
 */
export interface LibraryState {
  leagues: JsonRecord[];
  teams: JsonRecord[];
  /** Catalogue entries of the "data" family (shirts, official cards, tickets), with their contributor. */
  entries: JsonRecord[];
  /** Entries of the "other" family (autographs, F1 cards, personal official cards, problem star cards). */
  otherEntries: JsonRecord[];
  /** The season lists of the forms, by season family ("type": 1 official cards, 2 football jerseys, 3 basketball jerseys, 4 tickets). */
  seasons: JsonRecord[];
  /** The latest official evaluations of jerseys: rated posts by "idolType" (2 football, 1 basketball). */
  evaluations: JsonRecord[];
}

/**
 * Builds the base catalogue first, then appends the court teams and entries to the same arrays
 * just before returning. Leagues, other entries, seasons and evaluations are not touched by that
 * last step.
 */
export function seedLibrary(now: number): LibraryState {
  // "teamCount" is written by hand and matches the teams listed below, for example 3 for league 1.
  // The generated leagues take ids 51 to 60, and later names are newer: the first was created 200
  // days ago and the tenth 191.
  const leagues: JsonRecord[] = [
    { id: 1, name: '英超', img: 'images/league-1.png', type: 0, status: 1, teamCount: 3, operator: 'admin', createdAt: now - 400 * DAY, lastModifiedAt: now - 10 * DAY },
    { id: 2, name: '西甲', img: 'images/league-2.png', type: 0, status: 1, teamCount: 2, operator: 'admin', createdAt: now - 400 * DAY, lastModifiedAt: now - 10 * DAY },
    { id: 3, name: 'NBA', img: 'images/league-3.png', type: 1, status: 1, teamCount: 2, operator: 'admin', createdAt: now - 400 * DAY, lastModifiedAt: now - 10 * DAY },
    { id: 4, name: '中超', img: 'images/league-4.png', type: 0, status: 1, teamCount: 1, operator: 'admin', createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
    // More official-card leagues than one page holds.
    ...['英超官方卡', '西甲官方卡', '意甲官方卡', '德甲官方卡', '法甲官方卡', '中超官方卡', 'CBA官方卡', 'J联赛官方卡', 'K联赛官方卡', '澳超官方卡'].map((name, i) => ({
      id: 51 + i,
      name,
      img: `images/league-${51 + i}.png`,
      type: 1,
      status: 1,
      teamCount: 1,
      operator: 'admin',
      createdAt: now - (200 - i) * DAY,
      lastModifiedAt: now - 20 * DAY,
    })),
  ];
  // The type decides which season range is filled: 1 gets the card range, 0 the jersey range.
  // "dataCount" is passed in, not computed, and equals the team's entries with status 1 in the
  // lists below. Team 11 has 7 (entries 1 to 3 and 15 to 18), while team 41 has 0 because its
  // single entry has status 0.
  const team = (id: number, leagueId: number, name: string, type: number, dataCount: number): JsonRecord => ({
    id,
    leagueId,
    name,
    badge: `images/team-${id}.png`,
    bgImg: `images/team-background-${id}.png`,
    dataCount,
    cardSeason: type === 1 ? '2003-2023' : '',
    jerseySeason: type === 0 ? '1992-2024' : '',
    operator: 'admin',
    status: 1,
    type,
    createdAt: now - 380 * DAY,
    lastModifiedAt: now - 8 * DAY,
  });
  // The ten generated teams pair with the ten generated leagues by position: index 2 is team 153
  // in league 53. Both name lists must keep the same length and order, or a team lands in the
  // wrong league.
  const teams = [
    team(11, 1, '曼彻斯特联', 0, 7),
    team(12, 1, '阿森纳', 0, 0),
    team(13, 1, '利物浦', 0, 0),
    team(21, 2, '巴塞罗那', 0, 1),
    team(22, 2, '皇家马德里', 0, 0),
    team(31, 3, '洛杉矶湖人', 1, 9),
    team(32, 3, '金州勇士', 1, 0),
    team(41, 4, '北京国安', 0, 0),
    ...['曼城', '马德里竞技', '国际米兰', '拜仁慕尼黑', '巴黎圣日耳曼', '上海海港', '广东宏远', '鹿岛鹿角', '全北现代', '悉尼FC'].map((name, i) => team(151 + i, 51 + i, name, 1, 0)),
  ];
  // Fills in the fields an entry rarely sets, then applies "e" over them. The age follows the id
  // in hours, so entry 9 is 9 hours old and a higher id means an older entry.
  const entry = (id: number, e: JsonRecord): JsonRecord => ({
    id,
    createdAt: now - id * HOUR,
    lastModifiedAt: now - id * HOUR,
    examineAt: null,
    examineMsg: null,
    operator: null,
    msg: '',
    version: 0,
    canShow: true,
    jerseyNumber: null,
    ...e,
  });
  // The meaning of "dataType" depends on "type". For shirts (0) it is the slot: 0 home, 1 and up
  // the away shirts. For official cards (1) it is 0 player, 1 coach, 2 team photo, 3 mascot. Entry
  // 5 has status 0 and entry 9 has status 2, with the reason in "examineMsg"; neither is in its
  // team's "dataCount".
  const entries: JsonRecord[] = [
    entry(1, { name: '2008-09 主场', type: 0, dataType: 0, season: '2008-09', seasonStart: 2008, seasonEnd: 2009, status: 1, teamId: 11, leagueId: 1, memberId: 10001, positive: 'images/jersey-1-front.png', otherSide: 'images/jersey-1-back.png', jerseyNumber: 7 }),
    entry(2, { name: '2008-09 客场', type: 0, dataType: 1, season: '2008-09', seasonStart: 2008, seasonEnd: 2009, status: 1, teamId: 11, leagueId: 1, memberId: 10101, positive: 'images/jersey-2-front.png', otherSide: 'images/jersey-2-back.png' }),
    entry(3, { name: '1998-99 主场', type: 0, dataType: 0, season: '1998-99', seasonStart: 1998, seasonEnd: 1999, status: 1, teamId: 11, leagueId: 1, memberId: 10101, positive: 'images/jersey-3-front.png', otherSide: 'images/jersey-3-back.png' }),
    entry(4, { name: '2010-11 主场', type: 0, dataType: 0, season: '2010-11', seasonStart: 2010, seasonEnd: 2011, status: 1, teamId: 21, leagueId: 2, memberId: 10106, positive: 'images/jersey-4-front.png', otherSide: 'images/jersey-4-back.png', jerseyNumber: 10 }),
    entry(5, { name: '2009 主场', type: 0, dataType: 0, season: '2009', seasonStart: 2009, seasonEnd: 2009, status: 0, teamId: 41, leagueId: 4, memberId: 10001, positive: 'images/jersey-5-front.png', otherSide: 'images/jersey-5-back.png' }),
    entry(6, { name: '科比', type: 1, dataType: 0, season: '2003-04', seasonStart: 2003, seasonEnd: 2004, status: 1, teamId: 31, leagueId: 3, memberId: 10102, positive: 'images/card-6-front.png', otherSide: 'images/card-6-back.png', jerseyNumber: 24 }),
    entry(7, { name: '戴维斯', type: 1, dataType: 0, season: '2019-20', seasonStart: 2019, seasonEnd: 2020, status: 1, teamId: 31, leagueId: 3, memberId: 10107, positive: 'images/card-7-front.png', otherSide: 'images/card-7-back.png', jerseyNumber: 23 }),
    entry(8, { name: '沃格尔', type: 1, dataType: 1, season: '2019-20', seasonStart: 2019, seasonEnd: 2020, status: 1, teamId: 31, leagueId: 3, memberId: 10107, positive: 'images/card-8-front.png', otherSide: 'images/card-8-back.png' }),
    entry(9, { name: '2015-16 Prizm', type: 1, dataType: 0, season: '2015-16', seasonStart: 2015, seasonEnd: 2016, status: 2, teamId: 32, leagueId: 3, memberId: 10001, positive: 'images/card-9-front.png', otherSide: 'images/card-9-back.png', examineMsg: '图片不清晰，请重新拍摄' }),
  ];
  // The 2019 season of the Lakers holds seven official cards from five contributors, in every version.
  const card = (id: number, e: JsonRecord): JsonRecord =>
    entry(id, { type: 1, season: '2019-20', seasonStart: 2019, seasonEnd: 2020, status: 1, teamId: 31, leagueId: 3, positive: `images/card-${id}-front.png`, otherSide: `images/card-${id}-back.png`, ...e });
  // Together with entries 7 and 8 the first five make up the seven cards of 2019. Card 19 replaces
  // the season fields and so joins entry 6 in 2003-04 instead. Its id skips 15 to 18, which the
  // shirts below use in the same list.
  entries.push(
    card(10, { name: '詹姆斯', dataType: 0, version: 1, jerseyNumber: 23, subNumber: 2, memberId: 10101, msg: '运动版球员卡，背面有数据' }),
    card(11, { name: '浓眉', dataType: 0, version: 0, jerseyNumber: null, memberId: 10102 }),
    card(12, { name: '全队合影', dataType: 2, version: 0, memberId: 10106 }),
    card(13, { name: '湖人吉祥物', dataType: 3, version: 2, memberId: 10001 }),
    card(14, { name: '弗格森', dataType: 0, version: 3, jerseyNumber: 9, memberId: 10001 }),
    card(19, { name: '杰克逊', dataType: 1, season: '2003-04', seasonStart: 2003, seasonEnd: 2004, memberId: 10102 }),
  );
  // A football season whose home, first and third away slots come from one member; the second away slot is empty.
  const shirt = (id: number, e: JsonRecord): JsonRecord =>
    entry(id, { type: 0, season: '2021/2022', seasonStart: 2021, seasonEnd: 2022, status: 1, teamId: 11, leagueId: 1, memberId: 10001, positive: `images/jersey-${id}-front.png`, otherSide: `images/jersey-${id}-back.png`, ...e });
  // Shirts 15 and 16 carry a rating and the post it came from; shirt 17 has neither, so both
  // fields may be absent. Shirt 18 overrides the season and the member, and its null "positive"
  // replaces the generated path because a spread copies null like any other value.
  entries.push(
    shirt(15, { name: '2021-22 主场', dataType: 0, gradeInfo: { count: 12, average: 9.0, info: [] }, postId: 14 }),
    shirt(16, { name: '2021-22 客场1', dataType: 1, gradeInfo: { count: 6, average: 8.5, info: [] }, postId: 17 }),
    shirt(17, { name: '2021-22 客场3', dataType: 3 }),
    // Rated but without a front picture: the slot counts as empty.
    shirt(18, { name: '2019-20 客场1', dataType: 1, season: '2019/2020', seasonStart: 2019, seasonEnd: 2020, memberId: 10101, positive: null, gradeInfo: { count: 3, average: 7.5, info: [] }, postId: 17 }),
  );
  // Here the age follows the id in days, not hours, so entry 3 is 3 days old. Driver, club and
  // idol fields all start as null, and a record sets just those its type needs.
  const other = (id: number, e: JsonRecord): JsonRecord => ({
    id,
    clubId: null,
    clubName: null,
    createdAt: now - id * DAY,
    idolId: null,
    driverName: null,
    idolName: null,
    driverNumber: null,
    examineMsg: null,
    otherSide: `images/other-${id}-back.png`,
    positive: `images/other-${id}-front.png`,
    status: 0,
    type: 0,
    year: 0,
    ...e,
  });
  // Member 10001 has one entry of each of the four types, covering statuses 0, 1 and 2. The F1
  // card (type 1) names a club and driver instead of an idol and keeps the default year 0, so a
  // year of 0 means none was given.
  const otherEntries: JsonRecord[] = [
    other(1, { memberId: 10001, type: 0, idolId: 201, idolName: '莱昂内尔·梅西', year: 2022, status: 1 }),
    other(2, { memberId: 10001, type: 1, clubId: 7, clubName: '梅赛德斯', driverName: '刘易斯·汉密尔顿', driverNumber: 44, status: 0 }),
    other(3, { memberId: 10001, type: 2, idolId: 207, idolName: '武磊', year: 2019, status: 2, examineMsg: '品牌信息缺失' }),
    other(4, { memberId: 10001, type: 3, idolId: 306, idolName: '姚明', year: 2003, status: 0 }),
    other(5, { memberId: 10002, type: 0, idolId: 301, idolName: '勒布朗·詹姆斯', year: 2016, status: 1 }),
    other(6, { memberId: 10006, type: 0, idolId: 310, idolName: '易建联', year: 2008, status: 1 }),
  ];
  // The season lists are built from this year, so they move on with "now", unlike the fixed
  // seasons of the entries above.
  const { year } = chinaDate(now);
  // Gives six rows for each of the four families. With 2024 as the year they run "2024",
  // "2023/2024", "2022/2023" and so on to "2019/2020". Ids are type * 100 + i, so family 2 has 200
  // to 205, and "sort" falls from 100 to 95, putting the newest season highest.
  const seasons: JsonRecord[] = [1, 2, 3, 4].flatMap((type) => [
    // One row is labelled with the current year alone, as the server labels a running season.
    { season: String(year), seasonStart: year, seasonEnd: year },
    ...[1, 2, 3, 4, 5].map((back) => ({ season: `${year - back}/${year - back + 1}`, seasonStart: year - back, seasonEnd: year - back + 1 })),
  ].map((row, i) => ({ id: type * 100 + i, createdAt: now - 100 * DAY, lastModifiedAt: now - DAY, lastOperator: 'admin', status: 1, type, sort: 100 - i, ...row })));
  // For posts 14, 15 and 17 "count" repeats the post's "totalMemberCount", but the average is a
  // separate number: 9.0 here against 4.6 on post 14. Two rows are edge cases for readers: one has
  // no "gradeInfo" at all, the other has "postId" 0 and a count of 0, so there is no post to open.
  const evaluations: JsonRecord[] = [
    { postId: 14, idolType: 2, title: '测评｜阿根廷 2022 主场球员版球衣', positive: 'images/post-14.png', gradeInfo: { count: 128, average: 9.0, info: [] } },
    { postId: 17, idolType: 2, title: '测评｜梅西巴萨 2011 客场球迷版', positive: 'images/post-17.png', gradeInfo: { count: 22, average: 8.5, info: [] } },
    { postId: 20, idolType: 2, title: '测评｜曼联 1999 欧冠决赛球衣（评分中）', positive: 'images/post-20.png' },
    { postId: 0, idolType: 2, title: '测评｜国安 2009 主场（未发布）', positive: 'images/post-21.png', gradeInfo: { count: 0, average: 7.0, info: [] } },
    { postId: 15, idolType: 1, title: '测评｜湖人 2020 总冠军纪念球衣', positive: 'images/post-15.png', gradeInfo: { count: 96, average: 8.4, info: [] } },
  ];
  // The counter is raised before it is returned, so the first id handed out is 1001. That stays
  // clear of the ids written above, which end at 160 for teams and 19 for entries; new fixed ids
  // should stay at 1000 or below.
  let courtId = 1000;
  const courts = seedCourts(now, () => ++courtId);
  // Appends in place, so the court teams come after the fixed ones and the order of the earlier
  // teams is unchanged.
  teams.push(...courts.teams);
  entries.push(...courts.entries);
  return { leagues, teams, entries, otherEntries, seasons, evaluations };
}
