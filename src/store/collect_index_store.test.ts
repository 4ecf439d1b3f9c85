/*
 * Checks the topic list store against a mock server: the queries it sends, how pages join, the
 * favourite toggle and the clearing at logout. Each test sets the answers first, drives a fresh
 * store, then compares the requests recorded with the state left in `listPage`. Answers can be
 * replaced between two calls, which is how a second page gets other rows than the first.
 */
import { describe, expect, it } from 'vitest';
import { CollectParamModel } from '../api_model/collect/collect_param_model';
import { CollectIndexStore } from './collect_index_store';
import { answer, currentPhone, page, sentTo, installMockServer } from './community_store_test_support';

installMockServer();

/**
 * Topic 2 alone starts as a favourite and every count starts at 4, so a flip of topic 2 must give
 * false and 3.
 */
const topics = (...ids: number[]) => ids.map((id) => ({ id, content: `藏圈 ${id}`, favorited: id === 2, favoriteCount: 4 }));
const byTopic = (topicId: number) => {
  const param = new CollectParamModel();
  param.topicId = topicId;
  return param;
};

describe('CollectIndexStore', () => {
  it('with no arguments asks for page 0 of every topic, with no order and no filter; a missing "last" ends the list', async () => {
    answer('get', '/open/circle/topic', page(topics(1)));
    const store = new CollectIndexStore();
    expect(await store.listRefresh()).toBe(true);
    const [sent] = await sentTo('/open/circle/topic');
    // An exact match: the null order and null filter must be left out of the query, not sent
    // empty.
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '10' });
    expect([store.listPage.list.map((t) => t.id), store.listPage.last]).toEqual([[1], true]);
  });

  it('a "#" topic page pages with its filter and order', async () => {
    answer('get', '/open/circle/topic', page(topics(1, 2), { last: false }));
    const store = new CollectIndexStore();
    await store.listRefresh({ param: byTopic(5), sortBy: 'favoriteCount:desc' });
    answer('get', '/open/circle/topic', page(topics(3), { last: true }));
    // The store doesn't remember filter or order, so the caller passes both again; without them
    // page 1 would come from a different list than page 0.
    await store.listLoadMore(byTopic(5), 'favoriteCount:desc');
    const sent = await sentTo('/open/circle/topic');
    expect(sent.map((request) => request.query)).toEqual([
      { pageNo: '0', pageSize: '10', sortBy: 'favoriteCount:desc', topicId: '5' },
      { pageNo: '1', pageSize: '10', sortBy: 'favoriteCount:desc', topicId: '5' },
    ]);
    expect([store.listPage.list.map((t) => t.id), store.listPage.last]).toEqual([[1, 2, 3], true]);
  });

  it('the favourite toggle flips a listed topic; a topic not in the list is sent but changes nothing', async () => {
    answer('get', '/open/circle/topic', page(topics(1, 2)));
    const store = new CollectIndexStore();
    await store.listRefresh();
    answer('post', '/auth/circle/topic/favorite/:id', true);
    expect(await store.toggleFavorite(2)).toBe(true);
    // Topic 1 stays at false and 4; only the row with the toggled id may change.
    expect(store.listPage.list.map((t) => [t.favorited, t.favoriteCount])).toEqual([
      [false, 4],
      [false, 3],
    ]);
    expect(await store.toggleFavorite(9)).toBe(false);
    // Topic 9 is posted too, because the server is asked before the list is searched.
    expect((await sentTo()).filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
      '/auth/circle/topic/favorite/2',
      '/auth/circle/topic/favorite/9',
    ]);
    // An unlisted topic is no error, and success has no text, so neither toggle shows a toast.
    expect(currentPhone().toasts).toEqual([]);
  });

  it('a missing topic id fails before any request', async () => {
    const store = new CollectIndexStore();
    expect(await store.toggleFavorite(null)).toBe(false);
    // The id check throws ahead of the service call: its text becomes the toast and the request
    // log stays empty.
    expect([currentPhone().toasts, await sentTo()]).toEqual([['藏圈数据出错，请刷新后重试'], []]);
  });

  it('logging out empties the list', async () => {
    answer('get', '/open/circle/topic', page(topics(1)));
    const store = new CollectIndexStore();
    await store.listRefresh();
    store.clearUserData();
    expect(store.listPage.list).toEqual([]);
  });
});
