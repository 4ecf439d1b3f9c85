import type { OrderResultModel } from '../../api_model/order/order_result_model';
import { useSelector } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';

/** The side of the order the signed-in member is on; null for anyone else, or while the profile is not loaded. */
export type OrderParty = 'buyer' | 'seller' | null;

export function orderPartyOf(order: OrderResultModel | null, userId: number | null): OrderParty {
  if (order === null || userId === null) return null;
  if (userId === order.buyer) return 'buyer';
  // Only the order's own seller gets the seller's view: anyone else must not be offered its actions.
  if (userId === order.seller) return 'seller';
  return null;
}

/** The party of the signed-in member; it changes when the profile does. */
export function useOrderParty(order: OrderResultModel | null): OrderParty {
  const userId = useSelector(UserStore, (store) => store.user?.id ?? null);
  return orderPartyOf(order, userId);
}

/** The two discounts of a coupon, each 0 when absent. */
export function discountOf(order: OrderResultModel): number {
  return (order.freeShippingAmount ?? 0) + (order.reduceTheAmountOfGoods ?? 0);
}
