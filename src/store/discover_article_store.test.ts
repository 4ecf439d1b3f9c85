/*
 * Checks the paging of the information feed, which keeps its rows, page number and end flag on the
 * store itself. The tests queue answers in turn or swap them between calls, then compare the pages
 * asked for with the rows kept. The end flag follows a stricter rule than in the other lists: just
 * an explicit true ends the feed.
 */
import { describe, expect, it } from 'vitest';
import { answer, answerInTurn, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { DiscoverArticleStore } from './discover_article_store';

installMockServer();

const articles = (...ids: number[]) => ids.map((id) => ({ id, title: `资讯 ${id}` }));

describe('DiscoverArticleStore', () => {
  it('refreshes the information feed and appends further pages', async () => {
    answerInTurn('get', '/open/article/information', [{ body: page(articles(1, 2), { last: false }) }, { body: page(articles(3), { last: true }) }]);
    const store = new DiscoverArticleStore();
    expect(await store.refresh()).toBe(true);
    expect(await store.loadMore()).toBe(true);
    const sent = await sentTo('/open/article/information');
    expect(sent.map((request) => request.query)).toEqual([
      { pageNo: '0', pageSize: '10' },
      { pageNo: '1', pageSize: '10' },
    ]);
    expect([store.articles.map((a) => a.id), store.pageNo, store.last]).toEqual([[1, 2, 3], 1, true]);
  });

  it('an answer without "content" or "last" leaves an empty list that keeps offering more, on refresh and on load more', async () => {
    // Three answers for refresh, refresh and load more: no rows, then a closed list, then a page
    // that doesn't mention "last".
    answerInTurn('get', '/open/article/information', [{ body: page(null) }, { body: page(articles(1), { last: true }) }, { body: page(articles(2)) }]);
    const store = new DiscoverArticleStore();
    expect(await store.refresh()).toBe(true);
    expect([store.articles, store.last]).toEqual([[], false]);
    await store.refresh();
    expect(store.last).toBe(true);
    await store.loadMore();
    // Load more still fetched although `last` was true, and the silent answer set the flag back to
    // false.
    expect([store.articles.map((a) => a.id), store.last]).toEqual([[1, 2], false]);
  });

  it('a failed load more shows the server text, keeps the list and asks for the same page next time (unlike skipping it)', async () => {
    answer('get', '/open/article/information', page(articles(1), { last: false }));
    const store = new DiscoverArticleStore();
    await store.refresh();
    // From here the server refuses, so the next load more fails after page 0 has been kept.
    refuse('get', '/open/article/information', '服务繁忙');
    expect(await store.loadMore()).toBe(false);
    answer('get', '/open/article/information', page(articles(2), { last: true }));
    await store.loadMore();
    const sent = await sentTo('/open/article/information');
    // Page 1 appears twice: the failed attempt did not move the page number, so topic rows of that
    // page are not lost.
    expect(sent.map((request) => request.query.pageNo)).toEqual(['0', '1', '1']);
    expect([store.articles.map((a) => a.id), currentPhone().toasts]).toEqual([[1, 2], ['服务繁忙']]);
  });
});
