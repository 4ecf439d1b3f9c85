/*
 * Checks how an order's state, the viewer's side and the stage's start become the header's title,
 * deadline text, credit tip and share button. Two tables call getTitle and shareButtonOf directly;
 * the last test mounts the widget in a StoreScope that holds the stores it asks for. The clock
 * stands at NOW when a test begins, so the remaining times are fixed numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../../api_model/account/my_result_model';
import { OrderResultModel } from '../../../api_model/order/order_result_model';
import { OrderDetailStore } from '../../../store/order_detail_store';
import { OrderStore } from '../../../store/order_store';
import { StoreRegistry, StoreScope } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { getTitle, OrderTitleWidget, shareButtonOf, type OrderTitlePieces } from './order_title_widget';

const NOW = new Date('2026-06-01T12:00:00+08:00').getTime();
const HOUR = 3_600_000;
const BUYER = 10001;
const SELLER = 10002;

beforeEach(() => {
  // Fake timers replace Date as well. getTitle and formatTime each read the clock, and a frozen
  // one keeps both readings equal.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the order title and its deadline text', () => {
  it.each([
    ['100, the buyer, started 1 h 30 s ago', 100, 'buyer', NOW - HOUR - 30_000, '等待买家付款', '还剩1天22时59分,请及时付款避免信用违约', 'pay'],
    ['100, the seller, the same deadline', 100, 'seller', NOW - HOUR - 30_000, '等待买家付款', '还剩1天22时59分,到期未付款买家将信用违约', null],
    ['100, the buyer, past the deadline', 100, 'buyer', NOW - 3 * 24 * HOUR, '等待买家付款', '还剩0天0时0分,请及时付款避免信用违约', 'pay'],
    ['200, the seller, three days from payment', 200, 'seller', NOW - 2 * HOUR, '买家已付款，等待卖家发货', '还剩2天22时0分,请及时发货避免信用违约', 'send'],
    ['200, the buyer', 200, 'buyer', NOW, '已付款，等待卖家发货', '还剩3天0时0分,到期未发货则卖家将信用违约', null],
    ['298, which has no text and no deadline', 298, 'buyer', NOW, '已申请累计发货，请与买家协商发货时间', '', null],
    ['an unknown state', 999, 'seller', NOW, '未知', '未知', null],
    ['no countdown: the deadline counts from 0 and has passed', 300, 'buyer', null, '卖家已发货，等待买家确认收货', '剩余0天0时0分自动确认收货', null],
    ['someone who is neither party: the state\'s name alone', 100, null, NOW, '待支付', '', null],
  ] as const)('%s', (_case, status, party, countdown, title, text, tip) => {
    // First row: a stage of 2 days begun 1 h 30 s ago leaves 46 h 59 min 30 s, shown as 1 day 22 h
    // 59 min without the seconds. Third row: begun 3 days ago, it is a day overdue and held at
    // zero.
    expect(getTitle(status, party, countdown)).toEqual({ title, text, tip });
  });

  it.each([
    ['an official auction, unpaid', 100, false, 0, { askToPay: true }],
    ['an official auction, paid', 200, false, 0, { askToPay: false }],
    ['another auction style, unpaid', 100, false, 1, { askToPay: false }],
    ['an auction in 400', 400, false, 1, { askToPay: false }],
    ['a paid auction with combined shipping (298)', 200, true, 0, null],
    ['an auction in 302', 302, false, 0, null],
    ['no auction style', 100, false, null, null],
  ] as const)('the winner\'s button for %s', (_case, orderStatus, shippingDelay, auctionStyleType, button) => {
    // 200 with shippingDelay set is displayed as 298, which is not among the statuses that carry
    // the button.
    const order = OrderResultModel.fromJson({ orderStatus, shippingDelay, auctionStyleType });
    expect(shareButtonOf(order, 'buyer')).toEqual(button);
  });

  it('is computed at each build and never ticks by itself', async () => {
    const registry = new StoreRegistry();
    const userStore = new UserStore();
    userStore.user = MyResultModel.fromJson({ id: BUYER });
    registry.add(UserStore, userStore);
    registry.add(OrderStore, new OrderStore());
    registry.add(OrderDetailStore, new OrderDetailStore());
    const order = OrderResultModel.fromJson({ id: 1, orderStatus: 100, buyer: BUYER, seller: SELLER, countdown: NOW - HOUR - 30_000 });
    const builder = ({ share, title, countdown }: OrderTitlePieces) => (
      <div>
        {share}
        {title}
        {countdown}
      </div>
    );
    const view = render(
      <StoreScope registry={registry}>
        <OrderTitleWidget order={order} builder={builder} />
      </StoreScope>,
    );
    const text = () => screen.getByTestId('order-countdown').textContent;
    expect(text()).toBe('还剩1天22时59分,请及时付款避免信用违约');
    await act(async () => {
      // This moves Date on by 5 minutes too, and would fire an interval if the widget had set one.
      vi.advanceTimersByTime(5 * 60_000);
    });
    expect(text()).toBe('还剩1天22时59分,请及时付款避免信用违约');
    // Order, builder and registry stay the same, so the clock alone explains the new text: 59 min
    // 30 s less 5 min is 54 min 30 s, shown as 54.
    view.rerender(
      <StoreScope registry={registry}>
        <OrderTitleWidget order={order} builder={builder} />
      </StoreScope>,
    );
    expect(text()).toBe('还剩1天22时54分,请及时付款避免信用违约');
  });
});
