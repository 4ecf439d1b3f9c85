import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// Two taps 50 ms apart on "点赞" and on "收藏" of the goods detail page, against the sample
// server: each toggles once, as the server's own log of requests shows.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';
const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';

interface Logged {
  method: string;
  path: string;
}

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function serverLog(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get(`${FIXTURE}/__fixture/log`)).json()) as Logged[];
}

/** Two presses of the finger on the control, 50 ms apart, wherever the page has put what is on top. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // Waits until the control is shown and has stopped moving (the page slides in), without tapping.
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(50);
  await page.mouse.click(x, y);
}

test('a double tap on like and on favourite toggles each once', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await page.goto('/');
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  const detail = page.locator('[data-route]').last();
  await expect(detail).toHaveAttribute('data-route', 'productDetail');
  await expect(detail.getByTestId('product-detail-scroll')).toBeVisible();
  // The counts are read once the page's own loads have answered, not from what it shows meanwhile.
  await expect(detail.getByText(SHIRT).first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  const like = detail.getByText(/^点赞 /);
  const favourite = detail.getByText(/^收藏 /);
  const likes = Number((await like.textContent())?.split(' ')[1]);
  const favourites = Number((await favourite.textContent())?.split(' ')[1]);
  const before = (await serverLog(request)).length;

  await doubleTap(page, like);
  await expect(page.getByText('赞成功', { exact: true })).toBeVisible();
  await expect(detail.getByText(`点赞 ${likes + 1}`, { exact: true })).toBeVisible();
  // Past the tap gate's interval: the toast of the first tap has gone and no second toggle came.
  await page.waitForTimeout(1500);
  await doubleTap(page, favourite);
  await expect(page.getByText('收藏成功', { exact: true })).toBeVisible();
  await expect(detail.getByText(`收藏 ${favourites + 1}`, { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);

  const sent = (await serverLog(request)).slice(before);
  expect(sent.filter((entry) => /^\/auth\/goods\/\d+\/liked$/.test(entry.path))).toHaveLength(1);
  expect(sent.filter((entry) => entry.path.startsWith('/auth/favorite')).map((entry) => entry.method)).toEqual(['POST']);
  await expect(page.getByText('取消赞成功')).toHaveCount(0);
  await expect(page.getByText('取消收藏成功')).toHaveCount(0);
  await expect(detail.getByText(`点赞 ${likes + 1}`, { exact: true })).toBeVisible();
  await expect(detail.getByText(`收藏 ${favourites + 1}`, { exact: true })).toBeVisible();
});
