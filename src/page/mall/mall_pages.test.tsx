/*
 * Drives the points-mall pages from the outside: a test opens a page through RouteUtils, taps it
 * with Testing Library, then checks the screen, the navigator's stack, the toasts and the requests
 * the harness logged. Most answers come from the fixture server. Where a test needs an unusual
 * answer or control over its timing, it spies on the service, often with a promise it settles by
 * hand. Faults and spies have to be in place before the step that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAddressModel } from '../../api_model/address/user_address_model';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { IntegralGoodsDetailModel } from '../../api_model/integral_mall/integral_goods_detail_model';
import { IntegralGoodsItemModel } from '../../api_model/integral_mall/integral_goods_item_model';
import { IntegralGroupGoodsModel } from '../../api_model/integral_mall/integral_group_goods_model';
import { settings } from '../../config/settings';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { AddressServices } from '../../services/address_services';
import { IntegralServices } from '../../services/integral_services';
import { MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message/message_test_support';
import { maskedMobile } from './integral_mall_index';

/**
 * One server for the whole file, so checks on its request log must allow for what a test's own
 * earlier steps have already sent.
 */
let harness: Harness;
/**
 * Replaced before each test; the tests compare whole toast lists, which works only if each starts
 * with none.
 */
let phone: Phone;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * Clears the tap gate before the click, so that two taps in quick succession both reach the page.
 * The double-exchange test leans on this: what stops its second tap is then the page's own guard,
 * not the gate.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * URLSearchParams reads a bare "sortBy" and "sortBy=" alike, as an empty string. A test that cares
 * about the difference has to compare the raw search text, as the sort test does.
 */
const queries = (path: string) => seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));
/**
 * Text that is not JSON throws here and fails the test, so this suits only paths whose logged
 * requests carry a JSON body.
 */
const bodies = (path: string) => seen(harness, path).map((entry) => JSON.parse(entry.bodyText) as unknown);

/**
 * Goods are told apart by their id: id 5 becomes "商品5" with a score of 50 and a price of 5. `last`
 * decides whether the list may ask for another page.
 */
function goodsPage(ids: number[], last: boolean): PageResultModel<IntegralGoodsItemModel> {
  const page = new PageResultModel<IntegralGoodsItemModel>();
  page.result = ids.map((id) => IntegralGoodsItemModel.fromJson({ id, title: `商品${id}`, score: id * 10, price: id }));
  page.last = last;
  return page;
}

/**
 * A promise settled from outside, so a test can hold an answer back and choose the order in which
 * answers arrive. The executor runs synchronously, so both placeholders are already replaced when
 * the functions are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the mall home and the user tab', () => {
  it('shows the balance, the carousel and the groups, with pictures straight from the image CDN', async () => {
    await openPage(() => RouteUtils.gotoIntegralMallIndex(), 'mall-group');
    expect(screen.getByTestId('mall-coins').textContent).toBe(' 2680 起飞币');
    expect(screen.getAllByTestId('mall-group').map((group) => group.querySelector('span')?.textContent)).toEqual(['收藏周边', '展示收纳', '优惠券']);
    const picture = screen.getAllByTestId('mall-group')[0].querySelector('img')!;
    // The `src` property gives the resolved address, so this compares the full URL and not the
    // attribute as written.
    expect(picture.src).toBe(`${settings.imageCdnPrefix}images/mall-1.png`);
    // Prices as the server sent them.
    expect(within(screen.getAllByTestId('mall-group')[0]).getByText('¥39')).toBeTruthy();
    expect(within(screen.getAllByTestId('mall-group')[0]).getByText('¥19.9')).toBeTruthy();
  });

  it('a group without a name is "积分商品"; one without goods says so and still offers "更多"', async () => {
    // This group lacks a name and its page of goods is empty, which brings out both fallback texts
    // at once.
    vi.spyOn(IntegralServices, 'getIntegralGroupGoods').mockResolvedValue([IntegralGroupGoodsModel.fromJson({ id: 9, goodsPage: { content: [] } })]);
    vi.spyOn(IntegralServices, 'getCarousel').mockResolvedValue([]);
    await openPage(() => RouteUtils.gotoIntegralMallIndex(), 'mall-group');
    expect(screen.getByText('积分商品')).toBeTruthy();
    expect(screen.getByText('没有可兑换的商品哦～')).toBeTruthy();
    // An empty carousel list makes BannerWidget draw its blank box in place of the swiper.
    expect(screen.getByTestId('mall-banner-blank')).toBeTruthy();
    await tap(screen.getByText('更多 ›'));
    // The missing name travels on as null; the fallback title is for display and is not passed to
    // the goods list.
    expect(appNavigator.stack.at(-1)?.args).toEqual([9, null]);
  });

  it('the user tab masks the mobile and reloads only its own balance after the coin history', async () => {
    await openPage(() => RouteUtils.gotoIntegralMallIndex(), 'mall-group');
    await tap(screen.getByRole('tab', { name: /我的/ }));
    expect(within(screen.getByTestId('mall-user')).getByText('138****8000')).toBeTruthy();
    // Counted after the user tab has opened, so the reads made by the home page and by the tab
    // itself are already in. Exactly one more may follow; two would mean that the home page
    // reloaded as well.
    const before = seen(harness, '/auth/coin/my').length;
    await tap(within(screen.getByTestId('mall-user')).getByTestId('mall-coin-card'));
    expect(routeNames().at(-1)).toBe('taskDetailPage');
    act(() => appNavigator.pop());
    await settle();
    expect(seen(harness, '/auth/coin/my').length).toBe(before + 1);
    await tap(screen.getByTestId('mall-my-orders'));
    expect(routeNames().at(-1)).toBe('integralOrder');
  });

  // The first three and the last four digits stay, with four stars between them; a missing number
  // gives an empty text, not stars.
  it.each([
    ['13800138000', '138****8000'],
    [null, ''],
  ])('masks %j as %j', (usr, shown) => {
    expect(maskedMobile(usr)).toBe(shown);
  });
});

describe('the goods list', () => {
  // The bar steps through three states: ascending, descending, then no sort.
  it('sorts ascending, descending and back, each time from page 0 of an emptied grid', async () => {
    await openPage(() => RouteUtils.gotoIntegralGoods(1, '收藏周边'), 'mall-goods-card');
    const sortBar = screen.getByTestId('mall-sort');
    // Holds the ascending answer back, so the grid can be seen empty between the tap and the new
    // goods.
    const gets = deferred<PageResultModel<IntegralGoodsItemModel>>();
    const spy = vi.spyOn(IntegralServices, 'getGroupGoodsList').mockReturnValue(gets.promise);
    await tap(sortBar);
    expect(screen.queryAllByTestId('mall-goods-card')).toHaveLength(0);
    expect(screen.getByTestId('sort-up').dataset.on).toBe('true');
    // From here on requests reach the fixture server again. The ascending one went to the spy,
    // which is why the log below holds three entries for four loads: the first, the descending and
    // the unsorted one.
    spy.mockRestore();
    await tap(sortBar);
    await tap(sortBar);
    // Neither arrow lit is the third state, the same as before the first tap.
    expect(screen.getByTestId('sort-up').dataset.on).toBe('false');
    expect(screen.getByTestId('sort-down').dataset.on).toBe('false');
    // With no sort chosen the key goes bare.
    expect(seen(harness, '/auth/score/group/goods').map((entry) => entry.search)).toEqual([
      '?pageNo=0&pageSize=10&groupId=1&sortBy',
      '?pageNo=0&pageSize=10&groupId=1&sortBy=score%3Adesc',
      '?pageNo=0&pageSize=10&groupId=1&sortBy',
    ]);
  });

  it('a failed load-more keeps the page number, and an older answer never overwrites a newer list', async () => {
    // Each request gets its own answer to settle. By index: 0 is the first page, 1 the next page
    // that fails, 2 its retry, and 3 the sorted first page.
    const calls: { query: Record<string, unknown>; answer: ReturnType<typeof deferred<PageResultModel<IntegralGoodsItemModel>>> }[] = [];
    vi.spyOn(IntegralServices, 'getGroupGoodsList').mockImplementation((query) => {
      const answer = deferred<PageResultModel<IntegralGoodsItemModel>>();
      calls.push({ query, answer });
      return answer.promise;
    });
    act(() => {
      void RouteUtils.gotoIntegralGoods(1, null);
    });
    // The mall pages are imported when first opened, so the first request may come some time after
    // the navigation.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].answer.resolve(goodsPage([1, 2], false)));
    await settle();
    expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(2);
    // Opened with a null name, the list falls back to this title.
    expect(screen.getByText('积分兑换')).toBeTruthy();
    // The next page fails.
    await tap(screen.getByTestId('load-more'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].query.pageNo).toBe(1);
    await act(async () => calls[1].answer.reject(new Error('down')));
    await settle();
    await tap(screen.getByText('加载失败，点击重试'));
    // The retry asks for page 1 again. Had the failure moved the number on, this would be 2 and a
    // page of goods would be skipped.
    expect(calls[2].query.pageNo).toBe(1);
    // A sort while that page is on its way: the newer request wins, whatever arrives last.
    await tap(screen.getByTestId('mall-sort'));
    expect(calls[3].query).toMatchObject({ pageNo: 0, sortBy: 'score:asc' });
    // No next page is asked for while the sorted first page is on its way.
    const more = screen.queryByTestId('load-more');
    // The list may or may not offer its load-more element at this point; in both cases the number
    // of requests has to stay at four.
    if (more) await tap(more);
    expect(calls).toHaveLength(4);
    // The newer answer arrives first and the older one after it. If the late one were still
    // appended, goods 3 and 4 would join 5 in the grid.
    await act(async () => calls[3].answer.resolve(goodsPage([5], true)));
    await act(async () => calls[2].answer.resolve(goodsPage([3, 4], false)));
    await settle();
    expect(screen.getAllByTestId('mall-goods-card').map((card) => card.textContent)).toEqual([expect.stringContaining('商品5')]);
  });
});

describe('the goods detail and the exchange', () => {
  it('labels, the limit and the balance check of the button, which opens the exchange either way', async () => {
    await openPage(() => RouteUtils.gotoIntegralGoodsDetail(3), 'mall-exchange-button');
    expect(screen.getByTestId('mall-sales').textContent).toBe('已购26     库存10     限购2');
    expect(screen.getByText('实物商品')).toBeTruthy();
    expect(screen.getByText('299元')).toBeTruthy();
    expect(screen.getByTestId('mall-exchange-button').textContent).toBe('立即兑换');
    // The first detail is closed before the member changes, so the page opened next works out its
    // button for the second member.
    act(() => appNavigator.pop());
    await signIn(phone, MEMBER_B);
    await openPage(() => RouteUtils.gotoIntegralGoodsDetail(3), 'mall-exchange-button');
    // The same goods, but this member's balance does not cover their score. Only the label
    // changes: the tap below still leads to the exchange of goods 3.
    expect(screen.getByTestId('mall-exchange-button').textContent).toBe('起飞币不足');
    await tap(screen.getByTestId('mall-exchange-button'));
    expect(appNavigator.stack.at(-1)?.args).toEqual([3]);
    expect(appNavigator.stack.at(-1)?.name).toBe('integralExchangeDetail');
  });

  // A limit of 0 means no limit, so the "限购" part drops out of the line. A null in the second
  // column marks the row that checks the type label instead.
  it.each([
    [{ limitCount: 0, sold: 1, stock: 5 }, '已购1     库存5'],
    [{ type: 2 }, null],
  ])('the detail of %j', async (extra, sales) => {
    // `extra` is spread last, so a row can add to or replace the base fields.
    vi.spyOn(IntegralServices, 'getGoodsDetail').mockResolvedValue(IntegralGoodsDetailModel.fromJson({ id: 1, score: 10, images: [], ...extra }));
    await openPage(() => RouteUtils.gotoIntegralGoodsDetail(1), 'mall-exchange-button');
    if (sales !== null) expect(screen.getByTestId('mall-sales').textContent).toBe(sales);
    else expect(screen.getByText('其他商品')).toBeTruthy();
  });

  it('physical goods without a default address ask for one and send nothing', async () => {
    // An address exists but is not the default, so the page must not pick it by itself.
    vi.spyOn(AddressServices, 'queryAddresses').mockResolvedValue([UserAddressModel.fromJson({ id: 2, defaultAddress: false })]);
    // A spy without a mocked answer still calls the real method; it is here only to show that no
    // call is made.
    const exchange = vi.spyOn(IntegralServices, 'onExchangeGoods');
    await openPage(() => RouteUtils.gotoIntegralExchangeDetail(2), 'mall-address');
    expect(screen.getByTestId('mall-address').textContent).toBe('选择地址›');
    await tap(screen.getByTestId('mall-exchange-submit'));
    expect(phone.toasts).toEqual(['请选择收获地址']);
    expect(exchange).not.toHaveBeenCalled();
  });

  it('card-code goods show no address and send only the goods id; the totals show the price in yuan', async () => {
    await openPage(() => RouteUtils.gotoIntegralExchangeDetail(4), 'mall-exchange-submit');
    expect(screen.queryByTestId('mall-address')).toBeNull();
    expect(screen.getByTestId('mall-coin-deduction').textContent).toBe('起飞币抵扣¥5');
    await tap(screen.getByTestId('mall-exchange-submit'));
    // The body is parsed JSON and compared whole, so an `addressId` sent as null would fail here
    // just as a number would.
    expect(bodies('/auth/score/order')).toEqual([{ goodsId: 4 }]);
    expect(screen.getByText('兑换成功，请查看订单详情！')).toBeTruthy();
  });

  it('a second tap while the exchange runs sends nothing', async () => {
    await openPage(() => RouteUtils.gotoIntegralExchangeDetail(1), 'mall-exchange-submit');
    expect(screen.getByTestId('mall-address').textContent).toContain('周先生 13800138000 上海市上海市浦东新区碧波路 690 号 3 号楼');
    // Keeps the first exchange running while the second tap lands.
    const answer = deferred<null>();
    const spy = vi.spyOn(IntegralServices, 'onExchangeGoods').mockReturnValue(answer.promise);
    await tap(screen.getByTestId('mall-exchange-submit'));
    await tap(screen.getByTestId('mall-exchange-submit'));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toEqual({ addressId: 1, goodsId: 1 });
    await act(async () => answer.resolve(null));
    // Once the answer is in, the guard has to open again; a guard that stayed shut would leave the
    // count at one.
    await tap(screen.getByTestId('mall-exchange-submit'));
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('an address chosen on the address page shows at once', async () => {
    // Stands in for the address page and chooses an address at once through `onSelect`. It returns
    // null, so what the exchange page shows can only have come by the callback.
    vi.spyOn(RouteUtils, 'gotoAddressManagePage').mockImplementation(async ({ onSelect } = {}) => {
      await onSelect?.(UserAddressModel.fromJson({ id: 2, name: '周先生', mobile: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号' }));
      return null;
    });
    await openPage(() => RouteUtils.gotoIntegralExchangeDetail(1), 'mall-address');
    await tap(screen.getByTestId('mall-address'));
    expect(screen.getByTestId('mall-address').textContent).toContain('浙江省杭州市西湖区文三路 90 号');
    await tap(screen.getByTestId('mall-exchange-submit'));
    // The chosen address must replace the default one in the request too, not just on the screen:
    // 2 is sent, not 1.
    expect(bodies('/auth/score/order')).toEqual([{ addressId: 2, goodsId: 1 }]);
  });
});

describe('the orders', () => {
  it('"全部" sends no status, the other tabs 0, 1 and 2, fifteen a page, each from an emptied list', async () => {
    await openPage(() => RouteUtils.gotoIntegralOrder(), 'mall-order-row');
    // The tabs are tapped one after another, each settled before the next, because the log below
    // is compared in order.
    for (const label of ['待发货', '已发货', '已收货']) await tap(screen.getByRole('tab', { name: label }));
    expect(queries('/auth/score/order')).toEqual([
      { pageNo: '0', pageSize: '15' },
      { pageNo: '0', pageSize: '15', status: '0' },
      { pageNo: '0', pageSize: '15', status: '1' },
      { pageNo: '0', pageSize: '15', status: '2' },
    ]);
    expect(screen.getByText('没有待处理的订单～')).toBeTruthy();
  });

  it('a shipped order: courier, first step, copies, and "确认收货" then "收货成功" and a reload', async () => {
    await openPage(() => RouteUtils.gotoIntegralOrder(), 'mall-order-row');
    // `getByTestId` throws when several elements match, so this step relies on the member having a
    // single order.
    await tap(screen.getByTestId('mall-order-row'));
    await vi.waitFor(() => expect(screen.getByTestId('mall-order-courier')).toBeTruthy());
    expect(screen.getByTestId('mall-order-status').textContent).toBe('已发货');
    // Checks only the shape of the time, not its value.
    expect(screen.getByText(/^下单时间：/).textContent).toMatch(/^下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(screen.getByTestId('mall-order-courier').textContent).toContain('物流公司：中通快递');
    expect(screen.getByTestId('mall-order-address').textContent).toContain('收货地址：上海市 上海市 浦东新区 碧波路 690 号 3 号楼');
    expect(screen.getByText('起飞币抵扣').nextSibling?.textContent).toBe('¥19.9');
    await tap(within(screen.getByTestId('mall-order-courier')).getByText('复制'));
    expect(phone.platform.clipboardText).toBe('75300000000123');
    expect(phone.toasts).toEqual(['复制成功']);
    await tap(screen.getByTestId('mall-confirm-receipt'));
    // The same words can stand on the page and in the dialog, so the element that is itself a
    // button is picked out.
    const dialogButton = screen.getAllByText('确认收货').find((element) => element.tagName === 'BUTTON');
    await tap(dialogButton!);
    await vi.waitFor(() => expect(phone.toasts).toEqual(['复制成功', '收货成功']));
    // The detail reloads without being waited for.
    await vi.waitFor(() => expect(screen.getByTestId('mall-order-status').textContent).toBe('已收货'));
    // One read for opening the page and one for the reload after the receipt.
    expect(seen(harness, '/auth/score/order/detail')).toHaveLength(2);
    expect(screen.queryByTestId('mall-confirm-receipt')).toBeNull();
    expect(routeNames().at(-1)).toBe('integralOrderDetail');
  });

  it('a copy the clipboard refuses says "复制失败"', async () => {
    // Places the order through the service directly, to get a card-code order and its id without
    // walking through the exchange page. It needs the sign-in done before each test.
    const order = await IntegralServices.onExchangeGoods({ goodsId: 4 });
    await openPage(() => RouteUtils.gotoIntegralOrderDetail(order!.id), 'mall-order-coupon');
    // A browser rejects a clipboard write with this kind of error when permission is denied.
    vi.spyOn(phone.platform.clipboard, 'setText').mockRejectedValueOnce(new DOMException('Write permission denied.', 'NotAllowedError'));
    await tap(within(screen.getByTestId('mall-order-coupon')).getByText('复制'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['复制失败']));
    // Still null: the refused text must not count as copied.
    expect(phone.platform.clipboardText).toBeNull();
  });

  it('a card-code order shows its code line and no bottom bar', async () => {
    const order = await IntegralServices.onExchangeGoods({ goodsId: 4 });
    await openPage(() => RouteUtils.gotoIntegralOrderDetail(order!.id), 'mall-order-coupon');
    // The closing "复制" is the label of the copy button, which `textContent` joins to the code.
    expect(screen.getByTestId('mall-order-coupon').textContent).toMatch(/^优惠券券码: KV-\d{8}复制$/);
    expect(screen.queryByTestId('mall-order-courier')).toBeNull();
    expect(screen.queryByTestId('mall-confirm-receipt')).toBeNull();
  });
});

describe('the mall under answers it cannot use', () => {
  // Three ways to fail: a body that cannot be parsed, an error whose description is meant for the
  // user, and a server error with a page of HTML. The toasts differ, while the balance card says
  // the same for all three.
  const unreadable = { malformed: true };
  const refused = { status: 409, errorBody: { error: 'SYS0001', error_description: '活动已结束' } };
  const broken = { status: 500, errorBody: '<html>Bad Gateway</html>' };

  it.each([
    ['an answer that is no JSON', unreadable, ['数据错误']],
    ['a refusal', refused, ['活动已结束']],
    ['a server error', broken, []],
  ])('the balance after %s: no figure, and the card says it failed', async (_case, faults, toasts) => {
    // Set before the page opens, because opening it is what reads the balance.
    await setFaults(harness, { path: '/auth/coin/my', ...faults });
    await openPage(() => RouteUtils.gotoIntegralMallIndex(), 'mall-group');
    expect(screen.getByTestId('mall-coins').textContent).toBe(' 起飞币加载失败');
    expect(phone.toasts).toEqual(toasts);
    // The user tab reads the balance itself, and this time the server answers.
    await tap(screen.getByRole('tab', { name: /我的/ }));
    await vi.waitFor(() => expect(within(screen.getByTestId('mall-user')).getByTestId('mall-coins').textContent).toBe(' 2680 起飞币'));
  });

  // The card tells three cases apart: "--" while no answer has come, the figure once one has, and
  // the old figure when a later read gives null.
  it('shows no figure while the balance is on its way, and keeps a known one when a later read fails', async () => {
    const answer = deferred<number | null>();
    const spy = vi.spyOn(IntegralServices, 'getMyCoin').mockReturnValue(answer.promise);
    await openPage(() => RouteUtils.gotoIntegralMallIndex(), 'mall-group');
    expect(screen.getByTestId('mall-coins').textContent).toBe(' -- 起飞币');
    await act(async () => answer.resolve(2680));
    expect(screen.getByTestId('mall-coins').textContent).toBe(' 2680 起飞币');
    spy.mockResolvedValue(null);
    await tap(screen.getByTestId('mall-coin-card'));
    act(() => appNavigator.pop());
    await settle();
    // Proves that coming back from the history did read again; without this, the unchanged figure
    // below would show nothing.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mall-coins').textContent).toBe(' 2680 起飞币');
  });

  it.each([
    ['the goods detail', () => RouteUtils.gotoIntegralGoodsDetail(3), 'mall-goods-detail', 'mall-exchange-button'],
    ['the exchange', () => RouteUtils.gotoIntegralExchangeDetail(3), 'mall-exchange', 'mall-exchange-submit'],
  ])('%s: the spinner, then "商品加载失败" with "重新加载", which loads the goods', async (_case, open, page, shown) => {
    // Holds the first load open so that the spinner can be seen.
    const answer = deferred<IntegralGoodsDetailModel | null>();
    const spy = vi.spyOn(IntegralServices, 'getGoodsDetail').mockReturnValue(answer.promise);
    await openPage(open, page);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Restoring the spy affects later calls only; the page is still waiting for the promise it
    // already has.
    spy.mockRestore();
    await setFaults(harness, { path: '/auth/score/goods', malformed: true });
    // Feeds the page what the real service gives for the malformed answer, so the toast and the
    // failed state come about as they would in use. The reload afterwards reaches the server by
    // itself.
    await act(async () => answer.resolve(await IntegralServices.getGoodsDetail(3)));
    await settle();
    expect(phone.toasts).toEqual(['数据错误']);
    expect(screen.getByTestId('mall-load-failed').textContent).toBe('商品加载失败重新加载');
    await tap(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(screen.queryByTestId('mall-load-failed')).toBeNull();
  });
});
