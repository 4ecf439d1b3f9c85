/*
 * Drives the main screen through its bottom bar and release menu, and checks what each tap leaves
 * in the navigator's stack, the stores and the recorded analytics events. Before each test a fresh
 * phone is made and the sample feed is put on the mock server; the page is then drawn on new
 * stores. A token or profile has to be in place before the tap that depends on it, which is why
 * tests set the token before drawing and the profile before opening the menu.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../api_model/account/my_result_model';
import { appNavigator } from '../../route/navigator';
import { HomeBottomBarStore } from '../../store/home_bottom_bar_store';
import { ReleaseEnterStore } from '../../store/release_enter_store';
import { UserStore } from '../../store/user_store';
import { freshPhone, mockServer, settle, type Phone } from '../../store/store_msw_support';
import { Preferences } from '../../utils/preferences';
import { answerFeed, renderHomePage, routeNames, slot, tap } from './home_test_support';

// With "bypass", a request that has no mock answer goes on to the network instead of failing the
// test.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());

let phone: Phone;
beforeEach(() => {
  phone = freshPhone();
  answerFeed();
});

/**
 * Keeps the order of recording, so the tests can compare whole lists. The release menu's ids, such
 * as 点击_导航发布藏品, share the first prefix and would be listed too.
 */
function tabEvents(): string[] {
  return phone.platform.events.map((event) => event.eventId).filter((id) => id.startsWith('点击_导航') || id.startsWith('点击_发现'));
}

/**
 * Settling inside `act` applies the state updates of the feed's load before a test looks at the
 * screen. The result carries the stores the page was drawn on.
 */
async function showPage() {
  const shown = renderHomePage();
  await act(async () => settle(10));
  return shown;
}

describe('the bottom bar', () => {
  it('shows five slots with "首页" selected and the home feed under the title bar', async () => {
    await showPage();
    expect(['首页', '发现', '发布', '资料库', '我的'].map((name) => slot(name).getAttribute('aria-current'))).toEqual(['page', null, null, null, null]);
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    expect(screen.getByTestId('home-title')).toBeTruthy();
  });

  it('switches tabs, loading a tab’s page when first shown, with one analytics event per switch', async () => {
    await showPage();
    await tap(slot('发现'));
    expect(await screen.findByTestId('discover-index')).toBeTruthy();
    expect(slot('发现').getAttribute('aria-current')).toBe('page');
    await tap(slot('资料库'));
    expect(await screen.findByText('查看我提交的图片')).toBeTruthy();
    // The discover tab is built afresh each time it is shown, so it is gone while hidden.
    expect(screen.queryByTestId('discover-index')).toBeNull();
    await tap(slot('首页'));
    // Three taps give four entries, because discover adds a passive one to that of its tap.
    // Comparing the whole list also catches an event recorded twice, as would happen if the tab
    // view's listener selected the slot again after a tap.
    expect(tabEvents()).toEqual(['点击_导航发现', '点击_发现精选入口（被动）', '点击_导航资料库', '点击_导航首页']);
  });

  it('keeps the home feed while another tab shows', async () => {
    await showPage();
    const feed = screen.getByTestId('home-feed');
    await tap(slot('资料库'));
    await tap(slot('首页'));
    // `toBe` compares the DOM node itself, so a feed that was unmounted and built again would fail
    // even if it looked the same.
    expect(screen.getByTestId('home-feed')).toBe(feed);
  });

  it('"我的" without a token opens the login page once, however often it is tapped, and the slot stays', async () => {
    const { stores } = await showPage();
    await act(async () => {
      fireEvent.click(slot('我的'));
      await settle();
    });
    expect(routeNames()).toEqual(['/', 'loginPage']);
    // Back on the main screen, the next tap opens it again, still only one.
    act(() => appNavigator.pop());
    await tap(slot('我的'));
    expect(routeNames()).toEqual(['/', 'loginPage']);
    // The login page covers the main screen without a change of tab: the index stays at 0 and no
    // tab event is recorded.
    expect(stores.get(HomeBottomBarStore).currentIndex).toBe(0);
    expect(tabEvents()).toEqual([]);
  });

  it('"我的" with a token shows the personal tab without the title bar, which comes back on "首页"', async () => {
    await Preferences.setToken('t-1');
    await showPage();
    await tap(slot('我的'));
    expect(await screen.findByTestId('my-index-page')).toBeTruthy();
    // The title is still found because the page hides its wrapper with `display: none` and does
    // not unmount it.
    expect(screen.getByTestId('home-title').parentElement?.style.display).toBe('none');
    await tap(slot('首页'));
    expect(screen.getByTestId('home-title').parentElement?.style.display).toBe('');
    expect(tabEvents()).toEqual(['点击_导航我的', '点击_导航首页']);
  });

  it('the middle slot opens the release menu and changes neither slot nor page', async () => {
    const { stores } = await showPage();
    await tap(slot('发布'));
    await screen.findByTestId('release-enter-menu');
    expect(await screen.findByTestId('release-enter-menu')).toBeTruthy();
    // Slot 2 has no page, so both the selected slot and the tab view's page stay at 0.
    expect(stores.get(HomeBottomBarStore).currentIndex).toBe(0);
    expect(stores.get(HomeBottomBarStore).pageController.page).toBe(0);
  });
});

describe('the release menu', () => {
  // An empty `token` leaves the phone without one, and a null `user` leaves the profile unset. The
  // profile is assigned after the page has settled and before the menu opens, so the actions
  // decide on these values.
  async function openMenu(user: Record<string, unknown> | null, token = 't-1') {
    if (token !== '') await Preferences.setToken(token);
    const shown = await showPage();
    if (user !== null) shown.stores.get(UserStore).user = MyResultModel.fromJson(user);
    await tap(slot('发布'));
    await screen.findByTestId('release-enter-menu');
    return shown;
  }

  // Searching inside the menu keeps buttons of the page beneath it from matching.
  function action(label: string): HTMLElement {
    return within(screen.getByTestId('release-enter-menu')).getByRole('button', { name: label });
  }

  it('a tap on the background, the bottom bar included, hides it and does nothing else', async () => {
    const { stores } = await openMenu(null, '');
    await tap(screen.getByTestId('release-enter-menu'));
    expect(stores.get(ReleaseEnterStore).enterShown).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });

  it.each(['发帮看', '发藏圈', '发藏品'])('"%s" without a token opens the login page and the menu stays', async (label) => {
    const { stores } = await openMenu(null, '');
    await tap(action(label));
    expect(routeNames()).toEqual(['/', 'loginPage']);
    expect(stores.get(ReleaseEnterStore).enterShown).toBe(true);
  });

  it.each(['发帮看', '发藏品'])('"%s" with a token while the profile is on its way waits for it, then goes as the profile says', async (label) => {
    const { stores } = await openMenu(null);
    const users = stores.get(UserStore);
    const read = vi.spyOn(users, 'untilProfileRead').mockImplementation(async () => {
      users.user = MyResultModel.fromJson({ id: 1, bind: false });
    });
    await tap(action(label));
    expect(read).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['/', 'bindMobilePage']);
  });

  // Each pop returns to the menu, which these actions leave open, so the next one can be tapped.
  // It also makes the last route name the result of the latest tap alone.
  it('a member without a bound mobile number goes to binding from help and goods, never from the circle', async () => {
    const { stores } = await openMenu({ id: 1, bind: false });
    await tap(action('发帮看'));
    expect(routeNames().at(-1)).toBe('bindMobilePage');
    act(() => appNavigator.pop());
    await tap(action('发藏品'));
    expect(routeNames().at(-1)).toBe('bindMobilePage');
    act(() => appNavigator.pop());
    await tap(action('发藏圈'));
    expect(routeNames().at(-1)).toBe('PostCadrePage');
    expect(stores.get(ReleaseEnterStore).enterShown).toBe(true);
  });

  it('"发帮看" for a bound member hides the menu and opens the help home, recording its event', async () => {
    const { stores } = await openMenu({ id: 1, bind: true });
    await tap(action('发帮看'));
    expect(routeNames()).toEqual(['/', 'HelpIndex']);
    expect(stores.get(ReleaseEnterStore).enterShown).toBe(false);
    expect(phone.platform.events.map((event) => event.eventId)).toContain('点击_导航发布藏圈');
  });

  // `bind` is true in each row, so binding does not come first. An absent `alipayEnabled` counts
  // as not enabled: `identityStatus` 1 without it still leads to the dialog.
  it.each([
    ['not verified', { identityStatus: 0, alipayEnabled: true }],
    ['without an Alipay payee', { identityStatus: 1, alipayEnabled: false }],
    ['with Alipay unknown', { identityStatus: 1 }],
  ])('"发藏品" by a bound member %s shows the Alipay dialog over the menu', async (_case, profile) => {
    const { stores } = await openMenu({ id: 1, bind: true, ...profile });
    await tap(action('发藏品'));
    expect(routeNames()).toEqual(['/', 'AliPayEnableDialog']);
    expect(stores.get(ReleaseEnterStore).enterShown).toBe(true);
  });

  // An absent `identityStatus` does not block, unlike an absent `alipayEnabled`: with Alipay
  // enabled and no status the release page opens, while status 0 leads to the dialog.
  it.each([
    ['verified', { identityStatus: 1 }],
    ['whose verification is unknown', {}],
  ])('"发藏品" by a bound member %s with Alipay opens a new release', async (_case, profile) => {
    const { stores } = await openMenu({ id: 1, bind: true, alipayEnabled: true, ...profile });
    await tap(action('发藏品'));
    expect(routeNames()).toEqual(['/', 'releaseProductPage']);
    expect(stores.get(ReleaseEnterStore).enterShown).toBe(false);
    expect(phone.platform.events.map((event) => event.eventId)).toContain('点击_导航发布藏品');
  });

  // With a null user the token alone is enough here.
  it('"发藏圈" with a token and no profile opens the composer and records nothing', async () => {
    await openMenu(null);
    await tap(action('发藏圈'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'PostCadrePage']));
    expect(phone.platform.events.map((event) => event.eventId)).not.toContain('点击_导航发布藏圈');
  });
});
