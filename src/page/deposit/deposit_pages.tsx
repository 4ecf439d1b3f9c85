import { lazyPageFamily } from '../../route/lazy_page';
import type { depositPageTable } from './deposit_page_table';

/** The shop-wide auction deposit: its introduction, its state and its history. */
export const depositPage = lazyPageFamily<typeof depositPageTable>(() => import('./deposit_page_table').then((m) => m.depositPageTable));
