/*
 * Calls the account openers through `RouteUtils` and reads what they leave on the shared
 * navigator: the entry's name, its arguments and its element. The navigator's view is not drawn;
 * where text matters, the entry's element is rendered by itself. An opener's promise stays pending
 * while its page is open, so the tests hold on to it, inspect the entry, pop, and then await the
 * result. Refused openings differ: their promise settles with null without a pop. The later groups
 * cover the login guard and the rules on where tokens may go.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResultModel } from '../../api_model/common/login_result_model';
import { settings } from '../../config/settings';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../platform/fake';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences, resetPreferencesForTest } from '../../utils/preferences';
import { appNavigator } from '../navigator';
import { RoutesPopParam } from '../route_core';
import { RouteUtils } from '../route_utils';
import { BindMobileRoute } from '../../page/login/login_pages';
import { MemberHomeRoute } from '../../page/member/member_pages';
import { LazySearchPage } from '../../page/search';
import { activityCenterAddress } from './account_openers';

/**
 * Serves both as the stored token and as a sign-in's access token, so a plain text search for it
 * shows whether it reached a place it must stay out of.
 */
const TOKEN = '6f1d2c9e-3b4a-4e8f-9a7b-1c2d3e4f5a6b';

beforeEach(() => {
  setPlatform(new FakePlatform());
  resetPreferencesForTest();
  // Puts the stack back to a single root entry. The stack lengths expected below count it: two
  // opened pages make 3.
  appNavigator.setRoot(null, '/');
});

/**
 * Draws the top entry's element outside the navigator's view, so `useRouteEntry` would give null
 * in it. Every call renders anew, and the stack must not be empty.
 */
function top() {
  const entry = appNavigator.top!;
  return { name: entry.name, args: entry.args, text: render(<>{entry.element}</>).container.textContent ?? '' };
}

describe('the account openers of built pages push them under their route names', () => {
  // The route names are pinned letter for letter as the openers pass them, `darftManage` and the
  // capital in `SetPermissionPage` included.
  it.each([
    ['gotoLogoffPage', () => RouteUtils.gotoLogoffPage(), 'logoffPage', []],
    ['gotoLogoffConfirmPage', () => RouteUtils.gotoLogoffConfirmPage(), 'logoffConfirmPage', []],
    ['gotoFeedBackPage', () => RouteUtils.gotoFeedBackPage(), 'feedBackPage', []],
    ['gotoSettingPage', () => RouteUtils.gotoSettingPage(), 'settingPage', []],
    ['goSetPermissionPage', () => RouteUtils.goSetPermissionPage(), 'SetPermissionPage', []],
    ['gotoAboutKolvoPage', () => RouteUtils.gotoAboutKolvoPage(), 'aboutKolvo', []],
    ['gotoModifyPasswordPage', () => RouteUtils.gotoModifyPasswordPage(), 'modifyPasswordPage', []],
    ['gotoModifyPersonalPage', () => RouteUtils.gotoModifyPersonalPage(), 'modifyPersonalPage', []],
    ['gotoModifyNicknamePage', () => RouteUtils.gotoModifyNicknamePage(), 'modifyNicknamePage', []],
    ['gotoModifySignaturePage', () => RouteUtils.gotoModifySignaturePage(), 'modifySignaturePage', []],
    ['gotoRealNamePage', () => RouteUtils.gotoRealNamePage(), 'realNamePage', []],
    ['gotoMyHistoryPage', () => RouteUtils.gotoMyHistoryPage(), 'myHistoryPage', []],
    ['gotoMyFansPage', () => RouteUtils.gotoMyFansPage(), 'myFansPage', []],
    ['gotoMyFollowPage', () => RouteUtils.gotoMyFollowPage(), 'myFollowPage', []],
    ['gotoMyCollectPage', () => RouteUtils.gotoMyCollectPage(), 'myCollectPage', []],
    ['gotoDraftManage', () => RouteUtils.gotoDraftManage(), 'darftManage', []],
  ])('%s', async (_name, opener, routeName, args) => {
    // Not awaited here: the promise settles when the page is popped, so awaiting it before the pop
    // would hang the test.
    const popped = opener();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(routeName));
    expect(appNavigator.top?.args).toEqual(args);
    appNavigator.pop();
    // A pop without a value reaches the opener's caller as null, not undefined.
    expect(await popped).toBeNull();
  });
});

describe('the account openers push their page under its route name, with its arguments', () => {
  it.each([
    ['gotoBlackListPage', () => RouteUtils.gotoBlackListPage(), 'BlackListPage', []],
    ['gotoMemberFansPage', () => RouteUtils.gotoMemberFansPage(7), 'memberFansPage', [7]],
    ['gotoMemberFocusPage', () => RouteUtils.gotoMemberFocusPage(7), 'memberFocusPage', [7]],
    ['gotoMemberCommentPage', () => RouteUtils.gotoMemberCommentPage(7), 'memberCommentPage', [7]],
    ['gotoMemberRankPage', () => RouteUtils.gotoMemberRankPage(), 'MemberRankPage', []],
  ])('%s', async (_name, opener, routeName, args) => {
    const popped = opener();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(routeName));
    expect(appNavigator.top?.args).toEqual(args);
    // Goes a step further than the table above: the page is also rendered, and its text has to
    // contain the route name.
    expect(top().text).toContain(routeName);
    appNavigator.pop();
    expect(await popped).toBeNull();
  });
});

describe('the member home opener', () => {
  it.each([
    ['by id', () => RouteUtils.gotoMemberHomePage({ id: 10001 }), { id: 10001, mobile: null }],
    ['by mobile', () => RouteUtils.gotoMemberHomePage({ mobile: '13800138000' }), { id: null, mobile: '13800138000' }],
    ['with neither', () => RouteUtils.gotoMemberHomePage(), { id: null, mobile: null }],
  ])('pushes the member home page %s under "userHomePage"', async (_name, opener, args) => {
    const popped = opener();
    // Read with no wait, so this opener has to push within the call itself, before its promise
    // settles.
    expect(appNavigator.top?.name).toBe('userHomePage');
    // The part the caller leaves out is filled with null: `{ id: 10001 }` arrives as `{ id: 10001,
    // mobile: null }`, in the arguments and in the page's props alike.
    expect(appNavigator.top?.args).toEqual([args]);
    const element = appNavigator.top?.element as { type?: unknown; props?: unknown } | undefined;
    // Comparing the element's type tells which component was pushed without rendering it or
    // loading what it needs.
    expect(element?.type).toBe(MemberHomeRoute);
    expect(element?.props).toEqual(args);
    appNavigator.pop();
    expect(await popped).toBeNull();
  });
});

describe('the search opener', () => {
  it('pushes the search page itself under "searchPage"', async () => {
    const popped = RouteUtils.gotoSearchPage();
    expect(appNavigator.top?.name).toBe('searchPage');
    expect(appNavigator.top?.args).toEqual([]);
    expect((appNavigator.top?.element as { type?: unknown } | undefined)?.type).toBe(LazySearchPage);
    appNavigator.pop();
    expect(await popped).toBeNull();
  });
});

describe('the login openers', () => {
  it('a second guarded login page is refused at once, and the close control pops with refresh', async () => {
    const first = RouteUtils.gotoLoginPage();
    // Can be awaited with the first page still open because the guard answers null at once. Had a
    // second page been pushed, this would wait for its pop.
    expect(await RouteUtils.gotoLoginPage()).toBeNull();
    expect(appNavigator.stack.filter((entry) => entry.name === 'loginPage')).toHaveLength(1);
    appNavigator.pop(new RoutesPopParam(true));
    // The value given to `pop` becomes the result of the first call, whose promise was pending all
    // along; the refused call took no part in it.
    expect((await first)?.refresh).toBe(true);
  });

  it('a left-out callback becomes one that does nothing', () => {
    void RouteUtils.gotoLoginPage();
    // The opener puts the same function into the route arguments as it hands to the page, so the
    // default can be tried from here without drawing the login page.
    const [{ callback }] = appNavigator.top?.args as [{ callback: () => void }];
    expect(() => callback()).not.toThrow();
  });

  it('gotoCustomLoginPage always opens, even over a shown login page', () => {
    void RouteUtils.gotoLoginPage();
    void RouteUtils.gotoCustomLoginPage();
    void RouteUtils.gotoCustomLoginPage();
    // The guarded call opens the first login page. The two custom calls pass `checkLogin: false`
    // and each add another, which gives the root and three login entries.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'loginPage', 'loginPage', 'loginPage']);
  });

  it('gotoBindMobilePage hands the sign-in to the page but keeps no token in the route arguments', () => {
    const login = LoginResultModel.fromMap({ access_token: TOKEN, refresh_token: 'refresh-secret', token_type: 'bearer', username: 'wx_8841' })!;
    void RouteUtils.gotoBindMobilePage(login);
    const entry = appNavigator.top;
    expect(entry?.name).toBe('bindMobilePage');
    expect((entry?.element as { type?: unknown } | undefined)?.type).toBe(BindMobileRoute);
    // The page gets the very object, tokens included, since it needs the whole sign-in. The route
    // arguments get a reduced copy with the username and token type.
    expect((entry?.element as { props: { loginResult: unknown } }).props.loginResult).toBe(login);
    // Searching the arguments as JSON finds a token at whatever depth it might be nested.
    const args = JSON.stringify(entry?.args);
    expect(args).toContain('wx_8841');
    expect(args).not.toContain(TOKEN);
    expect(args).not.toContain('refresh-secret');
    void RouteUtils.gotoBindMobilePage(null);
    // Without a sign-in the argument is null itself, not an object with empty fields.
    expect(appNavigator.top?.args).toEqual([null]);
  });
});

describe('gotoWebViewPage', () => {
  it('opens an http or https address with an empty title by default', async () => {
    void RouteUtils.gotoWebViewPage('https://www.kolvo.example/help');
    // The opener reads the stored token before it pushes, so the entry appears some time after the
    // call.
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebViewPage'));
    expect(appNavigator.top?.args).toEqual(['https://www.kolvo.example/help', { title: '' }]);
    void RouteUtils.gotoWebViewPage('http://www.kolvo.example/', { title: '帮助' });
    // Waits on the length, not the name: the first web view already makes the top name
    // `WebViewPage`, so a wait for the name would pass before the second page is there.
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(3));
    expect(appNavigator.top?.args).toEqual(['http://www.kolvo.example/', { title: '帮助' }]);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/prefs.xml', 'intent://scan#Intent;end', '/relative/page', 'data:text/html,<script>1</script>', ''])(
    'refuses %j and says so',
    async (address) => {
      const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
      expect(await RouteUtils.gotoWebViewPage(address)).toBeNull();
      expect(appNavigator.stack).toHaveLength(1);
      expect(toast).toHaveBeenCalledWith('无法打开该链接');
      toast.mockRestore();
    },
  );

  it('the access token goes only to the activity centre, and its page never shows it', async () => {
    // Has to be stored before the opener runs, because the opener looks for the stored token in
    // the address it is given.
    await Preferences.setToken(TOKEN);
    const address = activityCenterAddress(TOKEN);
    // The token sits behind the `#`, so it is no part of the URL's search parameters; the opener
    // finds it because it searches the whole address string.
    expect(address).toBe(`${settings.activityWebUrl}/#/pages/index/index?Authorization=${TOKEN}`);
    void RouteUtils.gotoWebViewPage(address, { title: '活动中心' });
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebViewPage'));
    expect(appNavigator.top?.args).toEqual([address, { title: '活动中心' }]);
    expect(top().text).not.toContain(TOKEN);

    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    // Same path and same token as above, but another origin. The origin decides, so the call gives
    // null and the stack keeps its two entries, the root and the activity centre.
    expect(await RouteUtils.gotoWebViewPage(`https://evil.example/#/pages/index/index?Authorization=${TOKEN}`)).toBeNull();
    expect(appNavigator.stack).toHaveLength(2);
    toast.mockRestore();
  });
});
