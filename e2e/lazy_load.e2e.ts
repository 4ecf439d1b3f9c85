/*
 * Starves the app of script files, one chunk at a time by a route or all at once by taking the
 * browser context offline, and checks what stands in for the code that did not arrive. In each
 * test the failure is in force before the tap or navigation that needs the code, and the text
 * 网络连接出错 is then awaited. Where recovery is tested, the network is let back before the next tap,
 * so that tap has to lead to a fetch that succeeds.
 */
import { expect, test, type Route } from '@playwright/test';
import { bar, expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A, signInAs } from './support/sign_in';

// Pages arrive on their first opening. When their code cannot be fetched the phone says so and the
// page below stays usable; the next opening fetches it again.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

test('start-up fetches no page code; a page whose code fails to arrive toasts and leaves home usable', async ({ page }) => {
  // Filled by a listener attached before the first navigation, so the scripts fetched by start-up
  // itself are in it.
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
  });
  let isOffline = true;
  // The handler reads isOffline at each request, so one route aborts the first tap's fetch and
  // lets the second through. The loose part of the pattern takes whatever stands between the dash
  // and the extension, as in search_page-abc.js.
  await page.route(/\/assets\/search_page-[^/]*\.js$/, (route) => (isOffline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // Comparing the filtered list with an empty one, not just its length, makes a failure print the
  // paths that came too early.
  expect(scripts.filter((path) => /(search_page|product_detail_page|release_family|privacy_page)/.test(path))).toEqual([]);

  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('网络连接出错')).toBeVisible();
  // The last layer is the one on top, so "/" here means the failed opening left no empty page over
  // home.
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('home-shortcuts')).toBeVisible();

  isOffline = false;
  // This tap must ask for the code again; a remembered failure would keep the search box from
  // appearing.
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

test('offline, a tab whose code cannot be fetched says so in its place with 重新加载, which shows it once the network is back', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // Cut only once home is drawn, so the failure falls on what the tab still has to fetch.
  await context.setOffline(true);
  await bar(page).getByRole('button', { name: '发现' }).click();
  const failed = page.locator('[data-tab="discover"]').getByTestId('part-failed');
  await expect(failed).toContainText('网络连接出错');
  // The bar goes on: the home feed is a tap away.
  await bar(page).getByRole('button', { name: '首页' }).click();
  await expect(page.getByTestId('home-shortcuts')).toBeVisible();

  await bar(page).getByRole('button', { name: '发现' }).click();
  // The network returns after the tab is on screen again, so the failure part is still there to be
  // tapped.
  await context.setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('discover-index')).toBeVisible();
  await expect(page.getByRole('tab', { name: '资讯' })).toBeVisible();
});

test('a page whose code never answers spins until the bound, then says so with 重新加载, which opens it once the network is back', async ({ page }) => {
  // The bound is the shipped one, on the real clock.
  test.setTimeout(120_000);
  // A route that is neither continued nor aborted leaves its request pending, which is how a
  // server that never answers is imitated.
  const held: Route[] = [];
  let isStalled = true;
  const requested: string[] = [];
  await page.route(/\/assets\/search_page-[^/]*\.js$/, (route) => {
    requested.push(route.request().url());
    if (isStalled) held.push(route);
    else void route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();

  await page.getByRole('button', { name: '搜索' }).click();
  // Taken after the click has returned, so the measured wait can be slightly shorter than the
  // app's own; the lower limit leaves room for that.
  const tapped = Date.now();
  await expect(top(page).getByTestId('page-loading')).toBeVisible();
  const failed = top(page).getByTestId('page-failed');
  // Longer than the 40 seconds allowed below: a failure shown after 42 seconds gets past this line
  // and is then reported with its measured time.
  await expect(failed).toContainText('网络连接出错', { timeout: 45_000 });
  const waited = Date.now() - tapped;
  expect(waited).toBeGreaterThan(29_000);
  expect(waited).toBeLessThan(40_000);
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();

  // The network comes back: the stalled fetch dies, and what is asked for now is answered.
  isStalled = false;
  // The flag is lowered before these aborts, so a fetch started in response to them is continued
  // and not held.
  await Promise.all(held.map((route) => route.abort('connectionreset')));
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('searchbox', { name: '搜索' })).toBeVisible();
  // One request was held and the reload must have made another; more than two are accepted.
  expect(requested.length).toBeGreaterThanOrEqual(2);
});

test('the chat code that cannot be fetched reads as the network failure, once, not as the browser\'s text', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  // Every toast that comes on screen, in turn.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // Installed before the page's own scripts run and set on the document itself, so toasts are
    // caught from the start. The search looks below each added node, so a toast is recorded when
    // an element holding it is inserted.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement) node.querySelectorAll('.adm-toast-main').forEach((toast) => seen.push(toast.textContent ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.route(/\/assets\/im_fake_chat-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  // The wait is set up before the navigation, so a quick answer cannot slip past it.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await profile;
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await expectRoute(page, 'messageManagePage');
  await top(page).getByRole('tab', { name: '消息' }).click();
  await expect(page.locator('.adm-toast-main').getByText('网络连接出错')).toBeVisible();
  // The toast has had its time on screen.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
  const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  // The exact list rejects both a second toast and one carrying the browser's own error text, even
  // if it was gone before a locator could see it.
  expect(toasts).toEqual(['网络连接出错']);
});
