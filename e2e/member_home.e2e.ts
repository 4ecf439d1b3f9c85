/*
 * Signs a stored member into a specially built app and walks two kinds of home page, checking the
 * requests they send as well as what they show. One build, made before the first test and closed
 * after the last, serves both tests, while the fixture server is reset before each. Every journey
 * goes through `startApp` first, then moves by taps, with `expectRoute` confirming the topmost
 * page. Request checks follow one order: start the wait, tap, then await the promise, since a wait
 * started after the tap could miss a fast request.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildWithHarness, type HarnessBuild } from './support/harness_build';
import { FIXTURE } from './support/fixture_url';

// Member home pages against the sample server: a seller reached from his goods, and the official
// shop reached from a chat with it (the app is built with the chat fake's handle, `imHarness`, so
// that the shop can write first).

const HARNESS_SOURCE = `
import '/src/main.tsx';
import { platform } from '/src/platform/index.ts';
window.imHarness = {
  deliver(peer, text) { return platform().im.deliver(peer, text).then(() => undefined); },
};
`;
const CLIENT = 'a29sdm9fYXBwOmtvbHZvX2Rldg==';
const MEMBER_B = { id: 10002, mobile: '13900139000' };
const OFFICIAL_MOBILE = '18888888888';
const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';

/**
 * Stays undefined if the build throws, which is why the teardown uses `?.`; `startApp` may use `!`
 * because tests don't run after a failed `beforeAll`.
 */
let app: HarnessBuild | undefined;

// The tests share one build and one resettable server, so a reset from one must not land in the
// middle of the other. A failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Inside the hook this extends the hook's own limit, here to four minutes for the build; the
  // tests keep their usual limit.
  test.setTimeout(240_000);
  app = await buildWithHarness('member-harness', HARNESS_SOURCE);
});

test.afterAll(async () => {
  await app?.close();
});

test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
});

/** Member B signed in by a stored token, past the consent gate, once the profile has loaded. */
async function startApp(page: Page): Promise<void> {
  const answer = await page.request.post(`${FIXTURE}/oauth/token`, {
    headers: { Authorization: `basic ${CLIENT}` },
    form: { grant_type: 'password', username: MEMBER_B.mobile, password: 'kolvo123', scope: 'read' },
  });
  const token = ((await answer.json()) as { access_token: string }).access_token;
  // Registered before `goto`, so storage is filled before the app's own scripts read it. The
  // callback runs in the browser and can't see outer variables, hence the argument object.
  await page.addInitScript(
    ({ stored, userId }) => {
      // Init scripts run again on each document load. The guard seeds only an empty store, so a
      // reload keeps what the app has written since.
      if (localStorage.getItem('privacyCount') === null) {
        // 86,400,000 ms is one day, so the stored time lies in the future for the whole run.
        localStorage.setItem('privacyCount', String(Date.now() + 86_400_000));
        // Stored as JSON, so a token abc is kept as "abc" with its quotes, whereas the id below is
        // plain digits.
        localStorage.setItem('token', JSON.stringify(stored));
        localStorage.setItem('userId', String(userId));
      }
    },
    { stored: token, userId: MEMBER_B.id },
  );
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto(app!.origin);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await profile;
}

/**
 * Locators are resolved at each use, so this follows navigation: after a new page opens, the same
 * expression means that page.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
/**
 * Resolves to the query as a plain object of strings: ?pageNo=0&pageSize=9 becomes { pageNo: '0',
 * pageSize: '9' }. It takes the first matching request after the call, so call it just before the
 * action.
 */
const goodsQuery = (page: Page, path: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname === path).then((request) => Object.fromEntries(new URL(request.url()).searchParams));

test('a seller: header, goods 9 a page, follow, the filter, and a goods tile', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  const goods = goodsQuery(page, '/open/goods');
  await top(page).getByTestId('chosen-user').getByText('绿茵收藏馆').click();
  await expectRoute(page, 'userHomePage');
  const home = page.getByTestId('member-home-page');
  const header = home.getByTestId('member-header');
  await expect(header).toContainText('绿茵收藏馆');
  await expect(header).toContainText('查看勋章');
  await expect(header).toContainText('信用712分');
  expect(await goods).toMatchObject({ pageNo: '0', pageSize: '9', memberId: '10005' });
  await expect(home.getByTestId('goods-item').first()).toBeVisible();

  const follow = home.getByTestId('member-follow');
  // The label read here decides which toast is expected, so the check holds whether the seller
  // starts out followed or not.
  const before = (await follow.textContent()) ?? '';
  await follow.click();
  await toast(page, before === '关注' ? '关注成功' : '取消关注成功');
  await expect(follow).not.toHaveText(before);

  // Started only after the page's first goods request has been consumed, so the one caught here
  // comes from the filter.
  const filtered = goodsQuery(page, '/open/goods');
  await home.getByTestId('member-filter').click();
  await page.getByText('足球', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  expect((await filtered).idolTypes).toBe('2');

  // The follow button's tap gate holds every tap for a second.
  await page.waitForTimeout(1100);
  await home.getByTestId('goods-item').first().click();
  await expectRoute(page, 'productDetail');
});

test('the official shop from a chat: the official variant, brand chips and the deposit entry', async ({ page }) => {
  await startApp(page);
  // `evaluate` waits for the promise the handle returns, so delivery has finished before the
  // message centre is opened.
  await page.evaluate((mobile) => (window as unknown as { imHarness: { deliver(p: string, t: string): void } }).imHarness.deliver(mobile, '您关注的拍品即将开拍'), OFFICIAL_MOBILE);
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await page.getByTestId('conversation-row').filter({ hasText: '您关注的拍品即将开拍' }).click();
  await expectRoute(page, 'MessageTencentImChatPage');
  const shop = goodsQuery(page, '/open/goods/page/source/type');
  await page.getByTestId('chat-list').getByTestId('chat-avatar').first().click();
  await expectRoute(page, 'userHomePage');
  const home = page.getByTestId('member-home-page');
  await expect(home.getByTestId('member-header')).toContainText('Kolvo官方旗舰店');
  await expect(home.getByText('全场随心拍')).toBeVisible();
  // Checked after the header has rendered, so the absence isn't merely a page that hasn't loaded.
  await expect(home.getByText('查看勋章')).toHaveCount(0);
  // `toEqual` also rules out extra parameters: the first load carries neither a type nor a member
  // id.
  expect(await shop).toEqual({ pageNo: '0', pageSize: '9' });

  const brand = goodsQuery(page, '/open/goods/page/source/type');
  await home.getByTestId('brand-chips').getByText('Upper Deck').click();
  expect((await brand).type).toBe('94');
  await expect(home.getByText('2003-04 Upper Deck 勒布朗·詹姆斯 新秀卡 PSA 9')).toBeVisible();
  await expect(home.getByTestId('goods-item')).toHaveCount(1);
  // A second tap on the selected chip clears it: type goes from '94' to absent, and the list from
  // one item back to two.
  const all = goodsQuery(page, '/open/goods/page/source/type');
  await home.getByTestId('brand-chips').getByText('Upper Deck').click();
  expect((await all).type).toBeUndefined();
  await expect(home.getByTestId('goods-item')).toHaveCount(2);

  await home.getByRole('tab', { name: '贡献榜' }).click();
  await expect(home.getByText('未参与排名')).toBeVisible();

  // Member B is invited and has paid no deposit yet.
  await home.getByText('全场随心拍').click();
  await expectRoute(page, 'HeartPatPage');
});
