/*
 * Checks the consent page that stands before the home page, and the frame both are shown in. The
 * decision rests on `privacyCount` in localStorage, an expiry in milliseconds: home opens directly
 * only while it lies later than the current time. Playwright gives each test a new browser
 * context, so the key starts out absent and the hook has only the sample server to reset.
 */
import { expect, test } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';

/**
 * Seven days in milliseconds: 7 × 86,400,000.
 */
const WEEK = 604_800_000;

test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
});

test('a first start asks for consent; "同意" leads home for seven days', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎来到KolvoApp')).toBeVisible();
  await expect(page.getByText('用户协议及隐私政策')).toBeVisible();
  await expect(page.getByText('4.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。')).toBeVisible();

  // Taken before the tap, so the app's own clock reading can only be equal or later and the lower
  // bound below holds however slow the tap is.
  const before = Date.now();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const stored = await page.evaluate(() => Number(localStorage.getItem('privacyCount')));
  expect(stored).toBeGreaterThanOrEqual(before + WEEK);

  // A reload within the week goes straight home, without the consent page ever showing first.
  await page.addInitScript(() => {
    // Installed before the page's own scripts run on the reload, so even a brief flash of the
    // consent text is recorded; a check made after loading would miss it. The body may not exist
    // yet, hence the observer on `document` and the optional chaining.
    const seen = { consent: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('欢迎来到KolvoApp')) seen.consent = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __seen: { consent: boolean } }).__seen.consent)).toBe(false);

  // Going back from the home page leaves the app rather than returning to the consent page.
  await page.goBack().catch(() => undefined);
  await expect(page.getByText('欢迎来到KolvoApp')).toHaveCount(0);
});

// Makes one test for each way the page's files can fail. `[^/]*` stands for the changing part of
// the built file names.
for (const [files, pattern] of [
  ['its script', /\/assets\/privacy_page-[^/]*\.js$/],
  ['its stylesheet', /\/assets\/privacy_page-[^/]*\.css$/],
  ['its script and its stylesheet', /\/assets\/privacy_page-[^/]*\.(js|css)$/],
] as const) {
  test(`a first start whose consent page cannot fetch ${files} says so, and a tap tries again`, async ({ page }) => {
    let isOffline = true;
    // The handler reads `isOffline` at each request, so clearing the flag later is enough to let
    // the retry through.
    await page.route(pattern, (route) => (isOffline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('/');
    const retry = page.getByTestId('app-frame').getByRole('button', { name: '网络连接出错，点击重试' });
    await expect(retry).toBeVisible();

    isOffline = false;
    await retry.click();
    await expect(page.getByText('欢迎来到KolvoApp')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test('an expiry equal to now shows the consent page again; one millisecond later it does not', async ({ page }) => {
  // With the clock fixed, the stored expiry and the app's current time can be exactly equal; a
  // running clock would already have passed it.
  const now = new Date('2026-12-21T10:00:00+08:00').getTime();
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await page.evaluate((expiry) => localStorage.setItem('privacyCount', String(expiry)), now);
  await page.reload();
  await expect(page.getByText('欢迎来到KolvoApp')).toBeVisible();

  // The expiry must be strictly later than now: `now` itself counts as expired, `now + 1` is still
  // valid.
  await page.evaluate((expiry) => localStorage.setItem('privacyCount', String(expiry)), now + 1);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the user agreement opens above the consent page and back returns to it unchanged', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《用户协议》').click();
  const protocol = page.locator('[data-route="protocolPage"]');
  await expect(protocol.getByTestId('protocol-body')).toContainText('欢迎使用 Kolvo');
  await page.goBack();
  await expect(page.getByText('欢迎来到KolvoApp')).toBeVisible();
  await expect(protocol).toHaveCount(0);
  // `null` means the key was never written: reading the agreement does not count as consenting.
  expect(await page.evaluate(() => localStorage.getItem('privacyCount'))).toBeNull();
});

test('design points scale with the frame: the consent buttons are 100 points wide', async ({ page }) => {
  await page.goto('/');
  const label = page.getByText('同意', { exact: true });
  expect((await label.boundingBox())?.width).toBeCloseTo(100, 0);
  await page.setViewportSize({ width: 390, height: 844 });
  // Widths grow in proportion to the frame: 100 × 390 / 375 = 104. Polling allows for the layout
  // settling after the resize.
  await expect.poll(async () => (await label.boundingBox())?.width).toBeCloseTo(104, 0);
});

test('on a wide window the app stands in a phone-width frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await page.getByTestId('app-frame').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(430);
  // A left edge above zero shows that the frame stands away from the window's side.
  expect(box?.x).toBeGreaterThan(0);
});
