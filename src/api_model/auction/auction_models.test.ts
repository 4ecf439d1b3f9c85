/*
 * Covers the auction models where their conversion rules show: name masking, prices with cents,
 * key order, and absent or unreadable values. The generated trade rules read leniently, so a
 * numeric text becomes a number and a text that is no number becomes null, while a list element of
 * the wrong kind still fails the read. On writing, plain fields keep their key as null, but absent
 * lists and nested models are left out.
 */
import { JsonDataTypeError } from '../../json';
import { AuctionAllResultPage, AuctionAllResultPageContent } from './auction_all_result_model';
import { AuctionGoodsResultModel } from './auction_goods_result_model';
import { AuctionOrderParamModel } from './auction_order_param_model';
import { AuctionOrderResultModel } from './auction_order_result_model';
import { AuctionPointHistoryResultModel } from './auction_point_history_result_model';
import { AuctionPointListResultModel } from './auction_point_list_result_model';
import { AuctionPointPayParamModel } from './auction_point_pay_param_model';
import { AuctionPointResultModel } from './auction_point_result_model';

describe('auction models', () => {
  // Both masks show the first character and the one at length minus 2, not the last: "abcdef" has
  // length 6, so position 4 gives "e". They differ only for a name of one code unit. An emoji
  // takes two units, so "绿茵😀a" has length 5 and position 3 falls on the emoji's second half.
  it.each([
    ['', '', ''],
    ['a', 'a*', 'a'],
    ['ab', 'a*', 'a*'],
    ['abc', 'a**b', 'a**b'],
    ['abcdef', 'a**e', 'a**e'],
    ['王小明', '王**小', '王**小'],
    // Positions count code units; a character outside the Basic Multilingual Plane that they cut shows whole.
    ['绿茵😀', '绿**😀', '绿**😀'],
    ['绿茵😀a', '绿**😀', '绿**😀'],
    ['a😀', 'a**😀', 'a**😀'],
    ['😀球迷', '😀**球', '😀**球'],
    ['😀', '😀*', '😀*'],
  ])('masks "%s" as "%s" in the bid list and "%s" in the bid records', (userName, listed, recorded) => {
    expect(AuctionAllResultPageContent.fromJson({ userName }).name).toBe(listed);
    expect(AuctionOrderResultModel.fromJson({ userName }).name).toBe(recorded);
  });

  it('keeps the value of a bid record price and parses a price text', () => {
    expect(AuctionAllResultPageContent.fromJson({ price: 88 }).toJson().price).toBe(88);
    expect(AuctionAllResultPageContent.fromJson({ price: '88.5' }).price).toBe(88.5);
  });

  it('keeps the cents of a starting price, given as a number or as a text', () => {
    expect(AuctionGoodsResultModel.fromJson({ price: 99.9 }).price).toBe(99.9);
    expect(AuctionGoodsResultModel.fromJson({ price: '99.9' }).price).toBe(99.9);
  });

  it('reads the deposit keys right after the price, and writes them last', () => {
    const m = new AuctionGoodsResultModel();
    // The boolean "priceType" breaks the read part-way, and the instance keeps what was assigned
    // before the failure. That is how the test sees that the deposit keys are read ahead of
    // "priceType", although they are written at the end.
    expect(() => m.fromJson({ price: 10, guaranteedType: 1, guaranteedAmount: 50, priceType: true })).toThrow();
    expect([m.price, m.guaranteedType, m.guaranteedAmount]).toEqual([10, 1, 50]);
    expect(Object.keys(m.toJson()).slice(-3)).toEqual(['status', 'guaranteedType', 'guaranteedAmount']);
  });

  // An empty list and an absent one stay apart in both directions: [] is written back under its
  // key, null is dropped.
  it.each([
    [{ content: [] }, [], ['content']],
    [{}, null, []],
    [{ content: [{}] }, [new AuctionAllResultPageContent()], ['content']],
  ])('a bid page from %j has content %j', (json, content, written) => {
    const page = AuctionAllResultPage.fromJson(json);
    expect(page.content).toEqual(content);
    expect(Object.keys(page.toJson()).filter((k) => k === 'content')).toEqual(written);
  });

  it('fails a bid page whose content holds a number', () => {
    expect(() => AuctionAllResultPage.fromJson({ content: [1] })).toThrow(JsonDataTypeError);
  });

  it('writes all four keys of a bid, "addressId" as null', () => {
    const bid = Object.assign(new AuctionOrderParamModel(), { quantity: 1, goodsId: 7, price: 120.5 });
    expect(JSON.stringify(bid)).toBe('{"quantity":1,"goodsId":7,"price":120.5,"addressId":null}');
  });

  it('carries the nested member and achievement of a bid record', () => {
    const json = { id: 1, achievement: { memberId: 2 }, member: { id: 3, nickname: '球迷' } };
    const written = AuctionOrderResultModel.fromJson(json).toJson();
    expect(written.achievement).toMatchObject({ memberId: 2 });
    expect(written.member).toMatchObject({ id: 3, nickname: '球迷' });
    expect(Object.keys(AuctionOrderResultModel.fromJson({ id: 1 }).toJson())).toEqual(['id', 'price', 'userName', 'auctionTime']);
  });
});

describe('auction point models', () => {
  // The number 30.5 loses its fraction in the whole-number field and becomes 30, but the text
  // "30.5" is no whole number and gives null.
  it('keeps the cents of a package price; points and type stay whole', () => {
    expect(AuctionPointListResultModel.fromJson({ price: 30.5, point: 30.5, type: '2' })).toMatchObject({ price: 30.5, point: 30, type: 2 });
    expect(AuctionPointListResultModel.fromJson({ price: '30.5', point: '30.5' })).toMatchObject({ price: 30.5, point: null });
  });

  it('reads a balance text, and a text that is no number as null', () => {
    expect(AuctionPointResultModel.fromJson({ point: '-3.5' }).point).toBe(-3.5);
    expect(AuctionPointResultModel.fromJson({ point: 'abc' }).point).toBeNull();
  });

  // A missing type must stay null, since 0 would mark the row as points added.
  it('writes a history row read without "type" with a null type', () => {
    const row = AuctionPointHistoryResultModel.fromJson({ point: 5 });
    expect(row.type).toBeNull();
    expect(row.toJson()).toHaveProperty('type', null);
  });

  it('writes the chosen package as exactly one key', () => {
    expect(Object.assign(new AuctionPointPayParamModel(), { type: 2 }).toJson()).toEqual({ type: 2 });
  });
});
