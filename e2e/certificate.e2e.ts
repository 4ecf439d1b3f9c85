/*
 * Walks member B from the home tile to the certificate lookup, runs queries there and checks the
 * page each one opens. `openLookup` brings the lookup to the front, then `query` fills one number
 * field and the shown code and submits. Both reach the page through `top`, so `expectRoute` has to
 * confirm a page change before the next step reads from it.
 */
import { expect, test, type Page } from '@playwright/test';
import { MEMBER_B, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// The certificate lookup from the home tile: other issuers' pages, and the system's own auction
// and authentication certificates found by number and verification code.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * The locator is resolved again at each use, so it follows whichever page was opened last.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);

async function openLookup(page: Page, request: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, request, MEMBER_B);
  await page.goto('/');
  await page.getByText('证书查询').first().click();
  await expectRoute(page, 'CertificatePage');
  await expect(top(page).getByText('JSA')).toBeVisible();
}

/**
 * Types back the code the page itself displays, so the code has to have arrived before this is
 * called; a missing text becomes an empty string.
 */
async function query(page: Page, field: string, number: string): Promise<void> {
  const lookup = top(page);
  await lookup.getByLabel(field).fill(number);
  const code = (await lookup.getByTestId('certificate-code').textContent()) ?? '';
  await lookup.getByLabel('验证码').fill(code);
  // Taps within a second of the last one are ignored, as on the phone.
  await page.waitForTimeout(1100);
  // `exact` keeps this from matching longer texts that contain 查询, such as Kolvo鉴定证书查询.
  await lookup.getByText('查询', { exact: true }).click();
}

test('both tabs, a kind-1 and a kind-2 query', async ({ page, request }) => {
  await openLookup(page, request);
  // Listening starts before the tap, since a quick answer could otherwise arrive unnoticed and
  // leave the wait hanging.
  const codeRequest = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/cert/code');
  await top(page).getByText('Kolvo证书查询').click();
  await codeRequest;
  await expect(top(page).getByTestId('certificate-code')).toHaveText(/^\d{4}$/);
  await expect(top(page).getByText('Kolvo鉴定证书查询')).toBeVisible();

  await query(page, '拍卖证书编码', 'PM2023002');
  await expectRoute(page, 'CertificateInfoPage');
  await expect(top(page).getByText('Kolvo官方证书查询')).toBeVisible();
  await expect(top(page).getByTestId('strip-entry')).toHaveText(['首图', '背图', '签名图', '细节图']);
  await top(page).getByText('返回').click();
  await expectRoute(page, 'CertificatePage');

  // Empties the auction field so that the second query is made with the authentication number
  // alone.
  await top(page).getByLabel('拍卖证书编码').fill('');
  await query(page, 'Kolvo鉴定证书编码', 'KV2021030500001');
  await expectRoute(page, 'CertificateInfoPage');
  await expect(top(page).getByText('认证编号：KV2021030500001')).toBeVisible();
  await expect(top(page).getByText('Type of ltem')).toBeVisible();
  await expect(top(page).getByText('8/50')).toBeVisible();
});

test('an issuer opens its query page in the web view with the typed code', async ({ page, request }) => {
  await openLookup(page, request);
  // The outer spaces are dropped and the inner one is encoded, so ` A 1 ` ends up as `A%201` in
  // the address.
  await top(page).getByLabel('证书编码').fill(' A 1 ');
  await top(page).getByText('PSA').click();
  await expectRoute(page, 'WebViewPage');
  await expect(top(page)).toContainText('https://www.psacard.example/cert/A%201');
});
