import { expect, test } from '@playwright/test';
import { startFresh } from './support/screen';

// Pages arrive on their first opening. When their code cannot be fetched the phone says so and the
// page below stays usable; the next opening fetches it again.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

test('start-up fetches no page code; a page whose code fails to arrive toasts and leaves home usable', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
  });
  let isOffline = true;
  await page.route(/\/assets\/search_page-[^/]*\.js$/, (route) => (isOffline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  expect(scripts.filter((path) => /(search_page|product_detail_page|release_family|privacy_page)/.test(path))).toEqual([]);

  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('网络连接出错')).toBeVisible();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('home-shortcuts')).toBeVisible();

  isOffline = false;
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('searchbox', { name: '搜索' })).toBeVisible();
});

test('when the app code itself cannot be fetched, start-up says so and a tap tries again', async ({ page }) => {
  let isOffline = true;
  await page.route(/\/assets\/boot-[^/]*\.js$/, (route) => (isOffline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  const retry = page.getByRole('button', { name: '网络连接出错，点击重试' });
  await expect(retry).toBeVisible();

  isOffline = false;
  await retry.click();
  await expect(page.getByTestId('home-shortcuts')).toBeVisible();
});
