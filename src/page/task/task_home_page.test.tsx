/*
 * Drives the whole task page through the router, with the fixture harness answering requests.
 * Tests that need a particular status replace TaskServices.queryTaskDetail, while the others read
 * the fixture's data for member A or B. A test signs in, opens the page, taps buttons found by
 * their row's title, and then checks the texts shown, the requests seen, the logged events or the
 * route on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskDetailResultModel } from '../../api_model/task/task_detail_result_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { TaskServices } from '../../services/task_services';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message/message_test_support';

/**
 * The harness is started once for all the tests here, while the phone is made anew before each, so
 * toasts and events are read from the current test's phone.
 */
let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
});

/**
 * Signing in comes before opening, because the page reads the status as it loads. The test id
 * names the loaded content, so this helper suits openings whose first read succeeds.
 */
async function openTasks(member: { id: number; mobile: string } = MEMBER_A) {
  await signIn(phone, member);
  await openPage(() => RouteUtils.gotoTaskHomePage(), 'task-content');
}

/** Opens the task centre on a status of the test's own. */
async function openWith(status: Record<string, unknown>) {
  // The stub goes in before the page opens so that the first read already gets it. It answers
  // later reads too, so the status stays the same after an action.
  vi.spyOn(TaskServices, 'queryTaskDetail').mockResolvedValue(TaskDetailResultModel.fromJson(status));
  await openTasks();
}

/**
 * Matches the whole title and insists on exactly one row, so a missing or doubled task fails here
 * and not in a later assertion.
 */
function row(title: string): HTMLElement {
  const found = screen.getAllByTestId('task-row').filter((element) => element.dataset.title === title);
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * Null means the row exists without a button; a missing row fails inside row() instead.
 */
const buttonOf = (title: string) => within(row(title)).queryByTestId('task-button')?.textContent ?? null;

async function tap(element: Element) {
  // Each tap here is a separate one of the user's, well apart from the one before.
  resetTapGateForTest();
  // The click runs inside act so its state updates are applied, and settle then gives the
  // asynchronous work it started time to finish before the test goes on.
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('sections', () => {
  it('a member with the newbie tasks open sees them, the invitation paragraph and the welfare', async () => {
    await openTasks(MEMBER_A);
    expect(screen.getByTestId('novice-section')).toBeTruthy();
    expect(screen.queryByTestId('advanced-section')).toBeNull();
    expect(screen.getByTestId('invitation-note')).toBeTruthy();
    expect(screen.getByTestId('welfare-section')).toBeTruthy();
    expect(screen.getByTestId('coin-count').textContent).toBe('2680');
    expect(screen.getByTestId('sign-pill').textContent).toBe('已连续签到 3 天');
  });

  it('a member whose newbie tasks are completed sees the advanced ones and no invitation paragraph', async () => {
    await openTasks(MEMBER_B);
    expect(screen.getByTestId('advanced-section')).toBeTruthy();
    expect(screen.queryByTestId('novice-section')).toBeNull();
    expect(screen.queryByTestId('invitation-note')).toBeNull();
    expect(buttonOf('成就起飞')).toBe('我的成就');
  });

  // The block needs an explicit 0. A missing field is not taken as 0 here, unlike the task states,
  // so the empty status hides it.
  it.each([
    [{ auctionPointRegister: 0 }, true],
    [{ auctionPointRegister: 1 }, false],
    [{}, false],
  ])('the welfare block for %j: %s', async (status, shown) => {
    await openWith(status);
    expect(screen.queryByTestId('welfare-section') !== null).toBe(shown);
  });

  it('a failed first read shows the failure, not a status of zeros, and "重新加载" reads it again', async () => {
    // Rejecting once leaves the retry to reach the fixture, which is how the coin count of 2680
    // appears after the second read.
    vi.spyOn(TaskServices, 'queryTaskDetail').mockRejectedValueOnce('读取失败');
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoTaskHomePage(), 'task-load-failed');
    expect(phone.toasts).toEqual(['读取失败']);
    expect(screen.queryByTestId('coin-count')).toBeNull();
    expect(screen.queryByText(/已连续签到/)).toBeNull();
    expect(screen.queryAllByTestId('task-row')).toHaveLength(0);
    await tap(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(screen.getByTestId('coin-count').textContent).toBe('2680'));
    expect(screen.getByTestId('sign-pill').textContent).toBe('已连续签到 3 天');
  });

  it('a later failed read keeps the status shown', async () => {
    await openTasks();
    // Armed after the page has loaded, so the rejection hits the read that follows taking the task
    // and not the first one.
    vi.spyOn(TaskServices, 'queryTaskDetail').mockRejectedValueOnce('读取失败');
    await tap(within(row('分享藏品')).getByText('领取任务'));
    expect(phone.toasts).toEqual(['读取失败']);
    expect(screen.queryByTestId('task-load-failed')).toBeNull();
    expect(screen.getByTestId('coin-count').textContent).toBe('2680');
  });
});

describe('state buttons', () => {
  // Progress is capped at 5: 7 idols show as 5/5 with the gold claim button, while 3 show as 3/5
  // with the plain follow button.
  it.each([
    [7, '5/5', '领取奖励', 'gold'],
    [3, '3/5', '去关注', 'default'],
  ])('the follow task with %i idols unrewarded shows %s and "%s"', async (progression, progress, label, look) => {
    await openWith({ follow: { progression, success: false } });
    expect(row('关注偶像').textContent).toContain(progress);
    expect(within(row('关注偶像')).getByText(label).className).toContain(look);
  });

  // A state outside a task's range yields no button. The ranges differ: 3 means done for a
  // four-state task but is already out of range for a three-state one.
  it.each([
    ['a four-state task in state 5', { push: 5 }, '发布内容'],
    ['a task in state -1', { shareGoods: -1 }, '分享藏品'],
    ['a three-state task in state 3', { featuredForumPost: 3 }, '藏圈精选'],
  ])('%s shows no button', async (_name, status, title) => {
    await openWith(status);
    expect(buttonOf(title)).toBeNull();
  });

  it('the first advanced slot becomes the glory badge once the achievement task is done', async () => {
    // Two conditions meet here: completedNoviceTask brings up the advanced section, and
    // achievement 2 swaps its first row for the badge, whose own state 2 reads as done.
    await openWith({ completedNoviceTask: true, achievement: 2, gloryBadge: 2 });
    expect(screen.queryAllByTestId('task-row').some((element) => element.dataset.title === '成就起飞')).toBe(false);
    expect(buttonOf('点亮荣耀勋章')).toBe('已完成');
    expect(within(row('点亮荣耀勋章')).getByText('已完成').className).toContain('grey');
  });

  it('taking the goods share sends 2 and logs it; "去分享" opens the task page and reads again when it closes', async () => {
    await openTasks();
    await tap(within(row('分享藏品')).getByText('领取任务'));
    expect(seen(harness, '/auth/coinTask/startTask').map((entry) => JSON.parse(entry.bodyText) as unknown)).toEqual([{ memberId: MEMBER_A.id, taskType: 2 }]);
    expect(phone.platform.events).toContainEqual({ eventId: '任务_领取', label: undefined, params: { 任务名称: '分享藏品任务' } });
    expect(buttonOf('分享藏品')).toBe('去分享');
    // Counted after the task has been taken, so that the difference below covers just the visit to
    // the share page.
    const reads = seen(harness, '/auth/coin/info').length;
    await tap(within(row('分享藏品')).getByText('去分享'));
    expect(routeNames().at(-1)).toBe('taskShareGoodsPage');
    expect(phone.platform.events.at(-1)).toEqual({ eventId: '任务_去完成', label: undefined, params: { 任务名称: '分享藏品任务' } });
    // Popping the page completes the promise its opening returned, and the re-read waits for that.
    act(() => appNavigator.pop());
    await settle();
    expect(seen(harness, '/auth/coin/info').length).toBe(reads + 1);
  });

  it('"去分享" of the circle post opens the circle and reads nothing again on return', async () => {
    await openWith({ shareForumPost: 1 });
    // The stub's own call count serves as the baseline, since a replaced read sends no request for
    // the harness to see.
    const reads = vi.mocked(TaskServices.queryTaskDetail).mock.calls.length;
    await tap(within(row('分享藏圈')).getByText('去分享'));
    expect(routeNames().at(-1)).toBe('HiddenCirclePage');
    act(() => appNavigator.pop());
    await settle();
    expect(vi.mocked(TaskServices.queryTaskDetail).mock.calls.length).toBe(reads);
  });

  it('a blank invitation code is refused with "请填写邀请码" and nothing sent; a good one is taken and the field cleared', async () => {
    await openTasks();
    const field = screen.getByTestId<HTMLInputElement>('invitation-code');
    // Spaces alone count as blank, and the refusal has to come before any request is sent.
    fireEvent.change(field, { target: { value: '   ' } });
    await tap(within(row('填写好友邀请码')).getByText('领取奖励'));
    expect(phone.toasts).toEqual(['请填写邀请码']);
    expect(seen(harness, '/auth/coinTask/invited')).toHaveLength(0);
    // The code contains & and =, which have a meaning in query strings, and it must still be
    // accepted.
    fireEvent.change(field, { target: { value: 'LIN&CARD=1' } });
    await tap(within(row('填写好友邀请码')).getByText('领取奖励'));
    expect(field.value).toBe('');
    expect(buttonOf('填写好友邀请码')).toBe('已完成');
  });

  it('the welfare claim shows its text and hides the block', async () => {
    await openTasks();
    // The claim changes the status the page shows, so the block goes away without the page being
    // reopened.
    await tap(within(row('领取拍卖点')).getByText('领取福利'));
    expect(phone.toasts).toEqual(['领取成功，请前往”我的“页面查看']);
    expect(screen.queryByTestId('welfare-section')).toBeNull();
  });
});

describe('the release overlay', () => {
  it('"去发布" shows it; a tap on the dim area hides it; "发藏圈" hides it and opens the composer', async () => {
    await openWith({ push: 1 });
    await tap(within(row('发布内容')).getByText('去发布'));
    // The click lands on the overlay element itself; a click on the button area inside it would
    // not reach the overlay's handler.
    await tap(screen.getByTestId('release-overlay'));
    expect(screen.queryByTestId('release-overlay')).toBeNull();
    await tap(within(row('发布内容')).getByText('去发布'));
    await tap(screen.getByText('发藏圈'));
    expect(screen.queryByTestId('release-overlay')).toBeNull();
    expect(routeNames().at(-1)).toBe('releaseTextPage');
  });

  // Both conditions must hold to reach the release page. When either fails, the dialog is the top
  // route and the overlay remains beneath it.
  it.each([
    ['a verified member with Alipay', { identityStatus: 1, alipayEnabled: true }, 'releaseProductPage', false],
    ['a member without Alipay', { identityStatus: 1, alipayEnabled: false }, 'AliPayEnableDialog', true],
    ['an unverified member', { identityStatus: 0, alipayEnabled: true }, 'AliPayEnableDialog', true],
  ])('"发藏品" for %s opens %s', async (_name, profile, route, overlayStays) => {
    // openWith cannot be used here because the profile has to be passed to signIn, so its steps
    // are written out.
    vi.spyOn(TaskServices, 'queryTaskDetail').mockResolvedValue(TaskDetailResultModel.fromJson({ push: 1 }));
    await signIn(phone, MEMBER_A, profile);
    await openPage(() => RouteUtils.gotoTaskHomePage(), 'task-content');
    await tap(within(row('发布内容')).getByText('去发布'));
    await tap(screen.getByText('发藏品'));
    expect(routeNames().at(-1)).toBe(route);
    expect(screen.queryByTestId('release-overlay') !== null).toBe(overlayStays);
  });
});
