/*
 * Drives the detail page's "more" menu and its share sheet against a fixture server. A test signs
 * in as owner or visitor, opens goods, picks a menu entry and then reads the route stack, the
 * toasts and the requests the server has seen. For sharing, the fake platform decides how WeChat
 * responds and records the share requests and analytics events. The last test calls shareCardOf
 * directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import type { ReportParamModel } from '../../api_model/report/report_param_model';
import { settings } from '../../config/settings';
import { appNavigator } from '../../route/navigator';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { shareCardOf } from './product_menu';
import { freshScreen, openDetail, routeNames, settle, signIn, type Screen } from './product_test_support';

let harness: Harness;
/**
 * Replaced before each test, together with the platform fakes it carries.
 */
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
});

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Opens the menu itself, so the detail page must be on top with its menu closed.
 */
async function choose(entry: string) {
  await tap(screen.getByRole('button', { name: '更多' }));
  await tap(screen.getByRole('menuitem', { name: entry }));
}

function entries(): string[] {
  return screen.getAllByRole('menuitem').map((item) => item.textContent ?? '');
}

/**
 * Returns the server's own entry and not a copy, so a test that changes a field changes what the
 * page will load.
 */
function goods(id: number) {
  return harness.state().trade.goods.find((item) => item.id === id)!;
}

describe('the "more" menu', () => {
  it.each([
    [MEMBER_B, 1006],
    [MEMBER_A, 1013],
  ])('shows the owner the same five entries for goods in any state (%j, %i)', async (member, id) => {
    await signIn(phone, member);
    await openDetail(id);
    await tap(screen.getByRole('button', { name: '更多' }));
    // The comparison covers the order of the entries as well as their names.
    expect(entries()).toEqual(['编辑', '下架', '删除', '分享', '发布类似']);
  });

  it('opens the report page for a visitor with the goods and its seller', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    await choose('举报');
    expect(appNavigator.top?.name).toBe('reportPage');
    const [param] = appNavigator.top?.args as [ReportParamModel];
    // The goods id travels in circleId, while memberId is the seller and not the reporting member.
    expect({ type: param.type, circleId: param.circleId, memberId: param.memberId }).toEqual({ type: 3, circleId: 1002, memberId: 10002 });
  });

  // Each row gives the entry, its question, the request path and the toast on success. Both
  // actions share one flow.
  it.each([
    ['下架', '确认将藏品下架?', '/auth/goods/offShelf', '下架藏品成功'],
    ['删除', '确认删除藏品?', '/auth/goods/1002', '删除藏品成功'],
  ])('"%s" asks first, does nothing on "取消", and closes the page after "确认"', async (entry, question, path, toast) => {
    await signIn(phone, MEMBER_B);
    await openDetail(1002);
    await choose(entry);
    expect(screen.getByText(question)).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(seen(harness, path)).toHaveLength(0);
    expect(routeNames().at(-1)).toBe('productDetail');
    // The same entry is chosen a second time after cancelling, so the single request counted at
    // the end can only come from the confirmed round.
    await choose(entry);
    await tap(screen.getByText('确认'));
    // The detail page must be gone from the stack too, not just the dialog, because the goods are
    // no longer on offer.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(seen(harness, path)).toHaveLength(1);
    expect(phone.toasts).toEqual([toast]);
  });

  it('"编辑" opens the release form with the goods and reloads the goods when it closes', async () => {
    await signIn(phone, MEMBER_B);
    await openDetail(1002);
    // Counted after the page has loaded, so the one extra request expected later is the reload.
    // The reload starts after the form closes, hence the polling at the end.
    const loads = seen(harness, '/open/goods/1002').length;
    await choose('编辑');
    expect(appNavigator.top?.name).toBe('releaseProductPage');
    expect((appNavigator.top?.args as [{ product: ProductResultModel }])[0].product.id).toBe(1002);
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(seen(harness, '/open/goods/1002')).toHaveLength(loads + 1));
  });

  it('"发布类似" opens the release form with a copy that has no id and no activity, and reloads nothing', async () => {
    // Gives the goods an activity first. Otherwise a null in the copy wouldn't prove that the
    // field was cleared.
    goods(1002).activityId = 1;
    await signIn(phone, MEMBER_B);
    await openDetail(1002);
    const loads = seen(harness, '/open/goods/1002').length;
    await choose('发布类似');
    const [{ product }] = appNavigator.top?.args as [{ product: ProductResultModel }];
    expect({ id: product.id, activityId: product.activityId, title: product.title }).toEqual({ id: null, activityId: null, title: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名' });
    act(() => appNavigator.pop());
    // An absent request can't be polled for, so the test lets pending work finish and then
    // compares the counts.
    await settle();
    expect(seen(harness, '/open/goods/1002')).toHaveLength(loads);
  });
});

describe('sharing', () => {
  it('sends the card, then records the event and completes the coin task once WeChat says it was sent', async () => {
    // Makes the fake WeChat answer 0, which counts as sent. The cancelled case further down uses
    // -2.
    phone.platform.wechat.autoShareRespond = 0;
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    await choose('分享');
    await tap(screen.getByText('微信好友'));
    // The task request follows the confirmed share, so waiting for it means the share request is
    // already there to read.
    await vi.waitFor(() => expect(seen(harness, '/auth/coinTask/successTask')).toHaveLength(1));
    expect(JSON.parse(seen(harness, '/auth/coinTask/successTask')[0].bodyText)).toEqual({ memberId: 10001, taskType: 2 });
    expect(phone.platform.wechat.shareRequests[0]).toMatchObject({
      webPageUrl: '/',
      userName: settings.miniProgramUserName,
      path: '/pages/commodity/page/details/details?id=1002&fenXiang=1',
      title: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名',
      withShareTicket: false,
    });
    expect(phone.platform.events).toContainEqual({ eventId: '分享_藏品分享', label: '好友分享', params: { id: 1002, name: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名' } });
    // A successful share leaves the sheet open.
    expect(routeNames().at(-1)).toBe('shareSheet');
  });

  // The arrangements are functions because the table is built before beforeEach has assigned
  // phone. They run inside the test, ahead of the share.
  it.each([
    ['cancelled', () => (phone.platform.wechat.autoShareRespond = -2)],
    ['not taken by WeChat', () => (phone.platform.wechat.shareAccepted = false)],
    ['failing', () => (phone.platform.wechat.shareError = new Error('no WeChat'))],
  ])('records nothing and completes no task when the share is %s', async (_case, arrange) => {
    arrange();
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    await choose('分享');
    await tap(screen.getByText('微信好友'));
    await settle();
    expect(seen(harness, '/auth/coinTask/successTask')).toHaveLength(0);
    // Only the share event is filtered for, so other events recorded along the way don't disturb
    // the check.
    expect(phone.platform.events.filter((event) => event.eventId === '分享_藏品分享')).toEqual([]);
  });

  it('shares while signed out without a coin task', async () => {
    phone.platform.wechat.autoShareRespond = 0;
    await openDetail(1001);
    await choose('分享');
    await tap(screen.getByText('微信好友'));
    // Waits for the event, since a signed-out share has no task request to wait for.
    await vi.waitFor(() => expect(phone.platform.events.map((event) => event.eventId)).toContain('分享_藏品分享'));
    // The auction 1001 gets another page path than the fixed-price goods 1002 above, with the id
    // and the share mark in the same form.
    expect(phone.platform.wechat.shareRequests[0].path).toBe('/pages/kv/page/details/details?id=1001&fenXiang=1');
    expect(seen(harness, '/auth/coinTask/successTask')).toHaveLength(0);
  });

  // 1 + 79 = 80 characters are cut to 1 + 49 = 50, 30 characters pass unchanged, and null stays
  // null instead of becoming text.
  it.each([
    ['a' + '签'.repeat(79), 'a' + '签'.repeat(49)],
    ['签'.repeat(30), '签'.repeat(30)],
    [null, null],
  ])('cuts the description %j to its first 50 characters', (description, sent) => {
    // Holds just a handful of fields, so the cast is needed to pass it as full goods. The image
    // list is empty, and the card must still be built.
    const item = { id: 1, priceType: 1, title: '卡', description, images: [] } as unknown as ProductResultModel;
    expect(shareCardOf(item).description).toBe(sent);
    expect(shareCardOf(item).thumbnailUrl).toBe('');
  });
});
