/*
 * These tests cover an article from its stored content to the page around it. The first group
 * calls `deltaLines` directly and checks which lines, embeds and links come out of a content
 * string. The second opens the real page against a fixture server, signed in as member A, and
 * checks the markup, likes, favourites, the poll, reporting, sharing and the comment preview. Some
 * tests rewrite the article in the server's state, which has to happen before the page is opened,
 * since the page draws what it loaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportParamModel } from '../../api_model/report/report_param_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../product/product_test_support';
import { deltaLines } from './delta_document';

// Article 1: a popular-science article with a rich body, a poll and 4 likes.
let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * Waits longer than a plain `settle()`, so that requests set off by the tap can end before the
 * next assertion.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(12);
}

/**
 * Waits for the body and not just the route, because the content arrives by a request of its own.
 */
async function openArticle(id = 1) {
  act(() => {
    void RouteUtils.gotoArticleHomePage(id);
  });
  await screen.findByTestId('article-body');
  await settle(12);
}

describe('an article body', () => {
  it.each([
    ['no JSON', 'plain words', []],
    ['a list of plain lines', JSON.stringify([{ insert: 'a\nb\n' }]), ['a', 'b']],
    ['an "ops" object with a Quill image', JSON.stringify({ ops: [{ insert: { image: 'x.png' } }, { insert: '\n' }] }), ['image']],
    ['an unknown embed and a number insert', JSON.stringify([{ insert: { video: 'v' } }, { insert: 7 }, { insert: 'ok\n' }]), ['ok']],
  ])('reads %s', (_name, content, shown) => {
    // Each line is flattened to one string: a text piece gives its text, an embed its type. The
    // picture row therefore reads 'image', and in the last row the unknown embed and the number
    // leave no trace before 'ok'.
    const lines = deltaLines(content).map((line) => line.pieces.map((p) => (p.kind === 'text' ? p.text : p.type)).join(''));
    expect(lines).toEqual(shown);
  });

  it('keeps only http(s) links', () => {
    // Each address becomes the link of a one-letter text, and the first piece of the first line is
    // looked at.
    const links = ['https://a.example/x', 'http://b.example', 'javascript:alert(1)', 'data:text/html,x', '//evil.example', ' JAVASCRIPT:x'].map(
      (a) => deltaLines(JSON.stringify([{ insert: 't', attributes: { a } }, { insert: '\n' }]))[0].pieces[0],
    );
    // Only the first two survive. The protocol-relative address is dropped like the `javascript:`
    // and `data:` ones, and the last shows that a leading space and capitals make no difference.
    // The text piece itself stays in each case.
    expect(links.map((piece) => (piece.kind === 'text' ? (piece.style.link ?? null) : null))).toEqual(['https://a.example/x', 'http://b.example', null, null, null, null]);
  });
});

/**
 * What an editor's mistake or an attacker could put in an article: a picture without a source, a
 * "javascript:" link and picture source, and markup typed as text.
 */
const HOSTILE_PIECES = [
  { insert: '\u200b', attributes: { embed: { type: 'image' } } },
  { insert: '\n' },
  { insert: '可疑链接', attributes: { a: 'javascript:document.body.dataset.articleScript="link"' } },
  { insert: '\n' },
  { insert: '\u200b', attributes: { embed: { type: 'image', source: 'javascript:document.body.dataset.articleScript="img"' } } },
  { insert: '\n' },
  { insert: '<img src=x onerror=alert(1)>\n' },
];

describe('the article page', () => {
  it('draws its body as valid markup: a picture or a divider stands in no paragraph or heading', async () => {
    // The spy only records; messages still reach the console. It is restored in `finally`, so that
    // a failing assertion does not leave it in place for the tests after this one.
    const errors = vi.spyOn(console, 'error');
    // This is the server's own object, so changing its `content` changes what the page will load.
    const article = harness.state().content.articles.find((candidate) => candidate.id === 1)!;
    // A divider and a picture inside a heading and a quote as well as a paragraph of their own.
    const pieces = [{ insert: '\u200b', attributes: { embed: { type: 'hr' } } }, { insert: '标题\n', attributes: { heading: 1 } }, { insert: '\u200b', attributes: { embed: { type: 'image', source: 'images/article-2001.png' } } }, { insert: '\n', attributes: { block: 'quote' } }];
    // The new pieces go after the article's own. The closing '\n' with `block: 'quote'` makes the
    // line holding the picture a quote, as a line's attributes sit on its line break.
    article.content = JSON.stringify([...(JSON.parse(article.content as string) as unknown[]), ...pieces]);
    try {
      await openArticle();
      const body = screen.getByTestId('article-body');
      // One divider is the article's own and one was added; the same holds for the pictures below.
      expect(within(body).getAllByTestId('embed-hr')).toHaveLength(2);
      expect(within(body).getAllByTestId('embed-image')).toHaveLength(2);
      // Builds 25 descendant selectors, five outer tags by five inner ones, from 'p div' to 'pre
      // ol': block elements that must not stand inside a paragraph, heading or `pre`.
      const inline = ['p', 'h1', 'h2', 'h3', 'pre'].flatMap((outer) => ['div', 'p', 'blockquote', 'ul', 'ol'].map((inner) => `${outer} ${inner}`)).join(', ');
      // Mapping the nodes to the start of their markup makes a failure show which element is
      // wrongly nested, not just how many.
      expect([...body.querySelectorAll(inline)].map((node) => node.outerHTML.slice(0, 60))).toEqual([]);
      // An article with comments and replies under it as well.
      act(() => RouteUtils.pop());
      await openArticle(2001);
      await screen.findByText('同感，我也收了一件');
      expect([...document.querySelectorAll(inline)].map((node) => node.outerHTML.slice(0, 60))).toEqual([]);
      // React reports invalid nesting through `console.error`; filtering by its wording keeps
      // unrelated messages from failing the test.
      expect(errors.mock.calls.map((call) => String(call[0])).filter((text) => /cannot be a descendant|cannot contain a nested/.test(text))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('draws the divider, the picture and the placeholder, and leaves hostile values inert', async () => {
    const article = harness.state().content.articles.find((candidate) => candidate.id === 1)!;
    article.content = JSON.stringify([...(JSON.parse(article.content as string) as unknown[]), ...HOSTILE_PIECES]);
    await openArticle();
    const body = screen.getByTestId('article-body');
    // Just one here, though the test before added a second to the same article: each test starts
    // from the fixture's original content.
    expect(within(body).getAllByTestId('embed-hr')).toHaveLength(1);
    // The exact array also proves the count: one picture is drawn, and the added ones give no
    // `img` of this kind.
    expect(within(body).getAllByTestId('embed-image').map((img) => img.getAttribute('src'))).toEqual([expect.stringContaining('images/article-2001.png')]);
    // The picture without a source and the "javascript:" one.
    expect(within(body).getAllByTestId('embed-placeholder')).toHaveLength(2);
    expect(within(body).getByText('看笔迹').style.fontWeight).toBe('600');
    expect(within(body).getByRole('link', { name: '官方指南' })).toBeTruthy();
    // The words are still shown, but without the link role that '官方指南' has.
    expect(within(body).getByText('可疑链接').getAttribute('role')).toBeNull();
    // Found by its text, so the typed markup was drawn as characters and made no element.
    expect(within(body).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(body.querySelector('script, iframe, [onerror]')).toBeNull();
    // Both `javascript:` values would set this key if they ran, so it has to stay undefined.
    expect(document.body.dataset.articleScript).toBeUndefined();
    expect(screen.getByText('球星卡')).toBeTruthy();
  });

  it("lists under 相关文章 the idol's other articles, never the article itself", async () => {
    await openArticle(1);
    const related = await screen.findAllByTestId('chosen-article');
    const titles = related.map((card) => card.textContent ?? '');
    // Another article must be there first; without this, an empty list would pass the check that
    // the article itself is missing.
    expect(titles.some((text) => text.includes('PSA 评级的十个等级'))).toBe(true);
    expect(titles.filter((text) => text.includes('如何分辨签名球衣的真假'))).toEqual([]);
  });

  it('likes with one request each way, and favourites and unfavourites', async () => {
    await openArticle();
    // A function, so that the number is read from the page anew after each tap.
    const count = () => screen.getByTestId('article-like-count').textContent;
    expect(count()).toBe('4');
    await tap(screen.getByTestId('article-like'));
    expect(count()).toBe('5');
    await tap(screen.getByTestId('article-like'));
    expect(count()).toBe('4');
    // Liking and unliking use the same address, so 4 to 5 and back to 4 makes two requests.
    expect(seen(harness, '/auth/article/1/liked')).toHaveLength(2);
    await tap(screen.getByLabelText('收藏'));
    await tap(screen.getByLabelText('取消收藏'));
    // The exact list shows as well that the two like taps raised no toast.
    expect(phone.toasts).toEqual(['收藏文章成功', '取消收藏成功']);
  });

  it('votes only with a choice, then shows the results', async () => {
    await openArticle();
    await tap(screen.getByText('投票'));
    expect(phone.toasts).toEqual(['请选择投票内容']);
    await tap(screen.getByRole('radio', { name: /签名卡/ }));
    await tap(screen.getByText('投票'));
    // A single entry: the tap without a choice stopped at the toast and sent nothing.
    expect(seen(harness, '/auth/vote/voting').map((e) => JSON.parse(e.bodyText) as unknown)).toEqual([{ articleId: 1, voteOptionId: 22 }]);
    // `exact: false` matches part of a text, since the number of voters may follow the label.
    expect(await screen.findByText('投票人数：', { exact: false })).toBeTruthy();
  });

  it('reports the article as "type" 4 and counts a share only once WeChat sent it', async () => {
    await openArticle();
    await tap(screen.getByTestId('article-more'));
    await tap(screen.getByRole('menuitem', { name: '举报' }));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('reportPage'));
    const [report] = appNavigator.top?.args as [ReportParamModel];
    expect(report.toJson()).toMatchObject({ type: 4, circleId: 1 });
    act(() => appNavigator.pop());
    await settle();

    // The fake WeChat answers each share with this code. With -2 the share request goes out, yet
    // neither the event nor the coin task is recorded; with 0 both are recorded once.
    phone.platform.wechat.autoShareRespond = -2;
    await tap(screen.getByTestId('article-share'));
    await tap(await screen.findByText('微信好友'));
    expect(phone.platform.wechat.shareRequests.map((s) => s.path)).toEqual(['/pages/kv/page/book-info/book-info?id=1']);
    expect(phone.platform.events.filter((e) => e.eventId === '分享_文章分享')).toHaveLength(0);
    expect(seen(harness, '/auth/coinTask/successTask')).toHaveLength(0);
    phone.platform.wechat.autoShareRespond = 0;
    // The share sheet is still open after the first answer, so the same entry can be tapped again
    // without opening it anew.
    await tap(screen.getByText('微信好友'));
    expect(phone.platform.events.filter((e) => e.eventId === '分享_文章分享')).toHaveLength(1);
    expect(seen(harness, '/auth/coinTask/successTask').map((e) => JSON.parse(e.bodyText) as unknown)).toEqual([expect.objectContaining({ memberId: 10001, taskType: 3 })]);
  });

  it('reloads the comment preview after "查看更多", not after the comment icon', async () => {
    await openArticle(2001);
    const previews = () => seen(harness, '/open/article/comment/2001').length;
    // Counts every load of the article's comments, by the preview or by the comment page, as both
    // ask the same address. Traced through: 1 on opening, 2 with the icon's page, still 2 on
    // return, 3 with the page behind "查看更多", 4 when the preview reloads on return.
    expect(previews()).toBe(1);
    await tap(screen.getByTestId('article-comment'));
    await vi.waitFor(() => expect(previews()).toBe(2));
    act(() => RouteUtils.pop());
    await settle(12);
    // The comment icon's page loaded once; coming back asks for nothing.
    expect(previews()).toBe(2);
    await tap(screen.getByText('查看更多'));
    await vi.waitFor(() => expect(previews()).toBe(3));
    act(() => RouteUtils.pop());
    // Waits instead of asserting at once, because the reload starts only after the pop has ended
    // the comment page.
    await vi.waitFor(() => expect(previews()).toBe(4));
  });
});
