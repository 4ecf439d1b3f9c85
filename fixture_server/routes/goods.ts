import { settings } from '../../src/config/settings';
import type { Area } from '../app';
import { auctionPointPackages, goodsCertifications, goodsSources, goodsTypes } from '../data/goods';
import { articleViews } from './content';
import { completeDailyTask, DAILY_ACTION_TASKS } from './mall_task';
import { favoriteCountOf } from './members_addresses';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import {
  bodyOf,
  intParam,
  intQuery,
  memberIdOf,
  nextId,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  textQuery,
  toggleMark,
  type Json,
  type JsonRecord,
} from './route_support';

/** The keys of a listing the release form may send, as the goods record spells them. */
const LISTING_KEYS = [
  'sourceId', 'amount', 'images', 'thumbnail', 'synchronizeCircle', 'guaranteedType', 'guaranteedAmount', 'certificationId',
  'freight', 'saleType', 'priceType', 'description', 'official', 'specification', 'plate', 'video', 'title', 'freightType',
  'barCode', 'idolId', 'size', 'auctionBeginTime', 'price', 'typeId', 'auctionEndTime', 'status', 'activityId',
] as const;

function dashList(query: URLSearchParams, key: string): number[] | null {
  const text = textQuery(query, key);
  if (text === null) return null;
  return text.split('-').filter((part) => /^\d+$/.test(part)).map(Number);
}

/** What an auction stands at: its highest bid, or its start price before any bid. */
export function currentPriceOf(state: FixtureState, goods: JsonRecord): number {
  return Math.max(goods.price as number, ...state.trade.bids.filter((bid) => bid.goodsId === goods.id).map((bid) => bid.price as number));
}

/**
 * The status ring of a goods item in its owner's list ("iconType"): 0 on sale, 1 sold, 2 in a trade,
 * 3 not for sale (shown only, or an auction that passed).
 */
export function iconTypeOf(goods: JsonRecord): number {
  if (goods.saleType === 1 || goods.saleStatus === 3 || goods.saleStatus === 4) return 3;
  if (goods.saleStatus === 1) return 1;
  if (goods.saleStatus === 2) return 2;
  return 0;
}

/**
 * A listing as one member sees it in a list: their own like and favourite, the counts that include
 * every member's, and an auction at its current price, which the lists show as "当前价".
 */
export function goodsView(state: FixtureState, goods: JsonRecord, memberId: number | null): JsonRecord {
  const id = goods.id as number;
  return {
    ...goods,
    price: goods.priceType === 2 ? currentPriceOf(state, goods) : goods.price,
    iconType: iconTypeOf(goods),
    likedCount: (goods.likedCount as number) + [...state.trade.likes].filter((like) => like.endsWith(`:${id}`)).length,
    favoriteCount: (goods.favoriteCount as number) + favoriteCountOf(state, 1, id),
    liked: memberId !== null && state.trade.likes.has(`${memberId}:${id}`),
    favorited: memberId !== null && state.messaging.favorites.some((f) => f.memberId === memberId && f.type === 1 && f.browseId === id),
  };
}

export function findGoods(state: FixtureState, id: number | null): JsonRecord | undefined {
  return state.trade.goods.find((goods) => goods.id === id);
}

/** The brands the official shop's goods came through, by goods id. */
const OFFICIAL_BRANDS: Record<number, number> = { 1001: 94, 1011: 106 };

function excludedSellers(state: FixtureState, query: URLSearchParams): Set<number> {
  const mobiles = (textQuery(query, 'notShowMemberIds') ?? '').split(',').filter((m) => m !== '');
  return new Set(state.trade.sellers.filter((seller) => mobiles.includes(seller.mobile)).map((seller) => seller.id));
}

function matches(goods: JsonRecord, query: URLSearchParams, key: string, field = key): boolean {
  const wanted = intQuery(query, key);
  return wanted === null || goods[field] === wanted;
}

function publicList(state: FixtureState, request: FixtureRequest, auction: boolean): JsonRecord[] {
  const { query } = request;
  const excluded = excludedSellers(state, query);
  const idolTypes = dashList(query, 'idolTypes');
  const types = dashList(query, 'types');
  const title = textQuery(query, 'title') ?? textQuery(query, 'keyWords');
  const memberId = memberIdOf(request, state);
  return state.trade.goods
    .filter((goods) => goods.status === 1 || auction)
    // The auction list holds the auctions still to end: neither a passed one nor one won and ended.
    .filter((goods) => (auction ? goods.priceType === 2 && goods.status === 1 && goods.saleStatus !== 4 && (goods.auctionEndTime as number) > Date.now() : true))
    .filter((goods) => !excluded.has(goods.memberId as number))
    .filter((goods) => idolTypes === null || idolTypes.includes(goods.idolType as number))
    .filter((goods) => types === null || types.length === 0 || types.includes(goods.typeId as number))
    .filter((goods) => title === null || (goods.title as string).includes(title))
    .filter((goods) => ['memberId', 'saleType', 'saleStatus', 'priceType', 'status', 'activityId'].every((key) => matches(goods, query, key)))
    .sort((a, b) => (b.createdAt as number) - (a.createdAt as number))
    .map((goods) => goodsView(state, goods, memberId));
}

function listingOf(body: Record<string, unknown>, into: JsonRecord): JsonRecord {
  for (const key of LISTING_KEYS) if (key in body && body[key] !== undefined) into[key] = body[key] as Json;
  return into;
}

function namedOption(list: readonly { id: number; name: string }[], id: Json): string {
  return list.find((option) => option.id === id)?.name ?? '';
}

function newListing(state: FixtureState, memberId: number, body: Record<string, unknown>, status: number): JsonRecord {
  const seller = state.trade.sellers.find((candidate) => candidate.id === memberId);
  const member = state.members.find((candidate) => candidate.profile.id === memberId);
  const goods = listingOf(body, {
    id: nextId(state.trade.goods, 1001),
    memberId,
    nickname: seller?.nickname ?? member?.profile.nickname ?? '',
    headImg: seller?.headImg ?? member?.profile.headImg ?? '',
    credit: seller?.credit ?? member?.profile.credit ?? 700,
    signature: member?.profile.signature ?? seller?.signature ?? '',
    saleStatus: 0,
    favoriteCount: 0,
    commentCount: 0,
    likedCount: 0,
    createdAt: Date.now(),
  });
  goods.status = status;
  return named(state, goods);
}

/** Fills in the names a listing shows for the ids it was sent: its idol (name and class), type, source and certification. */
function named(state: FixtureState, goods: JsonRecord): JsonRecord {
  const idol = state.idols.find((candidate) => candidate.id === goods.idolId);
  goods.idolName = idol?.name ?? null;
  // The idol's class is what the 足球 / 篮球 filters read.
  goods.idolType = idol?.idolType ?? 0;
  goods.type = namedOption(goodsTypes, goods.typeId);
  goods.source = namedOption(goodsSources, goods.sourceId);
  goods.certification = namedOption(goodsCertifications, goods.certificationId);
  if (Array.isArray(goods.images) && goods.images.length > 0) goods.thumbnail = goods.images[0];
  return goods;
}

/** The member's own listing, or the refusal to answer with. */
function ownListing(state: FixtureState, request: FixtureRequest, id: number | null) {
  const goods = findGoods(state, id);
  if (!goods) return { refusal: refusals.notFound() };
  if (goods.memberId !== requireMember(request, state)) return { refusal: refusals.notAllowed() };
  return { goods };
}

/** The goods area: lists, one item, the actions on it, listings and the release pickers. */
export const goodsArea: Area = (router, state) => {
  // Fixed paths first: "/open/goods/:id" would take them otherwise.
  router.on('GET', '/open/goods', (request) => ok(pageEnvelope(publicList(state(), request, false), request.query)));
  router.on('GET', '/open/goods/auction', (request) => {
    const list = publicList(state(), request, true);
    const sort = intQuery(request.query, 'sort');
    // The sort codes come in pairs of directions; the sample server knows price (7/8) and end time (9/10).
    if (sort === 7 || sort === 8) list.sort((a, b) => ((a.price as number) - (b.price as number)) * (sort === 7 ? 1 : -1));
    if (sort === 9 || sort === 10) list.sort((a, b) => ((a.auctionEndTime as number) - (b.auctionEndTime as number)) * (sort === 9 ? 1 : -1));
    return ok(pageEnvelope(list, request.query));
  });
  router.on('GET', '/open/goods/featured', (request) =>
    ok(pageEnvelope(publicList(state(), request, false).filter((goods) => goods.saleStatus === 0 && (goods.likedCount as number) >= 4), request.query)),
  );
  router.on('GET', '/open/goods/home/page', (request) => ok(pageEnvelope(publicList(state(), request, false), request.query)));
  // The official shop's goods, all of them or those of one brand.
  router.on('GET', '/open/goods/page/source/type', (request) => {
    const s = state();
    const type = intQuery(request.query, 'type');
    const shop = s.trade.sellers.find((seller) => seller.mobile === settings.officialShopMobile)?.id;
    const list = publicList(s, request, false).filter((goods) => goods.memberId === shop && (type === null || OFFICIAL_BRANDS[goods.id as number] === type));
    return ok(pageEnvelope(list, request.query));
  });
  router.on('GET', '/open/goods/count/info', (request) => {
    const s = state();
    const goods = findGoods(s, intQuery(request.query, 'id'));
    if (!goods) return refusals.notFound();
    const view = goodsView(s, goods, memberIdOf(request, s));
    const seller = s.trade.sellers.find((candidate) => candidate.id === intQuery(request.query, 'memberId'));
    return ok({
      credit: seller?.credit ?? 700,
      commentCount: s.content.comments.filter((c) => c.kind === 'goods' && c.targetId === goods.id).length,
      likeCount: view.likedCount,
      discriminator: goods.discriminator === true,
      favorited: view.favorited,
      liked: view.liked,
      favoriteCount: view.favoriteCount,
    });
  });
  // What 猜你喜欢 offers: the other goods of the same idol that are on sale.
  router.on('GET', '/open/goods/relevant/:id', (request, params) => {
    const s = state();
    const goods = findGoods(s, intParam(params.id));
    if (!goods) return refusals.notFound();
    const memberId = memberIdOf(request, s);
    return ok({
      goods: s.trade.goods.filter((other) => other.idolId === goods.idolId && other.id !== goods.id && other.status === 1 && other.saleStatus === 0).map((other) => goodsView(s, other, memberId)),
      // With their comment counts and the viewer's marks, as every other article list gives them.
      articles: articleViews(s, s.content.articles.filter((article) => article.idolId === goods.idolId), memberId),
    });
  });
  router.on('GET', '/open/goods/auction/:id', (_request, params) => {
    const s = state();
    const goods = findGoods(s, intParam(params.id));
    if (!goods || goods.priceType !== 2) return refusals.notFound();
    const high = currentPriceOf(s, goods);
    const seller = s.trade.sellers.find((candidate) => candidate.id === goods.memberId);
    return ok({
      auctionBeginTime: goods.auctionBeginTime,
      auctionEndTime: goods.auctionEndTime,
      goodsImg: goods.thumbnail,
      goodsName: goods.title,
      id: goods.id,
      price: high,
      guaranteedType: goods.guaranteedType,
      guaranteedAmount: goods.guaranteedAmount,
      // On this summary 1 marks an auction that takes a deposit before bidding.
      priceType: goods.guaranteedType !== 0 && ((goods.guaranteedAmount as number | null) ?? 0) > 0 ? 1 : goods.priceType,
      saleStatus: goods.saleStatus,
      saleType: goods.saleType,
      seller: goods.memberId,
      sellerName: seller?.nickname ?? goods.nickname,
      sellerUsr: seller?.mobile ?? '',
      status: goods.status,
    });
  });
  // The idol's goods on sale: its page's 藏品 and the 猜你喜欢 after a payment.
  router.on('GET', '/open/goods/:id/related', (request, params) => {
    const s = state();
    const idolId = intParam(params.id);
    const memberId = memberIdOf(request, s);
    const list = s.trade.goods.filter((goods) => goods.idolId === idolId && goods.status === 1 && goods.saleStatus === 0).map((goods) => goodsView(s, goods, memberId));
    return ok(pageEnvelope(list, request.query));
  });
  router.on('GET', '/open/goods/:id', (request, params) => {
    const s = state();
    const goods = findGoods(s, intParam(params.id));
    if (!goods || (goods.status !== 1 && goods.memberId !== memberIdOf(request, s))) return refusals.notFound();
    const memberId = memberIdOf(request, s);
    if (memberId !== null) recordBrowse(s, memberId, 1, goods.id as number);
    // The page itself keeps the auction's start price: it shows the bids beside it, and the seller edits from it.
    return ok({ ...goodsView(s, goods, memberId), price: goods.price });
  });

  router.on('GET', '/auth/goods/my', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const status = intQuery(request.query, 'status');
    const title = textQuery(request.query, 'title');
    // Without a status the member's goods are all of them, drafts included, as the real server answers.
    const list = s.trade.goods
      .filter((goods) => goods.memberId === memberId && (status === null || goods.status === status))
      .filter((goods) => title === null || (goods.title as string).includes(title))
      .sort((a, b) => (b.createdAt as number) - (a.createdAt as number))
      .map((goods) => goodsView(s, goods, memberId));
    return ok(pageEnvelope(list, request.query));
  });
  router.on('GET', '/auth/browse-record/my/goods', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const title = textQuery(request.query, 'title');
    const list = s.messaging.browseRecords
      .filter((record) => record.memberId === memberId && record.kind === 1)
      .sort((a, b) => (b.createdAt as number) - (a.createdAt as number))
      .map((record) => findGoods(s, record.targetId as number))
      .filter((goods): goods is JsonRecord => goods !== undefined && (title === null || (goods.title as string).includes(title)))
      .map((goods) => goodsView(s, goods, memberId));
    return ok(pageEnvelope(list, request.query));
  });
  router.on('DELETE', '/auth/browse-record/:kind/:id', (request, params) => {
    const s = state();
    const memberId = requireMember(request, s);
    const kind = intParam(params.kind);
    const targetId = intParam(params.id);
    s.messaging.browseRecords = s.messaging.browseRecords.filter((r) => !(r.memberId === memberId && r.kind === kind && r.targetId === targetId));
    return ok(true);
  });
  router.on('GET', '/auth/auction/point/page', () => ok(auctionPointPackages));
  router.on('GET', '/auth/goods/:id/liked', (request, params) => {
    const s = state();
    const goods = findGoods(s, intParam(params.id));
    if (!goods) return refusals.notFound();
    return toggleMark(s.trade.likes, request, s, goods.id as number);
  });
  // The goods id travels in the query here: "/auth/goods/offShelf?id=".
  router.on('DELETE', '/auth/goods/offShelf', (request) => {
    const own = ownListing(state(), request, intQuery(request.query, 'id'));
    if (own.refusal) return own.refusal;
    own.goods.status = 0;
    return ok(true);
  });
  router.on('DELETE', '/auth/goods/:id', (request, params) => {
    const s = state();
    const own = ownListing(s, request, intParam(params.id));
    if (own.refusal) return own.refusal;
    if (own.goods.saleStatus === 2) return refusals.badState();
    s.trade.goods = s.trade.goods.filter((goods) => goods !== own.goods);
    return ok(true);
  });

  router.on('POST', '/auth/goods', (request) => {
    const s = state();
    const body = bodyOf(request);
    const goods = newListing(s, requireMember(request, s), body, body.status === 0 ? 0 : 1);
    s.trade.goods.push(goods);
    if (goods.status === 1) completeDailyTask(s, goods.memberId as number, DAILY_ACTION_TASKS.release);
    return ok(goods);
  });
  router.on('POST', '/auth/goods/update/modify/in/draft', (request) => {
    const s = state();
    const body = bodyOf(request);
    if (typeof body.goodsId !== 'number') {
      s.trade.goods.push(newListing(s, requireMember(request, s), body, 0));
      return ok(true);
    }
    const own = ownListing(s, request, body.goodsId);
    if (own.refusal) return own.refusal;
    if (own.goods.status !== 0) return refusals.badState();
    named(s, listingOf(body, own.goods)).status = 0;
    return ok(true);
  });
  router.on('POST', '/auth/goods/update/modify/in/release', (request) => {
    const s = state();
    const body = bodyOf(request);
    const own = ownListing(s, request, typeof body.goodsId === 'number' ? body.goodsId : null);
    if (own.refusal) return own.refusal;
    if (own.goods.status !== 1 || own.goods.saleStatus === 2) return refusals.badState();
    named(s, listingOf(body, own.goods)).status = 1;
    return ok(true);
  });
  router.on('POST', '/auth/goods/update/draft/release', (request) => {
    const s = state();
    const body = bodyOf(request);
    const own = ownListing(s, request, typeof body.goodsId === 'number' ? body.goodsId : null);
    if (own.refusal) return own.refusal;
    const goods = named(s, listingOf(body, own.goods));
    goods.status = 1;
    goods.createdAt = Date.now();
    completeDailyTask(s, goods.memberId as number, DAILY_ACTION_TASKS.release);
    return ok(goodsView(s, goods, goods.memberId as number));
  });
  router.on('GET', '/auth/source/goodsType', () => ok(goodsTypes));
  router.on('GET', '/auth/source', (request) => {
    const type = intQuery(request.query, 'type');
    return ok([...goodsTypes, ...goodsSources, ...goodsCertifications].filter((option) => option.type === type));
  });
};

/** Notes that a member looked at a goods item (kind 1) or an article (kind 2); the newest look counts. */
export function recordBrowse(state: FixtureState, memberId: number, kind: number, targetId: number): void {
  const records = state.messaging.browseRecords;
  const existing = records.find((record) => record.memberId === memberId && record.kind === kind && record.targetId === targetId);
  if (existing) existing.createdAt = Date.now();
  else records.push({ id: nextId(records), memberId, kind, targetId, createdAt: Date.now() });
}
