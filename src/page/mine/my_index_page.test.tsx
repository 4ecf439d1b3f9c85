/*
 * Exercises the whole personal tab against a fixture server, from the scroll arithmetic to the
 * goods and circle lists. One server runs for the entire file, while showTab gives each test a new
 * client, new stores and a new toast list before it renders the page inside the navigator. Tests
 * then tap, change a store by hand or set a fault on the server, and look at the text, the route
 * stack and the requests the server has seen. Faults live on the shared server, so tests that
 * leave one standing clear it at their end.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../api_model/account/my_result_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import type { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../store';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { StoreScope } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { freshClient, loggedIn, MEMBER_A, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { refuseNext } from '../../utils/request/refused_connection';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { MyIndexPage } from './my_index_page';
import { amountText, nextPaleBar, titleFade } from './my_index_scroll';

let harness: Harness;
/**
 * Replaced by every showTab; a test that changes it must do so afterwards.
 */
let platform: FakePlatform;
/**
 * Holds the texts handed to showToast since the last showTab, blank ones left out.
 */
let toasts: string[];
let stores: ReturnType<typeof createAppStores>;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

/**
 * Lets pending promises and the renders they cause run, through ten zero-length timeouts inside
 * act. It does not wait for a slow answer; tests with a delayed server use waitFor.
 */
const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Bottom first, so index 0 is the tab itself and the last name is what lies on top.
 */
const routeNames = () => appNavigator.stack.map((entry) => entry.name);

/**
 * The order matters: old tree and spies go first, then client, login and fault, and last the
 * stores and the render that start the reads.
 */
async function showTab({ signedIn = true, fault = null as ((path: string) => Promise<void>) | null } = {}) {
  cleanup();
  // Takes the previous test's toast spy away before a new one is set below.
  vi.restoreAllMocks();
  ({ platform } = await freshClient(harness));
  await platform.preferences.open();
  resetAppStores();
  resetTapGateForTest();
  if (signedIn) await loggedIn(MEMBER_A);
  // Set after the login and before the stores exist, so that the tab's own first profile read is
  // the one to meet it.
  await fault?.('/auth/member/me');
  stores = createAppStores();
  toasts = [];
  // Replaces the toast altogether: nothing is drawn, and the text is kept for the test to compare.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
  appNavigator.setRoot(<MyIndexPage />, '/');
  // The mock context gives the windowed list a screen of 800 and rows of 100, about eight rows in
  // view. Without real layout it could not measure these itself.
  render(
    <StoreScope registry={stores}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
        <NavigatorView />
      </VirtuosoMockContext.Provider>
    </StoreScope>,
  );
  await screen.findByTestId('my-index-page');
  await settle();
}

/** Builds the tab again on the same phone and server state. */
async function showTabAgain() {
  // Stores, login and platform are kept, which is what lets a test change the platform and see the
  // tab built under it. Calling showTab instead would throw that change away.
  cleanup();
  appNavigator.setRoot(<MyIndexPage />, '/');
  render(
    <StoreScope registry={stores}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
        <NavigatorView />
      </VirtuosoMockContext.Provider>
    </StoreScope>,
  );
  await screen.findByTestId('my-index-page');
  await settle();
}

async function tap(element: Element) {
  // Clears what the previous tap left in the gate, so that two taps in quick succession both
  // count.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  // Most taps lead to a request or a route, so the result is given time to arrive before the test
  // looks.
  await settle();
}

/**
 * Puts a user straight into the store without asking the server. Null stands for nobody; the
 * callers cast it, since the parameter type does not allow it.
 */
function setUser(values: Record<string, unknown>) {
  const store = stores.get(UserStore);
  act(() => {
    store.user = values === null ? null : (MyResultModel.fromJson(values) as MyResultModel);
    // Assigning the field alone redraws nothing; the listeners have to be told.
    store.notifyListeners();
  });
}

async function scrollTo(offset: number) {
  const scroller = screen.getByTestId('my-scroller');
  // The offset is written onto the element by hand, and configurable allows the next call to
  // define it again. The scroll event then makes the page read it.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: offset });
  await act(async () => {
    fireEvent.scroll(scroller);
  });
}

describe('the title bar over the scroll', () => {
  // The rows fit a straight rise between 250 and 300: 275 is 25 of those 50, hence 0.5. Beyond 300
  // the value stays at 1.
  it.each([
    [0, 0],
    [249, 0],
    [275, 0.5],
    [300, 1],
    [900, 1],
  ])('at offset %d the title shows at opacity %d', (offset, opacity) => {
    expect(titleFade(offset)).toBe(opacity);
  });

  // The bar's previous state is part of the input. A pale bar is still pale at 399.9 and changes
  // at 400, and a blue one is pale again at 399.
  it.each([
    [399.9, true, true],
    [400, true, false],
    [399, false, true],
    [600, false, false],
  ])('at offset %d a bar that was pale=%s is pale=%s', (offset, before, after) => {
    expect(nextPaleBar(offset, before)).toBe(after);
  });

  it('fades in the nickname and turns blue as the page scrolls', async () => {
    await showTab();
    setUser({ id: MEMBER_A.id, nickname: '球星卡收藏家', bind: true });
    const title = screen.getByTestId('my-title');
    await scrollTo(275);
    expect([title.textContent, title.style.opacity]).toEqual(['球星卡收藏家', '0.5']);
    expect(screen.getByTestId('my-title-bar').dataset.pale).toBe('true');
    // Goes up to 400 and back to 399 on the mounted page, so both changes are seen with the state
    // the page itself keeps.
    await scrollTo(400);
    expect(screen.getByTestId('my-title-bar').dataset.pale).toBe('false');
    await scrollTo(399);
    expect(screen.getByTestId('my-title-bar').dataset.pale).toBe('true');
  });
});

describe('the header', () => {
  it('the first load asks for the five things at once; the posts wait for the tab', async () => {
    await showTab();
    // Only a minimum is asked here, while the reads below must have happened exactly once.
    expect(seen(harness, '/auth/member/me').length).toBeGreaterThan(0);
    // Comparing the whole list of statuses checks two things: there was one request, and it asked
    // for status 1.
    expect(seen(harness, '/auth/goods/my').map((entry) => new URLSearchParams(entry.search).get('status'))).toEqual(['1']);
    expect(seen(harness, '/auth/forum/plate/data/my')).toHaveLength(1);
    expect(seen(harness, '/auth/article/my')).toHaveLength(1);
    expect(seen(harness, '/auth/achievement/my')).toHaveLength(1);
    expect(seen(harness, '/open/forum/post')).toHaveLength(0);
  });

  // The last plain number is 999. From 1000 on the count is divided and keeps one decimal, so 1500
  // gives 1.5K.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [2_500_000, '2.5M'],
  ])('%d fans show as %s', async (fanCount, text) => {
    await showTab();
    setUser({ id: MEMBER_A.id, fanCount, bind: true });
    expect(within(screen.getByTestId('counter-粉丝')).getByText(text)).toBeTruthy();
  });

  // A whole amount has no decimal, unlike the auction points, where a missing value prints as 0.0.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [null, '0'],
  ])('an earned total of %s shows as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('the auction points print as a decimal; on iOS without the flag that half is blank and cannot be tapped', async () => {
    await showTab();
    const user = stores.get(UserStore);
    act(() => {
      // The point is changed inside the existing object, so the notification is what brings it to
      // the screen. Null falls back to 0 and is formatted as 0.0.
      user.auctionPoint.point = null;
      user.notifyListeners();
    });
    expect(within(screen.getByTestId('my-points')).getByText('0.0')).toBeTruthy();
    act(() => {
      user.auctionPoint.point = 12.5;
      user.notifyListeners();
    });
    expect(within(screen.getByTestId('my-points')).getByText('12.5')).toBeTruthy();
    await tap(screen.getByTestId('my-points'));
    expect(routeNames().at(-1)).toBe('AuctionPointPage');

    // The header asks for the platform name while it renders, so the name is changed before the
    // tab is built again.
    platform.name = 'ios';
    await showTabAgain();
    expect(screen.queryByTestId('my-points')).toBeNull();
    expect(screen.getByTestId('my-points-blank').textContent).toBe('');
  });

  it.each([
    ['a refused connection', refuseNext],
    ['a 500', (path: string) => setFaults(harness, { path, status: 500 })],
  ])('a profile that meets %s shows its failure with "重新加载" in place of the figures, the menus stay, and the retry loads it', async (_how, fault) => {
    await showTab({ fault });
    // The failure may come later than settle waits, so the test polls for it.
    await vi.waitFor(() => expect(screen.getByTestId('my-figures-failed').textContent).toContain('重新加载'));
    const header = () => screen.getByTestId('my-header').textContent ?? '';
    // The counter names and "个人主页" vanish because the failure replaces the whole block. "￥" and
    // "0.0" belong to the assets, which stay but must not show an amount that was never read.
    for (const missing of [/信用\d*分/, '暂未设置', '收藏', '个人主页', '￥', '0.0']) {
      if (typeof missing === 'string') expect(header()).not.toContain(missing);
      else expect(header()).not.toMatch(missing);
    }
    // The shortcuts lie outside the replaced block and have to work without a profile.
    await tap(screen.getByTestId('shortcut-交易'));
    expect(routeNames().at(-1)).toBe('transactionPage');
    act(() => appNavigator.pop());
    await settle();
    // Nothing clears the fault between the failure and this tap, so it has to be spent by the time
    // the retry asks.
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(header()).toMatch(/信用\d+分/));
    expect(screen.queryByTestId('my-figures-failed')).toBeNull();
    expect(within(screen.getByTestId('my-points')).getByText(/^\d+\.\d+$/)).toBeTruthy();
  });

  it('after a logout: no nickname, "暂未设置", zero counters, credit 0, ￥0 earned and no real-name badge', async () => {
    await showTab({ signedIn: false });
    // The test starts without a stored login as well. With one, an empty user would count as
    // pending and the zeros would be hidden.
    setUser(null as never);
    await settle();
    expect(screen.getByText('暂未设置')).toBeTruthy();
    expect(screen.getByText('信用0分')).toBeTruthy();
    expect(screen.queryByText('已实名')).toBeNull();
    expect(within(screen.getByTestId('counter-收藏')).getByText('0')).toBeTruthy();
    expect(screen.getByTestId('my-earned').textContent).toBe('￥0在Kolvo赚了');
  });

  it('while a signed-in member\'s profile is on its way, shows no figure: no zero, no "暂未设置", no lone "￥"; the figures come with the profile', async () => {
    // A delay of 1500 ms outlasts settle, so the checks below run while the profile is still
    // missing.
    await showTab({ fault: (path) => setFaults(harness, { path, delayMs: 1500 }) });
    const header = () => screen.getByTestId('my-header').textContent ?? '';
    // The request has been sent, so the blanks below belong to a read in progress and not to one
    // that never started.
    expect(seen(harness, '/auth/member/me').length).toBeGreaterThan(0);
    for (const missing of ['信用', '暂未设置', '￥']) expect(header()).not.toContain(missing);
    // Each counter's whole text equals its name, which proves that the value beside it is empty.
    expect(['收藏', '关注', '粉丝', '足迹'].map((name) => screen.getByTestId(`counter-${name}`).textContent)).toEqual(['收藏', '关注', '粉丝', '足迹']);
    expect(screen.getByTestId('my-earned').textContent).toBe('在Kolvo赚了');
    await vi.waitFor(() => expect(header()).toMatch(/信用\d+分/));
    // The amount is the one the fixture server holds for this member, so a change to that data
    // changes this text.
    expect(screen.getByTestId('my-earned').textContent).toBe('￥1311在Kolvo赚了');
    // The server outlives the test, and a delay left on it could slow the reads of the next one.
    await setFaults(harness, {});
  });

  it('"个人主页" tapped while the profile is on its way waits for the member under the loading dialog, then opens the member\'s own page', async () => {
    await showTab({ fault: (path) => setFaults(harness, { path, delayMs: 1500 }) });
    await tap(screen.getByTestId('my-home'));
    expect(routeNames()).toEqual(['/', 'loadingDialog']);
    // The loading dialog must be gone from the stack, not merely covered by the member's page.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'userHomePage']));
    // The tap passes only the id; the route fills in the null mobile.
    expect(appNavigator.top?.args).toEqual([{ id: MEMBER_A.id, mobile: null }]);
    await setFaults(harness, {});
  });

  // All three go through checkBind, yet end in different places: two pages and a bottom sheet.
  it.each([
    ['my-message', 'messageManagePage'],
    ['shortcut-任务中心', 'taskHomePage'],
    ['my-avatar', 'bottomSheet'],
  ])('%s, backed out of its loading dialog while the profile is on its way, opens nothing when it comes and takes the next tap', async (id, opened) => {
    await showTab({ fault: (path) => setFaults(harness, { path, delayMs: 1500 }) });
    await tap(screen.getByTestId(id));
    expect(routeNames()).toEqual(['/', 'loadingDialog']);
    // Closes the dialog while the gate is still waiting for the profile.
    await act(() => appNavigator.systemBack());
    await vi.waitFor(() => expect(screen.getByTestId('my-header').textContent).toMatch(/信用\d+分/));
    // The profile has come by now. The extra rounds give a late route the chance to appear, so its
    // absence means something.
    await settle();
    expect(routeNames()).toEqual(['/']);
    await setFaults(harness, {});
    // A tap given up must not block the next one, which now finds the profile already there.
    await tap(screen.getByTestId(id));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', opened]));
  });

  it.each([
    ['an unbound user', { id: MEMBER_A.id, bind: false }, 'bindMobilePage'],
    ['nobody', null, 'loginPage'],
  ])('for %s the avatar, the message icon and "任务中心" open %s; search and "交易" open without a gate', async (_who, user, gate) => {
    await showTab();
    // Nobody: the login is gone too, so the gates do not wait for a profile.
    if (user === null) await Preferences.clearToken();
    setUser(user as never);
    // Each gate page is popped before the next tap, so every check starts from the bare tab.
    for (const id of ['my-avatar', 'my-message', 'shortcut-任务中心']) {
      await tap(screen.getByTestId(id));
      expect(routeNames()).toEqual(['/', gate]);
      act(() => appNavigator.pop());
      await settle();
    }
    await tap(screen.getByTestId('my-search'));
    expect(routeNames().at(-1)).toBe('searchPage');
    act(() => appNavigator.pop());
    await tap(screen.getByTestId('shortcut-交易'));
    // Without a login the page's own reads may then ask for one above it.
    expect(routeNames()[1]).toBe('transactionPage');
    // Both users reach this line, so the order event is reported for an unbound member and for
    // nobody too.
    expect(platform.events.map((event) => event.eventId)).toContain('订单_我的订单');
  });

  it('a bound member\'s avatar offers the album and the camera; back from the drafts the goods reload', async () => {
    await showTab();
    setUser({ id: MEMBER_A.id, bind: true });
    await tap(screen.getByTestId('my-avatar'));
    expect(routeNames()).toEqual(['/', 'bottomSheet']);
    expect(screen.getByText('相册')).toBeTruthy();
    expect(screen.getByText('拍照')).toBeTruthy();
    act(() => appNavigator.pop());
    // Marks where the log stands before the drafts open, so the slice below leaves out the tab's
    // first load.
    const goodsLoads = seen(harness, '/auth/goods/my').length;
    await tap(screen.getByTestId('shortcut-草稿'));
    expect(routeNames().at(-1)).toBe('darftManage');
    act(() => appNavigator.pop());
    await settle();
    // The drafts page asks for the drafts (status 0); the tab reloads the released goods once it closed.
    const statuses = seen(harness, '/auth/goods/my').map((entry) => new URLSearchParams(entry.search).get('status')).slice(goodsLoads);
    expect(statuses.filter((status) => status !== '0')).toEqual(['1']);
  });

  it('the medals popup shows only the lit medals', async () => {
    await showTab();
    await tap(screen.getByTestId('my-medals'));
    const popup = await screen.findByTestId('medal-popup');
    const detail = stores.get((await import('../../store/my_achievement_store')).MyAchievementStore).achievementDetail;
    // The expected number is counted here and not with litMedals, so a mistake in that function
    // shows up.
    const lit = (detail?.stage ?? []).filter((stage) => (stage.starLevel ?? 0) >= 1).length;
    // The query variant accepts an empty result, which is right when no medal is lit.
    expect(within(popup).queryAllByTestId('vy-image')).toHaveLength(lit);
  });
});

describe('the goods tab', () => {
  it('an empty list says so in words', async () => {
    await showTab();
    act(() => {
      const store = stores.get(MyCollectProductStore);
      store.list = [];
      store.notifyListeners();
    });
    expect(screen.getByText('你还没有发布藏品哦！')).toBeTruthy();
  });

  // Stands in the table where a case needs no preparation.
  const nothing = async () => undefined;
  it.each([
    // [what reloads the goods, what comes before it]
    ['a tap on "藏品"', nothing, () => tap(screen.getByRole('tab', { name: '藏品' }))],
    ['the way back from the drafts', () => tap(screen.getByTestId('shortcut-草稿')), () => act(() => appNavigator.pop())],
  ])('an unreadable answer to the goods reload after %s says "数据错误" once and leaves nothing unhandled', async (_case, before, reload) => {
    await showTab();
    setUser({ id: MEMBER_A.id, bind: true });
    // Runs before the fault is set, since the drafts page reads from the same path and would
    // otherwise meet the bad answer itself.
    await before();
    await settle();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejection that nobody handles would not fail an expectation by itself, so it is collected
    // here and compared below.
    process.on('unhandledRejection', onUnhandled);
    try {
      // Drops earlier toasts, so the comparison below counts the reload's alone.
      toasts.length = 0;
      await setFaults(harness, { malformed: true, path: '/auth/goods/my' });
      await reload();
      await settle();
      // Exactly one entry: the store has told the member, and the caller's own catch must not show
      // it a second time.
      expect(toasts).toEqual(['数据错误']);
      expect(routeNames()).toEqual(['/']);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed in finally, because a failed expectation would otherwise leave the listener on the
      // process for the tests after it.
      process.off('unhandledRejection', onUnhandled);
      await setFaults(harness, {});
    }
  });

  it('a long list mounts only the rows near the screen', async () => {
    await showTab();
    act(() => {
      const store = stores.get(MyCollectProductStore);
      store.list = Array.from({ length: 2000 }, (_, i) => ProductResultModel.fromJson({ id: i + 1, title: `藏品${i + 1}`, price: 10 }) as ProductResultModel);
      // Marks the list as complete, so that no further page is asked for while the rows are
      // counted.
      store.last = true;
      store.notifyListeners();
    });
    await settle();
    const rows = screen.getAllByTestId('my-collect-product');
    // Guards the upper limit below, which an empty list would pass as well.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    // Counts the whole document, so rows mounted without their test id would be noticed: 2000 of
    // them go far beyond 800 elements.
    expect(document.querySelectorAll('*').length).toBeLessThan(800);
  });
});

describe('the circle tab', () => {
  async function openCircle() {
    await showTab();
    await tap(screen.getByRole('tab', { name: '藏圈' }));
    // Waits for real post cards, so the tests that follow have rows to act on.
    await screen.findAllByTestId('cadre-card');
  }

  it('shows no figure while the forum figures are on their way, then the member\'s own', async () => {
    // The figures' read is held until the test has looked, however busy the machine.
    await showTab({ fault: () => setFaults(harness, { path: '/auth/forum/plate/data/my', holdMs: 20_000 }) });
    await tap(screen.getByRole('tab', { name: '藏圈' }));
    const figures = () => ['发帖', '回帖', '精选', '会说'].map((name) => screen.getByTestId(`stat-${name}`).textContent);
    // Only the names are left, as a figure still being read is drawn as an empty string.
    expect(figures()).toEqual(['发帖', '回帖', '精选', '会说']);
    await setFaults(harness, {});
    // Two characters of name and then digits, such as "发帖12". All four have to fit.
    await vi.waitFor(() => expect(figures().every((text) => /^.{2}\d+$/.test(text ?? ''))).toBe(true));
    // Zeros fit the pattern too, so this makes sure that at least one figure is a real one.
    expect(figures()).not.toEqual(['发帖0', '回帖0', '精选0', '会说0']);
  });

  it('a tap loads the posts under the loading dialog; deleting one asks first, then it goes and the figure drops', async () => {
    await openCircle();
    const count = () => Number(within(screen.getByTestId('stat-发帖')).getAllByText(/\d+/)[0].textContent);
    // Figure and cards are counted beforehand, so the test depends on the difference and not on
    // the fixture's numbers.
    const before = count();
    const cards = screen.getAllByTestId('cadre-card').length;
    await tap(within(screen.getByTestId('my-posts')).getAllByLabelText('更多')[0]);
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除后将无法恢复，确认删除？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Filtered by method, so that another kind of request to this path would not be counted as a
    // delete.
    expect(seen(harness, '/auth/forum/post').filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
    expect(toasts).toContain('删除成功!');
    // The card goes through the list's refresh and the figure through loadCadreInfo, so these two
    // checks cover both reads that follow a delete.
    expect(screen.getAllByTestId('cadre-card')).toHaveLength(cards - 1);
    expect(count()).toBe(before - 1);
  });

  it('a reply is deleted only after the same question, and a failed delete says why', async () => {
    await openCircle();
    await tap(screen.getByRole('button', { name: '回帖' }));
    await screen.findAllByTestId('my-reply');
    // A minimum and not an exact number, because the tap and the mounting list both ask for the
    // replies.
    expect(seen(harness, '/open/forum/comment').length).toBeGreaterThanOrEqual(1);
    await tap(within(screen.getAllByTestId('my-reply')[0]).getByLabelText('更多'));
    await tap(screen.getByRole('button', { name: '删除' }));
    await screen.findByText('删除后将无法恢复，确认删除？');
    await tap(screen.getByRole('button', { name: '取消' }));
    // Cancelling must keep the request from being sent at all, not just hide its result.
    expect(seen(harness, '/auth/forum/comment').filter((entry) => entry.method === 'DELETE')).toHaveLength(0);

    // The fault names no path, so it is set only once the replies are on screen and the delete is
    // the request to meet it.
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0001', error_description: '评论删除失败' } });
    await tap(within(screen.getAllByTestId('my-reply')[0]).getByLabelText('更多'));
    await tap(screen.getByRole('button', { name: '删除' }));
    await screen.findByText('删除后将无法恢复，确认删除？');
    await tap(screen.getByRole('button', { name: '确定' }));
    // The whole list is compared: the server's own description is shown once, and no success toast
    // comes with it.
    expect(toasts).toEqual(['评论删除失败']);
  });
});
