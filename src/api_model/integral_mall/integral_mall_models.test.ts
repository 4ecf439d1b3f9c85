/*
 * Pins down how the points-mall models read and write JSON. Each case feeds a small literal to
 * `fromJson` and checks the fields, the map from `toJson`, or the error thrown. The failing cases
 * go through `failureOf`, which turns a throw into a value that can be matched by class.
 */
import { JsonDataTypeError, type JsonValue } from '../../json';
import { IntegralGoodsDetailModel } from './integral_goods_detail_model';
import { IntegralGoodsItemModel } from './integral_goods_item_model';
import { Content, IntegralGroupGoodsModel } from './integral_group_goods_model';
import { IntegralOrderDetailModel } from './integral_order_detail_model';
import { IntegralOrderItemModel } from './integral_order_item_model';

/**
 * Gives null when `fn` returns normally, so a read that wrongly succeeds fails the
 * `toBeInstanceOf` check instead of passing unnoticed.
 */
function failureOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return null;
}

describe('points-mall prices and coins', () => {
  it.each([
    [99, '99'],
    [99.9, '99.9'],
  ])('keeps a price of %s as it came', (price, text) => {
    const item = IntegralGoodsItemModel.fromJson({ price });
    // Comparing the JSON text also catches a price turned into a string, which would print with
    // quotes.
    expect(JSON.stringify(item.toJson().price)).toBe(text);
  });

  it.each<[string, JsonValue]>([
    ['score', 99.5],
    ['score', '99'],
    ['stock', 1.5],
    ['status', '1'],
    ['title', 12],
  ])('a goods detail fails on "%s": %j', (key, value) => {
    // The empty "images" list is needed: without it the read would fail on the pictures and hide
    // whether `key` was refused.
    expect(failureOf(() => IntegralGoodsDetailModel.fromJson({ images: [], [key]: value }))).toBeInstanceOf(JsonDataTypeError);
  });

  it('an order row fails on a fractional coin price', () => {
    expect(failureOf(() => IntegralOrderItemModel.fromJson({ score: 99.5 }))).toBeInstanceOf(JsonDataTypeError);
  });
});

describe('the goods detail pictures', () => {
  it.each<[string, JsonValue | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['no list', 'a.jpg'],
    ['a list holding a number', [1]],
  ])('fail the read when %s', (_case, images) => {
    // An undefined case becomes `{}`, so the key is truly absent rather than present without a
    // value.
    expect(failureOf(() => IntegralGoodsDetailModel.fromJson(images === undefined ? {} : { images }))).toBeInstanceOf(JsonDataTypeError);
  });

  it('read an empty list', () => {
    expect(IntegralGoodsDetailModel.fromJson({ images: [] }).images).toEqual([]);
  });
});

describe('groups, pages and orders', () => {
  it('a group without a page writes only "id" and "name"', () => {
    expect(IntegralGroupGoodsModel.fromJson({ id: 1, name: '热门', goodsPage: null }).toJson()).toEqual({ id: 1, name: '热门' });
  });

  it('a group page with no goods reads an empty list', () => {
    const group = IntegralGroupGoodsModel.fromJson({ id: 1, goodsPage: { content: [], pageable: { sort: { sorted: true } } } });
    expect(group.goodsPage?.content).toEqual([]);
    expect(group.goodsPage?.pageable?.sort?.sorted).toBe(true);
    // The page has its own "sort", apart from the one inside "pageable"; left out here, it reads
    // as null.
    expect(group.goodsPage?.sort).toBeNull();
  });

  it('a group card and a list card with the same values write identical maps', () => {
    const card = { id: 3, image: 'g/1.png', price: 99.9, score: 500, title: '球衣' };
    expect(JSON.stringify(Content.fromJson(card))).toBe(JSON.stringify(IntegralGoodsItemModel.fromJson(card)));
    // Text comparison makes key order count, so `card` lists its keys in the order of the shared
    // field table.
    expect(JSON.stringify(Content.fromJson(card))).toBe(JSON.stringify(card));
  });

  it('an order without an address writes no "address"', () => {
    const order = IntegralOrderDetailModel.fromJson({ id: 1, address: null, status: 3 });
    expect(order.toJson()).not.toHaveProperty('address');
    const shipped = IntegralOrderDetailModel.fromJson({ address: { name: '张三', defaultAddress: true } });
    // A null nested model is left out, but a missing plain key such as "city" is written as null.
    expect(shipped.toJson().address).toMatchObject({ name: '张三', defaultAddress: true, city: null });
  });
});
