import { lazyPage } from '../../route/lazy_page';

/** The goods of one campaign, loaded when first opened. */
export const ActivityRoute = lazyPage(() => import('./activity_page').then((m) => m.ActivityPage));
