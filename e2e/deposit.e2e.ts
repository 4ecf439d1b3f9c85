import { expect, test, type Page } from '@playwright/test';

// The shop-wide deposit ("全场随心拍") against the sample server and the fake payment providers
// of the sample-server build: a deposit that falls short, reached from an official auction, is
// topped up by Alipay and applied for back; a WeChat top-up closes sheet and page; a long history
// pages in full.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

interface PayWindow {
  kolvoFakePay: { queueWeChatPayAnswer(answer: { errCode: number }): void; weChatPayExtData(): (string | null)[] };
}

/** Member A with `held` of the 1000 paid and a history of `entries` rows, signed in on the home page. */
async function startWithDeposit(page: Page, request: Parameters<typeof signInAs>[1], held: number, entries = 1): Promise<void> {
  await request.post(`${FIXTURE}/__fixture/heart-pat`, { data: { memberId: MEMBER_A.id, held, entries } });
  await signInAs(page, request, MEMBER_A);
  await page.goto('/');
}

/** The official shop's auction on the home promotion, its bid button, and the deposit the dialog offers. */
async function openFromAuction(page: Page): Promise<void> {
  await page.getByTestId('home-shop-ad').click();
  await expectRoute(page, 'productDetail');
  await expect(top(page).getByTestId('product-detail-scroll')).toBeVisible();
  await top(page).getByRole('button', { name: '竞价' }).click();
  const dialog = page.getByRole('alertdialog', { name: '您的全场随心拍金额不足额' });
  await dialog.getByRole('button', { name: '全场随心拍' }).click();
  await expectRoute(page, 'HeartPatInfoPage');
}

async function payWith(page: Page, way: '支付宝' | '微信'): Promise<void> {
  const sheet = page.locator('[data-route="paySelectWidget"]');
  await expect(sheet.getByText('立即付款')).toBeVisible();
  await sheet.getByRole('radiogroup').getByText(way).click();
  await sheet.getByText('立即付款').click();
}

test('a short deposit: topped up by Alipay under the still-open sheet, then applied for back', async ({ page, request }) => {
  await startWithDeposit(page, request, 300);
  await openFromAuction(page);
  const info = top(page);
  await expect(info.getByTestId('heart-pat-balance')).toHaveText('￥300.0');
  await expect(info.getByText(/全场随心拍不足额/)).toBeVisible();
  await expect(info.getByTestId('heart-pat-row')).toHaveCount(1);

  await info.getByTestId('heart-pat-top-up').click();
  await expect(page.locator('[data-route="paySelectWidget"]').getByText('700.0')).toBeVisible();
  await payWith(page, '支付宝');
  await toast(page, '支付成功');
  await expectRoute(page, 'paySelectWidget');
  const page2 = page.locator('[data-route="HeartPatInfoPage"]');
  await expect(page2.getByTestId('heart-pat-balance')).toHaveText('￥1000.0');
  await expect(page2.getByText(/全场随心拍足额/)).toBeVisible();
  await expect(page2.getByTestId('heart-pat-top-up')).toHaveCount(0);
  await expect(page2.getByTestId('heart-pat-row').first()).toContainText('+￥700.0');

  await page.goBack();
  await expectRoute(page, 'HeartPatInfoPage');
  // The tap gate holds every tap for a second after the last one.
  await page.waitForTimeout(1100);
  await top(page).getByTestId('heart-pat-refund').click();
  await page.getByRole('dialog', { name: '是否申请退回全场随心拍？' }).getByText('确定').click();
  await toast(page, '提交成功');
});

test('a WeChat top-up closes the sheet and the deposit page once WeChat reports it', async ({ page, request }) => {
  await startWithDeposit(page, request, 300);
  await openFromAuction(page);
  await page.evaluate(() => (window as unknown as PayWindow).kolvoFakePay.queueWeChatPayAnswer({ errCode: 0 }));
  await top(page).getByTestId('heart-pat-top-up').click();
  await payWith(page, '微信');
  await expectRoute(page, 'productDetail');
  const sent = await page.evaluate(() => (window as unknown as PayWindow).kolvoFakePay.weChatPayExtData());
  expect(sent.map((data) => JSON.parse(data ?? '{}'))).toEqual([{ type: 1, id: 0, amount: 700 }]);
});

test('a long history: "更多>" opens the whole history, 20 entries a page', async ({ page, request }) => {
  await startWithDeposit(page, request, 500, 23);
  await openFromAuction(page);
  await expect(top(page).getByTestId('heart-pat-row')).toHaveCount(20);
  const pages: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/auth/auction/balance/history') pages.push(`${url.searchParams.get('pageNo')}/${url.searchParams.get('pageSize')}`);
  });
  await top(page).getByText('更多>').click();
  await expectRoute(page, 'HeartPatListPage');
  const list = top(page);
  await expect(list.getByTestId('heart-pat-row').first()).toContainText('补交全场随心拍');
  // The oldest entry, the first payment, comes with the second page.
  await expect(async () => {
    await list.getByTestId('heart-pat-history').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByText('交纳全场随心拍')).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(pages).toEqual(['0/20', '1/20']);
});
