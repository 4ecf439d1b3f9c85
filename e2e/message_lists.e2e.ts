import { expect, test, type Page } from '@playwright/test';
import { signInAs, type SampleMember } from './support/sign_in';
import { startFresh } from './support/screen';

// The message centre's lists against the sample server: the auction, letter, help and circle
// lists with their tags and the pages their rows open, and the notice list's campaign check.

/** The sample member whose letter, auction, help and circle lists are seeded. */
const READER: SampleMember = { id: 10006, mobile: '13300133000', password: 'kolvo123' };

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);

function listRequest(page: Page, category: number) {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/auth/messageCenter/list' && url.searchParams.get('category') === String(category);
  });
}

async function openCentre(page: Page): Promise<void> {
  // The centre opens once the stored login has been read and the profile has come.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto('/');
  await profile;
  await page.getByTestId('home-title').getByRole('button', { name: '消息' }).click();
  await expectRoute(page, 'messageManagePage');
  await top(page).getByRole('tab', { name: '消息' }).click();
}

async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expectRoute(page, route);
  // Every row stands behind the app-wide tap gate, which holds for a second after a tap.
  await page.waitForTimeout(1100);
}

test('the auction and letter lists: tags, the newest first, and the pages their rows open', async ({ page, request }) => {
  await signInAs(page, request, READER);
  await openCentre(page);

  const auctions = listRequest(page, 6);
  await top(page).getByText('竞拍消息', { exact: true }).click();
  await expectRoute(page, 'MessageDetailAuctionPage');
  expect(new URL((await auctions).url()).searchParams.get('sortBy')).toBe('createdAt:desc');
  const list = top(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('竞价消息');
  const tags = list.getByTestId('message-tag');
  await expect(tags).toHaveText(['竞拍成功', '出价被超', '', '']);
  await expect(tags.first()).toHaveCSS('color', 'rgb(29, 191, 100)');
  await expect(tags.nth(1)).toHaveCSS('color', 'rgb(153, 153, 153)');

  // A kind outside the table does nothing; an outbid opens the auction.
  await list.getByText('拍卖场次调整通知').click();
  await page.waitForTimeout(1100);
  await expectRoute(page, 'MessageDetailAuctionPage');
  await list.getByText('你的出价已被超过').click();
  await expectRoute(page, 'auctionDetailPage');
  await back(page, 'MessageDetailAuctionPage');
  await back(page, 'messageManagePage');

  await top(page).getByText('我的小管家', { exact: true }).click();
  await expectRoute(page, 'MessageDetailInfoPage');
  const letters = top(page);
  await expect(letters.locator('.adm-nav-bar-title')).toHaveText('站内信');
  await expect(letters.getByTestId('notice-row').first()).toBeVisible();
  await expect(letters.getByTestId('message-tag')).toHaveCount(0);
  // A submission letter opens its record once the look-up has answered.
  const lookup = page.waitForResponse((response) => new URL(response.url()).pathname === '/open/data/other/detail');
  await letters.getByText('你提交的签名资料已审核通过').click();
  expect((await lookup).ok()).toBe(true);
  await expectRoute(page, 'LibraryRecordDetailPage');
});

test('the help and circle lists open the member\'s own help order and the zone page; a notice opens a running campaign', async ({ page, request }) => {
  await signInAs(page, request, READER);
  await openCentre(page);

  await top(page).getByText('帮帮看', { exact: true }).click();
  await expectRoute(page, 'MessageDetailHelpPage');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('帮帮看消息');
  await top(page).getByText('你的帮帮看订单已有结果').click();
  await expectRoute(page, 'HelpCheckedDetail');
  await back(page, 'MessageDetailHelpPage');
  await back(page, 'messageManagePage');

  await top(page).getByText('藏圈消息', { exact: true }).click();
  await expectRoute(page, 'MessageDetailSpecialPage');
  await top(page).getByText('藏圈活动预告').click();
  await page.waitForTimeout(1100);
  await expectRoute(page, 'MessageDetailSpecialPage');
  await top(page).getByText('你申请的专区已通过审核').click();
  await expectRoute(page, 'PrefectureInfoPage');
  await back(page, 'MessageDetailSpecialPage');
  await back(page, 'messageManagePage');

  // The centre asks for the newest notice alone; the list asks for ten.
  const notices = page.waitForRequest((request) => new URL(request.url()).pathname === '/auth/sysMessage/page' && new URL(request.url()).searchParams.get('pageSize') === '10');
  await top(page).getByText('Kolvo通知', { exact: true }).click();
  await expectRoute(page, 'MessageDetailNoticePage');
  expect(new URL((await notices).url()).search).toBe('?pageNo=0&pageSize=10&sortBy=id%3Adesc');
  const campaign = page.waitForRequest((request) => new URL(request.url()).pathname === '/open/activity/detail');
  await top(page).getByText('金球奖纪念月活动开始啦，活动专区藏品限时上架。').click();
  expect(new URL((await campaign).url()).searchParams.get('id')).toBe('1');
  await expectRoute(page, 'ActivityPage');
});
