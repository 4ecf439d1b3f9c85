import { defineModel, f, isJsonObject, JsonDataTypeError, RuleSets } from '../../json';

/** The trade response inside an Alipay app-pay result; carried, no flow looks at it. */
export class AliPayResultResultAlipayTradeAppPayResponse extends defineModel(
  'AliPayResultResultAlipayTradeAppPayResponse',
  RuleSets.handWritten,
  {
    msg: f.string(),
    charset: f.string(),
    code: f.string(),
    out_trade_no: f.string(),
    total_amount: f.string(),
    trade_no: f.string(),
    app_id: f.string(),
    seller_id: f.string(),
    timestamp: f.string(),
  },
) {}

/** The signed trade result of a paid Alipay order. */
export class AliPayResultResult extends defineModel('AliPayResultResult', RuleSets.handWritten, {
  alipay_trade_app_pay_response: f.model(AliPayResultResultAlipayTradeAppPayResponse),
  sign: f.string(),
  sign_type: f.string(),
}) {}

const resultTexts: Readonly<Record<string, string>> = {
  '9000': '支付成功',
  '8000': '正在处理中,稍后请查询商户订单列表中订单的支付状态',
  '6004': '正在处理中,稍后请查询商户订单列表中订单的支付状态',
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};

/** The synchronous result of the Alipay SDK's app-pay call. */
export class AliPayResultModel extends defineModel('AliPayResultModel', RuleSets.handWritten, {
  result: f.model(AliPayResultResult),
  resultStatus: f.string(),
  memo: f.string(),
}) {
  /** The success code. */
  static readonly paid = '9000';

  /**
   * Reads the map the SDK returns: the "result" text is decoded only after a
   * "9000" status, and is null for any other status.
   */
  static fromPayResult(raw: unknown): AliPayResultModel {
    if (!isJsonObject(raw)) {
      throw new JsonDataTypeError({ modelName: 'AliPayResultModel', key: null, expected: 'a JSON object', value: raw });
    }
    const map = { ...raw };
    if (map.resultStatus === AliPayResultModel.paid) {
      const text = map.result;
      try {
        map.result = typeof text === 'string' ? (JSON.parse(text) as typeof map.result) : text;
      } catch {
        throw new JsonDataTypeError({ modelName: 'AliPayResultModel', key: 'result', expected: 'a JSON text', value: text });
      }
    } else {
      map.result = null;
    }
    return AliPayResultModel.fromJson(map);
  }

  /** The outcome the payment flows report for a result code. */
  static resultText(resultStatus: string | null): string {
    return (resultStatus !== null && Object.prototype.hasOwnProperty.call(resultTexts, resultStatus) ? resultTexts[resultStatus] : undefined) ?? '未知错误';
  }
}
