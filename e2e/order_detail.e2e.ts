/*
 * Each test signs a member in, fires the push handler the app has registered on the fake phone,
 * and then reads whatever page lies on top. Signing in comes before the notification because
 * opening it loads the app afresh. The buttons are compared as an ordered list, so a moved button
 * fails as much as a missing one. The buyer's first test goes on through payment and ends by
 * asking the server for the order's status.
 */
import { expect, test, type Page } from '@playwright/test';

// An order's detail page, opened from a tapped order notification, as its buyer and as its seller:
// the state title, the deadline text and the buttons of each side.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';
import { startFresh, top } from './support/screen';

// Member A buys member B's shirt (unpaid, created 30 minutes ago); order 5003 is A's paid order
// from B whose shipping A asked to defer.
const UNPAID = 5001;
const DEFERRED = 5003;

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

interface PushWindow {
  kolvoFake: { push: { handlers: { xgPushClickAction?: (event: Record<string, unknown>) => void } } };
}

/** Taps an order notification on the phone; the app opens the order two seconds later. */
async function openFromNotification(page: Page, orderId: number): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('首页').first()).toBeVisible();
  // Until the app has registered its handler this yields 'undefined', even while kolvoFake itself
  // does not exist yet. Firing earlier would call an undefined handler and throw.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as PushWindow).kolvoFake?.push.handlers.xgPushClickAction)).toBe('function');
  await page.evaluate((id) => {
    // The order id travels as text inside a JSON string: 5001 becomes
    // {"category":1,"categoryExact":"3","param":"5001"}.
    const payload = JSON.stringify({ category: 1, categoryExact: '3', param: String(id) });
    (window as unknown as PushWindow).kolvoFake.push.handlers.xgPushClickAction!({ actionType: 0, customMessage: payload });
  }, orderId);
  // The longer limit leaves room for the app's two-second delay before it opens the page.
  await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage', { timeout: 6000 });
  await expect(top(page).getByTestId('order-detail-scroll')).toBeVisible();
}

async function barTexts(page: Page): Promise<string[]> {
  // Finds the bar as the parent of the contact button, whose label names the other side, so it
  // works for buyer and seller alike. It depends on that button being a direct child of the bar.
  const bar = top(page).getByText(/^联系(买家|卖家)$/).locator('..');
  // Reads once without waiting and gives an empty list if the bar is not there yet, which is why
  // callers poll.
  return bar.getByRole('button').allTextContents();
}

test('the buyer sees the unpaid order\'s deadline and may cancel or pay', async ({ page, request }) => {
  const token = await signInAs(page, request, MEMBER_A);
  await openFromNotification(page, UNPAID);
  const detail = top(page);
  await expect(detail.getByText('订单详情')).toBeVisible();
  await expect(detail.getByText('等待买家付款')).toBeVisible();
  // Two days from the order's creation, 30 minutes ago.
  await expect(detail.getByTestId('order-countdown')).toHaveText(/^还剩1天23时(29|30)分,请及时付款避免信用违约$/);
  await expect(detail.getByPlaceholder('请输入优惠券码')).toBeVisible();
  await expect(detail.getByText('梅西 2015 巴萨欧冠决赛 签名照')).toBeVisible();
  await expect.poll(() => barTexts(page)).toEqual(['联系卖家', '取消交易', '付款']);

  await detail.getByLabel('信用规则').click();
  await expect(page.getByText('如您不想购买，请联系卖家协商后取消交易')).toBeVisible();
  await page.getByText('知道了').click();
  await expect(page.getByText('如您不想购买，请联系卖家协商后取消交易')).toBeHidden();

  await detail.getByRole('button', { name: '付款' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'paySelectWidget');
  await expect(top(page).getByText('¥3888.0')).toBeVisible();
  // The phone's Alipay reports the payment as made, and tells the sample server so.
  await top(page).getByText('立即付款').click();
  await expect(top(page)).toHaveAttribute('data-route', 'payResultPage');
  const statusOnServer = async () => {
    const answer = await request.get(`${FIXTURE}/auth/order/${UNPAID}/detail`, { headers: { Authorization: `bearer ${token}` } });
    return ((await answer.json()) as { orderStatus?: number }).orderStatus;
  };
  // Polled, since the server may record the payment after the result page has appeared.
  await expect.poll(statusOnServer).toBe(200);
});

test('the seller sees the same order with the seller\'s deadline and may remind the buyer', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_B);
  await openFromNotification(page, UNPAID);
  const detail = top(page);
  await expect(detail.getByText('等待买家付款')).toBeVisible();
  // 48 hours less 30 minutes is 1 day 23 hours 30 minutes; a few seconds later the whole minutes
  // read 29, so both pass.
  await expect(detail.getByTestId('order-countdown')).toHaveText(/^还剩1天23时(29|30)分,到期未付款买家将信用违约$/);
  await expect(detail.getByPlaceholder('请输入优惠券码')).toHaveCount(0);
  await expect.poll(() => barTexts(page)).toEqual(['联系买家', '取消交易', '修改价格', '提醒付款']);
  await detail.getByRole('button', { name: '提醒付款' }).click();
  await expect(page.getByText('提醒买家支付成功')).toBeVisible();
});

test('an order whose buyer deferred shipping reads as such on both sides', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openFromNotification(page, DEFERRED);
  await expect(top(page).getByText('已申请累计发货，请与买家协商发货时间')).toBeVisible();
  // The countdown element must still exist here, with no text in it.
  await expect(top(page).getByTestId('order-countdown')).toHaveText('');
  await expect.poll(() => barTexts(page)).toEqual(['联系卖家', '退款', '提醒发货']);
  // A count of zero would also pass on a page still loading, so it follows the check of the bar.
  await expect(top(page).getByText('赢家专享')).toHaveCount(0);
});

test('the seller of the deferred order is asked to agree on a shipping time', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_B);
  await openFromNotification(page, DEFERRED);
  await expect(top(page).getByText('买家申请累计发货，请与买家协商发货时间')).toBeVisible();
  await expect.poll(() => barTexts(page)).toEqual(['联系买家', '取消交易', '发货']);
});
