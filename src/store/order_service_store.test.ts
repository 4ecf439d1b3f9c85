/*
 * Checks how the list of service fees moves through its pages when an envelope leaves out "last",
 * and that a further page is appended to the one already held.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrderServiceStore } from './order_service_store';
import { answer, freshPhone, mockServer, pageBody, seenRequests } from './store_msw_support';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  freshPhone();
});

const fee = (id: number) => ({ id, orderNo: `NO${id}`, goodsTitle: '梅西签名球衣', transactionFee: 12.5, createdAt: 1_700_000_000_000 });

describe('OrderServiceStore', () => {
  it('an envelope without "last" does not mark the end: the page may ask for more', async () => {
    const store = new OrderServiceStore();
    // No "last" is given, which in the order lists would mean the end; here `servicePage.last`
    // stays false.
    answer('get', '/auth/order/transaction/fee/history', pageBody([fee(1), fee(2)]));
    expect(await store.refresh()).toBe(true);
    expect(store.servicePage.last).toBe(false);
    answer('get', '/auth/order/transaction/fee/history', pageBody([fee(3)], { last: true }));
    expect(await store.loadMore()).toBe(true);
    expect(store.servicePage.list.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(store.servicePage.last).toBe(true);
    const sent = await seenRequests('/auth/order/transaction/fee/history');
    // The refresh asks for page 0 and `loadMore` for page 1.
    expect(sent.map((request) => request.query.pageNo)).toEqual(['0', '1']);
  });
});
