import { lazyPage } from '../../../route/lazy_page';

/** The winner's poster of a won auction, loaded when first opened. */
export const OrderShareRoute = lazyPage(() => import('./order_share_page').then((module) => module.OrderSharePage));
