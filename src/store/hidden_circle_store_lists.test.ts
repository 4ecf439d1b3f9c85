/*
 * Checks the circle store's lists by the requests they send and the answers they take: categories,
 * overview, and the paged zones of a chosen category. Most tests start from a store that has
 * loaded two server categories and one overview, then change what the mock server answers. Taps on
 * a category start loads that nobody returns, so the tests spy on refresh to wait for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, answerInTurn, currentPhone, installMockServer, page, refuse, sentTo } from './community_store_test_support';
import { HiddenCircleStore } from './hidden_circle_store';

installMockServer();

const zone = (id: number, name: string) => ({ id, hot: id * 10, image: `images/zone-${id}.png`, name });
const focus = { focusList: [zone(1, '梅西球迷会')], featuredList: [zone(2, '官方测评')], postList: [{ id: 9, title: '精华帖' }] };

async function loaded(): Promise<HiddenCircleStore> {
  answer('get', '/open/forum/plate', [{ id: 1, name: '足球' }, { id: 2, name: '篮球' }]);
  answer('get', '/open/forum/plate/special/focus', focus);
  const store = new HiddenCircleStore();
  // The overview is awaited inside loadTypeData, so the store handed out holds both the categories
  // and the three lists.
  expect(await store.loadTypeData()).toBe(true);
  return store;
}

/** Waits for the loads a category tap started, however long each takes. */
async function everyLoad(loads: { mock: { results: { value: unknown }[] } }): Promise<void> {
  // typeOnClick drops the promise of refresh, but the spy has kept what each call returned, and
  // those promises can be awaited.
  await Promise.all(loads.mock.results.map((result) => result.value));
}

describe('HiddenCircleStore lists', () => {
  it('puts "我关注的" first and then loads the overview', async () => {
    const store = await loaded();
    expect(store.typeList.map((type) => [type.id, type.name])).toEqual([[-1, '我关注的'], [1, '足球'], [2, '篮球']]);
    expect([store.focusList.map((z) => z.name), store.featuredList.map((z) => z.name), store.postList.map((p) => p.id)]).toEqual([['梅西球迷会'], ['官方测评'], [9]]);
  });

  it('replaces the three overview lists together, or none of them when one is mistyped', async () => {
    const store = await loaded();
    // The bare number 7 is no post, so the read fails before any list is assigned, and the
    // well-formed zone 3 is not stored either.
    answer('get', '/open/forum/plate/special/focus', { focusList: [zone(3, '中超记忆')], featuredList: [], postList: [7] });
    expect(await store.loadFocusData()).toBe(false);
    expect([store.focusList.map((z) => z.name), store.featuredList.map((z) => z.name)]).toEqual([['梅西球迷会'], ['官方测评']]);
    expect(currentPhone().toasts).toEqual(['数据错误']);
    // Absent lists count as empty ones.
    answer('get', '/open/forum/plate/special/focus', {});
    expect(await store.loadFocusData()).toBe(true);
    expect([store.focusList, store.featuredList, store.postList]).toEqual([[], [], []]);
  });

  it('keeps the categories and its result when only the overview fails', async () => {
    answer('get', '/open/forum/plate', [{ id: 1, name: '足球' }]);
    refuse('get', '/open/forum/plate/special/focus', '服务器开小差了');
    const store = new HiddenCircleStore();
    expect(await store.loadTypeData()).toBe(true);
    // One category from the server plus the client-made one in front.
    expect(store.typeList).toHaveLength(2);
    expect(currentPhone().toasts).toEqual(['服务器开小差了']);
  });

  it('loads a chosen category, sends nothing for the one already chosen, and offers more only while "last" is false', async () => {
    const store = await loaded();
    answerInTurn('get', '/open/forum/plate/special', [{ body: page([zone(1, '梅西球迷会')], { last: false }) }, { body: page([zone(4, '英超')]) }]);
    // Without a replacement the spy still runs the real refresh; it just records the calls.
    const loads = vi.spyOn(store, 'refresh');
    store.typeOnClick(1);
    // The index already equals typeIndex, so this tap returns before it loads anything.
    store.typeOnClick(1);
    await everyLoad(loads);
    const sent = await sentTo('/open/forum/plate/special');
    // A single request for page 0. The tap passes a position, and plateId is the id found there:
    // position 1 holds 足球, whose id is 1.
    expect(sent.map((request) => request.query)).toEqual([{ pageNo: '0', pageSize: '10', sortBy: 'sort:desc', plateId: '1' }]);
    expect([store.prefecturePage.list.map((z) => z.id), store.prefecturePage.last]).toEqual([[1], false]);
    await store.loadMore();
    // An answer without "last" offers no further page.
    expect([store.prefecturePage.list.map((z) => z.id), store.prefecturePage.last]).toEqual([[1, 4], true]);
    // Back on the overview no zones are loaded, so the count stays at two: the refresh and the one
    // loadMore.
    store.typeOnClick(0);
    expect((await sentTo('/open/forum/plate/special')).length).toBe(2);
    expect(store.typeId).toBe(-1);
  });

  it('drops the zones of a category the user has left before they arrive', async () => {
    const store = await loaded();
    answer('get', '/open/forum/plate/special', async ({ request }) => {
      const plate = new URL(request.url).searchParams.get('plateId');
      // Holds back the first category's answer so that it lands after the second's. By then typeId
      // is 2 while that load began with 1, and the store drops it.
      if (plate === '1') await new Promise((resolve) => setTimeout(resolve, 60));
      return Response.json(page([zone(plate === '1' ? 1 : 2, `plate ${plate}`)]));
    });
    const loads = vi.spyOn(store, 'refresh');
    store.typeOnClick(1);
    store.typeOnClick(2);
    // Both loads must have ended before the list is read, or the late answer would not have had
    // its chance to overwrite it.
    await everyLoad(loads);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(store.prefecturePage.list.map((z) => z.name)).toEqual(['plate 2']);
  });
});
