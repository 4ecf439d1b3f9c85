import type { RegisterParamModel } from '../api_model/account/register_param_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { UserService } from '../services/user_service';
import { CommonUtils } from '../utils/common_utils';
import { Preferences } from '../utils/preferences';
import { isEmpty, isSimpleMobile } from './account_checks';
import { ChangeNotifier } from './change_notifier';
import { UserStore } from './user_store';

/** The checks of the register and reset forms, in the order the form shows them. */
function verifyRegister(param: RegisterParamModel): void {
  if (isEmpty(param.mobile)) throw '手机号不能为空';
  if (!isSimpleMobile(param.mobile)) throw '手机号码不正确';
  if (isEmpty(param.code)) throw '验证码不能为空';
  if (isEmpty(param.pwd)) throw '密码不能为空';
}

/**
 * The password login, registration, password reset and SMS codes. It holds nothing: a login leaves
 * its tokens in the preferences, where the user store and the HTTP clients find them.
 */
export class LoginStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'LoginStore';

  /** The password login; one the person left (`isLeft`) before its answer came stores nothing and says nothing. */
  async login(mobile: string | null, password: string | null, isLeft: () => boolean = () => false): Promise<boolean> {
    let result = false;
    await this.run(async () => {
      if (isEmpty(mobile)) throw '电话号码不能为空';
      if (!isSimpleMobile(mobile)) throw '电话号码不正确';
      if (isEmpty(password)) throw '密码不能为空';
      const answer = await UserService.login(mobile!, password!);
      if (isLeft()) return null;
      // An answer without an access token is no login: nothing is stored.
      const token = answer?.access_token;
      if (!answer || token === null || token === undefined || token === '') return '登录失败';
      const { appStore } = await import('./index');
      await appStore(UserStore).prepareLoginOf(mobile!);
      if (isLeft()) return null;
      await Preferences.setToken(token);
      if (answer.refresh_token) await Preferences.setRefreshToken(answer.refresh_token);
      else await Preferences.clearRefreshToken();
      await Preferences.setPhone(mobile!);
      await Preferences.setLastLoginPhone(mobile!);
      result = true;
      return '登录成功';
    }, isLeft);
    return result;
  }

  async register(param: RegisterParamModel, isLeft: () => boolean = () => false): Promise<boolean> {
    let result = false;
    await this.run(async () => {
      verifyRegister(param);
      if ((await UserService.register(param)) !== true) return '服务器数据错误';
      result = true;
      return '注册成功';
    }, isLeft);
    return result;
  }

  /** Sets a new password (in "pwd") with an SMS code. */
  async forget(param: RegisterParamModel, isLeft: () => boolean = () => false): Promise<boolean> {
    let result = false;
    await this.run(async () => {
      verifyRegister(param);
      await UserService.forget(param);
      result = true;
      return '重置密码成功，快去登录吧～';
    }, isLeft);
    return result;
  }

  /** The code of the register form (flag true, refused for a number that has an account) and of the reset form. */
  async sendSms(mobile: string | null, register = false): Promise<boolean> {
    let result = false;
    await this.run(async () => {
      if (!isSimpleMobile(mobile)) throw '请输入正确手机号码';
      if (register && (await UserService.checkRegisterByMobile(mobile!))) throw '用户已存在，快去登录吧';
      result = await this.requestCode(mobile!, register);
      return result ? '发送验证码成功' : '发送验证码失败';
    });
    return result;
  }

  /** The code of the bind page: a number without an account gets a register code. */
  async bindSendSms(mobile: string | null): Promise<boolean> {
    let result = false;
    await this.run(async () => {
      if (!isSimpleMobile(mobile)) throw '请输入正确手机号码';
      const exists = await UserService.checkRegisterByMobile(mobile!);
      result = await this.requestCode(mobile!, !exists);
      return result ? '发送验证码成功' : '发送验证码失败';
    });
    return result;
  }

  /** Sent only when the server answers with the boolean true itself; anything else is a failure. */
  private async requestCode(mobile: string, register: boolean): Promise<boolean> {
    const answer = await UserService.sendSms(mobile, register);
    return answer.data === true;
  }

  /** Runs a form's action and says how it ended; to a person who left it (`isLeft`) it says nothing. */
  private async run(action: () => Promise<string | null | undefined | void>, isLeft: () => boolean = () => false): Promise<void> {
    const text = await this.errorHandle(action);
    if (!isLeft()) CommonUtils.showToast(text);
  }
}
