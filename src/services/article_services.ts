import { ArticleResultModel } from '../api_model/article/article_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import type { MemberVoteParamModel } from '../api_model/vote/member_vote_param_model';
import { RequestUtils } from '../utils/request_utils';
import { dropNulls, modelOf, pageKeys, pageOf, pageQuery, path, type Query } from './service_support';

type ArticlePage = PageResultModel<ArticleResultModel>;

async function getPage(url: string, params: Query): Promise<ArticlePage> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params });
  return pageOf(ArticleResultModel, answer.data);
}

/** Articles: one article, the discover lists, related and own articles, likes, poll votes. */
export class ArticleServices {
  private constructor() {}

  static async queryArticle(id: number | null): Promise<ArticleResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/article/${id}`);
    return modelOf(ArticleResultModel, answer.data);
  }

  /** The articles of an idol (the article page passes its article's "idolId"). */
  static queryIdolRelatedArticle(idolId: number | null, page: PageParamModel | null): Promise<ArticlePage> {
    return getPage(path`/open/article/${idolId}/related`, pageQuery(page));
  }

  /** The information feed of the discover tab. */
  static queryInfoArticlesApi(page: PageParamModel | null): Promise<ArticlePage> {
    return getPage('/open/article/information', dropNulls(pageQuery(page)));
  }

  /** The featured articles. */
  static queryChosenArticle(page: PageParamModel | null): Promise<ArticlePage> {
    return getPage('/open/article/featured', pageKeys(page));
  }

  /** The user's own articles, newest first whatever sort the page holds. */
  static queryMyArticles(page: PageParamModel | null): Promise<ArticlePage> {
    return getPage('/auth/article/my', { ...pageQuery(page), sortBy: 'createdAt:desc' });
  }

  /** Removes an article from the browse history (kind 2 of a browse record). */
  static async deleteHistoryArticle(id: number | null): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>(path`/auth/browse-record/${2}/${id}`);
    return true;
  }

  static async memberVote(param: MemberVoteParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/vote/voting', param.toJson());
    return true;
  }

  /** Flips the user's like of an article on the server; the caller keeps the new state. */
  static async toggleLike(id: number | null): Promise<boolean> {
    await RequestUtils.mainClient.get<unknown>(path`/auth/article/${id}/liked`);
    return true;
  }
}
