/*
 * Checks the two stores that load idols in one big page and tag them by first letter. For the
 * discover list it covers sorting, empty answers and overlapping loads; for the other it covers
 * search by name and the creation of an idol. Answers may be delayed, so that an older request can
 * finish after a newer one.
 */
import { describe, expect, it } from 'vitest';
import { ChooseAtStore } from './choose_at_store';
import { answer, answerInTurn, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { DiscoverIdolStore } from './discover_idol_store';

installMockServer();

/**
 * One Chinese name, one starting with a digit and one with a Latin letter, in an order that
 * differs from the sorted one.
 */
const idols = [
  { id: 1, name: '梅西' },
  { id: 2, name: '1号门将' },
  { id: 3, name: 'C罗' },
];

describe('DiscoverIdolStore', () => {
  it('asks for every idol of the category in one page and lists them A to Z, digits under "#" last', async () => {
    answer('get', '/open/idol', page(idols, { last: true }));
    const store = new DiscoverIdolStore();
    expect(await store.queryList([2])).toBe(true);
    const [sent] = await sentTo('/open/idol');
    // The page size is `WHOLE_IDOL_LIST`, and the null name is left out of the query.
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '100000', idolTypes: '2' });
    // The server's order 梅西, 1号门将, C罗 becomes C, M, #, with the digit tag after the letters.
    expect(store.idols.list.map((i) => [i.name, i.index])).toEqual([
      ['C罗', 'C'],
      ['梅西', 'M'],
      ['1号门将', '#'],
    ]);
  });

  it('an answer without items or "last" leaves an empty, complete list and notifies', async () => {
    answer('get', '/open/idol', page(null));
    const store = new DiscoverIdolStore();
    let notified = 0;
    store.addListener(() => notified++);
    await store.queryList([1]);
    // An empty answer still notifies, and once only, so a listener can leave its loading state.
    expect([store.idols.list, store.idols.last, notified]).toEqual([[], true, 1]);
  });
});

describe('DiscoverIdolStore overlapping category changes', () => {
  it('the category asked for last decides the list, also when an older answer arrives after it', async () => {
    // The first request waits 40 ms and the second answers at once, so the answers arrive in
    // reverse order.
    answerInTurn('get', '/open/idol', [
      { body: page([{ id: 1, name: '梅西' }], { last: true }), afterMs: 40 },
      { body: page([{ id: 2, name: '姚明' }], { last: true }) },
    ]);
    const store = new DiscoverIdolStore();
    // Both calls start before either ends; category 2 takes the slow answer, category 1 the quick
    // one, and 姚明 must stay when 梅西 arrives late.
    await Promise.all([store.queryList([2]), store.queryList([1])]);
    expect(store.idols.list.map((i) => i.name)).toEqual(['姚明']);
  });
});

describe('ChooseAtStore', () => {
  it('searches every idol by the typed name, tagged; a missing "last" means complete', async () => {
    answer('get', '/open/idol', page([{ id: 4, name: '库里' }]));
    const store = new ChooseAtStore();
    await store.queryList({ search: '库' });
    const [sent] = await sentTo('/open/idol');
    // A search sends the name and no category filter.
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '100000', name: '库' });
    expect([store.idols.list.map((i) => i.index), store.idols.last]).toEqual([['K'], true]);
  });

  it('creates an idol by name alone and gives its id; the list is not reloaded', async () => {
    answer('post', '/auth/idol', { id: 77, name: '新球星' });
    const store = new ChooseAtStore();
    expect(await store.createIdol('新球星')).toBe(77);
    const sent = await sentTo();
    // The whole request log is compared, so a reload of the list would show up as an extra entry.
    // Fields other than the name go out as null rather than being left out.
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/auth/idol', { age: null, backgroundImg: null, category: null, country: null, headImg: null, name: '新球星', sex: null, team: null }],
    ]);
  });

  it('a failed creation gives no id and shows the failure text', async () => {
    refuse('post', '/auth/idol', '偶像已存在');
    const store = new ChooseAtStore();
    // Null tells the caller that there is no id to use; the server's description reaches the user
    // as the toast.
    expect(await store.createIdol('梅西')).toBeNull();
    expect(currentPhone().toasts).toEqual(['偶像已存在']);
  });
});
