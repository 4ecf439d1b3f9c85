import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';

// The goods pages load with their family when first opened, not at start.
const LazyProductDetailPage = lazy(() => import('./product_detail_page'));
const LazyProductCommentPage = lazy(() => import('./comment/product_comment_page'));

/** The goods detail page, loaded when first opened. */
export function ProductDetailRoute({ id }: { id: number | null }) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazyProductDetailPage id={id} />
    </Suspense>
  );
}

/** The goods comment page, loaded when first opened. */
export function ProductCommentRoute({ goodsId }: { goodsId: number | null }) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <LazyProductCommentPage goodsId={goodsId} />
    </Suspense>
  );
}
