import { defineModel, f, RuleSets } from '../../json';

/**
 * The pay request of an order, a merged payment, a deposit, an authentication
 * order, a help request or an auction-point purchase. "payMethod" holds the
 * name of a `PayWayEnum` member; "cardNo" is always null.
 */
export class PayParamModel extends defineModel('PayParamModel', RuleSets.handWritten, {
  amount: f.double(),
  orderNo: f.string(),
  payMethod: f.string(),
  cardNo: f.string(),
}) {}
