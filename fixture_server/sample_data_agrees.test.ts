// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeliverConfig } from '../src/config/delivery_config';
import { createFixture } from './app';
import { postJson } from './routes/circle_library';
import type { FixtureServer } from './server';
import type { FixtureState } from './state';

// The sample server's data agrees with itself: what a count says is what its rows hold, a paid
// order says how it was paid, every picture the data names is there to fetch, a member has one
// credit wherever he is shown, and the texts a person reads are plain text.

let server: FixtureServer;
let state: () => FixtureState;
let base: string;
beforeAll(async () => {
  ({ server, state } = createFixture());
  base = `http://127.0.0.1:${await server.listen(0)}`;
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
    const params = (await post('/auth/wx/applet/app/pay', { orderNo: orderNo(5009) }, await tokenOf('13900139000'))) as { prepayid: string };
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
      const own = { 收藏: [me.favoriteCount, collected], 关注: [me.attentionCount, await totalOf('/auth/favorite/my/member', token)], 粉丝: [me.fanCount, await totalOf('/auth/favorite/my/fans', token)] };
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
    expect([laozhou.favoriteCount, laozhou.attentionCount, laozhou.fanCount].every((count) => (count as number) > 1)).toBe(true);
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
    for (const order of shipped.filter((candidate) => candidate.buyer === 10001)) {
      const tracking = await getJson(`/auth/order/${String(order.deliveryCompany)}/${String(order.deliveryNo)}?addressId=1`, token);
      lastSteps.set(order.orderStatus as number, (tracking.list as { content: string }[])[0].content);
    }
    expect(lastSteps.get(300)).toContain('正在派送');
    expect(lastSteps.get(400)).toContain('已签收');
  });
});
