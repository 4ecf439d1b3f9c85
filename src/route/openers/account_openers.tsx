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
import { storedToken } from '../../utils/stored_token';
import { keepOpening, LOGIN_PAGE, pushRoute, type RoutesPopParam } from '../route_core';

export { activityCenterAddress } from './activity_center';

/** Pushes a page of the account family under its route name. */
function openAccount(page: Parameters<typeof accountPage>[0], name: string): Promise<unknown> {
  const Page = accountPage(page);
  return pushRoute(<Page />, name, { args: [] });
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
  gotoProtocolListPage: (): Promise<unknown> => pushRoute(<ProtocolListRoute />, 'protocolListPage', { args: [] }),
  gotoFeedBackPage: (): Promise<unknown> => openAccount('FeedBackPage', 'feedBackPage'),

  /**
   * The in-app web view. Only http and https addresses open, and the access token may travel
   * only to the activity centre: an address that carries it anywhere else is refused.
   */
  async gotoWebViewPage(address: string, { title = '' }: { title?: string } = {}): Promise<unknown> {
    const opening = keepOpening();
    const url = webAddress(address);
    const token = await storedToken();
    const leaksToken = url !== null && token !== '' && address.includes(token) && !isActivityCenter(url);
    if (url === null || leaksToken) {
      console.log('web view refused an address:', url === null ? 'not http or https' : 'token outside the activity centre');
      CommonUtils.showToast('无法打开该链接');
      return null;
    }
    return opening(() => pushRoute(<WebViewRoute url={address} title={title} />, 'WebViewPage', { args: [address, { title }] }));
  },

  gotoSettingPage: (): Promise<unknown> => openAccount('SettingPage', 'settingPage'),
  goSetPermissionPage: (): Promise<unknown> => openAccount('SetPermissionPage', 'SetPermissionPage'),
  gotoAboutKolvoPage: (): Promise<unknown> => openAccount('AboutKolvoPage', 'aboutKolvo'),
  gotoModifyPasswordPage: (): Promise<unknown> => openAccount('ModifyPasswordPage', 'modifyPasswordPage'),
  gotoModifyPersonalPage: (): Promise<unknown> => openAccount('ModifyPersonalPage', 'modifyPersonalPage'),
  gotoModifyNicknamePage: (): Promise<unknown> => openAccount('ModifyNicknamePage', 'modifyNicknamePage'),
  gotoModifySignaturePage: (): Promise<unknown> => openAccount('ModifySignaturePage', 'modifySignaturePage'),
  gotoRealNamePage: (): Promise<unknown> => openAccount('RealNamePage', 'realNamePage'),
  gotoMyHistoryPage: (): Promise<unknown> => openAccount('MyHistoryPage', 'myHistoryPage'),
  gotoMyFansPage: (): Promise<unknown> => openAccount('MyFansPage', 'myFansPage'),
  gotoMyFollowPage: (): Promise<unknown> => openAccount('MyFollowPage', 'myFollowPage'),
  gotoMyCollectPage: (): Promise<unknown> => openAccount('MyCollectPage', 'myCollectPage'),
  /** Its page pops without a value; the personal tab reloads the user's goods once it closes. */
  gotoDraftManage: (): Promise<boolean | null> => pushRoute<boolean>(<DraftManageRoute />, 'darftManage', { args: [] }),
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
    return pushRoute(<P />, 'MemberRankPage', { args: [] });
  },
  gotoSearchPage: (): Promise<unknown> => pushRoute(<LazySearchPage />, 'searchPage', { args: [] }),
};
