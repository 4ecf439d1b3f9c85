import { defineModel, f, RuleSets } from '../../json';

/** Applying a code to an order, or removing it ("code" null). */
export class CouponUseParamModel extends defineModel('CouponUseParamModel', RuleSets.generatedTrade, {
  code: f.string(),
  orderNo: f.string(),
}) {}
