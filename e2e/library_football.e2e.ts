/*
 * One long walk goes from the home tab down to the jersey form and ends with a submission whose
 * JSON body is compared. Taps that open a page go through tapInto, which repeats them until the
 * page is there; most others go through tapLater, which waits first. Locators are looked up afresh
 * at each use, so the one for the season page, made on the way down, serves again after the form
 * has closed. The form's refusals are provoked before the valid submission: first the agreement,
 * then the front picture.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// Football jerseys against the sample server: the tile, the leagues under the latest evaluations,
// a team's seasons, an empty slot and the jersey form preset to that season and slot.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

/** Taps until the named page is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: Locator, name: string): Promise<void> {
  await expect(async () => {
    // Clicking only while the page is absent keeps a slow opening from being tapped twice. A tap
    // the gate swallowed leaves the count at 0; the 1200 ms wait below then outlasts the gate, so
    // the next round's tap gets through. A page of that name already open would end the loop
    // without a click.
    if ((await page.locator(`[data-route="${name}"]`).count()) === 0) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(1, { timeout: 1200 });
  }).toPass();
}

async function tapLater(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(1100);
  await target.click();
}

async function pick(page: Page, form: Locator, slot: string, isFirst: boolean): Promise<void> {
  await tapLater(page, form.getByTestId(`slot-${slot}`));
  // Listening starts before the tap, since the chooser event may fire before the click call
  // returns.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').click();
  // The permission dialog is expected at the first picture only, so the first call has to pass
  // true and later ones false.
  if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]) });
  await expect(form.getByRole('img', { name: slot })).toBeVisible();
}

test('football jerseys: tile, league, team, an empty slot and the preset form', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signInAs(page, request, MEMBER_A);
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await tapInto(page, page.getByText(/套球衣$/).first(), 'LibraryJerseyLeaguePage');

  const leagues = route(page, 'LibraryJerseyLeaguePage');
  await expect(leagues.getByText('资料库-球衣')).toBeVisible();
  const strip = leagues.getByTestId('evaluation-strip');
  await expect(strip.getByText('最新官方测评')).toBeVisible();
  await expect(strip.getByText('9.0分')).toBeVisible();
  await expect(strip.getByText('8.5分')).toBeVisible();
  await expect(strip.getByText('0.0分')).toBeVisible();
  await expect(leagues.getByText('英超')).toBeVisible();

  await tapInto(page, leagues.getByText('曼彻斯特联'), 'LibraryJerseyTeamSeasonPage');
  const seasons = route(page, 'LibraryJerseyTeamSeasonPage');
  const season2021 = seasons.getByTestId('jersey-season').filter({ hasText: '2021/2022赛季' });
  await expect(season2021.getByText('添加客场二')).toBeVisible();
  await expect(season2021.getByText('9.0分')).toBeVisible();
  // A rated slot without a front picture counts as empty.
  await expect(seasons.getByTestId('jersey-season').filter({ hasText: '2019/2020赛季' }).getByText('添加客场一')).toBeVisible();

  await tapInto(page, season2021.getByText('添加客场二'), 'LibraryJerseyTeamNewPage');
  const form = route(page, 'LibraryJerseyTeamNewPage');
  await expect(form.getByText('添加球衣--曼彻斯特联')).toBeVisible();
  // Season and version must both come from the tapped slot: 客场二 of 2021/2022 shows here as 客场2.
  await expect(form.getByTestId('season-row')).toContainText('2021/2022');
  await expect(form.getByTestId('version')).toContainText('客场2');

  await tapLater(page, form.getByText('确认提交'));
  await toast(page, '请阅读并同意《Kolvo资料库提交规则》');
  await form.getByRole('checkbox').last().click();
  await tapLater(page, form.getByText('确认提交'));
  await toast(page, '请上传正面图');
  await pick(page, form, '正面', true);
  await pick(page, form, '背面', false);

  const created = page.waitForRequest((sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/auth/data');
  await tapLater(page, form.getByText('确认提交'));
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // Arrays compare in order, so this fixes the key order of the sent JSON as well as the set of
  // keys.
  expect(Object.keys(body)).toEqual(['dataType', 'leagueId', 'msg', 'otherSide', 'positive', 'season', 'teamId', 'type']);
  // The values of otherSide and positive are left open here; only their presence is covered by the
  // key list above.
  expect(body).toMatchObject({ dataType: 2, leagueId: 1, msg: '', season: '2021/2022', teamId: 11, type: 0 });
  await toast(page, '提交数据成功');
  await expect(route(page, 'LibraryJerseyTeamNewPage')).toHaveCount(0);
  await expect(seasons.getByText('我来添加')).toBeVisible();
});
