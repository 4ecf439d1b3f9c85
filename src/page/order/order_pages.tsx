import { lazyPage } from '../../route/lazy_page';

// The order pages load with their family when first opened, not at start.

/** The order detail page, loaded when first opened. */
export const OrderDetailRoute = lazyPage(() => import('./order_detail_page').then((module) => module.OrderDetailPage));
