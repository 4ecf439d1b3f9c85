import type { LoginResultModel } from '../../api_model/common/login_result_model';
import { settings } from '../../config/settings';
import { accountPage } from '../../page/account/account_pages';
import { DraftManageRoute } from '../../page/drafts/drafts_pages';
import { WebViewRoute } from '../../page/webview/webview_pages';
import { BindMobileRoute, LoginRoute } from '../../page/login/login_pages';
import { MemberHomeRoute, memberPage } from '../../page/member/member_pages';
import { ProtocolListRoute } from '../../page/protocol/protocol_pages';
import { LazySearchPage } from '../../page/search';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { LOGIN_PAGE, pushRoute, type RoutesPopParam } from '../route_core';

export { activityCenterAddress } from './activity_center';

/** Pushes a page of the account family under its route name, with its bar's title where that is a fixed text. */
function openAccount(page: Parameters<typeof accountPage>[0], name: string, title?: string): Promise<unknown> {
  const Page = accountPage(page);
  return pushRoute(<Page />, name, { args: [], title });
}

function isActivityCenter(url: URL): boolean {
  try {
    return url.origin === new URL(settings.activityWebUrl).origin;
  } catch {
    return false;
  }
}

function webAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

async function storedToken(): Promise<string> {
  try {
    return (await Preferences.getToken()) ?? '';
  } catch {
    return '';
  }
}

export const accountOpeners = {
  /** The login page, guarded: refused with null while a login page is open. */
  gotoLoginPage({ callback = () => undefined }: { callback?: (text: string) => void } = {}): Promise<RoutesPopParam | null> {
    return pushRoute<RoutesPopParam>(<LoginRoute callback={callback} />, LOGIN_PAGE, { args: [{ callback }] });
  },

  /** The login page without the guard and without a callback: it always opens. */
  gotoCustomLoginPage(): Promise<RoutesPopParam | null> {
    return pushRoute<RoutesPopParam>(<LoginRoute />, LOGIN_PAGE, { args: [], checkLogin: false });
  },

  /** Binding a mobile number: to the account of a WeChat or Apple sign-in, or (null) to the logged-in user. */
  gotoBindMobilePage(loginResult: LoginResultModel | null): Promise<unknown> {
    // The route's arguments are kept for diagnostics: never the tokens themselves.
    const shown = loginResult === null ? null : { username: loginResult.username, token_type: loginResult.token_type };
    return pushRoute(<BindMobileRoute loginResult={loginResult} />, 'bindMobilePage', { args: [shown] });
  },

  gotoLogoffPage: (): Promise<unknown> => openAccount('LogoffPage', 'logoffPage'),
  gotoLogoffConfirmPage: (): Promise<unknown> => openAccount('LogoffConfirmPage', 'logoffConfirmPage'),
  gotoProtocolListPage: (): Promise<unknown> => pushRoute(<ProtocolListRoute />, 'protocolListPage', { args: [], title: '协议与规则' }),
  gotoFeedBackPage: (): Promise<unknown> => openAccount('FeedBackPage', 'feedBackPage', '建议与反馈'),

  /**
   * The in-app web view. Only http and https addresses open, and the access token may travel
   * only to the activity centre: an address that carries it anywhere else is refused.
   */
  async gotoWebViewPage(address: string, { title = '' }: { title?: string } = {}): Promise<unknown> {
    const url = webAddress(address);
    const token = await storedToken();
    const leaksToken = url !== null && token !== '' && address.includes(token) && !isActivityCenter(url);
    if (url === null || leaksToken) {
      console.log('web view refused an address:', url === null ? 'not http or https' : 'token outside the activity centre');
      CommonUtils.showToast('无法打开该链接');
      return null;
    }
    return pushRoute(<WebViewRoute url={address} title={title} />, 'WebViewPage', { args: [address, { title }] });
  },

  gotoSettingPage: (): Promise<unknown> => openAccount('SettingPage', 'settingPage', '设置'),
  goSetPermissionPage: (): Promise<unknown> => openAccount('SetPermissionPage', 'SetPermissionPage'),
  gotoAboutKolvoPage: (): Promise<unknown> => openAccount('AboutKolvoPage', 'aboutKolvo', '关于Kolvo'),
  gotoModifyPasswordPage: (): Promise<unknown> => openAccount('ModifyPasswordPage', 'modifyPasswordPage', '修改密码'),
  gotoModifyPersonalPage: (): Promise<unknown> => openAccount('ModifyPersonalPage', 'modifyPersonalPage', '编辑资料'),
  gotoModifyNicknamePage: (): Promise<unknown> => openAccount('ModifyNicknamePage', 'modifyNicknamePage'),
  gotoModifySignaturePage: (): Promise<unknown> => openAccount('ModifySignaturePage', 'modifySignaturePage'),
  gotoRealNamePage: (): Promise<unknown> => openAccount('RealNamePage', 'realNamePage', '实名认证'),
  gotoMyHistoryPage: (): Promise<unknown> => openAccount('MyHistoryPage', 'myHistoryPage', '足迹'),
  gotoMyFansPage: (): Promise<unknown> => openAccount('MyFansPage', 'myFansPage'),
  gotoMyFollowPage: (): Promise<unknown> => openAccount('MyFollowPage', 'myFollowPage'),
  gotoMyCollectPage: (): Promise<unknown> => openAccount('MyCollectPage', 'myCollectPage', '我的收藏'),
  /** Its page pops without a value; the personal tab reloads the user's goods once it closes. */
  gotoDraftManage: (): Promise<boolean | null> => pushRoute<boolean>(<DraftManageRoute />, 'darftManage', { args: [], title: '我的草稿' }),
  gotoBlackListPage: (): Promise<unknown> => {
    const P = memberPage('BlackListPage');
    return pushRoute(<P />, 'BlackListPage', { args: [] });
  },

  /** Every avatar and name leads here; callers give the member id or, when that is unknown, the mobile number. */
  gotoMemberHomePage({ id = null, mobile = null }: { id?: number | null; mobile?: string | null } = {}): Promise<unknown> {
    return pushRoute(<MemberHomeRoute id={id} mobile={mobile} />, 'userHomePage', { args: [{ id, mobile }] });
  },

  gotoMemberFansPage: (id: number): Promise<unknown> => {
    const P = memberPage('MemberFansPage');
    return pushRoute(<P id={id} />, 'memberFansPage', { args: [id] });
  },
  gotoMemberFocusPage: (id: number): Promise<unknown> => {
    const P = memberPage('MemberFocusPage');
    return pushRoute(<P id={id} />, 'memberFocusPage', { args: [id] });
  },
  gotoMemberCommentPage: (id: number): Promise<unknown> => {
    const P = memberPage('MemberCommentPage');
    return pushRoute(<P id={id} />, 'memberCommentPage', { args: [id] });
  },
  gotoMemberRankPage: (): Promise<unknown> => {
    const P = memberPage('MemberRankPage');
    return pushRoute(<P />, 'MemberRankPage', { args: [], title: '榜单' });
  },
  gotoSearchPage: (): Promise<unknown> => pushRoute(<LazySearchPage />, 'searchPage', { args: [] }),
};
