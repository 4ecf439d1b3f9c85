// The circle and the catalogue against the sample server: seeded answers read strictly, and the
// server keeps drafts, moderation histories and submissions to whom they belong.
import { PageParamModel } from '../api_model/common/page_param_model';
import { LibraryParamModel } from '../api_model/library/library_param_model';
import {
  DataContributionListParamModel,
  JerseyPageParamModel,
  LeaguePageParamModel,
  LibraryCardDetailParamModel,
  LibraryCardParamModel,
  RecordParamModel,
  TeamPageParamModel,
} from '../api_model/library/library_query_models';
import { loggedIn, MEMBER_A, MEMBER_B } from '../utils/request/fixture_harness';
import { HiddenCircleServices } from './hidden_circle_services';
import { LibraryServices } from './library_services';
import { installSampleServer, refusalCode } from './service_test_support';

// Called at module level, ahead of both `describe` blocks, because the tests below assert exact
// ids, names and counts that come from the sample server's seeded data.
installSampleServer();

/**
 * Shared by the circle tests and by the card history query at the end. Ten rows exceed the lengths
 * asserted with it (5 and 7), so those figures are whole counts and not a list cut at the page
 * size.
 */
const page = PageParamModel.of(0, 10);

describe('the circle of the sample server', () => {
  it('lists zones, posts, evaluation rankings, comments and replies', async () => {
    const zones = await HiddenCircleServices.queryPrefectureList(2, page);
    expect(zones.result!.map((zone) => zone.name)).toEqual(['湖人紫金殿堂', '球星卡交流']);
    // The null for `specialFeatured` leaves that key out of the query, so zone 202 is listed
    // without a featured filter; the next query turns this round, with no zone and only featured
    // posts.
    const newest = await HiddenCircleServices.queryCadreList(202, 'createdAt:desc', null, page);
    expect(newest.result!.map((post) => post.id)).toEqual([10, 11]);
    const featured = await HiddenCircleServices.queryCadreList(null, 'lastCommentAt:desc', true, page);
    expect(featured.result!.every((post) => post.specialFeatured)).toBe(true);
    const search = await HiddenCircleServices.queryCadreList(null, 'speakCount:desc', null, page, { title: '签名' });
    expect(search.result!.every((post) => post.title!.includes('签名'))).toBe(true);
    const votes = search.result!.map((post) => post.speakCount!);
    // The list is copied before sorting because `sort` works in place; sorting `votes` itself
    // would compare the array with itself. The `b - a` comparator gives the expected descending
    // order.
    expect(votes).toEqual([...votes].sort((a, b) => b - a));
    // Sort code 1 asks for the highest rating first, hence 4.6 before 3.5. The idol id 0 fails the
    // service's `idolId > 0` test and is not sent, while the `listTimeType` of 0 is sent, since
    // only null and undefined are dropped there.
    const ranking = await HiddenCircleServices.queryPrefectureTestList(1, 0, 2, 0, page);
    expect(ranking.result!.map((post) => post.average)).toEqual([4.6, 3.5]);
    const comments = await HiddenCircleServices.queryCadreInfoCommentList(2, 'speakCount:desc', null, page);
    expect(comments.result!.map((comment) => comment.id)).toEqual([1, 2]);
    // Only the comment id is given here; the service adds the post id 0 and its own newest-first
    // sort.
    const replies = await HiddenCircleServices.queryCommentInfoList(1, page);
    expect(replies.result!.map((reply) => reply.commentNickname)).toEqual(['鉴定师老王', '鉴定师老王', '鉴定师老王']);
    expect((await HiddenCircleServices.queryCadreCommentList('createdAt:desc', 10111, page)).result).toHaveLength(5);
  });

  it('shows drafts to their author alone', async () => {
    // Asked before any login in this test, so the author's id alone must not bring up the drafts.
    // The same call after `loggedIn` returns one, which shows that the session decides and not the
    // `memberId` in the query.
    expect((await HiddenCircleServices.queryMyCadreList(MEMBER_A.id, page, { status: 0 })).result).toEqual([]);
    await loggedIn(MEMBER_A);
    const drafts = await HiddenCircleServices.queryMyCadreList(MEMBER_A.id, page, { status: 0 });
    expect(drafts.result!.map((post) => post.title)).toEqual(['我的卡砖收纳方案']);
    // With no options the service fills in status 1, so the author's own draft must not appear in
    // this list.
    expect((await HiddenCircleServices.queryMyCadreList(MEMBER_A.id, page)).result!.every((post) => post.status === 1)).toBe(true);
  });

  it('gives the moderation history to the zone\'s moderators only', async () => {
    await loggedIn(MEMBER_A);
    const hidden = await HiddenCircleServices.queryAdminCadreList(202, 6, page);
    // The optional chaining turns a missing `post` or `memberVo` into undefined, which then fails
    // the comparison instead of throwing inside the `map`.
    expect(hidden.result!.map((record) => [record.typeName, record.post?.id, record.memberVo?.nickname])).toEqual([['隐藏帖子', 13, '周末去看球']]);
    expect((await HiddenCircleServices.queryAdminCommentList(202, page)).result![0].coment?.id).toBe(8);
    expect((await HiddenCircleServices.queryAdminUserList(202, page)).result![0].blacklist).toBe(true);
    await loggedIn(MEMBER_B);
    // Same zone, type and page as the query that succeeded above; only the login has changed, so
    // the refusal depends on who asks.
    expect(await refusalCode(HiddenCircleServices.queryAdminCadreList(202, 6, page))).toBe('MEB0025');
  });

  it('lists the user\'s collected posts and authentication orders', async () => {
    await loggedIn(MEMBER_A);
    expect((await HiddenCircleServices.queryMyCollectCadreList(page)).result!.map((post) => post.id)).toEqual([18, 8, 4]);
    // Status 0 is a real filter value and has to reach the server. It does because `putWhenSet`
    // skips only null and undefined; a truthiness test would lose it and list orders of other
    // statuses too.
    const unpaid = await HiddenCircleServices.queryAuthenticateOrderList(null, 0, page);
    expect(unpaid.result!.map((order) => order.orderNo)).toEqual(['JD20240502000001']);
    expect((await HiddenCircleServices.queryAuthenticateOrderList(201, null, page)).result).toHaveLength(7);
  });
});

describe('the catalogue of the sample server', () => {
  it('reads leagues, teams, cards, shirts, contributors and the counters', async () => {
    // `Object.assign` onto a new instance keeps the parameter a real model object with its class's
    // methods, while the test names just the fields that matter to it.
    const leagues = await LibraryServices.queryLeaguePage(Object.assign(new LeaguePageParamModel(), { pageNo: 0, pageSize: 20, type: 0 }));
    expect(leagues.result!.map((league) => league.name)).toEqual(['英超', '西甲', '中超']);
    const teams = await LibraryServices.queryTeamPage(Object.assign(new TeamPageParamModel(), { pageNo: 0, pageSize: 20, leagueId: 3 }));
    expect(teams.result!.map((team) => team.name)).toEqual(['金州勇士', '洛杉矶湖人']);
    const cards = await LibraryServices.queryCardPage(Object.assign(new LibraryCardParamModel(), { teamId: 31, pageNo: 0, pageSize: 10 }));
    expect(cards.result!.map((season) => season.seasonStart)).toEqual([2019, 2003]);
    const detail = await LibraryServices.queryCardDetail(Object.assign(new LibraryCardDetailParamModel(), { teamId: 31, seasonStart: 2019 }));
    expect([detail?.portrait?.player?.length, detail?.portrait?.coach?.length, detail?.data?.mascot?.length]).toEqual([2, 1, 1]);
    const shirts = await LibraryServices.queryJerseyPage(Object.assign(new JerseyPageParamModel(), { teamId: 11, pageNo: 0, pageSize: 10 }));
    // Picked by its starting year and not by position, so the shirt checks don't depend on the
    // order of the seasons.
    const season2008 = shirts.result!.find((season) => season.seasonStart === 2008);
    expect(season2008?.home?.name).toBe('2008-09 主场');
    expect(season2008?.away1?.memberId).toBe(10101);
    const board = await LibraryServices.getOpenDataContributionListApi(Object.assign(new DataContributionListParamModel(), { teamId: 11, type: 0 }));
    expect(board?.list?.map((row) => row.nickname)).toEqual(['球衣收藏家老周', '红魔老球迷']);
    // The teams that have official cards or football shirts.
    expect((await LibraryServices.queryLibraryHomeCount())?.teamCount).toBe(3);
  });

  it('keeps a submission under review among the user\'s own records', async () => {
    await loggedIn(MEMBER_A);
    // A function, so that each call asks the server again; the counts before and after the
    // submission come from two separate answers.
    const pending = () => LibraryServices.queryRecord(Object.assign(new RecordParamModel(), { memberId: MEMBER_A.id, notInStatus: 1, pageNo: 0, pageSize: 10 }));
    const before = (await pending()).result!.length;
    expect(await LibraryServices.createLibrary(Object.assign(new LibraryParamModel(), { name: '2012-13 客场', season: '2012', teamId: 13, type: 0, dataType: 1, positive: 'images/up-1.png' }))).toBe(true);
    const after = (await pending()).result!;
    // Holds only while the user has at most nine such records beforehand, because the page size of
    // 10 would hide the growth.
    expect(after.length).toBe(before + 1);
    // The submission gave no `memberId`, so the id found here was filled in from the logged-in
    // user. Index 0 also requires the newest record to come first.
    expect(after[0]).toMatchObject({ name: '2012-13 客场', status: 0, memberId: MEMBER_A.id });
    // MEMBER_A is still logged in but names MEMBER_B as the owner, which must be refused.
    expect(await refusalCode(LibraryServices.createLibrary(Object.assign(new LibraryParamModel(), { memberId: MEMBER_B.id, teamId: 13, type: 0, positive: 'p.png' })))).toBe('MEB0025');

    expect(await LibraryServices.createStarLibrary({ clubId: null, code: null, driverName: null, idolId: 306, images: [], msg: '首次亮相', otherSide: 'b.png', positive: 'f.png', source: '1', time: null, allow: true, year: 2003 })).toBe(true);
    const reviewing = await LibraryServices.queryCardHistory(0, page);
    // `arrayContaining` accepts the pair at any position, so other records may surround it. The
    // next line then fixes the number of type 3 records at two, so one more such submission
    // earlier in this test would break it.
    expect(reviewing.result!.map((record) => [record.type, record.idolName])).toEqual(expect.arrayContaining([[3, '姚明']]));
    expect(reviewing.result!.filter((record) => record.type === 3)).toHaveLength(2);
  });
});
