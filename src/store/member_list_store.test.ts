import { describe, expect, it } from 'vitest';
import { answer, answerInTurn, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { MemberListStore } from './member_list_store';

installMockServer();

const row = (memberId: number) => ({ memberId, nickname: `玩家 ${memberId}`, score: 100 - memberId });
const names = (store: MemberListStore) => [...store.rankMap.entries()].map(([name, list]) => [name, list.map((r) => r.memberId)]);

describe('MemberListStore', () => {
  it('puts the overall ranking under "total" and adds the groups of the server', async () => {
    answer('get', '/open/achievement', [row(1), row(2)]);
    answer('get', '/open/achievement/child', { '7': [row(3)], '5': [row(4)] });
    const store = new MemberListStore();
    await store.queryRank();
    expect(names(store)).toEqual([
      ['total', [1, 2]],
      ['5', [4]],
      ['7', [3]],
    ]);
  });

  it('an empty answer of the groups keeps the groups of an earlier call and updates "total"', async () => {
    answer('get', '/open/achievement', [row(1)]);
    answer('get', '/open/achievement/child', { '7': [row(3)] });
    const store = new MemberListStore();
    await store.queryRank();
    answer('get', '/open/achievement', [row(9)]);
    answer('get', '/open/achievement/child', {});
    await store.queryRank();
    expect(names(store)).toEqual([
      ['total', [9]],
      ['7', [3]],
    ]);
  });

  it('a failed group request still has "total" replaced', async () => {
    answer('get', '/open/achievement', [row(6)]);
    refuse('get', '/open/achievement/child');
    const store = new MemberListStore();
    await store.queryRank();
    expect(names(store)).toEqual([['total', [6]]]);
  });

  it('asks for 20 rows of a catalogue ranking while the holder keeps a page size of 10, with its total', async () => {
    answer('get', '/open/data/home/rank', page([row(1)], { totalElements: 35 }));
    const store = new MemberListStore();
    expect(await store.queryLibraryRank(1)).toBe(true);
    const [sent] = await sentTo('/open/data/home/rank');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '20', type: '1' });
    expect([store.libraryRankPage.pageSize, store.libraryRankPage.total, store.libraryRankPage.last]).toEqual([10, 35, true]);
  });

  it('of two quick chip taps the kind tapped last decides the list, whatever answer arrives last', async () => {
    answerInTurn('get', '/open/data/home/rank', [
      { body: page([row(1)], { totalElements: 1 }), afterMs: 40 },
      { body: page([row(2), row(3)], { totalElements: 2 }) },
    ]);
    const store = new MemberListStore();
    await Promise.all([store.queryLibraryRank(2), store.queryLibraryRank(0)]);
    expect([store.libraryRankPage.list.map((r) => r.memberId), store.libraryRankPage.total]).toEqual([[2, 3], 2]);
  });
});
