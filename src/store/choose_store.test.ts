/*
 * Exercises the loads behind a page of featured content, and the follow toggle on a featured user,
 * against a mock HTTP server. The first three tests cover the combined load of focus posts and
 * goods: one after the other, both at once, and with the focus part empty or failing. The others
 * cover the separate lists and the change to a list row after unfollowing.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { ChooseStore } from './choose_store';
import { answer, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';

installMockServer();

const post = (id: number) => ({ id, title: `专区帖 ${id}`, commentCount: 2, speakCount: 1 });

describe('ChooseStore', () => {
  it('loads the focus posts first and then the featured goods', async () => {
    answer('get', '/open/forum/plate/special/focus', { postList: [post(1), post(2)] });
    answer('get', '/open/goods/featured', page([{ id: 9 }]));
    const store = new ChooseStore();
    expect(await store.productRefresh()).toBe(true);
    // The unsorted comparison pins the order: focus first, then goods.
    expect((await sentTo()).map((request) => request.path)).toEqual(['/open/forum/plate/special/focus', '/open/goods/featured']);
    expect([store.focusPosts.map((p) => p.id), store.goods.list.map((g) => g.id), store.goods.last]).toEqual([[1, 2], [9], true]);
  });

  it('asked for both at once, sends both before either is answered and stores both', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The focus answer stays held until release() runs, so a store that waited for it before
    // asking for goods would never send the second request, and the waitFor below would time out.
    answer('get', '/open/forum/plate/special/focus', async () => {
      await held;
      return HttpResponse.json({ postList: [post(3)] });
    });
    answer('get', '/open/goods/featured', page([{ id: 7 }]));
    const store = new ChooseStore();
    const done = store.productRefresh({ isTogether: true });
    // Sorted because two requests sent together may arrive in either order.
    await vi.waitFor(async () => expect((await sentTo()).map((request) => request.path).sort()).toEqual(['/open/forum/plate/special/focus', '/open/goods/featured']));
    release();
    expect(await done).toBe(true);
    expect([store.focusPosts.map((p) => p.id), store.goods.list.map((g) => g.id)]).toEqual([[3], [7]]);
  });

  it('focus data without "postList" leaves no posts; a failed focus load does not stop the goods', async () => {
    answer('get', '/open/forum/plate/special/focus', {});
    const store = new ChooseStore();
    expect(await store.loadFocusData()).toBe(true);
    expect(store.focusPosts).toEqual([]);
    // The same store now meets a refusal on the path that just answered, so productRefresh must
    // still return true and show the focus failure as its only toast.
    refuse('get', '/open/forum/plate/special/focus', '专区维护中');
    answer('get', '/open/goods/featured', page(null));
    expect(await store.productRefresh()).toBe(true);
    expect([store.goods.list, currentPhone().toasts]).toEqual([[], ['专区维护中']]);
  });

  it('the featured articles, idols and users each show their first page', async () => {
    answer('get', '/open/article/featured', page([{ id: 1 }]));
    answer('get', '/open/idol/featured', page([{ id: 2, name: '姚明' }]));
    answer('get', '/open/member/featured', page([{ id: 3, my: true }]));
    const store = new ChooseStore();
    expect(await Promise.all([store.articleRefresh(), store.idolRefresh(), store.memberRefresh()])).toEqual([true, true, true]);
    expect([store.articles.list[0].id, store.idols.list[0].id, store.members.list[0].id]).toEqual([1, 2, 3]);
  });

  it('unfollowing a featured user sends the member kind and turns "my" false', async () => {
    answer('get', '/open/member/featured', page([{ id: 3, my: true }]));
    answer('delete', '/auth/favorite/3/3', null);
    const store = new ChooseStore();
    await store.memberRefresh();
    expect(await store.toggleFavorite(3, true)).toBe(true);
    // The mocked member list still says true, so false here comes from the store changing its own
    // row, not from reading the list again.
    expect([store.members.list[0].my, currentPhone().toasts]).toEqual([false, ['取消关注成功']]);
  });
});
