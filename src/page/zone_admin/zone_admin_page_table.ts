import { lazyPage } from '../../route/lazy_page';

// A zone's rules page and its managers' pages, each fetched with its first opening.
export const zoneAdminPageTable = {
  LookBackupPage: lazyPage(() => import('./look_backup_page').then((m) => m.LookBackupPage)),
  PrefectureAdminPage: lazyPage(() => import('./prefecture_admin_page').then((m) => m.PrefectureAdminPage)),
  PrefectureMessagePage: lazyPage(() => import('./prefecture_message_page').then((m) => m.PrefectureMessagePage)),
  SmallModeratorAdminPage: lazyPage(() => import('./small_moderator_admin_page').then((m) => m.SmallModeratorAdminPage)),
};
