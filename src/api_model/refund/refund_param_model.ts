import { defineModel, f, RuleSets } from '../../json';

/**
 * The body of a refund application (buyer) or of the decision on it (seller).
 * "returnNo", "auditRemark" and "totalPrice" are never set and written as null.
 */
export class RefundParamModel extends defineModel('RefundParamModel', RuleSets.handWritten, {
  reason: f.string(),
  images: f.list(f.string()),
  returnNo: f.string(),
  orderNo: f.string(),
  goodsStatus: f.int(),
  auditStatus: f.int(),
  auditRemark: f.string(),
  status: f.int(),
  totalPrice: f.double(),
  remark: f.string(),
  toAddressId: f.int(),
}) {}
