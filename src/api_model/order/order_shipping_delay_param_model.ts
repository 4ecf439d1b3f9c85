import { defineModel, f, RuleSets } from '../../json';

/** The body of the buyer's combined-shipping request. */
export class OrderShippingDelayParamModel extends defineModel('OrderShippingDelayParamModel', RuleSets.generatedTrade, {
  orderNo: f.string(),
}) {}
