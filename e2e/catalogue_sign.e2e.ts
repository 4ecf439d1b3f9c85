/*
 * Follows the autograph pages from the idol list down to a single year, returns to the list and
 * submits a new autograph from there. The result is checked twice: in the body the form posts, and
 * in the record the server then gives back for the token kept from signing in. Each page is opened
 * with `tapInto` and left with `back`, which keep clear of the one-second tap gate. The way back
 * has to be complete before the form is opened, because its button is on the first page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// The autograph catalogue against the sample server: from the catalogue tab to the idols by count
// and by name, a search, one idol, its unknown year, and an autograph submitted for review.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Taps until the named page is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: Locator, name: string): Promise<void> {
  await expect(async () => {
    // Taps only while no layer of that name is open, so a slow opening doesn't lead to a second
    // tap.
    if ((await page.locator(`[data-route="${name}"]`).count()) === 0) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(1, { timeout: 1200 });
  }).toPass();
}

async function back(page: Page, from: string): Promise<void> {
  await page.waitForTimeout(1100);
  await route(page, from).locator('.adm-nav-bar-back, button[aria-label="返回"]').first().click();
  // Waits for the layer to leave, so the next tap lands on the page below and not on one still
  // closing.
  await expect(page.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

async function pickPicture(page: Page, slot: Locator, name: string, isFirst: boolean): Promise<void> {
  await page.waitForTimeout(1100);
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
}

/**
 * `option` matches by substring and `nth` counts from zero among the matches. Waiting for the
 * sheet to go keeps the next picker from being confused with this one.
 */
async function chooseInPicker(page: Page, option: string, nth = 0): Promise<void> {
  const sheet = page.getByTestId('single-column-picker');
  await sheet.getByRole('option', { name: option }).nth(nth).click();
  await sheet.getByText('确定').click();
  await expect(sheet).toHaveCount(0);
}

test('autographs from the catalogue tab down to one year, and a submission', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await signInAs(page, request, MEMBER_A);
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await tapInto(page, page.getByText(/个签名$/), 'SingCardInfoPage');

  const home = route(page, 'SingCardInfoPage');
  await expect(home.getByText('资料库-签名')).toBeVisible();
  await expect(home.getByRole('button', { name: /足球偶像/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(home.getByRole('button', { name: '按签名数量展示' })).toHaveAttribute('aria-pressed', 'true');
  // 宫崎骏's 3 and 韩寒's 2; 梅西's seeded 86 and the one accepted since, the most of the football idols.
  await expect(home.getByRole('button', { name: /文化艺术/ })).toHaveText('文化艺术(5张)');
  await expect(home.getByTestId('idol-cell').first()).toContainText('莱昂内尔·梅西87张');

  // By name: the A-to-Z list; a search narrows it and a category change keeps the search.
  await home.getByRole('button', { name: '按偶像名称展示' }).click();
  await expect(home.getByTestId('sign-az')).toBeVisible();
  await home.getByPlaceholder('请输入偶像名...').fill('武磊');
  await home.getByPlaceholder('请输入偶像名...').press('Enter');
  await expect(home.getByTestId('idol-row')).toHaveCount(1);
  await expect(home.getByTestId('idol-row')).toContainText('武磊 (57张)');
  await home.getByRole('button', { name: /篮球偶像/ }).click();
  await expect(home.getByTestId('idol-row')).toHaveCount(0);
  await home.getByRole('button', { name: /足球偶像/ }).click();
  await tapInto(page, home.getByTestId('idol-row').first(), 'SignIdolInfoPage');

  const idol = route(page, 'SignIdolInfoPage');
  await expect(idol.getByText('贡献榜')).toBeVisible();
  // The list fixes the order as well, the largest contribution first: 12, 7, 3.
  await expect(idol.getByTestId('contributor')).toHaveText(['球衣收藏家老周12张', '篮球藏家阿杰7张', '拍场新人小陈3张']);
  // The unknown year comes last, below the pictures of 2022 and 2019: the member scrolls down to it.
  const unknownYear = idol.getByText('未知年份（7张）');
  // The wheel acts where the mouse is, so the pointer is first put over the list that has to
  // scroll.
  await idol.getByText('2022年').hover();
  // Playwright also calls an element visible when it lies outside the screen, so this loop ends
  // once the row is drawn, and the tap that follows scrolls to it. The limit of 20 seconds makes a
  // missing row fail here instead of using up the whole test's time.
  await expect(async () => {
    if (!(await unknownYear.isVisible())) await page.mouse.wheel(0, 600);
    await expect(unknownYear).toBeVisible({ timeout: 500 });
  }).toPass({ intervals: [100], timeout: 20_000 });
  await tapInto(page, unknownYear, 'SignIdolYearPage');

  const year = route(page, 'SignIdolYearPage');
  await expect(year.getByText('未知年份', { exact: true })).toBeVisible();
  const group = year.getByTestId('fold-group').first();
  await expect(group.getByTestId('fold-toggle')).toContainText('展开');
  await page.waitForTimeout(1100);
  await group.getByTestId('fold-toggle').click();
  await expect(group.getByTestId('fold-toggle')).toContainText('收起');

  await back(page, 'SignIdolYearPage');
  await back(page, 'SignIdolInfoPage');
  await tapInto(page, home.getByText('我来添加'), 'AddSignCardPage');

  const form = route(page, 'AddSignCardPage');
  await tapInto(page, form.getByTestId('idol-row'), 'chooseAtPage');
  const chooser = route(page, 'chooseAtPage');
  await chooser.getByPlaceholder('搜索偶像').fill('姚明');
  await chooser.getByRole('button', { name: /姚明/ }).first().click();
  await expect(page.locator('[data-route="chooseAtPage"]')).toHaveCount(0);
  await expect(form.getByTestId('idol-row')).toContainText('姚明');

  await form.getByTestId('source-row').click();
  // At least two options contain 拍卖会; the second must be sent as `source` 2.
  await chooseInPicker(page, '拍卖会', 1);
  await form.getByTestId('year-row').click();
  await chooseInPicker(page, '未知年份');
  // The spaces around the text are there on purpose: the posted `msg` must come without them.
  await form.getByPlaceholder(/请输入您提交的签名详细描述/).fill('  球迷见面会现场签  ');
  await pickPicture(page, form.getByTestId('slot-签名'), 'sign.jpg', true);
  // This second picture has an upper-case extension and must still show up in its slot.
  await pickPicture(page, form.getByTestId('slot-签名证明'), 'proof.JPG', false);
  await expect(form.getByTestId('slot-签名证明').locator('img')).toHaveCount(1);
  await form.getByRole('checkbox', { name: '同意提交规则' }).click();

  await page.waitForTimeout(1100);
  // The wait begins before the tap, so the request can't slip by unseen.
  const posted = page.waitForRequest((sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/auth/data/other/sign');
  await form.getByText('确认提交').click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['idolId', 'images', 'msg', 'otherSide', 'positive', 'source', 'year']);
  // 未知年份 is sent as year 0, and `images` stays empty although two pictures were picked.
  expect(body).toMatchObject({ idolId: 306, images: [], msg: '球迷见面会现场签', source: 2, year: 0 });
  await expect(page.locator('.adm-toast-main').getByText('上传成功,等待管理员审核!')).toBeVisible();
  await expect(page.locator('[data-route="AddSignCardPage"]')).toHaveCount(0);

  const records = await request.get(`${FIXTURE}/auth/data/other?status=0&pageNo=0&pageSize=20`, { headers: { Authorization: `Bearer ${token}` } });
  // Picks the entry by type and idol from the first 20 records of status 0, so other records there
  // don't disturb the check.
  const stored = ((await records.json()) as { content: Record<string, unknown>[] }).content.find((entry) => entry.type === 0 && entry.idolId === 306);
  expect(stored).toMatchObject({ status: 0, idolName: '姚明', year: 0 });
});
