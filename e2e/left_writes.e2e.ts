/*
 * Submits an order whose answer the sample server holds back, goes back in the browser meanwhile,
 * and compares the page stack with the orders the server has. Each test first reaches the confirm
 * page and only then sets the delay, and it starts waiting for the answer before the submitting
 * tap. The token kept at sign-in lets the tests ask the server for the orders directly, without
 * relying on what the page shows.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A, signInAs } from './support/sign_in';

// An order whose answer is slow, left by the browser's back on a real clock: the order is made
// once, and its pay sheet opens only while the confirm page is still the person's.

const names = (page: Page) => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

// Member B's shirt.
const MESSI = { id: 1002, title: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名' };

/**
 * Renewed by the sign-in before each test; the order query sends it as its bearer token.
 */
let token = '';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  token = await signInAs(page, request, MEMBER_A);
});

test.afterEach(async ({ request }) => {
  // The delay is set on the server and not in the page, so closing the page would not take it
  // away.
  await request.post(`${FIXTURE}/__fixture/faults`, { data: {} });
});

/**
 * Reads one page of ten orders and keeps those for this one item, so the member's other orders do
 * not disturb the counts.
 */
async function ordersOfMessi(request: APIRequestContext): Promise<{ orderStatus: number }[]> {
  const answer = await request.get(`${FIXTURE}/auth/order/my?pageNo=0&pageSize=10&buy=true`, { headers: { Authorization: `bearer ${token}` } });
  const page = (await answer.json()) as { content: { goodsId: number; orderStatus: number }[] };
  return page.content.filter((order) => order.goodsId === MESSI.id);
}

/** The goods' page from its notification's way in, then "购买". */
async function toConfirmOrder(page: Page): Promise<void> {
  await page.goto('/');
  // The click handler is registered by the app some time after loading; calling it earlier would
  // find nothing to call.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as PushWindow).kolvoFake?.push.handlers.xgPushClickAction)).toBe('function');
  await page.evaluate((param) => {
    (window as unknown as PushWindow).kolvoFake.push.handlers.xgPushClickAction!({ actionType: 0, customMessage: JSON.stringify({ category: 0, categoryExact: '4', param }) });
  }, String(MESSI.id));
  await expectRoute(page, 'productDetail');
  await top(page).getByRole('button', { name: /购买/ }).click();
  await expectRoute(page, 'confirmOrderPage');
  await expect(top(page).getByTestId('confirm-address')).toContainText('碧波路 690 号 3 号楼');
}

interface PushWindow {
  kolvoFake: { push: { handlers: { xgPushClickAction?: (event: Record<string, unknown>) => void } } };
}

/** The order's answer, then the frames after it in which a sheet would have opened. */
async function afterOrderAnswer(page: Page, answered: Promise<unknown>): Promise<void> {
  // Without this wait a check that no sheet opened could pass merely by coming too early. Two
  // animation frames give the page time to act on the answer.
  await answered;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The exact path and the POST method keep other order requests, such as the list under
 * /auth/order/my, from ending the wait. Call it before the tap.
 */
const orderAnswer = (page: Page) => page.waitForResponse((answer) => new URL(answer.url()).pathname === '/auth/order' && answer.request().method() === 'POST');

test('an order left by two backs is made once and opens no pay sheet over the goods page', async ({ page, request }) => {
  await toConfirmOrder(page);
  // Three seconds leave time for both backs while the answer is still pending.
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/auth/order', delayMs: 3000 } });
  const answered = orderAnswer(page);
  await top(page).getByText('提交订单', { exact: true }).click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // The first back closes only the waiting dialog; the second leaves the confirm page.
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, 'productDetail');
  await afterOrderAnswer(page, answered);
  expect(await names(page)).toEqual(['/', 'productDetail']);
  await expect(page.getByTestId('pay-select-sheet')).toHaveCount(0);
  // Leaving does not cancel the order: exactly one exists, with status 100.
  expect((await ordersOfMessi(request)).map((order) => order.orderStatus)).toEqual([100]);
});

test('a second 提交订单 after a back out of the order’s dialog waits for that order and pays it', async ({ page, request }) => {
  await toConfirmOrder(page);
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/auth/order', delayMs: 3000 } });
  const answered = orderAnswer(page);
  await top(page).getByText('提交订单', { exact: true }).click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The app-wide tap gate may still hold the first tap's second: tap until the wait shows again.
  await expect(async () => {
    await top(page).getByText('提交订单', { exact: true }).click();
    // The short timeout lets several tries fit within the three-second delay, since the dialog can
    // be seen only while the order is unanswered.
    await expect(page.getByTestId('loading-dialog')).toBeVisible({ timeout: 300 });
  }).toPass();
  await answered;
  await expect(page.getByTestId('pay-select-sheet')).toBeVisible();
  expect(await names(page)).toEqual(['/', 'productDetail', 'confirmOrderPage', 'paySelectWidget']);
  // Submit was tapped at least twice, yet one order exists, so the later tap joined the pending
  // one.
  expect(await ordersOfMessi(request)).toHaveLength(1);
});
