import { describe, expect, it } from 'vitest';
import { AliPayResultModel } from '../api_model/pay/ali_pay_result_model';
import { AlipayEnv, FakeAlipay, WebAlipay } from './alipay';

describe('Alipay layer', () => {
  it('in a browser answers with a failed payment, never a paid one', async () => {
    const answer = await new WebAlipay().pay('app_id=1&sign=x', AlipayEnv.online);
    expect(answer.resultStatus).not.toBe(AliPayResultModel.paid);
    // Goes through the app's own result model, so the text shown to the user is covered as well as
    // the raw code.
    expect(AliPayResultModel.resultText(AliPayResultModel.fromPayResult(answer).resultStatus)).toBe('订单支付失败');
  });

  it('the fake records each order text with its environment and gives the scripted answer', async () => {
    const fake = new FakeAlipay();
    fake.answer = { resultStatus: '6001', result: '', memo: '用户取消' };
    expect(await fake.pay('order-text', AlipayEnv.online)).toEqual({ resultStatus: '6001', result: '', memo: '用户取消' });
    fake.payError = new Error('SDK 未安装');
    await expect(fake.pay('second', AlipayEnv.sandbox)).rejects.toThrow('SDK 未安装');
    // The second payment is listed although it was rejected, because the fake records before it
    // throws.
    expect(fake.payments).toEqual([
      { orderString: 'order-text', env: 0 },
      { orderString: 'second', env: 1 },
    ]);
  });
});
