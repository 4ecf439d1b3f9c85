import type { PageParamModel } from '../../api_model/common/page_param_model';
import type { PageResultModel } from '../../api_model/common/page_result_model';
import { ProtocolResultModel } from '../../api_model/config/protocol_result_model';
import { JsonDataTypeError } from '../../json';
import { asBool, asInt, asObject, asText, dropNulls, pageQuery, pageWith } from '../../services/service_support';
import { RequestUtils } from '../../utils/request_utils';
import { HeartPatHistoryModel } from './heart_pat_history_model';

/** The agreement of the shop-wide deposit among the protocol texts. */
export const HEART_PAT_PROTOCOL = 25;

/** What the server holds for the deposit: the full amount and the member's balance. */
export interface HeartPatBalance {
  required: number;
  /** Null when the server sends none. */
  held: number | null;
}

/**
 * An amount as the server sent it, through its text (so 5000 and 5000.0 read alike); a value that
 * is no number fails as a data error.
 */
export function amountOf(value: unknown): number {
  const parsed = typeof value === 'number' || typeof value === 'string' ? Number(String(value)) : Number.NaN;
  if (String(value).trim() === '' || !Number.isFinite(parsed)) {
    throw new JsonDataTypeError({ modelName: 'balance', key: null, expected: 'double', value });
  }
  return parsed;
}

/** Two decimal places, as the amount's two-decimal text read back. */
export function roundTwo(amount: number): number {
  return Number(amount.toFixed(2));
}

/** The shop-wide deposit ("全场随心拍"): its agreement, balance, state, history, orders and refund. */
export class HeartPatServices {
  private constructor() {}

  static async queryProtocol(): Promise<ProtocolResultModel> {
    const answer = await RequestUtils.mainClient.get<unknown>(`/open/protocol/${HEART_PAT_PROTOCOL}`);
    return ProtocolResultModel.fromJson(answer.data);
  }

  static async queryBalance(): Promise<HeartPatBalance> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/auction/balance');
    const body = asObject(answer.data);
    const held = body.myBalance;
    return { required: amountOf(body.requiredBalance), held: held === null || held === undefined ? null : amountOf(held) };
  }

  /** 0 not open to the member, 1 nothing paid, 2 short of the full amount, 3 paid in full. */
  static async queryStatus(): Promise<number> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/auction/balance/status');
    return asInt(answer.data);
  }

  static async queryHistory(page: PageParamModel | null): Promise<PageResultModel<HeartPatHistoryModel>> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/auction/balance/history', { params: dropNulls(pageQuery(page)) });
    return pageWith(asObject(answer.data), (item) => HeartPatHistoryModel.fromJson(item));
  }

  /** A new deposit order; its number. */
  static async createOrder(): Promise<string> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/auction/balance/order', {});
    return asText(answer.data);
  }

  /** Applies for the deposit back; the server's yes or no. */
  static async applyRefund(): Promise<boolean> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/auction/balance/refund/apply', {});
    return asBool(answer.data);
  }
}
