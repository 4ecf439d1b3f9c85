/*
 * Opens the pay result page through the app's navigator against a fixture server and checks the
 * amount, the recommended goods, both ways out and a failed load. One harness serves the whole
 * file, while each test starts from a fresh screen. Besides the rendered text, the tests read the
 * route stack and the server's request log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshScreen, routeNames, settle, type Screen } from '../product/product_test_support';

// 1002, 1010 and 1015 are the goods of idol 201; 1015 is the goods of order 5001, 1010 another order's, 1002 on sale.
let harness: Harness;
/**
 * Replaced before each test; its toast list therefore holds only that test's messages.
 */
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * Pushes a placeholder confirm page first, so that a test can see it disappear from the stack. The
 * page is loaded lazily, hence the wait for its test id; settling afterwards lets the goods
 * requests finish.
 */
async function openResult(orderId: number, amount: number, goodsId: number) {
  await act(async () => {
    appNavigator.push(<div>确认订单</div>, 'confirmOrderPage');
    void RouteUtils.gotoPayResult(orderId, amount, goodsId);
  });
  await vi.waitFor(() => screen.getByTestId('pay-result-page'));
  await settle();
}

/**
 * A function, because the grid fills after loading: each call queries the current DOM.
 */
const cards = () => screen.getByTestId('pay-result-goods').querySelectorAll('[data-testid="product-item"]');

describe('PayResultPage', () => {
  it.each([
    [88.5, '实付 ¥88.5'],
    [100, '实付 ¥100.0'],
  ])('shows an amount of %s as "%s", above the idol\'s goods, with only the main screen below', async (amount, text) => {
    await openResult(5001, amount, 1015);
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The confirm page pushed by `openResult` is gone, so going back cannot return to it.
    expect(routeNames()).toEqual(['/', 'payResultPage']);
    // The idol's goods on sale: not the paid one, nor the ticket stub another order sold.
    expect([...cards()].map((card) => card.querySelector('img')?.closest('[data-testid="product-item"]')?.textContent?.includes('梅西 2014'))).toEqual([true]);
    await act(async () => fireEvent.click(cards()[0]));
    expect(appNavigator.top?.name).toBe('productDetail');
  });

  it('goods without an idol recommend nothing, and only the goods is asked for', async () => {
    // Changes the server's own data before the page opens, so that the first goods request already
    // answers without an idol.
    harness.state().trade.goods.find((goods) => goods.id === 1002)!.idolId = null;
    await openResult(5001, 100, 1002);
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(seen(harness, '/open/goods/1002')).toHaveLength(1);
    // Without an idol there is nothing to relate to, so the second request must not be sent at
    // all.
    expect(harness.server.log.some((entry) => entry.path.endsWith('/related'))).toBe(false);
  });

  it('"返回首页" ends on the main screen and "查看订单" opens the paid order', async () => {
    await openResult(5001, 100, 1002);
    await act(async () => fireEvent.click(screen.getByText('查看订单')));
    expect(appNavigator.top?.args).toEqual([5001]);
    // Returns from the order to the result page, so that the second button can be tried in the
    // same test.
    await act(async () => appNavigator.pop());
    await act(async () => fireEvent.click(screen.getByText('返回首页')));
    expect(routeNames()).toEqual(['/']);
  });

  it('a failed load shows its toast and leaves the grid empty', async () => {
    // Set before the page opens, since loading starts as soon as it mounts.
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0003', error_description: '没有该数据' } });
    await openResult(5001, 100, 1002);
    expect(phone.toasts).toEqual(['没有该数据']);
    expect(cards()).toHaveLength(0);
  });
});
