/*
 * Walks the basketball jersey pages from the library tab downwards and checks what they show, what
 * the gallery asks of the server and what the form sends. Every test starts from the team list,
 * then goes deeper by taps that are repeated until a new layer appears. Open pages stay in the
 * document as layers marked with data-route, and several can bear the same name, as the team list
 * and a team's seasons do. The helpers therefore take the last layer of a name and count layers to
 * tell that a page has opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// The basketball jerseys against the sample server: the teams, a team's seasons, one season and
// its gallery; an all-star team's seasons shown in place in the gallery; an empty slot's form.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
});

/**
 * The locator is resolved anew at each use. Once a second page of the same name is open, a
 * variable holding the first one's locator points to the new page, so finish with the lower page
 * before opening another like it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

/** Taps until a page more of the named kind is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: ReturnType<Page['locator']>, name: string): Promise<void> {
  // Pages of this name may be open already. From the team list the count is 1, so opening a team's
  // seasons must bring it to 2.
  const before = await page.locator(`[data-route="${name}"]`).count();
  await expect(async () => {
    // Taps again only while the count is unchanged, so a page that opened late is not opened
    // twice. The 1200 ms wait outlasts the tap gate's second, so the next try is not ignored.
    if ((await page.locator(`[data-route="${name}"]`).count()) === before) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(before + 1, { timeout: 1200 });
  }).toPass();
}

/** Scrolls a windowed list down until the target has been drawn. */
async function scrollTo(list: ReturnType<Page['locator']>, target: ReturnType<Page['locator']>): Promise<void> {
  await expect(async () => {
    // Rows outside the window are not in the document, so a count of 0 means scrolling on by 300
    // pixels. It moves only downwards: a target above the current position is not found.
    if ((await target.count()) === 0) await list.evaluate((element) => element.scrollBy(0, 300));
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass();
}

async function openTeams(page: Page): Promise<ReturnType<Page['locator']>> {
  // Begun before the navigation and awaited after the feed shows, so the library is opened only
  // once the member's answer has arrived.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await tapInto(page, page.getByTestId('library-tile').filter({ hasText: '篮球球衣' }), 'UserIdolInfoPage');
  const teams = route(page, 'UserIdolInfoPage');
  await expect(teams.getByText('最新官方测评')).toBeVisible();
  return teams;
}

test('a basketball team down to one season and its gallery', async ({ page }) => {
  test.setTimeout(90_000);
  const teams = await openTeams(page);
  await tapInto(page, teams.getByText('湖人', { exact: true }), 'UserIdolInfoPage');
  const seasons = route(page, 'UserIdolInfoPage');
  await expect(seasons.getByText('2022/2023赛季')).toBeVisible();
  const y2018 = seasons.getByTestId('basketball-season').filter({ hasText: '2018/2019赛季' });
  await scrollTo(seasons.getByTestId('season-list'), y2018.getByTestId('shirt-picture').first());
  // Asked after the season's row has been scrolled into being; before that the count would be 0
  // whatever the row holds.
  await expect(y2018.getByText('添加联盟版')).toHaveCount(0);
  await tapInto(page, y2018.getByTestId('shirt-picture').first(), 'ShirtInfoPage');

  const season = route(page, 'ShirtInfoPage');
  await expect(season.getByText('其他版-黑曼巴')).toBeVisible();
  await expect(season.getByText('其他版-冠军戒指')).toBeVisible();
  await expect(season.getByText('8.5分')).toBeVisible();
  // The gallery has the same route name as the season page below it, so this tap takes the count
  // from 1 to 2.
  await tapInto(page, season.getByTestId('shirt-slot').filter({ hasText: '标志版' }).getByTestId('front-box'), 'ShirtInfoPage');

  const gallery = route(page, 'ShirtInfoPage');
  await expect(gallery.getByTestId('gallery-caption')).toHaveText('2018/2019赛季 标志版（Icon Edition） - 正面');
  await expect(gallery.getByTestId('gallery-score')).toContainText('8.5');
  // The Lakers' approved second-edition jerseys: 2018, 2016 and 2015.
  await expect(gallery.getByTestId('gallery-season')).toHaveCount(3);
});

test('an all-star team\'s seasons, shown one after another in the gallery', async ({ page }) => {
  test.setTimeout(90_000);
  const teams = await openTeams(page);
  await tapInto(page, teams.getByTestId('all-star').filter({ hasText: '2020全明星东部' }), 'ShirtTwoInfoListPage');
  const seasons = route(page, 'ShirtTwoInfoListPage');
  const y2021 = seasons.getByTestId('all-star-season').filter({ hasText: '2021/2022赛季' });
  await expect(y2021.getByText('添加背面')).toBeVisible();
  await tapInto(page, y2021.getByTestId('shirt-picture'), 'ShirtInfoPage');

  const gallery = route(page, 'ShirtInfoPage');
  await expect(gallery.getByTestId('gallery-caption')).toHaveText('2021/2022赛季 2021 全明星东部 - 正面');
  await expect(gallery.getByTestId('gallery-season')).toHaveCount(3);
  // Collecting starts once the gallery has its three seasons, so the requests that filled it are
  // not counted.
  const requests: string[] = [];
  page.on('request', (sent) => requests.push(new URL(sent.url()).pathname));
  // Lets the tap gate's second run out. The tap below is a single plain click, because it changes
  // the gallery in place and opens no layer that a repeated tap could wait for.
  await page.waitForTimeout(1100);
  await gallery.getByTestId('gallery-season').filter({ hasText: '2020/2021赛季' }).click();
  await expect(gallery.getByTestId('gallery-caption')).toHaveText('2020/2021赛季 2020 全明星东部 - 正面');
  await expect(gallery.getByTestId('gallery-score')).toContainText('9.5');
  // The other season must come from what the gallery already holds, with no further data request.
  expect(requests.filter((path) => path.startsWith('/open/data'))).toEqual([]);
  // Still one layer: the season was swapped within the page, not opened over it.
  await expect(page.locator('[data-route="ShirtInfoPage"]')).toHaveCount(1);
});

test('an empty slot opens the form preset to its season and edition, which sends the jersey', async ({ page, request }) => {
  test.setTimeout(90_000);
  const teams = await openTeams(page);
  await tapInto(page, teams.getByText('湖人', { exact: true }), 'UserIdolInfoPage');
  const seasons = route(page, 'UserIdolInfoPage');
  await expect(seasons.getByText('2022/2023赛季')).toBeVisible();
  const y2017 = seasons.getByTestId('basketball-season').filter({ hasText: '2017/2018赛季' });
  await scrollTo(seasons.getByTestId('season-list'), y2017.getByText('添加标志版'));
  await tapInto(page, y2017.getByText('添加标志版'), 'AddShirtPage');

  const form = route(page, 'AddShirtPage');
  await expect(form.getByText('添加球衣-湖人')).toBeVisible();
  await expect(form.getByTestId('season')).toHaveText(/2017\/2018/);
  await expect(form.getByTestId('edition')).toHaveText(/标志版（Icon Edition）/);
  await form.getByRole('checkbox').click();
  // The permission dialog is answered for the first picture only; the second goes straight to the
  // file chooser.
  for (const [side, isFirst] of [['正面', true], ['背面', false]] as const) {
    // The wait for the chooser starts before the tap and is awaited only after the dialog, since
    // the chooser may open at either step.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId(`picture-${side}`).click();
    if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
    await (await chooser).setFiles({ name: `${side}.JPG`, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
    // Waits for each picture to show before going on, so the second choice does not overtake the
    // first.
    await expect(form.getByRole('img', { name: side })).toBeVisible();
  }
  // Submitting is a single click, so it has to fall outside the tap gate's second.
  await page.waitForTimeout(1100);
  await form.getByText('确认提交').click();
  await toast(page, '提交数据成功');
  await expect(page.locator('[data-route="AddShirtPage"]')).toHaveCount(0);

  const log = (await (await request.get(`${FIXTURE}/__fixture/log`)).json()) as { method: string; path: string; bodyText: string }[];
  const uploads = log.filter((entry) => entry.method === 'POST' && entry.path === '/open/file/mul');
  // Reduces each upload to its field name, a marker for the digits of its file name, and its
  // extension: name="file0"; filename="1234.jpg" becomes file0, ms, jpg. A name that is not all
  // digits does not match and fails the comparison. The chosen files end in .JPG, so the
  // lower-case result also proves the change of case. Both being file0 shows that each picture
  // went in a request of its own.
  expect(uploads.map((entry) => /name="(file\d)"; filename="(\d+)\.(\w+)"/.exec(entry.bodyText)?.slice(1, 4).map((part, i) => (i === 1 ? 'ms' : part)))).toEqual([
    ['file0', 'ms', 'jpg'],
    ['file0', 'ms', 'jpg'],
  ]);
  const sent = log.filter((entry) => entry.method === 'POST' && entry.path === '/auth/data').map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
  // The list must hold exactly one entry, so a jersey sent twice fails. Fields of the entry that
  // are not named here may have any value.
  expect(sent).toEqual([expect.objectContaining({ dataType: 1, season: '2017/2018', teamId: 83, type: 2, name: '' })]);
});

test('nothing on a page that slides takes a tap as a back begins, the season list\'s own back arrow included', async ({ page }) => {
  const teams = await openTeams(page);
  await tapInto(page, teams.getByText('湖人', { exact: true }), 'UserIdolInfoPage');
  await expect(route(page, 'UserIdolInfoPage').getByText('2022/2023赛季')).toBeVisible();
  // Waits for the opening slide to end; its leftover markers could otherwise be taken for those of
  // the back.
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  // Read as the back's slide is set, before any of its frames: each sliding page, how many
  // controls it holds, and what in it would still take a tap.
  const sliding = page.evaluate(
    () =>
      new Promise<{ controls: number; reachable: string[] }[]>((done) => {
        // Observer callbacks run before the browser draws its next frame, so the styles are read
        // as the slide is set up. It disconnects at the first match, so one moment alone is
        // judged.
        const observer = new MutationObserver(() => {
          const layers = [...document.querySelectorAll<HTMLElement>('[data-motion]:not([data-reachable])')];
          if (layers.length === 0) return;
          observer.disconnect();
          done(
            layers.map((layer) => ({
              controls: layer.querySelectorAll('button').length,
              reachable: [layer, ...layer.querySelectorAll('*')].filter((element) => getComputedStyle(element).pointerEvents !== 'none').map((element) => `${element.tagName} ${element.className}`),
            })),
          );
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true, attributeFilter: ['data-motion'] });
      }),
  );
  // The observer is requested before the back is triggered, so the first change of the slide is
  // not missed.
  await page.evaluate(() => history.back());
  const layers = await sliding;
  // A back moves at least two layers, the page that leaves and the one it uncovers.
  expect(layers.length).toBeGreaterThanOrEqual(2);
  // Guards the last check: layers without buttons would make an empty list of reachable elements
  // prove little.
  expect(layers.some(({ controls }) => controls > 0)).toBe(true);
  expect(layers.flatMap(({ reachable }) => reachable)).toEqual([]);
});
