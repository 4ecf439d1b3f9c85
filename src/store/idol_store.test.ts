/*
 * Drives IdolStore against a mock server and checks what was sent, what the store's fields hold
 * afterwards and which toasts appeared. A test registers its answers first, then awaits the store
 * call, then reads the requests back with sentTo. The list tests compare query parameters from one
 * page to the next. The follow tests that expect a flip load the idol or the row first, because
 * the flip is made on what the store already holds.
 */
import { describe, expect, it } from 'vitest';
import { answer, answerInTurn, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { IdolStore } from './idol_store';

installMockServer();

/**
 * Gives a store whose idol 3 is already loaded, since toggleFavoriteIdol sends nothing while
 * `idol` is null. `favorited` picks the direction of the first toggle: false makes it a follow,
 * true an unfollow.
 */
async function withIdol(favorited: boolean): Promise<IdolStore> {
  answer('get', '/open/idol/3', { id: 3, name: '梅西', fanCount: 120, favorited });
  const store = new IdolStore();
  await store.queryIdol(3);
  return store;
}

describe('IdolStore lists', () => {
  it('a goods-type filter given to the refresh applies to the further pages too', async () => {
    answerInTurn('get', '/open/goods/3/related', [{ body: page([{ id: 1 }], { last: false }) }, { body: page([{ id: 2 }], { last: false }) }]);
    const store = new IdolStore();
    await store.productRefresh(3, { types: '4-7' });
    // No filter is passed here, so the "4-7" expected on page 1 can only come from `#goodsTypes`,
    // which productRefresh set when it put the first page.
    await store.productLoadMore(3);
    const sent = await sentTo('/open/goods/3/related');
    // Query values arrive as text, hence "0" and "1" for the page numbers.
    expect(sent.map((request) => [request.query.pageNo, request.query.types])).toEqual([
      ['0', '4-7'],
      ['1', '4-7'],
    ]);
    expect(store.goods.list.map((g) => g.id)).toEqual([1, 2]);
  });

  it('the circle posts load further pages in the order of the first one (unlike switching to the recommended order)', async () => {
    answer('get', '/open/circle/topic', page([{ id: 1 }], { last: false }));
    const store = new IdolStore();
    await store.collectRefresh(3);
    await store.collectLoadMore(3);
    const sent = await sentTo('/open/circle/topic');
    expect(sent.map((request) => [request.query.pageNo, request.query.sortBy, request.query.idolId])).toEqual([
      ['0', 'createdAt:desc', '3'],
      ['1', 'createdAt:desc', '3'],
    ]);
  });

  // Each row carries a getter for its holder rather than the holder itself, because a load may put
  // a new PageWithData into the field.
  it.each([
    ['articles', '/open/article/3/related', (store: IdolStore) => store.articleRefresh(3), (store: IdolStore) => store.articles],
    ['fans', '/open/member/idol/3/members', (store: IdolStore) => store.memberRefresh(3), (store: IdolStore) => store.fans],
  ] as const)('the %s list shows an absent page as empty and a missing "last" as complete', async (_name, path, refresh, holder) => {
    answer('get', path, page(null));
    const store = new IdolStore();
    expect(await refresh(store)).toBe(true);
    expect([holder(store).list, holder(store).last]).toEqual([[], true]);
  });

  it('a failed idol record shows the server text', async () => {
    refuse('get', '/open/idol/3', '偶像不存在');
    const store = new IdolStore();
    expect(await store.queryIdol(3)).toBe(false);
    expect([store.idol, currentPhone().toasts]).toEqual([null, ['偶像不存在']]);
  });
});

describe('IdolStore follows', () => {
  it('follows the idol with kind 4 and flips "favorited" without touching the fan count', async () => {
    const store = await withIdol(false);
    // A null body still counts as a successful follow, unlike the circle favourite below, where
    // the body itself decides.
    answer('post', '/auth/favorite', null);
    expect(await store.toggleFavoriteIdol(3)).toBe(true);
    const [sent] = await sentTo('/auth/favorite');
    expect(sent.body).toEqual({ browseId: 3, type: 4 });
    expect([store.idol?.favorited, store.idol?.fanCount, currentPhone().toasts]).toEqual([true, 120, ['关注成功']]);
    // The second toggle reads `favorited` from the copy the first one stored, finds true and so
    // goes to the delete path, which carries the same kind and id: /4/3.
    answer('delete', '/auth/favorite/4/3', null);
    await store.toggleFavoriteIdol(3);
    expect([store.idol?.favorited, currentPhone().toasts[1]]).toEqual([false, '取消关注成功']);
  });

  it('the idol follow before the record has loaded sends nothing', async () => {
    const store = new IdolStore();
    expect(await store.toggleFavoriteIdol(3)).toBe(false);
    // Without a path sentTo covers requests to every address, so the empty array shows that
    // nothing left the store.
    expect([currentPhone().toasts, await sentTo()]).toEqual([['获取偶像信息失败，请稍后重试'], []]);
  });

  it('a fan follow with an absent state fails before any request; a known one flips "my"', async () => {
    answer('get', '/open/member/idol/3/members', page([{ id: 8, my: false }]));
    const store = new IdolStore();
    await store.memberRefresh(3);
    // A null state is not taken as "not followed": the call toasts and gives false, and row 8 can
    // still be followed afterwards.
    expect(await store.toggleFavorite(8, null)).toBe(false);
    answer('post', '/auth/favorite', null);
    expect(await store.toggleFavorite(8, false)).toBe(true);
    expect([store.fans.list[0].my, currentPhone().toasts]).toEqual([true, ['操作失败，请稍后重试', '关注成功']]);
  });

  it('a post favourite answered false changes nothing, shows nothing and gives false; true moves the count', async () => {
    answer('get', '/open/circle/topic', page([{ id: 5, favorited: true, favoriteCount: 9 }]));
    const store = new IdolStore();
    await store.collectRefresh(3);
    answer('post', '/auth/circle/topic/favorite/5', false);
    expect(await store.collectToggleFavorite(5)).toBe(false);
    expect([store.posts.list[0].favorited, currentPhone().toasts]).toEqual([true, []]);
    // The false answer left the post favourited, so this call takes the favourite back again: true
    // becomes false and the count goes from 9 to 8.
    answer('post', '/auth/circle/topic/favorite/5', true);
    expect(await store.collectToggleFavorite(5)).toBe(true);
    expect([store.posts.list[0].favorited, store.posts.list[0].favoriteCount]).toEqual([false, 8]);
  });
});
