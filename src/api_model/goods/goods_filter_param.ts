import { defineModel, f, RuleSets } from '../../json';

/** The goods filter the goods lists hold: idol categories, goods types, sale type and price type. */
export class GoodsFilterParam extends defineModel('GoodsFilterParam', RuleSets.generatedTrade, {
  idolTypes: f.list(f.int()),
  types: f.list(f.int()),
  saleType: f.int(),
  priceType: f.int(),
}) {}
