import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { startFresh, top } from './support/screen';

// The pressed look on a slow phone (a real clock, the CPU four times slower, every answer late),
// given by a finger through touch events. A control that a finger rests on looks pressed, and stays
// so until the page it opens is seen to move, without a gap; a finger that scrolls or swipes from
// a control presses it in no frame. What is held is the order of the frames drawn; how soon the
// press shows is a figure for `npm run bench:press`.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** One frame as the page's script saw it as the frame began: whether a control looked pressed, and where the page `route` stood. */
interface Sample {
  time: number;
  isPressed: boolean;
  /** The left edge of the page `route`'s layer, once it is drawn. */
  left: number | null;
}

interface Seen {
  samples: Sample[];
  /** When the page heard the finger leave (or the touch cancelled), and how many clicks it heard. */
  lifted?: number;
  clicks: number;
}

/** Notes every frame from now on; `route` is the page whose coming is watched. */
async function sampleFrames(page: Page, route: string): Promise<void> {
  await page.evaluate((route) => {
    const samples: Sample[] = [];
    const seen: Seen = { samples, clicks: 0 };
    (window as unknown as { seen: Seen }).seen = seen;
    for (const type of ['pointerup', 'pointercancel']) document.addEventListener(type, (event) => (seen.lifted ??= event.timeStamp), true);
    document.addEventListener('click', () => seen.clicks++, true);
    const sample = (time: number) => {
      const layer = document.querySelector(`[data-route="${route}"]`);
      samples.push({ time, isPressed: document.querySelector('[data-pressed]') !== null, left: layer ? layer.getBoundingClientRect().left : null });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, route);
}

const seenOf = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
const samplesOf = async (page: Page) => (await seenOf(page)).samples;

/** The middle of `target` on the screen. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openHome(page: Page): Promise<CDPSession> {
  const openers = page.waitForResponse(/\/assets\/route_openers-[^/]*\.js$/, { timeout: 20_000 });
  const cdp = await slowPhone(page);
  await page.goto('/');
  await openers;
  return cdp;
}

for (const [control, route] of [
  ['证书查询', 'CertificatePage'],
  ['搜索', 'searchPage'],
] as const) {
  test(`${control}, under a resting finger on a slow phone, looks pressed before its page moves and is not let go until it does`, async ({ page }) => {
    const cdp = await openHome(page);
    const target = control === '搜索' ? page.getByRole('button', { name: '搜索' }) : page.getByTestId('home-shortcuts').getByText(control);
    await expect(target).toBeVisible({ timeout: 20_000 });
    await sampleFrames(page, route);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await middleOf(target)] });
    // The finger stays until the control looks pressed.
    await expect.poll(async () => (await samplesOf(page)).some((frame) => frame.isPressed), { timeout: 10_000 }).toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 20_000 });
    await expect(page.locator('[data-motion]')).toHaveCount(0, { timeout: 20_000 });
    const frames = await samplesOf(page);
    const shown = JSON.stringify(frames);
    const pressed = frames.findIndex((frame) => frame.isPressed);
    // The first frame in which the page is seen on its way in from the right edge.
    const moved = frames.findIndex((frame) => frame.left !== null && frame.left < 374);
    expect(moved, shown).toBeGreaterThan(pressed);
    // Every frame from the first pressed one until the page moved shows the press: no gap, and no early let-go.
    expect(frames.slice(pressed, moved).filter((frame) => !frame.isPressed), shown).toEqual([]);
    // Let go once it has moved.
    expect(frames.at(-1)!.isPressed, shown).toBe(false);
  });
}

for (const [gesture, area, path] of [
  ['a scroll of the feed that starts on a featured goods card', (page: Page) => page.getByTestId('home-chosen-goods').getByRole('button').first(), Array.from({ length: 15 }, (_, step) => [0, -(step + 1) * 12])],
  ['a sideways swipe of the banner', (page: Page) => page.getByTestId('home-banner'), Array.from({ length: 12 }, (_, step) => [-(step + 1) * 20, 0])],
] as const) {
  test(`${gesture} dims nothing in any frame on a slow phone, and opens nothing`, async ({ page }) => {
    const cdp = await openHome(page);
    const target = area(page);
    await target.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect(target).toBeVisible({ timeout: 20_000 });
    const start = await middleOf(target);
    await sampleFrames(page, '(none)');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    for (const [dx, dy] of path) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + dx, y: start.y + dy }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Until a frame drawn after the page heard the finger leave.
    await expect
      .poll(
        async () => {
          const seen = await seenOf(page);
          return seen.lifted !== undefined && seen.samples.some((frame) => frame.time > seen.lifted!);
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    const seen = await seenOf(page);
    expect(seen.samples.filter((frame) => frame.isPressed), JSON.stringify(seen)).toEqual([]);
    expect(seen.clicks).toBe(0);
  });
}
