// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeliverConfig } from '../src/config/delivery_config';
import { createFixture } from './app';
import { chinaDateTimeText } from './china_time';
import { postJson } from './routes/circle_library';
import type { FixtureServer } from './server';
import type { FixtureState } from './state';

// The sample server's data agrees with itself: what a count says is what its rows hold, a paid
// order says how it was paid, every picture the data names is there to fetch, a member has one
// credit wherever he is shown, and the texts a person reads are plain text. It agrees with what the
// app just did too: coins and points move by the figures the screens show, a favourite or a sale
// shows in the counts at once, and notices and parcels follow the orders they are about.

let server: FixtureServer;
let state: () => FixtureState;
let base: string;
beforeAll(async () => {
  ({ server, state } = createFixture());
  base = `http://127.0.0.1:${await server.listen(0, '127.0.0.1', { closesIdle: false })}`;
});
afterAll(() => server.close());

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** Calls `visit` with every value inside `value` (itself included) and where it was found. */
function walk(value: unknown, at: string, visit: (item: unknown, at: string) => void, seen = new Set<unknown>()): void {
  visit(value, at);
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [key, item] of entries) walk(item, `${at}.${String(key)}`, visit, seen);
}

/** Every text in `value` that names a picture, with where it was found. */
function picturesIn(value: unknown, at: string, found: Map<string, string>): Map<string, string> {
  walk(value, at, (item, where) => {
    if (typeof item === 'string' && PICTURE.test(item.split('?')[0])) found.set(item, where);
  });
  return found;
}

/** Every record of `value` that carries a member's credit, as [member id, credit, where]. */
function creditsIn(value: unknown, at: string, found: [number, number, string][]): [number, number, string][] {
  walk(value, at, (item, where) => {
    const record = item as Record<string, unknown> | null;
    if (record === null || typeof record !== 'object' || typeof record.credit !== 'number') return;
    // A record about something a member wrote or sells names him as "memberId"; a member's own record is his "id".
    const memberId = typeof record.memberId === 'number' ? record.memberId : typeof record.id === 'number' && 'nickname' in record ? record.id : null;
    if (memberId !== null) found.push([memberId, record.credit, where]);
  });
  return found;
}

/** The texts the app shows as HTML: the protocol texts (agreements, policies, rules). */
const isHtmlText = (at: string) => /^state\.content\.protocols\.\d+\.content$/.test(at);

/** The plain texts of `value` that hold markup, with where they were found. */
function markupIn(value: unknown, at: string): string[] {
  const found: string[] = [];
  walk(value, at, (item, where) => {
    if (typeof item === 'string' && !isHtmlText(where) && /<\/?[a-z][^>]*>|\bon[a-z]+\s*=|javascript:/i.test(item)) found.push(`${where}: ${item.slice(0, 80)}`);
  });
  return found;
}

/** What in HTML would run script if it were not stripped: a script element, an event handler, a "javascript:" address. */
const RUNNABLE = /<script\b|<[^>]*\son[a-z]+\s*=|javascript:/i;

async function getJson(path: string, token?: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${base}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/** How many rows a paged list holds in all. */
async function totalOf(path: string, token?: string): Promise<number> {
  return (await getJson(`${path}${path.includes('?') ? '&' : '?'}pageNo=0&pageSize=10`, token)).totalElements as number;
}

async function tokenOf(mobile: string): Promise<string> {
  const answer = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: 'basic a29sdm9fYXBwOmtvbHZvX2Rldg==', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: mobile, password: 'kolvo123', scope: 'read' }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function post(path: string, body: unknown, token?: string): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  const text = await answer.text();
  return text === '' ? null : JSON.parse(text);
}

describe('the sample data', () => {
  it('counts what its rows hold: comments of each post, entries of each team, teams of each league', () => {
    const { circle, library } = state();
    const posts = circle.posts.map((one) => {
      const rows = circle.comments.filter((comment) => comment.postId === one.id).length;
      return { id: one.id, stored: one.commentCount, answered: postJson(state(), one).commentCount, rows };
    });
    expect(posts.filter((one) => one.stored !== one.rows || one.answered !== one.rows)).toEqual([]);
    expect(posts.find((one) => one.id === 11)?.rows).toBeGreaterThan(0);

    // A team's page counts its accepted entries of its own family.
    const teams = library.teams.map((team) => ({
      id: team.id,
      stored: team.dataCount,
      rows: library.entries.filter((entry) => entry.teamId === team.id && entry.type === team.type && entry.status === 1).length,
    }));
    expect(teams.filter((team) => team.stored !== team.rows)).toEqual([]);
    const leagues = library.leagues.map((league) => ({ id: league.id, stored: league.teamCount, rows: library.teams.filter((team) => team.leagueId === league.id).length }));
    expect(leagues.filter((league) => league.stored !== league.rows)).toEqual([]);
  });

  it('records the pay way and the pay number of every paid order, seeded or paid since by Alipay or WeChat', async () => {
    const unpaidWay = state().trade.orders.filter((order) => order.paidAt !== null && ![0, 1, 2].includes(order.payWay as number));
    expect(unpaidWay.map((order) => order.id)).toEqual([]);
    const paidSeeds = state().trade.orders.filter((order) => order.paidAt !== null);
    expect(paidSeeds.length).toBeGreaterThan(3);
    expect(paidSeeds.filter((order) => typeof order.paidOrderNo !== 'string' || order.paidOrderNo === '').map((order) => order.id)).toEqual([]);
    const paidAppraisals = state().appraisal.orders.filter((order) => order.payAt !== null && order.payAt !== undefined);
    expect(paidAppraisals.filter((order) => ![0, 1, 2].includes(order.payWay as number)).map((order) => order.id)).toEqual([]);

    const orderNo = (id: number) => String(state().trade.orders.find((order) => order.id === id)!.orderNo);
    const orderString = await post('/auth/alipay', { orderNo: orderNo(5001), payMethod: 'ALIPAY_APP_OPEN' }, await tokenOf('13800138000'));
    await post('/__fixture/pay/notify', { channel: 'alipay', orderString });
    const params = (await post('/auth/wx/applet/app/pay', { orderNo: orderNo(5009) }, await tokenOf('13300133000'))) as { prepayid: string };
    await post('/__fixture/pay/notify', { channel: 'wechat', prepayId: params.prepayid });
    const paid = [5001, 5009].map((id) => state().trade.orders.find((order) => order.id === id)!);
    expect(paid.map((order) => [order.orderStatus, order.payWay])).toEqual([
      [200, 0],
      [200, 2],
    ]);
    expect(paid.map((order) => order.paidOrderNo)).toEqual([expect.stringMatching(/^\d{20,}$/), expect.stringMatching(/^\d{20,}$/)]);
    expect(paid[0].paidOrderNo).not.toBe(paid[1].paidOrderNo);
  });

  it('serves every picture its data names', async () => {
    const pictures = picturesIn(state(), 'state', new Map());
    expect(pictures.size).toBeGreaterThan(100);
    const missing: string[] = [];
    for (const [path, at] of pictures) {
      const address = /^https?:/.test(path) ? path : `${base}/${path}`;
      const answer = await fetch(address);
      await answer.arrayBuffer();
      if (answer.status !== 200 || !answer.headers.get('content-type')?.startsWith('image/')) missing.push(`${path} (${at}): ${answer.status}`);
    }
    expect(missing).toEqual([]);
  });

  it("counts in a member's own counters what his lists hold, and in every other member's what theirs hold", async () => {
    const members = state().members.filter((member) => !member.disabled);
    expect(members.length).toBeGreaterThan(5);
    const mismatches: string[] = [];
    for (const member of members) {
      const token = await tokenOf(member.mobile);
      const me = await getJson('/auth/member/me', token);
      const collected = (await Promise.all(['/auth/favorite/my/goods', '/auth/favorite/my/article', '/auth/favorite/my/post'].map((path) => totalOf(path, token)))).reduce((a, b) => a + b, 0);
      const browsed = (await Promise.all(['/auth/browse-record/my/goods', '/auth/browse-record/my/article'].map((path) => totalOf(path, token)))).reduce((a, b) => a + b, 0);
      const own = {
        收藏: [me.favoriteCount, collected],
        关注: [me.attentionCount, await totalOf('/auth/favorite/my/member', token)],
        粉丝: [me.fanCount, await totalOf('/auth/favorite/my/fans', token)],
        足迹: [me.viewCount, browsed],
      };
      const id = member.profile.id;
      const home = await getJson(`/open/member/home/${id}`);
      const shown = { 关注: [home.attentionCount, await totalOf(`/open/favorite/favoriteMember?memberId=${id}`)], 粉丝: [home.fanCount, await totalOf(`/open/favorite/fans?memberId=${id}`)] };
      for (const [where, counts] of [['我的', own], ['his home', shown]] as const) {
        for (const [name, [count, rows]] of Object.entries(counts)) if (count !== rows) mismatches.push(`${member.profile.nickname} ${where} ${name}: ${String(count)} for ${rows} rows`);
      }
    }
    expect(mismatches).toEqual([]);
    // The sample member's lists are not empty, so the counters are read from something.
    const laozhou = await getJson('/auth/member/me', await tokenOf('13800138000'));
    expect([laozhou.favoriteCount, laozhou.attentionCount, laozhou.fanCount, laozhou.viewCount].every((count) => (count as number) > 1)).toBe(true);
  });

  it('counts in 足迹 each goods and article the member opens since', async () => {
    const token = await tokenOf('13800138000');
    const before = (await getJson('/auth/member/me', token)).viewCount as number;
    const unseen = state().trade.goods.find((goods) => goods.status === 1 && !state().messaging.browseRecords.some((record) => record.memberId === 10001 && record.kind === 1 && record.targetId === goods.id))!;
    await getJson(`/open/goods/${String(unseen.id)}`, token);
    await getJson(`/open/goods/${String(unseen.id)}`, token);
    expect((await getJson('/auth/member/me', token)).viewCount).toBe(before + 1);
  });

  it("marks the goods of every seeded order that is not closed as no longer on sale: sold once received, in trade before", async () => {
    const { trade } = state();
    const seeded = trade.orders.filter((order) => (order.orderStatus as number) < 500);
    expect(seeded.length).toBeGreaterThan(5);
    const wrong = seeded.flatMap((order) => {
      const goods = trade.goods.find((candidate) => candidate.id === order.goodsId);
      if (!goods) return [`order ${String(order.id)}: no goods ${String(order.goodsId)}`];
      const status = order.orderStatus as number;
      // An auction that passed (4) is not on sale either.
      const expected = goods.priceType === 2 ? [1, 2, 4] : status === 301 || status === 400 ? [1] : [2];
      return expected.includes(goods.saleStatus as number) ? [] : [`order ${String(order.id)} (${status}): goods ${String(goods.id)} saleStatus ${String(goods.saleStatus)}`];
    });
    expect(wrong).toEqual([]);

    // So none of them is offered, nor bought a second time.
    const ids = new Set(seeded.map((order) => order.goodsId));
    const offered = [
      ...((await getJson('/open/goods?pageNo=0&pageSize=100&saleStatus=0&priceType=1&status=1')).content as { id: number }[]),
      ...((await getJson('/open/goods/home/page?pageNo=0&pageSize=100&saleType=0&saleStatus=0&priceType=1&status=1')).content as { id: number }[]),
      ...((await getJson('/open/goods/featured?pageNo=0&pageSize=100')).content as { id: number }[]),
    ];
    // 猜你喜欢 beside a goods and after a payment.
    for (const goods of trade.goods) offered.push(...((await getJson(`/open/goods/relevant/${String(goods.id)}`)).goods as { id: number }[]));
    for (const idolId of new Set(trade.goods.map((goods) => goods.idolId))) offered.push(...((await getJson(`/open/goods/${String(idolId)}/related?pageNo=0&pageSize=100`)).content as { id: number }[]));
    expect(offered.filter((goods) => ids.has(goods.id)).map((goods) => goods.id)).toEqual([]);
    const token = await tokenOf('13300133000');
    const refused: number[] = [];
    for (const id of ids) {
      const answer = await fetch(`${base}/auth/order`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ goodsId: id, addressId: 14 }) });
      if (answer.status !== 200) refused.push(id as number);
    }
    expect(refused.sort()).toEqual([...ids].sort());
  });

  it('keeps a sign out of the auction points moved, which the type gives, and steps each balance to the next', () => {
    const { auctionPointHistory, auctionPoints } = state().people;
    expect(auctionPointHistory.filter((row) => (row.point as number) < 0).map((row) => row.id)).toEqual([]);
    const wrong: string[] = [];
    for (const [memberId, balance] of auctionPoints) {
      const rows = auctionPointHistory.filter((row) => row.memberId === memberId).sort((a, b) => (a.createdAt as number) - (b.createdAt as number));
      for (const [i, row] of rows.entries()) {
        const moved = row.type === 0 ? (row.point as number) : -(row.point as number);
        if ((row.beforePoint as number) + moved !== row.afterPoint) wrong.push(`${String(row.id)}: ${String(row.beforePoint)} and ${moved} is not ${String(row.afterPoint)}`);
        if (i > 0 && rows[i - 1].afterPoint !== row.beforePoint) wrong.push(`${String(row.id)} starts at ${String(row.beforePoint)}, not where ${String(rows[i - 1].id)} ended`);
      }
      if (rows.length > 0 && rows.at(-1)!.afterPoint !== balance.point) wrong.push(`${memberId}: the balance ${String(balance.point)} is not the last record's ${String(rows.at(-1)!.afterPoint)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('charges on every sale the service fee the release form names, and lists each charged fee with its sale', async () => {
    const token = await tokenOf('13800138000');
    const notice = (await getJson('/auth/order/transaction/fee/status', token)).content as string;
    const percent = Number(/(\d+(?:\.\d+)?)%/.exec(notice)?.[1]);
    const orders = state().trade.orders;
    // Charged with the payment: an order never paid carries no fee.
    const charged = orders.filter((order) => order.paidAt !== null);
    expect(charged.filter((order) => Math.abs((order.transactionFee as number) - ((order.price as number) * percent) / 100) >= 0.01).map((order) => order.id)).toEqual([]);
    expect(orders.filter((order) => order.paidAt === null && order.transactionFee !== null).map((order) => order.id)).toEqual([]);
    const history = (await getJson('/auth/order/transaction/fee/history?pageNo=0&pageSize=100', token)).content as Record<string, unknown>[];
    expect(history.length).toBeGreaterThan(1);
    const wrong = history.filter((row) => {
      const order = orders.find((candidate) => candidate.id === row.orderId);
      return !order || order.seller !== 10001 || order.paidAt === null || order.orderNo !== row.orderNo || order.goodsName !== row.goodsTitle || order.transactionFee !== row.transactionFee;
    });
    expect(wrong).toEqual([]);
  });

  it('makes each goods draft an item of its own, none liked, collected or viewed, and releases it so', async () => {
    const drafts = state().trade.goods.filter((goods) => goods.memberId === 10001 && goods.status === 0);
    expect(drafts.length).toBeGreaterThan(10);
    const counters = ['likedCount', 'favoriteCount', 'commentCount', 'viewCount', 'clickVolume'] as const;
    expect(drafts.filter((goods) => counters.some((key) => goods[key] !== 0)).map((goods) => goods.id)).toEqual([]);
    // No two drafts share a text or an idol and type; each is of the type its title names.
    expect(new Set(drafts.map((goods) => goods.description)).size).toBe(drafts.length);
    expect(new Set(drafts.map((goods) => `${String(goods.idolId)}:${String(goods.typeId)}`)).size).toBe(drafts.length);
    // A title is the goods' own: a draft is marked by its state, and its title goes on sale with it.
    const postDrafts = state().circle.posts.filter((post) => post.status === 0);
    expect(postDrafts.length).toBeGreaterThan(0);
    expect([...drafts.map((goods) => goods.title as string), ...postDrafts.map((post) => post.title)].filter((title) => title.includes('草稿'))).toEqual([]);
    const typeOfTitle = (title: string) => (/F1/.test(title) ? 'F1 卡' : /门票/.test(title) ? '比赛门票' : /球衣/.test(title) ? '签名球衣' : /卡/.test(title) ? '球星卡' : null);
    expect(drafts.filter((goods) => typeOfTitle(goods.title as string) !== goods.type).map((goods) => goods.title)).toEqual([]);

    const draft = drafts.find((goods) => (goods.title as string).startsWith('东契奇'))!;
    // A draft is in no campaign until its seller picks one.
    expect(drafts.filter((goods) => goods.activityId !== null).map((goods) => goods.title)).toEqual([]);
    const token = await tokenOf('13800138000');
    const { title, description, price, idolId, typeId, sourceId, certificationId, images } = draft;
    const released = (await post('/auth/goods/update/draft/release', { goodsId: draft.id, title, description, price, idolId, typeId, sourceId, certificationId, images, priceType: 1, saleType: 0, freightType: 0 }, token)) as Record<string, unknown>;
    expect(released).toMatchObject({ id: draft.id, status: 1, idolName: '卢卡·东契奇', type: '球星卡', likedCount: 0, favoriteCount: 0, commentCount: 0 });
    expect(await getJson(`/open/goods/${String(draft.id)}`)).toMatchObject({ description: draft.description, price: draft.price, likedCount: 0, favoriteCount: 0 });
  });

  it('gives each member one credit, in the data and wherever it is served', async () => {
    const found = creditsIn(state(), 'state', []);
    const served = ['/open/goods?pageSize=100&notShowMemberIds=', '/open/achievement?topN=10', '/open/data/home/rank?type=0', '/open/article/universal', '/open/article/information?pageSize=100', '/open/member/featured'];
    for (const path of served) creditsIn(await getJson(path), path, found);
    for (const member of state().members) creditsIn(await getJson(`/open/member/home/${member.profile.id}`), `/open/member/home/${member.profile.id}`, found);
    const byMember = new Map<number, Map<number, string>>();
    for (const [memberId, credit, at] of found) {
      const credits = byMember.get(memberId) ?? new Map<number, string>();
      if (!credits.has(credit)) credits.set(credit, at);
      byMember.set(memberId, credits);
    }
    expect(byMember.get(10002)?.size).toBeGreaterThan(0);
    const split = [...byMember].filter(([, credits]) => credits.size > 1).map(([memberId, credits]) => `${memberId}: ${[...credits].map(([credit, at]) => `${credit} at ${at}`).join(', ')}`);
    expect(split).toEqual([]);
  });

  it('shows a member who sells as the same person on his goods and on his home', async () => {
    const sellers = state().trade.sellers.filter((seller) => state().members.some((member) => member.profile.id === seller.id));
    expect(sellers.length).toBeGreaterThan(1);
    const differ: string[] = [];
    for (const seller of sellers) {
      const home = await getJson(`/open/member/home/${seller.id}`);
      const goods = state().trade.goods.find((candidate) => candidate.memberId === seller.id && candidate.status === 1)!;
      const detail = await getJson(`/open/goods/${String(goods.id)}`);
      for (const key of ['nickname', 'headImg', 'signature', 'credit'] as const) if (home[key] !== detail[key]) differ.push(`${seller.id} ${key}: ${String(home[key])} at home, ${String(detail[key])} on goods ${String(goods.id)}`);
    }
    expect(differ).toEqual([]);
  });

  it('shows each article with the same comment count and pictures in every list and on its page', async () => {
    const shown = new Map<number, Map<string, string>>();
    const note = (rows: Record<string, unknown>[], where: string) => {
      for (const row of rows) {
        const seen = shown.get(row.id as number) ?? new Map<string, string>();
        seen.set(`${String(row.commentCount)} comments, ${String(row.headImg)} / ${String(row.picture)}`, where);
        shown.set(row.id as number, seen);
      }
    };
    const { articles } = state().content;
    note((await getJson('/open/article/information?pageNo=0&pageSize=100')).content as Record<string, unknown>[], '资讯');
    note((await getJson('/open/article/universal?pageNo=0&pageSize=100')).content as Record<string, unknown>[], '科普');
    for (const idolId of new Set(articles.map((article) => article.idolId))) note((await getJson(`/open/article/${String(idolId)}/related?pageNo=0&pageSize=100`)).content as Record<string, unknown>[], `the idol ${String(idolId)}'s articles`);
    for (const goods of state().trade.goods) note((await getJson(`/open/goods/relevant/${String(goods.id)}`)).articles as Record<string, unknown>[], `相关文章 of goods ${String(goods.id)}`);
    for (const article of articles) note([await getJson(`/open/article/${String(article.id)}`)], 'its page');
    expect(articles.some((article) => state().content.comments.some((comment) => comment.kind === 'article' && comment.targetId === article.id))).toBe(true);
    const differ = [...shown].filter(([, seen]) => seen.size > 1).map(([id, seen]) => `${id}: ${[...seen].map(([what, where]) => `${what} in ${where}`).join('; ')}`);
    expect(differ).toEqual([]);
  });

  it('keeps markup out of the texts a person reads', () => {
    expect(markupIn(state(), 'state')).toEqual([]);
  });

  it('keeps script, event handlers and script addresses out of the HTML texts, as stored and as served', async () => {
    const stored: [string, string][] = [];
    walk(state(), 'state', (item, where) => {
      if (typeof item === 'string' && isHtmlText(where)) stored.push([where, item]);
    });
    const protocols = state().content.protocols;
    expect(stored.length).toBe(protocols.length);
    const served = await Promise.all(protocols.map(async (one) => [`/open/protocol/${String(one.id)}`, (await getJson(`/open/protocol/${String(one.id)}`)).content] as [string, string]));
    const texts = [...stored, ...served];
    // They are HTML indeed, so the check reads markup.
    expect(texts.every(([, html]) => /<p>/.test(html))).toBe(true);
    expect(texts.filter(([, html]) => RUNNABLE.test(html)).map(([where, html]) => `${where}: ${html.slice(0, 80)}`)).toEqual([]);
  });

  it('ships every order by a courier the app knows, and tracks a received order as signed for', async () => {
    const shipped = state().trade.orders.filter((order) => order.deliveryNo !== null);
    expect(shipped.filter((order) => DeliverConfig.byCode(order.deliveryCompany as string) === null).map((order) => order.id)).toEqual([]);
    const token = await tokenOf('13800138000');
    const lastSteps = new Map<number, string>();
    const outOfTime: string[] = [];
    for (const order of shipped.filter((candidate) => candidate.buyer === 10001)) {
      const tracking = await getJson(`/auth/order/${String(order.deliveryCompany)}/${String(order.deliveryNo)}?addressId=1`, token);
      const steps = tracking.list as { content: string; time: string }[];
      lastSteps.set(order.orderStatus as number, steps[0].content);
      // Picked up within a day of leaving, and nothing ahead of now.
      const [left, dayAfter, now] = [order.shippingAt as number, (order.shippingAt as number) + 86_400_000, Date.now()].map(chinaDateTimeText);
      if (steps.at(-1)!.time < left || steps.at(-1)!.time > dayAfter || steps[0].time > now) outOfTime.push(`${String(order.id)}: shipped ${left}, tracked ${steps.at(-1)!.time} to ${steps[0].time}`);
    }
    expect(outOfTime).toEqual([]);
    expect(lastSteps.get(300)).toContain('正在派送');
    expect(lastSteps.get(400)).toContain('已签收');
  });
});

describe('the coin tasks', () => {
  type Step = [path: string, body?: unknown];
  const daily = (taskType: number, ...action: Step[]): Step[] => [['/auth/coinTask/startTask', { taskType }], ...action, ['/auth/coinTask/receiveRewards', { taskType }]];
  // What the member does for each daily task: the app reports only a share of goods itself; the server sees the rest happen.
  const goodsForm = { title: '亨利 阿森纳 2004 签名球衣', description: '不败赛季主场球衣。', price: 5200, idolId: 201, typeId: 12, sourceId: 21, certificationId: 33, images: ['images/goods-1002-a.png'], priceType: 1, saleType: 0, freightType: 0 };
  const circlePost = () => ({ title: '今天收到的新卡', specialId: state().circle.posts.find((one) => one.id === 11)!.specialId, content: JSON.stringify({ text: '品相很好', extra: [] }), imageList: [] });
  const releaseGoods: Step = ['/auth/goods', goodsForm];
  const releasePost: Step = ['/auth/forum/post', null];
  // 去发布 › 发藏圈: the text-post composer's 发布.
  const releaseTopic: Step = ['/auth/circle/topic', { content: '今天收到的新卡', picture: [], topicId: [], status: 1 }];
  const sharePost: Step = ['/open/forum/post/share?id=11'];
  const commentPost: Step = ['/auth/forum/comment', { postId: 11, content: JSON.stringify({ text: '好卡！' }), imageList: [] }];
  const advanced = (taskType: number): Step[] => [['/auth/coinTask/successTask', { taskType }], ['/auth/coinTask/receive/advanced', { taskType }]];
  const follow5: Step[] = [['/auth/coinTask/startFollow'], ...[202, 203, 204, 205, 206].map((browseId): Step => ['/auth/favorite', { type: 4, browseId }]), ['/auth/coinTask/successFollow']];
  // The figure and the title each row of the task centre shows.
  it.each<[title: string, mobile: string, coins: number, steps: Step[]]>([
    ['新人福利', '13800138000', 88, [['/auth/coinTask/successRegister']]],
    ['关注偶像', '13800138000', 15, follow5],
    ['填写好友邀请码', '13800138000', 88, [['/auth/coinTask/invited?code=LIN%26CARD%3D1']]],
    ['邀请好友来Kolvo', '13900139000', 88, [['/auth/coinTask/successInvited']]],
    ['发布内容', '13800138000', 30, daily(1, releaseGoods)],
    ['发布内容', '13900139000', 30, daily(1, releasePost)],
    ['发布内容', '13300133000', 30, daily(1, releaseTopic)],
    ['分享藏品', '13800138000', 5, daily(2, ['/auth/coinTask/successTask', { taskType: 2 }])],
    ['分享藏圈', '13800138000', 5, daily(10, sharePost)],
    ['评论藏圈', '13800138000', 5, daily(11, commentPost)],
    ['成就起飞', '13900139000', 66, advanced(5)],
    ['完成首次交易', '13900139000', 88, advanced(7)],
    ['点亮荣耀勋章', '13900139000', 1666, advanced(8)],
    ['Kolvo精选', '13900139000', 666, advanced(9)],
    ['藏圈精选', '13900139000', 66, advanced(12)],
  ])('pays for %s what its row shows, and writes it in the coin history', async (title, mobile, coins, steps) => {
    const token = await tokenOf(mobile);
    const before = (await getJson('/auth/coin/info', token)).coin as number;
    for (const [path, body] of steps) await post(path, path === '/auth/forum/post' ? circlePost() : (body ?? null), token);
    const after = await getJson('/auth/coin/history?pageNo=0&pageSize=1', token);
    expect(after.coin).toBe(before + coins);
    expect((after.page as { content: unknown[] }).content[0]).toMatchObject({ remark: title, coin: coins, changeType: 0, beforeCoin: before, afterCoin: before + coins });
  });

  it('adds the auction welfare\'s 10 to 拍卖点, with its record, once', async () => {
    const token = await tokenOf('13800138000');
    const points = async () => (await getJson('/auth/auction/point', token)).point as number;
    const before = await points();
    expect((await getJson('/auth/coin/info', token)).auctionPointRegister).toBe(0);
    expect(await post('/auth/coinTask/auction/point/register', null, token)).toBe(true);
    expect(await post('/auth/coinTask/auction/point/register', null, token)).toBe(false);
    expect(await points()).toBe(before + 10);
    expect((await getJson('/auth/coin/info', token)).auctionPointRegister).toBe(1);
    const history = (await getJson('/auth/auction/point/history?pageNo=0&pageSize=10', token)).content as Record<string, unknown>[];
    expect(history.filter((row) => row.reason === '领取拍卖点')).toEqual([expect.objectContaining({ point: 10, type: 0, beforePoint: before, afterPoint: before + 10 })]);
  });

  it('adds a paid recharge to 拍卖点 with its record, once however often the payment is told', async () => {
    const token = await tokenOf('13800138000');
    const before = (await getJson('/auth/auction/point', token)).point as number;
    const order = (await post('/auth/auction/point?type=2', null, token)) as { orderNo: string; point: number };
    const orderString = await post('/auth/point/pay', { orderNo: order.orderNo, payMethod: 'ALIPAY_APP_OPEN' }, token);
    await post('/__fixture/pay/notify', { channel: 'alipay', orderString });
    // The provider tells it again: the server may refuse it, but books nothing twice.
    await fetch(`${base}/__fixture/pay/notify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ channel: 'alipay', orderString }) });
    expect((await getJson('/auth/auction/point', token)).point).toBe(before + order.point);
    const history = (await getJson('/auth/auction/point/history?pageNo=0&pageSize=100', token)).content as Record<string, unknown>[];
    expect(history.filter((row) => row.orderNo === order.orderNo)).toEqual([expect.objectContaining({ point: order.point, type: 0, beforePoint: before, afterPoint: before + order.point })]);
  });

  it('pays each day of the check-in streak what the strip shows, +1 on the first day up to +7 from the seventh', async () => {
    const token = await tokenOf('13800138000');
    const { signDays } = await getJson('/auth/coin/info', token);
    const rows = ((await getJson('/auth/coin/history?pageNo=0&pageSize=100', token)).page as { content: Record<string, unknown>[] }).content;
    const checkIns = rows.filter((row) => row.remark === '每日签到').reverse();
    expect(signDays).toBeGreaterThan(0);
    expect(checkIns.map((row) => row.coin)).toEqual(Array.from({ length: signDays as number }, (_, day) => Math.min(day + 1, 7)));
  });

  it('steps each coin balance from one history line to the next, ending at the balance', () => {
    const { coins, coinHistory } = state().mall;
    const wrong: string[] = [];
    for (const [memberId, balance] of coins) {
      const rows = coinHistory.filter((row) => row.memberId === memberId).sort((a, b) => (a.createdAt as number) - (b.createdAt as number) || (a.id as number) - (b.id as number));
      for (const [i, row] of rows.entries()) {
        const moved = row.changeType === 0 ? (row.coin as number) : -(row.coin as number);
        if ((row.beforeCoin as number) + moved !== row.afterCoin) wrong.push(`${String(row.id)}: ${String(row.beforeCoin)} and ${moved} is not ${String(row.afterCoin)}`);
        if (i > 0 && rows[i - 1].afterCoin !== row.beforeCoin) wrong.push(`${String(row.id)} starts at ${String(row.beforeCoin)}, not where ${String(rows[i - 1].id)} ended`);
      }
      if (rows.length > 0 && rows.at(-1)!.afterCoin !== balance) wrong.push(`${memberId}: the balance ${balance} is not the last line's ${String(rows.at(-1)!.afterCoin)}`);
    }
    expect(coinHistory.some((row) => row.memberId === 10001)).toBe(true);
    expect(wrong).toEqual([]);
  });
});

describe("资料库's counters", () => {
  const sum = (rows: Record<string, unknown>[], key = 'count') => rows.reduce((total, row) => total + (row[key] as number), 0);

  it('count the autographs, F1 cards, personal official cards and problem star cards their pages list', async () => {
    const token = await tokenOf('13800138000');
    const counters = await getJson('/open/data/type/count');
    const signs = (await getJson('/open/data/other/sign/page?pageNo=0&pageSize=100')).content as Record<string, unknown>[];
    const years = (await getJson('/open/data/other/club')) as unknown as { year: number; dataList: unknown[] }[];
    const userCardIdols = (await getJson('/open/data/other/idol?pageNo=0&pageSize=100')).content as Record<string, unknown>[];
    const starIdols = ((await getJson('/auth/data/other/problem/star/card/idol?pageNo=0&pageSize=100', token)).idolPage as { content: Record<string, unknown>[] }).content;
    const listed = {
      signIdolCount: signs.length,
      signCount: sum(signs),
      clubCount: years.reduce((total, year) => total + year.dataList.length, 0),
      idolCount: sum(userCardIdols),
      problemStarCardIdolCount: starIdols.length,
      problemStarCardCount: sum(starIdols),
    };
    expect(counters).toMatchObject(listed);
    expect(Object.values(listed).every((count) => count > 0)).toBe(true);
  });

  it('show an idol or brand with as many cards as it opens, and F1 cards under real names', async () => {
    const token = await tokenOf('13800138000');
    const wrong: string[] = [];
    for (const idol of (await getJson('/open/data/other/idol?pageNo=0&pageSize=100')).content as Record<string, unknown>[]) {
      const groups = (await getJson(`/open/data/other/idol/detail/page?idolId=${String(idol.id)}&pageNo=0&pageSize=100`)).list as Record<string, unknown>[];
      if (sum(groups) !== idol.count) wrong.push(`个人官方卡 ${String(idol.name)}: ${String(idol.count)}张, opens ${sum(groups)}`);
      for (const group of groups) if ((group.dataList as unknown[]).length !== group.count) wrong.push(`${String(idol.name)} ${String(group.brandName)}: ${String(group.count)}张 over ${(group.dataList as unknown[]).length}`);
    }
    for (const brand of (await getJson('/open/data/other/idol/brand')) as unknown as Record<string, unknown>[]) {
      const idols = (await getJson(`/open/data/other/idol/brand/idol?brandId=${String(brand.id)}`)) as unknown as Record<string, unknown>[];
      if (sum(idols) !== brand.count) wrong.push(`brand ${String(brand.name)}: ${String(brand.count)}张, opens ${sum(idols)}`);
    }
    const starIdols = ((await getJson('/auth/data/other/problem/star/card/idol?pageNo=0&pageSize=100', token)).idolPage as { content: Record<string, unknown>[] }).content;
    for (const idol of starIdols) {
      const series = (await getJson(`/auth/data/other/problem/star/card/idol/home?idolId=${String(idol.id)}&pageNo=0&pageSize=100`, token)).content as Record<string, unknown>[];
      if (sum(series) !== idol.count) wrong.push(`问题球星卡 ${String(idol.name)}: ${String(idol.count)}张, opens ${sum(series)}`);
    }
    expect(wrong).toEqual([]);
    const years = (await getJson('/open/data/other/club')) as unknown as { dataList: { title: string }[] }[];
    expect(years.flatMap((year) => year.dataList.map((card) => card.title)).filter((title) => /^F1卡\d*$/.test(title))).toEqual([]);
  });
});

describe('goods released through the form', () => {
  it('keep their idol, its class and the seller\'s signature, as a released draft does, and a 足球 filter finds them', async () => {
    const token = await tokenOf('13800138000');
    const form = { title: '梅西 2022 世界杯决赛 签名球衣', description: '卢赛尔决赛同款，胸前签名。', price: 6600, idolId: 201, typeId: 12, sourceId: 21, certificationId: 33, images: ['images/goods-1002-a.png'], priceType: 1, saleType: 0, freightType: 0 };
    const released = (await post('/auth/goods', form, token)) as Record<string, unknown>;
    const signature = (await getJson('/open/member/home/10001')).signature;
    expect(signature).not.toBe('');
    const expected = { idolId: 201, idolName: '莱昂内尔·梅西', idolType: 2, signature };
    expect(await getJson(`/open/goods/${String(released.id)}`)).toMatchObject(expected);
    const football = (await getJson('/open/goods?pageNo=0&pageSize=100&idolTypes=2')).content as { id: number }[];
    expect(football.map((goods) => goods.id)).toContain(released.id);

    // A draft saved and then moved to another idol takes that idol's name and class.
    await post('/auth/goods/update/modify/in/draft', { ...form, idolId: 306, title: '姚明 签名篮球' }, token);
    const draft = state().trade.goods.filter((goods) => goods.memberId === 10001 && goods.status === 0).at(-1)!;
    expect(draft).toMatchObject({ idolName: '姚明', idolType: 1, signature });
    await post('/auth/goods/update/modify/in/draft', { goodsId: draft.id, idolId: 201 }, token);
    expect(await post('/auth/goods/update/draft/release', { goodsId: draft.id }, token)).toMatchObject(expected);
  });
});

describe('counts over what members did', () => {
  const fetchAs = (method: string, path: string, token: string, body?: unknown) =>
    fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: body === undefined ? undefined : JSON.stringify(body) });

  it('keep a favourite and a like of goods in its counts, on its page, its counters and its lists, for everyone', async () => {
    const [lin, zhou] = [await tokenOf('13900139000'), await tokenOf('13800138000')];
    const goods = state().trade.goods.find((one) => one.status === 1 && one.saleStatus === 0 && one.memberId !== 10002 && !state().messaging.favorites.some((f) => f.type === 1 && f.browseId === one.id))!;
    const id = goods.id as number;
    const seen = async (token: string) => {
      const detail = await getJson(`/open/goods/${id}`, token);
      const counters = await getJson(`/open/goods/count/info?id=${id}&memberId=${String(goods.memberId)}`, token);
      const listed = ((await getJson('/open/goods?pageNo=0&pageSize=100&status=1', token)).content as Record<string, unknown>[]).find((one) => one.id === id)!;
      return { detail: [detail.favoriteCount, detail.likedCount], counters: [counters.favoriteCount, counters.likeCount], listed: [listed.favoriteCount, listed.likedCount], mine: [detail.favorited, detail.liked] };
    };
    const before = await seen(lin);
    const [favorites, likes] = before.detail as number[];
    expect(before).toEqual({ detail: [favorites, likes], counters: [favorites, likes], listed: [favorites, likes], mine: [false, false] });

    await post('/auth/favorite', { type: 1, browseId: id }, lin);
    expect((await fetchAs('GET', `/auth/goods/${id}/liked`, lin)).status).toBe(200);
    const after = { detail: [favorites + 1, likes + 1], counters: [favorites + 1, likes + 1], listed: [favorites + 1, likes + 1] };
    expect(await seen(lin)).toEqual({ ...after, mine: [true, true] });
    expect(await seen(zhou)).toEqual({ ...after, mine: [false, false] });

    expect((await fetchAs('DELETE', `/auth/favorite/1/${id}`, lin)).status).toBe(200);
    expect((await fetchAs('GET', `/auth/goods/${id}/liked`, lin)).status).toBe(200);
    expect(await seen(lin)).toEqual(before);
  });

  it('keep a favourite of an article and of a post in their counts, beside each member\'s own mark', async () => {
    const lin = await tokenOf('13900139000');
    const article = state().content.articles.find((one) => !state().messaging.favorites.some((f) => f.type === 2 && f.browseId === one.id))!;
    const articleCount = async () => (await getJson(`/open/article/${String(article.id)}`, lin)).favoriteCount as number;
    const articleBefore = await articleCount();
    await post('/auth/favorite', { type: 2, browseId: article.id }, lin);
    expect(await articleCount()).toBe(articleBefore + 1);
    expect((await getJson(`/open/article/${String(article.id)}`, lin)).favorited).toBe(true);

    const forumPost = state().circle.posts.find((one) => one.status === 1 && !state().messaging.favorites.some((f) => f.type === 8 && f.browseId === one.id))!;
    const postCount = async () => ((await getJson(`/open/forum/post?pageNo=0&pageSize=200&specialId=${forumPost.specialId}`)).content as Record<string, unknown>[]).find((one) => one.id === forumPost.id)!.favoriteCount as number;
    const postBefore = await postCount();
    await post('/auth/favorite', { type: 8, browseId: forumPost.id }, lin);
    expect(await postCount()).toBe(postBefore + 1);
    expect((await getJson(`/open/forum/post/detail?id=${forumPost.id}`, lin)).favorite).toBe(true);
  });
});

describe('counts and notices that agree with their lists', () => {
  it('counts under 已帮看 the results out, the same on the help home and per idol, and each idol\'s consultants among the consultants', async () => {
    const token = await tokenOf('13800138000');
    const home = await getJson('/auth/identify/order/home', token);
    const feed = await getJson('/open/home/identify');
    const idols = (await getJson('/auth/identify/config/idol/sort', token)) as unknown as Record<string, unknown>[];
    const consultants = (await getJson('/auth/identify/discriminator/count', token)) as unknown as { memberId: number; idols: { id: number }[] }[];
    const answered = state().help.orders.filter((order) => order.status === 2 && order.pushAt !== null);
    expect(answered.length).toBeGreaterThan(1);
    expect([home.allCount, feed.allCount, idols.reduce((sum, idol) => sum + (idol.count as number), 0)]).toEqual([answered.length, answered.length, answered.length]);
    expect((home.list as unknown[]).length).toBe(Math.min(10, answered.length));
    const judging = (idolId: number) => consultants.filter((one) => one.idols.some((idol) => idol.id === idolId)).length;
    expect(idols.map((idol) => [idol.name, idol.memberCount])).toEqual(idols.map((idol) => [idol.name, judging(idol.idolId as number)]));
    expect((await getJson('/auth/identify/discriminator/info/data', token)).memberCount).toBe(consultants.length);
  });

  it('names in a new-fan notice a member who is among the fans, and tells an order\'s payment and shipment when they happened', async () => {
    const wrong: string[] = [];
    for (const mobile of ['13800138000', '13900139000']) {
      const token = await tokenOf(mobile);
      const me = (await getJson('/auth/member/me', token)).id as number;
      const messages = (await getJson('/auth/messageCenter/list?pageNo=0&pageSize=100', token)).content as Record<string, unknown>[];
      const fans = (await getJson(`/open/favorite/fans?memberId=${me}&pageNo=0&pageSize=100`)).content as { id: number; nickname: string }[];
      for (const message of messages.filter((one) => String(one.content).endsWith('关注了你'))) {
        const fan = fans.find((one) => one.id === message.triggerMemberId);
        if (!fan || message.content !== `${fan.nickname} 关注了你`) wrong.push(`${me}: "${String(message.content)}" from ${String(message.triggerMemberId)}, not among his fans`);
      }
      for (const message of messages.filter((one) => one.objectType === 1 && one.category === 1)) {
        const order = state().trade.orders.find((one) => one.id === message.objectId)!;
        const text = String(message.content);
        const [at, ok] = text.startsWith('卖家已发货')
          ? [order.shippingAt as number | null, order.buyer === me && (order.orderStatus as number) >= 300 && text.includes(String(order.deliveryNo))]
          : [order.paidAt as number | null, order.seller === me];
        if (!ok || at === null || Math.abs((message.createdAt as number) - at) > 3_600_000) wrong.push(`${me}: "${text}" at ${chinaDateTimeText(message.createdAt as number)} about order ${String(order.id)} (${String(order.orderStatus)})`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("counts in 在Kolvo赚了 the completed sales less their fees, and moves the goods of an order received to 已售", async () => {
    const wrong: string[] = [];
    for (const member of state().members.filter((one) => !one.disabled)) {
      const me = await getJson('/auth/member/me', await tokenOf(member.mobile));
      const sales = state().trade.orders.filter((order) => order.seller === member.profile.id && order.orderStatus === 400);
      const earned = Math.round(sales.reduce((sum, order) => sum + (order.price as number) - (order.transactionFee as number), 0) * 100) / 100;
      if (me.totalAmount !== earned) wrong.push(`${member.profile.nickname}: 在Kolvo赚了 ${String(me.totalAmount)} over ${sales.length} completed sales of ${earned}`);
    }
    expect(wrong).toEqual([]);
    expect((await getJson('/auth/member/me', await tokenOf('13800138000'))).totalAmount).toBeGreaterThan(0);

    const token = await tokenOf('13800138000');
    const order = state().trade.orders.find((one) => one.buyer === 10001 && one.orderStatus === 300)!;
    const sold = async () => ((await getJson('/open/goods?pageNo=0&pageSize=100&saleStatus=1')).content as { id: number }[]).map((goods) => goods.id);
    expect(await sold()).not.toContain(order.goodsId);
    const answer = await fetch(`${base}/auth/order/${String(order.orderNo)}/status?ordersStatus=301`, { method: 'PUT', headers: { Authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(200);
    expect(state().trade.orders.find((one) => one.id === order.id)!.orderStatus).toBe(400);
    expect(await sold()).toContain(order.goodsId);
    expect((await getJson(`/open/goods/${String(order.goodsId)}`)).saleStatus).toBe(1);
  });

  it('lists every auction at the price its page shows as 当前价', async () => {
    const listed = (await getJson('/open/goods/auction?pageNo=0&pageSize=100')).content as { id: number; price: number }[];
    expect(state().trade.bids.some((bid) => listed.some((goods) => goods.id === bid.goodsId))).toBe(true);
    const wrong: string[] = [];
    for (const goods of listed) {
      const current = (await getJson(`/open/goods/auction/${goods.id}`)).price;
      if (goods.price !== current) wrong.push(`${goods.id}: listed at ${goods.price}, 当前价 ${String(current)}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('parcels', () => {
  const trackingOfOrder = async (order: Record<string, unknown>, token: string) =>
    (await getJson(`/auth/order/${String(order.deliveryCompany)}/${String(order.deliveryNo)}?addressId=${String(order.addressId)}`, token)).list as { content: string; time: string }[];

  it('are tracked by the time since they left, toward the city and district of their address', async () => {
    const token = await tokenOf('13800138000');
    const wrong: string[] = [];
    for (const order of state().trade.orders.filter((one) => one.buyer === 10001 && one.deliveryNo !== null)) {
      const steps = await trackingOfOrder(order, token);
      const { city, district } = order.address as { city: string; district: string };
      const places = steps.flatMap((step) => [...step.content.matchAll(/【([^】]+)】/g)].map((match) => match[1]));
      if (places.length === 0 || places.some((place) => !place.startsWith(city))) wrong.push(`${String(order.id)} to ${city}: ${places.join(', ')}`);
      const out = steps.find((step) => step.content.includes('正在派送'));
      if (out && !out.content.includes(`${city}${district}`)) wrong.push(`${String(order.id)} delivered from ${out.content}`);
    }
    expect(wrong).toEqual([]);
  });

  it('wait for their pick-up when they have just left, with no step ahead of now', async () => {
    const seller = await tokenOf('13800138000');
    const order = state().trade.orders.find((one) => one.seller === 10001 && one.orderStatus === 200)!;
    const answer = await fetch(`${base}/auth/order/delivery/${String(order.orderNo)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seller}` },
      body: JSON.stringify({ deliveryCompany: 'SF', deliveryNo: 'SF1499990000001' }),
    });
    expect(answer.status).toBe(200);
    const shipped = state().trade.orders.find((one) => one.id === order.id)!;
    const steps = await trackingOfOrder(shipped, seller);
    expect(steps.map((step) => step.content)).toEqual(['卖家已发货，等待快递员揽收']);
    expect(steps[0].time).toBe(chinaDateTimeText(shipped.shippingAt as number));
  });
});

describe('credits', () => {
  it('stand on the scale every member starts on at 700, and each history steps from 700 to the credit', async () => {
    const found = creditsIn(state(), 'state', []);
    for (const member of state().members) creditsIn(await getJson(`/open/member/home/${member.profile.id}`), 'home', found);
    const disabled = new Set(state().members.filter((member) => member.disabled).map((member) => member.profile.id));
    expect(found.filter(([memberId, credit]) => !disabled.has(memberId) && (credit < 500 || credit > 950)).map(([memberId, credit, at]) => `${memberId}: ${credit} at ${at}`)).toEqual([]);

    const wrong: string[] = [];
    for (const mobile of ['13800138000', '13900139000']) {
      const token = await tokenOf(mobile);
      const me = await getJson('/auth/member/me', token);
      const rows = ((await getJson(`/auth/creditHistory/page?pageNo=0&pageSize=100&memberId=${String(me.id)}`, token)).content as Record<string, unknown>[]).sort((a, b) => (a.createdAt as number) - (b.createdAt as number));
      expect(rows.length).toBeGreaterThan(0);
      let credit = 700;
      for (const row of rows) {
        const moved = row.changeType === 1 ? (row.creidit as number) : -(row.creidit as number);
        if (row.beforeCredit !== credit || row.afterCredit !== credit + moved) wrong.push(`${String(me.nickname)} ${String(row.remark)}: ${String(row.beforeCredit)} → ${String(row.afterCredit)} after ${credit}`);
        credit = row.afterCredit as number;
      }
      if (credit !== me.credit) wrong.push(`${String(me.nickname)}: history ends at ${credit}, credit ${String(me.credit)}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe("我的 › 藏品", () => {
  it("rings each goods by its state: on sale, sold, in a trade, not for sale", async () => {
    const expected = (goods: Record<string, unknown>) => (goods.saleType === 1 || goods.saleStatus === 3 || goods.saleStatus === 4 ? 3 : goods.saleStatus === 1 ? 1 : goods.saleStatus === 2 ? 2 : 0);
    const rings = new Set<number>();
    const wrong: string[] = [];
    for (const member of state().members.filter((one) => !one.disabled)) {
      const mine = (await getJson('/auth/goods/my?pageNo=0&pageSize=100&status=1', await tokenOf(member.mobile))).content as Record<string, unknown>[];
      for (const goods of mine) {
        rings.add(goods.iconType as number);
        if (goods.iconType !== expected(goods)) wrong.push(`${String(goods.id)} (saleStatus ${String(goods.saleStatus)}, saleType ${String(goods.saleType)}): iconType ${String(goods.iconType)}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(rings.size).toBeGreaterThan(2);
    // A goods item shown only carries the ring of goods not for sale wherever it is listed.
    const shown = ((await getJson('/open/goods?pageNo=0&pageSize=100&memberId=10004')).content as Record<string, unknown>[]).filter((goods) => goods.saleType === 1);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.map((goods) => goods.iconType)).toEqual(shown.map(() => 3));
  });
});
