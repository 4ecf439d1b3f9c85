/*
 * Checks PostCommentStore against a mock server that answers separately for sticker groups and for
 * stickers. Loading the groups also loads the stickers of the first one, and the tests follow how
 * a failure in the second step affects the result, the lists and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { answer, currentPhone, installMockServer, refuse } from '../../../store/community_store_test_support';
import { PostCommentStore } from './post_comment_store';

installMockServer();

describe('the sticker store', () => {
  it('loads the groups and the first group\'s stickers, in server order', async () => {
    answer('get', '/open/forum/expression/group', [
      { id: 3, name: '球迷', image: 'images/g3.png' },
      { id: 1, name: '表情', image: 'images/g1.png' },
    ]);
    answer('get', '/open/forum/expression', [{ id: 31, groupId: 3, image: 'images/s31.png' }]);
    const store = new PostCommentStore();
    expect(await store.loadTypeData()).toBe(true);
    // Group 3 stays ahead of group 1, so the ids are not sorted.
    expect([store.typeList.map((group) => group.id), store.itemList.map((sticker) => sticker.id)]).toEqual([[3, 1], [31]]);
  });

  it('fails a sticker answer of the wrong types with "数据错误" and keeps what it had', async () => {
    answer('get', '/open/forum/expression/group', [{ id: 1, name: '球迷', image: 'images/g1.png' }]);
    // The id is a string here, where the test above answers a number; that makes the sticker
    // answer invalid.
    answer('get', '/open/forum/expression', [{ id: '11', groupId: 1, image: 'images/s11.png' }]);
    const store = new PostCommentStore();
    // The groups came through; the stickers did not.
    expect(await store.loadTypeData()).toBe(true);
    // True covers the groups alone, so a caller cannot conclude from it that stickers arrived.
    expect(store.itemList).toEqual([]);
    refuse('get', '/open/forum/expression', '服务器开小差了');
    expect(await store.loadItemData(1)).toBe(false);
    expect(currentPhone().toasts).toEqual(['数据错误', '服务器开小差了']);
  });

  it('shows no groups and no stickers when the server has none', async () => {
    answer('get', '/open/forum/expression/group', []);
    const store = new PostCommentStore();
    expect(await store.loadTypeData()).toBe(true);
    expect([store.typeList, store.itemList]).toEqual([[], []]);
  });
});
