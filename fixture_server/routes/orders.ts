import type { Area } from '../app';
import { couriers } from '../data/goods';
import { ratingLabels, trackingOf } from '../data/orders';
import type { FixtureAnswer, FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { findGoods } from './goods';
import {
  bodyOf,
  intOf,
  intParam,
  intQuery,
  nextId,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  serialNumber,
  textOf,
  textQuery,
  type Json,
  type JsonRecord,
} from './route_support';

type Party = 'buyer' | 'seller';

/**
 * The moves of the status road: for each state an order may be moved to, who may move it there and
 * from which states. A withdrawal (100, 200) goes back only from its side's own request, an answer
 * only from the request it answers, so a stale screen cannot reopen a closed trade.
 */
const STATUS_MOVES: ReadonlyMap<number, readonly { side: Party; from: readonly number[] }[]> = new Map([
  [104, [{ side: 'buyer', from: [100, 106] }]],
  [101, [{ side: 'seller', from: [100, 106] }]],
  [100, [{ side: 'buyer', from: [104] }, { side: 'seller', from: [101] }]],
  [102, [{ side: 'buyer', from: [101] }]],
  [103, [{ side: 'buyer', from: [101] }]],
  [105, [{ side: 'seller', from: [104] }]],
  [106, [{ side: 'seller', from: [104] }]],
  [204, [{ side: 'buyer', from: [200, 203, 207] }]],
  [201, [{ side: 'seller', from: [200, 203] }]],
  [200, [{ side: 'buyer', from: [204] }, { side: 'seller', from: [201] }]],
  [202, [{ side: 'buyer', from: [201] }]],
  [203, [{ side: 'buyer', from: [201] }]],
  [301, [{ side: 'buyer', from: [300, 303, 304] }]],
]);

/** The states a buyer pays an order in: unpaid, also while a cancel request of the seller's waits or after one was refused. */
export const PAYABLE_STATES: ReadonlySet<number> = new Set([100, 101, 106]);

/** The states of a trade that ended before a sale: nothing more happens to it but its deletion. */
const CLOSED_STATES: ReadonlySet<number> = new Set([102, 103, 105, 202, 205, 206]);

export function isClosedTrade(status: number): boolean {
  return CLOSED_STATES.has(status) || (status >= 500 && status < 600);
}

export function findOrder(state: FixtureState, orderNo: string | null): JsonRecord | undefined {
  return state.trade.orders.find((order) => order.orderNo === orderNo);
}

/**
 * What the buyer of an order pays: the gross "totalPrice" (price and fixed freight) less the two
 * discounts of its coupon, in cents, never below 0.
 */
export function payPriceOf(order: JsonRecord): number {
  const discount = ((order.freeShippingAmount as number | null) ?? 0) + ((order.reduceTheAmountOfGoods as number | null) ?? 0);
  return Math.max(0, Math.round(((order.totalPrice as number) - discount) * 100) / 100);
}

/** The two discounts a valid coupon gives: "type" 0 off the goods price, 1 off the freight, each at most what it is off. */
export function couponDiscounts(coupon: JsonRecord | undefined, price: number, freight: number, now: number): { reduce: number; freeShipping: number } {
  const none = { reduce: 0, freeShipping: 0 };
  if (!coupon || (coupon.endOfValidity as number) < now || (coupon.startOfValidity as number) > now || price < (coupon.conditionPrice as number)) return none;
  const face = coupon.faceValue as number;
  if (coupon.type === 0) return { reduce: Math.min(face, price), freeShipping: 0 };
  if (coupon.type === 1) return { reduce: 0, freeShipping: Math.min(face, freight) };
  return none;
}

export function nextSerial(state: FixtureState, prefix: string): string {
  state.trade.serial += 1;
  return serialNumber(prefix, Date.now(), state.trade.serial);
}

type Side = 'buyer' | 'seller' | 'party';

/** The order if the asking member is on the given side of it, or the refusal to answer with. */
export function orderFor(state: FixtureState, request: FixtureRequest, orderNo: string | null, side: Side): { order: JsonRecord; refusal?: undefined } | { refusal: FixtureAnswer; order?: undefined } {
  const order = findOrder(state, orderNo);
  if (!order) return { refusal: refusals.notFound() };
  const memberId = requireMember(request, state);
  const isBuyer = order.buyer === memberId;
  const isSeller = order.seller === memberId;
  const allowed = side === 'buyer' ? isBuyer : side === 'seller' ? isSeller : isBuyer || isSeller;
  return allowed ? { order } : { refusal: refusals.notYours() };
}

function inList(order: JsonRecord, type: number | null): boolean {
  const status = order.orderStatus as number;
  switch (type) {
    case 1:
      return status >= 100 && status < 200;
    case 2:
      return status >= 200 && status < 300 && order.shippingDelay !== true;
    case 3:
      return status >= 300 && status < 400;
    case 4:
      return status === 400 && order.comment !== true;
    case 5:
      return order.shippingDelay === true && status === 200;
    default:
      return status !== 0;
  }
}

/**
 * The closing states of a trade whose goods stay with, or come back to, their seller: a cancel
 * agreed or forced before payment (102, 103, 105) or before shipment (202), a refund agreed before
 * shipment (205), and a return refunded once the goods are back (511).
 */
const CLOSED_WITH_GOODS_BACK = new Set([102, 103, 105, 202, 205, 511]);

/** A trade closed with its goods back: a fixed-price listing is on sale again, for anyone to buy. */
function putBackOnSale(state: FixtureState, order: JsonRecord): void {
  if (!CLOSED_WITH_GOODS_BACK.has(order.orderStatus as number)) return;
  const goods = findGoods(state, order.goodsId as number);
  if (goods && goods.priceType === 1 && goods.saleStatus === 2) goods.saleStatus = 0;
}

/** A change of state starts the new stage, whose deadline counts from "countdown". */
function touch(order: JsonRecord, status?: number): void {
  const now = Date.now();
  if (status !== undefined && status !== order.orderStatus) {
    order.orderStatus = status;
    order.countdown = now;
    // A trade that closed without a sale owes the platform nothing.
    if (isClosedTrade(status)) order.transactionFee = null;
  }
  order.lastModifiedAt = now;
}

/** A hand-written query of the order paths: the text of a key, "null" included. */
function rawQuery(request: FixtureRequest, key: string): string | null {
  return request.query.get(key);
}

/** The states the seller ships from. */
const SHIPPABLE_STATES: ReadonlySet<number> = new Set([200, 203, 204, 207]);

/** The states in which the buyer may still ask for a refund before the goods are shipped. */
const REFUND_BEFORE_SHIPMENT: ReadonlySet<number> = new Set([200, 203, 207]);

/** Files the buyer's refund application on an order in `current`, replacing any earlier one. */
function fileRefund(state: FixtureState, order: JsonRecord, apply: { reason: string | null; images: Json[]; goodsStatus: number | null; remark: string | null; status: number }, current: number): void {
  state.trade.refunds = state.trade.refunds.filter((refund) => refund.orderNo !== order.orderNo);
  state.trade.refunds.push({
    orderNo: order.orderNo,
    seller: order.seller,
    buyer: order.buyer,
    reason: apply.reason,
    images: apply.images,
    goodsStatus: apply.goodsStatus,
    auditAt: null,
    auditStatus: 0,
    auditRemark: null,
    remark: apply.remark,
    status: apply.status,
    totalPrice: order.totalPrice,
    createdAt: Date.now(),
    previousStatus: current === 304 ? 300 : current,
  });
}

/** The order area: lists, detail, placing, the state machine, refunds, shipping and ratings. */
export const ordersArea: Area = (router, state) => {
  router.on('GET', '/auth/order/my/count', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const buy = rawQuery(request, 'buy') === 'true';
    const mine = s.trade.orders.filter((order) => (buy ? order.buyer : order.seller) === memberId);
    const count = (type: number) => mine.filter((order) => inList(order, type)).length;
    return ok({ all: count(0), toBePaid: count(1), toBeDelivered: count(2), toBeReceived: count(3), toBeEvaluated: count(4), shippingDelay: count(5) });
  });
  router.on('GET', '/auth/order/my', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const buy = rawQuery(request, 'buy') !== 'false';
    const type = intQuery(request.query, 'type');
    const list = s.trade.orders
      .filter((order) => (buy ? order.buyer : order.seller) === memberId && inList(order, type))
      .sort((a, b) => (b.createdAt as number) - (a.createdAt as number));
    return ok(pageEnvelope(list, request.query));
  });
  router.on('GET', '/auth/order/company_by_no', (request) => {
    const no = rawQuery(request, 'no') ?? '';
    if (/^SF/i.test(no)) return ok([couriers[0]]);
    if (/^JD/i.test(no)) return ok([couriers[2]]);
    return ok(/^\d{10,}$/.test(no) ? [couriers[1], couriers[0]] : []);
  });
  router.on('GET', '/auth/order/comment/order_no', (request) => {
    const s = state();
    const found = orderFor(s, request, rawQuery(request, 'orderNo'), 'party');
    if (found.refusal) return found.refusal;
    const ratings = s.trade.ratings.filter((rating) => rating.orderNo === found.order.orderNo);
    const side = (buyer: boolean) => ratings.find((rating) => rating.buyer === buyer) ?? null;
    return ok({ buyer: side(true), seller: side(false) });
  });
  router.on('GET', '/auth/order/:id/detail', (request, params) => {
    const s = state();
    const order = s.trade.orders.find((candidate) => candidate.id === intParam(params.id));
    if (!order) return refusals.notFound();
    const memberId = requireMember(request, s);
    if (order.buyer !== memberId && order.seller !== memberId) return refusals.notYours();
    return ok(order);
  });
  // After the fixed two-part paths: any other "/auth/order/<company>/<number>" is a tracking query.
  router.on('GET', '/auth/order/:company/:no', (request, params) => {
    const s = state();
    const memberId = requireMember(request, s);
    const order = s.trade.orders.find((candidate) => candidate.deliveryNo === params.no);
    if (order && order.buyer !== memberId && order.seller !== memberId) return refusals.notYours();
    const exchange = order ? undefined : s.mall.orders.find((candidate) => candidate.deliveryNo === params.no && candidate.memberId === memberId);
    const shipment = order ?? exchange;
    // Past 待收货 (300) the buyer has the goods: received, or sending them back; an exchange order is received at 2.
    const shippedAt = shipment && typeof shipment.shippingAt === 'number' ? shipment.shippingAt : null;
    const isSigned = shippedAt !== null && (order ? (order.orderStatus as number) > 300 : exchange?.status === 2);
    // It goes where the order sends it, or else to the address the query names.
    const address = (shipment?.address as JsonRecord | null | undefined) ?? s.trade.addresses.find((candidate) => candidate.id === intQuery(request.query, 'addressId') && candidate.memberId === memberId);
    const to = address ? { city: String(address.city), district: String(address.district) } : null;
    return ok(trackingOf(params.company, params.no, Date.now(), { shippedAt, isSigned, to }));
  });

  router.on('POST', '/auth/order', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const goods = findGoods(s, intOf(body.goodsId));
    if (!goods || goods.status !== 1) return refusals.notFound();
    if (goods.memberId === memberId) return refusals.notAllowed();
    if (goods.saleStatus !== 0 || goods.priceType !== 1 || goods.saleType !== 0) return { status: 409, body: { error: 'GODS002', error_description: '数量不足' } };
    const address = s.trade.addresses.find((candidate) => candidate.id === intOf(body.addressId));
    if (!address || address.memberId !== memberId) return { status: 409, body: { error: 'MEB0002', error_description: '地址没有找到' } };
    const buyer = s.members.find((member) => member.profile.id === memberId)!.profile;
    const code = textOf(body.code);
    const coupon = code === null ? undefined : s.trade.coupons.find((candidate) => candidate.code === code);
    const price = goods.price as number;
    const freight = goods.freightType === 2 ? (goods.freight as number) : 0;
    const now = Date.now();
    const { reduce, freeShipping } = couponDiscounts(coupon, price, freight, now);
    const order: JsonRecord = {
      id: nextId(s.trade.orders, 5001),
      orderNo: nextSerial(s, 'KV'),
      priceType: 1,
      quantity: 1,
      totalPrice: price + freight,
      freeShippingAmount: freeShipping,
      reduceTheAmountOfGoods: reduce,
      goodsId: goods.id,
      price,
      freight,
      orderStatus: 100,
      paidAt: null,
      remark: textOf(body.remark) ?? '',
      paidOrderNo: null,
      addressId: address.id,
      seller: goods.memberId,
      thumbnail: goods.thumbnail,
      images: goods.images,
      buyerNickName: buyer.nickname,
      sellerHeadImg: goods.headImg,
      buyer: memberId,
      buyerHeadImg: buyer.headImg,
      reason: null,
      sellerNickName: goods.nickname,
      goodsName: goods.title,
      goodsDescription: goods.description,
      address: { ...address },
      createdAt: now,
      payMethod: null,
      shippingAt: null,
      deliveryCompany: null,
      deliveryNo: null,
      freightType: goods.freightType,
      lastModifiedAt: now,
      comment: false,
      shippingDelay: false,
      couponCode: coupon && reduce + freeShipping > 0 ? code : null,
      auctionStyleType: null,
      content: null,
      // Charged with the payment.
      transactionFee: null,
      countdown: now,
      payWay: null,
    };
    goods.saleStatus = 2;
    s.trade.orders.push(order);
    return ok(order);
  });
  router.on('POST', '/auth/order/master', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const orderNos = bodyOf(request).orderNos;
    if (!Array.isArray(orderNos) || orderNos.length === 0) return refusals.badParam();
    const orders = orderNos.map((no) => findOrder(s, typeof no === 'string' ? no : null));
    if (orders.some((order) => !order || order.buyer !== memberId)) return refusals.notYours();
    if (orders.some((order) => !PAYABLE_STATES.has(order!.orderStatus as number))) return refusals.badState();
    const master = {
      id: nextId(s.trade.masterOrders),
      masterOrderNo: nextSerial(s, 'KM'),
      totalPrice: Math.round(orders.reduce((sum, order) => sum + payPriceOf(order!), 0) * 100) / 100,
      status: 0,
      payAt: null,
      refundPrice: 0,
      createdAt: Date.now(),
      orderNos: orderNos as Json[],
      memberId,
    };
    s.trade.masterOrders.push(master);
    return ok(master);
  });

  router.on('PUT', '/auth/order/:orderNo/status', (request, params) => {
    const s = state();
    const status = intQuery(request.query, 'ordersStatus');
    const moves = status === null ? undefined : STATUS_MOVES.get(status);
    if (status === null || moves === undefined) return refusals.badParam();
    const found = orderFor(s, request, params.orderNo, 'party');
    if (found.refusal) return found.refusal;
    const order = found.order;
    const side: Party = order.buyer === requireMember(request, s) ? 'buyer' : 'seller';
    const move = moves.find((candidate) => candidate.side === side);
    if (!move) return refusals.notYours();
    const current = order.orderStatus as number;
    if (!move.from.includes(current)) return refusals.badState();
    const remark = textQuery(request.query, 'remark');
    if (remark !== null) order.reason = remark;
    // A refund asked for this way is an application like the refund form's, so the seller can answer it.
    if (status === 204) fileRefund(s, order, { reason: remark, images: [], goodsStatus: null, remark: null, status: 1 }, current);
    touch(order, status === 301 ? 400 : status);
    // Received: the sale is done, and its goods are sold (搜索 › 已售 lists them).
    if (order.orderStatus === 400) {
      const goods = findGoods(s, order.goodsId as number);
      if (goods) goods.saleStatus = 1;
    }
    putBackOnSale(s, order);
    return ok(true);
  });
  router.on('PUT', '/auth/order/delivery/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'seller');
    if (found.refusal) return found.refusal;
    // 发货, and 继续发货 while the buyer's refund request waits (204) or after the deadline passed (207).
    if (!SHIPPABLE_STATES.has(found.order.orderStatus as number)) return refusals.badState();
    const body = bodyOf(request);
    found.order.deliveryCompany = textOf(body.deliveryCompany);
    found.order.deliveryNo = textOf(body.deliveryNo);
    found.order.shippingAt = Date.now();
    touch(found.order, 300);
    return ok(true);
  });
  router.on('PUT', '/auth/order/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'seller');
    if (found.refusal) return found.refusal;
    if (found.order.orderStatus !== 100 && found.order.orderStatus !== 106) return refusals.badState();
    const price = Number(request.query.get('price'));
    const freight = request.query.has('freight') ? Number(request.query.get('freight')) : (found.order.freight as number);
    if (!Number.isFinite(price) || !Number.isFinite(freight) || price < 0 || freight < 0) return refusals.badParam();
    found.order.price = price;
    found.order.freight = freight;
    found.order.totalPrice = price + freight;
    touch(found.order);
    return ok(true);
  });
  router.on('DELETE', '/auth/order/delete/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'party');
    if (found.refusal) return found.refusal;
    const current = found.order.orderStatus as number;
    if (current < 400 && !isClosedTrade(current)) return refusals.badState();
    s.trade.orders = s.trade.orders.filter((order) => order !== found.order);
    return ok(true);
  });

  // Each reminder in the states whose action bar offers it.
  const reminder = (path: string, side: Side, states: readonly number[]) =>
    router.on('POST', path, (request, params) => {
      const found = orderFor(state(), request, params.orderNo, side);
      if (found.refusal) return found.refusal;
      return states.includes(found.order.orderStatus as number) ? ok(true) : refusals.badState();
    });
  reminder('/auth/order/pay/remind/:orderNo', 'seller', [100, 106]);
  reminder('/auth/order/:orderNo/remind', 'buyer', [200, 203]);
  reminder('/auth/order/:orderNo/receive/remind', 'seller', [300, 304]);
  reminder('/auth/order/:orderNo/comment/remind', 'seller', [400]);
  router.on('POST', '/auth/order/:orderNo/freeze', (request, params) => {
    const found = orderFor(state(), request, params.orderNo, 'party');
    if (found.refusal) return found.refusal;
    // A closed trade stays closed.
    if (isClosedTrade(found.order.orderStatus as number)) return refusals.badState();
    touch(found.order, 600);
    return ok(true);
  });
  router.on('POST', '/auth/order/shipping_delay', (request) => {
    const found = orderFor(state(), request, textOf(bodyOf(request).orderNo), 'buyer');
    if (found.refusal) return found.refusal;
    if (found.order.orderStatus !== 200 && found.order.orderStatus !== 203) return refusals.badState();
    found.order.shippingDelay = true;
    // Deferred shipping is a paid order's own state (shown as 298), also after a refused cancel request.
    touch(found.order, 200);
    return ok(true);
  });
  // The seller reports the winner of an auction who let the payment time run out (the order closed in 504).
  router.on('POST', '/auth/order/unpaid', (request) => {
    const found = orderFor(state(), request, textOf(bodyOf(request).orderNo), 'seller');
    if (found.refusal) return found.refusal;
    if (found.order.orderStatus !== 504 || found.order.priceType !== 2) return refusals.badState();
    found.order.unpaidReported = true;
    touch(found.order);
    return ok(true);
  });

  router.on('POST', '/auth/rtn/apply/buyer/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'buyer');
    if (found.refusal) return found.refusal;
    const current = found.order.orderStatus as number;
    if (!REFUND_BEFORE_SHIPMENT.has(current) && current !== 300 && current !== 304) return refusals.badState();
    const body = bodyOf(request);
    // The order shows the buyer's reason under 取消交易原因 as well.
    found.order.reason = textOf(body.reason);
    fileRefund(s, found.order, { reason: textOf(body.reason), images: Array.isArray(body.images) ? (body.images as Json[]) : [], goodsStatus: intOf(body.goodsStatus), remark: textOf(body.remark), status: intOf(body.status) ?? 1 }, current);
    // Before shipment the application is a refund request (204), after it a refund or return (302).
    touch(found.order, REFUND_BEFORE_SHIPMENT.has(current) ? 204 : 302);
    return ok(true);
  });
  router.on('GET', '/auth/rtn/apply/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'party');
    if (found.refusal) return found.refusal;
    const refund = s.trade.refunds.find((candidate) => candidate.orderNo === found.order.orderNo);
    if (!refund) return refusals.notFound();
    const { createdAt: _createdAt, previousStatus: _previous, ...answer } = refund;
    return ok(answer);
  });
  router.on('PUT', '/auth/rtn/apply/seller/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'seller');
    if (found.refusal) return found.refusal;
    const refund = s.trade.refunds.find((candidate) => candidate.orderNo === found.order.orderNo);
    const current = found.order.orderStatus;
    if (!refund || (current !== 302 && current !== 204)) return refusals.badState();
    const body = bodyOf(request);
    const audit = intOf(body.auditStatus);
    if (audit !== 1 && audit !== 2) return refusals.badParam();
    refund.auditStatus = audit;
    refund.auditAt = Date.now();
    if (current === 204) {
      // Agreed before shipment the money goes back and the trade closes; refused it waits for shipping again.
      touch(found.order, audit === 1 ? 205 : 200);
      putBackOnSale(s, found.order);
      return ok(true);
    }
    if (audit === 2) {
      touch(found.order, 304);
      return ok(true);
    }
    if (refund.status === 2) {
      const toAddress = s.trade.addresses.find((address) => address.id === intOf(body.toAddressId));
      if (!toAddress || toAddress.memberId !== found.order.seller) return { status: 409, body: { error: 'MEB0002', error_description: '地址没有找到' } };
      s.trade.returns.push({
        seller: found.order.seller,
        paidSuccess: false,
        returnNo: nextSerial(s, 'TH'),
        orderNo: found.order.orderNo,
        returnCreatedAt: Date.now(),
        goodsId: found.order.goodsId,
        deliveryNo: null,
        remark: textOf(body.remark),
        deliveryCompany: null,
        toAddress: { ...toAddress, createdAt: Date.now(), lastModifiedAt: Date.now() },
        buyer: found.order.buyer,
        createdAt: Date.now(),
        paidAt: null,
        fromAddress: found.order.address,
        shippingAt: null,
        returnAmount: found.order.totalPrice,
        status: 0,
        deliveryImages: [],
        returnApply: null,
      });
      // The buyer now sends the goods back.
      touch(found.order, 303);
    } else {
      // A refund without return: the money goes back and the trade closes.
      touch(found.order, 510);
    }
    return ok(true);
  });
  router.on('GET', '/auth/rtn/order/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'party');
    if (found.refusal) return found.refusal;
    const back = s.trade.returns.find((candidate) => candidate.orderNo === found.order.orderNo);
    if (!back) return refusals.notFound();
    const refund = s.trade.refunds.find((candidate) => candidate.orderNo === found.order.orderNo);
    const { createdAt: _createdAt, previousStatus: _previous, ...apply } = refund ?? {};
    return ok({ ...back, returnApply: refund ? apply : null });
  });
  router.on('PUT', '/auth/rtn/order/delivery/:orderNo', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'buyer');
    if (found.refusal) return found.refusal;
    const back = s.trade.returns.find((candidate) => candidate.orderNo === found.order.orderNo);
    if (!back || found.order.orderStatus !== 303) return refusals.badState();
    const body = bodyOf(request);
    back.deliveryNo = textOf(body.deliveryNo);
    back.deliveryCompany = textOf(body.deliveryCompany);
    back.deliveryImages = Array.isArray(body.deliveryImages) ? (body.deliveryImages as Json[]) : [];
    back.shippingAt = Date.now();
    back.status = 1;
    // The goods are on their way back; the seller refunds once they arrive.
    touch(found.order, 306);
    return ok(true);
  });
  router.on('POST', '/auth/rtn/order/:orderNo/refund', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'seller');
    if (found.refusal) return found.refusal;
    if (found.order.orderStatus !== 306) return refusals.badState();
    const back = s.trade.returns.find((candidate) => candidate.orderNo === found.order.orderNo);
    if (back) {
      back.paidSuccess = true;
      back.paidAt = Date.now();
      back.status = 2;
    }
    touch(found.order, 511);
    putBackOnSale(s, found.order);
    return ok(true);
  });
  router.on('PUT', '/auth/rtn/order/:orderNo/refund/cancel', (request, params) => {
    const s = state();
    const found = orderFor(s, request, params.orderNo, 'buyer');
    if (found.refusal) return found.refusal;
    const refund = s.trade.refunds.find((candidate) => candidate.orderNo === found.order.orderNo);
    if (!refund || found.order.orderStatus !== 302) return refusals.badState();
    s.trade.refunds = s.trade.refunds.filter((candidate) => candidate !== refund);
    touch(found.order, (refund.previousStatus as number) ?? 300);
    return ok(true);
  });

  router.on('POST', '/auth/order/comment', (request) => {
    const s = state();
    const body = bodyOf(request);
    const found = orderFor(s, request, textOf(body.orderNo), 'party');
    if (found.refusal) return found.refusal;
    if ((found.order.orderStatus as number) !== 400) return refusals.badState();
    const memberId = requireMember(request, s);
    const isBuyer = found.order.buyer === memberId;
    if (s.trade.ratings.some((rating) => rating.orderNo === found.order.orderNo && rating.buyer === isBuyer)) return { status: 409, body: { error: 'SYS0002', error_description: '数据已存在' } };
    const member = s.members.find((candidate) => candidate.profile.id === memberId)!.profile;
    const tagIds = Array.isArray(body.tags) ? body.tags : [];
    const labels = [...ratingLabels.good, ...ratingLabels.bad].filter((label) => tagIds.includes(label.id));
    s.trade.ratings.push({
      id: nextId(s.trade.ratings),
      orderNo: found.order.orderNo,
      memberId,
      nickname: member.nickname,
      headImg: member.headImg,
      credit: member.credit,
      buyer: isBuyer,
      good: body.good === true,
      content: textOf(body.content) ?? '',
      tags: labels,
      seller: found.order.seller,
      createdAt: Date.now(),
    });
    if (isBuyer) found.order.comment = true;
    return ok(true);
  });
  router.on('GET', '/auth/comment_order_label', (request) => ok(rawQuery(request, 'good') === 'false' ? ratingLabels.bad : ratingLabels.good));
  router.on('GET', '/open/order/comment/:orderNo/comment', (request, params) => {
    const ratings = state().trade.ratings.filter((rating) => rating.orderNo === params.orderNo);
    return ok(pageEnvelope(ratings, request.query));
  });
};

