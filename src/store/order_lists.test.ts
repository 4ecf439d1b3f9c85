/*
 * Runs the paged lists of the buyer's and the seller's orders against a mock server, one suite
 * over both stores, then the auction list that `OrderBuysStore` adds. A test first registers what
 * each path answers, then calls the store, and reads the outcome from the store's state, the
 * phone's toasts and the recorded requests. The answers have to be in place before the call,
 * because one refresh asks for both the page and the counters. A later answer for the same path
 * takes over from the earlier one.
 */
import { delay, HttpResponse } from 'msw';
import { HttpClients } from '../utils/request/http_clients';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrderBuysStore } from './order_buys_store';
import { OrderSellsStore } from './order_sells_store';
import { answer, answerWith, BASE, fail, freshPhone, mockServer, pageBody, seenRequests, type Phone } from './store_msw_support';

let phone: Phone;
// A request to a path that no test has answered is an error here instead of going out to the
// network.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  // Toasts and requests are compared as whole lists below, so each test needs a phone that has
  // recorded nothing yet.
  phone = freshPhone();
});

/**
 * Ids run on from `from`: `orders(11, 3)` gives 11, 12 and 13 with the numbers NO11 to NO13.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, orderNo: `NO${from + i}`, status: 100 }));
const counts = { all: 12, toBePaid: 1, toBeDelivered: 2, toBeReceived: 3, toBeEvaluated: 4, shippingDelay: 0 };

// The third column is the `buy` value as the query carries it, hence a string and not a boolean.
describe.each([
  ['OrderBuysStore', () => new OrderBuysStore(), 'true'],
  ['OrderSellsStore', () => new OrderSellsStore(), 'false'],
])('%s', (_name, create, buy) => {
  it('a refresh loads the filter page and the counters and notifies once', async () => {
    const store = create();
    let notified = 0;
    store.addListener(() => notified++);
    answer('get', '/auth/order/my', pageBody(orders(1, 10), { last: false }));
    answer('get', '/auth/order/my/count', counts);
    expect(await store.refresh(2)).toBe(true);
    expect(store.orderList).toHaveLength(10);
    expect(store.counts.toBeReceived).toBe(3);
    expect(store.last).toBe(false);
    // Two requests but one notification: a listener sees the new page and its counters together.
    expect(notified).toBe(1);
    const [list] = await seenRequests('/auth/order/my');
    // The `2` given to `refresh` travels as `type`, and pages count from 0.
    expect(list.query).toEqual({ pageNo: '0', pageSize: '10', buy, type: '2' });
    const [count] = await seenRequests('/auth/order/my/count');
    expect(count.query).toEqual({ buy });
  });

  it('an envelope without "content" leaves no list and without "last" marks the end', async () => {
    const store = create();
    answer('get', '/auth/order/my', pageBody(null));
    answer('get', '/auth/order/my/count', counts);
    expect(await store.refresh(0)).toBe(true);
    expect(store.orderList).toBeNull();
    expect(store.last).toBe(true);
  });

  it('load more appends the next page and leaves the counters; a failure shows the text', async () => {
    const store = create();
    answer('get', '/auth/order/my', pageBody(orders(1, 10), { last: false }));
    answer('get', '/auth/order/my/count', counts);
    await store.refresh(0);
    answer('get', '/auth/order/my', pageBody(orders(11, 3), { last: true }));
    expect(await store.loadMore(0)).toBe(true);
    // Ten orders from the refresh plus three from the next page give ids 1 to 13, in that order
    // and without gaps.
    expect(store.orderList?.map((order) => order.id)).toEqual(orders(1, 13).map((order) => order.id));
    expect(store.last).toBe(true);
    // The single count request is the one `refresh` made; `loadMore` added none.
    expect((await seenRequests('/auth/order/my/count')).length).toBe(1);
    fail('get', '/auth/order/my', 409, '订单服务繁忙');
    expect(await store.loadMore(0)).toBe(false);
    expect(phone.toasts).toEqual(['订单服务繁忙']);
  });

  it('a failed count still shows the new list, under tabs without numbers', async () => {
    const store = create();
    let notified = 0;
    store.addListener(() => notified++);
    answer('get', '/auth/order/my', pageBody(orders(1, 2)));
    fail('get', '/auth/order/my/count', 409, '统计失败');
    // `false` here does not mean that nothing was loaded: the two orders are in the store and
    // `isLoadFailed` stays false, only the counters are missing.
    expect(await store.refresh(0)).toBe(false);
    expect([store.orderList?.length, store.isLoadFailed, store.countRead.isLoaded, notified]).toEqual([2, false, false, 1]);
  });

  it('clearing the member forgets the orders, and a page asked for before does not bring them back', async () => {
    const store = create();
    // Does nothing until the handler runs and puts the resolver of its own promise here.
    let release: () => void = () => undefined;
    answerWith('get', '/auth/order/my', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(pageBody(orders(1, 2)));
    });
    answer('get', '/auth/order/my/count', counts);
    const loading = store.refresh(0);
    // Gives the request time to reach the handler. Released any earlier, `release` would still be
    // the empty function and the answer would be held for good.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.clearUserData();
    release();
    expect(await loading).toBe(false);
    // Clearing leaves an empty list, whereas an envelope without "content" leaves null.
    expect(store.orderList).toEqual([]);
    expect(store.counts.all).toBeNull();
  });
});

describe('OrderBuysStore auctions', () => {
  it('lists the auctions of a status page by page; a missing "last" marks the end', async () => {
    const store = new OrderBuysStore();
    answer('get', '/auth/auction/goods/page', pageBody([{ price: 10, status: 0 }], { last: false }));
    expect(await store.auctionListRefresh(0)).toBe(true);
    expect(store.myAuctionPage.list).toHaveLength(1);
    expect(store.myAuctionPage.last).toBe(false);
    answer('get', '/auth/auction/goods/page', pageBody([{ price: 20, status: 0 }]));
    expect(await store.auctionListLoadMore(0)).toBe(true);
    expect(store.myAuctionPage.list.map((item) => item.price)).toEqual([10, 20]);
    expect(store.myAuctionPage.last).toBe(true);
    const sent = await seenRequests('/auth/auction/goods/page');
    expect(sent.map((request) => request.query)).toEqual([
      { pageNo: '0', pageSize: '10', status: '0' },
      { pageNo: '1', pageSize: '10', status: '0' },
    ]);
  });

  it('a time-out reads "连接超时" in the auction list, but the request error text in the order list', async () => {
    // Limits of 30 ms let the client give up quickly on an answer that never comes.
    HttpClients.resetForTest({ baseURL: BASE, limits: () => ({ connectMs: 30, receiveMs: 30, uploadReceiveMs: 30 }) });
    // No answer at all: one that came after the client gave up could land once the file's page is
    // gone, where the request shim can no longer make its events.
    const slow = async () => {
      await delay('infinite');
      return HttpResponse.json(pageBody([]));
    };
    answerWith('get', '/auth/auction/goods/page', slow);
    answerWith('get', '/auth/order/my', slow);
    const store = new OrderBuysStore();
    expect(await store.auctionListRefresh(1)).toBe(false);
    expect(await store.refresh(0)).toBe(false);
    // The toasts stand in the order of the calls: the auction list first, then the order list,
    // each with its own text for the same kind of failure.
    expect(phone.toasts).toEqual(['连接超时', '连接服务器超时']);
  });

  it('clearing the member empties the auctions too', async () => {
    const store = new OrderBuysStore();
    answer('get', '/auth/auction/goods/page', pageBody([{ price: 10 }]));
    await store.auctionListRefresh(0);
    store.clearUserData();
    expect(store.myAuctionPage.list).toEqual([]);
  });
});
