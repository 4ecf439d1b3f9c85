/*
 * Walks two long paths through stacked pages, checking the seeded texts and counts on the way, and
 * ends the first with a posted form. `openTile` signs in and opens a catalogue tile; from there
 * `tapInto` goes one page deeper and `back` returns, both built around the tap gate that swallows
 * quick taps. Locators are made once per page and looked up again at each use, so `home` or `form`
 * still works after pages above it have closed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// The personal official cards, the card viewer and the personal card form, then the problem star
// cards and the F1 cards, each from its tile of the catalogue tab against the sample server.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * Takes the newest layer of that name, which matters where a page opens on top of another of the
 * same name.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Taps until the named page is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: Locator, name: string, count = 1): Promise<void> {
  // The layers are counted before each tap, so a retry does not tap again once the page is open.
  // The 1200 ms wait outlasts the gate's second, so a swallowed tap is followed by one that can
  // get through.
  await expect(async () => {
    if ((await page.locator(`[data-route="${name}"]`).count()) < count) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(count, { timeout: 1200 });
  }).toPass();
}

async function back(page: Page, from: string): Promise<void> {
  // This tap is sent once with no retry, so it first waits out the gate. The method returns right
  // after the click, without checking that the page has gone.
  await page.waitForTimeout(1100);
  await route(page, from).locator('.adm-nav-bar-back, button[aria-label="返回"]').first().click();
}

async function openTile(page: Page, request: Parameters<typeof signInAs>[1], section: string, name: string): Promise<void> {
  await signInAs(page, request, MEMBER_A);
  // Listening starts before the page loads, since an answer that came before the wait was set up
  // would be missed.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await tapInto(page, page.getByTestId('library-tile').filter({ hasText: section }), name);
}

async function pickPicture(page: Page, slot: Locator, isFirst: boolean): Promise<void> {
  await page.waitForTimeout(1100);
  // The wait is set up before the tap because the chooser can open during it. Only the first pick
  // of a test passes `isFirst`: that one meets the permission dialog, and the chooser comes after
  // 继续.
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
  await expect(slot.locator('img')).toHaveCount(1);
}

test('personal official cards by idol and brand, one card in the viewer, and a submission', async ({ page, request }) => {
  // The fixed waits of 1100 ms and the retried taps add up over this many pages.
  test.setTimeout(120_000);
  await openTile(page, request, '个人官方卡', 'UserCardInfoPage');
  const home = route(page, 'UserCardInfoPage');
  await expect(home.getByText('资料库-广告卡')).toBeVisible();
  await tapInto(page, home.getByTestId('idol-cell').filter({ hasText: '武磊' }), 'UserIdolInfoPage');

  const idol = route(page, 'UserIdolInfoPage');
  await expect(idol.getByText('贡献榜')).toBeVisible();
  const group = idol.getByTestId('fold-group').first();
  await expect(group).toContainText('帕尼尼（13张）');
  // A folded group shows 12 of its 13 cards, and the toggle below brings out the last one. Grouped
  // by idol under a brand, the same 13 fold to 9.
  await expect(group.getByTestId('card-cell')).toHaveCount(12);
  await page.waitForTimeout(1100);
  await group.getByTestId('fold-toggle').click();
  await expect(group.getByTestId('card-cell')).toHaveCount(13);
  await tapInto(page, group.getByTestId('card-cell').first(), 'CarInfoPage');

  const viewer = route(page, 'CarInfoPage');
  await expect(viewer.getByText('个人官方卡-武磊')).toBeVisible();
  await expect(viewer.getByTestId('viewer-description')).toHaveText('第300张的说明');
  await expect(viewer.getByText('(感谢球衣收藏家老周藏友提供)')).toBeVisible();
  await back(page, 'CarInfoPage');
  await back(page, 'UserIdolInfoPage');

  await page.waitForTimeout(1100);
  // The same page now lists brands in its `idol-cell` tiles, and the page behind a tile groups by
  // idol instead of by brand.
  await home.getByRole('button', { name: '按品牌展示' }).click();
  await tapInto(page, home.getByTestId('idol-cell').filter({ hasText: '帕尼尼' }), 'UserIdolInfoPage');
  const brand = route(page, 'UserIdolInfoPage');
  await expect(brand.getByTestId('fold-group').first()).toContainText('武磊（13张）');
  await expect(brand.getByTestId('fold-group').first().getByTestId('card-cell')).toHaveCount(9);
  await back(page, 'UserIdolInfoPage');

  await tapInto(page, home.getByText('我来添加'), 'gotoAddUserCardPage');
  const form = route(page, 'gotoAddUserCardPage');
  await tapInto(page, form.getByTestId('idol-row'), 'releaseProductChooseIdolPage');
  const chooser = route(page, 'releaseProductChooseIdolPage');
  await chooser.getByPlaceholder('搜索偶像').fill('武磊');
  await chooser.getByRole('button', { name: '武磊', exact: true }).first().click();
  await expect(form.getByTestId('idol-row')).toContainText('武磊');
  await form.getByTestId('brand-row').click();
  const sheet = page.getByTestId('single-column-picker');
  // Names match by substring and at least two options contain 帕尼尼; the second is the one whose id
  // must arrive as `brandId` 13.
  await sheet.getByRole('option', { name: '帕尼尼' }).nth(1).click();
  await sheet.getByText('确定').click();
  await pickPicture(page, form.getByTestId('slot-正面'), true);
  await pickPicture(page, form.getByTestId('slot-背面'), false);
  await form.getByRole('checkbox', { name: '同意提交规则' }).click();
  await page.waitForTimeout(1100);
  const posted = page.waitForRequest((sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/auth/data/other/idol');
  await form.getByText('确认提交').click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // Keys keep the order of the posted JSON, so this fixes both which fields are sent and their
  // order. Of the two picture fields only the presence is checked.
  expect(Object.keys(body)).toEqual(['idolId', 'brandId', 'msg', 'otherSide', 'positive']);
  expect(body).toMatchObject({ idolId: 207, brandId: 13, msg: '' });
  await expect(page.locator('.adm-toast-main').getByText('上传成功,等待管理员审核!')).toBeVisible();
  // The form closes by itself after a successful submission.
  await expect(page.locator('[data-route="gotoAddUserCardPage"]')).toHaveCount(0);
});

test('problem star cards down to one card, and the F1 cards of a year', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openTile(page, request, '问题球星卡', 'StarListPage');
  const list = route(page, 'StarListPage');
  await expect(list.getByRole('button', { name: /足球偶像/ })).toHaveText('足球偶像(4张)');
  await tapInto(page, list.getByTestId('idol-cell').filter({ hasText: '莱昂内尔·梅西' }), 'StarIdolHomePage');
  await tapInto(page, route(page, 'StarIdolHomePage').getByTestId('series-tile').first(), 'StarIdolHomeInfoPage');

  const series = route(page, 'StarIdolHomeInfoPage');
  // The first card of the answer is the earliest, although the next one carries an older date.
  await expect(series.getByText('最早出现时间：2004-06-01')).toBeVisible();
  await expect(series.getByTestId('other-card').first()).toContainText('其他时间：2003-12-24');
  // The card opens under the same route name as the series page, so two layers are expected. With
  // the default count of 1 the check would pass at once, without a tap.
  await tapInto(page, series.getByTestId('earliest-card'), 'StarIdolHomeInfoPage', 2);
  // From here `series` and `look` both point at the newer layer, since each takes the last of that
  // name.
  const look = route(page, 'StarIdolHomeInfoPage');
  await expect(look.getByText('卡片出现时间：2004-06-01')).toBeVisible();
  await expect(look.getByTestId('time-proof')).toHaveCount(1);
  // The add form shares the route name too, and becomes the third layer.
  await tapInto(page, look.getByText('上传', { exact: true }), 'StarIdolHomeInfoPage', 3);
  await expect(route(page, 'StarIdolHomeInfoPage').getByText('添加球星卡')).toBeVisible();

  // A fresh start of the app, still signed in, for the F1 tile.
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await tapInto(page, page.getByTestId('library-tile').filter({ hasText: 'F1卡' }), 'CarCardInfoPage');
  const f1 = route(page, 'CarCardInfoPage');
  await expect(f1.getByTestId('f1-year-band').first()).toContainText('2021');
  await tapInto(page, f1.getByTestId('f1-year-band').first(), 'CarCardYearPage');
  const year = route(page, 'CarCardYearPage');
  await expect(year.getByText('F1-2021')).toBeVisible();
  await tapInto(page, year.getByTestId('f1-cell').first(), 'CarInfoPage');
  await expect(route(page, 'CarInfoPage').getByText('刘易斯·汉密尔顿')).toBeVisible();
  await back(page, 'CarInfoPage');
  await tapInto(page, year.getByText('我来添加'), 'AddCarCardPage');
  const form = route(page, 'AddCarCardPage');
  await form.getByTestId('club-row').click();
  // A list given to `toHaveText` must match in number and order, so the two clubs named 梅赛德斯 have
  // to stay separate options.
  await expect(page.getByTestId('single-column-picker').getByRole('option')).toHaveText(['梅赛德斯', '红牛', '梅赛德斯']);
});
