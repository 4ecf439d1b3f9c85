import type { WxPayResultModel } from '../api_model/pay/wx_pay_result_model';
import { platform } from '../platform';

/**
 * Hands the server's WeChat prepay answer to WeChat; true when WeChat took the request (the
 * payment's outcome arrives later as WeChat's answer). `extData` comes back with that answer.
 */
export function payByWeChat(prepay: WxPayResultModel, extData: string): Promise<boolean> {
  return platform().wechat.pay({
    appId: prepay.appId,
    partnerId: prepay.partnerid,
    prepayId: prepay.prepayid,
    packageValue: prepay.packageStr,
    nonceStr: prepay.nonceStr,
    timeStamp: prepay.timeStamp,
    sign: prepay.sign,
    signType: null,
    extData,
  });
}
