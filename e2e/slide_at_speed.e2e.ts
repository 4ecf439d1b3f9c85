import { expect, test, type Page } from '@playwright/test';

// The page slide as a person uses it: quick taps, a field that takes the focus, a page opened for
// the first time. The recorder holds each slide at its first frame and the journey moves it on, so
// that what a person would do within a fraction of a second happens at the journey's own pace.

import { advance, drawFrames, holdMotion, layerLeft, motions, openHome as openHomeAfter, recordMotion, release, SHIRT, slideAt } from './support/motion';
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
  expect(await slideAt(page, 0)).toEqual({ '/ push-out': 0, 'searchPage push-in': 375 });
  const halfway = await slideAt(page, 0.5);
  expect(halfway['searchPage push-in']).toBeGreaterThan(0);
  expect(halfway['/ push-out']).toBeLessThan(0);
  expect(await frameScroll(page)).toEqual([0, 0, 0, 0]);
  await release(page);
  await settled(page);
  expect(await layerLeft(page, 'searchPage')).toBe(0);
  expect(await frameScroll(page)).toEqual([0, 0, 0, 0]);
});

test('a back 150 ms into a push starts the pop afresh: the page below neither jumps nor hurries', async ({ page }) => {
  await openHome(page);
  // A first opening of the goods detail, so that its code is there for the push looked at.
  await shirt(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await settled(page);
  await page.goBack();
  await settled(page);

  await holdMotion(page);
  await shirt(page).click();
  expect(await motions(page)).toEqual(['/ push-out', 'productDetail push-in']);
  // The home page sliding away is out of reach of the keyboard: the first Tab lands in the new page.
  await expect(page.locator('[data-route="/"]')).toHaveAttribute('inert', '');
  await expect(page.locator('[data-route="/"]')).toHaveAttribute('aria-hidden', 'true');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  expect(await focusedRoute(page)).toBe('productDetail');
  await slideAt(page, 0.5);
  const pushed = await page.locator('[data-route="/"]').evaluate((layer) => Math.round(layer.getBoundingClientRect().x));
  expect(pushed).toBeLessThan(-90);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  expect(await motions(page)).toEqual(['(gone) pop-out', '/ pop-in']);
  // The pop starts at its beginning: the home page moves on from a third of the way left, a few
  // points from where the push had taken it, and takes the whole 300 ms back.
  const home = await page.locator('[data-route="/"]').evaluate((layer) => {
    const [animation] = layer.getAnimations();
    return { x: Math.round(layer.getBoundingClientRect().x), time: Number(animation.currentTime), length: Number(animation.effect!.getTiming().duration) };
  });
  expect(home).toEqual({ x: -125, time: 0, length: 300 });
  expect(Math.abs(home.x - pushed)).toBeLessThan(40);
  await release(page);
  await settled(page);
  expect(await layerLeft(page, '/')).toBe(0);
  await expect(page.getByTestId('product-detail-scroll')).toHaveCount(0);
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

test('a tap right after a back reaches neither the page sliding off nor the page it uncovers', async ({ page }) => {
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
  // Near the slide's end the goods card is almost back in its place, under the finger.
  await slideAt(page, 0.9);
  const box = (await shirt(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  expect(x).toBeGreaterThan(0);
  expect(await routeAt(page, x, y)).toBeNull();
  await page.mouse.click(x, y);
  await release(page);
  await settled(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(top(page)).toHaveAttribute('data-route', '/');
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
  expect(await motions(page)).toEqual(['/ push-out', 'productDetail push-in']);
  const coming = page.locator('[data-motion="push-in"]');
  await expect(coming.getByTestId('page-loading')).toHaveCount(0);
  await expect(coming.getByTestId('product-detail-scroll')).toBeAttached();
  expect(await slideAt(page, 0)).toEqual({ '/ push-out': 0, 'productDetail push-in': 375 });
  await page.clock.resume();
  await release(page);
  await settled(page);
  await expect(top(page).getByText(SHIRT).first()).toBeVisible();
});
