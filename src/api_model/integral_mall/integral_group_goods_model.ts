import { defineModel, f, RuleSets } from '../../json';
import { integralGoodsItemFields } from './integral_goods_item_model';

/** One goods card of a group page. */
export class Content extends defineModel('Content', RuleSets.helpMall, integralGoodsItemFields) {}

/** Whether a page's items are sorted. */
export class Sort extends defineModel('Sort', RuleSets.helpMall, {
  empty: f.bool(),
  sorted: f.bool(),
  unsorted: f.bool(),
}) {}

/** The paging a page answers. */
export class Pageable extends defineModel('Pageable', RuleSets.helpMall, {
  offset: f.int(),
  pageNumber: f.int(),
  pageSize: f.int(),
  paged: f.bool(),
  sort: f.model(Sort),
  unpaged: f.bool(),
}) {}

/** The server's usual page shape, with the group's goods as its items. */
export class GoodsPage extends defineModel('GoodsPage', RuleSets.helpMall, {
  content: f.list(f.model(Content)),
  empty: f.bool(),
  first: f.bool(),
  last: f.bool(),
  number: f.int(),
  numberOfElements: f.int(),
  pageable: f.model(Pageable),
  size: f.int(),
  sort: f.model(Sort),
  totalElements: f.int(),
  totalPages: f.int(),
}) {}

/** One goods group of the mall home, with the first page of its goods. */
export class IntegralGroupGoodsModel extends defineModel('IntegralGroupGoodsModel', RuleSets.helpMall, {
  goodsPage: f.model(GoodsPage),
  id: f.int(),
  name: f.string(),
}) {}
