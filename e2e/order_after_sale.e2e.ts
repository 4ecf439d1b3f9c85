import { expect, test, type Page } from '@playwright/test';

// After the sale, against the sample server: the buyer rates a received order, the seller changes
// the price of an unpaid one, and the winner of an auction saves the poster.

import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

// 5005: member A received it from member 10005; 5001: member B sells it to A, unpaid; 5008: member
// A won it at the official shop's auction.
const RECEIVED = 5005;
const UNPAID = 5001;
const WON = 5008;

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

interface PushWindow {
  kolvoFake: { push: { handlers: { xgPushClickAction?: (event: Record<string, unknown>) => void } } };
}

/** Taps an order notification on the phone; the app opens the order two seconds later. */
async function openOrder(page: Page, orderId: number): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('首页').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as PushWindow).kolvoFake?.push.handlers.xgPushClickAction)).toBe('function');
  await page.evaluate((id) => {
    const payload = JSON.stringify({ category: 1, categoryExact: '3', param: String(id) });
    (window as unknown as PushWindow).kolvoFake.push.handlers.xgPushClickAction!({ actionType: 0, customMessage: payload });
  }, orderId);
  await expectRoute(page, 'orderDetailPage');
  await expect(top(page).getByTestId('order-detail-scroll')).toBeVisible({ timeout: 6000 });
}

test('the buyer rates a received order: labels, the verdict and the text', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openOrder(page, RECEIVED);
  await top(page).getByRole('button', { name: '评价', exact: true }).click();
  await expectRoute(page, 'orderCommentProductPage');
  const rating = top(page);
  await expect(rating.getByText('评价藏品')).toBeVisible();
  await rating.getByRole('button', { name: '发货快' }).click();
  await expect(rating.getByRole('button', { name: '发货快' })).toHaveAttribute('aria-pressed', 'true');
  const sent = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith('/auth/order/comment'));
  await rating.getByLabel('评价内容').fill('包装很用心');
  await rating.getByRole('button', { name: '确认' }).click();
  expect((await sent).postDataJSON()).toEqual({ orderNo: expect.any(String), content: '包装很用心', seller: 10005, good: true, tags: [1] });
  await expect(page.getByText('评论成功')).toBeVisible();
  await expectRoute(page, 'orderDetailPage');
});

test('the seller changes the price of an unpaid order: empty freight is refused, then the change is sent', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_B);
  await openOrder(page, UNPAID);
  await top(page).getByRole('button', { name: '修改价格' }).click();
  await expectRoute(page, 'changeOrderAmountPage');
  const form = top(page);
  await expect(form.getByLabel('修改藏品价格')).toHaveValue('3888.0');
  await form.getByLabel('修改运费').fill('');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请填写运费')).toBeVisible();

  await form.getByLabel('修改藏品价格').fill('120');
  await form.getByLabel('修改运费').fill('0');
  const sent = page.waitForRequest((req) => req.method() === 'PUT' && /\/auth\/order\/[^/]+\?price=/.test(req.url()));
  await form.getByRole('button', { name: '确认' }).click();
  expect(new URL((await sent).url()).search).toBe('?price=120&freight=0');
  await expectRoute(page, 'orderDetailPage');
});

test('the winner saves the poster: "保存成功" once it is in the gallery, and the share is reported', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openOrder(page, WON);
  await top(page).getByText('赢家专享').click();
  await expectRoute(page, 'OrderSharePage');
  const poster = top(page);
  await expect(poster.getByTestId('poster-keyword')).toHaveText('\u201C技\u2FBC\u2F00筹\u201D');
  await expect(poster.getByText('恭喜球衣收藏家老周拍得')).toBeVisible();

  const reported = page.waitForRequest((req) => req.method() === 'PUT' && req.url().endsWith('/auth/order/auction/share'));
  // The share bar stands behind the app-wide tap gate, which holds for a second after a tap.
  await page.waitForTimeout(1100);
  await poster.getByText('保存图片').click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 15_000 });
  expect((await reported).postDataJSON()).toEqual({ orderNo: expect.any(String) });
});
