import { lazyPage, lazyPageFamily } from '../../route/lazy_page';

// The order pages load with their family when first opened, not at start.

/** The order detail page, loaded when first opened. */
export const OrderDetailRoute = lazyPage(() => import('./order_detail_page').then((module) => module.OrderDetailPage));

/** The trade lists and the pages opened from an order, fetched when one of them first opens. */
export const orderPage = lazyPageFamily(() => import('./order_page_table').then((m) => m.orderPageTable));
