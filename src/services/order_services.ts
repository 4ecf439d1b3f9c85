import { amountQueryValue, type AmountValue } from '../json/typed_amount';
import { OrderShareModel } from '../api_model/order/order_share_model';
import { AuctionAllResultModel } from '../api_model/auction/auction_all_result_model';
import type { AuctionListParamModel } from '../api_model/auction/auction_list_param_model';
import { AuctionListResultModel } from '../api_model/auction/auction_list_result_model';
import type { AuctionOrderParamModel } from '../api_model/auction/auction_order_param_model';
import { AuctionOrderResultModel } from '../api_model/auction/auction_order_result_model';
import type { AuctionPointPayParamModel } from '../api_model/auction/auction_point_pay_param_model';
import { AuctionPointPayResultModel } from '../api_model/auction/auction_point_pay_result_model';
import { CommentOrderResultModel } from '../api_model/comment/comment_order_result_model';
import type { OrderCommentLabelParamModel } from '../api_model/comment/order_comment_label_param_model';
import { OrderCommentLabelResultModel } from '../api_model/comment/order_comment_label_result_model';
import type { OrderCommentParamModel } from '../api_model/comment/order_comment_param_model';
import { OrderCommentResultModel } from '../api_model/comment/order_comment_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { DeliveryNewResultModel } from '../api_model/delivery/delivery_new_result_model';
import type { SellerDeliveryParamModel } from '../api_model/delivery/seller_delivery_param_model';
import { CompanyResultModel } from '../api_model/goods/company_result_model';
import { MasterOrderResultModel } from '../api_model/order/master_order_result_model';
import { OrderMyCountVoModel } from '../api_model/order/order_my_count_vo_model';
import type { OrderParamModel } from '../api_model/order/order_param_model';
import { OrderResultModel } from '../api_model/order/order_result_model';
import type { OrderShippingDelayParamModel } from '../api_model/order/order_shipping_delay_param_model';
import type { PayParamModel } from '../api_model/order/pay_param_model';
import { WxPayResultModel } from '../api_model/pay/wx_pay_result_model';
import { OrderRefundResultModel } from '../api_model/refund/order_refund_result_model';
import type { RefundAddressParamModel } from '../api_model/refund/refund_address_param_model';
import type { RefundParamModel } from '../api_model/refund/refund_param_model';
import { RefundResultModel } from '../api_model/refund/refund_result_model';
import { EnumUtils } from '../enum/enum_utils';
import { PayWayEnum } from '../enum/pay_way_enum';
import { RequestUtils } from '../utils/request_utils';
import { asBool, asText, dropNulls, listOfModels, modelOf, pageOf, pageOrEmptyOf, pageQuery, path, seg } from './service_support';

/** An order number: a text, or null where the caller has none (it then travels as "null"). */
type OrderNo = string | null;

const client = () => RequestUtils.mainClient;

/** Asks the server for the signed Alipay order text of one payment; the model keeps the method afterwards. */
async function aliPay(url: string, param: PayParamModel): Promise<string> {
  param.payMethod = EnumUtils.getKeyString(PayWayEnum.ALIPAY_APP_OPEN);
  const answer = await client().post<unknown>(url, dropNulls(param.toJson()));
  return asText(answer.data);
}

/** Asks the server for the WeChat prepay parameters; only the order number travels on this road. */
async function wechatPay(url: string, param: PayParamModel): Promise<WxPayResultModel | null> {
  param.payMethod = EnumUtils.getKeyString(PayWayEnum.WECHATPAY_APP_OPEN);
  const answer = await client().post<unknown>(url, { orderNo: param.orderNo });
  return modelOf(WxPayResultModel, answer.data);
}

/**
 * The marketplace's trade: order lists and detail, placing orders, the state changes and
 * reminders, refunds and returns, shipping and tracking, ratings, payments and auctions.
 * Every value put into a path or a hand-written query is URL-encoded on its own.
 */
export class OrderServices {
  private constructor() {}

  // Lists, counters and detail.

  /** The order counters of the buyer's (true) or the seller's (false) side. */
  static async orderCount(buy: boolean): Promise<OrderMyCountVoModel | null> {
    const answer = await client().get<unknown>(`/auth/order/my/count?buy=${seg(buy)}`);
    return modelOf(OrderMyCountVoModel, answer.data);
  }

  /** The buyer's (true) or the seller's (false) orders, by the filter `type` (0 all … 5 cumulative shipping). */
  static async myOrderList(buy: boolean, page: PageParamModel | null, type: number | null): Promise<PageResultModel<OrderResultModel>> {
    const answer = await client().get<unknown>('/auth/order/my', { params: dropNulls({ ...pageQuery(page), buy, type }) });
    return pageOf(OrderResultModel, answer.data);
  }

  /** One order by its id (the only operation that takes the id, not the number). */
  static async queryOrderDetail(id: number | null): Promise<OrderResultModel | null> {
    const answer = await client().get<unknown>(path`/auth/order/${id}/detail`);
    return modelOf(OrderResultModel, answer.data);
  }

  // Placing orders.

  /** A fixed-price order; the answer is the new unpaid order. */
  static async fixedOrder(param: OrderParamModel): Promise<OrderResultModel | null> {
    const answer = await client().post<unknown>('/auth/order', dropNulls(param.toJson()));
    return modelOf(OrderResultModel, answer.data);
  }

  /** One master order that pays several unpaid orders at once. */
  static async mergeOrder(orderNos: readonly string[]): Promise<MasterOrderResultModel | null> {
    const answer = await client().post<unknown>('/auth/order/master', { orderNos });
    return modelOf(MasterOrderResultModel, answer.data);
  }

  // State changes and reminders.

  /** Moves an order to a new state; the server answers whether it did. */
  static async changeOrderStatus(status: number | null, orderNo: OrderNo, { remark = null }: { remark?: string | null } = {}): Promise<boolean> {
    const answer = await client().put<unknown>(path`/auth/order/${orderNo}/status`, undefined, {
      params: dropNulls({ ordersStatus: status, remark }),
    });
    return asBool(answer.data);
  }

  /** The seller's new price and freight of an unpaid order. */
  static async changeOrderAmount(price: AmountValue | null, freight: AmountValue | null, orderNo: OrderNo): Promise<boolean> {
    const params = dropNulls({ price: amountQueryValue(price), freight: amountQueryValue(freight) });
    await client().put<unknown>(path`/auth/order/${orderNo}`, undefined, { params });
    return true;
  }

  static async deleteOrder(orderNo: OrderNo): Promise<boolean> {
    await client().delete<unknown>(path`/auth/order/delete/${orderNo}`);
    return true;
  }

  /** The seller reminds the buyer to pay. */
  static async remindPay(orderNo: OrderNo): Promise<boolean> {
    await client().post<unknown>(path`/auth/order/pay/remind/${orderNo}`);
    return true;
  }

  /** The buyer reminds the seller to ship. */
  static async remindSend(orderNo: OrderNo): Promise<boolean> {
    await client().post<unknown>(path`/auth/order/${orderNo}/remind`);
    return true;
  }

  /** The seller reminds the buyer to confirm receipt. */
  static async remindReceive(orderNo: OrderNo): Promise<boolean> {
    await client().post<unknown>(path`/auth/order/${orderNo}/receive/remind`);
    return true;
  }

  /** The seller reminds the buyer to rate. */
  static async remindBuyerComment(orderNo: OrderNo): Promise<boolean> {
    await client().post<unknown>(path`/auth/order/${orderNo}/comment/remind`);
    return true;
  }

  /** Hands the order to customer service ("交易冻结"). */
  static async freezeOrder(orderNo: OrderNo): Promise<boolean> {
    await client().post<unknown>(path`/auth/order/${orderNo}/freeze`);
    return true;
  }

  /** The buyer's request for cumulative shipping ("累计发货"). */
  static async shippingDelay(param: OrderShippingDelayParamModel): Promise<boolean> {
    await client().post<unknown>('/auth/order/shipping_delay', dropNulls(param.toJson()));
    return true;
  }

  /** The seller's report of an auction buyer who did not pay. */
  static async orderUnpaidApi(orderNo: OrderNo): Promise<boolean> {
    await client().post<unknown>('/auth/order/unpaid', { orderNo });
    return true;
  }

  // Refunds and returns.

  /** The buyer's refund or return request. */
  static async buyerRefund(orderNo: OrderNo, param: RefundParamModel): Promise<boolean> {
    const answer = await client().post<unknown>(path`/auth/rtn/apply/buyer/${orderNo}`, dropNulls(param.toJson()));
    return asBool(answer.data);
  }

  static async queryRefund(orderNo: OrderNo): Promise<RefundResultModel> {
    const answer = await client().get<unknown>(path`/auth/rtn/apply/${orderNo}`);
    return RefundResultModel.fromJson(answer.data);
  }

  /** The seller's answer to a refund request: "auditStatus" 1 agrees, 2 refuses. */
  static async sellerRefundAudit(orderNo: OrderNo, param: RefundParamModel): Promise<boolean> {
    const answer = await client().put<unknown>(path`/auth/rtn/apply/seller/${orderNo}`, dropNulls(param.toJson()));
    return asBool(answer.data);
  }

  /** The return order, with its tracking and addresses. */
  static async queryOrderRefund(orderNo: OrderNo): Promise<OrderRefundResultModel> {
    const answer = await client().get<unknown>(path`/auth/rtn/order/${orderNo}`);
    return OrderRefundResultModel.fromJson(answer.data);
  }

  /** The courier and number of the goods the buyer sends back. */
  static async buyerRefundDelivery(param: RefundAddressParamModel, orderNo: OrderNo): Promise<boolean> {
    await client().put<unknown>(path`/auth/rtn/order/delivery/${orderNo}`, dropNulls(param.toJson()));
    return true;
  }

  /** The seller's refund once the returned goods arrived. */
  static async sellerAgreeRefundWhenBack(orderNo: OrderNo): Promise<boolean> {
    await client().post<unknown>(path`/auth/rtn/order/${orderNo}/refund`);
    return true;
  }

  /** The buyer withdraws the refund request. */
  static async refundCancel(orderNo: OrderNo): Promise<boolean> {
    await client().put<unknown>(path`/auth/rtn/order/${orderNo}/refund/cancel`);
    return true;
  }

  // Shipping and tracking.

  static async sellerDeliver(param: SellerDeliveryParamModel, orderNo: OrderNo): Promise<boolean> {
    await client().put<unknown>(path`/auth/order/delivery/${orderNo}`, dropNulls(param.toJson()));
    return true;
  }

  /** The tracking of one shipment. */
  static async queryDelivery(
    deliveryCompany: string | null,
    deliveryNo: string | null,
    addressId: number | null,
  ): Promise<DeliveryNewResultModel | null> {
    const answer = await client().get<unknown>(`${path`/auth/order/${deliveryCompany}/${deliveryNo}`}?addressId=${seg(addressId)}`);
    return modelOf(DeliveryNewResultModel, answer.data);
  }

  /** The couriers that may have issued a tracking number; null when the answer is no list. */
  static async orderCompany(deliveryNo: string | null): Promise<CompanyResultModel[] | null> {
    const answer = await client().get<unknown>(`/auth/order/company_by_no?no=${seg(deliveryNo)}`);
    return listOfModels(CompanyResultModel, answer.data);
  }

  // Ratings.

  static async commentOrder(param: OrderCommentParamModel): Promise<boolean> {
    await client().post<unknown>('/auth/order/comment', dropNulls(param.toJson()));
    return true;
  }

  /** The labels that fit a good or a bad rating; null when the answer is no list. */
  static async orderCommentLabel(param: OrderCommentLabelParamModel): Promise<OrderCommentLabelResultModel[] | null> {
    const answer = await client().get<unknown>('/auth/comment_order_label', { params: param.toJson() });
    return listOfModels(OrderCommentLabelResultModel, answer.data);
  }

  /** The two ratings of an order, the buyer's and the seller's. */
  static async orderCommentNo(orderNo: OrderNo): Promise<CommentOrderResultModel | null> {
    const answer = await client().get<unknown>(`/auth/order/comment/order_no?orderNo=${seg(orderNo)}`);
    return modelOf(CommentOrderResultModel, answer.data);
  }

  /** The ratings of an order as a page; a page without "content" gives an empty list. */
  static async queryOrderComments(orderNo: OrderNo): Promise<PageResultModel<OrderCommentResultModel>> {
    const answer = await client().get<unknown>(path`/open/order/comment/${orderNo}/comment`);
    return pageOrEmptyOf(OrderCommentResultModel, answer.data);
  }

  // Payments.

  /** Completes a payment of nothing on the server alone; the payment's keys travel as the query. */
  static async payZeroOrder(param: PayParamModel): Promise<boolean> {
    const answer = await client().post<unknown>('/auth/order/pay/price/zero', undefined, { params: dropNulls(param.toJson()) });
    return asBool(answer.data);
  }

  static aliPayOrder(param: PayParamModel): Promise<string> {
    return aliPay('/auth/alipay', param);
  }

  static mergeAliPayOrder(param: PayParamModel): Promise<string> {
    return aliPay('/auth/master/pay', param);
  }

  static aliPayAuctionGuaranteedOrder(param: PayParamModel): Promise<string> {
    return aliPay('/auth/auction/pay', param);
  }

  /** The whole-venue deposit ("随心拍"). */
  static aliPayHeartPatOrder(param: PayParamModel): Promise<string> {
    return aliPay('/auth/auction/balance/pay', param);
  }

  static authenticateAliPayOrder(param: PayParamModel): Promise<string> {
    return aliPay('/auth/appraisal/order/pay', param);
  }

  static identifyAliPayOrder(param: PayParamModel): Promise<string> {
    return aliPay('/auth/identify/pay', param);
  }

  static auctionPointAliPayOrder(param: PayParamModel): Promise<string> {
    return aliPay('/auth/point/pay', param);
  }

  static wechatPayOrder(param: PayParamModel): Promise<WxPayResultModel | null> {
    return wechatPay('/auth/wx/applet/app/pay', param);
  }

  static mergeWechatPayOrder(param: PayParamModel): Promise<WxPayResultModel | null> {
    return wechatPay('/auth/wx/applet/master/app/pay', param);
  }

  static wechatPayAuctionGuaranteedOrder(param: PayParamModel): Promise<WxPayResultModel | null> {
    return wechatPay('/auth/wx/applet/app/auction', param);
  }

  static wechatPayHeartPatOrder(param: PayParamModel): Promise<WxPayResultModel | null> {
    return wechatPay('/auth/wx/applet/balance/app/pay', param);
  }

  static wechatPayAuthenticateOrder(param: PayParamModel): Promise<WxPayResultModel | null> {
    return wechatPay('/auth/wx/applet/appraisal/order/app', param);
  }

  static wechatPayPointOrder(param: PayParamModel): Promise<WxPayResultModel | null> {
    return wechatPay('/auth/wx/applet/auction_point/app', param);
  }

  /** The recharge order of an auction-point package. */
  static async createAuctionPointPayOrder(param: AuctionPointPayParamModel): Promise<AuctionPointPayResultModel | null> {
    const answer = await client().post<unknown>(`/auth/auction/point?type=${seg(param.type)}`);
    return modelOf(AuctionPointPayResultModel, answer.data);
  }

  /** The winner's poster data of a won auction order. */
  static async auctionShare(orderNo: OrderNo): Promise<OrderShareModel> {
    const answer = await client().get<unknown>('/auth/order/auction/share', { params: { orderNo } });
    return OrderShareModel.fromJson(answer.data);
  }

  /** Reports that the winner saved or shared the poster. */
  static async reportAuctionShare(orderNo: OrderNo): Promise<boolean> {
    await client().put<unknown>('/auth/order/auction/share', { orderNo });
    return true;
  }

  // Auctions.

  /** Opens the deposit of an auction; the answer is the number of the deposit order to pay. */
  static async auctionGuaranteed(goodsId: number | null): Promise<string> {
    const answer = await client().post<unknown>('/auth/auction/guaranteed', { goodsId });
    return asText(answer.data);
  }

  /** The user's first bid on an auction. */
  static async auctionOrder(param: AuctionOrderParamModel): Promise<OrderResultModel | null> {
    const answer = await client().post<unknown>('/auth/auction/add', dropNulls(param.toJson()));
    return modelOf(OrderResultModel, answer.data);
  }

  /** Raises the user's bid. */
  static async auctionIncOrder(param: AuctionOrderParamModel): Promise<boolean> {
    await client().post<unknown>('/auth/auction/inc', dropNulls(param.toJson()));
    return true;
  }

  /** The bids of a running auction. */
  static async auctionAllApi(goodsId: number | null, page: PageParamModel | null): Promise<AuctionAllResultModel | null> {
    const answer = await client().get<unknown>('/open/auction/all', { params: dropNulls({ ...pageQuery(page), goodsId }) });
    return modelOf(AuctionAllResultModel, answer.data);
  }

  /** The bids of an ended auction. */
  static async auctionAllApiEnd(goodsId: number | null, page: PageParamModel | null): Promise<AuctionAllResultModel | null> {
    const answer = await client().get<unknown>('/open/auction/end/all', { params: dropNulls({ ...pageQuery(page), goodsId }) });
    return modelOf(AuctionAllResultModel, answer.data);
  }

  /** The bid records the goods detail page shows. */
  static async auctionOrderListCopy(goodsId: number | null, page: PageParamModel | null): Promise<PageResultModel<AuctionOrderResultModel>> {
    const answer = await client().get<unknown>('/open/auction/goods/page', { params: dropNulls({ ...pageQuery(page), goodsId }) });
    return pageOf(AuctionOrderResultModel, answer.data);
  }

  /** The auctions the user has bid on: "status" 0 running, 1 ended. */
  static async auctionGoodsPage(param: AuctionListParamModel): Promise<PageResultModel<AuctionListResultModel>> {
    const answer = await client().get<unknown>('/auth/auction/goods/page', { params: dropNulls(param.toJson()) });
    return pageOf(AuctionListResultModel, answer.data);
  }
}
