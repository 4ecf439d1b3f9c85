import { lazyPageFamily } from '../../route/lazy_page';
import type { taskPageTable } from './task_page_table';

// The task pages load with their family when first opened, not at start.

export const taskPage = lazyPageFamily<typeof taskPageTable>(() => import('./task_page_table').then((m) => m.taskPageTable));
