/*
 * Opens the order detail page against the fixture server and checks what buyer and seller are
 * shown, then what paying, coupons, sharing, deleting and reloading do. The harness is shared by
 * the whole run, and `phone`, replaced before each test, gives access to the toasts, the user
 * store and the faked platform services. Tests edit the server's order before opening the page,
 * because the page draws what its load returned. The second group stands in for the shipping page
 * with a promise it settles itself, to control when the page loads the order again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutesPopParam } from '../../route/route_core';
import { RequestUtils } from '../../utils/request_utils';
import { RouteUtils } from '../../route/route_utils';
import { OrderServices } from '../../services/order_services';
import { MEMBER_A, MEMBER_B, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';

/** The sample member who won the official auction of order 5009. */
const BIDDER = { id: 10006, mobile: '13300133000' };
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';

// Sample orders: 5001 member A buys member B's shirt (unpaid), 5003 A's paid order with combined
// shipping, 5007 B's closed order, never paid, 5009 the bidder's unpaid official-auction order.
let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// The fresh screen also undoes what an earlier test did to the sample orders. Several tests change
// 5001, and the coupon test needs it without a coupon again.
beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * Returns the live object, typed loosely so that a test can assign any field before the page loads
 * it.
 */
function orderInServer(id: number): Record<string, unknown> {
  return harness.state().trade.orders.find((order) => order.id === id)!;
}

/** Opens the order; `closed` settles with what the page closes with. */
async function openOrder(id: number): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = RouteUtils.gotoOrderDetail(id);
  });
  // Throwing makes `waitFor` try again. The container is drawn only for a loaded order, so this
  // helper cannot be used where the load is meant to fail.
  await vi.waitFor(() => {
    if (!document.querySelector('[data-testid="order-detail-scroll"]')) throw new Error('still loading');
  });
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, and `openOrder` would not resolve until the page had closed.
  return { closed };
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/** The texts of the bottom bar's buttons, the contact button first. */
function barButtons(): string[] {
  // The bar is reached through the contact button, whose label names the other party. The order of
  // the buttons is kept, so the assertions check their sequence as well.
  const bar = screen.getByText(/^联系(买家|卖家)$/).parentElement!;
  return within(bar)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/**
 * Label and value of a row run together without a space, as in "运费包邮" or "实付¥3788.0".
 */
function amounts(): string[] {
  return [...screen.getByTestId('order-amounts').children].map((row) => row.textContent ?? '');
}

describe('the order detail page', () => {
  it('shows the unpaid order to its buyer: the deadline, the coupon row, the discount and what the buyer pays', async () => {
    const order = orderInServer(5001);
    // The stage began 1 hour 30 seconds ago and lasts 2 days.
    Object.assign(order, { countdown: Date.now() - 3_630_000, totalPrice: 3888, reduceTheAmountOfGoods: 100, couponCode: 'KV100' });
    await signIn(phone, MEMBER_A);
    await openOrder(5001);
    expect(screen.getByText('等待买家付款')).toBeTruthy();
    // 3,630,000 ms is 1 hour 30 seconds, which leaves 46 hours 59 minutes 30 seconds of the 2
    // days: 1 day, 22 hours and 59 minutes with the seconds dropped. The spare 30 seconds keep a
    // slow run from slipping to 58 minutes.
    expect(screen.getByTestId('order-countdown').textContent).toBe('还剩1天22时59分,请及时付款避免信用违约');
    expect(screen.getByLabelText('信用规则')).toBeTruthy();
    expect(barButtons()).toEqual(['联系卖家', '取消交易', '付款']);
    expect(screen.getByPlaceholderText('请输入优惠券码')).toHaveProperty('value', 'KV100');
    expect(screen.getByText('不使用')).toBeTruthy();
    // 3888 less the 100 of the coupon is 3788, with nothing added for freight.
    expect(amounts()).toEqual(['藏品金额¥3888.0', '运费包邮', '优惠- ¥100.0', '实付¥3788.0']);
    expect(screen.queryByText('赢家专享')).toBeNull();
    expect(screen.getByText('订单编号').nextSibling?.textContent).toBe(order.orderNo);
    expect(screen.queryByText('付款时间')).toBeNull();
  });

  it('shows the same order to its seller with the seller\'s texts, no coupon row, the total, and no price change over a coupon', async () => {
    // Only the discount is set here, not a coupon code, and that is enough for the price change to
    // be refused below.
    Object.assign(orderInServer(5001), { countdown: Date.now() - 3_630_000, totalPrice: 3888, reduceTheAmountOfGoods: 100 });
    await signIn(phone, MEMBER_B);
    await openOrder(5001);
    expect(screen.getByTestId('order-countdown').textContent).toBe('还剩1天22时59分,到期未付款买家将信用违约');
    expect(screen.queryByLabelText('信用规则')).toBeNull();
    expect(barButtons()).toEqual(['联系买家', '取消交易', '修改价格', '提醒付款']);
    expect(screen.queryByPlaceholderText('请输入优惠券码')).toBeNull();
    // The seller sees neither the discount row nor the reduced sum: the total stays at 3888
    // although the buyer would pay 3788.
    expect(amounts()).toEqual(['藏品金额¥3888.0', '运费包邮', '实付¥3888.0']);
    await tap(screen.getByText('修改价格'));
    expect(phone.toasts).toEqual(['买家已使用优惠券，无法修改价格']);
    expect(routeNames()).not.toContain('changeOrderAmountPage');
    await tap(screen.getByText('提醒付款'));
    expect(phone.toasts.at(-1)).toBe('提醒买家支付成功');
  });

  it('shows a paid order with combined shipping as 298: its title, refund and reminder, no tracking and no winner\'s button', async () => {
    await signIn(phone, MEMBER_A);
    await openOrder(5003);
    expect(screen.getByText('已申请累计发货，请与买家协商发货时间')).toBeTruthy();
    // The countdown element is still there but empty, so the test can read it rather than expect
    // it to be missing.
    expect(screen.getByTestId('order-countdown').textContent).toBe('');
    expect(barButtons()).toEqual(['联系卖家', '退款', '提醒发货']);
    // The tracking query is the only one that names the delivery address.
    expect(harness.server.log.filter((entry) => entry.search.includes('addressId'))).toEqual([]);
    expect(screen.queryByTestId('order-delivery')).toBeNull();
    expect(screen.queryByText('赢家专享')).toBeNull();
    expect(screen.getByText('付款时间')).toBeTruthy();
  });

  it('asks the winner of an unpaid official auction to pay before the share picture, and offers the pay sheet', async () => {
    await signIn(phone, BIDDER);
    await openOrder(5009);
    await tap(screen.getByText('赢家专享'));
    const dialog = await screen.findByRole('alertdialog', { name: 'Kolvo官拍赢家专享' });
    expect(within(dialog).getByText('成功支付后可生成本次竞拍的赢家专享分享图')).toBeTruthy();
    await tap(within(dialog).getByText('去付款'));
    await screen.findByText('立即付款');
    // "去付款" puts the pay sheet on top of the order, and the share page is not opened even
    // underneath.
    expect(routeNames().at(-1)).toBe('paySelectWidget');
    expect(routeNames()).not.toContain('OrderSharePage');
  });

  it('on purpose, unlike showing the seller\'s view to anyone who is not the buyer: without a profile it offers no actions until the profile arrives', async () => {
    await signIn(phone, MEMBER_B);
    const profile = phone.userStore.user;
    // The profile goes after signing in, so the session still loads the order while the page
    // cannot tell which party is looking. It then shows the neutral title "待支付" and no contact
    // button.
    phone.userStore.user = null;
    await openOrder(5001);
    expect(screen.queryByText('联系买家')).toBeNull();
    expect(screen.queryByText('提醒付款')).toBeNull();
    expect(screen.getByText('待支付')).toBeTruthy();
    await act(async () => {
      phone.userStore.user = profile;
      // The field is assigned from outside the store, so the listeners are told explicitly. Then
      // the page can work out the party and draw the seller's bar without being opened again.
      phone.userStore.notifyListeners();
    });
    expect(barButtons()).toEqual(['联系买家', '取消交易', '修改价格', '提醒付款']);
  });

  it('says so when the chat with the other party fails to open', async () => {
    await signIn(phone, MEMBER_A);
    await openOrder(5001);
    const chat = vi.spyOn(RouteUtils, 'gotoMessageTencentImChatPage').mockRejectedValue(new Error('im down'));
    await tap(screen.getByText('联系卖家'));
    // Checks the party passed on as well as the failure: the buyer's chat goes to the seller, here
    // member B.
    expect(chat).toHaveBeenCalledWith(expect.objectContaining({ memberId: MEMBER_B.id }));
    expect(phone.toasts).toEqual(['创建聊天会话失败，请稍后重试！']);
    expect(routeNames().at(-1)).toBe('orderDetailPage');
  });

  it('deletes a closed order after asking, and closes with a refresh for its opener', async () => {
    await signIn(phone, MEMBER_B);
    const { closed } = await openOrder(5007);
    // Member B is the buyer of this order, hence "联系卖家", although the same member sells 5001.
    expect(barButtons()).toEqual(['联系卖家', '删除订单']);
    await tap(screen.getByText('删除订单'));
    const dialog = await screen.findByRole('alertdialog', { name: '确认删除订单?' });
    expect(within(dialog).getByText('删除后不可恢复')).toBeTruthy();
    await tap(within(dialog).getByText('确定'));
    // Settles only once the page has closed. The `true` in the result is what tells the opener to
    // refresh its list.
    expect(await closed).toEqual(new RoutesPopParam(true));
    expect(routeNames()).not.toContain('orderDetailPage');
    expect(harness.state().trade.orders.some((order) => order.id === 5007)).toBe(false);
  });

  it('shares a completed order\'s goods into a WeChat chat as a web page, and sends the event', async () => {
    const order = orderInServer(5008);
    // Five repeats of a 15-character sentence make 75 characters, more than the 50 that the share
    // keeps, so the cut really takes place.
    order.goodsDescription = '官方渠道直供，附平台鉴定证书。'.repeat(5);
    await signIn(phone, MEMBER_A);
    await openOrder(5008);
    // Both sides have rated: only the share is left.
    expect(barButtons()).toEqual(['联系卖家', '分享宝贝']);
    await tap(screen.getByText('分享宝贝'));
    await tap(await screen.findByText('微信好友'));
    expect(phone.platform.wechat.webPageShares).toEqual([
      {
        webPageUrl: RequestUtils.shareUri(1011, 2),
        title: '刘易斯·汉密尔顿 2020 F1 冠军签名卡',
        description: String(order.goodsDescription).slice(0, 50),
        thumbnailAsset: 'assets/images/about_logo.png',
        scene: 0,
      },
    ]);
    expect(phone.platform.events.map((event) => [event.eventId, event.params?.id])).toContainEqual(['分享_订单分享', order.orderNo]);
    // Sharing leaves the sheet open on top of the order.
    expect(routeNames().at(-1)).toBe('shareSheet');
  });

  it('lets the seller report the winner who did not pay, and sends the buyer to binding a mobile before a chat', async () => {
    // Signed in without a bound mobile. The report goes through all the same, while the chat is
    // diverted to the binding page.
    await signIn(phone, MEMBER_B, { bind: false });
    await openOrder(5010);
    expect(barButtons()).toEqual(['联系买家', '举报鸽子', '删除订单']);
    await tap(screen.getByText('举报鸽子'));
    expect(phone.toasts).toEqual(['举报成功']);
    await tap(screen.getByText('联系买家'));
    expect(routeNames().at(-1)).toBe('bindMobilePage');
  });

  it('pays from the bar: a cancelled Alipay payment keeps the sheet, an unknown outcome reloads the order, a success shows the result', async () => {
    await signIn(phone, MEMBER_A);
    await openOrder(5001);
    const detailReads = () => harness.server.log.filter((entry) => entry.path === '/auth/order/5001/detail').length;
    // The answer has to be in place before the tap, because the faked Alipay replies with whatever
    // is set when the payment starts.
    const pay = async (resultStatus: string) => {
      phone.platform.alipay.answer = { resultStatus, result: resultStatus === '9000' ? '{}' : '', memo: '' };
      await tap(await screen.findByText('立即付款'));
    };
    await tap(screen.getByText('付款'));
    expect(routeNames().at(-1)).toBe('paySelectWidget');
    await pay('6001');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['用户中途取消']));
    expect(routeNames().at(-1)).toBe('paySelectWidget');
    // Counted right before the payment with the unknown outcome, so exactly one more read of the
    // detail must come from it. That payment also closes the sheet, which is why "付款" is tapped
    // again afterwards.
    const before = detailReads();
    await pay('8000');
    await vi.waitFor(() => expect([routeNames().at(-1), detailReads()]).toEqual(['orderDetailPage', before + 1]));
    await tap(screen.getByText('付款'));
    await pay('9000');
    // After a success the result page takes the place of the order page as well, so going back
    // leads to the root and not to an order shown as unpaid.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'payResultPage']));
  });

  it('applies a typed coupon and releases it, reading the order again each time; a refused code keeps what was typed', async () => {
    await signIn(phone, MEMBER_A);
    await openOrder(5001);
    // Looked up anew for every use, since the order is read again in between and a kept element
    // might no longer be the one on the page.
    const field = () => screen.getByPlaceholderText('请输入优惠券码') as HTMLInputElement;
    const type = async (code: string) => {
      await act(async () => {
        fireEvent.change(field(), { target: { value: code } });
      });
    };
    await type('EXPIRED10');
    await tap(screen.getByText('确定'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['优惠券不可用']));
    // The refusal leaves the order unchanged and the text in the field, so the user can correct
    // the code instead of typing it again.
    expect(field().value).toBe('EXPIRED10');
    await type('GOODS100');
    await tap(screen.getByText('确定'));
    // The button changes once the reloaded order carries the coupon, so waiting for its new label
    // also waits for the new amounts.
    await screen.findByText('不使用');
    expect(amounts()).toContain('优惠- ¥100.0');
    expect(amounts()).toContain('实付¥3788.0');
    expect(field().value).toBe('GOODS100');
    await tap(screen.getByText('不使用'));
    await screen.findByText('确定');
    expect(field().value).toBe('');
    expect(amounts()).toEqual(['藏品金额¥3888.0', '运费包邮', '实付¥3888.0']);
  });

  it('after a failed first load shows the failure and a retry that loads the order', async () => {
    await signIn(phone, MEMBER_A);
    // Set after signing in, because it names no path and would otherwise meet the sign-in's
    // requests. It is used up by the first load: the retry below succeeds without lifting it.
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0001', error_description: '订单加载失败了' } });
    // Opened directly, since `openOrder` would wait for the order's content, which a failed load
    // does not draw.
    act(() => {
      void RouteUtils.gotoOrderDetail(5001);
    });
    await screen.findByText('订单加载失败');
    expect(phone.toasts).toEqual(['订单加载失败了']);
    expect(screen.queryByText('联系卖家')).toBeNull();
    await tap(screen.getByText('重新加载'));
    await screen.findByText('等待买家付款');
    expect(barButtons()).toEqual(['联系卖家', '取消交易', '付款']);
  });

  it('shows a shipped order\'s parcel, which opens the tracking page, its fixed freight and when it shipped', async () => {
    await signIn(phone, MEMBER_A);
    await openOrder(5004);
    expect(screen.getByText('卖家已发货，等待买家确认收货')).toBeTruthy();
    const card = screen.getByTestId('order-delivery');
    expect(card.textContent).toContain('SF1408862219033');
    // Freight is added for the buyer: 2280 plus 15 gives 2295.
    expect(amounts()).toEqual(['藏品金额¥2280.0', '运费+ ¥15.0', '实付¥2295.0']);
    expect(screen.getByText('发货时间')).toBeTruthy();
    expect(barButtons()).toEqual(['联系卖家', '退款', '确认收货']);
    await tap(card);
    expect(routeNames().at(-1)).toBe('deliveryDetailPage');
  });
});

describe('the reload after an action page closed with a result', () => {
  // Member A sells 5002, paid and waiting for shipment; the shipping page is stood in for.
  it.each([
    ['a 500', () => setFaults(harness, { status: 500, path: '/auth/order/5002/detail' })],
    ['a lost connection', async () => void vi.spyOn(OrderServices, 'queryOrderDetail').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
  ])('that fails with %s shows the order\'s load failure, not the order as it was, and "重新加载" shows it anew', async (_name, fail) => {
    // The failure is installed only after this first load, so that it strikes the reload and not
    // the opening of the page.
    await signIn(phone, MEMBER_A);
    await openOrder(5002);
    expect(screen.getByText('买家已付款，等待卖家发货')).toBeTruthy();
    // Receives the `resolve` of the pending route. Until the test calls it, the order page behaves
    // as if the shipping page were still open.
    let ship: (result: RoutesPopParam | null) => void = () => undefined;
    vi.spyOn(RouteUtils, 'gotoSellerDeliverPage').mockImplementation(() => new Promise((resolve) => (ship = resolve)));
    await tap(screen.getByText('发货'));
    // The order changes on the server while the shipping page is supposedly open. The old title
    // would now be wrong, so a failed reload must not leave it standing.
    Object.assign(orderInServer(5002), { orderStatus: 300, deliveryNo: 'SF1408862219099', deliveryCompany: 'SF' });
    await fail();
    await act(async () => ship(new RoutesPopParam(true)));
    await screen.findByText('订单加载失败');
    // The failure view replaces the whole order, including the bar, so "发货" cannot be tapped a
    // second time on an order that has already shipped.
    expect(screen.queryByText('买家已付款，等待卖家发货')).toBeNull();
    expect(screen.queryByText('发货')).toBeNull();
    await tap(screen.getByText('重新加载'));
    await screen.findByText('卖家已发货，等待买家确认收货');
  });

  it('is not made when the action page closed without a result', async () => {
    await signIn(phone, MEMBER_A);
    await openOrder(5002);
    // The spy comes after the page has loaded, so the first read is not counted. It has no
    // replacement, so a reload would still reach the server.
    const reads = vi.spyOn(OrderServices, 'queryOrderDetail');
    // `null` stands for a page closed without a result, in contrast to the `RoutesPopParam(true)`
    // that triggers the reload above.
    vi.spyOn(RouteUtils, 'gotoSellerDeliverPage').mockResolvedValue(null);
    await tap(screen.getByText('发货'));
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('买家已付款，等待卖家发货')).toBeTruthy();
  });
});
