import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { appNavigator } from '../../route/navigator';
import { activityCenterAddress } from '../../route/openers/account_openers';
import { RouteUtils } from '../../route/route_utils';
import { Preferences } from '../../utils/preferences';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshAccountScreen, openPage, routeNames, settle, tap, WAIT, type AccountScreen } from '../account/account_test_support';
import { activityCardPath, loggable } from './web_view_page';

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
});

const TOKEN = '0b7f3c1e-5d2a-4c9b-8e6f-1a2b3c4d5e6f';

describe('addresses in the log', () => {
  // The cut falls at whichever of "?" and "#" comes first; in the activity address that is "#", so
  // the slash before it stays and the Authorization part goes.
  it.each([
    ['https://kolvo.example/a?token=1', 'https://kolvo.example/a'],
    [`${settings.activityWebUrl}/#/pages/index/index?Authorization=${TOKEN}`, settings.activityWebUrl + '/'],
    ['https://kolvo.example/plain', 'https://kolvo.example/plain'],
  ])('%s is written as %s', (url, written) => {
    expect(loggable(url)).toBe(written);
  });
});

describe('the web view page', () => {
  it('offers the close icon for any title but the activity centre, and it closes at once', async () => {
    await openPage(() => RouteUtils.gotoWebViewPage('https://kolvo.example/notice/1', { title: '公告' }), 'web-view-page');
    expect(screen.queryByLabelText('分享')).toBeNull();
    // Gives the view a history, so the test proves that the close icon skips it where the back
    // arrow would step back.
    phone.platform.webView.follow('https://kolvo.example/notice/2');
    await tap(screen.getByLabelText('关闭'));
    expect(routeNames()).toEqual(['/']);
  });

  it('walks the page\'s history with the back arrow, then closes', async () => {
    await openPage(() => RouteUtils.gotoWebViewPage('https://kolvo.example/a'), 'web-view-page');
    expect(screen.queryByLabelText('关闭')).not.toBeNull();
    phone.platform.webView.follow('https://kolvo.example/b');
    phone.platform.webView.follow('https://kolvo.example/c');
    const back = () => tap(document.querySelector('.adm-nav-bar-back')!);
    await back();
    await back();
    // From a through b to c makes two steps back; the third tap finds no history left and closes
    // the page.
    expect(phone.platform.webView.goBacks).toBe(2);
    expect(routeNames()).toEqual(['/', 'WebViewPage']);
    await back();
    expect(routeNames()).toEqual(['/']);
    // The system back gesture does the same.
    await openPage(() => RouteUtils.gotoWebViewPage('https://kolvo.example/a'), 'web-view-page');
    phone.platform.webView.follow('https://kolvo.example/b');
    // The page's back handler answers true after stepping back, which keeps the route; the second
    // gesture finds no history, so the route closes.
    await act(async () => void (await appNavigator.systemBack()));
    expect(routeNames()).toEqual(['/', 'WebViewPage']);
    await act(async () => void (await appNavigator.systemBack()));
    expect(routeNames()).toEqual(['/']);
  });

  it('closes only itself: a sheet opened while its back arrow looked for a history keeps the page under it', async () => {
    await openPage(() => RouteUtils.gotoWebViewPage('https://kolvo.example/a', { title: '公告' }), 'web-view-page');
    // The click starts an asynchronous look at the history, and the sheet is pushed before that
    // look has answered. Both must stay in one act for this order to hold.
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
      void appNavigator.push(<div>分享到</div>, 'shareWidget', { kind: 'sheet' });
      await settle();
    });
    // The arrow's close comes while the sheet is on top, and it must take away neither the sheet
    // nor the page beneath it.
    expect(routeNames()).toEqual(['/', 'WebViewPage', 'shareWidget']);
    act(() => appNavigator.pop());
    await tap(screen.getByLabelText('关闭'));
    expect(routeNames()).toEqual(['/']);
  });

  it('shares the activity centre as a card of its fixed address, without the token, and logs no token', async () => {
    const lines: string[] = [];
    // The arguments are joined into one line, since the page passes the label and the address
    // separately.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    await Preferences.setToken(TOKEN);
    await openPage(() => RouteUtils.gotoWebViewPage(activityCenterAddress(TOKEN), { title: '活动中心' }), 'web-view-page');
    // The view itself still receives the full address with its token; only the card and the log go
    // without.
    expect(phone.platform.webView.opened).toEqual([activityCenterAddress(TOKEN)]);
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await tap(screen.getByLabelText('分享'));
    await tap(await screen.findByText('微信好友', {}, WAIT));
    // The share is started without being awaited by the sheet, so its request has to be waited
    // for.
    await vi.waitFor(() => expect(phone.platform.wechat.shareRequests).toHaveLength(1), WAIT);
    const [card] = phone.platform.wechat.shareRequests;
    // The path is spelled out here, so a change inside activityCardPath is noticed; the next check
    // alone would follow it. The inner address stays unencoded.
    expect(card.path).toBe(`/pages/webview/index?src=${settings.activityWebUrl}/#/pages/index/index&type=app`);
    expect(card.path).toBe(activityCardPath());
    expect(card).toMatchObject({ title: 'Kolvo-活动中心', description: '', webPageUrl: '/', withShareTicket: false });
    expect(lines.some((line) => line.includes(TOKEN))).toBe(false);
    // Proves that the page's lines were captured at all; with an empty list the check above would
    // pass for nothing.
    expect(lines.some((line) => line.startsWith('--------->'))).toBe(true);
  });
});
