import { lazyPageFamily } from '../../route/lazy_page';
import type { cataloguePageTable } from './catalogue_page_table';

/** The autograph, F1, personal official card and problem star card pages behind one fetched table. */
export const cataloguePage = lazyPageFamily(() => import('./catalogue_page_table').then((m): typeof cataloguePageTable => m.cataloguePageTable));
