import { lazyPageFamily } from '../../route/lazy_page';
import type { discoverPageTable } from './discover_page_table';

/**
 * The discover pages, articles with their comments, the report form, the "@" picker, topics and
 * the circle post detail, fetched as one table.
 */
export const discoverPage = lazyPageFamily<typeof discoverPageTable>(() => import('./discover_page_table').then((m) => m.discoverPageTable));
