// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderStatusEnum } from '../src/enum/order_status_enum';
import { createFixture } from './app';
import { isClosedTrade } from './routes/orders';
import type { FixtureServer } from './server';
import type { FixtureState } from './state';

// The sample server does what its screens show: a task row moves once its action is done, a closed
// trade puts its goods back on sale, an order reads what it was charged and asked, an auction's
// order is the one its bids made, a member's notices open his own things, and the catalogue's
// counts are what its lists hold.

let server: FixtureServer;
let state: () => FixtureState;
let base: string;
beforeAll(async () => {
  ({ server, state } = createFixture());
  base = `http://127.0.0.1:${await server.listen(0, '127.0.0.1', { closesIdle: false })}`;
});
afterAll(() => server.close());

const ZHOU = '13800138000';
const LIN = '13900139000';
const CHEN = '13300133000';

async function tokenOf(mobile: string): Promise<string> {
  const answer = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: 'basic a29sdm9fYXBwOmtvbHZvX2Rldg==', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: mobile, password: 'kolvo123', scope: 'read' }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function call(method: string, path: string, token: string | null, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token === null ? {} : { Authorization: `Bearer ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  expect(answer.status, `${method} ${path}: ${text}`).toBe(200);
  return text === '' ? null : JSON.parse(text);
}

const getJson = async (path: string, token: string | null = null) => (await call('GET', path, token)) as Record<string, unknown>;
const rowsOf = async (path: string, token: string | null = null) => (await getJson(`${path}${path.includes('?') ? '&' : '?'}pageNo=0&pageSize=200`, token)).content as Record<string, unknown>[];

describe('the daily tasks', () => {
  const zone = () => state().circle.posts.find((one) => one.id === 11)!.specialId;
  const goodsForm = { title: '亨利 阿森纳 2004 签名球衣', description: '不败赛季主场球衣。', price: 5200, idolId: 201, typeId: 12, sourceId: 21, certificationId: 33, images: ['images/goods-1002-a.png'], priceType: 1, saleType: 0, freightType: 0 };
  const actions: [row: string, key: string, taskType: number, mobile: string, act: (token: string) => Promise<unknown>][] = [
    ['发布内容, by goods released', 'push', 1, ZHOU, (token) => call('POST', '/auth/goods', token, goodsForm)],
    ['发布内容, by a circle post', 'push', 1, LIN, (token) => call('POST', '/auth/forum/post', token, { title: '今天收到的新卡', specialId: zone(), content: JSON.stringify({ text: '品相很好', extra: [] }), imageList: [] })],
    ['发布内容, by a goods draft released', 'push', 1, CHEN, async (token) => {
      await call('POST', '/auth/goods/update/modify/in/draft', token, { ...goodsForm, title: '姚明 签名篮球' });
      const draft = state().trade.goods.filter((goods) => goods.memberId === 10006 && goods.status === 0).at(-1)!;
      return call('POST', '/auth/goods/update/draft/release', token, { goodsId: draft.id });
    }],
    ['发布内容, by a circle draft published', 'push', 1, '13600136006', async (token) => {
      const body = { title: '写了一半的测评', specialId: zone(), content: JSON.stringify({ text: '先存草稿', extra: [] }), imageList: [] };
      await call('POST', '/auth/forum/post/draft', token, body);
      const draft = state().circle.posts.filter((post) => post.status === 0).at(-1)!;
      return call('PUT', '/auth/forum/post/draft/push', token, { ...body, id: draft.id });
    }],
    // 去发布 › 发藏圈 opens the text-post composer, whose 发布 posts a 藏圈.
    ['发布内容, by a 藏圈 from the composer', 'push', 1, '13600136004', (token) => call('POST', '/auth/circle/topic', token, { content: '今天收到的新卡', picture: [], topicId: [], status: 1 })],
    ['分享藏圈', 'shareForumPost', 10, ZHOU, (token) => call('POST', '/open/forum/post/share?id=11', token)],
    ['评论藏圈', 'forumPostComment', 11, ZHOU, (token) => call('POST', '/auth/forum/comment', token, { postId: 11, content: JSON.stringify({ text: '好卡！' }), imageList: [] })],
  ];

  it.each(actions)('turn %s from 去做 to 领取奖励 once the member has done it', async (_row, key, taskType, mobile, act) => {
    const token = await tokenOf(mobile);
    const row = async () => (await getJson('/auth/coin/info', token))[key];
    // Done before the task is taken, the action does not count for it.
    await act(token);
    expect(await row()).toBe(0);
    await call('POST', '/auth/coinTask/startTask', token, { taskType });
    expect(await row()).toBe(1);
    await act(token);
    expect(await row()).toBe(2);
    await call('POST', '/auth/coinTask/receiveRewards', token, { taskType });
    expect(await row()).toBe(3);
  });

  it('start again the next day, and pay again for it', async () => {
    const token = await tokenOf('13600136000');
    const comment = () => call('POST', '/auth/forum/comment', token, { postId: 11, content: JSON.stringify({ text: '好卡！' }), imageList: [] });
    const row = async () => (await getJson('/auth/coin/info', token)).forumPostComment;
    const coins = async () => (await getJson('/auth/coin/info', token)).coin as number;
    const start = await coins();
    try {
      for (const day of [0, 1]) {
        // The server's clock moves on to the same hour of the next day.
        if (day === 1) vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 86_400_000 });
        expect(await row()).toBe(0);
        await call('POST', '/auth/coinTask/startTask', token, { taskType: 11 });
        await comment();
        await call('POST', '/auth/coinTask/receiveRewards', token, { taskType: 11 });
        expect(await row()).toBe(3);
      }
    } finally {
      vi.useRealTimers();
    }
    expect(await coins()).toBe(start + 10);
    const lines = ((await getJson('/auth/coin/history?pageNo=0&pageSize=100', token)).page as { content: Record<string, unknown>[] }).content;
    expect(lines.filter((line) => line.remark === '评论藏圈').map((line) => line.coin)).toEqual([5, 5]);
  });

  it('count a circle share made without a login for nobody', async () => {
    const token = await tokenOf(LIN);
    await call('POST', '/auth/coinTask/startTask', token, { taskType: 10 });
    await call('POST', '/open/forum/post/share?id=11', null);
    expect((await getJson('/auth/coin/info', token)).shareForumPost).toBe(1);
  });
});

describe('a trade', () => {
  const goodsId = 1016;
  const sellerOrders = async (token: string) => rowsOf('/auth/order/my?buy=false', token);
  const onSale = async () => (await rowsOf('/open/goods?saleStatus=0&priceType=1&status=1')).map((goods) => goods.id);
  const order = async (mobile: string, addressId: number) => (await call('POST', '/auth/order', await tokenOf(mobile), { goodsId, addressId })) as Record<string, unknown>;
  const status = (orderNo: unknown, to: number, token: string, remark = '') => call('PUT', `/auth/order/${String(orderNo)}/status?ordersStatus=${to}${remark === '' ? '' : `&remark=${encodeURIComponent(remark)}`}`, token);

  it('closed by a cancel agreed before payment puts its goods back on sale, charged nothing', async () => {
    const [chen, zhou] = [await tokenOf(CHEN), await tokenOf(ZHOU)];
    const placed = await order(CHEN, 14);
    expect(await onSale()).not.toContain(goodsId);
    // Unpaid, the seller's card shows no 已收取 fee.
    expect((await sellerOrders(zhou)).find((one) => one.id === placed.id)).toMatchObject({ orderStatus: 100, transactionFee: null });
    await status(placed.orderNo, 104, chen, '不想要了');
    expect(await getJson(`/auth/order/${String(placed.id)}/detail`, zhou)).toMatchObject({ orderStatus: 104, reason: '不想要了' });
    await status(placed.orderNo, 105, zhou);
    expect(await getJson(`/open/goods/${goodsId}`)).toMatchObject({ saleStatus: 0 });
    expect(await onSale()).toContain(goodsId);
    expect((await sellerOrders(zhou)).find((one) => one.id === placed.id)).toMatchObject({ orderStatus: 105, transactionFee: null });
    expect((await rowsOf('/auth/order/transaction/fee/history', zhou)).map((row) => row.orderId)).not.toContain(placed.id);
  });

  it('paid is charged its fee; a refund asked before shipment shows its reason, and agreed puts the goods back on sale', async () => {
    const [lin, zhou] = [await tokenOf(LIN), await tokenOf(ZHOU)];
    const placed = await order(LIN, 3);
    const orderString = await call('POST', '/auth/alipay', lin, { orderNo: placed.orderNo, payMethod: 'ALIPAY_APP_OPEN' });
    await call('POST', '/__fixture/pay/notify', null, { channel: 'alipay', orderString });
    expect((await sellerOrders(zhou)).find((one) => one.id === placed.id)).toMatchObject({ orderStatus: 200, transactionFee: 210 });
    expect((await rowsOf('/auth/order/transaction/fee/history', zhou)).filter((row) => row.orderId === placed.id)).toEqual([expect.objectContaining({ transactionFee: 210 })]);

    await call('POST', `/auth/rtn/apply/buyer/${String(placed.orderNo)}`, lin, { reason: '拍错/多拍/不想要', images: [], goodsStatus: 0, remark: '', status: 1 });
    // 取消交易原因 under 204 reads the order's reason.
    expect(await getJson(`/auth/order/${String(placed.id)}/detail`, zhou)).toMatchObject({ orderStatus: 204, reason: '拍错/多拍/不想要' });
    expect(await getJson(`/auth/rtn/apply/${String(placed.orderNo)}`, zhou)).toMatchObject({ reason: '拍错/多拍/不想要' });
    await call('PUT', `/auth/rtn/apply/seller/${String(placed.orderNo)}`, zhou, { auditStatus: 1 });
    expect(await getJson(`/auth/order/${String(placed.id)}/detail`, lin)).toMatchObject({ orderStatus: 205 });
    expect(await onSale()).toContain(goodsId);
    // So another member can buy it.
    expect(await order(CHEN, 14)).toMatchObject({ goodsId, orderStatus: 100 });
  });
});

describe('the seeded orders', () => {
  it("carry a service fee exactly when paid and not closed since, on every seller's list and in his fee history", async () => {
    const wrong: string[] = [];
    for (const mobile of [ZHOU, LIN, CHEN]) {
      const token = await tokenOf(mobile);
      const sales = await rowsOf('/auth/order/my?buy=false', token);
      const charged = new Set((await rowsOf('/auth/order/transaction/fee/history', token)).map((row) => row.orderId));
      for (const sale of sales) {
        const paid = sale.paidAt !== null && !isClosedTrade(sale.orderStatus as number);
        if (paid !== (sale.transactionFee !== null) || paid !== charged.has(sale.id)) wrong.push(`${String(sale.id)} (${String(sale.orderStatus)}): fee ${String(sale.transactionFee)}, in the history ${charged.has(sale.id)}`);
      }
    }
    expect(wrong).toEqual([]);
    // 待支付 and 交易关闭 orders never paid are among them.
    expect(state().trade.orders.filter((one) => one.paidAt === null).map((one) => one.orderStatus)).toEqual(expect.arrayContaining([100, 504]));
  });

  it('of an auction are made when it ended, at its highest bid; a passed auction has none', async () => {
    const wrong: string[] = [];
    const auctionOrders = state().trade.orders.filter((one) => one.priceType === 2);
    expect(auctionOrders.some((one) => one.orderStatus === 100)).toBe(true);
    for (const one of auctionOrders) {
      const goods = await getJson(`/open/goods/${String(one.goodsId)}`);
      if (goods.saleStatus === 4) wrong.push(`${String(one.id)} of the passed auction ${String(goods.title)}`);
      // A winner who let the payment time run out (504) leaves the goods to be put up again.
      if (one.orderStatus === 504) continue;
      const bids = (await getJson(`/open/auction/end/all?goodsId=${String(one.goodsId)}&pageNo=0&pageSize=100`)).page as { content: Record<string, unknown>[] };
      const high = bids.content[0];
      if ((one.createdAt as number) < (goods.auctionEndTime as number)) wrong.push(`${String(one.id)} made before ${String(goods.title)} ended`);
      if (high === undefined || high.price !== one.price || high.memberId !== one.buyer) wrong.push(`${String(one.id)} at ¥${String(one.price)} to ${String(one.buyer)}, the highest bid ${JSON.stringify(high)}`);
    }
    expect(wrong).toEqual([]);
  });

  it("of an auction show in the winner's 拍卖 › 已结束 once, at the price that won, green as his", async () => {
    const wrong: string[] = [];
    for (const mobile of [ZHOU, LIN, CHEN]) {
      const token = await tokenOf(mobile);
      const me = (await getJson('/auth/member/me', token)).id as number;
      const rows = (await getJson('/auth/auction/goods/page?pageNo=0&pageSize=100&status=1', token)).content as Record<string, unknown>[];
      const goodsIds = rows.map((row) => (row.goodsVo as Record<string, unknown>).id);
      if (new Set(goodsIds).size !== goodsIds.length) wrong.push(`${me}: the auctions ${goodsIds.join(', ')}`);
      for (const row of rows) {
        const goods = row.goodsVo as Record<string, unknown>;
        const high = row.high as Record<string, unknown>;
        const order = state().trade.orders.find((one) => one.goodsId === goods.id && one.priceType === 2 && one.orderStatus !== 504);
        if (goods.price !== high.price || (order !== undefined && order.price !== goods.price)) wrong.push(`${me}: ${String(goods.title)} at ¥${String(goods.price)}, won at ¥${String(high.price)}, ordered at ¥${String(order?.price)}`);
        if ((high.memberId === me) !== (row.success === true)) wrong.push(`${me}: ${String(goods.title)} won by ${String(high.memberId)}, success ${String(row.success)}`);
      }
    }
    expect(wrong).toEqual([]);
    const won = ((await getJson('/auth/auction/goods/page?pageNo=0&pageSize=100&status=1', await tokenOf(CHEN))).content as Record<string, unknown>[]).filter((row) => row.success === true);
    expect(won.map((row) => [(row.goodsVo as Record<string, unknown>).id, row.myPrice])).toEqual([[1019, 1650]]);
  });

  it('show each deadline of their state still ahead', async () => {
    const late: string[] = [];
    const now = Date.now();
    for (const mobile of [ZHOU, LIN, CHEN]) {
      const token = await tokenOf(mobile);
      for (const buy of [true, false]) {
        for (const one of await rowsOf(`/auth/order/my?buy=${buy}`, token)) {
          const shown = one.orderStatus === 200 && one.shippingDelay === true ? 298 : (one.orderStatus as number);
          const { day } = OrderStatusEnum.getOrderStringFromStatus(shown);
          if (day !== null && day !== undefined && (one.countdown as number) + day * 86_400_000 <= now) late.push(`${String(one.id)} (${shown})`);
        }
      }
    }
    expect(late).toEqual([]);
  });
});

describe("a member's notices", () => {
  /** Whether the thing a notice of `category` and exact kind opens is the reader's own, or null for a kind about no thing of his. */
  async function isOwn(category: number, exact: number, id: number, me: number, token: string): Promise<boolean | null> {
    const answer = (path: string) => fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } });
    const kind = `${category}:${exact}`;
    if (['1:3', '6:14', '6:35', '6:36'].includes(kind)) {
      const found = await answer(`/auth/order/${id}/detail`);
      if (found.status !== 200) return false;
      const order = (await found.json()) as Record<string, unknown>;
      // 竞拍成功 asks the winner to pay.
      return kind !== '6:14' || (order.buyer === me && order.orderStatus === 100);
    }
    if (category === 6 && [15, 16, 17, 33, 34].includes(exact)) {
      const bids = state().trade.bids.filter((bid) => bid.goodsId === id).sort((a, b) => (a.auctionTime as number) - (b.auctionTime as number));
      const mine = bids.findIndex((bid) => bid.memberId === me);
      // 出价被超: someone bid higher after him.
      return mine !== -1 && (exact !== 16 || bids.slice(mine + 1).some((bid) => bid.memberId !== me && (bid.price as number) > (bids[mine].price as number)));
    }
    if (kind === '1:48') return (await rowsOf('/auth/data/other', token)).some((entry) => entry.id === id && entry.status === 1);
    if (kind === '1:55') return (await answer(`/auth/appraisal/order/orderNo?id=${id}`)).status === 200;
    if (category === 7 && [20, 22, 23, 32].includes(exact)) {
      const found = await answer(`/auth/identify/order/${id}`);
      if (found.status !== 200) return false;
      return exact !== 22 || ((await found.json()) as Record<string, unknown>).status === 2;
    }
    if (category === 8 && [41, 44].includes(exact)) return state().circle.posts.some((post) => post.id === id && post.memberId === me);
    return null;
  }

  it('open his own orders, auctions, submissions and help orders', async () => {
    const wrong: string[] = [];
    let checked = 0;
    for (const mobile of [ZHOU, LIN, CHEN]) {
      const token = await tokenOf(mobile);
      const me = (await getJson('/auth/member/me', token)).id as number;
      for (const category of [1, 6, 7, 8]) {
        for (const message of await rowsOf(`/auth/messageCenter/list?category=${category}`, token)) {
          if (message.objectId === null) continue;
          const own = await isOwn(category, message.categoryExact as number, message.objectId as number, me, token);
          if (own !== null) checked += 1;
          if (own === false) wrong.push(`${me}: "${String(message.content)}" opens ${String(message.objectId)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(checked).toBeGreaterThan(4);
  });
});

describe("a member's other notices and records", () => {
  it('file a new fan under 新增粉丝, and a 全场随心拍 change under an order of his own or none', async () => {
    const wrong: string[] = [];
    for (const mobile of [ZHOU, LIN, CHEN]) {
      const token = await tokenOf(mobile);
      const me = (await getJson('/auth/member/me', token)).id as number;
      for (const message of await rowsOf('/auth/messageCenter/list', token)) {
        if (String(message.content).endsWith('关注了你') && message.category !== 5) wrong.push(`${me}: "${String(message.content)}" under category ${String(message.category)}`);
      }
      for (const row of await rowsOf('/auth/auction/balance/history', token)) {
        if (row.orderId === null) continue;
        const found = await fetch(`${base}/auth/order/${String(row.orderId)}/detail`, { headers: { Authorization: `Bearer ${token}` } });
        if (found.status !== 200) wrong.push(`${me}: ${String(row.reason)} on order ${String(row.orderId)}, which answers ${found.status}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('tell a member no achievement level other than his own', async () => {
    const wrong: string[] = [];
    for (const mobile of [ZHOU, LIN, CHEN]) {
      const token = await tokenOf(mobile);
      const achievement = await getJson('/auth/achievement/my', token);
      for (const message of await rowsOf('/auth/messageCenter/list?category=1', token)) {
        const level = /Lv\.(\d+)/.exec(String(message.content))?.[1];
        if (level !== undefined && (Number(level) !== achievement.level || !((achievement.score as number) > 0))) wrong.push(`${mobile}: "${String(message.content)}", his level ${String(achievement.level)} at ${String(achievement.score)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("资料库's counts", () => {
  const sum = (rows: readonly Record<string, unknown>[]) => rows.reduce((total, row) => total + (row.count as number), 0);
  const signRows = async (query = '') => rowsOf(`/open/data/other/sign/page?sortType=0${query}`);

  /** What each idol's pages show that disagrees with the count his list cell shows. */
  async function signDisagreements(): Promise<string[]> {
    const wrong: string[] = [];
    for (const row of await signRows()) {
      const detail = await getJson(`/open/data/other/sign/detail?idolId=${String(row.idolId)}`);
      const years = detail.years as { year: number; count: number; datas: string[] }[];
      if (detail.count !== row.count || sum(years) !== row.count) wrong.push(`${String(row.idolName)}: ${String(row.count)}张 in the list, ${String(detail.count)}张 on his page over years of ${sum(years)}`);
      for (const year of years) {
        const groups = (await call('GET', `/open/data/other/sign/year?idolId=${String(row.idolId)}&year=${year.year}`, null)) as { count: number; datas: unknown[] }[];
        if (year.datas.length !== year.count || sum(groups) !== year.count || groups.some((group) => group.datas.length !== group.count)) {
          wrong.push(`${String(row.idolName)} ${year.year}: ${year.count}张 over ${year.datas.length} pictures and groups of ${groups.map((group) => `${group.count}/${group.datas.length}`).join(', ')}`);
        }
      }
    }
    return wrong;
  }

  it('of 签名 agree: the list by count, each idol with the pictures of his years, each chip with its list', async () => {
    const rows = await signRows();
    const counts = rows.map((row) => row.count as number);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(await signDisagreements()).toEqual([]);

    const chips = await getJson('/open/data/other/sign/type/count');
    const keys: [number, string][] = [[2, 'footballCount'], [1, 'basketballCount'], [0, 'otherCount'], [4, 'domesticEntertainmentCount'], [5, 'abroadEntertainmentCount'], [6, 'artCount']];
    const listed = Object.fromEntries(await Promise.all(keys.map(async ([type, key]) => [key, sum(await signRows(`&idolType=${type}`))])));
    expect(chips).toEqual(listed);
    expect(listed.artCount).toBeGreaterThan(0);
    expect(sum(rows)).toBe((await getJson('/open/data/type/count')).signCount);
  });

  it('of 签名 add an accepted submission to the seeded count, on the list, the page and its year', async () => {
    const token = await tokenOf(ZHOU);
    const wuLei = async () => (await signRows()).find((row) => row.idolId === 207)!;
    const before = (await wuLei()).count as number;
    await call('POST', '/auth/data/other/sign', token, { idolId: 207, images: [], msg: '申花时期', otherSide: 'images/proof-207.png', positive: 'images/sign-207-new.png', source: 3, year: 2013 });
    expect((await wuLei()).count).toBe(before);
    // The examiner accepts it.
    state().library.otherEntries.at(-1)!.status = 1;
    expect((await wuLei()).count).toBe(before + 1);
    const years = (await getJson('/open/data/other/sign/detail?idolId=207')).years as { year: number; datas: string[] }[];
    expect(years.find((year) => year.year === 2013)?.datas).toEqual(['images/sign-207-new.png']);
    expect(await call('GET', '/open/data/other/sign/year?idolId=207&year=2013', null)).toEqual([expect.objectContaining({ sourceName: '现场签名', count: 1 })]);
    expect(await signDisagreements()).toEqual([]);
    const counts = (await signRows()).map((row) => row.count as number);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it("on the home show each idol with his catalogue count", async () => {
    const signs = await signRows();
    const cards = await rowsOf('/open/data/other/idol');
    const home = [...((await call('GET', '/open/home/sign', null)) as Record<string, unknown>[]), ...((await call('GET', '/open/home/idol', null)) as Record<string, unknown>[])];
    const catalogue = (row: Record<string, unknown>) => ('idolId' in row && 'sourceName' in row ? signs.find((one) => one.idolId === row.idolId) : cards.find((one) => one.id === row.id))?.count;
    expect(home.length).toBeGreaterThan(3);
    expect(home.map((row) => [row.idolName, row.count])).toEqual(home.map((row) => [row.idolName, catalogue(row)]));
  });

  it('of the official cards and shirts count the teams and seasons their lists hold', async () => {
    const counters = await getJson('/open/data/type/count');
    const accepted = async (type: number) => rowsOf(`/open/data?status=1&type=${type}`);
    const [cards, shirts, basketball] = await Promise.all([accepted(1), accepted(0), accepted(2)]);
    const distinct = (rows: Record<string, unknown>[], key: string) => new Set(rows.map((row) => row[key])).size;
    expect(counters).toMatchObject({
      count: cards.length,
      jerseyCount: shirts.length,
      basketballCount: basketball.length,
      // 官方卡 and 足球球衣 share the team count; the three tiles share the season count.
      teamCount: distinct([...cards, ...shirts], 'teamId'),
      seasonCount: distinct([...cards, ...shirts, ...basketball], 'seasonStart'),
      basketballTeamCount: distinct(basketball, 'teamId'),
    });
    expect([counters.teamCount, counters.seasonCount, counters.basketballTeamCount].every((count) => (count as number) > 1)).toBe(true);
  });
});
