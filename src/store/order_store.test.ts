import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderCommentLabelParamModel } from '../api_model/comment/order_comment_label_param_model';
import { OrderCommentParamModel } from '../api_model/comment/order_comment_param_model';
import { CouponCheckParamModel } from '../api_model/coupon/coupon_check_param_model';
import { OrderParamModel } from '../api_model/order/order_param_model';
import { PayParamModel } from '../api_model/order/pay_param_model';
import { RefundAddressParamModel } from '../api_model/refund/refund_address_param_model';
import { CommonServices } from '../services/common_services';
import { timeoutFailure } from '../utils/request/axios_failures';
import { OrderStore, PayOutcome } from './order_store';
import { uploadNameOf } from './store_conventions';
import { answer, fail, freshPhone, mockServer, seenRequests, type Phone } from './store_msw_support';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

let phone: Phone;
let store: OrderStore;
// The phone and the store are both new for each test, so neither old toasts nor an order still in
// flight carries over.
beforeEach(() => {
  phone = freshPhone();
  store = new OrderStore();
});
// Undoes the spies on the clock, the console and the upload, which would otherwise reach into
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Amount, method and order number may be null so that the checks can be given a request with a
 * part missing.
 */
function payParam(amount: number | null, payMethod: string | null, orderNo: string | null = 'NO20240001'): PayParamModel {
  const param = new PayParamModel();
  param.amount = amount;
  param.orderNo = orderNo;
  param.payMethod = payMethod;
  return param;
}

/**
 * The server's spelling of the keys differs from the one WeChat is handed: `partnerid` becomes
 * `partnerId`, `prepayid` becomes `prepayId` and `packageStr` becomes `packageValue`.
 */
const prepay = {
  appId: 'wx8a1c2e',
  nonceStr: 'n0nce',
  packageStr: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx27200939552265',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  timeStamp: 1700000000,
};

/** The three pay actions, each with the paths its roads take. */
const kinds = [
  { name: 'a goods order', pay: (s: OrderStore, p: PayParamModel) => s.payOrder(p), ali: '/auth/alipay', wx: '/auth/wx/applet/app/pay', type: 0 },
  { name: 'a master order', pay: (s: OrderStore, p: PayParamModel) => s.payOrder(p, { merge: true }), ali: '/auth/master/pay', wx: '/auth/wx/applet/master/app/pay', type: 0 },
  { name: 'an auction deposit', pay: (s: OrderStore, p: PayParamModel) => s.payAuctionGuaranteedOrder(p), ali: '/auth/auction/pay', wx: '/auth/wx/applet/app/auction', type: 1 },
  { name: 'the whole-venue deposit', pay: (s: OrderStore, p: PayParamModel) => s.payHeartPatOrder(p), ali: '/auth/auction/balance/pay', wx: '/auth/wx/applet/balance/app/pay', type: 1 },
];

describe('OrderStore pay checks, in order', () => {
  // The order of the checks shows in the first row: with amount 0 and no method the text asks for
  // a method, so the method is looked at before the zero-price road is taken.
  it.each([
    ['no method, amount 0', 0, null, '请选择支付方式'],
    ['no method, a priced order', 25, null, '请选择支付方式'],
    ['a blank method', 25, '  ', '请选择支付方式'],
    ['no amount (on purpose, not a zero-price payment)', null, 'ALIPAY_APP_OPEN', '支付参数错误'],
    ['an amount that is no number (on purpose, not a zero-price payment)', Number.NaN, 'WECHATPAY_APP_OPEN', '支付参数错误'],
    ['a negative amount (on purpose, not a zero-price payment)', -0.01, 'ALIPAY_APP_OPEN', '支付参数错误'],
    ['an unknown method', 25, 'UNIONPAY', '不支持的支付方式'],
  ])('given %s, when paid, then it fails with its text and sends nothing', async (_case, amount, method, text) => {
    for (const kind of kinds) {
      expect(await kind.pay(store, payParam(amount, method))).toBe(false);
    }
    // One toast for each kind, all with the same text: the checks are shared by the pay actions
    // and do not depend on what is being paid.
    expect(phone.toasts).toEqual(kinds.map(() => text));
    expect(await seenRequests()).toEqual([]);
    expect(phone.platform.alipay.payments).toEqual([]);
    expect(phone.platform.wechat.payRequests).toEqual([]);
  });

  it.each(kinds)('given $name of exactly 0 and a method, when paid, then only the zero-price path is asked; on purpose, a refusal shows "支付失败"', async (kind) => {
    // This path answers with a plain boolean, so a refusal can arrive as a successful response
    // carrying `false`.
    answer('post', '/auth/order/pay/price/zero', true);
    expect(await kind.pay(store, payParam(0, 'ALIPAY_APP_OPEN'))).toBe(true);
    answer('post', '/auth/order/pay/price/zero', false);
    expect(await kind.pay(store, payParam(0, 'WECHATPAY_APP_OPEN', 'NO2'))).toBe(false);
    const sent = await seenRequests();
    // The values travel in the query and the body is empty. Both calls go to the same path
    // although one names Alipay and the other WeChat: at amount 0 the method no longer picks the
    // road.
    expect(sent.map((r) => [r.method, r.path, r.queryKeys, r.body])).toEqual([
      ['POST', '/auth/order/pay/price/zero', ['amount', 'orderNo', 'payMethod'], null],
      ['POST', '/auth/order/pay/price/zero', ['amount', 'orderNo', 'payMethod'], null],
    ]);
    expect(sent[1].query).toEqual({ amount: '0', orderNo: 'NO2', payMethod: 'WECHATPAY_APP_OPEN' });
    // Just the refused payment left a toast; a zero-price payment that succeeds shows none, unlike
    // one made through Alipay.
    expect(phone.toasts).toEqual(['支付失败']);
  });
});

describe('OrderStore Alipay road', () => {
  it.each(kinds)('pays $name with the order text the server signed, and marks the method on the request', async (kind) => {
    answer('post', kind.ali, 'app_id=2021&biz_content=signed');
    phone.platform.alipay.answer = { resultStatus: '9000', result: '{"sign":"s","sign_type":"RSA2"}', memo: '' };
    const param = payParam(88.5, 'ALIPAY_APP_OPEN');
    expect(await kind.pay(store, param)).toBe(true);
    expect(phone.toasts).toEqual(['支付成功']);
    // The signed text must reach Alipay unchanged, since any edit to it would no longer match the
    // server's signature.
    expect(phone.platform.alipay.payments).toEqual([{ orderString: 'app_id=2021&biz_content=signed', env: 0 }]);
    const [sent] = await seenRequests(kind.ali);
    // The Alipay road posts amount, order number and method; the WeChat road further down posts
    // the order number alone.
    expect(sent.body).toEqual({ amount: 88.5, orderNo: 'NO20240001', payMethod: 'ALIPAY_APP_OPEN' });
    expect(param.payMethod).toBe('ALIPAY_APP_OPEN');
  });

  it.each([
    ['6001', '用户中途取消'],
    ['8000', '正在处理中,稍后请查询商户订单列表中订单的支付状态'],
    ['6004', '正在处理中,稍后请查询商户订单列表中订单的支付状态'],
    ['4000', '订单支付失败'],
    ['5000', '重复请求'],
    ['6002', '网络连接出错'],
    ['7777', '未知错误'],
    [null, '未知错误'],
  ])('an Alipay answer of %s is not paid: it shows "%s" and gives false; only "8000" and "6004" are still open', async (status, text) => {
    answer('post', '/auth/alipay', 'signed');
    // The result is deliberately no JSON. With "9000" such a result ends in "数据错误", so the texts
    // expected here show that it is read for that status only.
    phone.platform.alipay.answer = { resultStatus: status, result: 'not looked at', memo: '' };
    expect(await store.payOrder(payParam(10, 'ALIPAY_APP_OPEN'))).toBe(false);
    expect(phone.toasts.at(-1)).toBe(text);
    // Pays a second time through `payOrderOutcome`, because a boolean cannot tell a payment still
    // being processed from a failed one. For "8000" `payOrder` gives false while the outcome is
    // `processing`; for "4000" it gives false and the outcome is `failed`.
    const outcome = await store.payOrderOutcome(payParam(10, 'ALIPAY_APP_OPEN'));
    expect(outcome).toBe(status === '8000' || status === '6004' ? PayOutcome.processing : PayOutcome.failed);
  });

  it.each([
    ['an empty order text', () => answer('post', '/auth/alipay', '')],
    ['no order text at all', () => answer('post', '/auth/alipay', null)],
  ])('given %s from the server, then "支付参数错误" and Alipay is never opened', async (_case, given) => {
    // Registers the answer chosen by the row; it runs inside the test because `beforeEach` has to
    // set up the phone first.
    given();
    expect(await store.payOrder(payParam(10, 'ALIPAY_APP_OPEN'))).toBe(false);
    expect(phone.toasts).toEqual(['支付参数错误']);
    expect(phone.platform.alipay.payments).toEqual([]);
  });

  it('shows the server\'s description when it refuses to sign, and opens nothing', async () => {
    fail('post', '/auth/alipay', 409, '订单已支付');
    expect(await store.payOrder(payParam(10, 'ALIPAY_APP_OPEN'))).toBe(false);
    expect(phone.toasts).toEqual(['订单已支付']);
    // The signing request comes before Alipay is opened, so a refusal there leaves no payment
    // behind.
    expect(phone.platform.alipay.payments).toEqual([]);
  });

  it('a "9000" whose result is no JSON fails with the data text; the reader\'s detail goes to the console only', async () => {
    // Keeps the console quiet and records the calls, so that the reader's detail can be looked for
    // there.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer('post', '/auth/alipay', 'signed');
    phone.platform.alipay.answer = { resultStatus: '9000', result: '{broken', memo: '' };
    expect(await store.payOrder(payParam(10, 'ALIPAY_APP_OPEN'))).toBe(false);
    expect(phone.toasts).toEqual(['数据错误']);
    // The arguments of a call are joined first, so the name is found whichever argument holds it.
    expect(log.mock.calls.some((call) => call.join(' ').includes('AliPayResultModel'))).toBe(true);
  });
});

describe('OrderStore WeChat road', () => {
  it.each(kinds)('hands $name to WeChat with the prepay parameters and its extension data; true means only that WeChat has it', async (kind) => {
    answer('post', kind.wx, prepay);
    const param = payParam(66.6, 'WECHATPAY_APP_OPEN');
    expect(await kind.pay(store, param)).toBe(true);
    // `extData` is compared as text, so the order of its keys counts as well as the values. For
    // the auction deposit it reads `{"type":1,"id":0,"amount":66.6}`, for a goods order the same
    // with type 0.
    expect(phone.platform.wechat.payRequests).toEqual([
      {
        appId: 'wx8a1c2e',
        partnerId: '1900000109',
        prepayId: 'wx27200939552265',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: 1700000000,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        signType: null,
        extData: `{"type":${kind.type},"id":0,"amount":66.6}`,
      },
    ]);
    // Nothing reads as paid here: the outcome is WeChat's answer on its stream, which the store does not wait for.
    expect(phone.toasts).toEqual([]);
    // The store leaves no listener on WeChat's stream, so whoever needs the outcome has to listen
    // for it elsewhere.
    expect(phone.platform.wechat.listenerCount).toBe(0);
    const [sent] = await seenRequests(kind.wx);
    expect(sent.body).toEqual({ orderNo: 'NO20240001' });
    expect(param.payMethod).toBe('WECHATPAY_APP_OPEN');
  });

  it('gives false with "支付失败" when WeChat does not take the request', async () => {
    answer('post', '/auth/wx/applet/app/pay', prepay);
    // The server's part succeeds here; it is the hand-over to WeChat that is turned down, and this
    // time `false` comes with a toast.
    phone.platform.wechat.payAccepted = false;
    expect(await store.payOrder(payParam(10, 'WECHATPAY_APP_OPEN'))).toBe(false);
    expect(phone.toasts).toEqual(['支付失败']);
  });

  it('gives false and opens nothing when the server refuses or answers without prepay parameters', async () => {
    fail('post', '/auth/wx/applet/app/pay', 409, '订单已关闭');
    expect(await store.payOrder(payParam(10, 'WECHATPAY_APP_OPEN'))).toBe(false);
    // An empty list in place of the object counts as missing prepay parameters. It ends in the
    // store's own text, while the 409 above shows the server's.
    answer('post', '/auth/wx/applet/app/pay', []);
    expect(await store.payOrder(payParam(10, 'WECHATPAY_APP_OPEN'))).toBe(false);
    expect(phone.toasts).toEqual(['订单已关闭', '支付参数错误']);
    expect(phone.platform.wechat.payRequests).toEqual([]);
  });
});

describe('OrderStore time-outs', () => {
  // `as const` keeps each row a fixed triple, so that the amount stays a number and the method a
  // string when the rows are taken apart below.
  const roads = [
    ['the zero-price road', 0, 'ALIPAY_APP_OPEN'],
    ['the Alipay road', 10, 'ALIPAY_APP_OPEN'],
    ['the WeChat road', 10, 'WECHATPAY_APP_OPEN'],
  ] as const;
  // Four kinds, two sorts of time-out and three roads make 24 cases.
  const cases = kinds.flatMap((kind) =>
    (['connect', 'receive'] as const).flatMap((which) => roads.map(([road, amount, method]) => ({ kind, which, road, amount, method }))),
  );

  it.each(cases)('a $which time-out on $road of $kind.name reads "连接超时" and gives false', async ({ kind, which, amount, method }) => {
    // Every request of this phone times out before the server answers.
    phone = freshPhone({ transport: (config) => Promise.reject(timeoutFailure(which, 30_000, config)) });
    // The store was made in `beforeEach`, before this phone replaced the first one, yet its
    // requests go through the new transport.
    expect(await kind.pay(store, payParam(amount, method))).toBe(false);
    expect(phone.toasts).toEqual(['连接超时']);
    // The time-out strikes at the server request, which precedes the pay app on both roads, so
    // neither app is opened.
    expect(phone.platform.alipay.payments).toEqual([]);
    expect(phone.platform.wechat.payRequests).toEqual([]);
  });
});

/**
 * The remark is always set, so a test varies just the two ids that the store checks.
 */
function orderParam(goodsId: number | null, addressId: number | null): OrderParamModel {
  const param = new OrderParamModel();
  param.goodsId = goodsId;
  param.addressId = addressId;
  param.remark = '请尽快发货';
  return param;
}

describe('OrderStore.fixedOrder', () => {
  it.each([
    ['no goods', null, 7, '商品信息错误'],
    ['no address', 501, null, '请选择收货地址'],
  ])('given %s, then it fails with its text and sends nothing', async (_case, goodsId, addressId, text) => {
    // Without an order the result is null, not false: callers get the order itself on success.
    expect(await store.fixedOrder(orderParam(goodsId, addressId))).toBeNull();
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('places the order with the body keys that are set, and returns the new order', async () => {
    answer('post', '/auth/order', { id: 9001, orderNo: 'NO9001', orderStatus: 100 });
    const order = await store.fixedOrder(orderParam(501, 7));
    expect([order?.id, order?.orderNo]).toEqual([9001, 'NO9001']);
    const [sent] = await seenRequests('/auth/order');
    // Fields of the parameter that were left unset do not appear in the body at all, not even as
    // null.
    expect(sent.body).toEqual({ goodsId: 501, remark: '请尽快发货', addressId: 7 });
    expect(phone.toasts).toEqual([]);
  });

  it('given a list where the order belongs, then it shows "数据错误" and returns no order', async () => {
    // The response is a success as far as HTTP goes; it is reading it as an order that fails.
    answer('post', '/auth/order', []);
    expect(await store.fixedOrder(orderParam(501, 7))).toBeNull();
    expect(phone.toasts).toEqual(['数据错误']);
  });

  it('on purpose, unlike letting every tap through: a second order for the same goods while one is in flight is refused, and a retry after a failure works', async () => {
    let release: () => void = () => undefined;
    // Holds the first request open until the test releases it, so that the second order surely
    // falls into that time.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    mockServer.use(
      http.post('http://kolvo.test/auth/order', async () => {
        // Counts the orders that reach the server. The first waits and is then refused with 409;
        // any later one succeeds.
        calls++;
        if (calls === 1) {
          await held;
          return HttpResponse.json({ error: 'ORD0001', error_description: '库存不足' }, { status: 409 });
        }
        return HttpResponse.json({ id: 9002, orderNo: 'NO9002' });
      }),
    );
    // Not awaited on purpose: the handler answers only after `release`, so waiting here would
    // block the test.
    const first = store.fixedOrder(orderParam(501, 7));
    expect(await store.fixedOrder(orderParam(501, 7))).toBeNull();
    release();
    expect(await first).toBeNull();
    // The one toast belongs to the server's refusal of the first order. The second tap was turned
    // away without a text.
    expect(phone.toasts).toEqual(['库存不足']);
    // The failure must have lifted the block on these goods, or this retry would give null too.
    expect((await store.fixedOrder(orderParam(501, 7)))?.orderNo).toBe('NO9002');
    // Three calls of `fixedOrder` but two requests: the first order and the retry.
    expect(calls).toBe(2);
  });
});

describe('OrderStore return shipment', () => {
  // Three bytes, always typed as JPEG whatever the name says; the upload test below relies on
  // both.
  const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

  function shipment(company: string | null, no: string | null, images: string[] | null): RefundAddressParamModel {
    const param = new RefundAddressParamModel();
    param.deliveryCompany = company;
    param.deliveryNo = no;
    param.deliveryImages = images;
    return param;
  }

  // The tracking number in the last row is a single space: blank text counts as missing, just as
  // it does for the pay method.
  it.each([
    ['no order number', '', 'SF', 'SF1234', '订单错误'],
    ['no courier', 'NO1', null, 'SF1234', '请选择快递公司'],
    ['no tracking number', 'NO1', 'SF', ' ', '请填写快递单号'],
  ])('given %s, then it fails with its text and sends nothing', async (_case, orderNo, company, no, text) => {
    expect(await store.submitBuyerRefundDelivery(shipment(company, no, []), orderNo)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('without photos sends "deliveryImages" as an empty list', async () => {
    answer('put', '/auth/rtn/order/delivery/:orderNo', null);
    // The images are null in the parameter, yet the body carries `[]`, so the key is present even
    // without photos.
    expect(await store.submitBuyerRefundDelivery(shipment('顺丰速运', 'SF1234', null), 'NO1')).toBe(true);
    const sent = await seenRequests();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/auth/rtn/order/delivery/NO1', { deliveryNo: 'SF1234', deliveryCompany: '顺丰速运', deliveryImages: [] }],
    ]);
  });

  it('uploads the chosen photos named by the time and their extension, then sends their addresses', async () => {
    // The upload names are built from the clock, so it is held still to make them predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    answer('post', '/open/file/mul', ['https://cdn.kolvo.test/a.jpg', 'https://cdn.kolvo.test/b.png']);
    answer('put', '/auth/rtn/order/delivery/:orderNo', null);
    // A spy without a replacement: the real upload still runs, and the renamed files can be read
    // from its arguments.
    const upload = vi.spyOn(CommonServices, 'uploadFiles');
    const param = shipment('顺丰速运', 'SF1234', null);
    expect(await store.submitBuyerRefundDelivery(param, 'NO1', [photo('box.jpg'), photo('label.v2.png')])).toBe(true);
    const files = upload.mock.calls[0][0] ?? [];
    // Both names share the same time and differ by extension only; "label.v2.png" keeps what
    // follows its last dot. Renaming leaves size and type alone, so the second file is still typed
    // as JPEG.
    expect(files.map((file) => [(file as File).name, file.size, file.type])).toEqual([
      ['1700000000123.jpg', 3, 'image/jpeg'],
      ['1700000000123.png', 3, 'image/jpeg'],
    ]);
    const [form] = await seenRequests('/open/file/mul');
    // The form numbers its fields from 0, one for each file.
    expect(form.body).toEqual(['file0', 'file1']);
    const [sent] = await seenRequests('/auth/rtn/order/delivery/NO1');
    // The addresses returned by the upload take the place of the null images, in the order the
    // server gave them. The upload therefore has to finish before the shipment is sent.
    expect(sent.body).toEqual({ deliveryNo: 'SF1234', deliveryCompany: '顺丰速运', deliveryImages: ['https://cdn.kolvo.test/a.jpg', 'https://cdn.kolvo.test/b.png'] });
  });

  it('when the upload gives no addresses, then "上传图片出错，请稍后重试" and the shipment is not sent', async () => {
    answer('post', '/open/file/mul', null);
    expect(await store.submitBuyerRefundDelivery(shipment('顺丰速运', 'SF1234', null), 'NO1', [photo('box.jpg')])).toBe(false);
    expect(phone.toasts).toEqual(['上传图片出错，请稍后重试']);
    // A shipment without its photos must not go out, so a failed upload stops the whole
    // submission.
    expect(await seenRequests('/auth/rtn/order/delivery/NO1')).toEqual([]);
  });

  // The extension is whatever follows the last dot. A name without a dot counts as extension in
  // full, which turns IMG_0001 at time 5 into "5.IMG_0001".
  it.each([
    ['box.jpg', 5, '5.jpg'],
    ['IMG_0001', 5, '5.IMG_0001'],
    ['a.b.webp', 1, '1.webp'],
  ])('the upload name of %s at %s is %s', (path, now, name) => {
    expect(uploadNameOf(path, now)).toBe(name);
  });
});

describe('OrderStore coupons, master orders and ratings', () => {
  it('a coupon check notifies though nothing in the store changed, and returns the coupon', async () => {
    answer('get', '/auth/coupon/code/check', { name: '满100减10', faceValue: 10 });
    const listener = vi.fn();
    store.addListener(listener);
    const param = new CouponCheckParamModel();
    param.code = 'KOLVO10';
    param.goodsId = 501;
    expect((await store.couponCheck(param))?.name).toBe('满100减10');
    // The coupon is handed back to the caller and not kept, but listeners are still told exactly
    // once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a master order comes back for one payment of several orders', async () => {
    answer('post', '/auth/order/master', { masterOrderNo: 'M001', totalPrice: 300 });
    const master = await store.masterOrder(['NO1', 'NO2']);
    expect([master?.masterOrderNo, master?.totalPrice]).toEqual(['M001', 300]);
    const [sent] = await seenRequests('/auth/order/master');
    // The order numbers are sent together in one body; the answer carries a single number and
    // total to pay.
    expect(sent.body).toEqual({ orderNos: ['NO1', 'NO2'] });
  });

  it('the rating labels are replaced and notified; a failed query keeps the old ones', async () => {
    answer('get', '/auth/comment_order_label', [{ id: 1, name: '发货快' }]);
    const param = new OrderCommentLabelParamModel();
    param.good = true;
    param.orderNo = 'NO1';
    expect(await store.queryCommentLabel(param)).toBe(true);
    fail('get', '/auth/comment_order_label', 409, '订单不存在');
    expect(await store.queryCommentLabel(param)).toBe(false);
    // The second query failed, and the label from the first is still there: the list is replaced
    // only once a new one has arrived.
    expect(store.commentLabels.map((label) => label.name)).toEqual(['发货快']);
    expect(phone.toasts).toEqual(['订单不存在']);
  });

  it('a rating is sent and thanked with "评论成功"', async () => {
    // The server answers a rating with null, which counts as success here, unlike the null order
    // text on the Alipay road.
    answer('post', '/auth/order/comment', null);
    const param = new OrderCommentParamModel();
    param.orderNo = 'NO1';
    param.content = '很好';
    param.seller = 10002;
    param.good = true;
    param.tags = [1, 3];
    expect(await store.orderComment(param)).toBe(true);
    expect(phone.toasts).toEqual(['评论成功']);
    const [sent] = await seenRequests('/auth/order/comment');
    expect(sent.body).toEqual({ orderNo: 'NO1', content: '很好', seller: 10002, good: true, tags: [1, 3] });
  });
});
