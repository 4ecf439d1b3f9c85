/*
 * Runs the client's service classes against the sample server and checks its authentication routes
 * from the outside: ownership, unknown codes, order states and lookups. Each test logs in as a
 * seeded member first, because the expected answers depend on who asks. Within the order-state
 * test the steps build on each other, so their sequence matters.
 */
import { PayParamModel } from '../../src/api_model/order/pay_param_model';
import { AuthenticateServices } from '../../src/services/authenticate_services';
import { OrderServices } from '../../src/services/order_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusal, refusalText } from '../../src/services/service_test_support';

/**
 * A function, not the harness itself: tests call harness() to reach the server's state.
 */
const harness = installSampleServer();

/**
 * Asks for the payment of one order. The second test shadows this name with a plain request
 * object.
 */
const order = (orderNo: string) => OrderServices.authenticateAliPayOrder(Object.assign(new PayParamModel(), { orderNo }));

describe('the sample server\'s authentication service', () => {
  it('keeps each member to their own cart items, addresses and orders', async () => {
    await loggedIn(MEMBER_B);
    expect(await refusalText(AuthenticateServices.copyItem(1))).toBe('当前用户不能操作');
    expect(await refusalText(AuthenticateServices.orderPrice({ itemIds: [1], enjoy: true }))).toBe('当前用户不能操作');
    expect(await refusalText(AuthenticateServices.orderDetail('JD20240502000001'))).toBe('订单不属于当前用户');
    // The address is checked before the items, so the refusal speaks of the address.
    expect(await refusalText(AuthenticateServices.createOrder({ addressId: 1, itemIds: [2], insuredAmount: 0, remark: '', enjoy: true }))).toBe('地址没有找到');
    expect(await refusalText(AuthenticateServices.closeOrder('JD20240502000001'))).toBe('订单不属于当前用户');
  });

  it('refuses a code it does not know with its own text, in the price as in the order', async () => {
    await loggedIn(MEMBER_A);
    // Takes the item ids from the live state instead of fixing them here.
    const items = harness().state().appraisal.items.filter((item) => item.memberId === 10001).map((item) => item.id);
    const order = { addressId: 1, itemIds: items.slice(0, 1), insuredAmount: 0, remark: '' };
    for (const [codes, text] of [
      [{ couponCode: 'NOPE', enjoy: false }, '优惠券不可用'],
      [{ enjoy: true, inviteCode: 'NOPE' }, '邀请码无效'],
    ] as const) {
      expect(await refusalText(AuthenticateServices.orderPrice({ itemIds: items.slice(0, 1), ...codes }))).toBe(text);
      expect((await refusal(AuthenticateServices.orderPrice({ itemIds: items.slice(0, 1), ...codes }))).status).toBe(409);
      // A refused order leaves the cart untouched, which lets the next round use the same items.
      expect(await refusalText(AuthenticateServices.createOrder({ ...order, ...codes }))).toBe(text);
    }
    expect((await AuthenticateServices.orderPrice({ itemIds: items.slice(0, 1), couponCode: 'ABC', enjoy: false })).price).toBeGreaterThanOrEqual(0);
  });

  it('moves an order through its states only from the states that allow it', async () => {
    await loggedIn(MEMBER_A);
    // Not free: no zero payment.
    expect(await refusalText(AuthenticateServices.payZero('JD20240502000001'))).toBe('订单当前状态不支持你的操作');
    // Sending a waybill needs status 1, and this order is still unpaid at 0.
    expect(await refusalText(AuthenticateServices.delivery('post', { deliveryCompany: 'SF', deliveryNo: '1', orderNo: 'JD20240502000001' }))).toBe('订单当前状态不支持你的操作');
    // This order starts at status 1; the waybill moves it to 2, from where it may still be closed.
    expect(await AuthenticateServices.delivery('post', { deliveryCompany: 'SF', deliveryNo: 'SF1', orderNo: 'JD20240506000005' })).toBe(true);
    expect((await AuthenticateServices.orderDetail('JD20240506000005')).status).toBe(2);
    expect(await AuthenticateServices.closeOrder('JD20240506000005')).toBe(true);
    expect((await AuthenticateServices.orderDetail('JD20240506000005')).status).toBe(6);
    expect(await refusalText(AuthenticateServices.amendOrder({ addressId: 1, insuredAmount: 0, orderNo: 'JD20240506000005', remark: null }))).toBe('订单当前状态不支持你的操作');
    // A paid order cannot be paid again.
    expect(await refusalText(order('JD20240420000002'))).toBe('订单当前状态不支持你的操作');
    // The refusals above changed nothing, so this order is still unpaid and can be paid.
    expect(typeof (await order('JD20240502000001'))).toBe('string');
  });

  it('checks help IDs and certificates', async () => {
    await loggedIn(MEMBER_A);
    expect(await AuthenticateServices.checkIdentify('40007919')).toBe(true);
    expect(await AuthenticateServices.checkIdentify('12345')).toBe(false);
    expect(await AuthenticateServices.checkCert('NOPE')).toBeNull();
    // Compares only the fields named here; the certificate's time is left open.
    expect(await AuthenticateServices.checkCert('KV2021030500001')).toMatchObject({ idolName: '科比·布莱恩特', carrierType: '签名照' });
  });
});
