import { AuctionPointPayParamModel } from '../../api_model/auction/auction_point_pay_param_model';
import type { AuctionPointListResultModel } from '../../api_model/auction/auction_point_list_result_model';
import { PayParamModel } from '../../api_model/order/pay_param_model';
import { WeChatPayDataModel, WeChatPayDataType } from '../../api_model/pay/we_chat_pay_data_model';
import { EnumUtils } from '../../enum/enum_utils';
import { PayWayEnum } from '../../enum/pay_way_enum';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { OrderServices } from '../../services/order_services';
import { ProductServices } from '../../services/product_services';
import { AlipayNotPaidError, payByAlipay } from '../../store/alipay_payment';
import { ChangeNotifier } from '../../store/change_notifier';
import { PayOutcome } from '../../store/order_store';
import { runWrapped } from '../../store/store_conventions';
import { payByWeChat } from '../../store/wechat_payment';
import { CommonUtils } from '../../utils/common_utils';

const ALIPAY = EnumUtils.getKeyString(PayWayEnum.ALIPAY_APP_OPEN);

/**
 * The auction-point packages and their purchase. A purchase carries no amount (the server prices
 * the package), so it is paid here rather than through the order store's payment.
 */
export class AuctionRechargeStore extends ErrorHandleMixin(ChangeNotifier) {
  packages: AuctionPointListResultModel[] = [];

  async queryPointList(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.packages = await ProductServices.queryAuctionList();
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  /** Buys the package of `type`; true when Alipay reported the payment or WeChat took the request. */
  async pay(type: number | null, way: PayWayEnum): Promise<boolean> {
    const outcome = await this.payOutcome(type, way);
    return outcome === PayOutcome.paid || outcome === PayOutcome.handedToWeChat;
  }

  /** `pay` with the way it ended: Alipay may not know yet, and then only the server can tell. */
  async payOutcome(type: number | null, way: PayWayEnum): Promise<PayOutcome> {
    let outcome: PayOutcome = PayOutcome.failed;
    await runWrapped(this, async () => {
      const order = new AuctionPointPayParamModel();
      order.type = type;
      const created = await OrderServices.createAuctionPointPayOrder(order);
      const param = new PayParamModel();
      param.orderNo = created?.orderNo ?? null;
      if (way === PayWayEnum.WECHATPAY_APP_OPEN) {
        const prepay = await OrderServices.wechatPayPointOrder(param);
        const isAccepted = prepay !== null && (await payByWeChat(prepay, WeChatPayDataModel.of(WeChatPayDataType.other, null).extData()));
        if (!isAccepted) return '支付失败';
        outcome = PayOutcome.handedToWeChat;
        return;
      }
      param.payMethod = ALIPAY;
      try {
        await payByAlipay(() => OrderServices.auctionPointAliPayOrder(param));
      } catch (error) {
        if (error instanceof AlipayNotPaidError && error.isProcessing) outcome = PayOutcome.processing;
        throw error;
      }
      outcome = PayOutcome.paid;
      this.notifyListeners();
      CommonUtils.showToast('支付成功');
    });
    return outcome;
  }
}
