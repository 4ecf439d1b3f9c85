import { lazyPage } from '../../route/lazy_page';

// Each page's code comes with its first opening.
export const accountPageTable = {
  SettingPage: lazyPage(() => import('./setting_page').then((m) => m.SettingPage)),
  SetPermissionPage: lazyPage(() => import('./setting_page').then((m) => m.SetPermissionPage)),
  ModifyPersonalPage: lazyPage(() => import('./modify_personal_page').then((m) => m.ModifyPersonalPage)),
  ModifyNicknamePage: lazyPage(() => import('./modify_personal_page').then((m) => m.ModifyNicknamePage)),
  ModifySignaturePage: lazyPage(() => import('./modify_personal_page').then((m) => m.ModifySignaturePage)),
  ModifyPasswordPage: lazyPage(() => import('./modify_password_page').then((m) => m.ModifyPasswordPage)),
  RealNamePage: lazyPage(() => import('./real_name_page').then((m) => m.RealNamePage)),
  MyCollectPage: lazyPage(() => import('./my_collect_page').then((m) => m.MyCollectPage)),
  MyFansPage: lazyPage(() => import('./my_member_pages').then((m) => m.MyFansPage)),
  MyFollowPage: lazyPage(() => import('./my_member_pages').then((m) => m.MyFollowPage)),
  MyHistoryPage: lazyPage(() => import('./my_history_page').then((m) => m.MyHistoryPage)),
  LogoffPage: lazyPage(() => import('./logoff_page').then((m) => m.LogoffPage)),
  LogoffConfirmPage: lazyPage(() => import('./logoff_page').then((m) => m.LogoffConfirmPage)),
  FeedBackPage: lazyPage(() => import('./feedback_page').then((m) => m.FeedBackPage)),
  AboutKolvoPage: lazyPage(() => import('./about_page').then((m) => m.AboutKolvoPage)),
};
