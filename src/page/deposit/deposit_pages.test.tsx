/*
 * Drives the deposit pages as a member would, with taps on the rendered screen, and checks what
 * shows, which requests reached the fixture server, which toasts appeared and which routes are
 * open. One server serves the whole file, while phoneOf gives a test its own screen and signed-in
 * member and so has to run before a page is opened or the helpers are used. Several taps within a
 * test need the tap gate reset in between. The amount, rounding and history text rules are checked
 * by direct calls, without a page.
 */
import { act, screen, within } from '@testing-library/react';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDataTypeError } from '../../json';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, MEMBER_B, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { bodiesOf, freshAccountScreen, openPage, requests, routeNames, settle, tap, WAIT, type AccountScreen } from '../account/account_test_support';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { onWeChatResponse } from '../home/start_up_work';
import { signIn } from '../product/product_test_support';
import { setHeartPatBalance } from '../../../fixture_server/routes/heart_pat';
import { HeartPatHistoryModel } from './heart_pat_history_model';
import { historyAmountText } from './heart_pat_history_row';
import { NO_AMOUNT_TEXT } from './heart_pat_pay';
import { amountOf, HeartPatServices, roundTwo } from './heart_pat_services';

/**
 * Shared by the helpers below: the harness lives for the whole file, while phone is replaced by
 * each phoneOf call, so a helper works on the screen of the latest one.
 */
let harness: Harness;
let phone: AccountScreen;

/** Invited, with 300 of the 1000 paid before each test that needs it. */
const SHORT = MEMBER_B;
/** Paid in full, with 25 entries of history. */
const FULL = { id: 10006, mobile: '13300133000' };

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

/**
 * Sets the balance before signing in, so no page can load an older one. Without `held` the
 * fixture's own balance stays; the check is against undefined, so a 0 would be set as well.
 */
async function phoneOf(member: { id: number; mobile: string }, { held }: { held?: number } = {}): Promise<void> {
  phone = await freshAccountScreen(harness);
  if (held !== undefined) setHeartPatBalance(harness.state(), member.id, held);
  await signIn(phone, member);
  // The provider tells the server of each payment that went through, as it would in the field.
  phone.platform.alipay.onAnswer = async (orderString, answer) => {
    // Only a 9000 answer, Alipay's code for a completed payment, is passed on to the server; other
    // answers end here.
    if (answer.resultStatus === '9000') await axios.post(`${harness.baseURL}/__fixture/pay/notify`, { channel: 'alipay', orderString });
  };
}

const balanceText = () => screen.getByTestId('heart-pat-balance');

/** Answers the refund question with its button labelled `label`. */
async function answerRefund(label: string): Promise<void> {
  // The dialog is waited for by its title, and the label is looked up inside it, so the same word
  // elsewhere on the page cannot be tapped.
  const dialog = await screen.findByRole('dialog', { name: '是否申请退回全场随心拍？' }, WAIT);
  await tap(within(dialog).getByText(label));
}

/**
 * Pays in the open sheet. The answer is put in place before the tap because the payment reads it
 * then; `status` matters to Alipay alone. The button is awaited since the sheet opens only after
 * the order has been created.
 */
async function payInSheet(way: '支付宝' | '微信', status = '9000'): Promise<void> {
  phone.platform.alipay.answer = { resultStatus: status, result: status === '9000' ? '{}' : '', memo: '' };
  const button = await screen.findByText('立即付款', {}, WAIT);
  await tap(within(screen.getByRole('radiogroup')).getByText(way));
  await tap(button);
}

/**
 * Read afresh on each call, so a later count includes the orders made since.
 */
const orders = () => requests(harness, '/auth/auction/balance/order');

describe('the deposit state page', () => {
  // putHeartData logs a line for each order it creates, which would clutter the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // With 300 held of 1000 the missing part is 1000 - 300 = 700, and that is the price on the sheet
  // and the amount in the payment request.
  it('shows a short deposit in red with both buttons, tops up the missing amount and reloads under the sheet', async () => {
    await phoneOf(SHORT, { held: 300 });
    await openPage(() => RouteUtils.gotoHeartPatInfoPage(), 'heart-pat-balance');
    expect(balanceText().textContent).toBe('￥300.0');
    expect(balanceText().className).toMatch(/balanceShort/);
    expect(screen.getByText(/全场随心拍不足额/)).toBeTruthy();
    expect(screen.getByTestId('heart-pat-refund')).toBeTruthy();
    // The link needs historyLast to be exactly false, so it is absent when the first page is
    // already the last.
    expect(screen.queryByText('更多>')).toBeNull();

    await tap(screen.getByTestId('heart-pat-top-up'));
    await screen.findByText('立即付款', {}, WAIT);
    expect(screen.getByText('700.0')).toBeTruthy();
    // The order request carries no amount; the 700 travels only with the payment request checked
    // at the end.
    expect(bodiesOf(harness, 'POST', '/auth/auction/balance/order')).toEqual([{}]);

    await payInSheet('支付宝');
    await vi.waitFor(() => expect(balanceText().textContent).toBe('￥1000.0'), WAIT);
    // The sheet is still the top route although the balance beneath has changed: the reload runs
    // from onAlipayPaid, which does not close it.
    expect(routeNames().at(-1)).toBe('paySelectWidget');
    expect(balanceText().className).toMatch(/balanceFull/);
    expect(screen.queryByTestId('heart-pat-top-up')).toBeNull();
    expect(bodiesOf(harness, 'POST', '/auth/auction/balance/pay')).toEqual([expect.objectContaining({ amount: 700, payMethod: 'ALIPAY_APP_OPEN' })]);
  });

  it('orders once however often the top-up is tapped while an order is made or its sheet is open', async () => {
    await phoneOf(SHORT, { held: 300 });
    await openPage(() => RouteUtils.gotoHeartPatInfoPage(), 'heart-pat-balance');
    const button = screen.getByTestId('heart-pat-top-up');
    await tap(button);
    // Opens the gate so that the second tap gets through to putHeartData. Otherwise the button's
    // 1000 ms interval could swallow it, and the test would pass without the order hold being
    // tried.
    resetTapGateForTest();
    await tap(button);
    await screen.findByText('立即付款', {}, WAIT);
    resetTapGateForTest();
    await tap(button);
    expect(orders()).toHaveLength(1);
    // Closing the sheet settles its `closed` promise, and the `finally` in putHeartData then
    // clears the hold. The next tap therefore makes a second order.
    await act(async () => appNavigator.pop());
    resetTapGateForTest();
    await tap(button);
    await vi.waitFor(() => expect(orders()).toHaveLength(2), WAIT);
  });

  it('shows a full deposit in green with the refund alone, and offers the whole history while more follows', async () => {
    await phoneOf(FULL);
    await openPage(() => RouteUtils.gotoHeartPatInfoPage(), 'heart-pat-balance');
    expect(balanceText().textContent).toBe('￥1000.0');
    expect(screen.getByText(/全场随心拍足额/)).toBeTruthy();
    expect(screen.queryByTestId('heart-pat-top-up')).toBeNull();
    // 20 of the 25 entries show: this page asks for the first history page alone and leaves the
    // other 5 to the list page.
    expect(screen.getAllByTestId('heart-pat-row')).toHaveLength(20);
    expect(requests(harness, '/auth/auction/balance/history')).toEqual(['GET /auth/auction/balance/history?pageNo=0&pageSize=20']);

    await tap(screen.getByText('更多>'));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('HeartPatListPage'), WAIT);
  });

  it('shows "￥0.0" without a balance, and no top-up for a member the feature is not open to', async () => {
    await phoneOf(MEMBER_A);
    await openPage(() => RouteUtils.gotoHeartPatInfoPage(), 'heart-pat-balance');
    expect(balanceText().textContent).toBe('￥0.0');
    // The short styling does not imply a top-up button: the colour follows isSufficient, the
    // button canTopUp.
    expect(balanceText().className).toMatch(/balanceShort/);
    expect(screen.queryByTestId('heart-pat-top-up')).toBeNull();
  });

  it('sends nothing on "取消"; a yes says "提交成功" and reloads, a no says so and does not', async () => {
    await phoneOf(FULL);
    await openPage(() => RouteUtils.gotoHeartPatInfoPage(), 'heart-pat-balance');
    await tap(screen.getByTestId('heart-pat-refund'));
    await answerRefund('取消');
    // "取消" closes the dialog with false, so outHeartData returns before it calls applyRefund.
    expect(requests(harness, '/auth/auction/balance/refund')).toEqual([]);
    resetTapGateForTest();

    await tap(screen.getByTestId('heart-pat-refund'));
    await answerRefund('确定');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['提交成功']), WAIT);
    // One status request comes from opening the page, the second from the reload after the yes.
    await vi.waitFor(() => expect(requests(harness, '/auth/auction/balance/status')).toHaveLength(2), WAIT);

    // The button ignores its taps until the yes has reloaded all three parts of the page, and
    // the server seeing the status asked for again does not mean the reload is over.
    await vi.waitFor(async () => {
      // Each attempt opens the gate and taps again. While the dialog is absent getByRole throws,
      // which makes waitFor retry; once it is there the callback passes and no further tap
      // follows.
      resetTapGateForTest();
      await tap(screen.getByTestId('heart-pat-refund'));
      screen.getByRole('dialog', { name: '是否申请退回全场随心拍？' });
    }, WAIT);
    await answerRefund('确定');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['提交成功', '操作失败，请稍后重试']), WAIT);
    // Gives a reload time to send its requests, if the refusal had started one; a count still at 2
    // then shows that none was.
    await settle();
    expect(requests(harness, '/auth/auction/balance/status')).toHaveLength(2);
  });

  it('keeps what it shows when a later load fails, and says why', async () => {
    await phoneOf(FULL);
    await openPage(() => RouteUtils.gotoHeartPatInfoPage(), 'heart-pat-balance');
    // Mocked after the first load, so the one rejection hits the reload that follows the refund.
    // It rejects with a plain text, which is expected back unchanged as the toast.
    vi.spyOn(HeartPatServices, 'queryBalance').mockRejectedValueOnce('余额查询失败');
    await tap(screen.getByTestId('heart-pat-refund'));
    await answerRefund('确定');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['提交成功', '余额查询失败']), WAIT);
    expect(balanceText().textContent).toBe('￥1000.0');
    expect(screen.getAllByTestId('heart-pat-row')).toHaveLength(20);
  });

  it('shows a failed first load with its text and a retry in place of the spinner', async () => {
    await phoneOf(SHORT, { held: 300 });
    // Set after phoneOf, so that the sign-in itself is not affected.
    await setFaults(harness, { status: 500 });
    // Waits for the failure block, since the balance is not rendered until a first load has
    // succeeded.
    await openPage(() => RouteUtils.gotoHeartPatInfoPage(), 'heart-pat-failure');
    expect(screen.getByText('重新加载')).toBeTruthy();
    await tap(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(balanceText().textContent).toBe('￥300.0'), WAIT);
  });
});

describe('the deposit introduction page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('offers a retry when the agreement or the amount cannot be read', async () => {
    await phoneOf(MEMBER_B);
    await setFaults(harness, { status: 500 });
    await openPage(() => RouteUtils.gotoHeartPatPage(), 'heart-pat-page');
    // The page frame renders before its data arrives, so finding the page does not mean the load
    // has failed yet; the retry text does.
    await screen.findByText('重新加载', {}, WAIT);
    await tap(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(screen.getByTestId('heart-pat-agreement').textContent).toMatch(/全场随心拍规则/), WAIT);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('shows the agreement with nothing in it run and only web links kept', async () => {
    await phoneOf(MEMBER_B);
    // What a hand-edited agreement could hold: a script, a picture whose error handler would run, a link that would run script.
    harness.state().content.protocols.find((protocol) => protocol.id === 25)!.content += [
      '<script>document.body.dataset.protocolScript = \'heart\'</script>',
      '<p><img src="images/heart-pat-missing.png" onerror="document.body.dataset.protocolScript=\'img\'" alt="示意">示意图</p>',
      '<p>如需帮助请<a href="javascript:document.body.dataset.protocolScript=\'link\'">联系客服</a>。</p>',
    ].join('');
    await openPage(() => RouteUtils.gotoHeartPatPage(), 'heart-pat-page');
    const card = await vi.waitFor(() => {
      const html = screen.getByTestId('heart-pat-agreement').querySelector('[data-testid="simple-html"]');
      // The simple-html element exists only once the agreement is loaded; throwing until then
      // makes waitFor try again.
      if (html === null) throw new Error('not loaded');
      return html;
    }, WAIT);
    // The markup must hold no trace of the three additions. The dataset check below covers the
    // other half, that none of them ran: each would have written its own value under the same key.
    expect(card.innerHTML).not.toMatch(/script|onerror|javascript/);
    expect(card.querySelector('a[href="https://kolvo.example/rules/heart-pat"]')).not.toBeNull();
    expect(document.body.dataset.protocolScript).toBeUndefined();
  });

  it('orders nothing before the amount is known, then pays it and opens the state page over the sheet', async () => {
    await phoneOf(MEMBER_B);
    // Holds the answers back for 300 ms, so the first tap comes while the required amount is still
    // unknown and putHeartData stops at its amount check.
    await setFaults(harness, { delayMs: 300 });
    await openPage(() => RouteUtils.gotoHeartPatPage(), 'heart-pat-page');
    await tap(screen.getByText('交纳全场随心拍'));
    expect(phone.toasts).toEqual([NO_AMOUNT_TEXT]);
    expect(orders()).toEqual([]);
    await setFaults(harness, {});
    await vi.waitFor(() => expect(screen.getByTestId('heart-pat-agreement').textContent).toMatch(/全场随心拍规则/), WAIT);

    // The refused tap has used the gate too, so it is reset before the tap that should order.
    resetTapGateForTest();
    await tap(screen.getByText('交纳全场随心拍'));
    await screen.findByText('立即付款', {}, WAIT);
    // The introduction charges the full required amount, unlike the state page, which charges just
    // the missing part.
    expect(screen.getByText('1000.0')).toBeTruthy();
    await payInSheet('支付宝');
    // The state page lies over the sheet, which is still open under it, because onAlipayPaid runs
    // without the sheet being closed first.
    await vi.waitFor(() => expect(routeNames().slice(-3)).toEqual(['HeartPatPage', 'paySelectWidget', 'HeartPatInfoPage']), WAIT);
    await vi.waitFor(() => expect(balanceText().textContent).toBe('￥1000.0'), WAIT);
  });

  it('closes the sheet and the page once WeChat reports the payment', async () => {
    await phoneOf(MEMBER_B);
    // Connects the app's WeChat listener by hand, because putHeartData does nothing itself after a
    // WeChat payment. The `finally` disconnects it even when an expectation fails, so it cannot
    // act in later tests.
    const stop = phone.platform.wechat.onResponse(onWeChatResponse);
    try {
      phone.platform.wechat.autoRespond = 0;
      await openPage(() => RouteUtils.gotoHeartPatPage(), 'heart-pat-page');
      // Waits for loaded content before tapping; a tap before the amount is known would only raise
      // the toast.
      await vi.waitFor(() => expect(screen.getByTestId('heart-pat-agreement').textContent).not.toBe(''), WAIT);
      await tap(screen.getByText('交纳全场随心拍'));
      await payInSheet('微信');
      // Only the root route is left, so both the sheet and the introduction page were closed.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/']), WAIT);
      expect(JSON.parse(phone.platform.wechat.payRequests[0].extData ?? '{}')).toEqual({ type: 1, id: 0, amount: 1000 });
    } finally {
      stop();
    }
  });
});

describe('the deposit amounts', () => {
  // Numeric text is accepted, so '1000.50' gives 1000.5. Nothing is rounded at this point: 300.456
  // keeps its third decimal.
  it.each([
    [1000, 1000],
    ['1000.50', 1000.5],
    [300.456, 300.456],
  ])('reads %j as %s', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  // The empty text needs its own check, as Number('') is 0 and would pass for an amount. Likewise
  // `true` would convert to 1 if amountOf did not first require a number or a text.
  it.each([null, undefined, '', 'abc', true])('fails %j as a data error', (value) => {
    expect(() => amountOf(value)).toThrow(JsonDataTypeError);
  });

  // 1000 - 300.456 is about 699.544, whose two-decimal text "699.54" reads back as 699.54; 699.999
  // becomes "700.00" and so 700.
  it.each([
    [700, 700],
    [699.999, 700],
    [0.1 + 0.2, 0.3],
    [1000 - 300.456, 699.54],
  ])('rounds %s to two places as %s', (amount, rounded) => {
    expect(roundTwo(amount)).toBe(rounded);
  });
});

describe('the deposit history', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The last case leaves `increase` out: the sign is chosen by comparing with true and with false,
  // so an absent value gets neither.
  it.each([
    [{ increase: true, amount: 500 }, '+￥500.0'],
    [{ increase: false, amount: 12.5 }, '-￥12.5'],
    [{ amount: 3 }, '￥3.0'],
  ])('writes %j as %s', (json, text) => {
    expect(historyAmountText(HeartPatHistoryModel.fromJson(json))).toBe(text);
  });

  // Stricter than amountOf, which would read '500' as 500: the model's double field takes no text.
  it('fails an entry whose amount is a text', () => {
    expect(() => HeartPatHistoryModel.fromJson({ amount: '500' })).toThrow(JsonDataTypeError);
  });

  it('pages 20 entries at a time and opens the order of an entry that has one', async () => {
    await phoneOf(FULL);
    // His deductions are on an order of his own.
    setHeartPatBalance(harness.state(), FULL.id, 1000, 25, 5009);
    await openPage(() => RouteUtils.gotoHeartPatListPage(), 'heart-pat-row');
    expect(requests(harness, '/auth/auction/balance/history')[0]).toBe('GET /auth/auction/balance/history?pageNo=0&pageSize=20');
    // The second page, holding the last 5 of 25 entries, is requested without a tap or scroll by
    // the test.
    await vi.waitFor(() => expect(requests(harness, '/auth/auction/balance/history').at(-1)).toBe('GET /auth/auction/balance/history?pageNo=1&pageSize=20'), WAIT);
    const rows = screen.getAllByTestId('heart-pat-row');
    expect(rows[0].textContent).toContain('全场随心拍剩余:    ￥ 1000.0');
    // Replaced so that no order page covers the list, which keeps the rows in place for the second
    // tap.
    const open = vi.spyOn(RouteUtils, 'gotoOrderDetail').mockResolvedValue(null);
    // The newest entry is a top-up without an order; the one before it a deduction with one.
    await tap(rows[0]);
    expect(open).not.toHaveBeenCalled();
    resetTapGateForTest();
    await tap(rows[1]);
    expect(open).toHaveBeenCalledWith(5009);
  });

  it('says "暂无数据" for an empty history', async () => {
    await phoneOf(MEMBER_A);
    // Waits for the page itself, since an empty history never renders a row to wait for.
    await openPage(() => RouteUtils.gotoHeartPatListPage(), 'heart-pat-list-page');
    await screen.findByText('暂无数据', {}, WAIT);
    expect(appNavigator.top?.name).toBe('HeartPatListPage');
  });
});
