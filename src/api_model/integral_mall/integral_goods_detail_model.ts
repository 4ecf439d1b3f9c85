import { defineModel, f, RuleSets } from '../../json';

/** A goods group as the goods detail lists it. */
export class Groups extends defineModel('Groups', RuleSets.helpMall, {
  createdAt: f.int(),
  id: f.int(),
  lastModifiedAt: f.int(),
  name: f.string(),
  sort: f.int(),
  status: f.int(),
}) {}

/** One goods item of the points mall in full; "type" 0 is physical goods, 1 a card code. */
export class IntegralGoodsDetailModel extends defineModel('IntegralGoodsDetailModel', RuleSets.helpMall, {
  content: f.string(),
  couponId: f.int(),
  createdAt: f.int(),
  groups: f.list(f.model(Groups)),
  id: f.int(),
  image: f.string(),
  // The detail's pictures: the key must be present.
  images: f.list(f.string()),
  lastModifiedAt: f.int(),
  // The most one member may exchange; below 1 there is no limit.
  limitCount: f.int(),
  price: f.num(),
  score: f.int(),
  sold: f.int(),
  sort: f.int(),
  status: f.int(),
  stock: f.int(),
  title: f.string(),
  type: f.int(),
}) {}
