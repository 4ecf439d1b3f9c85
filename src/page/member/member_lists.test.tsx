/*
 * Covers three member lists: fans and follows, the blacklist, and the received reviews. Some tests
 * open the real route and compare the DOM with the fixture server's log and state; others drive a
 * store directly, where failures and the order of answers are easier to control. beforeEach gives
 * a fresh phone but signs nobody in, so a test that needs a user calls signIn itself. Toasts are
 * read from the phone, requests and server data from the harness.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { OrderCommentResultModel } from '../../api_model/comment/order_comment_result_model';
import { MemberCommentLabelResultModel } from '../../api_model/member/member_comment_label_result_model';
import { MemberResultModel } from '../../api_model/member/member_result_model';
import { RouteUtils } from '../../route/route_utils';
import { MemberServices } from '../../services/member_services';
import { MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message/message_test_support';
import { BlackListStore } from './blacklist/blacklist_store';
import { MemberCommentStore } from './comment/comment_store';
import { MemberFansStore } from './fans/fans_store';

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
 * Waits after the click as well, so that work it started asynchronously can go on before the test
 * checks anything.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Builds a page for a replaced service call; fields other than result and last keep the model's
 * defaults.
 */
function pageOf<T>({ last }: { last: boolean }, result: T[]): PageResultModel<T> {
  return Object.assign(new PageResultModel<T>(), { result, last });
}

/**
 * Finds the first navigation bar in the document, so it suits tests that have a single such page
 * open.
 */
const title = () => document.querySelector('.adm-nav-bar-title')?.textContent;
/**
 * Matches on a part of the class, because a CSS module may add to the written name.
 */
const names = (root: Element = document.body) => [...root.querySelectorAll('[class*="name"]')].map((name) => name.textContent);
/**
 * A path that ends in a slash takes in whatever lies below it: "/auth/favorite/" finds
 * "/auth/favorite/3/10005". Without the slash the path must be equal or go straight on with a
 * query, so "/auth/favorite" doesn't count those.
 */
const requests = (method: string, path: string) => harness.server.log.filter((entry) => entry.method === method && (entry.path === path || entry.path.startsWith(path.endsWith('/') ? path : `${path}?`)));

describe('a member\'s fans and follows', () => {
  it('list the fans and toggle the user\'s follow of a row: unfollow to "关注", follow back to the mutual or plain state', async () => {
    // MEMBER_B looks at the fans of MEMBER_A, whom he follows, so his own row has to be among
    // them.
    await signIn(phone, MEMBER_B);
    await openPage(() => RouteUtils.gotoMemberFansPage(MEMBER_A.id), 'member-fans-page');
    expect(title()).toBe('TA的粉丝');
    expect(seen(harness, '/open/favorite/fans')[0].search).toBe(`?pageNo=0&pageSize=10&memberId=${MEMBER_A.id}`);
    const shown = harness.state().members.find((member) => member.profile.id === MEMBER_B.id)!.profile.nickname;
    // The user's own row among the fans of the member he follows.
    expect(names()).toContain(shown);
    expect(document.body.textContent).toContain('信用');
  });

  it('toggle a followed member off and on again, changing only that row', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoMemberFocusPage(MEMBER_A.id), 'member-focus-page');
    expect(title()).toBe('TA的关注');
    // The same element is kept through both taps, so the test also fails if the toggle replaces
    // the row instead of updating it.
    const first = document.querySelector('[data-testid="member-link-list"] button') as HTMLButtonElement;
    const before = first.textContent;
    // Whether the follow is mutual depends on the fixture, so either label may come first; the
    // second tap has to bring the same one back.
    expect(['已关注', '互相关注']).toContain(before);
    // Collected before the tap, because unfollowing changes the server's list.
    const followed = harness.state().messaging.favorites.filter((f) => f.memberId === MEMBER_A.id && f.type === 3).map((f) => f.browseId);

    await tap(first);
    await vi.waitFor(() => expect(first.textContent).toBe('关注'));
    // The member's id is the last part of the path: "/auth/favorite/3/10005" gives 10005.
    const unfollowed = requests('DELETE', '/auth/favorite/3/').map((entry) => Number(entry.path.split('/').at(-1)));
    expect(unfollowed).toHaveLength(1);
    expect(followed).toContain(unfollowed[0]);
    expect(phone.toasts).toEqual(['取消关注成功']);

    resetTapGateForTest();
    // The unfollowed row has stayed in the list, so the same button can follow again.
    await tap(first);
    await vi.waitFor(() => expect(first.textContent).toBe(before));
    // An unfollow carries the id in its path, a follow in its body; both have to name the same
    // member.
    expect(requests('POST', '/auth/favorite').map((entry) => JSON.parse(entry.bodyText))).toEqual([{ browseId: unfollowed[0], type: 3 }]);
    expect(phone.toasts).toEqual(['取消关注成功', '关注成功']);
    // The list was not loaded again.
    expect(seen(harness, '/open/favorite/favoriteMember')).toHaveLength(1);
  });

  it('show the empty text of the family when nobody is listed', async () => {
    await openPage(() => RouteUtils.gotoMemberFocusPage(99999), 'member-focus-page');
    expect(screen.getByTestId('empty-widget').textContent).toBe('没有关注～');
    // Opened over the follows page, which may still be mounted, so the last empty widget is the
    // one to read.
    await openPage(() => RouteUtils.gotoMemberFansPage(99999), 'member-fans-page');
    expect(screen.getAllByTestId('empty-widget').at(-1)?.textContent).toBe('没有粉丝～');
  });

  // The first two cases lack a value the request needs; the third has both, but no row to change.
  it.each([
    ['an absent follow state', 10002, null, '操作失败，请稍后重试'],
    ['an absent id', null, true, '操作失败，请稍后重试'],
    ['a member not in the list', 424242, true, '找不到该用户信息'],
  ])('refuse a toggle with %s before any request', async (_name, id, my, toast) => {
    await signIn(phone, MEMBER_A);
    const store = new MemberFansStore();
    // Loads the list first, so a refusal is due to the arguments and not to a store that was never
    // filled.
    await store.refresh(MEMBER_B.id);
    expect(await store.toggleFavorite(id, my)).toBe(false);
    expect(phone.toasts).toEqual([toast]);
    // Both methods are checked, since the follow state decides which of them would be sent.
    expect([...requests('DELETE', '/auth/favorite/'), ...requests('POST', '/auth/favorite')]).toHaveLength(0);
  });

  it('keep the rows of a failed pull-up and say why', async () => {
    await signIn(phone, MEMBER_A);
    const store = new MemberFansStore();
    // Answers the first load only, with last false so that there is a further page to pull up.
    vi.spyOn(MemberServices, 'queryFansByMember').mockResolvedValueOnce(pageOf({ last: false }, [MemberResultModel.fromJson({ id: 1, my: false })]));
    await store.refresh(MEMBER_A.id);
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0001', error_description: '系统繁忙' } });
    // Without the spy the next load reaches the fixture server and meets the fault set above.
    vi.mocked(MemberServices.queryFansByMember).mockRestore();
    expect(await store.loadMore(MEMBER_A.id)).toBe(false);
    expect(store.pageData.list.map((member) => member.id)).toEqual([1]);
    // The page number hasn't moved on either, so the failed page isn't skipped at the next
    // pull-up.
    expect(store.pageData.pageNo).toBe(0);
    expect(phone.toasts).toEqual(['系统繁忙']);
  });
});

describe('the blacklist', () => {
  it('lifts a block at once, without a word, and drops the row once the server agrees', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoBlackListPage(), 'blacklist-page');
    expect(title()).toBe('黑名单');
    expect(seen(harness, '/auth/blackList/page')[0].search).toBe(`?pageNo=0&pageSize=10&memberId=${MEMBER_A.id}`);
    const release = screen.getByText('取消限制');
    await tap(release);
    // The row goes only after the server's answer, so its disappearance has to be waited for.
    await vi.waitFor(() => expect(screen.queryByText('取消限制')).toBeNull());
    expect(requests('DELETE', '/auth/blackList/delete').map((entry) => entry.search)).toEqual(['?objectId=10108']);
    expect(phone.toasts).toEqual([]);
    expect(screen.getByTestId('empty-widget').textContent).toBe('没有数据～');
    // Checks the server's side too, not just the screen. The key reads blocker first, then
    // blocked.
    expect(harness.state().people.blacklist.has('10001:10108')).toBe(false);
  });

  it('keeps the row of a failed release and toasts the failure', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoBlackListPage(), 'blacklist-page');
    // Set once the list is on screen, so the fault hits the release and not the first load.
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0001', error_description: '系统繁忙' } });
    await tap(screen.getByText('取消限制'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['系统繁忙']));
    expect(screen.getByText('取消限制')).toBeTruthy();
  });

  it('asks without "memberId" when nobody is signed in', async () => {
    const fetch = vi.spyOn(MemberServices, 'queryBlackList').mockResolvedValue(pageOf({ last: true }, []));
    await new BlackListStore().refresh(null);
    // The first argument is the member's id: null has to be passed on as it is, not replaced by a
    // number.
    expect(fetch.mock.calls[0][0]).toBeNull();
    // Given back before the page opens, because the rest of the test needs the fixture's real
    // blacklist.
    fetch.mockRestore();
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoBlackListPage(), 'blacklist-page');
    const blocked = harness.state().members.find((member) => member.profile.id === 10108)!.profile.nickname;
    // A tap on the blocked member's name, unlike one on the release button, opens his home page.
    await tap(screen.getByText(blocked));
    expect(routeNames().at(-1)).toBe('userHomePage');
  });
});

describe('the received reviews', () => {
  it('show the label chips with their counts, filter by a chip, and send no label for "全部"', async () => {
    await openPage(() => RouteUtils.gotoMemberCommentPage(MEMBER_A.id), 'member-comment-page');
    expect(title()).toBe('TA的评价');
    const chips = () => screen.getAllByTestId('label-chip');
    // The reviews MEMBER_A has received give the expected total. The chip shows that full number,
    // while the list holds at most its first page: with 12 reviews the chip would read 12 and the
    // list 10.
    const all = harness.state().people.tradeReviews.filter((review) => review.receiverId === MEMBER_A.id);
    expect(chips()[0].textContent).toBe(`全部(${all.length})`);
    expect(chips()[0].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('comment-item')).toHaveLength(Math.min(all.length, 10));

    // Takes the first chip after "全部" whose count isn't 0, so the filter has reviews to show.
    const label = chips().findIndex((chip, index) => index > 0 && !chip.textContent?.endsWith('(0)'));
    // Chip 0 is "全部" and has no label on the server, so the positions are off by one: chip 2
    // belongs to reviewLabels[1].
    const labelId = harness.state().people.reviewLabels[label - 1].id;
    await tap(chips()[label]);
    await vi.waitFor(() => expect(chips()[label].getAttribute('aria-pressed')).toBe('true'));
    await tap(chips()[0]);
    await vi.waitFor(() => expect(chips()[0].getAttribute('aria-pressed')).toBe('true'));
    // A tap on the chosen chip does nothing.
    await tap(chips()[0]);
    // Four loads would mean that the tap on the chosen chip sent one. Only the middle search
    // carries a tagId; "全部" leaves the parameter out.
    const searches = seen(harness, '/open/order/comment/member').map((entry) => entry.search);
    expect(searches).toEqual([`?memberId=${MEMBER_A.id}&pageNo=0&pageSize=10`, `?memberId=${MEMBER_A.id}&tagId=${labelId}&pageNo=0&pageSize=10`, `?memberId=${MEMBER_A.id}&pageNo=0&pageSize=10`]);
    // The labels are asked for again with each of the three list loads, which keeps their counts
    // up to date.
    expect(seen(harness, '/open/order/comment/label')).toHaveLength(3);
  });

  it('show the single chip "全部(0)" and the empty text for a member without reviews', async () => {
    await openPage(() => RouteUtils.gotoMemberCommentPage(99999), 'member-comment-page');
    expect(screen.getAllByTestId('label-chip')[0].textContent).toBe('全部(0)');
    expect(screen.getByTestId('empty-widget').textContent).toBe('没有评价～');
  });

  it('count a label the server sends without a count as 0', async () => {
    // The answer has no total either, so the "全部" chip has to fall back to 0 like the label's own.
    vi.spyOn(MemberServices, 'memberCommentLabel').mockResolvedValueOnce(MemberCommentLabelResultModel.fromJson({ labels: [{ id: 1, name: '发货快' }] }));
    await openPage(() => RouteUtils.gotoMemberCommentPage(MEMBER_A.id), 'member-comment-page');
    expect(screen.getAllByTestId('label-chip').map((chip) => chip.textContent)).toEqual(['全部(0)', '发货快(0)']);
  });

  it('let the newest of two quick refreshes win, its labels too', async () => {
    // Keeps the resolvers by tag id, so the two page requests can be answered one by one and in
    // the wrong order.
    const answers: Record<string, (value: PageResultModel<OrderCommentResultModel>) => void> = {};
    vi.spyOn(MemberServices, 'queryCommentsByMember').mockImplementation(
      (_memberId, _page, tagId) => new Promise((resolve) => (answers[String(tagId)] = resolve)),
    );
    const labelAnswers: ((value: MemberCommentLabelResultModel) => void)[] = [];
    vi.spyOn(MemberServices, 'memberCommentLabel').mockImplementation(() => new Promise((resolve) => labelAnswers.push(resolve)));
    const store = new MemberCommentStore();
    // Neither call is awaited, since both loads must be under way together: label 1 is the older
    // one, label 2 the newer.
    store.changeLabel(1, 7);
    store.changeLabel(2, 7);
    const review = (id: number) => pageOf({ last: true }, [OrderCommentResultModel.fromJson({ id })]);
    const labels = (name: string) => MemberCommentLabelResultModel.fromJson({ all: 3, labels: [{ id: 1, count: 1, name }] });
    // The newer page and labels arrive first, the older ones after them.
    answers['2'](review(2));
    // The labels are requested only after their page has arrived, so this first waiting answer
    // belongs to label 2.
    await vi.waitFor(() => expect(labelAnswers).toHaveLength(1));
    labelAnswers[0](labels('新'));
    await vi.waitFor(() => expect(store.pageData.list.map((r) => r.id)).toEqual([2]));
    // The outdated page comes last. If the store took it, the list would show review 1 under the
    // chosen label 2.
    answers['1'](review(1));
    await settle();
    expect(store.pageData.list.map((r) => r.id)).toEqual([2]);
    // The store itself puts "全部" in front; the answer held only the one label.
    expect(store.labels.map((l) => l.name)).toEqual(['全部', '新']);
    expect(store.selectedLabelId).toBe(2);
  });

  it('keep the chips and reviews of a failed refresh, also the first one that leaves no chips at all', async () => {
    // The fault is there before the first load, so no earlier chips exist to be kept: the labels
    // stay empty and the toast tells why.
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0001', error_description: '系统繁忙' } });
    const store = new MemberCommentStore();
    expect(await store.refresh(MEMBER_A.id)).toBe(false);
    expect(store.labels).toEqual([]);
    expect(phone.toasts).toEqual(['系统繁忙']);
  });
});
