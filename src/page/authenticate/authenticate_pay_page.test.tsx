/*
 * Drives the authentication cart and its checkout through the rendered page, against one fixture
 * server shared by the whole file. Each test seeds the cart in the server's state, opens the page
 * on a new phone, taps as a member would, and then checks the requests sent, the toasts shown and
 * the stack of open routes. The cases run from reading and marking the cart, through refusals,
 * coupons and prices, to the payment answers of Alipay and WeChat. Later cases build on figures
 * set by the seed: an item costs 100.0, or 90.0 with the activity on.
 */
import { act, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initWeChatPay } from '../home/start_up_work';
import { RouteUtils } from '../../route/route_utils';
import { AuthenticateServices } from '../../services/authenticate_services';
import { PRICE_FAILED_TEXT, PRICE_PENDING_TEXT } from './store/authenticate_pay_store';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshPhone, open, routeNames, sent, settle, tap, top, type, type Phone } from './authenticate_test_support';

let harness: Harness;
let phone: Phone;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// The harness outlives the tests while the phone does not, so toasts and platform answers are
// looked up on the phone made for the current test.
beforeEach(async () => {
  phone = await freshPhone(harness);
});

/**
 * The bodies come as a list of requests, so at(-1) is read below as the latest price question.
 */
const prices = () => sent(harness, 'POST', '/auth/appraisal/order/price').map((request) => request.body as { itemIds: number[] } & Record<string, unknown>);
const orders = () => sent(harness, 'POST', '/auth/appraisal/order');

/** Member A's cart, replaced by `count` items of 武磊 (100.0 each), the newest first; `marked` are 1-based positions. */
function seedCart(count: number, marked: number[] = []): void {
  // Ids start at 101 and the times fall by one per item, so under the page's sort by
  // lastModifiedAt descending the rows keep the seeded order: row 0 is item 101, row 1 is item
  // 102.
  const appraisal = harness.state().appraisal;
  appraisal.items = Array.from({ length: count }, (_, i) => ({
    id: 100 + i + 1,
    memberId: 10001,
    type: 0,
    service: [1],
    idolId: 207,
    carrierType: 1,
    identifyNo: null,
    msg: '',
    appraisalCertNo: null,
    enjoy: true,
    check: marked.includes(i + 1),
    lastModifiedAt: 1_000_000 - i,
  }));
}

async function openCart(): Promise<void> {
  await open(() => RouteUtils.gotoAuthenticatePayPage(), 'authenticate-pay');
}

async function markFirstAndAgree(): Promise<void> {
  // The tap lands on the card itself. A tap on the texts or the price column inside it would be
  // stopped there and would edit or copy the item instead of marking it.
  await tap(top().getAllByTestId('cart-row')[0].querySelector('[class*="card"]')!);
  await tap(top().getByRole('checkbox', { name: '阅读并同意' }));
}

describe('the authentication cart', () => {
  it('reads the whole cart at once; "全选" marks at most the first 20 and keeps later marks', async () => {
    seedCart(25, [23]);
    await openCart();
    const [read] = sent(harness, 'GET', '/auth/appraisal/item');
    // The page size of 999 is what brings the whole cart in one request; the list on the page has
    // no further loading.
    expect(Object.fromEntries(read.query)).toEqual({ pageNo: '0', pageSize: '999', sortBy: 'lastModifiedAt:desc' });
    // The answer's mark of the 23rd counts at once.
    expect(prices().map((body) => body.itemIds)).toEqual([[123]]);
    expect(top().getAllByText('￥100.0').length).toBeGreaterThan(0);

    await tap(top().getByTestId('select-all'));
    expect(phone.toasts).toEqual(['最多选择20个物品']);
    const marked = prices().at(-1)!.itemIds;
    // The first 20 rows are ids 101 to 120. Item 123 was marked already and lies beyond them, so
    // it stays and the count becomes 21, one above the limit named in the toast.
    expect(marked).toEqual([...Array.from({ length: 20 }, (_, i) => 101 + i), 123]);
    expect(top().getByText(/已选21件/)).toBeTruthy();

    await tap(top().getAllByTestId('cart-row')[0].querySelector('[class*="card"]')!);
    // Unmarking item 101 takes the 21 marks down to 20, and the mark of "全选" turns white again
    // since not every eligible row is marked.
    expect(prices().at(-1)!.itemIds).toHaveLength(20);
    expect(top().getByTestId('select-all').querySelector('svg circle')!.getAttribute('fill')).toBe('#FFFFFF');
  });

  it('an empty cart shows "暂无数据" and still offers "增加服务"', async () => {
    seedCart(0);
    await openCart();
    expect(top().getByText('暂无数据')).toBeTruthy();
    await tap(top().getByText(/增加服务/));
    // The new route lies on top of the cart, which stays open beneath it.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'AuthenticateHome']));
  });

  it('mounts only the rows near the screen of a long cart', async () => {
    seedCart(300);
    await openCart();
    // The bound is deliberately loose: it tells a windowed list from one that mounts all 300 rows,
    // without fixing how many rows fit around the screen.
    expect(top().getAllByTestId('cart-row').length).toBeLessThan(80);
  });

  it('after a deletion the count and the price follow the reloaded marks', async () => {
    seedCart(3);
    await openCart();
    await tap(top().getAllByTestId('cart-row')[0].querySelector('[class*="card"]')!);
    expect(top().getByText(/已选1件/)).toBeTruthy();
    // Read before the deletion, because afterwards position 1 of the server's list belongs to
    // another item.
    const removal = harness.state().appraisal.items[1].id;
    // Deleting goes through the confirm dialog.
    const row = top().getAllByTestId('cart-row')[1];
    // The row carries the same delete action on both sides, so the selector names the right side
    // to get a single button.
    const deleteAction = row.querySelector('.adm-swipe-action-actions-right button, .adm-swipe-action-actions-right .adm-button');
    await tap(deleteAction!);
    await vi.waitFor(() => expect(top().queryByRole('alertdialog')).not.toBeNull());
    await tap(within(top().getByRole('alertdialog')).getByText('删除'));
    // Exactly one request with the id of the second row: the confirmed dialog leads to one
    // deletion, not to one per way of asking.
    expect(sent(harness, 'DELETE', '/auth/appraisal/item').map((request) => request.query.get('id'))).toEqual([String(removal)]);
    await settle();
    expect(top().getAllByTestId('cart-row')).toHaveLength(2);
    // Item 101 was marked on the page and survives the deletion, but the seed holds it unmarked.
    // The count falling from 1 to 0 shows that the marks are taken anew from the server's answer.
    expect(top().getByText(/已选0件/)).toBeTruthy();
  });
});

describe('the checkout', () => {
  it('refuses in order: the agreement, the items, the return address; nothing is sent', async () => {
    seedCart(2);
    // Without any address for member 10001 the default address read finds nothing, which makes the
    // last of the three refusals reachable.
    harness.state().trade.addresses = harness.state().trade.addresses.filter((address) => address.memberId !== 10001);
    await openCart();
    expect(top().getByText('请前往添加地址')).toBeTruthy();
    const pay = () => tap(top().getAllByText('支付').at(-1)!);
    await pay();
    await tap(top().getByRole('checkbox', { name: '阅读并同意' }));
    await pay();
    await tap(top().getAllByTestId('cart-row')[0].querySelector('[class*="card"]')!);
    await pay();
    // Each of the three taps on "支付" follows the removal of one obstacle, so the toasts give the
    // order of the checks: agreement, marked items, address.
    expect(phone.toasts).toEqual(['请先勾选协议', '请选择物品', '请选择回寄地址']);
    expect(orders()).toEqual([]);
  });

  it('the return address comes from the address book', async () => {
    seedCart(1);
    await openCart();
    await tap(top().getByTestId('return-address'));
    await vi.waitFor(() => expect(top().queryAllByText(/文三路 90 号/).length).toBeGreaterThan(0));
    await tap(top().getAllByText(/文三路 90 号/)[0]);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage']));
    expect(top().getByTestId('return-address').textContent).toContain('浙江省 杭州市 西湖区 周先生 13800138000');
    await markFirstAndAgree();
    await tap(top().getAllByText('支付').at(-1)!);
    await vi.waitFor(() => expect(orders()).toHaveLength(1));
    // Without a choice by hand the order carries address 1, as the free order below shows. Address
    // 2 therefore proves that the one picked in the address book reached the order.
    expect((orders()[0].body as { addressId: number }).addressId).toBe(2);
  });

  it('a coupon turns the activity off and the sheet then refuses it; a bad insured amount stops before any request', async () => {
    seedCart(2);
    await openCart();
    await markFirstAndAgree();
    await type(top().getByPlaceholderText('优惠券码'), ' ABC ');
    // Two code rows can show "确认"; the coupon's comes before the invite code's in the form, hence
    // index 0.
    await tap(top().getAllByText('确认')[0]);
    // The spaces around the typed code are gone, and enjoy is false without the activity having
    // been touched by hand.
    expect(prices().at(-1)).toEqual({ itemIds: [101], couponCode: 'ABC', enjoy: false });
    await tap(top().getByTestId('price-summary'));
    await tap(top().getByTestId('activity-row'));
    expect(phone.toasts).toEqual(['请先取消优惠券的使用']);
    await tap(top().getByRole('button', { name: '收起' }));

    await type(top().getByPlaceholderText('请输入需保价的金额'), '1.2.3元');
    // The field drops the unit but lets both dots through, so a malformed number can stand in it
    // until "支付" checks it.
    expect((top().getByPlaceholderText('请输入需保价的金额') as HTMLInputElement).value).toBe('1.2.3');
    const before = harness.server.log.length;
    await tap(top().getAllByText('支付').at(-1)!);
    expect(phone.toasts.at(-1)).toBe('请输入正确的保价金额');
    // Compares the length of the whole request log, so a price question or an order sent before
    // the refusal would both fail the test.
    expect(harness.server.log.length).toBe(before);
  });

  it('a refused coupon says the server\'s refusal, and so does "支付" until the coupon is cancelled', async () => {
    seedCart(1);
    await openCart();
    await markFirstAndAgree();
    await type(top().getByPlaceholderText('优惠券码'), 'NOPE');
    await tap(top().getAllByText('确认')[0]);
    expect(phone.toasts).toEqual(['优惠券不可用']);
    await tap(top().getAllByText('支付').at(-1)!);
    expect(phone.toasts.at(-1)).toBe('优惠券不可用');
    // Choosing the item again does not help while the coupon stays applied.
    const row = () => top().getAllByTestId('cart-row')[0].querySelector('[class*="card"]')!;
    // Two taps leave the item marked as before, but make the selection change twice. The coupon is
    // still applied, so pricing the selection again meets the same refusal.
    await tap(row());
    await tap(row());
    await tap(top().getAllByText('支付').at(-1)!);
    expect(phone.toasts.at(-1)).toBe('优惠券不可用');
    expect(orders()).toEqual([]);

    // Cancelled, the item is priced without it (the activity stays off, as a coupon left it).
    await tap(top().getByText('取消'));
    // The total is 100.0 and not the 90.0 of the other tests, since cancelling the coupon does not
    // switch the activity back on.
    await vi.waitFor(() => expect(top().getByTestId('price-summary').textContent).toContain('合计：￥100.0'));
    await tap(top().getAllByText('支付').at(-1)!);
    await vi.waitFor(() => expect(orders()).toHaveLength(1));
  });

  it('a free order is settled at once and its detail opens without the pay sheet', async () => {
    seedCart(1);
    // The seeded item is rewritten before the page opens, turning it into a type 1 item that
    // refers to a certificate number. The server prices this one at zero.
    Object.assign(harness.state().appraisal.items[0], { type: 1, idolId: null, carrierType: null, appraisalCertNo: 'KV2021030500001', service: [1] });
    await openCart();
    await markFirstAndAgree();
    await type(top().getByPlaceholderText('备注'), '  轻拿轻放  ');
    await tap(top().getAllByText('支付').at(-1)!);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'AuthenticateOrderInfoPage']));
    const [created] = orders();
    // The empty insured amount is sent as 0, the remark is trimmed, and the address is the default
    // one.
    expect(created.body).toEqual({ addressId: 1, itemIds: [101], insuredAmount: 0, remark: '轻拿轻放', enjoy: true });
    expect(sent(harness, 'POST', '/auth/appraisal/order/pay/zero')).toHaveLength(1);
    // The detail already shows the status after payment, so the zero payment has gone through
    // before the page reads the order.
    await vi.waitFor(() => expect(top().queryByText('待邮寄')).not.toBeNull());
  });

  it('a failed zero payment says so and opens nothing', async () => {
    seedCart(1);
    Object.assign(harness.state().appraisal.items[0], { type: 1, idolId: null, carrierType: null, appraisalCertNo: 'KV2021030500001', service: [1] });
    // Only the next call is replaced. It rejects with a plain string, and the toast is expected to
    // show that very text.
    vi.spyOn(AuthenticateServices, 'payZero').mockRejectedValueOnce('订单当前状态不支持你的操作');
    await openCart();
    await markFirstAndAgree();
    await tap(top().getAllByText('支付').at(-1)!);
    await vi.waitFor(() => expect(phone.toasts).toContain('订单当前状态不支持你的操作'));
    expect(routeNames()).toEqual(['/', 'AuthenticatePayPage']);
  });

  it('a second "支付" while the order is being created sends nothing', async () => {
    seedCart(1);
    await openCart();
    await markFirstAndAgree();
    const pay = top().getAllByText('支付').at(-1)!;
    // Both clicks fall into the same act while the order is under way. The tap gate is reset
    // between them, so it cannot swallow the second click and the checkout's own guard has to stop
    // it.
    await act(async () => {
      pay.click();
      const { resetTapGateForTest } = await import('../../widget/vy_ink_well');
      resetTapGateForTest();
      pay.click();
    });
    await vi.waitFor(() => expect(top().queryByTestId('pay-select-sheet')).not.toBeNull());
    // Checked after the pay sheet has opened, so the first click has run its course and a second
    // order would have shown up.
    expect(orders()).toHaveLength(1);
  });

  describe.each([
    ['is on its way', PRICE_PENDING_TEXT],
    ['failed', PRICE_FAILED_TEXT],
  ])('when the price of a new selection %s', (_case, refusal) => {
    // Runs once with the price question left open and once with it refused; only the expected
    // toast differs. In both cases the answer for item 101 alone, 90.0, is still kept when the
    // second item joins.
    it('the bar shows no total, "支付" says why and orders nothing; priced again, the order goes at the new price', async () => {
      seedCart(2);
      await openCart();
      await markFirstAndAgree();
      const summary = () => top().getByTestId('price-summary').textContent;
      expect(summary()).toContain('已选1件  合计：￥90.0');
      let fail: () => void = () => undefined;
      // The failing case rejects at once and leaves fail doing nothing. The pending case keeps its
      // promise open and stores the rejection in fail, so the test decides when it ends. Later
      // price questions reach the server again.
      vi.spyOn(AuthenticateServices, 'orderPrice').mockImplementationOnce(() =>
        refusal === PRICE_FAILED_TEXT ? Promise.reject('连接超时') : new Promise((_resolve, reject) => (fail = () => reject('连接超时'))),
      );
      const secondRow = () => top().getAllByTestId('cart-row')[1].querySelector('[class*="card"]')!;
      await tap(secondRow());
      // The answer kept from the one item is not the price of two.
      expect(summary()).toContain('已选2件');
      expect(summary()).not.toContain('￥');
      await tap(top().getAllByText('支付').at(-1)!);
      expect(phone.toasts.at(-1)).toBe(refusal);
      // The sheet opened on the kept answer shows no total of it, and its "支付" refuses too.
      await tap(top().getByTestId('price-summary'));
      expect(top().getByTestId('price-sheet').textContent).not.toContain('￥90.0');
      await tap(within(top().getByTestId('price-sheet')).getByText('支付'));
      expect(phone.toasts.at(-1)).toBe(refusal);
      await tap(top().getByRole('button', { name: '收起' }));
      // Two refusals, from the bar and from the sheet, and still no order.
      expect(orders()).toEqual([]);
      // Ends the open question before the items are marked again; in the failing case this call
      // has no effect.
      fail();
      await settle();

      // Unmarked and marked again, the two items are priced, and the pay sheet asks for that price.
      await tap(secondRow());
      // The first tap removes item 102 and the second brings it back, which makes the page ask for
      // the price of both items once more.
      await tap(secondRow());
      await vi.waitFor(() => expect(summary()).toMatch(/已选2件 {2}合计：￥\d/));
      const total = /合计：￥([\d.]+)/.exec(summary()!)![1];
      // The new total is read from the bar, not fixed here. What matters is that it is no longer
      // the price of one item and that the pay sheet below asks for the same amount.
      expect(total).not.toBe('90.0');
      await tap(top().getAllByText('支付').at(-1)!);
      await vi.waitFor(() => expect(top().queryByTestId('pay-select-sheet')).not.toBeNull());
      expect((orders()[0].body as { itemIds: number[] }).itemIds).toEqual([101, 102]);
      expect(top().getByTestId('pay-amount').textContent).toBe(`¥${total}`);
    });
  });

  describe('paying', () => {
    // Leaves one order created and the pay sheet open over the cart at 90.0, the starting point of
    // each payment test.
    async function toSheet(): Promise<void> {
      seedCart(1);
      await openCart();
      await markFirstAndAgree();
      await tap(top().getAllByText('支付').at(-1)!);
      // The sheet's code may come slowly the first time.
      await vi.waitFor(() => expect(top().queryByTestId('pay-select-sheet')).not.toBeNull());
      expect(top().getByTestId('pay-amount').textContent).toBe('¥90.0');
    }

    it('Alipay "9000" closes the sheet and opens the detail', async () => {
      await toSheet();
      // The status is queued before the tap, so that it is there when the payment asks for its
      // answer.
      phone.platform.alipay.queuedStatuses.push('9000');
      await tap(top().getByText('立即付款'));
      // The sheet's route is gone from the stack: after a successful payment the detail lies
      // directly over the cart.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'AuthenticateOrderInfoPage']));
      expect(phone.toasts).toContain('支付成功');
    });

    it('Alipay "6001" opens the list over the sheet; closing the sheet resets and opens the list', async () => {
      await toSheet();
      phone.platform.alipay.queuedStatuses.push('6001');
      await tap(top().getByText('立即付款'));
      // The sheet keeps its place below the list, so going back from the list returns to it.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'paySelectWidget', 'AuthenticateOrderPage']));
      expect(phone.toasts).toContain('用户中途取消');
      await tap(top().getByRole('button', { name: '返回' }));
      await tap(top().getByRole('button', { name: '关闭' }));
      // Closing the sheet is a second way to the list, this time directly over the cart.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'AuthenticateOrderPage']));
      // The first read came with opening the cart; at least one more shows that it was loaded
      // again after the order.
      expect(sent(harness, 'GET', '/auth/appraisal/item').length).toBeGreaterThanOrEqual(2);
    });

    it('WeChat\'s later "paid" closes the list and the sheet, and the list opens again; a failure only says so', async () => {
      // Called before the payment starts, as this test goes on to deliver WeChat's answers by
      // hand.
      initWeChatPay();
      await toSheet();
      await tap(top().getByRole('radio', { name: '微信' }));
      await tap(top().getByText('立即付款'));
      // The list opens as soon as the request has gone out; no answer has been delivered at this
      // point.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'paySelectWidget', 'AuthenticateOrderPage']));
      const [request] = phone.platform.wechat.payRequests;
      expect(request.extData).toBe('{"type":1,"id":0,"amount":null}');
      // The answer returns the extData of the request unchanged, as the app gets its own note back
      // with the result. Sheet and list are then closed and a new list opens.
      await act(async () => phone.platform.wechat.respond({ kind: 'pay', errCode: 0, errStr: null, extData: request.extData }));
      await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'AuthenticateOrderPage']));

      // A failure without extData arrives when no payment is open any more: it may add a toast but
      // must not move the routes.
      await act(async () => phone.platform.wechat.respond({ kind: 'pay', errCode: -1, errStr: null, extData: null }));
      expect(phone.toasts.at(-1)).toBe('支付失败');
      expect(routeNames()).toEqual(['/', 'AuthenticatePayPage', 'AuthenticateOrderPage']);
    });
  });
});
