import { amountNumber, type AmountValue } from '../json/typed_amount';
import type { CommentOrderResultModel } from '../api_model/comment/comment_order_result_model';
import type { OrderCommentResultModel } from '../api_model/comment/order_comment_result_model';
import type { DeliveryNewResultModel } from '../api_model/delivery/delivery_new_result_model';
import { OrderResultModel } from '../api_model/order/order_result_model';
import { OrderShippingDelayParamModel } from '../api_model/order/order_shipping_delay_param_model';
import type { OrderRefundResultModel } from '../api_model/refund/order_refund_result_model';
import { RefundParamModel } from '../api_model/refund/refund_param_model';
import type { RefundResultModel } from '../api_model/refund/refund_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { OrderServices } from '../services/order_services';
import { CommonUtils } from '../utils/common_utils';
import { Preferences } from '../utils/preferences';
import { isHttpFailure, statusOf } from '../utils/request/http_failure';
import { ChangeNotifier } from './change_notifier';
import { copyModel, required, runWrapped } from './store_conventions';

/** The state the order pages act on: a paid order whose buyer asked for combined shipping counts as 298. */
export function effectiveStatusOf(order: OrderResultModel | null): number | null {
  return order === null ? null : order.displayStatus;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

function hasText(text: string | null | undefined): text is string {
  return !isBlank(text);
}

/** The states a cancel request can be withdrawn from: the requests of either side, unpaid or before shipment. */
const RECOVERABLE = new Set([104, 101, 204, 201]);

/** How the other side's cancel request is answered, by the state it left the order in. */
const AGREED: Readonly<Record<number, number>> = { 104: 105, 101: 102, 201: 202 };
const REJECTED: Readonly<Record<number, number>> = { 104: 106, 101: 103, 201: 203 };

/** A refund request before shipment is answered through the refund review instead of a state change. */
const REFUND_REQUEST = 204;

/** The time customer service gets to take the frozen order before the chat opens. */
const FREEZE_WAIT_MS = 2000;

function refundAudit(auditStatus: number, toAddressId: number | null = null): RefundParamModel {
  const param = new RefundParamModel();
  param.auditStatus = auditStatus;
  param.toAddressId = toAddressId;
  return param;
}

/** One order as its detail page shows it, with its refund, return, tracking and ratings, and its moves. */
export class OrderDetailStore extends ErrorHandleMixin(ChangeNotifier) {
  order: OrderResultModel | null = null;
  /** The return order: the goods sent back, with their tracking and the address they go to. */
  returnOrder: OrderRefundResultModel | null = null;
  /** The buyer's refund application, loaded for the seller while it waits for the seller's answer. */
  refundApply: RefundResultModel | null = null;
  /** The tracking of the shipment, or of the return shipment. */
  delivery: DeliveryNewResultModel | null = null;
  /** Which sides have rated the order. */
  ratings: CommentOrderResultModel | null = null;
  /** The rating texts of the buyer and of the seller, loaded once the trade is complete. */
  buyerRating: OrderCommentResultModel | null = null;
  sellerRating: OrderCommentResultModel | null = null;

  /** The state the page offers its actions by; the stored "orderStatus" is never changed to 298. */
  get effectiveStatus(): number | null {
    return effectiveStatusOf(this.order);
  }

  /**
   * Loads the order and everything around it. A block this load does not fetch for the order's
   * state is cleared, so that nothing of an earlier state stays on the page.
   */
  async queryOrder(id: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const order = required(await OrderServices.queryOrderDetail(id), 'OrderResultModel');
      this.order = order;
      const orderNo = order.orderNo;
      try {
        this.returnOrder = await OrderServices.queryOrderRefund(orderNo);
      } catch {
        // Most orders have no return order; the server answers that with an error.
        this.returnOrder = null;
      }
      this.ratings = await OrderServices.orderCommentNo(orderNo);
      const status = order.orderStatus;
      const effective = effectiveStatusOf(order);
      const userId = await Preferences.getUserId();
      const isSeller = userId !== null && userId === order.seller;
      this.refundApply = isSeller && (effective === 204 || effective === 302) ? await OrderServices.queryRefund(orderNo) : null;
      let delivery: DeliveryNewResultModel | null = null;
      if (status === 306) {
        const back = this.returnOrder;
        if (back !== null && hasText(back.deliveryNo) && hasText(back.deliveryCompany)) {
          delivery = await OrderServices.queryDelivery(back.deliveryCompany, back.deliveryNo, back.toAddress?.id ?? null);
        }
      } else if (effective !== null && status !== null && effective >= 300 && status < 500) {
        delivery = await OrderServices.queryDelivery(order.deliveryCompany, order.deliveryNo, order.address?.id ?? null);
      }
      this.delivery = delivery;
      let buyerRating: OrderCommentResultModel | null = null;
      let sellerRating: OrderCommentResultModel | null = null;
      if (status === 400) {
        const comments = (await OrderServices.queryOrderComments(orderNo)).result ?? [];
        buyerRating = comments.find((comment) => comment.buyer === true) ?? null;
        sellerRating = comments.find((comment) => comment.buyer === false) ?? null;
      }
      this.buyerRating = buyerRating;
      this.sellerRating = sellerRating;
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /**
   * Forgets the order shown, so that the page offers its reload instead: after an action went
   * through, the order as it was before is no longer true and must not stand with its actions.
   */
  forgetOrder(): void {
    this.order = null;
    this.returnOrder = null;
    this.refundApply = null;
    this.delivery = null;
    this.ratings = null;
    this.buyerRating = null;
    this.sellerRating = null;
    this.notifyListeners();
  }

  // The buyer's moves.

  async remindSellerSend(orderNo: string | null): Promise<boolean> {
    return this.#remind(orderNo, (no) => OrderServices.remindSend(no), '提醒卖家发货成功');
  }

  /** Asks for cumulative shipping, then reloads the order. */
  async shippingDelay(id: number | null, orderNo: string | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => id, async () => {
      const param = new OrderShippingDelayParamModel();
      param.orderNo = orderNo;
      if (await OrderServices.shippingDelay(param)) await this.queryOrder(id);
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** Confirms receipt; the order shows 301 at once, without asking the server again. */
  async confirmReceived(orderNo: string | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => this.order?.id ?? null, async () => {
      // The server answers false when the order did not move; it must not be shown as received.
      if (!(await OrderServices.changeOrderStatus(301, orderNo))) throw '操作失败，请稍后重试';
      this.#writeStatus(301);
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** Withdraws the buyer's refund request; the order is reloaded whether that worked or not. */
  async refundCancel(orderNo: string | null, id: number | null): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      result = await OrderServices.refundCancel(orderNo);
    });
    await this.queryOrder(id);
    CommonUtils.showToast(text);
    return result;
  }

  // The seller's moves.

  async remindBuyPay(orderNo: string | null): Promise<boolean> {
    return this.#remind(orderNo, (no) => OrderServices.remindPay(no), '提醒买家支付成功');
  }

  /** The seller's new price and freight of an unpaid order. */
  /** `price` and `freight` as typed: a typed decimal reaches the server with its point. */
  async changeOrderAmount(id: number | null, typedPrice: AmountValue | null, typedFreight: AmountValue | null): Promise<boolean> {
    const price = amountNumber(typedPrice);
    const freight = amountNumber(typedFreight);
    let result = false;
    await this.#runMove(() => id, async () => {
      if (id === null) throw '订单错误';
      await OrderServices.changeOrderAmount(typedPrice, typedFreight, this.order?.orderNo ?? null);
      result = true;
      if (this.order !== null) {
        const changed = copyModel(this.order);
        changed.price = price;
        changed.freight = freight;
        changed.totalPrice = (price ?? 0) + (freight ?? 0);
        this.order = changed;
      }
      this.order = required(await OrderServices.queryOrderDetail(id), 'OrderResultModel');
      this.notifyListeners();
    });
    return result;
  }

  async remindBuyerReceive(orderNo: string | null): Promise<boolean> {
    return this.#remind(orderNo, (no) => OrderServices.remindReceive(no), '提醒买家收货成功');
  }

  async remindBuyerComment(orderNo: string | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      result = await OrderServices.remindBuyerComment(orderNo);
      return '提醒买家评价成功';
    });
    return result;
  }

  /**
   * The seller agrees to a refund or return request, naming the address returned goods go to
   * (none when nothing comes back). The server's answer, then the order is reloaded.
   */
  async refundAgreedCancel(orderNo: string | null, id: number | null, toAddressId: number | null = null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => id, async () => {
      if (isBlank(orderNo)) throw '订单号错误';
      if (id === null) throw '订单ID错误';
      result = await OrderServices.sellerRefundAudit(orderNo, refundAudit(1, toAddressId));
      await this.queryOrder(id);
    });
    return result;
  }

  /** The seller refuses a refund or return request; the server's answer, then the order is reloaded. */
  async refundRejectCancel(orderNo: string | null, id: number | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => id, async () => {
      result = await OrderServices.sellerRefundAudit(orderNo, refundAudit(2));
      await this.queryOrder(id);
    });
    return result;
  }

  /** The seller refunds once the returned goods arrived. */
  async sellerRefundHandle(orderNo: string | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => this.order?.id ?? null, async () => {
      await OrderServices.sellerAgreeRefundWhenBack(orderNo);
      await this.queryOrder(this.order?.id ?? null);
      result = true;
    });
    return result;
  }

  /** Reports an auction buyer who did not pay. */
  async orderUnpaid(orderNo: string | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      result = await OrderServices.orderUnpaidApi(orderNo);
      this.notifyListeners();
    });
    return result;
  }

  // Moves of both sides.

  /** Asks to cancel, by the buyer or the seller; `state` is the effective state, `remark` the reason chosen. */
  async cancelOrder(isBuyer: boolean, state: number | null, id: number | null, remark: string | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => id, async () => {
      let next: number;
      if (state !== null && state >= 100 && state <= 199) next = isBuyer ? 104 : 101;
      else if (state !== null && state >= 200 && state <= 399) next = isBuyer ? 204 : 201;
      else throw '该订单不支持取消操作';
      // A refused request must not read as submitted.
      if (!(await OrderServices.changeOrderStatus(next, this.order?.orderNo ?? null, { remark }))) throw '操作失败，请稍后重试';
      const order = required(await OrderServices.queryOrderDetail(id), 'OrderResultModel');
      order.orderStatus = next;
      order.reason = remark;
      this.order = order;
      this.notifyListeners();
      result = true;
      return '已提交取消交易申请';
    });
    return result;
  }

  /** Agrees to the other side's cancel request; `state` is the effective state. */
  agreedCancel(orderNo: string | null, state: number | null): Promise<boolean> {
    return this.#answerCancel(orderNo, state, AGREED, 1, true);
  }

  /** Refuses the other side's cancel request; `state` is the effective state. */
  rejectCancel(orderNo: string | null, state: number | null): Promise<boolean> {
    return this.#answerCancel(orderNo, state, REJECTED, 2, false);
  }

  /** Withdraws one's own cancel request: the order goes back to unpaid (100) or paid (200). */
  async recoverCancelOrder(state: number | null, id: number | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => id, async () => {
      if (id === null || state === null) throw '订单错误';
      if (!RECOVERABLE.has(state)) throw '当前订单不能撤销';
      const restored = Math.trunc(state / 100) * 100;
      await OrderServices.changeOrderStatus(restored, this.order?.orderNo ?? null);
      result = true;
      this.#writeStatus(restored);
      this.order = required(await OrderServices.queryOrderDetail(id), 'OrderResultModel');
      this.notifyListeners();
    });
    return result;
  }

  /** Hands the order to customer service, then gives the service a moment before the chat opens. */
  async freezeOrder(orderNo: string | null, id: number | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => id, async () => {
      if (await OrderServices.freezeOrder(orderNo)) await this.queryOrder(id);
      await new Promise((resolve) => setTimeout(resolve, FREEZE_WAIT_MS));
      result = true;
    });
    return result;
  }

  /** Deletes the order; the page then closes. */
  async deleteOrder(id: number | null): Promise<boolean> {
    let result = false;
    await this.#runMove(() => id, async () => {
      if (id === null) throw '订单错误';
      const order = required(await OrderServices.queryOrderDetail(id), 'OrderResultModel');
      this.order = order;
      await OrderServices.deleteOrder(order.orderNo);
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  async #remind(orderNo: string | null, remind: (orderNo: string | null) => Promise<boolean>, success: string): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (isBlank(orderNo)) throw '订单错误，请稍后重试';
      result = await remind(orderNo);
      return success;
    });
    return result;
  }

  async #answerCancel(
    orderNo: string | null,
    state: number | null,
    answers: Readonly<Record<number, number>>,
    auditStatus: number,
    reloadAll: boolean,
  ): Promise<boolean> {
    let result = false;
    await this.#runMove(() => this.order?.id ?? null, async () => {
      if (isBlank(orderNo)) throw '订单错误';
      if (state === REFUND_REQUEST) {
        if (await OrderServices.sellerRefundAudit(orderNo, refundAudit(auditStatus))) {
          const order = required(await OrderServices.queryOrderDetail(this.order?.id ?? null), 'OrderResultModel');
          this.order = order;
          const effective = effectiveStatusOf(order);
          if (effective === 204 || effective === 302) this.refundApply = await OrderServices.queryRefund(order.orderNo);
        }
      } else {
        const next = state === null ? undefined : answers[state];
        if (next === undefined) throw '订单状态异常';
        await OrderServices.changeOrderStatus(next, orderNo);
        this.#writeStatus(next);
      }
      if (reloadAll) await this.queryOrder(this.order?.id ?? null);
      this.order = required(await OrderServices.queryOrderDetail(this.order?.id ?? null), 'OrderResultModel');
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /**
   * Runs a move of the order as `runWrapped` does. When the server refuses the move (409: the order
   * is no longer in the state this screen showed, say another phone moved it), its text is shown and
   * the order is read again, so the page offers what the order's state now allows.
   */
  async #runMove(idOf: () => number | null, action: () => Promise<string | null | undefined | void>): Promise<void> {
    let isRefused = false;
    await runWrapped(this, async () => {
      try {
        return await action();
      } catch (error) {
        isRefused = isHttpFailure(error) && statusOf(error) === 409;
        throw error;
      }
    });
    if (isRefused) await this.queryOrder(idOf());
  }

  /** The order's state written in the store, on a copy so that a page selecting the order rebuilds. */
  #writeStatus(status: number): void {
    if (this.order === null) return;
    const changed = copyModel(this.order);
    changed.orderStatus = status;
    this.order = changed;
  }
}
