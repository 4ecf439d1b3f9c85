/*
 * Checks that an article survives a write and a second read with its nested poll, and that an
 * article without a poll leaves the key out.
 */
import { JsonConvert } from '../../json';
import { ArticleResultModel } from './article_result_model';

describe('ArticleResultModel', () => {
  it('copies through its JSON with its poll and options', () => {
    const article = ArticleResultModel.fromJson({
      id: 1,
      liked: false,
      vote: { id: 4, title: '最佳球衣', voteCount: 10, options: [{ id: 5, optionName: '主场', voteCount: 7 }, { id: 6, optionName: '客场', voteCount: 3 }] },
    });
    // The copy goes through the converter that is given the class, so that entry point is covered
    // besides the model's own reader.
    const copy = JsonConvert.fromJsonAsT(ArticleResultModel, article.toJson()) as ArticleResultModel;
    expect(copy).not.toBe(article);
    expect(copy).toEqual(article);
    expect(copy.vote?.options?.map((o) => o.optionName)).toEqual(['主场', '客场']);
  });

  it('writes no "vote" key without a poll', () => {
    expect(ArticleResultModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('vote');
  });
});
