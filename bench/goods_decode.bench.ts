/*
 * Times bare JSON.parse against the same parse plus the model readers on one shared text, so the
 * gap between the two results is the readers' cost.
 */
import { bench, describe } from 'vitest';
import { ProductResultModel } from '../src/api_model/goods/product_result_model';
import { JsonConvert, listOf } from '../src/json';
import { goodsPageText } from './goods_page_fixture';

/**
 * Built once at load, outside both timed bodies.
 */
const text = goodsPageText(1000);

interface Page {
  content: unknown[];
}

// Long runs so that garbage collection is averaged in on both sides.
const options = { time: 3000, warmupTime: 1000 };

describe('a page of 1,000 goods items', () => {
  bench('JSON.parse', () => {
    JSON.parse(text);
  }, options);
  bench('JSON.parse + ProductResultModel readers', () => {
    const page = JSON.parse(text) as Page;
    // Converts only the items; the envelope around them stays as parsed.
    JsonConvert.fromJsonAsT(listOf(ProductResultModel), page.content);
  }, options);
});
