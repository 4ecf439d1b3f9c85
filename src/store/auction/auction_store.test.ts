/*
 * Checks how AuctionStore loads an auction and places bids, using msw handlers in place of the
 * server. Loading the goods also starts a load of the bids that the returned promise does not
 * cover, so tests call settle before they look at prices or requests. The end time of the goods
 * decides which bid list is asked for, the running or the ended one. The later tests cover
 * overlapping reloads, where the newest request has to win, and bids that are turned down before
 * anything is sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuctionOrderParamModel } from '../../api_model/auction/auction_order_param_model';
import { HttpResponse, delay } from 'msw';
import { answer, answerInTurn, fail, freshPhone, mockServer, seenRequests, settle, type Phone } from '../store_msw_support';
import { AuctionStore } from './auction_store';

let phone: Phone;
let store: AuctionStore;
// A request without a registered handler is an error, so a store that asks the wrong path cannot
// pass unnoticed.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
// Gives work still under way time to finish before the next test replaces the phone and the store.
afterEach(() => settle());
beforeEach(() => {
  phone = freshPhone();
  store = new AuctionStore();
});

const HOUR = 3_600_000;
/**
 * The end time is the part that varies: now plus HOUR makes a running auction, now minus HOUR an
 * ended one. The price 99.9 is what the store falls back to when there are no bids.
 */
const goods = (auctionEndTime: number) => ({ id: 7, price: 99.9, priceType: 2, auctionEndTime });
/**
 * The prices keep the order given, and the first one is what the store takes as current:
 * bids([150, 120]) gives 150. The user's own price and the next price stay at 120 and 130 whatever
 * the list holds.
 */
const bids = (prices: number[]) => ({
  myPrice: 120,
  nextPrice: 130,
  pay: true,
  page: { content: prices.map((price, i) => ({ price, userName: `会员${i}`, memberId: i })), last: true, totalElements: prices.length },
});

describe('AuctionStore', () => {
  it('loads the goods once, then the bids of a running auction; the first bid is the current price', async () => {
    answer('get', '/open/goods/auction/7', goods(Date.now() + HOUR));
    answer('get', '/open/auction/all', bids([150, 120]));
    expect(await store.queryAuctionGoods(7)).toBe(true);
    await settle();
    expect(store.currentPrice).toBe(150);
    expect([store.myPrice, store.nextPrice, store.pay]).toEqual([120, 130, true]);
    expect(store.bidPage.list).toHaveLength(2);
    const [asked] = await seenRequests('/open/auction/all');
    expect(asked.query).toEqual({ pageNo: '0', pageSize: '1000', goodsId: '7' });

    // The second call finds the goods already loaded, so it asks for the bids alone: one goods
    // request and two bid requests in total.
    await store.queryAuctionGoods(7);
    await settle();
    expect(await seenRequests('/open/goods/auction/7')).toHaveLength(1);
    expect(await seenRequests('/open/auction/all')).toHaveLength(2);
  });

  it('an ended auction, and one whose goods have not loaded, list the ended bids; no bid shows the goods price', async () => {
    answer('get', '/open/auction/end/all', bids([]));
    // No goods are loaded yet, so no end time is known and the store asks for the ended list. The
    // load below, with an end time an hour ago, leads to the same path, which makes two requests.
    expect(await store.refresh(7)).toBe(true);
    answer('get', '/open/goods/auction/7', goods(Date.now() - HOUR));
    await store.queryAuctionGoods(7);
    await settle();
    expect(await seenRequests('/open/auction/end/all')).toHaveLength(2);
    expect(store.currentPrice).toBe(99.9);
  });

  it('a failed goods request still loads the bids; a failed bid reload keeps the prices', async () => {
    fail('get', '/open/goods/auction/7', 409, '藏品已下架');
    // The ended path is the one to answer, because goods that failed to load leave no end time
    // behind.
    answer('get', '/open/auction/end/all', bids([200]));
    expect(await store.queryAuctionGoods(7)).toBe(false);
    await settle();
    expect(store.currentPrice).toBe(200);
    // From here the reload fails, and the 200 from the earlier answer must remain. This refresh is
    // called directly, so its failure text is shown after that of the goods.
    fail('get', '/open/auction/end/all', 409, '竞拍记录获取失败');
    expect(await store.refresh(7)).toBe(false);
    expect(store.currentPrice).toBe(200);
    expect(phone.toasts).toEqual(['藏品已下架', '竞拍记录获取失败']);
  });

  it('after goods that did not load, only their failure shows, not that of the bids that follow', async () => {
    fail('get', '/open/goods/auction/7', 500);
    // This text must not appear in the toasts: the bid load that follows failed goods keeps its
    // own failure quiet.
    fail('get', '/open/auction/end/all', 409, '订单当前状态不支持你的操作');
    expect(await store.queryAuctionGoods(7)).toBe(false);
    await settle();
    expect(phone.toasts).toEqual(['服务器错误']);
  });

  it('keeps the newest request\'s bids when an older answer, or an older failure, arrives after it', async () => {
    answerInTurn('get', '/open/auction/end/all', [
      { body: bids([100]), afterMs: 60 },
      { body: bids([300, 200]) },
    ]);
    // Not awaited, so both requests overlap. The first answer takes 60 ms and arrives after the
    // second, and its 100 must not replace the 300 already shown; the overtaken call resolves to
    // false.
    const older = store.refresh(7);
    expect(await store.refresh(7)).toBe(true);
    expect(await older).toBe(false);
    expect(store.currentPrice).toBe(300);
    expect(store.bidPage.list).toHaveLength(2);

    let call = 0;
    answer('get', '/open/auction/end/all', async () => {
      // The counter tells the two requests apart: the first waits and then fails with 409, the
      // second gets its bids at once.
      if (call++ === 0) {
        await delay(60);
        return HttpResponse.json({ error: 'ERR', error_description: '竞拍记录获取失败' }, { status: 409 });
      }
      return HttpResponse.json(bids([400]));
    });
    const failing = store.refresh(7);
    await store.refresh(7);
    // Waits until the late failure has really arrived; without this the checks below could pass
    // before it had any chance to show a toast or change the price.
    await failing;
    expect(store.currentPrice).toBe(400);
    expect(phone.toasts).toEqual([]);
  });

  it.each([
    [{ goodsId: null, price: 100 }, '藏品不存在'],
    [{ goodsId: 7, price: null }, '竞拍价格不正确'],
  ])('a bid of %j fails with %s and sends nothing', async (values, text) => {
    const param = new AuctionOrderParamModel();
    // The row's values are spread over a valid quantity, so each row lacks exactly one thing. Both
    // methods must refuse it, which is why the text is expected twice.
    Object.assign(param, { quantity: 1, ...values });
    expect(await store.confirmPrice(param)).toBe(false);
    expect(await store.confirmIncPrice(param)).toBe(false);
    expect(phone.toasts).toEqual([text, text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('a first bid and a raise go to their own paths without a success text', async () => {
    // The two paths answer differently, an object for the first bid and null for the raise, and
    // both must count as success.
    answer('post', '/auth/auction/add', { orderNo: 'A1' });
    answer('post', '/auth/auction/inc', null);
    const param = new AuctionOrderParamModel();
    Object.assign(param, { quantity: 1, goodsId: 7, price: 160 });
    expect(await store.confirmPrice(param)).toBe(true);
    expect(await store.confirmIncPrice(param)).toBe(true);
    const [first] = await seenRequests('/auth/auction/add');
    expect(first.body).toEqual({ quantity: 1, goodsId: 7, price: 160 });
    expect(await seenRequests('/auth/auction/inc')).toHaveLength(1);
    expect(phone.toasts).toEqual([]);
  });
});
