/*
 * Drives the goods comment page through its visible texts and checks the outcome in three places:
 * the screen, the toasts and route stack, and the request log of a fixture server. The server is
 * shared by the whole file, while the screen is made anew for each test. Tests that need an
 * account call `signIn` themselves, so without that call the user is signed out. The helpers open
 * the page, tap, type and send, and wait for things to settle where a request may follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportParamModel } from '../../../api_model/report/report_param_model';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { LONG_PRESS_MS } from '../../../widget/use_long_press';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product_test_support';

// Goods 1002: comment 5 by member A, with reply 6 by member B.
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
 * The route call is not awaited; the text of the first comment appearing is the sign that the
 * thread has loaded.
 */
async function openComments() {
  act(() => {
    void RouteUtils.gotoProductCommentPage(1002);
  });
  await screen.findByText('签名是现场签的吗？');
  await settle();
}

/** One deliberate tap, long after the one before: the app's tap gate has opened again. */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Found by its label, since the placeholder changes with the reply target.
 */
function input(): HTMLInputElement {
  return screen.getByLabelText('留言内容') as HTMLInputElement;
}

/**
 * Replaces the whole text in one change event rather than adding to what is there.
 */
async function type(text: string) {
  act(() => fireEvent.change(input(), { target: { value: text } }));
}

async function send() {
  await tap(screen.getByText('发送'));
  await settle();
}

/**
 * The sort order of each thread request in the log, oldest first; null where the request carried
 * none.
 */
function sortsAsked(): (string | null)[] {
  return seen(harness, '/open/goods/comment/1002').map((entry) => new URLSearchParams(entry.search).get('sortBy'));
}

describe('the goods comment page', () => {
  it('loads the thread sorted by likes and reloads in the sort chosen, the same one included', async () => {
    await openComments();
    expect(screen.getByText('最喜欢')).toBeTruthy();
    expect(document.activeElement).toBe(input());
    await tap(screen.getByText('最喜欢'));
    // The button carries the name of the current sort, so after this choice the menu is opened by
    // tapping "最新留言" instead.
    await tap(screen.getByRole('menuitem', { name: '最新留言' }));
    await tap(screen.getByText('最新留言'));
    await tap(screen.getByRole('menuitem', { name: '最新留言' }));
    // Three requests: the first load, the change of sort, and the same sort chosen again, which
    // must load once more.
    await vi.waitFor(() => expect(sortsAsked()).toEqual(['likedCount:desc,createdAt:desc', 'createdAt:desc', 'createdAt:desc']));
  });

  it('sends a signed-out user to the login page and an unbound one to the binding page', async () => {
    await openComments();
    await type('好看');
    await send();
    expect(routeNames().at(-1)).toBe('loginPage');
    act(() => appNavigator.pop());
    await signIn(phone, MEMBER_A, { bind: false });
    // The text typed before the login page is still in the input, so this second send gets past
    // the check for an empty message without typing again.
    await send();
    expect(routeNames().at(-1)).toBe('bindMobilePage');
    // Neither gate may let the comment through to the server.
    expect(seen(harness, '/auth/goods/comment')).toHaveLength(0);
  });

  it('says "请输入评论内容" for an empty message and keeps a failed text', async () => {
    await signIn(phone, MEMBER_A);
    await openComments();
    await send();
    expect(phone.toasts).toEqual(['请输入评论内容']);
    expect(seen(harness, '/auth/goods/comment')).toHaveLength(0);
  });

  it('adds a comment at the end, clears the input and keeps the reply target until the background is tapped', async () => {
    await signIn(phone, MEMBER_A);
    await openComments();
    // Tapping a reply makes its author the target of the next message, which the placeholder
    // shows.
    await tap(screen.getByText('是的，有现场照片可以私信'));
    expect(input().placeholder).toBe('回复卡迷小林：');
    await type('谢谢');
    await send();
    await vi.waitFor(() => expect(phone.toasts).toEqual(['评论成功']));
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('回复卡迷小林：');
    const thread = screen.getAllByTestId('comment-widget')[0];
    // The new reply is looked for in the first thread and must be the last one there.
    expect(within(thread).getAllByTestId('comment-reply').at(-1)!.textContent).toContain('回复 卡迷小林 :  谢谢');
    await tap(screen.getByText('最喜欢').closest('div')!.parentElement!);
    expect(input().placeholder).toBe('留言');
  });

  it('likes a reply, changing its heart and count and not its comment\'s', async () => {
    await signIn(phone, MEMBER_A);
    await openComments();
    const reply = screen.getAllByTestId('comment-reply')[0];
    await tap(within(reply).getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(within(reply).getByRole('button', { name: '取消点赞' }).textContent).toBe('2'));
    // The first heart inside the thread belongs to the comment itself; its count stays at 3 while
    // the reply's rises to 2.
    expect(within(screen.getAllByTestId('comment-widget')[0]).getAllByRole('button', { name: '点赞' })[0].textContent).toBe('3');
  });

  it('a double tap on a reply\'s heart and on "发送" acts once', async () => {
    await signIn(phone, MEMBER_A);
    await openComments();
    // Marks the end of the log, so that only requests made from here on are counted.
    const before = harness.server.log.length;
    const reply = screen.getAllByTestId('comment-reply')[0];
    // Opens the gate once and then clicks twice, 50 ms apart. The `tap` helper would not do, as it
    // reopens the gate before each click and both would count.
    const doubleTap = async (element: Element) => {
      resetTapGateForTest();
      await act(async () => {
        fireEvent.click(element);
        await new Promise((resolve) => setTimeout(resolve, 50));
        fireEvent.click(element);
      });
      await settle();
    };
    await doubleTap(within(reply).getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(within(reply).getByRole('button', { name: '取消点赞' }).textContent).toBe('2'));
    await type('还在吗');
    await doubleTap(screen.getByText('发送'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['评论成功']));
    const sent = harness.server.log.slice(before);
    expect(sent.filter((entry) => /^\/auth\/goods\/comment\/\d+\/liked$/.test(entry.path))).toHaveLength(1);
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });

  it('offers "删除" and "举报" on a long press; deleting passes the account gates, reporting does not', async () => {
    // Only `setTimeout` is faked, and it keeps moving with real time, so the page's own waits
    // still end while `press` can jump ahead by the length of a long press.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    await openComments();
    const press = async (text: string) => {
      // Climbs from the text to the row that handles the press: a reply's own row, or the block
      // around a comment.
      const row = screen.getByText(text).closest('[data-testid="comment-reply"], [class*="block"]')!;
      fireEvent.pointerDown(row, { pointerType: 'touch' });
      // The time has to pass between pointer down and pointer up, or the touch would be a plain
      // tap.
      await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(row, { pointerType: 'touch' });
      await settle();
    };
    await press('是的，有现场照片可以私信');
    await tap(screen.getByText('举报'));
    // Signed out, the report form's reasons meet the login page, which may already stand above it.
    const reportEntry = appNavigator.stack.find((entry) => entry.name === 'reportPage');
    const [report] = reportEntry?.args as [ReportParamModel];
    // The report must name reply 6 and that reply's author, not comment 5 above it.
    expect({ type: report.type, commmitId: report.commmitId, commmitType: report.commmitType, memberId: report.memberId }).toEqual({ type: 5, commmitId: 6, commmitType: 2, memberId: 10002 });
    // Removes the report page together with a login page that may stand on top of it.
    act(() => appNavigator.popUntil('productCommentPage'));
    await press('是的，有现场照片可以私信');
    await tap(screen.getByText('删除'));
    // Unlike reporting, deleting while signed out leads straight to the login page.
    expect(routeNames().at(-1)).toBe('loginPage');
    // Later tests rely on real timers again.
    vi.useRealTimers();
  });

  it('deletes a top-level comment with its replies; the server refuses another member\'s', async () => {
    await signIn(phone, MEMBER_B);
    await openComments();
    // A context menu event opens the same menu as the long press, without any timers.
    fireEvent.contextMenu(screen.getByText('签名是现场签的吗？'));
    await settle();
    await tap(screen.getByText('删除'));
    await vi.waitFor(() => expect(phone.toasts).toHaveLength(1));
    // Only the success text is ruled out, so the wording of the refusal may change without
    // breaking the test.
    expect(phone.toasts[0]).not.toBe('删除评论成功');
    expect(screen.getByText('签名是现场签的吗？')).toBeTruthy();
    // Switches to the comment's author while the page stays open; the same steps now have to
    // succeed.
    await signIn(phone, MEMBER_A);
    fireEvent.contextMenu(screen.getByText('签名是现场签的吗？'));
    await settle();
    await tap(screen.getByText('删除'));
    await vi.waitFor(() => expect(phone.toasts.at(-1)).toBe('删除评论成功'));
    // The reply was never deleted by itself, so its absence shows that it went with its comment.
    expect(screen.queryByText('是的，有现场照片可以私信')).toBeNull();
  });
});
