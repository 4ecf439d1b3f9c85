/*
 * Runs CadreInfoStore against a mock server: each test sets the answers per path, calls store
 * methods, then compares the store's fields, the requests that were sent and the toasts shown.
 * Most tests start from a store that has already loaded post 2. Taps in quick succession are
 * imitated by starting calls together in Promise.all, so the later call meets the earlier one's
 * request still running.
 */
import { describe, expect, it } from 'vitest';
import { answer, answerInTurn, currentPhone, installMockServer, page, refuse, sentTo, settle } from '../../../store/community_store_test_support';
import { CadreInfoStore } from './cadre_info_store';

installMockServer();

/**
 * The option counts add up to the total, 6 + 2 = 8, which gives the 75% and 25%. The order
 * matters, since the first option, 9101, is the one preselected for a reader who has not voted.
 */
const poll = { id: 9001, title: '真假？', voteCount: 8, options: [{ id: 9101, optionName: '真', proportion: '75.0%', voteCount: 6 }, { id: 9102, optionName: '假', proportion: '25.0%', voteCount: 2 }] };
/**
 * The extra fields are spread last, so they override the defaults. Several tests rely on memberId
 * 10001 as the author and on speakCount 10 as the starting count.
 */
const post = (extra: Record<string, unknown> = {}) => ({ id: 2, memberId: 10001, specialId: 101, like: false, speakCount: 10, voted: false, vote: poll, ...extra });

/**
 * Answers the four reads loadData makes: the post, the permissions, the first comment page and the
 * hot comment. By default the page is not the last one, so loadMore has something to fetch.
 */
function answerPost(detail: Record<string, unknown>, comments: unknown = page([{ id: 1 }], { last: false, totalElements: 12 })) {
  answer('get', '/open/forum/post/detail', detail);
  answer('get', '/open/forum/role/permission', { roleList: [], permissionList: [4, 8] });
  answer('get', '/open/forum/comment/post_page', comments as never);
  answer('get', '/open/forum/comment/high', '');
}

async function loaded(detail: Record<string, unknown> = post()): Promise<CadreInfoStore> {
  answerPost(detail);
  const store = new CadreInfoStore();
  // True shows only that the post itself arrived: loadData sets its result in a finally block, so
  // a failed later read would still give true.
  expect(await store.loadData(2)).toBe(true);
  return store;
}

describe('CadreInfoStore loading', () => {
  // Each row gives a post and the voteOptionId expected after loading. In the last two rows no
  // option can be selected, so the field keeps its initial 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unvoted poll selects its first option', post(), 9101],
    ['a voted poll selects the voted option', post({ voted: true, optionId: 9102 }), 9102],
    ['a post without a poll keeps 0', post({ vote: null }), 0],
    ['a poll without options keeps 0', post({ vote: { ...poll, options: [] } }), 0],
  ])('%s', async (_case, detail, option) => {
    expect((await loaded(detail)).voteOptionId).toBe(option);
  });

  it('reads the rating, the permissions, the comments and an empty hot comment', async () => {
    const rated = await loaded(post({ memberGrade: 8 }));
    expect([rated.isGraded, rated.permissionList, rated.commentPage.total, rated.hotComment]).toEqual([true, [4, 8], 12, null]);
    // A post answered without memberGrade counts as not rated.
    expect((await loaded(post())).isGraded).toBe(false);
  });

  it.each<[string, number | null, boolean]>([
    ['the author', 10001, true],
    ['another member', 10002, false],
    ['nobody signed in', -1, false],
    ['a viewer whose profile has not arrived', null, false],
  ])('tells whether the viewer wrote the post, asked at the moment: %s', async (_who, viewer, isMine) => {
    const store = new CadreInfoStore();
    // Before the post is loaded even the author's own id gives false, because isMine first
    // requires a finished read.
    expect(store.isMine(10001)).toBe(false);
    answerPost(post());
    await store.loadData(2);
    expect(store.isMine(viewer)).toBe(isMine);
  });

  it('asks for the author\'s comments only while "只看楼主" is on, and keeps the total on a load-more', async () => {
    const store = await loaded();
    // The second page reports a total of 99, unlike the first page's 12, so the check below fails
    // if loadMore takes over the new total.
    answerInTurn('get', '/open/forum/comment/post_page', [{ body: page([{ id: 2 }], { last: true, totalElements: 99 }) }]);
    await store.loadMore();
    expect([store.commentPage.list.map((c) => c.id), store.commentPage.total, store.commentPage.last]).toEqual([[1, 2], 12, true]);
    // Setting these fields sends nothing by itself; the following refresh is the first request to
    // use them.
    store.sortBy = 'speakCount:desc';
    store.onlyPoster = true;
    await store.refresh();
    const queries = (await sentTo('/open/forum/comment/post_page')).map((r) => r.query);
    expect(queries[0]).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'speakCount:desc,createdAt:desc', postId: '2' });
    // The refresh starts again at page 0 and adds the author's id, 10001, as memberId; the first
    // query above has no such field.
    expect(queries.at(-1)).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'speakCount:desc', postId: '2', memberId: '10001' });
  });
});

describe('CadreInfoStore actions', () => {
  it('likes once however often it is tapped, and unlikes back', async () => {
    const store = await loaded();
    answer('put', '/auth/forum/post/like', true);
    // The first call marks the action as running before it waits for anything, so the second
    // returns without a request and the count goes from 10 to 11, not 12.
    await Promise.all([store.cadreLikeOnClick(true), store.cadreLikeOnClick(true)]);
    expect([store.cadreInfo.like, store.cadreInfo.speakCount]).toEqual([true, 11]);
    await store.cadreLikeOnClick(false);
    expect([store.cadreInfo.like, store.cadreInfo.speakCount]).toEqual([false, 10]);
    expect((await sentTo('/auth/forum/post/like')).map((r) => r.body)).toEqual([{ id: 2, like: true }, { id: 2, like: false }]);
  });

  it('sends one "会说" per comment while its request runs, another comment\'s alongside', async () => {
    const store = await loaded();
    answer('put', '/auth/forum/comment/like', true);
    // The guard is keyed by comment id: the second call for comment 1 is dropped, while comment 7
    // has its own key and goes through.
    await Promise.all([store.likeOnClick(true, 1), store.likeOnClick(true, 1), store.likeOnClick(false, 7)]);
    expect((await sentTo('/auth/forum/comment/like')).map((r) => r.body)).toEqual([{ like: true, id: 1 }, { like: false, id: 7 }]);
  });

  it('votes once for the selected option and shows the new counts', async () => {
    const store = await loaded();
    answer('post', '/auth/vote/voting', true);
    // Replaces the earlier detail answer, so sendVote's second read of the post returns it as
    // voted.
    answer('get', '/open/forum/post/detail', post({ voted: true, optionId: 9102 }));
    store.setVoteId(9102);
    await Promise.all([store.sendVote(), store.sendVote()]);
    expect((await sentTo('/auth/vote/voting')).map((r) => r.body)).toEqual([{ articleId: 2, voteOptionId: 9102 }]);
    expect([store.cadreInfo.voted, store.voteOptionId, currentPhone().toasts]).toEqual([true, 9102, ['投票成功!']]);
  });

  it('asks for a score before it rates, and sends stars times two once', async () => {
    const store = await loaded();
    // The loaded post has no grade, so putGrade stops at the toast and sends nothing.
    expect(await store.putGrade()).toBe(false);
    expect(currentPhone().toasts).toEqual(['请选择分数!']);
    answer('post', '/auth/forum/post/grade', true);
    store.setMemberGrade(3.5);
    const results = await Promise.all([store.putGrade(), store.putGrade()]);
    // 3.5 stars become a score of 7. The ignored second call returns false because its own result
    // is never set, although the rating did succeed.
    expect(results).toEqual([true, false]);
    expect((await sentTo('/auth/forum/post/grade')).map((r) => r.body)).toEqual([{ gradeScore: 7, id: 2 }]);
    expect(currentPhone().toasts.at(-1)).toBe('评分成功!');
  });

  it('reports a deletion only when the server confirms it', async () => {
    const store = await loaded();
    // An answer of false is no failed request, yet delComment treats it as a failure and shows the
    // error text.
    answer('delete', '/auth/forum/comment', false);
    await store.delComment(1);
    expect(currentPhone().toasts).toEqual(['操作失败，请稍后重试']);
    answer('delete', '/auth/forum/comment', true);
    await store.delComment(1);
    // delComment does not wait for the comment refresh it starts, so that may still be running
    // when the call returns.
    await settle();
    expect(currentPhone().toasts).toEqual(['操作失败，请稍后重试', '删除成功!']);
    expect((await sentTo('/auth/forum/comment')).map((r) => r.query)).toEqual([{ id: '1' }, { id: '1' }]);
  });

  it('follows and collects with their texts, and calls back after a failed collect too', async () => {
    const store = await loaded();
    answer('post', '/auth/favorite', true);
    expect(await store.toggleFavorite(true)).toBe(true);
    // Following sends the author's member id, not the post's id 2.
    expect((await sentTo('/auth/favorite')).map((r) => r.body)).toEqual([{ browseId: 10001, type: 3 }]);
    refuse('post', '/auth/favorite', '收藏失败');
    let calledBack = 0;
    expect(await store.collectClick(true, () => calledBack++)).toBe(false);
    // The refused collect leaves favorite at null, since the post is changed only after the
    // request succeeds, while my stays true from the earlier follow.
    expect([calledBack, store.cadreInfo.my, store.cadreInfo.favorite, currentPhone().toasts]).toEqual([1, true, null, ['关注成功', '收藏失败']]);
  });
});
