import type { Area } from '../app';
import { orderShareSeeds } from '../data/order_share';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { findGoods } from './goods';
import { bodyOf, conflict, ok, requireMember, textOf, textQuery } from './route_support';

/** The order when it is an auction the caller won and paid for; only its buyer may see or share its poster. */
function wonAuctionOf(state: FixtureState, request: FixtureRequest, orderNo: string | null) {
  const memberId = requireMember(request, state);
  const order = state.trade.orders.find((candidate) => candidate.orderNo === orderNo);
  const seed = order === undefined ? undefined : orderShareSeeds.get(order.id as number);
  if (order === undefined || seed === undefined || order.buyer !== memberId || ![200, 300, 400].includes(order.orderStatus as number)) return null;
  return { order, seed, memberId };
}

const notYours = () => conflict('ORD0404', '该订单不可分享');

/** Shares reported per state, so that a reset forgets them. */
const reports = new WeakMap<FixtureState, string[]>();

export function shareReportsOf(state: FixtureState): readonly string[] {
  return reports.get(state) ?? [];
}

/** The winner's poster of a won auction, and the report that it was shared. */
export const orderShareArea: Area = (router, state) => {
  router.on('GET', '/auth/order/auction/share', (request) => {
    const s = state();
    const won = wonAuctionOf(s, request, textQuery(request.query, 'orderNo'));
    if (won === null) return notYours();
    const winner = s.members.find((member) => member.profile.id === won.memberId)?.profile;
    const goods = findGoods(s, won.order.goodsId as number);
    const images = (goods?.images as string[] | undefined) ?? [];
    return ok({
      type: won.seed.type,
      auctionStyleDescription: won.seed.auctionStyleDescription,
      nickname: winner?.nickname ?? '',
      title: won.order.goodsName,
      numberOfFollowers: won.seed.numberOfFollowers,
      allAuctionTimes: won.seed.allAuctionTimes,
      auctionTimes: won.seed.auctionTimes,
      memberCount: won.seed.memberCount,
      image: images[0] ?? '',
    });
  });
  router.on('PUT', '/auth/order/auction/share', (request) => {
    const s = state();
    const orderNo = textOf(bodyOf(request).orderNo);
    if (wonAuctionOf(s, request, orderNo) === null) return notYours();
    reports.set(s, [...shareReportsOf(s), orderNo!]);
    return ok(true);
  });
};
