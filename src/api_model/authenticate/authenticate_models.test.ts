/*
 * Checks the authentication models, which read strictly and write their plain fields even when
 * null, apart from price fields that also accept numeric texts. The price tests run once per table
 * engine, so both engines must give the same values and the same failures. The remaining tests
 * cover the list readers, the full key sets and the nested addresses of an order.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError, JsonDataTypeError } from '../../json';
import { setTableCompilation } from '../../json/table_engine';
import { AuthenticateOrderInfoModel } from './authenticate_order_info_model';
import { AuthenticatePayItemModel } from './authenticate_pay_item_model';
import { AuthenticatePriceItemModel, AuthenticatePriceModel } from './authenticate_price_model';
import { AuthenticateServeItemModel, getAuthenticateServeItemModelList } from './authenticate_serve_item_model';
import { AuthenticateIdolItemModel, getAuthenticateIdolItemModelList } from './authenticate_idol_item_model';
import { PayItemInfoModel } from './pay_item_info_model';

describe.each([
  ['compiled', true],
  ['walking', false],
])('the price models (%s engine)', (_engine, compiled) => {
  // Called inside each test rather than in the describe body: both bodies run while the tests are
  // collected, so a switch made there would leave the second engine set for both groups. The table
  // of the price lines is switched too, because the price model nests it.
  const reset = () => setTableCompilation(compiled, [AuthenticatePriceModel.table, AuthenticatePriceItemModel.table]);

  it.each([
    ['a number', 12.5, 12.5],
    ['a numeric text', '88', 88],
    ['a decimal text', ' 12.50 ', 12.5],
  ])('reads "discountedPrice" from %s', (_case, value, expected) => {
    reset();
    expect(AuthenticatePriceModel.fromJson({ price: 100, discountedPrice: value }).discountedPrice).toBe(expected);
  });

  // This field has no fallback for a missing value, so null and absence fail just like an
  // unreadable text. The valid "price" leaves it as the only cause.
  it.each([
    ['absent', {}],
    ['null', { discountedPrice: null }],
    ['no number', { discountedPrice: 'abc' }],
    ['a boolean', { discountedPrice: true }],
  ])('fails as a conversion when "discountedPrice" is %s', (_case, json) => {
    reset();
    expect(() => AuthenticatePriceModel.fromJson({ price: 1, ...json })).toThrow(JsonConversionError);
  });

  // A line's price falls back to 0, whereas its count stays null. "activities" is null yet still
  // written, because these lists ask for their null to be kept.
  it('reads a line without a price as 0.0 and a numeric text as its number; absent lists stay null', () => {
    reset();
    const model = AuthenticatePriceModel.fromJson({ discountedPrice: 0, price: 19.9, amountDetails: [{ name: '鉴定费' }, { name: '增值', price: '19.9', count: 2 }] });
    expect(model.amountDetails!.map((line) => [line.name, line.price, line.count])).toEqual([['鉴定费', 0, null], ['增值', 19.9, 2]]);
    expect(model.activities).toBeNull();
    expect(Object.keys(model.toJson())).toEqual(['totalPrice', 'discountedPrice', 'price', 'identifyReducePrice', 'amountDetails', 'activities']);
  });
});

describe('the authentication item models', () => {
  it('read strictly: a value of another kind fails the whole read', () => {
    expect(() => AuthenticateIdolItemModel.fromJson({ id: 1, price: '300' })).toThrow(JsonDataTypeError);
    expect(() => getAuthenticateServeItemModelList([{ id: 1 }, 3])).toThrow(JsonDataTypeError);
    expect(getAuthenticateServeItemModelList([])).toEqual([]);
    expect(getAuthenticateIdolItemModelList([{ idolId: 7, price: 300 }])[0].price).toBe(300);
  });

  // With only "id" set, 10 of the 11 values of a service are null.
  it('write every key in order, nulls included', () => {
    const json = AuthenticateServeItemModel.fromJson({ id: 3 }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'type', 'name', 'msg', 'singlePrice', 'price', 'status', 'createdAt', 'lastModifiedAt', 'check', 'give']);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(10);
    expect(Object.keys(PayItemInfoModel.fromJson({ service: [1, 2] }).toJson())).toHaveLength(12);
    const item = AuthenticatePayItemModel.fromJson({ id: 1, service: [{ id: 2, name: '拍照' }] });
    expect(item.service![0].name).toBe('拍照');
    expect(Object.keys(item.toJson())).toHaveLength(15);
  });

  // Nested models drop their key when null, unlike the plain fields, and "in" tells a missing key
  // from one that holds null.
  it('the order leaves its absent addresses out when written', () => {
    const json = AuthenticateOrderInfoModel.fromJson({ orderNo: 'A1', status: 1, address: { id: 3, name: '张三' } }).toJson();
    expect(json.address).toEqual(expect.objectContaining({ id: 3, name: '张三' }));
    expect('officialAddress' in json).toBe(false);
  });
});
