import { defineModel, f, RuleSets } from '../../json';

/**
 * The body of order creation. "quantity", "synchronizeCircle", "deliveryNo"
 * and "deliveryCompany" are never set and always written as null.
 */
export class OrderParamModel extends defineModel('OrderParamModel', RuleSets.handWritten, {
  quantity: f.int(),
  synchronizeCircle: f.bool(),
  goodsId: f.int(),
  deliveryNo: f.string(),
  remark: f.string(),
  deliveryCompany: f.string(),
  addressId: f.int(),
  code: f.string(),
}) {}
