/*
 * Drives the idol tab and the rankings tab against a fixture server, checking both what they draw
 * and which requests they send. One harness serves the whole file, while each test gets a fresh
 * screen, pushes the page under test as a route and taps through it. The lists of seen requests
 * are compared exactly, so a load that is repeated or skipped fails the test just as a wrong
 * parameter does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../route/navigator';
import { pushRoute } from '../../../route/route_core';
import { seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, settle, type Screen } from '../../product/product_test_support';
import { DiscoverMemberPage } from '../member/discover_member_page';
import { DiscoverIdolPage } from './discover_idol_page';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // The exact request lists below count on each test starting from a clean slate.
  phone = await freshScreen(harness);
});

/**
 * Resets the tap gate before each click so one tap's state doesn't carry over to the next, then
 * lets pending work settle before the caller asserts.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(6);
}

/**
 * The query strings of the requests seen on a path, in order. Values stay strings, which is why
 * the expectations read '0' and not 0.
 */
function queries(path: string): Record<string, string>[] {
  return seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));
}

/**
 * The test DOM has no layout, so the virtual list would measure nothing and draw no rows. The mock
 * context gives it a 5000-point viewport and 65-point items, room for about 76 rows at once.
 */
function show(page: React.ReactNode) {
  act(() => {
    void pushRoute(<VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 65 }}>{page}</VirtuosoMockContext.Provider>, 'tab');
  });
}

describe('the idol tab', () => {
  it('loads football once, then each completed category change once, and opens a tapped idol', async () => {
    show(<DiscoverIdolPage />);
    const list = await screen.findByTestId('idol-list');
    await vi.waitFor(() => within(list).getByText('莱昂内尔·梅西'));
    // Football is the first tab and has type 2. The whole category comes in one request, with no
    // paging.
    expect(queries('/open/idol')).toEqual([{ pageNo: '0', pageSize: '100000', idolTypes: '2' }]);

    // The rows come grouped by letter, each group opened by its header, in alphabetical order.
    const headers = [...list.querySelectorAll('[class*="groupHeader"]')].map((header) => header.textContent);
    // Guards the order check below, which an empty or one-letter list would pass without proving
    // anything.
    expect(headers.length).toBeGreaterThan(3);
    // A copy is sorted because sort works in place and would otherwise compare the array with
    // itself. "#" sorts before "A", so this also shows that the football list has no "#" group.
    expect([...headers].sort()).toEqual(headers);

    await tap(screen.getByRole('tab', { name: '国内娱乐' }));
    // The second tap lands on the tab already chosen and must not send anything: the types seen
    // stay at '2' and '4'.
    await tap(screen.getByRole('tab', { name: '国内娱乐' }));
    await vi.waitFor(() => expect(within(list).queryByText('莱昂内尔·梅西')).toBeNull());
    expect(queries('/open/idol').map((q) => q.idolTypes)).toEqual(['2', '4']);
    expect(screen.getByRole('tab', { name: '国内娱乐' }).getAttribute('aria-selected')).toBe('true');

    await tap(screen.getByRole('tab', { name: '足球' }));
    await tap(await vi.waitFor(() => within(list).getByText('武磊')));
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['idolHomePage', [207]]);
  });

  it('files an idol without a letter under "#" after every letter', async () => {
    // Both idols have type 6, so they show only under the tab tapped below. "5566" is added first,
    // so its place after "阿杰" can't come from the order of insertion.
    harness.state().idols.push(
      { id: 991, name: '5566', nameEn: '', idolType: 6, fanCount: 0, signCount: 0, featured: false },
      { id: 993, name: '阿杰', nameEn: '', idolType: 6, fanCount: 0, signCount: 0, featured: false },
    );
    show(<DiscoverIdolPage />);
    const list = await screen.findByTestId('idol-list');
    await vi.waitFor(() => within(list).getByText('莱昂内尔·梅西'));
    await tap(screen.getByRole('tab', { name: '文化艺术' }));
    await vi.waitFor(() => within(list).getByText('5566'));
    const headers = [...list.querySelectorAll('[class*="groupHeader"]')].map((header) => header.textContent);
    expect(headers.at(-1)).toBe('#');
    const names = [...list.querySelectorAll('button[class*="row"]')].map((row) => row.textContent);
    expect(names.indexOf('阿杰')).toBeLessThan(names.indexOf('5566'));
  });
});

describe('the rankings tab', () => {
  it('opens on the official-card contributions with their total, and each chip asks for its kind', async () => {
    show(<DiscoverMemberPage />);
    await vi.waitFor(() => screen.getByText(/总贡献人数6/));
    // The page opens on type 1 although that chip stands second in the row.
    expect(queries('/open/data/home/rank')).toEqual([{ pageNo: '0', pageSize: '20', type: '1' }]);
    // The time is that of the drawing, so only its shape is matched.
    expect(screen.getByText(/总贡献人数/).textContent).toMatch(/^截止\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 总贡献人数6$/);

    // A function rather than a value, because the rows are drawn again after each chip and must be
    // read anew.
    const badges = () => screen.getAllByTestId('member-rank-row').map((row) => row.lastElementChild?.textContent);
    expect(badges()[0]).toBe('贡献 21 张');
    await tap(screen.getByText('签名'));
    await vi.waitFor(() => expect(badges()[0]).toBe('贡献 15 个'));
    await tap(screen.getByText('足球球衣'));
    await vi.waitFor(() => expect(badges()[0]).toBe('贡献 32 套'));
    expect(queries('/open/data/home/rank').map((q) => q.type)).toEqual(['1', '2', '0']);

    // Rows 1 to 3 carry the medals.
    const rows = screen.getAllByTestId('member-rank-row');
    // A medal shows as a second image in the row, so more than one image tells the first three
    // rows from the fourth.
    expect(rows.slice(0, 4).map((row) => row.querySelectorAll('img').length > 1)).toEqual([true, true, true, false]);

    await tap(rows[0]);
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['userHomePage', [{ id: 10107, mobile: null }]]);
  });

  it('loads the achievement ranks once and moves between categories without a request', async () => {
    // Leaves one category without a ranking on the server. Its chip, the last one tapped below,
    // must show an empty list and no failure.
    delete harness.state().people.childrenRanks['8'];
    show(<DiscoverMemberPage />);
    await vi.waitFor(() => screen.getByText(/总贡献人数/));
    await tap(screen.getByRole('tab', { name: '成就积分' }));
    await vi.waitFor(() => expect(screen.getAllByTestId('member-rank-row')).toHaveLength(10));
    expect(screen.getAllByTestId('member-rank-row')[0].lastElementChild?.textContent).toBe('成就积分 1200');
    for (const label of ['签名球衣', '球星卡', '内容玩家']) {
      await tap(screen.getByText(label));
      expect(screen.getAllByTestId('member-rank-row')).toHaveLength(10);
    }
    await tap(screen.getByText('氪金玩家'));
    expect(screen.queryAllByTestId('member-rank-row')).toHaveLength(0);
    // Five categories have been looked at by now, yet each endpoint was asked once: the chips only
    // pick from what is already loaded.
    expect([seen(harness, '/open/achievement').length, seen(harness, '/open/achievement/child').length]).toEqual([1, 1]);

    // Back on the first tab its chip stays chosen and it loads again.
    await tap(screen.getByRole('tab', { name: '资料库贡献榜' }));
    // One request from the first opening and one from the return, since leaving the tab unmounts
    // its loader.
    await vi.waitFor(() => expect(queries('/open/data/home/rank')).toHaveLength(2));
    expect(phone.toasts).toEqual([]);
  });
});
