/*
 * Checks the paged goods list against a mock HTTP server: the optional status filter, how a page's
 * end is judged, how failures reach the toast and the caller, and a logout during a load. Each
 * test gets a fresh phone and a fresh store, and the requests seen by the server are compared in
 * the order they were sent.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCollectProductStore } from './my_collect_product_store';
import { answer, BASE, fail, freshPhone, mockServer, pageBody, seenRequests, type Phone } from './store_msw_support';

// With `error`, a request that no handler matches fails instead of going out to the network.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

let phone: Phone;
let store: MyCollectProductStore;
beforeEach(() => {
  phone = freshPhone();
  store = new MyCollectProductStore();
});
afterEach(() => vi.restoreAllMocks());

const goods = (...ids: number[]) => ids.map((id) => ({ id, title: `签名球衣 ${id}` }));
const ids = () => store.list.map((item) => item.id);

describe('MyCollectProductStore', () => {
  it('loads the released goods with status 1, or every goods without a status', async () => {
    answer('get', '/auth/goods/my', pageBody(goods(1), { last: false }));
    expect(await store.refresh({ status: 1 })).toBe(true);
    expect(await store.refresh()).toBe(true);
    const sent = await seenRequests('/auth/goods/my');
    expect(sent.map((request) => request.query)).toEqual([
      { pageNo: '0', pageSize: '10', status: '1' },
      { pageNo: '0', pageSize: '10' },
    ]);
  });

  it('counts an answer without "last" as the end of the list, on refresh and on load more', async () => {
    answer('get', '/auth/goods/my', pageBody(goods(1, 2)));
    await store.refresh({ status: 1 });
    expect(store.last).toBe(true);
    // An explicit `last: false` outweighs the empty content: the list is empty, yet not complete.
    answer('get', '/auth/goods/my', pageBody(null, { last: false }));
    await store.refresh({ status: 1 });
    expect([ids(), store.last]).toEqual([[], false]);
    answer('get', '/auth/goods/my', pageBody(goods(3)));
    expect(await store.loadMore(1)).toBe(true);
    expect([ids(), store.pageNo, store.last]).toEqual([[3], 1, true]);
  });

  it('an HTTP failure is shown and gives false; any other failure of a refresh is shown and reaches the caller too', async () => {
    fail('get', '/auth/goods/my', 409, '请先登录');
    expect(await store.refresh({ status: 1 })).toBe(false);
    // A successful answer whose body is a bare array instead of a page, so the failure is no HTTP
    // failure. `refresh` rethrows it, while `loadMore` turns it into false.
    answer('get', '/auth/goods/my', [1, 2]);
    await expect(store.refresh({ status: 1 })).rejects.toThrow();
    expect(await store.loadMore(1)).toBe(false);
    // One toast for each failed call: the 409, the rejected refresh and the failed load more.
    expect(phone.toasts).toHaveLength(3);
    expect(phone.toasts[0]).toBe('请先登录');
  });

  it('clear empties the list at logout, and a page still on its way for the old account is not shown after it', async () => {
    answer('get', '/auth/goods/my', pageBody(goods(1), { last: false }));
    await store.refresh({ status: 1 });
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is already the real function before the
    // handler waits on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mockServer.use(
      http.get(`${BASE}/auth/goods/my`, async () => {
        await held;
        return HttpResponse.json(pageBody(goods(2), { last: true }));
      }),
    );
    const late = store.loadMore(1);
    const listener = vi.fn();
    // Added only after the load has started, so the single call counted below is the one from
    // `clear()`; the late page must not notify again.
    store.addListener(listener);
    expect(store.clear()).toBe(true);
    release();
    expect(await late).toBe(false);
    expect([ids(), store.pageNo, store.last]).toEqual([[], 0, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
