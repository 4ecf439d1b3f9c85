import { AuctionGoodsResultModel } from '../api_model/auction/auction_goods_result_model';
import { AuctionPointListResultModel } from '../api_model/auction/auction_point_list_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { GiveLikeModel } from '../api_model/favorite/give_like_model';
import { GoodsRelevantResultModel } from '../api_model/goods/goods_relevant_result_model';
import type { ProductParamModel } from '../api_model/goods/product_param_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { ProductSourceModel } from '../api_model/goods/product_source_model';
import { settings } from '../config/settings';
import { SourceTypeEnum } from '../enum/source_type_enum';
import { RequestUtils } from '../utils/request_utils';
import {
  asList,
  dropNulls,
  dropNullsAndNullText,
  hasText,
  itemOf,
  joinDash,
  modelOf,
  pageKeys,
  pageOf,
  pageOrEmptyOf,
  pageQuery,
  path,
  readerOf,
  seg,
  type Query,
} from './service_support';

type ProductPage = PageResultModel<ProductResultModel>;

export interface QueryProductsOptions {
  activityId?: number | null;
  idolTypes?: readonly (number | null)[] | null;
  memberId?: number | null;
  /** Members whose goods the server leaves out; the official shop unless the caller says otherwise (null: nobody). */
  notShowMemberIds?: string | null;
  saleStatus?: number | null;
  search?: string | null;
  status?: number | null;
  types?: readonly (number | null)[] | null;
}

export interface QueryAuctionProductsOptions {
  activityId?: number | null;
  idolTypes?: readonly (number | null)[] | null;
  keyWords?: string | null;
  notShowMemberIds?: string | null;
  /** An absent value in the list travels as "null", which this list's drop step then removes. */
  types?: readonly (number | null)[] | null;
}

async function getPage(url: string, params: Query): Promise<ProductPage> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params });
  return pageOf(ProductResultModel, answer.data);
}

/** The goods: lists, one item, its counters, the actions on it, listings and their options. */
export class ProductServices {
  private constructor() {}

  /** The public goods list (fixed price and the filters of the discover, search and member pages). */
  static async queryProducts(
    page: PageParamModel | null,
    priceType: number | null,
    saleType: number | null,
    { activityId = null, idolTypes = null, memberId = null, notShowMemberIds = settings.officialShopMobile, saleStatus = null, search = null, status = null, types = null }: QueryProductsOptions = {},
  ): Promise<ProductPage> {
    const query: Query = pageKeys(page);
    if (hasText(search)) query.title = search;
    if (memberId !== null) query.memberId = memberId;
    query.idolTypes = joinDash(idolTypes);
    query.types = joinDash(types);
    query.saleType = saleType;
    query.saleStatus = saleStatus;
    query.priceType = priceType;
    query.status = status;
    query.notShowMemberIds = notShowMemberIds;
    query.activityId = activityId;
    return getPage('/open/goods', dropNulls(query));
  }

  /** The public auction list; `sort` is the page's sort code (null: no sort). */
  static async queryAuctionProducts(
    page: PageParamModel | null,
    sort: number | null,
    { activityId = null, idolTypes = null, keyWords = null, notShowMemberIds = settings.officialShopMobile, types = null }: QueryAuctionProductsOptions = {},
  ): Promise<ProductPage> {
    const query: Query = pageKeys(page);
    query.idolTypes = joinDash(idolTypes);
    // Always sent, empty when no goods type is chosen.
    query.types = joinDash(types) ?? '';
    query.notShowMemberIds = notShowMemberIds;
    query.sort = sort;
    query.keyWords = keyWords;
    query.activityId = activityId;
    return getPage('/open/goods/auction', dropNullsAndNullText(query));
  }

  /** The home feed's goods. "sourceId" and "typeId" are sent as bare keys, as the server expects them. */
  static async goodsHomeApi(page: PageParamModel | null, saleType: number | null): Promise<ProductPage> {
    const query = dropNulls(pageQuery(page));
    query.saleType = saleType;
    query.saleStatus = 0;
    query.priceType = 1;
    query.status = 1;
    query.sourceId = null;
    query.typeId = null;
    return getPage('/open/goods/home/page', query);
  }

  /** The sold goods. */
  static async queryProductEnd(page: PageParamModel | null, title: string | null): Promise<ProductPage> {
    const query: Query = pageKeys(page);
    if (hasText(title)) query.title = title;
    query.saleStatus = 1;
    return getPage('/open/goods', dropNulls(query));
  }

  static async queryChosenProducts(page: PageParamModel | null): Promise<ProductPage> {
    return getPage('/open/goods/featured', pageKeys(page));
  }

  /** The goods of one source type. */
  static async queryProductsByAd(page: PageParamModel | null, type: number | null): Promise<ProductPage> {
    return getPage('/open/goods/page/source/type', dropNulls({ ...pageQuery(page), type }));
  }

  /** The goods related to an idol; a page without "content" gives an empty list. */
  static async queryIdolRelatedProduct(idolId: number | null, { page = null }: { page?: PageParamModel | null } = {}): Promise<ProductPage> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/goods/${idolId}/related`, { params: pageQuery(page) });
    return pageOrEmptyOf(ProductResultModel, answer.data);
  }

  /** The user's own goods: status 1 released, 0 drafts. */
  static async queryMyProducts(page: PageParamModel | null, status: number | null, { title = null }: { title?: string | null } = {}): Promise<ProductPage> {
    const query: Query = pageKeys(page);
    if (hasText(title)) query.title = title;
    if (status !== null) query.status = status;
    return getPage('/auth/goods/my', query);
  }

  /** The goods the user has looked at. */
  static async queryHistoryProducts(page: PageParamModel | null, title: string | null): Promise<ProductPage> {
    return getPage('/auth/browse-record/my/goods', dropNulls({ ...pageQuery(page), title }));
  }

  static async queryProduct(goodsId: number | null): Promise<ProductResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/goods/${goodsId}`);
    return modelOf(ProductResultModel, answer.data);
  }

  /** The counters of a goods item, the user's flags and two facts about its seller. */
  static async getProductInfo(id: number | null, memberId: number | null): Promise<GiveLikeModel> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/goods/count/info', { params: { id, memberId } });
    return GiveLikeModel.fromJson(answer.data);
  }

  static async queryGoodsRelevant(goodsId: number | null): Promise<GoodsRelevantResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/goods/relevant/${goodsId}`);
    return modelOf(GoodsRelevantResultModel, answer.data);
  }

  /** The auction summary of a goods item, with its deposit. */
  static async auctionGoodsApi(goodsId: number | null): Promise<AuctionGoodsResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/goods/auction/${goodsId}`);
    return modelOf(AuctionGoodsResultModel, answer.data);
  }

  /** The recharge options of auction points. */
  static async queryAuctionList(): Promise<AuctionPointListResultModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/auction/point/page');
    return asList(answer.data).map(itemOf(AuctionPointListResultModel));
  }

  /** Switches the user's like of a goods item on or off. */
  static async toggleLike(goodsId: number | null): Promise<boolean> {
    await RequestUtils.mainClient.get<unknown>(path`/auth/goods/${goodsId}/liked`);
    return true;
  }

  static async offShelf(goodsId: number | null): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>(`/auth/goods/offShelf?id=${seg(goodsId)}`);
    return true;
  }

  static async deleteProduct(goodsId: number | null): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>(path`/auth/goods/${goodsId}`);
    return true;
  }

  /** Removes one goods item from the browse history (kind 1 of a browse record). */
  static async deleteHistoryProduct(id: number | null): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>(path`/auth/browse-record/${1}/${id}`);
    return true;
  }

  /** Creates a listing; every key is sent, unset ones as JSON null. */
  static async createProduct(param: ProductParamModel): Promise<ProductResultModel | null> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/goods', param.toJson());
    return modelOf(ProductResultModel, answer.data);
  }

  /** Saves a draft, new or existing (its "goodsId" says which). */
  static async updateDraftProduct(param: ProductParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/goods/update/modify/in/draft', dropNulls(param.toJson()));
    return true;
  }

  /** Edits released goods. */
  static async updateReleaseProduct(param: ProductParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/goods/update/modify/in/release', dropNulls(param.toJson()));
    return true;
  }

  static async releaseDraftProduct(param: ProductParamModel): Promise<ProductResultModel | null> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/goods/update/draft/release', dropNulls(param.toJson()));
    return modelOf(ProductResultModel, answer.data);
  }

  /** The options of one release picker; null when the server has none. */
  static async queryProductSource(kind: SourceTypeEnum): Promise<ProductSourceModel[] | null> {
    const answer =
      kind === SourceTypeEnum.type
        ? await RequestUtils.mainClient.get<unknown>('/auth/source/goodsType')
        : await RequestUtils.mainClient.get<unknown>('/auth/source', { params: { type: kind.index } });
    if (answer.data === null || answer.data === undefined || answer.data === '') return null;
    return asList(answer.data).map(readerOf(ProductSourceModel));
  }
}
