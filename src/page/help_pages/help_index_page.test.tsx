/*
 * Tests the help home and its consultant entry on a whole screen, with the app's navigation and a
 * fixture server behind it. Each case signs a member in, opens the home and taps the entry, then
 * compares the stack of route names, the toasts and the count of standing checks. The member
 * chosen fixes the standing the server answers, and with it the branch checkConsultant takes.
 * Further cases delay or fail that answer, or change what is open while it is on its way.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { tapWithFinger } from '../../route/finger_test_support';
import { loadPageSlide } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { Preferences } from '../../utils/preferences';
import { MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { shortIdolName } from './help_index_store';
import {
  APPLICANT_INVITED,
  APPLICANT_REJECTED,
  APPLICANT_WAITING,
  CONSULTANT,
  freshScreen,
  NOT_INVITED,
  openPage,
  settle,
  signIn,
  stackNames,
  tap,
  top,
  type Screen,
} from './help_test_support';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  // The page slide gives the pressed look.
  await loadPageSlide();
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * Counts as open once the entry's label is on screen, since the cases below tap that label
 * straight away.
 */
const openHome = () => openPage(() => RouteUtils.gotoHelpIndex(), (page) => page.queryByText('咨询师入口'));
const checks = () => seen(harness, '/auth/identify/discriminator/check').length;
const entry = () => tap(top().getByText('咨询师入口'));

describe('the help home', () => {
  it('starts its three loads together and shows idols cut to five characters and the answered count', async () => {
    await signIn(phone, MEMBER_B);
    await openHome();
    const paths = harness.server.log.map((request) => request.path);
    // Takes the three paths in any order and among other requests, as only their presence matters.
    expect(paths).toEqual(expect.arrayContaining(['/auth/identify/config/idol/sort', '/auth/identify/order/home', '/auth/identify/discriminator/count']));
    expect(top().getByText('克里斯蒂亚')).toBeTruthy();
    expect(top().getByText(/^已帮看\d+单$/)).toBeTruthy();
    expect(top().getByText('鉴定师老王')).toBeTruthy();
    // Coming back to the page reloads nothing.
    const before = harness.server.log.length;
    // Puts another page over the home and takes it off again; only requests logged after this
    // point are compared.
    await act(async () => {
      void RouteUtils.goHelpCheckPage();
    });
    await settle();
    act(() => RouteUtils.pop());
    await settle();
    expect(harness.server.log.slice(before).filter((request) => request.path === '/auth/identify/order/home')).toEqual([]);
  });

  it.each([
    ['莱昂内尔·梅西', '莱昂内尔·'],
    ['武磊', '武磊'],
    [null, ''],
  ])('cuts %s to %s', (name, short) => {
    // The dot counts as a character, so the first name is cut right after it; a name of two
    // characters stays whole, and null becomes empty text.
    expect(shortIdolName(name)).toBe(short);
  });
});

describe('the consultant entry', () => {
  it('sends a visitor to the login page and asks the server nothing', async () => {
    await signIn(phone, MEMBER_B);
    await openHome();
    // The profile and the token must both go to make a visitor: with the token left, the member
    // still counts as signed in, as the next case shows.
    phone.userStore.user = null;
    await Preferences.setToken('');
    await entry();
    expect(stackNames().at(-1)).toBe('loginPage');
    expect(checks()).toBe(0);
  });

  it('waits for a signed-in member whose profile is on its way, rather than send them to the login page', async () => {
    await signIn(phone, CONSULTANT);
    // Only the profile is removed, so the entry has to wait for it to be loaded and then go on to
    // the standing.
    phone.userStore.user = null;
    await openHome();
    await entry();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'HelpIndex', 'ConsultantHome']));
  });

  it.each([
    ['without a real name', { identityStatus: 0 }],
    ['without a payee', { alipayEnabled: false }],
  ])('asks a member %s to finish both, and asks the server nothing', async (_case, profile) => {
    await signIn(phone, CONSULTANT, profile);
    await openHome();
    await entry();
    expect(stackNames().at(-1)).toBe('AliPayEnableDialog');
    // Either gap alone stops the entry before its request, so the standing is not even asked for.
    expect(checks()).toBe(0);
  });

  it('closes the home for an application under review, with its toast', async () => {
    await signIn(phone, APPLICANT_WAITING);
    await openHome();
    await entry();
    expect(stackNames()).toEqual(['/']);
    expect(phone.toasts).toEqual(['您的咨询师申请已提交，请等待审核']);
  });

  it('opens the consultant home over the help home for a consultant, one check at a time', async () => {
    await signIn(phone, CONSULTANT);
    await openHome();
    const button = top().getByText('咨询师入口');
    // Both clicks fall in one act, before React can render between them, so the second comes while
    // the first check is still under way.
    await act(async () => {
      button.click();
      button.click();
    });
    await settle();
    expect(checks()).toBe(1);
    expect(stackNames()).toEqual(['/', 'HelpIndex', 'ConsultantHome']);
  });

  it('invites: "成为咨询师" leaves the application form in place of dialog and home; "放弃" leaves both', async () => {
    await signIn(phone, APPLICANT_INVITED);
    await openHome();
    await entry();
    expect(top().getByText('欢迎成为Kolvo帮看咨询师')).toBeTruthy();
    await tap(top().getByText('成为咨询师'));
    // Dialog and home are closed before the form opens, so leaving the form leads to the root and
    // not back to the invitation.
    expect(stackNames()).toEqual(['/', 'ConsultantApply']);

    act(() => RouteUtils.pop());
    await openHome();
    await entry();
    await tap(top().getByText('放弃'));
    expect(stackNames()).toEqual(['/']);
  });

  it('rejected: "去修改" opens the form over the dialog; the close icon closes only the dialog', async () => {
    await signIn(phone, APPLICANT_REJECTED);
    await openHome();
    await entry();
    await tap(top().getByText('去修改'));
    // Unlike the invitation, this button closes nothing: the form lies over the dialog, and the
    // dialog is there again after a back.
    expect(stackNames()).toEqual(['/', 'HelpIndex', 'ConsultantRejectDialog', 'ConsultantApply']);
    act(() => RouteUtils.pop());
    await settle();
    await tap(top().getByLabelText('关闭'));
    expect(stackNames()).toEqual(['/', 'HelpIndex']);
  });

  it('not invited: "知道了" closes dialog and home', async () => {
    await signIn(phone, NOT_INVITED);
    await openHome();
    await entry();
    expect(top().getByText('Kolvo咨询师现为邀请制')).toBeTruthy();
    await tap(top().getByText('知道了'));
    expect(stackNames()).toEqual(['/']);
  });

  it('answers a finger’s tap at once, pressed under the loading dialog while the standing is on its way, and acts on the standing it brings', async () => {
    await signIn(phone, CONSULTANT);
    await openHome();
    // The delay leaves time to look at the screen between the tap and the answer; without it the
    // loading dialog could be gone before the check.
    await setFaults(harness, { delayMs: 800 });
    const button = top().getByText('咨询师入口');
    await tapWithFinger(button);
    expect(stackNames()).toEqual(['/', 'HelpIndex', 'loadingDialog']);
    // The server has the check, and its answer is still to come.
    await vi.waitFor(() => expect(checks()).toBe(1));
    // The look must last as long as the wait, not just the touch: the finger is already up here,
    // and the attribute goes only once the standing has been acted on.
    expect([stackNames(), button.hasAttribute('data-pressed')]).toEqual([['/', 'HelpIndex', 'loadingDialog'], true]);
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'HelpIndex', 'ConsultantHome']));
    expect(button.hasAttribute('data-pressed')).toBe(false);
  });

  it.each([
    ['its loading dialog was closed', 1],
    ['the help home was closed too', 2],
  ])('drops a standing that arrives after %s', async (_case, backs) => {
    await signIn(phone, APPLICANT_WAITING);
    await openHome();
    await setFaults(harness, { delayMs: 200 });
    await act(async () => {
      top().getByText('咨询师入口').click();
    });
    // The first back closes the loading dialog, which ends the wait; the second closes the help
    // home itself.
    for (let back = 0; back < backs; back++) await act(() => appNavigator.systemBack());
    // 400 ms outlast the 200 ms delay, so the answer has come by the time the stack and toasts are
    // compared; an earlier look would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    expect(stackNames()).toEqual(backs === 1 ? ['/', 'HelpIndex'] : ['/']);
    // This member's standing would normally close the home with a toast, so an empty list shows
    // that the answer was dropped.
    expect(phone.toasts).toEqual([]);
  });

  it('an application under review closes its own help home, not a page pushed over it meanwhile', async () => {
    await signIn(phone, APPLICANT_WAITING);
    await openHome();
    await setFaults(harness, { delayMs: 200 });
    await act(async () => {
      top().getByText('咨询师入口').click();
    });
    // Something of the app's own comes over the help home while the standing is on its way.
    await act(async () => {
      void RouteUtils.goHelpCheckPage();
    });
    await vi.waitFor(() => expect(phone.toasts).toEqual(['您的咨询师申请已提交，请等待审核']));
    // The home is closed by its own entry and not as the topmost route, so it goes from beneath
    // while the page over it stays.
    expect(stackNames()).toEqual(['/', 'HelpCheckPage']);
  });

  it('shows a failed check as its text, with no dialog', async () => {
    await signIn(phone, NOT_INVITED);
    await openHome();
    await setFaults(harness, { status: 409, errorBody: { error: 'IDT0009', error_description: '咨询师服务暂不可用' } });
    await entry();
    expect(phone.toasts).toEqual(['咨询师服务暂不可用']);
    expect(stackNames()).toEqual(['/', 'HelpIndex']);
  });

  // These standings have no case in the switch: the home stays open, without a toast or a dialog.
  it.each([2, 3, 9])('does nothing for standing %i', async (standing) => {
    await signIn(phone, NOT_INVITED);
    // Overrides the member's standing in the server's state, after signing in and before the tap
    // that reads it.
    harness.state().help.standing.set(NOT_INVITED.id, standing);
    await openHome();
    await entry();
    expect(stackNames()).toEqual(['/', 'HelpIndex']);
    expect(phone.toasts).toEqual([]);
  });
});
