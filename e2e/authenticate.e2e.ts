import { expect, test, type Page } from '@playwright/test';

// The mail-in authentication journey against the sample server: from the home entry to the item
// editor, the cart and the checkout, an Alipay payment to the order's detail, the parcel mailed in
// with its tracking, and the order under the tab "已邮寄"; a free order settled at once; and an
// Alipay payment cancelled, which leaves the payer on the order list. The fake pay layer of the
// sample-server build is scripted through its window handle and tells the server of each payment.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh, top } from './support/screen';

interface WithFakePay {
  kolvoFakePay: {
    queueAlipayResults(...statuses: string[]): void;
    setWeChatAutoAnswer(errCode: number | null): void;
    playWeChatPayAnswer(answer: { errCode: number; extData: string | null }): void;
    weChatPayExtData(): (string | null)[];
  };
}

let token = '';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  token = await signInAs(page, request, MEMBER_A);
});

async function routes(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

function toast(page: Page, text: string) {
  return expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
}

/** Taps, then waits out the app-wide tap gate so that the next tap counts. */
async function tapped(action: Promise<void>, page: Page): Promise<void> {
  await action;
  await page.waitForTimeout(1050);
}

async function queueAlipay(page: Page, ...statuses: string[]): Promise<void> {
  await page.evaluate((codes) => (window as unknown as WithFakePay).kolvoFakePay.queueAlipayResults(...codes), statuses);
}

async function openServiceHome(page: Page): Promise<void> {
  await page.goto('/');
  await tapped(page.getByText('Kolvo鉴定', { exact: true }).click(), page);
  await expect(top(page).getByTestId('authenticate-home')).toBeVisible();
}

/** From the service home: a signed shirt of 武磊 with the photos, put into the cart. */
async function addShirt(page: Page): Promise<void> {
  await tapped(top(page).getByTestId('icon_167').click(), page);
  const editor = top(page).getByTestId('authenticate-add');
  await expect(editor).toBeVisible();
  await tapped(editor.getByTestId('请选择需鉴定签名所属偶像').click(), page);
  await tapped(top(page).getByText('武磊 Wu Lei (￥100.0)').click(), page);
  await tapped(top(page).getByTestId('请选择需鉴定签名藏品载体').click(), page);
  await tapped(top(page).getByText('确定').click(), page);
  await top(page).getByRole('checkbox', { name: '高清拍照' }).click();
  await expect(top(page).getByText('合计：￥115.0')).toBeVisible();
  await tapped(top(page).getByText('加入购物车').click(), page);
  await expect(top(page)).toHaveAttribute('data-route', 'AuthenticatePayPage');
}

/** In the cart: marks the first row, agrees to the terms and taps "支付". */
async function checkOut(page: Page): Promise<void> {
  const cart = top(page);
  await expect(cart.getByTestId('return-address')).toContainText('上海市 上海市 浦东新区 周先生 13800138000');
  // The mark at the row's left: the texts edit the item and the price copies it.
  await tapped(cart.getByTestId('cart-row').first().locator('svg').first().click(), page);
  await expect(cart.getByText(/已选1件/)).toBeVisible();
  await cart.getByRole('checkbox', { name: '阅读并同意' }).click();
  await tapped(cart.getByText('支付', { exact: true }).last().click(), page);
}

test('home → editor → cart → Alipay "9000" → detail → mailed in with tracking → tab "已邮寄"', async ({ page }) => {
  await openServiceHome(page);
  await addShirt(page);
  await checkOut(page);
  const sheet = top(page);
  await expect(sheet.getByTestId('pay-select-sheet')).toBeVisible();
  await expect(sheet.getByTestId('pay-amount')).toHaveText('¥115.0');
  await queueAlipay(page, '9000');
  await tapped(sheet.getByText('立即付款').click(), page);
  await toast(page, '支付成功');
  await expect.poll(() => routes(page)).toEqual(['/', 'AuthenticateHome', 'AuthenticateHome', 'AuthenticatePayPage', 'AuthenticateOrderInfoPage']);

  const detail = top(page);
  await expect(detail.getByTestId('order-time-box')).toContainText('待邮寄');
  await expect(detail.getByTestId('order-time-box')).toContainText(/还剩\d+天\d\d时\d\d分\d\d秒, 系统将自动关闭订单/);
  await tapped(detail.getByText('去邮寄').click(), page);
  const form = top(page);
  await expect(form.getByTestId('authenticate-send')).toBeVisible();
  await form.getByPlaceholder('请填写订单单号').fill('  SF1234567890  ');
  await tapped(form.getByText('确认', { exact: true }).click(), page);
  await toast(page, '添加成功');
  await expect(top(page)).toHaveAttribute('data-route', 'AuthenticateOrderInfoPage');
  await expect(top(page).getByTestId('order-time-box')).toContainText('已邮寄');
  await expect(top(page).getByText('你的物品已寄出')).toBeVisible();
  await expect(top(page).getByText('顺丰速运：SF1234567890')).toBeVisible();

  // Back to the service home, then its orders under "已邮寄".
  for (let i = 0; i < 3; i++) await tapped(top(page).getByRole('button', { name: '返回' }).click(), page);
  await expect(top(page).getByTestId('authenticate-home')).toBeVisible();
  await tapped(top(page).getByText('我的订单').click(), page);
  await tapped(top(page).getByRole('tab', { name: '已邮寄' }).click(), page);
  const rows = top(page).getByTestId('authenticate-order-row');
  await expect(rows.first()).toContainText('已邮寄');
  await expect(rows.first()).toContainText('￥115.0');
  await expect(rows).toHaveCount(2);
});

test('a free order is settled at once and its detail opens without the pay sheet', async ({ page }) => {
  await openServiceHome(page);
  await tapped(top(page).getByTestId('icon_169').click(), page);
  const form = top(page);
  await form.getByPlaceholder('认证编码').fill('KV2021030500001');
  await tapped(form.getByText('校验', { exact: true }).click(), page);
  await expect(form.getByText('认证时间：2021年03月05日', { exact: false })).toBeVisible();
  await form.getByRole('checkbox', { name: '鉴定证书' }).click();
  await expect(form.getByText('合计：￥0.0')).toBeVisible();
  await tapped(form.getByText('加入购物车').click(), page);
  await expect(top(page)).toHaveAttribute('data-route', 'AuthenticatePayPage');
  await checkOut(page);
  await expect(top(page)).toHaveAttribute('data-route', 'AuthenticateOrderInfoPage');
  await expect(top(page).getByTestId('order-time-box')).toContainText('待邮寄');
  expect(await routes(page)).not.toContain('paySelectWidget');
});

test('Alipay cancelled ("6001") leaves the payer on the order list over the sheet', async ({ page }) => {
  await openServiceHome(page);
  await addShirt(page);
  await checkOut(page);
  await expect(top(page).getByTestId('pay-select-sheet')).toBeVisible();
  await queueAlipay(page, '6001');
  await tapped(top(page).getByText('立即付款').click(), page);
  await toast(page, '用户中途取消');
  await expect.poll(() => routes(page)).toEqual(['/', 'AuthenticateHome', 'AuthenticateHome', 'AuthenticatePayPage', 'paySelectWidget', 'AuthenticateOrderPage']);
  await expect(top(page).getByTestId('authenticate-order-row').first()).toContainText('未支付');
});

test('WeChat\'s later "paid" closes the list and the sheet, and the list opens again', async ({ page }) => {
  await openServiceHome(page);
  await addShirt(page);
  await checkOut(page);
  await expect(top(page).getByTestId('pay-select-sheet')).toBeVisible();
  // The WeChat app answers only when the journey says so, as after the payer comes back from it.
  await page.evaluate(() => (window as unknown as WithFakePay).kolvoFakePay.setWeChatAutoAnswer(null));
  await top(page).getByRole('radio', { name: '微信' }).click();
  await tapped(top(page).getByText('立即付款').click(), page);
  const before = ['/', 'AuthenticateHome', 'AuthenticateHome', 'AuthenticatePayPage'];
  await expect.poll(() => routes(page)).toEqual([...before, 'paySelectWidget', 'AuthenticateOrderPage']);
  const extData = await page.evaluate(() => (window as unknown as WithFakePay).kolvoFakePay.weChatPayExtData());
  expect(extData).toEqual(['{"type":1,"id":0,"amount":null}']);
  await page.evaluate((data) => (window as unknown as WithFakePay).kolvoFakePay.playWeChatPayAnswer({ errCode: 0, extData: data }), extData[0]);
  await expect.poll(() => routes(page)).toEqual([...before, 'AuthenticateOrderPage']);
});

test('a cart of 25 items scrolls down to the agreement, and the order of the first 20 is paid', async ({ page, request }) => {
  // The sample member's cart holds one item; 24 signed shirts of 武磊 join it.
  for (let i = 0; i < 24; i++) {
    const answer = await request.post(`${FIXTURE}/auth/appraisal/item`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { type: 0, service: [], idolId: 207, carrierType: 1, msg: `签名球衣 ${i + 1}`, enjoy: true },
    });
    expect(answer.ok()).toBe(true);
  }
  await openServiceHome(page);
  await tapped(top(page).getByTestId('authenticate-cart').click(), page);
  const cart = top(page);
  await expect(cart.getByTestId('cart-row').first()).toBeVisible();
  await tapped(cart.getByTestId('select-all').click(), page);
  await toast(page, '最多选择20个物品');
  await expect(cart.getByText(/已选20件/)).toBeVisible();

  // The user's own wheel brings the agreement above the bottom bar. Playwright's hover and click
  // scroll even a box that cuts its content off, so the wheel turns over a plain point and the
  // position is checked before the click.
  const agreement = cart.getByRole('checkbox', { name: '阅读并同意' });
  const barTop = (await cart.getByTestId('select-all').boundingBox())!.y;
  const isReachable = async () => {
    const box = await agreement.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= barTop;
  };
  // It turns above the screen's centre, where the toast of "全选" may still stand and would take the
  // wheel, and until the agreement is in reach, however long that takes.
  await page.mouse.move(187, 250);
  await expect(async () => {
    if (!(await isReachable())) await page.mouse.wheel(0, 400);
    expect(await isReachable()).toBe(true);
  }).toPass({ intervals: [100] });
  await agreement.click();
  await expect(agreement).toHaveAttribute('aria-checked', 'true');

  await tapped(cart.getByText('支付', { exact: true }).last().click(), page);
  const sheet = top(page);
  await expect(sheet.getByTestId('pay-select-sheet')).toBeVisible();
  await queueAlipay(page, '9000');
  await tapped(sheet.getByText('立即付款').click(), page);
  await toast(page, '支付成功');
  await expect.poll(() => routes(page)).toEqual(['/', 'AuthenticateHome', 'AuthenticatePayPage', 'AuthenticateOrderInfoPage']);
  await expect(top(page).getByTestId('order-time-box')).toContainText('待邮寄');

  // The ordered items have left the cart below.
  await tapped(top(page).getByRole('button', { name: '返回' }).click(), page);
  await expect(top(page).getByTestId('cart-row')).toHaveCount(5);
});
