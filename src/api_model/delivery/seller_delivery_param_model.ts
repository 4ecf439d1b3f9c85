import { defineModel, f, RuleSets } from '../../json';

/** The body of the seller's shipment; "quantity", "synchronizeCircle" and "remark" are always null. */
export class SellerDeliveryParamModel extends defineModel('SellerDeliveryParamModel', RuleSets.handWritten, {
  quantity: f.int(),
  synchronizeCircle: f.bool(),
  fromAddressId: f.int(),
  goodsId: f.int(),
  deliveryNo: f.string(),
  remark: f.string(),
  deliveryCompany: f.string(),
  addressId: f.int(),
}) {}
