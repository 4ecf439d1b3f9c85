import { lazyPageFamily } from '../../route/lazy_page';
import type { posterPageTable } from './poster_page_table';

/** The invitation poster, the share-goods task and the achievement business card. */
export const posterPage = lazyPageFamily<typeof posterPageTable>(() => import('./poster_page_table').then((m) => m.posterPageTable));
