import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { bar, expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';

// Taps that wait, on a slow network and a real clock: a gate whose login ends while it waits for
// the profile, and a sign-in the person backed out of before its answer came.

const names = (page: Page) => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

test.afterEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/faults`, { data: {} });
});

test('a gate whose login expires while it waits for the profile ends under the login page, and opens nothing at its bound', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  // The profile read is held until the login it was sent under has gone.
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/auth/member/me', holdMs: 30_000 } });
  const profileSent = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await profileSent;
  await page.getByTestId('home-shortcuts').getByText('积分商城').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // The server forgets every login: the held read is refused as an expired one, and the re-login opens its page.
  const refused = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/auth/member/me' && answer.status() === 401);
  await request.post(`${FIXTURE}/__fixture/reset`);
  await refused;
  await expectRoute(page, 'loginPage');
  // The gate has ended with its dialog: its bound has nothing left to open.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  expect(await names(page)).toEqual(['/', 'loginPage']);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('a sign-in backed out of before its answer stores nothing, and the next 登录 signs in the member asked for', async ({ page, request }) => {
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/oauth/token', delayMs: 3000 } });
  await page.goto('/');
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expectRoute(page, 'loginPage');
  const login = top(page);
  await login.getByLabel('手机号码', { exact: true }).fill(MEMBER_A.mobile);
  await login.getByLabel('密码', { exact: true }).fill(MEMBER_A.password);
  await login.getByTestId('login-agree').check();
  const first = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/oauth/token');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await login.getByLabel('手机号码', { exact: true }).fill(MEMBER_B.mobile);
  await login.getByLabel('密码', { exact: true }).fill(MEMBER_B.password);
  await login.getByRole('button', { name: '登录' }).click();
  // A fresh sign-in, under its own loading dialog.
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await first;
  await expectRoute(page, '/');
  await expect(page.getByText('登录成功')).toBeVisible();
  const stored = await page.evaluate(() => [localStorage.getItem('phone'), localStorage.getItem('lastLoginPhone')]);
  expect(stored).toEqual([JSON.stringify(MEMBER_B.mobile), JSON.stringify(MEMBER_B.mobile)]);
});
