/*
 * Drives the order list in a browser as member A and holds what the page shows against what the
 * server at FIXTURE has stored. Each test starts from startFresh, then signs in before
 * openTransactions walks from the home page to the list. The token that signInAs returns also lets
 * the first test call the server directly, to place an order and to read order states through
 * statusOf.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The transactions page from "我的": two unpaid orders ticked and paid in one merged Alipay
// payment, and the selling list naming each buyer.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh, top } from './support/screen';

// Member A buys 5001 from member B (unpaid, ¥3888) and sells 5002 to member B ("卡迷小林").
const UNPAID = 5001;

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const auth = (token: string) => ({ Authorization: `bearer ${token}` });

/**
 * An answer without orderStatus gives undefined, which the polls below count as not paid yet and
 * ask again.
 */
async function statusOf(request: APIRequestContext, token: string, orderId: number): Promise<number | undefined> {
  const answer = await request.get(`${FIXTURE}/auth/order/${orderId}/detail`, { headers: auth(token) });
  return ((await answer.json()) as { orderStatus?: number }).orderStatus;
}

/**
 * Returns only once the first card is visible, so a caller may read the page at once. The exact
 * match keeps longer texts that contain "交易" from being clicked.
 */
async function openTransactions(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByText('交易', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'transactionPage');
  await expect(top(page).getByTestId('order-card').first()).toBeVisible();
}

test('two unpaid orders ticked stay ticked across filters and are paid together', async ({ page, request }) => {
  const token = await signInAs(page, request, MEMBER_A);
  // A second unpaid order of member A, placed as the confirm page places one.
  const placed = await request.post(`${FIXTURE}/auth/order`, { headers: auth(token), data: { goodsId: 1014, addressId: 1 } });
  expect(placed.ok()).toBe(true);
  const second = ((await placed.json()) as { id: number; totalPrice: number }).id;

  await openTransactions(page);
  // allTextContents does not wait; it relies on openTransactions having seen a card. The expected
  // title then follows the number of tabs.
  const tabs = await top(page).getByRole('tab').allTextContents();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(tabs.length === 3 ? '交易与拍卖' : '交易');

  await top(page).getByRole('button', { name: /^待支付 2$/ }).click();
  await expect(top(page).getByTestId('order-card')).toHaveCount(2);
  await top(page).getByText('合并支付').click();
  await expect(page.getByText('请选择要支付订单')).toBeVisible();

  // all() takes the checkboxes present at that moment, so the two cards and the prompt are awaited
  // first.
  for (const box of await top(page).locator('.adm-checkbox').all()) await box.click();
  await expect(top(page).getByTestId('merge-bar')).toContainText('已选2笔订单');
  // The bar goes away under this filter, and coming back must still count two.
  await top(page).getByRole('button', { name: /^全部 / }).click();
  await expect(top(page).getByTestId('merge-bar')).toBeHidden();
  await top(page).getByRole('button', { name: /^待支付 / }).click();
  await expect(top(page).getByTestId('merge-bar')).toContainText('已选2笔订单');

  await top(page).getByText('合并支付').click();
  await expect(top(page)).toHaveAttribute('data-route', 'paySelectWidget');
  await top(page).getByText('立即付款').click();
  // The phone's Alipay reports the payment; the user stays on the list with nothing ticked.
  await expect(top(page)).toHaveAttribute('data-route', 'transactionPage');
  await expect(top(page).getByTestId('merge-bar')).toContainText('已选0笔订单');
  // Polled, since the page may return before the server shows the payment; the merged payment has
  // to settle both orders.
  await expect.poll(() => statusOf(request, token, UNPAID)).toBe(200);
  await expect.poll(() => statusOf(request, token, second)).toBe(200);
});

test('the selling list names the buyer of each order', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openTransactions(page);
  await top(page).getByRole('tab', { name: '卖出' }).click();
  const card = top(page).getByTestId('order-card').first();
  await expect(card).toContainText('卡迷小林');
  await expect(top(page).getByTestId('sells-list')).not.toContainText('球衣收藏家老周');
});
