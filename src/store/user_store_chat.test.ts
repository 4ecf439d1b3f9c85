import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendSmsParamModel } from '../api_model/account/send_sms_param_model';
import { setPlatform } from '../platform';
import { ImLoginStatus, WebIm } from '../platform/im';
import { standIn, StandInChat } from '../platform/im_web_sdk_test_support';
import { appStore, resetAppStores } from '.';
import { HttpResponse } from 'msw';
import { answer, answerWith, freshPhone, mockServer, settle } from './store_msw_support';
import { UserStore } from './user_store';

vi.mock('@tencentcloud/chat', async () => (await import('../platform/im_web_sdk_test_support')).sdkModule);

// The login state's chat login and logout, on the browser build's SDK adapter.
let im: WebIm;
let sdk: StandInChat;
let store: UserStore;
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
afterEach(() => settle(10));
beforeEach(() => {
  const phone = freshPhone();
  im = new WebIm(1400000001);
  setPlatform({ ...phone.platform, im });
  sdk = new StandInChat();
  standIn.chat = sdk;
  standIn.creates = [];
  resetAppStores();
  store = appStore(UserStore);
});

const MEMBER = { id: 10001, nickname: '球星卡收藏家', usr: '13800138000', bind: true };

/**
 * Loads the profile with every answer in place, and returns only after the SDK's login was called
 * exactly once, so callers can count further calls from one.
 */
async function signedIn(): Promise<void> {
  answer('get', '/auth/member/me', MEMBER);
  answer('get', '/auth/auction/point', { point: 0, memberStatus: 0, memberId: 10001 });
  answer('get', '/open/config', { id: 1, type: 2, config: '1' });
  answer('get', '/sig', 'user-sig-1');
  expect(await store.queryUserInfo()).toBe(true);
  // The chat login is not waited for, and its first one fetches the SDK's working.
  await vi.waitFor(() => expect(sdk.callsOf('login')).toHaveLength(1));
  await settle();
}

describe('the chat login around the login state', () => {
  it('a profile load logs the SDK in with the mobile number and the server signature, once', async () => {
    await signedIn();
    expect(sdk.callsOf('login')).toEqual([[{ userID: '13800138000', userSig: 'user-sig-1' }]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    // A later profile load finds the SDK logged in and leaves it so.
    expect(await store.queryUserInfo()).toBe(true);
    await settle();
    expect(sdk.callsOf('login')).toHaveLength(1);
  });

  it('a refused signature leaves the app logged in without chat, and nothing reaches the page', async () => {
    sdk.loginFailure = { code: 70001, message: 'UserSig 已过期' };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The helper expects the profile load to give true, so this also proves that the refused chat
    // login does not fail it.
    await signedIn();
    expect(store.user?.id).toBe(10001);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversationList(0, 100)).toBeNull();
    // Each line is one call's argument array, so includes looks for an argument equal to the whole
    // message, not for a part of a string.
    expect(log.mock.calls.some((line) => line.includes('UserSig 已过期'))).toBe(true);
  });

  it('a profile load that outlives its member\'s logout logs nobody in: the member who signs in next chats as himself', async () => {
    answer('get', '/auth/member/me', MEMBER);
    answer('get', '/auth/auction/point', { point: 0, memberStatus: 0, memberId: 10001 });
    answer('get', '/open/config', { id: 1, type: 2, config: '1' });
    let release = () => undefined as void;
    let isHeld = false;
    // Holds the first member's signature back until release is called. isHeld and release are set
    // in one synchronous stretch, so once the wait below sees true, release is the real resolver
    // and no longer the empty function.
    answerWith('get', '/sig', async () => {
      isHeld = true;
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json('user-sig-a');
    });
    const loading = store.queryUserInfo();
    await vi.waitFor(() => expect(isHeld).toBe(true));
    answer('delete', '/auth/login/out', null);
    await store.logout();
    // The signature arrives only now, after the logout has finished, when its member is no longer
    // signed in.
    release();
    await loading;
    await settle(10);

    const next = { id: 10002, nickname: '另一位会员', usr: '13900139000', bind: true };
    answer('get', '/auth/member/me', next);
    answer('get', '/sig', 'user-sig-b');
    await store.prepareLoginOf(next.usr);
    expect(await store.queryUserInfo()).toBe(true);
    // Waits for at least one login rather than exactly one, so a stray login is left for the full
    // comparison below to report.
    await vi.waitFor(() => expect(sdk.callsOf('login').length).toBeGreaterThan(0));
    await settle();
    // The whole list is compared: a login with user-sig-a would add an entry and fail here, even
    // if the second member's login followed it.
    expect(sdk.callsOf('login')).toEqual([[{ userID: next.usr, userSig: 'user-sig-b' }]]);
    expect(await im.getLoginUser()).toBe(next.usr);
  });

  it('signing out logs the SDK out', async () => {
    await signedIn();
    answer('delete', '/auth/login/out', null);
    expect(await store.logout()).toBe(true);
    await settle();
    expect(sdk.callsOf('logout')).toHaveLength(1);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  });

  it('deleting the account logs the SDK out', async () => {
    await signedIn();
    // A request without a registered answer counts as an error, so the code check and the account
    // removal both get one before logoff runs.
    answer('post', '/open/sms/verify', true);
    answer('delete', '/auth/member/destroy/user', null);
    const param = new SendSmsParamModel();
    Object.assign(param, { areaCode: '86', mobile: '13800138000', code: '123456', register: false });
    expect(await store.logoff(param)).toBe(true);
    await settle();
    expect(sdk.callsOf('logout')).toHaveLength(1);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  });
});
