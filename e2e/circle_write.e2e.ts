/*
 * Plays the member's steps in the browser and checks both what the page shows and what the app
 * sends. Requests are awaited in pairs: the listener is set up before the tap that triggers the
 * request, and its body or address is read afterwards. Within a test the steps build on each
 * other, as the search finds the post published earlier and the forged request targets the post
 * just pinned and hidden.
 */
import { expect, test } from '@playwright/test';

// Writing and moderating in the circle against the sample server, as member A, who moderates the
// zone "球星卡交流" (202): pinning and hiding a post, a moderation forged by another member being
// refused, publishing a post and keeping one as a draft, the zone search, and the rankings.

import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, MEMBER_B, signInAs } from './support/sign_in';
import { expectRoute, openZone, startFresh, top } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

test('a moderator pins and hides a post; the same request from another member is refused', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openZone(page, '球星卡交流');
  await top(page).getByText('第一次送评，结果出来了').first().click();
  await expectRoute(page, 'CadreInfoPage');
  const post = top(page);
  await expect(post.getByText('第一次送评，结果出来了').first()).toBeVisible();

  await post.getByLabel('更多').first().click();
  await page.getByText('置顶', { exact: true }).click();
  await expect(page.getByText('操作成功!')).toBeVisible();
  // Outlasts the one-second tap gate; without the pause the next tap on the menu would be ignored.
  await page.waitForTimeout(1100);
  await post.getByLabel('更多').first().click();
  // The menu now offers to unpin, which shows that the page took over the new state and did not
  // just report success.
  await expect(page.getByText('取消置顶', { exact: true })).toBeVisible();
  await page.getByText('隐藏', { exact: true }).click();

  await expectRoute(page, 'CadreActionPage');
  const form = top(page);
  await expect(form.getByText('处理类型   隐藏帖子')).toBeVisible();
  // The spaces around the reason are deliberate: the request below must carry it trimmed.
  await form.getByPlaceholder('请输入……').fill('  引导站外交易  ');
  const hide = page.waitForRequest((r) => r.url().endsWith('/auth/forum/role/manage/post/hide'));
  await form.getByText('确认提交').click();
  expect((await hide).postDataJSON()).toEqual({ hide: true, id: 11, remark: '引导站外交易' });
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectRoute(page, 'CadreInfoPage');

  // Member B holds no code in the zone: the server refuses the forged request.
  const tokenB = await signInAs(page, request, MEMBER_B);
  // Sent straight through `request` with member B's token, so no page or hidden button stands in
  // the way and the refusal can come only from the server. It tries to unpin post 11, the one
  // member A has just handled.
  const forged = await request.put(`${FIXTURE}/auth/forum/role/manage/post/top`, { headers: { Authorization: `Bearer ${tokenB}` }, data: { id: 11, top: false } });
  expect(forged.status()).toBe(409);
  expect(((await forged.json()) as { error_description: string }).error_description).toBe('当前用户不能操作');
});

test('a member publishes a post, keeps another as a draft, and finds the post by the zone search', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openZone(page, '球星卡交流');
  await top(page).getByLabel('发帖').click();
  await expectRoute(page, 'PostCadrePage');
  // Assigned again further down, when the composer is opened a second time for the draft.
  let composer = top(page);
  await expect(composer.getByText('+ 球星卡交流')).toBeVisible();
  await composer.getByLabel('标题').fill('我的第一张 PSA 10');
  await composer.getByLabel('正文').fill('终于到了，分享一下。');
  // `endsWith` keeps the draft address, which continues with `/draft`, from being taken for the
  // publishing request.
  const publish = page.waitForRequest((r) => r.url().endsWith('/auth/forum/post') && r.method() === 'POST');
  await composer.getByText('发布', { exact: true }).click();
  await page.getByText('发布后将无法修改内容，确认发布？').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  const body = (await publish).postDataJSON() as Record<string, unknown>;
  // The content travels as a JSON string inside the JSON body and is compared as text, so even the
  // order of `extra` and `text` matters. With no type chosen, `typeName` is sent as an empty
  // string.
  expect([body.title, body.specialId, body.content, body.typeName]).toEqual(['我的第一张 PSA 10', 202, '{"extra":[],"text":"终于到了，分享一下。"}', '']);
  await expect(page.getByText('帖子发布成功!')).toBeVisible();
  await expectRoute(page, 'PrefectureInfoPage');

  await page.waitForTimeout(1100);
  await top(page).getByLabel('发帖').click();
  await expectRoute(page, 'PostCadrePage');
  composer = top(page);
  await composer.getByLabel('标题').fill('还没写完');
  // A title alone, with no body text, is enough for the back button to ask about saving a draft.
  await composer.locator('.adm-nav-bar-back').click();
  await page.getByText('是否保存为草稿以便继续编辑？').waitFor();
  const draft = page.waitForRequest((r) => r.url().endsWith('/auth/forum/post/draft') && r.method() === 'POST');
  await page.getByRole('alertdialog').getByRole('button', { name: '保存' }).click();
  expect(((await draft).postDataJSON() as Record<string, unknown>).title).toBe('还没写完');
  await expect(page.getByText('成功保存草稿箱!')).toBeVisible();
  await expectRoute(page, 'PrefectureInfoPage');

  await top(page).getByLabel('搜索').click();
  await expectRoute(page, 'PrefectureSearchPage');
  const search = top(page);
  // The question mark right after `post` leaves out the rating lists under
  // `/open/forum/post/grade?`, and `title=` leaves out the zone's own post lists, which are not
  // searches.
  const query = page.waitForRequest((r) => r.url().includes('/open/forum/post?') && r.url().includes('title='));
  await search.getByPlaceholder('输入搜索内容...').fill('PSA 10');
  await search.getByPlaceholder('输入搜索内容...').press('Enter');
  const url = new URL((await query).url());
  // `searchParams` decodes the values, so the space and the colon are compared in plain form
  // however the address encodes them.
  expect([url.searchParams.get('specialId'), url.searchParams.get('title'), url.searchParams.get('sortBy')]).toEqual(['202', 'PSA 10', 'lastModifiedAt:desc']);
  await expect(search.getByText('我的第一张 PSA 10')).toBeVisible();
});

test('the evaluation rankings by sport and period', async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await openZone(page, '官方测评');
  await top(page).getByText('查看测评榜单 >').click();
  await expectRoute(page, 'PrefectureTestPage');
  const rankings = top(page);
  await expect(rankings.getByText('本周热门测评')).toBeVisible();
  await rankings.getByText('足球高分榜').click();
  await page.waitForTimeout(1100);
  // `listTimeType=2` singles out the request for the month, so one still under way for another
  // period cannot be taken for it.
  const monthly = page.waitForRequest((r) => r.url().includes('/open/forum/post/grade?') && r.url().includes('listTimeType=2'));
  await rankings.getByText('近一月').click();
  const url = new URL((await monthly).url());
  // The sport filter has to survive the change of period, hence `idolType` 2 next to the new time
  // range. `null` for `idolId` means the parameter is absent; an empty one would give an empty
  // string and fail.
  expect([url.searchParams.get('sort'), url.searchParams.get('idolType'), url.searchParams.get('idolId')]).toEqual(['1', '2', null]);
  await expect(rankings.getByText('查看更多测评 >')).toBeVisible();
});
