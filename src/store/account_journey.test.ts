// The account flows against the sample server: what the stores send is what the server takes.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BindMobileParamModel } from '../api_model/account/bind_mobile_param_model';
import { PlatformLoginParamModel } from '../api_model/account/platform_login_param_model';
import { UserAddressModel } from '../api_model/address/user_address_model';
import type { FakePlatform } from '../platform/fake';
import { CommonUtils } from '../utils/common_utils';
import { Preferences } from '../utils/preferences';
import { freshClient, MEMBER_A, SAMPLE_PASSWORD, startFixture, type Harness } from '../utils/request/fixture_harness';
import { appStore, resetAppStores } from '.';
import { LoginStore } from './login_store';
import { settle } from './store_msw_support';
import { UserAddressStore } from './user_address_store';
import { UserStore } from './user_store';

/**
 * The first test binds with this code; the second sends '000000' in its place and relies on the
 * member's password.
 */
const SAMPLE_SMS_CODE = '123456';
const NEW_MOBILE = '13500135088';

let harness: Harness;
let platform: FakePlatform;
let toasts: string[];
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  // Mocks are restored before the toast spy below is set again, so a test starts with one fresh
  // spy. The client is renewed before the stores are reset, and both happen before a test asks for
  // a store with appStore.
  vi.restoreAllMocks();
  ({ platform } = await freshClient(harness));
  resetAppStores();
  toasts = [];
  // Toasts are recorded instead of shown, and null or empty texts are dropped. The callback reads
  // the variable when it is called, so the list assigned just above is the one that gets filled.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

describe('a WeChat account on the sample server', () => {
  it('logs in without a mobile number, is bound to a new one, and then is logged in', async () => {
    const users = appStore(UserStore);
    const code = new PlatformLoginParamModel();
    code.code = 'journey-wechat-user';
    const login = await users.wxLogin(code);
    expect(login?.access_token).toBeTruthy();
    // The login answered with a token, but nothing is stored yet: until a mobile is bound, the
    // login lives only in the returned object, which is why it is handed to bindMobile below.
    expect(await Preferences.getToken()).toBeNull();

    expect(await appStore(LoginStore).bindSendSms(NEW_MOBILE)).toBe(true);
    const bind = new BindMobileParamModel();
    Object.assign(bind, { areaCode: '86', mobile: NEW_MOBILE, code: SAMPLE_SMS_CODE, pwd: 'secret12' });
    expect(await users.bindMobile(bind, login)).toBe(true);
    await settle(20);
    expect(users.user?.usr).toBe(NEW_MOBILE);
    expect(users.user?.bind).toBe(true);
    // Comparing the whole list also catches a second IM login, not just a wrong user id.
    expect(platform.im.logins.map((entry) => entry.userId)).toEqual([NEW_MOBILE]);
    expect(toasts).toEqual(['发送验证码成功', '绑定手机成功']);
  });

  it('is joined to the member who already has the number by that member\'s password, the code left out', async () => {
    const users = appStore(UserStore);
    const code = new PlatformLoginParamModel();
    code.code = 'journey-wechat-existing';
    const login = await users.wxLogin(code);
    expect(await appStore(LoginStore).bindSendSms(MEMBER_A.mobile)).toBe(true);
    const bind = new BindMobileParamModel();
    // This code differs from SAMPLE_SMS_CODE, while the password is the existing member's own. The
    // id checked below then shows that the WeChat login ended up on that member and not on a new
    // account.
    Object.assign(bind, { areaCode: '86', mobile: MEMBER_A.mobile, code: '000000', pwd: SAMPLE_PASSWORD });
    expect(await users.bindMobile(bind, login)).toBe(true);
    await settle(20);
    expect(users.user?.id).toBe(MEMBER_A.id);
    expect(toasts).toEqual(['发送验证码成功', '绑定手机成功']);
  });
});

describe('a password login on the sample server', () => {
  it('builds the login state, and the logout leaves only the last number', async () => {
    expect(await appStore(LoginStore).login(MEMBER_A.mobile, SAMPLE_PASSWORD)).toBe(true);
    const users = appStore(UserStore);
    expect(await users.queryUserInfo()).toBe(true);
    await settle();
    expect(users.user?.id).toBe(MEMBER_A.id);
    expect(await Preferences.getUserId()).toBe(MEMBER_A.id);
    // Put in by hand so that the null expected after the logout proves the list was cleared; a
    // list that had never been filled would prove nothing.
    appStore(UserAddressStore).addresses = [new UserAddressModel()];

    expect(await users.logout()).toBe(true);
    await settle();
    expect(await Preferences.getToken()).toBeNull();
    // The number outlives the logout while the token does not.
    expect(await Preferences.getLastLoginPhone()).toBe(MEMBER_A.mobile);
    expect(appStore(UserAddressStore).addresses).toBeNull();
    expect(toasts).toEqual(['登录成功', '登出成功']);
  });
});
