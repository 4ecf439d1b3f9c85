/*
 * Serves member profiles, follow lists, ranks, blacklists, chat screening and delivery addresses
 * out of one shared fixture state. Follower and collection figures are counted from the favourites
 * list on each request, so a change to that list shows up at once. Most list routes gather ids
 * first, turn them into cards for the current viewer through the member helpers, and page the
 * result last. Handlers that change something work on the state's own arrays and sets in place,
 * after their checks on the caller and the input have passed.
 */
import type { Area } from '../app';
import type { FixtureMember } from '../data/members';
import type { FixtureState } from '../state';
import { articleViews } from './content';
import {
  bodyOf,
  conflict,
  intOf,
  intParam,
  intQuery,
  memberIdOf,
  nextId,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  textOf,
  textQuery,
  type JsonRecord,
} from './route_support';

/**
 * A 1 and exactly ten more digits, eleven in all: 12345678901 passes, while a country prefix, a
 * space or a twelfth digit fails.
 */
const MOBILE = /^1\d{10}$/;
/** What a popular-science row shows of the article it opens. */
const COUPE_FROM_ARTICLE = ['nickname', 'memberId', 'memberHeadImg', 'credit', 'idolId', 'idolName', 'idolHeadImg', 'headImg', 'picture', 'createdAt', 'viewCount', 'likedCount', 'favoriteCount', 'commentCount', 'liked', 'favorited'] as const;
/**
 * These keys serve both as the shape of an address answer and as the list of fields an update may
 * write. The owner's memberId is left out on purpose of both uses: adding it would show it in
 * answers and let a request body reassign the address.
 */
const ADDRESS_KEYS = ['id', 'areaCode', 'city', 'defaultAddress', 'detail', 'district', 'houseNumber', 'mobile', 'name', 'province', 'street', 'zipCode'] as const;

/**
 * Looks only among full members, so an id that exists just as a trade seller gives undefined. Null
 * is accepted so that a parsed parameter can be passed straight in.
 */
export function memberOf(state: FixtureState, id: number | null): FixtureMember | undefined {
  return id === null ? undefined : state.members.find((member) => member.profile.id === id);
}

/** Whether `memberId` follows the member, idol or post `browseId` (favourite type 3, 4 or 8). */
export function isFavorite(state: FixtureState, memberId: number | null, type: number, browseId: number): boolean {
  // A null memberId, a viewer who is not known, follows nothing, so cards built for such a viewer
  // show false.
  return memberId !== null && state.messaging.favorites.some((f) => f.memberId === memberId && f.type === type && f.browseId === browseId);
}

/**
 * How many members of the sample have collected or followed the item `browseId` of one type; an
 * item's stored count stands for the collectors outside the sample, so what is shown is both.
 */
export function favoriteCountOf(state: FixtureState, type: number, browseId: number): number {
  // Counts records, not distinct members, so a favourite stored twice would count twice.
  return state.messaging.favorites.filter((f) => f.type === type && f.browseId === browseId).length;
}

/** Who follows `memberId` (type 3), newest first. */
export function fansOf(state: FixtureState, memberId: number): number[] {
  // In a follow record memberId is the follower and browseId the one followed. Filtering keeps the
  // sorted order, so no second sort is needed.
  return favoritesNewestFirst(state)
    .filter((f) => f.type === 3 && f.browseId === memberId)
    .map((f) => f.memberId as number);
}

/** What `memberId` follows or collected of one type, newest first. */
export function followedBy(state: FixtureState, memberId: number, type: number): number[] {
  // The mirror of fansOf: it matches on the follower and returns the targets. What the ids name
  // depends on the type, so only type 3 results are fit for membersJson.
  return favoritesNewestFirst(state)
    .filter((f) => f.type === type && f.memberId === memberId)
    .map((f) => f.browseId as number);
}

function favoritesNewestFirst(state: FixtureState): JsonRecord[] {
  // Sorts a copy, because sort works in place and would otherwise reorder the shared favourites
  // during a read.
  return [...state.messaging.favorites].sort((a, b) => (b.createdAt as number) - (a.createdAt as number));
}

/** The goods, articles and posts `memberId` collected that are still there, as 我的 › 收藏 lists them. */
export function collectedCountOf(state: FixtureState, memberId: number): number {
  // Follows of members (3) and idols (4) drop out here too, since isListed knows only kinds 1, 2
  // and 8.
  return state.messaging.favorites.filter((f) => f.memberId === memberId && isListed(state, f.type as number, f.browseId as number)).length;
}

/** Whether the goods (kind 1), article (2) or post (8) `id` that a favourite or a browse record names is still there. */
function isListed(state: FixtureState, kind: number, id: number): boolean {
  // Existence is checked against the live lists, so a favourite whose target was removed stays
  // stored but stops being counted. Any other kind ends as false.
  if (kind === 1) return state.trade.goods.some((goods) => goods.id === id);
  if (kind === 2) return state.content.articles.some((article) => article.id === id);
  return kind === 8 && state.circle.posts.some((post) => post.id === id);
}

/** How many goods and articles the member's browsing history (足迹) lists. */
export function browsedCountOf(state: FixtureState, memberId: number): number {
  // Kind 8 has to be ruled out before isListed, which would accept a post that still exists.
  return state.messaging.browseRecords.filter((record) => record.memberId === memberId && [1, 2].includes(record.kind as number) && isListed(state, record.kind as number, record.targetId as number)).length;
}

/** What a member has earned on Kolvo ("在Kolvo赚了"): his completed sales, less the service fee each was charged. */
export function earnedOf(state: FixtureState, memberId: number): number {
  // Each sale is rounded to whole hundredths before adding, so floating-point remainders cannot
  // build up. Sales of 100 less 5 and 19.9 less 1 give 9500 + 1890 = 11390, returned as 113.9.
  // Orders in a status other than 400 add nothing.
  const fen = state.trade.orders
    .filter((order) => order.seller === memberId && order.orderStatus === 400)
    .reduce((sum, order) => sum + Math.round(((order.price as number) - (order.transactionFee as number)) * 100), 0);
  return fen / 100;
}

/** The member's own profile, its counters read from the lists they count. */
export function profileJson(state: FixtureState, member: FixtureMember): JsonRecord {
  const id = member.profile.id;
  // The stored profile is spread first so that the computed counters replace any stored figures of
  // the same name; the other way round the stale ones would win.
  return {
    ...member.profile,
    totalAmount: earnedOf(state, id),
    attentionCount: followedBy(state, id, 3).length,
    fanCount: fansOf(state, id).length,
    favoriteCount: collectedCountOf(state, id),
    viewCount: browsedCountOf(state, id),
  };
}

/**
 * Another member as lists and cards show them, seen by `viewerId`: whether the viewer follows them,
 * and "my" when it is the viewer. Members who only sell here (the trade seed's sellers) are shown too.
 */
export function memberJson(state: FixtureState, id: number, viewerId: number | null): JsonRecord | null {
  // The same id may be a member, a seller or both. Member fields take precedence, seller fields
  // fill the gaps, and fixed defaults come last; null is returned only when neither record exists.
  const member = memberOf(state, id);
  const seller = state.trade.sellers.find((candidate) => candidate.id === id);
  if (!member && !seller) return null;
  const p = member?.profile;
  // createDays is derived from the id, so it stays the same between requests: id 1001 gives 100 +
  // 201 = 301. For an unknown viewer, `other` is looked up with -1 in place of an id.
  return {
    birthday: p?.birthday ?? null,
    headImg: p?.headImg ?? seller?.headImg ?? '',
    signature: p?.signature ?? seller?.signature ?? '',
    sex: p?.sex ?? 0,
    attentionCount: followedBy(state, id, 3).length,
    favorited: isFavorite(state, viewerId, 3, id),
    specialRoleName: null,
    achievementCount: p?.achievementCount ?? 0,
    fanCount: fansOf(state, id).length,
    backgroundImg: p?.backgroundImg ?? '',
    identityStatus: p?.identityStatus ?? 0,
    createDays: 100 + (id % 400),
    nickname: p?.nickname ?? seller?.nickname ?? '',
    id,
    viewCount: p?.viewCount ?? 0,
    credit: p?.credit ?? seller?.credit ?? 700,
    discriminator: (state.help.standing.get(id) ?? 5) === 1,
    // The viewer follows this member, and this member follows the viewer.
    my: isFavorite(state, viewerId, 3, id),
    other: isFavorite(state, id, 3, viewerId ?? -1),
    orderCommentCount: state.people.tradeReviews.filter((review) => review.receiverId === id).length,
  };
}

export function membersJson(state: FixtureState, ids: readonly number[], viewerId: number | null, nickname: string | null = null): JsonRecord[] {
  // Keeps the order of the ids and silently drops those that name nobody, so the result can be
  // shorter than the input. The nickname test is a case-sensitive substring match on the finished
  // card, which lets it cover sellers as well.
  return ids
    .map((id) => memberJson(state, id, viewerId))
    .filter((json): json is JsonRecord => json !== null && (nickname === null || String(json.nickname).includes(nickname)));
}

function addressJson(record: JsonRecord): JsonRecord {
  // Every key is present in the answer, with null for a missing value. The ?? keeps false and
  // empty strings, so a defaultAddress of false survives.
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, record[key] ?? null]));
}

/**
 * Returns the message for the first failed check, or null when the address is acceptable. The
 * create and update routes both send that text back as the refusal. Street, house number, area
 * code and zip code are not checked and may be absent.
 */
function checkAddress(body: Record<string, unknown>): string | null {
  if (!textOf(body.name)) return '收货人不能为空';
  if (!MOBILE.test(textOf(body.mobile) ?? '')) return '手机号码不正确';
  if (!textOf(body.province) || !textOf(body.city) || !textOf(body.district)) return '所在地区不正确';
  if (!textOf(body.detail)) return '详细地址不正确';
  return null;
}

/** Other members, ranks, blacklists, the advert, chat screening and the delivery addresses. */
export const membersAddressesArea: Area = (router, state) => {
  // ---- one member ----
  router.on('GET', '/open/member/home/:id', (request, params) => {
    // An id that does not parse becomes -1, so it ends in the same refusal as an unknown member.
    const json = memberJson(state(), intParam(params.id) ?? -1, memberIdOf(request, state()));
    return json ? ok(json) : conflict('MEB0028', '');
  });
  router.on('GET', '/open/member/featured', (request) => {
    const s = state();
    return ok(pageEnvelope(membersJson(s, s.people.featuredMemberIds, memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/open/member/:mobile/id', (_request, params) => {
    const member = state().members.find((candidate) => candidate.mobile === params.mobile);
    const seller = state().trade.sellers.find((candidate) => candidate.mobile === params.mobile);
    // A full member wins over a seller with the same mobile.
    const id = member?.profile.id ?? seller?.id;
    return id === undefined ? conflict('MEB0028', '') : ok(id);
  });
  router.on('GET', '/auth/member/:id/mobile', (_request, params) => {
    const id = intParam(params.id);
    const mobile = memberOf(state(), id)?.mobile ?? state().trade.sellers.find((seller) => seller.id === id)?.mobile;
    return mobile === undefined ? conflict('MEB0028', '') : ok(mobile);
  });
  router.on('GET', '/open/order/comment/label', (request) => {
    const memberId = intQuery(request.query, 'memberId');
    const reviews = state().people.tradeReviews.filter((review) => review.receiverId === memberId);
    // A review carrying two labels counts under both, so the label counts can add up to more than
    // `all`. Labels nobody used are still listed, with 0.
    const labels = state().people.reviewLabels.map((label) => ({
      id: label.id,
      count: reviews.filter((review) => (review.tags as JsonRecord[]).some((tag) => tag.id === label.id)).length,
      name: label.name,
    }));
    return ok({ all: reviews.length, labels });
  });

  // ---- member lists ----
  router.on('GET', '/open/member', (request) => {
    const s = state();
    // Starts from the member list alone, so sellers without a member record do not appear; members
    // whose profile is not bound are left out as well.
    const ids = s.members.filter((member) => member.profile.bind).map((member) => member.profile.id);
    return ok(pageEnvelope(membersJson(s, ids, memberIdOf(request, s), textQuery(request.query, 'nickname')), request.query));
  });
  router.on('GET', '/open/favorite/fans', (request) => {
    const s = state();
    // Without a memberId the look-up runs for -1 instead of failing, which gives an empty page as
    // long as no favourite names that id.
    const memberId = intQuery(request.query, 'memberId') ?? -1;
    return ok(pageEnvelope(membersJson(s, fansOf(s, memberId), memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/open/favorite/favoriteMember', (request) => {
    const s = state();
    const memberId = intQuery(request.query, 'memberId') ?? -1;
    return ok(pageEnvelope(membersJson(s, followedBy(s, memberId, 3), memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/auth/favorite/my/fans', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // The caller is both the one followed and the viewer, so `favorited` on each card tells
    // whether the caller follows that fan back.
    return ok(pageEnvelope(membersJson(s, fansOf(s, me), me, textQuery(request.query, 'nickname')), request.query));
  });
  router.on('GET', '/auth/favorite/my/member', (request) => {
    const s = state();
    const me = requireMember(request, s);
    return ok(pageEnvelope(membersJson(s, followedBy(s, me, 3), me, textQuery(request.query, 'nickname')), request.query));
  });
  router.on('GET', '/auth/blackList/page', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const memberId = intQuery(request.query, 'memberId') ?? me;
    // A member's blacklist is theirs alone.
    if (memberId !== me) return refusals.notAllowed();
    // Blacklist entries are strings of the form blocker:blocked. The colon belongs to the prefix:
    // for member 12 it accepts 12:34, giving 34, but not 120:5.
    const blocked = [...s.people.blacklist].filter((pair) => pair.startsWith(`${me}:`)).map((pair) => Number(pair.split(':')[1]));
    return ok(pageEnvelope(membersJson(s, blocked, me), request.query));
  });
  router.on('GET', '/open/order/comment/member', (request) => {
    const s = state();
    const memberId = intQuery(request.query, 'memberId');
    const tagId = intQuery(request.query, 'tagId');
    // Both filters need receiverId and the tags, so the receiver is stripped only afterwards. The
    // card attached is the reviewer's, built without a viewer, so its `favorited` flag is false.
    const reviews = s.people.tradeReviews
      .filter((review) => review.receiverId === memberId)
      .filter((review) => tagId === null || (review.tags as JsonRecord[]).some((tag) => tag.id === tagId))
      .map(({ receiverId: _receiver, ...review }) => ({ ...review, member: memberJson(s, review.memberId as number, null) }));
    return ok(pageEnvelope(reviews, request.query, { sortBy: 'createdAt:desc' }));
  });
  router.on('GET', '/auth/creditHistory/page', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const memberId = intQuery(request.query, 'memberId') ?? me;
    // Leaving memberId out means the caller's own history; naming another member is refused, not
    // quietly replaced.
    if (memberId !== me) return refusals.notAllowed();
    const changeType = intQuery(request.query, 'changeType');
    const rows = s.people.creditHistory.filter((row) => row.memberId === me && (changeType === null || row.changeType === changeType));
    return ok(pageEnvelope(rows, request.query, { sortBy: 'createdAt:desc' }));
  });
  router.on('GET', '/open/article/universal', (request) => {
    const s = state();
    const typeId = intQuery(request.query, 'universalTypeId');
    const viewer = memberIdOf(request, s);
    const rows = s.people.coupes
      .filter((coupe) => typeId === null || coupe.universalTypeId === typeId)
      .map(({ universalTypeId: _type, ...coupe }) => {
        // A piece is an article under the same id: its author, idol, date and counters are the
        // article's, as 资讯 and the article page show them.
        const article = s.content.articles.find((candidate) => candidate.id === coupe.id);
        // A piece with no matching article is still listed, with only its own stored fields.
        if (!article) return coupe;
        const view = articleViews(s, [article], viewer)[0];
        // The article's values are spread last and replace the piece's. That includes createdAt,
        // so the paging below is given the article's date to sort by.
        return { ...coupe, ...Object.fromEntries(COUPE_FROM_ARTICLE.map((key) => [key, view[key]])) };
      });
    return ok(pageEnvelope(rows, request.query, { sortBy: 'createdAt:desc' }));
  });
  router.on('GET', '/open/data/home/rank', (request) => {
    // A missing type reads list '0'; a type with no list gives an empty page.
    const rows = state().people.libraryRanks[textQuery(request.query, 'type') ?? '0'] ?? [];
    return ok(pageEnvelope(rows, request.query));
  });

  // ---- achievement ranks ----
  router.on('GET', '/open/achievement', (request) => {
    const top = intQuery(request.query, 'topN') ?? 10;
    return ok(state().people.totalRank.slice(0, top));
  });
  router.on('GET', '/open/achievement/child', (request) => {
    const top = intQuery(request.query, 'topN') ?? 10;
    const ranks = state().people.childrenRanks;
    // The cut applies to each ranking separately: with topN 3 and two rankings, up to six rows
    // come back.
    return ok(Object.fromEntries(Object.entries(ranks).map(([code, rows]) => [code, rows.slice(0, top)])));
  });

  // ---- blacklist, advert, chat screening ----
  router.on('POST', '/auth/blackList/add', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const body = bodyOf(request);
    const objectId = intOf(body.objectId);
    // Only the user's own blacklist can be added to.
    if (intOf(body.memberId) !== me) return refusals.notAllowed();
    // Blocking oneself or an id that is neither member nor seller is refused, so this route stores
    // only pairs that can be shown as cards.
    if (objectId === null || objectId === me || !memberJson(s, objectId, null)) return refusals.badParam();
    // The blacklist is a set, so blocking the same member again changes nothing and still answers
    // true.
    s.people.blacklist.add(`${me}:${objectId}`);
    return ok(true);
  });
  router.on('GET', '/auth/blackList/check/info', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const objectId = intQuery(request.query, 'objectId');
    const mine = s.people.blacklist.has(`${me}:${objectId}`);
    const theirs = s.people.blacklist.has(`${objectId}:${me}`);
    // The answer combines both directions: 3 mutual, 2 blocked by the caller, 1 blocked by the
    // other, 0 neither. For caller 12 and object 34, finding only 12:34 gives 2.
    return ok(mine && theirs ? 3 : mine ? 2 : theirs ? 1 : 0);
  });
  router.on('DELETE', '/auth/blackList/delete', (request) => {
    const s = state();
    // The caller's id forms the left half of the key, so only the caller's own block can be
    // lifted. Removing a pair that is not there also answers true.
    s.people.blacklist.delete(`${requireMember(request, s)}:${intQuery(request.query, 'objectId')}`);
    return ok(true);
  });
  router.on('GET', '/open/ad', () => ok(state().home.ad));
  router.on('POST', '/auth/dangerous/words', (request) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    const body = bodyOf(request);
    const phone = textOf(body.phone);
    // The chat reports what it shows, in the name of whoever wrote it: the user or the peer, a
    // member either way. A mobile that names nobody is refused.
    const isMember = phone !== null && (s.members.some((member) => member.mobile === phone) || s.trade.sellers.some((seller) => seller.mobile === phone));
    if (!me || !isMember) return refusals.notAllowed();
    const message = textOf(body.message) ?? '';
    const isFlagged = s.people.dangerousWords.some((word) => message.includes(word));
    // The report is stored before the flagged message is refused, so refused messages are kept
    // too. Returning earlier would lose exactly those.
    s.people.chatReports.push({ reporterId: me.profile.id, phone, message, flagged: isFlagged, createdAt: Date.now() });
    if (isFlagged) return conflict('SYS0006', '');
    return ok(true);
  });

  // ---- addresses ----
  router.on('GET', '/auth/address/my', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const onlyDefault = textQuery(request.query, 'defaultAddress') === 'true';
    const mine = s.trade.addresses.filter((a) => a.memberId === me && (!onlyDefault || a.defaultAddress === true));
    // The default address first, then the newest.
    const ordered = [...mine].sort((a, b) => Number(b.defaultAddress === true) - Number(a.defaultAddress === true) || (b.id as number) - (a.id as number));
    const pageNo = intQuery(request.query, 'pageNo');
    const pageSize = intQuery(request.query, 'pageSize');
    // Paging applies only when both parameters are given and the size is positive; otherwise the
    // whole list is returned. Pages count from 0, so pageNo 1 with pageSize 10 takes rows 10 to
    // 19. The answer is a plain array without the page envelope.
    const rows = pageNo !== null && pageSize !== null && pageSize > 0 ? ordered.slice(pageNo * pageSize, (pageNo + 1) * pageSize) : ordered;
    return ok(rows.map(addressJson));
  });
  router.on('POST', '/auth/address', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const body = bodyOf(request);
    // Creating never accepts an id from the body; changing an existing address goes through the
    // PUT route.
    if (body.id !== null && body.id !== undefined) return refusals.badParam();
    const problem = checkAddress(body);
    if (problem) return conflict('SYS0005', problem);
    // addressJson drops unknown keys from the body, and the id, owner and default flag are set
    // after it so that the body cannot choose them. Only a literal true makes the address the
    // default.
    const record: JsonRecord = { ...addressJson(body as JsonRecord), id: nextId(s.trade.addresses, 1), memberId: me, defaultAddress: body.defaultAddress === true };
    // Runs before the new record is pushed, so it clears the member's older defaults without
    // touching the new one.
    if (record.defaultAddress) for (const a of s.trade.addresses) if (a.memberId === me) a.defaultAddress = false;
    s.trade.addresses.push(record);
    return ok(true);
  });
  router.on('PUT', '/auth/address/:id', (request, params) => {
    const s = state();
    const me = requireMember(request, s);
    const record = s.trade.addresses.find((a) => a.id === intParam(params.id));
    if (!record) return conflict('MEB0002', '');
    if (record.memberId !== me) return refusals.notAllowed();
    const body = bodyOf(request);
    // Validation comes before the first write, so a refused update leaves the stored address as it
    // was.
    const problem = checkAddress(body);
    if (problem) return conflict('SYS0005', problem);
    // This replaces the whole address instead of patching it: a key missing from the body becomes
    // null. The id is skipped, since the body's value would overwrite it.
    for (const key of ADDRESS_KEYS) if (key !== 'id') record[key] = (body as JsonRecord)[key] ?? null;
    record.defaultAddress = body.defaultAddress === true;
    // The record is already in the list here, unlike on creation, so it must be excluded or it
    // would lose the flag it was just given.
    if (record.defaultAddress) for (const a of s.trade.addresses) if (a.memberId === me && a !== record) a.defaultAddress = false;
    return ok(addressJson(record));
  });
  router.on('DELETE', '/auth/address/:id', (request, params) => {
    const s = state();
    const me = requireMember(request, s);
    const index = s.trade.addresses.findIndex((a) => a.id === intParam(params.id));
    if (index < 0) return conflict('MEB0002', '');
    if (s.trade.addresses[index].memberId !== me) return refusals.notAllowed();
    // Removes the entry from the shared array itself. If it was the default, no other address
    // takes its place.
    s.trade.addresses.splice(index, 1);
    return ok(true);
  });
};

