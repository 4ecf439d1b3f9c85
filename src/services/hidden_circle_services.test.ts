/*
 * Checks HiddenCircleServices and LibraryServices from two sides: the request a call sends, and
 * the models it builds from an answer. The request tests are tables in which a row holds a title,
 * a call and the expected method, path and query or body; the call runs and the recorded request
 * is compared with that shape. The answer tests first set a reply with api.answer and then make
 * the call, so that order must be kept. Both sides share the recorder api and the page parameters
 * declared below.
 */
import { AuthenticateOrderItemModel } from '../api_model/authenticate/authenticate_order_item_model';
import { AdminPostModel, AdminUserModel } from '../api_model/circle/admin_post_model';
import { CadreCommentModel } from '../api_model/circle/cadre_comment_model';
import { CadreItemModel } from '../api_model/circle/cadre_item_model';
import { LevelModel } from '../api_model/circle/level_model';
import { PrefectureItemModel } from '../api_model/circle/prefecture_item_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { JerseyResultHome } from '../api_model/library/jersey_result_home';
import { JerseyResultModel } from '../api_model/library/jersey_result_model';
import { LeagueResultModel } from '../api_model/library/league_result_model';
import { LibraryCardDetailResultModel } from '../api_model/library/library_card_detail_result_model';
import { LibraryCardResultModel } from '../api_model/library/library_card_result_model';
import { LibraryHomeCountResultModel } from '../api_model/library/library_home_count_result_model';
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
import { TeamContributionListVoModel } from '../api_model/library/team_contribution_list_vo_model';
import { TeamResultModel } from '../api_model/library/team_result_model';
import { UserPutCardModel } from '../api_model/library/user_put_card_model';
import { JsonDataTypeError } from '../json';
import { HiddenCircleServices } from './hidden_circle_services';
import { LibraryServices } from './library_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

/**
 * The recorder stands in for the server: only() hands back the request a call made, and answer()
 * sets the reply for the calls that follow. A reply serves more than one call, which the loop over
 * five library queries relies on.
 */
const api = recordRequests();
const page = PageParamModel.of(0, 10);
/**
 * This page carries a sort of its own. Rows that use it expect a different sortBy, such as
 * sort:desc or createdAt:desc, which proves that the service's sort replaces the page's and is not
 * sent beside it.
 */
const sorted = PageParamModel.of(1, 10, 'hot:desc');
/**
 * The query text that the plain page turns into. It must change together with page, since the
 * expected queries are built from it.
 */
const P = 'pageNo=0&pageSize=10';
/**
 * Expected values are percent-encoded as they travel: sort:desc becomes sort%3Adesc, and Chinese
 * search words become their UTF-8 escapes.
 */
const enc = encodeURIComponent;

describe('HiddenCircleServices requests', () => {
  // The rows pin how missing values are sent, which differs by call and key. A null plate or a
  // null sort goes out as a bare key (plateId, sortBy), while a null zone is left out of the post
  // search but sent bare as specialId for the blacklist. Zero is normally a real value, as in
  // status=0 for drafts. The idol filter is the exception: 5 sends idolId=5, but 0 and -2 send no
  // idolId. Key order is written out as well, with the page's keys first.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryPrefectureList', () => HiddenCircleServices.queryPrefectureList(1, page), { method: 'GET', path: '/open/forum/plate/special', query: `${P}&sortBy=${enc('sort:desc')}&plateId=1` }],
    ['queryPrefectureList puts its sort in the page\'s place', () => HiddenCircleServices.queryPrefectureList(null, sorted),
      { method: 'GET', path: '/open/forum/plate/special', query: `pageNo=1&pageSize=10&sortBy=${enc('sort:desc')}&plateId` }],
    ['queryCadreList of a zone\'s featured tab', () => HiddenCircleServices.queryCadreList(202, 'lastCommentAt:desc', true, page),
      { method: 'GET', path: '/open/forum/post', query: `${P}&sortBy=${enc('lastCommentAt:desc')}&specialId=202&specialFeatured=true` }],
    ['queryCadreList of the search across all zones', () => HiddenCircleServices.queryCadreList(null, 'speakCount:desc', null, page, { title: '梅西' }),
      { method: 'GET', path: '/open/forum/post', query: `${P}&sortBy=${enc('speakCount:desc')}&title=${enc('梅西')}` }],
    ['queryCadreList with a null sort sends "sortBy" bare', () => HiddenCircleServices.queryCadreList(202, null, null, page),
      { method: 'GET', path: '/open/forum/post', query: `${P}&sortBy&specialId=202` }],
    ['queryMyCadreList sends status 1 unless told', () => HiddenCircleServices.queryMyCadreList(10001, page),
      { method: 'GET', path: '/open/forum/post', query: `${P}&sortBy=${enc('lastModifiedAt:desc')}&memberId=10001&status=1` }],
    ['queryMyCadreList of the drafts, searched', () => HiddenCircleServices.queryMyCadreList(10001, page, { status: 0, title: '卡砖' }),
      { method: 'GET', path: '/open/forum/post', query: `${P}&sortBy=${enc('lastModifiedAt:desc')}&memberId=10001&status=0&title=${enc('卡砖')}` }],
    ['queryPrefectureTestList with idol 5', () => HiddenCircleServices.queryPrefectureTestList(1, 5, 2, 1, page, { sourceId: 1, typeId: 3 }),
      { method: 'GET', path: '/open/forum/post/grade', query: `${P}&sort=1&idolId=5&idolType=2&listTimeType=1&sourceId=1&typeId=3` }],
    ['queryPrefectureTestList with idol 0 sends no idol', () => HiddenCircleServices.queryPrefectureTestList(2, 0, null, 1, page),
      { method: 'GET', path: '/open/forum/post/grade', query: `${P}&sort=2&listTimeType=1` }],
    ['queryPrefectureTestList with a negative tab key', () => HiddenCircleServices.queryPrefectureTestList(0, -2, 1, 0, null),
      { method: 'GET', path: '/open/forum/post/grade', query: 'sort=0&idolType=1&listTimeType=0' }],
    ['queryCadreInfoCommentList of the poster only', () => HiddenCircleServices.queryCadreInfoCommentList(2, 'createdAt:asc', 10001, page),
      { method: 'GET', path: '/open/forum/comment/post_page', query: `${P}&sortBy=${enc('createdAt:asc')}&postId=2&memberId=10001` }],
    ['queryCommentInfoList always sends post 0', () => HiddenCircleServices.queryCommentInfoList(1, page),
      { method: 'GET', path: '/open/forum/comment/comment_page', query: `${P}&sortBy=${enc('createdAt:desc')}&postId=0&commentId=1` }],
    ['queryCadreCommentList', () => HiddenCircleServices.queryCadreCommentList('createdAt:desc', null, page),
      { method: 'GET', path: '/open/forum/comment', query: `${P}&sortBy=${enc('createdAt:desc')}` }],
    ['queryMyCollectCadreList', () => HiddenCircleServices.queryMyCollectCadreList(sorted),
      { method: 'GET', path: '/auth/favorite/my/post', query: `pageNo=1&pageSize=10&sortBy=${enc('createdAt:desc')}` }],
    ['queryAdminCadreList', () => HiddenCircleServices.queryAdminCadreList(202, 6, page),
      { method: 'GET', path: '/auth/forum/role/history/post', query: `${P}&sortBy=${enc('createdAt:desc')}&specialId=202&type=6` }],
    ['queryAdminCommentList', () => HiddenCircleServices.queryAdminCommentList(202, page),
      { method: 'GET', path: '/auth/forum/role/history/post/comment', query: `${P}&sortBy=${enc('createdAt:desc')}&specialId=202` }],
    ['queryAdminUserList', () => HiddenCircleServices.queryAdminUserList(null, page),
      { method: 'GET', path: '/auth/forum/role/history/blacklist', query: `${P}&sortBy=${enc('createdAt:desc')}&specialId` }],
    ['queryAuthenticateOrderList', () => HiddenCircleServices.queryAuthenticateOrderList(null, 0, page),
      { method: 'GET', path: '/auth/appraisal/order', query: `${P}&sortBy=${enc('id:desc')}&status=0` }],
  ])('%s', async (_case, call, shape) => {
    // Just the request is under test here and no reply has been prepared, so a call that fails
    // while reading its answer must not fail the row. The failure is dropped, and the request
    // recorded before it is still compared.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('LibraryServices requests', () => {
  // Three treatments of null stand side by side and must not be merged. The page queries drop null
  // keys, so a model with three fields set sends three keys. The contribution list sends teamId
  // and type even when both are null, as bare keys. Among the submissions, createLibrary leaves
  // null keys out of its body, while createStarLibrary passes on the caller's object with clubId
  // and msg still null. The card history row uses the page with its own sort and expects id:desc
  // in its place.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryLeaguePage sends its query model, nulls dropped', () => LibraryServices.queryLeaguePage(Object.assign(new LeaguePageParamModel(), { pageNo: 0, pageSize: 20, type: 1 })),
      { method: 'GET', path: '/open/data/league/page', query: 'pageNo=0&pageSize=20&type=1' }],
    ['queryTeamPage', () => LibraryServices.queryTeamPage(Object.assign(new TeamPageParamModel(), { keyWord: '湖', pageNo: 0, pageSize: 50, leagueId: 3, type: 1 })),
      { method: 'GET', path: '/open/data/team/page/py', query: `keyWord=${enc('湖')}&pageNo=0&pageSize=50&leagueId=3&type=1` }],
    ['queryCardPage', () => LibraryServices.queryCardPage(Object.assign(new LibraryCardParamModel(), { teamId: 31, pageNo: 0, pageSize: 10 })),
      { method: 'GET', path: '/open/data/card/page', query: 'teamId=31&pageNo=0&pageSize=10' }],
    ['queryCardDetail', () => LibraryServices.queryCardDetail(Object.assign(new LibraryCardDetailParamModel(), { seasonStart: 2019, teamId: 31 })),
      { method: 'GET', path: '/open/data/card', query: 'seasonStart=2019&teamId=31' }],
    ['getOpenDataContributionListApi sends both keys, bare when null', () => LibraryServices.getOpenDataContributionListApi(new DataContributionListParamModel()),
      { method: 'GET', path: '/open/data/contribution/list', query: 'teamId&type' }],
    ['queryJerseyPage', () => LibraryServices.queryJerseyPage(Object.assign(new JerseyPageParamModel(), { pageNo: 0, pageSize: 10, teamId: 11 })),
      { method: 'GET', path: '/open/data/jersey/page', query: 'pageNo=0&pageSize=10&teamId=11' }],
    ['queryLibraryHomeCount', () => LibraryServices.queryLibraryHomeCount(), { method: 'GET', path: '/open/data/type/count' }],
    ['queryRecord of the accepted entries', () => LibraryServices.queryRecord(Object.assign(new RecordParamModel(), { memberId: 10001, pageNo: 0, pageSize: 10, status: 1 })),
      { method: 'GET', path: '/open/data', query: 'memberId=10001&pageNo=0&pageSize=10&status=1' }],
    ['queryCardHistory', () => LibraryServices.queryCardHistory(0, sorted), { method: 'GET', path: '/auth/data/other', query: `pageNo=1&pageSize=10&sortBy=${enc('id:desc')}&status=0` }],
    ['createLibrary leaves its null keys out', () => LibraryServices.createLibrary(Object.assign(new LibraryParamModel(), { dataType: 0, name: '2008-09 主场', season: '2008', teamId: 11, type: 0, positive: 'p.png' })),
      { method: 'POST', path: '/auth/data', body: { dataType: 0, name: '2008-09 主场', positive: 'p.png', season: '2008', teamId: 11, type: 0 } }],
    ['createStarLibrary sends its body unchanged, nulls included', () => LibraryServices.createStarLibrary({ clubId: null, code: 'A1', idolId: 306, images: ['a.png'], msg: null }),
      { method: 'POST', path: '/auth/data/other/problem/star/card', body: { clubId: null, code: 'A1', idolId: 306, images: ['a.png'], msg: null } }],
  ])('%s', async (_case, call, shape) => {
    // As with the circle requests, a failure to read the answer is ignored because the recorded
    // request is all that counts.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('HiddenCircleServices answers', () => {
  // The level is nested in the post below, so reading one post also exercises the reader of the
  // nested model.
  const level = { level: 4, icon: 'images/level-4.png', name: '资深卡友', highScore: 800, factor: 1.2, score: 560, coin: 50, bottomScore: 400 };
  // This valid post is used three times: alone in a page, inside a moderation record, and beside a
  // broken item. Its price is a text, unlike the number in the authentication order further down.
  const post = { id: 10, specialId: 202, nickname: 'PSA10 猎人', title: '东契奇新秀卡', top: false, specialFeatured: true, average: 4.6, price: '899', level };

  it('reads posts, zones, comments and moderation records by their own readers', async () => {
    api.answer({ json: pageAnswer([post]) });
    const posts = await HiddenCircleServices.queryCadreList(202, 'createdAt:desc', null, page);
    expect(posts.result?.[0]).toBeInstanceOf(CadreItemModel);
    // The nested level must be a model instance as well; a plain object with the same fields would
    // pass the coin check after it but fail this one.
    expect(posts.result?.[0].level).toBeInstanceOf(LevelModel);
    expect(posts.result?.[0].level?.coin).toBe(50);
    api.answer({ json: pageAnswer([{ id: 202, hot: 6650, image: 'images/zone-202.png', name: '球星卡交流' }]) });
    expect((await HiddenCircleServices.queryPrefectureList(2, page)).result?.[0]).toBeInstanceOf(PrefectureItemModel);
    // The content field is itself JSON kept as a text, so the comment's reader receives a string
    // here and not an object.
    api.answer({ json: pageAnswer([{ id: 1, postId: 2, content: '{"extra":[],"text":"好"}', memberTag: ['楼主'], imageList: [], commentDelete: false }]) });
    const comments = await HiddenCircleServices.queryCadreInfoCommentList(2, 'createdAt:desc', null, page);
    expect(comments.result?.[0]).toBeInstanceOf(CadreCommentModel);
    expect(comments.result?.[0].memberTag).toEqual(['楼主']);
    // A moderation record holds a post, a comment and a member at once. The key of the comment is
    // spelled coment in the answer and in the model, and both must stay that way for the value to
    // be read.
    api.answer({ json: pageAnswer([{ id: 1, roleName: '版主', type: 6, blacklist: true, post, coment: { id: 8, status: 1 }, memberVo: { id: 10108, nickname: '周末去看球', headImg: 'a.png' } }]) });
    const [record] = (await HiddenCircleServices.queryAdminCadreList(202, 6, page)).result!;
    expect(record).toBeInstanceOf(AdminPostModel);
    // Comparing constructors checks the exact class of the three nested values in one go. A part
    // that was not read would show up as undefined in its place.
    expect([record.post?.constructor, record.coment?.constructor, record.memberVo?.constructor]).toEqual([CadreItemModel, CadreCommentModel, AdminUserModel]);
    api.answer({ json: pageAnswer([{ id: 1, orderNo: 'JD1', count: 2, status: 0, price: 198, delivery: false }]) });
    const orders = await HiddenCircleServices.queryAuthenticateOrderList(null, null, page);
    expect(orders.result?.[0]).toBeInstanceOf(AuthenticateOrderItemModel);
    expect(orders.result?.[0].price).toBe(198);
  });

  // Each item breaks one type rule: a text where a number belongs, the number 1 where a boolean
  // belongs, and a number where an object belongs. The readers do not convert such values; they
  // fail.
  it.each<[string, unknown]>([
    ['an id sent as a text', { id: '10' }],
    ['"top" sent as 1', { id: 10, top: 1 }],
    ['a level that is no object', { id: 10, level: 4 }],
  ])('fails a whole page of posts on %s', async (_case, item) => {
    // The broken item follows a valid post, so the rejection shows that one bad row costs the
    // whole page: the good row is not returned on its own, nor is the bad one skipped.
    api.answer({ json: pageAnswer([post, item]) });
    await expect(HiddenCircleServices.queryMyCadreList(10001, page)).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('fails a comment whose tags are not all texts, and keeps a null "content" as a null result', async () => {
    // The first tag is valid and the second is a number, so the check has to go through the
    // elements and not stop at the first or at the fact that it is a list.
    api.answer({ json: pageAnswer([{ id: 1, memberTag: ['楼主', 1] }]) });
    await expect(HiddenCircleServices.queryCommentInfoList(1, page)).rejects.toBeInstanceOf(JsonDataTypeError);
    // A page without content keeps its result as null and does not turn it into an empty list, so
    // code that uses a page's result has to allow for both.
    api.answer({ json: pageAnswer(null) });
    expect((await HiddenCircleServices.queryAdminUserList(202, page)).result).toBeNull();
  });
});

describe('LibraryServices answers', () => {
  it('reads the "data" family through the dispatcher', async () => {
    // The declared type asks just for a result list that may be null, which lets calls with five
    // different page models share one table. The second entry of a pair is the class its rows must
    // have.
    const cases: [() => Promise<{ result: unknown[] | null }>, unknown][] = [
      [() => LibraryServices.queryLeaguePage(new LeaguePageParamModel()), LeagueResultModel],
      [() => LibraryServices.queryTeamPage(new TeamPageParamModel()), TeamResultModel],
      [() => LibraryServices.queryCardPage(new LibraryCardParamModel()), LibraryCardResultModel],
      [() => LibraryServices.queryJerseyPage(new JerseyPageParamModel()), JerseyResultModel],
      [() => LibraryServices.queryRecord(new RecordParamModel()), JerseyResultHome],
    ];
    // One reply serves the five queries. Its row has an id and a season start and nothing else, so
    // these readers have to accept a row in which their other fields are absent.
    api.answer({ json: pageAnswer([{ id: 1, seasonStart: 2019 }]) });
    for (const [call, model] of cases) expect((await call()).result?.[0]).toBeInstanceOf(model);
    // The key data appears at two depths: the outer one holds the groups, such as player, and the
    // inner one belongs to a single player's entry. The number 24 is therefore reached through
    // detail.data.player[0], without entering the inner one.
    api.answer({ json: { data: { player: [{ jerseyNumber: 24, subNumber: 0, data: { id: 6 } }] } } });
    const detail = await LibraryServices.queryCardDetail(new LibraryCardDetailParamModel());
    expect(detail).toBeInstanceOf(LibraryCardDetailResultModel);
    expect(detail?.data?.player?.[0].jerseyNumber).toBe(24);
    // This answer and the next are plain objects without the page wrapper, so they are read
    // directly into one model each.
    api.answer({ json: { allCount: 3, list: [{ count: 3, memberId: 10107, nickname: 'PSA10 猎人' }] } });
    expect(await LibraryServices.getOpenDataContributionListApi(new DataContributionListParamModel())).toBeInstanceOf(TeamContributionListVoModel);
    api.answer({ json: { count: 3, jerseyCount: 4, seasonCount: 5, teamCount: 8 } });
    expect(await LibraryServices.queryLibraryHomeCount()).toBeInstanceOf(LibraryHomeCountResultModel);
  });

  // The contrast to the family above is strictness: year 2022 as a number is read, while the same
  // year as the text '2022' fails the page with a JsonDataTypeError.
  it('reads the "other" family strictly by its own reader', async () => {
    api.answer({ json: pageAnswer([{ id: 1, type: 0, status: 1, idolId: 201, idolName: '莱昂内尔·梅西', year: 2022 }]) });
    const history = await LibraryServices.queryCardHistory(1, page);
    expect(history.result?.[0]).toBeInstanceOf(UserPutCardModel);
    expect(history.result?.[0].year).toBe(2022);
    api.answer({ json: pageAnswer([{ id: 1, year: '2022' }]) });
    await expect(LibraryServices.queryCardHistory(1, page)).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('answers true for a submission once the server took it, and lets a refusal through', async () => {
    // The body is null on purpose. Both submissions still answer true, so success rests on the
    // request having been accepted and not on anything in the reply.
    api.answer({ json: null });
    expect(await LibraryServices.createLibrary(new LibraryParamModel())).toBe(true);
    expect(await LibraryServices.createStarLibrary({})).toBe(true);
    // After a refusal createLibrary does not answer false: it rejects, and the caller finds the
    // status under response. Code that only tests the returned boolean would miss this case.
    api.answer({ status: 409, json: { error: 'SYS0005', error_description: '参数错误' } });
    await expect(LibraryServices.createLibrary(new LibraryParamModel())).rejects.toMatchObject({ response: { status: 409 } });
  });
});
