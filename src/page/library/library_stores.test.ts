/*
 * Drives the library stores directly, with no page rendered, against a mock server. A test
 * registers an answer, awaits a store method, and then compares the stored data, the toasts and
 * the queries that were sent. An answer registered later for a path takes over from the earlier
 * one, so the order of registering and calling is part of each scenario. `sentTo` covers the
 * requests since the start of the test, not just those of the last call.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { answer, answerInTurn, currentPhone, installMockServer, page, refuse, sentTo } from '../../store/community_store_test_support';
import { LibraryCardLeagueStore, LibraryJerseyLeagueStore } from './card/league/league_stores';
import { LibraryCardLeagueDetailStore, LibraryJerseyLeagueDetailStore } from './card/league/detail/league_teams_stores';
import { boardOf, LibraryCardTeamSeasonStore } from './card/team/season/library_card_team_season_store';
import { LibraryIndexStore } from './index/library_index_store';
import { LibraryJerseyTeamSeasonStore } from './jersey/team/season/library_jersey_team_season_store';
import { TeamContributionListVoModel } from '../../api_model/library/team_contribution_list_vo_model';

installMockServer();

const league = (id: number) => ({ id, name: `联赛${id}`, data: [] });

describe('LibraryIndexStore', () => {
  it('keeps the counters it had and toasts once when the counters fail', async () => {
    const store = new LibraryIndexStore();
    refuse('get', '/open/data/type/count', '统计服务维护中');
    expect(await store.queryHomeCount()).toBe(false);
    // Nothing was loaded before, so the count is null. As `toEqual` tells null from undefined
    // here, this also shows that the `count` object exists before the first success.
    expect([store.count?.count, currentPhone().toasts]).toEqual([null, ['统计服务维护中']]);
    answer('get', '/open/data/type/count', { teamCount: 5, seasonCount: 7, count: 9 });
    expect(await store.queryHomeCount()).toBe(true);
    expect([store.count?.teamCount, store.count?.jerseyCount]).toEqual([5, null]);
  });
});

describe('the league lists', () => {
  // Both stores run through the same steps and differ only in the `type` they send: '1' for
  // official cards and '0' for jerseys.
  it.each<[string, () => LibraryCardLeagueStore | LibraryJerseyLeagueStore, string]>([
    ['official cards', () => new LibraryCardLeagueStore(), '1'],
    ['football jerseys', () => new LibraryJerseyLeagueStore(), '0'],
  ])('%s ask ten a page of their family, without a sort key', async (_family, make, type) => {
    answer('get', '/open/forum/post/grade/data', []);
    // The first body says that more pages follow. The second leaves `last` out on purpose, for the
    // final check of this test.
    answerInTurn('get', '/open/data/league/page', [{ body: page([league(1)], { last: false }) }, { body: page([league(2)]) }]);
    const store = make();
    await store.leaguesRefresh();
    await store.leaguesLoadMore();
    const queries = (await sentTo('/open/data/league/page')).map((sent) => sent.query);
    // Whole query objects are compared, so an added parameter such as a sort key would fail the
    // test. The values are strings because they are read back from the URL.
    expect(queries).toEqual([
      { pageNo: '0', pageSize: '10', type },
      { pageNo: '1', pageSize: '10', type },
    ]);
    // An answer without "last" ends the paging.
    expect([store.leaguePage.list.map((l) => l.id), store.leaguePage.last]).toEqual([[1, 2], true]);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const store = new LibraryCardLeagueStore();
    answer('get', '/open/data/league/page', page([league(1)], { last: false }));
    await store.leaguesRefresh();
    refuse('get', '/open/data/league/page', '联赛加载失败');
    expect(await store.leaguesLoadMore()).toBe(false);
    answer('get', '/open/data/league/page', page([league(2)], { last: true }));
    expect(await store.leaguesLoadMore()).toBe(true);
    // The refused request and the one after it both ask for page 1, so a failure doesn't advance
    // the paging and no page is skipped.
    expect((await sentTo('/open/data/league/page')).map((sent) => sent.query.pageNo)).toEqual(['0', '1', '1']);
    expect([store.leaguePage.list.map((l) => l.id), currentPhone().toasts]).toEqual([[1, 2], ['联赛加载失败']]);
  });

  it('drops an older refresh that answers after a newer one', async () => {
    const store = new LibraryCardLeagueStore();
    // The first request is answered 300 ms late, after the second. League 1 therefore arrives last
    // and must not replace league 2.
    answerInTurn('get', '/open/data/league/page', [{ body: page([league(1)]), afterMs: 300 }, { body: page([league(2)]) }]);
    await Promise.all([store.leaguesRefresh(), store.leaguesRefresh()]);
    expect(store.leaguePage.list.map((l) => l.id)).toEqual([2]);
  });

  it('loads the leagues without a toast when the evaluations fail, and asks for them again next refresh', async () => {
    const store = new LibraryJerseyLeagueStore();
    refuse('get', '/open/forum/post/grade/data');
    answer('get', '/open/data/league/page', page([league(1)], { last: true }));
    expect(await store.leaguesRefresh()).toBe(true);
    // The evaluations are an extra: their failure leaves `testList` empty but neither fails the
    // refresh nor shows a toast.
    expect([store.testList, store.leaguePage.list.length, currentPhone().toasts]).toEqual([[], 1, []]);
    answer('get', '/open/forum/post/grade/data', [{ postId: 14, title: '测评', gradeInfo: { count: 1, average: 9.0, info: [] } }, { postId: 0, title: '无评分' }]);
    await store.leaguesRefresh();
    // The third refresh sends no evaluation request, as the second one succeeded. That makes two
    // requests in all: the failed one and its repeat.
    await store.leaguesRefresh();
    // A post without a rating stays in the list, and a `postId` of 0 is kept as it is.
    expect(store.testList.map((post) => [post.postId, post.gradeInfo?.average ?? null])).toEqual([[14, 9], [0, null]]);
    expect((await sentTo('/open/forum/post/grade/data')).map((sent) => sent.query)).toEqual([{ idolType: '2' }, { idolType: '2' }]);
  });
});

describe('the league teams', () => {
  it.each<[string, () => LibraryCardLeagueDetailStore | LibraryJerseyLeagueDetailStore, string]>([
    ['official cards', () => new LibraryCardLeagueDetailStore(), '1'],
    ['football jerseys', () => new LibraryJerseyLeagueDetailStore(), '0'],
  ])('%s come in one request of 100', async (_family, make, type) => {
    answer('get', '/open/data/team/page/py', page([{ id: 11, name: '曼联' }]));
    const store = make();
    expect(await store.teamsRefresh(3)).toBe(true);
    // The single entry proves that one request was enough, even though the answer doesn't say
    // whether more teams follow.
    expect((await sentTo('/open/data/team/page/py')).map((sent) => sent.query)).toEqual([{ pageNo: '0', pageSize: '100', leagueId: '3', type }]);
    expect(store.teamPage.list.map((team) => team.name)).toEqual(['曼联']);
  });
});

describe('the official-card seasons', () => {
  // Looks at the first three rows only and says nothing about what comes after them. The assertion
  // relies on `boardOf` supplying a list even when the answer has none.
  const nicknames = (board: TeamContributionListVoModel) => board.list!.slice(0, 3).map((row) => [row.nickname, row.count, row.memberId]);

  it.each<[string, unknown, (string | number | null)[][]]>([
    ['no contributors', { allCount: 0, list: [] }, [['N/A', null, null], ['N/A', null, null], ['N/A', null, null]]],
    ['a board without a list', { allCount: 0 }, [['N/A', null, null], ['N/A', null, null], ['N/A', null, null]]],
    ['one contributor', { allCount: 4, list: [{ nickname: '老周', count: 4, memberId: 10001 }] }, [['老周', 4, 10001], ['N/A', null, null], ['N/A', null, null]]],
    [
      'five contributors',
      { allCount: 15, list: [5, 4, 3, 2, 1].map((count, i) => ({ nickname: `藏友${i}`, count, memberId: i })) },
      [['藏友0', 5, 0], ['藏友1', 4, 1], ['藏友2', 3, 2]],
    ],
  ])('the board of %s', (_case, json, rows) => {
    expect(nicknames(boardOf(TeamContributionListVoModel.fromJson(json)))).toEqual(rows);
  });

  it('asks six seasons a page and the board of the family, and shows both only once both arrived', async () => {
    const store = new LibraryCardTeamSeasonStore();
    answer('get', '/open/data/card/page', page([{ seasonStart: 2019, list: [] }], { last: false }));
    answer('get', '/open/data/contribution/list', { allCount: 3, list: [{ nickname: '老周', count: 3, memberId: 10001 }] });
    expect(await store.cardListRefresh(31)).toBe(true);
    expect([store.cardPage.list.length, store.contribution.allCount]).toEqual([1, 3]);
    expect((await sentTo('/open/data/card/page'))[0].query).toEqual({ teamId: '31', pageNo: '0', pageSize: '6' });
    expect((await sentTo('/open/data/contribution/list'))[0].query).toEqual({ teamId: '31', type: '1' });

    // The seasons arrive but the board is refused. Taking over the seasons alone would pair a new
    // list with an old board, so the store has to keep both old values.
    answer('get', '/open/data/card/page', page([{ seasonStart: 2020, list: [] }, { seasonStart: 2018, list: [] }], { last: true }));
    refuse('get', '/open/data/contribution/list', '榜单维护中');
    // Read just before the failing refresh. An unchanged version afterwards shows that the store
    // published nothing.
    const before = store.version;
    expect(await store.cardListRefresh(31)).toBe(false);
    expect([store.cardPage.list.map((s) => s.seasonStart), store.contribution.allCount, store.version]).toEqual([[2019], 3, before]);
    expect(currentPhone().toasts).toEqual(['榜单维护中']);
    // The failed refresh moved nothing: the next page is still the second.
    answer('get', '/open/data/card/page', page([{ seasonStart: 2017, list: [] }], { last: true }));
    await store.cardListLoadMore(31);
    // First refresh, failed refresh, then load-more: had the failure reset or advanced the paging,
    // the last number would not be 1.
    expect((await sentTo('/open/data/card/page')).map((sent) => sent.query.pageNo)).toEqual(['0', '0', '1']);
    // The two requests belong to the two refreshes, so loading more seasons doesn't ask for the
    // board again.
    expect(await sentTo('/open/data/contribution/list')).toHaveLength(2);
  });
});

describe('the football seasons', () => {
  it('asks six a page for the team and ends without "last"', async () => {
    const store = new LibraryJerseyTeamSeasonStore();
    answer('get', '/open/data/jersey/page', () => HttpResponse.json(page([{ seasonStart: 2021 }])));
    expect(await store.seasonsRefresh(11)).toBe(true);
    expect((await sentTo('/open/data/jersey/page'))[0].query).toEqual({ pageNo: '0', pageSize: '6', teamId: '11' });
    // The answer has no `last`, which the holder has to take as the end of the list.
    expect(store.seasonPage.last).toBe(true);
  });
});
