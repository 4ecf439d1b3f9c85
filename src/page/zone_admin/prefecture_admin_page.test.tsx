/*
 * Drives the management page of zone 202 as a signed-in moderator and checks both what the screen
 * shows and which requests the fixture server received. One harness serves the whole run, while a
 * new screen and sign-in are made before each test, and the exact request counts hold only if a
 * test starts with an empty log. Helpers open the page, tap, and read the log back. Faults are
 * switched on the harness in the middle of a test, so where setFaults stands relative to openAdmin
 * and the taps decides which request fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefectureInfoModel } from '../../api_model/circle/prefecture_info_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { ZoneAdminServices } from '../../services/zone_admin_services';
import { PermissionTip } from '../../utils/permission_tip';
import { MEMBER_A, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';

// Member A (10001) moderates zone 202 (role 1). Its seeded history: post 13 hidden, post 10
// featured, comment 8 hidden, and member 10108 ("周末去看球") on the blacklist.
let harness: Harness;
/**
 * Replaced before each test. Toasts and the image picker's recorded calls are read from it, so a
 * test must not carry values from one phone to the next.
 */
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// The order matters: the screen is made from the running harness, and the sign-in acts on that
// screen.
beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * Gives the last route element in document order, which is the page shown on top. With the editor
 * open over the management page it gives the editor, while the management page stays in the
 * document below it. Before any route is there the result is undefined, so a query on it throws
 * and a surrounding waitFor tries again.
 */
function top(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route]');
  return routes[routes.length - 1];
}

/**
 * The tap gate is state shared by the whole module, so it is cleared first; otherwise a tap could
 * be dropped for following the one before too closely. A test of double taps must therefore fire
 * its clicks directly.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  // The async form of act also flushes the updates that follow from promises the click handler
  // started.
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Opens zone 202 and returns its page element, which callers go on using after other routes were
 * pushed above it. The first tab's label marks the arrival because the tab bar is drawn even when
 * the zone could not be read, so this also works under a fault.
 */
async function openAdmin(): Promise<HTMLElement> {
  act(() => {
    void RouteUtils.goToPrefectureAdminPage(202);
  });
  await vi.waitFor(() => expect(within(top()).getByText('已处理发帖')).toBeTruthy());
  await settle();
  return top();
}

/**
 * The method has to be filtered because one path serves both the reading (GET) and the saving
 * (PUT) of a zone. The raw texts are returned, so comparing them pins the order of the keys too.
 */
const bodies = (path: string, method = 'PUT') => seen(harness, path).filter((entry) => entry.method === method).map((entry) => entry.bodyText);
const searches = (path: string) => seen(harness, path).map((entry) => new URLSearchParams(entry.search));
/**
 * Labels in the order of the action sheet, its cancel button included. If two sheets were open
 * their labels would run together, so a test closes one before it opens the next.
 */
const sheetLabels = () => Array.from(document.querySelectorAll('[role="dialog"][aria-label="操作"] button')).map((button) => button.textContent);

describe('the zone management header', () => {
  // The fixture gives this member role 1, which roleNameOf turns into "版主" and which also brings
  // up the management button. The route arguments prove that the zone's id is handed on.
  it('names a moderator\'s role and days, and leads a moderator to the junior-moderator management', async () => {
    const page = await openAdmin();
    const header = within(page).getByTestId('admin-header');
    expect(header.textContent).toContain('版主');
    expect(header.textContent).toContain('已加入专区12天');
    expect(header.textContent).toContain('专区简介：欢迎来到球星卡交流');
    await tap(within(header).getByText('小版主管理'));
    expect(routeNames().at(-1)).toBe('SmallModeratorAdminPage');
    expect(appNavigator.stack.at(-1)?.args).toEqual([202]);
  });

  // Role 2 and a missing role both take the fallback name, and neither is 0 or 1, so the button is
  // left out.
  it.each<[number | null, string]>([
    [2, '小版主'],
    [null, '小版主'],
  ])('gives role %s the name %s and no junior-moderator button', async (roleType, name) => {
    // The stub must be in place before openAdmin, because the zone is read while the page opens.
    vi.spyOn(ZoneAdminServices, 'queryManagedZone').mockResolvedValue(PrefectureInfoModel.fromJson({ id: 202, name: '球星卡交流', roleType }));
    const header = within(await openAdmin()).getByTestId('admin-header');
    expect(header.textContent).toContain(name);
    expect(within(header).queryByText('小版主管理')).toBeNull();
  });

  // Here `page` is the management page below the editor, so the last check looks at the header
  // that was there all along and waits until the second reading has changed it.
  it('reloads the header after the editor saves', async () => {
    const page = await openAdmin();
    await tap(within(page).getByText('专区信息编辑'));
    await vi.waitFor(() => expect(within(top()).getByText('确认修改')).toBeTruthy());
    const editor = top();
    fireEvent.change(within(editor).getByRole('textbox', { name: '专区简介' }), { target: { value: '新的简介' } });
    await tap(within(editor).getByText('确认修改'));
    await vi.waitFor(() => expect(within(page).getByTestId('admin-header').textContent).toContain('专区简介：新的简介'));
  });
});

describe('the background picture', () => {
  it('uploads every picked picture and saves the first address with the zone\'s own texts', async () => {
    // Picking goes on only after the permission tip was accepted, so it is answered with true
    // here; the files are queued before the tap that asks for them.
    vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
    phone.platform.imagePicker.answerFiles({ name: 'a.PNG', size: 10 }, { name: 'b.gif', size: 20 }, { name: 'c.jpg', size: 30 });
    const page = await openAdmin();
    await tap(within(page).getByText('背景图'));
    await vi.waitFor(() => expect(phone.toasts).toContain('修改成功!'));
    const upload = seen(harness, '/open/file/mul')[0].bodyText;
    // All three files travel in one request. The pattern accepts lower-case extensions only, so
    // "a.PNG" counts towards the three only if it was renamed to digits and ".png".
    expect(upload.match(/filename="\d+\.(png|gif|jpg)"/g)).toHaveLength(3);
    const saved = JSON.parse(bodies('/auth/forum/role/manage/special')[0]) as Record<string, unknown>;
    // Pins the exact fields and their order: one field more or less fails here, which
    // toMatchObject below would let pass.
    expect(Object.keys(saved)).toEqual(['backgroundImage', 'edition', 'id', 'introduce', 'remark']);
    expect(saved).toMatchObject({ edition: '球星卡交流版规：友善交流，禁止站外交易。', id: 202, introduce: '欢迎来到球星卡交流，这里聚集了最懂行的藏家。', remark: '修改信息' });
    // Of the picked files only the first is a png, so this ending shows that the first address was
    // saved and not that of the gif or the jpg.
    expect(String(saved.backgroundImage)).toMatch(/\.png$/);
    // The zone is read again after the save.
    await vi.waitFor(() => expect(seen(harness, '/auth/forum/role/manage/special').filter((entry) => entry.method === 'GET')).toHaveLength(2));
  });

  it('saves nothing, picks nothing and opens no editor while the zone could not be read', async () => {
    // Set before the page opens, so that the reading of the zone itself fails.
    await setFaults(harness, { status: 500, errorBody: { error: 'X', error_description: '服务器错误' } });
    const tip = vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
    const page = await openAdmin();
    // Cleared before the taps, so an unwanted save would meet a working server and the checks
    // below judge the page alone.
    await setFaults(harness, {});
    await tap(within(page).getByText('背景图'));
    expect(tip).not.toHaveBeenCalled();
    expect(phone.platform.imagePicker.calls).toEqual([]);
    expect(seen(harness, '/auth/forum/role/manage/special').filter((entry) => entry.method === 'PUT')).toEqual([]);
    // The editor would start from the empty model and save it over the zone's texts.
    await tap(within(page).getByText('专区信息编辑'));
    expect(routeNames()).toEqual(['/', 'PrefectureAdminPage']);
    expect(phone.toasts.at(-1)).toBe('专区信息未加载，请稍后重试');
  });

  it('closes the loading dialog and saves nothing when the upload fails', async () => {
    vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
    phone.platform.imagePicker.answerFiles({ name: 'a.png', size: 10 });
    const page = await openAdmin();
    // Set only after the page has opened: the zone is read normally and the upload is the request
    // that fails.
    await setFaults(harness, { status: 409, errorBody: { error: 'FILE001', error_description: '文件上传失败' } });
    await tap(within(page).getByText('背景图'));
    await vi.waitFor(() => expect(phone.toasts).toContain('文件上传失败'));
    await setFaults(harness, {});
    // The stack being back at these two routes tells that no loading dialog was left open.
    expect(routeNames()).toEqual(['/', 'PrefectureAdminPage']);
    expect(seen(harness, '/auth/forum/role/manage/special').filter((entry) => entry.method === 'PUT')).toEqual([]);
  });
});

describe('the post history', () => {
  it('lists hidden posts first, reloads on the other filter only, and notes who acted and why', async () => {
    const page = await openAdmin();
    await vi.waitFor(() => expect(within(page).getByText('出卡，私聊（已被隐藏）')).toBeTruthy());
    const row = within(page).getByTestId('admin-card');
    expect(row.textContent).toContain('引导站外交易');
    expect(row.textContent).toContain('隐藏帖子');
    // The hidden filter is already on when the tab opens, so this tap must send nothing: the count
    // stays at the one request of the first load.
    await tap(within(page).getByText('隐藏', { selector: 'button' }));
    expect(searches('/auth/forum/role/history/post')).toHaveLength(1);
    await tap(within(page).getByText('加精'));
    await vi.waitFor(() => expect(within(page).getByText('PSA 10 的东契奇新秀卡，手感如何？')).toBeTruthy());
    // Type 6 is what the hidden filter asks for and 12 the featured one. Both requests start at
    // page 0, so a change of filter begins a new list and does not continue the old one.
    expect(searches('/auth/forum/role/history/post').map((query) => [query.get('type'), query.get('pageNo'), query.get('sortBy')])).toEqual([
      ['6', '0', 'createdAt:desc'],
      ['12', '0', 'createdAt:desc'],
    ]);
  });

  it('offers a moderator the pin entry and unhides at once with its fixed remark', async () => {
    const page = await openAdmin();
    await vi.waitFor(() => expect(within(page).getByTestId('admin-card')).toBeTruthy());
    await tap(within(page).getByLabelText('更多'));
    expect(sheetLabels()).toEqual(['精选', '取消隐藏', '置顶', '取消']);
    await tap(screen.getByText('取消隐藏'));
    // Comparing the whole list also rules out a second toast.
    await vi.waitFor(() => expect(phone.toasts).toEqual(['操作成功!']));
    expect(bodies('/auth/forum/role/manage/post/hide')).toEqual(['{"hide":false,"id":13,"remark":"取消隐藏"}']);
    // One reading when the tab opened and one after the unhide succeeded.
    await vi.waitFor(() => expect(seen(harness, '/auth/forum/role/history/post')).toHaveLength(2));
  });

  it('hides a post through the reason form', async () => {
    const page = await openAdmin();
    await tap(within(page).getByText('加精'));
    await vi.waitFor(() => expect(within(page).getByText('PSA 10 的东契奇新秀卡，手感如何？')).toBeTruthy());
    await tap(within(page).getByLabelText('更多'));
    // The filter button on the page carries the same label, so the selector limits the search to
    // the sheet.
    await tap(screen.getByText('隐藏', { selector: '[role="dialog"] button' }));
    expect(routeNames().at(-1)).toBe('CadreActionPage');
    // The third argument is the id of the featured post, 10. What follows the first three is left
    // unchecked here.
    expect((appNavigator.stack.at(-1)?.args as unknown[]).slice(0, 3)).toEqual([2, -1, 10]);
  });
});

describe('the history tabs', () => {
  // Sends just the start and the end of a touch from (200, 300). A negative dx is a drag to the
  // left and leads to the next tab; the default dy of 10 stands for the slight drift of a real
  // finger.
  async function swipe(page: HTMLElement, dx: number, dy = 10) {
    const pages = within(page).getByTestId('admin-tab-pages');
    await act(async () => {
      fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    });
    await settle();
  }
  // Returns a list, so comparing it with one label also proves that no second tab is marked as
  // selected.
  const selected = (page: HTMLElement) => within(page).getAllByRole('tab', { selected: true }).map((tab) => tab.textContent);

  it('move by a sideways swipe, one tab at a time and not past either end; a short or upright drag moves nothing', async () => {
    const page = await openAdmin();
    await swipe(page, 120);
    expect(selected(page)).toEqual(['已处理发帖']);
    await swipe(page, -120);
    expect(selected(page)).toEqual(['已处理回帖']);
    await vi.waitFor(() => expect(within(page).getAllByTestId('admin-comment').length).toBeGreaterThan(0));
    // The first drag is too short at 40; the second goes 80 sideways but 60 down, which is too
    // upright. Neither may leave the second tab.
    await swipe(page, -40);
    await swipe(page, -80, 60);
    expect(selected(page)).toEqual(['已处理回帖']);
    // From the second tab the first of these swipes reaches the blacklist, index 2, and the next
    // one has nowhere to go, so it stays there.
    await swipe(page, -120);
    await swipe(page, -120);
    expect(selected(page)).toEqual(['专区黑名单']);
    await vi.waitFor(() => expect(within(page).getAllByTestId('blacklist-row').length).toBeGreaterThan(0));
    await swipe(page, 120);
    expect(selected(page)).toEqual(['已处理回帖']);
    // A tab shown again loads its history anew.
    expect(seen(harness, '/auth/forum/role/history/post/comment')).toHaveLength(2);
  });
});

describe('the comment history and the blacklist', () => {
  it('unhides a hidden comment at once, and offers a shown one "隐藏"', async () => {
    const page = await openAdmin();
    await tap(within(page).getByText('已处理回帖'));
    await vi.waitFor(() => expect(within(page).getAllByTestId('admin-comment')).toHaveLength(2));
    // Relies on the fixture's order, the hidden comment first; the texts checked below confirm
    // which is which.
    const [hidden, shown] = within(page).getAllByTestId('admin-comment');
    expect(shown.textContent).toContain('卡面很干净，恭喜！');
    await tap(within(shown).getByLabelText('更多'));
    expect(sheetLabels()).toEqual(['隐藏', '取消']);
    await tap(screen.getByText('取消', { selector: '[role="dialog"] button' }));
    expect(hidden.textContent).toContain('站外交易请谨慎。');
    await tap(within(hidden).getByLabelText('更多'));
    expect(sheetLabels()).toEqual(['取消隐藏', '取消']);
    await tap(screen.getByText('取消隐藏', { selector: '[role="dialog"] button' }));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['操作成功!']));
    expect(bodies('/auth/forum/role/manage/comment/hide')).toEqual(['{"hide":false,"id":8,"remark":"取消隐藏"}']);
  });

  it('takes a member off the blacklist at once, once for a double tap, and the record then offers "加入黑名单"', async () => {
    const page = await openAdmin();
    await tap(within(page).getByText('专区黑名单'));
    await vi.waitFor(() => expect(within(page).getAllByTestId('blacklist-row')).toHaveLength(2));
    // A function and not a stored element, because the list is loaded again after the change and
    // the row may be a new element by then.
    const listed = () => within(page).getAllByTestId('blacklist-row').find((row) => row.textContent?.includes('周末去看球')) as HTMLElement;
    expect(listed().textContent).toContain('多次发布站外交易信息');
    // Two direct clicks in one act. The tap helper would clear the gate between them and so defeat
    // what is tested; the single POST below is the proof that the second click was dropped.
    await act(async () => {
      fireEvent.click(within(listed()).getByText('解除黑名单'));
      fireEvent.click(within(listed()).getByText('解除黑名单'));
    });
    await vi.waitFor(() => expect(phone.toasts).toEqual(['提交成功!']));
    expect(bodies('/auth/forum/role/history/blacklist', 'POST')).toEqual(['{"add":false,"memberId":10108,"remark":"解除黑名单","specialId":202}']);
    // The record stays in the history after the removal; only its button turns round.
    await vi.waitFor(() => expect(within(listed()).getByRole('button', { name: '加入黑名单' })).toBeTruthy());
  });

  it('puts a member back on the blacklist only through the reason form', async () => {
    const page = await openAdmin();
    await tap(within(page).getByText('专区黑名单'));
    const row = await vi.waitFor(() => within(page).getAllByTestId('blacklist-row').find((candidate) => candidate.textContent?.includes('夏天的可乐')) as HTMLElement);
    expect(row.textContent).toContain('申诉通过');
    await tap(within(row).getByRole('button', { name: '加入黑名单' }));
    expect(routeNames().at(-1)).toBe('CadreActionPage');
    // The blacklist form gets 0 and two -1 values where hiding a post passed 2, -1 and the post's
    // id; the member and the zone travel in the last argument.
    expect(appNavigator.stack.at(-1)?.args).toEqual([0, -1, -1, expect.any(Function), { specialId: 202, userId: 10112 }]);
    // Opening the form must not send anything yet.
    expect(bodies('/auth/forum/role/history/blacklist', 'POST')).toEqual([]);
  });

  it('keeps the rows shown when a reload fails, with its toast', async () => {
    const page = await openAdmin();
    await vi.waitFor(() => expect(within(page).getByText('出卡，私聊（已被隐藏）')).toBeTruthy());
    // The first list is already on screen, so the fault meets only the reload that the filter tap
    // causes.
    await setFaults(harness, { status: 409, errorBody: { error: 'X', error_description: '记录读取失败' } });
    await tap(within(page).getByText('加精'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['记录读取失败']));
    await setFaults(harness, {});
    expect(within(page).getByText('出卡，私聊（已被隐藏）')).toBeTruthy();
  });
});
