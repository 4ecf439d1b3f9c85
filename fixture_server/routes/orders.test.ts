/*
 * Drives the order services against the sample server and checks both the answers and the order
 * state they leave behind. Signing in decides which party acts, so most tests switch between two
 * members: the same order number is accepted from one side and refused from the other. Orders are
 * picked by their seeded ids, and their order numbers, which the write calls need, are read from
 * the detail first. State lives in the server, so after a change the order is read again instead
 * of trusting an earlier result. Refusals are compared by their message text.
 */
import { OrderCommentLabelParamModel } from '../../src/api_model/comment/order_comment_label_param_model';
import { OrderCommentParamModel } from '../../src/api_model/comment/order_comment_param_model';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { SellerDeliveryParamModel } from '../../src/api_model/delivery/seller_delivery_param_model';
import { OrderParamModel } from '../../src/api_model/order/order_param_model';
import type { OrderResultModel } from '../../src/api_model/order/order_result_model';
import { OrderShippingDelayParamModel } from '../../src/api_model/order/order_shipping_delay_param_model';
import { RefundAddressParamModel } from '../../src/api_model/refund/refund_address_param_model';
import { RefundParamModel } from '../../src/api_model/refund/refund_param_model';
import { OrderServices } from '../../src/services/order_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

// Installed once for the whole suite, yet the tests rely on fresh seed data: one moves order 5001
// to 104, and a later one expects it unpaid with its first countdown untouched.
installSampleServer();

/**
 * The list checks compare whole results, so the page must be large enough to hold all of a
 * member's orders.
 */
const all = PageParamModel.of(0, 50);

/**
 * Works only while the buyer or the seller of the order is signed in; for anyone else the detail
 * query is refused and the promise rejects.
 */
async function orderOf(id: number): Promise<OrderResultModel> {
  return (await OrderServices.queryOrderDetail(id))!;
}

describe('the sample server\'s orders', () => {
  it('holds the buyer\'s orders in several states, counted and filtered as the lists ask', async () => {
    await loggedIn(MEMBER_A);
    const orders = (await OrderServices.myOrderList(true, all, 0)).result!;
    expect(new Set(orders.map((order) => order.orderStatus))).toEqual(new Set([100, 200, 300, 400]));
    // Type 5 selects deferred orders: status 200 with the shipping delay set.
    expect((await OrderServices.myOrderList(true, all, 5)).result!.map((order) => order.id)).toEqual([5003]);
    // Order 5003 is at 200, yet toBeDelivered is 0: a deferred order leaves that count and appears
    // under shippingDelay instead, so it is not counted in both.
    expect(await OrderServices.orderCount(true)).toMatchObject({ toBePaid: 1, toBeDelivered: 0, toBeReceived: 1, toBeEvaluated: 1, shippingDelay: 1 });
    expect(await orderOf(5003)).toMatchObject({ orderStatus: 200, shippingDelay: true, address: { id: 1, name: '周先生' } });
    expect((await OrderServices.myOrderList(false, all, 0)).result!.map((order) => order.buyer)).toEqual(expect.arrayContaining([MEMBER_B.id]));
  });

  it('keeps a new order: it is in the next list, and the goods cannot be bought again', async () => {
    await loggedIn(MEMBER_A);
    // The address must belong to the signed-in buyer, while seller, price and title come from the
    // goods and not from the request.
    const order = await OrderServices.fixedOrder(Object.assign(new OrderParamModel(), { goodsId: 1014, addressId: 1, remark: '请包装好' }));
    expect(order).toMatchObject({ orderStatus: 100, buyer: MEMBER_A.id, seller: 10005, totalPrice: 3200, goodsName: expect.stringContaining('莫德里奇') });
    expect((await OrderServices.myOrderList(true, all, 1)).result!.map((item) => item.orderNo)).toContain(order!.orderNo);
    await loggedIn(MEMBER_B);
    // Placing the first order already marked the goods as taken, before any payment, so a second
    // buyer is refused.
    expect(await refusalText(OrderServices.fixedOrder(Object.assign(new OrderParamModel(), { goodsId: 1014, addressId: 3 })))).toBe('数量不足');
    // Address 1 belongs to the other member. The sale state is checked before the address, so
    // these goods must still be on sale for this message to appear.
    expect(await refusalText(OrderServices.fixedOrder(Object.assign(new OrderParamModel(), { goodsId: 1017, addressId: 1 })))).toBe('地址没有找到');
    // Goods a seeded order sold are not bought again.
    expect(await refusalText(OrderServices.fixedOrder(Object.assign(new OrderParamModel(), { goodsId: 1009, addressId: 3 })))).toBe('数量不足');
    // A member cannot buy their own goods; that check comes before the sale state.
    expect(await refusalText(OrderServices.fixedOrder(Object.assign(new OrderParamModel(), { goodsId: 1002, addressId: 3 })))).toBe('当前用户不能操作');
  });

  it('refuses what belongs to another member', async () => {
    await loggedIn(MEMBER_A);
    // Read while a party to the order is signed in, since the second member could not look the
    // number up.
    const theirs = (await orderOf(5004)).orderNo;
    await loggedIn(MEMBER_B);
    expect(await refusalText(OrderServices.queryOrderDetail(5004))).toBe('订单不属于当前用户');
    // Membership is checked before the order's state, so these calls give the same refusal
    // whatever stage the order is in.
    expect(await refusalText(OrderServices.changeOrderStatus(301, theirs))).toBe('订单不属于当前用户');
    expect(await refusalText(OrderServices.deleteOrder(theirs))).toBe('订单不属于当前用户');
    expect(await refusalText(OrderServices.remindSend(theirs))).toBe('订单不属于当前用户');
  });

  it('takes an order through shipping, receipt and both ratings', async () => {
    await loggedIn(MEMBER_A);
    const orderNo = (await orderOf(5003)).orderNo;
    // An empty delivery form is enough here: the buyer is turned away before the form is read.
    expect(await refusalText(OrderServices.sellerDeliver(new SellerDeliveryParamModel(), orderNo))).toBe('订单不属于当前用户');
    await loggedIn(MEMBER_B);
    await OrderServices.sellerDeliver(Object.assign(new SellerDeliveryParamModel(), { deliveryCompany: 'SF', deliveryNo: 'SF/2024#7', goodsId: 1010, addressId: 1 }), orderNo);
    await loggedIn(MEMBER_A);
    const shipped = await orderOf(5003);
    expect(shipped).toMatchObject({ orderStatus: 300, deliveryNo: 'SF/2024#7' });
    // The tracking number's "/" and "#" reach the server inside one path segment.
    expect(await OrderServices.queryDelivery('SF', 'SF/2024#7', 1)).toMatchObject({ no: 'SF/2024#7', name: '顺丰速运' });
    // 301 is the requested move, not a state that is kept: a confirmed receipt is stored as 400,
    // the only state in which ratings are accepted.
    expect(await OrderServices.changeOrderStatus(301, orderNo)).toBe(true);
    expect((await orderOf(5003)).orderStatus).toBe(400);
    const labels = await OrderServices.orderCommentLabel(Object.assign(new OrderCommentLabelParamModel(), { good: true, orderNo }));
    await OrderServices.commentOrder(Object.assign(new OrderCommentParamModel(), { orderNo, content: '发货很快', seller: MEMBER_B.id, good: true, tags: [labels![0].id!] }));
    await loggedIn(MEMBER_B);
    // The signed-in member decides whose rating this is, not the seller field, which is the same
    // in both calls.
    await OrderServices.commentOrder(Object.assign(new OrderCommentParamModel(), { orderNo, content: '爽快', seller: MEMBER_B.id, good: true, tags: [] }));
    const ratings = await OrderServices.orderCommentNo(orderNo);
    expect([ratings!.buyer!.content, ratings!.seller!.content]).toEqual(['发货很快', '爽快']);
    expect((await OrderServices.queryOrderComments(orderNo)).result!.map((rating) => rating.buyer)).toEqual([true, false]);
  });

  it('files, answers and completes a return, read with the strict refund readers', async () => {
    await loggedIn(MEMBER_A);
    const orderNo = (await orderOf(5006)).orderNo!;
    expect(await OrderServices.queryRefund(orderNo)).toMatchObject({ reason: '签名与描述不符', status: 2, auditStatus: 0 });
    // The application has status 2, so agreeing opens a return to the seller's address and moves
    // the order to 303; with another status it would close at 510 without a return.
    expect(await OrderServices.sellerRefundAudit(orderNo, Object.assign(new RefundParamModel(), { auditStatus: 1, toAddressId: 1 }))).toBe(true);
    expect((await orderOf(5006)).orderStatus).toBe(303);
    await loggedIn(MEMBER_B);
    // Accepted only at 303, so the seller's agreement has to come first.
    await OrderServices.buyerRefundDelivery(Object.assign(new RefundAddressParamModel(), { deliveryNo: 'JD0001', deliveryCompany: 'JD', deliveryImages: ['files/back.png'] }), orderNo);
    expect((await orderOf(5006)).orderStatus).toBe(306);
    const back = await OrderServices.queryOrderRefund(orderNo);
    // The application is joined to the return when it is read, which is why its reason shows up
    // here.
    expect(back).toMatchObject({ orderNo, deliveryNo: 'JD0001', toAddress: { id: 1 }, returnApply: { reason: '签名与描述不符' } });
    // Only the seller may confirm that the goods came back; the buyer is refused even at 306.
    expect(await refusalText(OrderServices.sellerAgreeRefundWhenBack(orderNo))).toBe('订单不属于当前用户');
    await loggedIn(MEMBER_A);
    await OrderServices.sellerAgreeRefundWhenBack(orderNo);
    expect((await orderOf(5006)).orderStatus).toBe(511);
  });

  it('files and withdraws a refund request, asks for combined shipping, and freezes', async () => {
    await loggedIn(MEMBER_B);
    const paid = (await orderOf(5002)).orderNo;
    expect(await OrderServices.buyerRefund(paid, Object.assign(new RefundParamModel(), { reason: '不想要了', images: [], orderNo: paid, goodsStatus: 0, status: 1 }))).toBe(true);
    // Before shipment the application is a refund request, withdrawn by going back to 200.
    expect((await orderOf(5002)).orderStatus).toBe(204);
    await OrderServices.changeOrderStatus(200, paid);
    expect((await orderOf(5002)).orderStatus).toBe(200);
    // Deferring needs state 200 or 203, so the refund request had to be withdrawn first.
    await OrderServices.shippingDelay(Object.assign(new OrderShippingDelayParamModel(), { orderNo: paid }));
    expect((await orderOf(5002)).shippingDelay).toBe(true);
    // Freezing comes last because 600 is not a state that can be deferred.
    await OrderServices.freezeOrder(paid);
    expect((await orderOf(5002)).orderStatus).toBe(600);
  });

  it('lets the seller change an unpaid order\'s price and the buyer ask to cancel it', async () => {
    await loggedIn(MEMBER_B);
    const unpaid = (await OrderServices.myOrderList(false, all, 1)).result![0].orderNo;
    // The total is recomputed as price plus freight: 3500 + 0 = 3500.
    await OrderServices.changeOrderAmount(3500, null, unpaid);
    await loggedIn(MEMBER_A);
    expect(await OrderServices.changeOrderStatus(104, unpaid, { remark: '拍错了' })).toBe(true);
    const order = await orderOf(5001);
    expect(order).toMatchObject({ orderStatus: 104, price: 3500, totalPrice: 3500, reason: '拍错了' });
    // Only a seller may move an order to 101, so the buyer gets the ownership refusal although the
    // order is theirs.
    expect(await refusalText(OrderServices.changeOrderStatus(101, unpaid))).toBe('订单不属于当前用户');
  });

  it('sends when the current stage began, and starts a new stage on a change of state', async () => {
    await loggedIn(MEMBER_A);
    const before = Date.now();
    const unpaid = await orderOf(5001);
    expect(unpaid.countdown).toBe(unpaid.createdAt);
    // The seeded order is about 30 minutes old: the age must lie from 1,799,000 up to, but not
    // including, 1,860,000 ms, which leaves a second of slack below.
    expect(before - unpaid.countdown!).toBeGreaterThanOrEqual(30 * 60_000 - 1000);
    expect(before - unpaid.countdown!).toBeLessThan(31 * 60_000);
    // For a shipped order the stage began with the shipping, not with the order's creation.
    expect((await orderOf(5004)).countdown).toBe((await orderOf(5004)).shippingAt);
    await OrderServices.changeOrderStatus(104, unpaid.orderNo, { remark: '拍错了' });
    expect((await orderOf(5001)).countdown).toBeGreaterThanOrEqual(before);
    // Only auction orders carry their style.
    expect(unpaid.auctionStyleType).toBeNull();
  });

  it('lets the seller of an auction report the winner who did not pay, once the order closed unpaid (504)', async () => {
    await loggedIn(MEMBER_B);
    const closed = await orderOf(5010);
    expect(closed).toMatchObject({ orderStatus: 504, priceType: 2, auctionStyleType: 0 });
    expect(await OrderServices.orderUnpaidApi(closed.orderNo)).toBe(true);
    // Reporting records the fact but leaves the state at 504.
    expect((await orderOf(5010)).orderStatus).toBe(504);
    const fixedPrice = (await OrderServices.myOrderList(false, all, 1)).result![0];
    expect(fixedPrice.priceType).toBe(1);
    // This order fails on both conditions, being neither closed at 504 nor an auction order.
    expect(await refusalText(OrderServices.orderUnpaidApi(fixedPrice.orderNo))).toBe('订单当前状态不支持你的操作');
    await loggedIn(MEMBER_A);
    expect(await refusalText(OrderServices.orderUnpaidApi(closed.orderNo))).toBe('订单不属于当前用户');
  });

  it('names the couriers of a tracking number', async () => {
    await loggedIn(MEMBER_A);
    expect((await OrderServices.orderCompany('SF1408862219033'))!.map((company) => company.name)).toEqual(['顺丰速运']);
    // A number with no known prefix that is not at least ten digits yields an empty list, not a
    // refusal.
    expect(await OrderServices.orderCompany('unknown')).toEqual([]);
  });
});
