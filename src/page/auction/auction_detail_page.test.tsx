/*
 * Tests the auction page through the rendered app, from the first goods load to placed bids and
 * failure notices. The poll tests replace the clock and drive it by hand, so their helpers move
 * time and then let promises settle; the other tests run on the real clock and wait for results.
 * Bids go through one helper that types, taps and answers the limit dialog. Some tests spy on the
 * store's raise method to isolate the checks in submitBid, while the server group lets the
 * requests run and compares their bodies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { appNavigator } from '../../route/navigator';
import { pushRoute } from '../../route/route_core';
import { AuctionStore } from '../../store/auction/auction_store';
import { answer, fail, freshPhone, mockServer, seenRequests, type Phone } from '../../store/store_msw_support';
import { AuctionDetailPage } from './auction_detail_page';
import { fakeAuction, goodsItem, openAuction, renderApp, top, watchPolls } from './auction_test_support';

/**
 * 1_700_000_000_000 ms is 2023-11-14 22:13:20 UTC, or 2023-11-15 06:13:20 at UTC+8, a time that
 * one of the expected bid rows below also shows.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

let phone: Phone;
// A request that has no handler raises an error, so a test must answer each endpoint its page
// reads.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  phone = freshPhone();
  renderApp();
});
// Fake timers must not leak out of the poll tests: the later groups rely on real delays and on
// vi.waitFor.
afterEach(() => vi.useRealTimers());

/** Lets started work run without moving the clock. */
async function flush(rounds = 10): Promise<void> {
  // One awaited turn settles only one step of a promise chain, and a load followed by a redraw
  // takes several. A chain longer than the given rounds would still be unfinished when the
  // assertions run.
  for (let i = 0; i < rounds; i++) await act(async () => Promise.resolve());
}

async function advance(ms: number): Promise<void> {
  // Timer callbacks change store state, so they run inside act. They also start async loads, which
  // the flush afterwards lets finish; without it the assertions would see the page before the
  // answer.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await flush();
}

/** Shows the page at once, for tests that drive the clock by hand. */
async function showAuction(product: ProductResultModel): Promise<void> {
  act(() => {
    void pushRoute(<AuctionDetailPage product={product} />, 'auctionDetailPage');
  });
  await flush();
}

/**
 * Finds the input anew on each call, so no test holds on to an element from an earlier render.
 */
function bidField(): HTMLInputElement {
  return within(top()).getByLabelText('竞价金额') as HTMLInputElement;
}

/** Types an amount, taps "竞价" and, when the limit dialog shows, answers it. */
async function bid(amount: string, { confirm = true }: { confirm?: boolean } = {}): Promise<void> {
  fireEvent.change(bidField(), { target: { value: amount } });
  await act(async () => fireEvent.click(within(top()).getByRole('button', { name: '竞价' })));
  await flush();
  // A bid stopped by the deposit check or by the amount's checks opens no limit dialog, so there
  // is nothing to answer. The highest-price check comes after the dialog, so a bid that is too low
  // still needs the confirming tap.
  if (appNavigator.top?.name !== 'bidLimitDialog') return;
  await act(async () => fireEvent.click(screen.getByText(confirm ? '确认竞价' : '取消')));
  await flush();
}

describe('the poll', () => {
  // The outer beforeEach has already rendered the app when the clock is replaced. Date is faked
  // together with the timers because the page compares the end time with Date.now(); faking only
  // one of them would let the two drift apart.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));

  it('loaded 12 s before the end polls at 5 and 10 s, reads "竞价已结束" at 12 s, and turns ended with the 15 s poll', async () => {
    const polls = watchPolls();
    const log = vi.spyOn(console, 'log');
    // The end at 12 s lies between the polls at 10 s and 15 s, which separates what the countdown
    // does alone from what a poll causes.
    const { loads } = fakeAuction({ goods: { id: 7, auctionEndTime: NOW + 12_000, priceType: 2 }, bids: [{ price: 100 }], myPrice: 100 });
    await showAuction(goodsItem({ price: 50 }));
    expect(loads()).toBe(1);
    // Stopping at 4999 ms and adding 1 ms pins the first poll to exactly 5 s; the same split is
    // used below for 15 s.
    await advance(4999);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);
    expect(log).toHaveBeenCalledWith('----------------->开启轮询');
    await advance(5000);
    expect(loads()).toBe(3);
    await advance(2000);
    expect(screen.getByTestId('auction-countdown').textContent).toBe('竞价已结束');
    // The page works out whether the auction has ended only while it renders. The countdown
    // changes its own text at 12 s, but the bid area stays until the poll at 15 s makes the page
    // render again.
    expect(screen.queryByTestId('bid-area')).not.toBeNull();
    await advance(2999);
    expect(screen.queryByTestId('bid-area')).not.toBeNull();
    await advance(1);
    expect(loads()).toBe(4);
    expect(screen.getByTestId('auction-header').textContent).toBe('竞价已结束');
    expect(screen.queryByTestId('auction-countdown')).toBeNull();
    expect(screen.queryByTestId('bid-area')).toBeNull();
    expect(screen.getByTestId('bid-records').textContent).toContain('¥ 100');
    // The poll goes on after the end, as long as the page is open.
    await advance(5000);
    // The fifth load falls at 20 s, and there is still a single interval behind all of them.
    expect([loads(), polls()]).toEqual([5, 1]);
  });

  it('shows "出价成功" a second after the answer, keeps one poll after a bid, and none once closed', async () => {
    const polls = watchPolls();
    // A known own bid of 100 sends submitBid down the raise path, which needs no address lookup,
    // and priceType 2 skips the deposit check.
    const { loads } = fakeAuction({ goods: { id: 7, auctionEndTime: NOW + HOUR, priceType: 2 }, bids: [{ price: 100 }], myPrice: 100 });
    const raise = vi.spyOn(AuctionStore.prototype, 'confirmIncPrice').mockResolvedValue(true);
    await showAuction(goodsItem({ price: 50 }));
    await advance(5000);
    expect(polls()).toBe(1);

    await bid('150');
    expect(raise).toHaveBeenCalledTimes(1);
    expect(raise.mock.calls[0][0].toJson()).toEqual({ quantity: 1, goodsId: 7, price: 150, addressId: null });
    // The answer is immediate here, so the one-second sleep alone holds the toast back. At 999 ms
    // the loading step is still pending, and one more millisecond completes it.
    await advance(999);
    expect(phone.toasts).toEqual([]);
    await advance(1);
    expect(phone.toasts).toEqual(['出价成功']);
    expect(bidField().value).toBe('');

    // The reload after the bid starts the poll again 5 s later, in place of the running one.
    await advance(5000);
    // The bid was placed at 5 s and its reload scheduled a start for 10 s. The clock now reads 11
    // s, so that start has fired and cleared the old interval before setting its own.
    expect(polls()).toBe(1);
    act(() => appNavigator.pop());
    await flush();
    expect(polls()).toBe(0);
    // Thirty seconds would hold six polls, so an unchanged count shows that neither the interval
    // nor a delayed start outlived the page.
    const before = loads();
    await advance(30_000);
    expect(loads()).toBe(before);
  });

  // The single load is the opening one. Its end time is already past, so loadData never asks for a
  // poll to be scheduled.
  it('opened after the end shows the ended layout and starts no poll', async () => {
    const polls = watchPolls();
    const { loads } = fakeAuction({ goods: { id: 7, auctionEndTime: NOW - HOUR, priceType: 2 }, bids: [{ price: 900 }] });
    await showAuction(goodsItem({}));
    expect(screen.getByTestId('auction-header').textContent).toBe('竞价已结束');
    expect(screen.queryByTestId('bid-area')).toBeNull();
    await advance(30_000);
    expect([loads(), polls()]).toEqual([1, 0]);
  });
});

describe('the bid checks', () => {
  // The comparison differs by case: a first bid may equal the starting price (100 passes, 99.99
  // does not), while a listed bid must be beaten (100 fails against 100, 100.01 passes). Listing
  // 90 before 100 shows that the highest bid counts, not the first one.
  it.each([
    ['no bids, a starting price of 100, bid 100', [], '100', true],
    ['no bids, a starting price of 100, bid 99.99', [], '99.99', false],
    ['a highest bid of 100 listed second, bid 100', [90, 100], '100', false],
    ['a highest bid of 100 listed second, bid 100.01', [90, 100], '100.01', true],
  ])('%s: sent %s', async (_case, prices, amount, isSent) => {
    fakeAuction({ goods: { id: 7, auctionEndTime: Date.now() + HOUR, priceType: 2 }, bids: prices.map((price) => ({ price })), myPrice: 80 });
    // Resolving false ends submitBid before the reload and the success toast, so an accepted
    // amount leaves the toast list empty.
    const raise = vi.spyOn(AuctionStore.prototype, 'confirmIncPrice').mockResolvedValue(false);
    await openAuction(goodsItem({ price: 100 }));
    await bid(amount);
    expect(raise).toHaveBeenCalledTimes(isSent ? 1 : 0);
    expect(phone.toasts).toEqual(isSent ? [] : ['出价必须大于当前最高竞价']);
  });

  it('asks for an amount, confirms the amount as read, and stops on "取消"; a refused bid keeps the text', async () => {
    fakeAuction({ goods: { id: 7, auctionEndTime: Date.now() + HOUR, priceType: 2 }, myPrice: 80 });
    const raise = vi.spyOn(AuctionStore.prototype, 'confirmIncPrice').mockResolvedValue(false);
    await openAuction(goodsItem({ price: 100 }));
    await bid('');
    expect(phone.toasts).toEqual(['请输入金额']);

    // These steps are done by hand instead of through bid(), because the dialog has to stay open
    // for its text to be read. "100.50" becomes the number 100.5, and the dialog prints that
    // number rather than the typed text.
    fireEvent.change(bidField(), { target: { value: '100.50' } });
    await act(async () => fireEvent.click(within(top()).getByRole('button', { name: '竞价' })));
    expect(screen.getByText('您的竞价极限为')).toBeTruthy();
    expect(screen.getByText('¥ 100.5')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(raise).not.toHaveBeenCalled();

    await bid('120');
    expect(raise).toHaveBeenCalledTimes(1);
    // A false answer returns before clearField, so the user can send the same amount again.
    expect(bidField().value).toBe('120');
    expect(phone.toasts).toEqual(['请输入金额']);
  });

  // The page's deposit wins over the summary's: 200 is passed on when given, and 500 is used when
  // the page has null. Only a "pay" that is exactly false counts as unpaid, so null goes on to the
  // amount checks.
  it.each([
    ['"priceType" 1 with "pay" false opens the deposit page with the page\'s deposit', { priceType: 1 }, false, 200, [7, 200]],
    ['a page opened with only the id asks the summary\'s deposit', { priceType: 1 }, false, null, [7, 500]],
    ['an absent "pay" does not count', { priceType: 1 }, null, 200, null],
    ['the auction price type 2 asks no deposit', { priceType: 2 }, false, 200, null],
  ])('%s', async (_case, goods, pay, deposit, depositArgs) => {
    fakeAuction({ goods: { id: 7, auctionEndTime: Date.now() + HOUR, guaranteedAmount: 500, ...goods }, pay, myPrice: 80 });
    await openAuction(goodsItem({ price: 100, guaranteedAmount: deposit }));
    // The deposit check runs before the amount is looked at. With an empty field, the "请输入金额"
    // toast therefore proves that the deposit check let the bid through.
    await bid('');
    if (depositArgs === null) {
      expect(phone.toasts).toEqual(['请输入金额']);
      return;
    }
    expect(appNavigator.top?.name).toBe('AuctionAmountPage');
    expect(appNavigator.top?.args).toEqual(depositArgs);
    expect(phone.toasts).toEqual([]);
  });
});

describe('first bids and raises against the server', () => {
  // Stands in for the server's memory of the user's bid: the post handlers write it and the bid
  // list handler reads it.
  let myPrice = 0;
  beforeEach(() => {
    myPrice = 0;
    answer('get', '/open/goods/auction/7', { id: 7, auctionEndTime: Date.now() + HOUR, priceType: 2, price: 100, guaranteedType: 0, goodsName: '东契奇新秀卡', sellerName: '篮球藏家阿杰', seller: 10004 });
    // The answer is a function so that it is built per request. A fixed object would keep
    // reporting an own bid of 0 after the first bid.
    answer('get', '/open/auction/all', () =>
      HttpResponse.json({ myPrice, nextPrice: 200, pay: true, page: { content: myPrice === 0 ? [] : [{ price: myPrice, userName: '球衣收藏家老周' }], last: true, totalElements: myPrice === 0 ? 0 : 1 } }),
    );
  });

  it('sends the first bid to "/auth/auction/add" after finding a default address, then raises with "/auth/auction/inc"', async () => {
    let answeredAt = 0;
    let toastAt = 0;
    // This replaces the spy's behaviour, so it has to fill phone.toasts itself for the assertions
    // below.
    phone.toastSpy.mockImplementation((text) => {
      if (text === '出价成功') toastAt = Date.now();
      if (text) phone.toasts.push(text);
    });
    answer('get', '/auth/address/my', [{ id: 1, name: '周先生', defaultAddress: true }]);
    answer('post', '/auth/auction/add', async ({ request }) => {
      myPrice = ((await request.json()) as { price: number }).price;
      answeredAt = Date.now();
      return HttpResponse.json({ id: 1 });
    });
    answer('post', '/auth/auction/inc', async ({ request }) => {
      myPrice = ((await request.json()) as { price: number }).price;
      return HttpResponse.json(true);
    });
    await openAuction(goodsItem({ price: 100 }));
    expect(within(top()).getByText('还没有竞拍记录～')).toBeTruthy();
    await bid('100');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['出价成功']));
    // The pause starts only after the server has answered, so the gap on the real clock is at
    // least a second.
    expect(toastAt - answeredAt).toBeGreaterThanOrEqual(1000);
    await vi.waitFor(() => expect(bidField().value).toBe(''));
    // The bid list of the reload is not awaited before the text; it follows.
    await vi.waitFor(() => expect(within(top()).getByText('您的最高竞价：100')).toBeTruthy());
    const [address] = await seenRequests('/auth/address/my');
    expect(address.query).toEqual({ pageNo: '0', pageSize: '10', defaultAddress: 'true' });
    // toJson() carries addressId as null, as the raise test above shows, but the sent body does
    // not contain the key.
    expect((await seenRequests('/auth/auction/add'))[0].body).toEqual({ quantity: 1, goodsId: 7, price: 100 });

    // Waiting for "您的最高竞价：100" above matters: while the store's own bid is still 0, this would go
    // out as another first bid.
    await bid('300');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['出价成功', '出价成功']));
    expect((await seenRequests('/auth/auction/inc'))[0].body).toEqual({ quantity: 1, goodsId: 7, price: 300 });
    // The one lookup belongs to the first bid; the raise made none.
    expect(await seenRequests('/auth/address/my')).toHaveLength(1);
  });

  it('sends no first bid without a default address: a failed lookup shows its text, none asks to set one', async () => {
    fail('get', '/auth/address/my', 409, '地址服务繁忙');
    await openAuction(goodsItem({ price: 100 }));
    await bid('150');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['地址服务繁忙']));

    // An empty list is a real answer, unlike the failed request before it, so this time the user
    // is asked to set an address.
    answer('get', '/auth/address/my', []);
    await bid('150');
    expect(await screen.findByText('您暂未设置默认地址，无法竞价')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('去设置')));
    expect(appNavigator.top?.name).toBe('addressManagePage');
    expect(await seenRequests('/auth/auction/add')).toEqual([]);
  });
});

describe('what the page shows', () => {
  it('a goods load that fails shows the failure and a retry, not the ended layout, and starts no poll', async () => {
    fail('get', '/open/goods/auction/7', 409, '藏品已下架');
    answer('get', '/open/auction/end/all', { myPrice: 0, nextPrice: 0, pay: false, page: { content: [], last: true, totalElements: 0 } });
    const polls = watchPolls();
    await openAuction(goodsItem({ price: 100 }));
    expect(within(top()).getByText('竞拍信息加载失败')).toBeTruthy();
    // Without an end time the page would count as ended, so this guards the order in which it
    // picks its layouts.
    expect(within(top()).queryByText('竞价已结束')).toBeNull();
    expect(phone.toasts).toEqual(['藏品已下架']);

    answer('get', '/open/goods/auction/7', { id: 7, auctionEndTime: Date.now() + HOUR, priceType: 2, price: 100 });
    answer('get', '/open/auction/all', { myPrice: 0, nextPrice: 200, pay: true, page: { content: [], last: true, totalElements: 0 } });
    await act(async () => fireEvent.click(within(top()).getByText('重新加载')));
    // An hour minus the time already spent reads as 59 minutes, and the seconds are left open
    // because the real clock is running.
    await vi.waitFor(() => expect(screen.getByTestId('auction-header').textContent).toMatch(/^竞价剩余时间：0天0小时59分钟\d+秒$/));
    expect(screen.getByTestId('bid-area')).toBeTruthy();
    // The retry has only scheduled its poll, which would start 5 s later.
    expect(polls()).toBe(0);
  });

  it('shows the goods, the current price as a double, and the masked bidders with their times', async () => {
    fakeAuction({
      goods: { id: 7, auctionEndTime: Date.now() + HOUR, priceType: 2, goodsName: '东契奇新秀卡', sellerName: '篮球藏家阿杰', guaranteedType: 1, guaranteedAmount: 200 },
      bids: [
        { price: 2800, userName: '张三丰', achievement: '金牌藏家', auctionTime: new Date('2024-06-01T20:05:09+08:00').getTime() },
        { price: 2700, userName: 'abcd' },
      ],
      nextPrice: 2900,
    });
    await openAuction(goodsItem({ price: 2600 }));
    const page = top();
    expect(within(page).getByText('东契奇新秀卡')).toBeTruthy();
    expect(within(page).getByText('当前价 ¥2800.0', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeTruthy();
    expect(within(page).getByText('卖家：篮球藏家阿杰')).toBeTruthy();
    expect(within(page).getByTestId('bid-records').textContent).toContain('共 2 次竞拍');
    const rows = within(page).getAllByTestId('bid-row').map((row) => row.textContent);
    // A masked name keeps the first and the second-to-last character: "张三丰" gives "张**三" and
    // "abcd" gives "a**c". A missing achievement shows as a dash, and times print at UTC+8.
    expect(rows).toEqual(['张**三金牌藏家¥ 28002024-06-01 20:05:09', 'a**c-¥ 27002023-11-15 06:13:20']);
    expect(within(page).getByText('为了保障出价效率，竞价记录仅展示最近35条')).toBeTruthy();
    expect(within(page).getByText('下次有效竞价：').textContent).toBe('下次有效竞价：2900');
    expect(within(page).getByText('您的最高竞价：0')).toBeTruthy();
  });

  // Type 0 hides the amount even when one is set. Types 1 and 2 both show it, but only type 1 adds
  // the notice about paying early.
  it.each([
    [0, 500, '竞价保证金：无需缴纳保证金', false],
    [1, 500, '竞价保证金：¥500.0', true],
    [2, 200.5, '竞价保证金：¥200.5', false],
  ])('"guaranteedType" %i shows %s', async (type, amount, text, hasNotice) => {
    fakeAuction({ goods: { id: 7, auctionEndTime: Date.now() + HOUR, priceType: 2, guaranteedType: type, guaranteedAmount: amount } });
    await openAuction(goodsItem({}));
    expect(within(top()).getByTestId('deposit-line').textContent).toBe(text);
    expect(within(top()).queryByText('请提前缴纳竞价保证金，截标前90秒将无法支付保证金，并因此无法参与竞价') !== null).toBe(hasNotice);
  });

  it('a failed chat opening says so', async () => {
    fakeAuction({ goods: { id: 7, auctionEndTime: Date.now() + HOUR, priceType: 2, seller: 10004 } });
    const { RouteUtils } = await import('../../route/route_utils');
    const chat = vi.spyOn(RouteUtils, 'gotoMessageTencentImChatPage').mockRejectedValue(new Error('im down'));
    const product = goodsItem({});
    await openAuction(product);
    await act(async () => fireEvent.click(within(top()).getByText('联系卖家')));
    // The seller's id comes from the loaded summary, while the goods passed along are the product
    // the page was opened with.
    expect(chat).toHaveBeenCalledWith({ memberId: 10004, goods: product });
    expect(phone.toasts).toEqual(['创建聊天会话失败，请稍后重试！']);
    expect(appNavigator.top?.name).toBe('auctionDetailPage');
  });
});
