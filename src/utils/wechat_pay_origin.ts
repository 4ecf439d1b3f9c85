// Where the newest WeChat payment was started: its pay-way sheet and the page under it. WeChat's
// answer comes later, on its own stream, maybe after both are gone; the answer's listener closes
// only these two, never whatever else happens to be on top by then.

/** The navigator entries of one payment's sheet and of the page that opened it. */
export interface WeChatPayOrigin {
  readonly sheetKey: number | null;
  readonly pageKey: number | null;
  /** Told when WeChat reports the payment made, for a payer's page that already closed the sheet. */
  readonly onPaid?: () => void;
}

/** What a pay-way sheet closes with when WeChat's answer reports its payment. */
export const PAID_BY_WECHAT = 'paidByWeChat';

let newest: WeChatPayOrigin | null = null;

/** Called as a payment is handed to WeChat; a later payment replaces an earlier one. */
export function rememberWeChatPayOrigin(origin: WeChatPayOrigin): void {
  newest = origin;
}

/** The origin of the payment WeChat answers now, once: an answer is given for each payment. */
export function takeWeChatPayOrigin(): WeChatPayOrigin | null {
  const origin = newest;
  newest = null;
  return origin;
}

/**
 * Moves the pending payment of the sheet `sheetKey` to other entries, when a payer's page opened
 * over its sheet is what WeChat's answer should close; an answered or later payment is left alone.
 */
export function moveWeChatPayOrigin(sheetKey: number | null, next: WeChatPayOrigin): void {
  if (newest !== null && newest.sheetKey === sheetKey) newest = { onPaid: newest.onPaid, ...next };
}
