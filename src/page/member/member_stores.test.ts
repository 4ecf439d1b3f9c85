/*
 * Runs the goods store and the member store against a fixture server and checks both the state
 * they end in and the requests the server saw. Before each test the client is renewed, MEMBER_A is
 * signed in and toasts are gathered into an array, so request counts and messages belong to one
 * test. Only the paging-end test replaces a service call with a canned answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResultModel } from '../../api_model/common/page_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { settings } from '../../config/settings';
import { ProductServices } from '../../services/product_services';
import { CommonUtils } from '../../utils/common_utils';
import { freshClient, loggedIn, MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { MemberProductStore, type MemberGoodsQuery } from './product_store';
import { MemberStore } from './store';

let harness: Harness;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // Spies of the previous test go first; the toast spy is set up last, after the login, so it
  // gathers only what the test itself causes.
  vi.restoreAllMocks();
  await freshClient(harness);
  await loggedIn(MEMBER_A);
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

/**
 * Query values come back as text, which is why the expectations say '0' and '9' rather than
 * numbers.
 */
const queryOf = (entry: { search: string }) => Object.fromEntries(new URLSearchParams(entry.search));
const noFilter = (memberId: number): MemberGoodsQuery => ({ memberId, idolTypes: [], saleType: null, types: [], priceType: null });

describe('MemberProductStore', () => {
  it('asks for 9 goods a page with the member and the chosen filters, leaving empty ones out', async () => {
    const store = new MemberProductStore();
    // Sale type 0 is a real choice and must be sent although it is falsy, while the empty types
    // list is dropped. The idol types keep their given order: [2, 1] becomes '2-1'.
    expect(await store.refresh({ memberId: 10005, idolTypes: [2, 1], saleType: 0, types: [], priceType: 1 })).toBe(true);
    expect(queryOf(seen(harness, '/open/goods')[0])).toEqual({
      pageNo: '0',
      pageSize: '9',
      memberId: '10005',
      idolTypes: '2-1',
      saleType: '0',
      priceType: '1',
      notShowMemberIds: settings.officialShopMobile,
    });
    expect(store.goodsList.every((goods) => goods.memberId === 10005)).toBe(true);
  });

  it('a failed load-more keeps the page number, so the next one asks for the same page again', async () => {
    const store = new MemberProductStore();
    await store.refresh(noFilter(10005));
    // The fault is used up by one request, so the first load-more fails and the second gets
    // through.
    await setFaults(harness, { status: 500 });
    expect(await store.loadMore(noFilter(10005))).toBe(false);
    expect(store.pageNo).toBe(0);
    await store.loadMore(noFilter(10005));
    // Refresh asks for page 0, the failed load-more for page 1, and the repeat for page 1 again;
    // the store's number moves to 1 only on that success.
    expect(seen(harness, '/open/goods').map((entry) => queryOf(entry).pageNo)).toEqual(['0', '1', '1']);
    expect(store.pageNo).toBe(1);
  });

  it('ends the paging when the answer does not say "last"', async () => {
    const store = new MemberProductStore();
    vi.spyOn(ProductServices, 'queryProducts').mockResolvedValueOnce(Object.assign(new PageResultModel<ProductResultModel>(), { result: [], last: null }));
    await store.refresh(noFilter(10001));
    expect([store.goodsList, store.last]).toEqual([[], true]);
  });

  it('a second tap on the chosen brand clears it, and the shop then lists all of its goods', async () => {
    const store = new MemberProductStore();
    store.changeAdType(94);
    await store.refreshAd();
    expect(store.goodsList.map((goods) => goods.id)).toEqual([1001]);
    store.changeAdType(94);
    expect(store.selectedAdType).toBeNull();
    // Choosing a brand only sets the field, so each change needs its own refreshAd. With the
    // choice cleared to null, the request carries no type at all.
    await store.refreshAd();
    expect(seen(harness, '/open/goods/page/source/type').map(queryOf)).toEqual([
      { pageNo: '0', pageSize: '9', type: '94' },
      { pageNo: '0', pageSize: '9' },
    ]);
    // The order of the answer is not part of the check. The default sort compares as text, which
    // suits these ids of equal length.
    expect(store.goodsList.map((goods) => goods.id).sort()).toEqual([1001, 1011]);
  });
});

describe('MemberStore', () => {
  it('answers 0 with "用户信息错误" for a mobile of nobody', async () => {
    expect(await new MemberStore().queryIdByMobile('13000000000')).toBe(0);
    expect(toasts).toEqual(['用户信息错误']);
  });

  it('refuses to follow before the member is loaded, sending nothing', async () => {
    const store = new MemberStore();
    // No member has been queried, so both arguments are undefined and the store must refuse before
    // any request.
    expect(await store.toggleFavorite(store.member?.id, store.member?.my)).toBe(false);
    expect(toasts).toEqual(['操作失败，请稍后重试']);
    expect(seen(harness, '/auth/favorite')).toHaveLength(0);
  });

  it('follows and unfollows, changing only the follow flag', async () => {
    const store = new MemberStore();
    await store.queryMember(MEMBER_B.id);
    const other = store.member!.other;
    // The fixture may start with MEMBER_B already followed; unfollowing first gives a known start,
    // and the toast that causes is then cleared.
    if (store.member!.my) await store.toggleFavorite(MEMBER_B.id, true);
    toasts.length = 0;
    // The second argument is the present state, not the wanted one: false posts a follow, true
    // sends a DELETE with type and id in the path.
    expect(await store.toggleFavorite(MEMBER_B.id, false)).toBe(true);
    expect(JSON.parse(seen(harness, '/auth/favorite').at(-1)!.bodyText)).toEqual({ browseId: MEMBER_B.id, type: 3 });
    expect([store.member!.my, store.member!.other]).toEqual([true, other]);
    expect(await store.toggleFavorite(MEMBER_B.id, true)).toBe(true);
    expect(seen(harness, `/auth/favorite/3/${MEMBER_B.id}`).at(-1)?.method).toBe('DELETE');
    expect([store.member!.my, store.member!.other]).toEqual([false, other]);
    expect(toasts).toEqual(['关注成功', '取消关注成功']);
  });
});
