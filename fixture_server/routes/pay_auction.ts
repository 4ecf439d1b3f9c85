/*
 * Answers the sample server's requests for payments, deposits, bids, auction-point recharges and
 * coupons, working directly on the shared fixture state. Payment runs in two steps: a route looks
 * up what an order number owes and hands out parameters, and a recorded callback books the payment
 * when the matching notice arrives. The callback looks the order up again, because the state may
 * have changed in between. Deposits link the two halves, since a bid on goods that ask for a
 * deposit needs one whose payment was booked. Coupon routes change an order's discounts and so the
 * amount a later payment asks for.
 */
import { createHash } from 'node:crypto';
import type { Area } from '../app';
import { auctionPointPackages } from '../data/goods';
import { providerTradeNo, transactionFeeOf } from '../data/orders';
import type { FixtureAnswer, FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { payableAuthenticateOrder } from './appraisal';
import { findGoods } from './goods';
import { payableHeartPatOrder } from './heart_pat';
import { couponDiscounts, findOrder, nextSerial, PAYABLE_STATES, payPriceOf } from './orders';
import { recordIssuedPayment } from './pay_notice';
import {
  addAuctionPoints,
  bodyOf,
  conflict,
  intOf,
  intQuery,
  memberIdOf,
  nextId,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  textOf,
  textQuery,
  type JsonRecord,
} from './route_support';

/** The least a bid must rise by over the highest one. */
const BID_STEP = 100;

/** The pay ways an order records in "payWay": 0 Alipay, 2 the WeChat app; null when nothing was paid through one. */
type PayWay = 0 | 2 | null;
const ALIPAY: PayWay = 0;
const WECHAT_APP: PayWay = 2;

/** Something the member can pay: its amount, and what paying it by a way does. */
interface Payable {
  /**
   * Worked out from the state when the order is looked up, so it can be out of date by the time a
   * notice arrives.
   */
  amount: number;
  /**
   * Books without checking again. Call it right after a lookup that returned this object, or an
   * order could be booked twice.
   */
  complete(payWay: PayWay): void;
}

/**
 * Finds what an order number stands for by trying each kind of order in turn; the first match
 * decides. The result is either a Payable or a ready refusal, so callers must separate the two
 * with isPayable. Ownership is tested before state, so another member's paid order is refused as
 * not his.
 */
function payableOf(state: FixtureState, memberId: number, orderNo: string | null): Payable | FixtureAnswer {
  const order = findOrder(state, orderNo);
  if (order) {
    if (order.buyer !== memberId) return refusals.notYours();
    if (!PAYABLE_STATES.has(order.orderStatus as number)) return refusals.badState();
    return { amount: payPriceOf(order), complete: (payWay) => markPaid(order, payWay) };
  }
  const master = state.trade.masterOrders.find((candidate) => candidate.masterOrderNo === orderNo);
  if (master) {
    if (master.memberId !== memberId) return refusals.notYours();
    if (master.status !== 0) return refusals.badState();
    // Every order it merged must still be payable, at the prices it added up.
    const parts = (master.orderNos as string[]).map((no) => payableOfOrder(state, no));
    if (parts.some((part) => part === null)) return refusals.badState();
    // Rounding to two decimals removes binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004,
    // which would never equal a stored total of 0.3.
    const sum = Math.round(parts.reduce((total, part) => total + part!.amount, 0) * 100) / 100;
    // The total was fixed at merging. If an order was merged at 3788 with a coupon and the coupon
    // is then cancelled, the parts add up to 3888 and the master order can no longer be paid.
    if (sum !== master.totalPrice) return refusals.badState();
    return {
      amount: master.totalPrice as number,
      // The parts are looked up afresh here, and one that is no longer payable is skipped. The
      // checks above have just passed for all of them when this is called straight after the
      // lookup.
      complete: (payWay) => {
        master.status = 1;
        master.payAt = Date.now();
        for (const no of master.orderNos as string[]) payableOfOrder(state, no)?.complete(payWay);
      },
    };
  }
  const deposit = state.trade.deposits.find((candidate) => candidate.orderNo === orderNo);
  if (deposit) {
    if (deposit.memberId !== memberId) return refusals.notYours();
    if (deposit.paid === true) return refusals.badState();
    // Paying a deposit sets one flag, which depositPaid reads when a bid comes in. The pay way is
    // not kept.
    return { amount: deposit.amount as number, complete: () => void (deposit.paid = true) };
  }
  const points = state.trade.pointOrders.find((candidate) => candidate.orderNo === orderNo);
  if (points) {
    if (points.memberId !== memberId) return refusals.notYours();
    // A recharge is paid once, so its points are added once.
    if (points.status !== 0) return refusals.badState();
    return {
      amount: points.price as number,
      complete: () => {
        points.status = 1;
        points.payAt = Date.now();
        // The points go to the member who was checked as the owner above, with the recharge's
        // order number passed along as the reference.
        addAuctionPoints(state, memberId, points.point as number, '充值竞拍点', points.orderNo as string);
      },
    };
  }
  // This helper and the next return something falsy when the number is not theirs. Anything else,
  // a Payable or a refusal, is final and ends the search.
  const authenticate = payableAuthenticateOrder(state, memberId, orderNo);
  if (authenticate) return authenticate;
  const heartPat = payableHeartPatOrder(state, memberId, orderNo);
  if (heartPat) return heartPat;
  const help = state.help.orders.find((candidate) => candidate.identifyNo === orderNo);
  if (help) {
    if (help.memberId !== memberId) return refusals.notYours();
    if (help.pay) return refusals.badState();
    return {
      amount: help.amount,
      complete: () => {
        help.pay = true;
        help.payAt = Date.now();
        help.status = 1;
      },
    };
  }
  // Reached when no kind of order knows the number.
  return refusals.notFound();
}

/**
 * Gives null both for an unknown order and for one in a state that cannot be paid, so a master
 * order treats the two alike. Ownership is left to the caller, which has checked the master
 * order's member.
 */
function payableOfOrder(state: FixtureState, orderNo: string): Payable | null {
  const order = findOrder(state, orderNo);
  if (!order || !PAYABLE_STATES.has(order.orderStatus as number)) return null;
  return { amount: payPriceOf(order), complete: (payWay) => markPaid(order, payWay) };
}

/** Books a goods order's payment: paid by `payWay`, with the provider's number of the payment. */
function markPaid(order: JsonRecord, payWay: PayWay): void {
  order.orderStatus = 200;
  // One timestamp is taken here and reused below, so the payment time, the countdown and the last
  // change agree exactly.
  order.paidAt = Date.now();
  order.payWay = payWay;
  // A zero payment has no pay way, and therefore no provider number either.
  order.paidOrderNo = payWay === null ? null : providerTradeNo(payWay, order.paidAt, order.id as number);
  // The platform charges its service fee on the price paid, so the order carries it from now on.
  order.transactionFee = transactionFeeOf(order.price as number);
  // Payment starts the shipping stage, whose deadline counts from it.
  order.countdown = order.paidAt;
  order.lastModifiedAt = order.paidAt;
}

/**
 * Tells the two results apart by the presence of "complete", so a FixtureAnswer must never gain a
 * property of that name.
 */
function isPayable(value: Payable | FixtureAnswer): value is Payable {
  return 'complete' in value;
}

/**
 * Hands out the parameters the app pays with. The payment is booked only when the provider's
 * notice for them arrives (the fake pay layer of the sample-server run sends it), so a payment the
 * payer cancels leaves the order payable.
 */
function payWith(
  request: FixtureRequest,
  state: FixtureState,
  orderNo: string | null,
  payWay: PayWay,
  answer: (amount: number, orderNo: string) => { body: unknown; noticeKey: string },
): FixtureAnswer {
  // The member is fixed when the parameters are handed out. The callback below uses this id, since
  // the provider's notice carries no login of the member.
  const memberId = requireMember(request, state);
  const found = payableOf(state, memberId, orderNo);
  if (!isPayable(found)) return found;
  const { body, noticeKey } = answer(found.amount, orderNo ?? '');
  // The key must be exactly what the notice will send back: the full text for Alipay, the prepay
  // id for WeChat.
  recordIssuedPayment(state, noticeKey, () => {
    // Paid meanwhile by another road: nothing is booked twice. Its amount changed since (a new
    // price, a balance topped up meanwhile): what was paid is not what is owed, and nothing is booked.
    const still = payableOf(state, memberId, orderNo);
    // If parameters were issued for 3888 and a coupon then lowers the order to 3788, the amounts
    // differ and the notice books nothing. Returning false reports that.
    if (!isPayable(still) || still.amount !== found.amount) return false;
    still.complete(payWay);
    return true;
  });
  return ok(body);
}

/**
 * The text depends on nothing but the order number and amount, so asking twice for an unchanged
 * order gives the same text and the same notice key. A changed amount gives a new key.
 */
function alipayOrderText(orderNo: string, amount: number): string {
  // The amount is written with two decimals, so 3788 becomes "3788.00".
  const biz = JSON.stringify({ out_trade_no: orderNo, total_amount: amount.toFixed(2), subject: 'Kolvo 订单', product_code: 'QUICK_MSECURITY_PAY' });
  // Encoding the JSON keeps its own special characters from being read as separators of the outer
  // parameters.
  const text = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`;
  return `${text}&sign=${createHash('sha256').update(text).digest('base64')}`;
}

function wechatParams(orderNo: string): JsonRecord {
  // The current time goes into the hash, so a later request for the same order gets a different
  // prepay id and with it a notice key of its own.
  const nonce = createHash('md5').update(`${orderNo}${Date.now()}`).digest('hex');
  return {
    appId: 'wx0000000000000000',
    nonceStr: nonce.slice(0, 16),
    packageStr: 'Sign=WXPay',
    partnerid: '1600000000',
    prepayid: `wx${nonce}`,
    sign: nonce.toUpperCase(),
    timeStamp: Math.floor(Date.now() / 1000),
  };
}

/**
 * The filter builds a new array, so sorting it leaves the order of the stored bids alone. Gives
 * null when nobody has bid.
 */
function highestBid(state: FixtureState, goodsId: number): JsonRecord | null {
  return state.trade.bids.filter((bid) => bid.goodsId === goodsId).sort((a, b) => (b.price as number) - (a.price as number))[0] ?? null;
}

/**
 * A deposit with a null goodsId counts for every auction. A visitor who is not logged in has a
 * null member id and gets false.
 */
function depositPaid(state: FixtureState, memberId: number | null, goodsId: number): boolean {
  return memberId !== null && state.trade.deposits.some((d) => d.memberId === memberId && d.paid === true && (d.goodsId === goodsId || d.goodsId === null));
}

function bidsPage(state: FixtureState, request: FixtureRequest, ended: boolean): FixtureAnswer {
  const goods = findGoods(state, intQuery(request.query, 'goodsId'));
  if (!goods || goods.priceType !== 2) return refusals.notFound();
  // An auction whose end time equals the current millisecond already counts as ended; placeBid
  // draws the line at the same point.
  const isEnded = (goods.auctionEndTime as number) <= Date.now();
  if (isEnded !== ended) return refusals.badState();
  // The bid lists are open to visitors, so the member id may be null here; the page then shows no
  // own price and no paid deposit.
  const memberId = memberIdOf(request, state);
  const bids = state.trade.bids.filter((bid) => bid.goodsId === goods.id).sort((a, b) => (b.price as number) - (a.price as number));
  // The bids are sorted from high to low, so the first match is the member's highest.
  const mine = bids.find((bid) => bid.memberId === memberId) ?? null;
  const high = bids[0] ?? null;
  const page = pageEnvelope(
    bids.map((bid) => ({ achievement: '金牌藏家', auctionTime: bid.auctionTime, memberId: bid.memberId, price: bid.price, userName: bid.userName })),
    request.query,
  );
  // With a highest bid of 2700 the next price is 2700 + 100 = 2800. A member without a bid sees 0
  // as his price.
  return ok({
    myPrice: mine?.price ?? 0,
    nextPrice: (high === null ? (goods.price as number) : (high.price as number)) + BID_STEP,
    pay: depositPaid(state, memberId, goods.id as number),
    page,
  });
}

/**
 * Serves both the first bid and the raise; the flag says which one the caller claims to make. The
 * order of the checks decides which refusal is seen: goods, ownership, time, deposit, price, then
 * whether the member has bid before.
 */
function placeBid(request: FixtureRequest, state: FixtureState, raise: boolean): FixtureAnswer {
  const memberId = requireMember(request, state);
  const body = bodyOf(request);
  const goods = findGoods(state, intOf(body.goodsId));
  // A price that is missing or not a number becomes null and is refused below as too low.
  const price = typeof body.price === 'number' ? body.price : null;
  if (!goods || goods.priceType !== 2 || goods.status !== 1) return refusals.notFound();
  if (goods.memberId === memberId) return refusals.notAllowed();
  const now = Date.now();
  if ((goods.auctionBeginTime as number) > now) return conflict('GODS003', '拍卖还没开始');
  if ((goods.auctionEndTime as number) <= now) return refusals.badState();
  // Goods with a deposit amount of 0 can be bid on without any deposit.
  if ((goods.guaranteedAmount as number) > 0 && !depositPaid(state, memberId, goods.id as number)) return conflict('SYS0004', '请先缴纳保证金');
  const high = highestBid(state, goods.id as number);
  // The opening bid may equal the starting price, while a later one must add the step: a start of
  // 1000 accepts 1000, and after a bid of 1000 the least is 1100. The member's own highest bid
  // counts too.
  const least = (high === null ? (goods.price as number) : (high.price as number)) + (high === null ? 0 : BID_STEP);
  if (price === null || price < least) return conflict('GODS004', '你的出价太低了');
  const mine = state.trade.bids.find((bid) => bid.goodsId === goods.id && bid.memberId === memberId);
  // A raise needs an earlier bid and a first bid must not have one, so each member keeps a single
  // bid per auction.
  if (raise !== (mine !== undefined)) return refusals.badState();
  const member = state.members.find((candidate) => candidate.profile.id === memberId)!.profile;
  // A raise changes the member's stored record in place. His earlier price is lost, and the bid
  // count of the auction does not grow.
  const bid = mine ?? { id: nextId(state.trade.bids), goodsId: goods.id, memberId, userName: member.nickname, price, auctionTime: now };
  bid.price = price;
  bid.auctionTime = now;
  if (!mine) state.trade.bids.push(bid);
  // The first bid is answered in the shape of an order, but what this function stores is the bid
  // alone.
  return ok(raise ? true : { id: bid.id, goodsId: goods.id, price, priceType: 2, buyer: memberId, seller: goods.memberId, goodsName: goods.title, thumbnail: goods.thumbnail, createdAt: now, orderStatus: 0 });
}

/** Payments, deposits, bids, the user's auctions, auction-point recharges and coupons. */
export const payAuctionArea: Area = (router, state) => {
  router.on('POST', '/auth/order/pay/price/zero', (request) => {
    const s = state();
    const found = payableOf(s, requireMember(request, s), request.query.get('orderNo'));
    if (!isPayable(found)) return found;
    // Both the amount owed and the amount claimed must be 0. A missing amount turns into NaN,
    // which is not equal to 0 and is refused.
    if (found.amount !== 0 || Number(request.query.get('amount') ?? 'NaN') !== 0) return refusals.badParam();
    // Nothing is paid through a provider, so the booking happens at once, without a notice and
    // with a null pay way.
    found.complete(null);
    return ok(true);
  });
  // One handler can serve all these paths because payableOf recognises the kind of order by its
  // number, not by the path.
  for (const path of ['/auth/alipay', '/auth/master/pay', '/auth/auction/pay', '/auth/auction/balance/pay', '/auth/appraisal/order/pay', '/auth/identify/pay', '/auth/point/pay']) {
    router.on('POST', path, (request) => {
      const body = bodyOf(request);
      if (body.payMethod !== 'ALIPAY_APP_OPEN') return conflict('PAY0009', '不支持的支付方式');
      return payWith(request, state(), textOf(body.orderNo), ALIPAY, (amount, orderNo) => {
        const text = alipayOrderText(orderNo, amount);
        // The whole text is both the answer and the key, so the notice must repeat it character
        // for character.
        return { body: text, noticeKey: text };
      });
    });
  }
  for (const path of ['/auth/wx/applet/app/pay', '/auth/wx/applet/master/app/pay', '/auth/wx/applet/app/auction', '/auth/wx/applet/balance/app/pay', '/auth/wx/applet/appraisal/order/app', '/auth/wx/applet/auction_point/app']) {
    router.on('POST', path, (request) =>
      payWith(request, state(), textOf(bodyOf(request).orderNo), WECHAT_APP, (_amount, orderNo) => {
        // The parameters are built once, so the prepay id in the answer and the one recorded for
        // the notice are the same.
        const params = wechatParams(orderNo);
        return { body: params, noticeKey: params.prepayid as string };
      }),
    );
  }
  router.on('POST', '/auth/auction/point', (request) => {
    const s = state();
    const option = auctionPointPackages.find((candidate) => candidate.type === intQuery(request.query, 'type'));
    if (!option) return refusals.badParam();
    // Price and points come from the chosen package and not from the request. Status 0 marks the
    // recharge as unpaid; the points follow when its payment is booked.
    const order = { id: nextId(s.trade.pointOrders), orderNo: nextSerial(s, 'JP'), memberId: requireMember(request, s), price: option.price, point: option.point, status: 0, createdAt: Date.now(), payAt: null };
    s.trade.pointOrders.push(order);
    return ok(order);
  });

  router.on('POST', '/auth/auction/guaranteed', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const goods = findGoods(s, intOf(bodyOf(request).goodsId));
    if (!goods || goods.priceType !== 2) return refusals.notFound();
    if (goods.memberId === memberId) return refusals.notAllowed();
    // There is at most one deposit per member and auction created here. Asking again returns the
    // number of the unpaid one, so a broken-off payment can be resumed, and a paid one is refused
    // as existing.
    const open = s.trade.deposits.find((d) => d.memberId === memberId && d.goodsId === goods.id);
    if (open?.paid === true) return conflict('SYS0002', '数据已存在');
    if (open) return ok(open.orderNo);
    const orderNo = nextSerial(s, 'BZ');
    // The amount is copied from the goods, so a deposit already opened keeps its amount if the
    // goods change later.
    s.trade.deposits.push({ orderNo, memberId, goodsId: goods.id, amount: goods.guaranteedAmount, paid: false });
    return ok(orderNo);
  });
  router.on('POST', '/auth/auction/add', (request) => placeBid(request, state(), false));
  router.on('POST', '/auth/auction/inc', (request) => placeBid(request, state(), true));
  router.on('GET', '/open/auction/all', (request) => bidsPage(state(), request, false));
  router.on('GET', '/open/auction/end/all', (request) => bidsPage(state(), request, true));
  router.on('GET', '/open/auction/goods/page', (request) => {
    const s = state();
    const goodsId = intQuery(request.query, 'goodsId');
    // This list does not look at the goods or the auction's times, so an id without bids yields an
    // empty page rather than a refusal.
    const bids = s.trade.bids
      .filter((bid) => bid.goodsId === goodsId)
      .sort((a, b) => (b.price as number) - (a.price as number))
      .map((bid) => ({ id: bid.id, price: bid.price, userName: bid.userName, auctionTime: bid.auctionTime, achievement: null, member: null }));
    return ok(pageEnvelope(bids, request.query));
  });
  router.on('GET', '/auth/auction/goods/page', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const status = intQuery(request.query, 'status');
    const now = Date.now();
    // One row per auction the member bid in, however often he bid: his highest bid is his limit.
    const auctionIds = [...new Set(s.trade.bids.filter((bid) => bid.memberId === memberId).map((bid) => bid.goodsId as number))];
    // Every id here comes from one of the member's own bids, so Math.max always has at least one
    // price to compare.
    const list = auctionIds
      .map((goodsId) => ({ goods: findGoods(s, goodsId), myPrice: Math.max(...s.trade.bids.filter((bid) => bid.goodsId === goodsId && bid.memberId === memberId).map((bid) => bid.price as number)) }))
      .filter((entry): entry is { goods: JsonRecord; myPrice: number } => entry.goods !== undefined)
      .filter(({ goods }) => status === null || ((goods.auctionEndTime as number) <= now ? 1 : 0) === status)
      .map(({ goods, myPrice }) => {
        // The standing bid may belong to someone else. With an own bid of 2800 and another
        // member's 3000, price is 3000 and myPrice 2800. Success also needs the auction to be
        // over, so a member who merely leads is not yet shown as the winner.
        const high = highestBid(s, goods.id as number);
        const price = high?.price ?? goods.price;
        return {
          // The row shows the goods' price: the bid that stands (成交价 once ended), not the starting price.
          goodsVo: { ...goods, price },
          price,
          myPrice,
          status: (goods.auctionEndTime as number) <= now ? 1 : 0,
          success: high?.memberId === memberId && (goods.auctionEndTime as number) <= now,
          auctionCount: s.trade.bids.filter((other) => other.goodsId === goods.id).length,
          high: high === null ? null : { id: high.id, goodsId: goods.id, memberId: high.memberId, price: high.price, createdAt: high.auctionTime, userName: high.userName, auctionTime: high.auctionTime, achievement: null, member: null },
        };
      });
    // Paging comes last, after the status filter, so the envelope is built from the matching rows
    // alone.
    return ok(pageEnvelope(list, request.query));
  });

  router.on('GET', '/auth/coupon/code/check', (request) => {
    const s = state();
    const code = textQuery(request.query, 'code');
    const goods = findGoods(s, intQuery(request.query, 'goodsId'));
    const coupon = s.trade.coupons.find((candidate) => candidate.code === code);
    const now = Date.now();
    if (!coupon || !goods) return refusals.notFound();
    // Both limits are inclusive: a coupon still works in the millisecond its validity ends, and
    // goods priced exactly at the minimum qualify.
    if ((coupon.endOfValidity as number) < now || (goods.price as number) < (coupon.conditionPrice as number)) return conflict('SYS0004', '优惠券不可用');
    // Takes the code out of the answer and returns the remaining fields as a new object, leaving
    // the stored coupon as it was.
    const { code: _code, ...answer } = coupon;
    return ok(answer);
  });
  router.on('PUT', '/auth/coupon/code/use', (request) => {
    const s = state();
    const order = findOrder(s, request.query.get('orderNo'));
    if (!order) return refusals.notFound();
    if (order.buyer !== requireMember(request, s)) return refusals.notYours();
    if (order.orderStatus !== 100) return refusals.badState();
    const coupon = s.trade.coupons.find((candidate) => candidate.code === request.query.get('code'));
    // The discounts are worked out from the order's gross price and freight, not from an already
    // reduced price, so a second coupon replaces the first instead of adding to it.
    const { reduce, freeShipping } = couponDiscounts(coupon, order.price as number, order.freight as number, Date.now());
    // A coupon that would take nothing off is refused, such as a freight coupon on an order
    // shipped free. The order then keeps the discounts it had.
    if (!coupon || reduce + freeShipping === 0) return conflict('SYS0004', '优惠券不可用');
    // The three fields belong together and are set together; the gross price stays unchanged,
    // which lets a cancelled coupon be undone exactly.
    order.couponCode = coupon.code;
    order.reduceTheAmountOfGoods = reduce;
    order.freeShippingAmount = freeShipping;
    return ok(true);
  });
  router.on('PUT', '/auth/coupon/cancel/use', (request) => {
    const s = state();
    const order = findOrder(s, request.query.get('orderNo'));
    if (!order) return refusals.notFound();
    if (order.buyer !== requireMember(request, s)) return refusals.notYours();
    if (order.orderStatus !== 100) return refusals.badState();
    // Clears all three coupon fields, so the full price is owed again. Cancelling on an order
    // without a coupon succeeds too and leaves these values as they were.
    order.couponCode = null;
    order.reduceTheAmountOfGoods = 0;
    order.freeShippingAmount = 0;
    return ok(true);
  });
};
