import { expect, test, type Page } from '@playwright/test';
import { startFresh, top } from './support/screen';

// A first tap on a slow phone, once the openers' code is there: the control looks pressed as the
// finger lands, within a frame, and stays so until the page it opens moves in, through the wait
// for that page's own code. A real clock, a CPU four times slower and a slow network.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

interface Seen {
  /** When the finger landed, by the event's own stamp. */
  landed?: number;
  /** The first frame drawn with the control pressed. */
  drawnPressed?: number;
  /** When the control was pressed no more, and when the page started to move. */
  released?: number;
  moved?: number;
}

/** Notes, in the page, when the tapped control is seen pressed, when it is let go, and when the page moves. */
async function watchThePress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Seen = {};
    (window as unknown as { seen: Seen }).seen = seen;
    document.addEventListener('pointerdown', (event) => (seen.landed ??= event.timeStamp), true);
    new MutationObserver((records) => {
      for (const { target, attributeName } of records) {
        const element = target as Element;
        if (attributeName === 'data-motion' && element.hasAttribute('data-motion')) seen.moved ??= performance.now();
        if (attributeName !== 'data-pressed') continue;
        if (element.hasAttribute('data-pressed') && seen.drawnPressed === undefined) requestAnimationFrame((time) => (seen.drawnPressed ??= time));
        if (!element.hasAttribute('data-pressed') && seen.drawnPressed !== undefined) seen.released ??= performance.now();
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-pressed', 'data-motion'] });
  });
}

const seenOf = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

for (const [control, route] of [
  ['证书查询', 'CertificatePage'],
  ['搜索', 'searchPage'],
] as const) {
  test(`${control}, tapped on a slow phone once the openers have come, looks pressed at once and until its page moves in`, async ({ page }) => {
    const openers = page.waitForResponse(/\/assets\/route_openers-[^/]*\.js$/, { timeout: 20_000 });
    await slowPhone(page);
    await page.goto('/');
    await openers;
    const target = control === '搜索' ? page.getByRole('button', { name: '搜索' }) : page.getByTestId('home-shortcuts').getByText(control);
    await expect(target).toBeVisible({ timeout: 20_000 });
    await watchThePress(page);
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Seen pressed while the finger is still down.
    await expect.poll(async () => (await seenOf(page)).drawnPressed, { timeout: 5_000 }).toBeDefined();
    const landing = await seenOf(page);
    await page.mouse.up();
    await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 20_000 });
    await expect(page.locator('[data-motion]')).toHaveCount(0, { timeout: 20_000 });
    const seen = await seenOf(page);
    const drawnAfter = landing.drawnPressed! - landing.landed!;
    // Within a frame, with a frame's slack for a slow phone and a busy machine.
    expect(drawnAfter, JSON.stringify(seen)).toBeLessThan(50);
    // Pressed until the page moved, without a gap, and let go as it did.
    expect(seen.released, JSON.stringify(seen)).toBeDefined();
    expect(seen.released! - seen.moved!, JSON.stringify(seen)).toBeGreaterThanOrEqual(0);
  });
}
