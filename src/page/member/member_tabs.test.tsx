/*
 * Checks the circle and contribution tabs of a member's home page, mostly by opening the real page
 * as MEMBER_A on a fresh phone and tapping through it. Answers come from the fixture server unless
 * a test spies on a service, and expected lists are partly worked out from the fixture's own
 * state. The circle store, the reply row and the rank mark are also tested alone, where page
 * order, click targets and number ranges are easier to pin down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CadreCommentModel } from '../../api_model/circle/cadre_comment_model';
import { PageResultModel } from '../../api_model/common/page_result_model';
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { RouteUtils } from '../../route/route_utils';
import { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import { AchievementServices } from '../../services/achievement_services';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message/message_test_support';
import { MemberMessageStore } from './message_store';
import { RankMark } from './widget/member_contribution_tab';
import { ReplyRow } from './widget/member_circle_tab';

let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  // Stands in only where the environment has no ResizeObserver, and never reports a size. It must
  // exist before the first render of a component that creates one.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
});

async function tap(element: Element) {
  // The click runs inside act so that React applies the resulting updates, and settle is awaited
  // before the caller looks at the screen.
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

const queryOf = (entry: { search: string }) => Object.fromEntries(new URLSearchParams(entry.search));

/**
 * Goes in through the app's own navigation, then picks the tab by its visible label, so the tab
 * bar is exercised as well.
 */
async function openTab(memberId: number, label: '藏圈' | '贡献榜') {
  await openPage(() => RouteUtils.gotoMemberHomePage({ id: memberId }), 'member-header');
  await tap(screen.getByRole('tab', { name: label }));
}

describe('the circle tab', () => {
  it('loads the posts and the replies, shows the chosen sub-tab, and keeps that choice when the tab comes back', async () => {
    await openTab(MEMBER_B.id, '藏圈');
    await vi.waitFor(() => expect(screen.queryByTestId('member-circle-loading')).toBeNull());
    // Opening the tab asks for both lists at once, though only the posts are shown. Posts are
    // limited to status 1 and sorted by last change, replies by creation time.
    expect(seen(harness, '/open/forum/post').map(queryOf)).toEqual([{ pageNo: '0', pageSize: '10', sortBy: 'lastModifiedAt:desc', memberId: String(MEMBER_B.id), status: '1' }]);
    expect(seen(harness, '/open/forum/comment').map(queryOf)).toEqual([{ pageNo: '0', pageSize: '10', sortBy: 'createdAt:desc', memberId: String(MEMBER_B.id) }]);
    // The expected cards follow the request's own conditions: same member, status 1, at most one
    // page. With 12 such posts 10 cards would show, with 3 just 3.
    const posts = harness.state().circle.posts.filter((post) => post.memberId === MEMBER_B.id && post.status === 1);
    expect(screen.queryAllByTestId('admin-card')).toHaveLength(Math.min(posts.length, 10));
    expect(screen.getByRole('tab', { name: '发帖' }).getAttribute('aria-selected')).toBe('true');

    await tap(screen.getByRole('tab', { name: '回帖' }));
    // Built for the first time, the reply list asks for its first page once more.
    await vi.waitFor(() => expect(seen(harness, '/open/forum/comment')).toHaveLength(2));
    const replies = harness.state().circle.comments.filter((comment) => comment.memberId === MEMBER_B.id);
    // Either outcome is valid, depending on whether the fixture holds replies by this member; an
    // empty list must show the placeholder text.
    if (replies.length === 0) expect(screen.getByTestId('empty-widget').textContent).toBe('暂无数据');
    else expect(screen.getAllByTestId('member-reply').length).toBeGreaterThan(0);

    // Leaving for another tab and returning keeps the chosen sub-tab but not the loaded data: the
    // posts are asked for a second time.
    await tap(screen.getByRole('tab', { name: '藏品' }));
    await tap(screen.getByRole('tab', { name: '藏圈' }));
    await vi.waitFor(() => expect(screen.queryByTestId('member-circle-loading')).toBeNull());
    expect(screen.getByRole('tab', { name: '回帖' }).getAttribute('aria-selected')).toBe('true');
    expect(seen(harness, '/open/forum/post')).toHaveLength(2);
  });

  it('shows "暂无数据" for a member without posts', async () => {
    await openTab(10108, '藏圈');
    await vi.waitFor(() => expect(screen.getByTestId('empty-widget').textContent).toBe('暂无数据'));
  });

  it('a reply row shows its plain text and time, opens the post from its bar and the thread elsewhere', async () => {
    // Months count from zero, so 4 is May, and the time is built in local time to match the
    // displayed 05-12 14:05:33. The content is itself JSON text, of which the row shows only the
    // text part.
    const reply = CadreCommentModel.fromJson({
      id: 31,
      nickname: '卡迷小林',
      createdAt: new Date(2024, 4, 12, 14, 5, 33).getTime(),
      content: JSON.stringify({ text: '@球衣控小王 同款', extra: [{ type: 'at', id: 3, name: '球衣控小王' }] }),
      title: '梅西 2022 世界杯决赛球衣',
      postId: 4001,
      speakCount: 6,
    });
    // Both navigations are replaced, so a click leaves only a recorded call and the row stays
    // rendered for the next one.
    const go = vi.spyOn(RouteUtils, 'goToCadreInfoPage').mockResolvedValue(null);
    const thread = vi.spyOn(RouteUtils, 'goToCadreCommentInfoPage').mockResolvedValue(null);
    const { container } = render(<ReplyRow reply={reply} />);
    expect(container.textContent).toContain('05-12 14:05:33');
    expect(container.textContent).toContain('@球衣控小王 同款');
    expect(container.textContent).toContain('会说 6');
    fireEvent.click(screen.getByTestId('member-reply-post'));
    expect(go.mock.calls).toEqual([[4001]]);
    // The post bar must open the post alone, with post id 4001; a click elsewhere in the row opens
    // the thread with the reply's own id, 31.
    expect(thread).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('卡迷小林'));
    expect(thread.mock.calls).toEqual([[31]]);
  });
});

describe('the member circle store', () => {
  // Builds an answer with just the two fields the paging reads; null for last plays the answer
  // that does not mention it.
  function page<T>(last: boolean | null, result: T[]): PageResultModel<T> {
    return Object.assign(new PageResultModel<T>(), { result, last });
  }

  it('stops paging on "last" true or absent, and asks for the same page again after a failed load-more', async () => {
    const store = new MemberMessageStore();
    const fetch = vi.spyOn(HiddenCircleServices, 'queryMyCadreList');
    const post = (id: number) => ({ id }) as unknown as CadreItemModel;
    // Page 0 brings post 1 and says more follows. Page 1 then fails, leaving list and counter
    // alone, and is asked for again, bringing post 2. Its missing last ends the paging, hence
    // pages 0, 1, 1 and posts [1, 2].
    fetch.mockResolvedValueOnce(page(false, [post(1)]));
    await store.refreshCadreList(7);
    expect(store.cadreList.last).toBe(false);
    fetch.mockRejectedValueOnce(new Error('网络不可用'));
    expect(await store.loadMoreCadreList(7)).toBe(false);
    fetch.mockResolvedValueOnce(page(null, [post(2)]));
    expect(await store.loadMoreCadreList(7)).toBe(true);
    // The page parameter is the second argument of the service call, after the member id.
    expect(fetch.mock.calls.map((call) => call[1]?.pageNo)).toEqual([0, 1, 1]);
    expect(store.cadreList.list.map((p) => p.id)).toEqual([1, 2]);
    expect(store.cadreList.last).toBe(true);
    expect(phone.toasts).toEqual(['网络不可用']);
  });

  it('reads the rank answer, and fails one that is no object with "数据错误"', async () => {
    const store = new MemberMessageStore();
    expect(await store.getRankList(MEMBER_B.id)).toBe(true);
    expect(store.rankInfo?.sign?.rank).toBe(1);
    expect(store.rankInfo?.idol).toBeNull();
    expect(seen(harness, '/open/data/member/rank').map((entry) => entry.search)).toEqual([`?memberId=${MEMBER_B.id}`]);
    const rank = store.rankInfo;
    // An array is an object to JavaScript but not a valid standing, so it must fail too; the cast
    // gets it past the fixture's types.
    harness.state().memberLists.memberRanks.set(1, [1, 2] as never);
    expect(await store.getRankList(1)).toBe(false);
    // The very same object must remain: a failed read does not replace or clear the last good
    // standing.
    expect(store.rankInfo).toBe(rank);
    expect(phone.toasts).toEqual(['数据错误']);
  });
});

describe('the contribution tab', () => {
  it('lists the five fields with counts and places, "未参与排名" for a missing one, and opens the rank page', async () => {
    await openTab(MEMBER_B.id, '贡献榜');
    await vi.waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(5));
    const rows = screen.getAllByTestId('rank-row').map((row) => row.textContent);
    // Each text runs label, count, unit and place together, so 'F1官方卡2张17' is 2 cards and place
    // 17. The signature row, ranked 1, ends after its unit because that place is drawn as a
    // picture.
    expect(rows).toEqual(['签名12个', '足球球衣3套', '足球官方卡25张', 'F1官方卡2张17', '个人官方卡未参与排名']);
    const rowsEls = screen.getAllByTestId('rank-row');
    expect(rowsEls[0].querySelector('img')?.getAttribute('src')).toContain('icon_contribution_1.png');
    expect(rowsEls[3].querySelector('[data-testid="rank-badge"] img')?.getAttribute('src')).toContain('icon_contribution_4.png');
    // A field without a standing gets the words only, with no picture.
    expect(rowsEls[4].querySelector('img')).toBeNull();
    expect(screen.getByText('资料库贡献榜')).toBeTruthy();
    await tap(rowsEls[2]);
    expect(routeNames().at(-1)).toBe('MemberRankPage');
    // The rank page is the discover rankings under a bar of its own.
    await vi.waitFor(() => expect(screen.getByTestId('member-rank-page').querySelector('[data-testid="rank-list"]')).toBeTruthy());
    expect(screen.getByTestId('member-rank-page').querySelector('.adm-nav-bar-title')?.textContent).toBe('榜单');
  });

  it('shows every medal stage, reached or not, and explains a tapped one', async () => {
    // One stage has stars and the other has none, so the test covers a reached and an unreached
    // medal; both must be drawn and open their explanation.
    vi.spyOn(AchievementServices, 'queryByMember').mockResolvedValue(
      AchievementMemberResultModel.fromJson({
        medal: '收藏达人',
        achievementIcon: 'assets/images/coin.png',
        stage: [
          { typeId: '1', stageIcon: 'images/stage-1.png', starLevel: 2, medalType: '官方卡' },
          { typeId: '2', stageIcon: 'images/stage-2.png', starLevel: 0, medalType: '非签名藏品' },
        ],
      }),
    );
    await openTab(MEMBER_B.id, '贡献榜');
    await vi.waitFor(() => expect(screen.getAllByTestId('stage-medal')).toHaveLength(2));
    expect(screen.getAllByText('收藏达人').length).toBeGreaterThan(0);
    // An asset path stays an asset; the server's paths go through the image service.
    expect(screen.getByTestId('total-medal').querySelector('img')?.getAttribute('src')).toBe('/assets/images/coin.png');
    expect(screen.getAllByTestId('stage-medal')[1].querySelector('img')?.getAttribute('src')).toContain('images/stage-2.png?imageView2/2/h/200/w/116');
    await tap(screen.getAllByTestId('stage-medal')[1]);
    expect(screen.getByTestId('medal-explain').textContent).toContain('非签名藏品');
  });

  it('opened for a member without a record shows an empty level card and no medals', async () => {
    // The achievement answer is emptied by hand, while the standings still come from the fixture,
    // which has none for this member. All five rows stay, each marked as not ranked.
    vi.spyOn(AchievementServices, 'queryByMember').mockResolvedValue(AchievementMemberResultModel.fromJson({ medal: null, achievementIcon: null, stage: [] }));
    await openTab(10108, '贡献榜');
    await vi.waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(5));
    expect(screen.queryAllByTestId('stage-medal')).toHaveLength(0);
    expect(screen.getAllByTestId('rank-row').every((row) => row.textContent?.endsWith('未参与排名'))).toBe(true);
    // The level card can be tapped even when the medal name is null, and its explanation still has
    // a title to show.
    await tap(screen.getByTestId('total-medal'));
    expect(screen.getByTestId('medal-explain').textContent).toContain('总勋章');
  });

  // Places 1 to 3 have pictures of their own and no number. From 4 on one picture is shared and
  // the number tells places apart, so 4 and 12 differ only in text. Both 0 and null count as
  // unranked and draw nothing.
  it.each([
    [1, 'icon_contribution_1.png', null],
    [3, 'icon_contribution_3.png', null],
    [4, 'icon_contribution_4.png', '4'],
    [12, 'icon_contribution_4.png', '12'],
    [0, null, null],
    [null, null, null],
  ])('rank %s shows %s', (rank, picture, number) => {
    const { container } = render(<RankMark rank={rank} />);
    // A missing image yields undefined through the optional chain; turning it into null lets it be
    // compared with the table's null.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toEqual(picture === null ? null : expect.stringContaining(picture));
    // Empty text is likewise read as null, meaning that no number is shown.
    expect(container.textContent === '' ? null : container.textContent).toBe(number);
  });
});
