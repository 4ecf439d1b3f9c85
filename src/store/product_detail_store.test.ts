/*
 * Drives ProductDetailStore against a mock HTTP server, so the expectations cover the store
 * together with the requests its services send. Before each case a new phone and store are made;
 * serveGoods registers the answers behind queryProduct, and a case then adds or overrides single
 * answers. Outcomes are read from the store's fields, the requests seen and the phone's toasts.
 * The action cases start from a loaded fixed-price item, because counters can only be moved once
 * they are there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailStore } from './product_detail_store';
import { answer, fail, freshPhone, mockServer, pageBody, seenRequests, type Phone } from './store_msw_support';

// A request without a registered answer is an error instead of going out to the network, so a case
// has to register each endpoint it reaches.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

let phone: Phone;
let store: ProductDetailStore;
beforeEach(() => {
  phone = freshPhone();
  store = new ProductDetailStore();
});
afterEach(() => vi.restoreAllMocks());

const info = { credit: 98, commentCount: 3, likeCount: 10, discriminator: false, favorited: false, liked: false, favoriteCount: 4 };

/**
 * The goods' own price is 1200, unlike the bids in the cases, so the shown price tells its origin.
 * The bid page says `last: false`, which makes the store's own `last = true` visible.
 */
function serveGoods(priceType: number, bids: unknown[] | null) {
  answer('get', '/open/goods/:id', { id: 501, memberId: 10002, priceType, price: 1200, title: '科比新秀卡' });
  answer('get', '/open/goods/count/info', info);
  answer('get', '/open/auction/goods/page', pageBody(bids, { last: false, totalElements: bids?.length ?? 0 }));
}

describe('ProductDetailStore loading', () => {
  it('an auction with bids shows the first bid\'s price; the bid list holds 5 and pages no further', async () => {
    serveGoods(2, [{ id: 1, price: 1500, userName: '甲' }, { id: 2, price: 1400, userName: '乙' }]);
    expect(await store.queryProduct(501)).toBe(true);
    expect([store.product?.price, store.priceType, store.productInfo?.likeCount]).toEqual([1500, 2, 10]);
    expect([store.auctionPage.list.length, store.auctionPage.total, store.auctionPage.last]).toEqual([2, 2, true]);
    const [bids] = await seenRequests('/open/auction/goods/page');
    expect(bids.query).toEqual({ pageNo: '0', pageSize: '5', goodsId: '501' });
    const [counters] = await seenRequests('/open/goods/count/info');
    // The memberId 10002 comes out of the goods answer, so the counters can only be asked for
    // after the goods was read.
    expect(counters.query).toEqual({ id: '501', memberId: '10002' });
  });

  // Two routes lead to 1200: the auction asks for bids and finds no first one, while the
  // fixed-price item never asks, even though a bid of 1 is on offer.
  it.each([
    ['an auction without bids', 2, [], true],
    ['a fixed-price item', 1, [{ id: 1, price: 1 }], false],
  ])('%s keeps its own price', async (_case, priceType, bids, asksBids) => {
    serveGoods(priceType, bids);
    await store.queryProduct(501);
    expect(store.product?.price).toBe(1200);
    expect((await seenRequests('/open/auction/goods/page')).length > 0).toBe(asksBids);
    if (!asksBids) expect(store.auctionPage.list).toEqual([]);
  });

  it('pull-to-refresh reloads an auction\'s bids and shows the new top price', async () => {
    serveGoods(2, [{ id: 1, price: 1500 }]);
    await store.queryProduct(501);
    const shown = store.product;
    answer('get', '/open/auction/goods/page', pageBody([{ id: 3, price: 1800 }]));
    expect(await store.refreshProduct(501)).toBe(true);
    expect(store.product?.price).toBe(1800);
    // The new object matters: withPrice works on a copy, and a price changed in place would pass
    // the line above but leave a page that selects the goods without a rebuild.
    expect(store.product).not.toBe(shown);
  });

  it('when the bids fail after the counters loaded, the counters stay new and the goods stays old', async () => {
    serveGoods(2, []);
    fail('get', '/open/auction/goods/page', 409, '拍卖不存在');
    expect(await store.queryProduct(501)).toBe(false);
    // priceType and productInfo are assigned inside the read, before the bids are asked for;
    // product is assigned by the second callback, which a failed read does not reach. Nothing was
    // loaded earlier here, so its old value is null.
    expect([store.product, store.priceType, store.productInfo?.likeCount]).toEqual([null, 2, 10]);
    expect(phone.toasts).toEqual(['拍卖不存在']);
  });

  it('the first comment page is loaded, and the result is false all the same', async () => {
    answer('get', '/open/goods/comment/:id', pageBody([{ id: 1, content: '漂亮' }], { last: false }));
    expect(await store.queryReviewComment(501)).toBe(false);
    expect([store.commentPage.list.length, store.commentPage.last]).toEqual([1, true]);
  });

  it('related goods and articles are kept', async () => {
    answer('get', '/open/goods/relevant/:id', { goods: [{ id: 7 }], articles: [] });
    expect(await store.queryRelated(501)).toBe(true);
    expect(store.relevant?.goods?.map((item) => item.id)).toEqual([7]);
  });
});

describe('ProductDetailStore actions', () => {
  beforeEach(async () => {
    serveGoods(1, null);
    await store.queryProduct(501);
  });

  // The served count is 10, giving 10 + 1 = 11 and 10 - 1 = 9. The second row passes true although
  // the served flag is false: the argument decides the direction, not productInfo.liked.
  it.each([
    [false, 11, true, '赞成功'],
    [true, 9, false, '取消赞成功'],
  ])('a like tapped when liked was %s moves the count to %s on the client and shows its text', async (liked, count, nowLiked, text) => {
    answer('get', '/auth/goods/:id/liked', null);
    expect(await store.toggleLike(501, liked)).toBe(true);
    expect([store.productInfo?.likeCount, store.productInfo?.liked]).toEqual([count, nowLiked]);
    expect(phone.toasts).toEqual([text]);
    // The one counters request is from the beforeEach load; the like does not read them again.
    expect(await seenRequests('/open/goods/count/info')).toHaveLength(1);
  });

  it('a favourite is added with the goods kind, and removed by kind and id', async () => {
    answer('post', '/auth/favorite', null);
    answer('delete', '/auth/favorite/:type/:id', null);
    expect(await store.favorite(501, false)).toBe(true);
    expect(await store.favorite(501, true)).toBe(true);
    const sent = await seenRequests();
    expect(sent.slice(-2).map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/auth/favorite', { browseId: 501, type: 1 }],
      ['DELETE', '/auth/favorite/1/501', null],
    ]);
    expect([store.productInfo?.favoriteCount, store.productInfo?.favorited]).toEqual([4, false]);
    expect(phone.toasts).toEqual(['收藏成功', '取消收藏成功']);
  });

  it.each([
    ['toggleLike without a state', (s: ProductDetailStore) => s.toggleLike(501, null), '操作失败，请稍后重试'],
    ['favorite without an id', (s: ProductDetailStore) => s.favorite(null, true), '操作失败，请稍后重试'],
    ['delete without an id', (s: ProductDetailStore) => s.delete(null), '藏品数据错误'],
    ['unShelve without an id', (s: ProductDetailStore) => s.unShelve(null), '藏品数据错误'],
  ])('%s fails with its text and sends nothing', async (_case, act, text) => {
    // The beforeEach load has already sent requests, so the count is compared with its value
    // before the act and not with zero.
    const before = (await seenRequests()).length;
    expect(await act(store)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toHaveLength(before);
  });

  it('deletes and takes off the shelf the user\'s own goods', async () => {
    answer('delete', '/auth/goods/:id', null);
    // The pattern `/auth/goods/:id` matches this path too, and both answer null; the sent paths
    // checked below tell the two calls apart.
    answer('delete', '/auth/goods/offShelf', null);
    expect(await store.delete(501)).toBe(true);
    expect(await store.unShelve(501)).toBe(true);
    const sent = await seenRequests();
    expect(sent.slice(-2).map((request) => [request.method, request.path, request.query])).toEqual([
      ['DELETE', '/auth/goods/501', {}],
      ['DELETE', '/auth/goods/offShelf', { id: '501' }],
    ]);
    expect(phone.toasts).toEqual(['删除藏品成功', '下架藏品成功']);
  });

  it('the share task is reported for the user, and its failure is silent', async () => {
    answer('post', '/auth/coinTask/successTask', true);
    expect(await store.taskShare(10001)).toBe(true);
    const [sent] = await seenRequests('/auth/coinTask/successTask');
    expect(sent.body).toEqual({ memberId: 10001, taskType: 2 });
    fail('post', '/auth/coinTask/successTask', 409, '任务已完成');
    expect(await store.taskShare(10001)).toBe(false);
    expect(phone.toasts).toEqual([]);
  });
});
