/*
 * Checks the personal card pages against a mock server: folding on the idol and brand detail
 * pages, the arguments given to the card viewer, and the two modes of the home page. The detail
 * tests pair a group just above the fold limit with one exactly at it, so a limit that is off by
 * one fails. The home test counts requests to prove when the brand list is loaded again.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, installMockServer, page, sentTo } from '../../../store/community_store_test_support';
import { routeNames, showPage, tapOn, topArgs, waitForText } from '../catalogue_test_support';
import { UserCardInfoPage } from './user_card_info_page';
import { BrandIdolInfoPage, UserIdolInfoPage } from './user_idol_info_pages';

installMockServer();

beforeEach(() => cleanup());

/**
 * Each card has its own image names, so the viewer arguments show which one was tapped. There is
 * no showMsg unless extra adds it.
 */
const cards = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ positive: `c${i}.jpg`, otherSide: `b${i}.jpg`, msg: '说明', nickname: '老王', memberId: 7, ...extra }));
/**
 * Counts the cells on screen, which for a folded group is fewer than the cards it was given.
 */
const shown = (group: HTMLElement) => within(group).queryAllByTestId('card-cell').length;

describe('the personal official cards of one idol', () => {
  it('folds a group above 12, counts from the answer, and opens the viewer titled with the idol', async () => {
    answer('get', '/open/data/other/idol/detail', { id: 3, name: '武磊', count: 40, users: [{ nickname: '甲', count: 3 }] });
    // The first group claims 15 but carries 13 cards, so the title count and the number of cells
    // have separate sources.
    answer(
      'get',
      '/open/data/other/idol/detail/page',
      { list: [
        { brandId: 1, brandName: '帕尼尼', count: 15, dataList: cards(13, { showMsg: true }) },
        { brandId: 2, brandName: '卡卡', count: 12, dataList: cards(12) },
      ] },
    );
    await showPage(<UserIdolInfoPage idolId={3} />);
    await waitForText('资料库-个人官方卡');
    expect((await sentTo('/open/data/other/idol/detail/page'))[0].query).toEqual({ pageNo: '0', pageSize: '20', sortBy: 'id:desc', idolId: '3' });
    const [first, second] = screen.getAllByTestId('fold-group');
    expect(within(first).getByText('帕尼尼（15张）')).toBeTruthy();
    // The first group is cut from 13 to 12; the second has exactly 12, so nothing is hidden and it
    // gets no toggle.
    expect([shown(first), shown(second)]).toEqual([12, 12]);
    expect(within(second).queryByTestId('fold-toggle')).toBeNull();
    await tapOn(within(first).getByTestId('fold-toggle'));
    expect(shown(first)).toBe(13);
    // A second tap has to fold the group again, from 13 cells back to 12.
    await tapOn(within(first).getByTestId('fold-toggle'));
    expect(shown(first)).toBe(12);

    await tapOn(within(first).getAllByTestId('card-cell')[0]);
    expect(routeNames().at(-1)).toBe('CarInfoPage');
    // The description is passed on because this group's cards have showMsg set to true.
    expect(topArgs()).toEqual(['c0.jpg', 'b0.jpg', [], '说明', '老王', 7, '个人官方卡-武磊']);
  });

  it('folds a brand group above 9 and hides a description not allowed to show', async () => {
    answer('get', '/open/data/other/idol/brand/detail', { id: 9, name: '帕尼尼', logo: 'l.png' });
    // The second group sets showMore but holds only 9 cards. It must still have no toggle, so the
    // number of cards decides and not the flag.
    answer('get', '/open/data/other/idol/brand/idol', [
      { idolId: 1, idolName: '梅西', count: 10, dataList: cards(10) },
      { idolId: 2, idolName: 'C罗', count: 9, dataList: cards(9), showMore: true },
    ]);
    await showPage(<BrandIdolInfoPage brandId={9} />);
    await waitForText('梅西（10张）');
    const [first, second] = screen.getAllByTestId('fold-group');
    expect([shown(first), shown(second)]).toEqual([9, 9]);
    expect(within(second).queryByTestId('fold-toggle')).toBeNull();
    await tapOn(within(first).getByTestId('fold-toggle'));
    expect(shown(first)).toBe(10);
    await tapOn(within(first).getAllByTestId('card-cell')[0]);
    // These cards have a msg but no showMsg, so the viewer gets an empty description, and the
    // title ends with the brand name instead of an idol's.
    expect(topArgs()).toEqual(['c0.jpg', 'b0.jpg', [], '', '老王', 7, '个人官方卡-帕尼尼']);
  });
});

describe('the personal official card home', () => {
  it('loads both lists at start, searches the shown mode and reloads on a tap of the lit mode', async () => {
    answer('get', '/open/data/other/idol', page([{ id: 3, name: '武磊', count: 2 }]));
    answer('get', '/open/data/other/idol/brand', [{ id: 9, name: '帕尼尼', count: 5 }]);
    await showPage(<UserCardInfoPage />);
    await waitForText('武磊');
    await tapOn(screen.getByRole('button', { name: '按品牌展示' }));
    await waitForText('帕尼尼');
    // This mode is already selected; the tap must load again rather than be ignored.
    await tapOn(screen.getByRole('button', { name: '按品牌展示' }));
    const brands = await sentTo('/open/data/other/idol/brand');
    // Three requests: one from the page loader, one from switching to the brand mode and one from
    // the tap on the lit mode.
    expect(brands.map((request) => request.query)).toEqual([{ name: '' }, { name: '' }, { name: '' }]);
    expect((await sentTo('/open/data/other/idol'))[0].query).toEqual({ pageNo: '0', pageSize: '99', name: '' });
    await tapOn(screen.getByText('帕尼尼'));
    expect([routeNames().at(-1), topArgs()]).toEqual(['UserIdolInfoPage', [9]]);
  });
});
