import { describe, expect, it } from 'vitest';
import { MessageCommentParamModel } from '../api_model/comment/message_comment_param_model';
import { CommentSortEnum } from '../enum/comment_sort_enum';
import { answer, currentPhone, page, sentTo, installMockServer } from './community_store_test_support';
import { MessageDetailStore } from './message_detail_store';

installMockServer();

const reply = (id: number, fields: Record<string, unknown> = {}) => ({ id, content: `回复 ${id}`, liked: false, likedCount: 2, ...fields });
const thread = () => [
  { id: 1, content: '第一条', liked: false, likedCount: 3, childList: { content: [reply(11, { member: { id: 7, nickname: '老王' } }), reply(12)] } },
  { id: 2, content: '第二条', liked: true, likedCount: 1 },
];

async function opened(): Promise<MessageDetailStore> {
  answer('get', '/open/circle/topic/30', { id: 30, content: '晒一张卡', commentCount: 5, favoriteCount: 2, favorited: false });
  answer('get', '/open/comment/topic/30', page(thread(), { last: false }));
  const store = new MessageDetailStore();
  await Promise.all([store.queryDetail(30), store.refreshComment(30, CommentSortEnum.liked)]);
  return store;
}

function comment(content: string | null, topicId: number | null, commentId: number | null = null): MessageCommentParamModel {
  const param = new MessageCommentParamModel();
  param.topicId = topicId;
  param.commentId = commentId;
  param.content = content;
  return param;
}

const ids = (store: MessageDetailStore) => store.commentPage.list.map((c) => [c.id, c.children.map((r) => r.id)]);

describe('MessageDetailStore loading', () => {
  it('loads the topic and its comments in the chosen order, and a missing "last" ends the list', async () => {
    const store = await opened();
    const [sent] = await sentTo('/open/comment/topic/30');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'likedCount:desc,createdAt:desc' });
    expect([store.detail?.commentCount, ids(store), store.commentPage.last]).toEqual([5, [[1, [11, 12]], [2, []]], false]);
    answer('get', '/open/comment/topic/30', page([{ id: 3 }]));
    await store.loadMoreComment(30, CommentSortEnum.latest);
    expect([ids(store).map(([id]) => id), store.commentPage.last]).toEqual([[1, 2, 3], true]);
  });
});

describe('MessageDetailStore replies', () => {
  it.each([
    ['', null, '请输入评论内容'],
    ['好卡', null, '藏圈数据错误，请刷新后重试'],
  ])('a comment %j on topic %j fails with %s and sends nothing', async (content, topicId, text) => {
    const store = await opened();
    expect(await store.reply(comment(content, topicId))).toBe(false);
    expect([currentPhone().toasts, (await sentTo('/auth/comment/topic')).length]).toEqual([[text], 0]);
  });

  it('a new top-level comment goes after the loaded ones and counts on the topic', async () => {
    const store = await opened();
    answer('post', '/auth/comment/topic', { id: 40, content: '新评论' });
    expect(await store.reply(comment('新评论', 30))).toBe(true);
    expect([ids(store).map(([id]) => id), store.detail?.commentCount, currentPhone().toasts]).toEqual([[1, 2, 40], 6, ['评论成功']]);
  });

  it('a reply to a top-level comment answers no one; a reply to a reply keeps the member it answers', async () => {
    const store = await opened();
    answer('post', '/auth/comment/topic', { id: 41, content: '同意', member: { id: 7, nickname: '老王' } });
    await store.reply(comment('同意', 30, 1));
    answer('post', '/auth/comment/topic', { id: 42, content: '对', member: { id: 7, nickname: '老王' } });
    await store.reply(comment('对', 30, 11));
    const replies = store.commentPage.list[0].children;
    expect(replies.map((r) => [r.id, r.member?.nickname ?? null])).toEqual([
      [11, '老王'],
      [12, null],
      [41, null],
      [42, '老王'],
    ]);
  });

  it('a reply to a comment without a reply page starts one and shows at once', async () => {
    const store = await opened();
    answer('post', '/auth/comment/topic', { id: 43, content: '嗯' });
    expect(await store.reply(comment('嗯', 30, 2))).toBe(true);
    expect([ids(store), store.detail?.commentCount]).toEqual([[[1, [11, 12]], [2, [43]]], 6]);
  });
});

describe('MessageDetailStore likes, favourite, delete and unfold', () => {
  it('liking a reply changes only that reply', async () => {
    const store = await opened();
    answer('get', '/auth/comment/topic/12/liked', null);
    expect(await store.toggleLike(12, true)).toBe(true);
    const [top] = store.commentPage.list;
    expect([top.liked, top.likedCount, top.children[1].liked, top.children[1].likedCount]).toEqual([false, 3, true, 3]);
  });

  it('unliking a top-level comment lowers its count; an unknown id changes nothing and notifies nothing', async () => {
    const store = await opened();
    answer('get', '/auth/comment/topic/:id/liked', null);
    await store.toggleLike(2, false);
    expect([store.commentPage.list[1].liked, store.commentPage.list[1].likedCount]).toEqual([false, 0]);
    let notified = 0;
    store.addListener(() => notified++);
    expect(await store.toggleLike(99, true)).toBe(true);
    expect(notified).toBe(0);
  });

  it('the topic favourite moves with the server answer and shows no text', async () => {
    const store = await opened();
    answer('post', '/auth/circle/topic/favorite/30', true);
    expect(await store.toggleFavorite(30)).toBe(true);
    expect([store.detail?.favorited, store.detail?.favoriteCount]).toEqual([true, 3]);
    answer('post', '/auth/circle/topic/favorite/30', false);
    expect(await store.toggleFavorite(30)).toBe(false);
    expect([store.detail?.favorited, currentPhone().toasts]).toEqual([true, []]);
    expect(await store.toggleFavorite(null)).toBe(false);
    expect(currentPhone().toasts).toEqual(['藏圈数据出错，请刷新后重试']);
  });

  it('deleting a reply keeps its top-level comment, and the topic count stays', async () => {
    const store = await opened();
    answer('delete', '/auth/comment/topic/11', null);
    expect(await store.delete(11)).toBe(true);
    expect([ids(store), store.detail?.commentCount, currentPhone().toasts]).toEqual([[[1, [12]], [2, []]], 5, ['删除评论成功']]);
  });

  it('unfolding marks a top-level comment; the id of a reply changes nothing but still notifies', async () => {
    const store = await opened();
    let notified = 0;
    store.addListener(() => notified++);
    store.unfoldReply(11);
    expect([store.commentPage.list[0].unfold ?? false, notified]).toEqual([false, 1]);
    store.unfoldReply(1);
    expect([store.commentPage.list[0].unfold, notified]).toEqual([true, 2]);
  });
});
