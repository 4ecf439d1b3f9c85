/*
 * Runs OrderDetailStore against a mock server and checks three things: which parts around an order
 * are loaded in which state, how cancel requests move the state, and what the other buyer and
 * seller actions send. serveOrder registers a full set of answers, and a case then overrides
 * single ones. Many cases compare the sequence of requests as well as the resulting order, because
 * some actions read the order again and others update it locally. The logged-in user id decides
 * whether the viewer counts as buyer, seller or neither.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../utils/preferences';
import { OrderDetailStore } from './order_detail_store';
import { OrderDetailStore as ExportedBeside } from './order_store';
import { answer, BASE, fail, freshPhone, mockServer, pageBody, seenRequests, type Phone } from './store_msw_support';

// Requests nobody registered are errors, so a load the store should not make shows up as a
// failure.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

/**
 * These ids go into the sample order and into the preferences, and matching them is what puts the
 * viewer on one side.
 */
const BUYER = 10001;
const SELLER = 10002;

let phone: Phone;
let store: OrderDetailStore;
beforeEach(() => {
  phone = freshPhone();
  store = new OrderDetailStore();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The state must be given, and the index signature lets a case override any other field.
 */
interface OrderShape {
  orderStatus: number;
  shippingDelay?: boolean;
  [key: string]: unknown;
}

/**
 * The shape is spread last and wins over the defaults, so a case names just the fields it is
 * about.
 */
function orderJson(shape: OrderShape): Record<string, unknown> {
  return {
    id: 9001,
    orderNo: 'NO9001',
    buyer: BUYER,
    seller: SELLER,
    price: 100,
    freight: 10,
    totalPrice: 110,
    shippingDelay: false,
    deliveryCompany: 'SF',
    deliveryNo: 'SF100',
    address: { id: 31 },
    ...shape,
  };
}

/** The sample answers of everything `queryOrder` may ask for; `detail` may change between calls. */
function serveOrder(detail: () => Record<string, unknown>, { orderRefund = null as JsonBodyType | null, comments = [] as unknown[] } = {}) {
  // Registered first, so the more specific order paths below take precedence over this pattern.
  answer('get', '/auth/order/:company/:no', { com: 'SF', list: [] });
  // Without a return order the server answers with an error, not an empty body. Loading must
  // survive this, as most cases here have none.
  if (orderRefund === null) fail('get', '/auth/rtn/order/:orderNo', 409, '退货单不存在');
  else answer('get', '/auth/rtn/order/:orderNo', orderRefund);
  answer('get', '/auth/order/comment/order_no', { buyer: { content: '好评' } });
  answer('get', '/auth/rtn/apply/:orderNo', { orderNo: 'NO9001', reason: '不想要了' });
  answer('get', '/open/order/comment/:orderNo/comment', pageBody(comments));
  // `detail` is called for each request, so a case can change a variable and have the next read
  // return the new order. This path also fits the company and number pattern above, hence its
  // later registration.
  mockServer.use(http.get(`${BASE}/auth/order/:id/detail`, () => HttpResponse.json(detail() as JsonBodyType)));
}

/**
 * Turns each request into one string and adds the query when there is one, for example "PUT
 * /auth/order/NO9001/status?ordersStatus=301". Order and count of the calls can then be compared
 * directly.
 */
async function paths(): Promise<string[]> {
  return (await seenRequests()).map((request) => `${request.method} ${request.path}${request.queryKeys.length ? `?${new URLSearchParams(request.query).toString()}` : ''}`);
}

describe('OrderDetailStore.queryOrder', () => {
  it('is the store the order module names beside OrderStore', () => {
    // Identity matters here: both modules must export the very same class, not two that look
    // alike.
    expect(ExportedBeside).toBe(OrderDetailStore);
  });

  it('shows a paid order whose buyer asked for combined shipping as 298, and never changes the stored state', async () => {
    serveOrder(() => orderJson({ orderStatus: 200, shippingDelay: true }));
    await Preferences.setUserId(SELLER);
    expect(await store.queryOrder(9001)).toBe(true);
    // 298 is derived from state 200 plus the combined shipping flag. The order itself must keep
    // 200, the value the server knows.
    expect(store.effectiveStatus).toBe(298);
    expect(store.order?.orderStatus).toBe(200);
  });

  // The two booleans follow different rules. The refund application depends on viewer and state:
  // the seller in 204 or 302. Tracking depends on the state alone: 300, 302 and 499 load it, even
  // for someone who is neither side.
  it.each([
    ['the seller, waiting on a refund (204)', SELLER, { orderStatus: 204 }, true, false],
    ['the seller, a refund after shipment (302)', SELLER, { orderStatus: 302 }, true, true],
    ['the buyer, in 204', BUYER, { orderStatus: 204 }, false, false],
    ['someone who is neither side, in 302', 10009, { orderStatus: 302 }, false, true],
    ['the seller, 200 counted as 298', SELLER, { orderStatus: 200, shippingDelay: true }, false, false],
    ['the seller, shipped (300)', SELLER, { orderStatus: 300 }, false, true],
    ['the buyer, 499', BUYER, { orderStatus: 499 }, false, true],
    ['the buyer, closed (500)', BUYER, { orderStatus: 500 }, false, false],
    ['the buyer, unpaid (100)', BUYER, { orderStatus: 100 }, false, false],
  ])('for %s it loads the refund application: %s, the shipment tracking: %s', async (_case, me, shape, refund, tracking) => {
    serveOrder(() => orderJson(shape));
    await Preferences.setUserId(me);
    expect(await store.queryOrder(9001)).toBe(true);
    const asked = await paths();
    expect(asked.includes('GET /auth/rtn/apply/NO9001')).toBe(refund);
    // Courier and number come from the order, and 31 is the id of its delivery address.
    expect(asked.includes('GET /auth/order/SF/SF100?addressId=31')).toBe(tracking);
    // The ratings of both sides are loaded in every state; the return order is always asked for.
    expect(asked).toContain('GET /auth/order/comment/order_no?orderNo=NO9001');
    expect(asked).toContain('GET /auth/rtn/order/NO9001');
    expect(phone.toasts).toEqual([]);
  });

  // In 306 the goods travel back, so courier, number and address id 77 are taken from the return
  // order. An empty number and a null courier both count as absent.
  it.each([
    ['both a courier and a number', { deliveryNo: 'YT200', deliveryCompany: 'YTO', toAddress: { id: 77 } }, true],
    ['no number', { deliveryNo: '', deliveryCompany: 'YTO', toAddress: { id: 77 } }, false],
    ['no courier', { deliveryNo: 'YT200', deliveryCompany: null, toAddress: { id: 77 } }, false],
  ])('in 306 it tracks the return shipment only when the return order has %s', async (_case, orderRefund, tracked) => {
    serveOrder(() => orderJson({ orderStatus: 306 }), { orderRefund });
    await Preferences.setUserId(BUYER);
    await store.queryOrder(9001);
    // The detail and rating requests share the path prefix, so the addressId parameter is what
    // singles out tracking.
    const tracking = (await paths()).filter((path) => path.startsWith('GET /auth/order/') && path.includes('addressId'));
    expect(tracking).toEqual(tracked ? ['GET /auth/order/YTO/YT200?addressId=77'] : []);
  });

  it('in 400 it takes the first rating of each side', async () => {
    const comments = [
      { id: 1, buyer: true, content: '第一条' },
      { id: 2, buyer: false, content: '卖家' },
      { id: 3, buyer: true, content: '第二条' },
    ];
    serveOrder(() => orderJson({ orderStatus: 400 }), { comments });
    await store.queryOrder(9001);
    // Ratings 1 and 3 are both from the buyer, and the earlier one is kept.
    expect([store.buyerRating?.content, store.sellerRating?.content]).toEqual(['第一条', '卖家']);
  });

  it('on purpose, unlike keeping the blocks of an earlier load: a reload clears each block it does not fetch', async () => {
    // Reassigned further down; the served detail reads it at request time, so the same
    // registration covers the first two loads.
    let shape: OrderShape = { orderStatus: 400 };
    const comments = [{ id: 1, buyer: true, content: '好评' }, { id: 2, buyer: false, content: '爽快' }];
    let orderRefund: JsonBodyType | null = { deliveryNo: 'YT200', deliveryCompany: 'YTO', toAddress: { id: 77 } };
    serveOrder(() => orderJson(shape), { orderRefund, comments });
    await Preferences.setUserId(SELLER);
    await store.queryOrder(9001);
    // State 400 with a return order fills four blocks, which gives the later loads something to
    // clear.
    expect([store.returnOrder, store.delivery, store.buyerRating, store.sellerRating].every((block) => block !== null)).toBe(true);
    // For the seller, 302 is a state that loads the refund application, the fifth block to be
    // cleared at the end.
    shape = { orderStatus: 302 };
    await store.queryOrder(9001);
    expect(store.refundApply?.reason).toBe('不想要了');
    // The return order is gone on the server, and 100 fetches neither tracking, ratings nor the refund.
    orderRefund = null;
    // Registering again is necessary, because serveOrder chose the return order's answer when it
    // was called and would not notice the variable becoming null.
    serveOrder(() => orderJson({ orderStatus: 100 }), { orderRefund });
    expect(await store.queryOrder(9001)).toBe(true);
    expect([store.returnOrder, store.refundApply, store.delivery, store.buyerRating, store.sellerRating]).toEqual([null, null, null, null, null]);
  });

  it('ignores a missing return order, but a failed later step shows its text, keeps what was loaded and does not notify', async () => {
    serveOrder(() => orderJson({ orderStatus: 100 }));
    // Registered after serveOrder so that it takes precedence over the successful rating answer.
    fail('get', '/auth/order/comment/order_no', 409, '评价加载失败');
    const listener = vi.fn();
    store.addListener(listener);
    expect(await store.queryOrder(9001)).toBe(false);
    expect(phone.toasts).toEqual(['评价加载失败']);
    // The order was stored before the failing step and stays, yet listeners are not told, so a
    // page sees it no earlier than the next notification.
    expect(store.order?.orderNo).toBe('NO9001');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('OrderDetailStore cancel requests', () => {
  beforeEach(async () => {
    await Preferences.setUserId(BUYER);
  });

  // The next state encodes who asked and how far the order was. Up to 150 the buyer's request
  // gives 104 and the seller's 101; from 200 on they give 204 and 201.
  it.each([
    ['the buyer', true, 100, 104],
    ['the seller', false, 150, 101],
    ['the buyer', true, 200, 204],
    ['the seller, from 298', false, 298, 201],
    ['the buyer, shipped', true, 300, 204],
    ['the seller, shipped', false, 300, 201],
  ])('%s asking to cancel from %s sends state %s and shows it with the reason', async (_case, isBuyer, state, next) => {
    // 298 exists on the client only as a derived state, so the server is made to send 200 with the
    // combined shipping flag.
    serveOrder(() => orderJson({ orderStatus: state === 298 ? 200 : state, shippingDelay: state === 298 }));
    answer('put', '/auth/order/:orderNo/status', true);
    await store.queryOrder(9001);
    expect(await store.cancelOrder(isBuyer, state, 9001, '不想要了')).toBe(true);
    const [sent] = await seenRequests('/auth/order/NO9001/status');
    expect(sent.query).toEqual({ ordersStatus: String(next), remark: '不想要了' });
    // The mock detail still reports the old state, so the new state and the reason must have been
    // set by the store itself after the server accepted.
    expect([store.order?.orderStatus, store.order?.reason]).toEqual([next, '不想要了']);
    expect(phone.toasts).toEqual(['已提交取消交易申请']);
  });

  // The state passed in is what gets judged, so no order has to be loaded for this refusal.
  it.each([400, 600, null])('from state %s it cannot be cancelled, and nothing is sent', async (state) => {
    expect(await store.cancelOrder(true, state, 9001, '原因')).toBe(false);
    expect(phone.toasts).toEqual(['该订单不支持取消操作']);
    expect(await seenRequests()).toEqual([]);
  });

  it('on purpose, unlike reporting a refused change as submitted: when the server answers false, the request reads as failed', async () => {
    serveOrder(() => orderJson({ orderStatus: 100 }));
    // The request succeeds at HTTP level but its body says false, which has to leave state 100 in
    // place and show the failure text.
    answer('put', '/auth/order/:orderNo/status', false);
    await store.queryOrder(9001);
    expect(await store.cancelOrder(true, 100, 9001, '原因')).toBe(false);
    expect(store.order?.orderStatus).toBe(100);
    expect(phone.toasts).toEqual(['操作失败，请稍后重试']);
  });

  // The target depends on the stage and not on who asked: 104 and 101 go back to 100, 204 and 201
  // to 200.
  it.each([
    [104, 100],
    [101, 100],
    [204, 200],
    [201, 200],
  ])('withdrawing one\'s own request from %s restores %s', async (state, restored) => {
    serveOrder(() => orderJson({ orderStatus: restored }));
    answer('put', '/auth/order/:orderNo/status', true);
    expect(await store.recoverCancelOrder(state, 9001)).toBe(true);
    const [sent] = await seenRequests('/auth/order/null/status');
    expect(sent.query).toEqual({ ordersStatus: String(restored) });
    expect(store.order?.orderStatus).toBe(restored);
  });

  // 298 and 200 carry no pending request to withdraw and get their own text, while a null state or
  // a null id is reported as a faulty order.
  it.each([
    [298, 9001, '当前订单不能撤销'],
    [200, 9001, '当前订单不能撤销'],
    [null, 9001, '订单错误'],
    [104, null, '订单错误'],
  ])('withdrawing from %s (order %s) fails with "%s"', async (state, id, text) => {
    expect(await store.recoverCancelOrder(state, id)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  // Agreeing adds 1 to a buyer's request in 104 and refusing adds 2, giving 105 and 106. The
  // seller's 101 and 201 follow the same steps, to 102 or 103 and 202 or 203.
  it.each([
    ['agrees', 104, 105],
    ['agrees', 101, 102],
    ['agrees', 201, 202],
    ['refuses', 104, 106],
    ['refuses', 101, 103],
    ['refuses', 201, 203],
  ])('the other side %s a cancel request from %s with %s, then the order is read again', async (how, state, next) => {
    // The server already reports the new state, so the reading after the change confirms it.
    serveOrder(() => orderJson({ orderStatus: next }));
    answer('put', '/auth/order/:orderNo/status', true);
    await store.queryOrder(9001);
    // Marks where the first load ended; slicing from here leaves just the requests the answer
    // itself caused.
    const before = (await seenRequests()).length;
    const done = how === 'agrees' ? await store.agreedCancel('NO9001', state) : await store.rejectCancel('NO9001', state);
    expect(done).toBe(true);
    const after = (await paths()).slice(before);
    expect(after[0]).toBe(`PUT /auth/order/NO9001/status?ordersStatus=${next}`);
    // Agreeing reloads everything around the order; refusing reads only the order again.
    expect(after.includes('GET /auth/order/comment/order_no?orderNo=NO9001')).toBe(how === 'agrees');
    // Both ways finish by reading the order; after agreeing, that read comes later than the reload
    // of the ratings.
    expect(after.at(-1)).toBe('GET /auth/order/9001/detail');
    expect(store.order?.orderStatus).toBe(next);
  });

  // 204 is the exception among the cancel states: the decision goes to the refund review as
  // auditStatus 1 or 2, and the order's status path is not used.
  it.each([
    ['agrees', 1],
    ['refuses', 2],
  ])('the seller %s a refund request before shipment through the refund review', async (how, auditStatus) => {
    serveOrder(() => orderJson({ orderStatus: 204 }));
    answer('put', '/auth/rtn/apply/seller/:orderNo', true);
    await store.queryOrder(9001);
    expect(how === 'agrees' ? await store.agreedCancel('NO9001', 204) : await store.rejectCancel('NO9001', 204)).toBe(true);
    const [review] = await seenRequests('/auth/rtn/apply/seller/NO9001');
    expect(review.body).toEqual({ auditStatus });
    expect(await seenRequests('/auth/order/NO9001/status')).toEqual([]);
  });

  // Each row spoils one argument: the number is empty, or the state is one with no cancel request
  // to answer. Agreeing and refusing share these checks, hence the same text twice.
  it.each([
    ['', 104, '订单错误'],
    ['NO9001', 300, '订单状态异常'],
    ['NO9001', null, '订单状态异常'],
  ])('answering with order "%s" in state %s fails with "%s"', async (orderNo, state, text) => {
    expect(await store.agreedCancel(orderNo, state)).toBe(false);
    expect(await store.rejectCancel(orderNo, state)).toBe(false);
    expect(phone.toasts).toEqual([text, text]);
    expect(await seenRequests()).toEqual([]);
  });
});

describe('OrderDetailStore buyer and seller moves', () => {
  it('confirming receipt shows 301 at once, without reading the order again', async () => {
    serveOrder(() => orderJson({ orderStatus: 300 }));
    answer('put', '/auth/order/:orderNo/status', true);
    await store.queryOrder(9001);
    // Keeps the loaded object to compare with later. The store must put a new object in its place
    // with 301 and leave this one at 300, so that anything comparing by reference notices the
    // change.
    const loaded = store.order;
    const before = (await seenRequests()).length;
    expect(await store.confirmReceived('NO9001')).toBe(true);
    // One PUT and nothing else: the new state is set locally, without another detail request.
    expect((await paths()).slice(before)).toEqual(['PUT /auth/order/NO9001/status?ordersStatus=301']);
    expect(store.order?.orderStatus).toBe(301);
    expect(store.order).not.toBe(loaded);
    expect(loaded?.orderStatus).toBe(300);
  });

  it('on purpose, unlike showing 301 whatever the server said: a refused receipt leaves the order as it was', async () => {
    serveOrder(() => orderJson({ orderStatus: 300 }));
    // The body false means the receipt was not accepted, so the order must still read 300.
    answer('put', '/auth/order/:orderNo/status', false);
    await store.queryOrder(9001);
    expect(await store.confirmReceived('NO9001')).toBe(false);
    expect(store.order?.orderStatus).toBe(300);
    expect(phone.toasts).toEqual(['操作失败，请稍后重试']);
  });

  // The `as const` keeps the method names as literal types, which lets `store[action]` be called
  // with type checking.
  it.each([
    ['remindSellerSend', '/auth/order/NO9001/remind', '提醒卖家发货成功'],
    ['remindBuyPay', '/auth/order/pay/remind/NO9001', '提醒买家支付成功'],
    ['remindBuyerReceive', '/auth/order/NO9001/receive/remind', '提醒买家收货成功'],
    ['remindBuyerComment', '/auth/order/NO9001/comment/remind', '提醒买家评价成功'],
  ] as const)('%s posts to %s and shows "%s"', async (action, path, text) => {
    answer('post', path, null);
    expect(await store[action]('NO9001')).toBe(true);
    expect(await paths()).toEqual([`POST ${path}`]);
    expect(phone.toasts).toEqual([text]);
  });

  it.each(['remindSellerSend', 'remindBuyPay', 'remindBuyerReceive'] as const)('%s without an order number fails and sends nothing', async (action) => {
    // A single space counts as no order number, so the check looks beyond the length of the text.
    expect(await store[action](' ')).toBe(false);
    expect(phone.toasts).toEqual(['订单错误，请稍后重试']);
    expect(await seenRequests()).toEqual([]);
  });

  it('the buyer\'s refund withdrawal reloads the order even when it failed, and shows the failure after', async () => {
    serveOrder(() => orderJson({ orderStatus: 302 }));
    fail('put', '/auth/rtn/order/:orderNo/refund/cancel', 409, '退款已处理');
    expect(await store.refundCancel('NO9001', 9001)).toBe(false);
    // No order was loaded before the call, so its presence shows that the reload ran although the
    // withdrawal itself was refused.
    expect(store.order?.orderNo).toBe('NO9001');
    expect(phone.toasts).toEqual(['退款已处理']);
  });

  it('a new price and freight are sent and the order read again', async () => {
    let price = 100;
    // The detail reads `price` at each request: the first load totals 100 + 5, and the one after
    // the change 80 + 5 = 85.
    serveOrder(() => orderJson({ orderStatus: 100, price, freight: 5, totalPrice: price + 5 }));
    answer('put', '/auth/order/:orderNo', null);
    await store.queryOrder(9001);
    price = 80;
    expect(await store.changeOrderAmount(9001, 80, 5)).toBe(true);
    // The call names the order by id 9001, while the request path needs its number NO9001.
    const [sent] = await seenRequests('/auth/order/NO9001');
    expect([sent.method, sent.query]).toEqual(['PUT', { price: '80', freight: '5' }]);
    expect(store.order?.totalPrice).toBe(85);
    expect(await store.changeOrderAmount(null, 80, 5)).toBe(false);
    expect(phone.toasts).toEqual(['订单错误']);
  });

  it('the seller agreeing to a return names the address the goods go back to', async () => {
    serveOrder(() => orderJson({ orderStatus: 303 }));
    answer('put', '/auth/rtn/apply/seller/:orderNo', true);
    expect(await store.refundAgreedCancel('NO9001', 9001, 42)).toBe(true);
    const [review] = await seenRequests('/auth/rtn/apply/seller/NO9001');
    // auditStatus 1 means agreed, the same value as before shipment, and 42 is passed on as the
    // return address.
    expect(review.body).toEqual({ auditStatus: 1, toAddressId: 42 });
    expect(await store.refundAgreedCancel('', 9001)).toBe(false);
    // The number and the id are checked one by one, each with its own text; the id is needed to
    // read the order again.
    expect(await store.refundAgreedCancel('NO9001', null)).toBe(false);
    expect(phone.toasts).toEqual(['订单号错误', '订单ID错误']);
  });

  it('freezing the order for customer service returns only after the two-second wait', async () => {
    serveOrder(() => orderJson({ orderStatus: 600 }));
    answer('post', '/auth/order/:orderNo/freeze', null);
    // Measured on the real clock. The limit of 1900 ms leaves 100 ms of slack for timer inaccuracy
    // around the two-second wait.
    const started = Date.now();
    expect(await store.freezeOrder('NO9001', 9001)).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(store.order?.orderStatus).toBe(600);
  });

  it('deleting reads the order for its number first, then deletes it', async () => {
    serveOrder(() => orderJson({ orderStatus: 500 }));
    answer('delete', '/auth/order/delete/:orderNo', null);
    expect(await store.deleteOrder(9001)).toBe(true);
    // Nothing was loaded beforehand, so the detail request supplies the number that the delete
    // path requires.
    expect(await paths()).toEqual(['GET /auth/order/9001/detail', 'DELETE /auth/order/delete/NO9001']);
    expect(await store.deleteOrder(null)).toBe(false);
    expect(phone.toasts).toEqual(['订单错误']);
  });

  it('combined shipping reloads the order; reporting an unpaid auction buyer gives the server\'s answer', async () => {
    serveOrder(() => orderJson({ orderStatus: 200, shippingDelay: true }));
    answer('post', '/auth/order/shipping_delay', null);
    answer('post', '/auth/order/unpaid', null);
    expect(await store.shippingDelay(9001, 'NO9001')).toBe(true);
    // 298 can be derived here because the call read the order afterwards; this store had none
    // before.
    expect(store.effectiveStatus).toBe(298);
    expect(await store.orderUnpaid('NO9001')).toBe(true);
    const [delay] = await seenRequests('/auth/order/shipping_delay');
    const [unpaid] = await seenRequests('/auth/order/unpaid');
    // Both requests identify the order by its number alone, and the id given to shippingDelay is
    // not sent in the body.
    expect([delay.body, unpaid.body]).toEqual([{ orderNo: 'NO9001' }, { orderNo: 'NO9001' }]);
  });
});
