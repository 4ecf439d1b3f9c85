import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import type { OrderDetailStore } from '../../../store/order_detail_store';
import type { OrderStore } from '../../../store/order_store';
import { CommonUtils } from '../../../utils/common_utils';
import { OrderPayOutcome, payOrderWithSheet } from '../../pay/order_pay';

/**
 * Pays the order through the pay-way sheet. A paid order goes on to the pay result; when Alipay
 * could not tell, the sheet closes and the order is read again to show what the server has.
 */
export async function openOrderPay(order: OrderResultModel, orderStore: OrderStore, detailStore: OrderDetailStore): Promise<OrderPayOutcome> {
  const outcome = await payOrderWithSheet(order, { orderStore });
  if (outcome === OrderPayOutcome.processing) await CommonUtils.loading(detailStore.queryOrder(order.id));
  return outcome;
}
