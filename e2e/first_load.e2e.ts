import { expect, test } from '@playwright/test';

// The first load of the production build against the sample server asks for nothing that is not
// there: the page, its code and styles and the home feed's data and pictures; and the page names
// its icon, which is there too (else a browser asks for "/favicon.ico" on every load and gets 404).

import { startFresh } from './support/screen';

test('the first load of the home feed asks for nothing that answers 404, and names an icon that is served', async ({ page, request }) => {
  await startFresh(page, request);
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);

  const icons = await page.locator('link[rel="icon"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  expect(icons).toHaveLength(1);
  const icon = await request.get(icons[0]);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png']);
});
