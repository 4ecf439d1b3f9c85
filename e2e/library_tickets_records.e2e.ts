/*
 * A signed-in member goes two ways through the library here: down the match tickets to a new
 * ticket, and through the member's own submissions to the page of an approved one. The hook signs
 * in before each test, so openTab can wait for the profile answer before it opens the library tab.
 * tapInto works from the count it found at the start, so it also serves where a page of that name
 * is already open. The ticket test ends by reading the server's log to see what was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// The match tickets and the member's own submissions against the sample server: tickets by
// competition, one competition, the viewer and the ticket form; the records by tab and family,
// a refused record's reason, and an approved one leading back into the catalogue.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

/** Taps until a page more of the named kind is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: ReturnType<Page['locator']>, name: string): Promise<void> {
  // Taken once, outside the retries: read inside them, a page that opened late would raise the
  // mark and cause another tap. With one such page open already, the loop ends at two.
  const before = await page.locator(`[data-route="${name}"]`).count();
  await expect(async () => {
    if ((await page.locator(`[data-route="${name}"]`).count()) === before) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(before + 1, { timeout: 1200 });
  }).toPass();
}

async function openTab(page: Page): Promise<void> {
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await expect(page.getByText(/^共收录\d+场赛事，\d+张球票$/)).toBeVisible();
}

/**
 * The option counts from zero, so 1 is the second entry.
 */
async function choose(page: Page, form: ReturnType<Page['locator']>, selector: string, option: number): Promise<void> {
  await form.getByTestId(selector).click();
  const picker = page.getByTestId('single-column-picker');
  await picker.getByRole('option').nth(option).click();
  await picker.getByText('确定').click();
  // The pickers share one test id; without this wait the next call could find the closing one.
  await expect(picker).toHaveCount(0);
}

test('tickets by competition, one competition, a ticket and a new ticket', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openTab(page);
  await tapInto(page, page.getByTestId('library-tile').filter({ hasText: '张球票' }), 'TacticsListPage');
  const home = route(page, 'TacticsListPage');
  const euro = home.getByTestId('competition').filter({ hasText: '欧冠 (4张)' });
  // The title counts four tickets while the block shows three; the full four are compared after 更多
  // below.
  await expect(euro.getByTestId('ticket-cell')).toHaveCount(3);
  await expect(home.getByTestId('competition').filter({ hasText: '世界杯 (3张)' })).toBeVisible();
  await tapInto(page, euro.getByText('更多'), 'TacticsInfoListPage');

  const tickets = route(page, 'TacticsInfoListPage');
  await expect(tickets.getByText('球票-欧冠')).toBeVisible();
  // An array here checks the number of cells, their order and the whole text of each one.
  await expect(tickets.getByTestId('ticket-cell')).toHaveText(['2021-普通版', '2019-普通版', '2019-VIP', '2018-VIP']);
  await tapInto(page, tickets.getByTestId('ticket-cell').nth(2), 'CarInfoPage');
  await page.goBack();
  await expect(page.locator('[data-route="CarInfoPage"]')).toHaveCount(0);

  await tapInto(page, tickets.getByText('我来添加'), 'AddTacticsPage');
  const form = route(page, 'AddTacticsPage');
  await expect(form.getByText('目前仅支持上传各赛事决赛球票')).toBeVisible();
  // The second of the two competitions named alike.
  await choose(page, form, 'competition', 1);
  await choose(page, form, 'edition', 1);
  await choose(page, form, 'season', 1);
  await form.getByRole('checkbox').click();
  // The const assertion keeps each pair a tuple, so side stays a string and isFirst a boolean for
  // the type checker.
  for (const [side, isFirst] of [['正面', true], ['背面', false]] as const) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId(`picture-${side}`).click();
    if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]) });
    await expect(form.getByRole('img', { name: side })).toBeVisible();
  }
  // Lets the tap gate's second pass after the last picture tap, as a lost submit tap would not be
  // repeated.
  await page.waitForTimeout(1100);
  await form.getByText('确认提交').click();
  await toast(page, '提交数据成功');
  await expect(page.locator('[data-route="AddTacticsPage"]')).toHaveCount(0);
  const log = (await (await request.get(`${FIXTURE}/__fixture/log`)).json()) as { method: string; path: string; bodyText: string }[];
  // The filter runs before the parsing, because the log can also hold other requests, such as
  // picture uploads, whose bodies need not be JSON.
  const sent = log.filter((entry) => entry.method === 'POST' && entry.path === '/auth/data').map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
  // Exactly one element: a submission sent twice would fail here, while further fields in the body
  // are allowed.
  expect(sent).toEqual([expect.objectContaining({ type: 3, dataType: 1, teamId: 72, name: '' })]);
});

test('the member\'s submissions by tab, a refusal\'s reason and the way back to an approved jersey', async ({ page }) => {
  test.setTimeout(90_000);
  await openTab(page);
  await tapInto(page, page.getByText('查看我提交的图片'), 'LibraryRecordPage');
  const records = route(page, 'LibraryRecordPage');
  await expect(records.getByTestId('record-row').first()).toBeVisible();

  await records.getByText('已提交').click();
  // Both filters must hold, since the same title also occurs on the approved row opened later.
  const refused = records.getByTestId('record-row').filter({ hasText: '篮球球衣-湖人' }).filter({ hasText: '未通过' });
  await expect(refused).toBeVisible();
  await expect(records.getByTestId('record-badge').filter({ hasText: '审核中' }).first()).toBeVisible();
  await tapInto(page, refused, 'LibraryRecordDetailPage');
  const detail = route(page, 'LibraryRecordDetailPage');
  await expect(detail.getByText('原因：背面图片模糊')).toBeVisible();
  await expect(detail.getByText('图片提交须知')).toBeVisible();
  await detail.locator('.adm-nav-bar-back').click();
  await expect(page.locator('[data-route="LibraryRecordDetailPage"]')).toHaveCount(0);

  await records.getByText('签名/F1/个人官方卡/球星卡').click();
  await expect(records.getByText('F1-梅赛德斯-刘易斯·汉密尔顿-44')).toBeVisible();
  await records.getByText('审核通过').click();
  await expect(records.getByText('签名-莱昂内尔·梅西')).toBeVisible();
  await records.getByText('足球篮球球衣/官方卡/球票').click();

  const approved = records.getByTestId('record-row').filter({ hasText: '篮球球衣-湖人' }).first();
  await expect(async () => {
    // Rows far down may not be mounted yet. The list moves on by 400 pixels only while the row is
    // missing, so it stops once the row is in the DOM.
    if ((await approved.count()) === 0) await records.getByTestId('record-list').evaluate((element) => element.scrollBy(0, 400));
    await expect(approved).toBeVisible({ timeout: 500 });
  }).toPass();
  await tapInto(page, approved, 'LibraryRecordDetailPage');
  const shown = route(page, 'LibraryRecordDetailPage');
  await expect(shown.getByText('+50')).toBeVisible();
  await tapInto(page, shown.getByTestId('item-link'), 'UserIdolInfoPage');
  await expect(route(page, 'UserIdolInfoPage').getByText('2022/2023赛季')).toBeVisible();
});
