/*
 * Walks the community pages in a real browser as member A, each test beginning with a fresh start
 * and a sign-in. A test moves from page to page, waits for the expected route after each move, and
 * then works inside the page on top. Checks on what is sent follow one order: the wait for a
 * request starts before the tap that causes it and is awaited after, since a request gone out
 * earlier would be missed. The last group runs against its own build, whose address replaces the
 * usual one.
 */
import { expect, test, type Page } from '@playwright/test';

// The discover slot against the sample server: the tab events, the idol tab, an idol's home page
// with its follow, a repost with an "@" mention and a "#" topic, and the topic page; then a new
// text post with pictures, place and idol (opened through a harness build, since its entrance in
// this build sits behind the task centre's coin state).

import { buildWithHarness, type HarnessBuild } from './support/harness_build';
import { MEMBER_A, signInAs } from './support/sign_in';
import { FIXTURE } from './support/fixture_url';
import { expectRoute, startFresh, top } from './support/screen';

/**
 * Entry code for the harness build: it starts the app as usual, then hangs one function on the
 * window for the test to call. The `void` drops the navigation's promise, so the call returns at
 * once and the test must wait for the route itself.
 */
const HARNESS_SOURCE = `
import '/src/main.tsx';
import { RouteUtils } from '/src/route/route_utils.tsx';
window.discoverHarness = { newPost() { void RouteUtils.gotoReleaseTextPage(); } };
`;

/** A tap on a control behind the app's tap gate, which lets one tap through a second. */
async function gatedTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // Waiting before the tap, not after, lets the gate's second from an earlier tap run out; 1100 ms
  // leaves 100 ms to spare.
  await page.waitForTimeout(1100);
  await target.click();
}

/**
 * Reads the ids the fake has recorded inside the page, in recording order, so comparing the result
 * with a list checks the order too. An id must start with "点击_发现", and one that also contains "被动"
 * is dropped.
 */
async function discoverEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { kolvoFake: { events: { eventId: string }[] } }).kolvoFake.events.map((event) => event.eventId).filter((id) => id.startsWith('点击_发现') && !id.includes('被动')),
  );
}

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
});

test('discover: tab events, the idol tab, an idol followed, a post reposted with "@" and "#", and its topic page', async ({ page }) => {
  // The listener is set before the first load and stays for the whole test, so the later checks
  // count each such PUT since the start.
  const clears: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/auth/favorite/attention/clear') && r.method() === 'PUT') clears.push(r.url());
  });
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发现' }).click();
  const tabs = page.getByTestId('discover-index').getByRole('tablist').first();
  await expect(tabs.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
  // "资讯" is selected on arrival without a tap, and that must leave no tap event.
  expect(await discoverEvents(page)).toEqual([]);

  await tabs.getByRole('tab', { name: '科普' }).click();
  await tabs.getByRole('tab', { name: '关注' }).click();
  // The request follows the tap asynchronously, so the count is polled until it reaches one.
  await expect.poll(() => clears.length).toBe(1);
  await tabs.getByRole('tab', { name: '藏圈' }).click();
  await tabs.getByRole('tab', { name: '偶像' }).click();
  // Four taps give four ids in tap order, but their wording does not follow the labels: the last
  // tap is on "偶像" and the last id names "文章". Match them by position.
  expect(await discoverEvents(page)).toEqual(['点击_发现精选入口', '点击_发现关注入口', '点击_发现偶像入口', '点击_发现文章入口']);
  // Still one: moving on to two other tabs must not send the clear again.
  expect(clears).toHaveLength(1);

  // The idol tab: football A to Z; the index jumps to "L".
  const feed = page.getByTestId('discover-feed');
  await expect(feed.getByTestId('idol-list')).toBeVisible();
  // Without `exact` a name matches as a substring in either case, so "L" could match other
  // buttons.
  await feed.getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: 'L', exact: true }).click();
  // Counts the elements of the whole document after the jump, which keeps a limit on how many rows
  // the long list may hold at once.
  expect(await page.locator('*').count()).toBeLessThan(800);
  await gatedTap(page, feed.getByText('莱昂内尔·梅西'));

  await expectRoute(page, 'idolHomePage');
  const idol = top(page);
  // A pattern is matched against the text as it is, while a plain string would have its whitespace
  // collapsed; only so do the two spaces count.
  await expect(idol.getByTestId('idol-fans')).toHaveText(/ {2}粉丝$/);
  // Member A follows this idol already: unfollow, then follow again.
  await gatedTap(page, idol.getByRole('button', { name: '取消关注' }));
  await expect(page.getByText('取消关注成功')).toBeVisible();
  await gatedTap(page, idol.getByRole('button', { name: '关注', exact: true }));
  // "取消关注成功" contains "关注成功", so without `exact` the earlier toast could satisfy this check. The
  // button names overlap in the same way.
  await expect(page.getByText('关注成功', { exact: true })).toBeVisible();
  await expect(idol.getByRole('button', { name: '取消关注' })).toBeVisible();

  await idol.getByRole('tab', { name: '藏圈' }).click();
  const post = idol.getByTestId('collect-talk').filter({ hasText: '欢迎来店里看看' });
  await expect(post).toBeVisible();
  await gatedTap(page, post.getByRole('button', { name: '转发' }));

  await expectRoute(page, 'releaseTextPage');
  const form = top(page);
  await expect(form.getByTestId('release-origin').getByText('绿茵收藏馆')).toBeVisible();
  const field = form.getByLabel('内容');
  await field.click();
  // Typed key by key, because the "@" has to arrive as a keystroke of its own at the end of the
  // text to open the picker.
  await field.pressSequentially('同款 @');
  await expectRoute(page, 'myAtFollowPage');
  await gatedTap(page, top(page).getByText('alice', { exact: true }));
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'releaseTextPage');
  await field.pressSequentially('#');
  await expectRoute(page, 'topicListPage');
  await gatedTap(page, top(page).getByTestId('topic-item').filter({ hasText: '梅西' }).first());
  await expectRoute(page, 'releaseTextPage');
  await expect(field).toHaveValue('同款 @alice  #梅西#  ');
  await expect(form.getByTestId('release-counter')).toHaveText('17/140');

  const sent = page.waitForRequest((r) => r.url().endsWith('/auth/circle/topic/reprint/3004') && r.method() === 'POST');
  await gatedTap(page, form.getByTestId('release-send'));
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // Only alice was picked in the form, and her id 10201 comes first; 10005 is in the list without
  // being typed. The topic travels by its id alone, its other fields null, and a post without
  // pictures sends null rather than an empty list.
  expect(body).toMatchObject({ atMembers: '10201,10005', picture: null, status: 1, topicId: [{ categoryId: null, headImg: null, id: 3, name: null }] });
  await expect(page.getByText('发布藏圈成功')).toBeVisible();
  await expectRoute(page, 'idolHomePage');

  // The post's "#" label opens its topic.
  const topicAsked = page.waitForRequest((r) => r.url().includes('/open/topic?') && r.url().includes(`topicName=${encodeURIComponent('梅西')}`));
  await gatedTap(page, post.getByRole('link', { name: '#梅西#' }));
  await topicAsked;
  await expectRoute(page, 'CollectSearchTopicPage');
  const topic = top(page);
  await expect(topic.getByTestId('topic-header').getByText('#梅西#')).toBeVisible();
  await expect(topic.getByTestId('collect-talk').first()).toBeVisible();
  // The address is compared in its escaped form, where the colon of "createdAt:desc" is "%3A". The
  // posts are asked for by topic id 3, the one the repost carried, while the topic itself was
  // asked for by name.
  const newest = page.waitForRequest((r) => r.url().includes('/open/circle/topic?') && r.url().includes('sortBy=createdAt%3Adesc') && r.url().includes('topicId=3'));
  await topic.getByRole('button', { name: '最新' }).click();
  await expect(topic.getByRole('button', { name: '最新' })).toHaveAttribute('aria-pressed', 'true');
  await newest;
});

test("an idol home whose idol did not load: its retry stands below the top bar, where it is read and tapped, and brings the header", async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发现' }).click();
  const tabs = page.getByTestId('discover-index').getByRole('tablist').first();
  await tabs.getByRole('tab', { name: '偶像' }).click();
  const feed = page.getByTestId('discover-feed');
  await feed.getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: 'L', exact: true }).click();
  // Set once the idol list is on screen, just before the idol is opened. Nothing here lifts the
  // fault, so the retry at the end relies on it being used up by then.
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path: '/open/idol/201', status: 500 } });
  await gatedTap(page, feed.getByText('莱昂内尔·梅西'));

  await expectRoute(page, 'idolHomePage');
  const idol = top(page);
  const failed = idol.getByTestId('idol-load-failed');
  await expect(failed).toBeVisible();
  // The list below loads on its own and must show although the header failed.
  await expect(idol.getByText('梅西 2014 世界杯阿根廷主场球衣 亲笔签名')).toBeVisible();
  // Only the header failed: its retry is the page's only one.
  await expect(idol.getByRole('button', { name: '重新加载' })).toHaveCount(1);
  /** Whether the middle of `target` lies on the screen and a finger there meets `target` itself. */
  const isReached = (target: ReturnType<Page['locator']>) =>
    target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Both calls use viewport coordinates. A box at left 100, top 40, 80 wide and 20 high is
      // probed at (140, 50); if a bar covers that point, the bar is found and the result is false.
      // Outside the viewport nothing is found, which also gives false.
      const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.top >= 0 && found !== null && element.contains(found);
    });
  // Measured before the tap, because a Playwright click may scroll its target into view and so
  // hide a bad position.
  expect(await isReached(failed.getByText('偶像加载失败'))).toBe(true);
  expect(await isReached(failed.getByRole('button', { name: '重新加载' }))).toBe(true);

  await gatedTap(page, failed.getByRole('button', { name: '重新加载' }));
  await expect(idol.getByRole('button', { name: '取消关注' })).toBeVisible();
  await expect(idol.getByTestId('idol-fans')).toHaveText(/ {2}粉丝$/);
  await expect(failed).toHaveCount(0);
});

test.describe('a new text post', () => {
  let harness: HarnessBuild | undefined;

  test.beforeAll(async () => {
    // Called inside the hook, this raises the hook's own time limit to four minutes, which the
    // build may need.
    test.setTimeout(240_000);
    harness = await buildWithHarness('discover-harness', HARNESS_SOURCE);
  });

  test.afterAll(async () => {
    // The harness is still undefined if the build failed, and the optional call lets the clean-up
    // pass then.
    await harness?.close();
  });

  test('goes up with two pictures, a place and an idol', async ({ page }) => {
    await page.goto(`${harness!.origin}/`);
    // The visible bar shows that the app is running before the test calls the function on the
    // window.
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await page.evaluate(() => (window as unknown as { discoverHarness: { newPost(): void } }).discoverHarness.newPost());
    await expectRoute(page, 'releaseTextPage');
    const form = top(page);
    await form.getByLabel('内容').fill('周末收的两件');

    // The chooser opens only after the permission dialog is answered, so its wait starts here and
    // is awaited two steps later.
    const chooser = page.waitForEvent('filechooser');
    await gatedTap(page, form.getByRole('button', { name: '添加图片' }));
    await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
      { name: 'two.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
    ]);
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(2);

    await gatedTap(page, form.getByTestId('release-choose-place'));
    // The location prompt comes first, once: it may already stand over the page.
    await expect(page.locator('[data-route="chooseLocalPage"]')).toHaveCount(1);
    const permission = page.getByRole('dialog', { name: '权限请求' });
    await expect(permission.or(page.getByTestId('location-picker'))).toBeAttached();
    // `isVisible` answers at once without waiting, so the line before must first see either the
    // prompt or the picker.
    if (await permission.isVisible()) await permission.getByText('继续').click();
    await expect(page.getByTestId('location-picker')).toBeAttached();
    // Stands in for the user's choice on the map: the fake picker is sent to a callback address,
    // whose "31.23,121.47" must come back as `lat` and `lng` in the post.
    await page.evaluate(() =>
      (window as unknown as { kolvoFake: { locationPicker: { navigate(url: string): boolean } } }).kolvoFake.locationPicker.navigate(
        `http://callback?latng=31.23,121.47&addr=${encodeURIComponent('上海市黄浦区')}`,
      ),
    );
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectRoute(page, 'releaseTextPage');
    await expect(form.getByTestId('release-place')).toHaveText('上海市黄浦区');

    await gatedTap(page, form.getByTestId('release-choose-idol'));
    await expectRoute(page, 'chooseAtPage');
    await top(page).getByPlaceholder('搜索偶像').fill('梅西');
    await gatedTap(page, top(page).getByRole('button', { name: '莱昂内尔·梅西' }));
    await expectRoute(page, 'releaseTextPage');
    await expect(form.getByTestId('release-idol')).toHaveText('莱昂内尔·梅西');

    const sent = page.waitForRequest((r) => r.url().endsWith('/auth/circle/topic') && r.method() === 'POST');
    await gatedTap(page, form.getByTestId('release-send'));
    const body = JSON.parse((await sent).postData() ?? '{}') as { picture: string[]; location: string; lat: number; lng: number; idolId: number; content: string; atMembers: string };
    // The idol picked by name is sent as 201, the same id its home page loads by.
    expect([body.picture.length, body.location, body.lat, body.lng, body.idolId, body.atMembers]).toEqual([2, '上海市黄浦区', 31.23, 121.47, 201, '']);
    // The content is a JSON string within the JSON body, so it needs a second parse.
    expect(JSON.parse(body.content)).toEqual({ extra: [], text: '周末收的两件' });
    await expect(page.getByText('发布藏圈成功')).toBeVisible();
    await expect(page.locator('[data-route="releaseTextPage"]')).toHaveCount(0);
  });
});
