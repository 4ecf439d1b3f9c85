/*
 * Runs the payment of an authentication order against a mock HTTP server and a fake phone that
 * records payments and toasts. Each test sets the server's answer and, for Alipay, the payment
 * app's result, then calls payOrder on a new store. It checks the returned boolean together with
 * what was sent and what the user saw, since a failure gives false rather than an exception.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PayWayEnum } from '../enum/pay_way_enum';
import { AuthenticateStore } from './authenticate_store';
import { answer, fail, freshPhone, mockServer, seenRequests, type Phone } from './store_msw_support';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

let phone: Phone;
// A new phone per test keeps the toast and payment lists from growing across tests; the exact-list
// checks below depend on that.
beforeEach(() => {
  phone = freshPhone();
});

describe('AuthenticateStore.payOrder', () => {
  it('pays by Alipay with only the order number; "9000" is paid', async () => {
    answer('post', '/auth/appraisal/order/pay', 'signed-appraisal');
    phone.platform.alipay.answer = { resultStatus: '9000', result: '{}', memo: '' };
    expect(await new AuthenticateStore().payOrder('RZ001', PayWayEnum.ALIPAY_APP_OPEN)).toBe(true);
    const [sent] = await seenRequests('/auth/appraisal/order/pay');
    expect(sent.body).toEqual({ orderNo: 'RZ001', payMethod: 'ALIPAY_APP_OPEN' });
    expect(phone.platform.alipay.payments.map((payment) => payment.orderString)).toEqual(['signed-appraisal']);
    expect(phone.toasts).toEqual(['支付成功']);
  });

  it('an Alipay cancel shows its text and gives false', async () => {
    answer('post', '/auth/appraisal/order/pay', 'signed-appraisal');
    phone.platform.alipay.answer = { resultStatus: '6001', result: '', memo: '' };
    expect(await new AuthenticateStore().payOrder('RZ001', PayWayEnum.ALIPAY_APP_OPEN)).toBe(false);
    expect(phone.toasts).toEqual(['用户中途取消']);
  });

  it('hands WeChat the prepay with the extension data of "type" 1', async () => {
    answer('post', '/auth/wx/applet/appraisal/order/app', { appId: 'wx1', nonceStr: 'n', packageStr: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', sign: 's', timeStamp: 1 });
    expect(await new AuthenticateStore().payOrder('RZ001', PayWayEnum.WECHATPAY_APP_OPEN)).toBe(true);
    // The amount is null because payOrder sets only the order number on its parameter and passes
    // the unset amount on.
    expect(phone.platform.wechat.payRequests.map((request) => [request.prepayId, request.extData])).toEqual([['wx9', '{"type":1,"id":0,"amount":null}']]);
    expect((await seenRequests('/auth/wx/applet/appraisal/order/app'))[0].body).toEqual({ orderNo: 'RZ001' });
    // No success toast here: true means only that WeChat took the request, as its outcome arrives
    // later.
    expect(phone.toasts).toEqual([]);
  });

  // aliPay is a different member from ALIPAY_APP_OPEN, so it matches neither branch and ends, like
  // null, at the final throw before any request.
  it.each([
    ['another way', PayWayEnum.aliPay, '不支持的支付方式'],
    ['no way', null, '不支持的支付方式'],
  ])('%s fails with "%s" and sends nothing', async (_case, way, text) => {
    expect(await new AuthenticateStore().payOrder('RZ001', way)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('a refused request shows the server\'s text', async () => {
    fail('post', '/auth/wx/applet/appraisal/order/app', 409, '订单已支付');
    expect(await new AuthenticateStore().payOrder('RZ001', PayWayEnum.WECHATPAY_APP_OPEN)).toBe(false);
    expect(phone.toasts).toEqual(['订单已支付']);
  });
});
