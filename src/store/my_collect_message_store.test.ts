/*
 * Checks the forum figures and the two paged lists of the logged-in member against mocked answers.
 * The lists take the member id from the application-wide user store, so that store is reset and
 * given a user before each test, while the store under test is created fresh and directly. The
 * cases cover queries, page endings, a refused read, a missing login and a logout during a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyResultModel } from '../api_model/account/my_result_model';
import { answer, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { appStore, resetAppStores } from './index';
import { MyCollectMessageStore } from './my_collect_message_store';
import { UserStore } from './user_store';

installMockServer();

beforeEach(() => {
  resetAppStores();
  // The id returns as `memberId` 10001 in the expected queries.
  appStore(UserStore).user = MyResultModel.fromJson({ id: 10001, nickname: '收藏家' });
});

describe('MyCollectMessageStore', () => {
  it('loads the forum figures', async () => {
    answer('get', '/auth/forum/plate/data/my', { postCount: 3, commentCount: 8, featuredCount: 1, speakCount: 20 });
    const store = new MyCollectMessageStore();
    await store.loadCadreInfo();
    expect(store.forumStat.toJson()).toEqual({ postCount: 3, commentCount: 8, featuredCount: 1, speakCount: 20 });
  });

  it('a failed load of the figures shows the server text and keeps them', async () => {
    refuse('get', '/auth/forum/plate/data/my', '请先登录');
    const store = new MyCollectMessageStore();
    await store.loadCadreInfo();
    // `postCount` is null in a new model, so null here means that the refused read wrote nothing.
    expect([store.forumStat.postCount, currentPhone().toasts]).toEqual([null, ['请先登录']]);
  });

  it("lists the member's own posts, which keep offering more while the server does not say \"last\"", async () => {
    // A page whose content is null must become an empty list, not null.
    answer('get', '/open/forum/post', page(null));
    const store = new MyCollectMessageStore();
    expect(await store.refreshCadreList()).toBe(true);
    const [sent] = await sentTo('/open/forum/post');
    expect(sent.query).toMatchObject({ pageNo: '0', pageSize: '10', sortBy: 'lastModifiedAt:desc', memberId: '10001', status: '1' });
    expect([store.postPage.list, store.postPage.last]).toEqual([[], false]);
  });

  it("the member's comments load further pages in the order of the first one (unlike sending an empty order), and keep offering more without \"last\"", async () => {
    answer('get', '/open/forum/comment', page([]));
    const store = new MyCollectMessageStore();
    await store.refreshCommentList();
    await store.loadMoreCommentList();
    const sent = await sentTo('/open/forum/comment');
    expect(sent.map((request) => [request.query.pageNo, request.query.sortBy, request.query.memberId])).toEqual([
      ['0', 'createdAt:desc', '10001'],
      ['1', 'createdAt:desc', '10001'],
    ]);
    expect(store.commentPage.last).toBe(false);
  });

  it('without a logged-in member nothing is asked', async () => {
    appStore(UserStore).user = null;
    const store = new MyCollectMessageStore();
    // Without a member id the load returns before its result turns true, and before any service is
    // called.
    expect(await store.refreshCadreList()).toBe(false);
    expect(await sentTo()).toEqual([]);
  });

  it('logging out forgets the figures and lists, and a late answer does not bring them back', async () => {
    answer('get', '/open/forum/post', async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return Response.json(page([{ id: 1, title: '我的帖子' }]));
    });
    const store = new MyCollectMessageStore();
    const pending = store.refreshCadreList();
    // The load first awaits two dynamic imports to find the member id. These 5 ms give it time to
    // send the request, while the answer, held for 20 ms, is still outstanding when the store is
    // cleared.
    await new Promise((resolve) => setTimeout(resolve, 5));
    store.clearUserData();
    await pending;
    expect([store.postPage.list, store.forumStat.postCount]).toEqual([[], null]);
  });
});
