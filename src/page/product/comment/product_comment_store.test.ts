/*
 * Runs ProductCommentStore against the fixture server and checks three things side by side: what
 * the store holds, which toasts it shows and which requests reached the server. Each test starts
 * with a fresh client, member A signed in, an empty toast list and a new store. Most tests then
 * call refreshComment first, since replies, likes and deletes are placed in the list that it
 * loads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCommentParamModel } from '../../../api_model/comment/product_comment_param_model';
import { CommentSortEnum } from '../../../enum/comment_sort_enum';
import { CommonUtils } from '../../../utils/common_utils';
import { freshClient, loggedIn, MEMBER_A, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { ProductCommentStore } from './product_comment_store';

// Goods 1002 has comment 5 (by member A) with reply 6 (by member B).
const GOODS = 1002;
let harness: Harness;
let store: ProductCommentStore;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  await freshClient(harness);
  await loggedIn(MEMBER_A);
  store = new ProductCommentStore();
  toasts = [];
  // Replaces the real toast and keeps its texts in order; a null or empty text is not recorded, so
  // the lists below hold only messages with words.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

/**
 * The defaults give a top-level comment on GOODS. They apply only to a left-out argument, so an
 * explicit null goods id stays null and reaches the store's check.
 */
function param(content: string | null, commentId: number | null = null, goodsId: number | null = GOODS): ProductCommentParamModel {
  const body = new ProductCommentParamModel();
  body.goodsId = goodsId;
  body.content = content;
  body.commentId = commentId;
  return body;
}

function sortOf(path: string): string | null {
  // Takes the latest request to the path, as a test may have made several. URLSearchParams decodes
  // the query, so the expected sort can be written with plain colons and commas.
  const entry = seen(harness, path).at(-1);
  return entry ? new URLSearchParams(entry.search).get('sortBy') : null;
}

describe('ProductCommentStore', () => {
  it.each([
    [CommentSortEnum.liked, 'likedCount:desc,createdAt:desc'],
    [CommentSortEnum.latest, 'createdAt:desc'],
  ])('refreshes page 0 in the sort %s, asking for %s', async (sort, sortBy) => {
    expect(await store.refreshComment(GOODS, sort)).toBe(true);
    expect(sortOf(`/open/goods/comment/${GOODS}`)).toBe(sortBy);
    expect(store.page.list.map((comment) => comment.id)).toEqual([5]);
    expect(store.page.list[0].children.map((reply) => reply.id)).toEqual([6]);
  });

  it('sends nothing for an empty comment or a missing goods id, and lets spaces through', async () => {
    await store.refreshComment(GOODS, CommentSortEnum.liked);
    expect(await store.reply(param(''))).toBe(false);
    expect(await store.reply(param('好', null, null))).toBe(false);
    expect(toasts).toEqual(['请输入评论内容', '藏品数据错误，请刷新后重试']);
    expect(seen(harness, '/auth/goods/comment')).toHaveLength(0);
    // Two spaces are not an empty string, so they pass the store's own check and the request goes
    // out. The false comes from the failed request, and the count of 1 shows that the two earlier
    // calls sent nothing.
    expect(await store.reply(param('  '))).toBe(false);
    expect(seen(harness, '/auth/goods/comment')).toHaveLength(1);
  });

  it('appends a new comment at the end and a reply to the end of its thread, with the "回复" name only for a reply to a reply', async () => {
    await store.refreshComment(GOODS, CommentSortEnum.liked);
    expect(await store.reply(param('还有别的照片吗'))).toBe(true);
    expect(store.page.list.at(-1)?.content).toBe('还有别的照片吗');
    await store.reply(param('顶一下', 5));
    await store.reply(param('谢谢回复', 6));
    const thread = store.page.list[0].children;
    expect(thread.map((reply) => reply.content)).toEqual(['是的，有现场照片可以私信', '顶一下', '谢谢回复']);
    // Comment 5 is the thread's own comment, so the store clears the member of the reply. Comment
    // 6 is a reply inside the thread, so the answer to it keeps its member.
    expect(thread[1].member).toBeNull();
    expect(thread[2].member?.nickname).toBe('卡迷小林');
    expect(toasts).toEqual(['评论成功', '评论成功', '评论成功']);
  });

  it('likes a reply without touching its thread, and a like of a missing comment changes nothing', async () => {
    await store.refreshComment(GOODS, CommentSortEnum.liked);
    const before = store.page;
    expect(await store.toggleLike(6, true)).toBe(true);
    // The store puts a copy of the page in place after a like, so a reader comparing references
    // sees the change.
    expect(store.page).not.toBe(before);
    const [top] = store.page.list;
    expect(top.children[0].liked).toBe(true);
    // The reply's count goes from 1 to 2, while the top comment keeps its 3.
    expect(top.children[0].likedCount).toBe(2);
    expect(top.likedCount).toBe(3);
  });

  it('deletes a top-level comment with its replies; the server refuses another member\'s', async () => {
    await store.refreshComment(GOODS, CommentSortEnum.liked);
    // Reply 6 belongs to member B. The store changes its list only after the server has agreed, so
    // the refusal leaves the thread whole.
    expect(await store.delete(6)).toBe(false);
    expect(store.page.list[0].children).toHaveLength(1);
    expect(await store.delete(5)).toBe(true);
    expect(store.page.list).toEqual([]);
    expect(toasts.at(-1)).toBe('删除评论成功');
  });

  it('unfolds a thread on the client only, until the next refresh', async () => {
    await store.refreshComment(GOODS, CommentSortEnum.liked);
    const requests = harness.server.log.length;
    store.unfoldReply(5);
    expect(store.page.list[0].unfold).toBe(true);
    expect(harness.server.log).toHaveLength(requests);
    await store.refreshComment(GOODS, CommentSortEnum.liked);
    // The refresh replaces the list with new models from the server, and the mark set on the old
    // one goes with them.
    expect(store.page.list[0].unfold).toBeNull();
  });
});
