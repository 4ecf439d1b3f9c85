import { expect, test, type Locator, type Page } from '@playwright/test';

// The drafts page behind "我的" against the sample server, as member A with twelve goods drafts
// and one post draft: searching both tabs, swiping a draft away, and opening a draft in its form.

import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

async function openDrafts(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('shortcut-草稿').click();
  await expectRoute(page, 'darftManage');
  const drafts = top(page);
  await expect(drafts.getByText('我的草稿')).toBeVisible();
  return drafts;
}

/** Drags a row sideways by `dx` pixels with the mouse, in small steps, and lets go. */
async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, y + 2, { steps: 8 });
  await page.mouse.up();
}

test('drafts: both tabs searched, a draft swiped away after "删除", and further pages keep the searched title', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  const drafts = await openDrafts(page);
  const rows = drafts.getByTestId('draft-row');
  await expect(rows.first()).toContainText('乔丹 公牛队 1997-98 复古球衣');

  const goods = page.waitForRequest((r) => r.url().includes('/auth/goods/my') && r.url().includes('title='));
  const posts = page.waitForRequest((r) => r.url().includes('/open/forum/post?') && r.url().includes('title=%E7%AD%BE'));
  await drafts.getByLabel('搜索我的草稿').fill('签名卡');
  await drafts.getByLabel('搜索我的草稿').press('Enter');
  expect(new URL((await goods).url()).searchParams.get('title')).toBe('签名卡');
  expect(new URL((await posts).url()).searchParams.get('status')).toBe('0');
  await expect(rows).toHaveCount(4);
  await expect(drafts.getByText('非卖品')).toHaveCount(1);

  // Cancelled: the row comes back and nothing is deleted.
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(new URL(r.url()).pathname + new URL(r.url()).search);
  });
  await swipe(page, rows.first(), -250);
  const ask = page.getByRole('alertdialog');
  await expect(ask.getByText('是否要删除藏品？')).toBeVisible();
  await expect(ask.getByText('删除后无法恢复')).toBeVisible();
  await ask.getByText('取消').click();
  await expect(rows).toHaveCount(4);
  expect(deletes).toEqual([]);

  // A second drag once the row is back in place: the first must have left no text selected, or
  // the browser drags that selection instead of the row.
  await expect(rows.first().locator(':scope > div')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await swipe(page, rows.first(), 250);
  await page.getByRole('alertdialog').getByText('删除', { exact: true }).click();
  await expect(rows).toHaveCount(3);
  expect(deletes).toEqual(['/auth/goods/1101']);
  await expect(rows.first()).toContainText('姚明 火箭队 2002 新秀赛季签名卡');

  // The posts tab: nothing matches; an emptied box and a new search find the post draft.
  await drafts.getByRole('tab', { name: '藏圈' }).click();
  await expect(drafts.getByText('无草稿藏品')).toBeVisible();
  await drafts.getByLabel('搜索我的草稿').fill('收纳');
  await drafts.getByLabel('搜索我的草稿').press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('我的卡砖收纳方案');
  await swipe(page, rows.first(), 250);
  await expect(page.getByRole('alertdialog').getByText('是否要删除帖子？')).toBeVisible();
  await page.getByRole('alertdialog').getByText('删除', { exact: true }).click();
  await expect(drafts.getByText('无草稿藏品')).toBeVisible();
  expect(deletes).toEqual(['/auth/goods/1101', '/auth/forum/post?id=12']);

  // The goods tab shown again reloads with "收纳", which no goods draft holds. "20" finds eleven, and
  // their second page keeps that title after the box is cleared.
  const first = page.waitForRequest((r) => r.url().includes('/auth/goods/my') && r.url().includes('pageNo=0'));
  await drafts.getByRole('tab', { name: '藏品' }).click();
  expect(new URL((await first).url()).searchParams.get('title')).toBe('收纳');
  await expect(rows).toHaveCount(0);
  await drafts.getByLabel('搜索我的草稿').fill('20');
  await drafts.getByLabel('搜索我的草稿').press('Enter');
  await expect(rows.first()).toContainText('梅西 巴萨 2009 欧冠决赛球衣');
  await drafts.getByLabel('搜索我的草稿').fill('');
  const second = page.waitForRequest((r) => r.url().includes('/auth/goods/my') && r.url().includes('pageNo=1'));
  await rows.first().hover();
  await page.mouse.wheel(0, 3000);
  expect(new URL((await second).url()).searchParams.get('title')).toBe('20');
  await page.mouse.wheel(0, 3000);
  await expect(drafts.getByText('贝克汉姆 曼联 2003 告别战球衣')).toBeVisible();
});

test('drafts: "编辑" opens the release form and the composer, and the page is there on the way back', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  const drafts = await openDrafts(page);
  const rows = drafts.getByTestId('draft-row');
  await expect(rows.first()).toContainText('乔丹 公牛队 1997-98 复古球衣');
  // The shortcut's tap holds every tap for a second.
  await page.waitForTimeout(1100);
  await rows.first().getByText('编辑').click();
  await expectRoute(page, 'releaseProductPage');
  await expect(top(page).getByText('发藏品')).toBeVisible();
  const reload = page.waitForRequest((r) => r.url().includes('/auth/goods/my'));
  await top(page).locator('.adm-nav-bar-back').click();
  const leave = page.getByRole('alertdialog');
  await expect(leave.getByText('是否保存为草稿以便继续编辑？')).toBeVisible();
  await leave.getByText('取消').click();
  await expectRoute(page, 'darftManage');
  await reload;
  await expect(rows.first()).toContainText('乔丹 公牛队 1997-98 复古球衣');

  await drafts.getByRole('tab', { name: '藏圈' }).click();
  await expect(rows.first()).toContainText('我的卡砖收纳方案');
  await page.waitForTimeout(1100);
  await rows.first().getByText('编辑').click();
  await expectRoute(page, 'PostCadrePage');
  await expect(top(page).getByLabel('标题')).toHaveValue('我的卡砖收纳方案');
  // Leaving the composer saves the draft again without publishing it: the list stays as it was.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/open/forum/post?')) lists.push(r.url());
  });
  const saved = page.waitForRequest((r) => r.url().endsWith('/auth/forum/post/draft') && r.method() === 'PUT');
  await top(page).locator('.adm-nav-bar-back').click();
  await saved;
  await expectRoute(page, 'darftManage');
  await expect(rows.first()).toContainText('我的卡砖收纳方案');
  expect(lists).toEqual([]);
});
