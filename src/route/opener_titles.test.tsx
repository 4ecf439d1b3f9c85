/*
 * Checks the table of fixed titles from both sides: against the title an opener puts on its
 * navigator entry, and against the bar the page draws once its code is there. The cases join the
 * shared opener rows with the account openers, and all of them run through one test body. That
 * body works on the shared navigator: it stores a token if the row has one, lays two entries,
 * draws the view, then opens the page and finds it by its place in the stack. A last test keeps
 * the table from holding a name that no case opens.
 */
import { render } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { FakePlatform } from '../platform/fake';
import { createAppStores, resetAppStores } from '../store';
import { mockServer } from '../store/store_msw_support';
import { StoreScope } from '../store/store_scope';
import { CommonUtils } from '../utils/common_utils';
import { Preferences, resetPreferencesForTest } from '../utils/preferences';
import { resetTapGateForTest } from '../widget/vy_ink_well';
import { appNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { OPENER_TITLES } from './opener_titles';
import { rows } from './openers/opener_test_support';
import { LOGIN_PAGE } from './route_core';
import { RouteUtils } from './route_utils';

const u = RouteUtils;

// The account openers, which the family table leaves to their own tests.
const accountRows: Record<string, () => Promise<unknown>> = {
  gotoLoginPage: () => u.gotoLoginPage(),
  gotoBindMobilePage: () => u.gotoBindMobilePage(null),
  gotoLogoffPage: () => u.gotoLogoffPage(),
  gotoLogoffConfirmPage: () => u.gotoLogoffConfirmPage(),
  gotoProtocolListPage: () => u.gotoProtocolListPage(),
  gotoFeedBackPage: () => u.gotoFeedBackPage(),
  // Needs an http or https address: the opener refuses others with a toast and pushes nothing, so
  // the wait for the entry would time out.
  gotoWebViewPage: () => u.gotoWebViewPage('https://kolvo.example/a', { title: '公告' }),
  gotoSettingPage: () => u.gotoSettingPage(),
  goSetPermissionPage: () => u.goSetPermissionPage(),
  gotoAboutKolvoPage: () => u.gotoAboutKolvoPage(),
  gotoModifyPasswordPage: () => u.gotoModifyPasswordPage(),
  gotoModifyPersonalPage: () => u.gotoModifyPersonalPage(),
  gotoModifyNicknamePage: () => u.gotoModifyNicknamePage(),
  gotoModifySignaturePage: () => u.gotoModifySignaturePage(),
  gotoRealNamePage: () => u.gotoRealNamePage(),
  gotoMyHistoryPage: () => u.gotoMyHistoryPage(),
  gotoMyFansPage: () => u.gotoMyFansPage(),
  gotoMyFollowPage: () => u.gotoMyFollowPage(),
  gotoMyCollectPage: () => u.gotoMyCollectPage(),
  gotoDraftManage: () => u.gotoDraftManage(),
  gotoBlackListPage: () => u.gotoBlackListPage(),
  gotoMemberHomePage: () => u.gotoMemberHomePage({ id: 7 }),
  gotoMemberFansPage: () => u.gotoMemberFansPage(7),
  gotoMemberFocusPage: () => u.gotoMemberFocusPage(7),
  gotoMemberCommentPage: () => u.gotoMemberCommentPage(7),
  gotoMemberRankPage: () => u.gotoMemberRankPage(),
  gotoSearchPage: () => u.gotoSearchPage(),
};

/**
 * Pages whose bar text is no fixed title: it follows the page's arguments or what it loads, or the
 * bar holds a search field. Their openers hand no title on.
 */
const TITLED_BY_CONTENT = new Set([
  'gotoTransactionPage',
  'gotoOrderCommentProductPage',
  'gotoEditAddressPage',
  'goToPrefectureLevelPage',
  'gotoShirtTypePage',
  'gotoMessageTencentImChatPage',
  'gotoLibraryCardLeagueDetailPage',
  'gotoLibraryCardDetailPage',
  'gotoLibraryJerseyLeagueDetailPage',
  'gotoLibraryRecordDetailPage',
  'gotoAddShirtPage',
  'gotoAddTwoShirtPage',
  'gotoTacticsInfoListPage',
  'gotoF1CardYearPage',
  'gotoCardInfoPage',
  'gotoStarIdolHomeListPage',
  'gotoStarIdolHomeInfoPage',
  'gotoStarIdolLookPage',
  'gotoStarTypePage',
  'gotoIntegralGoods',
  'gotoConsultantApply',
  'gotoHiddenCirclePage',
  'goToPrefectureAdminPage',
  'gotoTopicListPage',
  'gotoTopicListSearchPage',
  'gotoWebViewPage',
]);

/**
 * Account rows are wrapped into the shape of the shared rows. They carry neither token nor stack,
 * so they count as plain pushes.
 */
const cases: [string, { open: () => Promise<unknown>; token?: string; stack?: string }][] = [
  ...Object.entries(rows),
  ...Object.entries(accountRows).map(([name, open]) => [name, { open }] as [string, { open: () => Promise<unknown> }]),
];

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());

beforeEach(() => {
  setPlatform(new FakePlatform());
  resetPreferencesForTest();
  resetAppStores();
  resetTapGateForTest();
  // Nothing answers: what a page shows in its bar now is what it shows before any read came.
  mockServer.use(http.all('*', async () => (await delay('infinite'), HttpResponse.json({}))));
  vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the title a page shows while its code comes', () => {
  it.each(cases)('%s: its opener hands its page’s fixed title on, and only that', async (label, row) => {
    if (row.token !== undefined) await Preferences.setToken(row.token);
    // The root takes index 0 and the page below index 1, so a pushed page lands at index 2 and one
    // that replaces lands at index 1.
    appNavigator.setRoot(<div>首页</div>, '/');
    void appNavigator.push(<div>上一页</div>, 'below');
    render(
      <StoreScope registry={createAppStores()}>
        <NavigatorView />
      </StoreScope>,
    );
    // A label may go on after the opener's name, so the same opener can have several rows; the
    // first word is the key into the table.
    const name = label.split(' ')[0] as keyof typeof OPENER_TITLES;
    void row.open();
    // The opener's entry: over the page below, or in its place.
    const at = row.stack === 'replace' || row.stack === 'removeUntil' ? 1 : 2;
    await vi.waitFor(() => expect(appNavigator.stack.length).toBeGreaterThan(at));
    const entry = appNavigator.stack[at];
    // The message centre's opener opens the login page instead without a token, which is not the centre.
    const title = entry.name === LOGIN_PAGE ? undefined : OPENER_TITLES[name];
    // An empty title counts as none. The comparison fails both ways: when a listed title is not
    // handed on, and when an opener hands on one the table lacks.
    expect(entry.title || undefined).toBe(title);

    // The page's own bar, as it is drawn before anything was read, shows the same.
    const layer = () => document.querySelectorAll<HTMLElement>('[data-route]')[at];
    // The view can lag the navigator's stack. Until the layer is drawn, `layer()` is undefined and
    // the query throws, which `waitFor` takes as a reason to try again.
    await vi.waitFor(() => expect(layer().querySelector('[data-testid="page-loading"]')).toBeNull());
    const bar = layer().querySelector('.adm-nav-bar-title')?.textContent?.trim();
    // A page without bar text is passed over. A bar with a fixed text that is missing from the
    // table fails here, as `title` is then undefined, unless the opener is listed in
    // `TITLED_BY_CONTENT`.
    if (bar && !TITLED_BY_CONTENT.has(name) && entry.name !== LOGIN_PAGE) expect(bar).toBe(title);
  });

  it('is checked for every opener that has one', () => {
    const checked = new Set(cases.map(([label]) => label.split(' ')[0]));
    // Comparing the leftover names with an empty list makes a failure print the openers that still
    // need a row.
    expect(Object.keys(OPENER_TITLES).filter((name) => !checked.has(name))).toEqual([]);
  });
});
