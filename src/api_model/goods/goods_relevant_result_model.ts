import { defineModel, f, RuleSets } from '../../json';
import { ArticleResultModel } from '../article/article_result_model';
import { ProductResultModel } from './product_result_model';

/** The related goods and articles shown under a goods item. */
export class GoodsRelevantResultModel extends defineModel('GoodsRelevantResultModel', RuleSets.generatedTrade, {
  goods: f.list(f.model(ProductResultModel)),
  articles: f.list(f.model(ArticleResultModel)),
}) {}
