/*
 * Checks the settings page and the permission list by tapping their rows and then reading the
 * navigator's stack, the toasts, the stores and the requests the harness has seen. One harness
 * serves the whole run, while each test gets a fresh screen. A test that needs a user signs him in
 * before it opens the page, and faults are set after that login so that they meet the request
 * under test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { HomeBottomBarStore } from '../../store/home_bottom_bar_store';
import { loggedIn, MEMBER_A, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { Preferences } from '../../utils/preferences';
import { signIn } from '../product/product_test_support';
import { answerDialog, freshAccountScreen, openPage, requests, routeNames, tap, WAIT, type AccountScreen } from './account_test_support';

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
});

/**
 * Searches inside the settings page only, so the same text on another page doesn't count.
 * `getByText` throws unless exactly one element matches, so each use also asserts that the text is
 * there.
 */
const row = (title: string) => within(screen.getByTestId('setting-page')).getByText(title);

describe('the settings page', () => {
  // The last column names the page reached from each of the six titles, in the order of the loop
  // below. The first four rows need a bound mobile and the last two just a login, so the unbound
  // user meets `bindMobilePage` four times and still gets to the black list.
  it.each([
    ['nobody logged in', null, ['loginPage', 'loginPage', 'loginPage', 'loginPage', 'loginPage', 'loginPage']],
    ['a user without a bound mobile', { bind: false }, ['bindMobilePage', 'bindMobilePage', 'bindMobilePage', 'bindMobilePage', 'BlackListPage', 'SetPermissionPage']],
    ['a bound user', {}, ['modifyPersonalPage', 'addressManagePage', 'aliPayBindPage', 'modifyPasswordPage', 'BlackListPage', 'SetPermissionPage']],
  ])('gates its rows for %s', async (_who, profile, opened) => {
    if (profile !== null) await signIn(phone, MEMBER_A, profile);
    await openPage(() => RouteUtils.gotoSettingPage(), 'setting-page');
    const seen: string[] = [];
    for (const title of ['个人资料编辑', '地址管理', '绑定收款账户', '修改密码', '黑名单', '权限管理']) {
      await tap(row(title));
      // The gates are asynchronous. Waiting for any page other than the settings lets a wrong one
      // be recorded too, so the comparison at the end shows the whole list.
      await vi.waitFor(() => expect(appNavigator.top?.name).not.toBe('settingPage'), WAIT);
      seen.push(appNavigator.top!.name);
      appNavigator.popUntil('settingPage');
    }
    expect(seen).toEqual(opened);
    // This row has no gate, so it opens in all three cases, even with nobody logged in.
    await tap(row('关于Kolvo'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('aboutKolvo'), WAIT);
  });

  it('shows the payee state at once, and opens the payee page with it', async () => {
    // Null is neither true nor false, and has to count as unbound both in the row and in the
    // argument handed to the payee page.
    await signIn(phone, MEMBER_A, { alipayEnabled: null });
    await openPage(() => RouteUtils.gotoSettingPage(), 'setting-page');
    expect(row('未绑定')).toBeTruthy();
    await tap(row('绑定收款账户'));
    expect(appNavigator.top?.args).toEqual([false]);
    appNavigator.pop();
    await tap(row('设置'));
    // Changed while the page is open: the row has to follow the store without being opened again.
    phone.userStore.setAliPayBindStatus(true);
    await vi.waitFor(() => expect(row('已绑定')).toBeTruthy());
  });

  it("says a signed-in member's payee state is loading while his profile is on its way, not 未绑定", async () => {
    await loggedIn(MEMBER_A);
    // The delay keeps the profile pending long enough for the page to open and show its loading
    // text.
    await setFaults(harness, { path: '/auth/member/me', delayMs: 800 });
    let reading: Promise<boolean> = Promise.resolve(false);
    // Starts the reading without waiting for it; the promise is kept so that the test can let it
    // finish later.
    act(() => {
      reading = phone.userStore.queryUserInfo();
    });
    await openPage(() => RouteUtils.gotoSettingPage(), 'setting-page');
    await vi.waitFor(() => expect(row('加载中')).toBeTruthy(), WAIT);
    expect(screen.queryByText('未绑定')).toBeNull();
    await act(async () => {
      await reading;
    });
    await vi.waitFor(() => expect(row('已绑定')).toBeTruthy(), WAIT);
  });

  it("says a signed-in member's profile failed, not 未绑定; a tap on the row reads it again and opens the payee page as bound", async () => {
    await loggedIn(MEMBER_A);
    // The tap further down is expected to read the profile successfully, so this failure must meet
    // just the first reading.
    await setFaults(harness, { path: '/auth/member/me', status: 500 });
    await act(async () => {
      expect(await phone.userStore.queryUserInfo()).toBe(false);
    });
    await openPage(() => RouteUtils.gotoSettingPage(), 'setting-page');
    await vi.waitFor(() => expect(row('加载失败')).toBeTruthy(), WAIT);
    expect(screen.queryByText('未绑定')).toBeNull();
    await tap(row('绑定收款账户'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('aliPayBindPage'), WAIT);
    // The row was drawn before the profile was known, yet the argument is true: it is worked out
    // after the gate has read the profile again.
    expect(appNavigator.top?.args).toEqual([true]);
    appNavigator.pop();
    await vi.waitFor(() => expect(row('已绑定')).toBeTruthy(), WAIT);
  });

  it('logs out after the question: the server is told, the home tab shows and the page closes', async () => {
    await signIn(phone, MEMBER_A);
    // Starts on another tab, so that index 0 at the end proves a change.
    phone.stores.get(HomeBottomBarStore).changeIndex(4);
    await openPage(() => RouteUtils.gotoSettingPage(), 'setting-page');
    // Cancelling keeps everything.
    await tap(row('退出登录'));
    await vi.waitFor(() => expect(within(screen.getByRole('alertdialog')).getByText('确认退出登录？')).toBeTruthy(), WAIT);
    await answerDialog('取消');
    expect(requests(harness, '/auth/login/out')).toEqual([]);
    expect(phone.userStore.user).not.toBeNull();

    await tap(row('退出登录'));
    await answerDialog('确认');
    // Only the root is left on the stack, so the settings page has closed as well.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']), WAIT);
    expect(requests(harness, '/auth/login/out')).toEqual(['DELETE /auth/login/out']);
    expect(phone.userStore.user).toBeNull();
    expect(await Preferences.getToken()).toBeNull();
    expect(phone.toasts).toContain('登出成功');
    expect(phone.stores.get(HomeBottomBarStore).currentIndex).toBe(0);
  });

  it('keeps the user and the page when the logout fails', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoSettingPage(), 'setting-page');
    await tap(row('退出登录'));
    // Set after the page and the question are open and before the confirmation, so that the logout
    // request is the one to fail.
    await setFaults(harness, { status: 500, errorBody: { code: 'SYS0001', message: '服务器繁忙' } });
    await answerDialog('确认');
    // A toast shows that the failure has arrived. Without this wait the two checks below could
    // pass before the logout was even answered.
    await vi.waitFor(() => expect(phone.toasts.length).toBeGreaterThan(0));
    expect(phone.userStore.user).not.toBeNull();
    expect(appNavigator.top?.name).toBe('settingPage');
  });
});

describe('the permission list', () => {
  it('opens the app page of the system settings from every row', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.goSetPermissionPage(), 'permission-page');
    const page = within(screen.getByTestId('permission-page'));
    for (const title of ['开启地理位置定位', '允许访问相机', '允许访问相册']) await tap(page.getByText(title));
    expect(phone.platform.appSettingsOpened).toBe(3);
    // The rows lead to the system settings and must not bring up a permission request themselves.
    expect(phone.platform.permissionRequests).toEqual([]);
  });
});

