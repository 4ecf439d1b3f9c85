// The orders of the sample server, in the states an order passes through, with their ratings,
// the rating labels and the tracking of the shipments.
import type { JsonRecord } from '../routes/route_support';
import { serialNumber } from '../routes/route_support';
import { chinaDateTimeText } from '../china_time';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface OrderSeed {
  id: number;
  goodsId: number;
  goodsName: string;
  buyer: number;
  buyerNickName: string;
  seller: number;
  sellerNickName: string;
  price: number;
  freight?: number;
  orderStatus: number;
  priceType?: number;
  /** Only auction orders carry it; 0 is an official auction whose winner may share a picture once paid. */
  auctionStyleType?: number;
  addressId: number;
  shippingDelay?: boolean;
  comment?: boolean;
  delivery?: { company: string; no: string };
  /** When it left; half a day after the order by default. */
  shippedAgo?: number;
  createdAgo: number;
  paidAgo?: number;
}

const orderSeeds: OrderSeed[] = [
  { id: 5001, goodsId: 1015, goodsName: '梅西 2015 巴萨欧冠决赛 签名照', buyer: 10001, buyerNickName: '球衣收藏家老周', seller: 10002, sellerNickName: '卡迷小林', price: 3888, orderStatus: 100, addressId: 1, createdAgo: 30 * 60_000 },
  { id: 5002, goodsId: 1013, goodsName: '德克·诺维茨基 2011 总冠军 签名照', buyer: 10002, buyerNickName: '卡迷小林', seller: 10001, sellerNickName: '球衣收藏家老周', price: 1280, orderStatus: 200, addressId: 3, createdAgo: DAY, paidAgo: 23 * HOUR },
  { id: 5003, goodsId: 1010, goodsName: '2022 国际足联 世界杯 决赛门票 存根', buyer: 10001, buyerNickName: '球衣收藏家老周', seller: 10002, sellerNickName: '卡迷小林', price: 980, orderStatus: 200, addressId: 1, shippingDelay: true, createdAgo: 3 * DAY, paidAgo: 3 * DAY },
  { id: 5004, goodsId: 1009, goodsName: '内马尔 巴西国家队 2014 主场球衣 签名', buyer: 10001, buyerNickName: '球衣收藏家老周', seller: 10005, sellerNickName: '绿茵收藏馆', price: 2280, freight: 15, orderStatus: 300, addressId: 1, delivery: { company: 'SF', no: 'SF1408862219033' }, shippedAgo: 31 * HOUR, createdAgo: 5 * DAY, paidAgo: 5 * DAY },
  { id: 5005, goodsId: 1005, goodsName: 'C罗 2008 曼联欧冠决赛纪念签名照', buyer: 10001, buyerNickName: '球衣收藏家老周', seller: 10005, sellerNickName: '绿茵收藏馆', price: 1680, orderStatus: 400, addressId: 2, delivery: { company: 'ZTO', no: '75312345678901' }, createdAgo: 18 * DAY, paidAgo: 18 * DAY },
  { id: 5006, goodsId: 1003, goodsName: '科比 2008 北京奥运会美国队球衣 签名', buyer: 10002, buyerNickName: '卡迷小林', seller: 10001, sellerNickName: '球衣收藏家老周', price: 12800, orderStatus: 302, addressId: 3, delivery: { company: 'JD', no: 'JDVA20240601001' }, createdAgo: 8 * DAY, paidAgo: 8 * DAY },
  // Never paid and cancelled: the trade closed and its goods went back on sale.
  { id: 5007, goodsId: 1017, goodsName: '齐达内 法国队 1998 世界杯 签名照', buyer: 10002, buyerNickName: '卡迷小林', seller: 10005, sellerNickName: '绿茵收藏馆', price: 1880, freight: 12, orderStatus: 501, addressId: 3, createdAgo: 6 * DAY },
  // Won at the auction that ended three hours ago, at the winning bid; the passed auction of 1012 has no order.
  { id: 5009, goodsId: 1019, goodsName: '2009-10 Topps 斯蒂芬·库里 新秀卡 PSA 9', buyer: 10006, buyerNickName: '拍场新人小陈', seller: 10004, sellerNickName: '篮球藏家阿杰', price: 1650, priceType: 2, auctionStyleType: 0, orderStatus: 100, addressId: 14, createdAgo: 3 * HOUR },
  // The earlier round of 1006: its winner let the payment time run out, and the seller put it up again.
  { id: 5010, goodsId: 1006, goodsName: '2019-20 Select 锡安·威廉森 新秀卡 BGS 9.5', buyer: 10005, buyerNickName: '绿茵收藏馆', seller: 10002, sellerNickName: '卡迷小林', price: 1100, priceType: 2, auctionStyleType: 0, orderStatus: 504, addressId: 4, createdAgo: 4 * DAY },
  { id: 5011, goodsId: 1018, goodsName: '贝克汉姆 皇马 2003 加盟发布会 签名照', buyer: 10005, buyerNickName: '绿茵收藏馆', seller: 10001, sellerNickName: '球衣收藏家老周', price: 1380, orderStatus: 400, addressId: 4, delivery: { company: 'ZTO', no: '75300000000456' }, createdAgo: 15 * DAY, paidAgo: 15 * DAY },
  { id: 5008, goodsId: 1011, goodsName: '刘易斯·汉密尔顿 2020 F1 冠军签名卡', buyer: 10001, buyerNickName: '球衣收藏家老周', seller: 10000, sellerNickName: 'Kolvo官方旗舰店', price: 4599, auctionStyleType: 1, orderStatus: 400, comment: true, addressId: 1, delivery: { company: 'SF', no: 'SF1400000000001' }, createdAgo: 25 * DAY, paidAgo: 25 * DAY },
];

/** The share of a sale's price the platform keeps as its transaction service fee. */
export const TRANSACTION_FEE_RATE = 0.05;

/** The service fee charged on a sale at `price`, in yuan and fen. */
export function transactionFeeOf(price: number): number {
  return Math.round(price * TRANSACTION_FEE_RATE * 100) / 100;
}

/** The payment's own number at its provider (2 the WeChat app, otherwise Alipay), as an order keeps it in "paidOrderNo". */
export function providerTradeNo(payWay: number | null, paidAt: number, orderId: number): string {
  return serialNumber(payWay === 2 ? '4200001' : '2088001', paidAt, orderId);
}

/** When the order's goods left, for one that was shipped. */
function shippedAtOf(seed: OrderSeed, now: number): number | null {
  if (!seed.delivery) return null;
  return seed.shippedAgo === undefined ? now - seed.createdAgo + 12 * HOUR : now - seed.shippedAgo;
}

/** When the order's current stage began, in epoch milliseconds: the stage's deadline counts from it. */
function stageStartOf(seed: OrderSeed, now: number): number {
  const status = seed.orderStatus;
  // The refund request of 302 was made a day ago (its record says so): the seller's time runs from it.
  if (status === 302) return now - DAY;
  if (status >= 300 && status < 400 && seed.delivery) return shippedAtOf(seed, now)!;
  if (status >= 200 && status < 300 && seed.paidAgo !== undefined) return now - seed.paidAgo;
  return now - seed.createdAgo;
}

/** The orders, each with its own copy of the address it ships to. */
export function seedOrders(now: number, addresses: readonly JsonRecord[]): JsonRecord[] {
  return orderSeeds.map((seed, position) => {
    const address = addresses.find((candidate) => candidate.id === seed.addressId) ?? null;
    const freight = seed.freight ?? 0;
    const createdAt = now - seed.createdAgo;
    const images = ['a', 'b', 'c'].map((face) => `images/goods-${seed.goodsId}-${face}.png`);
    return {
      id: seed.id,
      orderNo: serialNumber('KV', createdAt, position + 1),
      priceType: seed.priceType ?? 1,
      quantity: 1,
      totalPrice: seed.price + freight,
      freeShippingAmount: 0,
      reduceTheAmountOfGoods: 0,
      goodsId: seed.goodsId,
      price: seed.price,
      freight,
      orderStatus: seed.orderStatus,
      paidAt: seed.paidAgo === undefined ? null : now - seed.paidAgo,
      remark: '',
      paidOrderNo: seed.paidAgo === undefined ? null : providerTradeNo(0, now - seed.paidAgo, seed.id),
      addressId: seed.addressId,
      seller: seed.seller,
      thumbnail: images[0],
      images,
      buyerNickName: seed.buyerNickName,
      sellerHeadImg: `images/seller-${seed.seller}.png`,
      buyer: seed.buyer,
      buyerHeadImg: `images/seller-${seed.buyer}.png`,
      reason: null,
      sellerNickName: seed.sellerNickName,
      goodsName: seed.goodsName,
      goodsDescription: '',
      address: address === null ? null : { ...address },
      createdAt,
      payMethod: seed.paidAgo === undefined ? null : 'ALIPAY_APP_OPEN',
      shippingAt: shippedAtOf(seed, now),
      deliveryCompany: seed.delivery?.company ?? null,
      deliveryNo: seed.delivery?.no ?? null,
      freightType: freight > 0 ? 2 : 0,
      lastModifiedAt: createdAt,
      comment: seed.comment ?? false,
      shippingDelay: seed.shippingDelay ?? false,
      couponCode: null,
      auctionStyleType: seed.auctionStyleType ?? null,
      content: null,
      // The fee is charged with the payment: an order never paid carries none.
      transactionFee: seed.paidAgo === undefined ? null : transactionFeeOf(seed.price),
      countdown: stageStartOf(seed, now),
      // Paid by Alipay, as "payMethod" says.
      payWay: seed.paidAgo === undefined ? null : 0,
    };
  });
}

/** The refund request standing on the order in state 302. */
export function seedRefunds(orders: readonly JsonRecord[], now: number): JsonRecord[] {
  const order = orders.find((candidate) => candidate.orderStatus === 302)!;
  return [
    {
      orderNo: order.orderNo,
      seller: order.seller,
      buyer: order.buyer,
      reason: '签名与描述不符',
      images: ['images/refund-5006-a.png'],
      goodsStatus: 1,
      auditAt: null,
      auditStatus: 0,
      auditRemark: null,
      remark: '收到后发现签名位置不同',
      status: 2,
      totalPrice: order.totalPrice,
      createdAt: now - DAY,
      previousStatus: 300,
    },
  ];
}

/** The ratings given so far: both sides of the order that is rated. */
export function seedRatings(orders: readonly JsonRecord[], now: number): JsonRecord[] {
  const order = orders.find((candidate) => candidate.comment === true)!;
  return [
    { id: 1, orderNo: order.orderNo, memberId: order.buyer, nickname: '球衣收藏家老周', headImg: 'images/seller-10001.png', credit: 720, buyer: true, good: true, content: '官方发货很快，卡片品相完美！', tags: [{ id: 1, name: '发货快' }, { id: 2, name: '品相好' }], seller: order.seller, createdAt: now - 20 * DAY },
    { id: 2, orderNo: order.orderNo, memberId: order.seller, nickname: 'Kolvo官方旗舰店', headImg: 'images/seller-10000.png', credit: 720, buyer: false, good: true, content: '爽快的买家，欢迎再来。', tags: [{ id: 5, name: '付款及时' }], seller: order.seller, createdAt: now - 19 * DAY },
  ];
}

/** The labels offered for a good rating and for a bad one. */
export const ratingLabels = {
  good: [
    { id: 1, name: '发货快' },
    { id: 2, name: '品相好' },
    { id: 3, name: '包装用心' },
    { id: 5, name: '付款及时' },
  ],
  bad: [
    { id: 6, name: '与描述不符' },
    { id: 7, name: '发货慢' },
    { id: 8, name: '沟通困难' },
  ],
};

/** Where a shipment goes: the receiver's city and district, as its address names them. */
export interface TrackingPlace {
  city: string;
  district: string;
}

/**
 * The tracking of a shipment, from the moment it left (`shippedAt`) to the address it goes to.
 * Each step lies at its own time after the shipping, and only the steps already passed are listed,
 * so a parcel shipped a minute ago waits for its pick-up. A shipment the buyer has received ends
 * signed for; one received sooner than the steps would take had them all closer together. A
 * shipment the sample does not know is out for delivery now.
 */
export function trackingOf(
  deliveryCompany: string,
  deliveryNo: string,
  now: number,
  { shippedAt = null, isSigned = false, to = null }: { shippedAt?: number | null; isSigned?: boolean; to?: TrackingPlace | null } = {},
): JsonRecord {
  const name = { SF: '顺丰速运', ZTO: '中通快递', JD: '京东快递' }[deliveryCompany] ?? deliveryCompany;
  const city = to?.city ?? '目的地';
  const station = to === null ? '派送营业点' : `${to.city}${to.district}营业点`;
  // Picked up, on its way, at the receiver's city, out for delivery and, once received, signed for.
  const steps = [
    { content: '卖家已发货，等待快递员揽收', after: 0 },
    { content: '快件已被揽收', after: HOUR },
    { content: `快件已发往【${city}】`, after: 6 * HOUR },
    { content: `快件已到达【${city}转运中心】`, after: 21 * HOUR },
    { content: `快件已到达【${station}】，派送员王师傅正在派送`, after: 29 * HOUR },
    ...(isSigned ? [{ content: '快件已签收，签收人：本人。感谢使用' + name, after: 31 * HOUR }] : []),
  ];
  const last = steps[steps.length - 1].after;
  let at: (after: number) => number;
  if (shippedAt === null) at = (after) => now - 2 * HOUR - (last - after);
  else if (isSigned) {
    const span = Math.min(last, Math.max(0, now - shippedAt));
    at = (after) => shippedAt + Math.round((after / last) * span);
  } else at = (after) => shippedAt + after;
  const passed = steps.filter((step, i) => i === 0 || at(step.after) <= now);
  const list = passed.map((step) => ({ content: step.content, time: chinaDateTimeText(at(step.after)) })).reverse();
  const latest = passed[passed.length - 1];
  const taken = Math.max(0, at(latest.after) - at(0));
  const isOut = latest.content.includes('正在派送');
  return {
    code: '0',
    courier: '王师傅',
    courierPhone: '13012345678',
    list,
    logo: `images/courier-${deliveryCompany.toLowerCase()}.png`,
    msg: 'ok',
    name,
    no: deliveryNo,
    phone: '95338',
    site: '',
    // The courier's state: 3 signed for, 5 out for delivery, 1 picked up, 0 on its way.
    state: isSigned ? '3' : isOut ? '5' : passed.length <= 2 ? '1' : '0',
    takeTime: `${Math.floor(taken / DAY)}天${Math.floor((taken % DAY) / HOUR)}小时`,
    type: deliveryCompany,
    updateTime: list[0].time,
  };
}
