import { expect, test } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { bar, expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A, signInAs } from './support/sign_in';

// A signed-in member starts the app while the profile read is slow: nothing reads as an absent
// member's zeros, and a shortcut for members waits for the profile instead of asking for a login.

const PROFILE_DELAY_MS = 2000;

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/auth/member/me', delayMs: PROFILE_DELAY_MS } });
});

test.afterEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/faults`, { data: {} });
});

test('我的 shows no figure until the profile arrives, then the member\'s own', async ({ page }) => {
  await page.goto('/');
  await bar(page).getByRole('button', { name: '我的' }).click();
  const header = page.getByTestId('my-header');
  await expect(header).toBeVisible();
  await expect(header).not.toContainText('信用');
  await expect(header).not.toContainText('暂未设置');
  await expect(page.getByTestId('my-earned')).toHaveText('在Kolvo赚了');
  await expect(header).toContainText('信用720分', { timeout: PROFILE_DELAY_MS + 10_000 });
  await expect(page.getByTestId('my-earned')).toHaveText('￥1311在Kolvo赚了');
});

test('积分商城 tapped before the profile arrived opens the mall, never the login page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-shortcuts').getByText('积分商城').click();
  await expectRoute(page, 'integralMallIndex');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await expect(top(page).getByTestId('mall-coins')).toHaveText(' 2680 起飞币');
});

test('a 资料库 section tapped before the profile arrived opens the section, never the login page', async ({ page }) => {
  await page.goto('/');
  await bar(page).getByRole('button', { name: '资料库' }).click();
  await page.getByTestId('library-tile').filter({ hasText: '签名' }).first().click();
  await expectRoute(page, 'SingCardInfoPage');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
});
