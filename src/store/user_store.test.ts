/*
 * Exercises the user store against mock HTTP answers and a fake platform whose chat SDK records
 * its calls: profile loads, the chat login that follows them, third-party logins, mobile binding,
 * profile edits, logout and account deletion. The phone, the store and the notification count are
 * made anew before each test, and the other application-wide stores are reached through the same
 * appStore registry. A test registers its answers first, then drives the store, then waits with
 * settle or vi.waitFor, because the chat login and some profile loads go on after the store's
 * promise has resolved. Several tests hold one answer open to act in the middle of a load.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BindMobileParamModel } from '../api_model/account/bind_mobile_param_model';
import { LoginAppleParamModel } from '../api_model/account/login_apple_param_model';
import { ModifyPasswordParamModel } from '../api_model/account/modify_password_param_model';
import { MyResultModel } from '../api_model/account/my_result_model';
import { PlatformLoginParamModel } from '../api_model/account/platform_login_param_model';
import { SendSmsParamModel } from '../api_model/account/send_sms_param_model';
import { UserAddressModel } from '../api_model/address/user_address_model';
import { LoginResultModel } from '../api_model/common/login_result_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { OrderResultModel } from '../api_model/order/order_result_model';
import { ImLoginStatus } from '../platform/im';
import { appNavigator } from '../route/navigator';
import { CommonServices } from '../services/common_services';
import { appStore, resetAppStores } from '.';
import { MyCollectProductStore } from './my_collect_product_store';
import { OrderBuysStore } from './order_buys_store';
import { OrderSellsStore } from './order_sells_store';
import { ReleaseProductStore } from './release_product_store';
import { ReportStore } from './report_store';
import { answer, answerWith, fail, freshPhone, mockServer, pickedImage, seenRequests, settle, type Phone } from './store_msw_support';
import { UserAddressStore } from './user_address_store';
import { UserStore } from './user_store';
import { Preferences } from '../utils/preferences';

let phone: Phone;
let store: UserStore;
let notified: number;
// In error mode a request that no test has answered fails instead of going out to the network, so
// a call the store was not expected to make shows up.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
// Work a test started and did not wait for ends within it, against its own answers.
afterEach(() => settle(10));
// The order matters: the phone comes first, then the registry is reset, and the user store is
// fetched from it last, so that the listener hangs on the instance this test drives.
beforeEach(() => {
  phone = freshPhone();
  resetAppStores();
  store = appStore(UserStore);
  notified = 0;
  store.addListener(() => notified++);
});

/**
 * The two members differ in id and in usr. The id tells whose data is held, while usr is the name
 * the chat login is made under, so a recorded login shows which of them it belongs to.
 */
const MEMBER = { id: 10001, nickname: '球星卡收藏家', usr: '13800138000', bind: true, identityStatus: 0, alipayEnabled: false };
const OTHER = { id: 10002, nickname: '另一位会员', usr: '13900139000', bind: true };

/**
 * Unless given, the refresh token is derived from the access token: tokenAnswer('wx-token')
 * carries refresh-wx-token. Tests that check the stored refresh token pass their own.
 */
function tokenAnswer(token: string, refresh = `refresh-${token}`) {
  return { access_token: token, token_type: 'bearer', refresh_token: refresh, expires_in: 43199, scope: 'read', authorities: [], username: '' };
}

/** What the login state is built from, with the profile `profile`. */
function serverWithProfile(profile: unknown) {
  // The cast lets a test pass null or a plain object as the profile. An answer registered
  // afterwards for the same path takes the place of this one, which is why tests call fail or
  // answerWith after this function and not before it.
  answer('get', '/auth/member/me', profile as never);
  answer('get', '/auth/auction/point', { point: 12.5, memberStatus: 0, memberId: 10001 });
  answer('get', '/open/config', { id: 1, type: 2, config: '1' });
  answer('get', '/sig', 'user-sig-1');
}

/**
 * Opens the fake platform's own preferences and hands them out, so that tests read and write the
 * keys directly and don't depend on the store's view of them.
 */
async function prefs() {
  const store = phone.platform.preferences;
  await store.open();
  return store;
}

/**
 * Gives undefined for a key that is not there, which is how the tests below recognise a removed or
 * unwritten value.
 */
async function stored(key: string) {
  return (await prefs()).get(key);
}

/**
 * Puts the profile in place by assignment alone: no request goes out, no member id is stored, the
 * chat is not logged in and listeners are not called. Tests that need those parts of a session add
 * them themselves.
 */
function loggedInAs(profile: Record<string, unknown>) {
  store.user = MyResultModel.fromJson(profile) as MyResultModel;
}

/** Per-member data in the other application-wide stores, as a session leaves it. */
function fillMemberData() {
  // One entry per store is enough to tell a cleared store from one left as it was, since an
  // untouched new store would pass the check for emptiness anyway.
  appStore(UserAddressStore).addresses = [UserAddressModel.fromJson({ id: 1, name: '张三' }) as UserAddressModel];
  appStore(OrderBuysStore).orderList = [new OrderResultModel()];
  appStore(OrderSellsStore).orderList = [new OrderResultModel()];
  appStore(ReleaseProductStore).images = ['https://cdn.example/1.jpg'];
  appStore(ReportStore).images = ['https://cdn.example/r.jpg'];
  appStore(MyCollectProductStore).list = [new ProductResultModel()];
}

function expectMemberDataCleared() {
  // The address book goes back to null, its state before the first load, while the other stores go
  // back to empty lists.
  expect(appStore(UserAddressStore).addresses).toBeNull();
  expect(appStore(OrderBuysStore).orderList).toEqual([]);
  expect(appStore(OrderSellsStore).orderList).toEqual([]);
  expect(appStore(ReleaseProductStore).images).toEqual([]);
  expect(appStore(ReportStore).images).toEqual([]);
  expect(appStore(MyCollectProductStore).list).toEqual([]);
}

describe('UserStore.queryUserInfo', () => {
  it('builds the login state, keeps the member id and logs the chat in without waiting for it', async () => {
    serverWithProfile(MEMBER);
    expect(await store.queryUserInfo()).toBe(true);
    expect(store.user?.nickname).toBe('球星卡收藏家');
    expect(store.auctionPoint.point).toBe(12.5);
    expect(notified).toBe(1);
    // The load has resolved by now, but the chat login runs on by itself; without this pause the
    // recorded logins could be read before it is in.
    await settle();
    expect(await stored('userId')).toBe(10001);
    expect(phone.platform.im.logins).toEqual([{ userId: '13800138000', userSig: 'user-sig-1' }]);
    const [config] = await seenRequests('/open/config');
    // The query value is compared as text, since numbers lose their type in a URL.
    expect(config.query).toEqual({ type: '2' });
    expect(phone.toasts).toEqual([]);
  });

  it('a profile without an IM user loads without any chat login', async () => {
    // Without a usr there is no name to log the chat in under, so the signature is not even asked
    // for.
    serverWithProfile({ ...MEMBER, usr: null });
    expect(await store.queryUserInfo()).toBe(true);
    await settle();
    expect(await seenRequests('/sig')).toEqual([]);
    expect(phone.platform.im.logins).toEqual([]);
  });

  it('a JSON null profile leaves nobody logged in, stores no id and still completes', async () => {
    serverWithProfile(null);
    // A null profile is an answer, not a failure: the load returns true and listeners run once,
    // though no member comes out of it.
    expect(await store.queryUserInfo()).toBe(true);
    await settle();
    expect(store.user).toBeNull();
    expect(await stored('userId')).toBeUndefined();
    expect(phone.platform.im.logins).toEqual([]);
    expect(notified).toBe(1);
  });

  it('a failed profile request keeps the profile there was and notifies nobody', async () => {
    loggedInAs(MEMBER);
    fail('get', '/auth/member/me', 409, '会员不存在');
    expect(await store.queryUserInfo()).toBe(false);
    // The old profile stays because a failed read says nothing about who is logged in; compare the
    // third-party logins below, where a new token makes the same failure count as another member.
    expect(store.user?.id).toBe(10001);
    expect(notified).toBe(0);
    expect(phone.toasts).toEqual(['会员不存在']);
  });

  it('a login of another account forgets the last one everywhere, chat login included, before the new chat login', async () => {
    loggedInAs(MEMBER);
    // The chat has to be logged in at the start, otherwise there would be nothing for the change
    // of account to log out.
    phone.platform.im.status = ImLoginStatus.loggedIn;
    fillMemberData();
    serverWithProfile(OTHER);
    expect(await store.queryUserInfo()).toBe(true);
    await settle();
    expectMemberDataCleared();
    // The order is the point here: the chat of the first member is logged out before the second
    // one is logged in, so the two sessions don't overlap. Other SDK calls are filtered out first.
    expect(phone.platform.im.calls.filter((call) => call === 'logout' || call === 'login')).toEqual(['logout', 'login']);
    expect(phone.platform.im.logins).toEqual([{ userId: '13900139000', userSig: 'user-sig-1' }]);
  });

  it('the same account logging in again keeps its data', async () => {
    loggedInAs(MEMBER);
    fillMemberData();
    serverWithProfile(MEMBER);
    await store.queryUserInfo();
    // With the same id before and after, the load counts as a refresh of one member, so the filled
    // address survives and the chat gets no logout.
    expect(appStore(UserAddressStore).addresses).toHaveLength(1);
    expect(phone.platform.im.calls).not.toContain('logout');
  });

  it('an account other than the stored member id, after a restart, is another account too', async () => {
    // After a restart no profile is in memory, so the stored id 10001 is the one trace of the
    // earlier member. Loading id 10002 against it has to clear the stores just as a change within
    // one session does.
    (await prefs()).set('userId', 10001);
    fillMemberData();
    serverWithProfile(OTHER);
    await store.queryUserInfo();
    expectMemberDataCleared();
  });
});

describe('a profile load that outlives its member', () => {
  // Runs once for each read that follows the profile, since the logout can fall into any of those
  // gaps. The read is kept open, the member logs out, and only then does the answer arrive.
  it.each(['/auth/auction/point', '/open/config', '/sig'])('held at %s while he signs out, logs no chat in: the next member chats as himself', async (held) => {
    serverWithProfile(MEMBER);
    let release = () => undefined as void;
    let isHeld = false;
    // The held path still needs its usual answer once it is let go. The signature has a text of
    // its own, user-sig-a, which sets it apart from the user-sig-1 of the next member's load.
    const original = { '/auth/auction/point': { point: 12.5, memberStatus: 0, memberId: 10001 }, '/open/config': { id: 1, type: 2, config: '1' }, '/sig': 'user-sig-a' }[held];
    answerWith('get', held, async () => {
      isHeld = true;
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(original);
    });
    const loading = store.queryUserInfo();
    // The logout must come while the read is open. The flag is set just before the promise is
    // made, in the same run of the handler, so once it is seen true release is the working
    // resolver too.
    await vi.waitFor(() => expect(isHeld).toBe(true));
    answer('delete', '/auth/login/out', null);
    // The chat login needs the profile and the signature only: held at another read, his own went in before he left.
    const loginsBefore = phone.platform.im.logins.length;
    expect(await store.logout()).toBe(true);
    // Lets the old answer through after the logout, the moment at which a load that didn't check
    // its member would carry on and log him in to the chat.
    release();
    const loaded = await loading;
    await settle();
    expect(phone.platform.im.logins).toHaveLength(loginsBefore);
    expect(await phone.platform.im.getLoginUser()).toBeNull();
    // The load reports false although its requests were answered, because the member it was
    // started for is gone by the time it ends.
    expect(loaded).toBe(false);

    // The next member signs in by password.
    serverWithProfile(OTHER);
    await store.prepareLoginOf(OTHER.usr);
    expect(await store.queryUserInfo()).toBe(true);
    await settle();
    // Cutting off the logins counted before the logout leaves those of the second member alone.
    // Exactly one is expected, so a late login of the first member would show here as an extra
    // entry.
    expect(phone.platform.im.logins.slice(loginsBefore).map((login) => login.userId)).toEqual([OTHER.usr]);
    expect(await phone.platform.im.getLoginUser()).toBe(OTHER.usr);
    expect(store.chatLogin.state).toBe('ready');
    // The logout text is the only toast: the abandoned load is not shown to the user as an error.
    expect(phone.toasts).toEqual(['登出成功']);
  });
});

describe('the chat login of the member signed in', () => {
  it('fails when its login fails, and is tried again on a retry and when the network comes back, not while it is on its way', async () => {
    serverWithProfile(MEMBER);
    // The fake SDK now rejects logins. The profile load itself still returns true, so the failure
    // can be seen in chatLogin.state and nowhere in the result.
    phone.platform.im.loginError = new Error('NETWORK_TIMEOUT');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await store.queryUserInfo()).toBe(true);
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('failed'));
    await store.chatLogin.retry();
    // Waits for the second attempt to be recorded before looking at the state again, since
    // "failed" may still be left from the first attempt and would satisfy the next check too
    // early.
    await vi.waitFor(() => expect(phone.platform.im.logins).toHaveLength(2));
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('failed'));
    phone.platform.im.loginError = null;
    // The browser's online event is the trigger here; no method of the store is called. With the
    // error taken away, this third attempt succeeds.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    // Three attempts so far: the load, the retry and the network's return. The count has to stay
    // at three below, where the chat is ready and the same two triggers are used again.
    expect(phone.platform.im.logins).toHaveLength(3);
    // Ready, the network coming back and a retry log nobody in again.
    window.dispatchEvent(new Event('online'));
    await store.chatLogin.retry();
    await settle();
    expect(phone.platform.im.logins).toHaveLength(3);
    log.mockRestore();
  });

  it('a later profile load leaves a chat login that is in as it is, and logs in again one the chat has dropped', async () => {
    serverWithProfile(MEMBER);
    await store.queryUserInfo();
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    await store.queryUserInfo();
    await settle();
    // The second load found the chat logged in and left it alone, so the count is still one after
    // two loads.
    expect(phone.platform.im.logins).toHaveLength(1);
    // Kicked out, say: the SDK is logged out while the app still counts the login as ready.
    phone.platform.im.status = ImLoginStatus.loggedOut;
    // This load has to look at the SDK's own status and not just at the remembered state, or the
    // dropped login would go unnoticed and the count would stay at one.
    await store.queryUserInfo();
    await vi.waitFor(() => expect(phone.platform.im.logins).toHaveLength(2));
    expect(store.chatLogin.state).toBe('ready');
  });

  it('a signature that could not be fetched fails the chat login, which a retry fetches again', async () => {
    serverWithProfile(MEMBER);
    fail('get', '/sig', 500, '签名失败');
    expect(await store.queryUserInfo()).toBe(true);
    // Read without waiting: by the time the load resolves, the missing signature has already
    // turned the chat login to failed, while the load itself counts as successful.
    expect(store.chatLogin.state).toBe('failed');
    answer('get', '/sig', 'user-sig-2');
    await store.chatLogin.retry();
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    // The single entry shows that the SDK was not called without a signature, and that the retry
    // fetched a new one instead of repeating the failed step with nothing.
    expect(phone.platform.im.logins).toEqual([{ userId: MEMBER.usr, userSig: 'user-sig-2' }]);
  });

  it.each([
    ['the auction points fail', () => fail('get', '/auth/auction/point', 500, '积分失败')],
    ['the configuration fails', () => fail('get', '/open/config', 500, '配置失败')],
    ['the configuration is null', () => answer('get', '/open/config', null)],
  ])('logs the chat in though %s: it needs the profile and the signature only', async (_case, breakRead) => {
    serverWithProfile(MEMBER);
    // Has to follow serverWithProfile, so that the broken answer replaces the good one for that
    // path while the other reads keep working.
    breakRead();
    // The result covers the whole login state and is false when one read fails; the chat login
    // goes its own way and is expected to become ready regardless.
    expect(await store.queryUserInfo()).toBe(false);
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    expect(phone.platform.im.logins).toEqual([{ userId: MEMBER.usr, userSig: 'user-sig-1' }]);
    // One failed read gives one toast, and the chat login that succeeded adds none.
    expect(phone.toasts).toHaveLength(1);
  });

  it('a profile that could not be read fails the chat login, whose retry reads the profile and logs in', async () => {
    // Puts a token in the preferences as a member who is signed in has one, although his profile
    // is not in memory yet.
    await Preferences.setToken('member-token');
    serverWithProfile(MEMBER);
    fail('get', '/auth/member/me', 502, '网关错误');
    expect(await store.queryUserInfo()).toBe(false);
    expect(store.chatLogin.state).toBe('failed');
    answer('get', '/auth/member/me', MEMBER);
    // Here the retry has to begin a step earlier than after a failed signature: no profile is
    // held, so there is no usr to log in with until it has been read.
    await store.chatLogin.retry();
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    expect(store.user?.usr).toBe(MEMBER.usr);
    expect(phone.platform.im.logins).toEqual([{ userId: MEMBER.usr, userSig: 'user-sig-1' }]);
  });

  it('a retry with no chat login begun logs in the member whose profile is held', async () => {
    serverWithProfile(MEMBER);
    store.user = MyResultModel.fromJson(MEMBER);
    // Assigning the profile starts no chat login, so the state is none and not failed. A retry
    // from this state is expected to work like one after a failure.
    expect(store.chatLogin.state).toBe('none');
    await store.chatLogin.retry();
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    expect(phone.platform.im.logins).toEqual([{ userId: MEMBER.usr, userSig: 'user-sig-1' }]);
  });

  // The reason decides what follows. After kickedOut the login stays failed until somebody
  // retries, so two devices don't keep throwing each other out; after signatureExpired the app
  // logs in again unasked.
  it.each([
    ['another device takes the login: it has failed, and its retry logs in', 'kickedOut' as const, 'failed'],
    ['its signature expires: it logs in again with a new one', 'signatureExpired' as const, 'ready'],
  ])('hears the service end the login that was in; %s', async (_case, reason, after) => {
    serverWithProfile(MEMBER);
    await store.queryUserInfo();
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    // The new signature is registered before the login is ended, because the expired case fetches
    // it at once and without a call from the test.
    answer('get', '/sig', 'user-sig-2');
    phone.platform.im.kickOut(reason);
    await vi.waitFor(() => expect(store.chatLogin.state).toBe(after));
    if (after === 'failed') await store.chatLogin.retry();
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    // For the expired signature the state is ready before and after, so it is this list that shows
    // a second login took place, and that it used the new signature.
    expect(phone.platform.im.logins.map((login) => login.userSig)).toEqual(['user-sig-1', 'user-sig-2']);
    expect(await phone.platform.im.getLoginUser()).toBe(MEMBER.usr);
  });

  it('ends with the member\'s logout: its state and its sends still out go, and the chat logs out', async () => {
    serverWithProfile(MEMBER);
    await store.queryUserInfo();
    await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
    const chat = {};
    // Two sends are parked under the same chat object. One is collected before the logout and
    // comes back as that very object; the other is left waiting to see what the logout does with
    // it.
    const [kept, dropped] = [store.chatLogin.addSend(chat), store.chatLogin.addSend(chat)];
    expect(store.chatLogin.takeSend(kept)).toBe(chat);
    answer('delete', '/auth/login/out', null);
    await store.logout();
    // The send that was still waiting is gone with the member, so its key gives null and cannot
    // deliver into the next member's session.
    expect(store.chatLogin.takeSend(dropped)).toBeNull();
    expect(store.chatLogin.state).toBe('none');
    expect(phone.platform.im.status).toBe(ImLoginStatus.loggedOut);
  });
});

describe('UserStore.wxLogin and appleLogin', () => {
  const code = () => {
    const param = new PlatformLoginParamModel();
    param.code = 'wx-code';
    return param;
  };

  it('an account without a mobile number keeps no token, shows nothing and hands its login to the bind page', async () => {
    answer('post', '/loginwx', tokenAnswer('wx-token'));
    answer('get', '/auth/check/mobile/bind', false);
    const result = await store.wxLogin(code());
    expect(result?.access_token).toBe('wx-token');
    // The login succeeded, yet its token is not kept: an account without a mobile number is not
    // signed in until the binding is done, so the result is handed to the caller instead.
    expect(await stored('token')).toBeUndefined();
    expect(phone.toasts).toEqual([]);
    const [check] = await seenRequests('/auth/check/mobile/bind');
    // The check runs under the new token although it was not stored, so it must have been passed
    // along with this one request.
    expect(check.authorization).toBe('bearer wx-token');
    const [login] = await seenRequests('/loginwx');
    // The null token travels in the body here, unlike the Apple login below, which leaves its
    // unset fields out.
    expect(login.body).toEqual({ code: 'wx-code', token: null });
  });

  it('a bound account pops the login page before its profile has arrived', async () => {
    answer('post', '/loginwx', tokenAnswer('wx-token'));
    answer('get', '/auth/check/mobile/bind', true);
    serverWithProfile(MEMBER);
    let release: () => void = () => undefined;
    // Holds the profile back so that the state between the login and the arrival of the profile
    // can be looked at.
    answerWith('get', '/auth/member/me', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(MEMBER);
    });
    answer('get', '/auth/member/10001/mobile', '13800138000');
    void appNavigator.push(null, 'loginPage');
    // Null means there is nothing left for the bind page to do. The next three checks catch the
    // state in between: the login page is closed and the token stored, but no user is set yet.
    expect(await store.wxLogin(code())).toBeNull();
    expect(appNavigator.contains('loginPage')).toBe(false);
    expect(store.user).toBeNull();
    expect(await stored('token')).toBe('wx-token');
    // Gives the profile request time to reach the handler. Calling release earlier would run the
    // empty function, and the profile would stay held.
    await settle();
    release();
    await settle(10);
    expect(store.user?.id).toBe(10001);
    // The mobile number is asked for once, under the id taken from the profile, so this request
    // can only follow the profile's arrival.
    expect(await seenRequests('/auth/member/10001/mobile')).toHaveLength(1);
    expect(phone.toasts).toEqual([]);
  });

  it('another member\'s login leaves the first member\'s pages as soon as his profile tells it; the same member\'s keeps them', async () => {
    // Each row gives the profile the server returns and the pages expected to remain. For the
    // other member only the root is left; for the same member pageOfA stays and just the login
    // page goes.
    for (const [profile, left] of [
      [OTHER, ['/']],
      [MEMBER, ['/', 'pageOfA']],
    ] as const) {
      // Both rounds share one phone, so the pages left over from the first round have to be
      // cleared before the second.
      appNavigator.setRoot(null, '/');
      loggedInAs(MEMBER);
      answer('post', '/loginwx', tokenAnswer('wx-token'));
      answer('get', '/auth/check/mobile/bind', true);
      serverWithProfile(profile);
      answer('get', `/auth/member/${profile.id}/mobile`, profile.usr);
      void appNavigator.push(null, 'pageOfA');
      void appNavigator.push(null, 'loginPage');
      await store.wxLogin(code());
      // wxLogin resolves before the profile is in, so the pages of the first member can still be
      // there when it returns; they go once the new id is known.
      await vi.waitFor(() => expect(store.user?.id).toBe(profile.id));
      expect(appNavigator.stack.map((entry) => entry.name)).toEqual(left);
    }
  });

  it.each([
    ['WeChat', () => store.wxLogin(code())],
    ['Apple', () => store.appleLogin(Object.assign(new LoginAppleParamModel(), { identityToken: 'id-token', userIdentifier: 'user-1' }))],
  ])('a %s login whose profile read fails is another member: the first one\'s pages, profile and chat go', async (_case, login) => {
    loggedInAs(MEMBER);
    (await prefs()).set('userId', MEMBER.id);
    // Logs the first member in on the fake SDK directly, which gives the store a chat session to
    // end without a profile load beforehand.
    await phone.platform.im.login(MEMBER.usr, 'sig-a');
    fillMemberData();
    // The turn is compared by identity with a later reading: a different value means that the
    // store has moved on to another member, even though no profile tells who that is.
    const turn = store.memberTurn;
    answer('post', '/loginwx', tokenAnswer('wx-token'));
    answer('post', '/login/ios', tokenAnswer('apple-token'));
    answer('get', '/auth/check/mobile/bind', true);
    // With the profile unreadable, the store can't know whether the new token belongs to the same
    // member. It takes the cautious side and drops what it holds of the first one.
    fail('get', '/auth/member/me', 500, '服务器开小差了');
    // Answered although the request is not expected, so that the final check rests on the list of
    // requests seen and not on an unhandled call.
    answer('get', `/auth/member/${MEMBER.id}/mobile`, MEMBER.usr);
    appNavigator.setRoot(null, '/');
    void appNavigator.push(null, 'chatOfA');
    void appNavigator.push(null, 'loginPage');
    await login();
    await vi.waitFor(() => expect(store.memberTurn).not.toBe(turn));
    await settle(10);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(store.user).toBeNull();
    // The stored id goes as well; left in place, it would still name the first member after a
    // restart.
    expect(await stored('userId')).toBeUndefined();
    expect(phone.platform.im.status).toBe(ImLoginStatus.loggedOut);
    expectMemberDataCleared();
    // Nothing is asked about the first member under the new token.
    expect(await seenRequests(`/auth/member/${MEMBER.id}/mobile`)).toEqual([]);
  });

  it('a bound account whose member has no mobile number is only logged, nothing is shown', async () => {
    answer('post', '/loginwx', tokenAnswer('wx-token'));
    answer('get', '/auth/check/mobile/bind', true);
    serverWithProfile(MEMBER);
    answer('get', '/auth/member/10001/mobile', '');
    // Silences the console and keeps the calls, since the log is the only place where this outcome
    // can be observed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.wxLogin(code());
    await settle(10);
    expect(phone.toasts).toEqual([]);
    // Each call is the array of arguments of one console.log, so includes looks for the text as a
    // whole argument and not as part of a longer one.
    expect(log.mock.calls.some((call) => call.includes('用户手机号错误， 请联系管理员'))).toBe(true);
    log.mockRestore();
  });

  it('under the loading dialog, the login page itself closes and the dialog stays for its owner to close', async () => {
    answer('post', '/loginwx', tokenAnswer('wx-token'));
    answer('get', '/auth/check/mobile/bind', true);
    serverWithProfile(MEMBER);
    answer('get', '/auth/member/10001/mobile', '13800138000');
    appNavigator.setRoot(null, '/');
    void appNavigator.push(null, 'loginPage');
    // The dialog lies on top of the login page, so closing whatever is uppermost would take the
    // wrong entry. The login page has to be removed from beneath it.
    void appNavigator.push(null, 'loadingDialog', { kind: 'dialog' });
    await store.wxLogin(code());
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'loadingDialog']);
  });

  it('a failed login removes both tokens and shows the failure', async () => {
    // An older refresh token is put in place to show that the failed login removes it, and not
    // merely that it stores none of its own.
    (await prefs()).set('refreshToken', 'old-refresh');
    answer('post', '/loginwx', tokenAnswer('wx-token'));
    // The first request succeeds and the second fails, so the login breaks off at a point where a
    // token has already been received.
    fail('get', '/auth/check/mobile/bind', 409, '微信登录失败');
    expect(await store.wxLogin(code())).toBeNull();
    expect(await stored('token')).toBeUndefined();
    expect(await stored('refreshToken')).toBeUndefined();
    expect(phone.toasts).toEqual(['微信登录失败']);
  });

  it.each([
    [{ identityToken: ' ', userIdentifier: 'user-1' }, 'apple token错误'],
    [{ identityToken: 'token-1', userIdentifier: null }, 'apple userId错误'],
  ])('Sign in with Apple with %j shows %s and sends nothing', async (values, text) => {
    // Both checks come before the first request. A token of one blank counts as missing, so the
    // text is trimmed or tested for blankness and not just for length.
    const param = new LoginAppleParamModel();
    Object.assign(param, values);
    expect(await store.appleLogin(param)).toBeNull();
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('Sign in with Apple sends the credential without its empty parts and notifies', async () => {
    answer('post', '/login/ios', tokenAnswer('apple-token'));
    answer('get', '/auth/check/mobile/bind', false);
    const param = new LoginAppleParamModel();
    Object.assign(param, { identityToken: 'id-token', userIdentifier: 'user-1', authorizationCode: 'auth-code' });
    expect((await store.appleLogin(param))?.access_token).toBe('apple-token');
    expect(notified).toBe(1);
    const [login] = await seenRequests('/login/ios');
    // The comparison is exact, so a field that was not set has to be absent from the body; sent as
    // null it would fail here.
    expect(login.body).toEqual({ identityToken: 'id-token', userIdentifier: 'user-1', authorizationCode: 'auth-code' });
  });
});

describe('UserStore.bindMobile', () => {
  function bindParam(values: Partial<Record<'mobile' | 'code' | 'pwd', string | null>> = {}) {
    const param = new BindMobileParamModel();
    // The defaults make a binding that passes the checks, and the values given come last, so each
    // case spoils exactly one field and the text shown can be put down to it.
    Object.assign(param, { areaCode: '86', mobile: '13800138000', code: '123456', pwd: 'secret1', ...values });
    return param;
  }

  it.each([
    [{ mobile: '1380013800' }, '手机号码不正确'],
    [{ code: '' }, '验证码不能为空'],
    [{ pwd: null }, '密码不能为空'],
  ])('%j shows %s and sends nothing', async (values, text) => {
    expect(await store.bindMobile(bindParam(values), null)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('binds an existing account by its password alone, under the login that needs the binding, then keeps the bound tokens', async () => {
    // True means that the number already has an account, which is what makes the password enough
    // and the code unneeded.
    answer('get', '/check/register', true);
    answer('post', '/auth/user/binding/mobile', tokenAnswer('bound-token', 'bound-refresh'));
    serverWithProfile(MEMBER);
    const param = bindParam();
    const login = LoginResultModel.fromJson(tokenAnswer('wx-token')) as LoginResultModel;
    expect(await store.bindMobile(param, login)).toBe(true);
    expect(phone.toasts).toEqual(['绑定手机成功']);
    const [bind] = await seenRequests('/auth/user/binding/mobile');
    // The code is missing from the body although the caller filled it in, because an existing
    // account is bound by its password.
    expect(bind.body).toEqual({ areaCode: '86', mobile: '13800138000', pwd: 'secret1' });
    expect(bind.authorization).toBe('bearer wx-token');
    // The caller's parameter still has its code, so the store left it out of what it sent without
    // changing the object that the page may be showing.
    expect(param.code).toBe('123456');
    // The bound tokens replace the login's own: wx-token served to authorise the binding and is
    // not the one that stays.
    expect(await stored('token')).toBe('bound-token');
    expect(await stored('refreshToken')).toBe('bound-refresh');
    // The binding returns before the profile is loaded, so the user is checked after a pause.
    await settle(10);
    expect(store.user?.id).toBe(10001);
  });

  it('a new number is bound with its code', async () => {
    // An unregistered number has no password to check against yet, so this time the code goes into
    // the body.
    answer('get', '/check/register', false);
    answer('post', '/auth/user/binding/mobile', tokenAnswer('bound-token'));
    serverWithProfile(MEMBER);
    await store.bindMobile(bindParam(), null);
    const [bind] = await seenRequests('/auth/user/binding/mobile');
    expect(bind.body).toMatchObject({ code: '123456' });
  });

  it('a refused binding of a WeChat account leaves no token; from a gate the token of the login stays', async () => {
    answer('get', '/check/register', false);
    fail('post', '/auth/user/binding/mobile', 409, '验证码错误');
    // A login passed in means that the member is still on his way in, with no stored token of his
    // own; a refusal must not leave him half signed in.
    const login = LoginResultModel.fromJson(tokenAnswer('wx-token')) as LoginResultModel;
    expect(await store.bindMobile(bindParam(), login)).toBe(false);
    expect(phone.toasts).toEqual(['验证码错误']);
    expect(await stored('token')).toBeUndefined();

    // Without a login passed in, the member is already signed in and was merely asked for a
    // number. His stored token has to outlive the refusal, or he would be logged out by a mistyped
    // code.
    (await prefs()).set('token', 'member-token');
    expect(await store.bindMobile(bindParam(), null)).toBe(false);
    expect(await stored('token')).toBe('member-token');
  });
});

describe('UserStore profile changes', () => {
  it('a new head image is uploaded as "file." and its extension, then sent with every other key null', async () => {
    loggedInAs(MEMBER);
    answer('post', '/open/file', 'https://cdn.example/head.png');
    answer('put', '/auth/member/10001', { ...MEMBER, headImg: 'server-copy.png' });
    const uploads: string[] = [];
    const upload = CommonServices.uploadFile;
    // The wrapper notes the file's name and passes the file on, so the upload still goes to the
    // mock server and its answer is used as usual.
    CommonServices.uploadFile = async (file) => {
      uploads.push((file as File).name);
      return upload(file);
    };
    try {
      expect(await store.modifyPhoto(pickedImage('IMG_0001.photo.png'))).toBe(true);
    } finally {
      // The services object is shared by the tests in this module, so the function is put back
      // even when the expectation fails.
      CommonServices.uploadFile = upload;
    }
    // The picked name has two dots; only what follows the last one is kept, so IMG_0001.photo.png
    // goes up as file.png.
    expect(uploads).toEqual(['file.png']);
    // The profile holds the address the upload returned and not the server-copy.png of the
    // update's answer: the store keeps what it sent.
    expect(store.user?.headImg).toBe('https://cdn.example/head.png');
    const [put] = await seenRequests('/auth/member/10001');
    // The body has its full set of keys, with null for those that don't change, so a head image
    // update is not a body with one key.
    expect(Object.keys(put.body as object)).toHaveLength(13);
    expect(put.body).toMatchObject({ headImg: 'https://cdn.example/head.png', nickname: null, sex: null });
    expect(phone.toasts).toEqual(['修改头像成功']);
    expect(notified).toBe(1);
  });

  it.each([
    ['modifySignature', '新签名', 'signature', '修改签名成功'],
    ['modifyBirthday', 946656000000, 'birthday', '修改生日成功'],
    ['modifyGender', 2, 'sex', '修改性别成功'],
  ] as const)('%s sends %j as "%s" and keeps what it sent', async (action, value, key, text) => {
    loggedInAs(MEMBER);
    // The answer is the profile as it was, without the new value. The check on the user therefore
    // passes only if the store applies what it sent and ignores the copy returned.
    answer('put', '/auth/member/10001', MEMBER);
    // The three actions take different argument types, so the method picked by name is cast to a
    // signature that fits the value in the row.
    expect(await (store[action] as (v: typeof value) => Promise<boolean>)(value)).toBe(true);
    expect((store.user as unknown as Record<string, unknown>)[key]).toBe(value);
    const [put] = await seenRequests('/auth/member/10001');
    expect((put.body as Record<string, unknown>)[key]).toBe(value);
    expect(phone.toasts).toEqual([text]);
  });

  it('an empty nickname shows its text, sends nothing and fails to the nickname page', async () => {
    loggedInAs(MEMBER);
    // An empty name rejects, with the text itself and not an Error, while a refusal by the server
    // resolves to false in the next test. A caller has to handle both.
    await expect(store.modifyNickname('')).rejects.toBe('昵称不能为空');
    expect(phone.toasts).toEqual(['昵称不能为空']);
    expect(await seenRequests()).toEqual([]);
  });

  it('a refused nickname completes with false; an accepted one travels in the query', async () => {
    loggedInAs(MEMBER);
    fail('put', '/auth/member/10001/nickname', 409, '昵称已被占用');
    expect(await store.modifyNickname('卡神')).toBe(false);
    // Replaces the refusal for the same path, so the second attempt with the same name goes
    // through.
    answer('put', '/auth/member/10001/nickname', null);
    expect(await store.modifyNickname('卡神')).toBe(true);
    expect(store.user?.nickname).toBe('卡神');
    expect(phone.toasts).toEqual(['昵称已被占用', '修改昵称成功']);
    const sent = await seenRequests('/auth/member/10001/nickname');
    // The refused attempt was sent too and is entry 0, so the accepted one is entry 1.
    expect(sent[1].query).toEqual({ nickname: '卡神' });
  });

  it('nobody logged in: nothing is sent', async () => {
    // The member's id is part of the path of a profile update, so without a user there is nowhere
    // to send it, and the call ends with false.
    expect(await store.modifyGender(1)).toBe(false);
    expect(await seenRequests()).toEqual([]);
  });
});

describe('UserStore.modifyPassword and realAuth', () => {
  function passwords(oldPwd: string, pwd: string) {
    const param = new ModifyPasswordParamModel();
    param.oldPwd = oldPwd;
    param.pwd = pwd;
    return param;
  }

  // The server reports a refused password change as a plain false in a successful answer, so the
  // store has to look at the body and can't rely on an error being thrown.
  it.each([
    [true, true, '修改密码成功'],
    [false, false, '修改密码失败'],
  ])('the server answering %s gives %s and %s', async (body, result, text) => {
    answer('put', '/auth/user/update-pwd', body);
    expect(await store.modifyPassword(passwords('old123', 'new123'))).toBe(result);
    expect(phone.toasts).toEqual([text]);
  });

  it('a password check text is shown and nothing is sent', async () => {
    // Equal passwords are caught before the request; no answer is registered, so sending one would
    // be an error.
    expect(await store.modifyPassword(passwords('same12', 'same12'))).toBe(false);
    expect(phone.toasts).toEqual(['新密码不能和原密码一致']);
    expect(await seenRequests()).toEqual([]);
  });

  it('a false answer is no verification: no success text, the status stays', async () => {
    loggedInAs(MEMBER);
    answer('post', '/auth/member/kyc', false);
    expect(await store.realAuth('110101199001011234', '张三')).toBe(false);
    // The status keeps its starting value of 0, and listeners are not called because nothing about
    // the member has changed.
    expect(store.user?.identityStatus).toBe(0);
    expect(phone.toasts).toEqual(['实名认证失败']);
    expect(notified).toBe(0);
  });

  it('a true answer marks the member verified', async () => {
    loggedInAs(MEMBER);
    answer('post', '/auth/member/kyc', true);
    expect(await store.realAuth('110101199001011234', '张三')).toBe(true);
    // The status goes from 0 to 1 without a new profile load: no answer for the profile is
    // registered here, so the store sets it on the member it holds.
    expect(store.user?.identityStatus).toBe(1);
    expect(phone.toasts).toEqual(['实名认证成功']);
    const [kyc] = await seenRequests('/auth/member/kyc');
    expect(kyc.body).toEqual({ idNo: '110101199001011234', realName: '张三' });
  });

  // Either part missing is enough to stop the verification, and both cases share one text because
  // both values are expected to come from the uploaded card.
  it.each([
    ['', '张三'],
    ['110101199001011234', null],
  ])('ID number %j and name %j show the upload text', async (idNo, name) => {
    expect(await store.realAuth(idNo, name)).toBe(false);
    expect(phone.toasts).toEqual(['请上传身份证或身份证无法识别']);
  });
});

describe('UserStore small account actions', () => {
  it('the payee status notifies only when it changes', () => {
    loggedInAs(MEMBER);
    // The member starts with alipayEnabled false, so this call changes nothing and stays silent;
    // the next one flips the value and notifies once.
    store.setAliPayBindStatus(false);
    expect(notified).toBe(0);
    store.setAliPayBindStatus(true);
    expect(store.user?.alipayEnabled).toBe(true);
    expect(notified).toBe(1);
  });

  it('feedback needs content and thanks the user', async () => {
    // Two blanks count as no content. The answer is registered after this call, so a request made
    // here would have found no handler.
    expect(await store.feedback('  ')).toBe(false);
    answer('post', '/auth/feedback', null);
    expect(await store.feedback('希望增加球衣分类')).toBe(true);
    expect(phone.toasts).toEqual(['请填写内容', '提交建议与反馈成功']);
  });

  it('an account that may not be deleted is told so', async () => {
    // The check itself succeeds and says no, which is turned into a false result with a text of
    // its own.
    answer('get', '/auth/member/destroy/check', false);
    expect(await store.verifyLogoff()).toBe(false);
    expect(phone.toasts).toEqual(['您的账号不满足注销条件，将无法注销']);
  });

  it('the deletion code goes out without a toast', async () => {
    answer('post', '/open/sms', true);
    const param = new SendSmsParamModel();
    Object.assign(param, { areaCode: '86', mobile: '13800138000', register: false });
    expect(await store.sendSms(param)).toBe(true);
    expect(phone.toasts).toEqual([]);
  });
});

describe('UserStore.logout and logoff', () => {
  async function givenSession() {
    loggedInAs(MEMBER);
    const values = await prefs();
    // Besides the tokens and the id, two phone keys are written with the same number. They are
    // told apart later: phone is removed by a logout, lastLoginPhone is not.
    for (const [key, value] of Object.entries({ token: 't', refreshToken: 'r', userId: 10001, phone: '13800138000', lastLoginPhone: '13800138000' })) {
      values.set(key, value);
    }
    phone.platform.im.status = ImLoginStatus.loggedIn;
    fillMemberData();
  }

  async function expectLoggedOutEverywhere() {
    // Part of the clean-up may still be running when logout or logoff resolves, so the chat and
    // the stores are looked at after a pause.
    await settle();
    expect(store.user).toBeNull();
    const values = await prefs();
    expect(['token', 'refreshToken', 'userId', 'phone'].map((key) => values.get(key))).toEqual([undefined, undefined, undefined, undefined]);
    // The last number used survives the logout, unlike the four keys above, so it is still there
    // when somebody signs in again.
    expect(values.get('lastLoginPhone')).toBe('13800138000');
    expect(phone.platform.im.status).toBe(ImLoginStatus.loggedOut);
    expectMemberDataCleared();
    // A lower bound, because how many times listeners run during the clean-up is not fixed; what
    // counts is that they hear of it.
    expect(notified).toBeGreaterThanOrEqual(1);
  }

  it('logout clears the login, the chat login and every store of the member', async () => {
    await givenSession();
    answer('delete', '/auth/login/out', null);
    expect(await store.logout()).toBe(true);
    expect(phone.toasts).toEqual(['登出成功']);
    await expectLoggedOutEverywhere();
  });

  it('a failed logout leaves the user logged in with every key', async () => {
    await givenSession();
    fail('delete', '/auth/login/out', 409, '网络繁忙');
    // The server is asked first and the local clean-up depends on its agreement. After a refusal
    // the user, the token, the chat and the address book are all still in place, so the member can
    // go on or try again.
    expect(await store.logout()).toBe(false);
    expect(store.user?.id).toBe(10001);
    expect(await stored('token')).toBe('t');
    expect(phone.platform.im.status).toBe(ImLoginStatus.loggedIn);
    expect(appStore(UserAddressStore).addresses).toHaveLength(1);
  });

  // Builds a deletion request that passes the checks when given a code; the cases below overwrite
  // one field at a time.
  function deletion(code: string | null) {
    const param = new SendSmsParamModel();
    Object.assign(param, { areaCode: '86', mobile: '13800138000', code, register: false });
    return param;
  }

  it('a deleted account is logged out everywhere', async () => {
    await givenSession();
    // Deletion takes two requests: the code is verified first, and the account is destroyed after
    // a true answer.
    answer('post', '/open/sms/verify', true);
    answer('delete', '/auth/member/destroy/user', null);
    expect(await store.logoff(deletion('123456'))).toBe(true);
    expect(phone.toasts).toEqual(['账户注销成功']);
    await expectLoggedOutEverywhere();
  });

  it.each([
    [{ areaCode: ' ' }, '区号不能为空'],
    [{ mobile: null }, '手机号不正确'],
    [{ code: '' }, '验证码不能为空'],
  ])('deletion with %j shows %s and sends nothing', async (values, text) => {
    const param = deletion('123456');
    Object.assign(param, values);
    // The checks run before the code is verified, so an incomplete form costs no request at all. A
    // blank area code is treated like an absent one.
    expect(await store.logoff(param)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('a wrong code deletes nothing', async () => {
    await givenSession();
    // A wrong code is a successful answer of false, so the store must stop on the value. Going on
    // regardless would delete the account without a valid code.
    answer('post', '/open/sms/verify', false);
    expect(await store.logoff(deletion('000000'))).toBe(false);
    expect(phone.toasts).toEqual(['验证码不正确']);
    expect(await seenRequests('/auth/member/destroy/user')).toEqual([]);
    expect(store.user?.id).toBe(10001);
  });
});
