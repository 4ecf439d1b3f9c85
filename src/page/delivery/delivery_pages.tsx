import { lazyPageFamily } from '../../route/lazy_page';

/** The tracking page and the courier list, fetched when one of them first opens. */
export const deliveryPage = lazyPageFamily(() => import('./delivery_page_table').then((m) => m.deliveryPageTable));
