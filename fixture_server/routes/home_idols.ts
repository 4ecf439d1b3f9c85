/*
 * Answers the home feed's blocks and the idol pages from the shared fixture state. Handlers call
 * `state()` on each request instead of keeping a copy, so an idol added by POST shows in the next
 * listing. Idols pass through idolsJson or idolJson, which add whether the viewer has favoured
 * them, and the longer lists are cut by pageEnvelope from the request's query. The counts in two
 * home blocks come from the catalogue's own row builders, so both places agree.
 */
import type { Area } from '../app';
import { idolJson, type FixtureIdol } from '../data/idols';
import type { FixtureState } from '../state';
import { isFavorite, membersJson } from './members_addresses';
import { signPageRows, userCardIdolRows } from './catalogue_other';
import { bodyOf, conflict, intParam, memberIdOf, ok, pageEnvelope, refusals, requireMember, textOf, textQuery } from './route_support';

/**
 * Reads a list such as "1-3" as [1, 3], dropping parts that are not all digits. Null stays null
 * and means no filter, while a text without any number gives [], which the idol search below
 * matches with nothing.
 */
function dashNumbers(text: string | null): number[] | null {
  if (text === null) return null;
  return text
    .split('-')
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/**
 * Favourites of type 4 are idols; the fans route below reads the same type.
 */
function idolsJson(state: FixtureState, idols: readonly FixtureIdol[], viewerId: number | null) {
  return idols.map((idol) => idolJson(idol, isFavorite(state, viewerId, 4, idol.id)));
}

/** The help requests whose result is out ("已帮看"), newest first. */
export function answeredHelp(state: FixtureState): FixtureState['help']['orders'] {
  // `filter` has already made a new array, so sorting it in place leaves the order of the state's
  // own list alone.
  return state.help.orders.filter((order) => order.status === 2 && order.pushAt !== null).sort((a, b) => (b.pushAt ?? 0) - (a.pushAt ?? 0));
}

/** The latest judged help requests, as the home feed and the help home show them, under the count of all of them. */
export function helpHomeJson(state: FixtureState): { allCount: number; list: Record<string, unknown>[] } {
  const judged = answeredHelp(state);
  // Only ten are listed, but the outer count covers all: 12 judged requests give allCount 12 and
  // 10 rows.
  const list = judged.slice(0, 10).map((order) => {
    // Answers not yet judged are left out of both counts. Results of true, false and null give
    // allCount 2 and trueCount 1.
    const votes = state.help.taken.filter((taken) => taken.orderId === order.id && taken.result !== null);
    return {
      allCount: votes.length,
      trueCount: votes.filter((taken) => taken.result === true).length,
      id: order.id,
      pushAt: order.pushAt,
      idolName: state.idols.find((idol) => idol.id === order.idolId)?.name ?? '',
    };
  });
  return { allCount: judged.length, list };
}

/** The home feed's blocks and the idols with their fans. */
export const homeIdolsArea: Area = (router, state) => {
  // ---- home feed ----
  router.on('GET', '/open/banner', () => ok([...state().home.banners].sort((a, b) => (b.sort as number) - (a.sort as number))));
  router.on('GET', '/open/systemUpdate/warning', () => ok(state().home.marquee));
  router.on('GET', '/open/home/card', () => ok(state().home.cards));
  // The home's catalogue blocks show each idol with the count his catalogue page shows.
  router.on('GET', '/open/home/sign', () => {
    const rows = signPageRows(state());
    // The stored count is used only when the catalogue has no row for the idol; a catalogue count
    // of 0 still wins, because `??` passes over null and undefined alone.
    return ok(state().home.signs.map((sign) => ({ ...sign, count: rows.find((row) => row.idolId === sign.idolId)?.count ?? sign.count })));
  });
  router.on('GET', '/open/home/idol', () => {
    const rows = userCardIdolRows(state());
    return ok(state().home.userCards.map((card) => ({ ...card, count: rows.find((row) => row.id === card.id)?.count ?? card.count })));
  });
  router.on('GET', '/open/home/transaction', () => ok(state().home.transactionImage));
  router.on('GET', '/open/home/appraisal', () => ok(state().home.appraisals));
  router.on('GET', '/open/home/identify', () => ok(helpHomeJson(state())));

  // ---- idols ----
  router.on('GET', '/open/idol', (request) => {
    const s = state();
    const name = textQuery(request.query, 'name');
    const types = dashNumbers(textQuery(request.query, 'idolTypes'));
    const found = s.idols.filter(
      (idol) =>
        (name === null || idol.name.includes(name) || idol.nameEn.toLowerCase().includes(name.toLowerCase())) &&
        (types === null || types.includes(idol.idolType)),
    );
    return ok(pageEnvelope(idolsJson(s, found, memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/open/idol/featured', (request) => {
    const s = state();
    const featured = s.idols.filter((idol) => idol.featured).sort((a, b) => b.fanCount - a.fanCount);
    return ok(pageEnvelope(idolsJson(s, featured, memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/open/idol/:id', (request, params) => {
    const s = state();
    const idol = s.idols.find((candidate) => candidate.id === intParam(params.id));
    return idol ? ok(idolJson(idol, isFavorite(s, memberIdOf(request, s), 4, idol.id))) : refusals.notFound();
  });
  router.on('POST', '/auth/idol', (request) => {
    const s = state();
    const name = (textOf(bodyOf(request).name) ?? '').trim();
    if (name === '' || name.length > 30) return refusals.badParam();
    if (s.idols.some((idol) => idol.name === name)) return conflict('SYS0002', '');
    // The new id is one above the highest, counted from at least 900: with 301 as the highest it
    // is 901, and the next is 902. `requireMember` runs before the push, so if it throws, nothing
    // is stored.
    const idol: FixtureIdol = {
      id: s.idols.reduce((max, candidate) => Math.max(max, candidate.id), 900) + 1,
      name,
      nameEn: '',
      idolType: 0,
      fanCount: 0,
      signCount: 0,
      featured: false,
      createdBy: requireMember(request, s),
    };
    s.idols.push(idol);
    return ok(idolJson(idol, false));
  });
  router.on('GET', '/open/member/idol/:id/members', (request, params) => {
    const s = state();
    // An id that reads as null becomes -1, so the route goes on to answer a page of fans, not the
    // notFound of /open/idol/:id.
    const idolId = intParam(params.id) ?? -1;
    const fans = s.messaging.favorites.filter((f) => f.type === 4 && f.browseId === idolId).map((f) => f.memberId as number);
    return ok(pageEnvelope(membersJson(s, fans, memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/auth/order/transaction/fee/history', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // The fee each of the member's sales was charged, once it was paid; a trade closed since owes none.
    const rows = s.trade.orders
      .filter((order) => order.seller === me && order.paidAt !== null && order.transactionFee !== null)
      .map((order) => ({ id: order.id, orderId: order.id, orderNo: order.orderNo, goodsTitle: order.goodsName, transactionFee: order.transactionFee, createdAt: order.paidAt, lastModifiedAt: order.lastModifiedAt }));
    // `createdAt` in these rows is the time of payment, so this sort puts the sale paid last
    // first.
    return ok(pageEnvelope(rows, request.query, { sortBy: 'createdAt:desc' }));
  });
};

