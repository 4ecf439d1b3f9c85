// A first load made of two reads where one of them fails: what did load shows, or, where the two are
// shown only together, the failure with "重新加载"; never an empty state or a count of nothing.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TeamResultModel } from '../api_model/library/team_result_model';
import { RouteUtils } from '../route/route_utils';
import { appStore } from '../store';
import { HomeStore } from '../store/home_store';
import { MEMBER_A, setFaults, startFixture, type Harness } from '../utils/request/fixture_harness';
import { refuseNext } from '../utils/request/refused_connection';
import { shown, untilQuiet } from './order/order_test_support';
import { freshScreen, settle, signIn } from './product/product_test_support';

let harness: Harness;
/**
 * The limit for a single wait. A test makes several in a row, hence the larger limit of 40 seconds
 * on the describe blocks.
 */
const WAIT = { timeout: 10_000 };

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// Runs between tests so that requests still under way from one page do not run into the next
// test's faults.
afterEach(() => untilQuiet(harness));

/**
 * Each entry pairs the words for the test title with a function that arms the fault for a path.
 * Both kinds are run against every case, since a page should react alike to no answer and to an
 * error answer.
 */
const faults: [string, (path: string) => Promise<void>][] = [
  ['a refused connection', refuseNext],
  ['a 500', (path) => setFaults(harness, { path, status: 500, errorBody: { error: 'server_error', error_description: '服务器错误' } })],
];

interface CompositeCase {
  name: string;
  open: () => unknown;
  /** The read that fails; the other one is answered. */
  failing: string;
  /**
   * The element waited for before any text is checked.
   */
  testId: string;
  /** What shows after the failure: the texts the other read brought, or the failure block (then its retry restores `restored`). */
  shows: RegExp[];
  /** Never shown after the failure. */
  absent: RegExp[];
  /**
   * Left out where the page shows no failure block; the test then ends without pressing the retry
   * button.
   */
  restored?: RegExp[];
}

const cases: CompositeCase[] = [
  {
    name: '交易 › 购买 when only the counters fail',
    // The flag is set inside `open`, after the fresh screen and the sign-in, so neither of them
    // can overwrite it.
    open: () => {
      appStore(HomeStore).auctionEnabled = true;
      return RouteUtils.gotoTransactionPage({ index: 0 });
    },
    failing: '/auth/order/my/count',
    testId: 'buys-list',
    shows: [/梅西 2014 世界杯阿根廷主场球衣 亲笔签名/],
    absent: [/你还没有购买藏品哦～/, /重新加载/, /全部 \d/],
  },
  {
    name: '官方卡赛季 when only the contributor board fails',
    // The id and the name are all the page is given; the seasons and counts it shows have to come
    // from its own reads.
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
    const phone = await freshScreen(harness);
    await signIn(phone, MEMBER_A);
    // Armed after the sign-in and before the page opens, so that the page's own first read is the
    // one to meet it.
    await fail(failing);
    act(() => {
      // Not awaited, because a navigation promise may settle only when the page closes again.
      void open();
    });
    await shown(testId);
    const page = () => document.body.textContent ?? '';
    for (const text of shows) await vi.waitFor(() => expect(page()).toMatch(text), WAIT);
    // The absent texts are checked once and without waiting, so the page must be at rest first;
    // checked too early they would pass merely because nothing had been drawn yet.
    await settle();
    for (const text of absent) expect(page()).not.toMatch(text);
    if (restored === undefined) return;
    // The retry counts on the fault having been used up by the first load, so that this time both
    // reads are answered.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    for (const text of restored) await vi.waitFor(() => expect(page()).toMatch(text), WAIT);
    // The restored texts alone would not prove that the failure block has gone.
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
    const phone = await freshScreen(harness);
    await signIn(phone, MEMBER_A);
    // Both faults are in place before the page opens, so neither read can slip through and leave
    // only half of the failure.
    await refuseNext(counts);
    await setFaults(harness, { path: list, status: 500 });
    act(() => {
      void open();
    });
    await shown(testId);
    await vi.waitFor(() => expect(screen.getByTestId(testId).textContent).toContain('重新加载'), WAIT);
    await settle();
    // The grid stays on the page but without tiles, rather than with tiles that count nothing.
    expect(screen.getByTestId('category-grid').textContent).toBe('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    // Requires the first tile to carry a number: "足球偶像(12张)" would match, while a tile without a
    // figure would not. One press therefore has to repeat the counts as well as the list.
    await vi.waitFor(() => expect(screen.getByTestId('category-grid').textContent).toMatch(/^足球偶像\(\d+张\)/), WAIT);
    await vi.waitFor(() => expect(screen.getByTestId(testId).textContent).toContain(loaded), WAIT);
    expect(screen.getByTestId(testId).textContent).not.toContain('重新加载');
  });
});

describe('拍卖点', { timeout: 40_000 }, () => {
  const POINT = '/auth/auction/point';
  const HISTORY = '/auth/auction/point/history';
  // Only prepares the phone and signs in. The page itself is opened by `show`, which leaves room
  // to arm the faults in between.
  const open = async () => {
    const phone = await freshScreen(harness);
    await signIn(phone, MEMBER_A);
  };
  const show = async () => {
    act(() => {
      void RouteUtils.gotoAuctionPointPage();
    });
    await shown('auction-point-page');
  };
  // An empty string means that no figure is shown, which these tests keep apart from a balance of
  // zero.
  const balance = () => screen.getByTestId('point-balance').textContent;
  const history = () => screen.getByTestId('point-history').textContent ?? '';

  // The retry button belongs to the history block, yet pressing it must bring back the balance
  // too, whichever way the two reads failed.
  it.each([
    ['both reads meet a refused connection', () => Promise.all([refuseNext(POINT), refuseNext(HISTORY)])],
    ['the balance is refused and the history meets a 500', () => Promise.all([refuseNext(POINT), setFaults(harness, { path: HISTORY, status: 500 })])],
  ])('when %s: no balance, no empty history and no "more" dots, and "重新加载" brings back both', async (_how, fail) => {
    await open();
    await fail();
    await show();
    await vi.waitFor(() => expect(history()).toContain('重新加载'), WAIT);
    await settle();
    // A failed balance must stay blank, because "0.00" would read as a real figure.
    expect(balance()).toBe('');
    expect(history()).not.toContain('没有拍卖点记录～');
    expect(screen.queryByTestId('load-more')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    // Accepts only digits with a decimal part, such as "120.50", so neither a blank nor a
    // placeholder passes.
    await vi.waitFor(() => expect(balance()).toMatch(/^\d+\.\d+$/), WAIT);
    await vi.waitFor(() => expect(screen.getAllByTestId('point-history-row').length).toBeGreaterThan(0), WAIT);
  });

  it('when only the balance fails, the history shows and the balance shows no figure', async () => {
    await open();
    // Only the balance path is faulted, so the history read is answered normally.
    await setFaults(harness, { path: POINT, status: 500 });
    await show();
    await vi.waitFor(() => expect(screen.getAllByTestId('point-history-row').length).toBeGreaterThan(0), WAIT);
    await settle();
    expect(balance()).toBe('');
    // With the history loaded there is no failure block, so the blank balance is the only sign of
    // the failed read.
    expect(history()).not.toContain('重新加载');
  });
});
