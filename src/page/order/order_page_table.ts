/*
 * Maps each order page name to a lazily wrapped component that imports its own module. The two
 * refund application pages name the same module and take different exports from it, so their code
 * has to stay together.
 */
import { lazyPage } from '../../route/lazy_page';

export const orderPageTable = {
  TransactionPage: lazyPage(() => import('./transaction_page').then((m) => m.TransactionPage)),
  OrderServicePage: lazyPage(() => import('./order_service_page').then((m) => m.OrderServicePage)),
  SellerDeliverPage: lazyPage(() => import('./deliver/seller_deliver_page').then((m) => m.SellerDeliverPage)),
  ApplyRefundPage: lazyPage(() => import('./refund/apply_refund_page').then((m) => m.ApplyRefundPage)),
  ReceivedApplyRefundPage: lazyPage(() => import('./refund/apply_refund_page').then((m) => m.ReceivedApplyRefundPage)),
  BuyerRefundFormPage: lazyPage(() => import('./refund/buyer_refund_form_page').then((m) => m.BuyerRefundFormPage)),
};
