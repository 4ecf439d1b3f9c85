import { afterEach, describe, expect, it, vi } from 'vitest';

// The test setup fetches the openers' code before every test file, as the app does once its start
// screen has settled; these tests take a fresh copy of the module, whose openers have not come yet.
async function freshRouteUtils() {
  vi.resetModules();
  const [{ RouteUtils }, { appNavigator }, { CommonUtils, PAGE_LOAD_FAILED_TEXT }] = await Promise.all([
    import('./route_utils'),
    import('./navigator'),
    import('../utils/common_utils'),
  ]);
  appNavigator.setRoot(null, '/');
  const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
  const names = () => appNavigator.stack.map((entry) => entry.name);
  return { RouteUtils, appNavigator, toast, names, PAGE_LOAD_FAILED_TEXT };
}

afterEach(() => {
  vi.doUnmock('./openers/route_openers');
});

describe('a tap before the openers have come', () => {
  it('opens its page once they are there, and each later tap opens at once', async () => {
    const { RouteUtils, appNavigator, names } = await freshRouteUtils();
    const opened = RouteUtils.gotoSettingPage();
    expect(names()).toEqual(['/']);
    await vi.waitFor(() => expect(names()).toEqual(['/', 'settingPage']));
    appNavigator.pop('done');
    await expect(opened).resolves.toBe('done');
    void RouteUtils.gotoFeedBackPage();
    expect(names()).toEqual(['/', 'feedBackPage']);
  });

  it('opens nothing and says so when their code cannot come, and the next tap fetches it again', async () => {
    vi.doMock('./openers/route_openers', () => {
      throw new Error('offline');
    });
    const { RouteUtils, toast, names, PAGE_LOAD_FAILED_TEXT } = await freshRouteUtils();
    await expect(RouteUtils.gotoSettingPage()).resolves.toBeNull();
    expect(names()).toEqual(['/']);
    expect(toast).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT);

    vi.doUnmock('./openers/route_openers');
    void RouteUtils.gotoSettingPage();
    await vi.waitFor(() => expect(names()).toEqual(['/', 'settingPage']));
  });
});
