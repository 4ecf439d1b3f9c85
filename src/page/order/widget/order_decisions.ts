/*
 * Carries out the decisions by which one party cancels, withdraws, accepts, rejects or completes a
 * step of an order. The action bar looks a handler up in `orderDecisionHandlers` and passes it a
 * context; the handler asks for confirmation and only then calls the detail store. The handlers
 * that depend on the state read `displayStatus` before asking, so the question shown and the
 * request sent rest on the same status. State and party pairs that a handler does not list end
 * without a question or a request.
 */
import type { UserAddressModel } from '../../../api_model/address/user_address_model';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import type { RefundResultModel } from '../../../api_model/refund/refund_result_model';
import { RouteUtils } from '../../../route/route_utils';
import type { OrderDetailStore } from '../../../store/order_detail_store';
import { CommonUtils } from '../../../utils/common_utils';
import { askThinkOrConfirm, showCancelReasons } from './order_decision_dialogs';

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

interface Question {
  title: string;
  content: string;
  confirmText?: string;
  /** Whether a tap outside the dialog closes it, as "取消" does. */
  outsideCloses: boolean;
}

/**
 * Turns `outsideCloses` into `barrierDismissible` and keeps "取消" the same everywhere. A question
 * that omits `confirmText` gets "确认".
 */
const ask = ({ title, content, confirmText = '确认', outsideCloses }: Question): Promise<boolean> =>
  CommonUtils.confirm({ title, content, confirmText, cancelText: '取消' }, { barrierDismissible: outsideCloses });

const BUYER_CANCEL_TEXT = '每笔订单只能申请一次，请先联系卖家协商一致。如卖家未在付款期限内处理您的申请，系统将自动关闭交易并扣除您信用值2';
const SELLER_CANCEL_TEXT = '每笔订单只能申请一次，请先联系买家协商一致。如买家未在付款期限内处理您的申请，系统将自动关闭交易。';
const SELLER_PAID_CANCEL_TEXT = '每笔订单只能申请一次，请先联系买家协商一致。如买家未在发货期限内处理您的申请，系统将向买家退款并扣除您信用值2';
const SHIPPING_DELAY_TEXT =
  '请先与卖家充分沟通，双方达成一致后方可申请累积发货。申请累计发货后，该笔交易时间将暂停，卖家发货不再有限期。请与卖家协商发货时间，确认申请后不可撤回。';

/** Asks to cancel, then takes the reason from the sheet; one submission runs at a time. */
async function cancelHandle({ order, isBuyer, store }: OrderDecisionContext): Promise<void> {
  const status = order.displayStatus;
  // The buyer sees one text in every state. For the seller it depends on payment: in 200, 203 or
  // 298 the text speaks of a refund to the buyer, while in 100 it speaks only of closing the
  // order. The null check is needed before `includes`, which takes numbers.
  const message = isBuyer ? BUYER_CANCEL_TEXT : status !== null && [200, 203, 298].includes(status) ? SELLER_PAID_CANCEL_TEXT : SELLER_CANCEL_TEXT;
  const isSure = await askThinkOrConfirm(isBuyer ? '确认向卖家申请取消交易?' : '确认向买家申请取消交易?', message);
  if (!isSure) return;
  // The sheet stays open when `cancelOrder` answers false, so the party can submit again. The
  // status passed is the one read before the dialog.
  await showCancelReasons(isBuyer, null, (reason) => store.cancelOrder(isBuyer, status, order.id, reason));
}

/**
 * In 101, 104, 201 and 204 the same store call is used and the status tells it which application
 * is meant; only the wording differs. A refund applied for after shipment (302) is a separate
 * record and goes through `refundCancel`.
 */
async function withdraw({ order, store }: OrderDecisionContext): Promise<void> {
  const status = order.displayStatus;
  if (status === 101 || status === 104) {
    if (await ask({ title: '确认撤销取消交易申请?', content: '撤销后不可再次申请', confirmText: '确定', outsideCloses: false })) {
      await CommonUtils.loading(store.recoverCancelOrder(status, order.id));
    }
  } else if (status === 201 || status === 204) {
    if (await ask({ title: '确认撤销退款申请?', content: '撤销后不可再次申请', outsideCloses: false })) {
      await CommonUtils.loading(store.recoverCancelOrder(status, order.id));
    }
  } else if (status === 302) {
    if (await ask({ title: '确认撤销退款申请?', content: '撤销后不可再次申请', outsideCloses: false })) {
      await CommonUtils.loading(store.refundCancel(order.orderNo, order.id));
    }
  }
}

/**
 * A null application compares as false here, so it is handled as a return with refund.
 */
const isRefundOnly = (refund: RefundResultModel | null) => refund?.status === 1;

/** The return address comes from the address book and is confirmed once more; leaving the book sends nothing. */
async function agreeReturn({ order, store }: OrderDecisionContext): Promise<void> {
  // Sending happens inside the callback, after an address was picked and confirmed. Its id is the
  // extra argument that tells this agreement apart from the refund-only one, which passes none.
  await RouteUtils.gotoAddressManagePage({
    onSelect: async (address: UserAddressModel) => {
      const content = `${address.name ?? ''} ${address.mobile ?? ''}\n${address.detail ?? ''}`;
      if (await ask({ title: '请确认寄回地址', content, outsideCloses: true })) {
        await CommonUtils.loading(store.refundAgreedCancel(order.orderNo, order.id, address.id));
      }
    },
  });
}

async function agree(context: OrderDecisionContext): Promise<void> {
  const { order, isBuyer, store, refundApply } = context;
  const status = order.displayStatus;
  const agreed = () => CommonUtils.loading(store.agreedCancel(order.orderNo, status));
  // Only the party that did not apply may agree: the buyer in 101, the seller in 104. This matches
  // who is offered "同意" in the action bar, so a change there needs one here.
  if ((status === 101 && isBuyer) || (status === 104 && !isBuyer)) {
    const other = status === 101 ? '卖家' : '买家';
    if (await ask({ title: `确认同意${other}取消交易?`, content: '交易将自动关闭', outsideCloses: true })) await agreed();
  } else if (status === 201 && isBuyer) {
    if (await ask({ title: '确认同意卖家取消交易?', content: '系统将关闭交易并向买家退款', outsideCloses: false })) await agreed();
  } else if (status === 204 && !isBuyer) {
    if (await ask({ title: '确认同意买家退款?', content: '系统将关闭交易并向买家退款', outsideCloses: false })) await agreed();
  } else if (status === 302 && !isBuyer) {
    // Refund-only is settled with one question and one request. Otherwise the seller must also
    // choose where the goods go back to, so nothing is sent at this point.
    if (isRefundOnly(refundApply)) {
      if (await ask({ title: '确认同意买家仅退款申请？', content: '系统将退款给买家并关闭交易', outsideCloses: false })) {
        await CommonUtils.loading(store.refundAgreedCancel(order.orderNo, order.id));
      }
    } else if (await ask({ title: '确认同意买家退货退款申请?', content: '同意需要选择寄回地址，系统将为买家发送寄回地址', outsideCloses: false })) {
      await agreeReturn(context);
    }
  }
}

async function reject({ order, isBuyer, store, refundApply }: OrderDecisionContext): Promise<void> {
  const status = order.displayStatus;
  // Shared by the two cancellation cases, with the status telling the store which one is rejected;
  // a refund in 302 uses `refundRejectCancel` instead.
  const rejected = () => CommonUtils.loading(store.rejectCancel(order.orderNo, status));
  if (status === 104 && !isBuyer) {
    if (await ask({ title: '确认拒绝买家取消交易?', content: '将继续等待买家在剩余时间内付款', outsideCloses: true })) await rejected();
  } else if (status === 201 && isBuyer) {
    if (await ask({ title: '确认拒绝卖家取消交易?', content: '将继续等待卖家在剩余时间内发货', outsideCloses: false })) await rejected();
  } else if (status === 302 && !isBuyer) {
    // The kind of refund changes only the title; both kinds are rejected by the same request.
    const title = isRefundOnly(refundApply) ? '确认拒绝买家仅退款申请？' : '确认拒绝买家退货退款申请?';
    if (await ask({ title, content: '系统将继续等待买家确认收货', outsideCloses: false })) {
      await CommonUtils.loading(store.refundRejectCancel(order.orderNo, order.id));
    }
  }
}

async function shippingDelay({ order, store }: OrderDecisionContext): Promise<void> {
  // Uses the dialog with "再想想", as cancelling does, because the text warns that the application
  // cannot be taken back.
  if (await askThinkOrConfirm('确认向卖家申请累计发货?', SHIPPING_DELAY_TEXT)) await CommonUtils.loading(store.shippingDelay(order.id, order.orderNo));
}

async function confirmReceived({ order, store }: OrderDecisionContext): Promise<void> {
  const isSure = await ask({
    title: '请确认您已收到货并验收无误',
    content: '确认收货后，钱款将打入卖家账户，您无法发起退款等售后申请，请谨慎操作',
    confirmText: '确认收货',
    outsideCloses: true,
  });
  // The request goes out only after the explicit "确认收货"; closing the dialog, by a tap outside too,
  // leaves the order as it is.
  if (isSure) await CommonUtils.loading(store.confirmReceived(order.orderNo));
}

/** The chat opens only once the freeze went through, after the store's wait. */
async function customerIntervene({ order, store, openCustomerService }: OrderDecisionContext): Promise<void> {
  if (!(await ask({ title: '确认提交客服介入?', content: '该笔交易将被冻结', outsideCloses: true }))) return;
  if (await CommonUtils.loading(store.freezeOrder(order.orderNo, order.id))) openCustomerService();
}

async function confirmRefund({ order, store }: OrderDecisionContext): Promise<void> {
  // The seller's last step of a return, offered in 306 after the buyer has sent the goods back;
  // only the order number is needed.
  if (await ask({ title: '确认同意向买家退款?', content: '系统将自动向买家退款', outsideCloses: true })) await CommonUtils.loading(store.sellerRefundHandle(order.orderNo));
}

/** The handler of each decision: it asks for confirmation and calls the store. */
export const orderDecisionHandlers: Partial<Record<OrderDecision, OrderDecisionHandler>> = {
  cancel: cancelHandle,
  withdraw,
  agree,
  reject,
  shippingDelay,
  confirmReceived,
  customerIntervene,
  confirmRefund,
};
