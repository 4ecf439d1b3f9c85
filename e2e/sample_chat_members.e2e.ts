import { expect, test, type Page } from '@playwright/test';

// The sample build's chat, member by member in one tab: what one member wrote stays his, and the
// next member who signs in reads only his own conversations.

import { SHIRT } from './support/motion';
import { MEMBER_A, MEMBER_B, signInAs, type SampleMember } from './support/sign_in';

/** 小陈, who never ordered: the sample chat holds no conversation of his. */
const XIAO_CHEN: SampleMember = { id: 10006, mobile: '13300133000', password: 'kolvo123' };
import { bar, expectRoute, startFresh, top } from './support/screen';

const PRIVATE = '老周的私信：地址是碧波路690号';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/** The 对话 rows of the message centre, opened from the home feed's title. */
async function openConversations(page: Page) {
  await bar(page).getByRole('button', { name: '首页' }).click();
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await expectRoute(page, 'messageManagePage');
  return top(page).getByTestId('conversation-row');
}

async function logOut(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('my-setting').click();
  await expectRoute(page, 'settingPage');
  await top(page).getByText('退出登录').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('登出成功')).toBeVisible();
  await expectRoute(page, '/');
}

/** Writes `text` in the chat on top and waits until it shows on the writer's own side. */
async function write(page: Page, text: string): Promise<void> {
  const chat = top(page).getByTestId('chat-page');
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByRole('button', { name: '发送' }).last().click();
  await expect(chat.locator('[data-side="self"]').getByText(text)).toBeVisible();
}

async function logInOnPage(page: Page, member: SampleMember): Promise<void> {
  await expectRoute(page, 'loginPage');
  const login = top(page);
  await login.getByLabel('手机号码', { exact: true }).fill(member.mobile);
  await login.getByLabel('密码', { exact: true }).fill(member.password);
  await login.getByTestId('login-agree').check();
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/member/me') && response.ok());
  await login.getByRole('button', { name: '登录' }).click();
  await profile;
}

test('a member who signs in after another reads only his own conversations, and his own words on his side', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signInAs(page, request, MEMBER_A);
  await page.goto('/');

  // 老周 hears from the seller of the 梅西 signed photo, and writes to another seller.
  let rows = await openConversations(page);
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('卡迷小林');
  await page.goBack();
  await expectRoute(page, '/');
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expectRoute(page, 'productDetail');
  await top(page).getByText('私信卖家').click();
  await expectRoute(page, 'MessageTencentImChatPage');
  const chat = top(page).getByTestId('chat-page');
  await expect(chat.locator('.adm-nav-bar-title')).toHaveText('绿茵收藏馆');
  await write(page, PRIVATE);
  await page.goBack();
  await expectRoute(page, 'productDetail');
  await page.goBack();
  await expectRoute(page, '/');

  // 小林 signs in in the same tab.
  await logOut(page);
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await logInOnPage(page, MEMBER_B);
  rows = await openConversations(page);
  await expect(rows.filter({ hasText: '球衣收藏家老周' })).toHaveCount(1);
  await expect(rows).toHaveCount(1);
  await expect(top(page).getByText('绿茵收藏馆')).toHaveCount(0);
  await expect(top(page).getByText(PRIVATE)).toHaveCount(0);

  // His conversation with 老周 holds his own words, on his own side, and nothing of 老周's.
  await rows.first().click();
  await expectRoute(page, 'MessageTencentImChatPage');
  const his = top(page).getByTestId('chat-page');
  await expect(his.locator('.adm-nav-bar-title')).toHaveText('球衣收藏家老周');
  const list = his.getByTestId('chat-list');
  await expect(list.locator('[data-side="self"]').getByText('今天付款的话，明天就给你发顺丰')).toBeVisible();
  await expect(list.locator('[data-side="other"]')).toHaveCount(0);
  await expect(list.getByText(PRIVATE)).toHaveCount(0);
  await write(page, '已发顺丰');
  await page.goBack();
  await expectRoute(page, 'messageManagePage');
  await page.goBack();
  await expectRoute(page, '/');

  // Back to 老周: his own conversations, with 小林's answer unread.
  await logOut(page);
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await logInOnPage(page, MEMBER_A);
  rows = await openConversations(page);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('卡迷小林');
  await expect(rows.first()).toContainText('已发顺丰');
  await expect(rows.nth(1)).toContainText('绿茵收藏馆');
  await expect(rows.nth(1)).toContainText(PRIVATE);
});

test('before his chat login is in, a member\'s 对话 lists nothing of another\'s, and the other\'s unread stays his', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signInAs(page, request, XIAO_CHEN);
  // His chat signature comes 8 s late, on a real clock.
  let isLate = true;
  await page.route('**/sig', async (route) => {
    if (isLate) await new Promise((resolve) => setTimeout(resolve, 8_000));
    await route.continue();
  });
  const signature = page.waitForResponse((response) => new URL(response.url()).pathname === '/sig', { timeout: 30_000 });
  await page.goto('/');
  const rows = await openConversations(page);
  // Once the centre has loaded, and while his signature is still out, it lists nobody's conversations.
  await expect(top(page).getByTestId('conversation-list')).toBeAttached();
  expect(await rows.count()).toBe(0);
  expect(await top(page).getByText('卡迷小林').count()).toBe(0);
  await signature;
  isLate = false;
  // His login is in: the centre opened again reads his own conversations, of which there are none.
  await page.goBack();
  await expectRoute(page, '/');
  await openConversations(page);
  await expect(top(page).getByTestId('conversation-list')).toBeAttached();
  await expect(rows).toHaveCount(0);
  await expect(top(page).getByText('卡迷小林')).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, '/');

  // 老周's conversation with 小林 is as the sample holds it: unread, 小林's words last.
  await logOut(page);
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await logInOnPage(page, MEMBER_A);
  const his = await openConversations(page);
  await expect(his).toHaveCount(1);
  await expect(his.first()).toContainText('卡迷小林');
  await expect(his.first()).toContainText('今天付款的话，明天就给你发顺丰');
  await expect(his.first()).toContainText('1');
});
