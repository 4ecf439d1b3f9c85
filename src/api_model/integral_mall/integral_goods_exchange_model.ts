import { defineModel, f, RuleSets } from '../../json';

/** The exchange order that an exchange creates; the page reads its "id". */
export class IntegralGoodsExchangeModel extends defineModel('IntegralGoodsExchangeModel', RuleSets.helpMall, {
  addressId: f.int(),
  couponCode: f.string(),
  createdAt: f.int(),
  deliveryCompany: f.string(),
  deliveryNo: f.string(),
  goodsId: f.int(),
  id: f.int(),
  lastModifiedAt: f.int(),
  memberId: f.int(),
  orderNo: f.string(),
  quantity: f.int(),
  remark: f.string(),
  score: f.int(),
  shippingAt: f.int(),
  status: f.int(),
  successAt: f.int(),
  type: f.int(),
}) {}
