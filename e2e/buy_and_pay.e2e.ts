import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Buying a fixed-price goods item against the sample server: signing in at the buy gate, the
// confirm-order page and its trading rules, the pay-way sheet with Alipay cancelled and then paid,
// the pay result page; and a sheet closed unpaid, which leads to the buyer's order detail, then
// the same order paid with WeChat, and its detail as the buyer and as the seller see it. The fake
// pay layer of the sample-server build is scripted through its window handle and tells the server
// of each completed payment.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';
import { startFresh, top } from './support/screen';

interface FakePay {
  queueAlipayResults(...statuses: string[]): void;
  queueWeChatPayAnswer(answer: { errCode: number; extData?: string | null }): void;
  weChatPayExtData(): (string | null)[];
}

let token = '';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/** Signs member A in on the login page the buy gate opened, and keeps the token for the test's own requests. */
async function signInAtGate(page: Page): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', 'loginPage');
  const login = top(page);
  await login.getByLabel('手机号码', { exact: true }).fill(MEMBER_A.mobile);
  await login.getByLabel('密码', { exact: true }).fill(MEMBER_A.password);
  await login.getByTestId('login-agree').check();
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/member/me') && response.ok());
  await login.getByRole('button', { name: '登录' }).click();
  await profile;
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string;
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

interface Goods {
  id: number;
  title: string;
  price: string;
}

// Member 10005's shirt, and member B's.
const SHIRT: Goods = { id: 1014, title: '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）', price: '3200.0' };
const MESSI: Goods = { id: 1002, title: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名', price: '3888.0' };

/** The member's orders of the goods placed in this test, as the server has them. */
async function ordersOf(request: APIRequestContext, goods: Goods): Promise<{ id: number; orderNo: string; orderStatus: number }[]> {
  const answer = await request.get(`${FIXTURE}/auth/order/my?pageNo=0&pageSize=10&buy=true`, { headers: { Authorization: `bearer ${token}` } });
  const page = (await answer.json()) as { content: { id: number; orderNo: string; goodsId: number; orderStatus: number }[] };
  return page.content.filter((order) => order.goodsId === goods.id);
}

/** The goods' page from its card on home, or from a tapped goods notification; then "购买", after the login its gate asks for when signed out. */
async function openConfirmOrder(page: Page, goods: Goods, { isSignedIn, fromHome }: { isSignedIn: boolean; fromHome: boolean }): Promise<void> {
  if (fromHome) {
    await page.goto('/');
    const card = page.getByTestId('home-chosen-goods').getByText(goods.title);
    await expect(card).toBeVisible();
    await card.click();
  } else {
    await tapNotification(page, { category: 0, categoryExact: '4', param: String(goods.id) });
  }
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await top(page).getByRole('button', { name: /购买/ }).click();
  if (!isSignedIn) {
    await signInAtGate(page);
    // The app-wide tap gate lets one tap through per second.
    await page.waitForTimeout(1100);
    await top(page).getByRole('button', { name: /购买/ }).click();
  }
  await expect(top(page)).toHaveAttribute('data-route', 'confirmOrderPage');
  const confirm = top(page);
  await expect(confirm.getByText('确认订单')).toBeVisible();
  await expect(confirm.getByTestId('confirm-address')).toContainText('碧波路 690 号 3 号楼');
  await expect(confirm.getByTestId('confirm-amounts')).toContainText(`藏品金额¥${goods.price}运费包邮`);
  await expect(confirm.getByTestId('confirm-total')).toHaveText(`¥${goods.price}`);
}

interface PushWindow {
  kolvoFake: { push: { handlers: { xgPushClickAction?: (event: Record<string, unknown>) => void } } };
}

/** Starts the app and taps a notification; the app opens its page two seconds later. */
async function tapNotification(page: Page, message: { category: number; categoryExact: string; param: string }): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as PushWindow).kolvoFake?.push.handlers.xgPushClickAction)).toBe('function');
  await page.evaluate((payload) => {
    (window as unknown as PushWindow).kolvoFake.push.handlers.xgPushClickAction!({ actionType: 0, customMessage: payload });
  }, JSON.stringify(message));
  await expect(top(page)).not.toHaveAttribute('data-route', '/', { timeout: 6000 });
}

/** Opens an order from a tapped order notification, as the signed-in member of this page. */
async function openOrderFromNotification(page: Page, orderId: number): Promise<void> {
  await tapNotification(page, { category: 1, categoryExact: '3', param: String(orderId) });
  await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
  await expect(top(page).getByTestId('order-detail-scroll')).toBeVisible();
}

/** The buttons of the order detail's action bar, the contact button first. */
async function barTexts(page: Page): Promise<string[]> {
  return top(page).getByText(/^联系(买家|卖家)$/).locator('..').getByRole('button').allTextContents();
}

test('sign in at the buy gate, confirm the order; Alipay cancelled leaves it payable, then paid ends on the pay result', async ({ page, request }) => {
  await openConfirmOrder(page, SHIRT, { isSignedIn: false, fromHome: true });
  await top(page).getByText('Kolvo用户交易规则').click();
  await expect(top(page)).toHaveAttribute('data-route', 'protocolPage');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'confirmOrderPage');
  await queueAlipay(page, '6001', '9000');

  await top(page).getByText('提交订单', { exact: true }).click();
  const sheet = page.getByTestId('pay-select-sheet');
  await expect(sheet.getByTestId('pay-amount')).toHaveText('¥3200.0');
  await expect(sheet.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');

  await sheet.getByText('立即付款').click();
  await toast(page, '用户中途取消');
  await expect(sheet).toBeVisible();
  expect((await ordersOf(request, SHIRT)).map((order) => order.orderStatus)).toEqual([100]);

  await sheet.getByText('立即付款').click();
  await toast(page, '支付成功');
  await expect(top(page)).toHaveAttribute('data-route', 'payResultPage');
  await expect(top(page).getByText('实付 ¥3200.0')).toBeVisible();
  await expect(top(page).getByText('猜你喜欢')).toBeVisible();
  expect(await routes(page)).toEqual(['/', 'payResultPage']);
  expect((await ordersOf(request, SHIRT)).map((order) => order.orderStatus)).toEqual([200]);

  await top(page).getByText('返回首页').click();
  expect(await routes(page)).toEqual(['/']);
});

test('a sheet closed unpaid leads to the buyer\'s order; the same order is paid with WeChat, and its seller sees it paid', async ({ page, request, browser }) => {
  token = await signInAs(page, request, MEMBER_A);
  await openConfirmOrder(page, MESSI, { isSignedIn: true, fromHome: false });
  await top(page).getByText('提交订单', { exact: true }).click();
  const sheet = page.getByTestId('pay-select-sheet');
  await sheet.getByLabel('关闭').click();
  await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
  const detail = top(page);
  await expect(detail.getByTestId('order-detail-scroll')).toBeVisible();
  await expect(detail.getByText('等待买家付款')).toBeVisible();
  await expect(detail.getByText(MESSI.title)).toBeVisible();
  await expect.poll(() => barTexts(page)).toEqual(['联系卖家', '取消交易', '付款']);
  const [order] = await ordersOf(request, MESSI);

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'confirmOrderPage');
  // The app-wide tap gate lets one tap through per second.
  await page.waitForTimeout(1100);
  await top(page).getByText('提交订单', { exact: true }).click();
  await expect(sheet).toBeVisible();
  expect(await ordersOf(request, MESSI)).toHaveLength(1);

  await sheet.getByRole('radio', { name: '微信' }).click();
  await queueWeChat(page, -2);
  await sheet.getByText('立即付款').click();
  await toast(page, '支付失败');
  await expect(sheet).toBeVisible();
  expect((await ordersOf(request, MESSI)).map((entry) => entry.orderStatus)).toEqual([100]);

  await sheet.getByText('立即付款').click();
  await expect(top(page)).toHaveAttribute('data-route', 'transactionPage');
  expect(await routes(page)).toEqual(['/', 'productDetail', 'confirmOrderPage', 'transactionPage']);
  expect(await page.evaluate(() => (window as unknown as WithFakePay).kolvoFakePay.weChatPayExtData())).toEqual([
    '{"type":0,"id":0,"amount":3888}',
    '{"type":0,"id":0,"amount":3888}',
  ]);
  await expect.poll(async () => (await ordersOf(request, MESSI)).map((entry) => entry.orderStatus)).toEqual([200]);

  // The buyer's order now waits for the seller, who sees it on the seller's side.
  await openOrderFromNotification(page, order.id);
  await expect(top(page).getByText('已付款，等待卖家发货')).toBeVisible();
  const sellerPhone = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const seller = await sellerPhone.newPage();
  await seller.addInitScript(() => localStorage.setItem('privacyCount', String(Date.now() + 6 * 86_400_000)));
  await signInAs(seller, request, MEMBER_B);
  await openOrderFromNotification(seller, order.id);
  await expect(top(seller).getByText('买家已付款，等待卖家发货')).toBeVisible();
  await expect.poll(() => barTexts(seller)).toEqual(['联系买家', '取消交易', '发货']);
  await sellerPhone.close();
});
