import { lazyPageFamily } from '../../route/lazy_page';
import type { accountPageTable } from './account_page_table';

/** The pages behind "我的": settings, profile, password, real name, the personal lists, deletion, feedback and about. */
export const accountPage = lazyPageFamily<typeof accountPageTable>(() => import('./account_page_table').then((module) => module.accountPageTable));
