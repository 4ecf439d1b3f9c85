// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Router } from '../server';
import { seedState, type FixtureState } from '../state';
import { catalogueOtherArea } from './catalogue_other';

let router: Router;
let state: FixtureState;

// A new router and state for each test keep entries pushed by one test out of the next. The token
// must be in the state before a request is sent, because the submissions look up their member by
// it.
beforeEach(() => {
  router = new Router();
  state = seedState();
  state.tokens.set('t-a', 10001);
  catalogueOtherArea(router, () => state);
});

/**
 * Calls the matched handler directly, without a network. The body goes in both parsed and as raw
 * bytes, and a path without a route fails at the non-null assertion.
 */
async function send(method: string, path: string, body: unknown = null, query = '') {
  const found = router.match(method, path);
  const headers: Record<string, string> = { authorization: 'Bearer t-a', 'content-type': 'application/json' };
  const text = body === null ? '' : JSON.stringify(body);
  return found!.handler({ method, path, query: new URLSearchParams(query), headers, body, rawBody: Buffer.from(text) }, found!.params);
}

describe('the catalogue submissions of the sample server', () => {
  it('stores an F1 card of the member under review with its number as a number, and refuses a body without a key', async () => {
    const before = state.library.otherEntries.length;
    const body = { clubId: 7, driverName: '汉密尔顿', driverNumber: '44', msg: '', otherSide: 'b.jpg', positive: 'f.jpg' };
    // A successful answer may carry no status, hence the fallback to 200.
    expect((await send('POST', '/auth/data/other/club', body)).status ?? 200).toBe(200);
    expect(state.library.otherEntries.at(-1)).toMatchObject({ memberId: 10001, status: 0, type: 1, clubName: '梅赛德斯', driverNumber: 44 });
    // Takes the key out altogether, since a key that is present with null would pass the check for
    // missing keys.
    const { driverNumber: _gone, ...missing } = body;
    expect((await send('POST', '/auth/data/other/club', missing)).status).toBe(409);
    expect((await send('POST', '/auth/data/other/idol', { idolId: 207, brandId: 13, msg: '', otherSide: 'b.jpg', positive: 'f.jpg' })).status ?? 200).toBe(200);
    // Two, not three: the refused card must have stored nothing.
    expect(state.library.otherEntries.length).toBe(before + 2);
  });

  it('offers type 0 seasons with an unknown year and type 5 seasons with "2021/2022"', async () => {
    const seasons = (type: number) => send('GET', '/open/data/season', null, `pageNo=0&pageSize=100000&sortBy=sort:desc&type=${type}`);
    const autographs = ((await seasons(0)).body as { content: { seasonStart: number }[] }).content.map((row) => row.seasonStart);
    // Seasons come in descending order, so the row for the unknown year, 0, is last.
    expect(autographs).toEqual([new Date().getFullYear(), 2019, 0]);
    const stars = ((await seasons(5)).body as { content: { season: string }[] }).content.map((row) => row.season);
    expect(stars).toContain('2021/2022');
  });
});
