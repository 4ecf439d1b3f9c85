/*
 * Maps the name of each mall page to a lazyPage wrapper around a dynamic import, so a page's
 * module is fetched through its loader instead of being imported here directly.
 */
import { lazyPage } from '../../route/lazy_page';

/**
 * Each loader picks its component by name from the loaded module, so renaming a page's export
 * means changing its entry too.
 */
export const mallPageTable = {
  IntegralMallIndex: lazyPage(() => import('./integral_mall_index').then((m) => m.IntegralMallIndex)),
  IntegralGoods: lazyPage(() => import('./integral_goods').then((m) => m.IntegralGoods)),
  IntegralGoodsDetail: lazyPage(() => import('./integral_goods_detail').then((m) => m.IntegralGoodsDetail)),
  IntegralExchangeDetail: lazyPage(() => import('./integral_exchange_detail').then((m) => m.IntegralExchangeDetail)),
  IntegralOrder: lazyPage(() => import('./integral_order').then((m) => m.IntegralOrder)),
  IntegralOrderDetail: lazyPage(() => import('./integral_order_detail').then((m) => m.IntegralOrderDetail)),
};
