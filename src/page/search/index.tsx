import { lazyPage } from '../../route/lazy_page';

// The search family loads when the search first opens, so start-up carries none of it.

/** The search page, loaded when first opened. */
export const LazySearchPage = lazyPage(() => import('./search_page').then((module) => module.SearchPage));
