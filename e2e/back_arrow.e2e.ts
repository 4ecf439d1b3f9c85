import { expect, test, type Locator, type Page } from '@playwright/test';

// The back arrow as a person uses it: a quick double tap goes back one page, with the slide and
// without it, also on the catalogue pages whose arrow lies on a collapsing header; and after a back
// the focus is again on the control that opened the page.

import { SHIRT } from './support/motion';
import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const routes = (page: Page) => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

/** Two taps of a finger on `control`, `gap` ms apart, where it stood for the first. */
async function doubleTap(page: Page, control: Locator, gap = 150): Promise<void> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Opens the goods detail and, over it, its comments, each once its slide has ended. */
async function openComments(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  await top(page).getByText('查看更多').click();
  await expectRoute(page, 'productCommentPage');
}

/** Opens an idol's year page in the autograph catalogue, over the idol's page, each once its slide has ended. */
async function openIdolYear(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await page.getByText(/个签名$/).click();
  await expectRoute(page, 'SingCardInfoPage');
  await page.waitForTimeout(1100);
  await top(page).getByTestId('idol-cell').first().click();
  await expectRoute(page, 'SignIdolInfoPage');
  await page.waitForTimeout(1100);
  // The first year, at the top: the idol's many pictures put the later years well below.
  await top(page).getByText('2022年').click();
  await expectRoute(page, 'SignIdolYearPage');
}

for (const isReduced of [false, true]) {
  const motion = isReduced ? 'under reduced motion' : 'with the slide';
  test(`a double tap on a back arrow goes back one page, ${motion}`, async ({ page }) => {
    if (isReduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await openComments(page);
    await doubleTap(page, top(page).locator('.adm-nav-bar-back'));
    await expectRoute(page, 'productDetail');
    await page.waitForTimeout(400);
    expect(await routes(page)).toEqual(['/', 'productDetail']);
  });

  test(`a double tap on the back arrow of a collapsing header goes back one page, ${motion}`, async ({ page, request }) => {
    test.setTimeout(60_000);
    await signInAs(page, request, MEMBER_A);
    if (isReduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await openIdolYear(page);
    // Past the catalogue's gate on taps within a second of the last one, which would hide the fault.
    await page.waitForTimeout(1100);
    await doubleTap(page, top(page).getByRole('button', { name: '返回' }));
    await expectRoute(page, 'SignIdolInfoPage');
    await page.waitForTimeout(400);
    expect(await routes(page)).toEqual(['/', 'SingCardInfoPage', 'SignIdolInfoPage']);
  });
}

/** Whether the focused element shows the focus ring. */
const hasFocusRing = (page: Page) => page.evaluate(() => document.activeElement?.matches(':focus-visible'));

test('after a back the focus is on the control that opened the page, with its ring only when the keyboard opened it', async ({ page }) => {
  await page.goto('/');
  // A goods card is no button, yet it takes the focus back as well; tapped, it shows no ring.
  const card = page.getByTestId('home-chosen-goods').getByText(SHIRT);
  for (const tap of [() => card.tap(), () => card.click()]) {
    await page.waitForTimeout(1100);
    await tap();
    await expectRoute(page, 'productDetail');
    await page.goBack();
    await expectRoute(page, '/');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route'))).toBe('/');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain(SHIRT);
    expect(await hasFocusRing(page)).toBe(false);
  }

  const search = page.getByRole('button', { name: '搜索' });
  await page.waitForTimeout(1100);
  await search.click();
  await expectRoute(page, 'searchPage');
  await page.goBack();
  await expectRoute(page, '/');
  await expect(search).toBeFocused();
  expect(await hasFocusRing(page)).toBe(false);

  // Opened from the keyboard, the control shows where the keyboard stands again.
  await page.waitForTimeout(1100);
  await search.focus();
  await page.keyboard.press('Enter');
  await expectRoute(page, 'searchPage');
  await page.goBack();
  await expectRoute(page, '/');
  await expect(search).toBeFocused();
  expect(await hasFocusRing(page)).toBe(true);
});
