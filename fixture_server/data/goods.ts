// The goods of the sample server: sellers, listings (fixed price, auctions, drafts), the release
// pickers, auction-point packages, coupons, couriers and the buyers' addresses.
import { settings } from '../../src/config/settings';
import type { JsonRecord } from '../routes/route_support';

/**
 * Every time in this module is in milliseconds, so these spans can be added to or subtracted from
 * the `now` the seed functions receive; `now` must therefore be in milliseconds too.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Listings join to these records through the id. `seedGoods` copies the nickname, picture, credit
 * and signature into each listing, so changing a seller afterwards does not alter listings already
 * built.
 */
export interface FixtureSeller {
  id: number;
  nickname: string;
  headImg: string;
  /**
   * Unlike the other seller details, this is not copied into the listing, so a goods record does
   * not carry its seller's number.
   */
  mobile: string;
  credit: number;
  signature: string;
}

/** Who sells: the two sample accounts, the official shop and two collectors who never log in here. */
export function seedSellers(): FixtureSeller[] {
  // Each call builds new objects, so changes made to one seeded list do not reach another. Each
  // `memberId` used in `seeds` needs an entry here, because `seedGoods` reads the seller's details
  // without a fallback. Bidders need none: their names are written directly in the bid rows.
  return [
    { id: 10000, nickname: 'Kolvo官方旗舰店', headImg: 'images/seller-10000.png', mobile: settings.officialShopMobile, credit: 720, signature: '官方正品 · 平台鉴定' },
    { id: 10001, nickname: '球衣收藏家老周', headImg: 'images/seller-10001.png', mobile: '13800138000', credit: 720, signature: '收藏每一件有故事的球衣' },
    { id: 10002, nickname: '卡迷小林', headImg: 'images/seller-10002.png', mobile: '13900139000', credit: 680, signature: '只收 PSA 10' },
    { id: 10004, nickname: '篮球藏家阿杰', headImg: 'images/seller-10004.png', mobile: '13600136000', credit: 688, signature: 'NBA 签名卡专场' },
    { id: 10005, nickname: '绿茵收藏馆', headImg: 'images/seller-10005.png', mobile: '13500135000', credit: 712, signature: '足球签名球衣，支持验货' },
  ];
}

/**
 * Holds what varies from one listing to the next; `seedGoods` fills in the optional fields and the
 * constant ones. `data/drafts.ts` picks part of this type for its own drafts, so renaming or
 * retyping a picked field affects that module too.
 */
export interface GoodsSeed {
  /**
   * Must be unique. It names the three pictures, yields the listing's made-up counters and is what
   * `seedBids` refers to as `goodsId`, so renumbering an auction means changing its bids as well.
   */
  id: number;
  /**
   * Must match a seller's id. It also sets two flags in `seedGoods`: `official` is true for 10000
   * and `discriminator` is true for 10004.
   */
  memberId: number;
  title: string;
  description: string;
  idolId: number;
  idolName: string;
  /** 2 football, 1 basketball, 0 other. */
  idolType: number;
  /**
   * The type, source and certification ids are looked up in the three lists below. An id missing
   * from its list does not fail; the listing just gets an empty name beside the unmatched id.
   */
  typeId: number;
  sourceId: number;
  certificationId: number;
  /**
   * For an auction this is the floor of the seeded bids: item 1001 is listed at 8800 and its bids
   * are 9000 and 9500, while the single bid on 1012 equals its price of 1500.
   */
  price: number;
  /**
   * In the seeds, 2 goes with an `auction` block and 1 goes without one. The type does not enforce
   * this, and `seedGoods` decides the deposit and the auction times from the block alone, so keep
   * the two in step.
   */
  priceType: 1 | 2;
  saleType?: number;
  /**
   * Defaults to 0 and is never worked out from the clock. An auction whose `endIn` is negative
   * needs its outcome written here, as items 1012 and 1019 have.
   */
  saleStatus?: number;
  /**
   * Defaults to 1, and 0 marks a draft. The default is applied with `??`, which keeps an explicit
   * 0; `||` would turn the draft into a status 1 listing.
   */
  status?: number;
  /**
   * Defaults to 0. The seeds give a `freight` amount only together with type 2, such as 15 for
   * item 1009; without one the listing carries 0.
   */
  freightType?: number;
  freight?: number;
  /**
   * Offsets from `now`, where a negative value lies in the past. Item 1001 with -6 hours and 2
   * days has been running for six hours and has two days left; item 1006 starts in one day.
   * `beginIn` must stay below `endIn`.
   */
  auction?: { beginIn: number; endIn: number; deposit: number };
  /**
   * When set, the listing is shown in that activity and its `activityAt` becomes one day before
   * `now`. The check is for a truthy value, so an id of 0 would leave both of those off.
   */
  activityId?: number;
  /**
   * An age, counted backwards: it is subtracted from `now`, so it is positive for the past, the
   * opposite sign to the auction offsets.
   */
  createdAgo: number;
}

/**
 * `type` tells the three picker lists apart: 1 here, 2 for sources and 3 for certifications. Ids
 * do not overlap between the lists. Listings store the name as well as the id, so a renamed entry
 * shows up in newly seeded goods and drafts.
 */
export const goodsTypes = [
  { id: 11, name: '球星卡', type: 1 },
  { id: 12, name: '签名球衣', type: 1 },
  { id: 13, name: '签名照片', type: 1 },
  { id: 14, name: '比赛门票', type: 1 },
  { id: 15, name: 'F1 卡', type: 1 },
];

export const goodsSources = [
  { id: 21, name: '个人收藏', type: 2 },
  { id: 22, name: '官方渠道', type: 2 },
  { id: 23, name: '拍卖所得', type: 2 },
];

export const goodsCertifications = [
  { id: 31, name: 'PSA', type: 3 },
  { id: 32, name: 'BGS', type: 3 },
  { id: 33, name: 'JSA', type: 3 },
  { id: 34, name: '平台鉴定', type: 3 },
];

/**
 * `seedGoods` keeps this order, which is not strictly by id: 1014 comes last. Rows hold only
 * relative times, so the same running, upcoming and ended auctions exist whenever the server is
 * seeded.
 */
const seeds: GoodsSeed[] = [
  { id: 1001, memberId: 10000, title: '2003-04 Upper Deck 勒布朗·詹姆斯 新秀卡 PSA 9', description: '官方旗舰店拍品，卡面完好，附 PSA 评级证书。', idolId: 301, idolName: '勒布朗·詹姆斯', idolType: 1, typeId: 11, sourceId: 22, certificationId: 31, price: 8800, priceType: 2, auction: { beginIn: -6 * HOUR, endIn: 2 * DAY, deposit: 500 }, createdAgo: 2 * DAY },
  { id: 1002, memberId: 10002, title: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名', description: '比赛同款，球衣胸前签名清晰，附 JSA 证书。', idolId: 201, idolName: '莱昂内尔·梅西', idolType: 2, typeId: 12, sourceId: 21, certificationId: 33, price: 3888, priceType: 1, freightType: 0, createdAgo: 3 * DAY },
  { id: 1003, memberId: 10001, title: '科比 2008 北京奥运会美国队球衣 签名', description: '梦之队球衣，签名位于背号上方，保存完好。', idolId: 302, idolName: '科比·布莱恩特', idolType: 1, typeId: 12, sourceId: 23, certificationId: 31, price: 12800, priceType: 1, saleStatus: 2, freightType: 1, createdAgo: 4 * DAY },
  { id: 1004, memberId: 10004, title: '2018 Panini Prizm 卢卡·东契奇 新秀签名卡 限量 /99', description: '新秀签字卡，编号 37/99，卡砖保护。', idolId: 303, idolName: '卢卡·东契奇', idolType: 1, typeId: 11, sourceId: 21, certificationId: 32, price: 2600, priceType: 2, auction: { beginIn: -1 * HOUR, endIn: 5 * HOUR, deposit: 200 }, createdAgo: DAY },
  { id: 1005, memberId: 10005, title: 'C罗 2008 曼联欧冠决赛纪念签名照', description: '莫斯科之夜纪念照，已装裱。', idolId: 202, idolName: '克里斯蒂亚诺·罗纳尔多', idolType: 2, typeId: 13, sourceId: 21, certificationId: 33, price: 1680, priceType: 1, saleStatus: 1, createdAgo: 20 * DAY },
  { id: 1006, memberId: 10002, title: '2019-20 Select 锡安·威廉森 新秀卡 BGS 9.5', description: '上期得拍者未付款，即将重新开拍，起拍价低，欢迎出价。', idolId: 304, idolName: '锡安·威廉森', idolType: 1, typeId: 11, sourceId: 21, certificationId: 32, price: 900, priceType: 2, auction: { beginIn: DAY, endIn: 3 * DAY, deposit: 100 }, createdAgo: 6 * HOUR },
  { id: 1007, memberId: 10001, title: '乔丹 公牛队 1997-98 复古球衣', description: '还在整理图片。', idolId: 305, idolName: '迈克尔·乔丹', idolType: 1, typeId: 12, sourceId: 21, certificationId: 34, price: 5200, priceType: 1, status: 0, createdAgo: 2 * HOUR },
  { id: 1008, memberId: 10004, title: '姚明 2002 选秀夜 签名篮球（仅展示）', description: '私人珍藏，仅供欣赏。', idolId: 306, idolName: '姚明', idolType: 1, typeId: 13, sourceId: 21, certificationId: 34, price: 0, priceType: 1, saleType: 1, saleStatus: 3, createdAgo: 30 * DAY },
  { id: 1009, memberId: 10005, title: '内马尔 巴西国家队 2014 主场球衣 签名', description: '签名清晰，尺码 L。', idolId: 203, idolName: '内马尔', idolType: 2, typeId: 12, sourceId: 21, certificationId: 33, price: 2280, priceType: 1, saleStatus: 2, freightType: 2, freight: 15, createdAgo: 5 * DAY },
  { id: 1010, memberId: 10002, title: '2022 国际足联 世界杯 决赛门票 存根', description: '卢赛尔体育场决赛票根，品相九五新。', idolId: 201, idolName: '莱昂内尔·梅西', idolType: 2, typeId: 14, sourceId: 21, certificationId: 34, price: 980, priceType: 1, saleStatus: 2, createdAgo: 7 * DAY },
  { id: 1011, memberId: 10000, title: '刘易斯·汉密尔顿 2020 F1 冠军签名卡', description: '官方渠道直供，附平台鉴定证书。', idolId: 401, idolName: '刘易斯·汉密尔顿', idolType: 0, typeId: 15, sourceId: 22, certificationId: 34, price: 4599, priceType: 1, saleStatus: 1, createdAgo: 8 * DAY },
  { id: 1012, memberId: 10004, title: '凯文·杜兰特 2007 新秀卡 PSA 8（流拍）', description: '上期流拍，欢迎私信议价。', idolId: 307, idolName: '凯文·杜兰特', idolType: 1, typeId: 11, sourceId: 23, certificationId: 31, price: 1500, priceType: 2, saleStatus: 4, auction: { beginIn: -3 * DAY, endIn: -DAY, deposit: 100 }, createdAgo: 4 * DAY },
  { id: 1013, memberId: 10001, title: '德克·诺维茨基 2011 总冠军 签名照', description: '总决赛 MVP 纪念，交易中。', idolId: 308, idolName: '德克·诺维茨基', idolType: 1, typeId: 13, sourceId: 21, certificationId: 33, price: 1280, priceType: 1, saleStatus: 2, createdAgo: 9 * DAY },
  { id: 1015, memberId: 10002, title: '梅西 2015 巴萨欧冠决赛 签名照', description: '柏林决赛夺冠后的签名照，附 JSA 证书。', idolId: 201, idolName: '莱昂内尔·梅西', idolType: 2, typeId: 13, sourceId: 21, certificationId: 33, price: 3888, priceType: 1, saleStatus: 2, createdAgo: 2 * DAY },
  { id: 1016, memberId: 10001, title: '贝克汉姆 曼联 1999 三冠王 签名球衣', description: '诺坎普之夜同款主场球衣，胸前签名，附 JSA 证书。', idolId: 208, idolName: '大卫·贝克汉姆', idolType: 2, typeId: 12, sourceId: 21, certificationId: 33, price: 4200, priceType: 1, createdAgo: 12 * DAY },
  { id: 1017, memberId: 10005, title: '齐达内 法国队 1998 世界杯 签名照', description: '法兰西大球场夺冠之夜，签名照已装框。', idolId: 209, idolName: '齐内丁·齐达内', idolType: 2, typeId: 13, sourceId: 21, certificationId: 33, price: 1880, priceType: 1, freightType: 2, freight: 12, createdAgo: 11 * DAY },
  { id: 1018, memberId: 10001, title: '贝克汉姆 皇马 2003 加盟发布会 签名照', description: '伯纳乌加盟发布会当天的签名照，附 JSA 证书。', idolId: 208, idolName: '大卫·贝克汉姆', idolType: 2, typeId: 13, sourceId: 21, certificationId: 33, price: 1380, priceType: 1, saleStatus: 1, createdAgo: 20 * DAY },
  { id: 1019, memberId: 10004, title: '2009-10 Topps 斯蒂芬·库里 新秀卡 PSA 9', description: '勇士新秀赛季卡，边角锐利，已成交。', idolId: 309, idolName: '斯蒂芬·库里', idolType: 1, typeId: 11, sourceId: 23, certificationId: 31, price: 1500, priceType: 2, saleStatus: 2, auction: { beginIn: -2 * DAY, endIn: -3 * HOUR, deposit: 100 }, createdAgo: 3 * DAY },
  { id: 1014, memberId: 10005, title: '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）', description: '金球奖纪念活动专区藏品。', idolId: 204, idolName: '卢卡·莫德里奇', idolType: 2, typeId: 12, sourceId: 21, certificationId: 33, price: 3200, priceType: 1, activityId: 1, createdAgo: 10 * HOUR },
];

/**
 * Returns the name of the first entry with this id, or an empty string when there is none. With
 * `goodsCertifications`, 31 gives "PSA" and 99 gives "".
 */
export function nameOf(list: readonly { id: number; name: string }[], id: number): string {
  return list.find((item) => item.id === id)?.name ?? '';
}

/** A listing as the goods answers carry it (plus its idol's category, which the list filters read). */
export function seedGoods(now: number, sellers: readonly FixtureSeller[]): JsonRecord[] {
  return seeds.map((seed) => {
    // The `!` only satisfies the compiler. If the list passed in lacks this member, the lookup
    // gives undefined and reading `seller.headImg` below throws, which stops the whole seeding.
    const seller = sellers.find((candidate) => candidate.id === seed.memberId)!;
    // A draft was never on sale: nobody has liked, collected or viewed it.
    const isDraft = seed.status === 0;
    // Three faces per item, for example `images/goods-1001-a.png` to `images/goods-1001-c.png`;
    // the first doubles as the thumbnail.
    const images = ['a', 'b', 'c'].map((face) => `images/goods-${seed.id}-${face}.png`);
    // The counters come from remainders of the id, so they vary between items yet repeat on every
    // run. Item 1002 gets 1002 % 7 = 1, times 3, so 3 favorites; 1002 % 5 = 2, times 2, so 4
    // likes; 1002 % 31 = 10, times 11, so 110 views; and 1002 % 97 = 32 clicks. Without an
    // auction, the deposit and both times are null, not 0.
    return {
      id: seed.id,
      memberId: seed.memberId,
      headImg: seller.headImg,
      credit: seller.credit,
      nickname: seller.nickname,
      guaranteedType: seed.auction ? 1 : 0,
      guaranteedAmount: seed.auction ? seed.auction.deposit : null,
      title: seed.title,
      barCode: null,
      description: seed.description,
      saleType: seed.saleType ?? 0,
      thumbnail: images[0],
      images,
      video: null,
      amount: 1,
      size: '',
      specification: null,
      synchronizeCircle: false,
      idolId: seed.idolId,
      idolType: seed.idolType,
      favoriteCount: isDraft ? 0 : (seed.id % 7) * 3,
      idolName: seed.idolName,
      certification: nameOf(goodsCertifications, seed.certificationId),
      type: nameOf(goodsTypes, seed.typeId),
      source: nameOf(goodsSources, seed.sourceId),
      freight: seed.freight ?? 0,
      priceType: seed.priceType,
      price: seed.price,
      auctionBeginTime: seed.auction ? now + seed.auction.beginIn : null,
      auctionEndTime: seed.auction ? now + seed.auction.endIn : null,
      agreeProtocol: true,
      status: seed.status ?? 1,
      createdAt: now - seed.createdAgo,
      clickVolume: isDraft ? 0 : seed.id % 97,
      liked: false,
      favorited: false,
      discriminator: seed.memberId === 10004,
      sourceId: seed.sourceId,
      freightType: seed.freightType ?? 0,
      viewCount: isDraft ? 0 : (seed.id % 31) * 11,
      certificationId: seed.certificationId,
      typeId: seed.typeId,
      signature: seller.signature,
      saleStatus: seed.saleStatus ?? 0,
      commentCount: 0,
      likedCount: isDraft ? 0 : (seed.id % 5) * 2,
      activityAt: seed.activityId ? now - DAY : null,
      activityId: seed.activityId ?? null,
      activitySelect: 0,
      activityShow: seed.activityId ? 1 : 0,
      iconType: 0,
      official: seed.memberId === 10000,
      transactionTips: '请在平台内完成交易，谨防私下转账',
    };
  });
}

/** Bids already standing on the running auctions and the ended ones. */
export function seedBids(now: number): JsonRecord[] {
  // Within one item, later bids are higher, and each falls inside the auction's own window: 1004
  // opened an hour ago and its bid is 30 minutes old. Moving `beginIn` or `endIn` in `seeds` means
  // checking these times too. `userName` is a written copy, not looked up from the sellers.
  return [
    { id: 1, goodsId: 1001, memberId: 10002, userName: '卡迷小林', price: 9000, auctionTime: now - 5 * HOUR },
    { id: 2, goodsId: 1001, memberId: 10004, userName: '篮球藏家阿杰', price: 9500, auctionTime: now - 3 * HOUR },
    { id: 3, goodsId: 1004, memberId: 10005, userName: '绿茵收藏馆', price: 2700, auctionTime: now - 30 * 60_000 },
    { id: 4, goodsId: 1012, memberId: 10002, userName: '卡迷小林', price: 1500, auctionTime: now - 2 * DAY },
    // The auction that ended three hours ago: 拍场新人小陈 was outbid once and won at ¥1650.
    { id: 5, goodsId: 1019, memberId: 10006, userName: '拍场新人小陈', price: 1550, auctionTime: now - 8 * HOUR },
    { id: 6, goodsId: 1019, memberId: 10002, userName: '卡迷小林', price: 1600, auctionTime: now - 7 * HOUR },
    { id: 7, goodsId: 1019, memberId: 10006, userName: '拍场新人小陈', price: 1650, auctionTime: now - 5 * HOUR },
  ];
}

/** The auction-point recharge packages. */
export const auctionPointPackages = [
  { point: 10, price: 10, type: 1 },
  { point: 50, price: 48, type: 2 },
  { point: 100, price: 90, type: 3 },
];

/** Coupon codes a buyer may type at checkout. */
export function seedCoupons(now: number): JsonRecord[] {
  // Four coupons are valid at `now`. The last one ended 30 days ago but still has status 1, so
  // only its end date shows that it has run out. The first is the only one with a minimum price,
  // 500. The full-deduction coupon's 100000 exceeds the dearest seeded listing, 12800, so it
  // covers any of them.
  return [
    { code: 'KOLVO50', name: '新人立减 50 元', faceValue: 50, conditionPrice: 500, conditionType: 1, startOfValidity: now - 10 * DAY, endOfValidity: now + 30 * DAY, status: 1, type: 1, typeOfBusiness: 0, typeOfUse: 0, quantity: 100, verification: 0, businessPhones: '', createdAt: now - 10 * DAY, lastModifiedAt: now - 10 * DAY },
    { code: 'GOODS100', name: '藏品立减 100 元', faceValue: 100, conditionPrice: 0, conditionType: 0, startOfValidity: now - 10 * DAY, endOfValidity: now + 30 * DAY, status: 1, type: 0, typeOfBusiness: 0, typeOfUse: 0, quantity: 100, verification: 0, businessPhones: '', createdAt: now - 10 * DAY, lastModifiedAt: now - 10 * DAY },
    { code: 'FREIGHT5', name: '运费立减 5 元', faceValue: 5, conditionPrice: 0, conditionType: 0, startOfValidity: now - 10 * DAY, endOfValidity: now + 30 * DAY, status: 1, type: 1, typeOfBusiness: 0, typeOfUse: 0, quantity: 100, verification: 0, businessPhones: '', createdAt: now - 10 * DAY, lastModifiedAt: now - 10 * DAY },
    { code: 'FULLGIFT', name: '全额抵扣券', faceValue: 100000, conditionPrice: 0, conditionType: 0, startOfValidity: now - 10 * DAY, endOfValidity: now + 30 * DAY, status: 1, type: 0, typeOfBusiness: 0, typeOfUse: 0, quantity: 10, verification: 0, businessPhones: '', createdAt: now - 10 * DAY, lastModifiedAt: now - 10 * DAY },
    { code: 'EXPIRED10', name: '已过期的 10 元券', faceValue: 10, conditionPrice: 0, conditionType: 0, startOfValidity: now - 60 * DAY, endOfValidity: now - 30 * DAY, status: 1, type: 1, typeOfBusiness: 0, typeOfUse: 0, quantity: 10, verification: 0, businessPhones: '', createdAt: now - 60 * DAY, lastModifiedAt: now - 60 * DAY },
  ];
}

/** What the number lookup answers: couriers by the client's listed codes. */
export const couriers = [
  { name: '顺丰速运', type: 'SF' },
  { name: '中通快递', type: 'ZTO' },
  { name: '京东快递', type: 'JD' },
];

/** The buyers' delivery addresses, by member. */
export function seedAddresses(): JsonRecord[] {
  // Each member listed has exactly one default address; 10001 has two addresses, and only the
  // first is the default. Keep that when adding rows, and keep ids unique: the last row jumps to
  // 14. Member 10006 is a bidder with no seller record but has an address here.
  return [
    { id: 1, memberId: 10001, name: '周先生', mobile: '13800138000', province: '上海市', city: '上海市', district: '浦东新区', street: '张江镇', detail: '碧波路 690 号 3 号楼', houseNumber: '501', areaCode: '310115', zipCode: '201203', defaultAddress: true },
    { id: 2, memberId: 10001, name: '周先生', mobile: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', street: '文新街道', detail: '文三路 90 号', houseNumber: '', areaCode: '330106', zipCode: '310012', defaultAddress: false },
    { id: 3, memberId: 10002, name: '林女士', mobile: '13900139000', province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', detail: '科技园南区 R2-B', houseNumber: '12F', areaCode: '440305', zipCode: '518057', defaultAddress: true },
    { id: 4, memberId: 10005, name: '绿茵收藏馆', mobile: '13500135000', province: '北京市', city: '北京市', district: '朝阳区', street: '工体北路', detail: '工人体育场东门 8 号', houseNumber: '', areaCode: '110105', zipCode: '100027', defaultAddress: true },
    { id: 14, memberId: 10006, name: '陈先生', mobile: '13300133000', province: '浙江省', city: '杭州市', district: '滨江区', street: '长河街道', detail: '江南大道 588 号', houseNumber: '1 幢 802', areaCode: '330108', zipCode: '310052', defaultAddress: true },
  ];
}
