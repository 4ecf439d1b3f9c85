/*
 * These tests run the discover tab and the featured page against one fixture harness shared by the
 * whole file, with a new screen and a signed-in member before each test. Tabs are changed by
 * clicks on the discover bar or by touch events on a feed. Outcomes are read from three places:
 * the selected tab in the DOM, the analytics events the platform recorded, and the requests the
 * harness has seen. Requests may arrive after the tab has changed, so their counts are polled
 * rather than read once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../route/navigator';
import { pushRoute } from '../../../route/route_core';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../../product/product_test_support';
import { DiscoverIndexPage } from './discover_index_page';

/**
 * Opened once for the file and closed after the last test; the requests that `seen` returns come
 * from it.
 */
let harness: Harness;
/**
 * Replaced before each test, so `events` has to read it at call time.
 */
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  // The followed feed and its clear use /auth paths, where a 401 would open the login page over
  // the tab under test.
  await signIn(phone, MEMBER_B);
});

const events = () => phone.platform.events.map((event) => event.eventId);
/**
 * Only PUT requests to the clear path count.
 */
const clears = () => seen(harness, '/auth/favorite/attention/clear').filter((entry) => entry.method === 'PUT').length;
// The feeds have tab bars of their own; only the discover bar counts here.
const bar = () => within(screen.getAllByRole('tablist')[0]);
/**
 * Returns a list rather than one label, so an assertion also fails if two tabs are marked selected
 * or none is.
 */
const selected = () => bar().getAllByRole('tab', { selected: true }).map((tab) => tab.textContent);

async function tap(label: string) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(bar().getByRole('tab', { name: label }));
  });
  await settle(4);
}

/**
 * The finger goes from x 200 to 200 + dx and drifts 10 down. With -120 it ends at x 80 and moves
 * to the next tab; +120 goes back one.
 */
async function swipe(dx: number, testId = 'discover-feed') {
  const feed = screen.getByTestId(testId);
  await act(async () => {
    fireEvent.touchStart(feed, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(feed, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
  });
  await settle(4);
}

async function showDiscover() {
  // The promise of the push is not awaited; the lookup by test id below waits for the page
  // instead.
  act(() => {
    void pushRoute(<DiscoverIndexPage />, 'discover');
  });
  await screen.findByTestId('discover-index');
  await settle();
}

describe('the discover tab', () => {
  it('opens on "资讯" without an event and reports each selection by the table, kept as it is', async () => {
    await showDiscover();
    expect(selected()).toEqual(['资讯']);
    // The first tab comes from the initial state and does not pass through `select`, so nothing is
    // reported for it.
    expect(events()).toEqual([]);
    await swipe(-120);
    expect(selected()).toEqual(['科普']);
    await tap('藏圈');
    await tap('偶像');
    await tap('榜单');
    await tap('藏品');
    await tap('资讯');
    // Six selections give six events. 资讯 and 科普 share one report, so the same id stands first, for
    // the swipe, and last, for the tap.
    expect(events()).toEqual(['点击_发现精选入口', '点击_发现偶像入口', '点击_发现文章入口', '点击_发现榜单入口', '点击_发现藏品入口', '点击_发现精选入口']);
  });

  it('"关注" sends one event and one clear per selection, by a tap or a swipe; the same tab again sends nothing', async () => {
    await showDiscover();
    await tap('关注');
    // `select` returns early when the index stays the same, so this tap adds neither an event nor
    // a clear.
    await tap('关注');
    await vi.waitFor(() => expect(clears()).toBe(1));
    expect(events()).toEqual(['点击_发现关注入口']);
    // Two swipes back lead from index 2 over 科普 to 资讯, and the two after them return the same way
    // to 关注.
    await swipe(120);
    await swipe(120);
    expect(selected()).toEqual(['资讯']);
    await swipe(-120);
    await swipe(-120);
    expect(selected()).toEqual(['关注']);
    await vi.waitFor(() => expect(clears()).toBe(2));
    // The swipes also reported the tabs in between, so only the ids of the followed feed are
    // counted.
    expect(events().filter((id) => id === '点击_发现关注入口')).toHaveLength(2);
    // A short or mostly upright drag is a scroll, not a swipe.
    await swipe(-30);
    expect(selected()).toEqual(['关注']);
  });

  it('leaves a swipe inside the followed feed or the rankings to their own tabs', async () => {
    await showDiscover();
    await tap('关注');
    // The discover bar comes before the feed in the DOM, so the second tablist is the feed's own
    // bar.
    const focusTab = () => within(screen.getAllByRole('tablist')[1]).getByRole('tab', { selected: true }).textContent;
    await vi.waitFor(() => expect(focusTab()).toBe('藏品'));
    // The inner pages sit inside the discover feed and touch events bubble, so the inner swipe
    // must keep the discover bar from moving as well.
    await swipe(-120, 'focus-pages');
    expect([selected(), focusTab()]).toEqual([['关注'], '文章']);
    // The exact list shows one request per sub-tab shown so far: type 1 for the first, then type 3
    // after the swipe.
    await vi.waitFor(() => expect(seen(harness, '/auth/favorite/my/attention').map((entry) => new URLSearchParams(entry.search).get('type'))).toEqual(['1', '3']));
    // The last sub-tab stays where it is; the discover bar does not take the swipe over.
    await swipe(-120, 'focus-pages');
    expect([selected(), focusTab()]).toEqual([['关注'], '文章']);
    await swipe(120, 'focus-pages');
    expect([selected(), focusTab()]).toEqual([['关注'], '藏品']);

    await tap('榜单');
    const rankTab = () => within(screen.getAllByRole('tablist')[1]).getByRole('tab', { selected: true }).textContent;
    await vi.waitFor(() => expect(rankTab()).toBe('资料库贡献榜'));
    await swipe(-120, 'rank-pages');
    expect([selected(), rankTab()]).toEqual([['榜单'], '成就积分']);
    await vi.waitFor(() => expect(seen(harness, '/open/achievement')).toHaveLength(1));
    await swipe(-30, 'rank-pages');
    await swipe(120, 'rank-pages');
    expect([selected(), rankTab()]).toEqual([['榜单'], '资料库贡献榜']);
  });

  it('shows only the feed of the selected tab', async () => {
    await showDiscover();
    await tap('偶像');
    expect(await screen.findByRole('tab', { name: '国内娱乐' })).toBeTruthy();
    await tap('榜单');
    expect(await screen.findByRole('tab', { name: '资料库贡献榜' })).toBeTruthy();
    // Only the selected feed is rendered, so leaving 偶像 must take its inner tab bar out of the
    // DOM.
    expect(screen.queryByRole('tab', { name: '国内娱乐' })).toBeNull();
  });
});

describe('the featured page on its own', () => {
  it('is titled "精选" and its back arrow returns to the page that opened it', async () => {
    act(() => {
      void RouteUtils.gotoDiscoverChosenWarpPage();
    });
    await screen.findByText('精选');
    expect(appNavigator.top?.name).toBe('DiscoverChosenWarpPage');
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    });
    await settle();
    // Only the root entry may be left, which shows that the arrow closed the page instead of
    // pushing another one.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
