import { defineModel, f, RuleSets } from '../../json';
import { helpPendingItemFields } from './help_pending_item_model';

/** An order this consultant has judged, or that closed, with the order's genuine and fake votes. */
export class HelpCompleteItemModel extends defineModel('HelpCompleteItemModel', RuleSets.helpMall, {
  ...helpPendingItemFields,
  trueCount: f.int(),
  falseCount: f.int(),
}) {}
