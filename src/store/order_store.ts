import type { OrderCommentLabelParamModel } from '../api_model/comment/order_comment_label_param_model';
import type { OrderCommentLabelResultModel } from '../api_model/comment/order_comment_label_result_model';
import type { OrderCommentParamModel } from '../api_model/comment/order_comment_param_model';
import type { CouponCheckParamModel } from '../api_model/coupon/coupon_check_param_model';
import type { CouponCheckResultModel } from '../api_model/coupon/coupon_check_result_model';
import type { CouponUseParamModel } from '../api_model/coupon/coupon_use_param_model';
import type { MasterOrderResultModel } from '../api_model/order/master_order_result_model';
import type { OrderParamModel } from '../api_model/order/order_param_model';
import type { OrderResultModel } from '../api_model/order/order_result_model';
import type { PayParamModel } from '../api_model/order/pay_param_model';
import { WeChatPayDataModel, WeChatPayDataType } from '../api_model/pay/we_chat_pay_data_model';
import type { WxPayResultModel } from '../api_model/pay/wx_pay_result_model';
import type { RefundAddressParamModel } from '../api_model/refund/refund_address_param_model';
import { EnumUtils } from '../enum/enum_utils';
import { PayWayEnum } from '../enum/pay_way_enum';
import { ErrorHandleMixin, errorTextOf } from '../mixin/error_handle_mixin';
import { CommonServices } from '../services/common_services';
import { CouponServices } from '../services/coupon_services';
import { OrderServices } from '../services/order_services';
import { CommonUtils } from '../utils/common_utils';
import { AlipayNotPaidError, payByAlipay } from './alipay_payment';
import { payByWeChat } from './wechat_payment';
import { ChangeNotifier } from './change_notifier';
import { InFlight, inlineErrorText, required, runWrapped, uploadFilesOf } from './store_conventions';

export { OrderDetailStore } from './order_detail_store';

const ALIPAY = EnumUtils.getKeyString(PayWayEnum.ALIPAY_APP_OPEN);
const WECHAT = EnumUtils.getKeyString(PayWayEnum.WECHATPAY_APP_OPEN);

/** The server's part of one kind of payment: the Alipay order text and the WeChat prepay parameters. */
interface PayKind {
  aliPay(param: PayParamModel): Promise<string>;
  wechatPay(param: PayParamModel): Promise<WxPayResultModel | null>;
  /** What the home page does once WeChat reports the payment. */
  wechatType: WeChatPayDataType;
}

const goodsOrder: PayKind = {
  aliPay: (param) => OrderServices.aliPayOrder(param),
  wechatPay: (param) => OrderServices.wechatPayOrder(param),
  wechatType: WeChatPayDataType.goodsOrder,
};

const masterOrder: PayKind = {
  aliPay: (param) => OrderServices.mergeAliPayOrder(param),
  wechatPay: (param) => OrderServices.mergeWechatPayOrder(param),
  wechatType: WeChatPayDataType.goodsOrder,
};

const auctionDeposit: PayKind = {
  aliPay: (param) => OrderServices.aliPayAuctionGuaranteedOrder(param),
  wechatPay: (param) => OrderServices.wechatPayAuctionGuaranteedOrder(param),
  wechatType: WeChatPayDataType.other,
};

const heartPatDeposit: PayKind = {
  aliPay: (param) => OrderServices.aliPayHeartPatOrder(param),
  wechatPay: (param) => OrderServices.wechatPayHeartPatOrder(param),
  wechatType: WeChatPayDataType.other,
};

/** How a payment ended for the payer. */
export const PayOutcome = {
  /** Paid: Alipay reported it, or the server completed a payment of nothing. */
  paid: 'paid',
  /** WeChat has the request; whether the user paid arrives on WeChat's response stream. */
  handedToWeChat: 'handedToWeChat',
  /** Alipay does not know the outcome yet; only the server's order state can tell. */
  processing: 'processing',
  /** Not paid; the payer has been told why. */
  failed: 'failed',
} as const;
export type PayOutcome = (typeof PayOutcome)[keyof typeof PayOutcome];

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

function isAccepted(outcome: PayOutcome): boolean {
  return outcome === PayOutcome.paid || outcome === PayOutcome.handedToWeChat;
}

/**
 * Places orders and pays them. A payment by Alipay ends here with the SDK's answer; a payment by
 * WeChat ends here when WeChat has the request, and its outcome reaches the home page later.
 */
export class OrderStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'OrderStore';

  /** The rating labels offered for the chosen good or bad rating. */
  commentLabels: OrderCommentLabelResultModel[] = [];

  /** The goods whose order is being placed: a second tap must not create a second order. */
  readonly #placing = new InFlight<number>();

  /** Places a fixed-price order; the new unpaid order, or null. */
  async fixedOrder(param: OrderParamModel): Promise<OrderResultModel | null> {
    const goodsId = param.goodsId;
    let started = false;
    try {
      if (goodsId === null) throw '商品信息错误';
      if (param.addressId === null) throw '请选择收货地址';
      // The order of the first tap is still being created; its outcome is the one the user sees.
      if (!this.#placing.tryStart(goodsId)) return null;
      started = true;
      // An answer that is not the order (a list, say) is a data error, not a silent stop.
      return required(await OrderServices.fixedOrder(param), 'OrderResultModel');
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return null;
    } finally {
      if (started && goodsId !== null) this.#placing.finish(goodsId);
    }
  }

  /** One master order for several unpaid orders; its "masterOrderNo" and "totalPrice" are then paid with `merge`. */
  async masterOrder(orderNos: readonly string[]): Promise<MasterOrderResultModel | null> {
    let result: MasterOrderResultModel | null = null;
    await runWrapped(this, async () => {
      result = await OrderServices.mergeOrder(orderNos);
    });
    return result;
  }

  /**
   * Pays a goods order, or a master order with `merge`. True after Alipay reports the payment, or
   * after the server completed a zero-price payment; on the WeChat road true means only that WeChat
   * has the request, and whether the user paid arrives on WeChat's response stream.
   */
  async payOrder(param: PayParamModel, { merge = false }: { merge?: boolean } = {}): Promise<boolean> {
    return isAccepted(await this.payOrderOutcome(param, { merge }));
  }

  /** `payOrder` with the way it ended, for the pages that follow up an unknown Alipay outcome. */
  payOrderOutcome(param: PayParamModel, { merge = false }: { merge?: boolean } = {}): Promise<PayOutcome> {
    return this.#pay(param, merge ? masterOrder : goodsOrder);
  }

  /** Pays an auction deposit; the deposit page created the deposit order first. True as for `payOrder`. */
  async payAuctionGuaranteedOrder(param: PayParamModel): Promise<boolean> {
    return isAccepted(await this.payAuctionGuaranteedOutcome(param));
  }

  /** `payAuctionGuaranteedOrder` with the way it ended. */
  payAuctionGuaranteedOutcome(param: PayParamModel): Promise<PayOutcome> {
    return this.#pay(param, auctionDeposit);
  }

  /** Pays the whole-venue deposit ("随心拍"). True as for `payOrder`. */
  async payHeartPatOrder(param: PayParamModel): Promise<boolean> {
    return isAccepted(await this.#pay(param, heartPatDeposit));
  }

  async #pay(param: PayParamModel, kind: PayKind): Promise<PayOutcome> {
    try {
      // A method is needed even when nothing is to be paid.
      if (isBlank(param.payMethod)) throw '请选择支付方式';
      const amount: unknown = param.amount;
      // Only an amount of exactly 0 is completed by the server alone; a missing, unreadable or
      // negative amount would otherwise settle a priced order for nothing.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) throw '支付参数错误';
      if (amount === 0) {
        // A refusal is a failed payment and is told as one.
        if (!(await OrderServices.payZeroOrder(param))) throw '支付失败';
        return PayOutcome.paid;
      }
      if (param.payMethod === ALIPAY) return await this.#aliPay(param, kind);
      if (param.payMethod === WECHAT) return await this.#wechatPay(param, kind);
      throw '不支持的支付方式';
    } catch (error) {
      // As every pay road reads a failure: a time-out of any kind is "连接超时".
      CommonUtils.showToast(errorTextOf(error));
      return error instanceof AlipayNotPaidError && error.isProcessing ? PayOutcome.processing : PayOutcome.failed;
    }
  }

  /** The Alipay road: the server signs the order, the SDK pays it and answers with its result code. */
  async #aliPay(param: PayParamModel, kind: PayKind): Promise<PayOutcome> {
    await payByAlipay(() => kind.aliPay(param));
    CommonUtils.showToast('支付成功');
    return PayOutcome.paid;
  }

  /** The WeChat road: hands the prepaid transaction to WeChat and does not wait for the payment itself. */
  async #wechatPay(param: PayParamModel, kind: PayKind): Promise<PayOutcome> {
    let accepted = false;
    await runWrapped(this, async () => {
      const prepay = await kind.wechatPay(param);
      if (prepay === null) throw '支付参数错误';
      const extData = WeChatPayDataModel.of(kind.wechatType, param.amount).extData();
      accepted = await payByWeChat(prepay, extData);
      return accepted ? null : '支付失败';
    });
    return accepted ? PayOutcome.handedToWeChat : PayOutcome.failed;
  }

  /** Checks a coupon code against the goods before an order exists; the coupon, or null. */
  async couponCheck(param: CouponCheckParamModel): Promise<CouponCheckResultModel | null> {
    let coupon: CouponCheckResultModel | null = null;
    await runWrapped(this, async () => {
      coupon = await CouponServices.check(param);
      this.notifyListeners();
    });
    return coupon;
  }

  /** Applies a coupon code to an unpaid order. */
  async couponUse(param: CouponUseParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      result = await CouponServices.codeUse(param);
    });
    return result;
  }

  /** Releases the coupon of an unpaid order. */
  async cancelUse(param: CouponUseParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      result = await CouponServices.cancelUse(param);
    });
    return result;
  }

  /**
   * Records the buyer's return shipment. The photos the buyer chose are uploaded first, and
   * "deliveryImages" is sent as their addresses (an empty list without photos).
   */
  async submitBuyerRefundDelivery(param: RefundAddressParamModel, orderNo: string | null, photos: readonly File[] = []): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (isBlank(orderNo)) throw '订单错误';
      if (isBlank(param.deliveryCompany)) throw '请选择快递公司';
      if (isBlank(param.deliveryNo)) throw '请填写快递单号';
      let urls: string[] = [];
      if (photos.length > 0) {
        urls = await CommonServices.uploadFiles(uploadFilesOf(photos));
        if (urls.length === 0) throw '上传图片出错，请稍后重试';
      }
      param.deliveryImages = urls;
      await OrderServices.buyerRefundDelivery(param, orderNo);
      result = true;
    });
    return result;
  }

  /** Rates the order. */
  async orderComment(param: OrderCommentParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await OrderServices.commentOrder(param);
      result = true;
      return '评论成功';
    });
    return result;
  }

  /** Counts the label queries, so that only the newest one's answer is shown. */
  #labelQuery = 0;

  /**
   * Loads the labels that fit a good or a bad rating. When the verdict is changed again before
   * the answer came, the older answer is dropped: the chips always belong to the verdict chosen.
   */
  async queryCommentLabel(param: OrderCommentLabelParamModel): Promise<boolean> {
    const query = ++this.#labelQuery;
    let result = false;
    await runWrapped(this, async () => {
      const labels = (await OrderServices.orderCommentLabel(param)) ?? [];
      result = true;
      if (query !== this.#labelQuery) return;
      this.commentLabels = labels;
      this.notifyListeners();
    });
    return result;
  }
}
