import { PayParamModel } from '../api_model/order/pay_param_model';
import { WeChatPayDataModel, WeChatPayDataType } from '../api_model/pay/we_chat_pay_data_model';
import { PayWayEnum } from '../enum/pay_way_enum';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { OrderServices } from '../services/order_services';
import { payByAlipay } from './alipay_payment';
import { payByWeChat } from './wechat_payment';
import { ChangeNotifier } from './change_notifier';
import { runWrapped } from './store_conventions';

/** The authentication service's orders. */
export class AuthenticateStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'AuthenticateStore';

  /**
   * Pays an authentication order by the chosen way; the request carries only the order number.
   * True after Alipay reports the payment, or once WeChat has the request (its outcome arrives on
   * WeChat's response stream). Every failure shows as a toast and gives false.
   */
  async payOrder(orderNo: string | null, way: PayWayEnum | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const param = new PayParamModel();
      param.orderNo = orderNo;
      if (way === PayWayEnum.ALIPAY_APP_OPEN) {
        await payByAlipay(() => OrderServices.authenticateAliPayOrder(param));
        result = true;
        return '支付成功';
      }
      if (way === PayWayEnum.WECHATPAY_APP_OPEN) {
        const prepay = await OrderServices.wechatPayAuthenticateOrder(param);
        if (prepay === null) throw '支付参数错误';
        result = await payByWeChat(prepay, WeChatPayDataModel.of(WeChatPayDataType.other, param.amount).extData());
        return result ? null : '支付失败';
      }
      throw '不支持的支付方式';
    });
    return result;
  }
}
