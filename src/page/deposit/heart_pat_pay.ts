import { PayParamModel } from '../../api_model/order/pay_param_model';
import { EnumUtils } from '../../enum/enum_utils';
import { PayWayEnum } from '../../enum/pay_way_enum';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import type { OrderStore } from '../../store/order_store';
import { CommonUtils } from '../../utils/common_utils';
import { openPaySelectSheet } from '../pay/pay_sheet';
import { HeartPatServices } from './heart_pat_services';

/** Said when the deposit is asked for before its amount is known. */
export const NO_AMOUNT_TEXT = '未获取到应交金额，请稍后重试';

/**
 * Creates a deposit order for `amount` and offers the pay-way sheet for it. Nothing is ordered
 * before an amount above 0 is known, so a deposit is never settled for nothing. `onAlipayPaid`
 * runs after Alipay reported the payment, with the sheet still open; a WeChat payment's answer
 * closes the sheet and the page through the app's WeChat listener.
 */
/** A page's own hold on ordering: set while its order is made and its sheet is open. */
export interface OrderHold {
  busy: boolean;
}

export async function putHeartData(amount: number, orderStore: OrderStore, hold: OrderHold, onAlipayPaid: () => unknown): Promise<boolean> {
  if (!(amount > 0)) {
    CommonUtils.showToast(NO_AMOUNT_TEXT);
    return false;
  }
  // One order at a time: a tap while one is being created or its sheet is open orders nothing.
  if (hold.busy) return false;
  hold.busy = true;
  let orderNo: string;
  try {
    orderNo = await HeartPatServices.createOrder();
    console.log('-----订单号---------->', orderNo !== '');
  } catch (error) {
    hold.busy = false;
    CommonUtils.showToast(errorTextOf(error));
    return false;
  }
  void goPay(orderNo, amount, orderStore, onAlipayPaid).finally(() => {
    hold.busy = false;
  });
  return true;
}

/** Resolves when the sheet has closed. */
function goPay(orderNo: string, amount: number, orderStore: OrderStore, onAlipayPaid: () => unknown): Promise<unknown> {
  return openPaySelectSheet({
    price: amount,
    showWeChatHint: true,
    offerWeChat: true,
    onSubmit: async ({ way }) => {
      const param = new PayParamModel();
      param.amount = amount;
      param.orderNo = orderNo;
      param.payMethod = EnumUtils.getKeyString(way);
      const paid = await CommonUtils.loading(() => orderStore.payHeartPatOrder(param));
      // Not awaited: a page opened here resolves only when it closes, and the sheet stays usable meanwhile.
      if (paid && way === PayWayEnum.ALIPAY_APP_OPEN) void onAlipayPaid();
    },
  }).closed;
}
