/*
 * Three tests drive the card pages: a guest is stopped at the login page, a member walks down to
 * one card and submits another, and two endless lists are scrolled to see how much of them stays
 * in the DOM. The first two use the sample server's data, while the third answers the two paged
 * endpoints itself. openTab brings each test to the library tab; the signed-in tests start
 * listening for the profile answer before calling it, because the answer may arrive while it is
 * still running.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// The official-card catalogue against the sample server: the tab logged out and in, leagues,
// a league's teams, a team's seasons, one season's cards, one card, and the submission form.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

/** Taps until the named page is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: ReturnType<Page['locator']>, name: string): Promise<void> {
  // A round waits longer than the gate's second, so a swallowed tap is followed by one that
  // counts; the test for 0 stops further taps once the page has opened.
  await expect(async () => {
    if ((await page.locator(`[data-route="${name}"]`).count()) === 0) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(1, { timeout: 1200 });
  }).toPass();
}

/** A tap after the tap gate's second has passed since the last one. */
async function tapLater(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await page.waitForTimeout(1100);
  await target.click();
}

async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  // The counts are matched as digits only, so other totals in the sample data do not break this; ^
  // and $ tie the pattern to the whole text.
  await expect(page.getByText(/^共收录\d+支球队，\d+个赛季，\d+张官方卡$/)).toBeVisible();
}

/**
 * The file name is separate from the slot, so a caller can choose one without an extension while
 * the type stays image/jpeg. The form must already be open.
 */
async function pick(page: Page, slot: string, name: string, isFirst: boolean): Promise<void> {
  const form = route(page, 'LibraryCardTeamNewPage');
  await tapLater(page, form.getByTestId(`slot-${slot}`));
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').click();
  if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
  await expect(form.getByRole('img', { name: slot })).toBeVisible();
}

test('the tab asks a guest to log in before any section', async ({ page }) => {
  await openTab(page);
  await page.getByText(/张官方卡$/).click();
  await expect(route(page, 'loginPage')).toBeVisible();
  await expect(route(page, 'LibraryCardLeaguePage')).toHaveCount(0);
});

test('official cards from the tab down to one card, and a submission', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signInAs(page, request, MEMBER_A);
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await openTab(page);
  await profile;
  await page.getByText(/张官方卡$/).click();

  const leagues = route(page, 'LibraryCardLeaguePage');
  await expect(leagues.getByText('资料库-官方卡')).toBeVisible();
  await expect(leagues.getByText('NBA')).toBeVisible();
  // The eleventh league comes with the second page, as the list scrolls to its end.
  const list = leagues.getByTestId('league-list');
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(leagues.getByText('澳超官方卡')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Back to the top, since a windowed list may have dropped the NBA rows while its end was shown.
  await list.evaluate((element) => element.scrollTo(0, 0));

  // The windowed list may still hold the rows of its end for a moment: the block is picked by its league.
  const nba = leagues.getByTestId('league-block').filter({ has: page.getByText('NBA', { exact: true }) });
  await tapInto(page, nba.getByText('MORE'), 'LibraryCardLeagueDetailPage');
  const teams = route(page, 'LibraryCardLeagueDetailPage');
  await expect(teams.getByText('金州勇士')).toBeVisible();
  await tapInto(page, teams.getByText('洛杉矶湖人'), 'LibraryCardTeamSeasonPage');

  const seasons = route(page, 'LibraryCardTeamSeasonPage');
  await expect(seasons.getByText('贡献榜')).toBeVisible();
  await expect(seasons.getByTestId('contributor')).toHaveCount(3);
  await expect(seasons.getByText('2019/2020赛季')).toBeVisible();
  await expect(seasons.getByText('2003/2004赛季')).toBeVisible();
  // The watermark lies over the seasons and lets the tap through.
  await tapInto(page, seasons.getByText('2019/2020赛季'), 'LibraryCardTeamDetailPage');

  const season = route(page, 'LibraryCardTeamDetailPage');
  await expect(season.getByText('23-2号詹姆斯')).toBeVisible();
  await expect(season.getByText('号浓眉')).toBeVisible();
  await expect(season.getByText('弗格森')).toHaveCount(0);
  // The arrow mentions requests before its declaration; that works because the body runs only at
  // the check further down, when the array exists.
  const cardRequests = () => requests.filter((path) => path === '/open/data/card').length;
  const requests: string[] = [];
  // Recording starts once the season's cards are shown, so it covers what follows from opening a
  // card and going back, not the first loading of the page.
  page.on('request', (sent) => requests.push(new URL(sent.url()).pathname));
  await tapInto(page, season.getByText('23-2号詹姆斯').locator('..').getByTestId('card-picture'), 'LibraryCardDetailPage');

  const card = route(page, 'LibraryCardDetailPage');
  await expect(card.getByText('洛杉矶湖人   2019-20赛季23号 詹姆斯')).toBeVisible();
  await expect(card.getByText('运动版球员卡，背面有数据')).toBeVisible();
  await card.locator('.adm-nav-bar-back').click();
  await expect(route(page, 'LibraryCardDetailPage')).toHaveCount(0);
  await page.locator('[data-route="LibraryCardTeamDetailPage"]').getByRole('button', { name: '返回' }).click();
  await expect(seasons.getByText('我来添加')).toBeVisible();
  // By now the card has been opened and both pages are closed again. Path names are compared
  // whole, without the query, so /open/data/card/page does not count as /open/data/card. None of
  // either means the card was shown without a request of its own and the season list was not read
  // again on return.
  expect(cardRequests()).toBe(0);
  expect(requests.filter((path) => path === '/open/data/card/page')).toEqual([]);

  await tapInto(page, seasons.getByText('我来添加'), 'LibraryCardTeamNewPage');
  const form = route(page, 'LibraryCardTeamNewPage');
  await expect(form.getByText('添加官方卡--洛杉矶湖人')).toBeVisible();
  await tapLater(page, form.getByText('确认提交'));
  await toast(page, '请阅读并同意《Kolvo资料库提交规则》');
  await form.getByRole('checkbox').last().click();
  await tapLater(page, form.getByText('确认提交'));
  await toast(page, '球员号码错误');
  await form.getByPlaceholder('球员号码').fill('24');
  await tapLater(page, form.getByText('确认提交'));
  await toast(page, '请上传正面图');

  await pick(page, '正面', 'front.jpeg', true);
  await tapLater(page, form.getByText('确认提交'));
  await toast(page, '请上传背面图');
  await pick(page, '背面', 'IMG_0002', false);
  // A name without a dot is stored under its file type's extension.
  const log = (await (await request.get(`${FIXTURE}/__fixture/log`)).json()) as { method: string; path: string; bodyText: string }[];
  const uploads = log.filter((entry) => entry.method === 'POST' && entry.path === '/open/file');
  // The first file was chosen as front.jpeg and the second as IMG_0002, yet both must be sent as
  // file.jpeg: the chosen base name is not passed on. The pattern takes the first filename in each
  // upload body.
  expect(uploads.map((entry) => /filename="([^"]+)"/.exec(entry.bodyText)?.[1])).toEqual(['file.jpeg', 'file.jpeg']);

  await form.getByPlaceholder(/请输入您提交的球员或教练名字/).fill('科比');
  const year = new Date().getFullYear();
  // Follows the clock of the machine running the test: in 2025 this gives 2023/2024.
  const label = `${year - 2}/${year - 1}`;
  await form.getByTestId('season-row').click();
  const picker = page.getByTestId('single-column-picker');
  await picker.getByText(label).click();
  await picker.getByText('确定').click();
  await expect(form.getByTestId('season-row')).toContainText(label);

  const created = page.waitForRequest((sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/auth/data');
  await tapLater(page, form.getByText('确认提交'));
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // The comparison is ordered and complete, so a renamed, missing, extra or moved key fails.
  expect(Object.keys(body)).toEqual(['dataType', 'jerseyNumber', 'leagueId', 'msg', 'name', 'otherSide', 'positive', 'season', 'teamId', 'type', 'version']);
  // The test never enters leagueId or teamId in the form; they have to be carried along from the
  // pages walked through. The number was typed as text but must arrive as the number 24.
  expect(body).toMatchObject({ dataType: 0, jerseyNumber: 24, leagueId: 3, msg: '', name: '科比', season: label, teamId: 31, type: 1, version: 0 });
  await toast(page, '提交数据成功');
  await expect(route(page, 'LibraryCardTeamNewPage')).toHaveCount(0);

  // Records under review are shown to their contributor alone.
  const mine = await request.get(`${FIXTURE}/open/data?memberId=${MEMBER_A.id}&status=0&pageNo=0&pageSize=50`, { headers: { Authorization: `Bearer ${token}` } });
  const records = ((await mine.json()) as { content: { name: string; teamId: number; type: number }[] }).content;
  expect(records).toContainEqual(expect.objectContaining({ name: '科比', teamId: 31, type: 1 }));
});

test('long league and season lists stay windowed, with the back-to-top button', async ({ page, request }) => {
  test.setTimeout(120_000);
  // Endless leagues and seasons: every page is full and says more follow.
  await page.route(/\/open\/data\/league\/page\?/, async (sent) => {
    const pageNo = Number(new URL(sent.request().url()).searchParams.get('pageNo'));
    const content = Array.from({ length: 10 }, (_, i) => {
      // Page 0 gives ids 1000 to 1009 and page 20 gives 1200 to 1209, so an id tells which page it
      // came from. A missing pageNo would read as 0.
      const id = pageNo * 10 + i + 1000;
      // Ten ids per league leave room for its three teams without overlap: league 1000 has teams
      // 10001 to 10003, and league 1001 starts at 10011.
      return { id, name: `联赛${id}`, data: [1, 2, 3].map((t) => ({ id: id * 10 + t, leagueId: id, name: `球队${id}-${t}`, dataCount: t })) };
    });
    await sent.fulfill({ json: { content, last: false } });
  });
  await page.route(/\/open\/data\/card\/page\?/, async (sent) => {
    const pageNo = Number(new URL(sent.request().url()).searchParams.get('pageNo'));
    // Seasons run downwards without a gap: page 0 holds 2000 to 1995, page 20 holds 1880 to 1875.
    const content = Array.from({ length: 6 }, (_, i) => ({ seasonStart: 2000 - pageNo * 6 - i, list: [{ data: { positive: 'images/card-6-front.png' } }] }));
    await sent.fulfill({ json: { content, last: false } });
  });
  await signInAs(page, request, MEMBER_A);
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await openTab(page);
  await profile;
  await tapInto(page, page.getByText(/张官方卡$/), 'LibraryCardLeaguePage');

  const leagues = route(page, 'LibraryCardLeaguePage');
  const list = leagues.getByTestId('league-list');
  await expect(leagues.getByText('联赛1000', { exact: true })).toBeVisible();
  // Each scroll to the end asks for the next page; it scrolls on until twenty pages and more are in,
  // however long each page takes. The list then holds only the leagues near the screen.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const shownIds = await list.evaluate((element) => [...(element.textContent ?? '').matchAll(/联赛(\d+)/g)].map((match) => Number(match[1])));
    // 1200 is the first id of the twenty-first page, so a smallest shown id above it means that
    // page has arrived and the leagues before it have left the DOM.
    expect(Math.min(...shownIds)).toBeGreaterThan(1200);
  }).toPass({ intervals: [150] });
  // At this point at least 21 pages are in, that is 210 leagues with 630 teams. One element for
  // each would already make 840, so a list that kept all its rows could not stay below 800.
  expect(await list.evaluate((element) => element.querySelectorAll('*').length)).toBeLessThan(800);
  await expect(leagues.getByText('联赛1000', { exact: true })).toHaveCount(0);

  await tapInto(page, leagues.getByTestId('team-item').first(), 'LibraryCardTeamSeasonPage');
  const seasons = route(page, 'LibraryCardTeamSeasonPage');
  const seasonList = seasons.getByTestId('season-list');
  await expect(seasons.getByText('2000/2001赛季')).toBeVisible();
  await expect(seasons.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
  // Twenty pages and more of seasons, six a page from 2000 down.
  await expect(async () => {
    await seasonList.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const starts = await seasonList.evaluate((element) => [...(element.textContent ?? '').matchAll(/(\d{4})\/\d{4}赛季/g)].map((match) => Number(match[1])));
    // The bound is 1880, the first season of the twenty-first page, so 1879 or an earlier one must
    // be in the DOM. With no season shown, Math.min gives Infinity and the round is repeated.
    expect(Math.min(...starts)).toBeLessThan(2000 - 20 * 6);
  }).toPass({ intervals: [150] });
  expect(await seasonList.evaluate((element) => element.querySelectorAll('*').length)).toBeLessThan(800);
  await seasons.getByRole('button', { name: '回到顶部' }).click();
  // Polled, because the list may take some time to scroll up.
  await expect.poll(() => seasonList.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(seasons.getByText('2000/2001赛季')).toBeVisible();
});
