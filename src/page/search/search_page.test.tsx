/*
 * Drives the whole search page through the DOM, with the page's own stores and a mock server that
 * answers and logs the requests. Each test types or taps, moves the faked clock past the pause
 * before a search, then checks three things in turn as needed: the requests sent, what is on
 * screen and the history held in Preferences. The default answers are set up before each test and
 * carry the "last" flag, so no further page is asked for unless a test replaces them. Time stands
 * still between steps, so a search ends only after passSearch or a similar loop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeStore } from '../../store/home_store';
import { StoreRegistry, StoreScope } from '../../store/store_scope';
import { answer, answerInTurn, installMockServer, page, sentTo } from '../../store/community_store_test_support';
import { Preferences } from '../../utils/preferences';
import { SEARCH_DELAY_MS, SearchPage } from './search_page';

installMockServer();

beforeEach(() => {
  // Only these two functions are faked, so promises still settle normally while the search pause
  // and other timeouts wait for the test to advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  answer('get', '/open/goods', page([{ id: 1, title: '签名球衣甲' }], { last: true }));
  answer('get', '/open/goods/auction', page([{ id: 2, title: '拍卖球衣', priceType: 2 }], { last: true }));
  answer('get', '/open/member', page([{ id: 7, nickname: '球迷七', favorited: false }], { last: true }));
});

afterEach(() => vi.useRealTimers());

/**
 * A test that needs other home settings passes its own store, changed before the first render; the
 * default one leaves auctions switched on.
 */
function renderPage(home = new HomeStore()) {
  const registry = new StoreRegistry();
  registry.add(HomeStore, home);
  return render(
    <StoreScope registry={registry}>
      <SearchPage />
    </StoreScope>,
  );
}

/** Lets the pause before a search pass and its answer arrive. */
async function passSearch() {
  // The first step ends the pause and starts the request. The ten steps of 20 ms after it each
  // have their own act, so React can render between the answer, the history read and the history
  // write.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
  });
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
  }
}

const field = () => screen.getByRole('searchbox', { name: '搜索' });
/**
 * Works only while the history is on screen, because getByTestId throws when the element is
 * absent.
 */
const chips = () => within(screen.getByTestId('search-history')).queryAllByRole('button').map((b) => b.textContent);

/**
 * Calling this with '' on an already empty field fires no React change event, so only the submit
 * counts and the results view stays open.
 */
async function searchFor(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field());
  await passSearch();
}

describe('SearchPage', () => {
  it('searches goods after the pause, records a new keyword first, and leaves a known one where it is', async () => {
    await Preferences.setSearchList(['卡', '球衣']);
    renderPage();
    await passSearch();
    expect(chips()).toEqual(['卡', '球衣']);
    fireEvent.change(field(), { target: { value: '签名' } });
    fireEvent.submit(field());
    // Stops 10 ms short of the pause, to prove that nothing is sent before it has fully passed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 10);
    });
    expect(await sentTo('/open/goods')).toHaveLength(0);
    await passSearch();
    expect((await sentTo('/open/goods'))[0].query).toMatchObject({ title: '签名', saleType: '0', saleStatus: '0', priceType: '1', status: '1' });
    expect(screen.getByText('签名球衣甲')).toBeTruthy();
    expect(await Preferences.getSearchList()).toEqual(['签名', '卡', '球衣']);
    // "球衣" is already stored in last place, so the list must come out the same and not move it to
    // the front.
    await searchFor('球衣');
    expect(await Preferences.getSearchList()).toEqual(['签名', '卡', '球衣']);
  });

  it('drops a second search while one runs', async () => {
    renderPage();
    fireEvent.change(field(), { target: { value: '球星卡' } });
    fireEvent.submit(field());
    // This submit comes before the clock moves, so the first search is still in its pause and the
    // second is discarded, not queued.
    fireEvent.submit(field());
    await passSearch();
    expect(await sentTo('/open/goods')).toHaveLength(1);
  });

  it('runs the search of the tab chosen, with the current keyword', async () => {
    renderPage();
    await searchFor('球迷');
    fireEvent.click(screen.getByRole('tab', { name: '用户' }));
    await passSearch();
    expect((await sentTo('/open/member'))[0].query).toMatchObject({ nickname: '球迷' });
    expect(screen.getByText('球迷七')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '用户' }).getAttribute('aria-selected')).toBe('true');
  });

  it('follows a member once for two quick taps on "关注"', async () => {
    answer('post', '/auth/favorite', null);
    renderPage();
    await searchFor('球迷');
    fireEvent.click(screen.getByRole('tab', { name: '用户' }));
    await passSearch();
    const follow = screen.getByRole('button', { name: '关注' });
    fireEvent.click(follow);
    fireEvent.click(follow);
    await passSearch();
    expect(await sentTo('/auth/favorite')).toHaveLength(1);
  });

  it('goes back to the history with the first tab when the field is emptied by typing; the close icon keeps the results', async () => {
    renderPage();
    await searchFor('球');
    fireEvent.click(screen.getByRole('tab', { name: '用户' }));
    await passSearch();
    // The close icon empties the field and the keyword without going through the typing handler,
    // which is why the results stay visible.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveProperty('value', '');
    expect(screen.getByTestId('search-results').hidden).toBe(false);
    // The field needs some text first: changing an empty field to '' would fire no change event,
    // and the typing handler would not run.
    fireEvent.change(field(), { target: { value: '球' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.getByTestId('search-results').hidden).toBe(true);
    expect(chips()).toEqual(['球']);
    // The tab bar sits in the hidden results block, and role queries skip hidden elements unless
    // told otherwise.
    expect(screen.getByRole('tab', { name: '藏品', hidden: true }).getAttribute('aria-selected')).toBe('true');
    await passSearch();
    expect(await sentTo('/open/member')).toHaveLength(1);
  });

  it('records an empty search once, and "清空" removes every chip', async () => {
    renderPage();
    await searchFor('');
    await searchFor('');
    expect(await Preferences.getSearchList()).toEqual(['']);
    expect((await sentTo('/open/goods'))[0].queryKeys).not.toContain('title');
    // Typing and then emptying the field brings the history back, and with it the "清空" button.
    fireEvent.change(field(), { target: { value: 'x' } });
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(chips()).toEqual([]);
    expect(await Preferences.getSearchList()).toBeNull();
  });

  it('shows "拍卖" and the sort bar only while auctions are on; "价格" flips between 7 and 8', async () => {
    const home = new HomeStore();
    home.auctionEnabled = false;
    const { unmount } = renderPage(home);
    await searchFor('');
    expect(screen.queryByRole('button', { name: '拍卖' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^(在售|仅展示|已售)$/ })).toHaveLength(3);
    // The first page has to go before the second is rendered, or single-element queries would find
    // two matches.
    unmount();
    renderPage();
    await searchFor('');
    fireEvent.click(screen.getByRole('button', { name: '拍卖' }));
    await passSearch();
    expect(screen.getByTestId('auction-sort-bar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    await passSearch();
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    await passSearch();
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    await passSearch();
    // Opening "拍卖" sends 1. The first tap on "价格" moves from 1 to 7, the second from 7 to 8 and
    // the third back to 7.
    expect((await sentTo('/open/goods/auction')).map((r) => r.query.sort)).toEqual(['1', '7', '8', '7']);
  });

  it.each([
    ['藏品', '/open/goods', false],
    ['藏圈', '/open/forum/post', false],
    ['偶像', '/open/idol', true],
    ['用户', '/open/member', true],
  ])('on the %s tab (%s) an answer without "last" offers more: %s', async (tab, path, offersMore) => {
    // One record carries title, name and nickname, so the same answer shows its text in all four
    // lists.
    answer('get', path, page([{ id: 1, title: '无标记', name: '无标记', nickname: '无标记' }]));
    renderPage();
    await searchFor('无标记');
    // The goods tab is already chosen, and choosing it again would start no search.
    if (tab !== '藏品') {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await passSearch();
    }
    const results = screen.getByTestId('search-results');
    expect(within(results).getAllByText('无标记').length).toBeGreaterThan(0);
    expect(within(results).queryAllByTestId('load-more').length > 0).toBe(offersMore);
  });

  it('keeps the answer of the last sort chip when two quick taps answer out of order', async () => {
    renderPage();
    await searchFor('梅西');
    // The answers are used in request order: opening the tab takes the first, "最新" the slow second
    // and "最热" the quick third. The second therefore arrives last and must not replace the third.
    answerInTurn('get', '/open/forum/post', [
      { body: page([{ id: 1, title: '最新的帖' }], { last: true }), afterMs: 10 },
      { body: page([{ id: 2, title: '最新的帖，慢' }], { last: true }), afterMs: 300 },
      { body: page([{ id: 3, title: '最热的帖' }], { last: true }), afterMs: 10 },
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '藏圈' }));
    await passSearch();
    expect(screen.getByText('最新的帖')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    fireEvent.click(screen.getByRole('button', { name: '最热' }));
    // Twenty steps of 30 ms make 600 ms, enough for the 300 ms answer to arrive and be ignored.
    for (let i = 0; i < 20; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(30);
      });
    }
    expect((await sentTo('/open/forum/post')).map((r) => r.query.sortBy)).toEqual(['lastModifiedAt:desc', 'lastModifiedAt:desc', 'speakCount:desc']);
    expect(screen.getByText('最热的帖')).toBeTruthy();
    expect(screen.queryByText('最新的帖，慢')).toBeNull();
    expect(screen.getByRole('button', { name: '最热' }).getAttribute('aria-pressed')).toBe('true');
  });
});
