/*
 * Checks the star card pages against a mock server: the idol list with its category counts, the
 * earliest card of a series, a malformed series, and the single card view. Each test sets up the
 * answers it needs, renders a page, waits for a text that shows the load is over, and then checks
 * requests, screen and route. The single card test needs no answer because the page gets its card
 * as a prop.
 */
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { KvStarHomeInfoItemModel } from '../../../api_model/library/kv_star_home_info_item_model';
import { answer, currentPhone, installMockServer, page, sentTo } from '../../../store/community_store_test_support';
import { routeNames, showPage, tapOn, topArgs, waitForText } from '../catalogue_test_support';
import { cardDate, StarIdolHomeInfoPage, StarIdolLookPage } from './star_idol_pages';
import { StarListPage } from './star_list_page';

installMockServer();

// Removes the page of the previous test, so that screen queries cannot match its elements.
beforeEach(() => cleanup());

/**
 * Built from local parts, as cardDate reads local parts too; the expected "2021-03-07" then holds
 * in any time zone.
 */
const march7 = new Date(2021, 2, 7, 10, 30).getTime();
/**
 * Carries three proofs so that showing only the first can be told from showing them all.
 */
const card = (time: number, extra: Record<string, unknown> = {}) => ({ positive: `p${time}.jpg`, otherSide: 'o.jpg', time, timeImage: ['t1.jpg', 't2.jpg', 't3.jpg'], nickname: '老王', memberId: 7, ...extra });

describe('the problem star cards', () => {
  it('lists football idols first and opens an idol by its id and name', async () => {
    // The counts and the idol list share one address, so the mock tells them apart by page size:
    // 10 gets the counts, anything else the idols.
    answer('get', '/auth/data/other/problem/star/card/idol', ({ request }) => {
      const query = new URL(request.url).searchParams;
      return Response.json(
        query.get('pageSize') === '10' ? { footballCount: 4, basketballCount: 1, otherCount: 0, artCount: 'x' } : { idolPage: page([{ id: 306, name: '姚明', count: 2 }]) },
      );
    });
    await showPage(<StarListPage />);
    await waitForText('姚明');
    const sent = await sentTo('/auth/data/other/problem/star/card/idol');
    // The order matters too: the counts are asked for before the list.
    expect(sent.map((request) => request.query)).toEqual([
      { idolType: '0', pageNo: '0', pageSize: '10' },
      { pageNo: '0', pageSize: '99', idolType: '2', name: '' },
    ]);
    expect(screen.getByRole('button', { name: /足球偶像/ }).textContent).toBe('足球偶像(4张)');
    // The count 'x' is not a number and has to come out as 0.
    expect(screen.getByRole('button', { name: /文化艺术/ }).textContent).toBe('文化艺术(0张)');
    await tapOn(screen.getByText('姚明'));
    expect([routeNames().at(-1), topArgs()]).toEqual(['StarIdolHomePage', [306, '姚明']]);
  });

  it('takes the first card of a series as the earliest, whatever its date', async () => {
    // The second card is the older one, 2019 against 2021, yet the first must be shown as
    // earliest: position decides, not the date.
    answer('get', '/auth/data/other/problem/star/card/idol/home/series', { dataList: [card(march7), card(new Date(2019, 11, 31, 9).getTime())] });
    await showPage(<StarIdolHomeInfoPage seriesId={31} seriesTitle="新秀卡" />);
    await waitForText('最早出现时间：2021-03-07');
    expect(screen.getAllByTestId('other-card').map((tile) => tile.textContent)).toEqual(['其他时间：2019-12-31']);
    await tapOn(screen.getByTestId('earliest-card'));
    expect(routeNames().at(-1)).toBe('StarIdolHomeInfoPage');
    expect((topArgs() as [string, KvStarHomeInfoItemModel])[1].time).toBe(march7);
  });

  it('fails a series whose card has no time proofs with a toast and shows no card', async () => {
    answer('get', '/auth/data/other/problem/star/card/idol/home/series', { dataList: [{ positive: 'p.jpg', time: march7 }] });
    await showPage(<StarIdolHomeInfoPage seriesId={31} seriesTitle="新秀卡" />);
    // The title comes from the prop, so it appears even though the load fails.
    await waitForText('新秀卡');
    expect(currentPhone().toasts).toEqual(['数据错误']);
    expect(screen.queryByTestId('earliest-card')).toBeNull();
  });

  it('shows one card with its first time proof, the note only when allowed, and asks for an earlier version', async () => {
    expect(cardDate(null)).toBe('');
    // The message has text but showMsg is false, so its absence proves that the flag decides.
    await showPage(<StarIdolLookPage seriesTitle="新秀卡" card={KvStarHomeInfoItemModel.fromJson(card(march7, { msg: '很长的说明', showMsg: false }))} />);
    expect(screen.getByText('卡片出现时间：2021-03-07')).toBeTruthy();
    expect(screen.queryByText('很长的说明')).toBeNull();
    expect(screen.getAllByTestId('time-proof')).toHaveLength(1);
    await tapOn(screen.getByText('上传'));
    expect([routeNames().at(-1), topArgs()]).toEqual(['StarIdolHomeInfoPage', [{ allow: true }]]);
  });
});
