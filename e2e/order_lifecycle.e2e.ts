/*
 * One browser page mostly plays both parties: openOrderAs restarts the app as the member whose
 * turn it is and opens the order, and small helpers answer the questions that follow a button.
 * After most moves the test polls the order's status on the server before the other side opens it,
 * so that side never starts from the earlier state. The token is shared by the whole module and
 * belongs to the last member signed in, on whichever phone. Status reads therefore depend on the
 * order of the sign-ins.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Buyer and seller take orders through their states, each on the sample server: a cancel before
// payment, a refund before shipment, a deferred shipment, and shipping followed by a return.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, MEMBER_B, signInAs, type SampleMember } from './support/sign_in';
import { startFresh, top } from './support/screen';

// 5001: member A buys member B's shirt (unpaid). 5002: member B bought from member A (paid).
const UNPAID = 5001;
/**
 * The roles are reversed against UNPAID: here member B has the buyer's buttons and member A the
 * seller's.
 */
const PAID = 5002;

// Several tests move the same two orders along, so each needs them back in their first state
// before it begins.
test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

interface PushWindow {
  kolvoFake: { push: { handlers: { xgPushClickAction?: (event: Record<string, unknown>) => void } } };
}

/** The token of the member the app was last started as. */
let token = '';

/** Starts the app as `member` and opens the order as a tapped order notification does. */
async function openOrderAs(page: Page, request: APIRequestContext, member: SampleMember, orderId: number): Promise<void> {
  // Replaces the token of the member before, so later status reads are made as this one.
  token = await signInAs(page, request, member);
  await page.goto('/');
  await expect(page.getByText('首页').first()).toBeVisible();
  // Looked for in every frame, so the tap comes as soon as the app listens for it.
  await page.waitForFunction(() => typeof (window as unknown as PushWindow).kolvoFake?.push.handlers.xgPushClickAction === 'function');
  // The function runs in the browser and cannot see this scope, so the id is handed over as an
  // argument.
  await page.evaluate((id) => {
    const payload = JSON.stringify({ category: 1, categoryExact: '3', param: String(id) });
    (window as unknown as PushWindow).kolvoFake.push.handlers.xgPushClickAction!({ actionType: 0, customMessage: payload });
  }, orderId);
  // The app handles a tapped notification two seconds after the tap; the page comes in the time any page gets.
  await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
  await expect(top(page).getByTestId('order-detail-scroll')).toBeVisible();
}

/**
 * Asks the server directly, so a page that merely looks right does not pass. The result is
 * undefined if the answer carries no orderStatus, and a polling caller then tries again.
 */
async function statusOnServer(request: APIRequestContext, orderId: number): Promise<number | undefined> {
  const answer = await request.get(`${FIXTURE}/auth/order/${orderId}/detail`, { headers: { Authorization: `bearer ${token}` } });
  return ((await answer.json()) as { orderStatus?: number }).orderStatus;
}

/**
 * The exact match matters because labels contain one another: '退款' would also find '确认退款', and
 * '发货' would find '提醒发货'.
 */
const barButton = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Answers the confirm question titled `title` with `action`. */
async function answer(page: Page, title: string, action: string) {
  // Serves questions with the alertdialog role. Those with the plain dialog role are answered in
  // the tests themselves.
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  // Without the exact match '确认' would also hit a title such as '确认同意买家取消交易?', and the click would
  // fail on two matches.
  await dialog.getByText(action, { exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * The sheet bears this title for refund reasons too, so the refund tests share the helper.
 */
async function pickReason(page: Page, reason: string) {
  const sheet = page.getByRole('dialog', { name: '取消交易原因' });
  await expect(sheet).toBeVisible();
  // The forced click skips Playwright's checks, such as whether another element covers the
  // control.
  await sheet.getByLabel(reason).click({ force: true });
  await sheet.getByText('提交').click();
  await expect(sheet).toBeHidden();
}

test('a cancel before payment: the buyer asks with a reason, the seller agrees (100 → 104 → 105)', async ({ page, request }) => {
  await openOrderAs(page, request, MEMBER_A, UNPAID);
  await barButton(page, '取消交易').click();
  const ask = page.getByRole('dialog', { name: '确认向卖家申请取消交易?' });
  await ask.getByText('确认', { exact: true }).click();
  await pickReason(page, '双方协商一致');
  await expect(top(page).getByText('双方协商一致')).toBeVisible();
  // The request must have reached the server before the seller opens the order, or his page would
  // not offer 同意.
  await expect.poll(() => statusOnServer(request, UNPAID)).toBe(104);

  await openOrderAs(page, request, MEMBER_B, UNPAID);
  await barButton(page, '同意').click();
  await answer(page, '确认同意买家取消交易?', '确认');
  await expect.poll(() => statusOnServer(request, UNPAID)).toBe(105);
  await expect(barButton(page, '删除订单')).toBeVisible();
});

test('two phones: the buyer\'s 撤销申请 after the seller agreed is refused with its reason, and his page shows the closed trade', async ({ page, request, browser }) => {
  await openOrderAs(page, request, MEMBER_A, UNPAID);
  await barButton(page, '取消交易').click();
  await page.getByRole('dialog', { name: '确认向卖家申请取消交易?' }).getByText('确认', { exact: true }).click();
  await pickReason(page, '双方协商一致');
  await expect(barButton(page, '撤销申请')).toBeVisible();

  // The seller agrees on his own phone while the buyer's page still offers 撤销申请.
  const sellerPhone = await browser.newContext();
  try {
    const seller = await sellerPhone.newPage();
    // A new browser context has empty storage and startFresh has not run for it, so the entry is
    // written before the app's own scripts on each load. Its value is now plus 6 × 86,400,000 =
    // 518,400,000 ms, six days ahead.
    await seller.addInitScript(() => localStorage.setItem('privacyCount', String(Date.now() + 6 * 86_400_000)));
    await openOrderAs(seller, request, MEMBER_B, UNPAID);
    await barButton(seller, '同意').click();
    await answer(seller, '确认同意买家取消交易?', '确认');
    // Waits for the agreement to show before the phone is closed, so the buyer's next tap surely
    // comes after it.
    await expect(barButton(seller, '删除订单')).toBeVisible();
  } finally {
    await sellerPhone.close();
  }

  // The buyer's page has not been reloaded, so it still offers a button that no longer fits the
  // order's state.
  await barButton(page, '撤销申请').click();
  await answer(page, '确认撤销取消交易申请?', '确定');
  await expect(page.locator('.adm-toast-main').getByText('订单当前状态不支持你的操作')).toBeVisible();
  // Read again, the page shows the trade as it now stands.
  await expect(barButton(page, '删除订单')).toBeVisible();
  await expect(barButton(page, '撤销申请')).toHaveCount(0);
  // Read with the seller's token, since he signed in last. One read is enough because the page
  // already shows the closed trade.
  expect(await statusOnServer(request, UNPAID)).toBe(105);
});

test('a refund before shipment: the buyer applies, the seller agrees (200 → 204 → closed)', async ({ page, request }) => {
  await openOrderAs(page, request, MEMBER_B, PAID);
  await barButton(page, '退款').click();
  await page.getByRole('dialog', { name: '确认向卖家申请退款?' }).getByText('确认', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'applyRefundPage');
  await top(page).getByLabel('退款原因').click();
  await pickReason(page, '其他原因');
  await top(page).getByText('提交', { exact: true }).click();
  // Sending the form leads back to the order, whose status is then read on the server.
  await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
  await expect.poll(() => statusOnServer(request, PAID)).toBe(204);
  await expect(barButton(page, '撤销申请')).toBeVisible();

  await openOrderAs(page, request, MEMBER_A, PAID);
  await expect(top(page).getByTestId('order-refund')).toContainText('其他原因');
  await barButton(page, '同意').click();
  await answer(page, '确认同意买家退款?', '确认');
  await expect.poll(() => statusOnServer(request, PAID)).toBe(205);
});

test('a deferred shipment: the buyer asks for combined shipping (200 → 298)', async ({ page, request }) => {
  await openOrderAs(page, request, MEMBER_B, PAID);
  await barButton(page, '申请累计').click();
  await page.getByRole('dialog', { name: '确认向卖家申请累计发货?' }).getByText('确认', { exact: true }).click();
  await expect(barButton(page, '提醒发货')).toBeVisible();
  await expect(barButton(page, '申请累计')).toBeHidden();
});

// Five parts, each as the member whose turn it is: the app starts afresh for each and opens the order
// through a notification, which it handles two seconds after the tap. The journey gets the time of
// five journeys, and each part, from its own start, the time of one.
test('shipping, then a return: ship → 300 → refund → 302 → agreed → 303 → returned → 306 → refunded', async ({ page, request }) => {
  // Read before the limit is raised, because test.info().timeout gives the new value afterwards. A
  // limit of 30 s would make 150 s for the whole test and leave 30 s for each step.
  const partTime = test.info().timeout;
  test.setTimeout(5 * partTime);

  await test.step('the seller ships; the number reads as 顺丰 a second after it was typed', async () => {
    await openOrderAs(page, request, MEMBER_A, PAID);
    await barButton(page, '发货').click();
    await expect(top(page)).toHaveAttribute('data-route', 'sellerDeliverPage');
    await expect(top(page).getByTestId('sender-row')).toContainText('周先生');
    await top(page).getByLabel('快递单号').fill('SF1234567890');
    // The courier's name is filled in after a delay, so this wait keeps the shipment from being
    // confirmed without it.
    await expect(top(page).getByTestId('courier-name')).toHaveText('顺丰速运');
    await top(page).getByText('确认发货').click();
    await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
    await expect.poll(() => statusOnServer(request, PAID)).toBe(300);
  }, { timeout: partTime });

  await test.step('the buyer asks to return the goods', async () => {
    await openOrderAs(page, request, MEMBER_B, PAID);
    await expect(top(page).getByTestId('order-delivery')).toContainText('顺丰速运：SF1234567890');
    await barButton(page, '退款').click();
    // Once the goods are shipped, the same question comes as an alertdialog answered with 确定,
    // unlike the refund before shipment.
    await answer(page, '确认向卖家申请退款?', '确定');
    await expect(top(page)).toHaveAttribute('data-route', 'receivedApplyRefundPage');
    // Each row's label is also the title of the sheet it opens, so one string finds both. The
    // sheet must be gone before the next row is tapped.
    for (const [row, option] of [
      ['退款类型', '退货退款'],
      ['物流状态', '已签收并收到货物'],
    ]) {
      await top(page).getByLabel(row).click();
      const sheet = page.getByRole('dialog', { name: row });
      await sheet.getByLabel(option).click({ force: true });
      await sheet.getByText('提交').click();
      await expect(sheet).toBeHidden();
    }
    await top(page).getByLabel('退款原因').click();
    await pickReason(page, '其他原因');
    await top(page).getByText('提交', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
    await expect.poll(() => statusOnServer(request, PAID)).toBe(302);
  }, { timeout: partTime });

  await test.step('the seller agrees and chooses the return address', async () => {
    await openOrderAs(page, request, MEMBER_A, PAID);
    await barButton(page, '同意').click();
    await answer(page, '确认同意买家退货退款申请?', '确认');
    // Agreeing does not finish this step: the seller must still pick and confirm an address before
    // the status becomes 303.
    await expect(top(page)).toHaveAttribute('data-route', 'addressManagePage');
    await top(page).getByTestId('address-row').first().getByText('周先生').click();
    await answer(page, '请确认寄回地址', '确认');
    await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
    await expect.poll(() => statusOnServer(request, PAID)).toBe(303);
  }, { timeout: partTime });

  await test.step('the buyer sends the goods back', async () => {
    await openOrderAs(page, request, MEMBER_B, PAID);
    await barButton(page, '已寄回').click();
    await expect(top(page)).toHaveAttribute('data-route', 'buyerRefundFormPage');
    await top(page).getByLabel('快递单号').fill('YD9988');
    await top(page).getByLabel('快递公司').click();
    await expect(top(page)).toHaveAttribute('data-route', 'selectDeliveryPage');
    await top(page).getByText('韵达速递').click();
    // Back on the form, the chosen courier must show before the form is sent.
    await expect(top(page).getByLabel('快递公司')).toContainText('韵达速递');
    await top(page).getByText('确定', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'orderDetailPage');
    await expect.poll(() => statusOnServer(request, PAID)).toBe(306);
  }, { timeout: partTime });

  await test.step('the seller refunds once the goods are back', async () => {
    await openOrderAs(page, request, MEMBER_A, PAID);
    await barButton(page, '确认退款').click();
    await answer(page, '确认同意向买家退款?', '确认');
    // The refund after a return ends in 511, while the one before shipment ends in 205.
    await expect.poll(() => statusOnServer(request, PAID)).toBe(511);
  }, { timeout: partTime });
});
