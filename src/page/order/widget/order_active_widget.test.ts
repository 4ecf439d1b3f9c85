/*
 * These tests fix which buttons each party is offered for a given order status, and which party a
 * member id stands for. Each order is built with `OrderResultModel.fromJson`, so the step from the
 * raw fields to the displayed state runs together with the switch in `orderActionsOf`. Button
 * lists are compared as ordered texts, so a changed caption, order or fill breaks a case, while
 * the action behind a button is not compared.
 */
import { describe, expect, it } from 'vitest';
import { OrderResultModel } from '../../../api_model/order/order_result_model';
import { orderPartyOf, type OrderParty } from '../order_party';
import { orderActionsOf } from './order_active_widget';

/**
 * The brackets fold `isFilled` into the text, so a single comparison covers caption and style.
 * Unless a case passes ratings, neither party counts as having rated.
 */
function texts(order: Record<string, unknown>, party: OrderParty, rated = { buyer: false, seller: false }): string[] {
  return orderActionsOf(OrderResultModel.fromJson(order), party, rated).map((button) => (button.isFilled ? `[${button.text}]` : button.text));
}

// Filled buttons are written in brackets, outlined ones plain.
describe('the action bar\'s buttons by displayed state and party', () => {
  // The last rows probe the edges of the default branch: 511 is the highest status that still
  // offers deletion, 512 lies just past it. 303 leaves the seller without a button and 306 the
  // buyer, because the other party has to act.
  it.each([
    [100, ['取消交易', '[付款]'], ['取消交易', '修改价格', '[提醒付款]']],
    [106, ['取消交易', '[付款]'], ['取消交易', '修改价格', '[提醒付款]']],
    [104, ['[撤销申请]'], ['拒绝', '[同意]']],
    [101, ['继续支付', '[同意]'], ['[撤销申请]']],
    [500, ['[删除订单]'], ['[删除订单]']],
    [103, ['[删除订单]'], ['[删除订单]']],
    [206, ['[删除订单]'], ['[删除订单]']],
    [200, ['申请累计', '退款', '[提醒发货]'], ['取消交易', '[发货]']],
    [203, ['申请累计', '退款', '[提醒发货]'], ['取消交易', '[发货]']],
    [207, ['[退款]'], ['[继续发货]']],
    [204, ['[撤销申请]'], ['继续发货', '[同意]']],
    [201, ['拒绝', '[同意]'], ['[撤销申请]']],
    [300, ['退款', '[确认收货]'], ['[提醒收货]']],
    [304, ['客服介入', '[确认收货]'], ['[提醒收货]']],
    [302, ['[撤销申请]'], ['拒绝', '[同意]']],
    [303, ['确认收货', '[已寄回]'], []],
    [306, [], ['客服介入', '[确认退款]']],
    [600, ['[联系客服]'], ['[联系客服]']],
    [501, ['[删除订单]'], ['[删除订单]']],
    [511, ['[删除订单]'], ['[删除订单]']],
    [504, ['[删除订单]'], ['[删除订单]']],
    [307, [], []],
    [0, [], []],
    [-1, [], []],
    [512, [], []],
  ])('%s: the buyer %j, the seller %j', (orderStatus, buyer, seller) => {
    expect(texts({ orderStatus }, 'buyer')).toEqual(buyer);
    expect(texts({ orderStatus }, 'seller')).toEqual(seller);
  });

  // The raw status stays 200; the flag alone has to remove the button, and the seller's list must
  // not change.
  it('shows a paid order with combined shipping as 298: no more "申请累计"', () => {
    expect(texts({ orderStatus: 200, shippingDelay: true }, 'buyer')).toEqual(['退款', '[提醒发货]']);
    expect(texts({ orderStatus: 200, shippingDelay: true }, 'seller')).toEqual(['取消交易', '[发货]']);
  });

  // Three cases are needed because price type and party both count: changing either one alone
  // removes the extra button.
  it('offers "举报鸽子" only to the seller of an auction order closed unpaid', () => {
    expect(texts({ orderStatus: 504, priceType: 2 }, 'seller')).toEqual(['举报鸽子', '[删除订单]']);
    expect(texts({ orderStatus: 504, priceType: 2 }, 'buyer')).toEqual(['[删除订单]']);
    expect(texts({ orderStatus: 504, priceType: 1 }, 'seller')).toEqual(['[删除订单]']);
  });

  // The buyer's rating governs two buttons, "评价" for the buyer and "邀请评价" for the seller; the
  // seller's rating governs only "评价买家".
  it.each([
    [{ buyer: false, seller: false }, ['[评价]', '[分享宝贝]'], ['评价买家', '[邀请评价]', '[分享宝贝]']],
    [{ buyer: true, seller: false }, ['[分享宝贝]'], ['评价买家', '[分享宝贝]']],
    [{ buyer: false, seller: true }, ['[评价]', '[分享宝贝]'], ['[邀请评价]', '[分享宝贝]']],
    [{ buyer: true, seller: true }, ['[分享宝贝]'], ['[分享宝贝]']],
  ])('in 301 and 400 with the ratings %j the rate buttons go, the share stays', (rated, buyer, seller) => {
    for (const orderStatus of [301, 400]) {
      expect(texts({ orderStatus }, 'buyer', rated)).toEqual(buyer);
      expect(texts({ orderStatus }, 'seller', rated)).toEqual(seller);
    }
  });

  it('on purpose, unlike giving everyone but the buyer the seller\'s buttons: no party, no buttons', () => {
    for (const orderStatus of [100, 200, 300, 400, 500, 600]) expect(texts({ orderStatus }, null)).toEqual([]);
  });
});

describe('the party of the signed-in member', () => {
  it.each([
    ['the buyer', 10001, 'buyer'],
    ['the seller', 10002, 'seller'],
    ['on purpose, unlike counting everyone else as the seller: another member', 10009, null],
    ['no profile yet', null, null],
  ] as const)('%s', (_case, userId, party) => {
    // `toBe` insists on exactly null, the value for which the action bar offers no buttons.
    expect(orderPartyOf(OrderResultModel.fromJson({ buyer: 10001, seller: 10002 }), userId)).toBe(party);
  });
});
