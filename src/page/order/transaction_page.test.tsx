import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderResultModel } from '../../api_model/order/order_result_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { NavigatorView } from '../../route/navigator_view';
import { appStore, createAppStores } from '../../store';
import { StoreScope } from '../../store/store_scope';
import { HomeStore } from '../../store/home_store';
import { OrderSellsStore } from '../../store/order_sells_store';
import { MEMBER_A, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { initWeChatPay } from '../home/start_up_work';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { OrderWidget } from './order_widget';
import { selectionSum } from './transaction_page';
import { shown, untilQuiet } from './order_test_support';

// Member A buys 5001 (unpaid), 5003, 5004, 5005 and 5008; sells 5002 and 5006 to member B.
let harness: Harness;
/**
 * Assigned anew before each test. Case tables are built before that, so a table entry may touch it
 * only inside a function that the test calls later.
 */
let phone: Screen;
// Names no limit: the page families' code comes on first use, and a wait that names none is given
// the time that takes (vitest.setup.ts).
const WAIT = {};

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// The harness outlives each test, so requests still running are waited for here; otherwise they
// could reach the server in the middle of the next test.
afterEach(() => untilQuiet(harness));
beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * The tests write to the returned object to change what the server will answer. An id that isn't
 * there gives undefined despite the "!", and the next use of it throws.
 */
const orderInServer = (id: number) => harness.state().trade.orders.find((order) => order.id === id)!;


/**
 * The click runs inside act so that React applies its updates, and settle() then lets follow-up
 * work finish. Code after an awaited tap can therefore mostly read the screen directly; slower
 * results still need waitFor.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

const cards = () => screen.queryAllByTestId('order-card');
const mergeBar = () => screen.getByTestId('merge-bar');

/**
 * The sheet opens after asynchronous work, so it is waited for. The result is bound to the sheet's
 * element, which keeps texts and radios of the page underneath out of its queries.
 */
async function sheet() {
  return within(await vi.waitFor(() => screen.getByTestId('pay-select-sheet')));
}

/** Two unpaid orders of member A: 5001 for 10.5 and 5003 for 20. */
function twoUnpaid() {
  // Set before the page reads the list. Together the two prices make the 30.5 that the merge bar
  // is expected to show.
  Object.assign(orderInServer(5001), { totalPrice: 10.5, price: 10.5 });
  Object.assign(orderInServer(5003), { orderStatus: 100, shippingDelay: false, totalPrice: 20, price: 20 });
}

/**
 * Checkboxes exist only under 待支付, so the filter comes first. The pattern ends in a space and thus
 * matches only once the counters have loaded and the label reads like "待支付 2". Waiting for two
 * cards keeps the loop from ticking rows of the previous list.
 */
async function tickBoth() {
  await tap(screen.getByRole('button', { name: /^待支付 / }));
  await vi.waitFor(() => expect(cards()).toHaveLength(2), WAIT);
  for (const box of screen.getAllByRole('checkbox')) await tap(box);
}

describe('the order card', () => {
  // The given values are spread last, so a case names just the fields in which it differs from an
  // unpaid order of 88.
  const order = (values: Record<string, unknown>) =>
    OrderResultModel.fromJson({ id: 1, orderNo: 'NO1', orderStatus: 100, totalPrice: 88, goodsName: '签名球衣', sellerNickName: '卡迷', ...values });
  // The third case passes a pay handler and still expects no button: the card decides by the
  // order's status as well as by the handler. With status 200, shippingDelay makes it read 累计发货.
  it.each([
    ['an unpaid order to its buyer offers "付款"', order({}), true, true, '待支付'],
    ['the same order to its seller offers nothing', order({}), false, false, '待支付'],
    ['a deferred paid order reads as 298', order({ orderStatus: 200, shippingDelay: true }), true, false, '累计发货'],
  ])('%s', (_case, model, isBuyer, hasPay, status) => {
    const view = render(<OrderWidget order={model} isBuyer={isBuyer} onPay={isBuyer ? () => undefined : null} />);
    expect(view.queryByText('付款') !== null).toBe(hasPay);
    expect(view.getByText(status)).toBeTruthy();
  });

  // The second render updates the same mounted card, so the fee line has to disappear and not
  // merely be absent from the start.
  it('shows the fee line on the seller\'s card only when a fee is given', () => {
    const view = render(<OrderWidget order={order({ transactionFee: 5.5 })} isBuyer={false} />);
    expect(view.getByText('已收取￥5.5服务费')).toBeTruthy();
    view.rerender(<OrderWidget order={order({})} isBuyer={false} />);
    expect(view.queryByText(/服务费/)).toBeNull();
  });

  // Added as doubles, 0.1 and 0.2 give 0.30000000000000004; as cents they are 10 + 20 = 30, hence
  // "0.3". An empty selection still has a decimal, "0.0".
  it('adds up the selection in cents', () => {
    const of = (totalPrice: number) => OrderResultModel.fromJson({ totalPrice });
    expect([selectionSum([of(0.1), of(0.2)]), selectionSum([of(10.5), of(20)]), selectionSum([])]).toEqual(['0.3', '30.5', '0.0']);
  });
});

describe('the transactions page', { timeout: 40_000 }, () => {
  it.each([
    [false, '交易', ['购买', '卖出']],
    [true, '交易与拍卖', ['购买', '卖出', '拍卖']],
  ])('with auctions %s reads "%s" over its tabs', async (auctions, title, tabs) => {
    await openWithStores(MEMBER_A, { auctions });
    expect(screen.getByText(title)).toBeTruthy();
    // The order counts as well as the labels, because the page opens a tab by its position.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
  });

  // The first tap on 合并支付 has nothing ticked and must end in a toast, without a request. Under 全部
  // the bar goes away but the buying list stays mounted, so the ticks are still there on return.
  // The status 9000, Alipay's success code, is queued before the payment starts. The order numbers
  // are expected in the sequence in which they were ticked.
  it('keeps two ticked orders across filters, sums them, and pays them as one master order', async () => {
    twoUnpaid();
    await openWithStores(MEMBER_A);
    await tap(screen.getByRole('button', { name: /^待支付 / }));
    await tap(screen.getByText('合并支付'));
    expect(phone.toasts).toEqual(['请选择要支付订单']);
    expect(seen(harness, '/auth/order/master')).toEqual([]);

    await tickBoth();
    await tap(screen.getByRole('button', { name: /^全部 / }));
    expect(screen.queryByTestId('merge-bar')).toBeNull();
    await tap(screen.getByRole('button', { name: /^待支付 / }));
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([true, true]);
    expect(mergeBar().textContent).toMatch(/^已选2笔订单¥30\.5合并支付$/);

    phone.platform.alipay.queuedStatuses.push('9000');
    await tap(screen.getByText('合并支付'));
    const [master] = seen(harness, '/auth/order/master');
    expect(JSON.parse(master.bodyText)).toEqual({ orderNos: [orderInServer(5001).orderNo, orderInServer(5003).orderNo] });
    const pay = await sheet();
    // The sheet starts on the way paid last time, once it has read it.
    await vi.waitFor(() => expect(pay.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true'), WAIT);
    await tap(pay.getByText('立即付款'));
    await vi.waitFor(() => expect(seen(harness, '/auth/master/pay')).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(phone.toasts).toContain('支付成功'), WAIT);
    // The user stays on the list, with nothing ticked any more.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'transactionPage']), WAIT);
    await vi.waitFor(() => expect(mergeBar().textContent).toMatch(/^已选0笔订单¥0\.0合并支付$/), WAIT);
    expect(phone.platform.events.map((event) => event.eventId)).toContain('订单_我的订单支付成功');
  });

  // The merged order the person backed out of is made once; its sheet opens only over this page.
  it.each<[string, 'again' | 'leave', string[]]>([
    ['taps 合并支付 again', 'again', ['/', 'transactionPage', 'paySelectWidget']],
    ['leaves the page', 'leave', ['/']],
  ])('makes one master order when the person backs out of its dialog and %s', async (_case, then, stack) => {
    twoUnpaid();
    await openWithStores(MEMBER_A);
    await tickBoth();
    // Holding the answer for 30 seconds keeps the merge under way while the person backs out.
    await setFaults(harness, { path: '/auth/order/master', holdMs: 30_000 });
    await tap(screen.getByText('合并支付'));
    await vi.waitFor(() => expect(seen(harness, '/auth/order/master')).toHaveLength(1), WAIT);
    expect(routeNames()).toEqual(['/', 'transactionPage', 'loadingDialog']);
    // The first back closes only the loading dialog. In the "leave" case a second one closes the
    // transactions page too.
    await act(async () => void (await appNavigator.systemBack()));
    if (then === 'again') await tap(screen.getByText('合并支付'));
    else await act(async () => void (await appNavigator.systemBack()));
    // Lifted only after the back presses and the second tap, so both cases act while the first
    // request is unanswered. One request in the log at the end proves that the second tap did not
    // merge again.
    await setFaults(harness, {});
    if (then === 'again') await sheet();
    await untilQuiet(harness);
    await settle();
    expect(routeNames()).toEqual(stack);
    expect(seen(harness, '/auth/order/master')).toHaveLength(1);
  });

  it('clears the selection after a merged WeChat payment that WeChat reports as paid', async () => {
    twoUnpaid();
    await openWithStores(MEMBER_A);
    // Set up before paying, so that WeChat's answer finds its handler.
    initWeChatPay();
    phone.platform.wechat.autoRespond = 0;
    await tickBoth();
    await tap(screen.getByText('合并支付'));
    const pay = await sheet();
    // Waiting for the remembered way first keeps that preselection from arriving after the tap on
    // 微信.
    await vi.waitFor(() => expect(pay.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true'), WAIT);
    await tap(pay.getByRole('radio', { name: '微信' }));
    await tap(pay.getByText('立即付款'));
    await vi.waitFor(() => expect(seen(harness, '/auth/wx/applet/master/app/pay')).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(screen.queryByTestId('pay-select-sheet')).toBeNull(), WAIT);
    // WeChat's answer opens the transactions anew; the page it paid from has nothing ticked.
    const first = () => document.querySelector('[data-route="transactionPage"]') as HTMLElement;
    await vi.waitFor(() => expect(within(first()).getByTestId('merge-bar').textContent).toMatch(/^已选0笔订单/), WAIT);
  });

  // The filter number of each buying-list request so far, in order of arrival; "1" is 待支付.
  const typesAsked = () => seen(harness, '/auth/order/my').map((entry) => new URLSearchParams(entry.search).get('type'));

  // The third column holds functions because the phone does not exist yet when the table is built.
  // With autoRespond null WeChat stays silent, so that case expects no toast.
  it.each([
    ['Alipay is cancelled', '支付宝', () => phone.platform.alipay.queuedStatuses.push('6001'), ['用户中途取消']],
    ['WeChat does not take the request', '微信', () => (phone.platform.wechat.payAccepted = false), ['支付失败']],
    ['WeChat takes the request and has not answered', '微信', () => (phone.platform.wechat.autoRespond = null), []],
  ])('when %s, the sheet closes and the list under the same filter is asked again; no pay result opens', async (_case, way, given, toasts) => {
    twoUnpaid();
    await openWithStores(MEMBER_A);
    given();
    await tap(screen.getByRole('button', { name: /^待支付 / }));
    await vi.waitFor(() => expect(cards()).toHaveLength(2), WAIT);
    // Requests made before the payment are counted and cut off below, so ['1'] means exactly one
    // refresh after the sheet, under the unchanged filter.
    const asked = typesAsked().length;
    await tap(within(cards()[0]).getByText('付款'));
    const pay = await sheet();
    await vi.waitFor(() => expect(pay.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true'), WAIT);
    await tap(pay.getByRole('radio', { name: way }));
    await tap(pay.getByText('立即付款'));
    await vi.waitFor(() => expect(screen.queryByTestId('pay-select-sheet')).toBeNull(), WAIT);
    await vi.waitFor(() => expect(typesAsked().slice(asked)).toEqual(['1']), WAIT);
    expect(phone.toasts).toEqual(toasts);
    expect(routeNames()).toEqual(['/', 'transactionPage']);
  });

  it('a failed merged payment closes the sheet too, and keeps what was ticked', async () => {
    twoUnpaid();
    await openWithStores(MEMBER_A);
    await tickBoth();
    // An Alipay status for a failed payment. The outcome is then not a paid one, so the page
    // refreshes but leaves the selection of 30.5 for another try.
    phone.platform.alipay.queuedStatuses.push('4000');
    await tap(screen.getByText('合并支付'));
    await tap((await sheet()).getByText('立即付款'));
    await vi.waitFor(() => expect(screen.queryByTestId('pay-select-sheet')).toBeNull(), WAIT);
    expect(phone.toasts).toEqual(['订单支付失败']);
    expect(typesAsked().at(-1)).toBe('1');
    expect(mergeBar().textContent).toMatch(/^已选2笔订单¥30\.5合并支付$/);
  });

  it('mounts only a window of a long buying list', async () => {
    const orders = harness.state().trade.orders;
    const model = orderInServer(5005);
    // Each copy needs its own order number, since the list keys its rows by it: i = 7 gives id
    // 9007 and KV900007. The falling createdAt gives the copies distinct times, each older than
    // the one before.
    for (let i = 0; i < 60; i++) orders.push({ ...model, id: 9000 + i, orderNo: `KV9${String(i).padStart(5, '0')}`, createdAt: (model.createdAt as number) - i });
    // The same phone, with a screen whose list has a size to window.
    cleanup();
    // The mock context supplies the sizes that a DOM without layout cannot measure. At 150 per
    // row, a height of 700 shows about five cards.
    render(
      <StoreScope registry={createAppStores()}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: 700, itemHeight: 150 }}>
          <NavigatorView />
        </VirtuosoMockContext.Provider>
      </StoreScope>,
    );
    await openWithStores(MEMBER_A);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(5), WAIT);
    // At most six further pages, stopping early when no button is left.
    for (let page = 0; page < 6; page++) {
      const more = screen.queryByTestId('load-more');
      if (!more) break;
      // Each tap is a new gesture, past the tap gate of the one before.
      resetTapGateForTest();
      await tap(more);
    }
    // More than five requests show that paging really went on; the limits after it concern what is
    // mounted, not what is loaded.
    expect(seen(harness, '/auth/order/my').length).toBeGreaterThan(5);
    expect(cards().length).toBeLessThan(40);
    expect(screen.getByTestId('buys-list').querySelectorAll('*').length).toBeLessThan(800);
  });

  it('names the buyer on each card of the selling list, without changing the store\'s orders', async () => {
    await openWithStores(MEMBER_A, { index: 1 });
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), WAIT);
    const names = cards().map((card) => card.querySelector('[class*="nickname"]')?.textContent);
    expect(names).toContain('卡迷小林');
    expect(names).not.toContain('球衣收藏家老周');
    // Mapping over the cards makes this compare the count too: one stored order per card, each
    // still naming the seller.
    expect(appStore(OrderSellsStore).orderList!.map((order) => order.sellerNickName)).toEqual(cards().map(() => '球衣收藏家老周'));
  });
});

/**
 * Signs in before navigating, then waits for the page itself. The navigation promise is
 * deliberately not awaited inside act.
 */
async function openWithStores(member: typeof MEMBER_A, { index = 0, auctions = false } = {}) {
  await signIn(phone, member);
  // The switch is read once, as the page opens.
  appStore(HomeStore).auctionEnabled = auctions;
  act(() => {
    void RouteUtils.gotoTransactionPage({ index });
  });
  await shown('transaction-page');
}

describe('the service-fee list', { timeout: 40_000 }, () => {
  it('shows the fee notice and the member\'s fees; a row opens its order', async () => {
    await signIn(phone, MEMBER_A);
    act(() => {
      void RouteUtils.gotoOrderService();
    });
    await shown('fee-list');
    await vi.waitFor(() => expect(screen.getByText(/平台将按成交价收取5%的交易服务费/)).toBeTruthy(), WAIT);
    expect(screen.getByText('查看服务费规则')).toBeTruthy();
    // The expected rows come from the server's own orders: sales of this member that were paid. At
    // most 10 are expected on screen, so 3 sales mean 3 rows and 14 mean 10.
    const mine = harness.state().trade.orders.filter((order) => order.seller === MEMBER_A.id && order.paidAt !== null);
    expect(mine.length).toBeGreaterThan(1);
    expect(screen.getAllByText('服务费')).toHaveLength(Math.min(mine.length, 10));
    await tap(screen.getAllByText('服务费')[0]);
    expect(routeNames().at(-1)).toBe('orderDetailPage');
  });
});
