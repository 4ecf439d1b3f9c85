import { defineModel, f, RuleSets } from '../../json';

/** The delivery address of an exchange order. */
export class Address extends defineModel('Address', RuleSets.helpMall, {
  areaCode: f.string(),
  city: f.string(),
  defaultAddress: f.bool(),
  detail: f.string(),
  district: f.string(),
  houseNumber: f.string(),
  id: f.int(),
  mobile: f.string(),
  name: f.string(),
  province: f.string(),
  street: f.string(),
  zipCode: f.string(),
}) {}

/** One exchange order in full. */
export class IntegralOrderDetailModel extends defineModel('IntegralOrderDetailModel', RuleSets.helpMall, {
  address: f.model(Address),
  // The code of card-code goods.
  couponCode: f.string(),
  createdAt: f.int(),
  // The courier's code, looked up in the courier table for its name.
  deliveryCompany: f.string(),
  deliveryNo: f.string(),
  goodsId: f.int(),
  goodsImage: f.string(),
  goodsTitle: f.string(),
  id: f.int(),
  orderNo: f.string(),
  price: f.num(),
  quantity: f.int(),
  score: f.int(),
  shippingAt: f.int(),
  status: f.int(),
  successAt: f.int(),
  type: f.int(),
}) {}
