import { lazyPageFamily } from '../../route/lazy_page';

/** The appraisal-help pages: their table is fetched with the first of them opened. */
export const helpPage = lazyPageFamily(() => import('./help_page_table').then((m) => m.helpPageTable));
