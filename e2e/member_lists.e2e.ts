/*
 * Follows one signed-in member through another member's lists and then his own blacklist, matching
 * taps to the requests they cause. Both tests enter by `openFollowedHome`, which goes from the
 * app's start through the follow list to the other member's home page, and return with `back`.
 * Sign-in has to come before that, because `openMyTab` waits for the profile response. Helpers
 * that end in `tapGate` leave the page ready for the next tap; a tap made elsewhere soon after
 * another needs its own wait.
 */
import { expect, test, type Page } from '@playwright/test';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// A member's lists against the sample server, reached from his home page: follows with the follow
// toggle, fans, received reviews with their label chips, the circle and contribution tabs with the
// rank page, and the user's own blacklist from the settings.

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * A locator, not a fixed element: it is looked up anew at each use, so a constant holding it
 * points at whichever page is on top at that moment.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
/**
 * Exact matching matters here, as 关注成功 is also the tail of 取消关注成功.
 */
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text, { exact: true })).toBeVisible();
// Every tap target stands behind the app-wide tap gate, which holds for a second after a tap.
const tapGate = (page: Page) => page.waitForTimeout(1100);

async function openMyTab(page: Page): Promise<void> {
  // The wait starts before the page load that triggers the response, and is awaited before the tab
  // is tapped so that the member's data has arrived.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('my-header')).toBeVisible();
}

/**
 * `route` names the page expected underneath. The check comes before the pause, so a wrong return
 * fails at once with the route it found.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expectRoute(page, route);
  await tapGate(page);
}

/** The home page of 卡迷小林 (member 10002), whom member A follows. */
async function openFollowedHome(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByTestId('counter-关注').click();
  await expectRoute(page, 'myFollowPage');
  await tapGate(page);
  await top(page).getByText('卡迷小林', { exact: true }).click();
  await expectRoute(page, 'userHomePage');
  await expect(top(page).getByTestId('member-header')).toContainText('卡迷小林');
  await tapGate(page);
}

/**
 * Limited to the header of the top page, since the same words can appear elsewhere, for instance
 * as a follow button's label.
 */
const counter = (page: Page, label: string) => top(page).getByTestId('member-header').getByText(label, { exact: true });

test('follows with the follow toggle, fans and received reviews from a member\'s home', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openFollowedHome(page);

  await counter(page, '关注').click();
  await expectRoute(page, 'memberFocusPage');
  const focus = top(page);
  await expect(focus.locator('.adm-nav-bar-title')).toHaveText('TA的关注');
  // The follow button of the row of PSA10 猎人 (member 10107), who follows member A back.
  const hunter = focus.getByText('PSA10 猎人', { exact: true }).locator('xpath=ancestor::div[.//button][1]').getByRole('button');
  // The lookup climbs from the name to the nearest enclosing div that holds a button, so this is
  // the label of that row and not of a neighbour.
  await expect(hunter).toHaveText('互相关注');
  // Method and path together identify the unfollow: the path ends in the type, 3, and the member's
  // id. The follow below sends the same two values as a JSON body instead.
  const unfollow = page.waitForRequest((r) => r.method() === 'DELETE' && new URL(r.url()).pathname === '/auth/favorite/3/10107');
  await hunter.click();
  await unfollow;
  await toast(page, '取消关注成功');
  await expect(hunter).toHaveText('关注');
  // Without this pause the second tap on the same button would fall inside the gate and no POST
  // would follow.
  await tapGate(page);
  const follow = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/auth/favorite');
  await hunter.click();
  expect((await follow).postDataJSON()).toEqual({ browseId: 10107, type: 3 });
  await expect(hunter).toHaveText('互相关注');
  await back(page, 'userHomePage');

  await counter(page, '粉丝').click();
  await expectRoute(page, 'memberFansPage');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('TA的粉丝');
  await expect(top(page).getByText('球衣收藏家老周', { exact: true })).toBeVisible();
  await back(page, 'userHomePage');

  await counter(page, '评价').click();
  await expectRoute(page, 'memberCommentPage');
  const reviews = top(page);
  await expect(reviews.locator('.adm-nav-bar-title')).toHaveText('TA的评价');
  const chips = reviews.getByTestId('label-chip');
  // Requires a count in brackets right after the word, so 全部(12) passes and a bare 全部 doesn't.
  await expect(chips.first()).toHaveText(/^全部\(\d+\)$/);
  await expect(reviews.getByTestId('comment-item').first()).toBeVisible();
  // The list's unfiltered load may use this same path; requiring `tagId` ties the wait to the chip
  // tap.
  const labelled = page.waitForRequest((r) => new URL(r.url()).pathname === '/open/order/comment/member' && new URL(r.url()).searchParams.has('tagId'));
  await chips.nth(1).click();
  await labelled;
  // The pair shows that selection moves: the second chip is pressed and the first, which stands
  // for everything, is released.
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
});

test('the circle and contribution tabs, the rank page, and lifting a block from the blacklist', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openFollowedHome(page);

  // Valid while the home page is on top. Once the rank page opens, this same locator would resolve
  // there, so the checks after that call `top(page)` again.
  const home = top(page);
  const posts = page.waitForRequest((r) => new URL(r.url()).pathname === '/open/forum/post' && new URL(r.url()).searchParams.get('memberId') === '10002');
  await home.getByRole('tab', { name: '藏圈' }).click();
  await posts;
  await expect(home.getByRole('tab', { name: '发帖' })).toHaveAttribute('aria-selected', 'true');
  await home.getByRole('tab', { name: '回帖' }).click();
  await expect(home.getByRole('tab', { name: '回帖' })).toHaveAttribute('aria-selected', 'true');

  await home.getByRole('tab', { name: '贡献榜' }).click();
  const rows = home.getByTestId('rank-row');
  // An array compares the number of rows, their order and each whole text, so a new or reordered
  // row in the seed data changes this line too.
  await expect(rows).toHaveText(['签名12个', '足球球衣3套', '足球官方卡25张', 'F1官方卡2张17', '个人官方卡未参与排名']);
  await rows.first().click();
  await expectRoute(page, 'MemberRankPage');
  await expect(top(page).locator('.adm-nav-bar-title').first()).toHaveText('榜单');
  await expect(top(page).getByTestId('rank-list')).toBeVisible();
  // Unwinds the path in reverse: rank page to home page, to the follow list, to the root route,
  // where the settings button can be reached.
  await back(page, 'userHomePage');
  await back(page, 'myFollowPage');
  await back(page, '/');

  await page.getByTestId('my-setting').click();
  await expectRoute(page, 'settingPage');
  await tapGate(page);
  await top(page).getByText('黑名单', { exact: true }).click();
  await expectRoute(page, 'BlackListPage');
  const blacklist = top(page);
  await expect(blacklist.locator('.adm-nav-bar-title')).toHaveText('黑名单');
  // Matches on method and path alone; the exact query is asserted after the tap, so a wrong id
  // fails with a readable difference instead of a timeout.
  const lifted = page.waitForRequest((r) => r.method() === 'DELETE' && new URL(r.url()).pathname === '/auth/blackList/delete');
  await blacklist.getByText('取消限制').click();
  expect(new URL((await lifted).url()).search).toBe('?objectId=10108');
  // The empty text shows that the lifted entry was the only one in the list.
  await expect(blacklist.getByText('没有数据～')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});
