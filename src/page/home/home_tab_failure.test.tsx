/*
 * Replaces two tab modules with ones that fail, one while drawing and one while its code is
 * fetched, and checks that the failure stays inside that tab's page and that its retry button
 * recovers it. Each flag starts as failing and is not set back after its test mends it, so a
 * further test on the same tab must set it first.
 */
import { act, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOAD_FAILED_TEXT } from '../../route/lazy_page';
import { PART_FAILED_TEXT, RELOAD_TEXT } from '../../route/page_boundary';
import { CommonUtils } from '../../utils/common_utils';
import { freshPhone, mockServer, settle } from '../../store/store_msw_support';
import { answerFeed, renderHomePage, routeNames, slot, tap } from './home_test_support';

// The catalogue tab stands in for any tab that throws as it draws.
const tab = vi.hoisted(() => ({ isBroken: true }));
// The flag is read at each draw, so clearing it mends the tab without loading the module again.
// `vi.hoisted` is needed because `vi.mock` is moved above the imports.
vi.mock('./tabs/library_index_page', () => ({
  LibraryIndexPage: () => {
    if (tab.isBroken) throw new Error('broken tab');
    return <div>资料库内容</div>;
  },
}));

// The discover tab stands in for any tab whose code cannot be fetched while the phone is offline.
const discover = vi.hoisted(() => ({ isOffline: true, fetches: 0 }));
// Throwing in the factory makes the import itself fail, and the counter rises each time the
// factory runs.
vi.mock('./tabs/discover_index_page', async () => {
  discover.fetches++;
  if (discover.isOffline) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/discover_index_page-1.js');
  return { DiscoverIndexPage: () => <div>发现内容</div> };
});

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());

beforeEach(() => {
  freshPhone();
  answerFeed();
  // React tells of every failure it catches; this one is wanted.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a tab that throws as it draws', () => {
  it('fails in its own page: the bar and the other tabs go on, and its retry draws it again', async () => {
    renderHomePage();
    await act(async () => settle(10));
    await tap(slot('资料库'));
    const failed = await screen.findByTestId('part-failed');
    expect(failed.textContent).toContain(PART_FAILED_TEXT);
    // The failure must lie inside the catalogue's own page, and the boundary of the whole page
    // must not have caught it.
    expect(failed.closest('[data-tab]')?.getAttribute('data-tab')).toBe('library');
    expect(screen.queryByTestId('page-failed')).toBeNull();

    await tap(slot('首页'));
    expect(slot('首页').getAttribute('aria-current')).toBe('page');
    expect(screen.getByTestId('home-feed')).toBeTruthy();

    // The catalogue is unmounted while hidden, so it is drawn anew here and fails again. The flag
    // is cleared only after that, which leaves the recovery to the retry button.
    await tap(slot('资料库'));
    tab.isBroken = false;
    await tap(within(await screen.findByTestId('part-failed')).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('资料库内容')).toBeTruthy();
    expect(routeNames()).toEqual(['/']);
  });
});

describe('a tab whose code cannot be fetched', () => {
  it('says so in its own page with "重新加载", toasts nothing, and the retry fetches the code afresh and shows the tab', async () => {
    const toast = vi.spyOn(CommonUtils, 'showToast');
    renderHomePage();
    await act(async () => settle(10));
    await tap(slot('发现'));
    const failed = await screen.findByTestId('part-failed');
    expect(failed.textContent).toBe(`${PAGE_LOAD_FAILED_TEXT}${RELOAD_TEXT}`);
    expect(failed.closest('[data-tab]')?.getAttribute('data-tab')).toBe('discover');
    expect(toast).not.toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT);

    await tap(slot('首页'));
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    await tap(slot('发现'));
    discover.isOffline = false;
    // Read just before the retry, so the later check counts that one fetch, however many the
    // earlier visits made.
    const fetched = discover.fetches;
    await tap(within(await screen.findByTestId('part-failed')).getByRole('button', { name: RELOAD_TEXT }));
    expect(await screen.findByText('发现内容')).toBeTruthy();
    expect(discover.fetches).toBe(fetched + 1);
    expect(routeNames()).toEqual(['/']);
  });
});
