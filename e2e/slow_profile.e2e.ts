import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { bar, expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A, signInAs } from './support/sign_in';

// A signed-in member starts the app while the profile read is slow: nothing reads as an absent
// member's zeros, and a shortcut for members waits for the profile instead of asking for a login.

const PROFILE_DELAY_MS = 2000;
const SLOWER_PROFILE_DELAY_MS = 6000;
/** Time enough, once the profile has come, for anything still waiting on it to have acted. */
const AFTER_PROFILE_MS = 1500;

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

// Slower still, on a real clock: a tap that waits for the profile answers at once under the
// loading dialog, and a back out of it ends the tap for good. Nothing opens by itself later over
// whatever the person went to, and tapping again opens one page, not two.
test.describe('a tap backed out of its wait for the profile', () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/auth/member/me', delayMs: SLOWER_PROFILE_DELAY_MS } });
  });

  /** Opens the home, the profile on its way; `profile` ends when its answer has come. */
  async function homeWithProfileOnItsWay(page: Page) {
    const profile = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/auth/member/me', { timeout: SLOWER_PROFILE_DELAY_MS + 20_000 });
    await page.goto('/');
    await expect(page.getByTestId('home-shortcuts')).toBeVisible();
    // Handed back inside an object: an async function would otherwise wait for the answer itself.
    return { profile };
  }

  const mall = (page: Page) => page.getByTestId('home-shortcuts').getByText('积分商城');

  async function tapAndBackOut(page: Page) {
    await mall(page).click();
    // The tap answers at once: the shortcut stays pressed under the loading dialog.
    await expect(page.getByTestId('home-shortcuts').locator('button', { hasText: '积分商城' })).toHaveAttribute('data-pressed', '');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  }

  test('积分商城 backed out of its loading dialog never opens by itself over 发现', async ({ page }) => {
    const { profile } = await homeWithProfileOnItsWay(page);
    await tapAndBackOut(page);
    await bar(page).getByRole('button', { name: '发现' }).click();
    await profile;
    await page.waitForTimeout(AFTER_PROFILE_MS);
    await expect(page.locator('[data-route="integralMallIndex"]')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/');
  });

  test('积分商城, back, 积分商城 again gives one mall page', async ({ page }) => {
    const { profile } = await homeWithProfileOnItsWay(page);
    await tapAndBackOut(page);
    await page.waitForTimeout(1200);
    await mall(page).click();
    await expectRoute(page, 'integralMallIndex');
    await profile;
    await page.waitForTimeout(AFTER_PROFILE_MS);
    await expect(page.locator('[data-route="integralMallIndex"]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });
});
