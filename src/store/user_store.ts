import { BindMobileParamModel } from '../api_model/account/bind_mobile_param_model';
import { FeedbackParamModel } from '../api_model/account/feedback_param_model';
import type { IdFrontResultModel } from '../api_model/account/id_card_result_model';
import type { LoginAppleParamModel } from '../api_model/account/login_apple_param_model';
import type { ModifyPasswordParamModel } from '../api_model/account/modify_password_param_model';
import { MyParamModel } from '../api_model/account/my_param_model';
import type { MyResultModel } from '../api_model/account/my_result_model';
import type { PlatformLoginParamModel } from '../api_model/account/platform_login_param_model';
import type { SendSmsParamModel } from '../api_model/account/send_sms_param_model';
import { AuctionPointResultModel } from '../api_model/auction/auction_point_result_model';
import type { LoginResultModel } from '../api_model/common/login_result_model';
import { SystemConfigTypeEnum } from '../enum/system_config_type_enum';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { ReadState, type ReadStatus } from '../mixin/read_state';
import { appNavigator } from '../route/navigator';
import { LOGIN_PAGE, RoutesPopParam } from '../route/route_core';
import { CommonServices } from '../services/common_services';
import { MemberServices } from '../services/member_services';
import { UserService } from '../services/user_service';
import { CommonUtils } from '../utils/common_utils';
import { Preferences } from '../utils/preferences';
import { isHttpFailure } from '../utils/request/http_failure';
import { isBlank, isEmpty, isSimpleMobile } from './account_checks';
import { ChangeNotifier } from './change_notifier';
import { ChatLogin } from './chat_login';
import { leaveMemberPages } from './first_screen';
import { inlineErrorText, printFailure } from './store_conventions';
import { clearPerUserStores } from './user_data';

/** Runs a preferences write to its end; a write that fails is not the action's failure and leaves the key as it was. */
async function quietly(write: Promise<void>): Promise<void> {
  try {
    await write;
  } catch (error) {
    printFailure(error);
  }
}

async function storedUserId(): Promise<number | null> {
  try {
    return await Preferences.getUserId();
  } catch {
    return null;
  }
}

/** The file part of a picked image (named by the path it was picked from): "file." and the path's extension. */
function imagePart(image: File): File {
  const extension = image.name.slice(image.name.lastIndexOf('.') + 1);
  return new File([image], `file.${extension}`, { type: image.type });
}

/**
 * Closes the newest login page wherever it lies: a WeChat or Apple login ends under the loading
 * dialog, so the top route is that dialog, not the login page.
 */
function closeLoginPage(): void {
  const entry = [...appNavigator.stack].reverse().find((candidate) => candidate.name === LOGIN_PAGE);
  if (entry !== undefined) appNavigator.remove(entry.key, new RoutesPopParam(true));
}

function accessTokenOf(answer: LoginResultModel | null | undefined): string | null {
  const token = answer?.access_token;
  return token === null || token === undefined || token === '' ? null : token;
}

/**
 * The login state: the current member's profile and auction points, and the account actions of the
 * login, bind, profile, settings and account-deletion pages. A member is signed in while a login is
 * stored; `user` is their profile once it was read. The sign-in gates wait a short while for a
 * profile on its way.
 */
export class UserStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'UserStore';

  /** None while nobody is logged in. */
  user: MyResultModel | null = null;
  auctionPoint = new AuctionPointResultModel();
  /** The reads of the profile of the member logged in. */
  readonly userRead = new ReadState();
  /** The auction points; until they arrived no figure is shown for them. */
  readonly pointRead = new ReadState();
  /** The profile read on its way, which ends once its answer was taken or it failed. */
  #profileReading: Promise<MyResultModel | null | undefined> | null = null;
  /** The read that whoever waited for it has left: its failure is not toasted over another screen. */
  #leftReading: Promise<unknown> | null = null;
  /** Counts the profiles taken, so that a login can tell whether a read proved whose it is. */
  #profileTakes = 0;
  /** The chat login of the member signed in, which lasts as long as his turn. */
  readonly chatLogin = new ChatLogin({ turn: () => this.#memberTurn, startMissing: () => this.#startMissingChat() });

  /**
   * Where the profile stands, as every read state says it: loaded while one is held; else as its
   * read stands. Failed: the 我的 tab shows the failure, not a profile of zeros.
   */
  get profileStatus(): ReadStatus {
    return this.user !== null ? 'loaded' : this.userRead.status;
  }

  /**
   * Builds the login state: the profile (whose member id is kept for the re-login check), the
   * auction points and the auction configuration, and the chat login, which is not waited for.
   * The chat login needs the profile's IM user and the signature only: it starts once the profile
   * is in, beside the other reads, whichever of them fails. When the profile is another member's
   * than the one before, that member's data is forgotten first. A load that outlives its member's
   * login (a logout, another member's login meanwhile) builds nothing more: it logs no chat in and
   * answers false.
   */
  async queryUserInfo(): Promise<boolean> {
    let result = false;
    // The profile may arrive while a later read fails: it is shown all the same.
    let isProfileTaken = false;
    let reading: Promise<unknown> | null = null;
    let turn = this.#memberTurn;
    const isOwnTurn = () => this.#memberTurn === turn;
    try {
      const profile = this.#readProfile();
      reading = profile;
      this.#profileReading = profile;
      let user: MyResultModel | null | undefined;
      try {
        user = await profile;
      } finally {
        if (this.#profileReading === profile) this.#profileReading = null;
      }
      // A newer read of the profile is on its way: its answer is the one kept.
      if (user === undefined) return false;
      // The profile read may have found another member, which began a turn of its own.
      turn = this.#memberTurn;
      isProfileTaken = true;
      const chatStep = this.#logInChat(turn, user?.usr);
      let failure: { error: unknown } | null = null;
      try {
        await this.pointRead.run(
          () => UserService.myAuctionPoint(),
          (point) => (this.auctionPoint = point ?? new AuctionPointResultModel()),
        );
        const config = await CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionConfig);
        if (isOwnTurn() && config === null) throw '数据错误';
      } catch (error) {
        failure = { error };
      }
      const chatFailure = await chatStep;
      if (!isOwnTurn()) return false;
      if (failure !== null) throw failure.error;
      // The login state is built; a signature that could not be fetched is still told.
      result = true;
      if (chatFailure !== null) throw chatFailure.error;
      this.notifyListeners();
    } catch (error) {
      if (!isOwnTurn()) return false;
      // Without a profile the chat login cannot begin: the chat says so, and its retry reads the profile again.
      if (!isProfileTaken && this.userRead.status === 'failed') this.chatLogin.fail(turn, null);
      if (isProfileTaken || this.profileStatus === 'failed') this.notifyListeners();
      if (reading === null || this.#leftReading !== reading) CommonUtils.showToast(inlineErrorText(error));
    }
    return result;
  }

  /**
   * The chat login of `imUser` for `turn`: its signature, then the login, which is not waited for.
   * Answers the signature's failure, after which the chat says its login failed.
   */
  async #logInChat(turn: number, imUser: string | null | undefined): Promise<{ error: unknown } | null> {
    if (imUser === null || imUser === undefined || imUser === '') return null;
    let userSig: string;
    try {
      userSig = await UserService.tencentImSig();
    } catch (error) {
      this.chatLogin.fail(turn, imUser);
      return { error };
    }
    this.chatLogin.start(turn, imUser, userSig);
    return null;
  }

  /**
   * A retry of a chat whose login never began: the member's login with the IM user of his profile,
   * or, when no profile is held, the profile load that begins it. Nobody signed in starts nothing.
   */
  #startMissingChat(): void {
    const turn = this.#memberTurn;
    const imUser = this.user?.usr;
    if (imUser !== null && imUser !== undefined && imUser !== '') {
      this.chatLogin.start(turn, imUser);
      return;
    }
    if (this.user !== null || this.#profileReading !== null) return;
    void Preferences.getToken()
      .then((token) => {
        if (token !== null && token !== '' && turn === this.#memberTurn && this.#profileReading === null) void this.queryUserInfo();
      })
      .catch(printFailure);
  }

  /**
   * Reads the profile and takes it; undefined when a newer read superseded this one. When it is
   * another member's than the one before, that member's data is forgotten first.
   */
  async #readProfile(): Promise<MyResultModel | null | undefined> {
    const previousId = this.user?.id ?? (await storedUserId());
    let user = null as MyResultModel | null;
    if (!(await this.userRead.run(() => UserService.my(), (answer) => (user = answer)))) return undefined;
    const isOtherAccount = user !== null && user.id !== null && previousId !== null && user.id !== previousId;
    if (isOtherAccount) await this.forgetMember();
    this.user = user;
    this.#profileTakes++;
    if (user?.id !== null && user?.id !== undefined) void quietly(Preferences.setUserId(user.id));
    return user;
  }

  /**
   * Ends once the profile read on its way has ended (the profile taken or the read failed), and
   * starts a read when none is on its way: for a gate that needs the member while a signed-in
   * member's profile has not arrived yet. It waits as long as the read; the gate bounds its own wait.
   */
  async untilProfileRead(): Promise<void> {
    if (this.#profileReading === null) void this.queryUserInfo();
    await this.#profileReading?.catch(() => undefined);
  }

  /** The person who waited for the profile read on its way has left that wait: its failure says nothing. */
  leaveProfileRead(): void {
    this.#leftReading = this.#profileReading;
  }

  /** The WeChat login with the code WeChat handed back. Gives back the login answer when the account still needs a mobile number. */
  async wxLogin(param: PlatformLoginParamModel): Promise<LoginResultModel | null> {
    return this.platformLogin(() => UserService.wxLogin(param), false);
  }

  /** Sign in with Apple, with the credential Apple handed back. */
  async appleLogin(param: LoginAppleParamModel): Promise<LoginResultModel | null> {
    return this.platformLogin(async () => {
      if (isBlank(param.identityToken)) throw 'apple token错误';
      if (isBlank(param.userIdentifier)) throw 'apple userId错误';
      return UserService.appleLogin(param);
    }, true);
  }

  /**
   * Binds a mobile number to the account of `loginResult` (a WeChat or Apple login that needs one).
   * An existing account with that number is bound by its password, so no code is sent for it.
   */
  async bindMobile(param: BindMobileParamModel, loginResult: LoginResultModel | null = null): Promise<boolean> {
    let result = false;
    let storedLoginToken = false;
    await this.wrapped(async () => {
      if (!isSimpleMobile(param.mobile)) throw '手机号码不正确';
      if (isEmpty(param.code)) throw '验证码不能为空';
      if (isEmpty(param.pwd)) throw '密码不能为空';
      const loginToken = accessTokenOf(loginResult);
      if (loginToken !== null) {
        await quietly(Preferences.setToken(loginToken));
        storedLoginToken = true;
      }
      // A copy, so that the form keeps what the user typed.
      const body = new BindMobileParamModel();
      body.areaCode = param.areaCode;
      body.code = param.code;
      body.mobile = param.mobile;
      body.pwd = param.pwd;
      if (await UserService.checkRegisterByMobile(param.mobile!)) body.code = null;
      const answer = await UserService.bindMobile(body);
      result = true;
      const boundToken = accessTokenOf(answer);
      if (boundToken !== null) {
        await quietly(Preferences.setToken(boundToken));
        if (answer?.refresh_token) await quietly(Preferences.setRefreshToken(answer.refresh_token));
      }
      void this.queryUserInfo();
      return '绑定手机成功';
    });
    // A WeChat or Apple account is not logged in until it is bound: its token goes again.
    if (!result && storedLoginToken) await quietly(Preferences.clearToken());
    return result;
  }

  async modifyPhoto(image: File): Promise<boolean> {
    return this.modifyProfile('修改头像成功', async (memberId) => {
      const url = await CommonServices.uploadFile(imagePart(image));
      const param = new MyParamModel();
      param.headImg = url;
      await UserService.modifyInfo(memberId, param);
      return (user) => {
        user.headImg = url;
      };
    });
  }

  async modifyBackground(image: File): Promise<boolean> {
    return this.modifyProfile('修改封面成功', async (memberId) => {
      const url = await CommonServices.uploadFile(imagePart(image));
      const param = new MyParamModel();
      param.backgroundImg = url;
      await UserService.modifyInfo(memberId, param);
      return (user) => {
        user.backgroundImg = url;
      };
    });
  }

  /** Its own check fails to the nickname page as well, which then stays open. */
  async modifyNickname(nickname: string | null): Promise<boolean> {
    return this.modifyProfile(
      '修改昵称成功',
      async (memberId) => {
        await UserService.modifyNickName(memberId, nickname!);
        return (user) => {
          user.nickname = nickname;
        };
      },
      {
        verify: () => {
          if (isEmpty(nickname)) throw '昵称不能为空';
        },
        passOnFailure: true,
      },
    );
  }

  async modifySignature(signature: string | null): Promise<boolean> {
    return this.modifyInfo('修改签名成功', (param) => (param.signature = signature), (user) => (user.signature = signature));
  }

  /** `birthday` in epoch milliseconds. */
  async modifyBirthday(birthday: number | null): Promise<boolean> {
    return this.modifyInfo('修改生日成功', (param) => (param.birthday = birthday), (user) => (user.birthday = birthday));
  }

  async modifyGender(sex: number | null): Promise<boolean> {
    return this.modifyInfo('修改性别成功', (param) => (param.sex = sex), (user) => (user.sex = sex));
  }

  /** Succeeds only when the server says the password was changed. */
  async modifyPassword(param: ModifyPasswordParamModel): Promise<boolean> {
    try {
      const invalid = param.verifyPwd();
      if (invalid !== null) throw invalid;
      if (!(await UserService.modifyPassword(param))) {
        CommonUtils.showToast('修改密码失败');
        return false;
      }
      CommonUtils.showToast('修改密码成功');
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** Reads both sides of the ID card at once; gives back what the front says. */
  async readIdCard(front: File, back: File): Promise<IdFrontResultModel | null> {
    let result: IdFrontResultModel | null = null;
    await this.wrapped(async () => {
      const [frontAnswer] = await Promise.all([UserService.readIdFrontCard(front), UserService.readIdBackCard(back)]);
      result = frontAnswer;
    });
    return result;
  }

  /** Real-name verification; only the server's true counts as verified. */
  async realAuth(idNo: string | null, realName: string | null): Promise<boolean> {
    try {
      if (isEmpty(idNo) || isEmpty(realName)) throw '请上传身份证或身份证无法识别';
      const answer = await UserService.realAuth(idNo!, realName!);
      if (answer !== true) {
        CommonUtils.showToast('实名认证失败');
        return false;
      }
      if (this.user) this.user.identityStatus = 1;
      this.notifyListeners();
      CommonUtils.showToast('实名认证成功');
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** The Alipay payee status after binding (true) or unbinding (false). */
  setAliPayBindStatus(enabled: boolean): void {
    if (!this.user || this.user.alipayEnabled === enabled) return;
    this.user.alipayEnabled = enabled;
    this.notifyListeners();
  }

  async feedback(content: string | null): Promise<boolean> {
    let result = false;
    await this.wrapped(async () => {
      if (isBlank(content)) throw '请填写内容';
      const param = new FeedbackParamModel();
      param.content = content;
      await UserService.feedBack(param);
      result = true;
      return '提交建议与反馈成功';
    });
    return result;
  }

  /** The SMS code of the account deletion. */
  async sendSms(param: SendSmsParamModel): Promise<boolean> {
    let result = false;
    await this.wrapped(async () => {
      verifySmsTarget(param);
      await UserService.sendSmsCode(param);
      result = true;
    });
    return result;
  }

  async verifyLogoff(): Promise<boolean> {
    let result = false;
    await this.wrapped(async () => {
      result = await UserService.verifyLogoff();
      if (result !== true) return '您的账号不满足注销条件，将无法注销';
    });
    return result;
  }

  /** Deletes the account once its SMS code checks out; the user is then logged out everywhere. */
  async logoff(param: SendSmsParamModel): Promise<boolean> {
    let result = false;
    await this.wrapped(async () => {
      verifySmsTarget(param);
      if (isBlank(param.code)) throw '验证码不能为空';
      if ((await UserService.verifySmsCode(param)) !== true) throw '验证码不正确';
      await UserService.logoff();
      await this.endLogin();
      result = true;
      return '账户注销成功';
    });
    return result;
  }

  /** Ends the login on the server first; when that fails the user stays logged in. */
  async logout(): Promise<boolean> {
    let result = false;
    await this.wrapped(async () => {
      await UserService.logout();
      await this.endLogin();
      result = true;
      return '登出成功';
    });
    return result;
  }

  /**
   * What logout and account deletion leave: no profile, no stored login ("lastLoginPhone" stays
   * to prefill the login form), no chat login, and none of the member's data in the other stores.
   */
  private async endLogin(): Promise<void> {
    this.#memberTurn++;
    this.user = null;
    this.auctionPoint = new AuctionPointResultModel();
    this.userRead.forget();
    this.pointRead.forget();
    this.chatLogin.end();
    void Promise.all([
      quietly(Preferences.clearToken()),
      quietly(Preferences.clearRefreshToken()),
      quietly(Preferences.clearUserId()),
      quietly(Preferences.clearPhone()),
    ]);
    await clearPerUserStores();
    this.notifyListeners();
  }

  /**
   * Counts the changes of member: another member's login, a logout. A page made for one member
   * keeps the count it opened with; once the count has moved on, nothing of a later login reaches
   * that page or leaves it.
   */
  #memberTurn = 0;

  get memberTurn(): number {
    return this.#memberTurn;
  }

  override dispose(): void {
    this.chatLogin.dispose();
    super.dispose();
  }

  /**
   * Called by the password login once the server has accepted `mobile`, before the login page loads
   * the new account's lists: when the account logged in before is another one, its pages and data
   * go now, so that they cannot be shown to the new one and cannot wipe what the new one loads.
   */
  async prepareLoginOf(mobile: string): Promise<void> {
    const previous = this.user?.usr ?? null;
    if (previous === null || previous === '' || previous === mobile) return;
    await this.replaceMember();
  }

  /**
   * Another member logs in: the last one's pages leave the screen (whatever a re-login can tell of
   * the accounts), their data goes, and so does the chat login made for them. Nothing waits for
   * that chat logout: the new member's login goes on at once.
   */
  private async forgetMember(): Promise<void> {
    this.#memberTurn++;
    leaveMemberPages();
    this.auctionPoint = new AuctionPointResultModel();
    this.pointRead.forget();
    this.chatLogin.end();
    await clearPerUserStores();
  }

  /**
   * The login of `wxLogin` and `appleLogin`. The new token is stored before the bind check, which
   * sends it. A bound account goes on to the login state; one without a mobile number keeps no
   * token and hands its login answer to the bind page. A failed login leaves no token behind.
   */
  private async platformLogin(login: () => Promise<LoginResultModel | null>, notifies: boolean): Promise<LoginResultModel | null> {
    let result: LoginResultModel | null = null;
    let succeeded = false;
    await this.wrapped(async () => {
      const answer = await login();
      const token = accessTokenOf(answer);
      if (token === null) throw '登录失败';
      await quietly(Preferences.setToken(token));
      // The token may be another member's: the chat of the member before reads and sends nothing
      // from now on. Should the profile prove it his own, his chat logs in again.
      this.chatLogin.end();
      if (await UserService.checkBindMobile()) {
        const previousId = this.user?.id ?? (await storedUserId());
        closeLoginPage();
        void this.loadPlatformLogin(previousId).finally(() => this.checkMemberMobile());
      } else {
        await quietly(Preferences.clearToken());
        result = answer;
      }
      if (notifies) this.notifyListeners();
      succeeded = true;
    });
    if (!succeeded) {
      result = null;
      await quietly(Preferences.clearToken());
      await quietly(Preferences.clearRefreshToken());
    }
    return result;
  }

  /**
   * The login state after a WeChat or Apple login, which tells nothing of whose account it is: a
   * new token that replaces the login of `previousId` is another member's until a profile read
   * proves it is the same member. When no profile could be read, the member before leaves.
   */
  private async loadPlatformLogin(previousId: number | null): Promise<void> {
    const turn = this.#memberTurn;
    const takes = this.#profileTakes;
    await this.queryUserInfo();
    if (previousId !== null && this.#profileTakes === takes && this.#memberTurn === turn) await this.replaceMember();
  }

  /**
   * Another member's login replaces the one before: that member's profile, pages, data and chat
   * go at once, and the profile read that follows starts the new member's state, whether or not
   * it succeeds.
   */
  private async replaceMember(): Promise<void> {
    this.user = null;
    this.userRead.forget();
    await quietly(Preferences.clearUserId());
    await this.forgetMember();
    this.notifyListeners();
  }

  /** After a WeChat or Apple login: the member's mobile number is their chat id; an account without one is only logged. */
  private async checkMemberMobile(): Promise<void> {
    const memberId = this.user?.id;
    if (memberId === null || memberId === undefined) return;
    let mobile: string | null;
    try {
      mobile = await MemberServices.queryMemberMobileById(memberId);
    } catch (error) {
      printFailure(error);
      // A request that failed tells nothing about the number; an answer that is no text has none.
      if (isHttpFailure(error)) return;
      mobile = null;
    }
    if (mobile === null || mobile === '') console.log('--------err----->', '用户手机号错误， 请联系管理员');
  }

  private async modifyInfo(
    successText: string,
    set: (param: MyParamModel) => void,
    apply: (user: MyResultModel) => void,
  ): Promise<boolean> {
    return this.modifyProfile(successText, async (memberId) => {
      const param = new MyParamModel();
      set(param);
      await UserService.modifyInfo(memberId, param);
      return apply;
    });
  }

  /**
   * One profile change: sent for the member logged in, then the value sent (not the server's copy)
   * is put into the profile. Only the nickname passes a failure that is no HTTP error on.
   */
  private async modifyProfile(
    successText: string,
    send: (memberId: number) => Promise<(user: MyResultModel) => void>,
    options: { verify?: () => void; passOnFailure?: boolean } = {},
  ): Promise<boolean> {
    try {
      options.verify?.();
      const memberId = this.user?.id;
      if (memberId === null || memberId === undefined) throw '请先登录';
      const apply = await send(memberId);
      if (this.user) apply(this.user);
      this.notifyListeners();
      CommonUtils.showToast(successText);
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      if (options.passOnFailure && !isHttpFailure(error)) throw error;
      return false;
    }
  }

  private async wrapped(action: () => Promise<string | null | undefined | void>): Promise<void> {
    CommonUtils.showToast(await this.errorHandle(action));
  }
}

/** The checks of the deletion code request, also the first of the deletion itself. */
function verifySmsTarget(param: SendSmsParamModel): void {
  if (isBlank(param.areaCode)) throw '区号不能为空';
  if (!isSimpleMobile(param.mobile ?? '')) throw '手机号不正确';
}
