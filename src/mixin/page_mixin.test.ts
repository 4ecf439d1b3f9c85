/*
 * Drives a store built with `PageMixin` through a scripted fetch whose requests stay open until
 * the test answers or fails them by index. `calls[n]` follows the order of sending, so answers can
 * arrive in another order and the ticket rules show. The helper waits for a timer after settling a
 * request, which lets the store take the result in before the next line reads its counters.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../store/change_notifier';
import { PageMixin } from './page_mixin';
import { envelope, scriptedFetch } from './page_test_support';

/**
 * The mixin hands back an abstract class, so a concrete subclass is needed before `new` works.
 */
class ListStore extends PageMixin(ChangeNotifier) {
  items: string[] = [];
}

describe('PageMixin', () => {
  it('starts at page 0, size 10, not last; pages from 0 and sends no sort key', async () => {
    const store = new ListStore();
    expect([store.pageNo, store.pageSize, store.last]).toEqual([0, 10, false]);
    const { fetch, calls } = scriptedFetch<string>();
    const refresh = store.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false));
    await refresh;
    for (let i = 0; i < 3; i++) {
      const next = store.pageNext(fetch);
      // The repeated 'b' does not stall the list, since here a page with items counts as growth.
      // On a stalled list nothing would be sent yet and `calls[i + 1]` would be undefined.
      await calls[i + 1].answer(envelope(['b'], false));
      await next;
    }
    expect(calls.map((call) => call.param)).toEqual([
      { pageNo: 0, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 3, pageSize: 10 },
    ]);
    expect(store.pageNo).toBe(3);
  });

  it('sets last from the envelope, a null "last" counting as true', async () => {
    const store = new ListStore();
    const { fetch, calls } = scriptedFetch<string>();
    const refresh = store.pageRefresh(fetch);
    await calls[0].answer(envelope([], null));
    expect((await refresh)?.last).toBeNull();
    expect(store.last).toBe(true);
  });

  it('on purpose, unlike moving the counter before the request: a failed load-more leaves the page number, and the next one asks for the same page', async () => {
    const store = new ListStore();
    const { fetch, calls } = scriptedFetch<string>();
    const refresh = store.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false));
    await refresh;
    // The catch is attached before the request fails; `fail` waits a timer turn, and a rejection
    // without a handler by then would be reported as unhandled.
    const failed = store.pageNext(fetch).catch((error: unknown) => error);
    await calls[1].fail(new Error('网络错误'));
    expect(await failed).toEqual(new Error('网络错误'));
    expect([store.pageNo, store.last]).toEqual([0, false]);
    // Not awaited, because this request is never answered.
    void store.pageNext(fetch);
    expect(calls[2].param).toEqual({ pageNo: 1, pageSize: 10 });
  });

  it('on purpose, unlike resetting before the request: a failed refresh keeps the page number and the no-more flag', async () => {
    const store = new ListStore();
    const { fetch, calls } = scriptedFetch<string>();
    void store.pageRefresh(fetch);
    // The refresh must have ended before `pageNext` below, which otherwise returns null and leaves
    // no `calls[1]`.
    await calls[0].answer(envelope(['a'], false));
    void store.pageNext(fetch);
    await calls[1].answer(envelope(['b'], true));
    const failed = store.pageRefresh(fetch).catch((error: unknown) => error);
    await calls[2].fail('连接超时');
    expect(await failed).toBe('连接超时');
    expect([store.pageNo, store.last]).toEqual([1, true]);
  });

  it('on purpose, unlike the last answer deciding: a newer refresh discards a pending load-more', async () => {
    const store = new ListStore();
    const { fetch, calls } = scriptedFetch<string>();
    void store.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false));
    const more = store.pageNext(fetch);
    const refresh = store.pageRefresh(fetch);
    await calls[2].answer(envelope(['fresh'], false));
    // Tickets run 1 refresh, 2 load-more, 3 refresh. Ticket 2 is no longer the newest, so its page
    // is dropped; taken, it would leave `[1, true]`.
    await calls[1].answer(envelope(['stale'], true));
    expect(await refresh).not.toBeNull();
    expect(await more).toBeNull();
    expect([store.pageNo, store.last]).toEqual([0, false]);
  });

  it('on purpose: of two overlapping load-mores the newer wins, and a load-more asked during a refresh is not sent', async () => {
    const store = new ListStore();
    const { fetch, calls } = scriptedFetch<string>();
    void store.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false));
    const older = store.pageNext(fetch);
    // Both load-mores start from page 0 and so ask for page 1, which is why the counter ends at 1
    // and not 2.
    const newer = store.pageNext(fetch);
    await calls[2].answer(envelope(['b'], false));
    await calls[1].answer(envelope(['b'], false));
    expect(await older).toBeNull();
    expect(await newer).not.toBeNull();
    expect(store.pageNo).toBe(1);

    void store.pageRefresh(fetch);
    expect(await store.pageNext(fetch)).toBeNull();
    // Two refreshes and two load-mores were sent; the refused load-more adds no fifth call.
    expect(calls).toHaveLength(4);
  });
});
