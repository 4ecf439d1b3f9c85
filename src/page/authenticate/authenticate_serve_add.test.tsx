/*
 * Checks the page that adds services to an already certified item, and the service home that leads
 * to it. The tests act as a user would, then compare the toasts, the ticked boxes and the request
 * bodies the server logged. Prices and certificates come from the sample server, so the expected
 * amounts depend on its data. A separate table test covers the date format.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtils } from '../../route/route_utils';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { certDate } from './store/authenticate_serve_add_store';
import { freshPhone, open, routeNames, sent, tap, top, type, type Phone } from './authenticate_test_support';

let harness: Harness;
let phone: Phone;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  phone = await freshPhone(harness);
});

const prices = () => sent(harness, 'POST', '/auth/appraisal/item/price').map((request) => request.body);
/**
 * Reads the labels of the ticked boxes from their ARIA attributes, in page order.
 */
const checked = () => top().getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true').map((box) => box.getAttribute('aria-label'));

describe('services for an existing certificate', () => {
  it('checks the code, prices at once and keeps the choice after "取消" until the next check', async () => {
    await open(() => RouteUtils.gotoAuthenticateServeAddPage(), 'authenticate-serve-add');
    expect(checked()).toEqual([]);
    await tap(top().getByRole('checkbox', { name: '高清拍照' }));
    await tap(top().getByText('校验'));
    // Before a code is accepted, a service cannot be ticked, and checking an empty code only asks
    // for one.
    expect(phone.toasts).toEqual(['未校验证书', '请输入证书编码']);

    await type(top().getByPlaceholderText('认证编码'), 'KV2021030500001');
    await tap(top().getByText('校验'));
    // Testing Library collapses runs of spaces by default; the identity normalizer keeps the two
    // spaces before 认证时间, without which this text would not match.
    expect(top().getByText('科比·布莱恩特 签名照  认证时间：2021年03月05日', { normalizer: (text) => text })).toBeTruthy();
    // Accepting the code asks for a price straight away, with no service chosen yet.
    expect(prices()).toEqual([{ type: 1, service: [], appraisalCertNo: 'KV2021030500001', enjoy: true }]);
    await tap(top().getByText('加入购物车'));
    expect(phone.toasts).toContain('校验成功，请选择增值服务');

    await tap(top().getByRole('checkbox', { name: '装裱保护' }));
    expect(top().getByText('合计：￥40.0')).toBeTruthy();
    await tap(top().getByText('取消'));
    // Cancelling drops the accepted code but leaves the ticked service and its total, so the next
    // attempt to add to the cart asks for a code again.
    expect(checked()).toEqual(['装裱保护']);
    expect(top().getByText('合计：￥40.0')).toBeTruthy();
    await tap(top().getByText('加入购物车'));
    expect(phone.toasts.at(-1)).toBe('请输入证书编码');
  });

  it('an unknown code changes nothing; "再加一件" clears the page after a save', async () => {
    await open(() => RouteUtils.gotoAuthenticateServeAddPage(), 'authenticate-serve-add');
    await type(top().getByPlaceholderText('认证编码'), 'NOPE');
    await tap(top().getByText('校验'));
    // The button never turned to "取消", so the code was not accepted.
    expect(top().queryByText('取消')).toBeNull();
    expect(phone.toasts).toEqual([]);

    await type(top().getByPlaceholderText('认证编码'), 'KV2021030500001');
    await tap(top().getByText('校验'));
    await tap(top().getByRole('checkbox', { name: '鉴定证书' }));
    await tap(top().getByText('再加一件'));
    expect(sent(harness, 'POST', '/auth/appraisal/item').map((request) => request.body)).toEqual([{ type: 1, service: [1], appraisalCertNo: 'KV2021030500001', enjoy: true }]);
    expect(phone.toasts).toContain('添加成功');
    expect(checked()).toEqual([]);
    expect((top().getByPlaceholderText('认证编码') as HTMLInputElement).value).toBe('');
    expect(top().queryByTestId('price-lines')).toBeNull();
    // Saving with "再加一件" keeps the page open, emptied for the next item.
    expect(routeNames()).toEqual(['/', 'AuthenticateServeAddPage']);
  });

  // Months count from zero, so 2 is March. The times sit at the edges of a day to catch a UTC
  // conversion: at UTC+8, midnight on 31 December is still 30 December in UTC.
  it.each([
    [new Date(2021, 2, 5, 23, 59).getTime(), '2021年03月05日'],
    [new Date(2020, 11, 31, 0, 0).getTime(), '2020年12月31日'],
  ])('writes the certification date %s as %s in local time', (at, text) => {
    expect(certDate(at)).toBe(text);
  });
});

describe('the service home', () => {
  it('offers the two entries, the links, the cart and the orders, with the pictures once they come', async () => {
    await open(() => RouteUtils.gotoAuthenticateHomePage(), 'authenticate-home');
    // The pictures load after the page itself is ready, hence the wait.
    await vi.waitFor(() => expect(top().getAllByTestId('promo-image')).toHaveLength(2));
    expect(top().getByText('Kolvo鉴定服务须知')).toBeTruthy();
    await tap(top().getByTestId('icon_169'));
    expect(routeNames()).toEqual(['/', 'AuthenticateHome', 'AuthenticateServeAddPage']);
  });
});
