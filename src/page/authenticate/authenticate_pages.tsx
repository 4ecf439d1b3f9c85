import { lazyPageFamily } from '../../route/lazy_page';
import type { authenticatePageTable } from './authenticate_page_table';

// The mail-in authentication pages load with their family's table when one is first opened.

export const authenticatePage = lazyPageFamily<typeof authenticatePageTable>(() =>
  import('./authenticate_page_table').then((module) => module.authenticatePageTable),
);
