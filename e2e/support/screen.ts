import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { FIXTURE } from './fixture_url';

/**
 * Every journey starts on a reset sample server, with the privacy consent given a day ago (it holds
 * for the rest of the week), so the app opens on the home feed.
 */
export async function startFresh(page: Page, request: APIRequestContext): Promise<void> {
  await request.post(`${FIXTURE}/__fixture/reset`);
  await page.addInitScript(() => localStorage.setItem('privacyCount', String(Date.now() + 6 * 86_400_000)));
}

/** The top entry of the navigator; the pages below it stay mounted. */
export function top(page: Page) {
  return page.locator('[data-route]').last();
}

/**
 * The top entry is `name`, and the page slide that brought it has ended: a page takes no taps while
 * it slides, and what a journey measures on it stands still.
 */
export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', name);
  await expect(page.locator('[data-motion]')).toHaveCount(0);
}

/** The main screen's bottom bar. */
export function bar(page: Page) {
  return page.getByRole('navigation', { name: '底部导航' });
}

/** Opens the zone `name` from the home feed's circle box, through the circle home. */
export async function openZone(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-cadre-box').getByText('更多').click();
  await expectRoute(page, 'HiddenCirclePage');
  await top(page).getByText(name).first().click();
  await expectRoute(page, 'PrefectureInfoPage');
}
