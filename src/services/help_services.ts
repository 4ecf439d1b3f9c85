import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { ProtocolResultModel } from '../api_model/config/protocol_result_model';
import { ConsultantApplyDetailModel } from '../api_model/help/consultant_apply_detail_model';
import type { ConsultantApplyModel } from '../api_model/help/consultant_apply_model';
import { ConsultantData } from '../api_model/help/consultant_data';
import { ConsultantHomeModel } from '../api_model/help/consultant_home_model';
import { ConsultantInfoModel } from '../api_model/help/consultant_info_model';
import { ConsultantItemModel } from '../api_model/help/consultant_item_model';
import { ConsultantMonthData } from '../api_model/help/consultant_month_data';
import { HelpCompleteItemModel } from '../api_model/help/help_complete_item_model';
import { HelpGroundItemModel } from '../api_model/help/help_ground_item_model';
import { HelpHomeIdolItemModel } from '../api_model/help/help_home_idol_item';
import { HelpIdolItemModel } from '../api_model/help/help_idol_item_model';
import { HelpLabelItemModel } from '../api_model/help/help_label_item_model';
import {
  HelpOrderDetailModel,
  MyChargeItemModel,
  MyPublishItemModel,
  MyPublishNoneItemModel,
} from '../api_model/help/help_my_publish_item_model';
import { HelpPendingItemModel } from '../api_model/help/help_pending_item_model';
import type { HelpPublishItemModel } from '../api_model/help/help_publish_item_model';
import { JsonDataTypeError } from '../json';
import { RequestUtils } from '../utils/request_utils';
import type { HelpOrderHome } from './home_services';
import { asBool, asInt, asList, asObject, asText, dropNulls, pageKeys, pageWith, path, readerOf, toastingHttpFailure, type Query } from './service_support';

function typeError(key: string | null, expected: string, value: unknown): JsonDataTypeError {
  return new JsonDataTypeError({ modelName: 'answer', key, expected, value });
}

function asNumber(data: unknown): number {
  if (typeof data !== 'number') throw typeError(null, 'num', data);
  return data;
}

/** A boolean answer where an empty body means no. */
function asBoolOrFalse(data: unknown): boolean {
  return data === null || data === undefined ? false : asBool(data);
}

/** Whether an application was stored: the answer carries its non-null "id". */
function hasStoredId(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  const id = asObject(data).id;
  return id !== null && id !== undefined;
}

async function get(url: string, params?: Query): Promise<unknown> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, params === undefined ? undefined : { params });
  return answer.data;
}

async function post(url: string, body: unknown): Promise<unknown> {
  const answer = await RequestUtils.mainClient.post<unknown>(url, body);
  return answer.data;
}

/**
 * The appraisal help ("帮帮看"). The operations that end in `toastingHttpFailure` show the server's
 * own description of a refused request, or "数据错误" for an answer they cannot read, and complete
 * with their empty result, so their callers show no second message; the others let every failure
 * reach the caller.
 */
export class HelpServices {
  private constructor() {}

  // ---- requester side and public lookup ----

  static async getIdolListHome(): Promise<HelpIdolItemModel[]> {
    return asList(await get('/auth/identify/config/idol/sort')).map(readerOf(HelpIdolItemModel));
  }

  /** The idols that help can be asked for; the caller's query loses its null entries. */
  static async getIdolListAll(query: Query): Promise<PageResultModel<HelpIdolItemModel>> {
    return pageWith(await get('/auth/identify/config/idol', dropNulls(query)), readerOf(HelpIdolItemModel));
  }

  static async getHelpLabel(page: PageParamModel | null): Promise<PageResultModel<HelpLabelItemModel>> {
    return pageWith(await get('/auth/identify/config/label', pageKeys(page)), readerOf(HelpLabelItemModel));
  }

  /** The fee of one help request. */
  static getPrice(): Promise<number | null> {
    return toastingHttpFailure(async () => asNumber(await get('/auth/identify/order/price')), null);
  }

  /** The fee after a coupon. */
  static getPriceByCode(code: string | null): Promise<number | null> {
    return toastingHttpFailure(async () => asNumber(await get('/auth/identify/order/code', { code })), null);
  }

  /** Publishes a request; answers its order number, or the empty text. */
  static publishHelpOrder(model: HelpPublishItemModel): Promise<string> {
    return toastingHttpFailure(async () => {
      const identifyNo = asObject(await post('/auth/identify/order', model.toJson())).identifyNo;
      if (identifyNo === null || identifyNo === undefined) return '';
      if (typeof identifyNo === 'number') return String(identifyNo);
      if (typeof identifyNo !== 'string') throw typeError('identifyNo', 'String', identifyNo);
      return identifyNo;
    }, '');
  }

  /** Completes a request whose fee is nothing after the coupon. */
  static payWithZero(orderNo: string): Promise<boolean> {
    return toastingHttpFailure(async () => asBool(await post('/auth/identify/order/pay/zero', { orderNo })), false);
  }

  /** The requests not yet judged. */
  static async getMyPublishNone(page: PageParamModel | null): Promise<PageResultModel<MyPublishNoneItemModel>> {
    return pageWith(await get('/auth/identify/order/page', pageKeys(page)), readerOf(MyPublishNoneItemModel));
  }

  /** The judged requests. */
  static async getMyPublishSuccess(page: PageParamModel | null): Promise<PageResultModel<MyPublishItemModel>> {
    return pageWith(await get('/auth/identify/order/page/success', pageKeys(page)), readerOf(MyPublishItemModel));
  }

  /** The fees and refunds. */
  static async getMyPublishCharge(page: PageParamModel | null): Promise<PageResultModel<MyChargeItemModel>> {
    return pageWith(await get('/auth/identify/order/page/charge', pageKeys(page)), readerOf(MyChargeItemModel));
  }

  static getOrderDetail(id: number | string): Promise<HelpOrderDetailModel | null> {
    return toastingHttpFailure(async () => HelpOrderDetailModel.fromMap(await get(path`/auth/identify/order/${id}`)), null);
  }

  /** The verification code the lookup page shows. */
  static getCheckCode(): Promise<string | null> {
    return toastingHttpFailure(async () => asText(await get('/auth/identify/order/query_id/code')), null);
  }

  /** The public lookup: the caller's query ("queryId", "code") goes out as it is. */
  static checkHelpOrder(query: Query): Promise<HelpOrderDetailModel | null> {
    return toastingHttpFailure(async () => HelpOrderDetailModel.fromMap(await get('/auth/identify/order/query_id', query)), null);
  }

  static feedbackOrder(id: number | null, feedback: string | null): Promise<boolean> {
    return toastingHttpFailure(async () => asBoolOrFalse(await post('/auth/identify/order/feedback', { id, feedback })), false);
  }

  /** The latest judged requests of the help home, with the server's total; an empty body is none of either. */
  static async getOrderHome(): Promise<HelpOrderHome> {
    const data = await get('/auth/identify/order/home');
    if (data === null || data === undefined || data === '') return { count: 0, list: [] };
    const body = asObject(data);
    const count = body.allCount ?? null;
    if (count !== null && typeof count !== 'number') throw typeError('allCount', 'int', count);
    return { count, list: asList(body.list).map(readerOf(HelpHomeIdolItemModel)) };
  }

  /** The explanation of help results. */
  static async queryProtocol(): Promise<ProtocolResultModel> {
    return ProtocolResultModel.fromJson(await get('/open/protocol/16'));
  }

  // ---- consultant side ----

  /** The user's standing as a consultant: 0 under review, 1 approved, 4 rejected, 5 not invited, 6 invited. */
  static async checkDiscriminator(): Promise<number> {
    return asInt(await get('/auth/identify/discriminator/check'));
  }

  /** A first application. */
  static registerDiscriminator(model: ConsultantApplyModel): Promise<boolean> {
    return toastingHttpFailure(async () => hasStoredId(await post('/auth/identify/discriminator/register', model.toJson())), false);
  }

  /** A rejected application, changed and sent again. */
  static editDiscriminator(model: ConsultantApplyModel): Promise<boolean> {
    return toastingHttpFailure(async () => hasStoredId(await post('/auth/identify/discriminator/register_gain', model.toJson())), false);
  }

  /** An approved consultant's profile changes. */
  static editDiscriminator1(model: ConsultantApplyModel): Promise<boolean> {
    return toastingHttpFailure(async () => asBool(await post('/auth/identify/discriminator/update_info', model.toJson())), false);
  }

  /** The user's last application, which an edit starts from. */
  static getIdentifyDetail(): Promise<ConsultantApplyDetailModel | null> {
    return toastingHttpFailure(async () => ConsultantApplyDetailModel.fromMap(await get('/auth/identify/discriminator/invite_discriminator')), null);
  }

  /** The counts and profile of the consultant home. */
  static getDiscriminatorDetail(): Promise<ConsultantHomeModel | null> {
    return toastingHttpFailure(async () => ConsultantHomeModel.fromMap(await get('/auth/identify/discriminator/detail')), null);
  }

  static getDiscriminatorInfo(memberId: number | null): Promise<ConsultantInfoModel | null> {
    return toastingHttpFailure(async () => ConsultantInfoModel.fromMap(await get('/auth/identify/discriminator/info', { memberId })), null);
  }

  /** The consultant circle. */
  static async getDiscriminatorOrderList(): Promise<ConsultantItemModel[]> {
    return asList(await get('/auth/identify/discriminator/count')).map(readerOf(ConsultantItemModel));
  }

  /** The order ground of one sport (2 football, 1 basketball, 0 other): the server's first page. */
  static async orderAcceptList(idolType: number | null): Promise<PageResultModel<HelpGroundItemModel>> {
    return pageWith(await get('/auth/identify/order/identify', { idolType }), readerOf(HelpGroundItemModel));
  }

  /** Takes an order from the ground. */
  static createHelpOrder(id: number | null): Promise<boolean> {
    return toastingHttpFailure(async () => asBool(await post('/auth/identify/discriminator/create', { id })), false);
  }

  /** Declares that the consultant cannot judge the order. */
  static unableCheckOrder(id: number | null): Promise<boolean> {
    return toastingHttpFailure(async () => asBoolOrFalse(await post('/auth/identify/discriminator/unable', { id })), false);
  }

  static async getHelpPendingList(page: PageParamModel | null): Promise<PageResultModel<HelpPendingItemModel>> {
    return pageWith(await get('/auth/identify/discriminator/pending', pageKeys(page)), readerOf(HelpPendingItemModel));
  }

  /** Judges a pending order by its "orderId": true genuine ("真"), false fake ("假"). */
  static identifyHelpOrder(id: number | null, result: boolean): Promise<boolean> {
    return toastingHttpFailure(async () => asBool(await post('/auth/identify/discriminator/identify', { id, result })), false);
  }

  /** Finished orders: type 0 processed, 2 timed out, 5 ended early, 3 the ones that earned income. */
  static async getCompleteList(page: PageParamModel | null, type: number | null): Promise<PageResultModel<HelpCompleteItemModel>> {
    return pageWith(await get('/auth/identify/discriminator/success', { ...pageKeys(page), type }), readerOf(HelpCompleteItemModel));
  }

  static querySuccessDetail(id: number | null): Promise<HelpCompleteItemModel | null> {
    return toastingHttpFailure(async () => HelpCompleteItemModel.fromMap(await get('/auth/identify/discriminator/success/detail', { id })), null);
  }

  /** Totals, rates and rankings. */
  static async getIdentifyData(): Promise<ConsultantData | null> {
    return ConsultantData.fromMap(await get('/auth/identify/discriminator/info/data'));
  }

  /** The latest monthly report: the first of the list; none when the list is empty. */
  static async getIdentifyMonthData(): Promise<ConsultantMonthData | null> {
    const reports = asList(await get('/auth/identify/discriminator/info/data/report'));
    return reports.length === 0 ? null : ConsultantMonthData.fromJson(reports[0]);
  }

  static async getIdentifyMonthDataByMonth(month: string | number | null): Promise<ConsultantMonthData | null> {
    return ConsultantMonthData.fromMap(await get('/auth/identify/discriminator/info/data/report/info', { month }));
  }
}
