/*
 * Answers three read-only look-ups from the fixture state: a library entry, an appraisal order's
 * number and a member's catalogue ranks. Nothing here changes state, and only the order look-up
 * needs to know who is asking.
 */
import type { Area } from '../app';
import { conflict, intQuery, ok, refusals, requireMember } from './route_support';

/** The look-ups behind the message lists' taps, and a member's ranks in the catalogue. */
export const memberListsArea: Area = (router, state) => {
  router.on('GET', '/open/data/other/detail', (request) => {
    const id = intQuery(request.query, 'id');
    const entry = state().library.otherEntries.find((candidate) => candidate.id === id);
    if (entry === undefined) return refusals.notFound();
    const { memberId: _owner, ...shown } = entry;
    return ok(shown);
  });
  router.on('GET', '/auth/appraisal/order/orderNo', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const id = intQuery(request.query, 'id');
    // Only the owner learns an order's number.
    const order = s.appraisal.orders.find((candidate) => candidate.id === id && candidate.memberId === me);
    // An unknown id and someone else's order get the same refusal, so the answer does not tell
    // them apart.
    return order === undefined ? conflict('ORDR002', '订单不属于当前用户') : ok(order.orderNo);
  });
  router.on('GET', '/open/data/member/rank', (request) => {
    const memberId = intQuery(request.query, 'memberId');
    if (memberId === null) return refusals.badParam();
    // A member with no ranks gets an empty object, not a refusal.
    return ok(state().memberLists.memberRanks.get(memberId) ?? {});
  });
};
