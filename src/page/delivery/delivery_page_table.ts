/*
 * Maps each page name to a lazy import that picks that component from its module.
 */
import { lazyPage } from '../../route/lazy_page';

export const deliveryPageTable = {
  DeliveryDetailPage: lazyPage(() => import('./delivery_detail_page').then((m) => m.DeliveryDetailPage)),
  SelectDeliveryPage: lazyPage(() => import('./select_delivery_page').then((m) => m.SelectDeliveryPage)),
};
