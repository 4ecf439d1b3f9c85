/*
 * Runs the app's library services against the sample server and compares the results with its
 * seeded catalogue: cards, seasons, contributors and evaluations. The expected names, ids and
 * counts are those of the seed, so a change there has to be matched here. Only the last test logs
 * a member in and writes a record.
 */
import { LibraryCardDetailParamModel, LibraryCardParamModel, DataContributionListParamModel } from '../../src/api_model/library/library_query_models';
import { LibraryParamModel } from '../../src/api_model/library/library_param_model';
import { LibraryServices } from '../../src/services/library_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

installSampleServer();

describe('the sample server\'s catalogue', () => {
  it('files a season\'s official cards by version and kind, players with their numbers', async () => {
    const detail = await LibraryServices.queryCardDetail(LibraryCardDetailParamModel.fromJson({ teamId: 31, seasonStart: 2019 }));
    expect(detail?.sport?.player?.map((slot) => [slot.jerseyNumber, slot.subNumber, slot.data?.name])).toEqual([[23, 2, '詹姆斯']]);
    // The second player has no jersey number; the fallback to null makes an absent number
    // comparable.
    expect(detail?.portrait?.player?.map((slot) => [slot.jerseyNumber ?? null, slot.data?.name])).toEqual([[23, '戴维斯'], [null, '浓眉']]);
    expect([detail?.portrait?.coach?.[0]?.name, detail?.portrait?.hotchpotch?.[0]?.name, detail?.data?.mascot?.[0]?.name, detail?.other?.player?.[0]?.data?.name]).toEqual(['沃格尔', '全队合影', '湖人吉祥物', '弗格森']);
    // A public record names its contributor, never the contributor's login.
    expect(detail?.portrait?.coach?.[0]?.member?.toJson()).toMatchObject({ id: 10107, nickname: 'PSA10 猎人', usr: null });
  });

  it('has seasons of seven and two cards, five contributors on one team and none on another', async () => {
    const seasons = await LibraryServices.queryCardPage(LibraryCardParamModel.fromJson({ teamId: 31, pageNo: 0, pageSize: 6 }));
    // The page size counts seasons, not cards: the 2019 season brings all seven of its cards
    // although the page size is 6.
    expect(seasons.result?.map((season) => [season.seasonStart, season.list?.length])).toEqual([[2019, 7], [2003, 2]]);
    const board = await LibraryServices.getOpenDataContributionListApi(DataContributionListParamModel.fromJson({ teamId: 31, type: 1 }));
    expect(board?.list).toHaveLength(5);
    // A team without contributors must give an empty list, not a missing one.
    const none = await LibraryServices.getOpenDataContributionListApi(DataContributionListParamModel.fromJson({ teamId: 32, type: 1 }));
    expect(none?.list).toEqual([]);
  });

  it('lists each family\'s seasons with one row of the current year, and the evaluations by kind', async () => {
    for (const family of [1, 2] as const) {
      const rows = await LibraryServices.queryYearList(family);
      // Compares every row's type with the requested family. An empty list would pass this line,
      // but not the next one, which needs a row for the current year.
      expect(rows.map((row) => row.type)).toEqual(rows.map(() => family));
      expect(rows.map((row) => row.season)).toContain(String(new Date().getFullYear()));
    }
    const football = await LibraryServices.queryEvaluationPosts(2);
    // The order matters as well as the content. A post without a grade is expected as null, and
    // one evaluation carries the postId 0.
    expect(football.map((post) => [post.postId, post.gradeInfo?.average ?? null])).toEqual([[14, 9], [17, 8.5], [20, null], [0, 7]]);
    expect((await LibraryServices.queryEvaluationPosts(1)).map((post) => post.postId)).toEqual([15]);
  });

  it('takes a new record only for the member who sends it', async () => {
    // The login has to come first, because the server judges the record by the member who sends
    // it.
    await loggedIn(MEMBER_A);
    // The extra fields are spread last, so a test can add to the valid base record or override
    // part of it.
    const record = (extra: Record<string, unknown>) => LibraryParamModel.fromJson({ teamId: 31, type: 1, dataType: 0, positive: 'f.png', otherSide: 'b.png', season: '', ...extra });
    expect(await LibraryServices.createLibrary(record({}))).toBe(true);
    // The same record is refused once it names another member, and the refusal text shows that
    // this is the reason.
    expect(await refusalText(LibraryServices.createLibrary(record({ memberId: MEMBER_B.id })))).toBe('当前用户不能操作');
  });
});
