/*
 * Prices authentication items, keeps them in each member's cart and turns them into orders that
 * are paid, mailed in, closed or put back in the cart. itemOfBody builds an item from a request,
 * priceItem totals it, and orderPrice sums several items for both the quote and the order, so the
 * two agree. Helpers return refusals as values, so callers must test a result before using it. An
 * order's status goes from 0 (unpaid) to 1 (paid) to 2 (waybill given), and 6 means closed. The
 * pay area books payments through the two functions at the end.
 */
import type { Area } from '../app';
import { OFFICIAL_ADDRESS, returnAddressOf } from '../data/appraisal';
import type { FixtureRequest, FixtureAnswer } from '../server';
import type { FixtureState } from '../state';
import {
  bodyOf,
  conflict,
  intOf,
  intQuery,
  nextId,
  numOf,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  serialNumber,
  textOf,
  textQuery,
  type JsonRecord,
} from './route_support';

/** What an accepted help ID takes off an item's price, as the configuration tells it. */
const IDENTIFY_REDUCE = 20;
/** The activity: this much off every order of at least `ACTIVITY_FLOOR`. */
const ACTIVITY_CUT = 10;
/**
 * Compared with the total before coupon and invite cuts, so a coupon cannot push an order below
 * the floor.
 */
const ACTIVITY_FLOOR = 100;
/** Coupon codes the sample server takes, with what each takes off. */
const COUPONS: Record<string, number> = { ABC: 20, FREE: 100_000 };
/**
 * Taken off once per order, on top of a coupon if both are sent.
 */
const INVITE_CUT = 5;
/** How long a new order may stay unpaid. */
const PAY_WINDOW_MS = 30 * 60_000;

/**
 * The price is the sum of the whole line, not of one piece: totals add up the prices without
 * multiplying by count.
 */
const line = (name: string, count: number, price: number): JsonRecord => ({ id: null, type: null, count, price, name });

function serveIds(value: unknown): number[] | null {
  // One entry that is not an integer rejects the whole list. An empty list passes and means no
  // services.
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) return null;
  return value as number[];
}

/** Whether a help ID names a published help request. */
function isPublishedHelp(state: FixtureState, identifyNo: string | null): boolean {
  // Both the check route and itemOfBody ask this, so an ID that the check accepts is also accepted
  // when pricing or saving.
  return identifyNo !== null && state.help.orders.some((order) => order.queryId === identifyNo && order.status === 2);
}

interface Priced {
  /**
   * Already has the help reduction taken off, and equals the sum of the prices in lines.
   */
  total: number;
  lines: JsonRecord[];
  /**
   * A positive amount kept only for reporting. Subtracting it from total again would count it
   * twice.
   */
  reduce: number;
}

/** An item's price before activities: the idol's fee and its services (type 0), or the services alone (type 1). */
function priceItem(state: FixtureState, item: JsonRecord): Priced | null {
  const services = (item.service as number[]).map((id) => state.appraisal.serves.find((serve) => serve.id === id));
  // An unknown service makes the whole item unpriceable. This check is also what makes the
  // non-null assertions below hold.
  if (services.some((serve) => serve === undefined)) return null;
  if (item.type === 1) {
    // Services ordered alone cost singlePrice; next to an authentication they cost price.
    const lines = services.map((serve) => line(serve!.name as string, 1, serve!.singlePrice as number));
    return { total: lines.reduce((sum, l) => sum + (l.price as number), 0), lines, reduce: 0 };
  }
  const idol = state.appraisal.idols.find((candidate) => candidate.idolId === item.idolId);
  const carrier = state.appraisal.carrierTypes.find((candidate) => candidate.id === item.carrierType);
  // itemOfBody passes idolId and carrierType on without looking them up, so a missing or unknown
  // one is caught here and becomes a bad-parameter refusal in the routes.
  if (!idol || !carrier) return null;
  const lines = [line('鉴定费', 1, idol.price as number), ...services.map((serve) => line(serve!.name as string, 1, serve!.price as number))];
  let total = lines.reduce((sum, l) => sum + (l.price as number), 0);
  let reduce = 0;
  if (item.identifyNo !== null && item.identifyNo !== undefined) {
    // The cap keeps the total from going below zero: 120 becomes 100 with a reduction of 20, while
    // 15 becomes 0 with a reduction of 15.
    reduce = Math.min(IDENTIFY_REDUCE, total);
    // Added after the sum was taken, so the total has to be lowered separately on the next line.
    lines.push(line('帮帮看优惠', 1, -reduce));
    total -= reduce;
  }
  return { total, lines, reduce };
}

/**
 * Here cuts is what the coupon and invite code take off, while reduce is only passed through
 * because total already contains it.
 */
function priceAnswer(total: number, lines: JsonRecord[], enjoy: boolean, cuts: number, reduce: number): JsonRecord {
  const activities = enjoy && total >= ACTIVITY_FLOOR ? [line(`满${ACTIVITY_FLOOR}减${ACTIVITY_CUT}`, 1, ACTIVITY_CUT)] : [];
  // Capped at the total, so the price never goes negative. With a total of 120, the activity and
  // cuts of 25, the discount is 35 and the price 85; with the FREE coupon the discount stops at
  // 120 and the price is 0.
  const discount = Math.min(total, activities.reduce((sum, l) => sum + (l.price as number), 0) + cuts);
  // The price is rounded to two decimals to drop floating-point remainders, since the zero-payment
  // route compares it with exactly 0.
  return {
    totalPrice: total,
    // The server sends the discount as a text.
    discountedPrice: discount.toFixed(2),
    price: Math.round((total - discount) * 100) / 100,
    identifyReducePrice: reduce,
    amountDetails: lines,
    activities,
  };
}

/** The item a price or save request describes, or the refusal to answer with. */
function itemOfBody(state: FixtureState, body: Record<string, unknown>): JsonRecord | FixtureAnswer {
  const type = intOf(body.type);
  const service = serveIds(body.service);
  // The flag must be a real boolean; a missing one or the text "true" is refused.
  if ((type !== 0 && type !== 1) || service === null || typeof body.enjoy !== 'boolean') return refusals.badParam();
  if (type === 1) {
    // Type 1 adds services to an existing certificate, so it needs one that is known. The idol and
    // carrier stay null and are later read from the certificate.
    const cert = state.appraisal.certificates.find((candidate) => candidate.certCode === textOf(body.appraisalCertNo));
    if (!cert) return conflict('APR0002', '证书不存在');
    return { type, service, idolId: null, carrierType: null, identifyNo: null, msg: null, appraisalCertNo: cert.certCode, enjoy: body.enjoy };
  }
  // The services of type 2 come with every item.
  const given = state.appraisal.serves.filter((serve) => serve.type === 2).map((serve) => serve.id as number);
  const identifyNo = body.identifyNo === undefined ? null : textOf(body.identifyNo);
  // Leaving the field out means no help ID. Sending it as null counts as sent and is refused,
  // because null names no help request.
  if (body.identifyNo !== undefined && !isPublishedHelp(state, identifyNo)) return conflict('APR0003', '帮看ID无效');
  // The Set removes services that are both included and chosen, so none is charged twice: included
  // [7, 8] with chosen [8, 9] gives [7, 8, 9].
  return {
    type,
    service: [...new Set([...given, ...service])],
    idolId: intOf(body.idolId),
    carrierType: intOf(body.carrierType),
    identifyNo,
    msg: body.msg === undefined ? null : textOf(body.msg),
    appraisalCertNo: null,
    enjoy: body.enjoy,
  };
}

function isAnswer(value: unknown): value is FixtureAnswer {
  // Items carry a type and price answers have neither status nor body, so both are told apart from
  // a refusal. Do not use this on orders: those created below have a status but no type and would
  // pass for refusals. isOrder exists for them.
  return typeof value === 'object' && value !== null && ('status' in value || 'body' in value) && !('type' in value);
}

/** A cart item as the cart lists it. */
function cartJson(state: FixtureState, item: JsonRecord): JsonRecord {
  // Priced anew on each listing, so the cart follows the current configuration. An item that can
  // no longer be priced is shown with 0.
  const priced = priceItem(state, item);
  const idol = state.appraisal.idols.find((candidate) => candidate.idolId === item.idolId);
  const carrier = state.appraisal.carrierTypes.find((candidate) => candidate.id === item.carrierType);
  // Items of type 1 have no idol or carrier of their own; their display names come from this
  // certificate.
  const cert = state.appraisal.certificates.find((candidate) => candidate.certCode === item.appraisalCertNo);
  return {
    id: item.id,
    type: item.type,
    service: (item.service as number[]).map((id) => state.appraisal.serves.find((serve) => serve.id === id)!),
    price: priced?.total ?? 0,
    totalPrice: priced?.total ?? 0,
    discountedPrice: 0,
    activityId: null,
    idolId: item.idolId,
    identifyNo: item.identifyNo,
    msg: item.msg,
    appraisalCertNo: item.appraisalCertNo,
    idolName: item.type === 1 ? (cert?.idolName ?? null) : (idol?.nameZh ?? null),
    carrierType: item.carrierType,
    carrierTypeName: item.type === 1 ? (cert?.carrierType ?? null) : (carrier?.name ?? null),
    check: item.check === true,
    // The cart's order: newest change first.
    lastModifiedAt: item.lastModifiedAt,
  };
}

/** The caller's order by number, or the refusal. */
function ownOrder(state: FixtureState, request: FixtureRequest, orderNo: string | null): JsonRecord | FixtureAnswer {
  const order = state.appraisal.orders.find((candidate) => candidate.orderNo === orderNo);
  if (!order) return refusals.notFound();
  // An unknown number and another member's order get different refusals, and the tests check the
  // text of the second.
  if (order.memberId !== requireMember(request, state)) return refusals.notYours();
  return order;
}

function isOrder(value: JsonRecord | FixtureAnswer): value is JsonRecord {
  // A refusal has no orderNo at its top level, which makes this field the mark of an order.
  return typeof value === 'object' && 'orderNo' in value;
}

function detailJson(order: JsonRecord): JsonRecord {
  // These fields are for the server: the owner check, the idol filter of the order list, and
  // ordering again. The rest goes into a new object, so the stored order keeps them.
  const { memberId: _owner, idolId: _idol, itemSnapshots: _items, ...rest } = order;
  return rest;
}

function rowJson(order: JsonRecord): JsonRecord {
  const { id, orderNo, image, count, status, time, createdAt, payAt, price } = order;
  const row: JsonRecord = { id, orderNo, image, count, status, time, createdAt, payAt, price };
  // Copied only if the order has the field, so that a row does not gain a delivery key its order
  // lacks.
  if ('delivery' in order) row.delivery = order.delivery;
  return row;
}

/** The caller's marked items of an order request, or the refusal: every id must be one of theirs. */
function orderItems(state: FixtureState, memberId: number, body: Record<string, unknown>): JsonRecord[] | FixtureAnswer {
  // All or nothing: one unknown id refuses the request, and unknown ids are reported before those
  // of another member.
  const ids = Array.isArray(body.itemIds) ? body.itemIds : null;
  if (ids === null || ids.length === 0) return refusals.badParam();
  const items = ids.map((id) => state.appraisal.items.find((item) => item.id === id));
  if (items.some((item) => item === undefined)) return refusals.notFound();
  if (items.some((item) => item!.memberId !== memberId)) return refusals.notAllowed();
  // These are the stored cart objects, not copies. Order creation relies on that when it removes
  // them from the cart by identity.
  return items as JsonRecord[];
}

function orderPrice(state: FixtureState, items: JsonRecord[], body: Record<string, unknown>): JsonRecord | FixtureAnswer {
  let total = 0;
  let reduce = 0;
  let authCount = 0;
  let authSum = 0;
  let serveCount = 0;
  let serveSum = 0;
  for (const item of items) {
    const priced = priceItem(state, item);
    // One unpriceable item refuses the whole order instead of being left out of the sum.
    if (!priced) return refusals.badParam();
    total += priced.total;
    reduce += priced.reduce;
    if (item.type === 0) {
      authCount += 1;
      authSum += priced.total;
    } else {
      serveCount += 1;
      serveSum += priced.total;
    }
  }
  // The answer has one line per kind, not per item: two authentications of 120 and 80 and one
  // service item of 30 give a line with count 2 and price 200, a line with count 1 and price 30,
  // and a total of 230.
  const lines = [];
  if (authCount > 0) lines.push(line('亲签鉴定', authCount, authSum));
  if (serveCount > 0) lines.push(line('增值服务', serveCount, serveSum));
  let cuts = 0;
  if (body.couponCode !== undefined) {
    const cut = COUPONS[textOf(body.couponCode) ?? ''];
    // A code that was sent but is not known refuses the request instead of being ignored, so the
    // client does not show a price without the expected cut.
    if (cut === undefined) return conflict('CPN0001', '优惠券不可用');
    cuts += cut;
  }
  if (body.inviteCode !== undefined) {
    if (textOf(body.inviteCode) !== 'KOLVO') return conflict('APR0004', '邀请码无效');
    cuts += INVITE_CUT;
  }
  // The activity is judged on the sum of the items, so two items of 60 reach the floor together
  // although neither does alone.
  return priceAnswer(total, lines, body.enjoy === true, cuts, reduce);
}

/** The mail-in authentication service: its prices, the members' carts and their orders. */
export const appraisalArea: Area = (router, state) => {
  // Read again at each use, since order creation replaces the items array. A reference kept from
  // an earlier request would go stale.
  const s = () => state().appraisal;

  router.on('GET', '/auth/appraisal/config/type', () => ok(s().carrierTypes));
  router.on('GET', '/auth/appraisal/config/serve', () => ok(s().serves));
  router.on('GET', '/auth/appraisal/config/idol', (request) => {
    const name = textQuery(request.query, 'idolName');
    // Without a name the whole list is returned. Otherwise a part of any of the three names is
    // enough, whatever its case.
    return ok(s().idols.filter((idol) => name === null || [idol.nameZh, idol.nameEn, idol.name].some((text) => String(text).toLowerCase().includes(name.toLowerCase()))));
  });

  // ---- items and the cart ----
  router.on('POST', '/auth/appraisal/item/price', (request) => {
    const item = itemOfBody(state(), bodyOf(request));
    if (isAnswer(item)) return item;
    const priced = priceItem(state(), item);
    if (!priced) return refusals.badParam();
    // Codes belong to orders, so the cuts are 0 here. The activity still applies to the single
    // item: 120 is quoted as 110.
    return ok(priceAnswer(priced.total, priced.lines, item.enjoy === true, 0, priced.reduce));
  });
  router.on('POST', '/auth/appraisal/item', (request) => {
    const me = requireMember(request, state());
    const body = bodyOf(request);
    const item = itemOfBody(state(), body);
    if (isAnswer(item)) return item;
    // The price itself is not stored. The call refuses items with an unknown service, idol or
    // carrier before they reach the cart.
    if (!priceItem(state(), item)) return refusals.badParam();
    const now = Date.now();
    if (body.id !== undefined) {
      const own = s().items.find((candidate) => candidate.id === intOf(body.id));
      if (!own) return refusals.notFound();
      if (own.memberId !== me) return refusals.notAllowed();
      // The new item has no id, memberId or check, so an edit keeps those and replaces the rest.
      Object.assign(own, item, { lastModifiedAt: now });
      return ok(true);
    }
    s().items.push({ id: nextId(s().items), memberId: me, ...item, check: false, lastModifiedAt: now });
    return ok(true);
  });
  router.on('GET', '/auth/appraisal/item/check/identify', (request) => ok(isPublishedHelp(state(), textQuery(request.query, 'identifyNo'))));
  router.on('GET', '/auth/appraisal/item/check/cert', (request) => {
    const cert = s().certificates.find((candidate) => candidate.certCode === textQuery(request.query, 'certCode'));
    // An unknown certificate is an ordinary null answer here, not a refusal as in itemOfBody.
    return ok(cert ? { idolName: cert.idolName, carrierType: cert.carrierType, certificationTime: cert.certificationTime } : null);
  });
  router.on('GET', '/auth/appraisal/item', (request) => {
    const me = requireMember(request, state());
    return ok(pageEnvelope(s().items.filter((item) => item.memberId === me).map((item) => cartJson(state(), item)), request.query));
  });
  router.on('GET', '/auth/appraisal/item/copy', (request) => {
    const item = s().items.find((candidate) => candidate.id === intQuery(request.query, 'id'));
    if (!item) return refusals.notFound();
    if (item.memberId !== requireMember(request, state())) return refusals.notAllowed();
    const idol = s().idols.find((candidate) => candidate.idolId === item.idolId);
    const carrier = s().carrierTypes.find((candidate) => candidate.id === item.carrierType);
    // Only returns the item's values with the idol and carrier names filled in; nothing is added
    // to the cart.
    return ok({
      type: item.type,
      service: item.service,
      idolId: item.idolId,
      idolName: idol?.name ?? null,
      idolNameEn: idol?.nameEn ?? null,
      idolNameZh: idol?.nameZh ?? null,
      idolPrice: idol?.price ?? null,
      carrierType: item.carrierType,
      carrierTypeName: carrier?.name ?? null,
      msg: item.msg,
      identifyNo: item.identifyNo,
      appraisalCertNo: item.appraisalCertNo,
    });
  });
  router.on('DELETE', '/auth/appraisal/item', (request) => {
    const index = s().items.findIndex((candidate) => candidate.id === intQuery(request.query, 'id'));
    // Must come before the splice, because an index of -1 would remove the last item of the list.
    if (index < 0) return refusals.notFound();
    if (s().items[index].memberId !== requireMember(request, state())) return refusals.notAllowed();
    s().items.splice(index, 1);
    return ok(true);
  });

  // ---- orders ----
  router.on('GET', '/auth/appraisal/order', (request) => {
    const me = requireMember(request, state());
    const idolId = intQuery(request.query, 'idolId');
    const status = intQuery(request.query, 'status');
    // Compared with null because 0 is a real status: filtering by it lists the unpaid orders.
    const rows = s()
      .orders.filter((order) => order.memberId === me && (idolId === null || order.idolId === idolId) && (status === null || order.status === status))
      .map(rowJson);
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('POST', '/auth/appraisal/order/price', (request) => {
    const body = bodyOf(request);
    const items = orderItems(state(), requireMember(request, state()), body);
    if (!Array.isArray(items)) return items;
    const price = orderPrice(state(), items, body);
    // A refused code is the server's refusal, as the order creation answers it: not a price.
    return isAnswer(price) ? price : ok(price);
  });
  router.on('POST', '/auth/appraisal/order', (request) => {
    const me = requireMember(request, state());
    const body = bodyOf(request);
    const address = state().trade.addresses.find((candidate) => candidate.id === intOf(body.addressId));
    // Another member's address gets the same answer as one that does not exist.
    if (!address || address.memberId !== me) return conflict('MEB0002', '地址没有找到');
    const insured = numOf(body.insuredAmount);
    // An empty remark is fine, but it has to be sent as text.
    if (insured === null || insured < 0 || typeof body.remark !== 'string') return refusals.badParam();
    const items = orderItems(state(), me, body);
    if (!Array.isArray(items)) return items;
    const price = orderPrice(state(), items, body);
    if (isAnswer(price)) return price;
    const now = Date.now();
    const a = s();
    // Raised only after the checks have passed, so a refused request uses up no order number.
    a.serial += 1;
    // Its idol is the one the order is listed under when the list is filtered by idolId, whatever
    // the other items are.
    const first = items[0];
    const orderNo = serialNumber('JD', now, a.serial);
    // Prices are fixed at this point, so later configuration changes do not reach the order. The
    // discount text, such as "35.00", is stored as a number. The snapshots drop id and check
    // because ordering again assigns fresh ones.
    a.orders.push({
      id: nextId(a.orders),
      memberId: me,
      idolId: first.idolId,
      orderNo,
      status: 0,
      closeStatus: null,
      image: null,
      items: items.map((item) => cartJson(state(), item)).map((item) => `${item.idolName ?? ''} ${item.carrierTypeName ?? ''}`.trim()),
      count: items.length,
      time: now + PAY_WINDOW_MS,
      addressId: address.id,
      address: returnAddressOf(address),
      insuredAmount: insured,
      remark: body.remark,
      totalPrice: price.totalPrice,
      discountedPrice: Number(price.discountedPrice),
      price: price.price,
      createdAt: now,
      officialAddress: OFFICIAL_ADDRESS,
      payWay: null,
      deliveryCompany: null,
      deliveryNo: null,
      payAt: null,
      sendBackCompany: null,
      sendBackNo: null,
      returnAt: null,
      fullRefund: null,
      closeReason: null,
      delivery: true,
      itemSnapshots: items.map(({ id: _id, check: _check, ...item }) => item),
    });
    // Ordered items leave the cart.
    a.items = a.items.filter((item) => !items.includes(item));
    return ok(orderNo);
  });
  router.on('GET', '/auth/appraisal/order/detail', (request) => {
    const order = ownOrder(state(), request, textQuery(request.query, 'orderNo'));
    return isOrder(order) ? ok(detailJson(order)) : order;
  });
  router.on('POST', '/auth/appraisal/order/pay/zero', (request) => {
    const order = ownOrder(state(), request, textOf(bodyOf(request).orderNo));
    if (!isOrder(order)) return order;
    // For orders whose discount covers everything, such as one made with the FREE coupon. Anything
    // with an amount left has to go through the pay area.
    if (order.status !== 0 || order.price !== 0) return refusals.badState();
    completePayment(order);
    return ok(true);
  });
  router.on('PUT', '/auth/appraisal/order/close', (request) => {
    const order = ownOrder(state(), request, textOf(bodyOf(request).orderNo));
    if (!isOrder(order)) return order;
    // A closed order has status 6 and is therefore refused a second closing.
    if (![0, 1, 2].includes(order.status as number)) return refusals.badState();
    order.status = 6;
    order.closeStatus = 0;
    order.closeReason = '用户取消订单';
    return ok(true);
  });
  router.on('PUT', '/auth/appraisal/order', (request) => {
    const me = requireMember(request, state());
    const body = bodyOf(request);
    const order = ownOrder(state(), request, textOf(body.orderNo));
    if (!isOrder(order)) return order;
    // The price stays as it was, since neither the address nor the insured amount enters it.
    if (![0, 1, 2].includes(order.status as number)) return refusals.badState();
    const address = state().trade.addresses.find((candidate) => candidate.id === intOf(body.addressId));
    if (!address || address.memberId !== me) return conflict('MEB0002', '地址没有找到');
    const insured = numOf(body.insuredAmount);
    if (insured === null || insured < 0) return refusals.badParam();
    order.addressId = address.id;
    order.address = returnAddressOf(address);
    order.insuredAmount = insured;
    order.remark = textOf(body.remark);
    return ok(true);
  });
  // Shared by sending and correcting a waybill: status is the one the order must have, next the
  // one it gets. All checks come before the first write, so a refusal leaves the order unchanged.
  const waybill = (request: FixtureRequest, status: number, next: number): FixtureAnswer => {
    const body = bodyOf(request);
    const order = ownOrder(state(), request, textOf(body.orderNo));
    if (!isOrder(order)) return order;
    if (order.status !== status) return refusals.badState();
    const company = textOf(body.deliveryCompany);
    const no = textOf(body.deliveryNo);
    if (company === null || no === null || no.trim() === '') return refusals.badParam();
    order.deliveryCompany = company;
    order.deliveryNo = no;
    order.status = next;
    return ok(true);
  };
  router.on('POST', '/auth/appraisal/order/delivery', (request) => waybill(request, 1, 2));
  // Corrects a waybill already given, so the status stays at 2.
  router.on('PUT', '/auth/appraisal/order/delivery', (request) => waybill(request, 2, 2));
  router.on('POST', '/auth/appraisal/order/again', (request) => {
    const order = ownOrder(state(), request, textOf(bodyOf(request).orderNo));
    if (!isOrder(order)) return order;
    const a = s();
    const now = Date.now();
    // Each item is pushed as a new object, so editing it in the cart leaves the order's snapshot
    // alone. The id is taken inside the loop because nextId has to see the items pushed before.
    for (const item of order.itemSnapshots as JsonRecord[]) a.items.push({ ...item, id: nextId(a.items), memberId: order.memberId, check: false, lastModifiedAt: now });
    // An order without snapshots puts nothing in the cart and answers false.
    return ok((order.itemSnapshots as JsonRecord[]).length > 0);
  });
};

/** Books an authentication order's payment: unpaid becomes awaiting mail-in. */
export function completePayment(order: JsonRecord, payWay = 0): void {
  // The status is not checked here. Callers must have made sure that the order is unpaid, as the
  // zero-payment route and payableAuthenticateOrder do.
  order.status = 1;
  order.payAt = Date.now();
  order.payWay = payWay;
  // From now on the deadline is the one of mailing in.
  order.time = (order.payAt as number) + 3 * 24 * 3_600_000;
}

/** The caller's unpaid authentication order as something to pay, for the pay area. */
export function payableAuthenticateOrder(state: FixtureState, memberId: number, orderNo: string | null): { amount: number; complete(payWay: number | null): void } | FixtureAnswer | null {
  const order = state.appraisal.orders.find((candidate) => candidate.orderNo === orderNo);
  // Null says that the number is no authentication order at all, which the caller can tell apart
  // from a refusal about an existing one.
  if (!order) return null;
  if (order.memberId !== memberId) return refusals.notYours();
  if (order.status !== 0) return refusals.badState();
  // Nothing is booked until the caller runs complete. A null payWay is recorded as 0, the same
  // value a zero payment gets.
  return { amount: order.price as number, complete: (payWay) => completePayment(order, payWay ?? 0) };
}
