import type { Area } from '../app';
import type { FixtureState } from '../state';
import { bodyOf, ok, refusals, textOf } from './route_support';

/** Books one issued payment; false when there was nothing left to book. */
type Booking = () => boolean;

// The payments handed out and not yet reported, per seeded state (a reset starts with none).
const issued = new WeakMap<FixtureState, Map<string, Booking>>();

function issuedOf(state: FixtureState): Map<string, Booking> {
  let map = issued.get(state);
  if (!map) {
    map = new Map();
    issued.set(state, map);
  }
  return map;
}

/** Remembers how to book a payment once the provider reports the order text or prepay id `key`. */
export function recordIssuedPayment(state: FixtureState, key: string, book: Booking): void {
  issuedOf(state).set(key, book);
}

/**
 * The payment providers' notice of a completed payment: Alipay names the order text it paid,
 * WeChat the prepay id. Only what this server handed out is booked, and each at most once.
 */
export const payNoticeArea: Area = (router, state) => {
  router.on('POST', '/__fixture/pay/notify', (request) => {
    const body = bodyOf(request);
    const key = body.channel === 'alipay' ? textOf(body.orderString) : body.channel === 'wechat' ? textOf(body.prepayId) : null;
    const map = issuedOf(state());
    const book = key === null ? undefined : map.get(key);
    if (!book) return refusals.notFound();
    map.delete(key!);
    return ok(book());
  });
};
