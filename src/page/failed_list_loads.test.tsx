// A list whose first load fails says so and offers "重新加载", instead of reading as empty.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IdolInfoModel } from '../api_model/library/idol_info_model';
import { TeamResultModel } from '../api_model/library/team_result_model';
import { RouteUtils } from '../route/route_utils';
import { appStore } from '../store';
import { HomeStore } from '../store/home_store';
import { MEMBER_A, MEMBER_B, seen, setFaults } from '../utils/request/fixture_harness';
import { refuseNext } from '../utils/request/refused_connection';
import { failedLoadFixture, letArrive, openWhileOnItsWay, tapRetry, WAIT } from './failed_load_support';
import { shown } from './order/order_test_support';
import { freshScreen, settle, signIn } from './product/product_test_support';

/**
 * Registers the file-wide hooks that start the sample server before the first test, stop it after
 * the last, and wait for open requests after each one. `harness` is a getter that throws until the
 * start has finished, so the tables below may refer to it only inside functions that run during a
 * test.
 */
const { harness, faults } = failedLoadFixture();

/**
 * One row feeds two tests: the failing first load, run once per fault, and the load still on its
 * way. A new row therefore has to hold under both, with texts that the screen shows in one state
 * and not in the other.
 */
interface ListCase {
  name: string;
  /**
   * Called inside `act` after sign-in, and what it returns is dropped. It stays a function so that
   * building the table navigates nowhere and each test opens its own page.
   */
  open: () => unknown;
  /** The list's first request. */
  path: string;
  /** The list's test id, and a text of a row that shows once it loaded. */
  testId: string;
  /**
   * Checked in both directions: absent from the list after the failure, present after the retry. A
   * text that also stands on the page without the data, such as a heading inside the list, would
   * break the first check.
   */
  loaded: string;
  /** What it reads when it loaded nothing: never shown after a failure. */
  empty: string;
  /** Counts that must not show after a failure, and that show after the retry. */
  counts?: RegExp;
}

/**
 * Takes two calls: the outer one fixes the tab while the table is built, the inner one runs in the
 * test. That puts the store write after `freshScreen` and `signIn` and just before navigation, so
 * the page already finds auctions enabled when it first renders.
 */
const withAuctions = (index: number) => () => {
  appStore(HomeStore).auctionEnabled = true;
  return RouteUtils.gotoTransactionPage({ index });
};

/**
 * Several rows share a path and even a test id, so `loaded` is what tells them apart: both league
 * lists read `/open/data/league/page` into `league-list`, but one expects 洛杉矶湖人 and the other
 * 曼彻斯特联. The auction row has no goods to look for; its loaded state is the "nothing yet" sentence
 * itself, which must therefore stay away while the read has failed.
 */
const lists: ListCase[] = [
  { name: '交易 › 购买', open: withAuctions(0), path: '/auth/order/my', testId: 'buys-list', loaded: '梅西 2015 巴萨欧冠决赛 签名照', empty: '你还没有购买藏品哦～', counts: /^全部 \d+$/ },
  { name: '交易 › 卖出', open: withAuctions(1), path: '/auth/order/my', testId: 'sells-list', loaded: '卡迷小林', empty: '你还没有卖出藏品哦～', counts: /^全部 \d+$/ },
  { name: '交易 › 拍卖', open: withAuctions(2), path: '/auth/auction/goods/page', testId: 'auction-list', loaded: '你还没有竞拍藏品哦～', empty: '' },
  { name: '我的收藏', open: () => RouteUtils.gotoMyCollectPage(), path: '/auth/favorite/my/goods', testId: 'goods-grid', loaded: '2003-04 Upper Deck 勒布朗·詹姆斯 新秀卡 PSA 9', empty: '您还没有收藏任何藏品～' },
  { name: '足迹', open: () => RouteUtils.gotoMyHistoryPage(), path: '/auth/browse-record/my/goods', testId: 'goods-grid', loaded: '内马尔 巴西国家队 2014 主场球衣 签名', empty: '您还没有浏览过任何藏品～' },
  { name: '关注', open: () => RouteUtils.gotoMyFollowPage(), path: '/auth/favorite/my/member', testId: 'member-list', loaded: '鉴定师老王', empty: '没有找到关注的人' },
  { name: '粉丝', open: () => RouteUtils.gotoMyFansPage(), path: '/auth/favorite/my/fans', testId: 'member-list', loaded: '球星卡小白', empty: '没有找到粉丝' },
  { name: '黑名单', open: () => RouteUtils.gotoBlackListPage(), path: '/auth/blackList/page', testId: 'blacklist-list', loaded: '周末去看球', empty: '没有数据～' },
  { name: '地址管理', open: () => RouteUtils.gotoAddressManagePage(), path: '/auth/address/my', testId: 'address-list', loaded: '碧波路 690 号 3 号楼', empty: '' },
  { name: "a member's goods", open: () => RouteUtils.gotoMemberHomePage({ id: MEMBER_B.id }), path: '/open/goods', testId: 'member-home-scroll', loaded: '2019-20 Select 锡安·威廉森 新秀卡 BGS 9.5', empty: '该用户没有发布藏品～' },
  { name: '发现 › 关注', open: () => RouteUtils.gotoDiscoverFocusWarpPage(), path: '/auth/favorite/my/attention', testId: 'focus-goods', loaded: '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）', empty: '还没有关注藏品' },
  { name: '官方卡联赛', open: () => RouteUtils.gotoLibraryCardLeaguePage(), path: '/open/data/league/page', testId: 'league-list', loaded: '洛杉矶湖人', empty: '暂无联赛数据～' },
  { name: '球衣联赛', open: () => RouteUtils.gotoLibraryJerseyLeaguePage(), path: '/open/data/league/page', testId: 'league-list', loaded: '曼彻斯特联', empty: '暂无联赛数据～' },
  {
    name: '官方卡赛季',
    // The page is handed a team model holding just an id and a name, built anew on each call so
    // that tests share no model object.
    open: () => RouteUtils.gotoLibraryCardTeamSeasonPage(TeamResultModel.fromJson({ id: 31, name: '湖人' })),
    path: '/open/data/card/page',
    testId: 'season-list',
    loaded: '2019/2020赛季',
    empty: '无数据',
  },
  { name: '我提交的图片', open: () => RouteUtils.gotoLibraryRecordPage(), path: '/open/data', testId: 'record-list', loaded: '球衣-曼彻斯特联2008-09主场', empty: '无数据' },
  { name: '球票', open: () => RouteUtils.gotoTacticsListPage(), path: '/auth/data/ticket/home', testId: 'competition-list', loaded: '欧冠 (4张)', empty: '暂无数据' },
  { name: '签名', open: () => RouteUtils.gotoSignCardInfoPage(), path: '/open/data/other/sign/page', testId: 'sign-grid', loaded: '克里斯蒂亚诺·罗纳尔多', empty: '暂无数据' },
  { name: '广告卡', open: () => RouteUtils.gotoUserCardInfoPage(), path: '/open/data/other/idol', testId: 'user-card-idols', loaded: '武磊', empty: '暂无数据' },
  { name: "an idol's autographs", open: () => RouteUtils.gotoSignIdolCardInfoPage(301), path: '/open/data/other/sign/detail', testId: 'sign-years', loaded: '2022年', empty: '暂无数据' },
  {
    name: "a year of an idol's autographs",
    // Goes one level below the previous row: the same idol 301, opened directly at the year 2022
    // that the row above expects to see listed.
    open: () => RouteUtils.gotoSignIdolCardYearInfoPage(IdolInfoModel.fromJson({ idolId: 301, idolName: '勒布朗·詹姆斯' }), 2022),
    path: '/open/data/other/sign/year',
    testId: 'sign-sources',
    loaded: '现场签名',
    empty: '暂无数据',
  },
  { name: 'F1 年份', open: () => RouteUtils.gotoF1CardYearPage(2021), path: '/open/data/other/club/year', testId: 'f1-year-cards', loaded: '2021 Topps Chrome F1 汉密尔顿 #44', empty: '暂无数据' },
  { name: 'F1 车队', open: () => RouteUtils.gotoF1CardYearInfoPage(7, 2021), path: '/open/data/other/club/detail', testId: 'f1-club-body', loaded: '44号刘易斯·汉密尔顿', empty: '暂无数据' },
];

/**
 * Returns an empty array when nothing matches, which lets callers assert absence without catching
 * an error. The pattern runs on the button's whole text, so `/^全部 \d+$/` takes "全部 5" but not a
 * bare "全部".
 */
const countButtons = (pattern: RegExp) => screen.queryAllByRole('button').filter((button) => pattern.test(button.textContent ?? ''));

// Crosses the two faults with every row of `lists`. The first tuple entry fills %s in the title;
// the second arms the fault for a given path.
describe.each(faults)('a list whose first load meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(lists)('$name shows the failure with "重新加载", no empty state and no count; the retry loads it', async ({ open, path, testId, loaded, empty, counts }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Arming comes after sign-in and before opening, because the fault meets the next request on
    // this path and that has to be the page's own first load.
    await fail(path);
    act(() => {
      void open();
    });
    await shown(testId);
    // Looks the element up again on each call, so the checks after the retry read the current
    // element even if the page replaced the one that showed the failure.
    const list = () => screen.getByTestId(testId);
    await vi.waitFor(() => expect(list().textContent).toContain('重新加载'), WAIT);
    // The checks that follow are about absence, and they would pass too early on a page that is
    // still rendering. Settling first gives a wrong empty state or count the time to appear.
    await settle();
    // Every string contains the blank string, so without this guard a row with no empty-state text
    // would fail here whatever the list shows.
    if (empty !== '') expect(list().textContent).not.toContain(empty);
    expect(list().textContent).not.toContain(loaded);
    if (counts) expect(countButtons(counts)).toEqual([]);
    // A list that never loaded asks for no further page.
    expect(screen.queryByTestId('load-more')).toBeNull();

    // Counted just before the tap and compared as a difference, so it does not matter whether the
    // failed attempt itself was recorded by the server.
    const asked = seen(harness(), path).length;
    // Nothing clears the fault first: it was spent on the first load, so the retry gets a real
    // answer.
    await tapRetry();
    await vi.waitFor(() => expect(list().textContent).toContain(loaded), WAIT);
    expect(seen(harness(), path).length).toBeGreaterThan(asked);
    expect(list().textContent).not.toContain('重新加载');
    // The counterpart of the check before the retry: it proves that the pattern does match this
    // screen's buttons, so the earlier empty result was not down to a mistyped pattern.
    if (counts) expect(countButtons(counts).length).toBeGreaterThan(0);
  });
});

describe('a list whose first load is on its way', { timeout: 40_000 }, () => {
  it.each(lists)('$name claims neither "nothing" nor a count until it arrives', async ({ open, path, testId, loaded, empty, counts }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Returns once the request has gone out and the page has settled, with the answer held back
    // for up to 30 seconds. The checks below therefore look at a genuinely pending read, and the
    // hold stays under the 40-second test limit.
    await openWhileOnItsWay(harness(), path, open);
    // Searches the whole document rather than the list, because the list's element is not awaited
    // until the answer has been let go and may not be there yet.
    if (empty !== '') expect(document.body.textContent).not.toContain(empty);
    if (counts) expect(countButtons(counts)).toEqual([]);
    // Releases the answer and clears the hold in one step. The row must then still load normally,
    // which shows that the quiet screen above was waiting and not broken.
    await letArrive(harness());
    await shown(testId);
    await vi.waitFor(() => expect(screen.getByTestId(testId).textContent).toContain(loaded), WAIT);
  });
});

describe('a list that loaded', { timeout: 40_000 }, () => {
  it('keeps its rows and counts when a later refresh fails', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    act(() => {
      void withAuctions(0)();
    });
    await shown('buys-list');
    await vi.waitFor(() => expect(screen.getByTestId('buys-list').textContent).toContain('梅西 2015 巴萨欧冠决赛 签名照'), WAIT);
    // Set only after the rows have shown, so the first load succeeds and the failure falls on the
    // refresh.
    await setFaults(harness(), { path: '/auth/order/my', status: 500 });
    // The filter button serves as the refresh: tapping it reads the orders again. Its name is
    // matched by prefix because a count follows the word.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^全部 / })));
    // One request for the first load plus one for the refresh makes two. Without this wait the
    // checks below could pass before the refresh had even been sent, proving nothing about how its
    // failure is handled.
    await vi.waitFor(() => expect(seen(harness(), '/auth/order/my').length).toBe(2), WAIT);
    await settle();
    expect(screen.getByTestId('buys-list').textContent).toContain('梅西 2015 巴萨欧冠决赛 签名照');
    // The full figure is compared, so a count that was reset or dropped by the failed refresh
    // makes the lookup throw.
    expect(screen.getByRole('button', { name: '全部 5' })).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('that is empty keeps its empty-state text', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    act(() => {
      void withAuctions(2)();
    });
    await shown('auction-list');
    await vi.waitFor(() => expect(screen.getByTestId('auction-list').textContent).toContain('你还没有竞拍藏品哦～'), WAIT);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

// A first load made of two reads where one of them fails: what did load shows, or, where the two are
// shown only together, the failure with "重新加载"; never an empty state or a count of nothing.
interface CompositeCase {
  name: string;
  open: () => unknown;
  /** The read that fails; the other one is answered. */
  failing: string;
  /**
   * Used only to wait until the screen is there; the patterns of the row are matched against the
   * text of the whole page.
   */
  testId: string;
  /** What shows after the failure: the texts the other read brought, or the failure block (then its retry restores `restored`). */
  shows: RegExp[];
  /** Never shown after the failure. */
  absent: RegExp[];
  restored?: RegExp[];
}

/**
 * The two rows cover the two outcomes. Orders stay visible without their counters, while the
 * seasons are held back when the contributor board is missing. After the retry `/[1-9]\d*张/` asks
 * for a real amount: "12张" matches and "0张" does not, so a zero left over from the failure would
 * be caught.
 */
const cases: CompositeCase[] = [
  {
    name: '交易 › 购买 when only the counters fail',
    open: withAuctions(0),
    failing: '/auth/order/my/count',
    testId: 'buys-list',
    shows: [/梅西 2015 巴萨欧冠决赛 签名照/],
    absent: [/你还没有购买藏品哦～/, /重新加载/, /全部 \d/],
  },
  {
    name: '官方卡赛季 when only the contributor board fails',
    open: () => RouteUtils.gotoLibraryCardTeamSeasonPage(TeamResultModel.fromJson({ id: 31, name: '湖人' })),
    failing: '/open/data/contribution/list',
    testId: 'season-list',
    shows: [/重新加载/],
    absent: [/无数据/, /\d张/, /2019\/2020赛季/],
    restored: [/2019\/2020赛季/, /[1-9]\d*张/],
  },
];

describe.each(faults)('a first load of two reads, one meeting %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(cases)('$name', async ({ open, failing, testId, shows, absent, restored }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await fail(failing);
    act(() => {
      void open();
    });
    await shown(testId);
    const page = () => document.body.textContent ?? '';
    for (const text of shows) await vi.waitFor(() => expect(page()).toMatch(text), WAIT);
    await settle();
    for (const text of absent) expect(page()).not.toMatch(text);
    // Rows without `restored` keep showing what did load and offer no retry, so tapping one would
    // find no button.
    if (restored === undefined) return;
    await tapRetry();
    for (const text of restored) await vi.waitFor(() => expect(page()).toMatch(text), WAIT);
    expect(page()).not.toMatch(/重新加载/);
  });
});

/** The category counts and the first page of a catalogue list: both fail, the counts first. */
const catalogues = [
  { name: '签名', open: () => RouteUtils.gotoSignCardInfoPage(), counts: '/open/data/other/sign/type/count', list: '/open/data/other/sign/page', testId: 'sign-grid', loaded: '克里斯蒂亚诺·罗纳尔多' },
  // Both reads ask the same path: the counts meet the refused connection, the list the 500.
  { name: '问题球星卡', open: () => RouteUtils.gotoStarListPage(), counts: '/auth/data/other/problem/star/card/idol', list: '/auth/data/other/problem/star/card/idol', testId: 'star-idols', loaded: '莱昂内尔·梅西' },
];

describe('a catalogue list whose category counts and first page failed', { timeout: 40_000 }, () => {
  it.each(catalogues)('$name gets its category tiles back with the list from "重新加载"', async ({ open, counts, list, testId, loaded }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Both faults are armed before opening and are pending together. Where the two reads share a
    // path, the refused connection takes the first request and leaves the 500 for the second, so
    // neither read succeeds.
    await refuseNext(counts);
    await setFaults(harness(), { path: list, status: 500 });
    act(() => {
      void open();
    });
    await shown(testId);
    await vi.waitFor(() => expect(screen.getByTestId(testId).textContent).toContain('重新加载'), WAIT);
    await settle();
    expect(screen.getByTestId('category-grid').textContent).toBe('');
    await tapRetry();
    // One tap has to repeat both reads, not just the list. The pattern is anchored at the start,
    // so the first tile must be 足球偶像 with a number in its brackets, as in "足球偶像(12张)".
    await vi.waitFor(() => expect(screen.getByTestId('category-grid').textContent).toMatch(/^足球偶像\(\d+张\)/), WAIT);
    await vi.waitFor(() => expect(screen.getByTestId(testId).textContent).toContain(loaded), WAIT);
    expect(screen.getByTestId(testId).textContent).not.toContain('重新加载');
  });
});

describe('拍卖点', { timeout: 40_000 }, () => {
  const POINT = '/auth/auction/point';
  const HISTORY = '/auth/auction/point/history';
  // Despite its name this only signs in; `show` does the navigating. The split leaves room between
  // the two for arming the faults before the page sends its reads.
  const open = async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
  };
  const show = async () => {
    act(() => {
      void RouteUtils.gotoAuctionPointPage();
    });
    await shown('auction-point-page');
  };
  const balance = () => screen.getByTestId('point-balance').textContent;
  const history = () => screen.getByTestId('point-history').textContent ?? '';

  // Each entry arms a fault on both paths, so neither half of the page has data. The second entry
  // mixes the kinds of failure, since the balance and the history may fail in different ways at
  // once.
  it.each([
    ['both reads meet a refused connection', () => Promise.all([refuseNext(POINT), refuseNext(HISTORY)])],
    ['the balance is refused and the history meets a 500', () => Promise.all([refuseNext(POINT), setFaults(harness(), { path: HISTORY, status: 500 })])],
  ])('when %s: no balance, no empty history and no "more" dots, and "重新加载" brings back both', async (_how, fail) => {
    await open();
    await fail();
    await show();
    await vi.waitFor(() => expect(history()).toContain('重新加载'), WAIT);
    await settle();
    expect(balance()).toBe('');
    expect(history()).not.toContain('没有拍卖点记录～');
    expect(screen.queryByTestId('load-more')).toBeNull();
    await tapRetry();
    // The balance must read as a decimal figure from start to end, such as "500.0"; leftover text
    // or a missing number does not match.
    await vi.waitFor(() => expect(balance()).toMatch(/^\d+\.\d+$/), WAIT);
    await vi.waitFor(() => expect(screen.getAllByTestId('point-history-row').length).toBeGreaterThan(0), WAIT);
  });

  // The opposite of the cases above: one failed half must not take the other down. The history
  // rows stay, and the history block offers no retry because its own read succeeded.
  it('when only the balance fails, the history shows and the balance shows no figure', async () => {
    await open();
    await setFaults(harness(), { path: POINT, status: 500 });
    await show();
    await vi.waitFor(() => expect(screen.getAllByTestId('point-history-row').length).toBeGreaterThan(0), WAIT);
    await settle();
    expect(balance()).toBe('');
    expect(history()).not.toContain('重新加载');
  });
});
