/*
 * Checks the return order, the refund result and the two request bodies of the refund flow. The
 * return order is read strictly: a wrong kind at any tested depth throws instead of giving a
 * partly filled model. On writing, absent nested parts disappear, while unset plain fields stay as
 * null keys.
 */
import { JsonDataTypeError } from '../../json';
import { OrderRefundResultModel } from './order_refund_result_model';
import { RefundAddressParamModel } from './refund_address_param_model';
import { RefundParamModel } from './refund_param_model';
import { RefundResultModel } from './refund_result_model';

describe('refund and return models', () => {
  // Of the 19 fields only the two nested models are dropped when null; "fromAddress" takes any
  // value and is still written as null, which gives 17 keys.
  it('reads a return order without its two parts and writes the other 17 keys', () => {
    const order = OrderRefundResultModel.fromJson({ returnNo: 'R1', returnAmount: 12.5, deliveryImages: ['a.jpg'] });
    expect(order.toAddress).toBeNull();
    expect(order.returnApply).toBeNull();
    const keys = Object.keys(order.toJson());
    expect(keys).toHaveLength(17);
    expect(keys).not.toContain('toAddress');
    expect(keys).not.toContain('returnApply');
  });

  it('reads and writes both parts when present', () => {
    const json = {
      toAddress: { id: 3, name: '李四', zipCode: 100000, houseNumber: '2号' },
      returnApply: { reason: '不想要了', goodsStatus: 1, totalPrice: 30.5, auditRemark: { a: 1 } },
    };
    const order = OrderRefundResultModel.fromJson(json);
    // "zipCode" accepts any kind, so the number stays a number and is not turned into text.
    expect(order.toAddress?.zipCode).toBe(100000);
    // A partial match is used because both parts also write their unset keys as null.
    expect(order.toJson()).toMatchObject({ toAddress: { id: 3, zipCode: 100000 }, returnApply: { totalPrice: 30.5, auditRemark: { a: 1 } } });
  });

  // Nothing is converted here: "5" is no integer, and 1.5 is refused for an "id". An error inside
  // a list or a nested address fails the outer read too.
  it.each<[string, Record<string, unknown>]>([
    ['a "seller" sent as a text', { seller: '5' }],
    ['a "returnAmount" sent as a text', { returnAmount: '12.5' }],
    ['a photo that is no text', { deliveryImages: [1] }],
    ['a "toAddress" that is no object', { toAddress: 'x' }],
    ['a fraction in the nested "id"', { toAddress: { id: 1.5 } }],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => OrderRefundResultModel.fromJson(json)).toThrow(JsonDataTypeError);
  });

  // Parsed JSON gives the same number for 12 and 12.0, so the double field has to accept whole
  // numbers even under strict reading.
  it('reads a whole-number "returnAmount", which JSON cannot tell from 12.0', () => {
    expect(OrderRefundResultModel.fromJson({ returnAmount: 12 }).returnAmount).toBe(12);
  });

  it('reads "totalPrice" as any number and keeps "remark" as it came', () => {
    expect(RefundResultModel.fromJson({ totalPrice: 12 }).totalPrice).toBe(12);
    expect(RefundResultModel.fromJson({ totalPrice: 12.5 }).totalPrice).toBe(12.5);
    const withNumber = RefundResultModel.fromJson({ remark: 7 });
    // The number 7 comes back as a number, not as the text "7".
    expect(withNumber.toJson().remark).toBe(7);
  });

  it('writes the seller refusal with all 11 keys', () => {
    const refusal = Object.assign(new RefundParamModel(), { auditStatus: 2 }).toJson();
    expect(Object.keys(refusal)).toHaveLength(11);
    // The filter removes only null, so an undefined value would show up here; the other ten keys
    // must be real nulls.
    expect(Object.entries(refusal).filter(([, v]) => v !== null)).toEqual([['auditStatus', 2]]);
  });

  // An empty photo list is written as an empty list and does not collapse to null.
  it('writes a return shipment with all 5 keys, both address ids null', () => {
    const shipment = Object.assign(new RefundAddressParamModel(), { deliveryNo: 'SF1', deliveryCompany: 'SF', deliveryImages: [] });
    expect(shipment.toJson()).toEqual({ fromAddressId: null, deliveryNo: 'SF1', deliveryCompany: 'SF', toAddressId: null, deliveryImages: [] });
  });
});
