/*
 * Runs the account operations against a mock server and checks both directions of the traffic. The
 * first suite compares what each operation sends: method, path, query, body and the credential it
 * carries. The second scripts the server's answer and checks what the caller gets back: a model, a
 * plain value, null or a failure. Both rest on one recorder, which before each test empties its
 * request list, restores the default answer (JSON true, status 200) and stores a login token. A
 * test therefore sets its answer before it calls the operation and looks at the recorded request
 * afterwards.
 */
import { BindMobileParamModel } from '../api_model/account/bind_mobile_param_model';
import { FeedbackParamModel } from '../api_model/account/feedback_param_model';
import { IdBackResultModel, IdFrontResultModel } from '../api_model/account/id_card_result_model';
import { LoginAppleParamModel } from '../api_model/account/login_apple_param_model';
import { ModifyPasswordParamModel } from '../api_model/account/modify_password_param_model';
import { MyParamModel } from '../api_model/account/my_param_model';
import { MyResultModel } from '../api_model/account/my_result_model';
import { PlatformLoginParamModel } from '../api_model/account/platform_login_param_model';
import { RegisterParamModel } from '../api_model/account/register_param_model';
import { SendSmsParamModel } from '../api_model/account/send_sms_param_model';
import { AuctionPointHistoryResultModel } from '../api_model/auction/auction_point_history_result_model';
import { AuctionPointResultModel } from '../api_model/auction/auction_point_result_model';
import { LoginResultModel } from '../api_model/common/login_result_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { MemberResultModel } from '../api_model/member/member_result_model';
import { AliPayBindParamModel } from '../api_model/pay/ali_pay_bind_param_model';
import { settings } from '../config/settings';
import { JsonDataTypeError } from '../json';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';
import { cardFileName, UserService } from './user_service';

/**
 * Called at the top level because it registers hooks that start, reset and stop the mock server
 * for all the tests below. Called inside a test, those hooks would come too late.
 */
const api = recordRequests();
/**
 * First page of ten and no sort key, so as a query it reads "pageNo=0&pageSize=10".
 */
const page = PageParamModel.of(0, 10);
/**
 * Built from the token that the recorder stores before each test; the two must change together.
 */
const BEARER = 'bearer sample-token';
const MOBILE = '13800138000';

/**
 * Object.assign fills a real instance, so the model keeps its own toJson; a plain object with the
 * same fields would not have it.
 */
const sms = Object.assign(new SendSmsParamModel(), { areaCode: '86', code: '123456', mobile: MOBILE, register: false });
/**
 * The code stays null on purpose: the register and forget rows expect the key to travel as JSON
 * null, not to be dropped.
 */
const register = Object.assign(new RegisterParamModel(), { areaCode: '86', code: null, mobile: MOBILE, pwd: 'kolvo123' });
/**
 * A complete token answer, for the tests in which a login has to succeed and not merely be sent.
 */
const loginAnswer = { access_token: 'at', token_type: 'bearer', refresh_token: 'rt', expires_in: 43199, scope: 'read', authorities: [{ authority: 'ROLE_USER' }], username: MOBILE };

/** The client a request went out on, told by what it carried. */
type Client = 'auth' | 'bearer' | 'basic';

/**
 * Tells the client from the header alone: none means "auth", the "basic " prefix means "basic",
 * and whatever else is there counts as "bearer". That last case accepts any token, which is why
 * the request test also compares the header's full text.
 */
function clientOf(authorization: string | null): Client {
  if (authorization === null) return 'auth';
  return authorization.startsWith('basic ') ? 'basic' : 'bearer';
}

describe('UserService requests', () => {
  // Each row holds a title, the call, the expected request and the client. The calls are wrapped
  // in functions because the table is built while the file loads, before the mock server runs and
  // the token is stored. A row without "query" expects an empty query, and one without "body"
  // expects no body at all.
  it.each<[string, () => Promise<unknown>, Shape, Client]>([
    ['wxLogin always sends "token" as JSON null', () => UserService.wxLogin(Object.assign(new PlatformLoginParamModel(), { code: 'wx-1', token: 'left-over' })),
      { method: 'POST', path: '/loginwx', body: { code: 'wx-1', token: null } }, 'auth'],
    ['appleLogin drops what Apple did not give', () => UserService.appleLogin(Object.assign(new LoginAppleParamModel(), { identityToken: 'it', userIdentifier: 'u1', authorizationCode: 'ac' })),
      { method: 'POST', path: '/login/ios', body: { identityToken: 'it', userIdentifier: 'u1', authorizationCode: 'ac' } }, 'bearer'],
    ['register keeps a null code', () => UserService.register(register), { method: 'POST', path: '/open/user/register', body: { areaCode: '86', code: null, mobile: MOBILE, pwd: 'kolvo123' } }, 'auth'],
    ['forget', () => UserService.forget(register), { method: 'POST', path: '/open/user/reset-pwd', body: { areaCode: '86', code: null, mobile: MOBILE, pwd: 'kolvo123' } }, 'auth'],
    ['sendSms builds its own body', () => UserService.sendSms(MOBILE, true), { method: 'POST', path: '/open/sms', body: { areaCode: '86', code: null, mobile: MOBILE, register: true } }, 'auth'],
    ['sendSmsCode', () => UserService.sendSmsCode(sms), { method: 'POST', path: '/open/sms', body: { areaCode: '86', code: '123456', mobile: MOBILE, register: false } }, 'auth'],
    ['verifySmsCode', () => UserService.verifySmsCode(sms), { method: 'POST', path: '/open/sms/verify', body: { areaCode: '86', code: '123456', mobile: MOBILE, register: false } }, 'auth'],
    ['checkRegisterByMobile outside "/open/" and "/auth/"', () => UserService.checkRegisterByMobile(MOBILE), { method: 'GET', path: '/check/register', query: `mobile=${MOBILE}` }, 'bearer'],
    ['checkBindMobile', () => UserService.checkBindMobile(), { method: 'GET', path: '/auth/check/mobile/bind' }, 'bearer'],
    ['bindMobile leaves a cleared code out and sends "86"', () => UserService.bindMobile(Object.assign(new BindMobileParamModel(), { areaCode: '852', mobile: MOBILE, pwd: 'kolvo123' })),
      { method: 'POST', path: '/auth/user/binding/mobile', body: { areaCode: '86', mobile: MOBILE, pwd: 'kolvo123' } }, 'bearer'],
    ['my', () => UserService.my(), { method: 'GET', path: '/auth/member/me' }, 'bearer'],
    ['modifyInfo sends all thirteen keys, the unset ones as null', () => UserService.modifyInfo(10001, Object.assign(new MyParamModel(), { headImg: 'images/new.png' })),
      {
        method: 'PUT',
        path: '/auth/member/10001',
        body: { backgroundImg: null, birthday: null, headImg: 'images/new.png', idBack: null, idFront: null, idNo: null, identityType: null, lable: null, nickname: null, realName: null, sex: null, signature: null, usr: null },
      }, 'bearer'],
    ['modifyNickName in the query of a PUT without a body', () => UserService.modifyNickName(10001, '老周 & 球衣'),
      { method: 'PUT', path: '/auth/member/10001/nickname', query: 'nickname=%E8%80%81%E5%91%A8%20%26%20%E7%90%83%E8%A1%A3' }, 'bearer'],
    ['modifyPassword keeps its nulls', () => UserService.modifyPassword(Object.assign(new ModifyPasswordParamModel(), { oldPwd: 'kolvo123', pwd: 'kolvo456' })),
      { method: 'PUT', path: '/auth/user/update-pwd', body: { areaCode: null, code: null, mobile: null, oldPwd: 'kolvo123', pwd: 'kolvo456' } }, 'bearer'],
    ['readIdFrontCard', () => UserService.readIdFrontCard(new File(['front'], 'IMG_0001.jpeg', { type: 'image/jpeg' })),
      // The file name the sample server receives is checked in the login flows; here only the field.
      { method: 'POST', path: '/auth/member/read-card/2', body: [['file', expect.any(String)]] }, 'bearer'],
    ['readIdBackCard', () => UserService.readIdBackCard(new File(['back'], 'back.side.png', { type: 'image/png' })),
      { method: 'POST', path: '/auth/member/read-card/3', body: [['file', expect.any(String)]] }, 'bearer'],
    ['realAuth sends only "idNo" and "realName"', () => UserService.realAuth('310115199001011234', '周建国'),
      { method: 'POST', path: '/auth/member/kyc', body: { idNo: '310115199001011234', realName: '周建国' } }, 'bearer'],
    ['bindAliPay drops a missing name', () => UserService.bindAliPay(AliPayBindParamModel.of('laozhou@example.com', null)),
      { method: 'POST', path: '/auth/member/alipay/bindingnew', body: { alipayAccount: 'laozhou@example.com' } }, 'bearer'],
    ['queryAliPayBindInfo', () => UserService.queryAliPayBindInfo(), { method: 'GET', path: '/auth/member/alipay/binding' }, 'bearer'],
    ['unBindAliPay', () => UserService.unBindAliPay(), { method: 'DELETE', path: '/auth/member/alipay/un-binding' }, 'bearer'],
    ['feedBack', () => UserService.feedBack(Object.assign(new FeedbackParamModel(), { content: '希望增加夜间模式' })),
      { method: 'POST', path: '/auth/feedback', body: { content: '希望增加夜间模式' } }, 'bearer'],
    ['verifyLogoff', () => UserService.verifyLogoff(), { method: 'GET', path: '/auth/member/destroy/check' }, 'bearer'],
    ['logoff', () => UserService.logoff(), { method: 'DELETE', path: '/auth/member/destroy/user' }, 'bearer'],
    ['logout', () => UserService.logout(), { method: 'DELETE', path: '/auth/login/out' }, 'bearer'],
    ['tencentImSig', () => UserService.tencentImSig(), { method: 'GET', path: '/sig' }, 'bearer'],
    ['queryCoinCode', () => UserService.queryCoinCode(), { method: 'GET', path: '/auth/coin/code' }, 'bearer'],
    ['myAuctionPoint', () => UserService.myAuctionPoint(), { method: 'GET', path: '/auth/auction/point' }, 'bearer'],
    ['queryAuctionPointHistory', () => UserService.queryAuctionPointHistory(10001, PageParamModel.of(1, 20, 'createdAt:desc')),
      { method: 'GET', path: '/auth/auction/point/history', query: 'pageNo=1&pageSize=20&sortBy=createdAt%3Adesc&memberId=10001' }, 'bearer'],
    ['queryAuctionPointHistory without a page', () => UserService.queryAuctionPointHistory(10001, null),
      { method: 'GET', path: '/auth/auction/point/history', query: 'memberId=10001' }, 'bearer'],
    ['queryMyFollow', () => UserService.queryMyFollow('小林', page), { method: 'GET', path: '/auth/messageCenter/my/member', query: 'pageNo=0&pageSize=10&nickname=%E5%B0%8F%E6%9E%97' }, 'bearer'],
    ['queryMyFollow without a name or a page', () => UserService.queryMyFollow(null, null), { method: 'GET', path: '/auth/messageCenter/my/member' }, 'bearer'],
  ])('%s', async (_case, call, shape, client) => {
    // Only the request matters here. The default answer is a bare true, which an operation
    // expecting a model, a text or a page may reject, so a failure is swallowed. A call that
    // failed before sending anything is still caught by the next step, which finds no request.
    await call().catch(() => undefined);
    // Demands exactly one request, so an operation that sent a second one would fail its row.
    const request = api.only();
    // Key order counts as well as content: a realAuth body with "realName" before "idNo" would
    // equal the expected object, yet fail the separate comparison of the key lists.
    expectShape(request, shape);
    expect(clientOf(request.authorization)).toBe(client);
    if (client === 'bearer') expect(request.authorization).toBe(BEARER);
  });

  // The login stands apart from the table because its body is form text, and because it has to
  // succeed here: no failure is swallowed.
  it('sends the password grant as a form on the auth client, with the client credential and nothing in the address', async () => {
    api.answer({ json: loginAnswer });
    // The password contains "&" and "=", the two separators of a form body. Unencoded, "p&ss=word"
    // would be read as password "p" plus a further field "ss" with the value "word".
    await UserService.login(MOBILE, 'p&ss=word');
    const request = api.only();
    expect([request.method, request.path, request.query]).toEqual(['POST', '/oauth/token', '']);
    // The recorder hands back a body that is not JSON as raw text, so this one string fixes the
    // field order and the encoding together: "&" becomes %26 and "=" becomes %3D.
    expect(request.body).toBe('grant_type=password&username=13800138000&password=p%26ss%3Dword&scope=read');
    expect(request.authorization).toBe(`basic ${settings.oauthClientCredential}`);
  });

  // What follows the last dot of the whole path is kept, so the dots in the folder "2024.05.01"
  // and in "IMG.0001" do not count and "jpeg" remains. With no dot the entire text takes the
  // extension's place; with a dot at the end nothing follows "file.".
  it.each([
    ['a path with several dots', 'DCIM/2024.05.01/IMG.0001.jpeg', 'file.jpeg'],
    ['a path without a dot', 'camera_shot', 'file.camera_shot'],
    ['a path ending in a dot', 'photo.', 'file.'],
  ])('names the card upload after the extension of %s', (_case, path, name) => {
    expect(cardFileName(path)).toBe(name);
  });
});

describe('UserService answers', () => {
  // Unlike the operations that return a bare boolean, this one returns the HTTP answer with status
  // and data. A false from the server does not reject, so the caller has to look at the data.
  it('hands back the answer of sendSms itself, so a false body is a successful answer the caller judges', async () => {
    api.answer({ json: false });
    const answer = await UserService.sendSms(MOBILE, false);
    expect([answer.status, answer.data]).toEqual([200, false]);
  });

  it('reads every login answer as the token model', async () => {
    api.answer({ json: loginAnswer });
    // One scripted answer serves all three calls, since it stays in force until it is replaced or
    // the next test begins. Binding a mobile number belongs here because it too is answered with
    // new tokens.
    for (const login of [() => UserService.login(MOBILE, 'kolvo123'), () => UserService.wxLogin(new PlatformLoginParamModel()), () => UserService.bindMobile(new BindMobileParamModel())]) {
      const result = await login();
      // The class is checked as well as the fields, because the raw JSON object would carry the
      // same two tokens.
      expect(result).toBeInstanceOf(LoginResultModel);
      expect([result?.access_token, result?.refresh_token]).toEqual(['at', 'rt']);
    }
  });

  it('prints a refused login by its kind only and hands the failure on unchanged', async () => {
    // Captures what is printed and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api.answer({ status: 409, json: { error: 'LOG0001', error_description: '' } });
    try {
      // Matches only the listed parts of the error; it may carry more.
      await expect(UserService.login(MOBILE, 'secret-pass')).rejects.toMatchObject({ response: { status: 409, data: { error: 'LOG0001' } } });
      const printed = log.mock.calls.flat().map(String).join('\n');
      // Proves that something was printed. Without it the two checks below would also pass on
      // empty output.
      expect(printed).toContain('badStatus 409');
      expect(printed).not.toContain('secret-pass');
      expect(printed).not.toContain(settings.oauthClientCredential);
    } finally {
      // Restored in a finally block so that a failed expectation does not leave console.log
      // silenced for later tests.
      log.mockRestore();
    }
  });

  // The third column is the server's JSON and the fourth the value expected from the call. The
  // false rows show that a false answer is a result and not an error. The last two differ: forget
  // turns false into true and logout turns null into true, so for them completing at all is the
  // success.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['register', () => UserService.register(register), true, true],
    ['verifySmsCode', () => UserService.verifySmsCode(sms), false, false],
    ['checkRegisterByMobile', () => UserService.checkRegisterByMobile(MOBILE), true, true],
    ['modifyPassword', () => UserService.modifyPassword(new ModifyPasswordParamModel()), false, false],
    ['realAuth', () => UserService.realAuth('1', '2'), false, false],
    ['bindAliPay', () => UserService.bindAliPay(new AliPayBindParamModel()), '绑定成功', '绑定成功'],
    ['tencentImSig', () => UserService.tencentImSig(), 'eJw-sig', 'eJw-sig'],
    ['queryCoinCode', () => UserService.queryCoinCode(), 'KV010001', 'KV010001'],
    ['queryCoinCode answered with null', () => UserService.queryCoinCode(), null, null],
    ['forget, whatever the answer', () => UserService.forget(register), false, true],
    ['logout, whatever the answer', () => UserService.logout(), null, true],
  ])('%s gives the answer as its value', async (_case, call, json, expected) => {
    api.answer({ json });
    expect(await call()).toEqual(expected);
  });

  // Near misses that must not be converted: the text "true" is no boolean, 1 is not true, and a
  // count of "1520" is no number even deep inside a profile. The status stays 200, so the failure
  // comes from reading the answer and not from HTTP.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['register answered with a text', () => UserService.register(register), 'true'],
    ['checkBindMobile answered with 1', () => UserService.checkBindMobile(), 1],
    ['queryCoinCode answered with a number', () => UserService.queryCoinCode(), 1234],
    ['my answered with a list', () => UserService.my(), []],
    ['my with a count sent as a text', () => UserService.my(), { id: 10001, fanCount: '1520' }],
  ])('fails with a type error for %s', async (_case, call, json) => {
    api.answer({ json });
    await expect(call()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('reads the profile, the payee account and the card sides by their own readers, and none for none', async () => {
    api.answer({ json: { id: 10001, nickname: '球衣收藏家老周', bind: true, totalAmount: 1288.5 } });
    const me = await UserService.my();
    expect(me).toBeInstanceOf(MyResultModel);
    expect([me?.nickname, me?.bind, me?.totalAmount]).toEqual(['球衣收藏家老周', true, 1288.5]);
    // A null answer is a valid "nothing there" for both calls below and gives null, whereas the
    // empty list in the table above is a type error.
    api.answer({ json: null });
    expect(await UserService.my()).toBeNull();
    expect(await UserService.queryAliPayBindInfo()).toBeNull();
    api.answer({ json: { 姓名: '周建国', 公民身份号码: '310115199001011234' } });
    const front = await UserService.readIdFrontCard(new File(['x'], 'a.jpg'));
    expect(front).toBeInstanceOf(IdFrontResultModel);
    // The model's field has the same Chinese name as the server's key.
    expect(front.公民身份号码).toBe('310115199001011234');
    api.answer({ json: { 签发机关: '上海市公安局浦东分局', 有效期限: '2018.03.01-2038.03.01' } });
    expect(await UserService.readIdBackCard(new File(['x'], 'b.jpg'))).toBeInstanceOf(IdBackResultModel);
  });

  it('reads the auction points through the dispatcher and the pages item by item', async () => {
    api.answer({ json: { id: 1, memberId: 10001, point: 500, memberStatus: 0 } });
    const points = await UserService.myAuctionPoint();
    expect(points).toBeInstanceOf(AuctionPointResultModel);
    expect(points?.point).toBe(500);
    api.answer({ json: pageAnswer([{ id: 3, point: -200, reason: '拍卖违约扣除' }]) });
    const history = await UserService.queryAuctionPointHistory(10001, page);
    expect(history.result?.[0]).toBeInstanceOf(AuctionPointHistoryResultModel);
    // A deduction keeps its sign: -200 must arrive as a negative number.
    expect(history.result?.[0].point).toBe(-200);
    // A page whose "content" is null leaves the result null instead of an empty list, so callers
    // must handle both.
    api.answer({ json: pageAnswer(null) });
    expect((await UserService.queryMyFollow(null, page)).result).toBeNull();
    api.answer({ json: pageAnswer([{ id: 10002, nickname: '卡迷小林' }]) });
    expect((await UserService.queryMyFollow(null, page)).result?.[0]).toBeInstanceOf(MemberResultModel);
  });

  // One operation that reads its answer and one that ignores it. Logout gives true for whatever
  // body a successful answer has, but a 409 still rejects, so its callers need to handle failure
  // too.
  it('lets an HTTP failure of any operation reach the caller', async () => {
    api.answer({ status: 409, json: { error: 'MEB0020', error_description: '' } });
    await expect(UserService.modifyPassword(new ModifyPasswordParamModel())).rejects.toMatchObject({ response: { status: 409 } });
    await expect(UserService.logout()).rejects.toMatchObject({ response: { status: 409 } });
  });
});
