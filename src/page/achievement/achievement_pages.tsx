import { lazyPageFamily } from '../../route/lazy_page';
import type { achievementPageTable } from './achievement_page_table';

// The achievement pages load with their family when first opened, not at start.

export const achievementPage = lazyPageFamily<typeof achievementPageTable>(() => import('./achievement_page_table').then((m) => m.achievementPageTable));
