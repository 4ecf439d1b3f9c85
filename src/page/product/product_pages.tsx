import { lazyPage } from '../../route/lazy_page';

// The goods pages load with their family when first opened, not at start.

/** The goods detail page, loaded when first opened. */
export const ProductDetailRoute = lazyPage(() => import('./product_detail_page').then((module) => module.ProductDetailPage));

/** The goods comment page, loaded when first opened. */
export const ProductCommentRoute = lazyPage(() => import('./comment/product_comment_page').then((module) => module.ProductCommentPage));
