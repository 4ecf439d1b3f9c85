import type { AxiosResponse } from 'axios';
import type { BindMobileParamModel } from '../api_model/account/bind_mobile_param_model';
import type { FeedbackParamModel } from '../api_model/account/feedback_param_model';
import { IdBackResultModel, IdFrontResultModel } from '../api_model/account/id_card_result_model';
import type { LoginAppleParamModel } from '../api_model/account/login_apple_param_model';
import type { ModifyPasswordParamModel } from '../api_model/account/modify_password_param_model';
import { MyParamModel } from '../api_model/account/my_param_model';
import { MyResultModel } from '../api_model/account/my_result_model';
import type { PlatformLoginParamModel } from '../api_model/account/platform_login_param_model';
import type { RegisterParamModel } from '../api_model/account/register_param_model';
import { SendSmsParamModel } from '../api_model/account/send_sms_param_model';
import { AuctionPointHistoryResultModel } from '../api_model/auction/auction_point_history_result_model';
import { AuctionPointResultModel } from '../api_model/auction/auction_point_result_model';
import { LoginResultModel } from '../api_model/common/login_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { MemberResultModel } from '../api_model/member/member_result_model';
import type { AliPayBindParamModel } from '../api_model/pay/ali_pay_bind_param_model';
import { AliPayBindResultModel } from '../api_model/pay/ali_pay_bind_result_model';
import { settings } from '../config/settings';
import { RequestUtils } from '../utils/request_utils';
import { describeFailure } from '../utils/request/http_failure';
import { asBool, asText, dropNulls, modelOf, pageOf, pageQuery, path } from './service_support';

/** The upload's file name: "file." and what follows the last "." of the path (the whole path when it has none). */
export function cardFileName(imagePath: string): string {
  return `file.${imagePath.slice(imagePath.lastIndexOf('.') + 1)}`;
}

/** One picked picture in a form of its own; its name (the path it was picked from) gives the extension. */
function cardForm(image: File): FormData {
  const form = new FormData();
  form.append('file', image, cardFileName(image.name));
  return form;
}

/** The token server's grant path: the REST server's unless a token server of its own is configured. */
function tokenUrl(): string {
  const server = settings.tokenServerUrl.replace(/\/+$/, '');
  return `${server}/oauth/token`;
}

/** The account: logins, registration, the mobile binding, the profile and its changes. */
export class UserService {
  private constructor() {}

  // ---- login and registration ----

  /** The OAuth password grant. The credentials travel only in the form body, never in the address. */
  static async login(mobile: string, password: string): Promise<LoginResultModel | null> {
    const form = new URLSearchParams();
    form.append('grant_type', 'password');
    form.append('username', mobile);
    form.append('password', password);
    form.append('scope', 'read');
    try {
      const answer = await RequestUtils.authClient.post<unknown>(tokenUrl(), form.toString(), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `basic ${settings.oauthClientCredential}` },
      });
      return LoginResultModel.fromMap(answer.data);
    } catch (error) {
      // The failure carries the request, and with it the password and the client credential: print its kind only.
      console.log('--------err----->', describeFailure(error));
      throw error;
    }
  }

  static async wxLogin(param: PlatformLoginParamModel): Promise<LoginResultModel | null> {
    const answer = await RequestUtils.authClient.post<unknown>('/loginwx', { code: param.code, token: null });
    return LoginResultModel.fromMap(answer.data);
  }

  static async appleLogin(param: LoginAppleParamModel): Promise<LoginResultModel | null> {
    const answer = await RequestUtils.mainClient.post<unknown>('/login/ios', dropNulls(param.toJson()));
    return LoginResultModel.fromMap(answer.data);
  }

  static async register(param: RegisterParamModel): Promise<boolean> {
    const answer = await RequestUtils.authClient.post<unknown>('/open/user/register', param.toJson());
    return asBool(answer.data);
  }

  /** Sets a new password with an SMS code; the new password goes in "pwd". */
  static async forget(param: RegisterParamModel): Promise<boolean> {
    await RequestUtils.authClient.post<unknown>('/open/user/reset-pwd', param.toJson());
    return true;
  }

  /** Sends a code to a mainland number. The caller reads the answer's body: the boolean true means sent. */
  static async sendSms(mobile: string, register: boolean): Promise<AxiosResponse<unknown>> {
    const param = new SendSmsParamModel();
    param.areaCode = '86';
    param.code = null;
    param.mobile = mobile;
    param.register = register;
    return RequestUtils.authClient.post<unknown>('/open/sms', param.toJson());
  }

  static async sendSmsCode(param: SendSmsParamModel): Promise<boolean> {
    await RequestUtils.authClient.post<unknown>('/open/sms', param.toJson());
    return true;
  }

  /** True when the code in "code" is the one sent to the number. */
  static async verifySmsCode(param: SendSmsParamModel): Promise<boolean> {
    const answer = await RequestUtils.authClient.post<unknown>('/open/sms/verify', param.toJson());
    return asBool(answer.data);
  }

  /** True when an account with this mobile number exists. */
  static async checkRegisterByMobile(mobile: string): Promise<boolean> {
    const answer = await RequestUtils.plainClient.get<unknown>('/check/register', { params: { mobile } });
    return asBool(answer.data);
  }

  /** True when the logged-in account has a mobile number. */
  static async checkBindMobile(): Promise<boolean> {
    const answer = await RequestUtils.plainClient.get<unknown>('/auth/check/mobile/bind');
    return asBool(answer.data);
  }

  /** Binds a mobile number to the WeChat or Apple account logged in; answers the bound account's tokens. */
  static async bindMobile(param: BindMobileParamModel): Promise<LoginResultModel | null> {
    const answer = await RequestUtils.plainClient.post<unknown>('/auth/user/binding/mobile', dropNulls(param.toJson()));
    return LoginResultModel.fromMap(answer.data);
  }

  // ---- profile and account ----

  /** The logged-in member's profile; none for a JSON null answer. */
  static async my(): Promise<MyResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/member/me');
    return MyResultModel.fromMap(answer.data);
  }

  /** Sends all thirteen keys, the ones not set as JSON null; answers the stored profile. */
  static async modifyInfo(memberId: number, param: MyParamModel): Promise<MyResultModel> {
    const answer = await RequestUtils.mainClient.put<unknown>(path`/auth/member/${memberId}`, param.toJson());
    return MyResultModel.fromJson(answer.data);
  }

  static async modifyNickName(memberId: number, nickname: string): Promise<boolean> {
    await RequestUtils.mainClient.put<unknown>(path`/auth/member/${memberId}/nickname`, undefined, { params: { nickname } });
    return true;
  }

  static async modifyPassword(param: ModifyPasswordParamModel): Promise<boolean> {
    const answer = await RequestUtils.mainClient.put<unknown>('/auth/user/update-pwd', param.toJson());
    return asBool(answer.data);
  }

  /** What the server reads from the portrait side of an ID card. */
  static async readIdFrontCard(image: File): Promise<IdFrontResultModel> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/member/read-card/2', cardForm(image));
    return IdFrontResultModel.fromJson(answer.data);
  }

  /** What the server reads from the other side of an ID card. */
  static async readIdBackCard(image: File): Promise<IdBackResultModel> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/member/read-card/3', cardForm(image));
    return IdBackResultModel.fromJson(answer.data);
  }

  /** Real-name verification: only "idNo" and "realName" travel. */
  static async realAuth(idNo: string, realName: string): Promise<boolean> {
    const param = new MyParamModel();
    param.idNo = idNo;
    param.realName = realName;
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/member/kyc', dropNulls(param.toJson()));
    return asBool(answer.data);
  }

  static async bindAliPay(param: AliPayBindParamModel): Promise<string> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/member/alipay/bindingnew', dropNulls(param.toJson()));
    return asText(answer.data);
  }

  static async queryAliPayBindInfo(): Promise<AliPayBindResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/member/alipay/binding');
    return AliPayBindResultModel.fromMap(answer.data);
  }

  static async unBindAliPay(): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>('/auth/member/alipay/un-binding');
    return true;
  }

  static async feedBack(param: FeedbackParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/feedback', param.toJson());
    return true;
  }

  /** True when the account may be deleted. */
  static async verifyLogoff(): Promise<boolean> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/member/destroy/check');
    return asBool(answer.data);
  }

  /** Deletes the account on the server. */
  static async logoff(): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>('/auth/member/destroy/user');
    return true;
  }

  static async logout(): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>('/auth/login/out');
    return true;
  }

  /** The user signature of the IM login. */
  static async tencentImSig(): Promise<string> {
    const answer = await RequestUtils.mainClient.get<unknown>('/sig');
    return asText(answer.data);
  }

  /** The member's invitation code; null when the server has none to give. */
  static async queryCoinCode(): Promise<string | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/coin/code');
    return answer.data === null || answer.data === undefined ? null : asText(answer.data);
  }

  // ---- auction points and follows ----

  static async myAuctionPoint(): Promise<AuctionPointResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/auction/point');
    return modelOf(AuctionPointResultModel, answer.data);
  }

  static async queryAuctionPointHistory(
    memberId: number | null,
    page: PageParamModel | null,
  ): Promise<PageResultModel<AuctionPointHistoryResultModel>> {
    const query = dropNulls({ ...pageQuery(page), memberId });
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/auction/point/history', { params: query });
    return pageOf(AuctionPointHistoryResultModel, answer.data);
  }

  /** The members the user follows, for the "@" picker, filtered by nickname. */
  static async queryMyFollow(nickname: string | null, page: PageParamModel | null): Promise<PageResultModel<MemberResultModel>> {
    const query = dropNulls({ ...pageQuery(page), nickname });
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/messageCenter/my/member', { params: query });
    return pageOf(MemberResultModel, answer.data);
  }
}
