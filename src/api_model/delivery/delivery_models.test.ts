/*
 * Pins how the delivery models treat absent values in both directions. The tracking model is read
 * from JSON and written back, while the shipment body is filled by assignment and compared as
 * text.
 */
import { DeliveryNewResultModel } from './delivery_new_result_model';
import { SellerDeliveryParamModel } from './seller_delivery_param_model';

describe('delivery models', () => {
  it('reads an empty step list as empty, and writes no "list" key when there was none', () => {
    // An empty list and a missing one stay distinct after reading: [] means no steps were sent,
    // null means there was no list at all.
    expect(DeliveryNewResultModel.fromJson({ list: [] }).list).toEqual([]);
    const none = DeliveryNewResultModel.fromJson({ no: 'SF1' });
    expect(none.list).toBeNull();
    expect(Object.keys(none.toJson())).not.toContain('list');
  });

  it('writes the seller shipment with the always-null keys in place', () => {
    // The assignment skips the three always-null fields and gives the others in the order of the
    // call. The output still follows the field declarations, with remark between deliveryNo and
    // deliveryCompany.
    const body = Object.assign(new SellerDeliveryParamModel(), { fromAddressId: 1, goodsId: 2, deliveryNo: 'SF1', deliveryCompany: 'SF', addressId: 3 });
    // Comparing the serialised text also pins the key order, which toEqual on objects would
    // ignore. Moving a field in the model breaks this test.
    expect(JSON.stringify(body)).toBe(
      '{"quantity":null,"synchronizeCircle":null,"fromAddressId":1,"goodsId":2,"deliveryNo":"SF1","remark":null,"deliveryCompany":"SF","addressId":3}',
    );
  });
});
