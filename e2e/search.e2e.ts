/*
 * Drives the search page in a browser as a signed-in member and checks both what it shows and
 * which query parameters it sends. Before each test a hook resets the sample server, fetches a
 * token over HTTP and has it planted in browser storage ahead of the app's own scripts. The tests
 * enter through the home page, and request recorders fill arrays while the page works. Assertions
 * on those arrays either follow a visible result or poll, since requests arrive independently of
 * the test's steps.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

// The global search against the sample server: history chips kept across runs, the four result
// tabs, the goods filters and auction sort codes, and following a user from the results.

import { FIXTURE } from './support/fixture_url';
const CLIENT_CREDENTIAL = process.env.VITE_KOLVO_OAUTH_CLIENT_CREDENTIAL ?? 'a29sdm9fYXBwOmtvbHZvX2Rldg==';
/**
 * The id goes into browser storage while the mobile and password buy the token, so all three have
 * to belong to the same member.
 */
const MEMBER = { id: 10001, mobile: '13800138000', password: 'kolvo123' };
const DAY = 86_400_000;

test.beforeEach(async ({ page, request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
  const answer = await request.post(`${FIXTURE}/oauth/token`, {
    headers: { Authorization: `basic ${CLIENT_CREDENTIAL}` },
    form: { grant_type: 'password', username: MEMBER.mobile, password: MEMBER.password, scope: 'read' },
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  // Past the consent gate, and signed in, before the app starts.
  await page.addInitScript(
    ({ expiry, token, userId }) => {
      // Init scripts run again on every load, the reload in the history test included. The mark in
      // sessionStorage survives a reload of the same tab, so seeding happens once and later loads
      // start from what the app itself left in localStorage.
      if (sessionStorage.getItem('seeded') === '1') return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('privacyCount', JSON.stringify(expiry));
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('userId', JSON.stringify(userId));
    },
    { expiry: Date.now() + 7 * DAY, token, userId: MEMBER.id },
  );
});

/** The queries the app sent to one path, in order. */
function watch(page: Page, path: string): URLSearchParams[] {
  // The array is returned empty and keeps filling, so call this before the action of interest:
  // earlier requests are lost. Entries are added when a request is sent, not when it is answered.
  // The path must match exactly, so watching /open/goods leaves out /open/goods/auction.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('searchbox', { name: '搜索' })).toBeFocused();
}

const results = (page: Page) => page.getByTestId('search-results');
/**
 * Any button inside the history container counts as a chip, so the exact lists below hold only
 * while 清空 stands outside it.
 */
const chips = (page: Page) => page.getByTestId('search-history').getByRole('button');

test('search keeps its history, shows the four tabs, and goes back to the history when the field is emptied', async ({ page }) => {
  const goods = watch(page, '/open/goods');
  await openSearch(page);
  await expect(page.getByText('大家都在搜')).toBeVisible();
  await expect(chips(page)).toHaveCount(0);

  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill('球衣');
  await field.press('Enter');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(results(page).getByRole('tab')).toHaveText(['藏品', '藏圈', '偶像', '用户']);
  await expect(results(page).getByText('梅西 2014 世界杯阿根廷主场球衣 亲笔签名')).toBeVisible();
  // Recording began before the home page loaded, so only the last entry is read. The visible
  // result above means the search's request has already gone out.
  expect(goods.at(-1)?.get('title')).toBe('球衣');

  // Emptying the field by typing shows the history with the new chip.
  await field.fill('');
  await expect(results(page)).toBeHidden();
  await expect(chips(page)).toHaveText(['球衣']);

  await field.fill('签名');
  await field.press('Enter');
  await expect(results(page)).toBeVisible();
  await field.fill('');
  await expect(chips(page)).toHaveText(['签名', '球衣']);

  // A chip searches its keyword again; a known keyword keeps its place.
  await chips(page).filter({ hasText: '球衣' }).click();
  await expect(field).toHaveValue('球衣');
  await expect(results(page)).toBeVisible();
  await field.fill('');
  // Moving a repeated keyword to the front would give 球衣, 签名 here instead.
  await expect(chips(page)).toHaveText(['签名', '球衣']);

  // The history outlives the page and the run.
  await page.getByRole('button', { name: '取消' }).click();
  await page.reload();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(chips(page)).toHaveText(['签名', '球衣']);
  await page.getByRole('button', { name: '清空' }).click();
  await expect(chips(page)).toHaveCount(0);
});

test('the goods tab filters by sale status and sends the auction sort codes', async ({ page }) => {
  await openSearch(page);
  // The home feed asks for auctions of its own; only the search's requests count here.
  const auctions = watch(page, '/open/goods/auction');
  const field = page.getByRole('searchbox', { name: '搜索' });
  // The field is still empty: a search without a keyword opens the results too.
  await field.press('Enter');
  await expect(results(page)).toBeVisible();
  await expect(results(page).getByRole('button', { name: /^(在售|拍卖|仅展示|已售)$/ })).toHaveText(['在售', '拍卖', '仅展示', '已售']);
  await expect(page.getByTestId('auction-sort-bar')).toHaveCount(0);

  await results(page).getByRole('button', { name: '拍卖' }).click();
  const bar = page.getByTestId('auction-sort-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: '最早结束' })).toHaveCSS('color', 'rgb(94, 164, 255)');
  await expect(results(page).getByText('2018 Panini Prizm 卢卡·东契奇 新秀签名卡 限量 /99')).toBeVisible();

  for (const control of ['价格', '价格', '价格', '关注', '最新发布']) {
    // Counted before the tap, so the poll below waits for this tap's own request and the codes
    // stay in tap order.
    const before = auctions.length;
    await bar.getByRole('button', { name: control }).click();
    await expect.poll(() => auctions.length).toBeGreaterThan(before);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  }
  // Choosing 拍卖 sends 1, the three taps on 价格 alternate 7, 8, 7, then 关注 sends 9 and 最新发布 sends 5.
  // Six entries for six actions also show that no tap asked twice.
  expect(auctions.map((query) => query.get('sort'))).toEqual(['1', '7', '8', '7', '9', '5']);
  await expect(bar.getByRole('button', { name: '最新发布' })).toHaveCSS('color', 'rgb(94, 164, 255)');

  // The sold filter shows each card with its sold strip.
  await results(page).getByRole('button', { name: '已售' }).click();
  await expect(page.getByTestId('auction-sort-bar')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const cards = results(page).getByTestId('product-item');
  await expect(cards.first()).toBeVisible();
  // count() does not wait. Without the visible first card above, it could return 0 and the loop
  // would pass having checked nothing.
  const count = await cards.count();
  for (let i = 0; i < count; i++) await expect(cards.nth(i).getByText(/^(已售出|竞拍已结束)$/)).toBeVisible();
});

test('the user tab follows and unfollows a member from the results', async ({ page }) => {
  const members = watch(page, '/open/member');
  await openSearch(page);
  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill('卡迷');
  await field.press('Enter');
  await expect(results(page)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await results(page).getByRole('tab', { name: '用户' }).click();
  const row = results(page).getByTestId('chosen-user').filter({ hasText: '卡迷小林' });
  await expect(row).toBeVisible();
  expect(members.at(-1)?.get('nickname')).toBe('卡迷');
  await expect(results(page).getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true');

  // The sample member already follows this one: unfollow, then follow again.
  await row.getByRole('button', { name: '已关注', exact: true }).click();
  await expect(page.getByText('取消关注成功', { exact: true })).toBeVisible();
  await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();

  await row.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByText('关注成功', { exact: true })).toBeVisible();
  await expect(row.getByRole('button', { name: '已关注', exact: true })).toBeVisible();

  // The circle tab sorts by its chips at once, without the loading dialog.
  const posts = watch(page, '/open/forum/post');
  await results(page).getByRole('tab', { name: '藏圈' }).click();
  // Waiting for the tab's own request first keeps the default order, lastModifiedAt:desc, ahead of
  // the one 最热 sends.
  await expect.poll(() => posts.length).toBe(1);
  await results(page).getByRole('button', { name: '最热' }).click();
  await expect.poll(() => posts.map((query) => query.get('sortBy'))).toEqual(['lastModifiedAt:desc', 'speakCount:desc']);
  await expect(results(page).getByRole('button', { name: '最热' })).toHaveAttribute('aria-pressed', 'true');
});
