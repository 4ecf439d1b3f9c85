import { AuthenticateConfigModel } from '../api_model/authenticate/authenticate_config_model';
import { getAuthenticateIdolItemModelList, type AuthenticateIdolItemModel } from '../api_model/authenticate/authenticate_idol_item_model';
import { AuthenticateOrderInfoModel } from '../api_model/authenticate/authenticate_order_info_model';
import { getAuthenticatePayItemModelList, type AuthenticatePayItemModel } from '../api_model/authenticate/authenticate_pay_item_model';
import { AuthenticatePriceModel } from '../api_model/authenticate/authenticate_price_model';
import { getAuthenticateServeItemModelList, type AuthenticateServeItemModel } from '../api_model/authenticate/authenticate_serve_item_model';
import { PayItemInfoModel } from '../api_model/authenticate/pay_item_info_model';
import { RequestUtils } from '../utils/request_utils';
import { asBool, asObject, asText, type Query } from './service_support';

const client = () => RequestUtils.mainClient;

/** The answer's console line; answers that carry names, mobiles or addresses are never printed whole. */
function logAnswer(data: unknown): void {
  console.log('---->', JSON.stringify(data));
}

/** What a certificate check tells of the certificate it found. */
export interface CheckedCertificate {
  readonly idolName: string | null;
  readonly carrierType: string | null;
  readonly certificationTime: number | null;
}

/** The body of an item's price and save requests; keys in the order the server is sent them. */
export type AuthenticateItemBody = Query;

/** The mail-in authentication service: its configuration, the cart, the orders and their changes. */
export class AuthenticateServices {
  private constructor() {}

  static async config(): Promise<AuthenticateConfigModel> {
    const answer = await client().get<unknown>('/open/appraisal/config');
    logAnswer(answer.data);
    return AuthenticateConfigModel.fromJson(answer.data);
  }

  /** The carrier types ("id", "name"), in the server's order. */
  static async carrierTypes(): Promise<AuthenticateIdolItemModel[]> {
    const answer = await client().get<unknown>('/auth/appraisal/config/type');
    logAnswer(answer.data);
    return getAuthenticateIdolItemModelList(answer.data);
  }

  static async serves(): Promise<AuthenticateServeItemModel[]> {
    const answer = await client().get<unknown>('/auth/appraisal/config/serve');
    logAnswer(answer.data);
    return getAuthenticateServeItemModelList(answer.data);
  }

  /** The priced idols; an empty name lists them all. */
  static async idols(idolName: string): Promise<AuthenticateIdolItemModel[]> {
    const params = idolName === '' ? {} : { idolName };
    const answer = await client().get<unknown>('/auth/appraisal/config/idol', { params });
    return getAuthenticateIdolItemModelList(answer.data);
  }

  static async itemPrice(body: AuthenticateItemBody): Promise<AuthenticatePriceModel> {
    const answer = await client().post<unknown>('/auth/appraisal/item/price', body);
    logAnswer(answer.data);
    return AuthenticatePriceModel.fromJson(asObject(answer.data));
  }

  /** Saves an item into the cart; with "id" it changes that item. */
  static async saveItem(body: AuthenticateItemBody): Promise<boolean> {
    const answer = await client().post<unknown>('/auth/appraisal/item', body);
    logAnswer(answer.data);
    return asBool(answer.data);
  }

  /** Whether a help ID may lower the price. */
  static async checkIdentify(identifyNo: string): Promise<boolean> {
    const answer = await client().get<unknown>('/auth/appraisal/item/check/identify', { params: { identifyNo } });
    logAnswer(answer.data);
    return asBool(answer.data);
  }

  /** The certificate of a code, or null when the code is unknown. */
  static async checkCert(certCode: string): Promise<CheckedCertificate | null> {
    const answer = await client().get<unknown>('/auth/appraisal/item/check/cert', { params: { certCode } });
    logAnswer(answer.data);
    if (answer.data === null || answer.data === undefined || answer.data === '') return null;
    const json = asObject(answer.data);
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return {
      idolName: text(json.idolName),
      carrierType: text(json.carrierType),
      certificationTime: typeof json.certificationTime === 'number' ? json.certificationTime : null,
    };
  }

  /** The whole cart in one page, newest change first. */
  static async cartItems(): Promise<AuthenticatePayItemModel[]> {
    const answer = await client().get<unknown>('/auth/appraisal/item', { params: { pageNo: 0, pageSize: 999, sortBy: 'lastModifiedAt:desc' } });
    const content = asObject(answer.data).content;
    return content === null || content === undefined ? [] : getAuthenticatePayItemModelList(content);
  }

  static async copyItem(id: number | null): Promise<PayItemInfoModel> {
    const answer = await client().get<unknown>('/auth/appraisal/item/copy', { params: { id } });
    logAnswer(answer.data);
    return PayItemInfoModel.fromJson(answer.data);
  }

  static async removeItem(id: number | null): Promise<void> {
    await client().delete<unknown>('/auth/appraisal/item', { params: { id } });
  }

  static async orderPrice(body: Query): Promise<AuthenticatePriceModel> {
    const answer = await client().post<unknown>('/auth/appraisal/order/price', body);
    logAnswer(answer.data);
    return AuthenticatePriceModel.fromJson(asObject(answer.data));
  }

  /** Creates the order; the answer is its number. */
  static async createOrder(body: Query): Promise<string> {
    const answer = await client().post<unknown>('/auth/appraisal/order', body);
    logAnswer(answer.data);
    return asText(answer.data);
  }

  static async orderDetail(orderNo: string | null): Promise<AuthenticateOrderInfoModel> {
    const answer = await client().get<unknown>('/auth/appraisal/order/detail', { params: { orderNo } });
    const order = AuthenticateOrderInfoModel.fromJson(answer.data);
    // The order carries both addresses: only what identifies it goes to the console.
    console.log('---->', JSON.stringify({ orderNo: order.orderNo, status: order.status, price: order.price }));
    return order;
  }

  /** Settles an order that costs nothing. */
  static async payZero(orderNo: string): Promise<boolean> {
    const answer = await client().post<unknown>('/auth/appraisal/order/pay/zero', { orderNo });
    logAnswer(answer.data);
    return asBool(answer.data);
  }

  static async closeOrder(orderNo: string | null): Promise<boolean> {
    const answer = await client().put<unknown>('/auth/appraisal/order/close', { orderNo });
    logAnswer(answer.data);
    return asBool(answer.data);
  }

  /** Puts the order's items into the cart again. */
  static async againOrder(orderNo: string | null): Promise<boolean> {
    const answer = await client().post<unknown>('/auth/appraisal/order/again', { orderNo });
    logAnswer(answer.data);
    return asBool(answer.data);
  }

  /** Changes the return address, the insured amount and the remark, all sent together. */
  static async amendOrder(body: { addressId: number | null; insuredAmount: number | null; orderNo: string | null; remark: string | null }): Promise<boolean> {
    const answer = await client().put<unknown>('/auth/appraisal/order', body);
    logAnswer(answer.data);
    return asBool(answer.data);
  }

  /** Reports the parcel mailed in (POST) or changes its waybill (PUT). */
  static async delivery(method: 'post' | 'put', body: { deliveryCompany: string | null; deliveryNo: string; orderNo: string | null }): Promise<boolean> {
    const answer = await client()[method]<unknown>('/auth/appraisal/order/delivery', body);
    logAnswer(answer.data);
    return asBool(answer.data);
  }
}
