// The catalogue's "other" family as the sample server shows it: autographs by idol and year, F1
// cards by year and club, personal official cards by idol and brand, and problem star cards by
// idol and series. Built from fixed rows; what users submit goes into the state's own list.

import type { Json, JsonRecord } from '../routes/route_support';
import { seedIdols } from './idols';
import { chinaDate, chinaTime } from '../china_time';

const DAY = 86_400_000;

/** Four contributors; the second has no nickname. */
export const CONTRIBUTORS: JsonRecord[] = [
  { nickname: '球衣收藏家老周', count: 12, headImg: 'images/seller-10001.png' },
  { nickname: '篮球藏家阿杰', count: 7, headImg: 'images/seller-10004.png' },
  { nickname: '拍场新人小陈', count: 3, headImg: 'images/avatar-10003.png' },
  { nickname: '卡迷小林', count: 1, headImg: 'images/seller-10002.png' },
];

const card = (n: number, extra: JsonRecord = {}): JsonRecord => ({
  driverName: null,
  driverNumber: null,
  images: [`images/other-${n}-extra.png`],
  memberId: 10001,
  msg: `第${n}张的说明`,
  nickname: '球衣收藏家老周',
  otherSide: `images/other-${n}-back.png`,
  positive: `images/other-${n}-front.png`,
  showMsg: n % 2 === 0,
  title: null,
  clubName: null,
  clubId: null,
  ...extra,
});

const cards = (from: number, count: number, extra: JsonRecord = {}): JsonRecord[] => Array.from({ length: count }, (_, i) => card(from + i, extra));

/** The idols with autographs: every seeded idol with a count, by their count. */
export function signIdols(): JsonRecord[] {
  return seedIdols()
    .filter((idol) => idol.signCount > 0)
    .sort((a, b) => b.signCount - a.signCount)
    .map((idol) => ({ idolId: idol.id, idolName: idol.name, idolType: idol.idolType, idolImage: `images/idol-${idol.id}.png`, count: idol.signCount }));
}

/**
 * The seeded autographs of one idol, `count` of them: up to seven of unknown year (five from fan
 * meetings, the rest from auctions), the others shared by 2022 and 2019, each with its picture.
 */
export function seededSigns(idolId: number, count: number): JsonRecord[] {
  const unknown = Math.min(7, count);
  const known = count - unknown;
  const in2022 = Math.ceil(known / 2);
  return Array.from({ length: count }, (_, i) => {
    const year = i < in2022 ? 2022 : i < known ? 2019 : 0;
    const within = year === 2022 ? i : year === 2019 ? i - in2022 : i - known;
    const sourceName = year === 0 ? (within < 5 ? '球迷见面会' : '拍卖会') : within % 3 === 2 ? '拍卖会' : '现场签名';
    const n = i + 1;
    return { ...card(n), positive: `images/sign-${idolId}-${n}.png`, otherSide: `images/sign-${idolId}-${n}-proof.png`, images: [], year, sourceName };
  });
}

/** The six idol categories of the autograph home with the count keys they are shown under. */
const SIGN_TYPE_KEYS: readonly [idolType: number, key: string][] = [
  [2, 'footballCount'],
  [1, 'basketballCount'],
  [0, 'otherCount'],
  [4, 'domesticEntertainmentCount'],
  [5, 'abroadEntertainmentCount'],
  [6, 'artCount'],
];

/** The autograph counts of each category, summed over the idols its list holds. */
export function signTypeCount(rows: readonly JsonRecord[]): JsonRecord {
  const sum = (type: number) => rows.filter((idol) => idol.idolType === type).reduce((total, idol) => total + (idol.count as number), 0);
  return Object.fromEntries(SIGN_TYPE_KEYS.map(([type, key]) => [key, sum(type)]));
}

/** One idol's page: its count, its contributors and its years, each year with all its pictures, the unknown year last. */
export function signDetail(row: JsonRecord, signs: readonly JsonRecord[]): JsonRecord {
  const years = [...new Set(signs.map((sign) => sign.year as number))].sort((a, b) => (a === 0 ? 1 : b === 0 ? -1 : b - a));
  return {
    ...row,
    signCount: row.count,
    backgroundImg: `images/idol-background-${String(row.idolId)}.png`,
    users: CONTRIBUTORS,
    years: years.map((year) => {
      const datas = signs.filter((sign) => sign.year === year).map((sign) => sign.positive);
      return { year, count: datas.length, datas };
    }),
  };
}

/** One year of an idol's autographs, grouped by source in the order the sources first come. */
export function signYear(signs: readonly JsonRecord[], year: number | null): JsonRecord[] {
  const inYear = signs.filter((sign) => sign.year === year);
  return [...new Set(inYear.map((sign) => sign.sourceName as string))].map((sourceName) => {
    const datas = inYear.filter((sign) => sign.sourceName === sourceName).map(({ year: _year, sourceName: _source, ...entry }) => entry);
    return { sourceName, count: datas.length, showMore: false, datas };
  });
}

/** Two sources share a name. */
export const SIGN_SOURCES: JsonRecord[] = [
  { id: 1, name: '拍卖会', status: 1, operator: 'admin', createdAt: 1_600_000_000_000, lastModifiedAt: 1_600_000_000_000 },
  { id: 2, name: '拍卖会', status: 1, operator: 'admin', createdAt: 1_600_000_000_000, lastModifiedAt: 1_600_000_000_000 },
  { id: 3, name: '现场签名', status: 1, operator: 'admin', createdAt: 1_600_000_000_000, lastModifiedAt: 1_600_000_000_000 },
];

/** The clubs of an F1 year; two share a name. */
export const F1_CLUBS: JsonRecord[] = [
  { clubId: 7, clubName: '梅赛德斯' },
  { clubId: 8, clubName: '红牛' },
  { clubId: 9, clubName: '梅赛德斯' },
];

const f1Card = (n: number, title: string, extra: JsonRecord): JsonRecord => card(200 + n, { clubId: 7, clubName: '梅赛德斯', title, ...extra });

export const F1_YEARS: JsonRecord[] = [
  {
    year: 2021,
    dataList: [
      f1Card(1, '2021 Topps Chrome F1 汉密尔顿 #44', { driverName: '刘易斯·汉密尔顿', driverNumber: 44 }),
      f1Card(2, '2021 Topps Chrome F1 博塔斯 #77', { driverName: '瓦尔特利·博塔斯', driverNumber: 77 }),
      f1Card(3, '2021 Topps Chrome F1 梅赛德斯车队卡', { driverName: '梅赛德斯车队' }),
    ],
  },
  { year: 2020, dataList: [f1Card(4, '2020 Topps Chrome F1 博塔斯 #77', { driverName: '瓦尔特利·博塔斯', driverNumber: 77 })] },
];

export function f1Year(year: number | null): JsonRecord[] {
  return (F1_YEARS.find((row) => row.year === year)?.dataList as JsonRecord[] | undefined) ?? [];
}

export function f1Club(clubId: number | null): JsonRecord | null {
  const club = F1_CLUBS.find((row) => row.clubId === clubId);
  if (!club) return null;
  const count = f1Year(2021).filter((row) => row.clubId === clubId).length;
  return { ...club, yearRank: 1, backgroundImage: 'images/club-background.png', year: 2021, count, clubLogo: 'images/club-logo.png' };
}

export function f1ClubYear(clubId: number | null, year: number | null): JsonRecord {
  if (clubId !== 7 || year !== 2021) return { drivers: [], clubs: [] };
  const [hamilton, bottas, team] = f1Year(2021);
  return { drivers: [hamilton, bottas], clubs: [team] };
}

/** The personal official cards: how many of each idol each brand made, and the number of the first. */
const USER_CARDS: { idolId: number; brandId: number; first: number; count: number }[] = [
  { idolId: 207, brandId: 11, first: 300, count: 13 },
  { idolId: 207, brandId: 12, first: 320, count: 10 },
  { idolId: 306, brandId: 11, first: 400, count: 6 },
  { idolId: 306, brandId: 12, first: 420, count: 4 },
];
const cardsOf = (where: (row: (typeof USER_CARDS)[number]) => boolean) => USER_CARDS.filter(where).reduce((sum, row) => sum + row.count, 0);

/** The idols with personal official cards. */
export const USER_CARD_IDOLS: JsonRecord[] = [
  { id: 207, name: '武磊', headImg: 'images/idol-207.png' },
  { id: 306, name: '姚明', headImg: 'images/idol-306.png' },
].map((idol) => ({ ...idol, count: cardsOf((row) => row.idolId === idol.id) }));

/** The brands of the home; the form's picker adds one more of the same name. */
export const USER_CARD_BRANDS: JsonRecord[] = [
  { id: 11, name: '帕尼尼', logo: 'images/brand-panini.png', backgroundImg: 'images/brand-background-11.png' },
  { id: 12, name: 'Topps', logo: 'images/brand-topps.png', backgroundImg: 'images/brand-background-12.png' },
].map((brand) => ({ ...brand, count: cardsOf((row) => row.brandId === brand.id) }));

export const FORM_BRANDS: JsonRecord[] = [
  { id: 11, name: '帕尼尼' },
  { id: 13, name: '帕尼尼' },
  { id: 12, name: 'Topps' },
];

export function userCardIdolDetail(idolId: number | null): JsonRecord | null {
  const idol = USER_CARD_IDOLS.find((row) => row.id === idolId);
  return idol ? { ...idol, backgroundImg: `images/idol-background-${idolId}.png`, users: CONTRIBUTORS } : null;
}

/** The brand groups of an idol, each with its cards. */
export function userCardGroups(idolId: number | null): JsonRecord[] {
  return USER_CARDS.filter((row) => row.idolId === idolId).map((row) => ({
    brandId: row.brandId,
    brandName: USER_CARD_BRANDS.find((brand) => brand.id === row.brandId)!.name,
    count: row.count,
    dataList: cards(row.first, row.count),
  }));
}

export function brandDetail(brandId: number | null): JsonRecord | null {
  const brand = USER_CARD_BRANDS.find((row) => row.id === brandId);
  return brand ? { ...brand, users: CONTRIBUTORS.slice(0, 2) } : null;
}

/** The idol groups of a brand, each with the same cards as the idol's group of that brand. */
export function brandIdols(brandId: number | null): JsonRecord[] {
  return USER_CARDS.filter((row) => row.brandId === brandId).map((row) => ({
    idolId: row.idolId,
    idolName: USER_CARD_IDOLS.find((idol) => idol.id === row.idolId)!.name,
    count: row.count,
    dataList: cards(row.first, row.count),
  }));
}

/** The idols with problem star cards, by category. */
export const STAR_IDOLS: JsonRecord[] = [
  { id: 201, name: '莱昂内尔·梅西', image: 'images/idol-201.png', count: 3, idolType: 2 },
  { id: 207, name: '武磊', image: 'images/idol-207.png', count: 1, idolType: 2 },
  { id: 306, name: '姚明', image: 'images/idol-306.png', count: 2, idolType: 1 },
];

export function starCounts(): JsonRecord {
  const sum = (type: number) => STAR_IDOLS.filter((idol) => idol.idolType === type).reduce((total, idol) => total + (idol.count as number), 0);
  return { footballCount: sum(2), basketballCount: sum(1), otherCount: 0, domesticEntertainmentCount: 0, abroadEntertainmentCount: 0, artCount: 0 };
}

/** The series of each idol's problem star cards; an idol's cards are the sum of his series'. */
const STAR_SERIES_OF: Readonly<Record<number, JsonRecord[]>> = {
  201: [
    { id: 31, title: '2004 新秀卡', image: 'images/star-series-31.png', count: 2, name: null },
    { id: 32, title: '2014 世界杯特卡', image: 'images/star-series-32.png', count: 1, name: null },
  ],
  207: [{ id: 33, title: '2019 西甲球员卡', image: 'images/star-series-33.png', count: 1, name: null }],
  306: [{ id: 34, title: '2002 NBA 选秀卡', image: 'images/star-series-34.png', count: 2, name: null }],
};

export function starSeries(idolId: number | null): JsonRecord[] {
  return (idolId === null ? undefined : STAR_SERIES_OF[idolId]) ?? [];
}

/** The cards of a series: the first is the earliest, although a later one carries an older date. */
export function starSeriesCards(seriesId: number | null, now: number): JsonRecord[] {
  if (seriesId !== 31) return [];
  const version = (n: number, time: number, extra: JsonRecord = {}): JsonRecord => ({
    memberId: 10002,
    msg: '首次出现于官方发布会',
    nickname: '卡迷小林',
    otherSide: `images/star-${n}-back.png`,
    positive: `images/star-${n}-front.png`,
    showMsg: true,
    time,
    timeImage: [`images/star-${n}-proof-1.png`, `images/star-${n}-proof-2.png`],
    ...extra,
  });
  return [version(1, chinaTime(2004, 6, 1, 10, 30)), version(2, chinaTime(2003, 12, 24, 10, 30), { showMsg: false }), version(3, now - 30 * DAY)];
}

export const STAR_COMPANIES: JsonRecord[] = [
  { id: 1, name: '帕尼尼', sort: 2, status: 1 },
  { id: 2, name: 'Topps', sort: 1, status: 1 },
];

export const STAR_SERIES: JsonRecord[] = [
  { id: 5, name: 'Prizm', sort: 2, status: 1 },
  { id: 6, name: 'Select', sort: 1, status: 1 },
];

/** The season rows of the autograph form (type 0) and the star card form (type 5). */
export function formSeasons(now: number): JsonRecord[] {
  const { year } = chinaDate(now);
  const row = (id: number, type: number, season: string, seasonStart: number, sort: number): JsonRecord => ({
    id,
    type,
    season,
    seasonStart,
    seasonEnd: seasonStart,
    status: 1,
    createdAt: now - 100 * DAY,
    lastModifiedAt: now - DAY,
    lastOperator: 'admin',
    sort,
  });
  return [
    row(900, 0, String(year), year, 30),
    row(901, 0, '2019', 2019, 20),
    row(902, 0, '未知', 0, 10),
    row(950, 5, String(year), year, 30),
    row(951, 5, '2021/2022', 2021, 20),
  ];
}

export type { Json };
