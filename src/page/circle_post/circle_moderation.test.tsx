/*
 * Drives the circle's moderation, comment and application pages against a fixture server. A test
 * signs a member in where it needs one, opens a page through RouteUtils, acts on it, and then
 * checks the toasts, the open routes and the exact request bodies the harness has seen. Failures
 * come either from setFaults on the fixture or from a single mocked call of the main client. The
 * helpers settle the page after each step, so the checks that follow see its outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpecialApplyUserModel } from '../../api_model/circle/special_apply_user_model';
import { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { RequestUtils } from '../../utils/request_utils';
import { loginPagesOpen, MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { cadreMoreEntries } from '../hidden_circle/cadre_info_menus';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';

// Member A (10001) moderates zone 202 and wrote post 2 in zone 101; post 11 of zone 202 is member B's.
let harness: Harness;
/**
 * Replaced before each test; checks that compare the whole toast list depend on that.
 */
let phone: Screen;

// One fixture serves all tests here, so what a test changes on the server is not undone by this
// hook.
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * The last route in document order is taken as the page on top, so at least one route must be
 * open.
 */
function top(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route]');
  return routes[routes.length - 1];
}

/**
 * Opens a page and returns its element, so that queries can be kept to it while the pages below
 * are still in the document.
 */
async function open(run: () => unknown, ready: string | RegExp): Promise<HTMLElement> {
  // The result of run is not awaited; waiting for the ready text takes its place.
  act(() => {
    void run();
  });
  // The page itself, not its loading bar, which shows its title while its code comes.
  await vi.waitFor(() => {
    // Throws while the text is missing, which makes waitFor try again. The "All" form also accepts
    // a text that occurs several times.
    screen.getAllByText(ready);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
  await settle();
  return top();
}

/**
 * Resets the tap gate first, so that taps close together in one test each count. Tests of a double
 * submit call fireEvent themselves and leave the gate alone.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Gives the raw text of each request to the path, so comparing it also checks the key order and
 * the number of requests.
 */
const bodies = (path: string) => seen(harness, path).map((entry) => entry.bodyText);

async function openMenu(postId: number, title: string): Promise<HTMLElement> {
  const page = await open(() => RouteUtils.goToCadreInfoPage(postId), '帖子详情');
  // The heading can stand before the post has loaded, so the post's own title is awaited before
  // the menu is tapped.
  await vi.waitFor(() => within(page).getAllByText(title));
  await tap(within(page).getAllByLabelText('更多')[0]);
  return page;
}

/**
 * Collects action sheet entries together with the buttons of any dialog, so a caller should look
 * for the labels it needs and not compare the whole list.
 */
const labels = () => Array.from(document.querySelectorAll('.adm-action-sheet-button-item-name, [role="dialog"] button')).map((b) => b.textContent);

describe('the post menu', () => {
  // Each row holds a case name, the post's fields, the viewer's id, the viewer's codes and the
  // expected labels in order. In the second row viewer 9 is also the author: deleting is offered,
  // but codes 4 and 5 add no blacklist entry. In the fourth, code 6 adds nothing to a post that is
  // already hidden.
  it.each<[string, Partial<CadreInfoModel>, number | null, number[], string[]]>([
    ['a reader without codes', { memberId: 5 }, 9, [], ['分享', '举报']],
    ['the author, even on the blacklist with codes 4 and 5', { memberId: 9, blacklist: true }, 9, [4, 5], ['分享', '举报', '删除帖子']],
    ['codes 10 and 11 on an unpinned post', { memberId: 5, top: false }, 9, [10, 11], ['分享', '举报', '置顶']],
    ['code 6 on a hidden post', { memberId: 5, status: 2 }, 9, [6], ['分享', '举报']],
    ['every code on a pinned, featured, hidden post of a listed author', { memberId: 5, top: true, specialFeatured: true, status: 2, blacklist: true }, 9, [4, 5, 6, 7, 10, 11, 12, 13], ['分享', '举报', '移除黑名单', '取消置顶', '取消精选', '取消隐藏']],
    ['nobody signed in', { memberId: 5 }, null, [4, 10], []],
  ])('offers %s', (_case, fields, viewer, codes, expected) => {
    const post = Object.assign(new CadreInfoModel(), fields);
    // Calls the menu builder directly, without a page or server, and toEqual makes the order of
    // the entries count.
    expect(cadreMoreEntries(post, viewer, codes).map((entry) => entry.label)).toEqual(expected);
  });

  it('pins at once for a moderator, then offers "取消置顶"; a member without the code is refused by the server', async () => {
    await signIn(phone, MEMBER_A);
    await openMenu(11, '第一次送评，结果出来了');
    expect(labels()).toEqual(expect.arrayContaining(['分享', '举报', '置顶', '隐藏', '加入黑名单']));
    await tap(screen.getByText('置顶'));
    await vi.waitFor(() => expect(phone.toasts).toContain('操作成功!'));
    // One body in the list proves that the pin was sent once and without a confirming step.
    expect(bodies('/auth/forum/role/manage/post/top')).toEqual(['{"id":11,"top":true}']);
    // The menu is opened again on the same page, so "取消置顶" shows that the page took over the new
    // pinned state.
    const page = top();
    await tap(within(page).getAllByLabelText('更多')[0]);
    expect(labels()).toContain('取消置顶');
    // The same request from member B, who holds no code in the zone.
    await signIn(phone, MEMBER_B);
    const { CircleModerationServices } = await import('../../services/circle_moderation_services');
    // Calls the service directly, since the point is the server's own refusal and not what the
    // menu offers.
    await expect(CircleModerationServices.topPost(11, false)).rejects.toMatchObject({ response: { status: 409, data: { error_description: '当前用户不能操作' } } });
  });

  it('unhides a hidden post at once with its fixed remark', async () => {
    await signIn(phone, MEMBER_A);
    const { CircleModerationServices } = await import('../../services/circle_moderation_services');
    // The arguments are the post, the new hidden state and the remark; the body below has its keys
    // in another order, with hide first.
    expect(await CircleModerationServices.hidePost(13, false, '取消隐藏')).toBe(true);
    expect(bodies('/auth/forum/role/manage/post/hide')).toEqual(['{"hide":false,"id":13,"remark":"取消隐藏"}']);
  });

  // There is no signIn here: the reader can open the post, but the menu button leads to one login
  // page instead of the entries.
  it('takes a signed-out reader to the login page with no entries', async () => {
    const page = await open(() => RouteUtils.goToCadreInfoPage(11), '帖子详情');
    await vi.waitFor(() => within(page).getAllByText('第一次送评，结果出来了'));
    await tap(within(page).getAllByLabelText('更多')[0]);
    await vi.waitFor(() => expect(loginPagesOpen()).toBe(1));
    expect(screen.queryByText('举报')).toBeNull();
  });

  it('closes the detail only after the server confirmed the delete', async () => {
    await signIn(phone, MEMBER_A);
    await openMenu(2, '梅西巴萨告别战签名照，求鉴定');
    // Set after the post has loaded and its menu is open, so the fault meets the delete and not
    // the loading.
    await setFaults(harness, { status: 409, errorBody: { error: 'X', error_description: '删除失败' } });
    await tap(screen.getByText('删除帖子'));
    await tap(screen.getByText('确定'));
    await settle();
    // The refused delete must leave the detail page open.
    expect(routeNames()).toContain('CadreInfoPage');
    await setFaults(harness, {});
    // The failed attempt used up the menu, so it is opened again for the second try, now without a
    // fault.
    await tap(within(top()).getAllByLabelText('更多')[0]);
    await tap(screen.getByText('删除帖子'));
    await tap(screen.getByText('确定'));
    await vi.waitFor(() => expect(routeNames()).not.toContain('CadreInfoPage'));
    expect(phone.toasts).toContain('删除成功!');
  });
});

describe('the moderator action form', () => {
  it('refuses a blank reason, sends the trimmed one once with the comment author and the zone, and closes only itself', async () => {
    await signIn(phone, MEMBER_A);
    const callback = vi.fn();
    // With type 0 the form is about the blacklist. The user and zone given last reach the request
    // as memberId and specialId.
    const page = await open(() => RouteUtils.goToPrefectureCadreActionPage(0, 5, -1, callback, { userId: 10002, specialId: 202 }), '填写原因');
    expect(page.textContent).toContain('处理类型   加入黑名单');
    const box = within(page).getByPlaceholderText('请输入……');
    await tap(within(page).getByText('确认提交'));
    // Comparing the whole list shows that the blank reason gave this toast and nothing else.
    expect(phone.toasts).toEqual(['请填写原因!']);
    fireEvent.change(box, { target: { value: '  spam  ' } });
    // Both clicks fall in one act, so the second arrives before a new render could disable the
    // button. The single callback and single body below show that it sent nothing.
    await act(async () => {
      fireEvent.click(within(page).getByText('确认提交'));
      fireEvent.click(within(page).getByText('确认提交'));
    });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await settle();
    // The typed "  spam  " arrives as "spam".
    expect(bodies('/auth/forum/role/history/blacklist')).toEqual(['{"add":true,"memberId":10002,"remark":"spam","specialId":202}']);
    expect(routeNames()).toEqual(['/']);
  });

  // Each row holds a case name, a function that sets up the fault and the toasts expected. The
  // last two rows mock one put call, because they need an answer or a broken connection at the
  // client itself. A lost connection is expected to give no toast from this form.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a refusal', () => setFaults(harness, { status: 409, errorBody: { error: 'X', error_description: '当前用户不能操作' } }), ['当前用户不能操作']],
    ['a server error', () => setFaults(harness, { status: 500 }), ['服务器错误']],
    ['an answer that is not JSON', () => setFaults(harness, { malformed: true }), ['数据错误']],
    ['an answer that is no boolean', async () => vi.spyOn(RequestUtils.mainClient, 'put').mockResolvedValueOnce({ data: { hide: true } } as never), ['数据错误']],
    ['a lost connection', async () => vi.spyOn(RequestUtils.mainClient, 'put').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK)), []],
  ])('shows %s of a hide as it reads, and stays', async (_case, fault, toasts) => {
    await signIn(phone, MEMBER_A);
    const callback = vi.fn();
    const page = await open(() => RouteUtils.goToPrefectureCadreActionPage(1, 8, -1, callback), '填写原因');
    fireEvent.change(within(page).getByPlaceholderText('请输入……'), { target: { value: '广告' } });
    // The fault comes after the form is open and filled, so the submit is what meets it.
    await fault();
    await tap(within(page).getByText('确认提交'));
    // Takes the spy off the shared client, so it cannot reach into the next test.
    vi.restoreAllMocks();
    // One comparison covers the toasts, a callback that was not called, and the form still on top.
    expect([phone.toasts, callback.mock.calls.length, routeNames().at(-1)]).toEqual([toasts, 0, 'CadreActionPage']);
  });

  it('keeps the form open with its text when the server refuses', async () => {
    await signIn(phone, MEMBER_B);
    const callback = vi.fn();
    // No fault is set here: member B holds no code in the zone of post 11, so the refusal is the
    // fixture's own.
    const page = await open(() => RouteUtils.goToPrefectureCadreActionPage(2, -1, 11, callback), '填写原因');
    fireEvent.change(within(page).getByPlaceholderText('请输入……'), { target: { value: '广告' } });
    await tap(within(page).getByText('确认提交'));
    await settle();
    expect([callback.mock.calls.length, routeNames().at(-1), (within(page).getByPlaceholderText('请输入……') as HTMLTextAreaElement).value]).toEqual([0, 'CadreActionPage', '广告']);
  });
});

describe('the comment thread', () => {
  it('shows the root and its replies, and sends a reply with its keys in order, once', async () => {
    await signIn(phone, MEMBER_B);
    const page = await open(() => RouteUtils.goToCadreCommentInfoPage(1), '留言详情页');
    await vi.waitFor(() => within(page).getByText('全部回复'));
    const box = within(page).getByPlaceholderText('我想评论');
    fireEvent.change(box, { target: { value: ' 同意 ' } });
    // Two Enter keys in one act try to send the reply twice; one request is expected.
    await act(async () => {
      fireEvent.keyDown(box, { key: 'Enter' });
      fireEvent.keyDown(box, { key: 'Enter' });
    });
    await vi.waitFor(() => expect(phone.toasts).toContain('评论发表成功!'));
    const sent = bodies('/auth/forum/comment').map((text) => JSON.parse(text) as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // JSON.parse keeps the order of such keys, so this checks the order in which they were sent.
    expect(Object.keys(sent[0])).toEqual(['content', 'postId', 'imageList', 'commentId']);
    // The content is itself JSON text inside the JSON body, and the typed " 同意 " is trimmed within
    // it.
    expect(sent[0]).toMatchObject({ content: '{"extra":[],"text":"同意"}', imageList: [], commentId: 1 });
    // The new reply has to appear in the open thread without opening the page again.
    await vi.waitFor(() => within(page).getByText('同意'));
  });
});

/** Each block of the detail page as [its numbered title, the answer its disabled field shows as hint]. */
function answerBlocks(page: HTMLElement): [string, string][] {
  // Depends on the markup: the title is the element just before the textarea's parent. A missing
  // title or hint becomes an empty string, so a changed layout shows up as a failed comparison.
  return [...page.querySelectorAll('textarea')].map((box) => [box.parentElement?.previousElementSibling?.textContent ?? '', box.getAttribute('placeholder') ?? '']);
}

/** A request that never reached the server: the connection dropped on the way. */
function dropNextPost() {
  // Only the next post call fails; later ones go through again. The caller has to restore the spy.
  return vi.spyOn(RequestUtils.mainClient, 'post').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
}

describe('the moderator application pages', () => {
  it('sends the trimmed answers with the zone and kind, and closes on true', async () => {
    await signIn(phone, MEMBER_B);
    const page = await open(() => RouteUtils.goToAdminApplyPage(202, 2), '确认提交申请');
    const boxes = within(page).getAllByPlaceholderText('输入内容...');
    expect(boxes).toHaveLength(3);
    // Blanks in one box and nothing in the others must stop the submit with a single toast.
    fireEvent.change(boxes[0], { target: { value: '   ' } });
    await tap(within(page).getByText('确认提交申请'));
    expect(phone.toasts).toEqual(['请输入问题答案!']);
    // Box 0 gets " 答0 ", which must arrive as "答0", and so on for the other two.
    boxes.forEach((box, i) => fireEvent.change(box, { target: { value: ` 答${i} ` } }));
    await tap(within(page).getByText('确认提交申请'));
    await vi.waitFor(() => expect(phone.toasts).toContain('申请提交成功!'));
    const [body] = bodies('/auth/forum/role/apply/admin').map((text) => JSON.parse(text) as { questions: { answer: string }[]; specialId: number; type: number });
    // The two route arguments come back as specialId 202 and type 2.
    expect([body.questions.map((q) => q.answer), body.specialId, body.type]).toEqual([['答0', '答1', '答2'], 202, 2]);
    expect(routeNames()).toEqual(['/']);
  });

  it('sends no application while its questions could not be loaded', async () => {
    await signIn(phone, MEMBER_B);
    // The fault is there while the page opens, so its questions cannot load.
    await setFaults(harness, { status: 409, errorBody: { error: 'X', error_description: '问题加载失败' } });
    const page = await open(() => RouteUtils.goToAdminApplyPage(202, 1), '确认提交申请');
    // Lifted before the tap, so the server would accept a request; that none is seen is the form's
    // own doing.
    await setFaults(harness, {});
    await tap(within(page).getByText('确认提交申请'));
    expect(seen(harness, '/auth/forum/role/apply/admin')).toHaveLength(0);
  });

  it('asks for a reason to resign and sends it trimmed', async () => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToAdminOutPage(202), '填写理由');
    await tap(within(page).getByText('确认提交'));
    expect(phone.toasts).toEqual(['请输入原因']);
    fireEvent.change(within(page).getByPlaceholderText('输入内容...'), { target: { value: ' 太忙了 ' } });
    await tap(within(page).getByText('确认提交'));
    await vi.waitFor(() => expect(phone.toasts).toContain('申请提交成功，等待版主审核！'));
    // The typed " 太忙了 " is sent without its blanks, and one body shows that the earlier blank
    // attempt sent nothing.
    expect(bodies('/auth/forum/role/apply/admin/exit')).toEqual(['{"reason":"太忙了","specialId":202}']);
  });

  it('shows a resignation as "1、申请原因" with its reason as the hint of a field that cannot be edited, and hands a confirmed refusal back once', async () => {
    const record = SpecialApplyUserModel.fromJson({ id: 3, reason: '太忙了', type: 1 });
    const onAgree = vi.fn();
    const onRefuse = vi.fn();
    const page = await open(() => RouteUtils.goToApplyInfoPage(record, onAgree, onRefuse), '申请详情');
    expect(answerBlocks(page)).toEqual([['1、申请原因', '太忙了']]);
    expect(page.querySelector('textarea')?.disabled).toBe(true);
    await tap(within(page).getByText('拒绝'));
    // Cancelling the question must not reach the callback, and the page has to stay for the second
    // try below.
    await tap(screen.getByText('取消'));
    expect(onRefuse).not.toHaveBeenCalled();
    await tap(within(page).getByText('拒绝'));
    await tap(screen.getByText('确认'));
    // One refusal is counted over both tries, and agreeing was never called.
    expect([onRefuse.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 0]);
    // The stack is back to its root, so a confirmed refusal also closes the page.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('shows an application as its numbered questions with their answers; a missing type counts as a resignation', async () => {
    // Type 0 is an application, so its questions are shown. The record has a reason as well, and
    // the exact comparison below proves that it gets no block.
    const record = SpecialApplyUserModel.fromJson({
      id: 4,
      type: 0,
      reason: '不该出现',
      questions: [
        { question: '为什么申请？', answer: '常来逛' },
        { question: '每天在线多久？', answer: '两小时' },
      ],
    });
    const page = await open(() => RouteUtils.goToApplyInfoPage(record, vi.fn(), vi.fn()), '申请详情');
    expect(answerBlocks(page)).toEqual([
      ['1、为什么申请？', '常来逛'],
      ['2、每天在线多久？', '两小时'],
    ]);
    // Closes the first record, so that the next one is opened from the root again.
    act(() => RouteUtils.pop());
    const untyped = await open(() => RouteUtils.goToApplyInfoPage(SpecialApplyUserModel.fromJson({ id: 5, reason: '搬家' }), vi.fn(), vi.fn()), '申请详情');
    // With no type given, the record is shown as one reason block, just like type 1 in the test
    // before.
    expect(answerBlocks(untyped)).toEqual([['1、申请原因', '搬家']]);
  });

  it('says "申请提交成功!" and closes for any answer the server gives to an application', async () => {
    await signIn(phone, MEMBER_B);
    const page = await open(() => RouteUtils.goToAdminApplyPage(202, 2), '确认提交申请');
    within(page)
      .getAllByPlaceholderText('输入内容...')
      .forEach((box) => fireEvent.change(box, { target: { value: '答' } }));
    // Mocked after the page has loaded and the boxes are filled, so the one changed answer goes to
    // the submit. An object in place of a boolean still counts as success here.
    const post = vi.spyOn(RequestUtils.mainClient, 'post').mockResolvedValueOnce({ data: { id: 9 } } as never);
    await tap(within(page).getByText('确认提交申请'));
    post.mockRestore();
    await vi.waitFor(() => expect(phone.toasts).toEqual(['申请提交成功!']));
    expect(routeNames()).toEqual(['/']);
  });

  // Rows are a case name, its fault and the toasts. A refusal shows the server's own description,
  // a 500 the general text, and a lost connection nothing.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a server error', () => setFaults(harness, { status: 500 }), ['服务器错误']],
    ['a refusal', () => setFaults(harness, { status: 409, errorBody: { error: 'FORUM0001', error_description: '已经提交过申请' } }), ['已经提交过申请']],
    ['an answer that is not JSON', () => setFaults(harness, { malformed: true }), ['数据错误']],
    ['a lost connection', async () => dropNextPost(), []],
  ])('keeps an application on its form and shows %s as it reads', async (_case, fault, toasts) => {
    await signIn(phone, MEMBER_B);
    const page = await open(() => RouteUtils.goToAdminApplyPage(202, 1), '确认提交申请');
    within(page)
      .getAllByPlaceholderText('输入内容...')
      .forEach((box) => fireEvent.change(box, { target: { value: '答' } }));
    // Comes after the questions have loaded, since without them there would be no boxes to fill.
    await fault();
    await tap(within(page).getByText('确认提交申请'));
    vi.restoreAllMocks();
    // The application page must still be on top after each of these faults.
    expect([phone.toasts, routeNames().at(-1)]).toEqual([toasts, 'AdminApplyPage']);
  });

  // Resigning is stricter than applying: an answer that is no boolean is a data error, and false
  // keeps the form open without a toast. A refusal with an empty description falls back to the
  // general server error text.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a server error', () => setFaults(harness, { status: 500 }), ['服务器错误']],
    ['a refusal', () => setFaults(harness, { status: 409, errorBody: { error: 'FORUM0002', error_description: '' } }), ['服务器错误']],
    ['an answer that is not JSON', () => setFaults(harness, { malformed: true }), ['数据错误']],
    ['an answer that is no boolean', async () => vi.spyOn(RequestUtils.mainClient, 'post').mockResolvedValueOnce({ data: 'ok' } as never), ['数据错误']],
    ['false', async () => vi.spyOn(RequestUtils.mainClient, 'post').mockResolvedValueOnce({ data: false } as never), []],
    ['a lost connection', async () => dropNextPost(), []],
  ])('keeps a resignation on its form with its reason and shows %s as it reads', async (_case, fault, toasts) => {
    await signIn(phone, MEMBER_A);
    const page = await open(() => RouteUtils.goToAdminOutPage(202), '填写理由');
    fireEvent.change(within(page).getByPlaceholderText('输入内容...'), { target: { value: '太忙了' } });
    await fault();
    await tap(within(page).getByText('确认提交'));
    vi.restoreAllMocks();
    // The reason is read back from the box, so a failed attempt must not make the member type it
    // again.
    expect([phone.toasts, routeNames().at(-1), (within(page).getByPlaceholderText('输入内容...') as HTMLTextAreaElement).value]).toEqual([toasts, 'AdminOutPage', '太忙了']);
  });
});
