/*
 * Drives the order detail page through its action bar and checks the questions it asks, the
 * requests that reach the fixture server and the order state left behind. One harness serves the
 * whole run, while `phone` is replaced by a fresh screen before each test and sometimes in the
 * middle of one. A test first shapes the order in the server's state, then signs in and opens the
 * page, because the page shows what it loaded at that moment. After the taps, the harness's
 * request log shows what was sent and `orderInServer` what it changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, MEMBER_B, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';
import { shown, untilQuiet } from './order_test_support';

// Sample orders: 5001 member A buys member B's shirt; 5002 B buys from A, paid; 5004 A's shipped
// order; 5006 B's return-and-refund application to A after shipment.
let harness: Harness;
let phone: Screen;
// Names no limit: the page families' code comes on first use, and a wait that names none is given
// the time that takes (vitest.setup.ts).
const WAIT = {};

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// A fresh screen also starts with an empty request log. The assertions below depend on it, because
// they compare the complete list of matching requests rather than just the newest one.
beforeEach(async () => {
  phone = await freshScreen(harness);
});
// Real timers come back first. If the chat test fails while `setTimeout` is faked, the wait for
// quiet and the tests after it would otherwise run against a clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await untilQuiet(harness);
});

/**
 * Returns the server's own object, not a copy, so assigning to a field changes what the next load
 * of the order answers. The `!` hides an unknown id, which then fails at the first property
 * access.
 */
const orderInServer = (id: number) => harness.state().trade.orders.find((order) => order.id === id)!;


/**
 * The status is written before the page opens, so the first load already carries it. Without a
 * status the sample order stays as it is. The route's promise is not awaited, since it settles
 * only when the page closes again.
 */
async function openAs(member: typeof MEMBER_A, id: number, status?: number) {
  if (status !== undefined) orderInServer(id).orderStatus = status;
  await signIn(phone, member);
  act(() => {
    void RouteUtils.gotoOrderDetail(id);
  });
  await shown('order-detail-scroll');
}

/**
 * Settles after the click, so the caller can assert at once on whatever the tap opened or sent.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Looks only inside the bar, found as the parent of the contact button that both parties have. A
 * text such as "取消交易" can therefore also stand elsewhere on the page without making the lookup
 * ambiguous.
 */
const barButton = (text: string) => {
  const bar = screen.getByText(/^联系(买家|卖家)$/).parentElement!;
  return within(bar).getByText(text);
};
const dialog = (title: string) => screen.findByRole('alertdialog', { name: title }, WAIT);
/**
 * The pattern sees the path without its query string, which is why `/\/status$/` matches a request
 * whose `search` is `?ordersStatus=100`.
 */
const requests = (method: string, pattern: RegExp) => harness.server.log.filter((entry) => entry.method === method && pattern.test(entry.path));

// Each test opens pages whose code is fetched on first use, which is slow on a busy machine.
describe('the decisions of the action bar', { timeout: 40_000 }, () => {
  const A = MEMBER_A;
  const B = MEMBER_B;
  // A row holds the order, the status forced on it, the member, the button, the title, the
  // content, the confirm label and whether a tap outside closes the dialog. The first row puts
  // 5001 into 101, lets member A tap "同意" and expects the outside tap to close the question. The
  // fourth expects the dialog to survive that tap, so "取消" has to close it.
  it.each([
    [5001, 101, A, '同意', '确认同意卖家取消交易?', '交易将自动关闭', '确认', true],
    [5001, 104, B, '同意', '确认同意买家取消交易?', '交易将自动关闭', '确认', true],
    [5001, 104, B, '拒绝', '确认拒绝买家取消交易?', '将继续等待买家在剩余时间内付款', '确认', true],
    [5001, 101, B, '撤销申请', '确认撤销取消交易申请?', '撤销后不可再次申请', '确定', false],
    [5002, 201, B, '同意', '确认同意卖家取消交易?', '系统将关闭交易并向买家退款', '确认', false],
    [5002, 201, B, '拒绝', '确认拒绝卖家取消交易?', '将继续等待卖家在剩余时间内发货', '确认', false],
    [5002, 204, B, '撤销申请', '确认撤销退款申请?', '撤销后不可再次申请', '确认', false],
    [5006, 302, B, '撤销申请', '确认撤销退款申请?', '撤销后不可再次申请', '确认', false],
    [5006, 302, A, '同意', '确认同意买家退货退款申请?', '同意需要选择寄回地址，系统将为买家发送寄回地址', '确认', false],
    [5006, 302, A, '拒绝', '确认拒绝买家退货退款申请?', '系统将继续等待买家确认收货', '确认', false],
    [5006, 306, A, '确认退款', '确认同意向买家退款?', '系统将自动向买家退款', '确认', true],
    [5006, 306, A, '客服介入', '确认提交客服介入?', '该笔交易将被冻结', '确认', true],
    [5004, 300, A, '确认收货', '请确认您已收到货并验收无误', '确认收货后，钱款将打入卖家账户，您无法发起退款等售后申请，请谨慎操作', '确认收货', true],
  ] as const)('order %i in %i: "%s" of member %o asks "%s"', async (id, status, member, button, title, content, confirmText, outsideCloses) => {
    await openAs(member, id, status);
    // Counted once the page is open, so the requests of signing in and loading are left out of the
    // check at the end.
    const before = harness.server.log.length;
    await tap(barButton(button));
    const asked = await dialog(title);
    expect(within(asked).getByText(content)).toBeTruthy();
    expect(within(asked).getByText(confirmText)).toBeTruthy();
    // Open routes can each have a barrier, and the last one belongs to the dialog on top.
    await tap(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(screen.queryByRole('alertdialog', { name: title }) === null).toBe(outsideCloses);
    // "取消" can be tapped only while the dialog is still there; in the other rows `asked` is
    // already detached.
    if (!outsideCloses) await tap(within(asked).getByText('取消'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Neither "取消" nor an outside tap sends anything.
    expect(harness.server.log.slice(before).filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  it('"撤销申请" withdraws a cancel request, a request after payment and a refund application by three operations', async () => {
    await openAs(MEMBER_A, 5001, 104);
    await tap(barButton('撤销申请'));
    // This question confirms with "确定", while the two further down use "确认". The text match is
    // exact, so the labels are not interchangeable.
    await tap(within(await dialog('确认撤销取消交易申请?')).getByText('确定'));
    expect(requests('PUT', /\/status$/).map((entry) => entry.search)).toEqual(['?ordersStatus=100']);
    expect(orderInServer(5001).orderStatus).toBe(100);

    // The new screen drops the earlier request from the log. Without it the next assertion would
    // find `?ordersStatus=100` in front of `?ordersStatus=200`.
    phone = await freshScreen(harness);
    await openAs(MEMBER_B, 5002, 204);
    await tap(barButton('撤销申请'));
    await tap(within(await dialog('确认撤销退款申请?')).getByText('确认'));
    expect(requests('PUT', /\/status$/).map((entry) => entry.search)).toEqual(['?ordersStatus=200']);

    phone = await freshScreen(harness);
    await openAs(MEMBER_B, 5006);
    await tap(barButton('撤销申请'));
    await tap(within(await dialog('确认撤销退款申请?')).getByText('确认'));
    expect(requests('PUT', /\/refund\/cancel$/)).toHaveLength(1);
    // The refund application has an operation of its own, so no status is sent from the page. The
    // server itself puts the order back to 300.
    expect(requests('PUT', /\/status$/)).toEqual([]);
    expect(orderInServer(5006).orderStatus).toBe(300);
  });

  it('a return approval goes through the address book and a second question, then sends the chosen address', { timeout: 60_000 }, async () => {
    await openAs(MEMBER_A, 5006);
    await tap(barButton('同意'));
    await tap(within(await dialog('确认同意买家退货退款申请?')).getByText('确认'));
    await shown('address-list');
    // Leaving the book approves nothing.
    await tap(document.querySelector('[data-testid="address-manage-page"] .adm-nav-bar-back')!);
    // The first "确认" only leads to the address book. Until an address is picked and confirmed
    // there must be no approval in the log, so the second round below starts from the same state.
    expect(requests('PUT', /\/rtn\/apply\/seller\//)).toEqual([]);

    await tap(barButton('同意'));
    await tap(within(await dialog('确认同意买家退货退款申请?')).getByText('确认'));
    await shown('address-list');
    await tap(within(screen.getAllByTestId('address-row')[0]).getByText('周先生'));
    const confirm = await dialog('请确认寄回地址');
    expect(confirm.textContent).toContain('周先生 13800138000\n碧波路 690 号 3 号楼');
    await tap(within(confirm).getByText('确认'));
    // Comparing the whole list also proves that the abandoned first round sent nothing late.
    // `toAddressId` is the id of the row tapped in the book.
    expect(requests('PUT', /\/rtn\/apply\/seller\//).map((entry) => JSON.parse(entry.bodyText))).toEqual([{ auditStatus: 1, toAddressId: 1 }]);
    // On a busy machine the reload after the approval may take a while.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'orderDetailPage']));
    expect(orderInServer(5006).orderStatus).toBe(303);
    expect(await screen.findByText('等待买家退货')).toBeTruthy();
  });

  it('a refund-only approval asks its own question and sends no address', async () => {
    // The application is found by order number, not by order id. Status 1 turns it into a refund
    // without a return, and it has to be set before the page loads the application along with the
    // order.
    harness.state().trade.refunds.find((refund) => refund.orderNo === orderInServer(5006).orderNo)!.status = 1;
    await openAs(MEMBER_A, 5006);
    await tap(barButton('同意'));
    // This title ends with the full-width "？", unlike the other questions here, and the dialog is
    // looked up by its exact name.
    await tap(within(await dialog('确认同意买家仅退款申请？')).getByText('确认'));
    expect(requests('PUT', /\/rtn\/apply\/seller\//).map((entry) => JSON.parse(entry.bodyText))).toEqual([{ auditStatus: 1 }]);
    expect(routeNames()).not.toContain('addressManagePage');
  });

  it('a cancel request asks, takes a reason once however often "提交" is tapped, and shows the new state', async () => {
    await openAs(MEMBER_A, 5001);
    await tap(barButton('取消交易'));
    const asked = await screen.findByRole('dialog', { name: '确认向卖家申请取消交易?' }, WAIT);
    expect(asked.textContent).toContain('每笔订单只能申请一次，请先联系卖家协商一致。如卖家未在付款期限内处理您的申请，系统将自动关闭交易并扣除您信用值2');
    await tap(within(asked).getByText('确认'));
    const sheet = await screen.findByRole('dialog', { name: '取消交易原因' }, WAIT);
    expect(within(sheet).getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([true, false, false, false]);
    await tap(within(sheet).getByLabelText('双方协商一致'));
    const submit = within(sheet).getByText('提交');
    // Both clicks happen inside one `act`, so the second arrives before the first has been
    // settled. With a `tap` for each, the sheet could be gone before the second click and the test
    // would prove nothing.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await settle();
    expect(requests('PUT', /\/status$/).map((entry) => entry.search)).toEqual([`?ordersStatus=104&remark=${encodeURIComponent('双方协商一致')}`]);
    expect(phone.toasts).toContain('已提交取消交易申请');
    expect(screen.queryByRole('dialog', { name: '取消交易原因' })).toBeNull();
    // The sheet has the same title as the page's reason row. `getByText` finds exactly one only
    // because the sheet has closed and the reloaded order, now in 104, shows the row.
    expect(screen.getByText('取消交易原因').nextSibling?.textContent).toBe('双方协商一致');
  });

  it('the seller\'s cancel after payment warns of the shipping deadline; "再想想" sends nothing', async () => {
    await openAs(MEMBER_A, 5002);
    await tap(barButton('取消交易'));
    const asked = await screen.findByRole('dialog', { name: '确认向买家申请取消交易?' }, WAIT);
    expect(asked.textContent).toContain('如买家未在发货期限内处理您的申请，系统将向买家退款并扣除您信用值2');
    await tap(within(asked).getByText('再想想'));
    // "再想想" ends the sequence at the first question: the reason sheet, which is what sends the
    // request, never opens.
    expect(screen.queryByRole('dialog', { name: '取消交易原因' })).toBeNull();
    expect(requests('PUT', /\/status$/)).toEqual([]);
  });

  it('"申请累计" asks in the two-button dialog and then defers shipping', async () => {
    await openAs(MEMBER_B, 5002);
    await tap(barButton('申请累计'));
    await tap(within(await screen.findByRole('dialog', { name: '确认向卖家申请累计发货?' }, WAIT)).getByText('确认'));
    expect(requests('POST', /\/shipping_delay$/)).toHaveLength(1);
    expect(orderInServer(5002).shippingDelay).toBe(true);
    // The reloaded order shows as deferred: no second request is offered.
    await vi.waitFor(() => expect(screen.queryByText('申请累计')).toBeNull(), WAIT);
    // Proves that the bar is still drawn. The missing "申请累计" alone would also be true of a page
    // that shows no bar at all.
    expect(barButton('提醒发货')).toBeTruthy();
  });

  it('"客服介入" opens the chat only after the freeze went through, two seconds later', async () => {
    const chat = vi.spyOn(RouteUtils, 'gotoMessageTencentImChatPage').mockResolvedValue(null);
    await openAs(MEMBER_A, 5006, 306);
    await tap(barButton('客服介入'));
    const asked = await dialog('确认提交客服介入?');
    // Faked only once the dialog has been found, because finding it waits on timers. Just
    // `setTimeout` is replaced: the loop below needs the real `setImmediate` to let requests
    // proceed and the real `Date` for its limit.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => {
      fireEvent.click(within(asked).getByText('确认'));
    });
    const details = () => requests('GET', /\/auth\/order\/5006\/detail$/).length;
    const before = details();
    // Polled without timers, which are fake now: the freeze, the reload after it, then the store's wait.
    const until = Date.now() + 15_000;
    while (requests('POST', /\/freeze$/).length === 0 || details() === before) {
      if (Date.now() > until) throw new Error('no freeze');
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
    }
    // The reload's request is in the log before its answer has been handled. These turns let the
    // store reach its own wait, since advancing the clock before that timer exists would not count
    // towards it.
    for (let i = 0; i < 50; i++) await act(async () => new Promise((resolve) => setImmediate(resolve)));
    await act(async () => {
      vi.advanceTimersByTime(1900);
    });
    expect(chat).not.toHaveBeenCalled();
    // 1900 ms and 200 ms add up to 2100 ms, so the chat opens between the two checks, on either
    // side of the two-second mark.
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    vi.useRealTimers();
    await settle();
    expect(chat).toHaveBeenCalledTimes(1);
    expect(chat.mock.calls[0][0]).toMatchObject({ userId: expect.any(String) });
  });
});
