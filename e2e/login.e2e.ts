import { expect, test, type Page } from '@playwright/test';
import { bar, expectRoute, startFresh, top } from './support/screen';
import { MEMBER_A as SIGNED_IN_A, MEMBER_B, signInAs } from './support/sign_in';

// Signing in with a mobile number and a password from the login gates, against the sample
// server: the agreement that must be ticked, the way back to where the gate was, a protocol
// text whose script, handler and script link stay dead, and the login page a 401 opens, where
// only the same member goes back to the pages under it.


// A sample member of the sample server (fixture_server/data/members.ts).
const MEMBER_A = { mobile: '13800138000', password: 'kolvo123' };
const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
}

/** Fills the sign-in form of the login page on top. */
async function fillSignIn(page: Page, member: { mobile: string; password: string }): Promise<void> {
  const login = top(page);
  await expect(login.getByTestId('login-page')).toBeVisible();
  await login.getByLabel('手机号码', { exact: true }).fill(member.mobile);
  await login.getByLabel('密码', { exact: true }).fill(member.password);
}

/** Signs in on the login page on top and waits until the profile has come back. */
async function signIn(page: Page): Promise<void> {
  await fillSignIn(page, MEMBER_A);
  await top(page).getByTestId('login-agree').check();
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/member/me') && response.ok());
  await top(page).getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await profile;
}

test('"我的" without a token: sign in, back on the main screen, and the tab opens', async ({ page }) => {
  await openHome(page);
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expectRoute(page, 'loginPage');
  await signIn(page);

  await expectRoute(page, '/');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  const stored = await page.evaluate(() => ['token', 'refreshToken', 'phone', 'lastLoginPhone'].map((key) => localStorage.getItem(key)));
  expect(stored.slice(2)).toEqual([JSON.stringify(MEMBER_A.mobile), JSON.stringify(MEMBER_A.mobile)]);
  expect(stored.slice(0, 2).every((value) => value !== null && value !== '""')).toBe(true);

  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(bar(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
  await expectRoute(page, '/');

  // The next login page starts with the number used last.
  await page.evaluate(() => localStorage.removeItem('token'));
  await page.reload();
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(top(page).getByLabel('手机号码', { exact: true })).toHaveValue(MEMBER_A.mobile);
});

test('the buy gate of a goods item: sign in and go on from the same goods page', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  const buy = top(page).getByRole('button', { name: /购买/ });
  await buy.click();
  await expectRoute(page, 'loginPage');
  await signIn(page);

  await expectRoute(page, 'productDetail');
  await top(page).getByRole('button', { name: /购买/ }).click();
  await expectRoute(page, 'confirmOrderPage');
});

test('without the agreement ticked only the reminder shows, and nothing is sent', async ({ page }) => {
  const grants: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/oauth/token')) grants.push(request.url());
  });
  await openHome(page);
  await bar(page).getByRole('button', { name: '我的' }).click();
  await fillSignIn(page, MEMBER_A);
  await top(page).getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('请阅读并同意《用户协议》和《隐私权政策》')).toBeVisible();
  await expectRoute(page, 'loginPage');
  await expect(top(page).getByLabel('手机号码', { exact: true })).toHaveValue(MEMBER_A.mobile);
  expect(grants).toEqual([]);

  // A wrong password keeps the form as it was typed.
  await top(page).getByTestId('login-agree').check();
  await top(page).getByLabel('密码', { exact: true }).fill('wrong-password');
  await top(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => grants.length).toBe(1);
  await expectRoute(page, 'loginPage');
  await expect(top(page).getByLabel('手机号码', { exact: true })).toHaveValue(MEMBER_A.mobile);
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('wrong-password');
});

/** What a hand-edited policy could hold that must never run or be followed: a handler, a script, a script address. */
const HOSTILE_HTML = [
  '<p><img src="images/privacy-banner-missing.png" onerror="document.body.dataset.protocolScript=\'img\'" alt="隐私保护">示意图</p>',
  '<script>document.body.dataset.protocolScript = \'script\'</script>',
  '<p>如有疑问请<a href="javascript:document.body.dataset.protocolScript=\'link\'">联系客服</a>。</p>',
].join('');

test('the privacy policy opens from the login page as text only: its script, handler and script link never run', async ({ page }) => {
  // The policy arrives with hostile pieces after its own text.
  await page.route(/\/open\/protocol\/2(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { content: string };
    body.content += HOSTILE_HTML;
    await route.fulfill({ response: answer, json: body });
  });
  await openHome(page);
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expectRoute(page, 'loginPage');
  await top(page).getByText('《隐私权政策》').click();
  await expectRoute(page, 'protocolPage');

  const protocol = top(page);
  await expect(protocol.getByText('隐私政策', { exact: true }).first()).toBeVisible();
  const body = protocol.getByTestId('protocol-body');
  await expect(body).toContainText('我们重视您的个人信息保护');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img')).toHaveCount(1);
  await expect(body.locator('img[onerror]')).toHaveCount(0);
  await expect(protocol.getByText('联系客服')).not.toHaveAttribute('href');
  await protocol.getByText('联系客服').click();
  // The broken picture has failed to load by now; nothing it carried has run.
  await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await page.evaluate(() => document.body.dataset.protocolScript ?? null)).toBeNull();

  // The web link opens inside the app.
  await protocol.getByText('隐私政策全文').click();
  await expectRoute(page, 'WebViewPage');
  await page.goBack();
  await expectRoute(page, 'protocolPage');
  await page.goBack();
  await expectRoute(page, 'loginPage');
});

const FAILURE_BODIES: Record<number, unknown> = {
  401: { error: 'invalid_token', error_description: 'Access token expired' },
  500: { error: 'server_error', error_description: '服务器繁忙' },
};

/** The next request to `path` fails with `status`; `hasFailed` tells whether it has come. */
async function failOnce(page: Page, path: RegExp, status: 401 | 500): Promise<{ hasFailed: () => boolean }> {
  let hasFailed = false;
  await page.route(path, async (route) => {
    if (hasFailed) return route.fallback();
    hasFailed = true;
    await route.fulfill({ status, json: FAILURE_BODIES[status] });
  });
  return { hasFailed: () => hasFailed };
}

/** Member A, signed in, in the chat with the shirt's seller, whose lookup of the seller's number the server refuses once: the login page opens over the chat. */
async function chatRefusedOnce(page: Page, request: import('@playwright/test').APIRequestContext): Promise<void> {
  await signInAs(page, request, SIGNED_IN_A);
  await failOnce(page, /\/auth\/member\/\d+\/mobile$/, 401);
  await openHome(page);
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  await top(page).getByText('私信卖家').click();
  await expectRoute(page, 'loginPage');
  await expect(page.locator('[data-route="MessageTencentImChatPage"]')).toHaveCount(1);
}

/** Signs in on the login page on top as `member`, and waits until the login page has gone. */
async function signInOnTop(page: Page, member: { mobile: string; password: string }): Promise<void> {
  await fillSignIn(page, member);
  await top(page).getByTestId('login-agree').check();
  await top(page).getByRole('button', { name: '登录' }).click();
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
}

test('a 401 in a chat, and another member signs in: the first member\'s pages go, the home tab shows', async ({ page, request }) => {
  await chatRefusedOnce(page, request);
  await signInOnTop(page, MEMBER_B);
  await expectRoute(page, '/');
  await expect(page.locator('[data-route="MessageTencentImChatPage"], [data-route="productDetail"]')).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('home-banner')).toBeVisible();
});

test('a 401 in a chat, and the same member signs in: back in the chat', async ({ page, request }) => {
  await chatRefusedOnce(page, request);
  await signInOnTop(page, SIGNED_IN_A);
  await expectRoute(page, 'MessageTencentImChatPage');
  await expect(page.locator('[data-route="productDetail"]')).toHaveCount(1);
});

test('a 401 in a chat, and another member signs in whom the re-login cannot tell: the first member\'s chat goes all the same', async ({ page, request }) => {
  await signInAs(page, request, SIGNED_IN_A);
  // The block check after A's message meets a refused token once: the login page opens over A's chat.
  await failOnce(page, /\/auth\/blackList\/check\/info/, 401);
  await openHome(page);
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  await top(page).getByText('私信卖家').click();
  await expectRoute(page, 'MessageTencentImChatPage');
  const chat = top(page).getByTestId('chat-page');
  await chat.getByTestId('chat-input').fill('A给卖家的话');
  await chat.getByRole('button', { name: '发送' }).last().click();
  await expectRoute(page, 'loginPage');
  await expect(page.locator('[data-route="MessageTencentImChatPage"]').getByText('A给卖家的话')).toHaveCount(1);

  // The re-login's one question for the member behind B's token fails.
  const memberAsk = await failOnce(page, /\/auth\/member\/me$/, 500);
  await signInOnTop(page, MEMBER_B);
  await expectRoute(page, '/');
  await expect(page.locator('[data-route="MessageTencentImChatPage"], [data-route="productDetail"]')).toHaveCount(0);
  await expect(page.getByText('A给卖家的话')).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  expect(memberAsk.hasFailed()).toBe(true);
});
