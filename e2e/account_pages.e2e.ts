/*
 * Walks a signed-in member through the account pages by tapping as a user would, and judges each
 * step by the message shown, the route and, where a login ends, the token in localStorage. Two
 * sample members divide the work: MEMBER_A comes verified and cannot delete the account, while
 * MEMBER_B starts unverified and can. The tests change what they touch (a nickname, a password, a
 * verification, a whole account), so each relies on the hook that runs before it. After the
 * sign-in, openMyTab and openSettings give the common way in, and route checks between taps keep
 * the next lookup on the page it is meant for.
 */
import { expect, test, type Page } from '@playwright/test';

// The pages behind "我的" against the sample server: settings and logout, profile editing, the
// password change, real-name verification, the personal lists and the account deletion.

import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';
import { bar, expectRoute, startFresh, top } from './support/screen';

// The code the sample server sends to every number (fixture_server/data/people.ts).
const SMS_CODE = '123456';

// Runs before the test body, so signInAs must stay inside each test, after this start.
test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * Needs a signed-in member: for a visitor the same tap opens loginPage, and my-header would not
 * appear. The banner is awaited first so that the tap meets a drawn home page.
 */
async function openMyTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('my-header')).toBeVisible();
}

/**
 * Has the same need for a login as openMyTab. It returns only once settingPage is the route, so
 * callers can look up its rows straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByTestId('my-setting').click();
  await expectRoute(page, 'settingPage');
}

test('settings: the profile, the password and the logout', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openSettings(page);
  await expect(top(page).getByText('已绑定')).toBeVisible();

  // The nickname, changed on its own page, shows on the profile page at once.
  await top(page).getByText('个人资料编辑').click();
  await expectRoute(page, 'modifyPersonalPage');
  await expect(top(page).getByText('已认证')).toBeVisible();
  await top(page).getByText('昵称', { exact: true }).click();
  await expectRoute(page, 'modifyNicknamePage');
  const nickname = top(page).getByLabel('修改昵称');
  // The refusal of an empty name must leave the page open, because the same field is filled again
  // right after it.
  await nickname.fill('');
  await top(page).getByText('保存').click();
  await expect(page.getByText('昵称不能为空')).toBeVisible();
  await nickname.fill('老周的球衣柜');
  await top(page).getByText('保存').click();
  await expect(page.getByText('修改昵称成功')).toBeVisible();
  await expectRoute(page, 'modifyPersonalPage');
  await expect(top(page).getByText('老周的球衣柜')).toBeVisible();
  // Saving has already closed the nickname page, so a single step back leaves the profile page for
  // the settings, where the password row stands.
  await top(page).locator('.adm-nav-bar-back').click();

  // The password: a length check on the phone, then the server.
  await top(page).getByText('修改密码').click();
  await expectRoute(page, 'modifyPasswordPage');
  await top(page).getByLabel('输入原密码').fill('kolvo123');
  // Five characters are refused and the nine below pass. The old password stays in its field
  // between the two tries, so only the new one is typed again.
  await top(page).getByLabel('输入新密码').fill('abcde');
  await top(page).getByText('保存').click();
  await expect(page.getByText('密码长度不正确')).toBeVisible();
  await top(page).getByLabel('输入新密码').fill('abc123456');
  await top(page).getByText('保存').click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  await expectRoute(page, 'settingPage');

  // The logout asks, ends the login and shows the home tab.
  await top(page).getByText('退出登录').click();
  await expect(page.getByText('确认退出登录？')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('登出成功')).toBeVisible();
  await expectRoute(page, '/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // This reads the storage once, without retrying, so it has to follow the message and the route
  // change that show the logout is finished.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('real name: both sides of the card are read, the fields filled and the verification sent', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_B);
  await openSettings(page);
  await top(page).getByText('个人资料编辑').click();
  await expect(top(page).getByText('未认证')).toBeVisible();
  await top(page).getByText('实名认证').click();
  await expectRoute(page, 'realNamePage');

  // One picture serves for both sides of the card; only the file name differs from pass to pass.
  const card = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAYAAAC9vt6cAAAAGUlEQVR42mNkYPhfz0AEYBxVSF+FjKMKAQBKFAv5yX2LpAAAAABJRU5ErkJggg==',
    'base64',
  );
  // Each pass has to end back on realNamePage, since the label of the next side is looked up
  // there.
  for (const side of ['拍摄身份证人像面', '拍摄身份证国徽面']) {
    await top(page).getByLabel(side).click();
    // The wait starts before the tap, because a chooser that opened earlier would be missed. It is
    // not awaited yet: the tip may have to be tapped away before the chooser opens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '选择图片' }).getByText('相册').click();
    // The album permission is explained once, before the first pick.
    const tip = page.getByText('继续');
    if (await tip.isVisible({ timeout: 1500 }).catch(() => false)) await tip.click();
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: card });
    await expectRoute(page, 'imageCropper');
    await top(page).getByText('完成').click();
    await expectRoute(page, 'realNamePage');
  }
  // The test types neither value: both come from reading the card, and the assertions retry until
  // the answer has reached the fields.
  await expect(top(page).getByLabel('真实姓名')).toHaveValue('周建国');
  await expect(top(page).getByLabel('身份证号')).toHaveValue('310115199001011234');
  // The sample card belongs to member A already: the server refuses it for anyone else.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('实名认证成功')).toBeHidden();
  await expectRoute(page, 'realNamePage');
  // The refused form keeps its other contents, so replacing the number is enough for the second
  // try.
  await top(page).getByLabel('身份证号').fill('110101199003074477');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await expectRoute(page, 'modifyPersonalPage');
  await expect(top(page).getByText('已认证')).toBeVisible();
});

test('the personal lists: a search narrows the favourites, and a follow flips at once', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openMyTab(page);
  await page.getByTestId('counter-收藏').click();
  await expectRoute(page, 'myCollectPage');
  const grid = top(page).getByTestId('goods-grid');
  // count() does not wait, so the first favourite must be visible before the number is taken; read
  // too early it could be 0.
  await expect(grid.getByTestId('favorite-product').first()).toBeVisible();
  const before = await grid.getByTestId('favorite-product').count();
  await top(page).getByLabel('搜索我的藏品').fill('不存在的藏品名');
  await top(page).getByLabel('搜索我的藏品').press('Enter');
  await expect(top(page).getByText('找不到收藏的藏品～')).toBeVisible();
  // Shows that the empty result came from the search and not from a list that had nothing in it.
  expect(before).toBeGreaterThan(0);
  await top(page).locator('.adm-nav-bar-back').click();
  await expectRoute(page, '/');

  // The counters stand behind the app-wide tap gate, which holds for a second after a tap.
  await page.waitForTimeout(1100);
  await page.getByTestId('counter-关注').click();
  await expectRoute(page, 'myFollowPage');
  const first = top(page).getByTestId('member-list').getByRole('button').first();
  await expect(first).toHaveText(/^(关注|已关注|互相关注)$/);
  // The label before the tap decides which message is due: "关注" leads to "关注成功", while "已关注" and
  // "互相关注" both lead to "取消关注成功".
  const shown = await first.textContent();
  await first.click();
  // The match must be exact, because "关注成功" is also the ending of "取消关注成功" and would be found in
  // the opposite message.
  await expect(page.getByText(shown === '关注' ? '关注成功' : '取消关注成功', { exact: true })).toBeVisible();
  await expect(first).not.toHaveText(shown!);
  // Unfollowing keeps the row; the next tap turns it back.
  await page.waitForTimeout(1100);
  await first.click();
  await expect(first).toHaveText(shown!);
});

test('account deletion: refused for an account with money, done with the right code for one without', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openSettings(page);
  await top(page).getByText('关于Kolvo').click();
  await top(page).getByText('注销账户').click();
  await top(page).getByText('同意并注销').click();
  await expect(page.getByText('您的账号不满足注销条件，将无法注销')).toBeVisible();
  // The refusal keeps member A on this page; for member B the same tap goes on to
  // logoffConfirmPage.
  await expectRoute(page, 'logoffPage');

  // Member A's token is kept in localStorage, so it is dropped here before the second member signs
  // in within the same test.
  await page.evaluate(() => localStorage.clear());
  await signInAs(page, request, MEMBER_B);
  await openSettings(page);
  await top(page).getByText('关于Kolvo').click();
  await top(page).getByText('注销账户').click();
  await top(page).getByText('同意并注销').click();
  await expectRoute(page, 'logoffConfirmPage');
  await top(page).getByLabel('手机号').fill(MEMBER_B.mobile);
  await top(page).getByText('发送验证码').click();
  // Either number will do, since the countdown may tick once before the text is read.
  await expect(top(page).getByTestId('sms-code-button')).toHaveText(/^(60|59) s$/);
  // A wrong code comes first: it must leave both the account and the form in place, as the right
  // code is entered into the same field.
  await top(page).getByLabel('验证码').fill('000000');
  // Without the exact match this would also find longer texts that contain the word, such as
  // "注销账户".
  await top(page).getByText('注销', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('验证码不正确')).toBeVisible();
  await top(page).getByLabel('验证码').fill(SMS_CODE);
  await top(page).getByText('注销', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('账户注销成功')).toBeVisible();
  await expectRoute(page, '/');
  // Deleting the account has to end the login on the phone too, just as the logout does.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
