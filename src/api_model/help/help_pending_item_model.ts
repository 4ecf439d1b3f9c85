import { defineModel, f, RuleSets } from '../../json';
import { HelpIdolItemModel } from './help_idol_item_model';
import { HelpLabelItemModel } from './help_label_item_model';

export const helpPendingItemFields = {
  // The consultant's fee for the order.
  amount: f.num(),
  back: f.string(),
  // When the consultant took the order: the 30-minute limit to judge counts from here.
  createdAt: f.int(),
  description: f.string(),
  endAt: f.int(),
  id: f.int(),
  identifyAt: f.int(),
  identifyCount: f.int(),
  identifyStatus: f.int(),
  idol: f.model(HelpIdolItemModel),
  idolId: f.int(),
  idolType: f.int(),
  images: f.list(f.string()),
  labels: f.list(f.model(HelpLabelItemModel)),
  // The help order; "id" is this consultant's own record of it.
  orderId: f.int(),
  positive: f.string(),
  // true genuine, false fake, unset: the consultant chose "cannot judge".
  result: f.bool(),
  sign: f.string(),
  status: f.int(),
} as const;

/** An order this consultant has taken and not yet judged. */
export class HelpPendingItemModel extends defineModel('HelpPendingItemModel', RuleSets.helpMall, helpPendingItemFields) {}
