import { defineModel, f, RuleSets } from '../../json';

/** The keys of a goods card; a group page's `Content` has the same table and so the same writer. */
export const integralGoodsItemFields = {
  id: f.int(),
  // A path on the image host.
  image: f.string(),
  // The goods' value in yuan, kept whole or floating as it came.
  price: f.num(),
  // The price in coins.
  score: f.int(),
  title: f.string(),
} as const;

/** One goods card of a goods list. */
export class IntegralGoodsItemModel extends defineModel('IntegralGoodsItemModel', RuleSets.helpMall, integralGoodsItemFields) {}
