/*
 * Drives the deposit, points, recharge and payee pages through their route openers against a
 * fixture server. One server serves the whole run, while the phone, with its toasts, platform
 * answers and user store, is set up anew and signed in before each test. Tests choose what Alipay
 * answers, tap through the pay sheet, then compare route stack, toasts and logged requests. Where
 * the server cannot easily give a case, such as a zero payment or an empty order number, a service
 * method is mocked instead.
 */
import { act, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuctionPointHistoryResultModel } from '../../api_model/auction/auction_point_history_result_model';
import { AuctionPointResultModel } from '../../api_model/auction/auction_point_result_model';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { OrderServices } from '../../services/order_services';
import { UserService } from '../../services/user_service';
import { MEMBER_A, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshAccountScreen, openPage, requests, routeNames, settle, tap, typeInto, WAIT, type AccountScreen } from '../account/account_test_support';
import { signIn } from '../product/product_test_support';
import { pointChangeText } from './auction_point_page';

/**
 * Started once, as the tests only need its answers and its request log.
 */
let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// Signing in works on the phone just created, so the two steps cannot be swapped.
beforeEach(async () => {
  phone = await freshAccountScreen(harness);
  await signIn(phone, MEMBER_A);
});

/** Goods 1004: a running auction of member 10004, with a deposit to pay. */
const AUCTION_GOODS = 1004;

/**
 * Pays in the open sheet. The answer is set before the tap, since the payment may read it at once.
 * The status matters to Alipay only: 9000 is paid, 6001 cancelled and 8000 still processing. The
 * way is looked up inside the radio group, so the same word elsewhere on the screen cannot match.
 */
async function payInSheet(way: '支付宝' | '微信', status: string): Promise<void> {
  phone.platform.alipay.answer = { resultStatus: status, result: status === '9000' ? '{}' : '', memo: '' };
  const button = await screen.findByText('立即付款', {}, WAIT);
  await tap(within(screen.getByRole('radiogroup')).getByText(way));
  await tap(button);
}

/**
 * Log entries read "METHOD path", so the filter counts created orders and leaves out other calls
 * to the same path.
 */
const deposits = () => requests(harness, '/auth/auction/guaranteed').filter((entry) => entry.startsWith('POST'));

describe('the deposit page', () => {
  it('asks for the agreement first, then creates the deposit order and pays it; a success closes sheet and page', async () => {
    const { closed } = await openPage(() => RouteUtils.goAuctionAmountPage(AUCTION_GOODS, 500), 'auction-amount-page');
    expect(screen.getByText('¥500')).toBeTruthy();
    // The box starts ticked, so this first tap takes the agreement away.
    await tap(screen.getByLabelText('同意规则'));
    await tap(screen.getByText('缴纳保证金'));
    expect(phone.toasts).toEqual(['请阅读并同意KolvoApp交易规则及竞价规则']);
    // The agreement is checked before anything else, so no order may exist yet.
    expect(deposits()).toEqual([]);

    await tap(screen.getByLabelText('同意规则'));
    await tap(screen.getByText('缴纳保证金'));
    await payInSheet('支付宝', '6001');
    await vi.waitFor(() => expect(phone.toasts).toContain('用户中途取消'), WAIT);
    // A cancelled payment leaves the sheet open with its order number, and the next attempt pays
    // that same order. This is why two payments end with a single POST below.
    expect(routeNames().at(-1)).toBe('paySelectWidget');
    await payInSheet('支付宝', '9000');
    await closed;
    expect(routeNames()).toEqual(['/']);
    expect(deposits()).toEqual(['POST /auth/auction/guaranteed']);
    expect(phone.toasts.at(-1)).toBe('支付成功');
  });

  it('creates one deposit order however often the button is tapped while one is under way or its sheet is open', async () => {
    await openPage(() => RouteUtils.goAuctionAmountPage(AUCTION_GOODS, 500), 'auction-amount-page');
    const button = screen.getByText('缴纳保证金');
    // Both clicks fall in one act, so the second arrives while the first order is still being
    // created and the isWaiting guard has to stop it.
    await act(async () => {
      button.click();
      button.click();
    });
    await screen.findByText('立即付款', {}, WAIT);
    // The sheet lies over the page; a tap that reaches the button still creates nothing.
    await act(async () => button.click());
    // Gives a wrongly created second order time to reach the log; without the wait the count could
    // pass too early.
    await settle();
    expect(deposits()).toHaveLength(1);
    // Closing the sheet lets the next tap create the next one.
    await act(async () => appNavigator.pop());
    await tap(button);
    await screen.findByText('立即付款', {}, WAIT);
    expect(deposits()).toHaveLength(2);
  });

  // The deposit order the person backed out of is still the one order: the next tap takes it, and
  // one left with its page opens no sheet over the page the person went to.
  it.each<[string, 'again' | 'leave', string[]]>([
    ['tapped again after the back', 'again', ['/', 'AuctionAmountPage', 'paySelectWidget']],
    ['left after the back', 'leave', ['/']],
  ])('creates one deposit order when %s', async (_case, then, stack) => {
    await openPage(() => RouteUtils.goAuctionAmountPage(AUCTION_GOODS, 500), 'auction-amount-page');
    // Holding the answer for 30 seconds keeps the order under way while the test goes back and
    // taps again or leaves.
    await setFaults(harness, { path: '/auth/auction/guaranteed', holdMs: 30_000 });
    await tap(screen.getByText('缴纳保证金'));
    // The request is logged while its answer is still held, so the count is already 1 here.
    await vi.waitFor(() => expect(deposits()).toHaveLength(1), WAIT);
    expect(routeNames()).toEqual(['/', 'AuctionAmountPage', 'loadingDialog']);
    // This back removes only the loading dialog. The page stays, and the order keeps running
    // because the page uses onBack 'keep'.
    await act(async () => void (await appNavigator.systemBack()));
    expect(routeNames()).toEqual(['/', 'AuctionAmountPage']);
    if (then === 'again') await tap(screen.getByText('缴纳保证金'));
    else await act(async () => void (await appNavigator.systemBack()));
    // Lifts the hold only after the second tap or the leaving, so both happen while the order is
    // still pending.
    await setFaults(harness, {});
    if (then === 'again') await screen.findByText('立即付款', {}, WAIT);
    // After leaving there is no sheet to wait for, so pending work is given time to run before the
    // stack is compared.
    await settle();
    await settle();
    expect(routeNames()).toEqual(stack);
    expect(deposits()).toHaveLength(1);
  });

  it('closes sheet and page after a deposit of nothing, with WeChat chosen as with Alipay', async () => {
    // An amount of 0 passes the page's null check and still creates an order; only the payment
    // itself is mocked.
    const zero = vi.spyOn(OrderServices, 'payZeroOrder').mockResolvedValue(true);
    const { closed } = await openPage(() => RouteUtils.goAuctionAmountPage(AUCTION_GOODS, 0), 'auction-amount-page');
    await tap(screen.getByText('缴纳保证金'));
    // The status goes unused here, since neither payment app is opened for a zero amount.
    await payInSheet('微信', '9000');
    await closed;
    expect(routeNames()).toEqual(['/']);
    expect(zero).toHaveBeenCalledTimes(1);
    expect(phone.platform.wechat.payRequests).toEqual([]);
  });

  it('says "订单生成错误" for an empty deposit order number, and closes only the sheet when Alipay cannot tell', async () => {
    // An empty number is not a failure: errorHandle returns null, and the separate check for ''
    // has to catch it. The mock answers once only.
    const create = vi.spyOn(OrderServices, 'auctionGuaranteed').mockResolvedValueOnce('');
    await openPage(() => RouteUtils.goAuctionAmountPage(AUCTION_GOODS, 500), 'auction-amount-page');
    await tap(screen.getByText('缴纳保证金'));
    expect(phone.toasts).toEqual(['订单生成错误']);
    expect(routeNames().at(-1)).toBe('AuctionAmountPage');
    // From here the order comes from the fixture server again, so the second tap gets a usable
    // number and opens the sheet.
    create.mockRestore();

    await tap(screen.getByText('缴纳保证金'));
    // Status 8000 closes the sheet as processing. The page closes itself only on paid, so it must
    // still be on top afterwards.
    await payInSheet('支付宝', '8000');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('AuctionAmountPage'), WAIT);
    expect(phone.toasts.at(-1)).toBe('正在处理中,稍后请查询商户订单列表中订单的支付状态');
  });
});

describe('the auction points page', () => {
  // Type 0 adds and type 2 subtracts; a null point counts as 0, and whole numbers keep one
  // decimal.
  it.each([
    [{ type: 0, point: 50 }, '+50.0'],
    [{ type: 2, point: 50 }, '-50.0'],
    [{ type: 0, point: null }, '+0.0'],
  ])('writes the change %j as %s', (entry, text) => {
    expect(pointChangeText(AuctionPointHistoryResultModel.fromJson(entry))).toBe(text);
  });

  it('shows the balance as a double, 0.0 when absent, and reloads 2 seconds after the recharge page closes', async () => {
    const point = vi.spyOn(UserService, 'myAuctionPoint');
    // Answers the first read only. The reload gets its own answer, queued further down.
    point.mockResolvedValueOnce(AuctionPointResultModel.fromJson({ point: 100 }));
    vi.spyOn(UserService, 'queryAuctionPointHistory').mockResolvedValue(
      PageResultModel.read({ content: [{ id: 1, reason: '充值', type: 0, point: 50, afterPoint: 150, createdAt: 1_700_000_000_000 }] }, (item) =>
        AuctionPointHistoryResultModel.fromJson(item),
      ),
    );
    await openPage(() => RouteUtils.gotoAuctionPointPage(), 'auction-point-page');
    await vi.waitFor(() => expect(screen.getByTestId('point-balance').textContent).toBe('100.0'), WAIT);
    // The row's text is its parts joined without separators. The timestamp is 22:13:20 UTC on 14
    // November, so the expected text is eight hours ahead, on the next day.
    expect(screen.getByTestId('point-history-row').textContent).toBe('充值2023-11-15 06:13:20+50.0剩余拍卖点：150.0');

    // Queued before the recharge page opens, so the reload after its closing reads null and the
    // balance must fall back to 0.0.
    point.mockResolvedValueOnce(null);
    await tap(screen.getByText('去充值'));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('AuctionRechargePage'), WAIT);
    // The clock is faked before the pop, because the 2 second delay starts when the recharge page
    // closes. Letting it advance with real time keeps the awaited steps in between from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Counted before the pop, so a reload that comes too early would show as a higher number.
      const reads = point.mock.calls.length;
      await act(async () => appNavigator.pop());
      await settle();
      expect(routeNames().at(-1)).toBe('loadingDialog');
      // The fake clock also runs on with real time here, so the check stays well before 2 seconds.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(point.mock.calls.length).toBe(reads);
      expect(routeNames().at(-1)).toBe('loadingDialog');
      // 1,000 + 1,100 ms makes 2,100 ms, just past the delay.
      await act(async () => vi.advanceTimersByTime(1100));
    } finally {
      // Real timers return even when an expectation above fails, so the later tests do not inherit
      // a fake clock.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(screen.getByTestId('point-balance').textContent).toBe('0.0'), WAIT);
    expect(routeNames().at(-1)).toBe('AuctionPointPage');
  });
});

describe('the recharge page', () => {
  // Queries the page on each call, so an assertion after a tap sees the redrawn tiles.
  const tiles = () => [...screen.getByTestId('recharge-tiles').querySelectorAll('button')];

  it('sells the server\'s packages; a cancelled Alipay payment keeps the sheet, a paid one closes sheet and page', async () => {
    const { closed } = await openPage(() => RouteUtils.gotoAuctionRechargePage(), 'auction-recharge-page');
    await vi.waitFor(() => expect(tiles()).toHaveLength(3), WAIT);
    expect(tiles().map((tile) => tile.textContent)).toEqual(['拍卖点10¥ 10', '拍卖点50¥ 48', '拍卖点100¥ 90']);
    expect(tiles()[0].getAttribute('aria-pressed')).toBe('true');
    await tap(tiles()[1]);
    expect(tiles()[1].getAttribute('aria-pressed')).toBe('true');
    // The sum to pay is the price of the chosen package, 48, not its 50 points.
    expect(screen.getByText('充值：').textContent).toBe('充值：¥ 48');

    await tap(screen.getByText('立即支付'));
    await payInSheet('支付宝', '6001');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['用户中途取消']), WAIT);
    expect(routeNames().at(-1)).toBe('paySelectWidget');
    await payInSheet('支付宝', '9000');
    await closed;
    expect(phone.toasts).toEqual(['用户中途取消', '支付成功']);
    // Each payment attempt posts a new recharge, so cancelling once and then paying gives two
    // entries. The deposit page differs: its order exists before the sheet opens.
    expect(requests(harness, '/auth/auction/point').filter((entry) => entry.startsWith('POST'))).toEqual(['POST /auth/auction/point?type=2', 'POST /auth/auction/point?type=2']);
  });

  it('hands WeChat the pay data {"type":1,"id":0,"amount":null}', async () => {
    // With no automatic answer the payment stays open, which is enough, as only the data handed
    // over is checked.
    phone.platform.wechat.autoRespond = null;
    await openPage(() => RouteUtils.gotoAuctionRechargePage(), 'auction-recharge-page');
    await vi.waitFor(() => expect(tiles()).toHaveLength(3), WAIT);
    await tap(screen.getByText('立即支付'));
    await payInSheet('微信', '9000');
    await vi.waitFor(() => expect(phone.platform.wechat.payRequests).toHaveLength(1), WAIT);
    // Compared as a string, so the key order and the explicit null are part of what is checked.
    expect(phone.platform.wechat.payRequests[0].extData).toBe('{"type":1,"id":0,"amount":null}');
  });
});

describe('the payee page', () => {
  it('refuses an empty name, keeps the inputs after a cancelled payment, and binds after a paid one', async () => {
    // Lowered first, so that a true flag at the end can only come from the binding.
    phone.userStore.user!.alipayEnabled = false;
    const { closed } = await openPage(() => RouteUtils.gotoAliPayBindPage(false), 'ali-pay-bind-page');
    typeInto(screen.getByLabelText('支付宝账号'), 'seller@example.com');
    await tap(screen.getByText('绑定支付宝'));
    expect(phone.toasts).toEqual(['真实姓名不能为空']);
    // The empty name is refused before any request goes out.
    expect(requests(harness, '/auth/member/alipay')).toEqual([]);

    typeInto(screen.getByLabelText('姓名'), '周建国');
    phone.platform.alipay.answer = { resultStatus: '6001', result: '', memo: '' };
    await tap(screen.getByText('绑定支付宝'));
    expect(phone.toasts.at(-1)).toBe('用户中途取消');
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('周建国');
    expect(phone.userStore.user?.alipayEnabled).toBe(false);

    phone.platform.alipay.answer = { resultStatus: '9000', result: '{}', memo: '' };
    // Nothing is typed again: this attempt relies on the inputs kept since the cancelled one.
    await tap(screen.getByText('绑定支付宝'));
    await closed;
    expect(phone.userStore.user?.alipayEnabled).toBe(true);
    expect(phone.toasts.at(-1)).toBe('支付成功');
  });

  it('shows the bound account and unbinds it after the question, on the same page', async () => {
    await openPage(() => RouteUtils.gotoAliPayBindPage(true), 'ali-pay-bind-page');
    // The account is loaded after the page opens, hence the wait; the name arrives with it and can
    // be read at once.
    await vi.waitFor(() => expect(screen.getByText('laozhou@example.com')).toBeTruthy(), WAIT);
    expect(screen.getByText('周建国')).toBeTruthy();
    await tap(screen.getByText('解绑'));
    await tap(await screen.findByText('取消', {}, WAIT));
    // Declining the question must leave the server untouched, so the log is checked before the
    // second try.
    expect(requests(harness, '/auth/member/alipay/un-binding')).toEqual([]);
    await tap(screen.getByText('解绑'));
    await tap(await screen.findByText('确认', {}, WAIT));
    // The form's button appears only once the page has switched to its unbound view, which happens
    // after the request succeeded.
    await vi.waitFor(() => expect(screen.getByText('绑定支付宝')).toBeTruthy(), WAIT);
    expect(requests(harness, '/auth/member/alipay/un-binding')).toEqual(['DELETE /auth/member/alipay/un-binding']);
    expect(phone.userStore.user?.alipayEnabled).toBe(false);
  });
});
