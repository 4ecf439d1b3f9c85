import { ArticleResultModel } from '../api_model/article/article_result_model';
import { CollectResultModel } from '../api_model/collect/collect_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import type { IdolParam } from '../api_model/idol/idol_param';
import { IdolResultModel } from '../api_model/idol/idol_result_model';
import { MemberResultModel } from '../api_model/member/member_result_model';
import { OrderServiceItemModel } from '../model/order_service_item_model';
import { RequestUtils } from '../utils/request_utils';
import { dropNulls, hasText, joinDash, modelOf, pageKeys, pageOf, pageWith, path, readerOf, type Query } from './service_support';

async function pageGet(url: string, query: Query): Promise<unknown> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params: dropNulls(query) });
  return answer.data;
}

/** The idols of the community, their home-page lists, and the service-fee history of the user's sales. */
export class IdolServices {
  private constructor() {}

  /** The idols by name and category (2 football, 1 basketball, 0 other, 4, 5, 6 entertainment and arts). */
  static async queryIdols(
    name: string | null,
    page: PageParamModel | null,
    options: { types?: readonly number[] | null } = {},
  ): Promise<PageResultModel<IdolResultModel>> {
    const query: Query = { ...pageKeys(page), name: hasText(name) ? name : null, idolTypes: joinDash(options.types) };
    return pageOf(IdolResultModel, await pageGet('/open/idol', query));
  }

  static async queryChosenIdols(page: PageParamModel | null): Promise<PageResultModel<IdolResultModel>> {
    return pageOf(IdolResultModel, await pageGet('/open/idol/featured', pageKeys(page)));
  }

  static async queryIdol(id: number): Promise<IdolResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/idol/${id}`);
    return modelOf(IdolResultModel, answer.data);
  }

  /** Creates an idol a search did not find: all eight keys, the unset ones as JSON null. */
  static async createIdol(param: IdolParam): Promise<IdolResultModel | null> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/idol', param.toJson());
    return modelOf(IdolResultModel, answer.data);
  }

  /** The idol's goods; `types` is the goods-type ids already joined with "-". */
  static async queryIdolProduct(idolId: number, page: PageParamModel | null, types: string | null): Promise<PageResultModel<ProductResultModel>> {
    return pageOf(ProductResultModel, await pageGet(path`/open/goods/${idolId}/related`, { ...pageKeys(page), types }));
  }

  static async queryIdolArticle(idolId: number, page: PageParamModel | null): Promise<PageResultModel<ArticleResultModel>> {
    return pageOf(ArticleResultModel, await pageGet(path`/open/article/${idolId}/related`, pageKeys(page)));
  }

  /** The idol's fans. */
  static async queryIdolMember(idolId: number, page: PageParamModel | null): Promise<PageResultModel<MemberResultModel>> {
    return pageOf(MemberResultModel, await pageGet(path`/open/member/idol/${idolId}/members`, pageKeys(page)));
  }

  /** The circle posts about the idol; `sortBy` replaces whatever sort the page carried. */
  static async queryCollect(idolId: number | null, page: PageParamModel | null, sortBy: string | null): Promise<PageResultModel<CollectResultModel>> {
    const query: Query = pageKeys(page);
    query.idolId = idolId;
    query.sortBy = sortBy;
    return pageOf(CollectResultModel, await pageGet('/open/circle/topic', query));
  }

  /** The service fee charged on each of the user's sales. */
  static async queryOrderServiceList(page: PageParamModel | null): Promise<PageResultModel<OrderServiceItemModel>> {
    return pageWith(await pageGet('/auth/order/transaction/fee/history', pageKeys(page)), readerOf(OrderServiceItemModel));
  }
}
