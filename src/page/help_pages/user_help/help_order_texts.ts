import { formatDouble } from '../../../json/format_double';
import { MoneyUtils } from '../../../utils/money_util';
import { timePattern, timeText } from '../../../widget/time_text';
import { HelpColors } from '../widget/help_colors';
import { GROUND_OPEN_MS } from '../widget/help_times';

/** The date-time pattern where a help page names none. */
export const HELP_TIME_PATTERN = timePattern.seconds;

/** An amount in yuan, rounded to cents and printed with its fraction: ten yuan reads "10.0". */
export function helpMoneyText(value: number): string {
  return formatDouble(MoneyUtils.fixNumber(value));
}

interface Amounts {
  totalAmount: number | null;
  discountedAmount: number | null;
  refundAmount?: number | null;
}

/** What the requester paid in the end: the total less the discount and what came back. */
export function paidText({ totalAmount, discountedAmount, refundAmount }: Amounts): string {
  return helpMoneyText((totalAmount ?? 0) - (discountedAmount ?? 0) - (refundAmount ?? 0));
}

/** What a refunded request gave back: the whole of what was charged, whatever "refundAmount" says. */
export function refundText({ totalAmount, discountedAmount }: Amounts): string {
  return helpMoneyText((totalAmount ?? 0) - (discountedAmount ?? 0));
}

export interface Badge {
  text: string;
  color: string;
}

/** The state texts of the requests not yet judged. */
const NONE_STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '未支付', 1: '待帮看', 2: '已发布', 3: '未成单' };

interface OpenRequest {
  status: number | null;
  unableToJudge: boolean | null;
  payAt: number | null;
  createdAt: number | null;
}

/** The badge of a request not yet judged; one the consultants could not judge says so, in grey. */
export function noneBadgeOf({ status, unableToJudge }: Pick<OpenRequest, 'status' | 'unableToJudge'>): Badge {
  if (unableToJudge === true) return { text: '无法判断', color: HelpColors.greyColor };
  const text = status === null ? '' : (NONE_STATUS_TEXTS[status] ?? '');
  return { text, color: status === 3 ? HelpColors.greyColor : HelpColors.greenColor };
}

export type NoneBottom = { kind: 'none' } | { kind: 'countDown'; endTime: number } | { kind: 'text'; text: string };

/** The bottom line of a request not yet judged: none before it is paid, its time left once published, else when it was made. */
export function noneBottomOf({ status, payAt, createdAt }: Pick<OpenRequest, 'status' | 'payAt' | 'createdAt'>): NoneBottom {
  if (payAt === null) return { kind: 'none' };
  if (payAt > 0 && status === 2) return { kind: 'countDown', endTime: payAt + GROUND_OPEN_MS };
  return { kind: 'text', text: `发布时间：${timeText(createdAt, HELP_TIME_PATTERN)}` };
}

interface Charge extends Amounts {
  status: number | null;
  payAt: number | null;
  refundAt: number | null;
}

/** The badge and bottom line of a fee row: a full refund, or what was paid and when. */
export function chargeRowOf(item: Charge): Badge & { bottom: string } {
  if (item.status === 3) return { text: '已退回全部帮看费用', color: HelpColors.redColor, bottom: `退回时间:${timeText(item.refundAt, HELP_TIME_PATTERN)}` };
  return { text: `支付${paidText(item)}元`, color: HelpColors.greenColor, bottom: `支付时间:${timeText(item.payAt, HELP_TIME_PATTERN)}` };
}

export type StatusCard = { kind: 'empty' } | { kind: 'line'; title: string; line: string } | { kind: 'countDown'; title: string; endTime: number } | { kind: 'abnormal' };

interface Detail extends Amounts {
  status: number | null;
  unableToJudge: boolean | null;
  payAt: number | null;
  pushAt: number | null;
  refundAt: number | null;
}

/** The status card of a request waiting for its result: refunded as unjudgeable, waiting with its time left, or not completed. */
export function publishStatusOf(detail: Detail): StatusCard {
  if (detail.unableToJudge === true) {
    return { kind: 'line', title: '无法判断', line: `您发起的帮看由于多数咨询师选择无法判断，帮看费用${refundText(detail)}元已退回您的支付账户` };
  }
  if (detail.status === 1) return { kind: 'countDown', title: '等待帮看', endTime: (detail.payAt ?? 0) + GROUND_OPEN_MS };
  if (detail.status === 3) return { kind: 'line', title: '未成单', line: `很抱歉，您发起的帮看未成单，帮看费用${refundText(detail)}元已退回您的支付账户` };
  return { kind: 'empty' };
}

/** The status card of the fee page, by the request's status alone. */
export function feeStatusOf(detail: Detail): StatusCard {
  switch (detail.status) {
    case 0:
      return { kind: 'line', title: '未支付', line: '您发起的帮看未支付' };
    case 1:
      return { kind: 'line', title: '待帮看', line: '您发起的帮看待帮看' };
    case 2:
      return { kind: 'line', title: '已发布', line: `您发起的帮看已发布, 实际支付${paidText(detail)}元,发布时间${timeText(detail.pushAt, HELP_TIME_PATTERN)}` };
    case 3:
      return {
        kind: 'line',
        title: '已退款',
        line: `很抱歉，您发起的帮看未成单，帮看费用${refundText(detail)}元已退回您的支付账户，退款时间${timeText(detail.refundAt, HELP_TIME_PATTERN)}`,
      };
    default:
      return { kind: 'abnormal' };
  }
}
