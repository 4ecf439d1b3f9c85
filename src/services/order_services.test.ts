/*
 * Checks the order and coupon services from both sides: the request a call sends, and what the
 * caller gets for a prepared answer. Request tables cover ordinary orders, URL encoding, and
 * payments with auctions; the answer block covers pages, booleans, lists, texts and type errors.
 * Everything runs through one shared recorder: a test sets the answer first when it matters, then
 * calls the service, then looks at the sent request or the returned value. The Alipay and WeChat
 * tables do both, and they also inspect the param object afterwards because the services change
 * it.
 */
import { AuctionListParamModel } from '../api_model/auction/auction_list_param_model';
import { AuctionOrderParamModel } from '../api_model/auction/auction_order_param_model';
import { AuctionPointPayParamModel } from '../api_model/auction/auction_point_pay_param_model';
import { OrderCommentLabelParamModel } from '../api_model/comment/order_comment_label_param_model';
import { OrderCommentParamModel } from '../api_model/comment/order_comment_param_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { CouponCheckParamModel } from '../api_model/coupon/coupon_check_param_model';
import { CouponUseParamModel } from '../api_model/coupon/coupon_use_param_model';
import { SellerDeliveryParamModel } from '../api_model/delivery/seller_delivery_param_model';
import { CompanyResultModel } from '../api_model/goods/company_result_model';
import { OrderParamModel } from '../api_model/order/order_param_model';
import { OrderResultModel } from '../api_model/order/order_result_model';
import { OrderShippingDelayParamModel } from '../api_model/order/order_shipping_delay_param_model';
import { PayParamModel } from '../api_model/order/pay_param_model';
import { WxPayResultModel } from '../api_model/pay/wx_pay_result_model';
import { RefundAddressParamModel } from '../api_model/refund/refund_address_param_model';
import { RefundParamModel } from '../api_model/refund/refund_param_model';
import { RefundResultModel } from '../api_model/refund/refund_result_model';
import { JsonDataTypeError } from '../json';
import { CouponServices } from './coupon_services';
import { OrderServices } from './order_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();
/**
 * No sort is given, so the expected queries hold pageNo and pageSize but no sortBy key.
 */
const page = PageParamModel.of(0, 10);
/**
 * Letters and digits only, so URL encoding leaves this number unchanged and the expected paths can
 * embed it as it stands. Values that encoding does change have their own table further down.
 */
const NO = 'KV20240601000001';

/**
 * The Pick limits a test to three payment keys. Keys left out keep the model's own defaults, which
 * matters below: without an orderNo the WeChat body carries null, and without an amount the
 * zero-payment query has no amount key.
 */
function pay(values: Partial<Pick<PayParamModel, 'amount' | 'orderNo' | 'payMethod'>>): PayParamModel {
  return Object.assign(new PayParamModel(), values);
}

describe('OrderServices requests: orders', () => {
  // Several rows look alike but pin different treatments of null. dropNulls removes it, so
  // changeOrderAmount(88.5, null, NO) leaves just price=88.5. A hand-written query turns it into
  // text, so queryDelivery sends addressId=null. Parameters handed over without dropNulls keep the
  // key bare, so orderCommentLabel sends good without a value. False and 0 are not null:
  // myOrderList(false, null, 0) must give buy=false&type=0.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['orderCount of the buyer', () => OrderServices.orderCount(true), { method: 'GET', path: '/auth/order/my/count', query: 'buy=true' }],
    ['orderCount of the seller', () => OrderServices.orderCount(false), { method: 'GET', path: '/auth/order/my/count', query: 'buy=false' }],
    ['myOrderList', () => OrderServices.myOrderList(true, page, 2), { method: 'GET', path: '/auth/order/my', query: 'pageNo=0&pageSize=10&buy=true&type=2' }],
    ['myOrderList without a page', () => OrderServices.myOrderList(false, null, 0), { method: 'GET', path: '/auth/order/my', query: 'buy=false&type=0' }],
    ['queryOrderDetail', () => OrderServices.queryOrderDetail(5001), { method: 'GET', path: '/auth/order/5001/detail' }],
    ['fixedOrder leaves its null keys out', () => OrderServices.fixedOrder(Object.assign(new OrderParamModel(), { goodsId: 1002, addressId: 1, code: 'KOLVO50' })),
      { method: 'POST', path: '/auth/order', body: { goodsId: 1002, addressId: 1, code: 'KOLVO50' } }],
    ['mergeOrder', () => OrderServices.mergeOrder([NO, 'KV2']), { method: 'POST', path: '/auth/order/master', body: { orderNos: [NO, 'KV2'] } }],
    ['changeOrderStatus without a remark', () => OrderServices.changeOrderStatus(104, NO), { method: 'PUT', path: `/auth/order/${NO}/status`, query: 'ordersStatus=104' }],
    ['changeOrderStatus with a remark', () => OrderServices.changeOrderStatus(201, NO, { remark: '缺货' }),
      { method: 'PUT', path: `/auth/order/${NO}/status`, query: 'ordersStatus=201&remark=%E7%BC%BA%E8%B4%A7' }],
    ['changeOrderAmount without freight', () => OrderServices.changeOrderAmount(88.5, null, NO), { method: 'PUT', path: `/auth/order/${NO}`, query: 'price=88.5' }],
    ['deleteOrder', () => OrderServices.deleteOrder(NO), { method: 'DELETE', path: `/auth/order/delete/${NO}` }],
    ['remindPay', () => OrderServices.remindPay(NO), { method: 'POST', path: `/auth/order/pay/remind/${NO}` }],
    ['remindSend', () => OrderServices.remindSend(NO), { method: 'POST', path: `/auth/order/${NO}/remind` }],
    ['remindReceive', () => OrderServices.remindReceive(NO), { method: 'POST', path: `/auth/order/${NO}/receive/remind` }],
    ['remindBuyerComment', () => OrderServices.remindBuyerComment(NO), { method: 'POST', path: `/auth/order/${NO}/comment/remind` }],
    ['freezeOrder', () => OrderServices.freezeOrder(NO), { method: 'POST', path: `/auth/order/${NO}/freeze` }],
    ['shippingDelay', () => OrderServices.shippingDelay(Object.assign(new OrderShippingDelayParamModel(), { orderNo: NO })),
      { method: 'POST', path: '/auth/order/shipping_delay', body: { orderNo: NO } }],
    ['orderUnpaidApi', () => OrderServices.orderUnpaidApi(NO), { method: 'POST', path: '/auth/order/unpaid', body: { orderNo: NO } }],
    ['buyerRefund', () => OrderServices.buyerRefund(NO, Object.assign(new RefundParamModel(), { reason: '不符', images: ['r.png'], orderNo: NO, goodsStatus: 1, status: 2 })),
      { method: 'POST', path: `/auth/rtn/apply/buyer/${NO}`, body: { reason: '不符', images: ['r.png'], orderNo: NO, goodsStatus: 1, status: 2 } }],
    ['queryRefund', () => OrderServices.queryRefund(NO), { method: 'GET', path: `/auth/rtn/apply/${NO}` }],
    ['sellerRefundAudit', () => OrderServices.sellerRefundAudit(NO, Object.assign(new RefundParamModel(), { auditStatus: 1, toAddressId: 4 })),
      { method: 'PUT', path: `/auth/rtn/apply/seller/${NO}`, body: { auditStatus: 1, toAddressId: 4 } }],
    ['queryOrderRefund', () => OrderServices.queryOrderRefund(NO), { method: 'GET', path: `/auth/rtn/order/${NO}` }],
    ['buyerRefundDelivery', () => OrderServices.buyerRefundDelivery(Object.assign(new RefundAddressParamModel(), { deliveryNo: 'SF1', deliveryCompany: 'SFEXPRESS', deliveryImages: [] }), NO),
      { method: 'PUT', path: `/auth/rtn/order/delivery/${NO}`, body: { deliveryNo: 'SF1', deliveryCompany: 'SFEXPRESS', deliveryImages: [] } }],
    ['sellerAgreeRefundWhenBack', () => OrderServices.sellerAgreeRefundWhenBack(NO), { method: 'POST', path: `/auth/rtn/order/${NO}/refund` }],
    ['refundCancel', () => OrderServices.refundCancel(NO), { method: 'PUT', path: `/auth/rtn/order/${NO}/refund/cancel` }],
    ['sellerDeliver', () => OrderServices.sellerDeliver(Object.assign(new SellerDeliveryParamModel(), { fromAddressId: 4, goodsId: 1009, deliveryNo: 'SF2', deliveryCompany: 'SFEXPRESS', addressId: 1 }), NO),
      { method: 'PUT', path: `/auth/order/delivery/${NO}`, body: { fromAddressId: 4, goodsId: 1009, deliveryNo: 'SF2', deliveryCompany: 'SFEXPRESS', addressId: 1 } }],
    ['queryDelivery', () => OrderServices.queryDelivery('SFEXPRESS', 'SF1408862219033', 1), { method: 'GET', path: '/auth/order/SFEXPRESS/SF1408862219033', query: 'addressId=1' }],
    ['queryDelivery with no address keeps the text "null"', () => OrderServices.queryDelivery('ZTO', '7531', null), { method: 'GET', path: '/auth/order/ZTO/7531', query: 'addressId=null' }],
    ['orderCompany', () => OrderServices.orderCompany('SF1408862219033'), { method: 'GET', path: '/auth/order/company_by_no', query: 'no=SF1408862219033' }],
    ['commentOrder', () => OrderServices.commentOrder(Object.assign(new OrderCommentParamModel(), { orderNo: NO, content: '很好', seller: 10002, good: true, tags: [1, 2] })),
      { method: 'POST', path: '/auth/order/comment', body: { orderNo: NO, content: '很好', seller: 10002, good: true, tags: [1, 2] } }],
    ['orderCommentLabel sends a null "good" bare', () => OrderServices.orderCommentLabel(Object.assign(new OrderCommentLabelParamModel(), { orderNo: NO })),
      { method: 'GET', path: '/auth/comment_order_label', query: `good&orderNo=${NO}` }],
    ['orderCommentNo', () => OrderServices.orderCommentNo(NO), { method: 'GET', path: '/auth/order/comment/order_no', query: `orderNo=${NO}` }],
    ['queryOrderComments', () => OrderServices.queryOrderComments(NO), { method: 'GET', path: `/open/order/comment/${NO}/comment` }],
  ])('%s', async (_case, call, shape) => {
    // These rows prepare no answer, so reading it may reject; queryRefund, for instance, refuses a
    // body of the wrong shape. The request has gone out by then, and swallowing the error keeps
    // the row about the request.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });

  // Apart from the null row, the values hold characters that would change the structure of the URL
  // if they went in raw: "/" would add a segment, "?" would start the query, "#" would cut off the
  // rest and "&" would add a parameter. So 'KV/1?x' must become KV%2F1%3Fx and stay a single
  // segment. A null order number is not refused on the client; it travels as the segment "null",
  // and the server has to deal with it.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['an order number with "/" and "?"', () => OrderServices.changeOrderStatus(301, 'KV/1?x'), '/auth/order/KV%2F1%3Fx/status', 'ordersStatus=301'],
    ['no order number', () => OrderServices.remindSend(null), '/auth/order/null/remind', ''],
    ['a tracking number with "/" and "#"', () => OrderServices.queryDelivery('S F', 'A/B#1', 3), '/auth/order/S%20F/A%2FB%231', 'addressId=3'],
    ['a tracking query with "&"', () => OrderServices.orderCompany('SF1&no=2'), '/auth/order/company_by_no', 'no=SF1%26no%3D2'],
    ['a rating query with "&"', () => OrderServices.orderCommentNo('KV1&x=1'), '/auth/order/comment/order_no', 'orderNo=KV1%26x%3D1'],
  ])('encodes each path segment and hand-written query value on its own: %s', async (_case, call, path, query) => {
    await call().catch(() => undefined);
    // Path and query are compared in their encoded form, since decoding them first would hide the
    // difference under test. The HTTP method is left to the table above, which has a row for the
    // same five calls.
    expect(api.only()).toMatchObject({ path, query });
  });
});

// Payments take two roads. Alipay answers a text and WeChat an object of parameters, but both
// helpers write payMethod onto the param before they send anything.
describe('OrderServices requests: payments and auctions', () => {
  // The methods are passed as bare references and so run without a bound "this". That works
  // because they call the module-level aliPay helper and touch nothing on the class; reaching a
  // helper through "this" would break these rows. As the helper is shared, the URL is all that
  // tells the calls apart.
  it.each<[string, (param: PayParamModel) => Promise<unknown>, string]>([
    ['aliPayOrder', OrderServices.aliPayOrder, '/auth/alipay'],
    ['mergeAliPayOrder', OrderServices.mergeAliPayOrder, '/auth/master/pay'],
    ['aliPayAuctionGuaranteedOrder', OrderServices.aliPayAuctionGuaranteedOrder, '/auth/auction/pay'],
    ['aliPayHeartPatOrder', OrderServices.aliPayHeartPatOrder, '/auth/auction/balance/pay'],
    ['authenticateAliPayOrder', OrderServices.authenticateAliPayOrder, '/auth/appraisal/order/pay'],
    ['identifyAliPayOrder', OrderServices.identifyAliPayOrder, '/auth/identify/pay'],
    ['auctionPointAliPayOrder', OrderServices.auctionPointAliPayOrder, '/auth/point/pay'],
  ])('%s sends the payment with the Alipay method and answers the signed text', async (_case, call, path) => {
    api.answer({ json: 'alipay_sdk=signed' });
    // The model starts out with the WeChat method so that the overwrite becomes visible: the body
    // must carry ALIPAY_APP_OPEN although the caller had set something else, while the amount and
    // the order number pass through unchanged.
    const param = pay({ amount: 12.5, orderNo: NO, payMethod: 'WECHATPAY_APP_OPEN' });
    expect(await call(param)).toBe('alipay_sdk=signed');
    expectShape(api.only(), { method: 'POST', path, body: { amount: 12.5, orderNo: NO, payMethod: 'ALIPAY_APP_OPEN' } });
    // The service writes to the caller's own object and does not restore it. Code that reuses one
    // param for a second attempt still finds the method of the last call in it.
    expect(param.payMethod).toBe('ALIPAY_APP_OPEN');
  });

  // These calls go through wechatPay, which builds its body by hand from the order number and does
  // not serialise the model. A key added to PayParamModel would therefore reach the Alipay
  // endpoints but not these.
  it.each<[string, (param: PayParamModel) => Promise<unknown>, string]>([
    ['wechatPayOrder', OrderServices.wechatPayOrder, '/auth/wx/applet/app/pay'],
    ['mergeWechatPayOrder', OrderServices.mergeWechatPayOrder, '/auth/wx/applet/master/app/pay'],
    ['wechatPayAuctionGuaranteedOrder', OrderServices.wechatPayAuctionGuaranteedOrder, '/auth/wx/applet/app/auction'],
    ['wechatPayHeartPatOrder', OrderServices.wechatPayHeartPatOrder, '/auth/wx/applet/balance/app/pay'],
    ['wechatPayAuthenticateOrder', OrderServices.wechatPayAuthenticateOrder, '/auth/wx/applet/appraisal/order/app'],
    ['wechatPayPointOrder', OrderServices.wechatPayPointOrder, '/auth/wx/applet/auction_point/app'],
  ])('%s sends only the order number and answers the prepay parameters', async (_case, call, path) => {
    // Here the answer must be an object, which modelOf reads into a WxPayResultModel. The
    // timeStamp is given as a number and must still be one afterwards.
    api.answer({ json: { appId: 'wx1', prepayid: 'p1', timeStamp: 1700000000 } });
    // No orderNo is set, so it stays null. The hand-built body does not pass through dropNulls,
    // which is why the key must arrive as orderNo: null, while the amount 12.5 must not arrive at
    // all.
    const param = pay({ amount: 12.5 });
    const answer = await call(param);
    expect(answer).toBeInstanceOf(WxPayResultModel);
    expect(answer).toMatchObject({ appId: 'wx1', prepayid: 'p1', timeStamp: 1700000000 });
    expectShape(api.only(), { method: 'POST', path, body: { orderNo: null } });
    // The method is not part of the WeChat body, so the change shows on the param alone.
    expect(param.payMethod).toBe('WECHATPAY_APP_OPEN');
  });

  // payZeroOrder posts an undefined body and puts the payment's keys into the query. An amount of
  // 0 must appear as amount=0; left unset, dropNulls takes the key out. Unlike the Alipay and
  // WeChat helpers it leaves payMethod as the caller gave it. The auction lists put the paging
  // keys before goodsId and, with a null page, send goodsId alone. Of the coupon rows, check keeps
  // a null code as a bare key, while cancelUse sends orderNo without it.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['payZeroOrder as a query without a body', () => OrderServices.payZeroOrder(pay({ amount: 0, orderNo: NO, payMethod: 'ALIPAY_APP_OPEN' })),
      { method: 'POST', path: '/auth/order/pay/price/zero', query: `amount=0&orderNo=${NO}&payMethod=ALIPAY_APP_OPEN` }],
    ['payZeroOrder without an amount', () => OrderServices.payZeroOrder(pay({ orderNo: NO })), { method: 'POST', path: '/auth/order/pay/price/zero', query: `orderNo=${NO}` }],
    ['createAuctionPointPayOrder', () => OrderServices.createAuctionPointPayOrder(Object.assign(new AuctionPointPayParamModel(), { type: 2 })),
      { method: 'POST', path: '/auth/auction/point', query: 'type=2' }],
    ['auctionGuaranteed', () => OrderServices.auctionGuaranteed(1001), { method: 'POST', path: '/auth/auction/guaranteed', body: { goodsId: 1001 } }],
    ['auctionOrder', () => OrderServices.auctionOrder(Object.assign(new AuctionOrderParamModel(), { quantity: 1, goodsId: 1001, price: 9600 })),
      { method: 'POST', path: '/auth/auction/add', body: { quantity: 1, goodsId: 1001, price: 9600 } }],
    ['auctionIncOrder', () => OrderServices.auctionIncOrder(Object.assign(new AuctionOrderParamModel(), { quantity: 1, goodsId: 1001, price: 9700 })),
      { method: 'POST', path: '/auth/auction/inc', body: { quantity: 1, goodsId: 1001, price: 9700 } }],
    ['auctionAllApi', () => OrderServices.auctionAllApi(1001, page), { method: 'GET', path: '/open/auction/all', query: 'pageNo=0&pageSize=10&goodsId=1001' }],
    ['auctionAllApiEnd', () => OrderServices.auctionAllApiEnd(1012, null), { method: 'GET', path: '/open/auction/end/all', query: 'goodsId=1012' }],
    ['auctionOrderListCopy', () => OrderServices.auctionOrderListCopy(1001, page), { method: 'GET', path: '/open/auction/goods/page', query: 'pageNo=0&pageSize=10&goodsId=1001' }],
    ['auctionGoodsPage without a sort', () => OrderServices.auctionGoodsPage(Object.assign(new AuctionListParamModel(), { pageNo: 0, pageSize: 10, status: 1 })),
      { method: 'GET', path: '/auth/auction/goods/page', query: 'pageNo=0&pageSize=10&status=1' }],
    ['CouponServices.check sends a null code bare', () => CouponServices.check(Object.assign(new CouponCheckParamModel(), { goodsId: 1002 })),
      { method: 'GET', path: '/auth/coupon/code/check', query: 'code&goodsId=1002' }],
    ['CouponServices.codeUse', () => CouponServices.codeUse(Object.assign(new CouponUseParamModel(), { code: 'KOLVO50', orderNo: NO })),
      { method: 'PUT', path: '/auth/coupon/code/use', query: `code=KOLVO50&orderNo=${NO}` }],
    ['CouponServices.cancelUse sends the order number alone', () => CouponServices.cancelUse(Object.assign(new CouponUseParamModel(), { orderNo: NO })),
      { method: 'PUT', path: '/auth/coupon/cancel/use', query: `orderNo=${NO}` }],
  ])('%s', async (_case, call, shape) => {
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('OrderServices answers', () => {
  it('reads an order page with its items, and "content" null as no list, but the ratings page as an empty one', async () => {
    // The row gives four fields of an order; the ones left out must not make the reader fail.
    api.answer({ json: pageAnswer([{ id: 5001, orderNo: NO, orderStatus: 200, shippingDelay: true }]) });
    const orders = await OrderServices.myOrderList(true, page, 0);
    expect(orders.result?.[0]).toBeInstanceOf(OrderResultModel);
    expect(orders.result?.[0]).toMatchObject({ orderNo: NO, orderStatus: 200, shippingDelay: true });
    // This answer stays in force for the three calls below. pageOf turns null content into a null
    // result, while pageOrEmptyOf, which queryOrderComments uses, gives an empty list. Callers of
    // myOrderList and auctionOrderListCopy must therefore expect null before they loop over the
    // rows.
    api.answer({ json: pageAnswer(null) });
    expect((await OrderServices.myOrderList(true, page, 0)).result).toBeNull();
    expect((await OrderServices.auctionOrderListCopy(1, page)).result).toBeNull();
    expect((await OrderServices.queryOrderComments(NO)).result).toEqual([]);
  });

  // The last two columns are the answer and the value expected for it. changeOrderStatus and
  // buyerRefund hand on the server's boolean, so false stays false, whereas remindSend gives true
  // even for a null body. The first courier row maps its models to pairs of constructor and name
  // because toEqual does not compare classes. The list readers give null, neither an error nor an
  // empty list, when the body is an object or a text.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['a status change answers its boolean', () => OrderServices.changeOrderStatus(301, NO), false, false],
    ['a refund request answers its boolean', () => OrderServices.buyerRefund(NO, new RefundParamModel()), true, true],
    ['a reminder ignores its answer', () => OrderServices.remindSend(NO), null, true],
    ['a deposit answers the number to pay', () => OrderServices.auctionGuaranteed(1001), 'BZ1', 'BZ1'],
    ['the couriers of a number', async () => (await OrderServices.orderCompany('SF1'))?.map((c) => [c.constructor, c.name]), [{ name: '顺丰速运', type: 'SF' }], [[CompanyResultModel, '顺丰速运']]],
    ['the couriers from an answer that is no list', () => OrderServices.orderCompany('SF1'), { name: '顺丰速运' }, null],
    ['the rating labels from an answer that is no list', () => OrderServices.orderCommentLabel(new OrderCommentLabelParamModel()), 'none', null],
  ])('%s', async (_case, call, json, expected) => {
    // The answer has to be in place before call() runs, because the service sends its request at
    // once.
    api.answer({ json });
    expect(await call()).toEqual(expected);
  });

  // Types are not converted into each other: 'true' and 1 are no booleans, 12 is not the text
  // '12', and an object is no payment text. queryRefund is also stricter than the list methods
  // above, since a body of the wrong shape makes it reject instead of giving null.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a status change answered with a text', () => OrderServices.changeOrderStatus(301, NO), 'true'],
    ['a zero payment answered with a number', () => OrderServices.payZeroOrder(pay({ amount: 0, orderNo: NO })), 1],
    ['an Alipay payment answered with an object', () => OrderServices.aliPayOrder(pay({ orderNo: NO })), { orderStr: 'x' }],
    ['a deposit answered with a number', () => OrderServices.auctionGuaranteed(1001), 12],
    ['a refund read from a list', () => OrderServices.queryRefund(NO), []],
  ])('fails with a type error on %s', async (_case, call, json) => {
    api.answer({ json });
    // Nothing in the service catches the reader's error, so it surfaces as the rejection of the
    // service's own promise.
    await expect(call()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  // queryRefund calls RefundResultModel.fromJson directly and not modelOf, and its return type has
  // no null. Callers can use the refund without a null check but must be ready for a rejection.
  it('reads the refund application with its own strict reader', async () => {
    api.answer({ json: { orderNo: NO, reason: '签名不符', images: ['r.png'], auditStatus: 0, status: 2, totalPrice: 12800 } });
    const refund = await OrderServices.queryRefund(NO);
    expect(refund).toBeInstanceOf(RefundResultModel);
    expect(refund).toMatchObject({ reason: '签名不符', status: 2, totalPrice: 12800 });
  });

  it('gives an empty Alipay text to the caller, who refuses it', async () => {
    // The answer is given as raw text and not as JSON. aliPayOrder hands on what asText returns
    // without judging its content, so a resolved promise does not prove that the text can start a
    // payment; that check belongs to the caller.
    api.answer({ text: '' });
    expect(await OrderServices.aliPayOrder(pay({ orderNo: NO }))).toBe('');
  });
});
