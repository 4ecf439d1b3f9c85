import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';

const ChosenPageModule = lazy(() => import('./chosen_page').then((module) => ({ default: module.ChosenPage })));

/** The featured page, loaded when first shown, with a spinner while its code arrives. */
export function LazyChosenPage() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <ChosenPageModule />
    </Suspense>
  );
}
