import { lazyPage } from '../../../route/lazy_page';

/** The seller's price change of an unpaid order, loaded when first opened. */
export const ChangeOrderAmountRoute = lazyPage(() => import('./change_order_amount_page').then((module) => module.ChangeOrderAmountPage));
