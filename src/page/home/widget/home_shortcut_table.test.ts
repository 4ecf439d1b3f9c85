/*
 * Exercises the shared shortcut list: its starting order, the entry that a configuration inserts
 * or replaces, and the pages its taps open. The list is changed in place, so the order of
 * `applyConfigEntry` calls within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../route/navigator';
import { freshPhone } from '../../../store/store_msw_support';
import { Preferences } from '../../../utils/preferences';
import { applyConfigEntry, minApp, resetMinAppForTest, type HomeTemplateItem } from './home_shortcut_table';

const labels = (table: readonly HomeTemplateItem[]) => table.map((item) => item.label);

// Without the reset, an entry inserted by one test would still be in `minApp` for the next.
beforeEach(() => {
  freshPhone();
  resetMinAppForTest();
});

describe('the shortcut table', () => {
  it('starts with nine entries; a configuration puts its entry third, and a later one replaces it', () => {
    expect(labels(minApp)).toEqual(['帮帮看', '签名库', '测评榜', '证书查询', '积分商城', '足球官方卡', '足球球衣', 'NBA球衣', '活动中心']);
    applyConfigEntry(minApp, true);
    expect(labels(minApp).slice(0, 4)).toEqual(['帮帮看', '签名库', 'Kolvo鉴定', '测评榜']);
    // The third entry is now flagged `isConfigEntry`, so this call overwrites it and the length
    // stays at ten instead of growing to eleven.
    applyConfigEntry(minApp, false);
    expect(labels(minApp)).toHaveLength(10);
    expect(labels(minApp)[2]).toBe('科普');
    applyConfigEntry(minApp, false);
    expect(labels(minApp)).toHaveLength(10);
  });

  it('only "证书查询" carries the corner mark, and the configuration entries are open to all', () => {
    applyConfigEntry(minApp, true);
    expect(minApp.filter((item) => item.cornerMark).map((item) => item.label)).toEqual(['证书查询']);
    // The ids are access levels, not identities: 0 is open, 1 needs a bound mobile and 2 needs a
    // member. The first 0 belongs to the configuration entry.
    expect(minApp.map((item) => item.id)).toEqual([1, 2, 0, 0, 0, 2, 2, 2, 2, 2]);
  });

  it.each([
    [true, 'AuthenticateHome'],
    [false, 'integralMallIndex'],
  ])('the configuration entry with "enable" %s opens %s', async (isEnabled, route) => {
    appNavigator.setRoot(null);
    applyConfigEntry(minApp, isEnabled);
    void minApp[2].onTap();
    expect(appNavigator.top?.name).toBe(route);
  });

  it('"活动中心" opens the web view with the stored token in its address, or the login page without one', async () => {
    appNavigator.setRoot(null);
    const centre = minApp.find((item) => item.label === '活动中心')!;
    void centre.onTap();
    // The tap awaits the stored token before it navigates; a zero timeout lets those pending
    // promises settle before the page is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appNavigator.top?.name).toBe('loginPage');
    appNavigator.setRoot(null);
    await Preferences.setToken('tok-1');
    void centre.onTap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appNavigator.top?.name).toBe('WebViewPage');
    expect(String((appNavigator.top?.args as unknown[])[0])).toMatch(/\/#\/pages\/index\/index\?Authorization=tok-1$/);
  });
});
