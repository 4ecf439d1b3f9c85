/*
 * Runs LoginStore through login, SMS codes, registration and password reset against a mock server
 * and a fake phone. A case registers the server's answers, calls the store, then compares the
 * returned boolean with the toasts, the stored preferences and the requests that were seen. Cases
 * with invalid input register no answers and expect an empty request list, since the checks come
 * before any sending. The store is taken from the application-wide registry because a login also
 * changes the user and address stores found there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyResultModel } from '../api_model/account/my_result_model';
import { RegisterParamModel } from '../api_model/account/register_param_model';
import { UserAddressModel } from '../api_model/address/user_address_model';
import { platform } from '../platform';
import { ImLoginStatus } from '../platform/im';
import { appStore, resetAppStores } from '.';
import { LoginStore } from './login_store';
import { UserAddressStore } from './user_address_store';
import { UserStore } from './user_store';
import { answer, fail, freshPhone, mockServer, seenRequests, type Phone } from './store_msw_support';

let phone: Phone;
let store: LoginStore;
// A request that no case has registered an answer for counts as an error instead of going out to
// the network.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
// The store is looked up after the reset. One taken earlier would belong to the disposed registry,
// while `appStore(UserStore)` in the cases below would reach a different set.
beforeEach(() => {
  phone = freshPhone();
  resetAppStores();
  store = appStore(LoginStore);
});

function stored(key: string) {
  return platform().preferences.get(key);
}

/**
 * Starts from values that pass every check and lays `values` over them. Object.assign also copies
 * null and empty texts, so a single field can be made invalid while the others stay valid, and the
 * toast then names that field's check.
 */
function registerParam(values: Partial<Record<'mobile' | 'code' | 'pwd', string | null>>): RegisterParamModel {
  const param = new RegisterParamModel();
  param.areaCode = '86';
  param.mobile = '13800138000';
  param.code = '123456';
  param.pwd = 'secret1';
  Object.assign(param, values);
  return param;
}

const tokenAnswer = {
  access_token: 'access-1',
  token_type: 'bearer',
  refresh_token: 'refresh-1',
  expires_in: 43199,
  scope: 'read',
  authorities: [{ authority: 'ROLE_USER' }],
  username: '13800138000',
};

describe('LoginStore.login', () => {
  // "1380013800" has only ten digits, and "23800138000" has eleven but starts with 2, so both the
  // length and the first digit count. An empty number has its own text, apart from a malformed
  // one.
  it.each([
    ['', 'secret1', '电话号码不能为空'],
    [null, 'secret1', '电话号码不能为空'],
    ['1380013800', 'secret1', '电话号码不正确'],
    ['23800138000', 'secret1', '电话号码不正确'],
    ['13800138000', '', '密码不能为空'],
  ])('mobile %j and password %j show %s and send nothing', async (mobile, password, text) => {
    expect(await store.login(mobile, password)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('keeps the tokens and the number for the next start and shows "登录成功"', async () => {
    answer('post', '/oauth/token', tokenAnswer);
    await platform().preferences.open();
    expect(await store.login('13800138000', 'secret1')).toBe(true);
    expect(phone.toasts).toEqual(['登录成功']);
    expect([stored('token'), stored('refreshToken'), stored('phone'), stored('lastLoginPhone')]).toEqual([
      'access-1',
      'refresh-1',
      '13800138000',
      '13800138000',
    ]);
    const [grant] = await seenRequests('/oauth/token');
    // The grant goes out as a form-encoded text rather than JSON, and it is compared as a whole,
    // so the order of the fields matters too.
    expect(grant.body).toBe('grant_type=password&username=13800138000&password=secret1&scope=read');
  });

  it('a refused login shows the server text and stores nothing', async () => {
    fail('post', '/oauth/token', 409, '用户名或密码错误');
    await platform().preferences.open();
    expect(await store.login('13800138000', 'wrong12')).toBe(false);
    expect(phone.toasts).toEqual(['用户名或密码错误']);
    expect(stored('token')).toBeUndefined();
  });

  it('an answer without an access token is no login', async () => {
    // The request itself succeeds here; it is the null token that turns the answer into a failed
    // login, with its own toast and nothing stored.
    answer('post', '/oauth/token', { ...tokenAnswer, access_token: null });
    await platform().preferences.open();
    expect(await store.login('13800138000', 'secret1')).toBe(false);
    expect(phone.toasts).toEqual(['登录失败']);
    expect(stored('token')).toBeUndefined();
  });
});

describe('LoginStore.login after the token was refused', () => {
  // Sets up a signed-in session without logging in: the user and one address in the
  // application-wide stores, and the chat status on the fake phone. The number in `usr` is what
  // the next login is measured against: a different one clears the session, an equal one keeps it.
  function sessionOf(mobile: string) {
    appStore(UserStore).user = MyResultModel.fromJson({ id: 10001, usr: mobile }) as MyResultModel;
    appStore(UserAddressStore).addresses = [UserAddressModel.fromJson({ id: 1, name: '张三' }) as UserAddressModel];
    phone.platform.im.status = ImLoginStatus.loggedIn;
  }

  it('another account forgets the one before, and its chat login, before the new lists load', async () => {
    sessionOf('13900139000');
    await platform().preferences.open();
    // Written by hand because sessionOf does not store it; without this line the later check for
    // undefined would hold even if login cleared nothing.
    platform().preferences.set('userId', 10001);
    answer('post', '/oauth/token', tokenAnswer);
    expect(await store.login('13800138000', 'secret1')).toBe(true);
    expect(appStore(UserStore).user).toBeNull();
    expect(appStore(UserAddressStore).addresses).toBeNull();
    expect(stored('userId')).toBeUndefined();
    expect(phone.platform.im.status).toBe(ImLoginStatus.loggedOut);
  });

  it('the same account keeps its data', async () => {
    sessionOf('13800138000');
    answer('post', '/oauth/token', tokenAnswer);
    await store.login('13800138000', 'secret1');
    expect(appStore(UserStore).user?.id).toBe(10001);
    expect(appStore(UserAddressStore).addresses).toHaveLength(1);
    expect(phone.platform.im.status).toBe(ImLoginStatus.loggedIn);
  });
});

describe('LoginStore.sendSms', () => {
  // Only the boolean true counts as sent. The text "true" and the number 1 are truthy in
  // JavaScript but still give the failure toast, so the answer must not be tested by mere
  // truthiness.
  it.each([
    [true, true, '发送验证码成功'],
    [false, false, '发送验证码失败'],
    ['true', false, '发送验证码失败'],
    [1, false, '发送验证码失败'],
    [null, false, '发送验证码失败'],
  ])('a server answer of %j gives %s and the toast %s', async (body, result, text) => {
    answer('post', '/open/sms', body);
    expect(await store.sendSms('13800138000')).toBe(result);
    expect(phone.toasts).toEqual([text]);
  });

  it('the register form refuses a number that has an account; the reset form does not ask', async () => {
    answer('get', '/check/register', true);
    answer('post', '/open/sms', true);
    // The second argument asks for the account check first. The server says the number is
    // registered, so the call ends there, before /open/sms.
    expect(await store.sendSms('13800138000', true)).toBe(false);
    expect(phone.toasts).toEqual(['用户已存在，快去登录吧']);
    expect(await seenRequests('/open/sms')).toEqual([]);

    expect(await store.sendSms('13800138000')).toBe(true);
    // Still one check in total, the one made by the call above: the call without the second
    // argument went straight to /open/sms.
    expect(await seenRequests('/check/register')).toHaveLength(1);
    const [sms] = await seenRequests('/open/sms');
    expect(sms.body).toEqual({ areaCode: '86', code: null, mobile: '13800138000', register: false });
  });

  it('refuses a wrong number before any request', async () => {
    // The blanks are not stripped: the eleven digits would be valid without them, but the text as
    // typed is refused.
    expect(await store.sendSms('138 0013 8000', true)).toBe(false);
    expect(phone.toasts).toEqual(['请输入正确手机号码']);
    expect(await seenRequests()).toEqual([]);
  });

  // `register` is the opposite of the account check's answer: true for a number without an
  // account, false for one that has it. An existing account does not stop the sending here, unlike
  // on the register form.
  it.each([
    [true, false],
    [false, true],
  ])('the bind page: an account that exists (%s) gets "register" %s', async (exists, register) => {
    answer('get', '/check/register', exists);
    answer('post', '/open/sms', true);
    expect(await store.bindSendSms('13800138000')).toBe(true);
    const [sms] = await seenRequests('/open/sms');
    expect(sms.body).toMatchObject({ mobile: '13800138000', register });
  });
});

describe('LoginStore.register and forget', () => {
  // "1380013800a" has eleven characters, so the right length alone does not pass; the last one
  // must be a digit as well.
  it.each([
    [{ mobile: '' }, '手机号不能为空'],
    [{ mobile: '1380013800a' }, '手机号码不正确'],
    [{ code: null }, '验证码不能为空'],
    [{ pwd: '' }, '密码不能为空'],
  ])('%j shows %s on both forms and sends nothing', async (values, text) => {
    expect(await store.register(registerParam(values))).toBe(false);
    expect(await store.forget(registerParam(values))).toBe(false);
    // One toast from each form, with equal wording, so a change to a text or a check has to be
    // made for both.
    expect(phone.toasts).toEqual([text, text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('registration succeeds only on the answer true', async () => {
    // A false answer arrives as a successful request, so register has to look at the body; it
    // gives false and the server-data toast.
    answer('post', '/open/user/register', false);
    expect(await store.register(registerParam({}))).toBe(false);
    answer('post', '/open/user/register', true);
    expect(await store.register(registerParam({}))).toBe(true);
    expect(phone.toasts).toEqual(['服务器数据错误', '注册成功']);
  });

  it('the reset sends the new password and says so', async () => {
    // A null body is enough for the reset to succeed, whereas register above needs the answer
    // true.
    answer('post', '/open/user/reset-pwd', null);
    expect(await store.forget(registerParam({ pwd: 'newpass1' }))).toBe(true);
    expect(phone.toasts).toEqual(['重置密码成功，快去登录吧～']);
    const [reset] = await seenRequests('/open/user/reset-pwd');
    expect(reset.body).toEqual({ areaCode: '86', code: '123456', mobile: '13800138000', pwd: 'newpass1' });
  });
});
