/*
 * Checks the member's own article list against mocked answers: the query of a refresh, the
 * end-of-list default, and a logout that overtakes a running refresh.
 */
import { describe, expect, it } from 'vitest';
import { answer, page, sentTo, installMockServer } from './community_store_test_support';
import { MyArticleStore } from './my_article_store';

installMockServer();

describe('MyArticleStore', () => {
  it('loads the own articles newest first, and a missing "last" means complete', async () => {
    answer('get', '/auth/article/my', page([{ id: 5 }, { id: 4 }]));
    const store = new MyArticleStore();
    expect(await store.refresh()).toBe(true);
    const [sent] = await sentTo('/auth/article/my');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'createdAt:desc' });
    expect([store.articlePage.list.map((a) => a.id), store.articlePage.last]).toEqual([[5, 4], true]);
  });

  it('logging out forgets the articles, and a refresh that answers afterwards does not bring them back', async () => {
    answer('get', '/auth/article/my', async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return Response.json(page([{ id: 9 }]));
    });
    const store = new MyArticleStore();
    const pending = store.refresh();
    // Runs while the answer is held back for 20 ms. Clearing makes the refresh's ticket stale, so
    // the page with article 9 is discarded although the request itself succeeds.
    store.clearUserData();
    await pending;
    expect(store.articlePage.list).toEqual([]);
  });
});
