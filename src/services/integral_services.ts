import { IntegralCarouselModel } from '../api_model/integral_mall/integral_carousel_model';
import { IntegralGoodsDetailModel } from '../api_model/integral_mall/integral_goods_detail_model';
import { IntegralGoodsExchangeModel } from '../api_model/integral_mall/integral_goods_exchange_model';
import { IntegralGoodsItemModel } from '../api_model/integral_mall/integral_goods_item_model';
import { IntegralGroupGoodsModel } from '../api_model/integral_mall/integral_group_goods_model';
import { IntegralOrderDetailModel } from '../api_model/integral_mall/integral_order_detail_model';
import { IntegralOrderItemModel } from '../api_model/integral_mall/integral_order_item_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { RequestUtils } from '../utils/request_utils';
import { asBool, asInt, asList, pageWith, readerOf, toastingHttpFailure, type Query } from './service_support';

/**
 * The points mall, where coins ("起飞币") buy goods. The balance, a goods item, the exchange, an
 * order's detail and its receipt show the server's description of a refused request (or "数据错误"
 * for an answer they cannot read) as a toast and complete with an empty result; the lists let
 * every failure reach the caller.
 */
export class IntegralServices {
  private constructor() {}

  /** The user's coin balance; null after a failed request. */
  static getMyCoin(): Promise<number | null> {
    return toastingHttpFailure(async () => asInt((await RequestUtils.mainClient.get<unknown>('/auth/coin/my')).data), null);
  }

  static async getCarousel(): Promise<IntegralCarouselModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/score/carousel');
    return asList(answer.data).map(readerOf(IntegralCarouselModel));
  }

  /** The goods groups, each with a first page of its goods. */
  static async getIntegralGroupGoods(): Promise<IntegralGroupGoodsModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/score/group');
    return asList(answer.data).map(readerOf(IntegralGroupGoodsModel));
  }

  /** A group's goods; the goods page sends "pageNo", "pageSize", "groupId" and "sortBy". */
  static async getGroupGoodsList(query: Query): Promise<PageResultModel<IntegralGoodsItemModel>> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/score/group/goods', { params: query });
    return pageWith(answer.data, readerOf(IntegralGoodsItemModel));
  }

  static getGoodsDetail(id: number | null): Promise<IntegralGoodsDetailModel | null> {
    return toastingHttpFailure(async () => {
      const answer = await RequestUtils.mainClient.get<unknown>('/auth/score/goods', { params: { id } });
      return IntegralGoodsDetailModel.fromJson(answer.data);
    }, null);
  }

  /** Exchanges coins for goods: {"goodsId"} and, for physical goods, "addressId". The answer is the new mall order. */
  static onExchangeGoods(body: Query): Promise<IntegralGoodsExchangeModel | null> {
    return toastingHttpFailure(async () => {
      const answer = await RequestUtils.mainClient.post<unknown>('/auth/score/order', body);
      return IntegralGoodsExchangeModel.fromJson(answer.data);
    }, null);
  }

  /** The mall orders; the order page sends "pageNo", "pageSize" and, but on its first tab, "status". */
  static async getIntegralOrderList(query: Query): Promise<PageResultModel<IntegralOrderItemModel>> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/score/order', { params: query });
    return pageWith(answer.data, readerOf(IntegralOrderItemModel));
  }

  static getOrderDetail(id: number | null): Promise<IntegralOrderDetailModel | null> {
    return toastingHttpFailure(async () => {
      const answer = await RequestUtils.mainClient.get<unknown>('/auth/score/order/detail', { params: { id } });
      return IntegralOrderDetailModel.fromJson(answer.data);
    }, null);
  }

  /** Confirms the receipt of a mall order; false after a failed request. */
  static confirmOrder(id: number | null): Promise<boolean> {
    return toastingHttpFailure(async () => asBool((await RequestUtils.mainClient.post<unknown>('/auth/score/order/confirm', { id })).data), false);
  }
}
