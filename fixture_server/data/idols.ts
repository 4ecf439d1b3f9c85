// The idols of the sample server and the blocks of the home feed. The idol ids are the ones the
// goods and articles of the other areas name (2xx football, 3xx basketball, 4xx other sports,
// 5xx entertainment and arts).
import type { JsonRecord } from '../routes/route_support';

/**
 * In milliseconds (86,400,000), so the `now` it is subtracted from in `seedHome` has to be an
 * epoch time in milliseconds too.
 */
const DAY = 24 * 3_600_000;

/** 2 football, 1 basketball, 0 other, 4 domestic entertainment, 5 foreign entertainment, 6 culture and arts. */
type IdolType = 0 | 1 | 2 | 4 | 5 | 6;

/**
 * The stored form of an idol, which `idolJson` turns into an answer. `featured` and `createdBy`
 * stay behind on the way out.
 */
export interface FixtureIdol {
  /**
   * Also the key of both image paths in `idolJson`: 201 gives `images/idol-201.png`. `seedHome`
   * and the help data repeat these ids as plain numbers, so renumbering an idol means changing
   * them there as well.
   */
  id: number;
  /**
   * Sent twice by `idolJson`, as `name` and as `nameZh`, so a Latin name such as "Beyond" also
   * goes out as the Chinese one.
   */
  name: string;
  /**
   * Seeds without a separate English name repeat `name` here, as "5566" and "iKON" do.
   */
  nameEn: string;
  /**
   * Has to be stored, since the id does not give it: 501 is type 4, 503 is type 5 and 506 is type
   * 6.
   */
  idolType: IdolType;
  /**
   * A plain stored number. Passing `favorited` to `idolJson` does not change it.
   */
  fanCount: number;
  /**
   * The featured autographs in `seedHome` carry the same figures written out by hand (86 for 201,
   * 120 for 302, 88 for 306), so a change to one of those seeds must be made in both places.
   */
  signCount: number;
  /**
   * Always a real boolean in seeded idols, even where the seed row leaves the flag out.
   */
  featured: boolean;
  /** Set for an idol a member created. */
  createdBy?: number;
}

// Enough names for an A-to-Z list: Chinese names of most initials, one that starts with a digit
// ("5566", filed under "#") and two that start with a Latin letter.
const idolSeeds: [id: number, name: string, nameEn: string, type: IdolType, fans: number, signs: number, featured?: boolean][] = [
  [201, '莱昂内尔·梅西', 'Lionel Messi', 2, 1_523_400, 86, true],
  [202, '克里斯蒂亚诺·罗纳尔多', 'Cristiano Ronaldo', 2, 1_480_020, 74, true],
  [203, '内马尔', 'Neymar', 2, 620_300, 41],
  [204, '卢卡·莫德里奇', 'Luka Modric', 2, 210_540, 19],
  [205, '基利安·姆巴佩', 'Kylian Mbappe', 2, 805_100, 33, true],
  [206, '埃尔林·哈兰德', 'Erling Haaland', 2, 512_800, 21],
  [207, '武磊', 'Wu Lei', 2, 98_600, 57, true],
  [208, '大卫·贝克汉姆', 'David Beckham', 2, 730_000, 64],
  [209, '齐内丁·齐达内', 'Zinedine Zidane', 2, 455_000, 38],
  [210, '托马斯·穆勒', 'Thomas Muller', 2, 120_400, 12],
  [211, '穆罕默德·萨拉赫', 'Mohamed Salah', 2, 330_700, 17],
  [212, '哈里·凯恩', 'Harry Kane', 2, 260_200, 14],
  [213, '厄德高', 'Martin Odegaard', 2, 88_100, 6],
  [214, '法布雷加斯', 'Cesc Fabregas', 2, 64_300, 9],
  [215, '贡萨洛·伊瓜因', 'Gonzalo Higuain', 2, 41_000, 5],
  [216, '若日尼奥', 'Jorginho', 2, 37_500, 4],
  [217, '谢晖', 'Xie Hui', 2, 12_800, 8],
  [218, '郑智', 'Zheng Zhi', 2, 23_600, 15],
  [219, '佩德里', 'Pedri', 2, 76_900, 3],
  [220, '罗伯特·巴乔', 'Roberto Baggio', 2, 198_000, 27],
  [301, '勒布朗·詹姆斯', 'LeBron James', 1, 1_302_000, 92, true],
  [302, '科比·布莱恩特', 'Kobe Bryant', 1, 1_655_000, 120, true],
  [303, '卢卡·东契奇', 'Luka Doncic', 1, 402_000, 22],
  [304, '锡安·威廉森', 'Zion Williamson', 1, 150_000, 7],
  [305, '迈克尔·乔丹', 'Michael Jordan', 1, 1_780_000, 140, true],
  [306, '姚明', 'Yao Ming', 1, 990_000, 88, true],
  [307, '凯文·杜兰特', 'Kevin Durant', 1, 520_000, 31],
  [308, '德克·诺维茨基', 'Dirk Nowitzki', 1, 210_000, 26],
  [309, '斯蒂芬·库里', 'Stephen Curry', 1, 1_100_000, 64, true],
  [310, '易建联', 'Yi Jianlian', 1, 310_000, 45],
  [311, '蒂姆·邓肯', 'Tim Duncan', 1, 280_000, 29],
  [312, '阿伦·艾弗森', 'Allen Iverson', 1, 640_000, 52],
  [313, '尼古拉·约基奇', 'Nikola Jokic', 1, 190_000, 11],
  [314, '王治郅', 'Wang Zhizhi', 1, 60_000, 13],
  [315, '保罗·乔治', 'Paul George', 1, 140_000, 9],
  [401, '刘易斯·汉密尔顿', 'Lewis Hamilton', 0, 480_000, 35, true],
  [402, '周冠宇', 'Zhou Guanyu', 0, 260_000, 24],
  [403, '马克斯·维斯塔潘', 'Max Verstappen', 0, 390_000, 18],
  [404, '丁俊晖', 'Ding Junhui', 0, 170_000, 16],
  [405, '刘翔', 'Liu Xiang', 0, 350_000, 30],
  [501, '5566', '5566', 4, 45_000, 6],
  [502, '欧阳娜娜', 'Nana Ouyang', 4, 230_000, 4],
  [503, '泰勒·斯威夫特', 'Taylor Swift', 5, 860_000, 10],
  [504, '周杰伦', 'Jay Chou', 4, 1_200_000, 21, true],
  [505, 'Beyond', 'Beyond', 4, 310_000, 12],
  [506, '宫崎骏', 'Hayao Miyazaki', 6, 150_000, 3],
  [507, '韩寒', 'Han Han', 6, 95_000, 2],
  [508, 'iKON', 'iKON', 5, 66_000, 1],
];

/**
 * Each call builds new objects, so changing a returned idol leaves `idolSeeds` and the result of
 * other calls as they were. The seed order is kept, which is by id and not by name; `createdBy`
 * stays unset.
 */
export function seedIdols(): FixtureIdol[] {
  // The row is unpacked by position. Fans and signs are both numbers, so swapping them would still
  // compile. A row of six values, such as 203, leaves `featured` undefined, and `=== true` turns
  // that into false.
  return idolSeeds.map(([id, name, nameEn, idolType, fanCount, signCount, featured]) => ({
    id,
    name,
    nameEn,
    idolType,
    fanCount,
    signCount,
    featured: featured === true,
  }));
}

/** An idol as every idol answer carries it; "favorited" is seen from the asking member. */
export function idolJson(idol: FixtureIdol, favorited: boolean): JsonRecord {
  // `favorited` comes from the caller because the idol record holds nothing about the asking
  // member. The image paths are built from the id alone, with no check that such a file exists.
  return {
    id: idol.id,
    headImg: `images/idol-${idol.id}.png`,
    backgroundImg: `images/idol-background-${idol.id}.png`,
    fanCount: idol.fanCount,
    signCount: idol.signCount,
    name: idol.name,
    favorited,
    nameEn: idol.nameEn,
    nameZh: idol.name,
    idolType: idol.idolType,
  };
}

/**
 * The blocks are mostly loose records, so the compiler does not check their field names; a
 * misspelt key in `seedHome` goes unnoticed.
 */
export interface HomeState {
  /**
   * `link` is text even where it holds a number, as in "10111". The seeds stand in descending
   * order of `sort`.
   */
  banners: JsonRecord[];
  /**
   * The type does not tie the two fields together: `useful` may be true while `message` is null,
   * so a reader has to allow for both.
   */
  marquee: { useful: boolean; message: string | null };
  /** Official cards of the home feed (catalogue entries). */
  cards: JsonRecord[];
  /** Featured autographs. */
  signs: JsonRecord[];
  /** Personal official cards. */
  userCards: JsonRecord[];
  /**
   * Null is allowed here, though the seed sets a path.
   */
  transactionImage: string | null;
  /**
   * These rows name their idol by text only, without an id, so they do not follow a renamed idol.
   * The seeds hold one row for each `result` from 0 to 2.
   */
  appraisals: JsonRecord[];
  /**
   * One record rather than a list, and not nullable, so a home feed without it would need a change
   * of type.
   */
  ad: JsonRecord;
}

/**
 * `now` sets only the `createdAt` of the two cards, four and nine days back; the rest is fixed.
 * Equal values of `now` therefore give equal content, in new objects each time.
 */
export function seedHome(now: number): HomeState {
  // Idol names and image paths are copied here by hand, not looked up in `idolSeeds`. In
  // `userCards`, `count` is not the sum over `users`: 207 has 18 against a listed 12, and 306 has
  // 7 with no users listed.
  return {
    banners: [
      { backgroundImg: 'images/banner-1.png', link: '10111', remark: '认识平台鉴定师', sort: 3, title: '鉴定师老王的签名课', status: 1, type: 0 },
      { backgroundImg: 'images/banner-2.png', link: '1', remark: '世界杯特辑', sort: 2, title: '梅西的世界杯球衣故事', status: 1, type: 1 },
      { backgroundImg: 'images/banner-3.png', link: '', remark: '证书查询', sort: 1, title: '输入编号，查验证书真伪', status: 1, type: 2 },
    ],
    marquee: { useful: true, message: '平台不会以任何理由要求私下转账，请认准站内交易。' },
    cards: [
      {
        id: 9001,
        name: '2022-23 Panini Prizm 勒布朗·詹姆斯',
        type: 1,
        dataType: 1,
        season: '2022-23',
        seasonStart: 2022,
        seasonEnd: 2023,
        status: 1,
        teamId: 31,
        leagueId: 3,
        memberId: 10107,
        positive: 'images/card-9001-front.png',
        otherSide: 'images/card-9001-back.png',
        msg: '湖人时期折射卡',
        createdAt: now - 4 * DAY,
        canShow: true,
      },
      {
        id: 9002,
        name: '2003-04 Topps Chrome 科比·布莱恩特',
        type: 1,
        dataType: 2,
        season: '2003-04',
        seasonStart: 2003,
        seasonEnd: 2004,
        status: 1,
        teamId: 31,
        leagueId: 3,
        memberId: 10102,
        positive: 'images/card-9002-front.png',
        otherSide: 'images/card-9002-back.png',
        msg: '',
        createdAt: now - 9 * DAY,
        canShow: true,
      },
    ],
    signs: [
      { idolId: 201, idolName: '莱昂内尔·梅西', idolType: 2, idolImage: 'images/idol-201.png', count: 86, year: 2022, sourceName: '卡塔尔世界杯', positive: 'images/sign-201.png' },
      { idolId: 302, idolName: '科比·布莱恩特', idolType: 1, idolImage: 'images/idol-302.png', count: 120, year: 2008, sourceName: '北京奥运会', positive: 'images/sign-302.png' },
      { idolId: 306, idolName: '姚明', idolType: 1, idolImage: 'images/idol-306.png', count: 88, year: 0, sourceName: '休斯顿火箭', positive: 'images/sign-306.png' },
    ],
    userCards: [
      { id: 207, name: '武磊', headImg: 'images/idol-207.png', logo: 'images/brand-panini.png', backgroundImg: 'images/idol-background-207.png', users: [{ count: 12, headImg: 'images/seller-10001.png', nickname: '球衣收藏家老周' }], count: 18, positive: 'images/usercard-207.png', brandName: 'Panini', idolName: '武磊', year: 2019, idolId: 207 },
      { id: 306, name: '姚明', headImg: 'images/idol-306.png', logo: 'images/brand-upperdeck.png', backgroundImg: 'images/idol-background-306.png', users: [], count: 7, positive: 'images/usercard-306.png', brandName: 'Upper Deck', idolName: '姚明', year: 2003, idolId: 306 },
    ],
    transactionImage: 'images/home-transaction.png',
    appraisals: [
      { carrierName: '阿根廷 2022 主场球衣', fictitious: false, idolName: '莱昂内尔·梅西', result: 0 },
      { carrierName: '湖人 24 号球衣', fictitious: false, idolName: '科比·布莱恩特', result: 1 },
      { carrierName: '签名篮球', fictitious: true, idolName: '姚明', result: 2 },
    ],
    // The promotion of the official shop's running auction: it opens that goods item.
    ad: { id: 1, img: 'images/ad-1.png', type: 2, typeId: 1001 },
  };
}
