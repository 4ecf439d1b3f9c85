/*
 * Plays one member's side of the message centre and the chat in a browser, while the test supplies
 * the other side. Two channels feed it: HTTP calls to the fixture server for tokens, blocks and
 * uploads, and `harness`, which calls into the running page to deliver a message or make a send
 * fail. A single build serves the tests in order, and the server is reset before each. `startApp`
 * has to run before `harness` is used, because the handle exists only once the app has loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildWithHarness, type HarnessBuild } from './support/harness_build';
import { FIXTURE } from './support/fixture_url';

// The message centre and the chat against the sample server. The chat service is the platform
// layer's fake; the app is built with a handle, `imHarness`, through which the journey plays the
// other member: a message arrives, a send fails.

const HARNESS_SOURCE = `
import '/src/main.tsx';
import { platform } from '/src/platform/index.ts';
window.imHarness = {
  deliver(peer, text) { return platform().im.deliver(peer, text).then(() => undefined); },
  failNextSends(count) { platform().im.failNextSends = count; },
  sends() { return platform().im.sends; },
};
`;
const CLIENT = 'a29sdm9fYXBwOmtvbHZvX2Rldg==';
const MEMBER_A = { id: 10001, mobile: '13800138000' };
const MEMBER_B = { id: 10002, mobile: '13900139000' };
const SELLER_MOBILE = '13500135000';
const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';

/**
 * Filled by `beforeAll` and left undefined if the build throws, so the teardown has to allow for a
 * missing build.
 */
let app: HarnessBuild | undefined;

// In serial order no test can reset the shared server while another is using it, and a failure
// skips the rest.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Applies to this hook alone, giving the build up to four minutes.
  test.setTimeout(240_000);
  app = await buildWithHarness('im-harness', HARNESS_SOURCE);
});

test.afterAll(async () => {
  await app?.close();
});

test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
});

/**
 * Separate from `startApp` because the block test needs a token for the other member without
 * opening the app as him.
 */
async function tokenOf(page: Page, mobile: string): Promise<string> {
  const answer = await page.request.post(`${FIXTURE}/oauth/token`, {
    headers: { Authorization: `basic ${CLIENT}` },
    form: { grant_type: 'password', username: mobile, password: 'kolvo123', scope: 'read' },
  });
  // Fails here on a refused sign-in; otherwise the missing token would only surface later as a
  // page that never loads its profile.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/** Member A signed in by a stored token, past the consent gate, once the profile has loaded. */
async function startApp(page: Page): Promise<void> {
  const token = await tokenOf(page, MEMBER_A.mobile);
  await page.addInitScript(
    ({ stored, userId }) => {
      // Runs before the app's scripts on each document load, but seeds only when the key is
      // missing, so values the app stores later survive a reload.
      if (localStorage.getItem('privacyCount') === null) {
        localStorage.setItem('privacyCount', String(Date.now() + 86_400_000));
        localStorage.setItem('token', JSON.stringify(stored));
        localStorage.setItem('userId', String(userId));
      }
    },
    { stored: token, userId: MEMBER_A.id },
  );
  // Started before `goto`, since the profile can arrive while the home page is still being waited
  // for.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto(app!.origin);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await profile;
}

const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
/**
 * Each call runs in the page and resolves when the handle's work is done. Arguments are serialised
 * on the way in, and `evaluate` takes just one, so `deliver` packs its two into an array.
 */
const harness = (page: Page) => ({
  deliver: (peer: string, text: string) => page.evaluate(([p, t]) => (window as unknown as { imHarness: { deliver(p: string, t: string): void } }).imHarness.deliver(p, t), [peer, text]),
  failNextSends: (count: number) => page.evaluate((n) => (window as unknown as { imHarness: { failNextSends(n: number): void } }).imHarness.failNextSends(n), count),
});

/**
 * Builds a predicate for `waitForRequest`. Without `search` any query passes; with it the whole
 * string must match, so '?category=1' accepts neither '?category=10' nor an added parameter.
 */
function isRequest(method: string, path: string, search?: string) {
  return (request: import('@playwright/test').Request) => {
    const url = new URL(request.url());
    return request.method() === method && url.pathname === path && (search === undefined || url.search === search);
  };
}

test('the message centre: conversations, tiles, a category clear, the clear-all icon and a peer message', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await expectRoute(page, 'messageManagePage');
  const centre = page.getByTestId('message-manage-page');
  const row = centre.getByTestId('conversation-row');
  // One conversation before the delivery and two after it: the seller's message opens a new row
  // instead of joining this one.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('卡迷小林');
  await expect(row).toContainText('今天付款的话，明天就给你发顺丰');

  // A peer message moves to the head with its unread count.
  await harness(page).deliver(SELLER_MOBILE, '签名球衣还在吗');
  await expect(row).toHaveCount(2);
  await expect(row.first()).toContainText('绿茵收藏馆');
  await expect(row.first()).toContainText('签名球衣还在吗');
  // Exact, because a loose '1' would also match a time or any other text containing that digit.
  await expect(row.first().getByText('1', { exact: true })).toBeVisible();

  await centre.getByRole('tab', { name: '消息' }).click();
  const tiles = centre.getByTestId('message-tile');
  await expect(tiles.first()).toContainText('Kolvo通知');
  await expect(centre.getByText('我的小管家')).toBeVisible();
  // His new fan is under 新增粉丝.
  await expect(tiles.filter({ hasText: '新增粉丝' })).toBeVisible();
  // Establishes that the dot is there, which gives the later check for its absence a meaning.
  await expect(centre.getByTestId('message-dot')).toBeVisible();

  // A category tile clears its category on the way to its page, and the centre reloads on return.
  const cleared = page.waitForRequest(isRequest('PUT', '/auth/messageCenter/clear', '?category=1'));
  await centre.getByText('我的小管家').click();
  await cleared;
  await expectRoute(page, 'MessageDetailInfoPage');
  // Started after the detail page is open, so the request from the centre's first opening can't
  // satisfy it; only one sent from here on counts.
  const reload = page.waitForRequest(isRequest('GET', '/auth/messageCenter/stat'));
  await page.goBack();
  await reload;
  await expectRoute(page, 'messageManagePage');

  // The clear icon: every category and the notices, and the dot goes.
  const all = page.waitForRequest(isRequest('PUT', '/auth/messageCenter/clear', '?category=0'));
  // One tap must cause both requests, so both waits are running before it. They may arrive in
  // either order, as each promise keeps its own result.
  const notices = page.waitForRequest(isRequest('DELETE', '/auth/sysMessage/clean'));
  await centre.getByTestId('message-clear').click();
  await all;
  await notices;
  await expect(centre.getByTestId('message-dot')).toHaveCount(0);
});

test('the chat from the goods detail: text, a picture, the goods card, a peer message and a failed send', async ({ page }) => {
  // Double Playwright's default of 30 seconds, for a journey that includes an upload and a second
  // opening of the chat.
  test.setTimeout(60_000);
  await startApp(page);
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  await top(page).getByText('私信卖家').click();
  await expectRoute(page, 'MessageTencentImChatPage');
  const chat = page.getByTestId('chat-page');
  await expect(chat.locator('.adm-nav-bar-title')).toHaveText('绿茵收藏馆');
  await expect(chat.getByTestId('chat-goods')).toContainText('¥3200.0');

  // Text goes out untrimmed and shows once sent; the report names the sender.
  const report = page.waitForRequest(isRequest('POST', '/auth/dangerous/words'));
  await chat.getByTestId('chat-input').fill(' 还能便宜吗 ');
  // The goods strip has a 发送 button too, so `last` picks the one beside the input.
  await chat.getByRole('button', { name: '发送' }).last().click();
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  await expect(chat.getByTestId('chat-list').getByText('还能便宜吗')).toBeVisible();
  // The spaces around the text are part of the check: a trimmed report would fail, although the
  // list lookup above ignores them.
  expect((await report).postDataJSON()).toEqual({ phone: MEMBER_A.mobile, message: ' 还能便宜吗 ' });

  // The goods card.
  await chat.getByTestId('chat-goods').getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('chat-list').getByTestId('chat-goods-card')).toContainText('¥3200.0');

  // A picture from the album.
  const chooser = page.waitForEvent('filechooser');
  // The chooser appears only after the album choice and the permission prompt, so its wait already
  // runs while both dialogs are answered.
  await chat.getByRole('button', { name: '图片' }).click();
  await page.getByRole('dialog', { name: '选择图片' }).getByText('相册').click();
  await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
  // Uses an image the build itself serves as the upload. The same bytes are kept for comparison
  // with the server's copy at the end.
  const png = await page.request.get(`${app!.origin}/assets/images/logo_circle.png`);
  await (await chooser).setFiles({ name: 'shirt.png', mimeType: 'image/png', buffer: await png.body() });
  await expect(chat.getByTestId('chat-list').getByTestId('chat-image')).toBeVisible();

  // The seller answers.
  await harness(page).deliver(SELLER_MOBILE, '最低三千');
  await expect(chat.getByTestId('chat-list').getByText('最低三千')).toBeVisible();

  // A failed send gives the text back.
  await harness(page).failNextSends(1);
  // The count of 1 covers just this send. The text is distinct from earlier ones, so finding it in
  // the input again means it was restored.
  await chat.getByTestId('chat-input').fill('那算了');
  await chat.getByRole('button', { name: '发送' }).last().click();
  await toast(page, '发送消息失败');
  await expect(chat.getByTestId('chat-input')).toHaveValue('那算了');

  // The chat opened again reads the picture back as its uploaded copy, which the sample server serves: the picture sent.
  await page.goBack();
  await expectRoute(page, 'productDetail');
  // Started after leaving the chat, so it accepts only a file response belonging to the second
  // opening. `ok()` passes over failed or redirected answers.
  const served = page.waitForResponse((response) => response.url().startsWith(`${FIXTURE}/files/`) && response.ok());
  await top(page).getByText('私信卖家').click();
  await expectRoute(page, 'MessageTencentImChatPage');
  // Fetches the address again to obtain the bytes, independently of how the page consumed its own
  // response.
  const copyServed = await (await page.request.get((await served).url())).body();
  // `Buffer.compare` gives 0 only for identical content, so a resized or re-encoded copy would
  // fail.
  expect(Buffer.compare(copyServed, await png.body())).toBe(0);
  const copy = page.getByTestId('chat-page').getByTestId('chat-list').getByTestId('chat-image');
  // This assertion retries, while the `evaluate` below reads once, so the placeholder must be gone
  // first. `naturalWidth` is 0 for an image that is not loaded or is broken.
  await expect(copy.getByTestId('vy-image-placeholder')).toHaveCount(0);
  expect(await copy.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

test('a member who blocked the user: the message shows, then the block toast', async ({ page }) => {
  const tokenB = await tokenOf(page, MEMBER_B.mobile);
  // Sent with the other member's token: `memberId` is the one who blocks and `objectId` the one
  // blocked. It is in place before the app starts, so the chat opens with the block already
  // active.
  const blocked = await page.request.post(`${FIXTURE}/auth/blackList/add`, {
    headers: { Authorization: `Bearer ${tokenB}` },
    data: { memberId: MEMBER_B.id, objectId: MEMBER_A.id },
  });
  expect(blocked.ok()).toBe(true);
  await startApp(page);
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await page.getByTestId('conversation-row').filter({ hasText: '卡迷小林' }).click();
  await expectRoute(page, 'MessageTencentImChatPage');
  const chat = page.getByTestId('chat-page');
  // Waits for the earlier history, so the new message is typed into a chat that has loaded.
  await expect(chat.getByTestId('chat-list').getByText('今天付款的话，明天就给你发顺丰')).toBeVisible();
  await chat.getByTestId('chat-input').fill('在吗');
  await chat.getByRole('button', { name: '发送' }).last().click();
  // Unlike the failed send in the previous test, a refused message stays in the list; the toast is
  // what tells the sender.
  await expect(chat.getByTestId('chat-list').getByText('在吗', { exact: true })).toBeVisible();
  await toast(page, '对方拒收了你的消息');
});
