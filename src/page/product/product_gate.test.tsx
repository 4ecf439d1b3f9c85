/*
 * Drives the goods detail page against a fixture server and checks where a tap on the buy or bid
 * button ends: a page, a dialog, a toast or nothing. One server is started for all the tests,
 * while each test gets its own screen. A test first writes the server state it needs (blacklist,
 * reneges, free-bid status), then signs in, opens the goods and taps. Results are read from the
 * navigator's route stack, the recorded toasts and the requests the server has seen. Slow or
 * failing answers come from server faults or from a spy on the blacklist call, the first request
 * of the server checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDataTypeError } from '../../json';
import { appNavigator } from '../../route/navigator';
import { MemberServices } from '../../services/member_services';
import { MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { FreeBidStatus, startUpGateOf } from '../../../fixture_server/routes/start_up_gate';
import { TAP_LATE_TEXT, TAP_WAIT_MS } from '../../utils/tap_wait';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, openDetail, routeNames, settle, signIn, type Screen } from './product_test_support';

// 1001: the official shop's running auction, deposit 500, paid by member B only.
// 1002: member B's fixed-price shirt. 1004: another seller's running auction, deposit 200.
let harness: Harness;
/**
 * Assigned anew before each test, so code that runs while the tests are being declared can't read
 * it.
 */
let phone: Screen;
/** How late past its bound a timed end may come on a busy machine. */
const BOUND_LATE_MS = 1500;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
});

/** One deliberate tap, long after the one before: the app's tap gate has opened again. */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/** The bar's buy or bid button, which is drawn once the goods have been read. */
const buyButton = () => vi.waitFor(() => (screen.queryByText('购买') ?? screen.getByText('竞价')).closest('button')!);

/**
 * Waits for the button itself, so a test may call this directly after openDetail.
 */
async function tapBuy() {
  await tap(await buyButton());
}

/**
 * With no route on the stack both fields are undefined, so a poll in opened compares and retries
 * instead of throwing.
 */
function top() {
  return { name: appNavigator.top?.name, args: appNavigator.top?.args };
}

/** The gate sends several requests one after another; wait until it has opened what it opens. */
async function opened(name: string, args?: unknown[]) {
  // Only the name is polled. The arguments are compared once afterwards, so a wrong argument fails
  // at once instead of running into the timeout.
  await vi.waitFor(() => expect(top().name).toBe(name));
  if (args !== undefined) expect(top().args).toEqual(args);
}

/**
 * Writes into the server's state and replaces any earlier count. The gate asks for the count on
 * each tap that reaches the deposit checks, so a change between two taps takes effect.
 */
function reneges(memberId: number, count: number) {
  startUpGateOf(harness.state()).reneges.set(memberId, count);
}

function freeBid(memberId: number, status: number) {
  startUpGateOf(harness.state()).freeBid.set(memberId, status);
}

describe('the buy and bid gate', () => {
  it('sends a signed-out viewer to the login page', async () => {
    await openDetail(1002);
    await tapBuy();
    await opened('loginPage');
  });

  it('sends a member without a bound mobile to the binding page before any other check', async () => {
    // Both the mobile and the verification are lacking here, so landing on the binding page proves
    // that the mobile is checked first.
    await signIn(phone, MEMBER_A, { bind: false, identityStatus: 0 });
    await openDetail(1002);
    await tapBuy();
    await opened('bindMobilePage', [null]);
  });

  it('asks for real-name verification and a payee account without sending a request', async () => {
    // Verification alone passes with status 1. The gate wants both conditions, so the missing
    // payee account is enough to stop it.
    await signIn(phone, MEMBER_A, { identityStatus: 1, alipayEnabled: false });
    await openDetail(1002);
    await tapBuy();
    expect(await screen.findByText('为了您和他人的交易安全请先完成实名认证及绑定收款账户')).toBeTruthy();
    // The blacklist is the first server check, so no request to it means the gate ended before the
    // loading dialog stage.
    expect(seen(harness, '/auth/blackList/check/info')).toHaveLength(0);
  });

  it('stops at a seller who blocked the viewer', async () => {
    // The entry reads blocker first, then blocked: seller 10002 has blocked member 10001.
    harness.state().people.blacklist.add('10002:10001');
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    await tapBuy();
    expect(await screen.findByText('对方已将您设置为黑名单')).toBeTruthy();
    await tap(screen.getByText('确认'));
    expect(routeNames().at(-1)).toBe('productDetail');
  });

  it('offers the blacklist, over its dialog, when the viewer blocked the seller (both ways counts as that)', async () => {
    // With both entries present the gate must not take the "blocked by the seller" branch. It
    // handles relations 2 and 3 alike, as the viewer's own block.
    harness.state().people.blacklist.add('10002:10001').add('10001:10002');
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    await tapBuy();
    expect(await screen.findByText('他已被您设置为黑名单')).toBeTruthy();
    expect(screen.queryByText('对方已将您设置为黑名单')).toBeNull();
    await tap(screen.getByText('查看黑名单'));
    // The dialog's confirm action doesn't pop, so the dialog must still lie directly under the
    // blacklist page.
    expect(routeNames().slice(-2)).toEqual(['blacklistDialog', 'BlackListPage']);
  });

  it('takes an answer that is no integer as no relation', async () => {
    // blacklistRelation catches only this error type and returns null, which matches none of 1, 2
    // and 3, so the fixed-price branch goes on. Other errors are rethrown and end the gate.
    vi.spyOn(MemberServices, 'checkBlackList').mockRejectedValue(new JsonDataTypeError({ modelName: 'answer', key: null, expected: 'int', value: 'x' }));
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    await tapBuy();
    await opened('confirmOrderPage');
  });

  // The rows fail ever later in the chain: the blacklist, then the official shop's id, then the
  // renege count. Goods 1001 and 1004 are auctions, because a fixed price doesn't reach the last
  // two.
  it.each([
    ['a fixed price, the blacklist answered 500', 1002, { path: '/auth/blackList/check/info', status: 500 }, ['服务器错误']],
    ['an auction, the blacklist answered 500', 1004, { path: '/auth/blackList/check/info', status: 500 }, ['服务器错误']],
    ['an auction whose shop lookup cannot be read', 1004, { path: '/open/member/18888888888/id', malformed: true }, ['数据错误']],
    ['a deposit step whose renege count cannot be read', 1001, { path: '/auth/auction/guaranteed/violate', malformed: true }, ['数据错误']],
  ])('ends with the failure\'s text and no page: %s', async (_case, goodsId, faults, toasts) => {
    await signIn(phone, MEMBER_A);
    await openDetail(goodsId);
    // Set after the page has loaded, so the faults hit the gate's requests and not those that draw
    // the page.
    await setFaults(harness, faults);
    await tapBuy();
    await vi.waitFor(() => expect(phone.toasts).toEqual(toasts));
    // The toast alone doesn't prove that the gate is over. Settling first gives a wrongly opened
    // page time to show up.
    await settle();
    expect(routeNames().at(-1)).toBe('productDetail');
  });

  it('checks behind the loading dialog, and a lost connection ends the gate without a word', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    // A placeholder until the gate calls the mock, which then stores the real reject here. Calling
    // release before the tap would do nothing.
    let release: () => void = () => undefined;
    vi.spyOn(MemberServices, 'checkBlackList').mockImplementation(
      () => new Promise((_resolve, reject) => (release = () => reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' })))),
    );
    await tapBuy();
    expect(routeNames().at(-1)).toBe('loadingDialog');
    // The loading dialog was asserted while the request hung. Rejecting now must close it and
    // leave the toast list empty.
    await act(async () => release());
    await settle();
    expect(routeNames().at(-1)).toBe('productDetail');
    expect(phone.toasts).toEqual([]);
  });

  it('does not open the confirm page once the person went back out of the checks\' loading dialog', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    let answer: (relation: number) => void = () => undefined;
    vi.spyOn(MemberServices, 'checkBlackList').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await tapBuy();
    expect(routeNames().at(-1)).toBe('loadingDialog');
    // Going back while the request is still pending closes the loading dialog. The outcome is then
    // neither "read" nor "late", so submitGate runs no step and shows no toast.
    await act(() => appNavigator.systemBack());
    // 0 means no relation, the answer that would open the confirm page had the person stayed.
    await act(async () => answer(0));
    await settle();
    expect(routeNames().at(-1)).toBe('productDetail');
  });

  it('ends checks that never answer at the gate\'s bound, says so, and opens nothing when they answer later', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    let answer: (relation: number) => void = () => undefined;
    vi.spyOn(MemberServices, 'checkBlackList').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Found before the clock starts, so waiting for the button doesn't count towards the measured
    // time.
    const button = await buyButton();
    const tapped = performance.now();
    await tap(button);
    expect(routeNames().at(-1)).toBe('loadingDialog');
    // On a real clock: the dialog stays for the bound, and no longer.
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('productDetail'), { interval: 50 });
    // Measured from just before the tap, so the result can't be shorter than the dialog's real
    // stay. Polling every 50 ms adds a little, which the upper limit allows for.
    const stayed = performance.now() - tapped;
    expect(stayed).toBeGreaterThanOrEqual(TAP_WAIT_MS);
    expect(stayed).toBeLessThan(TAP_WAIT_MS + BOUND_LATE_MS);
    expect(phone.toasts).toEqual([TAP_LATE_TEXT]);
    // The request itself was not ended by the bound. Its late answer would lead to the confirm
    // page, so it has to be dropped.
    await act(async () => answer(0));
    await settle();
    expect(routeNames().at(-1)).toBe('productDetail');
  });

  it('runs the checks once for a double tap on the buy button, and opens one confirm page', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    // Each answer takes 100 ms and the second click comes after 50 ms, so it falls while the first
    // run is still waiting.
    await setFaults(harness, { delayMs: 100 });
    // Reset once, before the first click only. The tap helper would reset it before the second
    // click too, and the double tap would no longer be tested.
    resetTapGateForTest();
    const button = screen.getByText('购买').closest('button')!;
    await act(async () => {
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 50));
      fireEvent.click(button);
    });
    await opened('confirmOrderPage');
    await setFaults(harness, {});
    await settle();
    expect(seen(harness, '/auth/blackList/check/info')).toHaveLength(1);
    expect(routeNames().filter((name) => name === 'confirmOrderPage')).toHaveLength(1);
  });

  it('records the order event and opens the confirm page for a fixed price', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    await tapBuy();
    await opened('confirmOrderPage');
    expect((top().args as { id: number }[])[0].id).toBe(1002);
    expect(phone.platform.events.map((event) => event.eventId)).toContain('订单_藏品详情页拍下');
  });
});

describe('the deposit rules', () => {
  // The deposit of goods 1001 is 500, so the counts 0, 1 and 2 give 1 × 500, 2 × 500 and 3 × 500.
  // A null text means that the deposit page opens without a dialog in between.
  it.each([
    [0, null, 500],
    [1, '因您有1次弃标违约，如需参加竞拍需交纳2倍保证金。 在您完成一次成功交易后将取消该限制。', 1000],
    [2, '因您有2次弃标违约，如需参加竞拍需交纳3倍保证金。 在您完成一次成功交易后将取消该限制。', 1500],
  ])('an official auction with %i reneges asks a deposit of %s', async (count, dialog, amount) => {
    reneges(10001, count);
    await signIn(phone, MEMBER_A);
    await openDetail(1001);
    await tapBuy();
    if (dialog !== null) {
      expect(await screen.findByText(dialog)).toBeTruthy();
      await tap(screen.getByText('交纳保证金'));
    }
    await opened('AuctionAmountPage', [1001, amount]);
  });

  it('shuts an official auction after three reneges', async () => {
    reneges(10001, 3);
    await signIn(phone, MEMBER_A);
    await openDetail(1001);
    await tapBuy();
    expect(await screen.findByText('因您弃标违约次数已达3次，暂无法参与官方店竞拍。')).toBeTruthy();
    await tap(screen.getByText('知道了'));
    expect(routeNames().at(-1)).toBe('productDetail');
  });

  it('"放弃竞标" closes the renege dialog', async () => {
    reneges(10001, 1);
    await signIn(phone, MEMBER_A);
    await openDetail(1001);
    await tapBuy();
    await tap(await screen.findByText('放弃竞标'));
    expect(routeNames().at(-1)).toBe('productDetail');
  });

  it('asks a single deposit of an official auction without a required one, whatever the reneges', async () => {
    // Without a required deposit the branches for counts 1 and 2 are skipped and the single 500
    // remains. The limit from three reneges on doesn't look at this field. It is set before the
    // page opens, because the gate uses the goods the page has read.
    harness.state().trade.goods.find((goods) => goods.id === 1001)!.guaranteedType = 0;
    reneges(10001, 1);
    await signIn(phone, MEMBER_A);
    await openDetail(1001);
    await tapBuy();
    await opened('AuctionAmountPage', [1001, 500]);
  });

  it('opens the bidding page for a settled deposit, but not after four reneges in the official shop', async () => {
    await signIn(phone, MEMBER_B);
    await openDetail(1001);
    await tapBuy();
    await opened('auctionDetailPage');
    act(() => appNavigator.pop());
    // The deposit is still paid, but the renege limit is tested before the bidding page is opened.
    // Four meets the "3 or more" test, and the dialog's text stays fixed at 3.
    reneges(10002, 4);
    await tapBuy();
    expect(await screen.findByText('因您弃标违约次数已达3次，暂无法参与官方店竞拍。')).toBeTruthy();
  });

  it('lets a covering free-bid balance into an official auction', async () => {
    freeBid(10001, FreeBidStatus.covers);
    await signIn(phone, MEMBER_A);
    await openDetail(1001);
    await tapBuy();
    await opened('auctionDetailPage');
  });

  it('offers a single deposit or the free-bid balance when the balance falls short, and stays through a tap outside', async () => {
    freeBid(10001, FreeBidStatus.short);
    await signIn(phone, MEMBER_A);
    await openDetail(1001);
    await tapBuy();
    expect(await screen.findByText('您的全场随心拍金额不足额')).toBeTruthy();
    // The dialog is not barrier-dismissible. Had this tap closed it, the next lookup would throw.
    await tap(screen.getAllByTestId('route-barrier').at(-1)!);
    await tap(screen.getByText('全场随心拍'));
    // The dialog is popped before the balance page opens, so the detail page lies directly beneath
    // it.
    expect(routeNames().slice(-2)).toEqual(['productDetail', 'HeartPatInfoPage']);
    act(() => appNavigator.pop());
    await tapBuy();
    await tap(await screen.findByText('单件保证金'));
    await opened('AuctionAmountPage', [1001, 500]);
  });

  it('sends another seller\'s auction with a short balance to a single deposit', async () => {
    // Two reneges would make 3 × 200 = 600 in the official shop. For another seller neither the
    // short balance nor the count matters, so 200 is asked.
    freeBid(10001, FreeBidStatus.short);
    reneges(10001, 2);
    await signIn(phone, MEMBER_A);
    await openDetail(1004);
    await tapBuy();
    await opened('AuctionAmountPage', [1004, 200]);
  });

  it('opens the bidding page at once for an auction that ended after the page was drawn', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1004);
    const end = harness.state().trade.goods.find((goods) => goods.id === 1004)!.auctionEndTime as number;
    // One millisecond past the end satisfies the strict "end < now" test. The clock is moved only
    // after the page was drawn, so the bid button is still there to tap.
    vi.spyOn(Date, 'now').mockReturnValue(end + 1);
    await tapBuy();
    await opened('auctionDetailPage');
    // No renege request shows that the deposit checks were skipped altogether.
    expect(seen(harness, '/auth/auction/guaranteed/violate')).toHaveLength(0);
  });
});

describe('the bid records', () => {
  it('show the masked bidders and lead through the same checks as the bid button', async () => {
    await openDetail(1001);
    const block = screen.getByTestId('bid-records');
    expect(block.textContent).toMatch(/篮\*\*藏|卡\*\*小/);
    // The same element is tapped again after the login page is popped, which works because the
    // detail page stays mounted beneath it.
    await tap(block);
    await opened('loginPage');
    act(() => appNavigator.pop());
    await signIn(phone, MEMBER_A, { bind: false });
    await tap(block);
    await opened('bindMobilePage');
  });

  it('show "查看更多" for five records and not for four', async () => {
    const bids = harness.state().trade.bids;
    const now = Date.now();
    // These two bring the goods to four records, and the later push makes the fifth.
    for (let i = 0; i < 2; i++) bids.push({ id: 100 + i, goodsId: 1001, memberId: 10005, userName: '绿茵收藏馆', price: 9600 + i * 100, auctionTime: now - i * 1000 });
    await openDetail(1001);
    expect(screen.getByTestId('bid-records').textContent).not.toContain('查看更多');
    act(() => appNavigator.pop());
    bids.push({ id: 110, goodsId: 1001, memberId: 10005, userName: '绿茵收藏馆', price: 9900, auctionTime: now });
    // The page is opened again so that it reads the list with the new bid.
    await openDetail(1001);
    expect(screen.getAllByTestId('bid-records').at(-1)!.textContent).toContain('查看更多');
  });
});
