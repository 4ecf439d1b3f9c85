import { MyOrderListStore } from './my_order_list_store';

/** The seller's side of the transaction page: the user's sales and their counters. */
export class OrderSellsStore extends MyOrderListStore {
  protected readonly buy = false;
}
