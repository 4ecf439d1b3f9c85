/*
 * Pins the table of order states and the steps that turn a code into page texts. A code finds its
 * row, the row's day count added to the countdown base gives a deadline, and the time left until
 * then fills the hint for the buyer's or the seller's side. The current time is passed in as an
 * argument, so the results do not depend on the clock.
 */
import { OrderStatusEnum } from './order_status_enum';

const unknown = { statusName: '未知', buyerTitle: '未知', sellerTitle: '未知', buyerHint: '未知', sellerHint: '未知', day: null };
const HOUR = 3600_000;

describe('OrderStatusEnum', () => {
  // 305 is a gap between 304 and 306, while null and undefined skip the table lookup.
  it.each([[305], [999], [null], [undefined]])('code %s gives the unknown row', (code) => {
    expect(OrderStatusEnum.getOrderStringFromStatus(code)).toEqual(unknown);
  });

  // The rows keep null and the empty text apart, and toEqual fails if one replaces the other,
  // although titleAndHint shows both as empty.
  it.each([
    [-1, { statusName: '错误', buyerTitle: null, sellerTitle: null, buyerHint: null, sellerHint: null, day: null }],
    [0, { statusName: '已删除', buyerTitle: null, sellerTitle: null, buyerHint: null, sellerHint: null, day: null }],
    [202, { statusName: '待发货-买家同意取消交易', buyerTitle: '', sellerTitle: '', buyerHint: '', sellerHint: '', day: 3 }],
    [205, { statusName: '待发货-卖家同意取消交易', buyerTitle: '', sellerTitle: '', buyerHint: '', sellerHint: '', day: 3 }],
    [206, { statusName: '待发货-卖家拒绝取消交易', buyerTitle: '', sellerTitle: '', buyerHint: '', sellerHint: '', day: 3 }],
    [298, { statusName: '累计发货', buyerTitle: '已申请累计发货，请与买家协商发货时间', sellerTitle: '买家申请累计发货，请与买家协商发货时间', buyerHint: null, sellerHint: null, day: null }],
    [301, { statusName: '确认收货', buyerTitle: '交易完成', sellerTitle: '交易完成', buyerHint: '', sellerHint: '钱款将转入您的支付宝账户', day: null }],
    [400, { statusName: '交易完成', buyerTitle: '交易完成', sellerTitle: '交易完成', buyerHint: '', sellerHint: '钱款将转入您的支付宝账户', day: null }],
    [106, { statusName: '未支付-卖家拒绝取消交易', buyerTitle: '卖家拒绝取消交易', sellerTitle: '拒绝买家取消交易', buyerHint: '还剩dd天hh小时mm分钟, 请及时付款避免信用违约', sellerHint: '剩余付款时间dd天hh小时mm分，到期未付款买家将信用违约', day: 2 }],
  ])('code %s has its row', (code, row) => {
    expect(OrderStatusEnum.getOrderStringFromStatus(code)).toEqual(row);
  });

  it('holds 39 states, each with a status name; 200 reads "待发货"', () => {
    // The length check counts this list, not the table, so a new state has to be added here by
    // hand.
    const codes = [-1, 0, 100, 101, 102, 103, 104, 105, 106, 200, 298, 201, 202, 203, 204, 205, 206, 207, 300, 301, 302, 303, 304, 306, 307, 400, 500, 501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 511, 600];
    expect(codes).toHaveLength(39);
    for (const code of codes) expect(OrderStatusEnum.getOrderStringFromStatus(code).statusName).not.toBe('未知');
    expect(OrderStatusEnum.getOrderStringFromStatus(200).statusName).toBe('待发货');
  });

  it('gives the same row for two lookups of one code', () => {
    // Identity holds because the map is built once and then reused; an unknown code gets a new
    // object on each call.
    expect(OrderStatusEnum.getOrderStringFromStatus(300)).toBe(OrderStatusEnum.getOrderStringFromStatus(300));
  });

  it('shows 298 for a paid order with combined shipping, every other code as it is', () => {
    expect(OrderStatusEnum.displayStatus(200, true)).toBe(298);
    expect(OrderStatusEnum.displayStatus(200, false)).toBe(200);
    expect(OrderStatusEnum.displayStatus(300, true)).toBe(300);
  });

  describe('filled hints', () => {
    const now = Date.UTC(2024, 0, 10, 12, 0, 0);
    const row100 = OrderStatusEnum.getOrderStringFromStatus(100);

    // State 100 allows 2 days. A base 12 hours ago leaves 36 hours, shown as 1 day 12 hours; five
    // seconds later the minutes round down to 11 hours 59. After 4 days the negative remainder is
    // held at zero.
    it.each([
      ['12 hours after the base', now - 12 * HOUR, now, '还剩1天12时0分,请及时付款避免信用违约'],
      ['a few seconds later', now - 12 * HOUR, now + 5000, '还剩1天11时59分,请及时付款避免信用违约'],
      ['4 days after the base', now - 96 * HOUR, now, '还剩0天0时0分,请及时付款避免信用违约'],
    ])('code 100 for the buyer %s', (_when, countdown, at, hint) => {
      expect(OrderStatusEnum.titleAndHint(row100, true, countdown, at)).toEqual({ title: '等待买家付款', hint });
    });

    it('gives the seller side its own texts, and an absent text as empty', () => {
      expect(OrderStatusEnum.titleAndHint(row100, false, now, now).hint).toBe('还剩2天0时0分,到期未付款买家将信用违约');
      const row298 = OrderStatusEnum.getOrderStringFromStatus(298);
      expect(OrderStatusEnum.titleAndHint(row298, false, null, now)).toEqual({ title: '买家申请累计发货，请与买家协商发货时间', hint: '' });
    });

    it('fills every placeholder, seconds included; an absent day and a passed base give zeros', () => {
      // 90,061 seconds is 86,400 + 3,600 + 60 + 1, so each unit reads 1, and the repeated dd is
      // filled too.
      expect(OrderStatusEnum.fillHint('dd/hh/mm/ss dd', now + 90_061_000, now)).toBe('1/1/1/1 1');
      const row207 = OrderStatusEnum.getOrderStringFromStatus(207);
      // Row 207 has no day count, so its deadline is the base itself, already one second past.
      expect(OrderStatusEnum.fillHint('还剩dd天hh时mm分', OrderStatusEnum.deadline(row207, now - 1000), now)).toBe('还剩0天0时0分');
    });
  });
});
