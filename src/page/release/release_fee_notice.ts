import { isJsonObject } from '../../json';
import { RequestUtils } from '../../utils/request_utils';

/** The service-fee notice under the fixed price: the server's text while it is switched on, else empty. */
export async function loadFeeNotice(): Promise<string> {
  try {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/order/transaction/fee/status');
    console.log('-----发布resp------->', JSON.stringify(answer.data));
    const data = answer.data;
    if (!isJsonObject(data) || data.enable !== true) return '';
    return typeof data.content === 'string' ? data.content : '';
  } catch {
    // No notice and no message when it cannot be read.
    return '';
  }
}
