import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';

// A search with 1,000 goods, scrolled to the end page by page: every page is asked for once, in
// order, and the page keeps only the cards near the screen mounted however far it has scrolled.

const KEYWORD = '千件测试';
const COUNT = 1000;
const PAGES = COUNT / 10;
const DAY = 86_400_000;
/** Elements the page may hold after the whole list has gone by. */
const ELEMENT_BUDGET = 800;

test.setTimeout(180_000);

test.beforeEach(async ({ page, request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
  const seeded = await request.post(`${FIXTURE}/__fixture/seed/goods`, { data: { keyword: KEYWORD, count: COUNT } });
  expect(seeded.ok()).toBe(true);
  // Past the consent gate before the app starts.
  await page.addInitScript((expiry) => localStorage.setItem('privacyCount', JSON.stringify(expiry)), Date.now() + 7 * DAY);
});

/** The page numbers of the keyword's goods pages the server answered, in order. */
function answeredPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/open/goods' && url.searchParams.get('title') === KEYWORD) pages.push(Number(url.searchParams.get('pageNo')));
  });
  return pages;
}

test('scrolling through 1,000 search results keeps the mounted elements within budget', async ({ page }) => {
  const pages = answeredPages(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill(KEYWORD);
  await field.press('Enter');
  const list = page.getByTestId('search-goods');
  await expect(list.getByText(`${KEYWORD} 0001`)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const toEnd = () => list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  while (pages.length < PAGES) {
    const answered = pages.length;
    await expect
      .poll(async () => {
        await toEnd();
        return pages.length;
      })
      .toBeGreaterThan(answered);
  }
  await toEnd();
  await expect(list.getByText(`${KEYWORD} ${COUNT}`)).toBeVisible();
  await expect(list.getByTestId('load-more')).toHaveCount(0);
  expect(pages).toEqual(Array.from({ length: PAGES }, (_, i) => i));

  const counts = await page.evaluate(() => ({
    document: document.querySelectorAll('*').length,
    list: document.querySelector('[data-testid="search-goods"]')!.querySelectorAll('*').length,
    cards: document.querySelectorAll('[data-testid="search-goods"] [data-testid="product-item"]').length,
  }));
  test.info().annotations.push({ type: 'mounted elements after 1,000 results', description: JSON.stringify(counts) });
  console.log(`mounted after ${COUNT} results: ${JSON.stringify(counts)}`);
  expect(counts.cards).toBeLessThan(60);
  expect(counts.document).toBeLessThanOrEqual(ELEMENT_BUDGET);
});
