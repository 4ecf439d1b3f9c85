import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import type { RefundResultModel } from '../../../api_model/refund/refund_result_model';
import type { OrderDetailStore } from '../../../store/order_detail_store';

/** The buttons of the action bar by which one party decides a cancellation, a refund or the receipt. */
export type OrderDecision = 'cancel' | 'withdraw' | 'reject' | 'agree' | 'shippingDelay' | 'confirmReceived' | 'customerIntervene' | 'confirmRefund';

/** What a decision works with: the order and party when the button was shown, and the detail page's store. */
export interface OrderDecisionContext {
  order: OrderResultModel;
  isBuyer: boolean;
  /** The buyer's refund application, which the page loads for the seller. */
  refundApply: RefundResultModel | null;
  store: OrderDetailStore;
  /** Opens the chat with customer service, as "联系客服" does. */
  openCustomerService: () => void;
}

export type OrderDecisionHandler = (context: OrderDecisionContext) => Promise<unknown>;

/**
 * The handler of each decision: it asks for confirmation and calls the store. A decision without a
 * handler here is shown in the bar but does nothing yet.
 */
export const orderDecisionHandlers: Partial<Record<OrderDecision, OrderDecisionHandler>> = {};
