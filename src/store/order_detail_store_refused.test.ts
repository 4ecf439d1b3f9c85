import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderServices } from '../services/order_services';
import { installSampleServer } from '../services/service_test_support';
import { CommonUtils } from '../utils/common_utils';
import { loggedIn, MEMBER_A, MEMBER_B } from '../utils/request/fixture_harness';
import { OrderDetailStore } from './order_detail_store';

// Two phones on one order: what the other side did meanwhile makes a move of this screen stale.
// The server refuses it; the screen says why and shows the order as it now stands.

installSampleServer();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});
afterEach(() => vi.restoreAllMocks());

/** Order 5001: 老周 (A) buys from 小林 (B), unpaid. */
const ORDER = 5001;

async function heldBy(member: typeof MEMBER_A): Promise<OrderDetailStore> {
  await loggedIn(member);
  const store = new OrderDetailStore();
  await store.queryOrder(ORDER);
  return store;
}

/** The buyer's cancel request on the order, which the seller's screen shows as 104. */
async function buyerAsksToCancel(): Promise<void> {
  await loggedIn(MEMBER_A);
  await OrderServices.changeOrderStatus(104, (await OrderServices.queryOrderDetail(ORDER))!.orderNo, { remark: '拍错了' });
}

/** What the other phone does meanwhile: `member` moves the order to `status`. */
async function meanwhile(member: typeof MEMBER_A, status: number): Promise<void> {
  await loggedIn(member);
  await OrderServices.changeOrderStatus(status, (await OrderServices.queryOrderDetail(ORDER))!.orderNo);
}

describe('OrderDetailStore, on a move the server refuses', () => {
  it.each<[move: string, screen: typeof MEMBER_A, other: [typeof MEMBER_A, number], act: (store: OrderDetailStore) => Promise<boolean>]>([
    ['撤销申请 after the seller agreed to the cancel', MEMBER_A, [MEMBER_B, 105], (store) => store.recoverCancelOrder(104, ORDER)],
    ['同意 of a cancel request the buyer withdrew', MEMBER_B, [MEMBER_A, 100], (store) => store.agreedCancel(store.order!.orderNo, 104)],
    ['拒绝 of a cancel request the buyer withdrew', MEMBER_B, [MEMBER_A, 100], (store) => store.rejectCancel(store.order!.orderNo, 104)],
  ])('%s shows the server\'s text and reads the order again', async (_move, screen, [other, status], act) => {
    await buyerAsksToCancel();
    const stale = await heldBy(screen);
    expect(stale.order?.orderStatus).toBe(104);
    await meanwhile(other, status);
    await loggedIn(screen);
    const notified = vi.fn();
    stale.addListener(notified);
    expect(await act(stale)).toBe(false);
    expect(toasts).toEqual(['订单当前状态不支持你的操作']);
    expect(stale.order?.orderStatus).toBe(status);
    expect(notified).toHaveBeenCalled();
  });
});
