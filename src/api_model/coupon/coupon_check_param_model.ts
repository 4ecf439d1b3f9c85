import { defineModel, f, RuleSets } from '../../json';

/** The check of a coupon code against the goods being bought. */
export class CouponCheckParamModel extends defineModel('CouponCheckParamModel', RuleSets.generatedTrade, {
  code: f.string(),
  goodsId: f.int(),
}) {}
