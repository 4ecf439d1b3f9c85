/*
 * Tests the autograph store by itself and then through its page, both against the mock server. The
 * store tests compare the requests sent with the rows kept, which shows how filters, paging and
 * late answers interact. The page tests put the navigator on screen, push the page and poll until
 * it has drawn. Answers are registered before the page is pushed, because it starts loading as it
 * opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdolItemModel } from '../../../api_model/library/idol_item_model';
import { appNavigator } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { answer, currentPhone, installMockServer, page, sentTo, settle } from '../../../store/community_store_test_support';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { SignCardStore, tagAndSortSignIdols } from './sign_card_store';
import { SingCardInfoPage } from './sing_card_info_page';

installMockServer();

beforeEach(() => {
  cleanup();
  resetTapGateForTest();
});

/**
 * The default of 3 applies only when the count is left out; an explicit null stays null, which the
 * "0张" case relies on.
 */
const idol = (idolId: number, idolName: string | null, count: number | null = 3) => ({ idolId, idolName, count, idolImage: null });

describe('the autograph idols', () => {
  it('tags names by the first letter of their pinyin, "#" last', () => {
    // "B" ranks 1, "Z" 25 and "#" 27, so the two names with letters change places. The last three
    // share a rank and keep their input order, because the sort is stable.
    const sorted = tagAndSortSignIdols(['张伟', 'beckham', '9号', '', null].map((name, i) => IdolItemModel.fromJson(idol(i, name))));
    expect(sorted.map((row) => [row.idolName, row.index])).toEqual([
      ['beckham', 'B'],
      ['张伟', 'Z'],
      ['9号', '#'],
      ['', '#'],
      [null, '#'],
    ]);
  });

  // A refresh asks for page 0, and empty or zero filters are still sent instead of being left out.
  it('sends bare filters, page size 99 and no sort key', async () => {
    answer('get', '/open/data/other/sign/page', page([]));
    const store = new SignCardStore();
    await store.refresh(2, '', 0);
    const [sent] = await sentTo('/open/data/other/sign/page');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '99', idolType: '2', idolName: '', sortType: '0' });
  });

  it('pages on from the list shown after a failed refresh, and keeps the newest answer only', async () => {
    answer('get', '/open/data/other/sign/type/count', {});
    let calls = 0;
    // The category decides how the server behaves: 1 fails, 4 answers after 40 ms, the others
    // answer at once.
    answer('get', '/open/data/other/sign/page', async ({ request }) => {
      const query = new URL(request.url).searchParams;
      calls += 1;
      if (query.get('idolType') === '1') return HttpResponse.json({ error: 'X', error_description: '服务器开小差了' }, { status: 409 });
      if (query.get('idolType') === '4') await delay(40);
      // The id is page times 10 plus category, so each row tells which request brought it: page 0
      // of category 2 gives 2, page 1 gives 12. `last: false` leaves a further page to load.
      return HttpResponse.json(page([idol(Number(query.get('pageNo')) * 10 + Number(query.get('idolType')), `第${query.get('pageNo')}页`)], { last: false }));
    });
    const store = new SignCardStore();
    await store.refresh(2, '梅', 0);
    // The failed refresh already moves the visible filter to category 1, but the rows on screen
    // still belong to category 2. Loading more must therefore continue with category 2 and page 1;
    // otherwise rows of two categories would mix in one list.
    expect(await store.refresh(1, '梅', 0)).toBe(false);
    expect(store.idolType).toBe(1);
    expect(await store.loadMore()).toBe(true);
    const sent = await sentTo('/open/data/other/sign/page');
    expect(sent.at(-1)?.query).toMatchObject({ pageNo: '1', idolType: '2', idolName: '梅' });
    expect(store.rows.list.map((row) => row.idolId)).toEqual([2, 12]);
    expect(currentPhone().toasts).toEqual(['服务器开小差了']);

    // A slow older answer does not replace a newer one.
    const slow = store.refresh(4, '', 0);
    // Sent second but answered first. When category 4 arrives later it is ignored, leaving only
    // the row with id 0 × 10 + 5 = 5.
    const quick = store.refresh(5, '', 0);
    await Promise.all([slow, quick]);
    expect(store.rows.list.map((row) => row.idolId)).toEqual([5]);
    // Two refreshes, one further page and the slow and quick pair make five, so the failed request
    // was not repeated.
    expect(calls).toBe(5);
  });
});

describe('the autograph home', () => {
  // Puts a plain root under the page, pushes the page on top and returns once its controls can be
  // found.
  async function show(): Promise<void> {
    appNavigator.setRoot(<div>下面</div>, '/');
    await act(async () => {
      render(<NavigatorView />);
    });
    act(() => {
      void appNavigator.push(<SingCardInfoPage />, 'SingCardInfoPage');
    });
    // `getByText` throws while the label is absent, and `waitFor` retries on a throw; that makes
    // the lookup the condition for going on.
    await vi.waitFor(
      async () => {
        await act(async () => settle(5));
        screen.getByText('按签名数量展示');
      },
    );
  }

  it('lights football and the count mode, counts a missing category as 0, and keeps the submitted search', async () => {
    // The answer has no count for the culture category, so its button has to fall back to 0.
    answer('get', '/open/data/other/sign/type/count', { footballCount: 12, basketballCount: 3, otherCount: 0, domesticEntertainmentCount: 1, abroadEntertainmentCount: 2 });
    answer('get', '/open/data/other/sign/page', page([idol(1, '梅西', null)]));
    await show();
    expect(screen.getByRole('button', { name: /足球偶像/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '按签名数量展示' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /文化艺术/ }).textContent).toBe('文化艺术(0张)');
    expect(screen.getByText('0张')).toBeTruthy();
    // "last" absent: the end, no load-more.
    expect(screen.queryByTestId('load-more')).toBeNull();

    fireEvent.change(screen.getByPlaceholderText('请输入偶像名...'), { target: { value: '梅' } });
    await act(async () => {
      fireEvent.submit(screen.getByRole('search'));
      await settle(10);
    });
    // Typed but not submitted. The category tap that follows must send "梅", the last submitted
    // text, and not what stands in the field.
    fireEvent.change(screen.getByPlaceholderText('请输入偶像名...'), { target: { value: '梅西西' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /篮球偶像/ }));
      await settle(10);
    });
    // Clearing removes the search but keeps the basketball category, which gives the final pair of
    // "1" and an empty name.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '清除' }));
      await settle(10);
    });
    // Starts with the request made on opening, so four pairs mean each of the three actions asked
    // exactly once.
    const sent = (await sentTo('/open/data/other/sign/page')).map((request) => [request.query.idolType, request.query.idolName]);
    expect(sent).toEqual([
      ['2', ''],
      ['2', '梅'],
      ['1', '梅'],
      ['1', ''],
    ]);
  });
});

describe('the autograph grid', () => {
  it('mounts only the rows near the screen of a long list', async () => {
    // All 3000 idols come in a single page, so a low number of cells can only come from the grid
    // leaving rows out, not from paging.
    const many = Array.from({ length: 3000 }, (_, i) => idol(i + 1, `偶像${i + 1}`));
    answer('get', '/open/data/other/sign/type/count', {});
    answer('get', '/open/data/other/sign/page', page(many, { last: false }));
    appNavigator.setRoot(<div>下面</div>, '/');
    await act(async () => {
      render(<NavigatorView />);
    });
    act(() => {
      void appNavigator.push(<SingCardInfoPage />, 'SingCardInfoPage');
    });
    await vi.waitFor(
      async () => {
        await act(async () => settle(5));
        screen.getByTestId('sign-grid');
      },
    );
    // Of 3000 idols only a few rows' cells are there.
    expect(screen.getAllByTestId('idol-cell').length).toBeLessThan(300);
  });
});
