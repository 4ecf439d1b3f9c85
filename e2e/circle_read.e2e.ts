import { expect, test, type Page } from '@playwright/test';

// The circle against the sample server: the home and its categories, a zone with its sign-in and
// tabs, a post with its poll, a rated post with its rating and share card, and the evaluation
// filters of the official evaluation zone.

import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';


test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
});

async function openCircle(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-cadre-box').getByText('更多').click();
  await expectRoute(page, 'HiddenCirclePage');
  await expect(top(page).getByText('我加入的专区')).toBeVisible();
}

test('the circle home, a zone with its sign-in and tabs, and a post with its poll', async ({ page }) => {
  await openCircle(page);
  const home = top(page);
  await expect(home.getByRole('button', { name: '我关注的' })).toBeVisible();
  await expect(home.getByText('球星卡交流')).toBeVisible();
  await expect(home.getByText('精选专区')).toBeVisible();
  await expect(home.getByText('官方测评')).toBeVisible();

  // A category lists its zones; tapping it again asks nothing.
  const zones = page.waitForRequest((r) => r.url().includes('/open/forum/plate/special?') && r.url().includes('plateId=2'));
  await home.getByRole('button', { name: '篮球' }).click();
  await zones;
  await expect(home.getByText('湖人紫金殿堂')).toBeVisible();
  await home.getByText('球星卡交流').click();

  await expectRoute(page, 'PrefectureInfoPage');
  const zone = top(page);
  await expect(zone.getByText('退出')).toBeVisible();
  await expect(zone.getByText('最新回复')).toBeVisible();
  await expect(zone.getByText('PSA 10 的东契奇新秀卡，手感如何？')).toBeVisible();
  await zone.getByText('签到', { exact: true }).click();
  await expect(page.getByText('签到成功!')).toBeVisible();
  await expect(zone.getByText('已签到')).toBeVisible();
  // The lists are windowed: the zone page keeps its mounted elements few.
  expect(await zone.locator('*').count()).toBeLessThan(800);
  const featured = page.waitForRequest((r) => r.url().includes('/open/forum/post?') && r.url().includes('specialFeatured=true'));
  await zone.getByText('精华', { exact: true }).click();
  await featured;
  await page.goBack();
  await expectRoute(page, 'HiddenCirclePage');

  // A featured post with a poll: its first option is selected until the member votes.
  await home.getByRole('button', { name: '我关注的' }).click();
  await home.getByText('梅西巴萨告别战签名照，求鉴定').click();
  await expectRoute(page, 'CadreInfoPage');
  const post = top(page);
  await expect(post.getByText('帖子详情')).toBeVisible();
  const options = post.getByTestId('post-poll').getByRole('button');
  await expect(options.filter({ hasText: '真' })).toHaveAttribute('aria-pressed', 'true');
  const vote = page.waitForRequest((r) => r.url().endsWith('/auth/vote/voting') && r.method() === 'POST');
  await post.getByRole('button', { name: '投票' }).click();
  expect((await vote).postDataJSON()).toEqual({ articleId: 2, voteOptionId: 9101 });
  await expect(page.getByText('投票成功!')).toBeVisible();
  await expect(post.getByRole('button', { name: '已投票' })).toBeVisible();
  await expect(post.getByText('7 票(77.8%)')).toBeVisible();

  // A comment of spaces is refused; a real one is sent and the box empties.
  const box = post.getByPlaceholder('我想评论');
  await box.fill('   ');
  await post.getByText('发送', { exact: true }).click();
  await expect(page.getByText('请输入评论内容!')).toBeVisible();
  await page.waitForTimeout(1100);
  await box.fill('这张我也想收');
  await post.getByText('发送', { exact: true }).click();
  await expect(page.getByText('评论发表成功!')).toBeVisible();
  await expect(box).toHaveValue('');
  // The newest comments first: the member's own comment heads the list.
  const newest = page.waitForRequest((r) => r.url().includes('/open/forum/comment/post_page') && r.url().includes('createdAt%3Adesc') && !r.url().includes('speakCount'));
  await post.getByRole('button', { name: '留言排序' }).click();
  await page.getByRole('button', { name: '最新留言' }).click();
  await newest;
  await expect(post.getByTestId('all-comments').getByTestId('cadre-comment').first()).toContainText('这张我也想收');
});

test('a rated post: its rating, its share card saved as a PNG, then the evaluation filters', async ({ page }) => {
  await openCircle(page);
  await top(page).getByText('官方测评').first().click();
  await expectRoute(page, 'PrefectureInfoPage');
  const zone = top(page);
  await expect(zone.getByText('官方测评').first()).toBeVisible();
  await zone.getByText('测评｜阿根廷 2022 主场球员版球衣').click();

  await expectRoute(page, 'CadreInfoPage');
  const post = top(page);
  const grade = post.getByTestId('cadre-grade');
  await expect(grade.getByText('2人评分')).toBeVisible();
  await expect(grade.getByText('4.0', { exact: true })).toBeVisible();
  await grade.getByRole('button', { name: '请评分' }).click();
  await expect(page.getByText('请选择分数!')).toBeVisible();
  // A tap on the left half of the fourth star gives three and a half stars.
  const stars = (await grade.getByTestId('star-bar').boundingBox())!;
  await page.touchscreen.tap(stars.x + stars.width * 0.68, stars.y + stars.height / 2);
  await expect(grade.getByText('7.0')).toBeVisible();
  const rating = page.waitForRequest((r) => r.url().endsWith('/auth/forum/post/grade') && r.method() === 'POST');
  await page.waitForTimeout(1100);
  await grade.getByRole('button', { name: '请评分' }).click();
  expect((await rating).postDataJSON()).toEqual({ gradeScore: 7, id: 14 });
  await expect(page.getByText('评分成功!')).toBeVisible();
  await expect(grade.getByRole('button', { name: '已评分' })).toBeVisible();
  await expect(grade.getByText('3人评分')).toBeVisible();

  // The share card quotes the highest comment and saves its card area at five times its size.
  await grade.getByTestId('grade-share').click();
  const card = page.getByTestId('share-card');
  await expect(card.getByText('“做工确实好，就是价格有点高。”')).toBeVisible();
  const area = (await card.boundingBox())!;
  await page.waitForTimeout(1100);
  // A double tap saves once.
  await page.getByTestId('cadre-share').getByText('保存图片').dblclick();
  await expect(page.getByText('保存成功!')).toBeVisible();
  const saved = await page.evaluate(async () => {
    const fake = (window as unknown as { kolvoFake: { gallery: { saved: { png: Blob }[] } } }).kolvoFake;
    const png = fake.gallery.saved[0]?.png;
    if (!png) return null;
    const bitmap = await createImageBitmap(png);
    return { count: fake.gallery.saved.length, type: png.type, width: bitmap.width, height: bitmap.height };
  });
  expect(saved).toMatchObject({ count: 1, type: 'image/png' });
  expect(Math.abs(saved!.width - area.width * 5)).toBeLessThanOrEqual(5);
  expect(Math.abs(saved!.height - area.height * 5)).toBeLessThanOrEqual(5);
  await page.waitForTimeout(1100);
  await page.getByTestId('share-close').click();
  await expect(page.getByTestId('cadre-share')).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, 'PrefectureInfoPage');
  await page.waitForTimeout(1100);

  // The bar shows its title once the header has scrolled away.
  const scroll = zone.getByTestId('zone-scroll');
  await expect(zone.getByTestId('zone-bar')).not.toContainText('专区详情');
  await scroll.evaluate((element) => element.scrollTo(0, 400));
  await expect(zone.getByTestId('zone-bar')).toContainText('专区详情');
  await scroll.evaluate((element) => element.scrollTo(0, 0));
  await expect(zone.getByTestId('zone-bar')).not.toContainText('专区详情');

  // The filters: "其他 " sends idolType 0, "评分最低" sends sort 2.
  const other = page.waitForRequest((r) => r.url().includes('/open/forum/post/grade?') && r.url().includes('idolType=0'));
  await zone.getByText('类别').click();
  const picker = page.getByTestId('single-column-picker');
  await picker.getByRole('option', { name: '其他' }).click();
  await picker.getByText('确定').click();
  await other;
  await expect(zone.getByText('暂无数据')).toBeVisible();
  await page.waitForTimeout(1100);
  const lowest = page.waitForRequest((r) => r.url().includes('/open/forum/post/grade?') && r.url().includes('sort=2'));
  await zone.getByText('评分人数最多').click();
  await page.getByTestId('single-column-picker').getByRole('option', { name: '评分最低' }).click();
  await page.getByTestId('single-column-picker').getByText('确定').click();
  await lowest;
  await expect(zone.getByText('评分最低')).toBeVisible();
});
