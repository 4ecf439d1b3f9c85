import { expect, test, type Page } from '@playwright/test';

// A server that never says "last": the search's goods answers reach the app without it. The list
// pages on while pages bring goods, then waits for the user instead of asking for ever.

import { FIXTURE } from './support/fixture_url';
const DAY = 86_400_000;

test.beforeEach(async ({ page, request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
  await page.addInitScript((expiry) => localStorage.setItem('privacyCount', JSON.stringify(expiry)), Date.now() + 7 * DAY);
});

/** Answers of GET "/open/goods" with their "last" taken out; counts the search's own pages. */
async function goodsWithoutLast(page: Page): Promise<number[]> {
  const asked: number[] = [];
  await page.route(
    (url) => url.pathname === '/open/goods' && url.searchParams.get('title') === '球衣',
    async (route) => {
      asked.push(Number(new URL(route.request().url()).searchParams.get('pageNo')));
      const answer = await route.fetch();
      const body = (await answer.json()) as Record<string, unknown>;
      delete body.last;
      await route.fulfill({ response: answer, json: body });
    },
  );
  return asked;
}

test('the goods results stop asking once a page brings nothing new, and ask again when the user taps the footer', async ({ page }) => {
  const asked = await goodsWithoutLast(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill('球衣');
  await field.press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results.getByText('梅西 2014 世界杯阿根廷主场球衣 亲笔签名')).toBeVisible();

  // The first page, then the pages after it until one brings nothing; then no more on its own.
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(3000);
  const settled = asked.length;
  expect(settled).toBeLessThanOrEqual(4);
  expect(asked).toEqual(asked.map((_, i) => i));

  // A tap on the list's footer asks for one more page, and again it stops.
  await results.getByTestId('load-more').click();
  await expect.poll(() => asked.length).toBe(settled + 1);
  await page.waitForTimeout(2000);
  expect(asked.length).toBe(settled + 1);
});
