import { expect, test, type Page } from '@playwright/test';

// The goods detail page from a home card, against the sample server: what it shows, like and
// favourite, the comment page, and the buy and bid gate up to the confirm-order and deposit pages.

import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';
const CARD = '2018 Panini Prizm 卢卡·东契奇 新秀签名卡 限量 /99';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/** The page on top of the navigator is the named one. */
async function openFromHome(page: Page, title: string): Promise<void> {
  await page.goto('/');
  const card = page.getByTestId('home-chosen-goods').getByText(title);
  await expect(card).toBeVisible();
  await card.click();
  await expectRoute(page, 'productDetail');
  await expect(top(page).getByTestId('product-detail-scroll')).toBeVisible();
}

test('a home card opens the goods detail with everything it shows, and the comment page', async ({ page }) => {
  await openFromHome(page, SHIRT);
  const detail = top(page);
  await expect(detail.getByText('¥ 3200.0')).toBeVisible();
  await expect(detail.getByTestId('chosen-user')).toContainText('绿茵收藏馆');
  await expect(detail.getByText('私信卖家')).toBeVisible();
  for (const label of ['藏品类型：', '藏品来源：', '签名认证：', '运费：', '详细介绍', '交易提醒', '留言', '相关藏品', '相关文章']) {
    await expect(detail.getByText(label, { exact: true })).toBeAttached();
  }
  await expect(detail.getByText('金球奖纪念活动专区藏品。')).toBeAttached();
  await expect(detail.getByTestId('idol-row')).toContainText('卢卡·莫德里奇');
  const buy = detail.getByRole('button', { name: /购买/ });
  await expect(buy).toBeEnabled();
  await expect(buy).toHaveText('购买¥3200.0');

  // The gallery's pictures are real pictures from the sample server.
  const picture = detail.getByTestId('gallery-picture').locator('img').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  // The thread opens sorted by likes and sorts again by time.
  const comments = page.waitForRequest((request) => request.url().includes('/open/goods/comment/1014') && request.url().includes('createdAt%3Adesc') && !request.url().includes('likedCount'));
  await detail.getByText('查看更多').click();
  await expectRoute(page, 'productCommentPage');
  await expect(top(page).getByText('最喜欢')).toBeVisible();
  await top(page).getByText('最喜欢').click();
  await top(page).getByRole('menuitem', { name: '最新留言' }).click();
  await comments;
  // A back press while the loading dialog shows closes the dialog; the page goes once it has closed.
  await expect(page.locator('[data-route="loadingDialog"]')).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, 'productDetail');

  // A signed-out member who buys is asked to log in first.
  await buy.click();
  await expectRoute(page, 'loginPage');
});

test('a member likes, favourites and comments, and buys through the gate to the confirm page', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openFromHome(page, SHIRT);
  const detail = top(page);
  await detail.getByText(/^点赞 /).click();
  await expect(page.getByText('赞成功')).toBeVisible();
  const favourites = Number((await detail.getByText(/^收藏 /).textContent())?.split(' ')[1]);
  await detail.getByText(/^收藏 /).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(detail.getByText(`收藏 ${favourites + 1}`, { exact: true })).toBeVisible();

  await detail.getByText(/^评论 /).click();
  await expectRoute(page, 'productCommentPage');
  const input = top(page).getByLabel('留言内容');
  await input.fill('这件还在吗？');
  await top(page).getByText('发送').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(top(page).getByText('这件还在吗？')).toBeVisible();
  await expect(input).toHaveValue('');
  await page.goBack();
  await expectRoute(page, 'productDetail');

  await detail.getByRole('button', { name: /购买/ }).click();
  await expectRoute(page, 'confirmOrderPage');
  await expect(top(page).getByTestId('confirm-order-page')).toBeVisible();
});

test('bidding on another seller\'s auction without a deposit leads to the deposit page', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openFromHome(page, CARD);
  const detail = top(page);
  await expect(detail.getByTestId('auction-timer')).toContainText('竞价剩余时间：');
  await expect(detail.getByText('竞价保证金：')).toBeVisible();
  await expect(detail.getByTestId('bid-records')).toContainText('竞价记录 共1次竞拍');
  await expect(detail.getByText('相关藏品')).toHaveCount(0);
  await detail.getByRole('button', { name: '竞价' }).click();
  await expectRoute(page, 'AuctionAmountPage');
  await expect(top(page).getByTestId('auction-amount-page').getByText('¥200')).toBeVisible();

  // The bid records go through the same checks.
  await page.goBack();
  await expectRoute(page, 'productDetail');
  await detail.getByTestId('bid-records').click();
  await expectRoute(page, 'AuctionAmountPage');
});
