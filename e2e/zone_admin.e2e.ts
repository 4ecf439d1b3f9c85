import { expect, test, type Page } from '@playwright/test';

// A moderator looks after a zone against the sample server: member A, moderator of "球星卡交流"
// (202), reads its rules and roster, works through its moderation history and blacklist, edits its
// introduction, and decides the requests of would-be moderators.

import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, openZone, startFresh, top } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function back(page: Page, to: string): Promise<void> {
  await top(page).locator('.adm-nav-bar-back').click();
  await expectRoute(page, to);
}

test('a moderator on the rules, management and junior-moderator pages', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openZone(page, '球星卡交流');

  // The rules and the roster; a moderator is offered the resignation.
  await top(page).getByText('专区版规 >').click();
  await expectRoute(page, 'LookBackupPage');
  const rules = top(page);
  await expect(rules.getByTestId('zone-rules')).toHaveText('球星卡交流版规：友善交流，禁止站外交易。');
  await expect(rules.getByTestId('roster-row').first()).toHaveText('PSA10 猎人总版主');
  await rules.getByText('退出该区版主').click();
  await expectRoute(page, 'AdminOutPage');
  await back(page, 'LookBackupPage');
  await back(page, 'PrefectureInfoPage');

  // The management page: the hidden posts, then the featured ones.
  await top(page).getByText('专区管理').click();
  await expectRoute(page, 'PrefectureAdminPage');
  const admin = top(page);
  await expect(admin.getByTestId('admin-header')).toContainText('已加入专区12天');
  await expect(admin.getByText('出卡，私聊（已被隐藏）')).toBeVisible();
  const featured = page.waitForRequest((r) => r.url().includes('/auth/forum/role/history/post?') && r.url().includes('type=12'));
  await admin.getByText('加精').click();
  await featured;
  await expect(admin.getByText('PSA 10 的东契奇新秀卡，手感如何？')).toBeVisible();

  // The blacklist: taken off at once.
  await admin.getByRole('tab', { name: '专区黑名单' }).click();
  const row = admin.getByTestId('blacklist-row').filter({ hasText: '周末去看球' });
  await expect(row).toContainText('多次发布站外交易信息');
  const removal = page.waitForRequest((r) => r.url().endsWith('/auth/forum/role/history/blacklist') && r.method() === 'POST');
  await row.getByText('解除黑名单').click();
  expect((await removal).postDataJSON()).toEqual({ add: false, memberId: 10108, remark: '解除黑名单', specialId: 202 });
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(row.getByRole('button', { name: '加入黑名单' })).toBeVisible();

  // The zone's introduction, edited and shown in the header.
  await admin.getByText('专区信息编辑').click();
  await expectRoute(page, 'PrefectureMessagePage');
  await top(page).getByRole('textbox', { name: '专区简介' }).fill('  只聊球星卡，不聊别的  ');
  await top(page).getByText('确认修改').click();
  await expect(page.getByText('修改成功!')).toBeVisible();
  await expectRoute(page, 'PrefectureAdminPage');
  await expect(admin.getByTestId('admin-header')).toContainText('专区简介：只聊球星卡，不聊别的');

  // The requests: agreeing adds the applicant to the roster; "取消" decides nothing. The app's tap
  // gate lets one page open per second.
  await page.waitForTimeout(1100);
  await admin.getByText('小版主管理').click();
  await expectRoute(page, 'SmallModeratorAdminPage');
  const juniors = top(page);
  const requests = juniors.getByTestId('apply-row');
  await expect(requests).toHaveCount(3);
  await requests.nth(0).getByText('拒绝').click();
  await page.getByText('取消', { exact: true }).click();
  await expect(requests).toHaveCount(3);
  const agreed = page.waitForRequest((r) => r.url().endsWith('/auth/forum/role/apply/agree'));
  await requests.filter({ hasText: '申请版主' }).getByText('同意').click();
  await page.getByText('确认', { exact: true }).click();
  expect((await agreed).postDataJSON()).toEqual({ id: 2 });
  await expect(requests).toHaveCount(2);
  await expect(juniors.getByTestId('roster-row').filter({ hasText: '篮板球收藏馆' })).toBeVisible();
});
