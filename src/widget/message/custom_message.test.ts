/*
 * Checks how chat card data is turned from JSON text into a view and back. Most checks look at the
 * view's kind, so unreadable input has to come back as "empty" instead of throwing. The writer is
 * checked on its exact text and then by passing that text to the reader, which ties the two halves
 * of the format together.
 */
import { describe, expect, it } from 'vitest';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { goodsMessageData, goodsPriceLine, readCustomMessage } from './custom_message';

describe('the custom message format', () => {
  // Type 0 takes its body as a nested object, while types 1 and 2 need a string that itself holds
  // JSON, so the same order body given as an object ends as "empty". A missing msgType becomes -1
  // and reaches the default branch; null data is read as "{}" and takes the same path.
  it.each([
    ['a goods card', '{"msgType":0,"body":{"id":7,"title":"球衣","price":100,"saleType":1}}', 'goods'],
    ['an order card from a string body', JSON.stringify({ msgType: 1, body: JSON.stringify({ title: '订单', price: '12.5', orderId: '88' }) }), 'order'],
    ['an order card body given as an object', '{"msgType":1,"body":{"title":"订单"}}', 'empty'],
    ['a tip', JSON.stringify({ msgType: 2, body: JSON.stringify({ text: '交易提醒' }) }), 'tip'],
    ['a tip body that is no JSON', '{"msgType":2,"body":"plain"}', 'empty'],
    ['an empty object (no msgType: the object is the order card)', '{}', 'order'],
    ['no data at all', null, 'order'],
    ['data that is no JSON', 'not json', 'empty'],
    ['a msgType that is not an integer', '{"msgType":"0","body":{}}', 'empty'],
    ['a top-level list', '[1,2]', 'empty'],
  ])('reads %s', (_name, data, kind) => {
    expect(readCustomMessage(data).kind).toBe(kind);
  });

  it('reads the order card fields from text and numbers alike', () => {
    const view = readCustomMessage(JSON.stringify({ msgType: 1, body: JSON.stringify({ title: '订单', price: '12.5', orderId: '88' }) }));
    // The && narrows the union; any other kind would give false here and fail the comparison.
    expect(view.kind === 'order' && [view.order.price, view.order.orderId]).toEqual([12.5, 88]);
    const tip = readCustomMessage(JSON.stringify({ msgType: 2, body: JSON.stringify({ text: '交易提醒' }) }));
    expect(tip).toEqual({ kind: 'tip', text: '交易提醒' });
  });

  it('writes a goods card compactly, the goods as its body, {} without goods, and reads it back', () => {
    const goods = ProductResultModel.fromJson({ id: 1014, title: '签名球衣', price: 3200, images: ['a.png'] });
    const data = goodsMessageData(goods);
    expect(data.startsWith('{"msgType":0,"body":{')).toBe(true);
    // Neither the title nor the image name holds whitespace, so a match would point to spacing in
    // the JSON layout.
    expect(data).not.toMatch(/\s/);
    expect(JSON.parse(data).body).toEqual(goods.toJson());
    expect(goodsMessageData(null)).toBe('{"msgType":0,"body":{}}');
    const back = readCustomMessage(data);
    expect(back.kind === 'goods' && back.goods.id).toBe(1014);
  });

  // The two spaces after the price stay even without a label, so the expected lines end in blanks.
  // A whole price keeps one decimal: 100 gives "100.0".
  it.each([
    [{ price: 100, saleType: 0 }, '¥100.0  '],
    [{ price: 12.5, saleType: 1 }, '¥12.5  非卖品'],
    [{ price: null, saleType: null }, '¥-  '],
  ])('prints the goods price line of %o', (goods, line) => {
    expect(goodsPriceLine(goods)).toBe(line);
  });
});
