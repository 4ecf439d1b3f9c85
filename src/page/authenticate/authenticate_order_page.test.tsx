/*
 * Tests the authentication order list in two ways. The first tests open the page against the
 * fixture server and check the queries it sends and the rows it shows, including the reload caused
 * by a change in the detail. The others replace the service call to control what is answered and
 * when; the last two work on AuthenticateOrderStore alone, to cover answers that overtake each
 * other and a next page that fails.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { AuthenticateOrderItemModel } from '../../api_model/authenticate/authenticate_order_item_model';
import { RouteUtils } from '../../route/route_utils';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { AuthenticateOrderStore } from './store/authenticate_order_store';
import { freshPhone, open, routeNames, sent, settle, tap, top } from './authenticate_test_support';

let harness: Harness;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await freshPhone(harness);
});

/**
 * The values are strings as they stood in the query, hence '0' and not 0. A filter that isn't set
 * has no key at all.
 */
const queries = () => sent(harness, 'GET', '/auth/appraisal/order').map((request) => Object.fromEntries(request.query));
const rows = () => top().queryAllByTestId('authenticate-order-row');

describe('the authentication order list', () => {
  it('filters by tab and idol, always newest id first', async () => {
    await open(() => RouteUtils.gotoAuthenticateOrderPage(), 'authenticate-order-list');
    // The first page fills less than the screen, so the next one follows.
    expect(queries()).toEqual([
      { pageNo: '0', pageSize: '10', sortBy: 'id:desc' },
      { pageNo: '1', pageSize: '10', sortBy: 'id:desc' },
    ]);
    // With ten rows to a page, the eleven come from both requests above.
    expect(rows()).toHaveLength(11);

    await tap(top().getByText('服务中'));
    // A new tab starts again at page 0 and doesn't go on from the pages already read.
    expect(queries().at(-1)).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'id:desc', status: '3' });
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('鉴定中')]);

    await tap(top().getByTestId('idol-filter'));
    await vi.waitFor(() => expect(top().queryByText('科比·布莱恩特 Kobe Bryant (￥500.0)')).not.toBeNull());
    // The choice carries the name in two languages and the price, while the filter shows only the
    // Chinese name afterwards.
    await tap(top().getByText('科比·布莱恩特 Kobe Bryant (￥500.0)'));
    await settle();
    expect(queries().at(-1)).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'id:desc', idolId: '302', status: '3' });
    expect(top().getByText('科比·布莱恩特')).toBeTruthy();

    await tap(top().getByText('全部'));
    // "全部" removes the status but leaves the idol, so the two filters are independent of each
    // other.
    expect(queries().at(-1)).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'id:desc', idolId: '302' });
    expect(rows()).toHaveLength(2);
  });

  it('shows a closed order without picture by its status picture, and reloads after the detail reports a change', async () => {
    await open(() => RouteUtils.gotoAuthenticateOrderPage(), 'authenticate-order-list');
    // Rows are found by their order number, so the test doesn't depend on their position.
    const closed = rows().find((row) => row.textContent?.includes('JD20240312000010'))!;
    expect(closed.textContent).toContain('已关闭');
    expect(closed.querySelector('img')!.getAttribute('src')).toContain('icon_181.png');
    expect(rows().find((row) => row.textContent?.includes('JD20240502000001'))!.textContent).toContain('￥198.0');

    await tap(rows().find((row) => row.textContent?.includes('JD20240506000005'))!);
    await vi.waitFor(() => expect(top().queryByTestId('authenticate-order-info')).not.toBeNull());
    // Counted with the detail already open, so the one further query can only come from the
    // reported change.
    const before = queries().length;
    await tap(top().getByText('取消订单'));
    // The confirmation can come a few turns later on a busy machine.
    await tap(await vi.waitFor(() => top().getByText('确认')));
    await vi.waitFor(() => expect(queries().length).toBe(before + 1));
    // The detail is still on top, which shows that the list reloads beneath it and doesn't wait
    // for the way back.
    expect(routeNames()).toEqual(['/', 'AuthenticateOrderPage', 'AuthenticateOrderInfoPage']);
  });

  it('counts an order row without "count" as 共0件', async () => {
    // Set on the model directly, so the null count reaches the row whatever the reading of an
    // answer would make of it.
    const order = Object.assign(new AuthenticateOrderItemModel(), { orderNo: 'JD1', status: 1, count: null });
    vi.spyOn(HiddenCircleServices, 'queryAuthenticateOrderList').mockResolvedValue(Object.assign(new PageResultModel<AuthenticateOrderItemModel>(), { result: [order], last: true }));
    await open(() => RouteUtils.gotoAuthenticateOrderPage(), 'authenticate-order-list');
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('共0件订单编号：JD1')]);
  });

  it('ends on the answer of the current tab when an older load answers last', async () => {
    // Keeps the resolve function of each request in the order of the calls, which lets the test
    // decide which one is answered first.
    const answers: ((page: PageResultModel<AuthenticateOrderItemModel>) => void)[] = [];
    vi.spyOn(HiddenCircleServices, 'queryAuthenticateOrderList').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = new AuthenticateOrderStore();
    const page = (no: string) => Object.assign(new PageResultModel<AuthenticateOrderItemModel>(), { result: [Object.assign(new AuthenticateOrderItemModel(), { orderNo: no })], last: true });
    const first = store.setStatus(2);
    const second = store.setStatus(5);
    // Entry 1 belongs to status 5, the current tab, and is answered first; the answer for status 2
    // then comes too late and must not replace the list. Both requests have to be sent at once by
    // setStatus, as nothing is awaited before this line.
    answers[1](page('已完成的单'));
    answers[0](page('已邮寄的单'));
    // The overtaken load has to finish too; its promise must not stay open or reject.
    await Promise.all([first, second]);
    expect(store.page.list.map((order) => order.orderNo)).toEqual(['已完成的单']);
    expect(store.page.last).toBe(true);
  });

  it('a failed next page is asked for again', async () => {
    const store = new AuthenticateOrderStore();
    const spy = vi.spyOn(HiddenCircleServices, 'queryAuthenticateOrderList');
    // last: false is what lets loadMore ask for a further page.
    spy.mockResolvedValueOnce(Object.assign(new PageResultModel<AuthenticateOrderItemModel>(), { result: [new AuthenticateOrderItemModel()], last: false }));
    spy.mockRejectedValueOnce(new Error('断网'));
    spy.mockResolvedValueOnce(Object.assign(new PageResultModel<AuthenticateOrderItemModel>(), { result: [Object.assign(new AuthenticateOrderItemModel(), { id: 2 })], last: true }));
    await store.refresh();
    // The failure comes back as false and not as a rejection, so the caller can simply try again.
    expect(await store.loadMore()).toBe(false);
    expect(await store.loadMore()).toBe(true);
    // The page number moves on only after a success: 0 is read, 1 fails, and 1 is asked for again
    // instead of 2.
    expect(spy.mock.calls.map((call) => call[2]?.pageNo)).toEqual([0, 1, 1]);
  });
});
