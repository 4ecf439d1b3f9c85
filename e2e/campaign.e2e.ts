/*
 * Plays one visit to a campaign and judges it mainly by the goods requests the page sends. A
 * listener attached before the campaign is tapped fills one array; after that each tap or search
 * is followed by a poll on its length, and most steps then check the newest entry. The counts run
 * on through the whole test, so the steps can't be reordered or dropped without renumbering those
 * after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { startFresh } from './support/screen';

// A campaign's goods, opened from the campaign strip of the home feed, against the sample server:
// the first tab from the campaign, its two loads at start, search, tabs, sort and the filter.


const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * Pages are stacked as `[data-route]` layers, and the last is in front. The locator is looked up
 * anew at each use, so `campaign` below means whichever page is on top at that moment.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);

/** Every goods query the page sends, path and query, in order. */
function recordQueries(page: Page): { path: string; query: Record<string, string> }[] {
  // Returned while still empty and filled as requests leave, so a caller has to poll it.
  const seen: { path: string; query: Record<string, string> }[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // The whole path is compared, so a request for something below it, such as `/open/goods/5`, is
    // not counted.
    if (url.pathname === '/open/goods' || url.pathname === '/open/goods/auction') seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

test('from the home strip: the campaign\'s goods on sale, then searched, auctions sorted, and filtered', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-activities')).toBeVisible();
  const queries = recordQueries(page);
  // The first campaign opens on its goods for sale.
  await page.getByTestId('home-activities').locator(':scope > *').first().click();
  await expectRoute(page, 'ActivityPage');
  const campaign = top(page);
  await expect(campaign.getByText(SHIRT)).toBeVisible();
  await expect.poll(() => queries.length).toBe(2);
  const started = { pageNo: '0', pageSize: '10', saleType: '0', saleStatus: '0', priceType: '1', status: '1', activityId: '1' };
  expect(queries).toEqual([
    { path: '/open/goods', query: started },
    { path: '/open/goods', query: started },
  ]);
  await expect(campaign.getByText('在售')).toHaveAttribute('aria-pressed', 'true');

  await campaign.getByLabel('搜索').fill('莫德里奇');
  await campaign.getByLabel('搜索').press('Enter');
  await expect.poll(() => queries.length).toBe(3);
  expect(queries[2].query.title).toBe('莫德里奇');
  await expect(campaign.getByText(SHIRT)).toBeVisible();

  await campaign.getByText('拍卖', { exact: true }).click();
  await expect.poll(() => queries.length).toBe(4);
  // The search text survives the change of tab but goes out as `keyWords`, where the sale tab sent
  // `title`. Comparing the whole query also shows that no `saleType` or `status` is carried over.
  expect(queries[3]).toEqual({ path: '/open/goods/auction', query: { pageNo: '0', pageSize: '10', types: '', sort: '1', keyWords: '莫德里奇', activityId: '1' } });
  await campaign.getByText('价格').click();
  await expect.poll(() => queries.length).toBe(5);
  expect(queries[4].query.sort).toBe('7');

  await campaign.getByText('仅展示').click();
  await expect.poll(() => queries.length).toBe(6);
  // Going back to this tab sends a query of its own, the seventh, so the filter's is the eighth,
  // at index 7.
  await campaign.getByText('在售').click();
  await expect.poll(() => queries.length).toBe(7);
  await campaign.getByText('筛选').click();
  const sheet = page.getByTestId('activity-filter');
  await sheet.getByText('足球', { exact: true }).click();
  await sheet.getByText('确认', { exact: true }).click();
  await expect.poll(() => queries.length).toBe(8);
  expect(queries[7].query).toMatchObject({ idolTypes: '2', saleType: '0', title: '莫德里奇' });

  await campaign.getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
});
