/*
 * Drives MyCollectStore through a mock HTTP server: a case registers the answers it needs, calls
 * the store, then compares the queries sent, the rows held and the toasts shown. Goods and
 * articles treat a page without "last" as the final one, while forum posts keep offering more.
 * Removal is checked from both sides, a success dropping the rows and a refusal keeping them.
 */
import { describe, expect, it } from 'vitest';
import { answer, answerInTurn, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { MyCollectStore } from './my_collect_store';

installMockServer();

/**
 * Builds rows from bare ids, so goods(1, 2) gives two rows with ids 1 and 2 and a title for each.
 */
const goods = (...ids: number[]) => ids.map((id) => ({ id, title: `球衣 ${id}` }));

describe('MyCollectStore goods and articles', () => {
  it('searches the favourite goods by title and stops after the last page', async () => {
    // The two bodies are served in order, so the refresh gets ids 1 and 2 and the load-more gets
    // id 3.
    answerInTurn('get', '/auth/favorite/my/goods', [{ body: page(goods(1, 2), { last: false }) }, { body: page(goods(3), { last: true }) }]);
    const store = new MyCollectStore();
    await store.productRefresh('梅西');
    await store.productLoadMore('梅西');
    const sent = await sentTo('/auth/favorite/my/goods');
    expect(sent.map((request) => request.query)).toEqual([
      { pageNo: '0', pageSize: '10', title: '梅西' },
      { pageNo: '1', pageSize: '10', title: '梅西' },
    ]);
    expect([store.productPage.list.map((g) => g.id), store.productPage.last]).toEqual([[1, 2, 3], true]);
  });

  it('a missing "last" of the goods and articles means complete', async () => {
    answer('get', '/auth/favorite/my/article', page([{ id: 8 }]));
    const store = new MyCollectStore();
    await store.articleRefresh(null);
    expect([store.articlePage.list.map((a) => a.id), store.articlePage.last]).toEqual([[8], true]);
  });

  it('removing a favourite goods removes every row with that id and keeps the page number', async () => {
    // Id 2 is on both pages, as happens when rows shift between two requests. The list is then 1,
    // 2, 2, 3, and removing 2 must leave 1 and 3.
    answerInTurn('get', '/auth/favorite/my/goods', [{ body: page(goods(1, 2), { last: false }) }, { body: page(goods(2, 3), { last: false }) }]);
    const store = new MyCollectStore();
    await store.productRefresh(null);
    await store.productLoadMore(null);
    // The path holds the favourite type and then the id: type 1 is goods, so this removes goods 2.
    // Articles use type 2.
    answer('delete', '/auth/favorite/1/2', null);
    expect(await store.productDelete(2)).toBe(true);
    expect([store.productPage.list.map((g) => g.id), store.productPage.pageNo, currentPhone().toasts]).toEqual([[1, 3], 1, ['删除收藏成功']]);
  });

  it('a refused removal leaves the row where it was', async () => {
    answer('get', '/auth/favorite/my/article', page([{ id: 8 }]));
    const store = new MyCollectStore();
    await store.articleRefresh(null);
    // The refusal rejects the request before the store touches its list, so row 8 stays and the
    // server's text is shown.
    refuse('delete', '/auth/favorite/2/8', '操作太快');
    expect(await store.articleDelete(8)).toBe(false);
    expect([store.articlePage.list.map((a) => a.id), currentPhone().toasts]).toEqual([[8], ['操作太快']]);
  });
});

describe('MyCollectStore forum posts', () => {
  it('sends no keyword, and keeps offering more while the server does not say "last"', async () => {
    answer('get', '/auth/favorite/my/post', page(null));
    const store = new MyCollectStore();
    expect(await store.refreshCadre('梅西')).toBe(true);
    const [sent] = await sentTo('/auth/favorite/my/post');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'createdAt:desc' });
    // A null content becomes an empty list, and "last" stays false because posts are loaded with
    // an absent "last" read as not finished.
    expect([store.postPage.list, store.postPage.last]).toEqual([[], false]);
  });

  it('logging out forgets every favourite list', async () => {
    answer('get', '/auth/favorite/my/goods', page(goods(1)));
    const store = new MyCollectStore();
    await store.productRefresh(null);
    store.clearUserData();
    expect([store.productPage.list, store.articlePage.list, store.postPage.list]).toEqual([[], [], []]);
  });
});
