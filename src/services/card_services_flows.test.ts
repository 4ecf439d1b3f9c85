/*
 * Runs CardServices against a sample server that filters, groups and sorts real entries, where the
 * request tests only compare queries. Each test pushes entries into the server's state, signs in
 * where it goes on to read /auth paths, and then checks the models that come back. Seeding has to
 * come before the query, since the answers are built from that state.
 */
import { PageParamModel } from '../api_model/common/page_param_model';
import { loggedIn, MEMBER_A } from '../utils/request/fixture_harness';
import { CardServices } from './card_services';
import { installSampleServer } from './service_test_support';

const sample = installSampleServer();
const page = PageParamModel.of(0, 20);

/**
 * Adds one library entry with defaults for every field the test does not care about; `e` is spread
 * last and wins. The id is the highest present plus one, which needs at least one entry to exist
 * already, as Math.max of nothing is -Infinity. The id is also added to the timestamps, so later
 * seeds are newer.
 */
function seedEntry(e: Record<string, unknown>): void {
  const entries = sample().state().library.entries;
  const id = Math.max(...entries.map((x) => Number(x.id))) + 1;
  entries.push({ id, name: '', season: null, seasonEnd: null, leagueId: 3, memberId: MEMBER_A.id, positive: `images/e-${id}.png`, otherSide: null,
    msg: '', jerseyNumber: null, version: 0, createdAt: 1_600_000_000_000 + id, lastModifiedAt: 1_600_000_000_000 + id, examineAt: null, examineMsg: null,
    operator: null, canShow: true, status: 1, ...e });
}

/**
 * The same for the separate list of other entries, with its own id sequence. Here createdAt is one
 * fixed value, so seeds cannot be told apart by age.
 */
function seedOther(e: Record<string, unknown>): void {
  const entries = sample().state().library.otherEntries;
  const id = Math.max(...entries.map((x) => Number(x.id))) + 1;
  entries.push({ id, memberId: MEMBER_A.id, clubId: null, clubName: null, createdAt: 1_600_000_000_000, idolId: null, driverName: null, idolName: null,
    driverNumber: null, examineMsg: null, otherSide: null, positive: `images/o-${id}.png`, status: 1, type: 0, year: 0, ...e });
}

describe('CardServices against the sample server', () => {
  it('reads a basketball team\'s seasons newest first, with their slots and further editions', async () => {
    // Three entries of 2016 must fold into one season row: home and declare are filled and the
    // named edition lands in `other`. Away stays empty there because the only entry with dataType
    // 1 belongs to 2015.
    seedEntry({ type: 2, dataType: 0, teamId: 31, seasonStart: 2016 });
    seedEntry({ type: 2, dataType: 3, teamId: 31, seasonStart: 2016 });
    seedEntry({ type: 2, dataType: 4, teamId: 31, seasonStart: 2016, name: '春节版' });
    seedEntry({ type: 2, dataType: 1, teamId: 31, seasonStart: 2015 });
    // Status 0 is not approved, so 2014 must be absent from the seasons below.
    seedEntry({ type: 2, dataType: 0, teamId: 31, seasonStart: 2014, status: 0 });
    const seasons = (await CardServices.queryNbaInfoList(31, page)).result ?? [];
    expect(seasons.map((s) => s.seasonStart)).toEqual([2016, 2015]);
    expect([!!seasons[0].home, !!seasons[0].away, !!seasons[0].declare, seasons[0].other?.map((o) => o.name)]).toEqual([true, false, true, ['春节版']]);
    expect(seasons[0].home?.member?.id).toBe(MEMBER_A.id);
    expect(seasons[1].away?.team?.id).toBe(31);
  });

  it('reads the ticket home of a member and one competition\'s approved tickets', async () => {
    // Seeded oldest first, so the order 2020, 2019 expected at the end can only come from the sort
    // the query forces.
    seedEntry({ type: 3, dataType: 1, teamId: 11, seasonStart: 2019, season: '2019' });
    seedEntry({ type: 3, dataType: 0, teamId: 11, seasonStart: 2020, season: '2020' });
    // Would be the newest ticket, but its status keeps it out: the competition counts 2, not 3,
    // and the list starts at 2020.
    seedEntry({ type: 3, dataType: 0, teamId: 11, seasonStart: 2021, season: '2021', status: 0 });
    // The ticket home is an /auth path, so a member signs in before it is read.
    await loggedIn(MEMBER_A);
    const competition = ((await CardServices.queryTacticsList(page)).result ?? []).find((c) => c.id === 11)!;
    expect([competition.id, competition.count, competition.page?.content?.length]).toEqual([11, 2, 2]);
    const tickets = (await CardServices.queryShirtInfoList(11, page)).result ?? [];
    expect(tickets.map((t) => [t.seasonStart, t.dataType, t.type])).toEqual([[2020, 0, 3], [2019, 1, 3]]);
  });

  it('reads the cards of the other families: autograph idols, personal cards by brand, problem star cards', async () => {
    // The same card twice: the idol and the brand must each appear as one group with a count of 2,
    // the brand holding both cards in `dataList`.
    seedOther({ type: 2, idolId: 207, idolName: '武磊', clubId: 5, clubName: 'Panini' });
    seedOther({ type: 2, idolId: 207, idolName: '武磊', clubId: 5, clubName: 'Panini' });
    // For this family the club fields come back as the series: clubId 9 and its name are the id
    // and title read at the end.
    seedOther({ type: 3, idolId: 306, idolName: '姚明', clubId: 9, clubName: '2003 新秀' });
    const signIdols = (await CardServices.querySignIdolList(null, null, 0, page)).result ?? [];
    // No autograph is seeded here, so the name comes from the sample data; toContain leaves room
    // for other idols.
    expect(signIdols.map((i) => i.idolName)).toContain('莱昂内尔·梅西');
    const [idol] = (await CardServices.queryUserCardItemList('武', page)).result ?? [];
    expect([idol.id, idol.count]).toEqual([207, 2]);
    const [brand] = (await CardServices.queryUserCardList(207, page)).result ?? [];
    expect([brand.brandName, brand.count, brand.dataList?.length]).toEqual(['Panini', 2, 2]);
    await loggedIn(MEMBER_A);
    const [star] = (await CardServices.queryStarList(null, '姚', page)).result ?? [];
    expect([star.id, star.count]).toEqual([306, 1]);
    const [series] = (await CardServices.queryStarIdolHomeList(306, page)).result ?? [];
    expect([series.id, series.title]).toEqual([9, '2003 新秀']);
  });
});
