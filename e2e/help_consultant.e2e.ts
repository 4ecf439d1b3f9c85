/*
 * Runs a built copy of the app in a browser against the fixture server and walks through the
 * consultant pages. One build, made before the first test and held in a module variable, serves
 * both tests, while the server is reset before each of them. Every walk begins in
 * openConsultantHome, which plants a login in the browser's storage and enters through the release
 * menu. From there the tests tap by text, go back by browser history, and judge where they are by
 * the topmost navigator layer.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildWithHarness, type HarnessBuild } from './support/harness_build';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, SAMPLE_CLIENT } from './support/sign_in';

// A consultant's day: from the help home into the consultant home, the order ground, the pending
// order and its vote, back home with the new counts; then the completed orders, the income, the
// monthly report, the application form and another consultant's profile. The consultant circle
// that leads to a profile is not built yet, so the build carries a handle that opens one.

const HARNESS_SOURCE = `
import '/src/main.tsx';
import { RouteUtils } from '/src/route/route_utils.tsx';
window.helpHarness = { openProfile(id) { void RouteUtils.gotoConsultantInfo(id); } };
`;

/**
 * Types the object that HARNESS_SOURCE puts on the window. That source is a plain string the type
 * checker can't look into, so a change to one must be made by hand in the other.
 */
interface HelpHarnessWindow {
  helpHarness: { openProfile(id: number): void };
}

/**
 * Stays undefined until the build has succeeded, which is why the teardown closes it with an
 * optional call.
 */
let app: HarnessBuild | undefined;

// Keeps both tests in order in one worker, so they share the build and neither resets the server
// while the other runs. If the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Set inside the hook, this limit of four minutes covers the build alone; the tests keep their
  // own timeout.
  test.setTimeout(240_000);
  app = await buildWithHarness('help-harness', HARNESS_SOURCE);
});

test.afterAll(async () => {
  await app?.close();
});

test.beforeEach(async ({ request }) => {
  // The reset also drops the server's logins, so a token has to be fetched after it, as
  // openConsultantHome does.
  await request.post(`${FIXTURE}/__fixture/reset`);
});

/**
 * A locator is looked up again at each use, so a constant made from this follows whatever layer is
 * last at that moment, not the page that was open when it was assigned.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

/** Every tap area ignores taps for a second after one went through. */
async function tapText(page: Page, text: string | RegExp): Promise<void> {
  // The pause comes before the tap, so callers needn't know when the last one was; 1100 ms leaves
  // 100 ms over the one-second guard.
  await page.waitForTimeout(1100);
  await top(page).getByText(text, { exact: typeof text === 'string' ? true : undefined }).first().click();
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expectRoute(page, to);
}

async function openConsultantHome(page: Page): Promise<void> {
  const answer = await page.request.post(`${FIXTURE}/oauth/token`, {
    headers: { Authorization: `basic ${SAMPLE_CLIENT}` },
    form: { grant_type: 'password', username: MEMBER_A.mobile, password: MEMBER_A.password, scope: 'read' },
  });
  const token = ((await answer.json()) as { access_token: string }).access_token;
  // An init script runs before the app's own code on every load, so the app finds the login at
  // startup.
  await page.addInitScript(
    ({ stored, userId }) => {
      // Without this check a later load in the same test would overwrite what the app has stored
      // since.
      if (localStorage.getItem('privacyCount') === null) {
        localStorage.setItem('privacyCount', String(Date.now() + 86_400_000));
        // The token is stored as a JSON string, with its quotes; the other two values are bare
        // digits.
        localStorage.setItem('token', JSON.stringify(stored));
        localStorage.setItem('userId', String(userId));
      }
    },
    { stored: token, userId: MEMBER_A.id },
  );
  // The wait is set up before the page loads, because an answer that came earlier would be missed.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto(app!.origin);
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await page.getByText('发帮看').click();
  await expectRoute(page, 'HelpIndex');
  await top(page).getByText('咨询师入口').click();
  await expectRoute(page, 'ConsultantHome');
  await expect(top(page).getByText('待处理(1单)')).toBeVisible();
}

test('a consultant works the ground, votes on the pending order and comes back to new counts', async ({ page }) => {
  await openConsultantHome(page);
  const home = top(page);
  await expect(home.getByText('擅长偶像领域：莱昂内尔·梅西、武磊')).toBeVisible();

  await tapText(page, /^接单广场\(\d+单\)$/);
  await expectRoute(page, 'OrderGround');
  // The sections come a second after the page.
  const football = top(page).getByTestId('ground-2');
  await expect(football).toContainText('武磊');
  // A negative check passes at once on an empty section, so it has to follow the one that waits
  // for the section's content.
  await expect(football).not.toContainText('阿根廷');
  await expect(football.getByTestId('count-down').first()).toHaveText(/^帮看剩余时间：00:0\d:\d\d$/);
  await back(page, 'ConsultantHome');

  await tapText(page, '待处理(1单)');
  await expectRoute(page, 'ConsultantPending');
  // Both minutes are accepted because the clock runs during the test: 00:20:00 and 00:19:42 match,
  // 00:18:59 doesn't.
  await expect(top(page).getByTestId('count-down')).toHaveText(/^剩余帮看时间：00:(19|20):\d\d$/);
  await tapText(page, '葡萄牙国家队球衣');
  await expectRoute(page, 'HelpDetail');
  const vote = page.waitForRequest((request) => new URL(request.url()).pathname === '/auth/identify/discriminator/identify');
  await tapText(page, '真');
  await expect(page.getByText('确定鉴定为真吗?')).toBeVisible();
  // The exact match is needed because the question above the button also contains 确定.
  await page.getByText('确定', { exact: true }).click();
  expect((await vote).postDataJSON()).toEqual({ id: 7, result: true });
  await toast(page, '鉴定成功');
  await expectRoute(page, 'ConsultantHome');
  // The count was 1 on entry, so 0 here shows that the home took up the vote after the return.
  await expect(top(page).getByText('待处理(0单)')).toBeVisible();
});

test('completed orders, income, the monthly report, the application and a profile', async ({ page }) => {
  await openConsultantHome(page);

  await tapText(page, /^已完成\(\d+单\)$/);
  await expectRoute(page, 'ConsultantComplete');
  const handled = top(page).getByTestId('complete-list-0');
  await expect(handled.getByText('已投假')).toBeVisible();
  await expect(handled.getByText('无法判断不展示帮看结果')).toBeVisible();
  await top(page).getByText('订单提前结束').click();
  await expect(top(page).getByTestId('complete-list-5')).toContainText('订单结束时间：');
  await back(page, 'ConsultantHome');

  await tapText(page, '收入明细');
  await expectRoute(page, 'ConsultantIncome');
  await expect(top(page).getByText('+3元')).toBeVisible();
  await back(page, 'ConsultantHome');

  await top(page).getByText('帮看数据汇总').click();
  await expect(top(page).getByText('查看月报 ›')).toBeVisible();
  await expect(top(page).getByTestId('consultant-statistics')).toContainText('%');
  await tapText(page, '查看月报 ›');
  await expectRoute(page, 'ConsultantMonthDataPage');
  await expect(top(page).getByText('帮看偶像数据')).toBeVisible();
  await expect(top(page).getByTestId('idol-item').first()).toContainText('莱昂内尔·梅西');
  // Armed once the idol data is on screen and before the picker opens, so that it catches the
  // request for the chosen month.
  const month = page.waitForRequest((request) => new URL(request.url()).pathname === '/auth/identify/discriminator/info/data/report/info');
  await top(page).getByText(/^\d{4}年\d{1,2}月/).click();
  await page.getByText('确定选择').click();
  expect(new URL((await month).url()).searchParams.get('month')).toMatch(/^\d{6}$/);
  await back(page, 'ConsultantHome');

  await page.waitForTimeout(1100);
  await top(page).getByTestId('consultant-edit').click();
  await expectRoute(page, 'ConsultantApply');
  await expect(top(page).getByText('修改信息')).toBeVisible();
  await expect(top(page).getByLabel('圈龄')).toHaveValue('10');
  await back(page, 'ConsultantHome');

  // The handle doesn't return the navigation's promise, so the call may end before the profile is
  // open; the route check after it does the waiting.
  await page.evaluate(() => (window as unknown as HelpHarnessWindow).helpHarness.openProfile(10111));
  await expectRoute(page, 'ConsultantInfo');
  await expect(top(page).getByText('鉴定师老王')).toBeVisible();
  await expect(top(page).getByText('足球偶像')).toBeVisible();
});
