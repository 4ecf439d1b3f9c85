import { expect, test, type Page } from '@playwright/test';

// Deposits, auction points and their recharge, and the payee account, against the sample server
// and the fake payment providers of the sample-server build.

import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

const CARD = '2018 Panini Prizm 卢卡·东契奇 新秀签名卡 限量 /99';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

interface PayWindow {
  kolvoFakePay: { queueAlipayResults(...statuses: string[]): void; weChatPayExtData(): (string | null)[] };
}

async function queueAlipay(page: Page, ...statuses: string[]): Promise<void> {
  await page.evaluate((queued) => (window as unknown as PayWindow).kolvoFakePay.queueAlipayResults(...queued), statuses);
}

async function payWith(page: Page, way: '支付宝' | '微信'): Promise<void> {
  const sheet = page.locator('[data-route="paySelectWidget"]');
  await expect(sheet.getByText('立即付款')).toBeVisible();
  await sheet.getByRole('radiogroup').getByText(way).click();
  await sheet.getByText('立即付款').click();
}

test('the deposit: the agreement first, one deposit order, a cancelled and then a paid Alipay payment', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await page.goto('/');
  await page.getByTestId('home-chosen-goods').getByText(CARD).click();
  await expectRoute(page, 'productDetail');
  await top(page).getByRole('button', { name: '竞价' }).click();
  await expectRoute(page, 'AuctionAmountPage');
  const deposit = top(page);
  await expect(deposit.getByText('¥200')).toBeVisible();

  let created = 0;
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/auth/auction/guaranteed')) created++;
  });
  await deposit.getByLabel('同意规则').click();
  await deposit.getByText('缴纳保证金').click();
  await expect(page.getByText('请阅读并同意KolvoApp交易规则及竞价规则')).toBeVisible();
  expect(created).toBe(0);

  await deposit.getByLabel('同意规则').click();
  await deposit.getByText('缴纳保证金').dblclick();
  await queueAlipay(page, '6001');
  await payWith(page, '支付宝');
  await expect(page.getByText('用户中途取消')).toBeVisible();
  await expectRoute(page, 'paySelectWidget');
  expect(created).toBe(1);
  await payWith(page, '支付宝');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expectRoute(page, 'productDetail');
});

test('auction points: the balance and history, the recharge, and the reload after it', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('my-points').click();
  await expectRoute(page, 'AuctionPointPage');
  await expect(top(page).getByTestId('point-balance')).toHaveText('500.0');
  await expect(top(page).getByTestId('point-history-row').first()).toBeVisible();

  await top(page).getByText('去充值').click();
  await expectRoute(page, 'AuctionRechargePage');
  const tiles = top(page).getByTestId('recharge-tiles').getByRole('button');
  await expect(tiles).toHaveCount(3);
  const [first, third] = [await tiles.nth(0).boundingBox(), await tiles.nth(2).boundingBox()];
  // Three tiles a row.
  expect(Math.abs(first!.y - third!.y)).toBeLessThan(1);
  await tiles.nth(1).click();
  await expect(top(page).getByText('充值：')).toHaveText('充值：¥ 48');
  await top(page).getByText('立即支付').click();
  await queueAlipay(page, '6001');
  await payWith(page, '支付宝');
  await expect(page.getByText('用户中途取消')).toBeVisible();
  await expectRoute(page, 'paySelectWidget');
  await payWith(page, '支付宝');
  await expect(page.getByText('支付成功')).toBeVisible();
  // Back on the points page the balance is read again two seconds later.
  await expectRoute(page, 'AuctionPointPage');
  await expect(top(page).getByTestId('point-balance')).toHaveText('550.0', { timeout: 8000 });
});

test('the payee account: an empty name is refused, a paid verification binds, the settings row follows', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_B);
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('my-setting').click();
  await expectRoute(page, 'settingPage');
  await expect(top(page).getByText('未绑定')).toBeVisible();
  await top(page).getByText('绑定收款账户').click();
  await expectRoute(page, 'aliPayBindPage');
  const payee = top(page);
  await payee.getByLabel('支付宝账号').fill('xiaolin@example.com');
  await payee.getByText('绑定支付宝').click();
  await expect(page.getByText('真实姓名不能为空')).toBeVisible();

  await payee.getByLabel('姓名').fill('林小');
  await queueAlipay(page, '6001');
  await payee.getByText('绑定支付宝').click();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  await expect(payee.getByLabel('姓名')).toHaveValue('林小');
  await payee.getByText('绑定支付宝').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expectRoute(page, 'settingPage');
  await expect(top(page).getByText('已绑定')).toBeVisible();

  // Bound now: the page shows the account and unbinds it.
  await top(page).getByText('绑定收款账户').click();
  await expect(top(page).getByText('xiaolin@example.com')).toBeVisible();
  await top(page).getByText('解绑').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByText('绑定支付宝')).toBeVisible();
});
