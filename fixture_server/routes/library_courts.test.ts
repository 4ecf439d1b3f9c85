/*
 * Drives the client's card and library services against the sample server and compares what they
 * return with the seeded teams, seasons and records. It covers grouping, paging, the choice of one
 * edition, where a ticket may be filed, and who may read records that are not accepted. Refusals
 * are compared by their text. Logins inside a case matter, since the same query is refused or
 * answered depending on who is logged in.
 */
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { LibraryParamModel } from '../../src/api_model/library/library_param_model';
import { RecordParamModel } from '../../src/api_model/library/library_query_models';
import { CardServices } from '../../src/services/card_services';
import { LibraryServices } from '../../src/services/library_services';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';

installSampleServer();

/**
 * Without a status it asks for everything except status 1, the accepted records, which is the
 * query that only the contributor may make.
 */
const records = (memberId: number, status: number | null) =>
  LibraryServices.queryRecord(Object.assign(new RecordParamModel(), { memberId, status, notInStatus: status === null ? 1 : null, pageNo: 0, pageSize: 50 }));

describe('the sample server\'s basketball jerseys and tickets', () => {
  it('lists the basketball teams by group, an all-star side among a conference', async () => {
    await loggedIn(MEMBER_A);
    const teams = await CardServices.queryNbaTeams();
    // The last side has teamType 2 yet is listed in the east: the server groups by `nbaGroup`, not
    // by team type.
    expect(teams.east?.map((team) => [team.name, team.teamType])).toEqual([['波士顿凯尔特人', 1], ['迈阿密热火', 1], ['全明星新秀队', 2]]);
    expect(teams.allStar?.map((team) => team.name)).toEqual(['2020全明星东部', '2020全明星西部']);
  });

  it('pages a team\'s seasons and gives the gallery the seasons of one edition', async () => {
    const first = await CardServices.queryNbaInfoList(83, PageParamModel.of(0, 6));
    // Six seasons fill page 0 and `last` is false because more follow. Index 4 below is therefore
    // 2018 and index 3 is 2019.
    expect([first.result?.map((season) => season.seasonStart), first.last]).toEqual([[2022, 2021, 2020, 2019, 2018, 2017], false]);
    expect(first.result?.[4].other?.map((record) => record.name)).toEqual(['黑曼巴', '名人堂', '冠军戒指']);
    // The pending and rejected 2019 jerseys are not shown.
    expect([first.result?.[3].away, first.result?.[3].city]).toEqual([null, null]);
    const rest = await CardServices.queryNbaInfoList(83, PageParamModel.of(1, 6));
    expect(rest.result?.[0].declare?.member?.id).toBe(10106);
    const strip = await CardServices.queryJerseyInfo(2, 1, 83);
    // Only seasons with an accepted picture of edition 1 are in the strip, so 2017, listed in the
    // gallery above, drops out.
    expect(strip.basketball.map((row) => row.seasonStart)).toEqual([2018, 2016, 2015]);
    const football = await CardServices.queryJerseyInfo(0, 0, 11);
    expect(football.football.map((row) => row.seasonStart)).toEqual([2021, 2008, 1998]);
  });

  it('offers the competitions, takes a ticket under one and refuses it under a team', async () => {
    await loggedIn(MEMBER_A);
    expect((await CardServices.queryTicketCompetitions()).map((row) => [row.id, row.name])).toEqual([[71, '欧冠'], [72, '欧冠'], [73, '世界杯'], [74, '亚洲杯']]);
    const ticket = (teamId: number) => Object.assign(new LibraryParamModel(), { teamId, type: 3, dataType: 1, positive: 'f.png', otherSide: 'b.png', season: '2019/2020', name: '' });
    expect(await LibraryServices.createLibrary(ticket(72))).toBe(true);
    // Id 72 is a competition and 11 is a team, so the same ticket is taken under one and refused
    // under the other.
    expect(await refusalText(LibraryServices.createLibrary(ticket(11)))).toBe('参数错误');
    const home = (await CardServices.queryTacticsList(PageParamModel.of(0, 20))).result ?? [];
    // Competition 72 has no row here, although a ticket was filed under it just above: a new
    // ticket does not count at once.
    expect(home.map((row) => [row.id, row.count])).toEqual([[71, 4], [73, 3]]);
  });

  it('shows records under review or rejected to their contributor alone', async () => {
    // Asked before any login, so a guest is refused with the same text as another member.
    expect(await refusalText(records(MEMBER_A.id, null))).toBe('当前用户不能操作');
    await loggedIn(MEMBER_B);
    expect(await refusalText(records(MEMBER_A.id, null))).toBe('当前用户不能操作');
    expect((await records(MEMBER_A.id, 1)).result?.every((record) => record.status === 1)).toBe(true);
    await loggedIn(MEMBER_A);
    const mine = (await records(MEMBER_A.id, null)).result ?? [];
    // `every` is true for an empty list, so the length is checked first to make the next line mean
    // something.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((record) => record.status !== 1 && record.memberId === MEMBER_A.id)).toBe(true);
  });
});
