import { MyOrderListStore } from './my_order_list_store';

/** The seller's side of the transaction page: the user's sales and their counters. */
export class OrderSellsStore extends MyOrderListStore {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'OrderSellsStore';

  protected readonly buy = false;
}
