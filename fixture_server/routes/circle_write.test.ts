/*
 * Runs the sample server's circle writing through the app's own services and request client, so
 * each expectation covers the path from call to answer. Members A and B take turns through
 * loggedIn, which decides whose rights the next calls are checked against. Refusals are compared
 * by their text. Order counts within a test: B is refused first, then A succeeds on the same
 * posts.
 */
import { CircleModerationServices } from '../../src/services/circle_moderation_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { RequestUtils } from '../../src/utils/request_utils';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

installSampleServer();

const post = (path: string, body: unknown) => RequestUtils.mainClient.post<unknown>(path, body);

describe("the sample server's circle writing", () => {
  it('lets moderation through by the codes in the zone only, and deletes for the author only', async () => {
    await loggedIn(MEMBER_B);
    expect(await refusalText(CircleModerationServices.topPost(11, true))).toBe('当前用户不能操作');
    expect(await refusalText(CircleModerationServices.deletePost(2))).toBe('当前用户不能操作');
    await loggedIn(MEMBER_A);
    expect(await CircleModerationServices.topPost(11, true)).toBe(true);
    // Member A moderates zone 202, not zone 101 of post 1.
    expect(await refusalText(CircleModerationServices.hidePost(1, true, '广告'))).toBe('当前用户不能操作');
    expect(await CircleModerationServices.deletePost(2)).toBe(true);
  });

  it("answers a poll's id and edits it for its owner alone; drafts are their author's", async () => {
    await loggedIn(MEMBER_A);
    const id = (await post('/auth/vote', { title: '选哪张', options: 'A,B' })).data as number;
    expect(Number.isInteger(id)).toBe(true);
    // Editing answers the same id, and the three options read back show that the old pair was
    // replaced, not extended.
    expect((await post('/auth/vote', { title: '选哪张', options: 'A,B,C', voteId: id })).data).toBe(id);
    expect(((await RequestUtils.mainClient.get<{ options: unknown[] }>(`/auth/vote/${id}`)).data.options)).toHaveLength(3);
    await loggedIn(MEMBER_B);
    expect(await refusalText(post('/auth/vote', { title: 'x', options: 'A,B', voteId: id }))).toBe('当前用户不能操作');
    // Ownership is checked before the body is applied, so this draft is refused for its owner and
    // not for its content.
    const draft = { id: 12, content: '{"extra":[],"text":""}', title: '改', specialId: 202, imageList: [] };
    expect(await refusalText(RequestUtils.mainClient.put('/auth/forum/post/draft/push', draft))).toBe('当前用户不能操作');
  });
});
