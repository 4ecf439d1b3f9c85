import { defineModel, f, RuleSets } from '../../json';
import { ConsultantIdolItemModel } from './consultant_idol_item_model';
import { Coupon } from './help_coupon_model';
import { HelpLabelItemModel } from './help_label_item_model';

/*
 * The requester's help records. One help order reaches the client under
 * several record types, and the server types some of its keys differently in
 * each ("id" is an int in one and a num in another); each reader takes only
 * its own types.
 */

/** One consultant of a judged order's line-up; it carries no verdict. */
export class Discriminators extends defineModel('Discriminators', RuleSets.helpMall, {
  headImg: f.string(),
  nickname: f.string(),
  // Years in the collecting circle.
  year: f.int(),
}) {}

/** One of the requester's help orders on the tab of orders not yet helped. */
export class MyPublishNoneItemModel extends defineModel('MyPublishNoneItemModel', RuleSets.helpMall, {
  amount: f.int(),
  back: f.string(),
  code: f.string(),
  coupon: f.model(Coupon),
  couponId: f.int(),
  create: f.int(),
  createdAt: f.int(),
  description: f.string(),
  discountedAmount: f.num(),
  id: f.num(),
  identify: f.num(),
  identifyCount: f.num(),
  identifyNo: f.string(),
  idol: f.model(ConsultantIdolItemModel),
  idolId: f.int(),
  idolType: f.int(),
  // An order without extra photos may come without the key.
  images: f.list(f.string(), { emptyWhenAbsent: true }),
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
  unableToJudge: f.bool(),
  labels: f.list(f.model(HelpLabelItemModel)),
}) {}

/** One of the requester's help orders as a fee record. */
export class MyChargeItemModel extends defineModel('MyChargeItemModel', RuleSets.helpMall, {
  amount: f.int(),
  back: f.string(),
  code: f.string(),
  coupon: f.model(Coupon),
  couponId: f.int(),
  create: f.int(),
  createdAt: f.int(),
  description: f.string(),
  discountedAmount: f.num(),
  id: f.num(),
  identify: f.num(),
  identifyCount: f.num(),
  identifyNo: f.string(),
  idol: f.model(ConsultantIdolItemModel),
  idolId: f.int(),
  idolType: f.int(),
  images: f.list(f.string(), { emptyWhenAbsent: true }),
  max: f.int(),
  memberId: f.int(),
  min: f.int(),
  notPushReason: f.string(),
  pay: f.bool(),
  payAt: f.int(),
  positive: f.string(),
  refundAmount: f.num(),
  refundAt: f.int(),
  sign: f.string(),
  status: f.int(),
  successAt: f.int(),
  totalAmount: f.num(),
  labels: f.list(f.model(HelpLabelItemModel)),
}) {}

/** One of the requester's help orders that has been judged. */
export class MyPublishItemModel extends defineModel('MyPublishItemModel', RuleSets.helpMall, {
  allCount: f.int(),
  back: f.string(),
  createdAt: f.int(),
  description: f.string(),
  discriminators: f.list(f.model(Discriminators)),
  feedback: f.string(),
  id: f.int(),
  idol: f.model(ConsultantIdolItemModel),
  idolId: f.int(),
  images: f.list(f.string()),
  payAt: f.int(),
  positive: f.string(),
  pushAt: f.int(),
  sign: f.string(),
  status: f.int(),
  successAt: f.int(),
  trueCount: f.int(),
}) {}

/**
 * One help order in full. The fee keys are floating numbers; a whole fee
 * such as 30 still reads (print it with `formatDouble`).
 */
export class HelpOrderDetailModel extends defineModel('HelpOrderDetailModel', RuleSets.helpMall, {
  allCount: f.int(),
  amount: f.int(),
  back: f.string(),
  code: f.string(),
  coupon: f.model(Coupon),
  couponId: f.int(),
  create: f.int(),
  createdAt: f.int(),
  description: f.string(),
  discountedAmount: f.double(),
  discriminators: f.list(f.model(Discriminators)),
  feedback: f.string(),
  id: f.int(),
  identify: f.num(),
  identifyCount: f.num(),
  identifyNo: f.string(),
  idol: f.model(ConsultantIdolItemModel),
  idolId: f.int(),
  idolType: f.int(),
  images: f.list(f.string()),
  labels: f.list(f.model(HelpLabelItemModel)),
  lastModifiedAt: f.int(),
  max: f.int(),
  memberId: f.int(),
  min: f.int(),
  notPushReason: f.string(),
  pay: f.bool(),
  payAt: f.int(),
  positive: f.string(),
  pushAt: f.int(),
  // The help ID of the public result lookup.
  queryId: f.string(),
  refundAmount: f.double(),
  refundAt: f.int(),
  revokeAt: f.int(),
  sign: f.string(),
  status: f.int(),
  successAt: f.int(),
  totalAmount: f.double(),
  trueCount: f.int(),
  unableToJudge: f.bool(),
}) {}
