/*
 * Exercises the three help stores through their public methods, with a mock server answering each
 * path. A test sets the answer, awaits the load, and then compares the store's holders, its
 * notifications and the toasts. Across the stores it fixes the same rules: a page without
 * "content" is empty, a page without "last" is complete, a failed call reports through its return
 * value, and clearUserData empties what was loaded.
 */
import { describe, expect, it } from 'vitest';
import { HelpPublishItemModel } from '../api_model/help/help_publish_item_model';
import { answer, answerInTurn, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { HelpMyPublishStore } from './help_my_publish_store';
import { HelpOrderStore } from './help_order_store';
import { HelpStore } from './help_store';

installMockServer();

const label = (id: number) => ({ id, name: `标签 ${id}`, type: 1, status: 1 });

describe('HelpStore labels and consultants', () => {
  it('a refresh without "last" marks the labels complete; load more appends further labels', async () => {
    answer('get', '/auth/identify/config/label', page([label(1)], { last: false }));
    const store = new HelpStore();
    expect(await store.getHelpLabelRefresh()).toBe(true);
    // The answer is swapped between the two calls, so label 2 can only have come from the
    // load-more request.
    answer('get', '/auth/identify/config/label', page([label(2)]));
    expect(await store.getHelpLabelMore()).toBe(true);
    const sent = await sentTo('/auth/identify/config/label');
    // Page numbers start at 0, and the successful refresh moves the next request on to page 1.
    expect(sent.map((request) => request.query)).toEqual([
      { pageNo: '0', pageSize: '10' },
      { pageNo: '1', pageSize: '10' },
    ]);
    // The first page said more was to come and the second said nothing about it, which ends the
    // list. DiscoverProductStore takes a missing "last" the other way and keeps offering more.
    expect([store.labelPage.list.map((l) => l.id), store.labelPage.last]).toEqual([[1, 2], true]);
  });

  it('a failed label page shows the text, keeps the list and gives false', async () => {
    refuse('get', '/auth/identify/config/label', '请先登录');
    const store = new HelpStore();
    expect(await store.getHelpLabelRefresh()).toBe(false);
    // The refused load leaves the list as it was, here still empty, and the server's own text is
    // what the member sees.
    expect([store.labelPage.list, currentPhone().toasts]).toEqual([[], ['请先登录']]);
  });

  it('loads the consultant circle as one list', async () => {
    // This path answers with a bare array, not a page body, so there is no page number or "last"
    // to follow.
    answer('get', '/auth/identify/discriminator/count', [{ id: 1, nickname: '鉴定师甲' }]);
    const store = new HelpStore();
    expect(await store.getDiscriminatorListRefresh()).toBe(true);
    expect(store.consultantList.map((c) => c.nickname)).toEqual(['鉴定师甲']);
  });

  it("a consultant whose profile cannot be loaded gives false and none, and the server's text shows once", async () => {
    refuse('get', '/auth/identify/discriminator/info', '咨询师不存在');
    const store = new HelpStore();
    let notified = 0;
    store.addListener(() => notified++);
    expect(await store.getDiscriminatorInfo(8)).toBe(false);
    // Zero notifications: a failed profile load changes nothing a listener could show, and the
    // toast alone reports it.
    expect([store.consultantInfo, notified, currentPhone().toasts]).toEqual([null, 0, ['咨询师不存在']]);
  });

  it('of two profile loads the newest decides, and the profile is only shown for its own member', async () => {
    // The first answer comes last.
    answerInTurn('get', '/auth/identify/discriminator/info', [
      { body: { memberId: 1, nickname: '甲' }, afterMs: 40 },
      { body: { memberId: 2, nickname: '乙' } },
    ]);
    const store = new HelpStore();
    // Both loads start before either is awaited, so they overlap. The answer for member 1 is held
    // for 40 ms and arrives after the one for member 2.
    const first = store.getDiscriminatorInfo(1);
    const second = store.getDiscriminatorInfo(2);
    expect(await second).toBe(true);
    // The overtaken load gives false although its request succeeded, so false here means "not
    // shown", not necessarily "failed".
    expect(await first).toBe(false);
    expect(store.consultantInfoOf(2)?.nickname).toBe('乙');
    // The store holds member 2's profile at this point; asking for member 1 gives null instead of
    // somebody else's data.
    expect(store.consultantInfoOf(1)).toBeNull();
  });

  it('the consultant home is none while it loads, then the answer', async () => {
    answer('get', '/auth/identify/discriminator/detail', { memberId: 3, nickname: '鉴定师', pendingCount: 2 });
    const store = new HelpStore();
    store.setConsultantDetail(null);
    const loading = store.getDiscriminatorDetail();
    // Read before the load is awaited, so this sees the state while the request is still under
    // way.
    expect(store.consultantDetail).toBeNull();
    await loading;
    expect(store.consultantDetail?.pendingCount).toBe(2);
  });

  it('publishing passes the order number through, or "" after a refusal whose text the server gave', async () => {
    answerInTurn('post', '/auth/identify/order', [{ body: { identifyNo: 'H2024001' } }]);
    const store = new HelpStore();
    expect(await store.publishHelpOrder(new HelpPublishItemModel())).toBe('H2024001');
    refuse('post', '/auth/identify/order', '今日发布次数已满');
    // A refusal comes back as an empty string and does not throw, so a caller has to test for ""
    // before using the order number.
    expect(await store.publishHelpOrder(new HelpPublishItemModel())).toBe('');
    expect(currentPhone().toasts).toEqual(['今日发布次数已满']);
  });

  it('logging out forgets the labels and the consultant data', async () => {
    answer('get', '/auth/identify/config/label', page([label(1)]));
    const store = new HelpStore();
    // Fills the label list first, so that its being empty afterwards is the work of clearUserData.
    await store.getHelpLabelRefresh();
    store.clearUserData();
    expect([store.labelPage.list, store.consultantList, store.consultantDetail, store.consultantInfo]).toEqual([[], [], null, null]);
  });
});

describe('HelpMyPublishStore', () => {
  // Each row gives a name, a path, a refresh and a way to read its holder. The last two take the
  // store as an argument because each test creates its own, and "as const" keeps each row a tuple,
  // so every column has its own type.
  it.each([
    ['not judged', '/auth/identify/order/page', (s: HelpMyPublishStore) => s.getMyPublishNoneListRefresh(), (s: HelpMyPublishStore) => s.nonePage],
    ['judged', '/auth/identify/order/page/success', (s: HelpMyPublishStore) => s.getMyPublishSuccessListRefresh(), (s: HelpMyPublishStore) => s.successPage],
    ['fees', '/auth/identify/order/page/charge', (s: HelpMyPublishStore) => s.getMyPublishChargeListRefresh(), (s: HelpMyPublishStore) => s.chargePage],
  ] as const)('the %s list takes a missing "content" as empty and a missing "last" as complete', async (_name, path, refresh, holder) => {
    answer('get', path, page(null));
    const store = new HelpMyPublishStore();
    expect(await refresh(store)).toBe(true);
    // Null content becomes an empty array, so a view can go through the list without a null check.
    expect([holder(store).list, holder(store).last]).toEqual([[], true]);
  });

  it('logging out forgets the three lists', async () => {
    answer('get', '/auth/identify/order/page', page([{ id: 1 }]));
    const store = new HelpMyPublishStore();
    await store.getMyPublishNoneListRefresh();
    store.clearUserData();
    // All three holders are compared, since one clearUserData call has to cover every list the
    // store keeps.
    expect([store.nonePage.list, store.successPage.list, store.chargePage.list]).toEqual([[], [], []]);
  });
});

describe('HelpOrderStore', () => {
  // Loads a store with one pending row per order id. The row id is the position counted from 1, so
  // withPending(7, 8, 7) gives rows 1, 2 and 3, and two rows with the same order id can still be
  // told apart.
  async function withPending(...orderIds: number[]): Promise<HelpOrderStore> {
    answer('get', '/auth/identify/discriminator/pending', page(orderIds.map((orderId, i) => ({ id: i + 1, orderId, images: [], labels: [] }))));
    const store = new HelpOrderStore();
    await store.getPendingListRefresh();
    return store;
  }

  it('a pending list without "last" is complete', async () => {
    const store = await withPending(7);
    expect([store.pendingPage.list.length, store.pendingPage.last]).toEqual([1, true]);
  });

  it('removes only the first pending order with the id, and notifies', async () => {
    const store = await withPending(7, 8, 7);
    let notified = 0;
    store.addListener(() => notified++);
    store.removeList(7);
    // Rows 1 and 3 both carry order id 7; row 1 goes and row 3 stays. The count of 1 starts after
    // the load, so it belongs to the removal alone.
    expect([store.pendingPage.list.map((o) => o.id), notified]).toEqual([[2, 3], 1]);
  });

  it('an order id not in the list changes nothing and does not notify', async () => {
    const store = await withPending(7);
    let notified = 0;
    store.addListener(() => notified++);
    store.removeList(99);
    // With no match the method returns before it copies the holder, so listeners are not made to
    // rebuild for nothing.
    expect([store.pendingPage.list.length, notified]).toEqual([1, 0]);
  });

  it('taking an order passes the server answer through', async () => {
    answer('post', '/auth/identify/discriminator/create', true);
    const store = new HelpOrderStore();
    expect(await store.createHelpOrder(5)).toBe(true);
    const [sent] = await sentTo('/auth/identify/discriminator/create');
    // The argument goes out as "id", although the pending rows keep an "orderId" beside their own
    // "id".
    expect(sent.body).toEqual({ id: 5 });
  });
});
