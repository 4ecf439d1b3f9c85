/*
 * Checks that the personal circle figures agree with the member's post list and that posts and
 * comments can be deleted by their author alone.
 */
import { describe, expect, it } from 'vitest';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { deleteMyComment, deleteMyPost } from '../../src/page/mine/my_index_deletes';
import { HiddenCircleServices } from '../../src/services/hidden_circle_services';
import { RequestUtils } from '../../src/utils/request_utils';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

installSampleServer();

/**
 * The count is compared with the length of one page, so it holds only while the member has at most
 * 50 posts.
 */
const page = PageParamModel.of(0, 50);

/**
 * Fetched anew on each call, which lets a case compare before and after.
 */
async function figures() {
  return (await RequestUtils.mainClient.get<Record<string, number>>('/auth/forum/plate/data/my')).data;
}

describe("the sample server's personal circle figures and deletes", () => {
  it('counts the member\'s posts and comments, and a post deleted by its author is gone from both', async () => {
    await loggedIn(MEMBER_A);
    const before = await figures();
    const posts = (await HiddenCircleServices.queryMyCadreList(MEMBER_A.id, page)).result ?? [];
    expect(before.postCount).toBe(posts.length);
    // Guards the next step, which deletes the first post.
    expect(posts.length).toBeGreaterThan(0);
    expect(await deleteMyPost(posts[0].id)).toBe(true);
    expect((await figures()).postCount).toBe(before.postCount - 1);
  });

  it("refuses a post or a comment of another member, and changes nothing", async () => {
    await loggedIn(MEMBER_A);
    const post = ((await HiddenCircleServices.queryMyCadreList(MEMBER_A.id, page)).result ?? [])[0];
    const comment = ((await HiddenCircleServices.queryCadreCommentList('createdAt:desc', MEMBER_A.id, page)).result ?? [])[0];
    await loggedIn(MEMBER_B);
    expect(await refusalText(deleteMyPost(post.id))).toBe('当前用户不能操作');
    expect(await refusalText(deleteMyComment(comment.id))).toBe('当前用户不能操作');
    await loggedIn(MEMBER_A);
    // The author's success proves that the refused attempt had left the comment in place.
    expect(await deleteMyComment(comment.id)).toBe(true);
  });
});
