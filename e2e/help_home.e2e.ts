/*
 * Opens the help home as members of different standing and checks where the consultant entry takes
 * each one: to the real-name dialog, to the application form, or back out with a toast. The last
 * test leaves that entry aside and looks up a judged result with the code shown on the page. Every
 * test starts fresh and goes through openHelpHome, which signs the member in and waits for the
 * profile before it taps anything. Dialogs count as navigator layers too, so the route checks see
 * them as they see pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { MEMBER_B, signInAs, type SampleMember } from './support/sign_in';
import { startFresh } from './support/screen';

// The appraisal-help home ("帮帮看") from the release menu: its cards, the consultant entry for
// members of every standing, and the public lookup of a result by help ID and code.

const INVITED: SampleMember = { id: 10206, mobile: '13600136006', password: 'kolvo123' };
const WAITING: SampleMember = { id: 10200, mobile: '13600136000', password: 'kolvo123' };
const REJECTED: SampleMember = { id: 10204, mobile: '13600136004', password: 'kolvo123' };
/** The help ID of member A's judged request 1. */
const HELP_ID = '40007919';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

/**
 * Signs in before the first load, then reaches the help home through the release menu. The request
 * type is taken from signInAs, so it follows any change there.
 */
async function openHelpHome(page: Page, request: Parameters<typeof signInAs>[1], member: SampleMember): Promise<void> {
  // Listening starts before the load, since a quick answer could otherwise pass unseen and leave
  // the test waiting until it times out.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await signInAs(page, request, member);
  await page.goto('/');
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await page.getByText('发帮看').click();
  await expectRoute(page, 'HelpIndex');
  await expect(top(page).getByText('咨询师入口')).toBeVisible();
}

test('the help home shows its cards; a member without a real name is asked to finish it first', async ({ page, request }) => {
  await openHelpHome(page, request, MEMBER_B);
  const home = top(page);
  await expect(home.getByTestId('help-idols')).toContainText('科比·布莱');
  await expect(home.getByTestId('help-consultants')).toContainText('鉴定师老王');
  // Only the shape of the count is checked, so a change in the number of seeded requests doesn't
  // break the test.
  await expect(home.getByText(/^已帮看\d+单$/)).toBeVisible();
  await expect(home.getByTestId('help-result-item').first()).toBeVisible();
  await home.getByText('咨询师入口').click();
  await expectRoute(page, 'AliPayEnableDialog');
  await expect(page.getByText('为了您和他人的交易安全请先完成实名认证及绑定收款账户')).toBeVisible();
});

test('an invited member becomes an applicant: the form opens in place of dialog and home', async ({ page, request }) => {
  await openHelpHome(page, request, INVITED);
  await top(page).getByText('咨询师入口').click();
  await expect(page.getByText('欢迎成为Kolvo帮看咨询师')).toBeVisible();
  // This loose match finds only the button: in the welcome title, other words stand between 成为 and
  // 咨询师.
  await page.getByText('成为咨询师').click();
  await expectRoute(page, 'ConsultantApply');
  await expect(top(page).getByText('咨询师申请')).toBeVisible();
  // Pages that are merely covered keep their layer in the document, so a count of zero means the
  // home was removed and a back press can't return to it.
  await expect(page.locator('[data-route="HelpIndex"]')).toHaveCount(0);
});

test('an application under review closes the help home with its toast', async ({ page, request }) => {
  await openHelpHome(page, request, WAITING);
  await top(page).getByText('咨询师入口').click();
  await toast(page, '您的咨询师申请已提交，请等待审核');
  await expect(page.locator('[data-route="HelpIndex"]')).toHaveCount(0);
});

test('a rejected applicant revises the application over the dialog, which is still there afterwards', async ({ page, request }) => {
  await openHelpHome(page, request, REJECTED);
  await top(page).getByText('咨询师入口').click();
  await expect(page.getByText('您的咨询师申请未通过，是否去修改申请信息')).toBeVisible();
  // Exact, because the dialog's question contains 去修改 as well.
  await page.getByText('去修改', { exact: true }).click();
  await expectRoute(page, 'ConsultantApply');
  // The form opens filled with the earlier application, not blank.
  await expect(top(page).getByLabel('圈龄')).toHaveValue('3');
  await page.goBack();
  // The back press takes away the form alone, which shows that it was opened over the dialog and
  // not in its place.
  await expect(page.getByText('您的咨询师申请未通过，是否去修改申请信息')).toBeVisible();
});

test('a result is looked up by its help ID and code and shown under its watermark', async ({ page, request }) => {
  await openHelpHome(page, request, MEMBER_B);
  await top(page).getByText('查询帮看ID').click();
  await expectRoute(page, 'HelpCheckPage');
  const lookup = top(page);
  // Every tap area ignores taps for a second after one went through.
  await page.waitForTimeout(1100);
  // Both fields are still empty here, and the missing help ID is what the toast reports.
  await lookup.getByText('查询', { exact: true }).click();
  await toast(page, '请输入帮看ID');
  await expect(lookup.getByTestId('check-code')).toHaveText(/^验证码：\d{4}$/);
  // The page shows the code as text, so cutting off the label leaves the digits: 验证码：4821 gives
  // 4821. The check before it has already waited for four digits, which this single read would not
  // do.
  const code = (await lookup.getByTestId('check-code').textContent())!.replace('验证码：', '');
  await lookup.getByLabel('帮看ID').fill(HELP_ID);
  await lookup.getByLabel('验证码').fill(code);
  await expect(lookup.getByTestId('code-match')).toBeVisible();
  await page.waitForTimeout(1100);
  await lookup.getByText('查询', { exact: true }).click();
  await expectRoute(page, 'HelpCheckResultPage');
  const result = top(page);
  await expect(result.getByText('帮看偶像 莱昂内尔·梅西')).toBeVisible();
  const marks = result.getByTestId('water-marks');
  // A 375 by 812 screen holds 6 rows of 3 marks.
  await expect(marks.locator(':scope > div')).toHaveCount(18);
  // The mark is the label and the help ID run together, with no space.
  await expect(marks.locator(':scope > div').first()).toHaveText(`帮看ID${HELP_ID}`);
  // The marks let taps through to the pictures below.
  await result.getByTestId('help-picture').nth(1).click();
  // The click itself is part of the proof: Playwright waits for the picture to receive the
  // pointer, so a mark that caught taps would make it time out. A new top layer then shows that
  // the tap was handled.
  await expect(page.locator('[data-route]').last()).not.toHaveAttribute('data-route', 'HelpCheckResultPage');
});
