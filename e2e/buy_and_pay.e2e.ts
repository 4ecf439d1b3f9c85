import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Buying a fixed-price goods item against the sample server: the confirm-order page, the pay-way
// sheet with Alipay cancelled and then paid, the pay result page; and a sheet closed unpaid, which
// leads to the order, then paid with WeChat. The fake pay layer of the sample-server build is
// scripted through its window handle and tells the server of each completed payment.

import { FIXTURE } from './support/fixture_url';

// The sample server's development OAuth client and its sample member A.
const CLIENT = 'a29sdm9fYXBwOmtvbHZvX2Rldg==';
const MEMBER_A = { id: 10001, mobile: '13800138000', password: 'kolvo123' };
const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';

interface FakePay {
  queueAlipayResults(...statuses: string[]): void;
  queueWeChatPayAnswer(answer: { errCode: number; extData?: string | null }): void;
  weChatPayExtData(): (string | null)[];
}

let token = '';

test.beforeEach(async ({ page, request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
  token = await signIn(page, request);
});

/** Signs member A in by putting the token where a login leaves it, past the consent gate. */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${FIXTURE}/oauth/token`, {
    headers: { Authorization: `basic ${CLIENT}` },
    form: { grant_type: 'password', username: MEMBER_A.mobile, password: MEMBER_A.password, scope: 'read' },
  });
  const { access_token: issued } = (await answer.json()) as { access_token: string };
  await page.addInitScript(
    ({ stored, id }) => {
      localStorage.setItem('privacyCount', String(Date.now() + 6 * 86_400_000));
      localStorage.setItem('token', JSON.stringify(stored));
      localStorage.setItem('userId', JSON.stringify(id));
    },
    { stored: issued, id: MEMBER_A.id },
  );
  return issued;
}

function top(page: Page) {
  return page.locator('[data-route]').last();
}

async function routes(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

function toast(page: Page, text: string) {
  return expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
}

interface WithFakePay {
  kolvoFakePay: FakePay;
}

/** Each status answers one Alipay payment of the app, in turn. */
async function queueAlipay(page: Page, ...statuses: string[]): Promise<void> {
  await page.evaluate((codes) => (window as unknown as WithFakePay).kolvoFakePay.queueAlipayResults(...codes), statuses);
}

/** How WeChat answers the app's next payment on its stream. */
async function queueWeChat(page: Page, errCode: number): Promise<void> {
  await page.evaluate((code) => (window as unknown as WithFakePay).kolvoFakePay.queueWeChatPayAnswer({ errCode: code }), errCode);
}

/** The member's orders of the shirt, as the server has them. */
async function shirtOrders(request: APIRequestContext): Promise<{ id: number; orderNo: string; orderStatus: number }[]> {
  const answer = await request.get(`${FIXTURE}/auth/order/my?pageNo=0&pageSize=10&buy=true`, { headers: { Authorization: `bearer ${token}` } });
  const page = (await answer.json()) as { content: { id: number; orderNo: string; goodsId: number; orderStatus: number }[] };
  return page.content.filter((order) => order.goodsId === 1014);
}

async function openConfirmOrder(page: Page): Promise<void> {
  await page.goto('/');
  const card = page.getByTestId('home-chosen-goods').getByText(SHIRT);
  await expect(card).toBeVisible();
  await card.click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await top(page).getByRole('button', { name: /购买/ }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'confirmOrderPage');
  const confirm = top(page);
  await expect(confirm.getByText('确认订单')).toBeVisible();
  await expect(confirm.getByTestId('confirm-address')).toContainText('碧波路 690 号 3 号楼');
  await expect(confirm.getByTestId('confirm-amounts')).toContainText('藏品金额¥3200.0运费包邮');
  await expect(confirm.getByTestId('confirm-total')).toHaveText('¥3200.0');
}

test('goods to confirm order; Alipay cancelled leaves the order payable, then paid ends on the pay result', async ({ page, request }) => {
  await openConfirmOrder(page);
  await queueAlipay(page, '6001', '9000');

  await top(page).getByText('提交订单', { exact: true }).click();
  const sheet = page.getByTestId('pay-select-sheet');
  await expect(sheet.getByTestId('pay-amount')).toHaveText('¥3200.0');
  await expect(sheet.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');

  await sheet.getByText('立即付款').click();
  await toast(page, '用户中途取消');
  await expect(sheet).toBeVisible();
  expect((await shirtOrders(request)).map((order) => order.orderStatus)).toEqual([100]);

  await sheet.getByText('立即付款').click();
  await toast(page, '支付成功');
  await expect(top(page)).toHaveAttribute('data-route', 'payResultPage');
  await expect(top(page).getByText('实付 ¥3200.0')).toBeVisible();
  await expect(top(page).getByText('猜你喜欢')).toBeVisible();
  expect(await routes(page)).toEqual(['/', 'payResultPage']);
  expect((await shirtOrders(request)).map((order) => order.orderStatus)).toEqual([200]);

  await top(page).getByText('返回首页').click();
  expect(await routes(page)).toEqual(['/']);
});

test('a sheet closed unpaid leads to the order; the same order is then paid with WeChat', async ({ page, request }) => {
  await openConfirmOrder(page);
  await top(page).getByText('提交订单', { exact: true }).click();
  const sheet = page.getByTestId('pay-select-sheet');
  await sheet.getByLabel('关闭').click();
  await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
  const [order] = await shirtOrders(request);
  // The new order, unpaid, as its buyer sees it.
  await expect(top(page).getByText('等待买家付款')).toBeVisible();
  await expect(top(page).getByText(order.orderNo)).toBeVisible();

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'confirmOrderPage');
  // The app-wide tap gate lets one tap through per second.
  await page.waitForTimeout(1100);
  await top(page).getByText('提交订单', { exact: true }).click();
  await expect(sheet).toBeVisible();
  expect(await shirtOrders(request)).toHaveLength(1);

  await sheet.getByRole('radio', { name: '微信' }).click();
  await queueWeChat(page, -2);
  await sheet.getByText('立即付款').click();
  await toast(page, '支付失败');
  await expect(sheet).toBeVisible();
  expect((await shirtOrders(request)).map((entry) => entry.orderStatus)).toEqual([100]);

  await sheet.getByText('立即付款').click();
  await expect(top(page)).toHaveAttribute('data-route', 'transactionPage');
  expect(await routes(page)).toEqual(['/', 'productDetail', 'confirmOrderPage', 'transactionPage']);
  expect(await page.evaluate(() => (window as unknown as WithFakePay).kolvoFakePay.weChatPayExtData())).toEqual(['{"type":0,"id":0,"amount":3200}', '{"type":0,"id":0,"amount":3200}']);
  await expect.poll(async () => (await shirtOrders(request)).map((entry) => entry.orderStatus)).toEqual([200]);
});
