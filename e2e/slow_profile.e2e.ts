import { expect, test, type APIRequestContext, type Page, type Request, type Response } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { bar, expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A, signInAs } from './support/sign_in';

// A signed-in member starts the app while the profile read is slow: nothing reads as an absent
// member's zeros, and a shortcut for members waits for the profile instead of asking for a login.

/**
 * The sample server holds the profile read until the journey lets it come, however long the
 * machine takes to show what the journey looks at meanwhile; the bound only frees a journey that
 * stopped halfway.
 */
const PROFILE_HOLD_MS = 60_000;

const isProfileRead = (message: Request | Response) => new URL(message.url()).pathname === '/auth/member/me';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/auth/member/me', holdMs: PROFILE_HOLD_MS } });
});

test.afterEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/faults`, { data: {} });
});

/** Lets the held profile read go; ends once the app has its answer. */
async function letProfileCome(page: Page, request: APIRequestContext): Promise<void> {
  const answer = page.waitForResponse(isProfileRead);
  await request.post(`${FIXTURE}/__fixture/faults`, { data: {} });
  await answer;
}

test('我的 shows no figure until the profile arrives, then the member\'s own', async ({ page, request }) => {
  const asked = page.waitForRequest(isProfileRead);
  await page.goto('/');
  await bar(page).getByRole('button', { name: '我的' }).click();
  const header = page.getByTestId('my-header');
  await expect(header).toBeVisible();
  await asked;
  await expect(page.getByTestId('my-earned')).toHaveText('在Kolvo赚了');
  await expect(header).not.toContainText('信用');
  await expect(header).not.toContainText('暂未设置');
  await letProfileCome(page, request);
  await expect(header).toContainText('信用720分');
  await expect(page.getByTestId('my-earned')).toHaveText('￥1311在Kolvo赚了');
});

test('积分商城 tapped before the profile arrived opens the mall, never the login page', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('home-shortcuts').getByText('积分商城').click();
  // The tap waits for the profile under the loading dialog.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  await letProfileCome(page, request);
  await expectRoute(page, 'integralMallIndex');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await expect(top(page).getByTestId('mall-coins')).toHaveText(' 2680 起飞币');
});

test('a 资料库 section tapped before the profile arrived opens the section, never the login page', async ({ page, request }) => {
  await page.goto('/');
  await bar(page).getByRole('button', { name: '资料库' }).click();
  await page.getByTestId('library-tile').filter({ hasText: '签名' }).first().click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  await letProfileCome(page, request);
  await expectRoute(page, 'SingCardInfoPage');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
});

// A tap that waits for the profile answers at once under the loading dialog, and a back out of it
// ends the tap for good. Nothing opens by itself later over whatever the person went to, and
// tapping again opens one page, not two.
test.describe('a tap backed out of its wait for the profile', () => {
  const mall = (page: Page) => page.getByTestId('home-shortcuts').locator('button', { hasText: '积分商城' });
  const loading = (page: Page) => page.getByTestId('loading-dialog');

  /** Opens the home, the profile read on its way and held there. */
  async function homeWithProfileOnItsWay(page: Page) {
    const asked = page.waitForRequest(isProfileRead);
    await page.goto('/');
    await expect(page.getByTestId('home-shortcuts')).toBeVisible();
    await asked;
  }

  async function tapAndBackOut(page: Page) {
    await mall(page).click();
    // The tap answers at once: the shortcut stays pressed under the loading dialog.
    await expect(mall(page)).toHaveAttribute('data-pressed', '');
    await expect(loading(page)).toHaveCount(1);
    await page.goBack();
    // The back ends the tap's wait there, the profile still held: the dialog goes and the shortcut
    // is let go. Whatever that tap was to do ends with it.
    await expect(loading(page)).toHaveCount(0);
    await expect(mall(page)).not.toHaveAttribute('data-pressed');
  }

  test('积分商城 backed out of its loading dialog never opens by itself over 发现', async ({ page, request }) => {
    await homeWithProfileOnItsWay(page);
    await tapAndBackOut(page);
    await bar(page).getByRole('button', { name: '发现' }).click();
    await expect(page.locator('[data-tab="discover"]')).toBeVisible();
    await letProfileCome(page, request);
    // The app has taken the profile in: 我的 shows the member's own figures, and still no mall came.
    await bar(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('my-header')).toContainText('信用720分');
    await expect(page.locator('[data-route="integralMallIndex"]')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/');
  });

  test('积分商城, back, 积分商城 again gives one mall page', async ({ page, request }) => {
    await homeWithProfileOnItsWay(page);
    await tapAndBackOut(page);
    // The shortcut takes one tap a second, which nothing on the screen shows: like a person, tap
    // again until the tap is taken. A tap while the taken one waits starts nothing.
    await expect(async () => {
      await mall(page).click();
      await expect(loading(page)).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await letProfileCome(page, request);
    await expectRoute(page, 'integralMallIndex');
    await expect(page.locator('[data-route="integralMallIndex"]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });
});
