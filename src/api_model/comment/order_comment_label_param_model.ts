import { defineModel, f, RuleSets } from '../../json';

/** The query of the labels offered for a good (true) or not good (false) rating. */
export class OrderCommentLabelParamModel extends defineModel('OrderCommentLabelParamModel', RuleSets.generatedTrade, {
  good: f.bool(),
  orderNo: f.string(),
}) {}
