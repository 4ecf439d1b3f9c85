/*
 * Drives DiscoverProductStore against a mock HTTP server and checks three things together: the
 * requests it sends, the list and paging state it leaves, and the toasts a failure raises. Each
 * test gets a new phone and store, sets an answer for a path, calls the store, and then reads back
 * the recorded requests. The second group covers the order-sensitive part: the page counter moves
 * on after a successful load, and an answer overtaken by a newer refresh is dropped.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { DiscoverProductStore } from './discover_product_store';
import { answer, BASE, fail, freshPhone, mockServer, pageBody, seenRequests, type Phone } from './store_msw_support';

// A request that no handler matches counts as an error instead of going out to the network, so a
// wrong path shows up in the test.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

let phone: Phone;
let store: DiscoverProductStore;
beforeEach(() => {
  phone = freshPhone();
  store = new DiscoverProductStore();
});

const goods = (...ids: number[]) => ids.map((id) => ({ id, title: `球星卡 ${id}`, priceType: 1, price: 99 }));
/**
 * Gives the row ids, not the title text; comparing them as an array also checks order and
 * duplicates.
 */
const titles = () => store.list.map((item) => item.id);

describe('DiscoverProductStore lists', () => {
  it('lists fixed-price goods of the sale kind, for sale and released, without the official shop', async () => {
    answer('get', '/open/goods', pageBody(goods(1, 2), { last: false }));
    expect(await store.refresh([2, 1], 0, [5])).toBe(true);
    const [sent] = await seenRequests('/open/goods');
    // Comparing the key array fixes the order of the parameters and shows that no "sort" goes out
    // with fixed-price goods.
    expect(sent.queryKeys).toEqual(['pageNo', 'pageSize', 'idolTypes', 'types', 'saleType', 'saleStatus', 'priceType', 'status', 'notShowMemberIds']);
    // Values are compared as text because they come from the query string; the filter [2, 1]
    // travels as "2-1", in the order given.
    expect(sent.query).toMatchObject({ pageNo: '0', pageSize: '10', idolTypes: '2-1', types: '5', saleType: '0', saleStatus: '0', priceType: '1', status: '1', notShowMemberIds: settings.officialShopMobile });
    expect([titles(), store.last]).toEqual([[1, 2], false]);
  });

  it('lists auctions with the sort, and the same code chosen twice reloads them without "sort"', async () => {
    answer('get', '/open/goods/auction', pageBody(goods(7), { last: true }));
    await store.refresh(null, 2, null);
    await store.changeAuctionSort(1, null, null);
    await store.changeAuctionSort(9, null, null);
    const sent = await seenRequests('/open/goods/auction');
    // The sort starts at 1, so the first request sends "1". Choosing 1 again matches it and clears
    // it to null, which sends nothing; 9 then differs from null and is sent.
    expect(sent.map((request) => request.query.sort ?? 'none')).toEqual(['1', 'none', '9']);
    // A null filter still sends its key with an empty value; a key left out would read as
    // undefined here.
    expect(sent[0].query.types).toBe('');
    expect(store.auctionSort).toBe(9);
  });

  it('an answer without "content" shows an empty list, and a missing "last" keeps offering more', async () => {
    answer('get', '/open/goods', pageBody(null));
    expect(await store.refresh(null, 0, null)).toBe(true);
    expect([titles(), store.last]).toEqual([[], false]);
  });

  it('load more appends the next page, and always gives false', async () => {
    // The handler answers by page number: page 0 gives rows 1 and 2 with more to come, page 1
    // gives row 3 and ends the list.
    answer('get', '/open/goods', ({ request }) => {
      const pageNo = new URL(request.url).searchParams.get('pageNo');
      return HttpResponse.json(pageBody(pageNo === '0' ? goods(1, 2) : goods(3), { last: pageNo !== '0' }));
    });
    await store.refresh(null, 0, null);
    // The result is false even though the page was appended, so a caller has to read list and last
    // to learn what happened.
    expect(await store.loadMore(null, 0, null)).toBe(false);
    expect([titles(), store.pageNo, store.last]).toEqual([[1, 2, 3], 1, true]);
  });
});

describe('DiscoverProductStore failures and overlaps', () => {
  it('a failed refresh shows the mapped description, keeps the list and gives false', async () => {
    answer('get', '/open/goods', pageBody(goods(1)));
    await store.refresh(null, 0, null);
    fail('get', '/open/goods', 409, '服务繁忙');
    expect(await store.refresh(null, 0, null)).toBe(false);
    expect(titles()).toEqual([1]);
    expect(phone.toasts).toEqual(['服务繁忙']);
  });

  it('on purpose, unlike moving the page first: after two failed load-mores the next one still asks for page 1', async () => {
    answer('get', '/open/goods', pageBody(goods(1), { last: false }));
    await store.refresh(null, 0, null);
    fail('get', '/open/goods', 500);
    await store.loadMore(null, 0, null);
    await store.loadMore(null, 0, null);
    answer('get', '/open/goods', pageBody(goods(2), { last: true }));
    await store.loadMore(null, 0, null);
    const pages = (await seenRequests('/open/goods')).map((request) => request.query.pageNo);
    // The counter stays at 0 through both failures, so each retry asks for page 1. Moving it
    // before the request would have asked for 0, 1, 2, 3 and skipped rows.
    expect(pages).toEqual(['0', '1', '1', '1']);
    expect([titles(), store.pageNo]).toEqual([[1, 2], 1]);
    expect(phone.toasts).toEqual(['服务器错误', '服务器错误']);
  });

  it('on purpose, unlike the last answer deciding: when two refreshes overlap, the newer one is shown', async () => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already holds the real resolver before any
    // request is made.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mockServer.use(
      http.get(`${BASE}/open/goods`, async ({ request }) => {
        // The sale kind tells the two overlapping requests apart: kind 0 waits for release, kind 1
        // is answered straight away.
        if (new URL(request.url).searchParams.get('saleType') === '0') {
          await held;
          return HttpResponse.json(pageBody(goods(1), { last: true }));
        }
        return HttpResponse.json(pageBody(goods(2, 3), { last: false }));
      }),
    );
    // Not awaited here, because this load cannot finish until release is called further down.
    const older = store.refresh(null, 0, null);
    expect(await store.refresh(null, 1, null)).toBe(true);
    release();
    expect(await older).toBe(false);
    // The older answer carried row 1 and last true; neither shows, so the late answer changed
    // neither the rows nor the paging state.
    expect([titles(), store.last]).toEqual([[2, 3], false]);
  });
});
