import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';

// A list whose first page failed shows "订单加载失败" with "重新加载": the button must lie where a
// finger lands on it, inside the screen and not clipped by the list's scroll area, and a tap on
// that spot (no scrolling into view) reads the list again.

const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);

test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/faults`, { data: {} });
});

async function openHelpHome(page: Page, request: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, request, MEMBER_A);
  await page.addInitScript(() => {
    if (localStorage.getItem('privacyCount') === null) localStorage.setItem('privacyCount', String(Date.now() + 86_400_000));
  });
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await page.getByText('发帮看').click();
  await expectRoute(page, 'HelpIndex');
}

/**
 * The failed list's retry, found by a finger: the element at its centre is the button itself, and
 * a tap on that point (not a click that scrolls the button into view first) asks for the list again.
 */
async function retryByFinger(page: Page, path: string): Promise<void> {
  const list = top(page);
  await expect(list.getByText('订单加载失败')).toBeVisible();
  // Measured once the page has come to rest, not while it slides in.
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  const button = list.getByRole('button', { name: '重新加载' });
  const hit = await button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const found = document.elementFromPoint(x, y);
    return { x, y, isButton: found !== null && element.contains(found), found: found?.className ?? null };
  });
  expect(hit, `the element at the retry's centre is ${String(hit.found)}`).toMatchObject({ isButton: true });
  await page.request.post(`${FIXTURE}/__fixture/faults`, { data: {} });
  const read = page.waitForRequest((sent) => new URL(sent.url()).pathname === path);
  await page.touchscreen.tap(hit.x, hit.y);
  await read;
  await expect(list.getByText('订单加载失败')).toBeHidden();
}

for (const [tab, path] of [
  ['已帮看', '/auth/identify/order/page/success'],
  ['未帮看', '/auth/identify/order/page'],
  ['费用明细', '/auth/identify/order/page/charge'],
] as const) {
  test(`我的帮看订单 › ${tab}: a failed list's 重新加载 is under the finger and reads it again`, async ({ page, request }) => {
    await openHelpHome(page, request);
    await request.post(`${FIXTURE}/__fixture/faults`, { data: { path, status: 500 } });
    await top(page).getByText('我的帮看订单').click();
    await expectRoute(page, 'UserHelpList');
    if (tab !== '已帮看') await top(page).getByRole('tab', { name: tab }).click();
    await retryByFinger(page, path);
  });
}

test('咨询师 › 已完成: a failed list\'s 重新加载 is under the finger and reads it again', async ({ page, request }) => {
  const path = '/auth/identify/discriminator/success';
  await openHelpHome(page, request);
  await top(page).getByText('咨询师入口').click();
  await expectRoute(page, 'ConsultantHome');
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { path, status: 500 } });
  await top(page).getByText(/^已完成/).click();
  await expectRoute(page, 'ConsultantComplete');
  await retryByFinger(page, path);
});
