import { lazyPage } from '../../route/lazy_page';

export const orderPageTable = {
  TransactionPage: lazyPage(() => import('./transaction_page').then((m) => m.TransactionPage)),
  OrderServicePage: lazyPage(() => import('./order_service_page').then((m) => m.OrderServicePage)),
};
