/*
 * Drives the zone rules page, the junior-moderator management and the zone editor as a user would,
 * against one fixture server shared by the whole file. Each test starts on a fresh screen, signs
 * in a member, opens a page through RouteUtils and taps by visible text. Results are read from
 * four places: the rendered page, the toasts on `phone`, the navigator's routes and the request
 * bodies the harness recorded. Signing in comes before opening, since what a page offers depends
 * on the member's role in the zone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefectureInfoModel } from '../../api_model/circle/prefecture_info_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { refuseNext } from '../../utils/request/refused_connection';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';

// Member A (10001) moderates zone 202, whose chief is 10107 ("PSA10 猎人") and whose junior
// moderator is 10103 ("球星卡小白"); member B holds no role there.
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
 * The last element in document order counts as the top page, because pages below it stay mounted
 * and could hold the same texts. At least one route must be rendered.
 */
function top(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route]');
  return routes[routes.length - 1];
}

/**
 * Opens a page and returns its element once it is ready. `ready` has to be a text that appears
 * only when the page has the data the test needs, since that is what ends the wait. `run` may do
 * nothing when an earlier tap has already pushed the page.
 */
async function open(run: () => unknown, ready: string | RegExp): Promise<HTMLElement> {
  act(() => {
    void run();
  });
  // The page itself, not its loading bar, which shows its title while its code comes.
  await vi.waitFor(() => {
    // getAllByText accepts a text that occurs more than once, where getByText would throw.
    expect(within(top()).getAllByText(ready).length).toBeGreaterThan(0);
    expect(within(top()).queryByTestId('page-loading')).toBeNull();
  });
  await settle();
  return top();
}

async function tap(element: Element) {
  // The gate is reset before the click so that an earlier tap in the same test has no bearing on
  // this one.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Bodies are compared as raw text, so the order of the JSON keys is part of what the tests expect.
 */
const bodies = (path: string) => seen(harness, path).map((entry) => entry.bodyText);
/**
 * The query form returns an empty list instead of throwing, which lets a test assert that no
 * roster is shown.
 */
const rosterRows = (page: HTMLElement) => within(page).queryAllByTestId('roster-row').map((row) => row.textContent);

describe('the zone rules page', () => {
  it('shows the zone, its roster with the chief first, and lets a moderator resign', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToLookBackupPage(202), '退出该区版主');
    expect(within(page).getByTestId('zone-rules').textContent).toBe('球星卡交流版规：友善交流，禁止站外交易。');
    expect(page.textContent).toContain('欢迎来到球星卡交流');
    // A row's text is the nickname run together with the role name. The middle row is matched by
    // its role alone.
    expect(rosterRows(page)).toEqual(['PSA10 猎人总版主', expect.stringContaining('小版主'), '球星卡小白小版主']);
    await tap(within(page).getByText('退出该区版主'));
    await vi.waitFor(() => expect(routeNames()).toContain('AdminOutPage'));
    expect(appNavigator.stack.at(-1)?.args).toEqual([202]);
  });

  it.each<[string, number]>([
    ['小版主', 2],
    ['版主', 1],
  ])('opens the application for "%s" as role %i for a member without a role', async (choice, role) => {
    await signIn(phone, MEMBER_B);
    const page = await open(() => RouteUtils.goToLookBackupPage(202), '版主申请');
    await tap(within(page).getByRole('button', { name: '版主申请' }));
    const dialog = await vi.waitFor(() => screen.getByRole('dialog', { name: '版主申请' }));
    // A string given to getByText must match the whole text, so "版主" does not also pick the "小版主"
    // button.
    await tap(within(dialog).getByText(choice, { selector: 'button' }));
    await vi.waitFor(() => expect(routeNames()).toContain('AdminApplyPage'));
    expect(appNavigator.stack.at(-1)?.args).toEqual([202, role]);
  });

  it('shows the zone and its roster, with the failure in place of the button, when the role request fails, with one toast', async () => {
    await signIn(phone, MEMBER_A);
    // Only the role lookup is replaced. The roster still comes from the fixture server, which is
    // why the chief's label is expected below beside the failure text.
    vi.spyOn(HiddenCircleServices, 'queryPermission').mockRejectedValue(new Error('角色读取失败'));
    const page = await open(() => RouteUtils.goToLookBackupPage(202), '版主身份加载失败');
    expect(page.textContent).toContain('球星卡交流');
    expect(page.textContent).toContain('总版主');
    expect(page.textContent).not.toContain('版主申请');
    expect(phone.toasts).toEqual(['角色读取失败']);
    // The roster is asked for once, so the failed role lookup does not make the page load it
    // again.
    expect(seen(harness, '/open/forum/role')).toHaveLength(1);
  });
});

describe('the junior-moderator management', () => {
  const applyRows = (page: HTMLElement) => within(page).queryAllByTestId('apply-row');

  it('lists the requests by kind, and "取消" sends nothing', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToSmallModeratorAdminPage(202), '现有版主');
    // The requests arrive separately from the roster, so the heading "现有版主" that ended open() does
    // not mean they are there yet.
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(3));
    // Newest first: the request to resign, then the two applications.
    expect(applyRows(page).map((row) => within(row).getByText(/^(申请|退出)/).textContent)).toEqual(['退出小版主', '申请版主', '申请小版主']);
    // Both decisions are tried, each on its own row, because each has its own confirmation and its
    // own endpoint.
    await tap(within(applyRows(page)[0]).getByText('拒绝'));
    expect(screen.getByText('是否拒绝申请？')).toBeTruthy();
    await tap(screen.getByText('取消'));
    await tap(within(applyRows(page)[1]).getByText('同意'));
    await tap(screen.getByText('取消'));
    expect(bodies('/auth/forum/role/apply/reject')).toEqual([]);
    expect(bodies('/auth/forum/role/apply/agree')).toEqual([]);
    // Cancelling closes only the dialog: the management page is still on top.
    expect(routeNames()).toEqual(['/', 'SmallModeratorAdminPage']);
  });

  it('adds an agreed applicant to the roster and drops a refused request', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToSmallModeratorAdminPage(202), '现有版主');
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(3));
    // Row 1 is the "申请版主" request with id 2, going by the order checked in the test above.
    await tap(within(applyRows(page)[1]).getByText('同意'));
    await tap(screen.getByText('确认'));
    // The wait is for the row to leave, not just for the request to be sent, so the next tap
    // cannot land on a list that is about to change.
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(2));
    expect(bodies('/auth/forum/role/apply/agree')).toEqual(['{"id":2}']);
    expect(rosterRows(page).some((row) => row?.startsWith('篮板球收藏馆'))).toBe(true);
    // With id 2 gone, row 0 is still the newest request, id 3.
    await tap(within(applyRows(page)[0]).getByText('拒绝'));
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(1));
    expect(bodies('/auth/forum/role/apply/reject')).toEqual(['{"id":3}']);
  });

  it('decides from the request detail, and the page reloads its requests', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToSmallModeratorAdminPage(202), '现有版主');
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(3));
    await tap(applyRows(page)[0]);
    // The tap on the row has already pushed the detail page, so open() is given nothing to run and
    // only waits for that page to reach the top.
    const detail = await open(() => undefined, '申请详情');
    // The applicant's reason is shown as the box's placeholder, not as its value, so a check of
    // the value would miss it.
    expect(within(detail).getByRole('textbox', { name: '申请原因' }).getAttribute('placeholder')).toBe('工作太忙，没时间管理');
    await tap(within(detail).getByText('拒绝'));
    await tap(screen.getByText('确认'));
    // `page` is the management page underneath, still mounted. Its list must drop from three rows
    // to two without being reopened.
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(2));
    expect(bodies('/auth/forum/role/apply/reject')).toEqual(['{"id":3}']);
  });

  // The page does not hold the chief's dismissal back: the request goes out and the server's
  // refusal is what the user reads. The roster must not lose the row ahead of that answer.
  it('sends the chief\'s dismissal like any other and keeps the roster when the server refuses it', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToSmallModeratorAdminPage(202), '现有版主');
    const before = rosterRows(page);
    // The first button belongs to the chief, who heads the roster, hence memberId 10107 in the
    // body below.
    await tap(within(page).getAllByText('解除职务')[0]);
    expect(screen.getByText('是否确认解除职务？')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['当前用户不能操作']));
    expect(bodies('/auth/forum/role/manage/admin/cancel')).toEqual(['{"memberId":10107,"specialId":202}']);
    expect(rosterRows(page)).toEqual(before);
  });

  it('dismisses a junior moderator with "解除成功!" and reloads the roster', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToSmallModeratorAdminPage(202), '现有版主');
    const junior = within(page).getAllByTestId('roster-row').find((row) => row.textContent?.startsWith('球星卡小白'));
    await tap(within(junior as HTMLElement).getByText('解除职务'));
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['解除成功!']));
    // This has its own wait because the toast can appear before the reloaded roster does.
    await vi.waitFor(() => expect(rosterRows(page).some((row) => row?.startsWith('球星卡小白'))).toBe(false));
  });

  it('after a refused first roster, "同意" brings the roster with no failure block over it', async () => {
    await signIn(phone, MEMBER_A);
    // The refusal is set after signing in and just before opening, so that it meets the page's
    // first roster request.
    await refuseNext('/open/forum/role');
    const page = await open(() => RouteUtils.goToSmallModeratorAdminPage(202), '版主加载失败');
    // The failed roster does not hold up the requests, which load and can be decided on.
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(3));
    expect(rosterRows(page)).toEqual([]);
    await tap(within(applyRows(page)[1]).getByText('同意'));
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(applyRows(page)).toHaveLength(2));
    // Agreeing fetches the roster again. That second load succeeds, so it has to clear the failure
    // block and its retry button as well as fill the rows.
    expect(rosterRows(page).some((row) => row?.startsWith('篮板球收藏馆'))).toBe(true);
    expect(within(page).queryByText('版主加载失败')).toBeNull();
    expect(within(page).queryByText('重新加载')).toBeNull();
  });

  it('shows "暂无申请" with the roster still there for a zone without requests', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToSmallModeratorAdminPage(302), '暂无申请');
    expect(rosterRows(page).length).toBeGreaterThan(0);
  });
});

describe('the zone information editor', () => {
  // Builds a new model on each call, so one test's edits cannot reach the next. The post count is
  // left out on purpose: the header must then read "帖子0".
  const zone = () => PrefectureInfoModel.fromJson({ id: 202, name: '球星卡交流', introduce: '旧简介', edition: '旧版规', backgroundImage: 'images/bg.png', userCount: 3 });

  it('asks for the introduction before the rules, then sends the five keys trimmed and closes', async () => {
    await signIn(phone, MEMBER_A);
    const onSaved = vi.fn();
    const page = await open(() => RouteUtils.goToPrefectureMessagePage(zone(), onSaved), '确认修改');
    expect(page.textContent).toContain('关注3    帖子0');
    const introduce = within(page).getByRole('textbox', { name: '专区简介' });
    const rules = within(page).getByRole('textbox', { name: '专区版规' });
    // Both boxes are blank here, the first with spaces only, yet only the introduction is asked
    // for: the check stops at the first blank box and counts spaces as blank.
    fireEvent.change(introduce, { target: { value: '   ' } });
    fireEvent.change(rules, { target: { value: '' } });
    await tap(within(page).getByText('确认修改'));
    fireEvent.change(introduce, { target: { value: '  新简介 ' } });
    await tap(within(page).getByText('确认修改'));
    // One toast per refused attempt, in order. The second came with the introduction filled in and
    // the rules still empty.
    expect(phone.toasts).toEqual(['请输入简介!', '请输入版规!']);
    fireEvent.change(rules, { target: { value: ' 新版规  ' } });
    await tap(within(page).getByText('确认修改'));
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The picture goes back unchanged and both texts lose their outer spaces: "  新简介 " is sent as
    // "新简介".
    expect(bodies('/auth/forum/role/manage/special')).toEqual(['{"backgroundImage":"images/bg.png","edition":"新版规","id":202,"introduce":"新简介","remark":"修改信息"}']);
    expect(phone.toasts.at(-1)).toBe('修改成功!');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  it('stays open with the texts as typed and says nothing when the save fails', async () => {
    await signIn(phone, MEMBER_B);
    const onSaved = vi.fn();
    const page = await open(() => RouteUtils.goToPrefectureMessagePage(zone(), onSaved), '确认修改');
    await tap(within(page).getByText('确认修改'));
    // Member B has no role in the zone, so the request is sent and fails at the server, not in the
    // page.
    await vi.waitFor(() => expect(seen(harness, '/auth/forum/role/manage/special')).toHaveLength(1));
    // The checks below are for things that must not happen, so the failed answer needs time to be
    // handled first. Checked at once, they could pass too early.
    await settle();
    expect(onSaved).not.toHaveBeenCalled();
    expect(phone.toasts).toEqual([]);
    expect(routeNames()).toEqual(['/', 'PrefectureMessagePage']);
    expect((within(page).getByRole('textbox', { name: '专区简介' }) as HTMLTextAreaElement).value).toBe('旧简介');
  });
});
