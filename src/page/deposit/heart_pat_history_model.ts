import { defineModel, f, RuleSets } from '../../json';

/**
 * One change of the shop-wide deposit: the amount, whether it was paid in ("increase"), and the
 * balance after it. Read strictly; a whole number fits the amounts as it fits every double.
 */
export class HeartPatHistoryModel extends defineModel('HeartPatHistoryModel', RuleSets.handWritten, {
  id: f.int(),
  memberId: f.int(),
  type: f.int(),
  amount: f.double(),
  orderId: f.int(),
  beforeAmount: f.double(),
  afterAmount: f.double(),
  increase: f.bool(),
  orderNo: f.string(),
  reason: f.string(),
  operator: f.string(),
  createdAt: f.int(),
}) {}

/** A JSON list of history entries, each an object, read in order. */
export function getHeartPatHistoryModelList(list: unknown): HeartPatHistoryModel[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => HeartPatHistoryModel.fromJson(item));
}
