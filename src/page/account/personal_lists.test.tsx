/*
 * Checks the collections, history, fans and follows pages through the rendered screen and the
 * requests that reach the fixture server. One harness serves the whole file, while each test gets
 * a fresh screen and a signed-in member. Some tests replace a member query with generated pages,
 * to control paging, list length or follow flags. The checks then compare request entries,
 * recorded mock calls, button texts and toasts.
 */
import { screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberResultModel } from '../../api_model/member/member_result_model';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { RouteUtils } from '../../route/route_utils';
import { MemberServices } from '../../services/member_services';
import { MEMBER_A, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { signIn } from '../product/product_test_support';
import { freshAccountScreen, openPage, requests, settle, tap, typeInto, WAIT, type AccountScreen } from './account_test_support';
import { act, fireEvent } from '@testing-library/react';

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * Types first and submits the enclosing form afterwards, since the box hands on the text of its
 * latest render. The final settle lets the refreshes started by the submit finish before a test
 * looks at the requests.
 */
async function search(hint: string, text: string): Promise<void> {
  const box = screen.getByLabelText(hint);
  typeInto(box, text);
  await act(async () => {
    fireEvent.submit(box.closest('form')!);
  });
  await settle();
}

/**
 * Reads the query of a recorded entry: "GET /x?title=a" gives title "a". An entry without a
 * question mark gives no parameters, so get returns null and not an empty string.
 */
const pageQuery = (entry: string) => new URLSearchParams(entry.split('?')[1] ?? '');

describe('my collections and my history', () => {
  it.each([
    ['collections', () => RouteUtils.gotoMyCollectPage(), 'my-collect-page', '搜索我的藏品', '/auth/favorite/my/goods', '/auth/favorite/my/article'],
    ['history', () => RouteUtils.gotoMyHistoryPage(), 'my-history-page', '搜索浏览历史', '/auth/browse-record/my/goods', '/auth/browse-record/my/article'],
  ])('the %s send an empty "title" at first, and a search refreshes goods and articles with its text', async (_name, open, testId, hint, goodsPath, articlePath) => {
    await openPage(open, testId);
    await vi.waitFor(() => expect(requests(harness, goodsPath).length).toBe(1), WAIT);
    expect(pageQuery(requests(harness, goodsPath)[0]).get('title')).toBe('');
    expect(requests(harness, goodsPath)[0]).toContain('title=');

    await search(hint, '球衣');
    const goods = requests(harness, goodsPath);
    const articles = requests(harness, articlePath);
    // Goods are asked for twice, on mounting and on searching. Articles are asked for once,
    // because their tab has not been opened and only the search reaches them.
    expect(goods.map((entry) => pageQuery(entry).get('title'))).toEqual(['', '球衣']);
    expect(articles.map((entry) => pageQuery(entry).get('title'))).toEqual(['球衣']);
  });

  it('loads more with the keyword of the results on screen, not what the box holds meanwhile', async () => {
    const fetch = vi.spyOn(MemberServices, 'queryMyFansMembers').mockImplementation(async (page) => {
      // Page 2, for example, holds ids 20020 to 20029, so no id repeats between pages. Pages 0 to
      // 2 report that more follows; page 3 is the last.
      const pageNo = page?.pageNo ?? 0;
      const content = Array.from({ length: 10 }, (_, i) => ({ id: 20000 + pageNo * 10 + i, nickname: `粉丝${pageNo}-${i}`, my: false, other: true }));
      return PageResultModel.read({ content, last: pageNo >= 3 }, (item) => MemberResultModel.fromJson(item));
    });
    await openPage(() => RouteUtils.gotoMyFansPage(), 'my-fans-page');
    await search('搜索粉丝', '卡');
    // Typed but not submitted, so the box and the shown results now disagree.
    typeInto(screen.getByLabelText('搜索粉丝'), '另一个词');
    const before = fetch.mock.calls.length;
    await tap(await vi.waitFor(() => screen.getByTestId('load-more'), WAIT));
    await vi.waitFor(() => expect(fetch.mock.calls.length).toBeGreaterThan(before), WAIT);
    const keywords = fetch.mock.calls.map(([, nickname]) => nickname);
    // Splits the calls at the search: earlier ones must carry the empty keyword, later ones must
    // not carry the unsubmitted word. The last check needs a page number above 0, which proves
    // that loading more really ran.
    const searchAt = keywords.indexOf('卡');
    expect(keywords.slice(0, searchAt).every((keyword) => keyword === '')).toBe(true);
    expect(keywords.slice(searchAt)).not.toContain('另一个词');
    expect(fetch.mock.calls.slice(searchAt).some(([page]) => (page?.pageNo ?? 0) > 0)).toBe(true);
  });

  it('mounts a window of a long list, however many members it holds', async () => {
    // Replaces the screen made in beforeEach. At 90 pixels a row, a viewport of 812 has room for
    // about nine rows.
    phone = await freshAccountScreen(harness, { screenSize: { viewportHeight: 812, itemHeight: 90 } });
    await signIn(phone, MEMBER_A);
    vi.spyOn(MemberServices, 'queryMyFollowMembers').mockImplementation(async () => {
      const content = Array.from({ length: 2000 }, (_, i) => ({ id: 30000 + i, nickname: `关注${i}`, my: true, other: i % 2 === 0, credit: i }));
      return PageResultModel.read({ content, last: true }, (item) => MemberResultModel.fromJson(item));
    });
    await openPage(() => RouteUtils.gotoMyFollowPage(), 'my-follow-page');
    await vi.waitFor(() => expect(screen.getByText('关注0')).toBeTruthy(), WAIT);
    const page = screen.getByTestId('my-follow-page');
    // With 2000 members even one element per row would exceed 800, so the limit holds only if most
    // rows stay unmounted.
    expect(page.querySelectorAll('*').length).toBeLessThan(800);
  });
});

describe('fans and follows', () => {
  it('flips the follow button on success: "关注" to "互相关注", "已关注" to "关注" and back', async () => {
    const member = (id: number, my: boolean, other: boolean) => MemberResultModel.fromJson({ id, nickname: `会员${id}`, my, other, credit: 5 });
    vi.spyOn(MemberServices, 'queryMyFollowMembers').mockImplementation(async () =>
      PageResultModel.read({ content: [{ id: 10002, my: false, other: true }, { id: 10101, my: true, other: false }], last: true }, (item) => {
        const { id, my, other } = item as { id: number; my: boolean; other: boolean };
        return member(id, my, other);
      }),
    );
    await openPage(() => RouteUtils.gotoMyFollowPage(), 'my-follow-page');
    // Collects the button texts anew on each call, so the repeated checks see the current rows.
    // Their order also shows that a follow or unfollow leaves each row in place.
    const rows = () => within(screen.getByTestId('member-list')).getAllByRole('button').map((button) => button.textContent);
    await vi.waitFor(() => expect(rows()).toEqual(['关注', '已关注']), WAIT);
    // A string matches the whole text here, so "关注" does not also find "已关注".
    await tap(within(screen.getByTestId('member-list')).getByText('关注'));
    await vi.waitFor(() => expect(rows()).toEqual(['互相关注', '已关注']), WAIT);
    await tap(within(screen.getByTestId('member-list')).getByText('已关注'));
    await vi.waitFor(() => expect(rows()).toEqual(['互相关注', '关注']), WAIT);
    expect(phone.toasts).toEqual(['关注成功', '取消关注成功']);
    // Only the list query is mocked; following and unfollowing reach the fixture server. Dropping
    // the GET entries leaves the two changes in the order of the taps.
    expect(requests(harness, '/auth/favorite').filter((entry) => !entry.startsWith('GET'))).toEqual(['POST /auth/favorite', 'DELETE /auth/favorite/3/10101']);
  });
});
