/*
 * Drives the confirm-order page from the goods to a placed and paid order, against a fixture
 * server and simulated Alipay and WeChat platforms. One harness serves the whole run, while each
 * test gets a new screen with member A signed in. The helpers open the page, type a coupon, submit
 * and pay; the tests then compare the route stack, the toasts, the requests the server saw and the
 * calls the payment platforms received. The two tables at the top check the amount functions
 * alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAddressModel } from '../../api_model/address/user_address_model';
import { CouponCheckResultModel } from '../../api_model/coupon/coupon_check_result_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { initWeChatPay } from '../home/start_up_work';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';
import { calcSalePrice, calcTotal, freightText, splitTotal } from './confirm_order_amounts';

// 1014: member 10005's fixed-price shirt at 3200, sent free. 1017: the same seller's photograph at
// 1880 with a fixed freight of 12. Member A's address 1 is the default one.
let harness: Harness;
/**
 * Replaced before each test, so toasts, platform events and queued payment answers are read
 * through this variable and not kept across tests.
 */
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * The given fields are spread last and so override the defaults. Fields left out of both, such as
 * a price in the freight table, are left to fromJson.
 */
function goods(json: Record<string, unknown>): ProductResultModel {
  return ProductResultModel.fromJson({ title: '莫德里奇 签名球衣', images: ['images/goods-1014-a.png'], priceType: 1, ...json });
}

const shirt = () => goods({ id: 1014, price: 3200, freight: 0, freightType: 0 });

/**
 * The tap gate is reset first, so a tap that closely follows another still gets through. A test
 * that expects a second tap to do nothing therefore shows that something other than the gate
 * stopped it.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The navigation's promise is not awaited; the amounts appearing are the sign that the page is up,
 * and settling afterwards gives its address load time to finish.
 */
async function openConfirm(product: ProductResultModel) {
  await act(async () => {
    void RouteUtils.gotoConfirmOrderPage(product);
  });
  await vi.waitFor(() => expect(screen.getByTestId('confirm-amounts')).toBeTruthy());
  await settle();
}

/**
 * Changes the input and nothing more: the code is checked when 确定 is tapped, so a test can leave
 * text in the field that was never accepted.
 */
async function typeCoupon(code: string) {
  await act(async () => {
    fireEvent.change(screen.getByLabelText('优惠券码'), { target: { value: code } });
  });
}

/**
 * Settles for longer than a plain tap, because placing the order is followed by the opening of the
 * pay-way sheet.
 */
async function submit() {
  await tap(screen.getByText('提交订单'));
  await settle(12);
}

/** The open pay-way sheet; fails when none is shown. */
async function sheet() {
  return within(await vi.waitFor(() => screen.getByTestId('pay-select-sheet')));
}

async function payNow() {
  await tap((await sheet()).getByText('立即付款'));
  await settle(12);
}

/**
 * Queues the status Alipay will answer with, so it has to be called before payNow.
 */
const alipay = (status: string) => phone.platform.alipay.queuedStatuses.push(status);
/**
 * Reads the request log anew at each call. The filter on POST keeps reads of the same path out of
 * the count.
 */
const ordersPlaced = () => seen(harness, '/auth/order').filter((entry) => entry.method === 'POST');

describe('the confirm-order amounts', () => {
  const coupon = (type: number, faceValue: number) => CouponCheckResultModel.fromJson({ type, faceValue });
  it.each([
    ['a goods coupon larger than the price', goods({ price: 100, freight: 12, freightType: 2 }), coupon(0, 150), 100, '12', '.0'],
    ['a freight coupon', goods({ price: 100, freight: 12, freightType: 2 }), coupon(1, 5), 5, '107', '.0'],
    ['freight paid on delivery, with a freight coupon', goods({ price: 100, freight: 12, freightType: 1 }), coupon(1, 5), 0, '100', '.0'],
    ['no coupon and a price in cents', goods({ price: 105.5, freight: 0, freightType: 0 }), null, 0, '105', '.5'],
    ['a coupon of another type', goods({ price: 100, freight: 12, freightType: 2 }), coupon(3, 5), 0, '112', '.0'],
  ])('%s', (_case, product, accepted, discount, integer, fraction) => {
    // The discount is compared with the row's number, and that number, not the computed one, goes
    // into the total. First row: a coupon of 150 is cut to the price of 100, and 100 + 12 - 100
    // gives 12, printed as "12" and ".0".
    expect(calcSalePrice(product, accepted)).toBe(discount);
    expect(splitTotal(calcTotal(product, discount))).toEqual({ integer, fraction });
  });

  it.each([
    [0, 12, '包邮'],
    [1, 12, '到付'],
    [2, 12, '+ ¥12.0'],
    [2, null, '+ ¥-'],
  ])('freight type %s with freight %s reads %s', (freightType, freight, text) => {
    // A missing freight shows as a dash and not as 0, though calcTotal counts it as 0.
    expect(freightText(goods({ freightType, freight }))).toBe(text);
  });
});

describe('ConfirmOrderPage', () => {
  it('shows the default address and the goods, discounts by the checked coupon and sends its code after the input was cleared', async () => {
    // The page gets a price of 100 although the fixture sells 1017 at 1880. Its estimate follows
    // the model it was given: 100 + 12 = 112, then 12 once the coupon takes the goods price. The
    // server also arrives at 12, since FULLGIFT takes its whole goods price too.
    await openConfirm(goods({ id: 1017, price: 100, freight: 12, freightType: 2 }));
    const address = screen.getByTestId('confirm-address');
    expect(address.textContent).toContain('默认');
    expect(address.textContent).toContain('上海市上海市浦东新区');
    expect(address.textContent).toContain('碧波路 690 号 3 号楼');
    expect(screen.getByTestId('product-mini').textContent).toContain('莫德里奇 签名球衣');
    expect(screen.getByTestId('confirm-amounts').textContent).toBe('藏品金额¥100.0运费+ ¥12.0');
    expect(screen.getByTestId('confirm-total').textContent).toBe('¥112.0');

    // With the field still empty, the tap ends in a toast and leaves the amounts alone.
    await tap(screen.getByText('确定'));
    expect(phone.toasts).toEqual(['请输入优惠券码']);
    await typeCoupon('FULLGIFT');
    await tap(screen.getByText('确定'));
    expect(screen.getByTestId('confirm-amounts').textContent).toContain('优惠- ¥100.0');
    expect(screen.getByTestId('confirm-total').textContent).toBe('¥12.0');

    // Emptying the field does not withdraw the accepted coupon: the order sends the code that was
    // checked, not what the field holds at submit.
    await typeCoupon('');
    await act(async () => {
      fireEvent.change(screen.getByLabelText('备注'), { target: { value: '周末发货' } });
    });
    await submit();
    const [placed] = ordersPlaced();
    // toEqual also rules out further fields, so neither a price nor a discount goes to the server.
    expect(JSON.parse(placed.bodyText)).toEqual({ goodsId: 1017, remark: '周末发货', addressId: 1, code: 'FULLGIFT' });
    // The server's own pay price: the coupon takes the whole goods price, the freight of 12 stays.
    expect((await sheet()).getByTestId('pay-amount').textContent).toBe('¥12.0');
    expect(phone.platform.events.map((event) => event.eventId)).toContain('订单_藏品详情页确认订单');
  });

  it('a failed coupon check keeps the coupon accepted before', async () => {
    await openConfirm(shirt());
    await typeCoupon('GOODS100');
    await tap(screen.getByText('确定'));
    await typeCoupon('EXPIRED10');
    await tap(screen.getByText('确定'));
    // The list holds one toast, the second code's refusal; the first was accepted silently. The
    // total stays at 3200 - 100 = 3100.
    expect(phone.toasts).toEqual(['优惠券不可用']);
    expect(screen.getByTestId('confirm-total').textContent).toBe('¥3100.0');
  });

  it('without a default address asks for one and sends no order', async () => {
    // The fixture is changed before the page opens, because the page picks the default address
    // when it loads.
    for (const entry of harness.state().trade.addresses) entry.defaultAddress = false;
    await openConfirm(shirt());
    expect(screen.getByTestId('confirm-address').textContent).toBe('选择收货地址');
    await submit();
    expect(phone.toasts).toEqual(['请选择收货地址']);
    expect(ordersPlaced()).toEqual([]);
    await tap(screen.getByTestId('confirm-address'));
    expect(appNavigator.top?.name).toBe('addressManagePage');
  });

  it('an address picked in the address book becomes the one the order goes to', async () => {
    await openConfirm(shirt());
    await tap(screen.getByTestId('confirm-address'));
    // The test stands in for the address book: it takes the callback from the route's arguments,
    // calls it with another address and pops the route itself. The address passed along is the one
    // currently chosen.
    const [{ address, onSelect }] = appNavigator.top!.args as [{ address: UserAddressModel; onSelect: (chosen: UserAddressModel) => void }];
    expect(address.id).toBe(1);
    const other = UserAddressModel.fromJson(harness.state().trade.addresses.find((entry) => entry.id === 2)!);
    await act(async () => {
      onSelect(other);
      appNavigator.pop();
    });
    expect(screen.getByTestId('confirm-address').textContent).toContain('文三路 90 号');
    expect(screen.getByTestId('confirm-address').textContent).not.toContain('默认');
    await submit();
    expect(JSON.parse(ordersPlaced()[0].bodyText)).toMatchObject({ addressId: 2 });
  });

  it('a failed address load shows its toast and its failure beside the way into the address book; the retry reads the default address', async () => {
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0003', error_description: '没有该数据' } });
    await openConfirm(shirt());
    expect(phone.toasts).toEqual(['没有该数据']);
    expect(screen.queryByTestId('confirm-address')).toBeNull();
    expect(screen.getByTestId('confirm-address-failed').textContent).toBe('收货地址加载失败重新加载选择收货地址›');
    // A failed load has its own refusal at submit, distinct from the "请选择收货地址" of a member without
    // a default address. In both cases no order request is sent.
    await submit();
    expect(phone.toasts).toEqual(['没有该数据', '收货地址加载失败']);
    expect(ordersPlaced()).toEqual([]);
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(screen.getByTestId('confirm-address').textContent).toContain('默认'));
  });

  it('pays with Alipay: a cancel keeps the sheet and a new try fetches a new order text; "9000" leaves only the result above home', async () => {
    await openConfirm(shirt());
    await submit();
    expect((await sheet()).getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    // A cancel leaves sheet and order in place, so the next payNow pays the same order. Two
    // payments beside two /auth/alipay requests show that the order text is not reused.
    alipay('6001');
    await payNow();
    expect(phone.toasts).toEqual(['用户中途取消']);
    expect(routeNames()).toEqual(['/', 'confirmOrderPage', 'paySelectWidget']);
    alipay('9000');
    await payNow();
    expect(phone.platform.alipay.payments).toHaveLength(2);
    expect(seen(harness, '/auth/alipay')).toHaveLength(2);
    expect(phone.toasts).toEqual(['用户中途取消', '支付成功']);
    // Success removes both the sheet and the confirm page, so going back from the result cannot
    // lead to a page for an order already paid.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'payResultPage']));
    await vi.waitFor(() => expect(screen.getByText('实付 ¥3200.0')).toBeTruthy());
    expect(phone.platform.events.map((event) => event.eventId)).toContain('订单_藏品详情支付成功');
  });

  // The order the person backed out of is still made once; its sheet opens only while the page is theirs.
  it.each<[string, 'again' | 'leave', string[]]>([
    ['taps 提交订单 again', 'again', ['/', 'confirmOrderPage', 'paySelectWidget']],
    ['goes back to the goods', 'leave', ['/']],
  ])('places one order when the person backs out of its dialog and %s', async (_case, then, stack) => {
    await openConfirm(shirt());
    // Holding the answer keeps the loading dialog up, which gives the person something to back out
    // of while the order is under way.
    await setFaults(harness, { path: '/auth/order', holdMs: 30_000 });
    await tap(screen.getByText('提交订单'));
    // The request must have reached the server before the back press; otherwise the test would not
    // cover an order already sent.
    await vi.waitFor(() => expect(ordersPlaced()).toHaveLength(1), { timeout: 10_000 });
    expect(routeNames()).toEqual(['/', 'confirmOrderPage', 'loadingDialog']);
    await act(async () => void (await appNavigator.systemBack()));
    // The first back closes the dialog alone. The new tap then meets an order still in flight and
    // has to wait for that one; in the other case a second back leaves the page.
    if (then === 'again') await tap(screen.getByText('提交订单'));
    else await act(async () => void (await appNavigator.systemBack()));
    // The hold of 30 s outlasts the waits that follow, so the faults are cleared before the sheet
    // is looked for.
    await setFaults(harness, {});
    if (then === 'again') await sheet();
    await vi.waitFor(() => expect(harness.state().trade.orders.filter((entry) => entry.goodsId === 1014)).toHaveLength(1), { timeout: 10_000 });
    // Gives a late sheet time to show up, so that its absence after leaving the page means
    // something.
    await settle(12);
    expect(routeNames()).toEqual(stack);
    expect(ordersPlaced()).toHaveLength(1);
  });

  it('on purpose, one page places one order: closing the sheet opens the order, and a later submit pays that same order', async () => {
    await openConfirm(shirt());
    await submit();
    await tap((await sheet()).getByLabelText('关闭'));
    const [order] = harness.state().trade.orders.filter((entry) => entry.goodsId === 1014);
    expect(appNavigator.top?.name).toBe('orderDetailPage');
    expect(appNavigator.top?.args).toEqual([order.id]);
    await act(async () => appNavigator.pop());
    // Back on the confirm page, submit opens the sheet again for the order already made; the count
    // of POST requests stays at one.
    await submit();
    await sheet();
    expect(ordersPlaced()).toHaveLength(1);
    expect(routeNames()).toEqual(['/', 'confirmOrderPage', 'paySelectWidget']);
  });

  it.each(['8000', '6004'])('on purpose, after Alipay "%s" the sheet closes and the order shows as the server has it', async (status) => {
    await openConfirm(shirt());
    await submit();
    alipay(status);
    await payNow();
    expect(phone.toasts).toEqual(['正在处理中,稍后请查询商户订单列表中订单的支付状态']);
    // The detail page takes the sheet's place and the confirm page stays beneath it, unlike after
    // a success.
    expect(routeNames()).toEqual(['/', 'confirmOrderPage', 'orderDetailPage']);
  });

  it('on purpose, nothing to pay is paid on the server alone and ends on the result page with WeChat selected too', async () => {
    await openConfirm(shirt());
    await typeCoupon('FULLGIFT');
    await tap(screen.getByText('确定'));
    await submit();
    await tap((await sheet()).getByRole('radio', { name: '微信' }));
    await payNow();
    // The shirt ships free, so FULLGIFT brings 3200 down to 0. The chosen way still travels as
    // payMethod in the query, but neither payment platform is called.
    const [zero] = seen(harness, '/auth/order/pay/price/zero');
    expect([...new URLSearchParams(zero.search).keys()]).toEqual(['amount', 'orderNo', 'payMethod']);
    expect(new URLSearchParams(zero.search).get('payMethod')).toBe('WECHATPAY_APP_OPEN');
    expect([phone.platform.alipay.payments, phone.platform.wechat.payRequests]).toEqual([[], []]);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'payResultPage']));
    expect(screen.getByText('实付 ¥0.0')).toBeTruthy();
  });

  it('a payment of nothing that the server refuses shows its text and the sheet stays', async () => {
    await openConfirm(shirt());
    await typeCoupon('FULLGIFT');
    await tap(screen.getByText('确定'));
    await submit();
    // The order was paid meanwhile (another device): the server refuses.
    for (const order of harness.state().trade.orders) if (order.goodsId === 1014) order.orderStatus = 200;
    // The sheet was opened while the order was unpaid and still offers payment; the refusal comes
    // from the server's current status.
    await payNow();
    expect(phone.toasts.at(-1)).toBe('订单当前状态不支持你的操作');
    expect(routeNames()).toEqual(['/', 'confirmOrderPage', 'paySelectWidget']);
  });

  it('hands WeChat the goods-order data; a cancel there shows "支付失败" and changes no page', async () => {
    // WeChat's answer arrives apart from the payment request, so its handling is set up before
    // anything is paid.
    initWeChatPay();
    await openConfirm(shirt());
    await submit();
    await tap((await sheet()).getByRole('radio', { name: '微信' }));
    phone.platform.wechat.queuedPayAnswers.push({ errCode: -2 });
    await payNow();
    expect(phone.platform.wechat.payRequests.map((request) => request.extData)).toEqual(['{"type":0,"id":0,"amount":3200}']);
    // The toast follows that separate answer, hence the wait. The sheet stays open for another
    // try.
    await vi.waitFor(() => expect(phone.toasts).toEqual(['支付失败']));
    expect(routeNames()).toEqual(['/', 'confirmOrderPage', 'paySelectWidget']);
  });

  it('a second "立即付款" while the first payment runs starts nothing', async () => {
    await openConfirm(shirt());
    await submit();
    let release!: () => void;
    // The payment stays open until release is called. release is assigned when Alipay is first
    // asked, so calling it before the first tap would throw.
    phone.platform.alipay.onAnswer = () => new Promise<void>((resolve) => (release = resolve));
    const button = (await sheet()).getByText('立即付款');
    await tap(button);
    // tap has reset the gate, so this click reaches the button and it is the running payment that
    // must turn it away.
    await tap(button);
    expect(phone.platform.alipay.payments).toHaveLength(1);
    await act(async () => release());
    await settle(12);
    // Counted after the first payment has finished, so a second one that had merely been waiting
    // its turn would show up here.
    expect(seen(harness, '/auth/alipay')).toHaveLength(1);
  });
});
