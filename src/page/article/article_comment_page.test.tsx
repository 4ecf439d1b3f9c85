/*
 * These tests drive the real comment page against a fixture server and check three things: what is
 * drawn, which requests went out, and which route or toast came up. The server is started once for
 * the file, while each test gets a fresh screen. The helpers wrap an event in `act` where needed
 * and then wait for the page to settle, so the assertions after them see the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportParamModel } from '../../api_model/report/report_param_model';
import { TextFieldExtend } from '../../model/text_field_content';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';

// Article 2001: comment 1 by member B with reply 2 by member A, and comment 3 by member 10004.
let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * The tap gate is reset first, so that a tap made right after another in a test is not held back
 * by it.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

async function openComments(id = 2001) {
  act(() => {
    void RouteUtils.gotoArticleCommentPage(id);
  });
  // The title shows on the bar while the page's code comes; the field is the page's own.
  await screen.findByLabelText('留言内容');
  await settle(12);
}

const field = () => screen.getByLabelText('留言内容') as HTMLInputElement;

/**
 * Replaces the field's whole value instead of adding to it; a test that types on must pass the
 * earlier text again, as '看 #' and then '看 #@'.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
  await settle();
}

/**
 * The parsed bodies of the comments sent so far, oldest first; an empty array shows that nothing
 * was posted.
 */
function posted(): Record<string, unknown>[] {
  return seen(harness, '/auth/article/comment').map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
}

/**
 * The long press is simulated by the `contextmenu` event.
 */
async function longPress(text: string) {
  fireEvent.contextMenu(screen.getByText(text));
  await settle();
}

describe('the article comment page', () => {
  it('reloads newest first when "最新留言" is chosen', async () => {
    await openComments();
    await tap(screen.getByText('最喜欢'));
    await tap(screen.getByRole('menuitem', { name: '最新留言' }));
    const sorts = seen(harness, '/open/article/comment/2001').map((entry) => new URLSearchParams(entry.search).get('sortBy'));
    // The first entry is the load on opening, the second the reload after the choice; an extra
    // request would fail the test too.
    expect(sorts).toEqual(['likedCount:desc,createdAt:desc', 'createdAt:desc']);
    expect(screen.getByText('最新留言')).toBeTruthy();
  });

  it('sends the login page for a signed-out member, the binding page for an unbound one, and nothing for an empty field', async () => {
    await openComments();
    await tap(screen.getByText('发送'));
    expect(routeNames().at(-1)).toBe('loginPage');
    act(() => appNavigator.pop());
    await signIn(phone, MEMBER_A, { bind: false });
    await tap(screen.getByText('发送'));
    expect(routeNames().at(-1)).toBe('bindMobilePage');
    act(() => appNavigator.pop());
    await signIn(phone, MEMBER_A);
    // Typing and then clearing leaves the page with a content whose text is '', a different case
    // from a field that was never touched.
    await type('好');
    await type('');
    await tap(screen.getByText('发送'));
    // The list is exact: the two earlier taps on send opened a page but showed no toast.
    expect(phone.toasts).toEqual(['请填写内容']);
    expect(posted()).toEqual([]);
  });

  it('posts mentions as "atMembers" and opens nothing for "#"', async () => {
    await signIn(phone, MEMBER_A);
    const picks = [TextFieldExtend.fromJson({ id: 12, label: 'A', tag: '@' }), TextFieldExtend.fromJson({ id: 34, label: 'B', tag: '@' })];
    const picker = vi.spyOn(RouteUtils, 'gotoMyAtFollowPage').mockResolvedValue(picks);
    await openComments();
    await type('看 #');
    expect(picker).not.toHaveBeenCalled();
    await type('看 #@');
    expect(picker).toHaveBeenCalledTimes(1);
    expect(field().value).toBe('看 #@A  @B  ');
    await tap(screen.getByText('发送'));
    // `content` is a JSON string inside the JSON body and is compared as text, so the order of its
    // keys counts: `extra` before `text`.
    expect(posted()).toEqual([
      { articleId: 2001, content: JSON.stringify({ extra: [{ label: '@A  ', id: 12, tag: '@', extraId: null }, { label: '@B  ', id: 34, tag: '@', extraId: null }], text: '看 #@A  @B  ' }), atMembers: '12,34' },
    ]);
    expect(phone.toasts).toEqual(['评论成功']);
    expect(field().value).toBe('');
  });

  it('shows a reply to a reply under its thread with whom it answers, and a reply to a fresh comment at once', async () => {
    await signIn(phone, MEMBER_B);
    await openComments();
    await tap(screen.getByText('同感，我也收了一件'));
    expect(field().placeholder).toBe('回复球衣收藏家老周：');
    await type('哪里买的');
    await tap(screen.getByText('发送'));
    // Comment 2 is itself a reply under comment 1; the request names the reply that was tapped,
    // not the thread's top comment.
    expect(posted()[0]).toMatchObject({ commentId: 2 });
    const answer = screen.getByText('哪里买的').closest('p');
    // The prefix shows because the answered comment is a reply. For an answer to the thread's own
    // comment the store clears `member`, and no name is drawn.
    expect(answer?.textContent).toBe('回复 球衣收藏家老周 :  哪里买的');

    // A tap outside leaves reply mode; a new comment has no reply page yet.
    await tap(screen.getByTestId('article-comments'));
    await type('新的留言');
    await tap(screen.getByText('发送'));
    await tap(screen.getByText('新的留言'));
    await type('回复新留言');
    await tap(screen.getByText('发送'));
    expect(screen.getByText('回复新留言')).toBeTruthy();
  });

  it('asks before deleting one\'s own comment or reporting another\'s, and offers nothing signed out', async () => {
    await openComments();
    await longPress('2006 年那件巴萨客场球衣太经典了');
    // Signed out, the long press leaves the comment page on top of the route stack.
    expect(routeNames().at(-1)).toBe('articleCommentPage');

    await signIn(phone, MEMBER_A);
    await longPress('2006 年那件巴萨客场球衣太经典了');
    expect(await screen.findByText('是否举报此条留言')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('reportPage'));
    const [report] = appNavigator.top?.args as [ReportParamModel];
    // Type 3 is what the page passes to `commentReport`, and 10002 is member B, who wrote comment
    // 1. The keys are spelled with three m's in the JSON.
    expect(report.toJson()).toMatchObject({ type: 5, commmitId: 1, commmitType: 3, memberId: 10002 });
    act(() => appNavigator.pop());
    await settle();

    await longPress('同感，我也收了一件');
    expect(await screen.findByText('是否删除此条留言')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(phone.toasts.at(-1)).toBe('删除评论成功'));
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('同感，我也收了一件')).toBeNull();
  });
});
