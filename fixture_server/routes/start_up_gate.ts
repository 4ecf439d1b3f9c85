// The start-up reports, the campaign check of a tapped notification, and the auction checks in
// front of bidding: how often the member reneged, whether this auction's deposit is paid, and the
// member's free-bid balance.
import type { Area } from '../app';
import type { FixtureState } from '../state';
import { findGoods } from './goods';
import { bodyOf, intQuery, memberIdOf, ok, refusals, requireMember } from './route_support';

/** The free-bid balance: 3 covers the official shop's auctions, 2 is not enough, 1 none paid yet, 0 not invited. */
export const FreeBidStatus = { none: 0, noDeposit: 1, short: 2, covers: 3 } as const;

export interface StartUpGateState {
  /** Every push token report, in order. */
  tpnsReports: { token: unknown; type: unknown; memberId: number | null }[];
  /** Abandoned auctions that still count, by member; missing means none. */
  reneges: Map<number, number>;
  /** The free-bid balance status by member; missing means none. */
  freeBid: Map<number, number>;
}

const parts = new WeakMap<FixtureState, StartUpGateState>();

/** This area's part of a state, made on first use so that a reset starts it again. */
export function startUpGateOf(state: FixtureState): StartUpGateState {
  let part = parts.get(state);
  if (!part) {
    // The sample bidder's free-bid balance covers the official shop's auctions; sample member B is
    // invited to the shop-wide deposit and has paid none yet.
    part = {
      tpnsReports: [],
      reneges: new Map(),
      freeBid: new Map<number, number>([
        [10006, FreeBidStatus.covers],
        [10002, FreeBidStatus.noDeposit],
      ]),
    };
    parts.set(state, part);
  }
  return part;
}

export const startUpGateArea: Area = (router, state) => {
  router.on('POST', '/open/tpns', (request) => {
    const s = state();
    const body = bodyOf(request);
    startUpGateOf(s).tpnsReports.push({ token: body.token, type: body.type, memberId: memberIdOf(request, s) });
    return ok(true);
  });

  router.on('GET', '/open/activity/detail', (request) => {
    const id = intQuery(request.query, 'id');
    const activity = state().content.activities.find((candidate) => candidate.id === id);
    return activity ? ok(activity) : refusals.notFound();
  });

  router.on('GET', '/auth/auction/guaranteed/violate', (request) => {
    const s = state();
    if (!findGoods(s, intQuery(request.query, 'goodsId'))) return refusals.notFound();
    return ok(startUpGateOf(s).reneges.get(requireMember(request, s)) ?? 0);
  });

  router.on('GET', '/open/auction/is/pay', (request) => {
    const s = state();
    const goodsId = intQuery(request.query, 'goodsId');
    const memberId = memberIdOf(request, s);
    if (!findGoods(s, goodsId)) return refusals.notFound();
    return ok(memberId !== null && s.trade.deposits.some((deposit) => deposit.memberId === memberId && deposit.goodsId === goodsId && deposit.paid));
  });

  router.on('GET', '/auth/auction/balance/status', (request) => {
    const s = state();
    return ok(startUpGateOf(s).freeBid.get(requireMember(request, s)) ?? FreeBidStatus.none);
  });
};
