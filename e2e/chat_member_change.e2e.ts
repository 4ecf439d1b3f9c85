import { expect, test, type Page, type Request } from '@playwright/test';
import { bar, expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';

// On a slow network, with a real clock: a member signs out while 我的 is still loading, and
// another member signs in next. What the first one's load brings late logs no chat in; the second
// member's 我的 and chat are his own, and what he sends goes out in his name.

const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';
/** The longest the chat signature's answer is held on its way back while the first member signs out. */
const HOLD_MS = 60_000;

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** A phone on a slow mobile network: every request takes its time on the way. */
async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
}

/**
 * Holds the answers to the chat signature on their way back, as a slow network does: the server
 * answered them while the member was still signed in. `release` lets them go, and so does the
 * bound of `HOLD_MS`.
 */
async function holdSignatures(page: Page): Promise<{ release: () => void }> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let isHolding = true;
  await page.route('**/sig', async (route) => {
    const answer = await route.fetch();
    if (isHolding) {
      let bound: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([released, new Promise((resolve) => (bound = setTimeout(resolve, HOLD_MS)))]);
      clearTimeout(bound);
    }
    await route.fulfill({ response: answer });
  });
  return {
    release: () => {
      isHolding = false;
      release();
    },
  };
}

test('a member who signs out while 我的 loads, then another who signs in: the second sees and sends nothing of the first', async ({ page, request }) => {
  test.setTimeout(120_000);
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
  await slowNetwork(page);
  // The first member's load has its chat signature on the way back when he signs out.
  const signatures = await holdSignatures(page);
  const signatureAsked = page.waitForRequest((asked) => pathOf(asked) === '/sig', { timeout: HOLD_MS });
  await page.goto('/');
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('my-header')).toContainText('球衣收藏家老周');
  await signatureAsked;

  await page.getByTestId('my-setting').click();
  await expectRoute(page, 'settingPage');
  await top(page).getByText('退出登录').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('登出成功')).toBeVisible();
  await expectRoute(page, '/');

  // The first member's signatures arrive now, after his logout.
  const signatureCame = page.waitForResponse((answer) => pathOf(answer.request()) === '/sig', { timeout: HOLD_MS });
  signatures.release();
  await signatureCame;

  // The next member signs in by password.
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expectRoute(page, 'loginPage');
  const login = top(page);
  await login.getByLabel('手机号码', { exact: true }).fill(MEMBER_B.mobile);
  await login.getByLabel('密码', { exact: true }).fill(MEMBER_B.password);
  await login.getByTestId('login-agree').check();
  const ownSignature = page.waitForResponse((answer) => pathOf(answer.request()) === '/sig' && answer.ok(), { timeout: 30_000 });
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await ownSignature;

  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('my-header')).toContainText('卡迷小林');
  await expect(page.getByTestId('my-header')).not.toContainText('球衣收藏家老周');

  // His chat is his own: what he sends goes out, and is reported, in his name.
  await bar(page).getByRole('button', { name: '首页' }).click();
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  await top(page).getByText('私信卖家').click();
  await expectRoute(page, 'MessageTencentImChatPage');
  const chat = page.getByTestId('chat-page');
  await expect(chat.locator('.adm-nav-bar-title')).toHaveText('绿茵收藏馆');
  const report = page.waitForRequest((sent) => sent.method() === 'POST' && pathOf(sent) === '/auth/dangerous/words', { timeout: 30_000 });
  await chat.getByTestId('chat-input').fill('还在吗');
  await chat.getByRole('button', { name: '发送' }).last().click();
  await expect(chat.getByTestId('chat-list').getByText('还在吗')).toBeVisible();
  expect((await report).postDataJSON()).toEqual({ phone: MEMBER_B.mobile, message: '还在吗' });
});
