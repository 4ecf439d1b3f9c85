/*
 * Checks the payment models on both sides of the SDK calls. For WeChat, the extension data is
 * written as compact JSON text and read back with lenient number conversion. For Alipay, the SDK's
 * map goes through fromPayResult, which decodes the inner text only after the paid status and
 * reports bad data as JsonDataTypeError.
 */
import { JsonDataTypeError } from '../../json';
import { AliPayBindParamModel } from './ali_pay_bind_param_model';
import { AliPayResultModel } from './ali_pay_result_model';
import { WeChatPayDataModel, WeChatPayDataType } from './we_chat_pay_data_model';
import { WxPayResultModel } from './wx_pay_result_model';

describe('WeChat pay models', () => {
  it.each([
    [WeChatPayDataType.goodsOrder, 12.5, '{"type":0,"id":0,"amount":12.5}'],
    [WeChatPayDataType.other, null, '{"type":1,"id":0,"amount":null}'],
    [WeChatPayDataType.other, 30, '{"type":1,"id":0,"amount":30}'],
  ])('writes the extension data of type %s and amount %s as %s', (type, amount, text) => {
    expect(WeChatPayDataModel.of(type, amount).extData()).toBe(text);
  });

  // These rules convert number texts, so "1" reads as 1 and "3.5" as 3.5. A text that is no number
  // gives null instead of an error, and so does an absent key.
  it.each([
    ['{"type":"1","id":0}', 1, null],
    ['{"type":2}', 2, null],
    ['{"type":"x"}', null, null],
    ['{"type":0,"amount":"3.5"}', 0, 3.5],
    ['{"type":0,"amount":7}', 0, 7],
  ])('reads %s as type %s and amount %s', (text, type, amount) => {
    const data = WeChatPayDataModel.fromJson(JSON.parse(text));
    expect([data.type, data.amount]).toEqual([type, amount]);
  });

  // The string field turns 1234 into text here, whereas the strictly read Alipay "memo" below
  // rejects a number.
  it('reads a numeric "partnerid" as its text', () => {
    expect(WxPayResultModel.fromJson({ partnerid: 1234 }).partnerid).toBe('1234');
  });
});

describe('Alipay models', () => {
  const response = { msg: 'Success', code: '10000', out_trade_no: 'NO1', total_amount: '12.50' };

  it('decodes the result text after a "9000" status', () => {
    // The result goes in as text because fromPayResult parses only strings and passes other values
    // on undecoded.
    const result = AliPayResultModel.fromPayResult({
      resultStatus: '9000',
      memo: '',
      result: JSON.stringify({ alipay_trade_app_pay_response: response, sign: 's', sign_type: 'RSA2' }),
    });
    expect(result.result?.alipay_trade_app_pay_response?.out_trade_no).toBe('NO1');
    expect(result.result?.sign_type).toBe('RSA2');
  });

  // The text "not json" would fail to parse, so the read succeeds only because the status is
  // looked at first.
  it('drops the result part after any other status, whatever the SDK put there', () => {
    const result = AliPayResultModel.fromPayResult({ resultStatus: '6001', memo: '用户取消', result: 'not json' });
    expect(result.result).toBeNull();
    // A null nested model is left out of the written map, so no "result" key remains.
    expect(result.toJson()).toEqual({ resultStatus: '6001', memo: '用户取消' });
  });

  // The failures arise at different steps. "{" breaks the parse, whose error is rethrown as
  // JsonDataTypeError; "[1]" parses but is then refused as a model, and the wrong kinds in "memo"
  // and the trade response fail in the field reads.
  it.each<[string, Record<string, unknown>]>([
    ['a number in "memo"', { resultStatus: '6001', memo: 3 }],
    ['a result text that is no JSON', { resultStatus: '9000', result: '{' }],
    ['a result that is no object', { resultStatus: '9000', result: '[1]' }],
    ['a trade response that is no object', { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":"x"}' }],
  ])('fails on %s', (_what, raw) => {
    expect(() => AliPayResultModel.fromPayResult(raw)).toThrow(JsonDataTypeError);
  });

  // The last two rows take the fallback: "1234" is not in the table, and null is never looked up.
  it.each([
    ['9000', '支付成功'],
    ['8000', '正在处理中,稍后请查询商户订单列表中订单的支付状态'],
    ['6004', '正在处理中,稍后请查询商户订单列表中订单的支付状态'],
    ['4000', '订单支付失败'],
    ['5000', '重复请求'],
    ['6001', '用户中途取消'],
    ['6002', '网络连接出错'],
    ['1234', '未知错误'],
    [null, '未知错误'],
  ])('reports the result code %s as %s', (code, text) => {
    expect(AliPayResultModel.resultText(code)).toBe(text);
  });

  // The missing name must appear as null, since toEqual does not accept an absent key in its
  // place.
  it('writes the payee binding with both keys', () => {
    expect(AliPayBindParamModel.of('a@b.com', null).toJson()).toEqual({ alipayAccount: 'a@b.com', alipayRealname: null });
  });
});
