import { lazyPageFamily } from '../../route/lazy_page';
import type { mallPageTable } from './mall_page_table';

// The points-mall pages load with their family when first opened, not at start.

export const mallPage = lazyPageFamily<typeof mallPageTable>(() => import('./mall_page_table').then((m) => m.mallPageTable));
