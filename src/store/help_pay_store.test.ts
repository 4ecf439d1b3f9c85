/*
 * Checks paying for a help request at three levels: the payment itself, the pay-way sheet that
 * starts it, and the loading dialog shown meanwhile. The mock server plays the signing endpoint
 * and the phone's platform object supplies the Alipay result, so a test sets both before it calls
 * the store. Outcomes are read from the return value or callback count, the toasts and the
 * navigator stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayWayEnum } from '../enum/pay_way_enum';
import { appNavigator } from '../route/navigator';
import { answer, currentPhone, refuse, sentTo, settle, installMockServer } from './community_store_test_support';
import { HelpPayStore, setHelpPaySheet, type PaySheetProps } from './help_pay_store';

installMockServer();

const PROCESSING = '正在处理中,稍后请查询商户订单列表中订单的支付状态';

/**
 * Sets the result the next Alipay call reports, so it has to run before the payment starts; only
 * the status code differs between tests.
 */
function alipayAnswers(resultStatus: string): void {
  currentPhone().platform.alipay.answer = { resultStatus, result: '{}', memo: '' };
}

describe('HelpPayStore.pay', () => {
  it('asks the server to sign the help payment and hands the text to Alipay; "9000" is paid', async () => {
    answer('post', '/auth/identify/pay', 'alipay_sdk=signed');
    alipayAnswers('9000');
    expect(await new HelpPayStore().pay('H1')).toBe(true);
    const [sent] = await sentTo('/auth/identify/pay');
    // The store itself sets just the order number on the parameter; the body must still name the
    // pay method.
    expect(sent.body).toEqual({ orderNo: 'H1', payMethod: 'ALIPAY_APP_OPEN' });
    expect(currentPhone().platform.alipay.payments.map((p) => p.orderString)).toEqual(['alipay_sdk=signed']);
    expect(currentPhone().toasts).toEqual(['支付成功']);
  });

  // Each row pairs a status code with its toast. "8000" and "6004" share the processing text, yet
  // pay still gives false, so false does not prove that no money moved. "1234" stands for a code
  // without a text of its own.
  it.each([
    ['8000', PROCESSING],
    ['6004', PROCESSING],
    ['4000', '订单支付失败'],
    ['5000', '重复请求'],
    ['6001', '用户中途取消'],
    ['6002', '网络连接出错'],
    ['1234', '未知错误'],
  ])('Alipay "%s" is not paid and shows %s', async (code, text) => {
    answer('post', '/auth/identify/pay', 'signed');
    alipayAnswers(code);
    expect(await new HelpPayStore().pay('H1')).toBe(false);
    expect(currentPhone().toasts).toEqual([text]);
  });

  // The answers are wrapped in functions because the table is built while tests are being
  // collected; calling them inside the test sets the answer for that test.
  it.each([
    ['an empty order text', () => answer('post', '/auth/identify/pay', '')],
    ['no order text', () => answer('post', '/auth/identify/pay', null)],
  ])('%s fails with "支付参数错误" and Alipay is not opened', async (_case, given) => {
    given();
    expect(await new HelpPayStore().pay('H1')).toBe(false);
    // The empty payments list shows that the missing text stopped the flow before Alipay was
    // called.
    expect([currentPhone().toasts, currentPhone().platform.alipay.payments]).toEqual([['支付参数错误'], []]);
  });

  it('a refused signing shows the server text', async () => {
    refuse('post', '/auth/identify/pay', '订单已支付');
    expect(await new HelpPayStore().pay('H1')).toBe(false);
    expect(currentPhone().toasts).toEqual(['订单已支付']);
  });
});

describe('HelpPayStore.paySelect', () => {
  // Opens the sheet with a renderer that just captures its props. The closing promise is returned
  // inside an object: returned bare from an async function it would be awaited, and the helper
  // would hang until the sheet closed.
  async function openSheet(store: HelpPayStore, onPaid: () => void): Promise<{ props: PaySheetProps; closed: Promise<void> }> {
    let props: PaySheetProps | null = null;
    setHelpPaySheet((given) => {
      props = given;
      return null;
    });
    const closed = store.paySelect(9.9, onPaid, 'H7');
    await settle();
    if (props === null) throw new Error('no sheet');
    return { props, closed };
  }

  it('offers Alipay only; Alipay paid calls back once and the sheet stays open until its opener closes it', async () => {
    answer('post', '/auth/identify/pay', 'signed');
    alipayAnswers('9000');
    const store = new HelpPayStore();
    let paid = 0;
    const { props, closed } = await openSheet(store, () => paid++);
    expect([props.price, props.offerWeChat, props.showWeChatHint]).toEqual([9.9, false, false]);
    await props.onSubmit({ way: PayWayEnum.ALIPAY_APP_OPEN });
    // The loading dialog has gone and the sheet is on top again, since a successful payment closes
    // the first but not the second.
    expect([paid, appNavigator.top?.name]).toEqual([1, 'paySelectWidget']);
    // The test acts as the opener here; without this pop the promise from paySelect would stay
    // pending.
    appNavigator.pop();
    await closed;
  });

  it('a payment still processing does not call back; another way does nothing', async () => {
    answer('post', '/auth/identify/pay', 'signed');
    alipayAnswers('6004');
    const store = new HelpPayStore();
    let paid = 0;
    const { props, closed } = await openSheet(store, () => paid++);
    await props.onSubmit({ way: PayWayEnum.ALIPAY_APP_OPEN });
    await props.onSubmit({ way: PayWayEnum.WECHATPAY_APP_OPEN });
    // One request and one toast for two submits: the WeChat choice returns before the loading
    // dialog or the signing request.
    expect([paid, (await sentTo('/auth/identify/pay')).length, currentPhone().toasts]).toEqual([0, 1, [PROCESSING]]);
    appNavigator.pop();
    await closed;
  });
});

describe('HelpPayStore.onPayWay', () => {
  it('closes only its own "支付中" dialog: after a back out of it, the page beneath stays when the payment ends', async () => {
    const store = new HelpPayStore();
    let settlePayment: (paid: boolean) => void = () => undefined;
    // Replaces the payment with a promise the test settles by hand, which leaves time to go back
    // while it is still running.
    vi.spyOn(store, 'pay').mockImplementation(() => new Promise<boolean>((resolve) => (settlePayment = resolve)));
    appNavigator.setRoot(null);
    void appNavigator.push(null, 'helpPublishPage');
    let paid = 0;
    // Not awaited, as the payment is still held. The method runs synchronously up to that wait, so
    // the dialog can be checked on the next line.
    const paying = store.onPayWay(PayWayEnum.ALIPAY_APP_OPEN, 'H7', () => paid++);
    expect(appNavigator.top?.name).toBe('loadingDialog');
    await appNavigator.systemBack();
    settlePayment(true);
    await paying;
    // Closing the dialog after the back must not remove helpPublishPage in its place. The callback
    // still runs once, because leaving the dialog does not cancel the payment.
    expect([appNavigator.stack.map((entry) => entry.name), paid]).toEqual([['/', 'helpPublishPage'], 1]);
  });
});
