/*
 * Follows a reader from a list to an article or post and checks what each action shows and what it
 * sends. The article's answer is changed on its way to the page, while the other article actions
 * go to the sample server. Comment fields are left for a picker and returned to, and their text
 * must survive the trip with the pick added. The post test ends by asking the server directly, so
 * its result does not rest on what the page displays.
 */
import { expect, test, type Page } from '@playwright/test';

// Reading and answering in the community against the sample server: the popular-science page from
// the home shortcut, an article with its like, poll and favourite, its comments with an "@" pick
// and a reply, a report with a picture; and a circle post (opened through a harness build, since
// no screen of this build lists circle posts yet) answered with a new "#" topic.

import { buildWithHarness, type HarnessBuild } from './support/harness_build';
import { FIXTURE } from './support/fixture_url';
import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

/**
 * Starts the app and adds one function taking a post id; the promise is dropped, so the caller
 * waits for the route.
 */
const HARNESS_SOURCE = `
import '/src/main.tsx';
import { RouteUtils } from '/src/route/route_utils.tsx';
window.circleHarness = { open(id) { void RouteUtils.gotoMessageDetailPage(id); } };
`;

/** A tap on a control behind the app's tap gate, which lets one tap through a second. */
async function gatedTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // Longer than the gate's one second, so a tap made just before cannot swallow this one.
  await page.waitForTimeout(1100);
  await target.click();
}

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
  // With the authentication service switched off, the home's third shortcut is "科普".
  await page.route('**/open/appraisal/config*', (route) => route.fulfill({ json: { enable: false } }));
});

/** What an attacker could put in an article: a "javascript:" link and picture source, and markup typed as text. */
const HOSTILE_PIECES = [
  { insert: '可疑链接', attributes: { a: 'javascript:document.body.dataset.articleScript="link"' } },
  { insert: '\n' },
  { insert: '\u200b', attributes: { embed: { type: 'image', source: 'javascript:document.body.dataset.articleScript="img"' } } },
  { insert: '\n' },
  { insert: '<img src=x onerror=alert(1)>\n' },
];

test('an article from the popular-science page: like, vote, favourite, comments with a mention and a reply, a report', async ({ page }) => {
  // The article arrives with hostile pieces after its own body.
  await page.route(/\/open\/article\/1(\?|$)/, async (route) => {
    // Fetches the real answer first. The pattern wants "1" followed by a query or the end, so the
    // article list and an id such as 10 pass by untouched.
    const answer = await route.fetch();
    const body = (await answer.json()) as { content: string };
    // The article body is a JSON string inside the JSON answer: it is parsed, extended and turned
    // back into a string, or the page could not read it.
    body.content = JSON.stringify([...(JSON.parse(body.content) as unknown[]), ...HOSTILE_PIECES]);
    // Keeps the status and headers of the real answer and replaces only the body.
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  await page.getByText('科普', { exact: true }).first().click();
  await expectRoute(page, 'integralMallIndex');
  const feed = top(page);
  // The wait starts before the tap, and the filter must reach the server as a type id rather than
  // only hide rows on the page.
  const filtered = page.waitForRequest((r) => r.url().includes('/open/article/universal?') && r.url().includes('universalTypeId=1'));
  await feed.getByRole('button', { name: '鉴定知识' }).click();
  await filtered;
  await gatedTap(page, feed.getByText('如何分辨签名球衣的真假'));

  await expectRoute(page, 'articleHomePage');
  const article = top(page);
  await expect(article.getByText('文章详情页')).toBeVisible();
  await expect(article.getByTestId('embed-hr')).toHaveCount(1);
  // Finding the markup as visible text shows that it was not turned into an element.
  await expect(article.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
  // Had either address run while the article was drawn, this attribute would hold "link" or "img".
  expect(await page.evaluate(() => document.body.dataset.articleScript)).toBeUndefined();

  await gatedTap(page, article.getByTestId('article-like'));
  await expect(article.getByTestId('article-like-count')).toHaveText('5');
  await article.getByRole('radio', { name: /签名卡/ }).click();
  // "投票人数：" also contains "投票", so the button needs the exact match.
  await article.getByText('投票', { exact: true }).click();
  await expect(article.getByText(/投票人数：/)).toBeVisible();
  await gatedTap(page, article.getByLabel('收藏'));
  await expect(page.getByText('收藏文章成功')).toBeVisible();

  await gatedTap(page, article.getByText('查看更多'));
  await expectRoute(page, 'articleCommentPage');
  const comments = top(page);
  const field = comments.getByLabel('留言内容');
  await field.click();
  // The closing "@" must come as a keystroke to open the picker; the pick then adds the name and
  // two spaces.
  await field.pressSequentially('好文 @');
  await expectRoute(page, 'myAtFollowPage');
  await gatedTap(page, top(page).getByText('alice', { exact: true }));
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'articleCommentPage');
  await expect(field).toHaveValue('好文 @alice  ');
  const sent = page.waitForRequest((r) => r.url().endsWith('/auth/article/comment') && r.method() === 'POST');
  await comments.getByText('发送').click();
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ articleId: 1, atMembers: '10201' });
  // The locator is looked up anew at each use, so it also finds the reply that appears inside this
  // comment later.
  const mine = comments.getByTestId('comment-widget').filter({ hasText: '好文 @alice' });
  await expect(mine).toBeVisible();
  // The field must be empty again, or the reply typed next would be added to the old text.
  await expect(field).toHaveValue('');

  // Tapping a comment turns the same field into a reply to its author, as the placeholder shows,
  // so the next send lands inside this comment.
  await gatedTap(page, mine.getByText('好文 @alice'));
  await expect(field).toHaveAttribute('placeholder', '回复球衣收藏家老周：');
  await field.pressSequentially('谢谢');
  await comments.getByText('发送').click();
  await expect(mine.getByText('谢谢', { exact: true })).toBeVisible();
  // Limits the elements on the page while the article page may still lie beneath it.
  expect(await comments.locator('*').count()).toBeLessThan(800);

  await page.goBack();
  await expectRoute(page, 'articleHomePage');
  // Back on the article, the preview must already hold the new comment.
  await expect(article.getByTestId('comment-preview').getByText('好文 @alice')).toBeVisible();

  await gatedTap(page, article.getByTestId('article-more'));
  await page.getByRole('menuitem', { name: '举报' }).click();
  await expectRoute(page, 'reportPage');
  const report = top(page);
  await report.getByText('虚假信息').click();
  await report.getByLabel('举报详情').fill('内容与事实不符');
  const chooser = page.waitForEvent('filechooser');
  await gatedTap(page, report.getByTestId('report-add-picture'));
  const permission = page.getByText('继续');
  // The prompt is optional here: a failed look counts as not shown, and the test goes on to the
  // chooser.
  if (await permission.isVisible().catch(() => false)) await permission.click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await expect(report.getByTestId('report-picture')).toHaveCount(1);
  const reported = page.waitForRequest((r) => r.url().endsWith('/auth/tip-off') && r.method() === 'POST');
  await report.getByText('提交').click();
  const body = JSON.parse((await reported).postData() ?? '{}') as { type: number; circleId: number; images: string[] };
  // `circleId` carries the article's id, 1, although its name speaks of a circle.
  expect([body.type, body.circleId, body.images.length]).toEqual([4, 1, 1]);
  await expect(page.getByText('举报成功')).toBeVisible();
  await expectRoute(page, 'articleHomePage');
});

test.describe('a circle post', () => {
  let harness: HarnessBuild | undefined;

  test.beforeAll(async () => {
    // The limit applies to this hook, which builds the whole app before the test.
    test.setTimeout(240_000);
    harness = await buildWithHarness('circle-harness', HARNESS_SOURCE);
  });

  test.afterAll(async () => {
    await harness?.close();
  });

  test('is answered with a new "#" topic from the search and the category page, which the server keeps', async ({ page, request }) => {
    await page.goto(`${harness!.origin}/`);
    // Shows that the app has started, so the function on the window can be called.
    await expect(page.getByText('科普', { exact: true }).first()).toBeVisible();
    await page.evaluate(() => (window as unknown as { circleHarness: { open(id: number): void } }).circleHarness.open(3001));
    await expectRoute(page, 'messageDetailPage');
    const post = top(page);
    await expect(post.getByText('这件太帅了！')).toBeVisible();
    await post.getByRole('button', { name: '评论' }).click();
    const field = post.getByLabel('回复内容');
    // The "#" opens the topic list, and the text before it must still be there when the new topic
    // comes back.
    await field.pressSequentially('收藏 #');
    await expectRoute(page, 'topicListPage');
    await gatedTap(page, top(page).getByTestId('topic-search-box'));
    await expectRoute(page, 'topicListSearchPage');
    await top(page).getByLabel('搜索话题').fill('收藏日记');
    await gatedTap(page, top(page).getByTestId('new-topic'));
    await expectRoute(page, 'topicListNewPage');
    // The category tapped here is what the server must return as `categoryId` 2.
    await top(page).getByRole('button', { name: '球衣' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectRoute(page, 'messageDetailPage');
    await expect(field).toHaveValue('收藏 #收藏日记#  ');
    await post.getByText('发送').click();
    await expect(page.getByText('评论成功')).toBeVisible();
    const kept = await (await request.get(`${FIXTURE}/open/topic/byName?topicName=${encodeURIComponent('收藏日记')}`)).json();
    // The list must hold exactly one topic, so a duplicate would fail, while further fields of
    // that topic are ignored.
    expect(kept).toEqual([expect.objectContaining({ name: '收藏日记', categoryId: 2 })]);
  });
});
