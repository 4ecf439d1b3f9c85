import { bench, describe } from 'vitest';
import { ProductResultModel } from '../src/api_model/goods/product_result_model';
import { pageOf } from '../src/services/service_support';
import { goodsPageText } from './goods_page_fixture';

const text = goodsPageText(1000);
const decoded: unknown = JSON.parse(text);

const options = { time: 3000, warmupTime: 1000 };

// What a goods list operation does with its answer: the envelope, then every item through the dispatcher.
describe('dispatching a page of 1,000 goods items', () => {
  bench('envelope + JsonConvert per item (decoded answer)', () => {
    pageOf(ProductResultModel, decoded);
  }, options);
  bench('JSON.parse + envelope + JsonConvert per item', () => {
    pageOf(ProductResultModel, JSON.parse(text));
  }, options);
});
