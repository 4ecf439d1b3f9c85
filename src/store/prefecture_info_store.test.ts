/*
 * Exercises the zone store against mocked endpoints: the reduction and storing of the viewer's
 * role, joining, signing in, and the post and evaluation lists. The tests mostly drive races and
 * failures, then compare the store's fields, the toasts and the requests sent. The post tabs share
 * one holder, so their tests look at `cadreOrder` together with `cadrePage`.
 */
import { describe, expect, it } from 'vitest';
import { SyncPreferences } from '../utils/preferences';
import { answer, currentPhone, installMockServer, page, refuse, sentTo } from './community_store_test_support';
import { PrefectureInfoStore, reduceRole } from './prefecture_info_store';

installMockServer();

/**
 * A zone neither joined nor signed; `extra` is spread last, so its fields override these.
 */
const detail = (extra: Record<string, unknown> = {}) => ({ id: 202, name: '球星卡交流', userCount: 100, join: false, sign: false, ...extra });

describe('the zone role', () => {
  // The input order must not matter: [2, 1] first sets 2 and then 1, while an empty list keeps the
  // fallback of -1.
  it.each<[number[], number]>([
    [[0, 2], 0],
    [[2, 1], 1],
    [[2], 2],
    [[], -1],
  ])('reduces %j to %i', (roles, role) => {
    expect(reduceRole(roles)).toBe(role);
  });

  it('stores the role of the zone loaded last, and "no role" when its request fails', async () => {
    await SyncPreferences.init();
    answer('get', '/open/forum/plate/special/detail', detail());
    answer('get', '/open/forum/role/permission', { roleList: [2], permissionList: [6, 7] });
    const store = new PrefectureInfoStore();
    expect(await store.loadInfoData(202)).toBe(true);
    expect(SyncPreferences.getUserAuth()).toBe(2);
    // Only the role request is refused; the zone detail still answers. `loadInfoData` sets its
    // result before it asks for the role, so it still returns true.
    refuse('get', '/open/forum/role/permission');
    const other = new PrefectureInfoStore();
    // The zone still shows; its role request failed, so no earlier zone's role is left behind.
    expect(await other.loadInfoData(101)).toBe(true);
    // A new store starts at -1 anyway, so the stored preference is the telling value: it was 2 and
    // had to be overwritten.
    expect([other.prefectureInfo.name, other.userAuth, SyncPreferences.getUserAuth()]).toEqual(['球星卡交流', -1, -1]);
  });
});

describe('PrefectureInfoStore', () => {
  it('joins once however often it is tapped, and moves the count by one', async () => {
    answer('post', '/auth/forum/plate/special/join', true);
    const store = new PrefectureInfoStore();
    store.prefectureInfo.id = 202;
    store.prefectureInfo.userCount = 100;
    // The first call claims 'join' before its first await, so the second returns without a
    // request. One request, one toast and 100 + 1 = 101 follow.
    await Promise.all([store.joinPrefecture(true), store.joinPrefecture(true)]);
    expect((await sentTo('/auth/forum/plate/special/join')).map((r) => r.body)).toEqual([{ id: 202, join: true }]);
    expect([store.prefectureInfo.join, store.prefectureInfo.userCount, currentPhone().toasts]).toEqual([true, 101, ['加入专区成功!']]);
  });

  it('shows a sign-in the server took as done, even when reading the zone again fails', async () => {
    answer('post', '/auth/forum/plate/special/sign', true);
    refuse('get', '/open/forum/plate/special/detail');
    const store = new PrefectureInfoStore();
    store.specialId = 202;
    await store.sign();
    // With the second read refused, `sign` can only be true because the store set it on a copy of
    // the zone it already had.
    expect([store.prefectureInfo.sign, currentPhone().toasts]).toEqual([true, ['签到成功!']]);
    refuse('post', '/auth/forum/plate/special/sign', '今天已经签到过了');
    // Here the sign-in itself is refused, which ends the action before the zone is read again;
    // `sign` keeps its initial null and the server's message becomes the toast.
    const again = new PrefectureInfoStore();
    await again.sign();
    expect([again.prefectureInfo.sign, currentPhone().toasts.at(-1)]).toEqual([null, '今天已经签到过了']);
  });

  it('shows a post tab only the list it asked for, whichever answer comes last', async () => {
    answer('get', '/open/forum/post', async ({ request }) => {
      const sortBy = new URL(request.url).searchParams.get('sortBy');
      // Holds back the answer to the earlier request, so the order of the answers is the reverse
      // of the order of the taps.
      if (sortBy === 'lastCommentAt:desc') await new Promise((resolve) => setTimeout(resolve, 60));
      return Response.json(page([{ id: sortBy === 'lastCommentAt:desc' ? 1 : 2 }], { last: true }));
    });
    const store = new PrefectureInfoStore();
    store.specialId = 202;
    await Promise.all([store.refresh('lastCommentAt:desc'), store.refresh('commentCount:desc')]);
    // Post 1 arrives last but belongs to an order no longer shown, so post 2 stays. The "|false"
    // comes from `postOrder`, which counts an unset featured flag as false.
    expect([store.cadrePage.list.map((post) => post.id), store.cadreOrder]).toEqual([[2], 'commentCount:desc|false']);
  });

  it('marks a post tab whose first load failed, also after another tab loaded, and an empty tab that loaded as not failed', async () => {
    answer('get', '/open/forum/post', page([], { last: true }));
    const store = new PrefectureInfoStore();
    store.specialId = 202;
    await store.refresh('lastCommentAt:desc');
    refuse('get', '/open/forum/post');
    // The same tab again: it loaded once, so it stays an empty list that loaded.
    await store.refresh('lastCommentAt:desc');
    expect([store.cadreOrder, store.cadrePage.isLoadFailed]).toEqual(['lastCommentAt:desc|false', false]);
    // Another order starts with a new holder that never loaded, which is why this failure is
    // marked while the one before was not.
    await store.refresh('commentCount:desc');
    expect([store.cadreOrder, store.cadrePage.list, store.cadrePage.isLoadFailed]).toEqual(['commentCount:desc|false', [], true]);
    answer('get', '/open/forum/post', page([{ id: 3 }], { last: true }));
    await store.refresh('commentCount:desc');
    expect([store.cadrePage.list.map((post) => post.id), store.cadrePage.isLoadFailed]).toEqual([[3], false]);
  });

  it('sends "specialFeatured" only for the featured tab, and the evaluations with their sort code', async () => {
    answer('get', '/open/forum/post', page([]));
    answer('get', '/open/forum/post/grade', page([]));
    const store = new PrefectureInfoStore();
    store.specialId = 202;
    await store.refresh('lastCommentAt:desc', true);
    await store.refresh('createdAt:desc');
    await store.refreshTest({ sort: 0, idolId: null, idolType: null, sourceId: null, typeId: null });
    await store.refreshTest({ sort: 2, idolId: 0, idolType: 0, sourceId: 1, typeId: null });
    // A missing query key is read as null, so the second entry proves that the parameter was left
    // out, not sent as "false".
    expect((await sentTo('/open/forum/post')).map((r) => r.query.specialFeatured ?? null)).toEqual(['true', null]);
    // Null filters are absent, yet a zero `sort` or `idolType` is sent; an `idolId` of 0 is left
    // out like null. `listTimeType` is in both queries although no filter carries it: the store
    // passes a fixed 0.
    expect((await sentTo('/open/forum/post/grade')).map((r) => r.query)).toEqual([
      { pageNo: '0', pageSize: '10', sort: '0', listTimeType: '0' },
      { pageNo: '0', pageSize: '10', sort: '2', idolType: '0', listTimeType: '0', sourceId: '1' },
    ]);
  });
});
