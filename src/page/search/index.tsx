import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';

// The search family loads when the search first opens, so start-up carries none of it.
const SearchPageModule = lazy(() => import('./search_page').then((module) => ({ default: module.SearchPage })));

/** The search page, with a spinner while its code loads. */
export function LazySearchPage() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <SearchPageModule />
    </Suspense>
  );
}
