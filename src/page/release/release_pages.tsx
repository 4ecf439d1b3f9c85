import { lazy, Suspense, type ComponentProps } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';

// The release flow loads when it is first opened, not at start.
const family = () => import('./release_family');
const LazyReleaseProductPage = lazy(() => family().then((module) => ({ default: module.ReleaseProductPage })));
const LazyTypePage = lazy(() => family().then((module) => ({ default: module.ReleaseProductTypePage })));
const LazySourcePage = lazy(() => family().then((module) => ({ default: module.ReleaseProductSourcePage })));
const LazyAuthPage = lazy(() => family().then((module) => ({ default: module.ReleaseProductAuthPage })));
const LazyIdolPage = lazy(() => family().then((module) => ({ default: module.ReleaseProductChooseIdolPage })));
const LazyFreightPage = lazy(() => family().then((module) => ({ default: module.ReleaseProductFreightPage })));

export function ReleaseProductRoute(props: ComponentProps<typeof LazyReleaseProductPage>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazyReleaseProductPage {...props} />
    </Suspense>
  );
}

export function ReleaseProductTypeRoute(props: ComponentProps<typeof LazyTypePage>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazyTypePage {...props} />
    </Suspense>
  );
}

export function ReleaseProductSourceRoute(props: ComponentProps<typeof LazySourcePage>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazySourcePage {...props} />
    </Suspense>
  );
}

export function ReleaseProductAuthRoute(props: ComponentProps<typeof LazyAuthPage>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazyAuthPage {...props} />
    </Suspense>
  );
}

export function ReleaseProductChooseIdolRoute(props: ComponentProps<typeof LazyIdolPage>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazyIdolPage {...props} />
    </Suspense>
  );
}

export function ReleaseProductFreightRoute(props: ComponentProps<typeof LazyFreightPage>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazyFreightPage {...props} />
    </Suspense>
  );
}
