import { expect, test, type Page } from '@playwright/test';

// The page slide as a person uses it: quick taps, a field that takes the focus, a page opened for
// the first time. The recorder holds each slide at its first frame and the journey moves it on, so
// that what a person would do within a fraction of a second happens at the journey's own pace.

import { FIXTURE } from './support/fixture_url';
import { advance, drawFrames, holdMotion, layerLeft, motionLengths, motions, openHome as openHomeAfter, recordMotion, release, SHIRT, slideAt, standing } from './support/motion';
import { startFresh, top } from './support/screen';

let slideCode: Promise<unknown>;
const openHome = (page: Page) => openHomeAfter(page, slideCode);

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  ({ slideCode } = await recordMotion(page));
});

const frameScroll = (page: Page) => page.getByTestId('app-frame').evaluate((frame) => [frame.scrollLeft, frame.scrollTop, window.scrollX, window.scrollY]);
const shirt = (page: Page) => page.getByTestId('home-chosen-goods').getByText(SHIRT);
/** The route of what a tap at (x, y) would reach, or null when it reaches no page. */
const routeAt = (page: Page, x: number, y: number) => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? null, { x, y });

/** The route of the layer holding the focus ("(gone)" for a page that has left), or null. */
const focusedRoute = (page: Page) =>
  page.evaluate(() => {
    const layer = document.activeElement?.closest('[data-route], [data-motion]');
    return layer ? (layer.getAttribute('data-route') ?? '(gone)') : null;
  });

/** Waits for the slide under way to end on its own. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  await motions(page);
}

test('the search page, opened a second time, focuses its field and still slides in; the frame never scrolls', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('searchbox', { name: '搜索' })).toBeFocused();
  await settled(page);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await settled(page);

  // Now the search page's code is there: it draws and focuses its field in the slide's first frame.
  await holdMotion(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('searchbox', { name: '搜索' })).toBeFocused();
  expect(await motions(page)).toEqual(['/ push-out', 'searchPage push-in']);
  expect(await frameScroll(page)).toEqual([0, 0, 0, 0]);
  expect(await slideAt(page, 0)).toEqual({ '/ push-out': -32, 'searchPage push-in': 280 });
  const halfway = await slideAt(page, 0.5);
  expect(halfway['searchPage push-in']).toBeGreaterThan(0);
  expect(halfway['/ push-out']).toBeLessThan(0);
  expect(await frameScroll(page)).toEqual([0, 0, 0, 0]);
  await release(page);
  await settled(page);
  expect(await layerLeft(page, 'searchPage')).toBe(0);
  expect(await frameScroll(page)).toEqual([0, 0, 0, 0]);
});

/** Each layer of `after` stands within a few points of where the same page stood in `before`. */
function expectInPlace(before: [string, number][], after: [string, number][], pairs: [from: number, to: number][]): void {
  for (const [from, to] of pairs) {
    expect(Math.abs(after[to][1] - before[from][1]), `${before[from][0]} → ${after[to][0]}: ${JSON.stringify({ before, after })}`).toBeLessThanOrEqual(3);
  }
}

test('a back during a push goes on from where each page stands, for the share of the slide left', async ({ page }) => {
  await openHome(page);
  // A first opening of the goods detail, so that its code is there for the pushes looked at.
  await shirt(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await settled(page);
  await page.goBack();
  await settled(page);

  for (const ms of [0, 60, 150]) {
    // Past the app's gate on taps within a second of the last one.
    await page.waitForTimeout(1100);
    await holdMotion(page);
    await shirt(page).click();
    expect(await motions(page)).toEqual(['/ push-out', 'productDetail push-in']);
    if (ms === 150) {
      // The home page sliding away is out of reach of the keyboard: the first Tab lands in the new page.
      await expect(page.locator('[data-route="/"]')).toHaveAttribute('inert', '');
      await expect(page.locator('[data-route="/"]')).toHaveAttribute('aria-hidden', 'true');
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Tab');
      expect(await focusedRoute(page)).toBe('productDetail');
    }
    await advance(page, ms);
    await drawFrames(page);
    const before = await standing(page);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/');
    expect(await motions(page)).toEqual(['(gone) pop-out', '/ pop-in']);
    const after = await standing(page);
    expect(after.map(([layer]) => layer)).toEqual(['/ pop-in', '(gone) pop-out']);
    expectInPlace(before, after, [
      [0, 0],
      [1, 1],
    ]);
    // The pop takes the share of a slide that the push had gone, both pages alike.
    const share = (375 - before[1][1]) / 375;
    const lengths = await motionLengths(page);
    expect(lengths[0]).toBe(lengths[1]);
    expect(Math.abs(lengths[0] - 300 * share)).toBeLessThanOrEqual(3);
    await release(page);
    await settled(page);
    expect(await layerLeft(page, '/')).toBe(0);
    await expect(page.getByTestId('product-detail-scroll')).toHaveCount(0);
  }
});

test('two quick backs: the page that left first goes on sliding off, and the page below turns from where it stands', async ({ page }) => {
  await openHome(page);
  await shirt(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await top(page).getByText('查看更多').click();
  await expect(top(page)).toHaveAttribute('data-route', 'productCommentPage');
  await settled(page);

  await holdMotion(page);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await advance(page, 35);
  await drawFrames(page);
  const before = await standing(page);
  expect(before.map(([layer]) => layer)).toEqual(['productDetail pop-in', '(gone) pop-out']);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  const after = await standing(page);
  expect(after.map(([layer]) => layer)).toEqual(['/ pop-in', '(gone) pop-out', '(gone) pop-out']);
  // The goods detail leaves from where it had come back to; the comments go on from where they were.
  expectInPlace(before, after, [
    [0, 1],
    [1, 2],
  ]);
  expect(after[0][1]).toBe(-125);
  await release(page);
  await settled(page);
  await expect(page.locator('[data-testid="app-frame"] > :not([data-route])')).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await layerLeft(page, '/')).toBe(0);
});

test('a guest opening the certificate lookup: the login page its first request asks for slides over it from where it stands', async ({ page, request }) => {
  // The lookup's first request answers 401 a moment after the page has started to slide in.
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { delayMs: 800, path: '/auth/cert/other' } });
  await openHome(page);
  await holdMotion(page);
  await page.getByText('证书查询').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'CertificatePage');
  await expect(page.locator('[data-motion="push-in"]')).toHaveCount(1);
  await advance(page, 40);
  await drawFrames(page);
  const before = await standing(page);
  expect(before.map(([layer]) => layer)).toEqual(['/ push-out', 'CertificatePage push-in']);
  expect(before[1][1]).toBeLessThan(375);
  await expect(top(page)).toHaveAttribute('data-route', 'loginPage');
  const after = await standing(page);
  expect(after.map(([layer]) => layer)).toEqual(['/ push-out', 'CertificatePage push-out', 'loginPage push-in']);
  expectInPlace(before, after, [
    [0, 0],
    [1, 1],
  ]);
  expect(after[2][1]).toBe(375);
  await release(page);
  await settled(page);
  expect(await layerLeft(page, 'loginPage')).toBe(0);
});

test('back, another page and back again in quick turn: the last slide ends and leaves nothing behind', async ({ page }) => {
  await openHome(page);
  const search = page.getByRole('button', { name: '搜索' });
  await search.click();
  await expect(top(page)).toHaveAttribute('data-route', 'searchPage');
  await settled(page);

  await holdMotion(page);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await advance(page, 150);
  // Another page comes 150 ms into the pop, from the page's own code rather than a tap (a tap
  // does not reach a page while it slides).
  await search.dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'searchPage');
  expect(await motions(page)).toEqual(['(gone) pop-out', '/ pop-in', '/ push-out', 'searchPage push-in']);
  // 200 ms later, back again: by then the home page's first slide would have ended.
  await advance(page, 200);
  await drawFrames(page);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  expect(await motions(page)).toEqual(['(gone) pop-out', '/ pop-in']);
  await release(page);
  await settled(page);
  // No picture of a page that left stays, nor any shift of the home page.
  await expect(page.locator('[data-testid="app-frame"] > :not([data-route])')).toHaveCount(0);
  expect(await layerLeft(page, '/')).toBe(0);
  expect(await page.locator('[data-route="/"]').evaluate((layer) => getComputedStyle(layer).transform)).toBe('none');
});

test('a tap right after a back reaches neither the page sliding off nor the page it uncovers; one in the last frames of the slide reaches the page uncovered', async ({ page }) => {
  await openHome(page);
  await shirt(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await settled(page);

  await holdMotion(page);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  // The picture of the page sliding off is out of reach of the keyboard and screen readers: none of
  // its controls can take the focus.
  const picture = page.locator('[data-motion="pop-out"]');
  await expect(picture).toHaveAttribute('inert', '');
  await expect(picture).toHaveAttribute('aria-hidden', 'true');
  const focusable = await picture.evaluate((layer) => {
    const controls = [...layer.querySelectorAll<HTMLElement>('button, a[href], input, textarea, [tabindex]')];
    return { controls: controls.length, focused: controls.filter((control) => (control.focus(), document.activeElement === control)).length };
  });
  expect(focusable.controls).toBeGreaterThan(0);
  expect(focusable.focused).toBe(0);
  // A fifth of the way, the home still slides; the finger is where the goods card comes back to.
  await slideAt(page, 0.2);
  await drawFrames(page);
  const box = (await shirt(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2 - (await layerLeft(page, '/')), box.y + box.height / 2];
  expect(x).toBeGreaterThan(0);
  expect(await routeAt(page, x, y)).toBeNull();
  await page.mouse.click(x, y);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // In the slide's last frames the home stands all but in its place: a tap there is on the home.
  await slideAt(page, 0.9);
  await expect.poll(() => routeAt(page, x, y)).toBe('/');
  // Past the app's gate on taps within a second of the last one (the tap that opened the goods page).
  await page.waitForTimeout(1100);
  await page.mouse.click(x, y);
  await release(page);
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await settled(page);
});

test('a double tap on a back arrow goes back one page', async ({ page }) => {
  await openHome(page);
  await shirt(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await top(page).getByText('查看更多').click();
  await expect(top(page)).toHaveAttribute('data-route', 'productCommentPage');
  await settled(page);

  const back = top(page).locator('.adm-nav-bar-back');
  const box = (await back.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await holdMotion(page);
  await page.mouse.click(x, y);
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  // The second tap comes while the goods detail slides back in, its own back arrow under the finger.
  await slideAt(page, 0.5);
  await page.mouse.click(x, y);
  await release(page);
  await settled(page);
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('a page opened for the first time slides in as itself, not as its loading spinner', async ({ page }) => {
  // Page time stands still around the tap, so that however long the code takes to come, the short
  // wait for it is not over: what slides in is what came in time.
  await page.clock.install();
  await openHome(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await holdMotion(page);
  await shirt(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  const coming = page.locator('[data-motion="push-in"]');
  await expect(coming.getByTestId('page-loading')).toHaveCount(0);
  await expect(coming.getByTestId('product-detail-scroll')).toBeAttached();
  // The slide's motions start with the frames drawn, which the clock let go brings.
  await page.clock.resume();
  expect(await motions(page)).toEqual(['/ push-out', 'productDetail push-in']);
  expect(await slideAt(page, 0)).toEqual({ '/ push-out': -32, 'productDetail push-in': 280 });
  await release(page);
  await settled(page);
  await expect(top(page).getByText(SHIRT).first()).toBeVisible();
});

for (const delay of [0, 500]) {
  test(`a page whose code fails to arrive after ${delay} ms slides in, then out once, as one removal`, async ({ page }) => {
    await page.route(/\/assets\/search_page-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.abort('internetdisconnected');
    });
    await openHome(page);
    await page.evaluate(() => {
      // Every change of the drawn layers, as the frame saw it.
      const seen: string[] = [];
      (window as unknown as { __layers: string[] }).__layers = seen;
      const frame = document.querySelector('[data-testid="app-frame"]')!;
      const note = () => {
        const layers = [...frame.children].filter((layer) => layer.getAttribute('data-testid') !== 'route-shield').map((layer) => `${layer.getAttribute('data-route') ?? '(gone)'} ${layer.getAttribute('data-motion') ?? ''}`.trim());
        if (layers.join() !== seen.at(-1)) seen.push(layers.join());
      };
      note();
      new MutationObserver(note).observe(frame, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-motion'] });
    });
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('网络连接出错')).toBeVisible();
    await settled(page);
    // The page slid in, and the page that failed slid off once as a picture: it did not vanish in one frame.
    expect(await page.evaluate(() => (window as unknown as { __layers: string[] }).__layers)).toEqual(['/', '/ push-out,searchPage push-in', '/ pop-in,(gone) pop-out', '/']);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
}
