import { defineModel, f, RuleSets } from '../../json';

/** The address the goods go back to. */
export class OrderRefundResultToaddress extends defineModel('OrderRefundResultToaddress', RuleSets.handWritten, {
  zipCode: f.any(),
  lastModifiedAt: f.int(),
  city: f.string(),
  mobile: f.string(),
  houseNumber: f.any(),
  createdAt: f.int(),
  areaCode: f.string(),
  province: f.string(),
  street: f.string(),
  district: f.string(),
  name: f.string(),
  id: f.int(),
  detail: f.string(),
  memberId: f.int(),
  defaultAddress: f.bool(),
}) {}

/** The refund application inside a return order. */
export class OrderRefundResultReturnapply extends defineModel('OrderRefundResultReturnapply', RuleSets.handWritten, {
  seller: f.int(),
  reason: f.string(),
  images: f.list(f.string()),
  orderNo: f.string(),
  goodsStatus: f.int(),
  totalPrice: f.double(),
  auditAt: f.int(),
  auditStatus: f.int(),
  auditRemark: f.any(),
  remark: f.string(),
  status: f.int(),
  buyer: f.int(),
}) {}

/** The return order of an order. */
export class OrderRefundResultModel extends defineModel('OrderRefundResultModel', RuleSets.handWritten, {
  seller: f.int(),
  paidSuccess: f.bool(),
  returnNo: f.string(),
  orderNo: f.string(),
  returnCreatedAt: f.int(),
  goodsId: f.int(),
  deliveryNo: f.string(),
  remark: f.string(),
  deliveryCompany: f.string(),
  toAddress: f.model(OrderRefundResultToaddress),
  buyer: f.int(),
  createdAt: f.int(),
  paidAt: f.int(),
  fromAddress: f.any(),
  shippingAt: f.int(),
  returnAmount: f.double(),
  status: f.int(),
  deliveryImages: f.list(f.string()),
  returnApply: f.model(OrderRefundResultReturnapply),
}) {}
