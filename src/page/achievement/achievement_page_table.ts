/*
 * Maps the achievement page's name to a component loaded on demand.
 */
import { lazyPage } from '../../route/lazy_page';

export const achievementPageTable = {
  MyAchievementPage: lazyPage(() => import('./my_achievement_page').then((m) => m.MyAchievementPage)),
};
