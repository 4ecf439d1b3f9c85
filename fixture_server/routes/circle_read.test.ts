/*
 * Exercises the sample server's circle reading through the app's own service classes, logged in as
 * member A or B as each case needs. The expected ids, names and refusal texts are literal fixture
 * values, so changing the sample data means changing them here too. Within a test the order of
 * calls matters, since later expectations rest on earlier joins, votes and ratings.
 */
import { CadreInfoServices, plainContent } from '../../src/services/cadre_info_services';
import { HiddenCircleServices } from '../../src/services/hidden_circle_services';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

installSampleServer();

const page = PageParamModel.of(0, 10);

describe('the sample server\'s circle reading', () => {
  it('answers the plates, the focus zones per member, and zone 11 as the official evaluations', async () => {
    expect((await HiddenCircleServices.queryPlateList()).map((plate) => plate.name)).toEqual(['足球', '篮球', '测评鉴定']);
    // Read before any login in this test, so that the empty focus list can be set against member
    // A's three zones below.
    const signedOut = await HiddenCircleServices.queryFocusData();
    expect([signedOut.focusList, signedOut.featuredList.map((zone) => zone.name)]).toEqual([[], ['官方测评', '梅西球迷会', '湖人紫金殿堂']]);
    await loggedIn(MEMBER_A);
    expect((await HiddenCircleServices.queryFocusData()).focusList.map((zone) => zone.id)).toEqual([101, 202, 302]);
    expect((await HiddenCircleServices.queryPrefectureInfo(11)).name).toBe('官方测评');
  });

  it('joins, signs in once a day and tells each member their roles', async () => {
    await loggedIn(MEMBER_A);
    // `toEqual` compares arrays in order, so the roles must arrive as 2, then 1.
    expect(await HiddenCircleServices.queryPermission(302)).toEqual({ roleList: [2, 1], permissionList: [4, 5, 6, 7, 8, 9, 10, 11, 12, 13] });
    expect((await HiddenCircleServices.queryPermission(101)).roleList).toEqual([]);
    await HiddenCircleServices.joinPrefecture(103, true);
    await HiddenCircleServices.signPrefecture(103);
    expect(await HiddenCircleServices.queryPrefectureInfo(103)).toMatchObject({ join: true, sign: true, userCount: 101 });
    // The refusal depends on the successful sign-in two statements earlier.
    expect(await refusalText(HiddenCircleServices.signPrefecture(103))).toBe('今天已经签到过了');
    await loggedIn(MEMBER_B);
    // Member A has just joined and signed in here, so two false flags show that they are kept per
    // member.
    expect(await HiddenCircleServices.queryPrefectureInfo(103)).toMatchObject({ join: false, sign: false });
  });

  it('serves a post in full with the member\'s own flags, polls for posts included', async () => {
    await loggedIn(MEMBER_A);
    const post = await CadreInfoServices.queryCadreInfo(2);
    expect([post.imageList?.length, post.vote?.options?.map((o) => o.id), post.voted, post.grade]).toEqual([2, [9101, 9102, 9103], false, false]);
    await CadreInfoServices.vote(2, 9102);
    expect(await CadreInfoServices.queryCadreInfo(2)).toMatchObject({ voted: true, optionId: 9102 });
    // A different option is chosen on purpose: the first vote cannot be changed, not merely not
    // repeated.
    expect(await refusalText(CadreInfoServices.vote(2, 9101))).toBe('你已经投过票了');
    const rated = await CadreInfoServices.queryCadreInfo(14);
    // Two ratings average 4, while `memberGrade` is null because member A has not rated this post.
    expect([rated.gradeInfo?.count, rated.gradeInfo?.average, rated.memberGrade, rated.football?.seasonStart]).toEqual([2, 4, null, 2022]);
  });

  it('moves a comment vote one step at a time: up 2 → 0 → 1, opposed 1 → 0 → 2', async () => {
    await loggedIn(MEMBER_B);
    const speakOf = async () => (await HiddenCircleServices.queryCadreInfoCommentList(2, null, null, page)).result!.find((c) => c.id === 2)!;
    // Each pair is the vote sent and the `speak` expected after it. Opposing gives 2, a like
    // returns it to 0, the next makes it 1, a repeated like stays at 1, and opposing steps back to
    // 0.
    const steps: [boolean, number][] = [[false, 2], [true, 0], [true, 1], [true, 1], [false, 0]];
    const seen: number[] = [];
    for (const [like] of steps) {
      await CadreInfoServices.likeComment(like, 2);
      seen.push((await speakOf()).speak!);
    }
    // Comparing after the loop shows the whole sequence when one step is wrong.
    expect(seen).toEqual(steps.map(([, speak]) => speak));
    expect((await speakOf()).speakCount).toBe(12);
  });

  it('takes comments, deletes only the member\'s own, rates once and counts shares', async () => {
    await loggedIn(MEMBER_B);
    await CadreInfoServices.sendComment({ content: plainContent('好帖'), postId: 14, imageList: [] });
    // Newest first, so the comment just sent is the first row.
    const mine = (await HiddenCircleServices.queryCadreInfoCommentList(14, 'createdAt:desc', null, page)).result![0];
    expect(mine).toMatchObject({ memberId: MEMBER_B.id, content: plainContent('好帖') });
    // Comment 11 is refused while the member's own is deleted next, which pins the difference on
    // ownership.
    expect(await refusalText(CadreInfoServices.deleteComment(11))).toBe('当前用户不能操作');
    expect(await CadreInfoServices.deleteComment(mine.id)).toBe(true);
    await CadreInfoServices.putGrade(8, 16);
    expect(await refusalText(CadreInfoServices.putGrade(6, 16))).toBe('你已经评过分了');
    expect(await CadreInfoServices.addShareCount(16)).toBe(true);
    expect((await CadreInfoServices.queryHighestComment(14))?.id).toBe(10);
    // Post 16 covers the empty case, where null is expected instead of a comment.
    expect(await CadreInfoServices.queryHighestComment(16)).toBeNull();
  });
});
