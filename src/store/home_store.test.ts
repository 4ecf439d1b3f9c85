/*
 * Drives the home store through the mock server: the feed refresh, paging of the goods, the
 * server's switches, the update check and the ad slot. Each test starts with a fresh phone, which
 * collects toasts and names the platform, and a fresh store whose notifications are counted. The
 * feed tests serve all blocks from one table and then replace or leave out the single answer they
 * are about.
 */
import { delay, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeStore } from './home_store';
import { answer, answerWith, fail, freshPhone, mockServer, pageBody, seenRequests, type Phone } from './store_msw_support';

let phone: Phone;
let store: HomeStore;
let notified: number;
// A request without a handler is an error, so a test has to serve every path its store calls.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  phone = freshPhone();
  store = new HomeStore();
  notified = 0;
  store.addListener(() => notified++);
});

/**
 * Ids run on from the first one: goods(11, 4) gives 11 to 14, which continues goods(1, 10) without
 * a gap.
 */
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `球星卡${from + i}` }));

/** The eleven blocks of the feed, each answered after `waitMs`. */
const FEED: [string, unknown][] = [
  ['/open/banner', [{ id: 1, img: 'banner.jpg' }]],
  ['/open/systemUpdate/warning', { useful: true, message: '谨防诈骗' }],
  ['/open/activity', [{ id: 3, name: '夏季拍卖季' }]],
  ['/open/home/card', []],
  ['/open/home/sign', []],
  ['/open/home/idol', []],
  ['/open/home/transaction', 'transaction.png'],
  ['/open/home/appraisal', []],
  ['/open/home/identify', { allCount: 3, list: [] }],
  ['/open/goods/auction', pageBody(goods(1, 10), { last: false })],
  ['/open/ad', { id: 1, img: 'ad.png', type: 2, typeId: 9 }],
];

function serveFeed(waitMs = 0, except: string | null = null) {
  for (const [path, body] of FEED) {
    // The path left out gets its answer from the test itself, such as a failure or another
    // envelope.
    if (path === except) continue;
    answerWith('get', path, async () => {
      await delay(waitMs);
      return HttpResponse.json(body as never);
    });
  }
}

describe('HomeStore.refresh', () => {
  it('asks for every block at once and notifies once when all have come', async () => {
    serveFeed(50);
    const refreshing = store.refresh();
    // Half of the 50 ms each answer takes: the requests are out, but no block has come back yet.
    // Loaders that waited for one another would have sent just the first by now.
    await delay(25);
    const inFlight = await seenRequests();
    // Compared as sets, because the order in which the requests arrive does not matter.
    expect(new Set(inFlight.map((request) => request.path))).toEqual(new Set(FEED.map(([path]) => path)));
    expect(notified).toBe(0);
    expect(await refreshing).toBe(true);
    expect(notified).toBe(1);
    expect(store.marquee).toBe('谨防诈骗');
    expect(store.goodImg).toBe('transaction.png');
    expect([store.helpIdols, store.helpCount]).toEqual([[], 3]);
    expect(store.goods).toHaveLength(10);
    expect(store.last).toBe(false);
    expect(store.ad.typeId).toBe(9);
  });

  it('asks for the auction goods earliest end first, page 0, with no goods-type key', async () => {
    serveFeed();
    await store.refresh();
    const [asked] = await seenRequests('/open/goods/auction');
    expect(asked.query).toMatchObject({ pageNo: '0', pageSize: '10', sort: '1' });
    // The store passes a filter holding one null, and the list service drops it, so the key must
    // be missing altogether rather than sent empty.
    expect(asked.queryKeys).not.toContain('types');
  });

  it('one failing block fails the refresh with its text; the other blocks are kept, nobody is told', async () => {
    serveFeed(0, '/open/home/sign');
    // Each loader's error is caught on its own, so the others run to their end and store their
    // blocks. The first failure is thrown again after that and skips the notification, which is
    // why banners and goods are filled while the count stays at 0.
    fail('get', '/open/home/sign', 409, '签名卡获取失败');
    expect(await store.refresh()).toBe(false);
    expect(phone.toasts).toEqual(['签名卡获取失败']);
    expect(store.banners).toHaveLength(1);
    expect(store.goods).toHaveLength(10);
    expect(notified).toBe(0);
  });

  it('an envelope without "last" marks the end of the goods', async () => {
    serveFeed(0, '/open/goods/auction');
    answer('get', '/open/goods/auction', pageBody(goods(1, 3)));
    await store.refresh();
    expect(store.last).toBe(true);
  });
});

describe('HomeStore.loadMore', () => {
  it('appends the next page a second after it came', async () => {
    serveFeed();
    await store.refresh();
    // Served once page 0 is in, so that the next goods request receives ids 11 to 14.
    answer('get', '/open/goods/auction', pageBody(goods(11, 4)));
    const started = Date.now();
    const loading = store.loadMore();
    // Midway through the store's pause of 1000 ms: the second request has been made, yet its goods
    // have not joined the list.
    await delay(500);
    expect(await seenRequests('/open/goods/auction')).toHaveLength(2);
    expect(store.goods).toHaveLength(10);
    expect(await loading).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(store.goods.map((item) => item.id)).toEqual(goods(1, 14).map((item) => item.id));
    // The second envelope carries no "last", which ends the list although the first one had said
    // false.
    expect(store.last).toBe(true);
    const asked = await seenRequests('/open/goods/auction');
    expect(asked[1].query).toMatchObject({ pageNo: '1', sort: '1' });
  });

  it('a failed page shows the request error text and leaves the goods', async () => {
    serveFeed();
    await store.refresh();
    fail('get', '/open/goods/auction', 409, '商品服务繁忙');
    expect(await store.loadMore()).toBe(false);
    expect(phone.toasts).toEqual(['商品服务繁忙']);
    // The failure is caught before the pause, and the list is assigned only after it, so the ten
    // goods stay as they were.
    expect(store.goods).toHaveLength(10);
  });
});

describe('HomeStore switches and the update check', () => {
  // A switch is on exactly when its config is "1"; "0", null and a word such as "yes" all turn it
  // off. The rows with "0" and null also show that the auction switch leaves its initial true.
  it.each([
    ['1', '1', true, true],
    ['0', '1', false, true],
    [null, 'yes', false, false],
  ])('auction config %j and iOS points %j give %s and %s', async (auction, ios, auctionEnabled, iosEnabled) => {
    answerWith('get', '/open/config', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type');
      return HttpResponse.json({ id: 1, type: Number(type), config: type === '2' ? auction : ios });
    });
    expect(await store.queryAuctionConfig()).toBe(true);
    expect([store.auctionEnabled, store.iosAuctionPointEnabled]).toEqual([auctionEnabled, iosEnabled]);
    const asked = await seenRequests('/open/config');
    // The order is fixed because the second switch is asked for only after the first has been
    // answered.
    expect(asked.map((request) => request.query.type)).toEqual(['2', '6']);
  });

  it('the switches start with auctions on and iOS points off, and keep what they had when the read fails', async () => {
    expect([store.auctionEnabled, store.iosAuctionPointEnabled, store.unreadCount]).toEqual([true, false, 0]);
    // The first read throws before anything is assigned, so the auction switch keeps its starting
    // value.
    fail('get', '/open/config', 409, '配置读取失败');
    expect(await store.queryAuctionConfig()).toBe(false);
    expect(store.auctionEnabled).toBe(true);
  });

  it.each([
    ['android', '0'],
    ['ios', '1'],
  ] as const)('%s asks for its newest version with platform %s', async (name, platformType) => {
    // Has to be set before the call, since checkUpdate looks up the platform name each time it
    // runs.
    phone.platform.name = name;
    answer('get', '/open/systemUpdate/newest', { version: '2.3.0', url: 'https://example.com/app.apk' });
    expect((await store.checkUpdate())?.version).toBe('2.3.0');
    const [asked] = await seenRequests('/open/systemUpdate/newest');
    expect(asked.query).toEqual({ platformType });
  });

  it('a browser asks nothing, and a failed check says nothing', async () => {
    // Neither iOS nor Android, so the check returns null before it sends a request.
    phone.platform.name = 'web';
    expect(await store.checkUpdate()).toBeNull();
    expect(await seenRequests()).toEqual([]);
    phone.platform.name = 'android';
    fail('get', '/open/systemUpdate/newest', 500, '服务器错误');
    // The error text is discarded here, so a failure looks the same as having no newer version;
    // checkUpdateReporting is the variant that throws.
    expect(await store.checkUpdate()).toBeNull();
    expect(phone.toasts).toEqual([]);
    expect(notified).toBe(0);
  });

  it('the ad slot reloads on its own', async () => {
    answer('get', '/open/ad', { id: 1, img: 'new-ad.png', type: 0, typeId: 5 });
    expect(await store.queryAdImage()).toBe(true);
    expect(store.ad.img).toBe('new-ad.png');
    // Unlike a block loaded by refresh, the ad notifies by itself as soon as it is stored.
    expect(notified).toBe(1);
  });
});
