// The login flows end to end against the sample server.
import { BindMobileParamModel } from '../api_model/account/bind_mobile_param_model';
import { LoginAppleParamModel } from '../api_model/account/login_apple_param_model';
import { ModifyPasswordParamModel } from '../api_model/account/modify_password_param_model';
import { MyParamModel } from '../api_model/account/my_param_model';
import { PlatformLoginParamModel } from '../api_model/account/platform_login_param_model';
import { RegisterParamModel } from '../api_model/account/register_param_model';
import { SendSmsParamModel } from '../api_model/account/send_sms_param_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { AliPayBindParamModel } from '../api_model/pay/ali_pay_bind_param_model';
import { BOUND_APPLE_USER, BOUND_WECHAT_CODE, SAMPLE_SMS_CODE, SMS_REFUSED_MOBILE } from '../../fixture_server/data/people';
import { RequestUtils } from '../utils/request_utils';
import { Preferences } from '../utils/preferences';
import { loggedIn, MEMBER_A, MEMBER_B, SAMPLE_PASSWORD, seen } from '../utils/request/fixture_harness';
import { UserService } from './user_service';
import { installSampleServer, refusal } from './service_test_support';

const harness = installSampleServer();

const NEW_MOBILE = '13912345678';

function registerParam(mobile: string, code: string | null, pwd: string): RegisterParamModel {
  return Object.assign(new RegisterParamModel(), { areaCode: '86', code, mobile, pwd });
}

function bindParam(mobile: string, code: string | null, pwd: string | null = null): BindMobileParamModel {
  return Object.assign(new BindMobileParamModel(), { code, mobile, pwd });
}

describe('the password login', () => {
  it('gets a token that opens the member area, with the credentials only in the form body', async () => {
    const login = await UserService.login(MEMBER_A.mobile, SAMPLE_PASSWORD);
    expect(login?.username).toBe(MEMBER_A.mobile);
    await Preferences.setToken(login!.access_token!);
    expect((await UserService.my())?.id).toBe(MEMBER_A.id);
    const [grant] = seen(harness(), '/oauth/token');
    expect(grant.search).toBe('');
    expect(new URLSearchParams(grant.bodyText).get('password')).toBe(SAMPLE_PASSWORD);
  });

  it('hands a refused login to the caller with the server\'s code, printing neither the password nor the credential', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await refusal(UserService.login(MEMBER_A.mobile, 'wrong-password'))).toEqual({ status: 409, code: 'LOG0001' });
      expect(RequestUtils.errorHandle(await UserService.login('13700137000', SAMPLE_PASSWORD).catch((e: unknown) => e)).errorDescription).toBe('账号被禁用');
      expect(log.mock.calls.flat().join(' ')).not.toMatch(/wrong-password|kolvo123|basic /);
    } finally {
      log.mockRestore();
    }
  });
});

describe('registration and the password reset with an SMS code', () => {
  it('registers a new number with the code sent to it, and the account then logs in', async () => {
    expect(await UserService.checkRegisterByMobile(NEW_MOBILE)).toBe(false);
    expect((await UserService.sendSms(NEW_MOBILE, true)).data).toBe(true);
    expect(await refusal(UserService.register(registerParam(NEW_MOBILE, '000000', 'newpass1')))).toEqual({ status: 409, code: 'SMS0003' });
    expect(await UserService.register(registerParam(NEW_MOBILE, SAMPLE_SMS_CODE, 'newpass1'))).toBe(true);
    expect(await UserService.checkRegisterByMobile(NEW_MOBILE)).toBe(true);
    expect((await UserService.login(NEW_MOBILE, 'newpass1'))?.username).toBe(NEW_MOBILE);
    await UserService.sendSms(NEW_MOBILE, true);
    expect(await refusal(UserService.register(registerParam(NEW_MOBILE, SAMPLE_SMS_CODE, 'newpass1')))).toEqual({ status: 409, code: 'MEB0029' });
  });

  it('resets a password, after which only the new one logs in', async () => {
    await UserService.sendSms(MEMBER_B.mobile, false);
    expect(await UserService.forget(registerParam(MEMBER_B.mobile, SAMPLE_SMS_CODE, 'reset-456'))).toBe(true);
    expect(await refusal(UserService.login(MEMBER_B.mobile, SAMPLE_PASSWORD))).toEqual({ status: 409, code: 'LOG0001' });
    expect((await UserService.login(MEMBER_B.mobile, 'reset-456'))?.username).toBe(MEMBER_B.mobile);
  });

  it('answers a code request the SMS channel turns down with false, and a malformed number with a refusal', async () => {
    expect((await UserService.sendSms(SMS_REFUSED_MOBILE, false)).data).toBe(false);
    expect(await refusal(UserService.sendSms('1380013800', false))).toEqual({ status: 409, code: 'MEB0003' });
  });
});

describe('WeChat and Apple logins and the mobile binding', () => {
  it('leaves a new WeChat account without a mobile until one is bound, then hands over the bound account', async () => {
    const first = await UserService.wxLogin(Object.assign(new PlatformLoginParamModel(), { code: 'wx-code-new-fan' }));
    await Preferences.setToken(first!.access_token!);
    expect(await UserService.checkBindMobile()).toBe(false);
    expect((await UserService.my())?.bind).toBe(false);

    expect((await UserService.sendSms(NEW_MOBILE, !(await UserService.checkRegisterByMobile(NEW_MOBILE)))).data).toBe(true);
    // A password the server refuses uses up neither the code nor the login that needs the binding.
    expect(await refusal(UserService.bindMobile(bindParam(NEW_MOBILE, SAMPLE_SMS_CODE, '123')))).toEqual({ status: 409, code: 'MEB0027' });
    expect(await UserService.checkBindMobile()).toBe(false);
    const bound = await UserService.bindMobile(bindParam(NEW_MOBILE, SAMPLE_SMS_CODE, 'bound-123'));
    // The account's old token ends with the binding.
    expect(await refusal(UserService.checkBindMobile())).toMatchObject({ status: 401 });
    await Preferences.setToken(bound!.access_token!);
    expect(await UserService.checkBindMobile()).toBe(true);
    expect(await UserService.my()).toMatchObject({ bind: true, usr: NEW_MOBILE });
    expect((await UserService.login(NEW_MOBILE, 'bound-123'))?.username).toBe(NEW_MOBILE);
  });

  it('logs a linked WeChat account straight into its member', async () => {
    const login = await UserService.wxLogin(Object.assign(new PlatformLoginParamModel(), { code: BOUND_WECHAT_CODE }));
    await Preferences.setToken(login!.access_token!);
    expect(await UserService.checkBindMobile()).toBe(true);
    expect((await UserService.my())?.id).toBe(MEMBER_A.id);
  });

  it('joins a new Apple account to the member who already has the number, proven by that member\'s password without a code', async () => {
    const apple = Object.assign(new LoginAppleParamModel(), { identityToken: 'token-from-apple', userIdentifier: '000555.newapple.0001', givenName: '小林', familyName: '林' });
    const first = await UserService.appleLogin(apple);
    await Preferences.setToken(first!.access_token!);
    expect(await UserService.checkBindMobile()).toBe(false);
    expect(await UserService.checkRegisterByMobile(MEMBER_B.mobile)).toBe(true);
    expect(await refusal(UserService.bindMobile(bindParam(MEMBER_B.mobile, null, 'not-the-password')))).toEqual({ status: 409, code: 'LOG0001' });
    expect(await refusal(UserService.bindMobile(bindParam(MEMBER_B.mobile, SAMPLE_SMS_CODE)))).toEqual({ status: 409, code: 'LOG0001' });
    // A refused binding leaves the login that needs it working, so the user can try again.
    expect(await UserService.checkBindMobile()).toBe(false);
    const bound = await UserService.bindMobile(bindParam(MEMBER_B.mobile, null, SAMPLE_PASSWORD));
    await Preferences.setToken(bound!.access_token!);
    expect((await UserService.my())?.id).toBe(MEMBER_B.id);
    await Preferences.setToken('');
    const again = await UserService.appleLogin(apple);
    await Preferences.setToken(again!.access_token!);
    expect((await UserService.my())?.id).toBe(MEMBER_B.id);
  });

  it('refuses a WeChat login without a code and an Apple login without its token', async () => {
    expect(await refusal(UserService.wxLogin(new PlatformLoginParamModel()))).toEqual({ status: 409, code: 'LOG0004' });
    expect(await refusal(UserService.appleLogin(Object.assign(new LoginAppleParamModel(), { userIdentifier: BOUND_APPLE_USER })))).toEqual({ status: 409, code: 'LOG0004' });
  });
});

describe('the profile and the account', () => {
  it('changes only what was set, and refuses changes to another member\'s profile', async () => {
    await loggedIn(MEMBER_A);
    const changed = await UserService.modifyInfo(MEMBER_A.id, Object.assign(new MyParamModel(), { headImg: 'images/avatar-new.png' }));
    expect([changed.headImg, changed.nickname, changed.signature]).toEqual(['images/avatar-new.png', '球衣收藏家老周', '收藏每一件有故事的球衣']);
    expect(await refusal(UserService.modifyInfo(MEMBER_B.id, Object.assign(new MyParamModel(), { nickname: '冒名' })))).toEqual({ status: 409, code: 'MEB0025' });
    expect(await refusal(UserService.modifyNickName(MEMBER_B.id, '冒名'))).toEqual({ status: 409, code: 'MEB0025' });
    expect(await UserService.modifyNickName(MEMBER_A.id, '老周的球衣柜')).toBe(true);
    expect((await UserService.my())?.nickname).toBe('老周的球衣柜');
  });

  it('changes the password only with the old one', async () => {
    await loggedIn(MEMBER_A);
    const change = (oldPwd: string, pwd: string) => UserService.modifyPassword(Object.assign(new ModifyPasswordParamModel(), { oldPwd, pwd }));
    expect(await refusal(change('not-mine', 'kolvo456'))).toEqual({ status: 409, code: 'MEB0020' });
    expect(await change(SAMPLE_PASSWORD, 'kolvo456')).toBe(true);
    expect((await UserService.login(MEMBER_A.mobile, 'kolvo456'))?.username).toBe(MEMBER_A.mobile);
  });

  it('reads both card sides from a picked picture named "file." and its extension, then verifies the real name', async () => {
    await loggedIn(MEMBER_B);
    const front = await UserService.readIdFrontCard(new File([new Uint8Array([1, 2, 3])], 'IMG_20240501.JPEG', { type: 'image/jpeg' }));
    expect(front.公民身份号码).toBe('310115199001011234');
    expect((await UserService.readIdBackCard(new File([new Uint8Array([4])], 'back.png', { type: 'image/png' }))).有效期限).toBe('2018.03.01-2038.03.01');
    expect(seen(harness(), '/auth/member/read-card/2')[0].bodyText).toContain('filename="file.JPEG"');
    // The sample member A already verified with this number.
    expect(await refusal(UserService.realAuth('310115199001011234', '林小姐'))).toEqual({ status: 409, code: 'MEB0006' });
    expect(await UserService.realAuth('44030519950808562X', '林晓')).toBe(true);
    expect((await UserService.my())?.identityStatus).toBe(1);
  });

  it('binds, reads and removes the Alipay payee account', async () => {
    await loggedIn(MEMBER_B);
    expect(await UserService.queryAliPayBindInfo()).toBeNull();
    expect(await UserService.bindAliPay(AliPayBindParamModel.of('xiaolin@example.com', '林晓'))).toBe('绑定成功');
    expect(await UserService.queryAliPayBindInfo()).toMatchObject({ alipayAccount: 'xiaolin@example.com', alipayRealname: '林晓' });
    expect((await UserService.my())?.alipayEnabled).toBe(true);
    expect(await UserService.unBindAliPay()).toBe(true);
    expect(await UserService.queryAliPayBindInfo()).toBeNull();
  });

  it('deletes only an account without money in it, which then cannot log in', async () => {
    await loggedIn(MEMBER_A);
    expect(await UserService.verifyLogoff()).toBe(false);
    expect(await refusal(UserService.logoff())).toEqual({ status: 409, code: 'MEB0025' });
    await loggedIn(MEMBER_B);
    expect(await UserService.verifyLogoff()).toBe(true);
    // Only right after the member's own number passed its code check.
    expect(await refusal(UserService.logoff())).toEqual({ status: 409, code: 'MEB0025' });
    const sms = SendSmsParamModel.fromJson({ areaCode: '86', mobile: MEMBER_B.mobile, register: false });
    await UserService.sendSmsCode(sms);
    sms.code = SAMPLE_SMS_CODE;
    expect(await UserService.verifySmsCode(sms)).toBe(true);
    expect(await UserService.logoff()).toBe(true);
    expect(await refusal(UserService.login(MEMBER_B.mobile, SAMPLE_PASSWORD))).toEqual({ status: 409, code: 'LOG0001' });
  });

  it('ends the token on logout', async () => {
    const token = await loggedIn(MEMBER_A);
    expect(await UserService.logout()).toBe(true);
    expect(harness().state().tokens.has(token)).toBe(false);
    expect(await refusal(UserService.checkBindMobile())).toMatchObject({ status: 401 });
  });

  it('reads the IM signature, the invitation code, the auction points and the followed members', async () => {
    await loggedIn(MEMBER_A);
    expect(await UserService.tencentImSig()).toMatch(/^eJw/);
    expect(await UserService.queryCoinCode()).toBe('KV010001');
    expect((await UserService.myAuctionPoint())?.point).toBe(500);
    const history = await UserService.queryAuctionPointHistory(MEMBER_A.id, PageParamModel.of(0, 10));
    expect(history.result?.map((row) => row.reason)).toEqual(['充值竞拍点', '拍卖违约扣除', '充值竞拍点']);
    expect(await refusal(UserService.queryAuctionPointHistory(MEMBER_B.id, null))).toEqual({ status: 409, code: 'MEB0025' });
    const follows = await UserService.queryMyFollow('小林', PageParamModel.of(0, 10));
    expect(follows.result?.map((member) => member.nickname)).toEqual(['卡迷小林']);
  });
});
