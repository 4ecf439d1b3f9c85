// The mail-in authentication service of the sample server: what it prices (carrier types,
// services, idols), the certificates it issued, the members' carts and their orders.
import type { JsonRecord } from '../routes/route_support';
import { chinaTime } from '../china_time';

/**
 * Milliseconds, like the epoch times they are added to: now - 2 * HOUR lies 7,200,000 ms before
 * the moment of seeding.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The lists refer to each other by id, so a changed id has to be followed through. An item's
 * "service" holds ids of serves and its "carrierType" an id of carrierTypes, while "idolId" on
 * items and orders matches the "idolId" of an idols row, not that row's own "id": 201 is found in
 * row 11.
 */
export interface AppraisalState {
  carrierTypes: JsonRecord[];
  /**
   * Each service carries two amounts that may differ: service 3 has a singlePrice of 20 and a
   * price of 15, while service 2 has 10 for both.
   */
  serves: JsonRecord[];
  /**
   * Prices need not be whole numbers: the row of idol 306 has 200.5, so sums and texts made from
   * them must cope with decimals.
   */
  idols: JsonRecord[];
  /** Certificates by code, as the certificate check reads them. */
  certificates: JsonRecord[];
  /** Cart items, each with its owner ("memberId") and the ids of its services. */
  items: JsonRecord[];
  /** Orders with their owner ("memberId"), idol ("idolId") and the cart items they were made of ("itemSnapshots"). */
  orders: JsonRecord[];
  /** The running number of new order numbers. */
  serial: number;
}

/** The address items are mailed to; the detail of every order carries it. */
export const OFFICIAL_ADDRESS: JsonRecord = {
  id: 900,
  name: 'Kolvo 鉴定中心',
  areaCode: '310106',
  mobile: null,
  province: '上海市',
  city: '上海市',
  district: '静安区',
  street: '南京西路',
  houseNumber: '1266 号',
  detail: '恒隆广场 28 楼',
  zipCode: '200040',
  defaultAddress: false,
  identifyReducePrice: null,
  phone: '021-60000000',
  address: '上海市静安区南京西路 1266 号 Kolvo 鉴定中心',
};

/** The return address of an order, copied from the member's address book when it was made. */
export function returnAddressOf(address: JsonRecord): JsonRecord {
  // The fields are named one by one, so anything else on the address record stays out of the
  // order, and a later edit of a field in the address book leaves the order as it was. "phone"
  // repeats the mobile number. "address" joins province, city, district and detail without
  // separators, leaving out street and houseNumber: HOME_A gives "上海市上海市浦东新区碧波路 690 号 3 号楼". A
  // null part would appear in that text as the word "null", so these four have to be filled.
  return {
    id: address.id,
    name: address.name,
    areaCode: address.areaCode,
    mobile: address.mobile,
    province: address.province,
    city: address.city,
    district: address.district,
    street: address.street,
    houseNumber: address.houseNumber,
    detail: address.detail,
    zipCode: address.zipCode,
    defaultAddress: address.defaultAddress,
    identifyReducePrice: null,
    phone: address.mobile,
    address: `${address.province}${address.city}${address.district}${address.detail}`,
  };
}

/**
 * The return address the seeded orders get by default; its id equals the default addressId of 1,
 * and the two have to change together. Order 4 belongs to another member and overrides both, with
 * addressId 3 and no address.
 */
const HOME_A = {
  id: 1, name: '周先生', areaCode: '310115', mobile: '13800138000', province: '上海市', city: '上海市', district: '浦东新区',
  street: '张江镇', houseNumber: '501', detail: '碧波路 690 号 3 号楼', zipCode: '201203', defaultAddress: true,
};

/**
 * Order times are offsets from `now`, so the orders keep their age and remaining time whenever the
 * state is seeded: order 1 was made 4 hours ago and its "time" is 20 hours ahead, 24 hours in all.
 * The certificate's time and the dates inside the order numbers are fixed and do not move with it.
 * The lists are new on each call, so changes to one state's rows do not reach the next, but
 * OFFICIAL_ADDRESS is one object shared by all orders and must not be changed in place.
 */
export function seedAppraisal(now: number): AppraisalState {
  // Fills in a paid-for shape of order and lets the row's own fields win, since `...o` comes last;
  // moved up, it would lose them to the defaults. An explicit null wins too, which is how orders 1
  // and 10 get a payWay of null instead of 0. There is no default for id, orderNo, status,
  // createdAt or delivery: a row that leaves out "delivery" has no such key at all, and order 12
  // depends on that. The address and the arrays are made inside the function, so no two orders
  // share them.
  const order = (o: JsonRecord): JsonRecord => ({
    memberId: 10001,
    idolId: 201,
    closeStatus: null,
    image: null,
    items: ['莱昂内尔·梅西 球衣'],
    count: 1,
    time: null,
    addressId: 1,
    address: returnAddressOf(HOME_A),
    insuredAmount: 0,
    remark: null,
    totalPrice: 300,
    discountedPrice: 0,
    price: 300,
    officialAddress: OFFICIAL_ADDRESS,
    payWay: 0,
    deliveryCompany: null,
    deliveryNo: null,
    payAt: null,
    sendBackCompany: null,
    sendBackNo: null,
    returnAt: null,
    fullRefund: null,
    closeReason: null,
    itemSnapshots: [],
    ...o,
  });
  // The orders cover each status from 0 to 6, and those with status 5 cover closeStatus 0, 1 and
  // 2, so removing a row can take away the only example of a state. "count" is written by hand and
  // has to agree with "items": order 3 has 3 of both. In order 1 the price of 198 is the total of
  // 218 less the discount of 20. The last order has id 11 while 12 stands before it, so the last
  // row does not give the highest id. "serial" starts at 100, above the running part of the seeded
  // order numbers, which goes up to 12.
  return {
    carrierTypes: [
      { id: 1, idolId: null, name: '球衣', nameEn: null, nameZh: null, price: null, status: 1, sort: 1, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 2, idolId: null, name: '球星卡', nameEn: null, nameZh: null, price: null, status: 1, sort: 2, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 3, idolId: null, name: '签名照', nameEn: null, nameZh: null, price: null, status: 1, sort: 3, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
    ],
    serves: [
      { id: 1, type: 2, name: '鉴定证书', msg: '每件藏品附实体鉴定证书一张', singlePrice: 0, price: 0, status: 1, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 2, type: 2, name: '防伪溯源码', msg: '藏品贴附唯一防伪溯源码', singlePrice: 10, price: 10, status: 1, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 3, type: 1, name: '高清拍照', msg: '专业影棚拍摄六面高清照片', singlePrice: 20, price: 15, status: 1, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 4, type: 1, name: '装裱保护', msg: '亚克力框装裱，防潮防尘', singlePrice: 40, price: 30, status: 1, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
    ],
    idols: [
      { id: 11, idolId: 201, name: '莱昂内尔·梅西', nameEn: 'Lionel Messi', nameZh: '莱昂内尔·梅西', price: 300, status: 1, sort: 1, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 12, idolId: 202, name: '克里斯蒂亚诺·罗纳尔多', nameEn: 'Cristiano Ronaldo', nameZh: '克里斯蒂亚诺·罗纳尔多', price: 300, status: 1, sort: 2, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 13, idolId: 207, name: '武磊', nameEn: 'Wu Lei', nameZh: '武磊', price: 100, status: 1, sort: 3, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 14, idolId: 301, name: '勒布朗·詹姆斯', nameEn: 'LeBron James', nameZh: '勒布朗·詹姆斯', price: 400, status: 1, sort: 4, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 15, idolId: 302, name: '科比·布莱恩特', nameEn: 'Kobe Bryant', nameZh: '科比·布莱恩特', price: 500, status: 1, sort: 5, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
      { id: 16, idolId: 306, name: '姚明', nameEn: 'Yao Ming', nameZh: '姚明', price: 200.5, status: 1, sort: 6, createdAt: now - 300 * DAY, lastModifiedAt: now - 30 * DAY },
    ],
    certificates: [
      { certCode: 'KV2021030500001', idolName: '科比·布莱恩特', carrierType: '签名照', certificationTime: chinaTime(2021, 3, 5, 10, 30), memberId: 10001 },
    ],
    items: [
      { id: 1, memberId: 10001, type: 0, service: [1, 2, 3], idolId: 201, carrierType: 1, identifyNo: null, msg: '2015 欧冠决赛球衣', appraisalCertNo: null, enjoy: true, check: false, lastModifiedAt: now - 2 * HOUR },
      { id: 2, memberId: 10002, type: 0, service: [1, 2], idolId: 301, carrierType: 2, identifyNo: null, msg: '', appraisalCertNo: null, enjoy: true, check: false, lastModifiedAt: now - 3 * HOUR },
    ],
    orders: [
      order({ id: 1, orderNo: 'JD20240502000001', image: 'images/authenticate-1.png', count: 2, items: ['莱昂内尔·梅西 球衣', '莱昂内尔·梅西 球星卡'], status: 0, time: now + 20 * HOUR, createdAt: now - 4 * HOUR, price: 198.0, totalPrice: 218.0, discountedPrice: 20.0, delivery: false, payWay: null }),
      order({ id: 2, orderNo: 'JD20240420000002', idolId: 302, image: 'images/authenticate-2.png', items: ['科比·布莱恩特 签名照'], status: 3, time: now + 5 * DAY, createdAt: now - 12 * DAY, payAt: now - 12 * DAY + HOUR, price: 99.0, totalPrice: 99.0, delivery: true, deliveryCompany: 'SF', deliveryNo: 'SF1400000000002' }),
      order({ id: 3, orderNo: 'JD20240301000003', count: 3, items: ['莱昂内尔·梅西 球衣', '莱昂内尔·梅西 球星卡', '莱昂内尔·梅西 签名照'], status: 5, closeStatus: 1, time: now - 30 * DAY, createdAt: now - 60 * DAY, payAt: now - 60 * DAY + HOUR, price: 297.0, totalPrice: 297.0, delivery: false, deliveryCompany: 'SF', deliveryNo: 'SF1400000000003', sendBackCompany: 'SF', sendBackNo: 'SF2400000000003', returnAt: now - 35 * DAY }),
      order({ id: 4, orderNo: 'JD20240505000004', memberId: 10002, idolId: 301, image: 'images/authenticate-4.png', items: ['勒布朗·詹姆斯 球星卡'], status: 1, time: now + 2 * DAY, createdAt: now - DAY, payAt: now - DAY + HOUR, price: 99.0, totalPrice: 99.0, delivery: false, addressId: 3, address: null }),
      order({ id: 5, orderNo: 'JD20240506000005', status: 1, time: now + 2 * DAY + 3 * HOUR, createdAt: now - DAY, payAt: now - DAY + HOUR, payWay: 2, price: 300.0, delivery: true, remark: '请尽快处理' }),
      order({ id: 6, orderNo: 'JD20240507000006', idolId: 207, items: ['武磊 球衣'], status: 2, createdAt: now - 3 * DAY, payAt: now - 3 * DAY + HOUR, price: 100.0, totalPrice: 100.0, delivery: true, deliveryCompany: 'SF', deliveryNo: 'SF1400000000006' }),
      order({ id: 7, orderNo: 'JD20240401000007', idolId: 302, items: ['科比·布莱恩特 签名照'], status: 4, createdAt: now - 20 * DAY, payAt: now - 20 * DAY + HOUR, price: 500.0, totalPrice: 500.0, delivery: true, deliveryCompany: 'SF', deliveryNo: 'SF1400000000007' }),
      order({ id: 8, orderNo: 'JD20240310000008', status: 5, closeStatus: 0, fullRefund: true, createdAt: now - 50 * DAY, payAt: now - 50 * DAY + HOUR, delivery: true, deliveryCompany: 'SF', deliveryNo: 'SF1400000000008', sendBackCompany: 'SF', sendBackNo: 'SF2400000000008', returnAt: now - 40 * DAY }),
      order({ id: 9, orderNo: 'JD20240311000009', status: 5, closeStatus: 2, fullRefund: false, createdAt: now - 45 * DAY, payAt: now - 45 * DAY + HOUR, payWay: 1, delivery: true, sendBackCompany: 'SF', sendBackNo: 'SF2400000000009', returnAt: now - 38 * DAY }),
      order({ id: 10, orderNo: 'JD20240312000010', status: 6, closeStatus: 0, closeReason: '超时未支付，订单已关闭', createdAt: now - 40 * DAY, payWay: null, delivery: true }),
      // An older order without the "delivery" flag, which counts as true.
      order({ id: 12, orderNo: 'JD20240508000012', idolId: 202, items: ['克里斯蒂亚诺·罗纳尔多 球衣'], status: 1, time: now + DAY, createdAt: now - 2 * DAY, payAt: now - 2 * DAY + HOUR }),
      order({ id: 11, orderNo: 'JD20240313000011', status: 6, closeStatus: 2, closeReason: '鉴定完成，藏品已寄回', createdAt: now - 30 * DAY, payAt: now - 30 * DAY + HOUR, delivery: true, sendBackCompany: 'SF', sendBackNo: 'SF2400000000011', returnAt: now - 25 * DAY }),
    ],
    serial: 100,
  };
}
