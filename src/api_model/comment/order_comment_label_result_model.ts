import { defineModel, f, RuleSets } from '../../json';

/** One label offered for a rating. */
export class OrderCommentLabelResultModel extends defineModel('OrderCommentLabelResultModel', RuleSets.generatedTrade, {
  id: f.int(),
  name: f.string(),
}) {}
