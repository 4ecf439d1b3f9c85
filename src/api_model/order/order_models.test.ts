/*
 * Checks the order models by reading small maps and writing them back. The first group covers the
 * goods order: its payable amount, pay way text, written key order and copying. The second covers
 * the counters, the merged order and two request bodies, where a key left unset must still be
 * written as null.
 */
import { JsonConvert } from '../../json';
import { MasterOrderResultModel } from './master_order_result_model';
import { OrderMyCountVoModel } from './order_my_count_vo_model';
import { OrderParamModel } from './order_param_model';
import { OrderResultModel } from './order_result_model';
import { PayParamModel } from './pay_param_model';

describe('OrderResultModel', () => {
  // The cases cover the clamp and the rounding: 100 less 10 and 95.5 is -5.5, which becomes 0,
  // while 10.125 is an exact tie that rounds up to 10.13.
  it.each([
    [{}, 0],
    [{ totalPrice: 100, freeShippingAmount: 10, reduceTheAmountOfGoods: 95.5 }, 0],
    [{ totalPrice: 99.999 }, 100],
    [{ totalPrice: 10.125 }, 10.13],
    [{ totalPrice: 100, freeShippingAmount: 12, reduceTheAmountOfGoods: 0.5 }, 87.5],
    [{ totalPrice: 0.1, reduceTheAmountOfGoods: 0.1 }, 0],
  ])('payPrice of %j is %s', (values, price) => {
    expect(OrderResultModel.fromJson(values).payPrice).toBe(price);
  });

  it.each([
    [0, '支付宝'],
    [1, '微信小程序'],
    [2, '微信APP'],
    [3, '未知'],
    [null, '未知'],
  ])('payWayFormat of %s is %s', (payWay, text) => {
    // payWayFormat logs the code on each call, so the stub keeps the test output quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(OrderResultModel.fromJson({ payWay }).payWayFormat()).toBe(text);
  });

  // The model has 42 fields; a null address is left out rather than written as null, which leaves
  // 41.
  it('writes "payWay" after "paidAt" and "countdown" before "transactionFee"; 41 keys without an address', () => {
    const keys = Object.keys(OrderResultModel.fromJson({ id: 1 }).toJson());
    expect(keys).toHaveLength(41);
    expect(keys).not.toContain('address');
    expect(keys.slice(keys.indexOf('paidAt'), keys.indexOf('paidAt') + 3)).toEqual(['paidAt', 'payWay', 'remark']);
    expect(keys.slice(-4)).toEqual(['auctionStyleType', 'content', 'countdown', 'transactionFee']);
  });

  it('is copied through its written map, address included', () => {
    const order = OrderResultModel.fromJson({
      id: 9,
      orderNo: 'NO1',
      orderStatus: 300,
      images: ['a.jpg'],
      address: { id: 5, name: '张三', mobile: '13800000000', defaultAddress: true },
      totalPrice: 12.5,
      payWay: 2,
      countdown: 1,
    });
    // The copy is rebuilt from the written map, so a field lost in writing or reading would break
    // the equality below.
    const copy = JsonConvert.fromJsonAsT(OrderResultModel, order.toJson());
    expect(copy).toEqual(order);
    expect(copy).not.toBe(order);
    // The nested address must be a new object too, or an edit to the copy would reach the
    // original.
    expect(copy?.address).not.toBe(order.address);
  });
});

describe('the other order models', () => {
  it('reads a master order total sent as a text', () => {
    expect(MasterOrderResultModel.fromJson({ totalPrice: '12.50' }).totalPrice).toBe(12.5);
  });

  it('keeps every counter absent when read from an empty map', () => {
    expect(Object.values(OrderMyCountVoModel.fromJson({}).toJson())).toEqual([null, null, null, null, null, null]);
  });

  it('writes all 8 keys of an order body with only goods and address set', () => {
    const body = Object.assign(new OrderParamModel(), { goodsId: 3, addressId: 4 }).toJson();
    expect(body).toEqual({ quantity: null, synchronizeCircle: null, goodsId: 3, deliveryNo: null, remark: null, deliveryCompany: null, addressId: 4, code: null });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['quantity', 'synchronizeCircle', 'goodsId', 'deliveryNo', 'remark', 'deliveryCompany', 'addressId', 'code']);
  });

  // JSON.stringify drops undefined but keeps null, so this exact text holds only while an unset
  // field is null.
  it('writes "cardNo" as null in every pay request', () => {
    const pay = Object.assign(new PayParamModel(), { amount: 12.5, orderNo: 'NO1', payMethod: 'ALIPAY_APP_OPEN' });
    expect(JSON.stringify(pay)).toBe('{"amount":12.5,"orderNo":"NO1","payMethod":"ALIPAY_APP_OPEN","cardNo":null}');
  });
});
