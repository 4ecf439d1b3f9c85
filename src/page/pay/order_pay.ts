import type { OrderResultModel } from '../../api_model/order/order_result_model';
import { PayParamModel } from '../../api_model/order/pay_param_model';
import { EnumUtils } from '../../enum/enum_utils';
import { RouteUtils } from '../../route/route_utils';
import { PayOutcome, type OrderStore } from '../../store/order_store';
import { CommonUtils } from '../../utils/common_utils';
import { openPaySelectSheet, PaySheetResult, type PaySheetHandle } from './pay_sheet';

/** How the pay-way sheet of an order ended. */
export const OrderPayOutcome = {
  /** Paid and known at once (Alipay, or nothing to pay): the pay result page has replaced every page above the main screen. */
  paid: 'paid',
  /** Alipay could not tell; the sheet closed, and the caller shows the order as the server has it. */
  processing: 'processing',
  /** WeChat's answer reported the payment; the transactions are open. */
  paidByWeChat: 'paidByWeChat',
  /** The try failed or went to WeChat, and the sheet closed after it (`closesAfterEachTry`). */
  notPaid: 'notPaid',
  /** The payer closed the sheet. */
  dismissed: 'dismissed',
} as const;
export type OrderPayOutcome = (typeof OrderPayOutcome)[keyof typeof OrderPayOutcome];

export interface PayOrderOptions {
  orderStore: OrderStore;
  /** Runs once the payment is known to be made, before the pay result page opens (the caller's analytics). */
  onPaid?: () => void;
  /** The sheet closes after every try, whatever its outcome, instead of staying for another one. */
  closesAfterEachTry?: boolean;
  /** Runs when WeChat's later answer reports a payment made from this sheet. */
  onWeChatPaid?: () => void;
}

/** Closes the sheet after a try that is not known paid: always when Alipay cannot tell, otherwise as the caller chose. */
function closeAfterUnpaidTry(outcome: PayOutcome, sheet: PaySheetHandle, closesAfterEachTry: boolean): void {
  if (outcome === PayOutcome.processing) sheet.close(PaySheetResult.processing);
  else if (closesAfterEachTry) sheet.close(PaySheetResult.notPaid);
}

/**
 * Opens the pay-way sheet for a master order over several unpaid orders and pays its total with
 * `merge`, as `payOrderWithSheet` pays one order; a payment known at once stays on the page, with
 * no pay result page, since it stands for several orders.
 */
export async function payMasterOrderWithSheet(
  master: { masterOrderNo: string | null; totalPrice: number | null },
  { orderStore, onPaid, closesAfterEachTry = false, onWeChatPaid }: PayOrderOptions,
): Promise<OrderPayOutcome> {
  const amount = master.totalPrice;
  const sheet = openPaySelectSheet(
    {
      price: amount,
      showWeChatHint: true,
      offerWeChat: true,
      onSubmit: async ({ way }) => {
        const param = new PayParamModel();
        param.amount = amount;
        param.orderNo = master.masterOrderNo;
        param.payMethod = EnumUtils.getKeyString(way);
        const outcome = await CommonUtils.loading(() => orderStore.payOrderOutcome(param, { merge: true }));
        if (outcome === PayOutcome.paid) {
          onPaid?.();
          sheet.close(PaySheetResult.paid);
        } else {
          closeAfterUnpaidTry(outcome, sheet, closesAfterEachTry);
        }
      },
    },
    { onWeChatPaid },
  );
  return outcomeOf(await sheet.closed);
}

function outcomeOf(result: unknown): OrderPayOutcome {
  if (result === PaySheetResult.paid) return OrderPayOutcome.paid;
  if (result === PaySheetResult.processing) return OrderPayOutcome.processing;
  if (result === PaySheetResult.paidByWeChat) return OrderPayOutcome.paidByWeChat;
  if (result === PaySheetResult.notPaid) return OrderPayOutcome.notPaid;
  return OrderPayOutcome.dismissed;
}

/**
 * Opens the pay-way sheet for one unpaid goods order, with WeChat and the support note, and pays
 * the order's pay price by the way chosen, behind the loading dialog. Another try after a failure
 * stays in the sheet unless `closesAfterEachTry`. Resolves with how the sheet closed.
 */
export async function payOrderWithSheet(
  order: OrderResultModel,
  { orderStore, onPaid, closesAfterEachTry = false, onWeChatPaid }: PayOrderOptions,
): Promise<OrderPayOutcome> {
  const amount = order.payPrice;
  const sheet = openPaySelectSheet(
    {
      price: amount,
      showWeChatHint: true,
      offerWeChat: true,
      onSubmit: async ({ way }) => {
        const param = new PayParamModel();
        param.amount = amount;
        param.orderNo = order.orderNo;
        param.payMethod = EnumUtils.getKeyString(way);
        const outcome = await CommonUtils.loading(() => orderStore.payOrderOutcome(param));
        // Nothing to pay is known paid at once whichever way was chosen, as an Alipay payment is.
        if (outcome === PayOutcome.paid) {
          onPaid?.();
          sheet.close(PaySheetResult.paid);
          void RouteUtils.gotoPayResult(order.id, amount, order.goodsId);
        } else {
          closeAfterUnpaidTry(outcome, sheet, closesAfterEachTry);
        }
      },
    },
    { onWeChatPaid },
  );
  return outcomeOf(await sheet.closed);
}
