import { expect, test, type Page } from '@playwright/test';

// A server that never says "last": the search's answers reach the app without it. The goods tab
// takes such an answer as its last page; the idol tab pages on while pages bring idols, then waits
// for the user instead of asking for ever.

import { FIXTURE } from './support/fixture_url';
const DAY = 86_400_000;

test.beforeEach(async ({ page, request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
  await page.addInitScript((expiry) => localStorage.setItem('privacyCount', JSON.stringify(expiry)), Date.now() + 7 * DAY);
});

/** Answers of GET `path` for the keyword with their "last" taken out; counts the pages asked. */
async function withoutLast(page: Page, path: string, key: string, keyword: string): Promise<number[]> {
  const asked: number[] = [];
  await page.route(
    (url) => url.pathname === path && url.searchParams.get(key) === keyword,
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

async function search(page: Page, keyword: string) {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill(keyword);
  await field.press('Enter');
}

test('the goods results take an answer without "last" as the last page', async ({ page }) => {
  const asked = await withoutLast(page, '/open/goods', 'title', '球衣');
  await search(page, '球衣');
  const results = page.getByTestId('search-results');
  await expect(results.getByText('梅西 2014 世界杯阿根廷主场球衣 亲笔签名')).toBeVisible();
  // The list has taken the page as its last: its footer, which asks for the next page, is gone,
  // and it pages one at a time, so every page it asked for has been told by now.
  await expect(results.getByTestId('load-more')).toHaveCount(0);
  expect(asked).toEqual([0]);
});

test('the idol results page on while pages bring idols, then ask again only when the user taps the footer', async ({ page }) => {
  // Eleven idols match: the first page, then the pages after it while they bring idols; then no
  // more on its own.
  const asked = await withoutLast(page, '/open/idol', 'name', 'k');
  await search(page, 'k');
  await page.getByRole('tab', { name: '偶像' }).click();
  const results = page.getByTestId('search-results');
  await expect(results.getByText('iKON')).toBeVisible();
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(3000);
  const settled = asked.length;
  expect(settled).toBeLessThanOrEqual(3);
  expect(asked).toEqual(asked.map((_, i) => i));

  // A tap on the list's footer asks for one more page, and again it stops.
  await results.getByTestId('load-more').click();
  await expect.poll(() => asked.length).toBe(settled + 1);
  await page.waitForTimeout(2000);
  expect(asked.length).toBe(settled + 1);
});
