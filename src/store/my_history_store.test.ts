/*
 * Exercises the browsing history of goods and articles against a mock server: a title search, then
 * one removal from each list. The checks cover the query sent, the delete paths and the rows left.
 */
import { describe, expect, it } from 'vitest';
import { answer, currentPhone, page, sentTo, installMockServer } from './community_store_test_support';
import { MyHistoryStore } from './my_history_store';

installMockServer();

describe('MyHistoryStore', () => {
  it('lists browsed goods by title; a missing "last" means complete', async () => {
    answer('get', '/auth/browse-record/my/goods', page([{ id: 1 }, { id: 2 }]));
    const store = new MyHistoryStore();
    await store.productRefresh('卡');
    const [sent] = await sentTo('/auth/browse-record/my/goods');
    expect(sent.query).toMatchObject({ pageNo: '0', pageSize: '10', title: '卡' });
    expect([store.productPage.list.map((g) => g.id), store.productPage.last]).toEqual([[1, 2], true]);
  });

  it('removes one browsed goods and one browsed article by their own paths', async () => {
    answer('get', '/auth/browse-record/my/goods', page([{ id: 1 }, { id: 2 }]));
    answer('get', '/auth/browse-record/my/article', page([{ id: 5 }]));
    // One pattern answers both removals, so the exact paths are compared separately below.
    answer('delete', '/auth/browse-record/:kind/:id', null);
    const store = new MyHistoryStore();
    // The two loads may run side by side because each fills its own holder.
    await Promise.all([store.productRefresh(null), store.articleRefresh(null)]);
    expect(await store.productDelete(1)).toBe(true);
    expect(await store.articleDelete(5)).toBe(true);
    // All requests are fetched and the two loads filtered out. The paths left read as type and id:
    // 1/1 is goods 1, 2/5 is article 5.
    const deletes = (await sentTo()).filter((request) => request.method === 'DELETE').map((request) => request.path);
    expect(deletes).toEqual(['/auth/browse-record/1/1', '/auth/browse-record/2/5']);
    expect([store.productPage.list.map((g) => g.id), store.articlePage.list, currentPhone().toasts]).toEqual([[2], [], ['删除成功', '删除成功']]);
  });
});
