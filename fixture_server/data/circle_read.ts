// What the circle's reading pages need beyond the post rows and the plates: each member's standing in
// the zones (joined, signed in, roles), the full posts (text, pictures, poll, rating, shirt, place),
// comment votes, ratings and shares, and the comment stickers.
import { zoneAdminRoles } from './zone_admin';
import type { JsonRecord } from '../routes/route_support';

export interface FixturePostPoll {
  id: number;
  title: string;
  options: { id: number; optionName: string; voteCount: number }[];
}

export interface FixturePostDetail {
  text: string;
  /** The mention and topic records of the body, as the composer sent them. */
  extra?: unknown[];
  imageList: string[];
  poll: FixturePostPoll | null;
  /** Rating is switched on; the ratings themselves are in `grades`. */
  grade: boolean;
  location: string | null;
  lat: number | null;
  lng: number | null;
  idolName: string | null;
  dataType: number | null;
  basketball: JsonRecord | null;
  football: JsonRecord | null;
  gradeRank: JsonRecord | null;
}

export interface CircleReadState {
  /** "member:zone" of the members who joined a zone. */
  joins: Set<string>;
  /** "member:zone:day" of the sign-ins, the day as the local date text. */
  signs: Set<string>;
  /** Role codes by "member:zone": 0 administrator, 1 moderator, 2 junior moderator. */
  roles: Map<string, number[]>;
  /** The zones the circle features. */
  featuredZones: number[];
  details: Map<number, FixturePostDetail>;
  /** "member:post" likes of posts. */
  postLikes: Set<string>;
  /** A member's vote on a comment by "member:comment": 1 up, 2 opposed. */
  speaks: Map<string, number>;
  /** Ratings (stars times 2) by "member:post". */
  grades: Map<string, number>;
  /** Poll votes by "member:post", the option id. */
  pollVotes: Map<string, number>;
  shares: Map<number, number>;
  stickerGroups: JsonRecord[];
  stickers: JsonRecord[];
}

function detail(extra: Partial<FixturePostDetail>): FixturePostDetail {
  return {
    text: '',
    imageList: [],
    poll: null,
    grade: false,
    location: null,
    lat: null,
    lng: null,
    idolName: null,
    dataType: null,
    basketball: null,
    football: null,
    gradeRank: null,
    ...extra,
  };
}

const pictures = (postId: number, count: number) => Array.from({ length: count }, (_, i) => `images/post-${postId}-${i + 1}.png`);

export function seedCircleRead(): CircleReadState {
  const details = new Map<number, FixturePostDetail>([
    [1, detail({ text: '2014 年世界杯决赛，梅西穿过的同款球员版，吊牌还在。', imageList: pictures(1, 1), location: '上海市徐汇区', lat: 31.18, lng: 121.43, idolName: '莱昂内尔·梅西' })],
    [2, detail({
      text: '巴萨告别战当天现场拿到的签名照，大家帮忙看看笔迹。',
      imageList: pictures(2, 2),
      poll: { id: 9001, title: '你觉得这张签名是真的吗？', options: [{ id: 9101, optionName: '真', voteCount: 6 }, { id: 9102, optionName: '假', voteCount: 2 }, { id: 9103, optionName: '看不出', voteCount: 0 }] },
    })],
    [3, detail({ text: '新人报道，第一件梅西球衣，请多关照！', imageList: pictures(3, 3) })],
    [4, detail({ text: '谢林汉姆的签名，1999 年那个夜晚永远难忘。', imageList: pictures(4, 4) })],
    [5, detail({ text: 'C 罗 2003 年首次加盟曼联的 7 号球衣。', imageList: pictures(5, 5) })],
    [14, detail({
      text: '阿根廷 2022 世界杯主场球员版：面料、做工、细节逐一看。'.repeat(3),
      imageList: pictures(14, 3),
      grade: true,
      location: '北京市朝阳区',
      lat: 39.92,
      lng: 116.46,
      idolName: '莱昂内尔·梅西',
      dataType: 0,
      football: { seasonStart: 2022, image: 'images/jersey-argentina-2022.png', team: { id: 51, name: '阿根廷', badge: 'images/team-51.png' }, home: { id: 501, name: '主场', positive: 'images/jersey-501-front.png' } },
      gradeRank: { listName: '足球高分榜', listRank: 1 },
    })],
    [15, detail({
      text: '湖人 2020 总冠军纪念球衣测评。',
      imageList: pictures(15, 1),
      grade: true,
      dataType: 2,
      basketball: {
        team: { id: 31, name: '洛杉矶湖人', badge: 'images/team-31.png' },
        seasonStart: 2019,
        home: { id: 601, name: '主场', positive: 'images/jersey-601-front.png', type: 2, dataType: 0, gradeInfo: { count: 2, average: 4.0, info: [] } },
      },
    })],
    [16, detail({ text: '姚明火箭时期复刻球鞋测评。', imageList: [], grade: true })],
    [17, detail({ text: '梅西巴萨 2011 客场球迷版测评。', imageList: pictures(17, 2), grade: true })],
  ]);
  return {
    joins: new Set(['10001:202', '10001:302', '10001:101', '10111:11']),
    signs: new Set(),
    roles: new Map([
      ['10001:202', [1]],
      ['10001:302', [2, 1]],
      ['10111:11', [0, 2]],
      ...zoneAdminRoles,
    ]),
    featuredZones: [11, 101, 201],
    details,
    postLikes: new Set(['10002:14']),
    speaks: new Map([['10001:1', 1]]),
    grades: new Map([
      ['10002:14', 9],
      ['10106:14', 7],
      ['10002:15', 8],
      ['10106:15', 8],
    ]),
    pollVotes: new Map(),
    shares: new Map(),
    stickerGroups: [
      { id: 1, name: '球迷', image: 'images/sticker-group-1.png' },
      { id: 2, name: '表情', image: 'images/sticker-group-2.png' },
    ],
    stickers: [
      { id: 11, groupId: 1, image: 'images/sticker-11.png' },
      { id: 12, groupId: 1, image: 'images/sticker-12.png' },
      { id: 21, groupId: 2, image: 'images/sticker-21.png' },
    ],
  };
}
