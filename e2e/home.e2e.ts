import { expect, test, type Page, type Request } from '@playwright/test';

// The main screen against the sample server: the bottom bar, the whole home feed with its
// pictures, pull-to-refresh, the taps that lead off it, and what start-up loads.

import { FIXTURE } from './support/fixture_url';
import { bar, expectRoute, startFresh } from './support/screen';

const SECTIONS = [
  'home-warning',
  'home-banner',
  'home-shortcuts',
  'home-activities',
  'home-chosen-goods',
  'home-appraisal-box',
  'home-help-box',
  'home-sign-box',
  'home-gf-box',
  'home-user-gf-box',
  'home-cadre-box',
  'home-shop-box',
];

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The first load has ended once the feed's own blocks are back.
  await expect(page.getByTestId('home-banner')).toBeVisible();
}

/** The page on top of the navigator is the named one. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await expectRoute(page, '/');
}

test('the main screen shows the bottom bar and every block of the home feed in order, with real pictures', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(`${FIXTURE}/images/`)) pictures.push(request.url());
  });
  await openHome(page);

  for (const label of ['首页', '发现', '资料库', '我的']) await expect(bar(page).getByRole('button', { name: label })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('home-title')).toBeVisible();

  const shown = await page.getByTestId('home-feed').evaluate((feed, ids) => {
    return [...feed.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid') ?? '').filter((id) => ids.includes(id));
  }, SECTIONS);
  expect(shown).toEqual(SECTIONS);
  await expect(page.getByText('到底了~')).toBeAttached();

  // The banner's picture and a featured goods picture are real pictures from the sample server.
  for (const area of ['home-banner', 'home-chosen-goods']) {
    const picture = page.getByTestId(area).locator('img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  expect(pictures.length).toBeGreaterThan(0);

  // Goods tiles print the price as the system does, with their own currency sign.
  await expect(page.getByTestId('goods-price').first()).toHaveText(/^¥\d+\.\d+$/);
});

test('pull-to-refresh reloads the feed', async ({ page }) => {
  await openHome(page);
  const reload = page.waitForRequest((request) => request.url().includes('/open/banner'));
  // The pull is a touch gesture, as on a phone.
  const box = (await page.getByTestId('home-shortcuts').boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] });
  for (let step = 1; step <= 25; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 10 + step * 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reload;
  await expect(page.getByTestId('home-banner')).toBeVisible();
});

test('banner, shortcut and card taps reach their named pages', async ({ page }) => {
  await openHome(page);

  // The first banner of the sample server is a member's (type 0, link 10111).
  await page.getByTestId('home-banner').locator('.adm-swiper-item').first().click();
  await expectRoute(page, 'userHomePage');
  await back(page);

  await page.getByTestId('home-shortcuts').getByRole('button', { name: '证书查询' }).click();
  await expect(page.locator('[data-route="CertificatePage"]')).toHaveCount(1);
  // Its list of the member's own certificates asks a guest to log in first.
  await expectRoute(page, 'loginPage');
  await page.goBack();
  await expectRoute(page, 'CertificatePage');
  await back(page);

  await page.getByTestId('home-chosen-goods').getByTestId('goods-item').first().click();
  await expectRoute(page, 'productDetail');
  await back(page);

  // Cards are built as they come near the screen.
  await page.getByTestId('home-sign-box').scrollIntoViewIfNeeded();
  await page.getByTestId('home-sign-box').getByRole('button').filter({ hasText: '梅西' }).first().click();
  await expectRoute(page, 'SignIdolInfoPage');
});

test('"我的" without a token opens one login page and the selected slot stays', async ({ page }) => {
  await openHome(page);
  await bar(page).getByRole('button', { name: '我的' }).dblclick();
  await expectRoute(page, 'loginPage');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(1);
  await back(page);
  await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(bar(page).getByRole('button', { name: '我的' })).not.toHaveAttribute('aria-current', 'page');
});

test('the middle slot opens the release menu, and a tap beside its actions closes it', async ({ page }) => {
  await openHome(page);
  await bar(page).getByRole('button', { name: '发布' }).click();
  const menu = page.getByTestId('release-enter-menu');
  for (const label of ['发帮看', '发藏圈', '发藏品']) await expect(menu.getByRole('button', { name: label })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await menu.click({ position: { x: 20, y: 100 } });
  await expect(menu).toHaveCount(0);
});

test('start-up loads only the shell and the home tab; a tab’s code loads when it is first shown', async ({ page }) => {
  const isTabCode = (path: string) => /(discover_index_page|library_index_page|my_index_page)[^/]*\.js$/.test(path);
  // Asked for, not answered: a request is told as it goes out, its answer only later.
  const tabCode: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (isTabCode(path)) tabCode.push(path);
  });
  await openHome(page);
  // The page opens its connection to the server the settings name while its scripts arrive.
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', FIXTURE);
  expect(tabCode).toEqual([]);
  // Code fetched before the tap would not be asked for again: the tap itself must ask for it.
  const discoverCode = page.waitForResponse((response) => /discover_index_page[^/]*\.js$/.test(new URL(response.url()).pathname));
  await bar(page).getByRole('button', { name: '发现' }).click();
  expect((await discoverCode).ok()).toBe(true);
  await expect(page.locator('[data-tab="discover"]')).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '发现' })).toHaveAttribute('aria-current', 'page');
  expect(tabCode.filter((path) => !path.includes('discover_index_page'))).toEqual([]);
});

test('the end of the feed asks for no further goods', async ({ page }) => {
  const goodsPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/open/goods/auction') goodsPages.push(url.searchParams.get('pageNo') ?? '');
  });
  const firstPage = page.waitForResponse((response) => new URL(response.url()).pathname === '/open/goods/auction');
  await openHome(page);
  // The page of goods the feed holds has answered, so what it asks for from here is a further one.
  expect((await firstPage).ok()).toBe(true);
  const end = page.getByText('到底了~');
  await end.scrollIntoViewIfNeeded();
  const feed = page.getByTestId('home-feed');
  const box = (await feed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  // The list stands at its very end, and the feed has seen it there: its back-to-top button shows.
  // A request the same scroll set off is told to the test before the button it drew.
  await expect
    .poll(() => feed.locator(':scope > div').first().evaluate((list) => Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight))
    .toBe(true);
  await expect(page.getByRole('button', { name: '回到顶部' })).toBeVisible();
  await expect(end).toBeVisible();
  expect(goodsPages).toEqual(['0']);
});
