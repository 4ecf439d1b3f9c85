// The Alipay road of every store that pays: the server signs the order, the Alipay SDK pays it, and
// only its "9000" counts as paid.

import { AliPayResultModel } from '../api_model/pay/ali_pay_result_model';
import { JsonDataTypeError } from '../json';
import { platform } from '../platform';
import { AlipayEnv } from '../platform/alipay';

/** Alipay's codes of a payment whose outcome it does not know yet; the server learns it later. */
const PROCESSING_STATUSES: readonly string[] = ['8000', '6004'];

/** Alipay answered with a code other than paid; the message is what the payer is told. */
export class AlipayNotPaidError extends Error {
  readonly resultStatus: string | null;

  constructor(resultStatus: string | null) {
    super(AliPayResultModel.resultText(resultStatus));
    this.name = 'AlipayNotPaidError';
    this.resultStatus = resultStatus;
  }

  /** The payment may still complete: only the server can tell. */
  get isProcessing(): boolean {
    return this.resultStatus !== null && PROCESSING_STATUSES.includes(this.resultStatus);
  }
}

/** A missing order text reads as bad pay parameters, like an empty one. */
function isMissingText(error: unknown): boolean {
  return error instanceof JsonDataTypeError && (error.value === null || error.value === undefined);
}

/**
 * Asks the server for the signed order text with `sign` and hands it to Alipay. Resolves with the
 * answer once Alipay reports the payment; otherwise fails with an `AlipayNotPaidError` carrying the
 * text of its outcome, or with "支付参数错误" when the server gave no order text. A failed request
 * reaches the caller as it came.
 */
export async function payByAlipay(sign: () => Promise<string>): Promise<AliPayResultModel> {
  let orderText: string;
  try {
    orderText = await sign();
  } catch (error) {
    if (isMissingText(error)) throw '支付参数错误';
    throw error;
  }
  if (orderText === '') throw '支付参数错误';
  const answer = await platform().alipay.pay(orderText, AlipayEnv.online);
  const result = AliPayResultModel.fromPayResult({ ...answer });
  if (result.resultStatus !== AliPayResultModel.paid) throw new AlipayNotPaidError(result.resultStatus);
  return result;
}
