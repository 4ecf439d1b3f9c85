/*
 * Pins the texts, colours and countdown ends that the order text functions derive from plain order
 * fields, with nothing rendered. Inputs hold just the fields a function reads, and their times are
 * built from one fixed moment, so the expected sentences can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import { HelpColors } from '../widget/help_colors';
import { chargeRowOf, feeStatusOf, noneBadgeOf, noneBottomOf, publishStatusOf } from './help_order_texts';

/**
 * 24 * 60 * 60 * 1000 ms, written out here instead of imported, so a change to GROUND_OPEN_MS
 * fails the countdown cases.
 */
const DAY = 86_400_000;
/**
 * Months count from 0, so 4 is May. The one-digit hour, minute and second also check the zero
 * padding: 09:05:03.
 */
const AT = new Date(2024, 4, 1, 9, 5, 3).getTime();

describe('a request not yet judged, in the list', () => {
  // The first entry only names the case. Status 7 has no text in the table, yet it stays green:
  // grey is kept for status 3 and for unjudgeable requests.
  it.each([
    ['unjudgeable wins over its status', { status: 1, unableToJudge: true }, '无法判断', HelpColors.greyColor],
    ['unjudgeable and not completed', { status: 3, unableToJudge: true }, '无法判断', HelpColors.greyColor],
    ['not completed', { status: 3, unableToJudge: false }, '未成单', HelpColors.greyColor],
    ['unpaid', { status: 0, unableToJudge: null }, '未支付', HelpColors.greenColor],
    ['waiting', { status: 1, unableToJudge: false }, '待帮看', HelpColors.greenColor],
    ['published', { status: 2, unableToJudge: false }, '已发布', HelpColors.greenColor],
    ['an unknown status', { status: 7, unableToJudge: false }, '', HelpColors.greenColor],
  ])('%s', (_case, item, text, color) => {
    expect(noneBadgeOf(item)).toEqual({ text, color });
  });

  // The waiting case is paid one second after it was made, so 09:05:03 shows that createdAt is
  // printed, not payAt. A payAt of 0 is not null but fails the "> 0" test, and so falls through to
  // the same text.
  it.each([
    ['unpaid: nothing', { status: 0, payAt: null, createdAt: AT }, { kind: 'none' }],
    ['published: the day after payment counts down', { status: 2, payAt: AT, createdAt: AT }, { kind: 'countDown', endTime: AT + DAY }],
    ['paid and waiting: when it was made', { status: 1, payAt: AT + 1000, createdAt: AT }, { kind: 'text', text: '发布时间：2024-05-01 09:05:03' }],
    ['published with a payment time of 0: when it was made', { status: 2, payAt: 0, createdAt: AT }, { kind: 'text', text: '发布时间：2024-05-01 09:05:03' }],
  ])('%s', (_case, item, bottom) => {
    expect(noneBottomOf(item)).toEqual(bottom);
  });
});

describe('a fee row', () => {
  it('reads what was paid after the discount and the partial refund, and when', () => {
    // 30 - 5 - 10 = 15, printed with its fraction as "15.0".
    expect(chargeRowOf({ status: 2, totalAmount: 30, discountedAmount: 5, refundAmount: 10, payAt: AT, refundAt: null })).toEqual({
      text: '支付15.0元',
      color: HelpColors.greenColor,
      bottom: '支付时间:2024-05-01 09:05:03',
    });
    expect(chargeRowOf({ status: 1, totalAmount: 9.9, discountedAmount: 0.4, refundAmount: 0, payAt: AT, refundAt: null }).text).toBe('支付9.5元');
  });

  it('a full refund tells of it with its time, even when the request was paid', () => {
    // Paying and refunding lie a minute apart, so 09:06:03 can only come from refundAt.
    expect(chargeRowOf({ status: 3, totalAmount: 30, discountedAmount: 5, refundAmount: 25, payAt: AT, refundAt: AT + 60_000 })).toEqual({
      text: '已退回全部帮看费用',
      color: HelpColors.redColor,
      bottom: '退回时间:2024-05-01 09:06:03',
    });
  });
});

/**
 * The charge is 25 - 5 = 20. The refundAmount of 3 is there to be ignored: subtracting it would
 * turn the expected 20.0 into 17.0.
 */
const detail = { totalAmount: 25, discountedAmount: 5, refundAmount: 3, payAt: AT, pushAt: AT, refundAt: AT, unableToJudge: false };

describe('the status card of the status page', () => {
  it.each([
    ['unjudgeable wins over waiting', { ...detail, status: 1, unableToJudge: true }, { kind: 'line', title: '无法判断', line: '您发起的帮看由于多数咨询师选择无法判断，帮看费用20.0元已退回您的支付账户' }],
    ['waiting counts down the day after payment', { ...detail, status: 1 }, { kind: 'countDown', title: '等待帮看', endTime: AT + DAY }],
    ['not completed gives back the whole charge', { ...detail, status: 3 }, { kind: 'line', title: '未成单', line: '很抱歉，您发起的帮看未成单，帮看费用20.0元已退回您的支付账户' }],
    ['unpaid: empty', { ...detail, status: 0 }, { kind: 'empty' }],
    ['published: empty', { ...detail, status: 2 }, { kind: 'empty' }],
  ])('%s', (_case, order, card) => {
    expect(publishStatusOf(order)).toEqual(card);
  });
});

describe('the status card of the fee page', () => {
  // 4 and -1 lie on either side of the known range 0 to 3 and reach the default branch.
  it.each([
    [0, { kind: 'line', title: '未支付', line: '您发起的帮看未支付' }],
    [1, { kind: 'line', title: '待帮看', line: '您发起的帮看待帮看' }],
    [4, { kind: 'abnormal' }],
    [-1, { kind: 'abnormal' }],
  ])('status %s', (status, card) => {
    expect(feeStatusOf({ ...detail, status })).toEqual(card);
  });

  it('published: what was paid in the end, with the commas as written', () => {
    expect(feeStatusOf({ ...detail, status: 2, totalAmount: 30, discountedAmount: 5, refundAmount: 10 })).toEqual({
      kind: 'line',
      title: '已发布',
      line: '您发起的帮看已发布, 实际支付15.0元,发布时间2024-05-01 09:05:03',
    });
  });

  it('refunded: the whole charge whatever "refundAmount" holds, and unjudgeable changes nothing', () => {
    // 30 - 5 = 25.0, where the refundAmount of 1 plays no part. The flag set here would change the
    // status page's card, but the fee card is chosen by status alone.
    const card = feeStatusOf({ ...detail, status: 3, totalAmount: 30, discountedAmount: 5, refundAmount: 1, unableToJudge: true });
    expect(card).toEqual({ kind: 'line', title: '已退款', line: '很抱歉，您发起的帮看未成单，帮看费用25.0元已退回您的支付账户，退款时间2024-05-01 09:05:03' });
  });
});
