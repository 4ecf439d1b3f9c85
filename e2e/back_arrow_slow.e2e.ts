import { expect, test, type Locator, type Page } from '@playwright/test';

// Two taps of a finger on a back arrow, a moment apart, on a slow phone with the app's answers coming
// in: the page goes back one page, whatever the second tap meets.

import { SHIRT } from './support/motion';
import { startFresh, top } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const routes = (page: Page) => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

/** Two taps of a finger where `control` stands, the second `gap` ms after the first is sent, whether or not the page has handled it. */
async function quickTaps(page: Page, control: Locator, gap: number): Promise<void> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const first = page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await Promise.all([first, page.touchscreen.tap(x, y)]);
}

for (const gap of [20, 40, 60]) {
  test(`two taps ${gap} ms apart on the comments' back arrow on a slow phone go back one page`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
    await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
    await top(page).getByText('查看更多').click();
    await expect(top(page)).toHaveAttribute('data-route', 'productCommentPage');
    await expect(page.locator('[data-motion]')).toHaveCount(0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
    await quickTaps(page, top(page).locator('.adm-nav-bar-back'), gap);
    await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
    await expect(page.locator('[data-motion]')).toHaveCount(0);
    // Whatever the second tap did is done once the page it reached is drawn again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await routes(page)).toEqual(['/', 'productDetail']);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
}
