// The shop-wide auction deposit ("全场随心拍"): one refundable balance per member. The server sets
// the full amount, creates the deposit orders, books their payments into the balance and its
// history, and takes refund applications for review.
import type { Area } from '../app';
import type { FixtureAnswer } from '../server';
import type { FixtureState } from '../state';
import { nextSerial } from './orders';
import { bodyOf, conflict, intOf, nextId, ok, pageEnvelope, refusals, requireMember, type JsonRecord } from './route_support';
import { FreeBidStatus, startUpGateOf } from './start_up_gate';

/** The full deposit the official shop asks for. */
export const HEART_PAT_REQUIRED = 1000;

interface HeartPatOrder {
  orderNo: string;
  memberId: number;
  amount: number;
  paid: boolean;
}

export interface HeartPatState {
  /** The balance held, by member; missing means none. */
  held: Map<number, number>;
  orders: HeartPatOrder[];
  /** Every change of a balance, oldest first. */
  history: JsonRecord[];
  /** Members whose refund application waits for review. */
  refundsPending: Set<number>;
}

const parts = new WeakMap<FixtureState, HeartPatState>();
const DAY = 24 * 60 * 60 * 1000;

function entry(id: number, memberId: number, amount: number, before: number, increase: boolean, reason: string, at: number, orderId: number | null = null): JsonRecord {
  return {
    id,
    memberId,
    orderId,
    type: increase ? 1 : 2,
    amount,
    beforeAmount: before,
    afterAmount: increase ? before + amount : before - amount,
    increase,
    orderNo: `HP${id}`,
    reason,
    operator: 'system',
    createdAt: at,
  };
}

function seedHistory(now: number): JsonRecord[] {
  // The sample bidder paid in full long ago and has a long history of small changes since; the
  // others have paid nothing.
  const rows: JsonRecord[] = [entry(1, 10006, 1000, 0, true, '交纳全场随心拍', now - 60 * DAY)];
  let balance = 1000;
  for (let i = 0; i < 24; i++) {
    const increase = i % 2 === 1;
    const amount = 50.5;
    // His deductions name no order: none of the sample orders is one he reneged on.
    rows.push(entry(rows.length + 1, 10006, amount, balance, increase, increase ? '补交全场随心拍' : '违约扣除', now - (59 - i) * DAY));
    balance += increase ? amount : -amount;
  }
  return rows;
}

/** This area's part of a state, made on first use so that a reset starts it again. */
export function heartPatOf(state: FixtureState): HeartPatState {
  let part = parts.get(state);
  if (!part) {
    const history = seedHistory(Date.now());
    const held = new Map<number, number>();
    for (const row of history) held.set(row.memberId as number, row.afterAmount as number);
    part = { held, orders: [], history, refundsPending: new Set() };
    parts.set(state, part);
  }
  return part;
}

function statusAfter(held: number): number {
  return held >= HEART_PAT_REQUIRED ? FreeBidStatus.covers : held > 0 ? FreeBidStatus.short : FreeBidStatus.noDeposit;
}

/** A deposit order the member can pay, for the payment roads; null when the number is none of these. */
export function payableHeartPatOrder(state: FixtureState, memberId: number, orderNo: string | null): { amount: number; complete(): void } | FixtureAnswer | null {
  const part = heartPatOf(state);
  const order = part.orders.find((candidate) => candidate.orderNo === orderNo);
  if (!order) return null;
  if (order.memberId !== memberId) return refusals.notYours();
  // Paid, or more than the gap now left (another top-up was paid meanwhile): the deposit would go past what is required.
  if (order.paid || order.amount > HEART_PAT_REQUIRED - (part.held.get(memberId) ?? 0)) return refusals.badState();
  return {
    amount: order.amount,
    complete: () => {
      if (order.paid) return;
      order.paid = true;
      const before = part.held.get(memberId) ?? 0;
      const row = entry(nextId(part.history), memberId, order.amount, before, true, before > 0 ? '补交全场随心拍' : '交纳全场随心拍', Date.now());
      row.orderNo = order.orderNo;
      part.history.push(row);
      part.held.set(memberId, before + order.amount);
      startUpGateOf(state).freeBid.set(memberId, statusAfter(before + order.amount));
    },
  };
}

/**
 * Puts a member's balance at `held`: one payment into an empty deposit, followed by pairs of a
 * deduction (on `orderId`, the order he reneged on, when given) and a top-up of 10 until the history
 * has `entries` rows, with the status that follows. How a test starts from a deposit that falls
 * short, or from a long history.
 */
export function setHeartPatBalance(state: FixtureState, memberId: number, held: number, entries = 1, orderId: number | null = null): void {
  const part = heartPatOf(state);
  part.history = part.history.filter((row) => row.memberId !== memberId);
  const start = Date.now() - (entries + 1) * DAY;
  part.history.push(entry(nextId(part.history), memberId, held, 0, true, '交纳全场随心拍', start));
  for (let i = 1; i < entries; i++) {
    const increase = i % 2 === 0;
    const before = increase ? held - 10 : held;
    part.history.push(entry(nextId(part.history), memberId, 10, before, increase, increase ? '补交全场随心拍' : '违约扣除', start + i * DAY, increase ? null : orderId));
  }
  part.held.set(memberId, held);
  startUpGateOf(state).freeBid.set(memberId, statusAfter(held));
}

export const heartPatArea: Area = (router, state) => {
  router.on('POST', '/__fixture/heart-pat', (request) => {
    const body = bodyOf(request);
    const memberId = intOf(body.memberId);
    const held = typeof body.held === 'number' ? body.held : null;
    if (memberId === null || held === null) return refusals.badParam();
    setHeartPatBalance(state(), memberId, held, intOf(body.entries) ?? 1);
    return ok(true);
  });

  router.on('GET', '/auth/auction/balance', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const held = heartPatOf(s).held.get(memberId);
    // A member who never paid has no balance at all, and the answer leaves it out.
    return ok(held === undefined ? { requiredBalance: HEART_PAT_REQUIRED } : { requiredBalance: HEART_PAT_REQUIRED, myBalance: held });
  });

  router.on('POST', '/auth/auction/balance/order', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const status = startUpGateOf(s).freeBid.get(memberId) ?? FreeBidStatus.none;
    if (status === FreeBidStatus.none) return conflict('AUC0010', '该功能目前为邀请制');
    const part = heartPatOf(s);
    const missing = HEART_PAT_REQUIRED - (part.held.get(memberId) ?? 0);
    if (missing <= 0) return refusals.badState();
    // A top-up still open for this gap is handed out again, so two screens pay one order.
    const open = part.orders.find((candidate) => candidate.memberId === memberId && !candidate.paid && candidate.amount === missing);
    if (open) return ok(open.orderNo);
    const order: HeartPatOrder = { orderNo: nextSerial(s, 'HP'), memberId, amount: missing, paid: false };
    part.orders.push(order);
    return ok(order.orderNo);
  });

  router.on('POST', '/auth/auction/balance/refund/apply', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const part = heartPatOf(s);
    // Nothing to give back, or an application already waits: the server says no.
    if ((part.held.get(memberId) ?? 0) <= 0 || part.refundsPending.has(memberId)) return ok(false);
    part.refundsPending.add(memberId);
    return ok(true);
  });

  router.on('GET', '/auth/auction/balance/history', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const rows = heartPatOf(s)
      .history.filter((row) => row.memberId === memberId)
      .reverse();
    return ok(pageEnvelope(rows, request.query));
  });
};
