import { RouteUtils } from '../../../route/route_utils';
import { activityCenterAddress } from '../../../route/openers/activity_center';
import { storedToken } from '../../../utils/stored_token';

/** Who may use a shortcut: everyone, a member with a bound mobile number, or any member. */
export const ShortcutAccessEnum = {
  open: 0,
  boundMember: 1,
  member: 2,
} as const;
export type ShortcutAccessEnum = (typeof ShortcutAccessEnum)[keyof typeof ShortcutAccessEnum];

/** One shortcut of the home grid. */
export interface HomeTemplateItem {
  /** The access level. */
  id: ShortcutAccessEnum;
  icon: string;
  label: string;
  cornerMark: boolean;
  onTap: () => unknown;
  /** Set on the entry that follows the authentication service's configuration. */
  isConfigEntry?: boolean;
}

/** The activity centre in the web view; the page reads the login from its address. */
async function openActivityCentre(): Promise<void> {
  const token = await storedToken();
  if (token === '') {
    void RouteUtils.gotoLoginPage();
    return;
  }
  void RouteUtils.gotoWebViewPage(activityCenterAddress(token), { title: '活动中心' });
}

function initialEntries(): HomeTemplateItem[] {
  return [
    { id: ShortcutAccessEnum.boundMember, icon: 'assets/images/icon_142.png', label: '帮帮看', cornerMark: false, onTap: () => RouteUtils.gotoHelpIndex() },
    { id: ShortcutAccessEnum.member, icon: 'assets/images/icon_147.png', label: '签名库', cornerMark: false, onTap: () => RouteUtils.gotoSignCardInfoPage() },
    { id: ShortcutAccessEnum.open, icon: 'assets/images/icon_144.png', label: '测评榜', cornerMark: false, onTap: () => RouteUtils.goToPrefectureTestPage() },
    { id: ShortcutAccessEnum.open, icon: 'assets/images/icon_145.png', label: '证书查询', cornerMark: true, onTap: () => RouteUtils.goCertificatePage() },
    { id: ShortcutAccessEnum.member, icon: 'assets/images/icon_006.png', label: '积分商城', cornerMark: false, onTap: () => RouteUtils.gotoIntegralMallIndex() },
    { id: ShortcutAccessEnum.member, icon: 'assets/images/icon_150.png', label: '足球官方卡', cornerMark: false, onTap: () => RouteUtils.gotoLibraryCardLeaguePage() },
    { id: ShortcutAccessEnum.member, icon: 'assets/images/icon_149.png', label: '足球球衣', cornerMark: false, onTap: () => RouteUtils.gotoLibraryJerseyLeaguePage() },
    { id: ShortcutAccessEnum.member, icon: 'assets/images/icon_148.png', label: 'NBA球衣', cornerMark: false, onTap: () => RouteUtils.gotoShirtListPage() },
    { id: ShortcutAccessEnum.member, icon: 'assets/images/icon_hdzx_home.jpg', label: '活动中心', cornerMark: false, onTap: openActivityCentre },
  ];
}

/** The third entry: the authentication service while it is open, the popular-science feed otherwise. */
export function configEntryOf(isEnabled: boolean): HomeTemplateItem {
  return isEnabled
    ? { id: ShortcutAccessEnum.open, icon: 'assets/images/icon_175.png', label: 'Kolvo鉴定', cornerMark: false, onTap: () => RouteUtils.gotoAuthenticateHomePage(), isConfigEntry: true }
    : { id: ShortcutAccessEnum.open, icon: 'assets/images/icon_146.png', label: '科普', cornerMark: false, onTap: () => RouteUtils.gotoDiscoverPage(), isConfigEntry: true };
}

const CONFIG_POSITION = 2;

/** The shortcut table: one list for the whole run, nine entries until a configuration arrives and ten after. */
export const minApp: HomeTemplateItem[] = initialEntries();

/** Puts the configuration entry in third place, replacing the one a previous configuration put there. */
export function applyConfigEntry(table: HomeTemplateItem[], isEnabled: boolean): void {
  const entry = configEntryOf(isEnabled);
  if (table[CONFIG_POSITION]?.isConfigEntry === true) table[CONFIG_POSITION] = entry;
  else table.splice(CONFIG_POSITION, 0, entry);
}

/** Tests start from the nine entries of a fresh run. */
export function resetMinAppForTest(): void {
  minApp.splice(0, minApp.length, ...initialEntries());
}
