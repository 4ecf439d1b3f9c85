import { defineModel, f, RuleSets } from '../../json';

/** One exchange order of the member's order list. */
export class IntegralOrderItemModel extends defineModel('IntegralOrderItemModel', RuleSets.helpMall, {
  goodsImage: f.string(),
  goodsTitle: f.string(),
  id: f.int(),
  orderNo: f.string(),
  price: f.num(),
  score: f.int(),
  // 0 to ship, 1 shipped, 2 received, 3 deleted.
  status: f.int(),
}) {}
