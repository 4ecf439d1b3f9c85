/*
 * Pins down how SearchStore turns a keyword into requests for goods, circle posts, idols and
 * users, and how it treats the answers. `setSearch` sets the keyword without asking the server; a
 * refresh then asks for page 0, and a load asks for the page after the results shown, under the
 * keyword that produced them. Several tests therefore change the keyword or the server's answer
 * between two calls and compare the recorded requests with the list that remains.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { SaleTypeEnum } from '../enum/sale_type_enum';
import { answer, currentPhone, page, refuse, sentTo, settle, installMockServer } from './community_store_test_support';
import { SearchStore } from './search_store';

installMockServer();

const goods = (...ids: number[]) => ids.map((id) => ({ id, title: `詹姆斯签名卡 ${id}` }));

function searching(keyword: string | null): SearchStore {
  const store = new SearchStore();
  store.setSearch(keyword);
  return store;
}

/**
 * Narrowed to the search event, so that other events the platform may record do not disturb the
 * counts.
 */
const searchEvents = () => currentPhone().platform.events.filter((event) => event.eventId === '搜索');

describe('SearchStore goods', () => {
  // The expected values are text because they are read back from the query string. `toMatchObject`
  // ignores extra keys, so a row proves what is sent, not that nothing else is.
  it.each([
    [SaleTypeEnum.sale, '/open/goods', { title: '詹姆斯', saleType: '0', saleStatus: '0', priceType: '1', status: '1', notShowMemberIds: settings.officialShopMobile }],
    [SaleTypeEnum.notSale, '/open/goods', { title: '詹姆斯', saleType: '1', saleStatus: '0', priceType: '1', status: '1' }],
    [SaleTypeEnum.auction, '/open/goods/auction', { sort: '1', keyWords: '詹姆斯', types: '' }],
    [SaleTypeEnum.hasSale, '/open/goods', { title: '詹姆斯', saleStatus: '1' }],
  ])('the filter %s asks %s', async (member, path, query) => {
    answer('get', path, page(goods(1), { last: false }));
    const store = searching('詹姆斯');
    // The sale filter is the one a new store starts with, and choosing it again sends nothing, so
    // this row has to ask through a refresh.
    if (member !== SaleTypeEnum.sale) expect(await store.changeSaleStatus(member)).toBe(true);
    else expect(await store.productRefresh()).toBe(true);
    const [sent] = await sentTo(path);
    expect(sent.query).toMatchObject({ pageNo: '0', pageSize: '10', ...query });
    // A separate check, since the match above would let a stray "sort" pass.
    if (member !== SaleTypeEnum.auction) expect(sent.query).not.toHaveProperty('sort');
    expect(store.goods.list.map((g) => g.id)).toEqual([1]);
  });

  it('the sale kind already chosen asks nothing; the auction sort already chosen asks again', async () => {
    answer('get', '/open/goods/auction', page(goods(1)));
    const store = searching('卡');
    expect(await store.changeSaleStatus(SaleTypeEnum.sale)).toBe(true);
    expect(await sentTo()).toEqual([]);
    await store.changeSaleStatus(SaleTypeEnum.auction);
    // The first auction request already carries sort 1, so this chooses the current value again,
    // and a second request is still expected. The sale filter behaves the other way round.
    await store.changeAuctionSort(1);
    expect((await sentTo('/open/goods/auction')).map((request) => request.query.sort)).toEqual(['1', '1']);
  });

  it('a first page with nothing in it says "查询不到数据" and is still a success', async () => {
    answer('get', '/open/goods', page([], { last: true }));
    const store = searching('不存在的卡');
    expect(await store.productRefresh()).toBe(true);
    // The toast is information, not a failure: the refresh has returned true although the list is
    // empty.
    expect([store.goods.list, currentPhone().toasts]).toEqual([[], ['查询不到数据']]);
  });

  it('an answer without "content" or "last" shows an empty list and keeps the flag unsaid for the tab to read', async () => {
    answer('get', '/open/goods', page(null));
    const store = searching('卡');
    await store.productRefresh();
    // `last` stays null rather than becoming true or false, so a reader of the flag must handle
    // three values.
    expect([store.goods.list, store.goods.last]).toEqual([[], null]);
  });

  it('a further page appends, with no empty-result text and no search event', async () => {
    answer('get', '/open/goods', page(goods(1), { last: false }));
    const store = searching('卡');
    await store.productRefresh();
    // Takes the place of the earlier answer for the same path. The empty second page moves
    // `pageNo` to 1 and sets `last`, but the row already shown stays, and the one event counted
    // below belongs to the refresh.
    answer('get', '/open/goods', page([], { last: true }));
    expect(await store.productLoad()).toBe(true);
    expect([store.goods.list.map((g) => g.id), store.goods.pageNo, store.goods.last, currentPhone().toasts, searchEvents().length]).toEqual([[1], 1, true, [], 1]);
  });
});

describe('SearchStore load-more follows the results on screen', () => {
  it('asks for the next page of the keyword that was searched, not the text typed since', async () => {
    answer('get', '/open/goods', page(goods(1), { last: false }));
    const store = searching('詹姆斯');
    await store.productRefresh();
    // Typing alone must not affect paging: if the load used this keyword, page 1 of one search
    // would be appended to page 0 of another.
    store.setSearch('科比');
    expect(await store.productLoad()).toBe(true);
    const sent = await sentTo('/open/goods');
    expect(sent.map((request) => [request.query.title, request.query.pageNo])).toEqual([
      ['詹姆斯', '0'],
      ['詹姆斯', '1'],
    ]);
  });

  it('on purpose, unlike paging a search that failed: after a failed new search, load-more goes on with the results shown', async () => {
    answer('get', '/open/goods', page(goods(1), { last: false }));
    const store = searching('詹姆斯');
    await store.productRefresh();
    store.setSearch('科比');
    // The failed search must leave the rows, their page number and their keyword untouched. The
    // load that follows then asks for page 1 of the first keyword and appends goods 2 to goods 1;
    // adopting the new keyword before its answer arrived would mix two searches in one list.
    refuse('get', '/open/goods', '服务繁忙');
    expect(await store.productRefresh()).toBe(false);
    answer('get', '/open/goods', page(goods(2), { last: true }));
    expect(await store.productLoad()).toBe(true);
    const sent = await sentTo('/open/goods');
    expect(sent.map((request) => [request.query.title, request.query.pageNo])).toEqual([
      ['詹姆斯', '0'],
      ['科比', '0'],
      ['詹姆斯', '1'],
    ]);
    expect(store.goods.list.map((g) => g.id)).toEqual([1, 2]);
  });

  it('each list keeps its own: idols load more under their own searched name', async () => {
    answer('get', '/open/idol', page([{ id: 1, name: '梅西' }], { last: false }));
    const store = searching('梅');
    await store.idolRefresh();
    store.setSearch('C罗');
    await store.idolLoad();
    // Both requests carry the first name, so the idol list remembers its searched keyword just as
    // the goods list does.
    expect((await sentTo('/open/idol')).map((request) => request.query.name)).toEqual(['梅', '梅']);
  });
});

describe('SearchStore circle, idols and users', () => {
  it.each([
    ['最新', 'lastModifiedAt:desc'],
    ['最热', 'speakCount:desc'],
    ['最多', 'speakCount:desc'],
  ])('the circle label %s sorts by %s and searches the titles', async (label, sortBy) => {
    answer('get', '/open/forum/post', page([], { last: true }));
    const store = searching('球衣');
    store.setCollectKey(label);
    // The label change starts the request itself and is not awaited here, so the test waits for
    // things to settle before it looks at what was sent.
    await settle();
    const [sent] = await sentTo('/open/forum/post');
    expect(sent.query).toMatchObject({ sortBy, title: '球衣' });
    expect(sent.query).not.toHaveProperty('specialId');
  });

  it('an absent keyword sends no "title", "keyWords", "name" or "nickname"', async () => {
    answer('get', '/open/forum/post', page([{ id: 1, title: '帖' }]));
    answer('get', '/open/idol', page([{ id: 1, name: '姚明' }]));
    answer('get', '/open/member', page([{ id: 1 }]));
    answer('get', '/open/goods/auction', page(goods(1)));
    const store = searching(null);
    // Between them these four calls cover the circle, idol, user and auction searches, each of
    // which has its own key for the keyword. An absent keyword must drop the key altogether, not
    // send it empty.
    await Promise.all([store.collectRefresh(), store.idolRefresh(), store.memberRefresh(), store.changeSaleStatus(SaleTypeEnum.auction)]);
    for (const request of await sentTo()) {
      for (const key of ['title', 'keyWords', 'name', 'nickname']) expect(request.query).not.toHaveProperty(key);
    }
  });

  it('the search event follows a goods, idol or user refresh that worked, never a circle refresh or a failure', async () => {
    answer('get', '/open/forum/post', page([{ id: 1, title: '帖' }]));
    answer('get', '/open/idol', page([{ id: 1, name: '姚明' }]));
    refuse('get', '/open/goods', '服务繁忙');
    const store = searching('姚明');
    await store.collectRefresh();
    await store.productRefresh();
    await store.idolRefresh();
    // Three refreshes ran, but one event is expected: the circle refresh records none, the goods
    // refresh was refused, and the idol refresh worked.
    expect(searchEvents()).toEqual([{ eventId: '搜索', label: undefined, params: { 关键词: '姚明' } }]);
  });

  it('follows and unfollows a user of the results through "favorited"', async () => {
    answer('get', '/open/member', page([{ id: 5, favorited: false }]));
    answer('post', '/auth/favorite', null);
    answer('delete', '/auth/favorite/3/5', null);
    const store = searching('小');
    await store.memberRefresh();
    // The second argument is the current state, not the wanted one: false follows and true
    // unfollows.
    expect(await store.toggleMemberFavorite(5, false)).toBe(true);
    // The mock server would still answer false for this user, so the new value comes from the
    // store changing its own row, not from a reload.
    expect(store.members.list[0].favorited).toBe(true);
    expect(await store.toggleMemberFavorite(5, true)).toBe(true);
    expect([store.members.list[0].favorited, currentPhone().toasts]).toEqual([false, ['关注成功', '取消关注成功']]);
  });

  it('a follow made while the next page is on its way stays when that page lands', async () => {
    // The placeholder gives `land` a value from the start. The promise runs its callback at once,
    // so from the next statement on `land` is the function that releases the second page.
    let land = () => undefined as void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    answer('get', '/open/member', async ({ request }) => {
      // Page 0 is answered at once; a later page waits until the test calls `land`.
      if (new URL(request.url).searchParams.get('pageNo') === '0') return Response.json(page([{ id: 5, favorited: false }], { last: false }));
      await landed;
      return Response.json(page([{ id: 6, favorited: false }], { last: true }));
    });
    answer('post', '/auth/favorite', null);
    const store = searching('小');
    await store.memberRefresh();
    const more = store.memberLoad();
    expect(await store.toggleMemberFavorite(5, false)).toBe(true);
    // Released after the follow has finished. If the landing page were joined to a copy of the
    // list taken when the load began, user 5 would fall back to false.
    land();
    expect(await more).toBe(true);
    expect(store.members.list.map((m) => [m.id, m.favorited])).toEqual([
      [5, true],
      [6, false],
    ]);
  });

  it('a follow with an absent state fails with "操作失败，请稍后重试" and sends nothing', async () => {
    const store = searching('小');
    // With a null state the store cannot tell a follow from an unfollow, so it refuses instead of
    // picking one.
    expect(await store.toggleMemberFavorite(5, null)).toBe(false);
    expect([currentPhone().toasts, await sentTo()]).toEqual([['操作失败，请稍后重试'], []]);
  });
});

describe('SearchStore overlapping searches', () => {
  it('the newest search decides the list: an older, slower answer is dropped', async () => {
    answer('get', '/open/idol', async ({ request }) => {
      const name = new URL(request.url).searchParams.get('name');
      // Delays the older search by 30 ms, so the answers arrive in the opposite order to the
      // requests.
      if (name === '梅') await new Promise((resolve) => setTimeout(resolve, 30));
      return Response.json(page(name === '梅' ? [{ id: 1, name: '梅开' }] : [{ id: 2, name: '梅西' }], { last: true }));
    });
    const store = searching('梅');
    const older = store.idolRefresh();
    store.setSearch('梅西');
    const newer = store.idolRefresh();
    // Waits for both, so the list is checked after the late answer has arrived and had its chance
    // to overwrite the newer one.
    await Promise.all([older, newer]);
    expect(store.idols.list.map((i) => i.name)).toEqual(['梅西']);
  });
});
