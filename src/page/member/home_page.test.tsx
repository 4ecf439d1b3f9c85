/*
 * Drives the member home page through its route against a fixture server and checks what is shown,
 * which requests went out and which route ends on top. Each test starts on a fresh phone signed in
 * as MEMBER_A, then opens the page with openHome. The first group covers the official shop with
 * its brand chips and deposit status, the second an ordinary member with goods, filter, follow,
 * report and blacklist. Where timing or a failure matters, a single call is replaced by a spy and
 * the rest still goes to the fixture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResultModel } from '../../api_model/common/page_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { settings } from '../../config/settings';
import { ProductServices } from '../../services/product_services';
import { appNavigator } from '../../route/navigator';
import { Preferences } from '../../utils/preferences';
import { tapWithFinger } from '../../route/finger_test_support';
import { loadPageSlide } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { MemberServices } from '../../services/member_services';
import { RequestUtils } from '../../utils/request_utils';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message/message_test_support';

let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  // The menu's popover watches its anchor's size; jsdom has no layout to watch.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // The page slide gives the pressed look, to what shows it takes taps.
  await loadPageSlide();
  // Supplies the pointer cursor as that sign, for elements with the class inkWell.
  document.head.appendChild(document.createElement('style')).textContent = '.inkWell { cursor: pointer; }';
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
});

const openHome = (args: { id?: number; mobile?: string }) => openPage(() => RouteUtils.gotoMemberHomePage(args), 'member-header');

async function tap(element: Element) {
  // act flushes the React updates of the click itself; settle comes after it for what the click
  // started asynchronously.
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Values stay strings, so page 0 is compared as '0', and a parameter that wasn't sent reads as
 * undefined.
 */
const queryOf = (entry: { search: string }) => Object.fromEntries(new URLSearchParams(entry.search));

describe('the official shop', () => {
  it('opened by its mobile shows its variant at once and lists its goods by brand', async () => {
    // With the shop's mobile the page is official from its first render, before any lookup has
    // answered.
    await openHome({ mobile: settings.officialShopMobile });
    expect(screen.getByTestId('brand-chips')).toBeTruthy();
    expect(screen.getByText('全场随心拍')).toBeTruthy();
    expect(screen.queryByText('查看勋章')).toBeNull();
    // The shop's goods come from an endpoint of their own, so the ordinary goods list must not be
    // asked at all.
    expect(seen(harness, '/open/goods')).toHaveLength(0);
    expect(seen(harness, '/open/goods/page/source/type').map(queryOf)).toEqual([{ pageNo: '0', pageSize: '9' }]);
    // The second tap on the same brand takes the choice back: the three loads carry no type, then
    // 94, then no type again.
    await tap(screen.getByText('Upper Deck'));
    await tap(screen.getByText('Upper Deck'));
    expect(seen(harness, '/open/goods/page/source/type').map((entry) => queryOf(entry).type)).toEqual([undefined, '94', undefined]);
  });

  it('opened by id is recognised once the ids match', async () => {
    // Without a mobile the page starts as an ordinary member's and turns official once the
    // looked-up shop id equals 10000.
    await openHome({ id: 10000 });
    expect(screen.getByTestId('brand-chips')).toBeTruthy();
  });

  it('a failed lookup of the shop leaves an ordinary member, without a word', async () => {
    // The real method is taken before the spy replaces it, so that lookups of other mobiles still
    // go through and only the shop's fails.
    const real = MemberServices.queryMemberIdByMobile.bind(MemberServices);
    vi.spyOn(MemberServices, 'queryMemberIdByMobile').mockImplementation((mobile) => (mobile === settings.officialShopMobile ? Promise.reject(new Error('down')) : real(mobile)));
    await openHome({ id: MEMBER_B.id });
    expect(screen.getByText('查看勋章')).toBeTruthy();
    expect(screen.getByTestId('member-filter')).toBeTruthy();
    expect(phone.toasts).toEqual([]);
  });

  // Status 4 matches no branch of goHeartPage, so that tap has to leave the route stack as it was.
  it.each([
    [0, 'a dialog', '该功能目前为邀请制'],
    [1, 'the deposit page', 'HeartPatPage'],
    [2, 'the deposit state page', 'HeartPatInfoPage'],
    [3, 'the deposit state page', 'HeartPatInfoPage'],
    [4, 'nothing', null],
  ])('a deposit status of %i opens %s', async (status, _what, shown) => {
    await openHome({ mobile: settings.officialShopMobile });
    const real = RequestUtils.mainClient.get.bind(RequestUtils.mainClient);
    vi.spyOn(RequestUtils.mainClient, 'get').mockImplementation(((url: string, config?: object) =>
      url === '/auth/auction/balance/status' ? Promise.resolve({ data: status }) : real(url, config)) as typeof RequestUtils.mainClient.get);
    // Comparing the stack's length also catches a loading dialog that was left open.
    const before = routeNames().length;
    await tap(screen.getByText('全场随心拍'));
    if (shown === null) expect(routeNames()).toHaveLength(before);
    else if (status === 0) expect(screen.getByText(shown)).toBeTruthy();
    else expect(routeNames().at(-1)).toBe(shown);
  });

  it('the chip answers at once, pressed under the loading dialog; a back out of it leaves the status that comes later unused', async () => {
    await openHome({ mobile: settings.officialShopMobile });
    // Each status request leaves its resolver here, so the test chooses when it is answered:
    // answers[0] belongs to the first tap, answers[1] to the second.
    const answers: ((status: number) => void)[] = [];
    const real = RequestUtils.mainClient.get.bind(RequestUtils.mainClient);
    vi.spyOn(RequestUtils.mainClient, 'get').mockImplementation(((url: string, config?: object) =>
      url === '/auth/auction/balance/status' ? new Promise<{ data: number }>((resolve) => answers.push((status) => resolve({ data: status }))) : real(url, config)) as typeof RequestUtils.mainClient.get);
    const chip = screen.getByText('全场随心拍');
    await tapWithFinger(chip);
    await settle();
    expect(routeNames().at(-1)).toBe('loadingDialog');
    expect(chip.hasAttribute('data-pressed')).toBe(true);
    // Closes the loading dialog while the status request is still unanswered.
    await act(() => appNavigator.systemBack());
    // Status 1 would open the deposit page, but the wait has already ended, so the top route must
    // remain the member's page.
    await act(async () => answers[0](1));
    await settle();
    expect(routeNames().at(-1)).toBe('userHomePage');
    expect(chip.hasAttribute('data-pressed')).toBe(false);

    // Tapped again and waited for, it opens what the status says.
    resetTapGateForTest();
    await tap(chip);
    await act(async () => answers[1](2));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('HeartPatInfoPage'));
  });
});

describe('a member', () => {
  it('shows the header, counts, credit and goods 9 a page', async () => {
    await openHome({ id: 10005 });
    const header = screen.getByTestId('member-header');
    expect(header.textContent).toContain('绿茵收藏馆');
    expect(header.textContent).toMatch(/信用\d+分/);
    // Pins these three parameters and leaves room for others in the same request.
    expect(queryOf(seen(harness, '/open/goods')[0])).toMatchObject({ pageNo: '0', pageSize: '9', memberId: '10005' });
    expect(screen.getAllByTestId('goods-item').length).toBeGreaterThan(0);
  });

  it('shows its empty state when the member released nothing', async () => {
    vi.spyOn(ProductServices, 'queryProducts').mockResolvedValue(Object.assign(new PageResultModel<ProductResultModel>(), { result: [], last: true }));
    await openHome({ id: MEMBER_B.id });
    expect(screen.getByText('该用户没有发布藏品～')).toBeTruthy();
  });

  it('the filter sheet works on a copy: only "确认" changes and reloads the list, "重置" reloads nothing', async () => {
    await openHome({ id: 10005 });
    await tap(screen.getByTestId('member-filter'));
    await tap(screen.getByText('足球'));
    // Leaves the sheet without "确认", so the draft that now holds 足球 has to be dropped.
    await act(async () => {
      appNavigator.pop();
    });
    await settle();
    await tap(screen.getByTestId('member-filter'));
    await tap(screen.getByText('确认'));
    // Confirming the reopened sheet sends no idolTypes, which shows that it started from the
    // applied filter and not from the dropped draft.
    expect(queryOf(seen(harness, '/open/goods').at(-1)!).idolTypes).toBeUndefined();

    await tap(screen.getByTestId('member-filter'));
    await tap(screen.getByText('足球'));
    // Counted just before "重置", so a load started by it would show as one more.
    const loads = seen(harness, '/open/goods').length;
    await tap(screen.getByText('重置'));
    expect(seen(harness, '/open/goods')).toHaveLength(loads);
    // "重置" has cleared the earlier choice, so this tap chooses 足球 anew instead of taking it back,
    // and the confirmed request carries idolTypes 2.
    await tap(screen.getByText('足球'));
    await tap(screen.getByText('确认'));
    expect(queryOf(seen(harness, '/open/goods').at(-1)!).idolTypes).toBe('2');
  });

  it.each([
    ['has blocked the user', (s: Harness) => s.state().people.blacklist.add(`${MEMBER_B.id}:${MEMBER_A.id}`), '对方已将您设置为黑名单'],
    ['is blocked by the user', (s: Harness) => s.state().people.blacklist.add(`${MEMBER_A.id}:${MEMBER_B.id}`), '他已被您设置为黑名单'],
  ])('who %s gets a dialog on follow and no follow request', async (_name, block, title) => {
    // Set on the server before the page opens. An entry reads blocker first, then blocked, so the
    // two cases differ only in the order of the ids.
    block(harness);
    await openHome({ id: MEMBER_B.id });
    await tap(screen.getByTestId('member-follow'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.getAttribute('aria-label')).toBe(title);
    expect(seen(harness, '/auth/favorite')).toHaveLength(0);
    // Only this dialog leads on to the blacklist. The list opens over the dialog, which therefore
    // stays in the stack as the entry below it.
    if (title === '他已被您设置为黑名单') {
      await tap(within(dialog).getByText('查看黑名单'));
      expect(routeNames().slice(-2)).toEqual(['dialog', 'BlackListPage']);
    }
  });

  it('follows a member who blocked nobody, under the loading dialog', async () => {
    await openHome({ id: 10005 });
    // The label before the tap tells which request to expect: with "关注" the member isn't followed
    // yet and the plain path is called, otherwise the unfollow path, which ends in the type and
    // id, 3/10005.
    const label = screen.getByTestId('member-follow').textContent;
    await tap(screen.getByTestId('member-follow'));
    await vi.waitFor(() => expect(seen(harness, label === '关注' ? '/auth/favorite' : '/auth/favorite/3/10005')).toHaveLength(1));
  });

  it('sends a user without a login from the menu to the login page', async () => {
    // Profile and token both have to go, since a missing profile alone can also mean that it is
    // still on its way.
    phone.userStore.user = null;
    await Preferences.clearToken();
    await openHome({ id: 10005 });
    await tap(screen.getByTestId('member-more'));
    await tap(await screen.findByText('举报'));
    expect(routeNames().at(-1)).toBe('loginPage');
  });

  it('puts a member on the blacklist after the confirmation', async () => {
    await openHome({ id: 10005 });
    await tap(screen.getByTestId('member-more'));
    await tap(await screen.findByText('加入黑名单'));
    await tap(within(await screen.findByRole('alertdialog')).getByText('确认'));
    // memberId is the user who blocks and objectId the member being blocked; swapped, the block
    // would point the wrong way.
    expect(JSON.parse(seen(harness, '/auth/blackList/add')[0].bodyText)).toEqual({ memberId: MEMBER_A.id, objectId: 10005 });
    expect(phone.toasts).toContain('加入黑名单成功');
  });
});
