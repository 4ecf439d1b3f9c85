import { lazyPage } from '../../../route/lazy_page';

/** The rating of a completed order, loaded when first opened. */
export const OrderCommentProductRoute = lazyPage(() => import('./order_comment_product_page').then((module) => module.OrderCommentProductPage));
