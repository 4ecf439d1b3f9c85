import { expect, test, type Page } from '@playwright/test';
import { startFresh, top } from './support/screen';

// The first seconds on a slow phone and network: a tap on a home shortcut as soon as the home
// shows, before the code of the page openers has come, answers at once, and a second tap on the
// same spot opens no second page. The openers' code is held back until both taps are made, so
// that the taps are sure to come before it whatever the machine's speed.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Notes, in the page, how long after the finger lands the screen first changes: a pressed control, a shield or a new layer. */
async function timeTheAnswer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = window as unknown as { tappedAt?: number; answeredAt?: number };
    const layers = () => document.querySelectorAll('[data-route]').length;
    const before = layers();
    const look = () => {
      if (seen.tappedAt === undefined || seen.answeredAt !== undefined) return;
      if (document.querySelector('[data-pressed], [data-testid="route-shield"]') || layers() > before) seen.answeredAt = performance.now();
    };
    document.addEventListener('pointerdown', () => (seen.tappedAt ??= performance.now()), true);
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

test('on a slow network a shortcut tapped before the openers come answers at once, and a second tap opens no second page', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/route_openers-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await slowPhone(page);
  await page.goto('/');
  const shortcut = page.getByTestId('home-shortcuts').getByText('证书查询');
  await expect(shortcut).toBeVisible({ timeout: 20_000 });
  await timeTheAnswer(page);
  const box = (await shortcut.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await expect.poll(() => page.evaluate(() => (window as unknown as { answeredAt?: number }).answeredAt)).toBeDefined();
  const answer = await page.evaluate(() => {
    const seen = window as unknown as { tappedAt: number; answeredAt: number };
    return seen.answeredAt - seen.tappedAt;
  });
  expect(answer).toBeLessThan(300);
  // The page stands with its title and back arrow while its code is on its way.
  await expect(top(page).getByTestId('page-loading')).toContainText('证书查询');

  await page.waitForTimeout(800);
  await page.mouse.click(x, y);
  release();
  await expect(top(page)).toHaveAttribute('data-route', 'CertificatePage', { timeout: 20_000 });
  await expect(page.locator('[data-route]')).toHaveCount(2);
});
