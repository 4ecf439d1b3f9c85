/*
 * Drives ArticleHomeStore against a mock server and checks three things: the requests it sends,
 * the state it holds and the toasts the phone shows. Most tests start from a store that has
 * already loaded article 15, then register an answer or a refusal for the path under test and call
 * one action. An answer registered later for the same path takes over from the earlier one, which
 * is how a reload gets a different article. Failures are expected to resolve to false rather than
 * to reject.
 */
import { describe, expect, it } from 'vitest';
import { MemberVoteParamModel } from '../api_model/vote/member_vote_param_model';
import { ArticleHomeStore } from './article_home_store';
import { answer, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';

installMockServer();

/**
 * The given fields are spread last, so they win over the defaults: article({ liked: true }) keeps
 * likedCount at 5 but turns the like on.
 */
const article = (fields: Record<string, unknown> = {}) => ({ id: 15, title: '梅西球衣鉴定', idolId: 3, liked: false, likedCount: 5, favorited: false, ...fields });

/**
 * The answer has to be registered before queryDetail sends its request. The result of the load is
 * not checked here, so a failed load would surface as a null article in the calling test.
 */
async function loaded(fields: Record<string, unknown> = {}): Promise<ArticleHomeStore> {
  answer('get', '/open/article/15', article(fields));
  const store = new ArticleHomeStore();
  await store.queryDetail(15);
  return store;
}

function vote(articleId: number | null, optionId: number | null): MemberVoteParamModel {
  const param = new MemberVoteParamModel();
  param.articleId = articleId;
  param.voteOptionId = optionId;
  return param;
}

describe('ArticleHomeStore loads', () => {
  it('loads the article and a preview of at most one page of its most liked comments, which never offers more', async () => {
    const store = await loaded();
    // The server says here that more pages exist; the true expected below therefore comes from the
    // store, not from the answer.
    answer('get', '/open/article/comment/15', page([{ id: 1, content: '好文' }], { last: false }));
    await store.queryReviewComment(15);
    const [sent] = await sentTo('/open/article/comment/15');
    // The values are strings because they are read back from the query of the URL. Pages count
    // from 0.
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'likedCount:desc,createdAt:desc' });
    expect([store.article?.title, store.reviewCommentPage.list.map((c) => c.id), store.reviewCommentPage.last]).toEqual(['梅西球衣鉴定', [1], true]);
  });

  it('loads the goods and articles of the idol, an empty list when the answer has none', async () => {
    const store = await loaded();
    // A page whose content is null must still succeed and give an empty list, so both refreshes
    // are expected to be true.
    answer('get', '/open/goods/3/related', page(null));
    answer('get', '/open/article/3/related', page([{ id: 16 }, { id: 17 }]));
    expect(await Promise.all([store.relatedProductRefresh(3), store.relatedArticleRefresh(3)])).toEqual([true, true]);
    expect([store.relatedProductPage.list, store.relatedArticlePage.list.map((a) => a.id)]).toEqual([[], [16, 17]]);
  });

  it('a failed detail shows the server text and leaves the article as it was', async () => {
    const store = await loaded();
    // This replaces the answer that loaded() registered for the same path, so the second load
    // fails while the store still holds article 15 from the first.
    refuse('get', '/open/article/15', '文章已删除');
    expect(await store.queryDetail(15)).toBe(false);
    expect([store.article?.id, currentPhone().toasts]).toEqual([15, ['文章已删除']]);
  });
});

describe('ArticleHomeStore actions', () => {
  it('liking flips "liked" and moves "likedCount" by one, each time on a new article object', async () => {
    const store = await loaded({ liked: true, likedCount: 5 });
    answer('get', '/auth/article/15/liked', null);
    // Kept to compare identity: the like must put a new object in place, not change this one. From
    // liked with 5 likes, the first call gives not liked and 4, the second liked and 5 again.
    const first = store.article;
    expect(await store.articleLike()).toBe(true);
    expect([store.article?.liked, store.article?.likedCount, store.article === first]).toEqual([false, 4, false]);
    await store.articleLike();
    expect([store.article?.liked, store.article?.likedCount]).toEqual([true, 5]);
  });

  it('liking before the article has loaded sends nothing', async () => {
    const store = new ArticleHomeStore();
    expect(await store.articleLike()).toBe(false);
    expect(await sentTo()).toEqual([]);
    expect(currentPhone().toasts).toEqual(['文章数据读取失败，请刷新后重试']);
  });

  it.each([
    [null, null, '请选择投票内容'],
    [null, 4, '文章数据出错，请稍后重试'],
  ])('a vote for article %j and option %j fails with %s and sends nothing', async (articleId, optionId, text) => {
    // The first row lacks both ids and expects the text about the option, which fixes the order of
    // the checks: the option comes before the article.
    const store = await loaded();
    expect(await store.voted(vote(articleId, optionId))).toBe(false);
    expect([currentPhone().toasts, (await sentTo('/auth/vote/voting')).length]).toEqual([[text], 0]);
  });

  it('a vote is sent and the article is reloaded with its results', async () => {
    const store = await loaded();
    answer('post', '/auth/vote/voting', true);
    // Registered after the first load, so voted: true can reach the store only through the reload
    // that follows the vote.
    answer('get', '/open/article/15', article({ voted: true }));
    expect(await store.voted(vote(15, 4))).toBe(true);
    const [sent] = await sentTo('/auth/vote/voting');
    expect(sent.body).toEqual({ articleId: 15, voteOptionId: 4 });
    expect(store.article?.voted).toBe(true);
  });

  it('collecting and un-collecting send the article favourite and show their texts', async () => {
    const store = await loaded();
    answer('post', '/auth/favorite', null);
    // The removal carries its data in the path, type 2 and then id 15, where the adding sends the
    // same two values as a body.
    answer('delete', '/auth/favorite/2/15', null);
    expect(await store.favorite(15)).toBe(true);
    expect(store.article?.favorited).toBe(true);
    expect(await store.cancelFavorite(15)).toBe(true);
    expect(store.article?.favorited).toBe(false);
    const [added] = await sentTo('/auth/favorite');
    expect(added.body).toEqual({ browseId: 15, type: 2 });
    expect(currentPhone().toasts).toEqual(['收藏文章成功', '取消收藏成功']);
  });

  it('collecting without an id fails before any request; a refused one keeps the article', async () => {
    const store = await loaded();
    // This call is refused by the store itself, so its text comes first in the toasts and the
    // server's '已收藏' second.
    expect(await store.favorite(null)).toBe(false);
    refuse('post', '/auth/favorite', '已收藏');
    expect(await store.favorite(15)).toBe(false);
    expect([store.article?.favorited, currentPhone().toasts]).toEqual([false, ['文章数据读取失败，请刷新后重试', '已收藏']]);
  });

  it('the share task reports task 3 for the member and swallows a failure', async () => {
    const store = new ArticleHomeStore();
    answer('post', '/auth/coinTask/successTask', true);
    expect(await store.taskShare(10001)).toBe(true);
    // The same path now fails. The result turns false, yet the list of toasts checked at the end
    // stays empty.
    refuse('post', '/auth/coinTask/successTask');
    expect(await store.taskShare(10001)).toBe(false);
    const sent = await sentTo('/auth/coinTask/successTask');
    expect(sent[0].body).toEqual({ memberId: 10001, taskType: 3 });
    expect(currentPhone().toasts).toEqual([]);
  });
});
