/*
 * Takes visitors through the login page itself, with no login prepared beforehand, until they
 * stand on their own tab. Both tests enter by openLoginFromMy and finish with expectMyTab; between
 * them one uses a mobile number and password, the other WeChat followed by bindMobilePage. The
 * tests also watch when the login begins: a WeChat account holds no token until its number is
 * bound.
 */
import { expect, test, type Page } from '@playwright/test';
import { bar, expectRoute, startFresh, top } from './support/screen';

// The account road against the sample server: a new user registers with an SMS code and signs
// in; a WeChat account without a mobile number is led to bind one; and "我的" then shows the
// member's own tab.


// The code the sample server sends to every number (fixture_server/data/people.ts).
const SMS_CODE = '123456';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * Works only while nobody is signed in, as the tap on "我的" leads to loginPage just for visitors.
 */
async function openLoginFromMy(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expectRoute(page, 'loginPage');
}

/**
 * Expects a member who has published nothing, which holds for the accounts created here. The
 * nickname patterns are anchored, so a generated name such as "藏家" plus digits has to be the whole
 * text.
 */
async function expectMyTab(page: Page, nickname: RegExp): Promise<void> {
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(bar(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
  const tab = page.getByTestId('my-index-page');
  await expect(tab.getByTestId('my-header').getByText(nickname)).toBeVisible();
  await expect(tab.getByRole('tab', { name: '藏品' })).toBeVisible();
  await expect(tab.getByText('你还没有发布藏品哦！')).toBeVisible();
}

test('a new user registers with an SMS code, signs in, and "我的" shows their tab', async ({ page }) => {
  const mobile = '13700137555';
  await openLoginFromMy(page);
  // One locator serves for registering and signing in, because both forms appear in turn on the
  // same login page.
  const login = top(page);
  await login.getByText('立即注册').click();
  await login.getByLabel('手机号码', { exact: true }).fill(mobile);
  await login.getByTestId('register-send').click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await expect(login.getByTestId('register-send')).toHaveText(/^(60|59)S$/);
  await login.getByLabel('短信验证码', { exact: true }).fill(SMS_CODE);
  await login.getByLabel('密码', { exact: true }).fill('abc12345');
  await login.getByTestId('login-agree').check();
  await login.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  // The emptied field shows that the registration form was reset, so the number is typed afresh
  // for the sign-in.
  await expect(login.getByLabel('手机号码', { exact: true })).toHaveValue('');

  await login.getByText('已有账号?去登录').click();
  await login.getByLabel('手机号码', { exact: true }).fill(mobile);
  await login.getByLabel('密码', { exact: true }).fill('abc12345');
  // The agreement was ticked before registering and is not ticked again for this button.
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectRoute(page, '/');
  await expectMyTab(page, /^藏家\d+$/);
});

test('a WeChat account without a mobile number binds one, and both pages close', async ({ page }) => {
  await openLoginFromMy(page);
  const login = top(page);
  await login.getByTestId('login-agree').check();
  // The sample-server build's WeChat answers every login at once with one account's code.
  await login.getByTestId('login-wechat').click();
  await expectRoute(page, 'bindMobilePage');
  // The login page stays mounted beneath the binding page. The count of 0 at the end then proves
  // that binding closed both, not just the upper one.
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  const bind = top(page);
  await expect(bind.getByText('欢迎来到Kolvo，请为您的账号绑定手机')).toBeVisible();
  await bind.getByLabel('手机号码').fill('13700137666');
  await bind.getByTestId('bind-send').click();
  await expect(bind.getByTestId('bind-send')).toHaveText(/^(60|59)s后重新获取$/);
  await bind.getByLabel('短信验证码').fill(SMS_CODE);
  await bind.getByLabel('密码').fill('abc12345');
  // The first try leaves the agreement unticked and must be refused with the fields kept, so
  // ticking the box is all the second try needs.
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请阅读并同意《用户协议》和《隐私权协议》')).toBeVisible();
  await bind.getByTestId('bind-agree').check();
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('绑定手机成功')).toBeVisible();
  await expectRoute(page, '/');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await expectMyTab(page, /^微信用户\d+$/);
});
