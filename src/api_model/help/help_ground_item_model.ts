import { defineModel, f, RuleSets } from '../../json';
import { HelpIdolItemModel } from './help_idol_item_model';
import { HelpLabelItemModel } from './help_label_item_model';

/**
 * The coupon of an order on the order ground. Its "amount" is a floating
 * number, unlike the requester's `Coupon` (help_coupon_model); a whole amount
 * such as 5 still reads.
 */
export class Coupon extends defineModel('Coupon', RuleSets.helpMall, {
  amount: f.double(),
  createdAt: f.int(),
  end: f.int(),
  id: f.int(),
  name: f.string(),
  quantity: f.int(),
  start: f.int(),
  status: f.int(),
  type: f.int(),
  useType: f.int(),
}) {}

/** A paid help order offered on the order ground, open for 24 hours from "payAt". */
export class HelpGroundItemModel extends defineModel('HelpGroundItemModel', RuleSets.helpMall, {
  amount: f.num(),
  back: f.string(),
  code: f.string(),
  coupon: f.model(Coupon),
  couponId: f.int(),
  create: f.int(),
  createdAt: f.int(),
  description: f.string(),
  discountedAmount: f.num(),
  id: f.int(),
  identify: f.int(),
  identifyCount: f.int(),
  identifyNo: f.string(),
  idol: f.model(HelpIdolItemModel),
  idolId: f.int(),
  idolType: f.int(),
  images: f.list(f.string()),
  labels: f.list(f.model(HelpLabelItemModel)),
  max: f.int(),
  memberId: f.int(),
  min: f.int(),
  notPushReason: f.string(),
  pay: f.bool(),
  payAt: f.int(),
  positive: f.string(),
  refundAmount: f.num(),
  revokeAt: f.int(),
  sign: f.string(),
  status: f.int(),
  successAt: f.int(),
  totalAmount: f.num(),
}) {}
