import { lazyPageFamily } from '../../route/lazy_page';
import type { historyPageTable } from './history_page_table';

/** The coin, achievement-score and credit histories. */
export const historyPage = lazyPageFamily<typeof historyPageTable>(() => import('./history_page_table').then((m) => m.historyPageTable));
