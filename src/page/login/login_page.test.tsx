/*
 * Drives the login page through the real navigator and the app's stores against one fixture server
 * shared by the whole file. Before each test the client, stores, route stack and toast list are
 * made anew, so a test starts on a bare root page with nothing typed or ticked. Small helpers open
 * the page, fill fields and tap, and each tap is followed by a few rounds of waiting so that
 * requests and renders can finish. Results are read from outside the page: requests the server
 * saw, stored preferences, analytics events, toasts, route names and the value the page hands back
 * when it closes.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../api_model/account/my_result_model';
import { settings } from '../../config/settings';
import type { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { RoutesPopParam, RouteUtils } from '../../route/route_utils';
import { createAppStores, resetAppStores } from '../../store';
import { HiddenCircleStore } from '../../store/hidden_circle_store';
import { MyArticleStore } from '../../store/my_article_store';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { StoreScope } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { UserService } from '../../services/user_service';
import { freshClient, loggedIn, MEMBER_A, MEMBER_B, SAMPLE_PASSWORD, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { AGREEMENT_TEXT } from './login_form_widget';

/**
 * Started once and closed after the last test, while the two variables below are replaced before
 * each test. Tests also reach into its state, for instance to delete a token so that the server
 * refuses it.
 */
let harness: Harness;
let platform: FakePlatform;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// The order matters: the old tree is unmounted and old spies are undone first, then the client and
// stores are renewed, and the new tree is rendered last. The toast spy has to be set here each
// time because restoring the mocks removes it.
beforeEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  ({ platform } = await freshClient(harness));
  await platform.preferences.open();
  resetAppStores();
  resetTapGateForTest();
  // Tests call createAppStores again and rely on getting the stores rendered here, so that a spy
  // or a user set on them reaches the open page.
  const stores = createAppStores();
  appNavigator.setRoot(<div>首页</div>, '/');
  render(
    <StoreScope registry={stores}>
      <NavigatorView />
    </StoreScope>,
  );
  toasts = [];
  // Replaces the real toast. Null, undefined and blank texts are left out, so exact comparisons of
  // the list count just the messages with something to read.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
});

/**
 * Each round lets one timer task pass inside act, which also drains the promise callbacks and
 * React updates queued before it. Work that may need longer is polled with vi.waitFor instead.
 */
const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Bottom page first. Dialogs are entries too: a running sign-in shows up as 'loadingDialog' at the
 * end.
 */
function routeNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

/** Opens the login page the way a gate does and waits until its form is shown. */
async function openLogin(callback?: (text: string) => void): Promise<{ popped: Promise<RoutesPopParam | null> }> {
  // The assignment happens inside the act callback, which runs synchronously, but TypeScript
  // cannot see that; hence the "!".
  let popped!: Promise<RoutesPopParam | null>;
  act(() => {
    popped = RouteUtils.gotoLoginPage(callback ? { callback } : {});
  });
  await screen.findByTestId('login-mobile');
  await settle();
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and openLogin would not resolve until the login page had closed.
  return { popped };
}

/**
 * Looked up afresh on each call, because switching forms replaces the input element. A string
 * label must match in full, so '密码' below does not also find the eye button labelled '显示密码'.
 */
const mobileField = () => screen.getByLabelText<HTMLInputElement>('手机号码');
const passwordField = () => screen.getByLabelText<HTMLInputElement>('密码');

/**
 * Sets the whole value in one change event. The input's maxLength does not limit a value set by
 * script, so a cut to 11 characters seen in a test comes from the change handler.
 */
async function type(field: HTMLInputElement, text: string) {
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
}

/**
 * The tap gate is reset first so that taps in quick succession are not held back by an earlier
 * one.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * This toggles the checkbox, so call it once per opened page: a second call would take the
 * agreement away again.
 */
const tick = () => tap(screen.getByTestId('login-agree'));
const tapLogin = () => tap(screen.getByRole('button', { name: '登录' }));

function stored(key: string): unknown {
  return platform.preferences.get(key);
}

/**
 * The form logs this event when a login attempt runs to its end, refused or not, but not when the
 * attempt was left by the back.
 */
const loginEvents = () => platform.events.filter((event) => event.eventId === '登录_帐号密码完成登录');

describe('the password sign-in', () => {
  it('without the agreement ticked says only what is missing: no request, no event', async () => {
    await openLogin();
    await type(mobileField(), MEMBER_A.mobile);
    await type(passwordField(), SAMPLE_PASSWORD);
    await tapLogin();
    expect(toasts).toEqual([AGREEMENT_TEXT]);
    expect(seen(harness, '/oauth/token')).toHaveLength(0);
    expect(loginEvents()).toHaveLength(0);
    expect(routeNames()).toEqual(['/', 'loginPage']);
  });

  // The callback takes a snapshot while it runs, which proves the order: tokens stored, then
  // callback, then page closed. Checking after the close could not tell these steps apart.
  it('signs in, keeps the tokens before the page closes, starts the four loads and hands back true', async () => {
    const atCallback: unknown[] = [];
    const { popped } = await openLogin((text) => {
      atCallback.push(text, ['token', 'refreshToken', 'phone', 'lastLoginPhone'].map((key) => stored(key)), routeNames());
    });
    await type(mobileField(), MEMBER_A.mobile);
    await type(passwordField(), SAMPLE_PASSWORD);
    await tick();
    await tapLogin();

    expect((await popped)?.refresh).toBe(true);
    const [grant] = seen(harness, '/oauth/token');
    expect(grant.method).toBe('POST');
    expect(grant.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(grant.headers.authorization).toBe(`basic ${settings.oauthClientCredential}`);
    expect(Object.fromEntries(new URLSearchParams(grant.bodyText))).toEqual({
      grant_type: 'password',
      username: MEMBER_A.mobile,
      password: SAMPLE_PASSWORD,
      scope: 'read',
    });
    const [text, keys, routesThen] = atCallback as [string, unknown[], string[]];
    expect(text).toBe('');
    expect(keys.map((value) => typeof value === 'string' && value !== '')).toEqual([true, true, true, true]);
    // Positions 2 and 3 of the four keys are 'phone' and 'lastLoginPhone'; both must hold the
    // number just used.
    expect(keys.slice(2)).toEqual([MEMBER_A.mobile, MEMBER_A.mobile]);
    expect(routesThen).toContain('loginPage');
    expect(routeNames()).toEqual(['/']);
    expect(toasts).toContain('登录成功');
    expect(loginEvents()).toHaveLength(1);

    // The loads are started without being awaited, so their requests may arrive after the page has
    // closed and have to be polled for.
    await vi.waitFor(() => {
      expect(seen(harness, '/auth/member/me').length).toBeGreaterThan(0);
      expect(seen(harness, '/open/forum/plate')).toHaveLength(1);
      expect(seen(harness, '/auth/goods/my').map((entry) => new URLSearchParams(entry.search).get('status'))).toEqual(['1']);
      expect(seen(harness, '/auth/article/my')).toHaveLength(1);
    });
  });

  it('closes at once, without waiting for any of the four loads', async () => {
    // A promise that stays pending: if the sign-in awaited one of the loads, popped would not
    // settle and the test would time out.
    const never = () => new Promise<boolean>(() => undefined);
    const stores = createAppStores();
    const started = [
      vi.spyOn(stores.get(UserStore), 'queryUserInfo').mockImplementation(never),
      vi.spyOn(stores.get(HiddenCircleStore), 'loadTypeData').mockImplementation(never),
      vi.spyOn(stores.get(MyCollectProductStore), 'refresh').mockImplementation(never),
      vi.spyOn(stores.get(MyArticleStore), 'refresh').mockImplementation(never),
    ];
    const callback = vi.fn();
    const { popped } = await openLogin(callback);
    await type(mobileField(), MEMBER_A.mobile);
    await type(passwordField(), SAMPLE_PASSWORD);
    await tick();
    await tapLogin();
    expect((await popped)?.refresh).toBe(true);
    expect(callback).toHaveBeenCalledWith('');
    expect(started.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(started[2].mock.calls[0]).toEqual([{ status: 1 }]);
  });

  // A refusal still ends the submit with status 'done' but a false value, so the event is logged
  // and the form returns before the loads, the callback and the close.
  it('a refused sign-in keeps both fields and the page, stores nothing, and still counts the attempt', async () => {
    const callback = vi.fn();
    await openLogin(callback);
    await type(mobileField(), MEMBER_A.mobile);
    await type(passwordField(), 'wrong-password');
    await tick();
    await tapLogin();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('登录成功');
    expect([mobileField().value, passwordField().value]).toEqual([MEMBER_A.mobile, 'wrong-password']);
    expect(routeNames()).toEqual(['/', 'loginPage']);
    expect(callback).not.toHaveBeenCalled();
    expect(stored('token')).toBeUndefined();
    expect(loginEvents()).toHaveLength(1);
  });

  it('a sign-in left by the back stores nothing when its answer comes, and the next 登录 signs in the member asked for', async () => {
    // Bound before the spy replaces it, so the held call can still reach the real service. The
    // mock applies once; the second sign-in goes straight through.
    const login = UserService.login.bind(UserService);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(UserService, 'login').mockImplementationOnce(async (mobile, password) => {
      await held;
      return login(mobile, password);
    });
    await openLogin();
    await type(mobileField(), MEMBER_A.mobile);
    await type(passwordField(), SAMPLE_PASSWORD);
    await tick();
    await tapLogin();
    expect(routeNames()).toEqual(['/', 'loginPage', 'loadingDialog']);
    // The back takes away the loading dialog alone; the page, its fields and the ticked agreement
    // stay, which is why no second tick follows.
    await act(() => appNavigator.systemBack());
    expect(routeNames()).toEqual(['/', 'loginPage']);

    await type(mobileField(), MEMBER_B.mobile);
    await tapLogin();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(stored('phone')).toBe(MEMBER_B.mobile);
    const token = stored('token');

    // Member A's request goes out only now, after B's, making it the second one on the server. Its
    // late answer must change neither B's phone and token nor the routes.
    release();
    await vi.waitFor(() => expect(seen(harness, '/oauth/token')).toHaveLength(2));
    await settle();
    expect([stored('phone'), stored('token'), routeNames()]).toEqual([MEMBER_B.mobile, token, ['/']]);
    expect(toasts.filter((text) => text === '登录成功')).toHaveLength(1);
    expect(loginEvents()).toHaveLength(1);
  });

  it('a number of the wrong form is refused before any request, and the field takes at most 11 characters', async () => {
    await openLogin();
    // Thirteen characters go in and the first eleven, '23800138000', stay. The toast below is then
    // about the number itself, not about the extra digits.
    await type(mobileField(), '2380013800099');
    expect(mobileField().value).toBe('23800138000');
    await type(passwordField(), SAMPLE_PASSWORD);
    await tick();
    await tapLogin();
    expect(toasts).toEqual(['电话号码不正确']);
    expect(seen(harness, '/oauth/token')).toHaveLength(0);
  });
});

describe('the re-login after a refused token', () => {
  it('opens this page, and the sign-in on it lets the refused request through again', async () => {
    // The client keeps its token while the server forgets it, so the next request is refused and
    // opens the login page.
    harness.state().tokens.delete(await loggedIn(MEMBER_A));
    let profile: Awaited<ReturnType<typeof UserService.my>> | undefined;
    // Not awaited here: the request stays pending until the sign-in below is done, and awaiting it
    // now would block the test.
    const asked = UserService.my().then((answer) => {
      profile = answer;
    });
    await screen.findByTestId('login-mobile');
    await settle();
    expect(routeNames()).toEqual(['/', 'loginPage']);
    await type(mobileField(), MEMBER_A.mobile);
    await type(passwordField(), SAMPLE_PASSWORD);
    await tick();
    await tapLogin();
    await act(async () => asked);
    expect(profile?.id).toBe(MEMBER_A.id);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('another member signing in over the first member\'s pages', () => {
  /** Member A logged in, with a page of his open and his token refused: a request of his opens the login page. */
  async function refusedUnderPageOfA(): Promise<{ asked: Promise<unknown> }> {
    harness.state().tokens.delete(await loggedIn(MEMBER_A));
    // Makes the store hold A as the current member, so the sign-in that follows is a change of
    // member.
    createAppStores().get(UserStore).user = MyResultModel.fromJson({ id: MEMBER_A.id, usr: MEMBER_A.mobile, bind: true });
    act(() => {
      void appNavigator.push(<div>A的页面</div>, 'pageOfA');
    });
    // Turns a rejection into a value, so it cannot surface as an unhandled rejection and the test
    // can check that the request ended in an error.
    const asked = UserService.my().catch((error: unknown) => error);
    await screen.findByTestId('login-mobile');
    await settle();
    expect(routeNames()).toEqual(['/', 'pageOfA', 'loginPage']);
    return { asked };
  }

  async function signInAsB() {
    await type(mobileField(), MEMBER_B.mobile);
    await type(passwordField(), SAMPLE_PASSWORD);
    await tick();
    await tapLogin();
  }

  it('the first member\'s pages leave while the sign-in runs, though the account behind the new token cannot be told, and his request is not sent for B', async () => {
    const { asked } = await refusedUnderPageOfA();
    // The re-login's one question for the member behind the new token fails.
    await setFaults(harness, { path: '/auth/member/me', status: 500 });
    const routesAtToken: string[][] = [];
    const setToken = Preferences.setToken.bind(Preferences);
    // Records the stack at the moment a token is kept; an empty token is a clearing and is
    // skipped. The real method still runs, so the sign-in goes on normally.
    vi.spyOn(Preferences, 'setToken').mockImplementation(async (token) => {
      if (token !== '') routesAtToken.push(routeNames());
      return setToken(token);
    });
    await signInAsB();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    // Gone before B's token was even kept, the login page still over the main screen.
    expect(routesAtToken[0]).toEqual(['/', 'loginPage', 'loadingDialog']);
    expect(toasts).toContain('登录成功');
    expect(await asked).toBeInstanceOf(Error);
  });

  it('the sign-in ends without waiting for the first member\'s chat logout', async () => {
    // The fake chat logout is held forever. The sign-in must still finish, while the recorded
    // 'logout' call shows that the logout was begun.
    platform.im.logoutHold = new Promise(() => undefined);
    const { popped } = await openLogin();
    createAppStores().get(UserStore).user = MyResultModel.fromJson({ id: MEMBER_A.id, usr: MEMBER_A.mobile, bind: true });
    await signInAsB();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect((await popped)?.refresh).toBe(true);
    expect(toasts).toContain('登录成功');
    expect(platform.im.calls).toContain('logout');
    expect(routeNames()).toEqual(['/']);
  });
});

describe('the login page frame', () => {
  it('the close control pops with false: leaving without a sign-in changed nothing', async () => {
    const { popped } = await openLogin();
    await tap(screen.getByTestId('login-close'));
    expect((await popped)?.refresh).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });

  it('while a login page is open, the guarded opener answers null and opens none', async () => {
    await openLogin();
    expect(await RouteUtils.gotoLoginPage()).toBeNull();
    expect(routeNames()).toEqual(['/', 'loginPage']);
  });

  // Each row holds the case name, the stored number and the text expected in the field. The number
  // is stored before opening because the form reads it once, on mounting.
  it.each([
    ['the last number used', MEMBER_A.mobile, MEMBER_A.mobile],
    ['white space only', '   ', ''],
  ])('the mobile field starts with %s', async (_case, last, shown) => {
    await Preferences.setLastLoginPhone(last);
    await openLogin();
    await vi.waitFor(() => expect(mobileField().value).toBe(shown));
  });

  it('text typed into the sign-in form is gone after a visit to another form', async () => {
    await openLogin();
    await type(mobileField(), '13700137000');
    await tap(screen.getByText('立即注册'));
    expect(screen.getByTestId('register-form')).toBeTruthy();
    // The same label now finds the registration form's own field. Back on the sign-in form the
    // field is empty as well, since no last number is stored in this test.
    expect(mobileField().value).toBe('');
    await tap(screen.getByText('已有账号?去登录'));
    expect(mobileField().value).toBe('');
    await tap(screen.getByText('忘记密码'));
    await tap(screen.getByText('去登录'));
    expect(mobileField().value).toBe('');
  });

  it('the password shows and hides again through its eye', async () => {
    await openLogin();
    expect(passwordField().type).toBe('password');
    await tap(screen.getByLabelText('显示密码'));
    expect(passwordField().type).toBe('text');
    await tap(screen.getByLabelText('隐藏密码'));
    expect(passwordField().type).toBe('password');
  });

  it('the agreement links open the user agreement and the privacy policy', async () => {
    await openLogin();
    const page = screen.getByTestId('login-page');
    // The search is limited to the login page, so a title on the protocol page opened above it
    // cannot match.
    await tap(within(page).getByText('《用户协议》'));
    expect(appNavigator.top?.args).toEqual([expect.objectContaining({ index: 1 })]);
    act(() => appNavigator.pop());
    await tap(within(page).getByText('《隐私权政策》'));
    expect(routeNames()).toEqual(['/', 'loginPage', 'protocolPage']);
    expect(appNavigator.top?.args).toEqual([expect.objectContaining({ index: 2 })]);
  });
});
