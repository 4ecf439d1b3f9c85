import { defineModel, f, RuleSets } from '../../json';

/** A refund application as the server keeps it. */
export class RefundResultModel extends defineModel('RefundResultModel', RuleSets.handWritten, {
  seller: f.int(),
  reason: f.string(),
  images: f.list(f.string()),
  orderNo: f.string(),
  goodsStatus: f.int(),
  auditAt: f.int(),
  auditStatus: f.int(),
  auditRemark: f.string(),
  remark: f.any(),
  status: f.int(),
  buyer: f.int(),
  totalPrice: f.num(),
}) {}
