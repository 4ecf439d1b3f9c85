import { expect, test, type Page } from '@playwright/test';

// The bidding page against the sample server: a bidder whose deposit is paid opens a running
// auction from its goods page, places a first bid and raises it; on the official shop's auction,
// reached through the free-bid balance without a deposit, the bid button leads to the deposit page.

import { signInAs, type SampleMember } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';
// The sample bidder, with a paid deposit on one auction.
const BIDDER: SampleMember = { id: 10006, mobile: '13300133000', password: 'kolvo123' };

const CARD = '2018 Panini Prizm 卢卡·东契奇 新秀签名卡 限量 /99';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, BIDDER);
});

/** From the goods page, the bid button's checks open the bidding page. */
async function openBidding(page: Page): Promise<void> {
  await expectRoute(page, 'productDetail');
  await expect(top(page).getByTestId('product-detail-scroll')).toBeVisible();
  await top(page).getByRole('button', { name: '竞价' }).click();
  await expectRoute(page, 'auctionDetailPage');
  await expect(top(page).getByTestId('auction-header')).toContainText('竞价剩余时间：');
}

async function placeBid(page: Page, amount: string, shown: string): Promise<void> {
  const auction = top(page);
  await auction.getByLabel('竞价金额').fill(amount);
  await auction.getByRole('button', { name: '竞价', exact: true }).click();
  await expect(page.getByText('您的竞价极限为')).toBeVisible();
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确认竞价' }).click();
  await expect(page.getByText('出价成功')).toBeVisible();
  await expect(auction.getByLabel('竞价金额')).toHaveValue('');
}

test('a bidder with a paid deposit places a first bid and raises it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-chosen-goods').getByText(CARD).click();
  await openBidding(page);
  const auction = top(page);
  await expect(auction.getByText(CARD)).toBeVisible();
  await expect(auction.getByText('卖家：篮球藏家阿杰')).toBeVisible();
  await expect(auction.getByTestId('deposit-line')).toHaveText('竞价保证金：¥200.0');
  await expect(auction.getByTestId('bid-records')).toContainText('共 1 次竞拍');
  await expect(auction.getByText('下次有效竞价：')).toHaveText('下次有效竞价：2800');
  await expect(auction.getByText('您的最高竞价：0')).toBeVisible();

  // The countdown ticks.
  const countdown = auction.getByTestId('auction-countdown');
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '');

  const add = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/auth/auction/add'));
  await placeBid(page, '2800', '¥ 2800.0');
  expect((await add).postDataJSON()).toEqual({ quantity: 1, goodsId: 1004, price: 2800 });
  await expect(auction.getByText('您的最高竞价：2800')).toBeVisible();
  await expect(auction.getByTestId('bid-records')).toContainText('共 2 次竞拍');
  await expect(auction.getByTestId('bid-row').first()).toContainText('拍**小');
  await expect(auction.getByTestId('bid-row').first()).toContainText('¥ 2800');

  const inc = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/auth/auction/inc'));
  await placeBid(page, '3000.50', '¥ 3000.5');
  expect((await inc).postDataJSON()).toEqual({ quantity: 1, goodsId: 1004, price: 3000.5 });
  await expect(auction.getByText('您的最高竞价：3000.5')).toBeVisible();
  await expect(auction.getByText('当前价  ¥3000.5')).toBeVisible();
  await expect(auction.getByTestId('bid-records')).toContainText('共 2 次竞拍');

  // A bid at the highest one is refused on the page, without a request.
  await auction.getByLabel('竞价金额').fill('3000.5');
  await auction.getByRole('button', { name: '竞价', exact: true }).click();
  await page.getByRole('button', { name: '确认竞价' }).click();
  await expect(page.getByText('出价必须大于当前最高竞价')).toBeVisible();
  await expect(auction.getByLabel('竞价金额')).toHaveValue('3000.5');
});

test('an official auction entered on the free-bid balance asks the deposit before a bid', async ({ page }) => {
  await page.goto('/');
  // The home promotion is the official shop's auction.
  await page.getByTestId('home-shop-ad').click();
  await openBidding(page);
  const auction = top(page);
  await expect(auction.getByText('卖家：Kolvo官方旗舰店')).toBeVisible();
  await expect(auction.getByTestId('bid-records')).toContainText('共 2 次竞拍');
  await auction.getByRole('button', { name: '竞价', exact: true }).click();
  await expectRoute(page, 'AuctionAmountPage');
  await expect(top(page).getByTestId('auction-amount-page').getByText('¥500')).toBeVisible();

  // Back on the bidding page nothing was sent.
  await page.goBack();
  await expectRoute(page, 'auctionDetailPage');
  await expect(top(page).getByText('您的最高竞价：0')).toBeVisible();
});
