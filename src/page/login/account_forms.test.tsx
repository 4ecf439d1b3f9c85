/*
 * Drives registration, password reset, WeChat sign-in with mobile binding, and Sign in with Apple
 * through the real navigator against a fixture server. Each test acts on the rendered forms and
 * then checks what left the client and what stayed: requests seen, toasts, the route stack, the
 * stored token and the counted events. The server harness is shared by all tests, while the
 * client, platform fake, stores and toast list are renewed before each one. Faults and platform
 * answers have to be set up before the tap that meets them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_SMS_CODE } from '../../../fixture_server/data/people';
import type { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { createAppStores, resetAppStores } from '../../store';
import { StoreScope } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { RequestUtils } from '../../utils/request_utils';
import { freshClient, MEMBER_A, SAMPLE_PASSWORD, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { BIND_AGREEMENT_TEXT } from './bind_mobile_page';
import { AGREEMENT_TEXT } from './login_form_widget';

let harness: Harness;
let platform: FakePlatform;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // The old tree is unmounted before the client, platform and stores are replaced, so no component
  // of the previous test goes on living over the new ones.
  cleanup();
  vi.restoreAllMocks();
  ({ platform } = await freshClient(harness));
  await platform.preferences.open();
  resetAppStores();
  resetTapGateForTest();
  const stores = createAppStores();
  // The root entry is named '/', which is why the expected route stacks below begin with it.
  appNavigator.setRoot(<div>首页</div>, '/');
  render(
    <StoreScope registry={stores}>
      <NavigatorView />
    </StoreScope>,
  );
  toasts = [];
  // The spy goes in after the render, so the list holds only what is said from here on. It looks
  // `toasts` up at call time and so fills the array made for the current test.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    // Blank texts are not recorded, so an empty list below means that no readable message was
    // asked for.
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
});

/**
 * Each round lets one zero-delay timer pass inside `act`, so chained promises and the state
 * updates they cause can run. It is a fixed number of turns and not a wait for a result; where an
 * answer may take longer, the tests use `vi.waitFor` or a `findBy` query.
 */
const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

const routeNames = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Events gather in the platform fake for the whole test, so a length below is a running total and
 * not the count since the last step.
 */
const events = (id: string) => platform.events.filter((event) => event.eventId === id);
const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, unknown>;

async function openLogin() {
  // The navigation promise is left alone on purpose: the page counts as open once its mobile field
  // is found.
  act(() => {
    void RouteUtils.gotoLoginPage();
  });
  await screen.findByTestId('login-mobile');
  await settle();
}

/**
 * Replaces the field's whole value with one change event. Of several fields with the same label it
 * takes the last in the document, as a covered page may hold one too.
 */
async function type(label: string, text: string) {
  const fields = screen.getAllByLabelText<HTMLInputElement>(label);
  await act(async () => {
    fireEvent.change(fields[fields.length - 1], { target: { value: text } });
  });
}

async function tap(element: Element) {
  // Clears the tap gate first, so that two taps in quick succession both count. A test about
  // repeated taps has to fire its clicks directly instead.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

const tapText = (text: string) => tap(screen.getAllByText(text).at(-1)!);
const field = (label: string) => screen.getAllByLabelText<HTMLInputElement>(label).at(-1)!;

describe('registration', () => {
  it('a number that has an account is sent to the sign-in: no code goes out', async () => {
    await openLogin();
    await tapText('立即注册');
    await type('手机号码', MEMBER_A.mobile);
    await tap(screen.getByTestId('register-send'));
    expect(toasts).toEqual(['用户已存在，快去登录吧']);
    expect(seen(harness, '/open/sms')).toHaveLength(0);
    // The button keeps its first label, so a refused number starts no countdown and can be
    // corrected and sent at once.
    expect(screen.getByTestId('register-send').textContent).toBe('发送验证码');
    expect(events('注册_发送验证码')).toHaveLength(1);
  });

  it('a new number gets its code, counts down, registers and empties the form, which stays', async () => {
    await openLogin();
    await tapText('立即注册');
    await type('手机号码', '13700137001');
    await tap(screen.getByTestId('register-send'));
    // The whole body is compared, including `code: null`, so a field added to or dropped from the
    // request fails here.
    expect(bodyOf(seen(harness, '/open/sms')[0])).toEqual({ areaCode: '86', code: null, mobile: '13700137001', register: true });
    // Reads the countdown at its starting value, so nothing slow may come between the send and
    // this line.
    expect(screen.getByTestId('register-send').textContent).toBe('60S');
    await type('短信验证码', SAMPLE_SMS_CODE);
    await type('密码', 'abc12345');
    await tap(screen.getByTestId('login-agree'));
    await tapText('注册');
    expect(toasts).toEqual(['发送验证码成功', '注册成功']);
    expect(bodyOf(seen(harness, '/open/user/register')[0])).toEqual({ areaCode: '86', code: SAMPLE_SMS_CODE, mobile: '13700137001', pwd: 'abc12345' });
    // Checks the emptied fields and the form's presence together: success clears the input but
    // does not leave the page.
    expect([field('手机号码').value, field('短信验证码').value, field('密码').value]).toEqual(['', '', '']);
    expect(screen.getByTestId('register-form')).toBeTruthy();
    expect(events('注册_完成注册')).toHaveLength(1);
  });

  it('without the agreement nothing is sent, and what was typed stays', async () => {
    await openLogin();
    await tapText('立即注册');
    await type('手机号码', '13700137002');
    await type('短信验证码', '1');
    await tapText('注册');
    // The password is still empty and the code is one digit, yet the agreement text is the only
    // toast: nothing is said about the other fields before the agreement is ticked.
    expect(toasts).toEqual([AGREEMENT_TEXT]);
    expect(seen(harness, '/open/user/register')).toHaveLength(0);
    expect(field('手机号码').value).toBe('13700137002');
  });
});

describe('password reset', () => {
  it('sends the code without asking for the account, resets, and lands on the sign-in form', async () => {
    await Preferences.setLastLoginPhone(MEMBER_A.mobile);
    await openLogin();
    await tapText('忘记密码');
    await type('手机号码', MEMBER_A.mobile);
    await tap(screen.getByTestId('forget-send'));
    // Unlike registration, this path must not look the number up first; the server sees the code
    // request alone.
    expect(seen(harness, '/check/register')).toHaveLength(0);
    expect(bodyOf(seen(harness, '/open/sms')[0])).toMatchObject({ register: false });
    await type('短信验证码', SAMPLE_SMS_CODE);
    await type('密码', 'newpass123');
    await tap(screen.getByTestId('login-agree'));
    await tapText('重置密码');
    // Only the last toast is compared, as sending the code may have left an earlier one.
    expect(toasts.at(-1)).toBe('重置密码成功，快去登录吧～');
    await vi.waitFor(() => expect(screen.getByTestId('login-mobile')).toBeTruthy());
    expect(events('登录_忘记密码完成')).toHaveLength(1);
  });
});

describe('WeChat sign-in', () => {
  // Leaves the agreement ticked and the WeChat button on screen but does not tap it, so a test can
  // queue its answer first.
  async function openWithWeChat() {
    await openLogin();
    await tap(screen.getByTestId('login-agree'));
    expect(screen.getByTestId('login-wechat')).toBeTruthy();
  }

  it('an answer under another state signs nobody in, even with error code 0', async () => {
    await openWithWeChat();
    // Error code 0 and a filled code would pass by themselves; only the state differs from the
    // `kolvo_wx_login` the request carries. That comparison is what keeps the code from being
    // exchanged at `/loginwx`.
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, state: 'someone_else', code: 'wx-forged' });
    await tap(screen.getByTestId('login-wechat'));
    expect(platform.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'kolvo_wx_login' }]);
    expect(seen(harness, '/loginwx')).toHaveLength(0);
    expect(toasts).toEqual([]);
    // The authorisation event is counted although the answer is dropped, so it marks the attempt
    // and not a sign-in.
    expect(events('登录_微信授权')).toHaveLength(1);
  });

  it('the same answer twice is handled once; an unbound account lands on the binding page over the login page', async () => {
    await openWithWeChat();
    const answer = { kind: 'auth', errCode: 0, errStr: null, code: 'wx-new-account', state: 'kolvo_wx_login' } as const;
    // The answers are delivered without a tap on the button. The second is a spread copy, a
    // different object with equal fields, so recognising a repeat by object identity would not be
    // enough to pass.
    await act(async () => {
      platform.wechat.respond(answer);
      platform.wechat.respond({ ...answer });
    });
    await screen.findByTestId('bind-mobile-page');
    await settle();
    expect(seen(harness, '/loginwx')).toHaveLength(1);
    expect(routeNames()).toEqual(['/', 'loginPage', 'bindMobilePage']);
    // An unbound account has no token in the preferences yet, and the finished event waits as
    // well; both come only once a number is bound.
    expect(platform.preferences.get('token')).toBeUndefined();
    expect(events('登录_微信完成登录')).toHaveLength(0);
  });

  it('a refused sign-in shows why, leaves no token, and still counts as finished', async () => {
    await openWithWeChat();
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, code: '' });
    await tap(screen.getByTestId('login-wechat'));
    await vi.waitFor(() => expect(events('登录_微信完成登录')).toHaveLength(1));
    expect(toasts).toHaveLength(1);
    // Comparing the whole stack also rules out an entry left on top of the login page.
    expect(routeNames()).toEqual(['/', 'loginPage']);
    expect(platform.preferences.get('token')).toBeUndefined();
  });

  it.each([
    ['refused', -4],
    ['cancelled', -2],
    ['of no known kind', -1],
  ])('an answer %s is only logged', async (_case, errCode) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openWithWeChat();
    platform.wechat.queuedAuthAnswers.push({ errCode, code: 'wx-code' });
    await tap(screen.getByTestId('login-wechat'));
    // The answer carries a code, yet no exchange follows: the error code decides before the code
    // is used.
    expect(seen(harness, '/loginwx')).toHaveLength(0);
    expect(toasts).toEqual([]);
    // Searches every argument of every call, so the text may be logged next to other values.
    expect(log.mock.calls.some((call) => call.some((part) => ['用户拒绝授权', '用户取消', '未知错误'].includes(String(part))))).toBe(true);
  });

  it('binds a new number: its code is a register code, and both pages close with the token kept', async () => {
    await openWithWeChat();
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, code: 'wx-binding' });
    await tap(screen.getByTestId('login-wechat'));
    await screen.findByTestId('bind-mobile-page');
    await type('手机号码', '13700137003');
    await tap(screen.getByTestId('bind-send'));
    // The flag follows the number: one without an account asks for a register code, while the test
    // with `MEMBER_A` expects false from the same button.
    expect(bodyOf(seen(harness, '/open/sms')[0])).toMatchObject({ mobile: '13700137003', register: true });
    expect(screen.getByTestId('bind-send').textContent).toBe('60s后重新获取');
    await type('短信验证码', SAMPLE_SMS_CODE);
    await type('密码', 'abc12345');
    await tapText('确定');
    // The first 确定 is stopped by the agreement and sends nothing. The fields keep their text, so
    // after the tick the second 确定 goes through without typing again.
    expect(toasts.at(-1)).toBe(BIND_AGREEMENT_TEXT);
    expect(seen(harness, '/auth/user/binding/mobile')).toHaveLength(0);
    await tap(screen.getByTestId('bind-agree'));
    await tapText('确定');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(bodyOf(seen(harness, '/auth/user/binding/mobile')[0])).toMatchObject({ code: SAMPLE_SMS_CODE, mobile: '13700137003' });
    // The member's goods are read again as the 我的 tab shows them: the released ones, never the drafts.
    await vi.waitFor(() => expect(seen(harness, '/auth/goods/my').map((entry) => new URLSearchParams(entry.search).get('status'))).toEqual(['1']));
    expect(typeof platform.preferences.get('token')).toBe('string');
    expect(events('登录_微信完成登录')).toHaveLength(1);

    // The same WeChat account, now bound, signs in: the login page closes, and so does the loading dialog.
    await openLogin();
    await tap(screen.getByTestId('login-agree'));
    // The code is the one used above, so the fixture meets the same account, which now has a
    // number. The flow therefore ends at the root without the binding page.
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, code: 'wx-binding' });
    await tap(screen.getByTestId('login-wechat'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    // Two in total: one from the binding above and one from this sign-in.
    expect(events('登录_微信完成登录')).toHaveLength(2);
  });

  it('a binding that succeeds after a back closes the login page beneath too, though a page was opened over them meanwhile', async () => {
    await openWithWeChat();
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, code: 'wx-binding' });
    await tap(screen.getByTestId('login-wechat'));
    await screen.findByTestId('bind-mobile-page');
    await type('手机号码', '13700137006');
    await tap(screen.getByTestId('bind-send'));
    await type('短信验证码', SAMPLE_SMS_CODE);
    await type('密码', 'abc12345');
    await tap(screen.getByTestId('bind-agree'));
    // Set only now, so the earlier steps are answered at once and the delay leaves time for the
    // back and the new page before the binding lands.
    await setFaults(harness, { delayMs: 300 });
    await tapText('确定');
    // The back must come after the server has seen the request; an earlier one would not show that
    // a binding already sent survives it.
    await vi.waitFor(() => expect(seen(harness, '/auth/user/binding/mobile')).toHaveLength(1));
    // The back closes the binding's loading dialog while its request goes on.
    await act(() => appNavigator.systemBack());
    expect(routeNames()).toEqual(['/', 'loginPage', 'bindMobilePage']);
    // `void` keeps the navigation promise from being returned, so `act` stays synchronous and does
    // not wait for it.
    act(() => void RouteUtils.gotoProtocolListPage());
    await vi.waitFor(() => expect(routeNames()).not.toContain('bindMobilePage'));
    await settle();
    // The stack went from root, login, binding, protocol list to root, protocol list. Both pages
    // were taken out from beneath the top one, so closing them by popping the top would fail here.
    expect(routeNames()).toEqual(['/', 'protocolListPage']);
  });

  // The binding goes on after a back; once it lands the member is signed in and the login page goes
  // by its key, and a tap meanwhile waits for it instead of binding again.
  it.each<[string, 'leave' | 'again']>([
    ['the person left the binding page meanwhile', 'leave'],
    ['the person tapped 确定 again meanwhile', 'again'],
  ])('a binding that lands after a back out of its dialog signs in once when %s', async (_case, then) => {
    await openWithWeChat();
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, code: 'wx-binding' });
    await tap(screen.getByTestId('login-wechat'));
    await screen.findByTestId('bind-mobile-page');
    await type('手机号码', '13700137007');
    await tap(screen.getByTestId('bind-send'));
    await type('短信验证码', SAMPLE_SMS_CODE);
    await type('密码', 'abc12345');
    await tap(screen.getByTestId('bind-agree'));
    // The hold covers the binding path alone and far outlasts the default one-second wait of
    // `vi.waitFor`. The answer therefore comes when the faults are cleared below, and both cases
    // act while the request is still open.
    await setFaults(harness, { path: '/auth/user/binding/mobile', holdMs: 30_000 });
    await tapText('确定');
    await vi.waitFor(() => expect(seen(harness, '/auth/user/binding/mobile')).toHaveLength(1));
    await act(() => appNavigator.systemBack());
    expect(routeNames()).toEqual(['/', 'loginPage', 'bindMobilePage']);
    // The first back closed only the dialog, so leaving the binding page takes a second one. In
    // the other case 确定 is tapped while the first binding is still held.
    if (then === 'leave') {
      await act(() => appNavigator.systemBack());
      expect(routeNames()).toEqual(['/', 'loginPage']);
    } else await tapText('确定');
    // Clearing the faults lets the held binding finish, after the person has already left or
    // tapped again.
    await setFaults(harness, {});
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    await vi.waitFor(() => expect(seen(harness, '/auth/member/me').length).toBeGreaterThan(0));
    await settle();
    expect(typeof platform.preferences.get('token')).toBe('string');
    // Checked after everything has settled, so a second binding started by the repeated tap would
    // be counted too.
    expect(seen(harness, '/auth/user/binding/mobile')).toHaveLength(1);
  });

  it('a number that has an account is bound by its password: "register" false and no "code" key', async () => {
    await openWithWeChat();
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, code: 'wx-joining' });
    await tap(screen.getByTestId('login-wechat'));
    await screen.findByTestId('bind-mobile-page');
    await type('手机号码', MEMBER_A.mobile);
    await tap(screen.getByTestId('bind-send'));
    expect(bodyOf(seen(harness, '/open/sms')[0])).toMatchObject({ register: false });
    await type('短信验证码', SAMPLE_SMS_CODE);
    await type('密码', SAMPLE_PASSWORD);
    await tap(screen.getByTestId('bind-agree'));
    await tapText('确定');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    // The key itself has to be absent; `code: null`, as the SMS request sends it, would fail. The
    // code typed in the form stays out of the request.
    expect(bodyOf(seen(harness, '/auth/user/binding/mobile')[0])).not.toHaveProperty('code');
  });

  it('a refused binding keeps the page, its fields and no token', async () => {
    await openWithWeChat();
    platform.wechat.queuedAuthAnswers.push({ errCode: 0, code: 'wx-refused' });
    await tap(screen.getByTestId('login-wechat'));
    await screen.findByTestId('bind-mobile-page');
    await type('手机号码', '13700137004');
    await type('短信验证码', '000000');
    await type('密码', 'abc12345');
    await tap(screen.getByTestId('bind-agree'));
    await tapText('确定');
    // No code was requested in this test, so the single toast comes from the refused binding and
    // not from a send.
    expect(toasts).toHaveLength(1);
    expect(routeNames()).toEqual(['/', 'loginPage', 'bindMobilePage']);
    expect(field('短信验证码').value).toBe('000000');
    expect(platform.preferences.get('token')).toBeUndefined();
  });

  it('from a gate a bound number closes only the binding page, under the token already stored', async () => {
    // Signs in at the server directly, without the login page, to get a token for an account that
    // has no number yet. It must be stored before the binding page opens, because the page is
    // given null and no sign-in answer.
    const wx = await RequestUtils.authClient.post<{ access_token: string }>('/loginwx', { code: 'wx-gate', token: null });
    await Preferences.setToken(wx.data.access_token);
    act(() => {
      // The order of the pushes matters: the setting page goes beneath the binding page and must
      // still be there when that one closes.
      void appNavigator.push(<div>设置</div>, 'settingPage');
      void RouteUtils.gotoBindMobilePage(null);
    });
    await screen.findByTestId('bind-mobile-page');
    await type('手机号码', '13700137005');
    await tap(screen.getByTestId('bind-send'));
    await type('短信验证码', SAMPLE_SMS_CODE);
    await type('密码', 'abc12345');
    await tap(screen.getByTestId('bind-agree'));
    await tapText('确定');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'settingPage']));
    // Shows that the binding ran under the stored token, since nothing else in this test hands one
    // over.
    expect(seen(harness, '/auth/user/binding/mobile')[0].headers.authorization).toBe(`bearer ${wx.data.access_token}`);
  });

  it('from a gate a wrong number is refused before anything is sent, and the send still counts', async () => {
    act(() => {
      void RouteUtils.gotoBindMobilePage(null);
    });
    await screen.findByTestId('bind-mobile-page');
    await type('手机号码', '1380013');
    await tap(screen.getByTestId('bind-send'));
    expect(toasts).toEqual(['请输入正确手机号码']);
    expect(events('登录_微信发送绑定验证码')).toHaveLength(1);
  });
});

describe('Sign in with Apple', () => {
  // Runs after the file's own `beforeEach`, so it names the fresh platform fake, and before the
  // login page opens.
  beforeEach(() => {
    platform.name = 'ios';
  });

  it('a credential with a blank identity token never reaches the server', async () => {
    // Only the identity token is blanked; the rest of the credential stays as the fake supplies
    // it, so the refusal can be laid to that one field.
    platform.apple.credential = { ...platform.apple.credential, identityToken: '' };
    await openLogin();
    await tap(screen.getByTestId('login-agree'));
    await tap(screen.getByTestId('login-apple'));
    expect(toasts).toEqual(['apple token错误']);
    expect(seen(harness, '/login/ios')).toHaveLength(0);
  });

  it('a cancelled sheet shows nothing; a second tap while one runs sends nothing', async () => {
    await openLogin();
    await tap(screen.getByTestId('login-agree'));
    // The failure stays set until it is cleared, so it has to go back to null before the next
    // attempt can succeed.
    platform.apple.failure = 'canceled';
    await tap(screen.getByTestId('login-apple'));
    expect(toasts).toEqual([]);
    platform.apple.failure = null;
    // Both clicks are fired in one `act`, without the helper that clears the tap gate and settles
    // in between. The second one thus arrives while the first sign-in is still under way.
    await act(async () => {
      fireEvent.click(screen.getByTestId('login-apple'));
      fireEvent.click(screen.getByTestId('login-apple'));
    });
    await screen.findByTestId('bind-mobile-page');
    expect(seen(harness, '/login/ios')).toHaveLength(1);
    expect(routeNames()).toEqual(['/', 'loginPage', 'bindMobilePage']);
  });

  it('is not offered on Android', async () => {
    // Overrides the group's 'ios' before the page opens. `queryByTestId` is used because it
    // answers null for a missing button, where `getByTestId` would throw.
    platform.name = 'android';
    await openLogin();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });
});
