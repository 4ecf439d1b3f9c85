import { defineModel, f, RuleSets } from '../../json';

/** An address of an authentication order: the user's return address or the service's receiving one. */
export class AuthenticateOrderInfoAddressModel extends defineModel('AuthenticateOrderInfoAddressModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
  areaCode: f.string(),
  mobile: f.string(),
  province: f.string(),
  city: f.string(),
  district: f.string(),
  street: f.string(),
  houseNumber: f.string(),
  detail: f.string(),
  zipCode: f.string(),
  defaultAddress: f.bool(),
  identifyReducePrice: f.double(),
  phone: f.string(),
  // The whole address as one text.
  address: f.string(),
}) {}

/** One authentication order as its detail request gives it; amounts in yuan, times in epoch milliseconds. */
export class AuthenticateOrderInfoModel extends defineModel('AuthenticateOrderInfoModel', RuleSets.handWritten, {
  id: f.int(),
  orderNo: f.string(),
  // 0 unpaid, 1 awaiting mail-in, 2 mailed in, 3 and 4 in service, 5 completed, 6 closed.
  status: f.int(),
  closeStatus: f.int(),
  image: f.string(),
  items: f.list(f.string()),
  // The deadline of the current step at statuses 0 and 1.
  time: f.int(),
  addressId: f.int(),
  address: f.model(AuthenticateOrderInfoAddressModel),
  insuredAmount: f.double(),
  remark: f.string(),
  totalPrice: f.double(),
  discountedPrice: f.double(),
  price: f.double(),
  createdAt: f.int(),
  officialAddress: f.model(AuthenticateOrderInfoAddressModel),
  // 0 Alipay, 1 WeChat mini program, 2 WeChat app.
  payWay: f.int(),
  deliveryCompany: f.string(),
  deliveryNo: f.string(),
  payAt: f.int(),
  sendBackCompany: f.string(),
  sendBackNo: f.string(),
  returnAt: f.int(),
  fullRefund: f.bool(),
  closeReason: f.string(),
  // Absent counts as true on the detail page.
  delivery: f.bool(),
}) {}
