import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The test setup fetches the openers' code before every test file, as the app does early in its
// start; these tests take a fresh copy of the module, whose openers have not come yet, and hold
// their code back until the test lets it come.
async function freshRouteUtils() {
  vi.resetModules();
  let arrive!: () => void;
  const held = new Promise<void>((resolve) => (arrive = resolve));
  vi.doMock('./openers/route_openers', async (importOriginal) => {
    const actual = await importOriginal<typeof import('./openers/route_openers')>();
    await held;
    return actual;
  });
  const [{ RouteUtils, loadRouteOpeners }, { appNavigator }, { NavigatorView }, { CommonUtils, PAGE_LOAD_FAILED_TEXT }] = await Promise.all([
    import('./route_utils'),
    import('./navigator'),
    import('./navigator_view'),
    import('../utils/common_utils'),
  ]);
  appNavigator.setRoot(<div>首页</div>, '/');
  const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
  const names = () => appNavigator.stack.map((entry) => entry.name);
  const come = () => act(async () => void (arrive(), await loadRouteOpeners()));
  return { RouteUtils, appNavigator, NavigatorView, toast, names, come, PAGE_LOAD_FAILED_TEXT };
}

// A test ends once the page code it set loading has come. Vitest applies a change of mocks on the
// next module fetch, and a fetch still running from the test before, on a busy machine, can apply
// this file's old unmock late, over the next test's own mock: that test then gets the real openers,
// not the ones it set, and waits for an answer they never give. The real pages' code can take
// longer than a hook's usual bound to come on a busy machine; the wait ends as soon as it has.
afterEach(async () => {
  await vi.dynamicImportSettled();
  vi.doUnmock('./openers/route_openers');
}, 60_000);

describe('a tap before the openers have come', () => {
  it('is answered at once: its page stands as an entry with its title and back arrow, and takes the page in that entry when the code comes', async () => {
    const { RouteUtils, appNavigator, NavigatorView, names, come } = await freshRouteUtils();
    render(<NavigatorView navigator={appNavigator} />);
    let opened!: Promise<unknown>;
    act(() => void (opened = RouteUtils.gotoIntegralMallIndex()));
    const { key } = appNavigator.top!;
    expect(names()).toEqual(['/', 'gotoIntegralMallIndex']);
    expect(screen.getByTestId('page-loading').textContent).toContain('Kolvo积分商城');
    // The page below is covered: a second tap on it meets nothing.
    expect(screen.getByText('首页').closest('[data-route]')!.hasAttribute('inert')).toBe(true);

    await come();
    expect(names()).toEqual(['/', 'integralMallIndex']);
    expect(appNavigator.top).toMatchObject({ key, title: 'Kolvo积分商城' });
    act(() => appNavigator.pop('done'));
    await expect(opened).resolves.toBe('done');
    // Once the code is there, a tap opens at once.
    act(() => void RouteUtils.gotoFeedBackPage());
    expect(names()).toEqual(['/', 'feedBackPage']);
  });

  it('opens nothing when the person left its page before the code came', async () => {
    const { RouteUtils, appNavigator, NavigatorView, names, come } = await freshRouteUtils();
    render(<NavigatorView navigator={appNavigator} />);
    let opened!: Promise<unknown>;
    act(() => void (opened = RouteUtils.gotoSettingPage()));
    act(() => void fireEvent.click(screen.getByTestId('page-loading').querySelector('.adm-nav-bar-back')!));
    expect(names()).toEqual(['/']);
    await come();
    expect(names()).toEqual(['/']);
    await expect(opened).resolves.toBeNull();
  });

  it('gives way when its opener opens nothing: of two login pages asked for meanwhile, the second is refused', async () => {
    const { RouteUtils, appNavigator, names, come } = await freshRouteUtils();
    const first = RouteUtils.gotoLoginPage();
    const second = RouteUtils.gotoLoginPage();
    expect(names()).toEqual(['/', 'gotoLoginPage', 'gotoLoginPage']);
    await come();
    expect(names()).toEqual(['/', 'loginPage']);
    await expect(second).resolves.toBeNull();
    appNavigator.pop();
    await expect(first).resolves.toBeNull();
  });

  it('of an opener that reads before it pushes is filled by that opener only: a dialog pushed meanwhile stays its own, and the page comes once, titled', async () => {
    const { RouteUtils, appNavigator, names, come } = await freshRouteUtils();
    const { Preferences } = await import('../utils/preferences');
    let giveToken!: (token: string) => void;
    vi.spyOn(Preferences, 'getToken').mockReturnValue(new Promise<string>((resolve) => (giveToken = resolve)));
    const opened = RouteUtils.gotoMessageManagePage();
    const { key } = appNavigator.top!;
    expect(appNavigator.top!.title).toBe('消息中心');
    await come();
    // The opener now waits for the stored token; a dialog opens meanwhile.
    const dialog = appNavigator.push(<div />, 'loadingDialog', { kind: 'dialog' });
    await act(async () => giveToken('tok'));
    await vi.waitFor(() => expect(names()).toEqual(['/', 'messageManagePage', 'loadingDialog']));
    expect(appNavigator.stack[1]).toMatchObject({ key, title: '消息中心' });
    act(() => appNavigator.pop());
    await expect(dialog).resolves.toBeNull();
    act(() => appNavigator.pop());
    await expect(opened).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('takes its entry away and says so when the code has not come by the bound, and the next tap fetches it again', async () => {
    const { RouteUtils, NavigatorView, toast, names, come, PAGE_LOAD_FAILED_TEXT } = await freshRouteUtils();
    // The fresh modules read a setting of their own.
    const { settings } = await import('../config/settings');
    settings.codeFetchTimeoutMs = 200;
    render(<NavigatorView />);
    const opened = RouteUtils.gotoSettingPage();
    expect(names()).toHaveLength(2);
    await vi.waitFor(() => expect(names()).toEqual(['/']), { timeout: 4000 });
    await expect(opened).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT);

    void RouteUtils.gotoSettingPage();
    await come();
    await vi.waitFor(() => expect(names()).toEqual(['/', 'settingPage']));
  });

  it('takes its entry away and says so when the code cannot come, and the next tap fetches it again', async () => {
    vi.resetModules();
    vi.doMock('./openers/route_openers', () => {
      throw new Error('offline');
    });
    const { RouteUtils } = await import('./route_utils');
    const { appNavigator } = await import('./navigator');
    const { CommonUtils, PAGE_LOAD_FAILED_TEXT } = await import('../utils/common_utils');
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    appNavigator.setRoot(null, '/');
    const opened = RouteUtils.gotoSettingPage();
    expect(appNavigator.stack).toHaveLength(2);
    await vi.waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']));
    await expect(opened).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT);

    // The code comes on the next try (a stand-in of it, which loads at once).
    vi.doMock('./openers/route_openers', () => ({ routeOpeners: { gotoSettingPage: () => appNavigator.push(<div />, 'settingPage') } }));
    void RouteUtils.gotoSettingPage();
    await vi.waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'settingPage']));
  });
});
