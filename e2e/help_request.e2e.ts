/*
 * Follows a help request from both sides: member A publishes and pays for one, reads and answers a
 * judged one, then takes somebody else's order as a consultant. Each test starts fresh and enters
 * through openHelpHome, and most later taps go through tapLater to outlast the app's tap guard.
 * Payment runs through a fake in the page, whose outcomes are queued before the pay button is
 * pressed. Besides the top page, some steps check the whole stack of layers, since that decides
 * where a back press leads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh } from './support/screen';

// An appraisal-help request from the help home: an idol, three photos, a label and a coupon, paid
// with Alipay after one cancelled attempt, then followed in "我的帮看" to its status page; a judged
// request's result and feedback; and a consultant taking an order from the order ground. Member A
// is verified, has a payee bound and is an approved consultant in the seeds.

interface WithFakePay {
  /**
   * The page under test supplies this object. Each queued status answers one payment attempt, in
   * the order given.
   */
  kolvoFakePay: { queueAlipayResults(...statuses: string[]): void };
}

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * Looked up afresh at each use: a constant such as form points at another page while one lies on
 * top, and is right again once that page has closed.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
/**
 * Reads the layers from bottom to top once, without retrying, so call it only after expectRoute
 * has seen the navigation settle.
 */
const routes = (page: Page) => page.locator('[data-route]').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route')));

/** Every tap area ignores taps for a second after one went through. */
async function tapLater(target: Locator): Promise<void> {
  // The wait comes before the click and is taken from the target's own page, so callers pass just
  // the locator.
  await target.page().waitForTimeout(1100);
  await target.click();
}

/** A small PNG the browser can decode. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

async function openHelpHome(page: Page, request: Parameters<typeof signInAs>[1]): Promise<void> {
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await signInAs(page, request, MEMBER_A);
  await page.goto('/');
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await page.getByText('发帮看').click();
  await expectRoute(page, 'HelpIndex');
  await expect(top(page).getByTestId('help-idols')).toBeVisible();
}

/**
 * Fills one photo slot through the browser's file chooser. Pass isFirst for the first pick of a
 * test only: without it the permission dialog stays open and no chooser comes, and on a later pick
 * the click would wait for a dialog that doesn't show.
 */
async function pickPhoto(page: Page, slot: string, name: string, { isFirst = false } = {}): Promise<void> {
  // Listening has to start before the tap, because the event isn't repeated. On the first pick it
  // stays pending until the permission dialog has been answered.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: slot }).click();
  // The album permission is explained once, before the first pick.
  if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // The picture takes the slot's name once it is in place, so this also keeps the next pick from
  // starting too early.
  await expect(top(page).getByRole('img', { name: slot })).toBeVisible();
}

test('a request from the help home: idol, photos, label and coupon, Alipay cancelled then paid, and its status page', async ({ page, request }) => {
  // The seven tapLater pauses alone take 7.7 seconds, on top of the page loads, three photos and
  // two payment attempts.
  test.setTimeout(90_000);
  await openHelpHome(page, request);
  // Going up to the heading's parent picks the 更多 of the idol section rather than another
  // section's.
  await tapLater(top(page).getByText('帮看偶像', { exact: true }).locator('..').getByText('更多'));
  await expectRoute(page, 'HelpIdolsPage');
  await tapLater(top(page).getByTestId('help-idol').filter({ hasText: '莱昂内尔·梅西' }));
  await expectRoute(page, 'HelpPublish');
  const form = top(page);
  await expect(form.getByTestId('idol-row')).toContainText('莱昂内尔·梅西');

  await form.getByLabel('简要说明').fill('世界杯决赛签名球衣');
  await pickPhoto(page, '签名', 'sign.png', { isFirst: true });
  await pickPhoto(page, '正面', 'front.png');
  await pickPhoto(page, '背面/侧面', 'back.png');

  await form.getByTestId('label-row').click();
  await expectRoute(page, 'HelpLabelsPage');
  await top(page).getByTestId('help-label').filter({ hasText: '签名球衣' }).click();
  await tapLater(top(page).getByText('选择', { exact: true }));
  await expectRoute(page, 'HelpPublish');
  // The list form asks for exactly one chip, and the × of its remove control is part of the text.
  await expect(form.getByTestId('label-chip')).toHaveText(['签名球衣×']);

  await form.getByLabel('优惠券').fill('BBK-HALF');
  await form.getByText('使用', { exact: true }).click();
  await expect(form.getByText('（需支付帮看费用¥4.95）')).toBeVisible();
  await form.getByRole('checkbox', { name: '同意协议' }).click();

  // Queued before any payment starts: 6001 makes the first attempt end as cancelled, 9000 makes
  // the second succeed.
  await page.evaluate(() => (window as unknown as WithFakePay).kolvoFakePay.queueAlipayResults('6001', '9000'));
  await tapLater(form.getByText('发起帮看'));
  const pay = page.getByText('立即付款');
  await expect(pay).toBeVisible({ timeout: 15_000 });
  await tapLater(pay);
  await toast(page, '用户中途取消');
  // A cancelled payment leaves the pay button in place, so the second attempt pays for the same
  // request instead of publishing another.
  await expect(pay).toBeVisible();
  await tapLater(pay);
  await toast(page, '支付成功');
  await expect(page.getByText('恭喜您！帮看订单发布成功')).toBeVisible();
  await page.getByText('我的帮看', { exact: true }).click();

  await expectRoute(page, 'UserHelpList');
  // The publish form is gone from the stack, so a back press from the list leads to the idol page
  // and not to a form that was already paid for.
  expect(await routes(page)).toEqual(['/', 'HelpIndex', 'HelpIdolsPage', 'UserHelpList']);
  const list = top(page);
  await list.getByText('未帮看', { exact: true }).click();
  // Filtering by the description typed earlier finds the new request among any others in the list.
  const row = list.getByTestId('help-none-list').getByTestId('help-product-item').filter({ hasText: '世界杯决赛签名球衣' });
  await expect(row).toContainText('偶像 莱昂内尔·梅西');
  await expect(row).toContainText('待帮看');
  await expect(row).toContainText(/发布时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await tapLater(row);
  await expectRoute(page, 'HelpPublishDetail');
  // The status and the countdown are read as one text. The check holds during the first minute
  // after the full 24 hours: 23:59:48 passes, 24:00:00 and 23:58:59 don't.
  await expect(top(page).getByTestId('help-status-card')).toHaveText(/^等待帮看剩余帮看时间：23:59:\d\d$/);
  await expect(top(page).getByText('偶像 莱昂内尔·梅西')).toBeVisible();
});

test('a judged request: its result under the watermark, then a feedback on its order', async ({ page, request }) => {
  await openHelpHome(page, request);
  await tapLater(top(page).getByText('我的帮看订单'));
  await expectRoute(page, 'UserHelpList');
  // The tab indicator, a 20 × 3 bar centred under the selected tab, stands 8 above the tab's bottom.
  const selected = await top(page).getByRole('tab', { name: '已帮看' }).boundingBox();
  const line = await top(page).locator('.adm-tabs-tab-line').boundingBox();
  const list = await top(page).getByRole('tablist').boundingBox();
  // A precision of 0 allows a difference below half a pixel, so 20.4 passes and 20.5 fails.
  expect(line!.width).toBeCloseTo(20, 0);
  expect(line!.height).toBeCloseTo(3, 0);
  expect(line!.x + line!.width / 2).toBeCloseTo(selected!.x + selected!.width / 2, 0);
  // Compares bottom edges: a tab list at y 100 with height 44 ends at 144, so the bar has to end
  // at about 136.
  expect(list!.y + list!.height - (line!.y + line!.height)).toBeCloseTo(8, 0);
  await tapLater(top(page).getByText('巴萨时期球衣，背号 10'));
  await expectRoute(page, 'HelpCheckedDetail');
  const result = top(page);
  await expect(result.getByText('帮看ID:40007919')).toBeVisible();
  await expect(result.getByTestId('water-marks').locator(':scope > div')).toHaveCount(18);

  await tapLater(result.getByText('帮看结果说明'));
  await expectRoute(page, 'HelpResultExplain');
  await expect(page.getByText('投票结果说明')).toBeVisible();
  // Tapping the explanation closes it and uncovers the result page again.
  await page.getByText('投票结果说明').click();
  await expectRoute(page, 'HelpCheckedDetail');

  await tapLater(result.getByText('查看订单详情'));
  await expectRoute(page, 'HelpMyOrderDetail');
  const order = top(page);
  // Sent empty on purpose: the toast shows that it was refused, and the form stays for the real
  // text.
  await tapLater(order.getByText('提交反馈'));
  await toast(page, '请输入反馈内容');
  await order.getByPlaceholder('请输入反馈').fill('结果很准，谢谢');
  await tapLater(order.getByText('提交反馈'));
  await toast(page, '反馈成功');
  await expect(order.getByText('反馈: 结果很准，谢谢')).toBeVisible();
  // Once feedback is given, its text replaces the input, so the order offers no second one.
  await expect(order.getByPlaceholder('请输入反馈')).toHaveCount(0);

  await page.goBack();
  await expectRoute(page, 'HelpCheckedDetail');
  // Opening the order again shows that the feedback outlasts the page it was sent from.
  await tapLater(top(page).getByText('查看订单详情'));
  await expect(top(page).getByText('反馈: 结果很准，谢谢')).toBeVisible();
});

test('a consultant takes an order from the ground and goes on to vote on it', async ({ page, request }) => {
  await openHelpHome(page, request);
  await tapLater(top(page).getByText('咨询师入口'));
  await expectRoute(page, 'ConsultantHome');
  await tapLater(top(page).getByText(/^接单广场\(\d+单\)$/));
  await expectRoute(page, 'OrderGround');
  const cell = top(page).getByTestId('ground-2').getByTestId('ground-item').filter({ hasText: '武磊' });
  await tapLater(cell);
  await expectRoute(page, 'HelpGroundDetail');
  const detail = top(page);
  await expect(detail.getByText('待帮看藏品')).toBeVisible();
  await expect(detail.getByText(/^剩余帮看等时间：00:\d\d:\d\d$/)).toBeVisible();

  await tapLater(detail.getByText('接单', { exact: true }));
  await expect(page.getByText('接单成功')).toBeVisible();
  // Allows ten seconds for the dialog to appear: 30:00 down to 29:50 match, 29:49 doesn't.
  await expect(page.getByTestId('count-down-2')).toHaveText(/^剩余鉴别时间：(30:00|29:5\d)$/);
  await page.getByText('立即帮看').click();
  await expectRoute(page, 'ConsultantPending');
  // The order's detail page has left the stack, so going back from the pending orders returns to
  // the ground.
  expect((await routes(page)).slice(-2)).toEqual(['OrderGround', 'ConsultantPending']);
  await expect(top(page).getByText('上港时期签名照')).toBeVisible();
  await expect(top(page).getByText('待处理', { exact: true })).toBeVisible();
});
