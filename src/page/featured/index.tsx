import { Suspense } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { lazyPage } from '../../route/lazy_page';

// Shown inside another page, so a failed load says so within that page, which stays.
const ChosenPageModule = lazyPage(() => import('./chosen_page').then((module) => module.ChosenPage), { shownIn: 'part' });

/** The featured page, loaded when first shown, with a spinner while its code arrives. */
export function LazyChosenPage() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <ChosenPageModule />
    </Suspense>
  );
}
