/*
 * Drives the sample server through the app's own service classes and checks payments, coupons,
 * deposits and auction bids end to end. A payment test asks a service for payment parameters, then
 * posts the provider's notice for them directly over HTTP, and reads the order again to see what
 * was booked. The tests share fixture records such as order 5001 and auction 1004 and change them,
 * so each expects the fixture data in its starting state. Within a test the order of calls
 * matters: a login decides whose request follows, and a deposit must be booked before a bid can
 * pass.
 */
import { AuctionListParamModel } from '../../src/api_model/auction/auction_list_param_model';
import { AuctionOrderParamModel } from '../../src/api_model/auction/auction_order_param_model';
import { AuctionPointPayParamModel } from '../../src/api_model/auction/auction_point_pay_param_model';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { CouponCheckParamModel } from '../../src/api_model/coupon/coupon_check_param_model';
import { CouponUseParamModel } from '../../src/api_model/coupon/coupon_use_param_model';
import { OrderParamModel } from '../../src/api_model/order/order_param_model';
import { PayParamModel } from '../../src/api_model/order/pay_param_model';
import { CouponServices } from '../../src/services/coupon_services';
import { AddressServices } from '../../src/services/address_services';
import { OrderServices } from '../../src/services/order_services';
import { ProductServices } from '../../src/services/product_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

/**
 * The harness is called inside the tests' helpers rather than read once here, so the base URL is
 * looked up at the moment of each request.
 */
const harness = installSampleServer();

/** The payment provider's notice of a completed payment, as the fake pay layer sends it. */
async function notice(body: Record<string, unknown>): Promise<{ status: number; body: unknown }> {
  // A plain fetch keeps the HTTP status visible, so a refused notice can be compared as 409
  // instead of surfacing as a rejected service call.
  const answer = await fetch(`${harness().baseURL}/__fixture/pay/notify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Page numbers start at 0 here, so this asks for the first ten records.
 */
const page = PageParamModel.of(0, 10);

/**
 * The Alipay and WeChat routes work out the amount from the server's own records and ignore the
 * one sent. The zero-payment route does read it, and insists that it is 0.
 */
function pay(orderNo: string | null, amount: number | null): PayParamModel {
  return Object.assign(new PayParamModel(), { orderNo, amount });
}

/**
 * The price is the full new bid, not the rise over the last one.
 */
function bid(goodsId: number, price: number): AuctionOrderParamModel {
  return Object.assign(new AuctionOrderParamModel(), { quantity: 1, goodsId, price });
}

/**
 * Order 5001 belongs to member A and starts in state 100 with 3888 to pay. Member A must be logged
 * in before this is called, and the payment tests depend on those values.
 */
async function unpaidOrderNo(): Promise<string> {
  return (await OrderServices.queryOrderDetail(5001))!.orderNo!;
}

describe('the sample server\'s payments', () => {
  it('hands out the signed Alipay text of the buyer\'s own unpaid order, and books the payment only on the provider\'s notice', async () => {
    await loggedIn(MEMBER_A);
    const orderNo = await unpaidOrderNo();
    const text = await OrderServices.aliPayOrder(pay(orderNo, 3888));
    expect(text).toContain('alipay.trade.app.pay');
    expect(text).toContain(orderNo);
    // A payer who cancels in Alipay sends no notice: the order can still be paid.
    expect((await OrderServices.queryOrderDetail(5001))!.orderStatus).toBe(100);
    // The notice is matched by the exact text that was handed out, so a string the server never
    // issued finds no payment and changes nothing.
    expect(await notice({ channel: 'alipay', orderString: 'forged' })).toMatchObject({ status: 409 });
    expect(await notice({ channel: 'alipay', orderString: text })).toEqual({ status: 200, body: true });
    // State 100 became 200 through the notice alone; asking for the payment text had left it at
    // 100.
    expect((await OrderServices.queryOrderDetail(5001))!.orderStatus).toBe(200);
    // A notice told twice books nothing more.
    expect((await notice({ channel: 'alipay', orderString: text })).status).toBe(409);
  });

  it('books a WeChat payment on the notice of its prepay id', async () => {
    await loggedIn(MEMBER_A);
    const prepay = await OrderServices.wechatPayOrder(pay(await unpaidOrderNo(), 3888));
    expect((await OrderServices.queryOrderDetail(5001))!.orderStatus).toBe(100);
    // For WeChat the prepay id is the key of the notice, where Alipay uses the whole order text.
    expect(await notice({ channel: 'wechat', prepayId: prepay!.prepayid })).toEqual({ status: 200, body: true });
    expect((await OrderServices.queryOrderDetail(5001))!.orderStatus).toBe(200);
  });

  it('refuses to pay another member\'s order and a zero payment of a priced order', async () => {
    await loggedIn(MEMBER_A);
    const orderNo = await unpaidOrderNo();
    await loggedIn(MEMBER_B);
    // The order number is real and payable, so the refusal can come only from the buyer not being
    // the logged-in member.
    expect(await refusalText(OrderServices.wechatPayOrder(pay(orderNo, 3888)))).toBe('订单不属于当前用户');
    await loggedIn(MEMBER_A);
    // The order owes 3888, so a claimed amount of 0 is not enough: the server compares its own
    // amount with zero as well.
    expect(await refusalText(OrderServices.payZeroOrder(Object.assign(pay(orderNo, 0), { payMethod: 'ALIPAY_APP_OPEN' })))).toBe('参数错误');
    // Paying normally still works afterwards, which shows that the two refusals left the order
    // untouched.
    const prepay = await OrderServices.wechatPayOrder(pay(orderNo, 3888));
    expect(prepay).toMatchObject({ packageStr: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) });
  });

  it('merges unpaid orders into one master order and applies a coupon to an unpaid one', async () => {
    await loggedIn(MEMBER_A);
    const orderNo = await unpaidOrderNo();
    // Checking a coupon looks at its validity and minimum price for a product and books nothing on
    // an order.
    expect(await CouponServices.check(Object.assign(new CouponCheckParamModel(), { code: 'KOLVO50', goodsId: 1002 }))).toMatchObject({ name: '新人立减 50 元', faceValue: 50 });
    expect(await refusalText(CouponServices.check(Object.assign(new CouponCheckParamModel(), { code: 'EXPIRED10', goodsId: 1002 })))).toBe('优惠券不可用');
    // A freight coupon on goods sent free gives nothing off.
    expect(await refusalText(CouponServices.codeUse(Object.assign(new CouponUseParamModel(), { code: 'KOLVO50', orderNo })))).toBe('优惠券不可用');
    await CouponServices.codeUse(Object.assign(new CouponUseParamModel(), { code: 'GOODS100', orderNo }));
    const discounted = (await OrderServices.queryOrderDetail(5001))!;
    // The coupon leaves the gross price of 3888 alone and is kept as a reduction of 100, which
    // gives 3788 to pay.
    expect([discounted.totalPrice, discounted.reduceTheAmountOfGoods, discounted.payPrice]).toEqual([3888, 100, 3788]);
    // The master order takes its total from the price after the discount, and that total is fixed
    // from here on.
    const masterOfDiscounted = await OrderServices.mergeOrder([orderNo]);
    expect(masterOfDiscounted!.totalPrice).toBe(3788);
    await CouponServices.cancelUse(Object.assign(new CouponUseParamModel(), { orderNo }));
    expect((await OrderServices.queryOrderDetail(5001))!.payPrice).toBe(3888);
    // With the coupon gone the order owes 3888 again. The first master order still says 3788 and
    // could no longer be paid, so a new merge is needed.
    const master = await OrderServices.mergeOrder([orderNo]);
    expect(master).toMatchObject({ totalPrice: 3888, masterOrderNo: expect.stringMatching(/^KM/) });
    const text = await OrderServices.mergeAliPayOrder(pay(master!.masterOrderNo, 3888));
    await notice({ channel: 'alipay', orderString: text });
    // The notice named the master order, yet the merged order itself moves to 200, because paying
    // the master pays its parts.
    expect((await OrderServices.queryOrderDetail(5001))!.orderStatus).toBe(200);
  });

  it('prices a new order gross and keeps the coupon as its discount; an order discounted to nothing is paid on the zero path', async () => {
    await loggedIn(MEMBER_A);
    const place = (goodsId: number, code: string) => OrderServices.fixedOrder(Object.assign(new OrderParamModel(), { goodsId, addressId: 1, code }));
    const freight = (await place(1017, 'FREIGHT5'))!;
    // The freight coupon lands in the shipping discount and not in the goods discount: 1892 - 5 =
    // 1887.
    expect([freight.totalPrice, freight.freeShippingAmount, freight.reduceTheAmountOfGoods, freight.payPrice]).toEqual([1892, 5, 0, 1887]);
    const free = (await place(1014, 'FULLGIFT'))!;
    // The coupon takes off the whole price, 3200 - 3200 = 0, while the gross total stays visible.
    expect([free.totalPrice, free.reduceTheAmountOfGoods, free.payPrice, free.couponCode]).toEqual([3200, 3200, 0, 'FULLGIFT']);
    // No provider takes part in a zero payment, so the order is booked at once and no notice
    // follows.
    expect(await OrderServices.payZeroOrder(Object.assign(pay(free.orderNo, 0), { payMethod: 'ALIPAY_APP_OPEN' }))).toBe(true);
    expect((await OrderServices.queryOrderDetail(free.id))!.orderStatus).toBe(200);
  });

  it('sells auction points: the recharge order, then its payment', async () => {
    await loggedIn(MEMBER_A);
    const order = await OrderServices.createAuctionPointPayOrder(Object.assign(new AuctionPointPayParamModel(), { type: 2 }));
    expect(order).toMatchObject({ point: 50, price: 48, status: 0 });
    // No notice is sent here, so this covers the handing out of the payment text and not the
    // crediting of the 50 points.
    expect(await OrderServices.auctionPointAliPayOrder(pay(order!.orderNo, 48))).toContain('sign=');
  });
});

describe('the sample server\'s auctions', () => {
  it('asks for the deposit before the first bid, takes bids at the next price, and lists them', async () => {
    await loggedIn(MEMBER_A);
    // A bid of 2800 would be high enough, so the missing deposit is what stops it.
    expect(await refusalText(OrderServices.auctionOrder(bid(1004, 2800)))).toBe('请先缴纳保证金');
    const depositNo = await OrderServices.auctionGuaranteed(1004);
    expect(depositNo).toMatch(/^BZ/);
    // The deposit counts once its notice is booked; holding a deposit number alone does not open
    // the bidding.
    await notice({ channel: 'alipay', orderString: await OrderServices.aliPayAuctionGuaranteedOrder(pay(depositNo, 200)) });
    const before = await OrderServices.auctionAllApi(1004, page);
    // The highest bid so far is 2700, and a step of 100 makes the next price 2800. That is why
    // 2750 is refused below.
    expect(before).toMatchObject({ pay: true, myPrice: 0, nextPrice: 2800 });
    expect(await refusalText(OrderServices.auctionOrder(bid(1004, 2750)))).toBe('你的出价太低了');
    expect(await OrderServices.auctionOrder(bid(1004, 2800))).toMatchObject({ goodsId: 1004, price: 2800 });
    // The member's own 2800 is now the highest bid, so a raise needs at least 2900 and 3000
    // passes.
    expect(await OrderServices.auctionIncOrder(bid(1004, 3000))).toBe(true);
    const after = await OrderServices.auctionAllApi(1004, page);
    expect(after).toMatchObject({ myPrice: 3000, nextPrice: 3100 });
    expect(after!.page!.content![0]).toMatchObject({ price: 3000, userName: '球衣收藏家老周' });
    // There are two records and not three, because the raise overwrote the member's 2800 instead
    // of adding a bid.
    expect((await OrderServices.auctionOrderListCopy(1004, page)).result!.map((record) => record.price)).toEqual([3000, 2700]);
    // Status 0 asks for auctions still running. The two bids made on 1004 collapse into one row
    // with the higher price.
    const mine = await OrderServices.auctionGoodsPage(Object.assign(new AuctionListParamModel(), { pageNo: 0, pageSize: 10, status: 0 }));
    expect(mine.result!.map((row) => [row.goodsVo?.id, row.myPrice])).toEqual([[1004, 3000]]);
  });

  it('refuses a bid on one\'s own goods, before the start and on an ended auction\'s running list', async () => {
    await loggedIn(MEMBER_B);
    // Auction 1006 has not begun either, but ownership is checked before the start time, so the
    // seller gets this refusal and member A the next one.
    expect(await refusalText(OrderServices.auctionOrder(bid(1006, 1000)))).toBe('当前用户不能操作');
    await loggedIn(MEMBER_A);
    expect(await refusalText(OrderServices.auctionOrder(bid(1006, 1000)))).toBe('拍卖还没开始');
    expect((await OrderServices.auctionAllApiEnd(1012, page))!.page!.content!.map((record) => record.price)).toEqual([1500]);
    // The two lists exclude each other: an ended auction is served by the ended list and refused
    // by the running one.
    expect(await refusalText(OrderServices.auctionAllApi(1012, page))).toBe('订单当前状态不支持你的操作');
  });

  it('lets the sample bidder bid on the auction whose deposit is paid, and not on the official one', async () => {
    // This member's deposit for 1004 is already paid in the fixture data, so the test bids without
    // paying one first.
    const bidder = { id: 10006, mobile: '13300133000' };
    await loggedIn(bidder);
    // The summary marks an auction that takes a deposit with price type 1.
    expect(await ProductServices.auctionGoodsApi(1004)).toMatchObject({ priceType: 1, guaranteedType: 1, guaranteedAmount: 200 });
    expect(await OrderServices.auctionAllApi(1004, page)).toMatchObject({ pay: true, myPrice: 0, nextPrice: 2800 });
    // The paid deposit belongs to auction 1004 alone; a deposit valid for all auctions would make
    // this true as well.
    expect(await OrderServices.auctionAllApi(1001, page)).toMatchObject({ pay: false, myPrice: 0 });
    expect((await AddressServices.queryAddresses({ page, defaultAddress: true }))!.map((address) => address.name)).toEqual(['陈先生']);
    expect(await OrderServices.auctionOrder(bid(1004, 2800))).toMatchObject({ goodsId: 1004, price: 2800 });
    expect(await OrderServices.auctionIncOrder(bid(1004, 3000))).toBe(true);
    // The deposit is checked before the price, so this refusal says nothing about whether 9600 is
    // high enough.
    expect(await refusalText(OrderServices.auctionOrder(bid(1001, 9600)))).toBe('请先缴纳保证金');
  });
});
