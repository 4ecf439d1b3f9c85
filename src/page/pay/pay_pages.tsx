import { lazyPage } from '../../route/lazy_page';

// Confirming an order and paying load with their family when first opened, not at start.

/** The confirm-order page, loaded when first opened. */
export const ConfirmOrderRoute = lazyPage(() => import('./confirm_order_page').then((module) => module.ConfirmOrderPage));

/** The pay result page, loaded when first opened. */
export const PayResultRoute = lazyPage(() => import('./pay_result_page').then((module) => module.PayResultPage));

/** The pay-way sheet, loaded when first shown. */
export const PaySelectRoute = lazyPage(() => import('./pay_select_widget').then((module) => module.PaySelectWidget));
