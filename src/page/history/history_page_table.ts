/*
 * Maps the name of each history page to a loader that imports its module on demand and picks the
 * export.
 */
import { lazyPage } from '../../route/lazy_page';

export const historyPageTable = {
  TaskDetailPage: lazyPage(() => import('./task_detail_page').then((m) => m.TaskDetailPage)),
  AchievementScorePage: lazyPage(() => import('./achievement_score_page').then((m) => m.AchievementScorePage)),
  MyPointsHistoryPage: lazyPage(() => import('./my_points_history_page').then((m) => m.MyPointsHistoryPage)),
};
