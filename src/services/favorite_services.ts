import { ArticleResultModel } from '../api_model/article/article_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import type { FavoriteParamModel } from '../api_model/favorite/favorite_param_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { RequestUtils } from '../utils/request_utils';
import { dropNulls, pageOf, pageQuery, path, type Query } from './service_support';

async function getPage<C extends typeof ProductResultModel | typeof ArticleResultModel>(
  model: C,
  url: string,
  params: Query,
): Promise<PageResultModel<InstanceType<C>>> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params: dropNulls(params) });
  return pageOf(model, answer.data);
}

/**
 * The one favourite and follow relation of the server (goods 1, article 2, member 3, idol 4,
 * forum post 8), the user's favourites, the article history and the "关注" feed.
 */
export class FavoriteServices {
  private constructor() {}

  static async add(param: FavoriteParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/favorite', param.toJson());
    return true;
  }

  static async remove(param: FavoriteParamModel): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>(path`/auth/favorite/${param.type}/${param.browseId}`);
    return true;
  }

  /** The user's favourite goods, optionally searched by title. */
  static queryProduct(page: PageParamModel | null, title: string | null): Promise<PageResultModel<ProductResultModel>> {
    return getPage(ProductResultModel, '/auth/favorite/my/goods', { ...pageQuery(page), title });
  }

  static queryArticle(page: PageParamModel | null, title: string | null): Promise<PageResultModel<ArticleResultModel>> {
    return getPage(ArticleResultModel, '/auth/favorite/my/article', { ...pageQuery(page), title });
  }

  /** The articles the user has read. */
  static queryHistoryArticle(page: PageParamModel | null, title: string | null): Promise<PageResultModel<ArticleResultModel>> {
    return getPage(ArticleResultModel, '/auth/browse-record/my/article', { ...pageQuery(page), title });
  }

  /** The goods of the "关注" feed. */
  static queryMyFocusGoods(page: PageParamModel | null): Promise<PageResultModel<ProductResultModel>> {
    return getPage(ProductResultModel, '/auth/favorite/my/attention', { ...pageQuery(page), type: 1 });
  }

  /** The articles of the "关注" feed. */
  static queryMyFocusArticles(page: PageParamModel | null): Promise<PageResultModel<ArticleResultModel>> {
    return getPage(ArticleResultModel, '/auth/favorite/my/attention', { ...pageQuery(page), type: 3 });
  }

  /** Hides the feed's new-content marker. */
  static async clearFocusState(): Promise<boolean> {
    await RequestUtils.mainClient.put<unknown>('/auth/favorite/attention/clear');
    return true;
  }
}
