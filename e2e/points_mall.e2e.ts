/*
 * Drives one build of the app through serial browser tests that share it through `app`. Each test
 * begins on a reset server, signs in through `signInAs`, and lets `startApp` bring up the home
 * page with the member's profile answered. From there a test moves by route: a tap, then
 * `expectRoute` on the last `[data-route]` element, then reads inside that element. Balances,
 * stock and orders are kept by the server, so the figures expected late in a test follow from the
 * exchange or reward made earlier in it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildWithHarness, type HarnessBuild } from './support/harness_build';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';

// The points mall against the sample server, from the home shortcut "积分商城" to a confirmed
// receipt; and the task centre, which no page of the app opens yet, through a handle of the build.

const HARNESS_SOURCE = `
import '/src/main.tsx';
import { RouteUtils } from '/src/route/route_utils.tsx';
window.taskHarness = {
  open() { void RouteUtils.gotoTaskHomePage(); },
};
`;

/**
 * Filled by the hook below and still undefined if the build throws, which is why the closing hook
 * uses `?.`.
 */
let app: HarnessBuild | undefined;

// One worker runs these tests in turn. In parallel, each worker would build the app again, and the
// reset before one test would wipe the server's state under another.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Set inside the hook, this limit holds for the hook: the build gets four minutes while the
  // tests keep their own timeout.
  test.setTimeout(240_000);
  app = await buildWithHarness('points-mall-harness', HARNESS_SOURCE);
});

test.afterAll(async () => {
  await app?.close();
});

// The exchange of the first test leaves 2380 coins; without this reset the next tests would not
// find their 2680.
test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
});

/**
 * A locator is looked up again at each use, so one kept from here follows whichever route is last
 * at that moment. `exchange` and `detail` below mean their own page again only after the test has
 * come back to it.
 */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Retries until the attribute matches, so it also serves as the wait for a navigation to finish.
 */
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
/** Every tap area of the app ignores taps for a second after the one before. */
async function gatedTap(page: Page, target: Locator): Promise<void> {
  // A tenth of a second over the gate. An ignored tap raises no error here; it would show up later
  // as a route or text that never comes.
  await page.waitForTimeout(1100);
  await target.click();
}
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

/**
 * Takes the sign-in as a promise already under way and awaits it before the first navigation. The
 * token is handed back for calls a test makes straight to the server.
 */
async function startApp(page: Page, token: Promise<string>): Promise<string> {
  const stored = await token;
  await page.addInitScript(() => {
    if (localStorage.getItem('privacyCount') === null) localStorage.setItem('privacyCount', String(Date.now() + 86_400_000));
  });
  // Listens before the navigation, since the profile may answer before the home page is visible.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto(app!.origin);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await profile;
  return stored;
}

// The exchange costs 300 coins and one piece: 2680 becomes 2380, stock 120 becomes 119, and the
// sold count goes from 0 to 1.
test('from "积分商城" to an exchange, and the receipt of a shipped order', async ({ page, request }) => {
  await startApp(page, signInAs(page, request, MEMBER_A));
  await page.getByTestId('home-shortcuts').getByText('积分商城').click();
  await expectRoute(page, 'integralMallIndex');
  const home = page.getByTestId('mall-home');
  await expect(home.getByTestId('mall-coins')).toHaveText(' 2680 起飞币');
  const card = home.getByTestId('mall-group').first().getByTestId('mall-mini-card').filter({ hasText: 'Kolvo 定制卡砖 10 只装' });
  await expect(card.locator('img')).toHaveAttribute('src', /\/images\/mall-1\.png$/);
  await card.click();

  await expectRoute(page, 'integralGoodsDetail');
  // Playwright normalizes whitespace when it compares with a string, so the width of the gaps is
  // not checked.
  await expect(top(page).getByTestId('mall-sales')).toHaveText('已购0     库存120     限购2');
  await gatedTap(page, top(page).getByTestId('mall-exchange-button').getByText('立即兑换'));

  await expectRoute(page, 'integralExchangeDetail');
  const exchange = top(page);
  await expect(exchange.getByTestId('mall-address')).toContainText('周先生 13800138000');
  // Another address from the address book.
  await gatedTap(page, exchange.getByTestId('mall-address'));
  await expectRoute(page, 'addressManagePage');
  // Choosing a row returns to the exchange by itself; this address is the `addressId` 2 of the
  // order body below.
  await gatedTap(page, top(page).getByTestId('address-row').filter({ hasText: '文三路 90 号' }).getByText('周先生'));
  await expectRoute(page, 'integralExchangeDetail');
  await expect(exchange.getByTestId('mall-address')).toContainText('浙江省杭州市西湖区文三路 90 号');
  const order = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/auth/score/order' && sent.method() === 'POST');
  await gatedTap(page, exchange.getByTestId('mall-exchange-submit'));
  expect((await order).postDataJSON()).toEqual({ addressId: 2, goodsId: 1 });
  await page.getByRole('button', { name: '查看订单' }).click();
  await expectRoute(page, 'integralOrderDetail');
  await expect(top(page).getByTestId('mall-order-status')).toHaveText('待发货');
  await expect(top(page).getByTestId('mall-confirm-receipt')).toHaveCount(0);

  // Back through the dialog, the exchange and the detail to the mall, then to its "我的" tab.
  await page.goBack();
  // Going back from the order uncovers the dialog still open over the exchange. Its button leaves
  // both at once, landing on the goods detail.
  await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, 'integralGoodsDetail');
  // The accepted exchange shows: the counts and the balance are read again as each page shows.
  await expect(top(page).getByTestId('mall-sales')).toHaveText('已购1     库存119     限购2');
  await page.goBack();
  await expectRoute(page, 'integralMallIndex');
  await expect(home.getByTestId('mall-coins')).toHaveText(' 2380 起飞币');
  await top(page).getByRole('tab', { name: /我的/ }).click();
  const user = top(page).getByTestId('mall-user');
  await expect(user.getByText('138****8000')).toBeVisible();
  await expect(user.getByTestId('mall-coins')).toHaveText(' 2380 起飞币');
  await gatedTap(page, user.getByTestId('mall-my-orders'));

  await expectRoute(page, 'integralOrder');
  // The order just placed, not shipped yet, and one the server held from the start; the shipped
  // tab keeps the latter.
  await expect(top(page).getByTestId('mall-order-row')).toHaveCount(2);
  await top(page).getByRole('tab', { name: '已发货' }).click();
  await expect(top(page).getByTestId('mall-order-row')).toHaveCount(1);
  await top(page).getByTestId('mall-order-row').click();

  await expectRoute(page, 'integralOrderDetail');
  const detail = top(page);
  await expect(detail.getByTestId('mall-order-courier')).toContainText('物流公司：中通快递');
  await gatedTap(page, detail.getByTestId('mall-order-step'));
  await expectRoute(page, 'deliveryDetailPage');
  await expect(top(page).getByTestId('delivery-nodes')).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'integralOrderDetail');
  await gatedTap(page, detail.getByTestId('mall-confirm-receipt'));
  await page.getByRole('button', { name: '确认收货' }).click();
  await toast(page, '收货成功');
  // The open page changes in place, with no navigation between the confirmation and the new
  // status.
  await expect(detail.getByTestId('mall-order-status')).toHaveText('已收货');
  await expect(detail.getByTestId('mall-confirm-receipt')).toHaveCount(0);
});

test('the task centre: a daily task taken, done, rewarded, and the coins spent in the mall', async ({ page, request }) => {
  const token = await startApp(page, signInAs(page, request, MEMBER_A));
  await page.evaluate(() => (window as unknown as { taskHarness: { open(): void } }).taskHarness.open());
  await expectRoute(page, 'taskHomePage');
  const tasks = top(page);
  await expect(tasks.getByTestId('coin-count')).toHaveText('2680');
  await expect(tasks.getByTestId('novice-section')).toBeVisible();
  const share = tasks.getByTestId('task-row').filter({ hasText: '分享藏品' });
  await gatedTap(page, share.getByText('领取任务'));
  await expect(share.getByText('去分享')).toBeVisible();

  // The share itself happens elsewhere in the app; the server hears of it as it would from there.
  await request.post(`${FIXTURE}/auth/coinTask/successTask`, { headers: { Authorization: `Bearer ${token}` }, data: { memberId: MEMBER_A.id, taskType: 2 } });
  // The open row has not heard of the server's change and still offers "去分享". After going there
  // and back it offers the reward, worth 5 coins: 2680 becomes 2685.
  await gatedTap(page, share.getByText('去分享'));
  await expectRoute(page, 'taskShareGoodsPage');
  await page.goBack();
  await expectRoute(page, 'taskHomePage');
  await gatedTap(page, share.getByText('领取奖励'));
  await expect(share.getByText('已完成')).toBeVisible();
  await expect(tasks.getByTestId('coin-count')).toHaveText('2685');

  const invitation = tasks.getByTestId('task-row').filter({ hasText: '填写好友邀请码' });
  await gatedTap(page, invitation.getByText('领取奖励'));
  await toast(page, '请填写邀请码');

  await gatedTap(page, tasks.getByText('去兑换'));
  await expectRoute(page, 'integralMallIndex');
  await expect(top(page).getByTestId('mall-coins')).toHaveText(' 2685 起飞币');
});

test('a balance the server sends unreadable: a message, no figure, and the "我的" tab reads it afresh', async ({ page, request }) => {
  await startApp(page, signInAs(page, request, MEMBER_A));
  // Set before the mall opens, so its first read of the balance meets the fault. The later read
  // from the "我的" tab gets 2680, so the fault does not last.
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/auth/coin/my', malformed: true } });
  await page.getByTestId('home-shortcuts').getByText('积分商城').click();
  await expectRoute(page, 'integralMallIndex');
  const home = page.getByTestId('mall-home');
  await toast(page, '数据错误');
  await expect(home.getByTestId('mall-coins')).toHaveText(' 起飞币加载失败');
  // A failed read must not pass for an empty purse.
  await expect(home.getByTestId('mall-coins')).not.toContainText('0');
  // The goods are there all the same: only the balance failed.
  await expect(home.getByTestId('mall-group').first()).toBeVisible();
  await top(page).getByRole('tab', { name: /我的/ }).click();
  await expect(top(page).getByTestId('mall-user').getByTestId('mall-coins')).toHaveText(' 2680 起飞币');
});
