// The Alipay SDK as the app uses it. The phone builds run the vendor SDK behind a native plugin;
// a browser cannot open the Alipay app. The payee-account binding joins this facility later.

/** The SDK's environment: the live service, or Alipay's sandbox. */
export const AlipayEnv = { online: 0, sandbox: 1 } as const;
export type AlipayEnv = (typeof AlipayEnv)[keyof typeof AlipayEnv];

export interface AlipayFacility {
  /**
   * App pay with the order text the server signed. Resolves with the SDK's answer map as it
   * came: "resultStatus" (a code), "result" (a JSON text) and "memo".
   */
  pay(orderString: string, env: AlipayEnv): Promise<Record<string, unknown>>;
}

/** What a browser answers: the payment cannot be made here, which reads as a failed payment. */
export const webAlipayAnswer: Readonly<Record<string, unknown>> = {
  resultStatus: '4000',
  result: '',
  memo: '此设备无法打开支付宝',
};

export class WebAlipay implements AlipayFacility {
  async pay(_orderString: string, _env: AlipayEnv): Promise<Record<string, unknown>> {
    return { ...webAlipayAnswer };
  }
}

/**
 * Records every payment; `answer` and `payError` script what the SDK gives back, and each status
 * put in `queuedStatuses` answers one payment, in turn, before `answer` takes over again.
 * `onAnswer` learns of each answer before the app does, as the payment provider would.
 */
export class FakeAlipay implements AlipayFacility {
  answer: Record<string, unknown> = { resultStatus: '9000', result: '{}', memo: '' };
  payError: Error | null = null;
  readonly queuedStatuses: string[] = [];
  onAnswer: ((orderString: string, answer: Record<string, unknown>) => Promise<void>) | null = null;
  readonly payments: { orderString: string; env: AlipayEnv }[] = [];

  async pay(orderString: string, env: AlipayEnv): Promise<Record<string, unknown>> {
    this.payments.push({ orderString, env });
    if (this.payError) throw this.payError;
    const queued = this.queuedStatuses.shift();
    const answer = queued === undefined ? { ...this.answer } : { resultStatus: queued, result: queued === '9000' ? '{}' : '', memo: '' };
    await this.onAnswer?.(orderString, answer);
    return answer;
  }
}
