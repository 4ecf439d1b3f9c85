import { defineModel, f, RuleSets } from '../../json';

/** The body of the buyer's return shipment; "fromAddressId" and "toAddressId" are always null. */
export class RefundAddressParamModel extends defineModel('RefundAddressParamModel', RuleSets.handWritten, {
  fromAddressId: f.int(),
  deliveryNo: f.string(),
  deliveryCompany: f.string(),
  toAddressId: f.int(),
  deliveryImages: f.list(f.string()),
}) {}
