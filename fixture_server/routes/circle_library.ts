/*
 * Answers the forum and collectors' catalogue requests out of the fixture state. The handlers
 * follow one path: read the query, filter rows of `state().circle` or `state().library`, turn them
 * into response JSON through shared builders, and wrap the result in an envelope. The state is
 * fetched inside the handlers, not at registration, so a request sees the state current at that
 * moment. Two POST handlers append entries with status 0, which the reads that filter on status 1
 * leave out until that status changes. The moderation histories share one function, and
 * `cardReads` registers the remaining catalogue reads on the same router.
 */
import type { Area } from '../app';
import { forumText, type FixtureForumComment, type FixturePost } from '../data/circle';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { collectedCountOf, favoriteCountOf, followedBy, memberJson, memberOf } from './members_addresses';
import { rolesOf } from './circle_read';
import { f1Cards, signPageRows, starIdolRows, userCardIdolRows } from './catalogue_other';
import {
  bodyOf,
  intOf,
  intQuery,
  memberIdOf,
  nextId,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  textOf,
  textQuery,
  type Json,
  type JsonRecord,
} from './route_support';

/**
 * One day in milliseconds, 86,400,000, the same unit as the `createdAt` values that are compared
 * with `Date.now()`.
 */
const DAY = 24 * 3_600_000;
/** The look-back of each evaluation ranking period: 0 all time, 1 this week, 2 this month, 3 three months. */
const LIST_TIME_SPANS: Readonly<Record<number, number>> = { 1: 7 * DAY, 2: 30 * DAY, 3: 90 * DAY };

/**
 * The name and picture come from `memberJson` with no viewer, so they do not depend on who asks. A
 * member without a record gives two empty strings, which keeps both keys present in the posts and
 * comments that spread this result.
 */
function author(state: FixtureState, memberId: number): { nickname: string; headImage: string } {
  const json = memberJson(state, memberId, null);
  return { nickname: String(json?.nickname ?? ''), headImage: String(json?.headImg ?? '') };
}

/**
 * Levels are kept per member and zone under a joined key: member 7 in zone 101 is looked up as
 * "7:101". Whatever fills the map must build the key in the same order, or the lookup yields null.
 */
export function levelOf(state: FixtureState, memberId: number, zoneId: number): JsonRecord | null {
  return state.circle.levels.get(`${memberId}:${zoneId}`) ?? null;
}

/** A post as every list shows it, with the fields the lists sort by. */
export function postJson(state: FixtureState, post: FixturePost): JsonRecord {
  // A post whose zone is not found is still listed, with an empty `specialName`.
  const zone = state.circle.zones.find((candidate) => candidate.id === post.specialId);
  const json: JsonRecord = {
    id: post.id,
    specialId: post.specialId,
    ...author(state, post.memberId),
    createdAt: post.createdAt,
    title: post.title,
    image: post.image,
    specialName: zone?.name ?? '',
    speakCount: post.speakCount,
    // Counted from the rows, so a comment written or deleted shows at once.
    commentCount: state.circle.comments.filter((comment) => comment.postId === post.id).length,
    favoriteCount: post.favoriteCount + favoriteCountOf(state, 8, post.id),
    status: post.status,
    specialFeatured: post.specialFeatured,
    top: post.top,
    average: post.average,
    price: post.price,
    totalMemberCount: post.totalMemberCount,
    lastCommentAt: post.lastCommentAt,
    lastModifiedAt: post.lastModifiedAt,
  };
  // The `level` key is left out altogether when the author has none in this zone; it is not sent
  // as null.
  const level = levelOf(state, post.memberId, post.specialId);
  if (level) json.level = level;
  return json;
}

/**
 * Joins a comment with its post, the post's zone and the comment it answers. Each of those may be
 * absent: the fields taken from them then fall back to null or an empty title, and the comment
 * itself is still returned.
 */
export function commentJson(state: FixtureState, comment: FixtureForumComment): JsonRecord {
  const post = state.circle.posts.find((candidate) => candidate.id === comment.postId);
  const zone = state.circle.zones.find((candidate) => candidate.id === post?.specialId);
  // A null `commentId` marks a comment made directly on the post, so there is nothing to look up.
  // A reply carries the id of the comment it answers, whose author and text are repeated in this
  // row.
  const repliedTo = comment.commentId === null ? undefined : state.circle.comments.find((candidate) => candidate.id === comment.commentId);
  // The zone id is taken from the post, not from the zone row, so it survives when the zone is not
  // found. With no post it is null, and both the blacklist test and the level lookup below are
  // skipped.
  const specialId = post?.specialId ?? null;
  const json: JsonRecord = {
    id: comment.id,
    ...author(state, comment.memberId),
    memberId: comment.memberId,
    plateId: zone?.plateId ?? null,
    specialId,
    postId: comment.postId,
    title: post?.title ?? '',
    createdAt: comment.createdAt,
    content: forumText(comment.text),
    speakCount: comment.speakCount,
    commentDelete: false,
    commentCount: state.circle.comments.filter((candidate) => candidate.commentId === comment.id).length,
    commentMemberId: repliedTo?.memberId ?? null,
    commentId: comment.commentId,
    commentContent: repliedTo ? forumText(repliedTo.text) : null,
    commentNickname: repliedTo ? author(state, repliedTo.memberId).nickname : null,
    memberTag: post?.memberId === comment.memberId ? ['楼主'] : [],
    speak: 0,
    imageList: comment.imageList,
    blacklist: specialId !== null && state.circle.moderation.some((record) => record.kind === 'blacklist' && record.specialId === specialId && record.memberId === comment.memberId && record.blacklist === true),
    status: comment.status,
  };
  const level = specialId === null ? null : levelOf(state, comment.memberId, specialId);
  if (level) json.level = level;
  return json;
}

/**
 * Merges the member as the viewer sees them with two fields read straight from the profile, `usr`
 * and `alipayEnabled`. Unlike `author`, it passes the viewer on, since `favorited` and similar
 * fields are taken from that viewer's record.
 */
function adminUserJson(state: FixtureState, memberId: number, viewerId: number): JsonRecord | null {
  const json = memberJson(state, memberId, viewerId);
  const profile = memberOf(state, memberId)?.profile;
  // Null tells the caller that there is no member to show, and `moderationPage` then omits
  // `memberVo`.
  if (!json) return null;
  return {
    id: memberId,
    nickname: json.nickname,
    headImg: json.headImg,
    backgroundImg: json.backgroundImg,
    signature: json.signature,
    usr: profile?.usr ?? '',
    birthday: json.birthday,
    identityStatus: json.identityStatus,
    sex: json.sex,
    favorited: json.favorited,
    credit: json.credit,
    alipayEnabled: profile?.alipayEnabled ?? false,
    attentionCount: json.attentionCount,
    fanCount: json.fanCount,
    orderCommentCount: json.orderCommentCount,
    favoriteCount: collectedCountOf(state, memberId),
    viewCount: json.viewCount,
    achievementCount: json.achievementCount,
    my: json.my,
    other: json.other,
  };
}

/** A zone's moderation history of one kind; only its moderators may read it. */
function moderationPage(state: FixtureState, request: FixtureRequest, kind: string) {
  // This id serves twice: for the role check on the zone and as the viewer of each member record
  // in the rows.
  const me = requireMember(request, state);
  const specialId = intQuery(request.query, 'specialId');
  const type = intQuery(request.query, 'type');
  const zone = state.circle.zones.find((candidate) => candidate.id === specialId);
  // The zone is settled before the roles because the next check reads its moderator list. A
  // request without a `specialId` matches no zone and ends here as well.
  if (!zone) return refusals.notFound();
  // Any role in the zone opens its history, as it opens the zone's management page.
  if (!zone.moderators.includes(me) && rolesOf(state, me, zone.id).length === 0) return refusals.notAllowed();
  // Kind and zone must match; `type` narrows the rows only when the request gives one.
  const rows = state.circle.moderation
    .filter((record) => record.kind === kind && record.specialId === specialId && (type === null || record.type === type))
    .map((record) => {
      const row: JsonRecord = {
        id: record.id,
        roleName: record.roleName,
        typeName: record.typeName,
        remark: record.remark,
        status: record.status,
        type: record.type,
        blacklist: record.blacklist,
        createdAt: record.createdAt,
      };
      // The post, the comment and the member are each optional in a row. When one cannot be found
      // its key is left out, so the history entry outlives the thing it was about.
      const post = state.circle.posts.find((candidate) => candidate.id === record.postId);
      if (post) row.post = postJson(state, post);
      // The `status` written after the spread replaces the one from `commentJson`: 0 stays 0, and
      // any other value, such as 2, becomes 1.
      const comment = state.circle.comments.find((candidate) => candidate.id === record.commentId);
      // The history tells a hidden comment by status 1 and a visible one by 0.
      if (comment) row.coment = { ...commentJson(state, comment), status: comment.status === 0 ? 0 : 1 };
      // The `typeof` test narrows the loosely typed record, so a row whose `memberId` is not a
      // number gets no `memberVo`.
      const member = typeof record.memberId === 'number' ? adminUserJson(state, record.memberId, me) : null;
      if (member) row.memberVo = member;
      return row;
    });
  return ok(pageEnvelope(rows, request.query));
}

/**
 * Turns a stored entry into its response form by adding the league, team and contributor behind
 * its ids. An id that leads nowhere gives null in that place, while the entry's own fields are
 * passed on unchanged.
 */
function entryJson(state: FixtureState, entry: JsonRecord): JsonRecord {
  // The league is rebuilt field by field below, so a field added to the league rows will not
  // appear here until it is named there.
  const league = state.library.leagues.find((candidate) => candidate.id === entry.leagueId);
  const team = state.library.teams.find((candidate) => candidate.id === entry.teamId);
  const member = typeof entry.memberId === 'number' ? memberOf(state, entry.memberId) : undefined;
  return {
    ...entry,
    league: league ? { createdAt: league.createdAt, id: league.id, lastModifiedAt: league.lastModifiedAt, name: league.name, operator: league.operator, status: league.status } : null,
    team: team ? teamJson(team) : null,
    // Public records name their contributor only: never the login mobile.
    member: member ? { id: member.profile.id, nickname: member.profile.nickname, headImg: member.profile.headImg } : null,
  };
}

/**
 * Removes three fields that the server filters or sorts by and passes on all the rest. This works
 * the opposite way to the league in `entryJson`: a new field on a team row goes out unless it is
 * removed here. Filtering or sorting by these fields must therefore come before this call.
 */
function teamJson(team: JsonRecord): JsonRecord {
  const { type: _type, nbaGroup: _group, sort: _sort, ...json } = team;
  return json;
}

/**
 * Groups entries by `seasonStart`, newest season first. The order rests on a Map keeping its
 * insertion order: entries of 2021, 2022 and 2021 are sorted to 2022, 2021, 2021 and give the keys
 * 2022 and 2021, the latter with two entries.
 */
function bySeason(entries: readonly JsonRecord[]): Map<number, JsonRecord[]> {
  const seasons = new Map<number, JsonRecord[]>();
  // Sorting a copy leaves the caller's array as it was. The sort is stable, so entries of one
  // season keep their relative order, which matters to callers that take the first match. A null
  // `seasonStart` counts as 0 in the subtraction and lands after the real years.
  for (const entry of [...entries].sort((a, b) => (b.seasonStart as number) - (a.seasonStart as number))) {
    const season = entry.seasonStart as number;
    seasons.set(season, [...(seasons.get(season) ?? []), entry]);
  }
  return seasons;
}

/** The forum's lists, the moderation histories, the authentication orders and the collectors' catalogue. */
export const circleLibraryArea: Area = (router, state) => {
  // ---- the forum ----
  router.on('GET', '/open/forum/plate/special', (request) => {
    // Without a `plateId` the zones of every plate are listed.
    const plateId = intQuery(request.query, 'plateId');
    const zones = state()
      .circle.zones.filter((zone) => plateId === null || zone.plateId === plateId)
      .map((zone) => ({ id: zone.id, hot: zone.hot, image: `images/zone-${zone.id}.png`, name: zone.name, sort: zone.sort }));
    return ok(pageEnvelope(zones, request.query));
  });
  router.on('GET', '/open/forum/post', (request) => {
    const s = state();
    const q = request.query;
    const specialId = intQuery(q, 'specialId');
    const memberId = intQuery(q, 'memberId');
    // A request that names no status gets posts of status 1, so drafts, which have status 0, must
    // be asked for explicitly.
    const status = intQuery(q, 'status') ?? 1;
    const title = textQuery(q, 'title');
    // Only the exact text "true" switches the filter on; "false", "1" or no value leaves featured
    // and ordinary posts together.
    const featuredOnly = textQuery(q, 'specialFeatured') === 'true';
    // Drafts are seen by their author alone.
    if (status === 0 && (memberId === null || memberId !== memberIdOf(request, s))) return ok(pageEnvelope([], q));
    // A filter left out of the query is null and lets every post through, so the conditions narrow
    // the list independently. The title test is a case-sensitive substring match.
    const posts = s.circle.posts.filter(
      (post) =>
        post.status === status &&
        (specialId === null || post.specialId === specialId) &&
        (memberId === null || post.memberId === memberId) &&
        (title === null || post.title.includes(title)) &&
        (!featuredOnly || post.specialFeatured),
    );
    return ok(pageEnvelope(posts.map((post) => postJson(s, post)), q));
  });
  router.on('GET', '/open/forum/post/grade', (request) => {
    const s = state();
    const q = request.query;
    const idolId = intQuery(q, 'idolId');
    const idolType = intQuery(q, 'idolType');
    const sourceId = intQuery(q, 'sourceId');
    const typeId = intQuery(q, 'typeId');
    // Period 1 gives 604,800,000 ms. Period 0, or a number missing from the table, gives
    // undefined, and the filter below then sets no time limit.
    const span = LIST_TIME_SPANS[intQuery(q, 'listTimeType') ?? 0];
    // 0 most raters first, 1 highest rating first, 2 lowest rating first.
    const sort = intQuery(q, 'sort') ?? 0;
    // Unrated posts, those with a null `average`, are dropped before sorting. As `filter` returns
    // a new array, the sort does not disturb the stored order. With averages 3 and 5, sort 1 puts
    // 5 first and sort 2 puts 3 first; any other value orders by `totalMemberCount`, largest
    // first.
    const posts = s.circle.posts
      .filter(
        (post) =>
          post.status === 1 &&
          post.average !== null &&
          (idolId === null || post.idolId === idolId) &&
          (idolType === null || post.idolType === idolType) &&
          (sourceId === null || post.sourceId === sourceId) &&
          (typeId === null || post.typeId === typeId) &&
          (span === undefined || post.createdAt >= Date.now() - span),
      )
      .sort((a, b) =>
        sort === 1 ? (b.average ?? 0) - (a.average ?? 0) : sort === 2 ? (a.average ?? 0) - (b.average ?? 0) : (b.totalMemberCount ?? 0) - (a.totalMemberCount ?? 0),
      );
    // The order was already decided by `sort`, so `sortBy` is withheld from the query that
    // `pageEnvelope` receives. The other parameters, paging included, are passed on.
    const { sortBy: _sort, ...rest } = Object.fromEntries(q);
    return ok(pageEnvelope(posts.map((post) => postJson(s, post)), new URLSearchParams(rest)));
  });
  router.on('GET', '/open/forum/comment/post_page', (request) => {
    const s = state();
    const postId = intQuery(request.query, 'postId');
    const memberId = intQuery(request.query, 'memberId');
    // A null `commentId` keeps only the comments made directly on the post. Replies are fetched
    // through the next route, and each row's `commentCount` tells how many there are.
    const comments = s.circle.comments.filter((c) => c.commentId === null && c.postId === postId && (memberId === null || c.memberId === memberId));
    return ok(pageEnvelope(comments.map((c) => commentJson(s, c)), request.query));
  });
  router.on('GET', '/open/forum/comment/comment_page', (request) => {
    const s = state();
    const commentId = intQuery(request.query, 'commentId');
    // The null test is essential: top-level comments hold a null `commentId` themselves, so
    // without it a request lacking the parameter would match all of them.
    const replies = s.circle.comments.filter((c) => commentId !== null && c.commentId === commentId);
    return ok(pageEnvelope(replies.map((c) => commentJson(s, c)), request.query));
  });
  router.on('GET', '/open/forum/comment', (request) => {
    const s = state();
    const memberId = intQuery(request.query, 'memberId');
    // Comments and replies are listed together here, across all posts, narrowed to one author if
    // `memberId` is given.
    const comments = s.circle.comments.filter((c) => memberId === null || c.memberId === memberId);
    return ok(pageEnvelope(comments.map((c) => commentJson(s, c)), request.query));
  });
  router.on('GET', '/auth/favorite/my/post', (request) => {
    const s = state();
    // The 8 is the same relation kind that `postJson` counts for `favoriteCount`, so the two must
    // change together. Ids whose post is no longer in the state are dropped by the filter that
    // follows the lookup.
    const collected = followedBy(s, requireMember(request, s), 8)
      .map((postId) => s.circle.posts.find((post) => post.id === postId))
      .filter((post): post is FixturePost => post !== undefined)
      .map((post) => postJson(s, post));
    // Newest collected first, whatever the sort key: the relation keeps that order.
    const { sortBy: _sort, ...rest } = Object.fromEntries(request.query);
    return ok(pageEnvelope(collected, new URLSearchParams(rest)));
  });
  // The three histories differ only in the `kind` they select; access rules, filters and row
  // layout are shared.
  router.on('GET', '/auth/forum/role/history/post', (request) => moderationPage(state(), request, 'post'));
  router.on('GET', '/auth/forum/role/history/post/comment', (request) => moderationPage(state(), request, 'comment'));
  router.on('GET', '/auth/forum/role/history/blacklist', (request) => moderationPage(state(), request, 'blacklist'));

  // ---- the catalogue ----
  router.on('GET', '/open/data/league/page', (request) => {
    const q = request.query;
    const keyWord = textQuery(q, 'keyWord');
    const type = intQuery(q, 'type');
    const status = intQuery(q, 'status');
    // Filtering comes first because the mapping removes the league's `type`. Each league carries
    // its teams in `data`, already passed through `teamJson`; a league with no teams gets an empty
    // list.
    const leagues = state()
      .library.leagues.filter((l) => (type === null || l.type === type) && (status === null || l.status === status) && (keyWord === null || String(l.name).includes(keyWord)))
      .map(({ type: _type, ...league }) => ({ ...league, data: state().library.teams.filter((t) => t.leagueId === league.id).map(teamJson) }));
    return ok(pageEnvelope(leagues, q));
  });
  router.on('GET', '/open/data/team/page/py', (request) => {
    const q = request.query;
    const keyWord = textQuery(q, 'keyWord');
    const leagueId = intQuery(q, 'leagueId');
    const type = intQuery(q, 'type');
    // The order of steps matters: `type` is needed by the filter and removed by `teamJson` at the
    // end. The sort works on the filtered copy, so the stored teams keep their order.
    const teams = state()
      .library.teams.filter((t) => (leagueId === null || t.leagueId === leagueId) && (type === null || t.type === type) && (keyWord === null || String(t.name).includes(keyWord)))
      // "py": in the order of the names' pinyin.
      .sort((a, b) => String(a.name).localeCompare(String(b.name), 'zh-CN'))
      .map(teamJson);
    return ok(pageEnvelope(teams, q));
  });
  router.on('GET', '/open/data/card/page', (request) => {
    const s = state();
    const teamId = intQuery(request.query, 'teamId');
    // Here `teamId` has no null exemption, so leaving it out does not widen the result to all
    // teams.
    const cards = s.library.entries.filter((e) => e.type === 1 && e.status === 1 && e.teamId === teamId);
    // One row is one season, so the envelope pages over seasons, not cards: twelve cards from two
    // seasons make two rows.
    const seasons = [...bySeason(cards)].map(([seasonStart, list]) => ({
      list: list.map((entry) => ({ data: entryJson(s, entry), jerseyNumber: entry.jerseyNumber })),
      seasonStart,
    }));
    return ok(pageEnvelope(seasons, request.query));
  });
  router.on('GET', '/open/data/card', (request) => {
    const s = state();
    const teamId = intQuery(request.query, 'teamId');
    const seasonStart = intQuery(request.query, 'seasonStart');
    // Both values are compared exactly. A request without `seasonStart` therefore selects the
    // team's cards whose own `seasonStart` is null, not the cards of every season.
    const cards = s.library.entries.filter((e) => e.type === 1 && e.status === 1 && e.teamId === teamId && e.seasonStart === seasonStart);
    // Filed by version (0 portrait, 1 sport, 2 data, anything else other), then by kind.
    const versionKey = (version: Json | undefined) => (version === 0 ? 'portrait' : version === 1 ? 'sport' : version === 2 ? 'data' : 'other');
    const section = (key: string): JsonRecord => {
      // A card needs both its version group and its kind to match: version 5 with `dataType` 1
      // lands in `other.coach`. A `dataType` outside 0 to 3 appears in none of the lists.
      const of = (dataType: number) => cards.filter((e) => versionKey(e.version) === key && e.dataType === dataType);
      return {
        player: of(0).map((e) => ({ data: entryJson(s, e), jerseyNumber: e.jerseyNumber ?? null, subNumber: e.subNumber ?? null })),
        coach: of(1).map((e) => entryJson(s, e)),
        hotchpotch: of(2).map((e) => entryJson(s, e)),
        mascot: of(3).map((e) => entryJson(s, e)),
      };
    };
    return ok({ other: section('other'), portrait: section('portrait'), data: section('data'), sport: section('sport') });
  });
  router.on('GET', '/open/data/contribution/list', (request) => {
    const s = state();
    const teamId = intQuery(request.query, 'teamId');
    const type = intQuery(request.query, 'type');
    // Tallies the team's accepted entries per contributor: entries by members 1, 2 and 1 give the
    // counts 2 and 1, and `allCount` is then 3.
    const counts = new Map<number, number>();
    for (const e of s.library.entries) {
      if (e.teamId === teamId && e.status === 1 && (type === null || e.type === type)) counts.set(e.memberId as number, (counts.get(e.memberId as number) ?? 0) + 1);
    }
    // Largest contribution first; equal counts stay in the order the members were first met. A
    // contributor without a profile keeps their row, with an empty nickname.
    const list = [...counts]
      .sort((a, b) => b[1] - a[1])
      .map(([memberId, count]) => ({ count, memberId, nickname: memberOf(s, memberId)?.profile.nickname ?? '' }));
    return ok({ allCount: list.reduce((sum, row) => sum + row.count, 0), list });
  });
  router.on('GET', '/open/data/jersey/page', (request) => {
    const s = state();
    const teamId = intQuery(request.query, 'teamId');
    const team = s.library.teams.find((t) => t.id === teamId);
    const shirts = s.library.entries.filter((e) => e.type === 0 && e.status === 1 && e.teamId === teamId);
    const seasons = [...bySeason(shirts)].map(([seasonStart, list]) => {
      // Each shirt slot is picked by `dataType`: 0 home, then 1 to 3 for the away shirts. If a
      // season has several entries for a slot the first is shown, and an empty slot is sent as
      // null.
      const slot = (dataType: number): Json => {
        const entry = list.find((e) => e.dataType === dataType);
        return entry ? entryJson(s, entry) : null;
      };
      // The row's image is the team's badge, not one of the shirts, and becomes an empty string
      // when the team is unknown.
      return { home: slot(0), away1: slot(1), away2: slot(2), away3: slot(3), seasonStart, image: String(team?.badge ?? ''), team: team ? teamJson(team) : null };
    });
    return ok(pageEnvelope(seasons, request.query));
  });
  router.on('GET', '/open/data/season', (request) => {
    const type = intQuery(request.query, 'type');
    // Rows are ordered by their `sort` value, highest first, and that field is removed afterwards
    // since it only serves the order.
    const rows = state()
      .library.seasons.filter((row) => type === null || row.type === type)
      .sort((a, b) => (b.sort as number) - (a.sort as number))
      .map(({ sort: _sort, ...row }) => row);
    // As in the grade list, `sortBy` is withheld so that the order set above is the one handed to
    // `pageEnvelope`.
    const { sortBy: _sortBy, ...rest } = Object.fromEntries(request.query);
    return ok(pageEnvelope(rows, new URLSearchParams(rest)));
  });
  router.on('GET', '/open/forum/post/grade/data', (request) => {
    const idolType = intQuery(request.query, 'idolType');
    // The result is a plain array without a page envelope, unlike the neighbouring lists.
    return ok(state().library.evaluations.filter((post) => idolType === null || post.idolType === idolType));
  });
  router.on('GET', '/open/data/type/count', () => {
    const s = state();
    const { entries } = s.library;
    const accepted = entries.filter((e) => e.status === 1);
    // The autographs, F1 cards, personal official cards and problem star cards are counted over what their pages list.
    const cardsOf = (rows: readonly JsonRecord[]) => rows.reduce((sum, row) => sum + (row.count as number), 0);
    // Both lists are kept because each is used twice, for its number of rows and for the cards
    // summed over them. Two rows holding 3 and 4 cards give 2 idols and 7 cards.
    const [signs, stars] = [signPageRows(s), starIdolRows(s)];
    // The team and season figures count distinct values through a Set: three entries from 2021,
    // 2021 and 2022 make two seasons. A null `seasonStart` would count as one more value.
    return ok({
      count: accepted.filter((e) => e.type === 1).length,
      jerseyCount: accepted.filter((e) => e.type === 0).length,
      // The official-card and football-shirt tiles share the team count, and with the basketball-shirt
      // tile the season count: each counts what those lists hold, the teams and seasons with an entry.
      seasonCount: new Set(accepted.filter((e) => [0, 1, 2].includes(e.type as number)).map((e) => e.seasonStart)).size,
      teamCount: new Set(accepted.filter((e) => e.type === 0 || e.type === 1).map((e) => e.teamId)).size,
      signIdolCount: signs.length,
      signCount: cardsOf(signs),
      idolCount: cardsOf(userCardIdolRows(s)),
      clubCount: f1Cards().length,
      basketballTeamCount: new Set(accepted.filter((e) => e.type === 2).map((e) => e.teamId)).size,
      basketballCount: accepted.filter((e) => e.type === 2).length,
      ticketCount: accepted.filter((e) => e.type === 3).length,
      ticketMatchCount: new Set(accepted.filter((e) => e.type === 3).map((e) => e.teamId)).size,
      problemStarCardIdolCount: stars.length,
      problemStarCardCount: cardsOf(stars),
    });
  });
  router.on('GET', '/open/data', (request) => {
    const s = state();
    const q = request.query;
    const memberId = intQuery(q, 'memberId');
    // Leaving `status` out counts as "not 1" in the check below, so an unfiltered read also needs
    // the caller's own `memberId`. Accepted entries, `status=1`, can be read for anyone.
    const status = intQuery(q, 'status');
    const notInStatus = intQuery(q, 'notInStatus');
    const teamId = intQuery(q, 'teamId');
    const type = intQuery(q, 'type');
    // Records under review or rejected, with the examiners' messages, are their contributor's alone.
    if (status !== 1 && (memberId === null || memberId !== memberIdOf(request, s))) return refusals.notAllowed();
    // `status` and `notInStatus` can be combined. With `notInStatus=1` and no `status`,
    // contributors get those of their entries that have not been accepted.
    const rows = s.library.entries
      .filter((e) => (memberId === null || e.memberId === memberId) && (status === null || e.status === status) && (notInStatus === null || e.status !== notInStatus))
      .filter((e) => (teamId === null || e.teamId === teamId) && (type === null || e.type === type))
      .map((e) => entryJson(s, e));
    return ok(pageEnvelope(rows, q, { sortBy: 'createdAt:desc' }));
  });
  cardReads(router, state, entryJson);
  router.on('GET', '/auth/data/other', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const status = intQuery(request.query, 'status');
    // The rows are limited to the caller's own entries whatever the query says, so `memberId`
    // would repeat the same id and is removed.
    const rows = s.library.otherEntries.filter((e) => e.memberId === me && (status === null || e.status === status)).map(({ memberId: _owner, ...e }) => e);
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('POST', '/auth/data', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const body = bodyOf(request);
    // The review keys are the server's own; an entry is always the user's, under review.
    if (body.memberId !== undefined && body.memberId !== me) return refusals.notAllowed();
    const teamId = intOf(body.teamId);
    const type = intOf(body.type);
    // A ticket files under a competition (a team of family 3), anything else under a team.
    const isFiled = s.library.teams.some((t) => t.id === teamId && (t.type === 3) === (type === 3));
    // The family test compares two booleans: a ticket (type 3) under a team of type 3 passes,
    // while a card of type 1 under that team fails. An unknown team id fails as well, and so does
    // an entry without its `positive` picture.
    if (teamId === null || type === null || !isFiled || !textOf(body.positive)) return refusals.badParam();
    // The check above has shown that a team with this id exists. Its `leagueId` takes precedence
    // below, and the one in the request is used only if the team has none.
    const team = s.library.teams.find((t) => t.id === teamId);
    const season = textOf(body.season);
    // `parseInt` stops at the first character that is not a digit, so "2022-23" gives 2022. Text
    // that does not start with a number gives NaN, which the `isFinite` test below stores as null.
    const seasonStart = season === null ? null : Number.parseInt(season, 10);
    // Built field by field, so extra keys in the body are ignored and the caller cannot set
    // `status`, the owner or the examiner's fields. Status 0 keeps the entry out of the accepted
    // lists and counts.
    s.library.entries.push({
      id: nextId(s.library.entries),
      name: textOf(body.name) ?? '',
      type,
      dataType: intOf(body.dataType),
      season,
      seasonStart: Number.isFinite(seasonStart) ? seasonStart : null,
      seasonEnd: null,
      status: 0,
      teamId,
      leagueId: (team?.leagueId as number | undefined) ?? intOf(body.leagueId),
      memberId: me,
      positive: textOf(body.positive),
      otherSide: textOf(body.otherSide),
      msg: textOf(body.msg) ?? '',
      jerseyNumber: intOf(body.jerseyNumber),
      version: intOf(body.version) ?? 0,
      createdAt: Date.now(),
      lastModifiedAt: Date.now(),
      examineAt: null,
      examineMsg: null,
      operator: null,
      canShow: true,
    });
    return ok(true);
  });
  router.on('POST', '/auth/data/other/problem/star/card', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const body = bodyOf(request);
    const idolId = intOf(body.idolId);
    const idol = s.idols.find((candidate) => candidate.id === idolId);
    // The idol must exist because its name is copied into the entry, where the idol lists read it
    // without another lookup.
    if (!idol || !textOf(body.positive)) return refusals.badParam();
    // Type 3 is what the problem star card reads select, and they also require status 1, so a new
    // card does not show up there yet.
    s.library.otherEntries.push({
      id: nextId(s.library.otherEntries),
      memberId: me,
      type: 3,
      status: 0,
      idolId,
      idolName: idol.name,
      year: intOf(body.year) ?? 0,
      positive: textOf(body.positive),
      otherSide: textOf(body.otherSide),
      clubId: intOf(body.clubId),
      clubName: null,
      driverName: textOf(body.driverName),
      driverNumber: null,
      examineMsg: null,
      createdAt: Date.now(),
    });
    return ok(true);
  });
};

/**
 * A key's position is the `dataType` it stands for: home 0, away 1, city 2, declare 3. Reordering
 * the list would file pictures under the wrong slot.
 */
const SLOT_KEYS = ['home', 'away', 'city', 'declare'] as const;

/** The reads of the basketball seasons, the ticket home and the cards of the "other" family, all from accepted entries. */
function cardReads(router: Parameters<Area>[0], state: () => FixtureState, entryJson: (state: FixtureState, entry: JsonRecord) => JsonRecord): void {
  const accepted = (s: FixtureState, type: number) => s.library.entries.filter((e) => e.type === type && e.status === 1);
  const acceptedOther = (s: FixtureState, type: number) => s.library.otherEntries.filter((e) => e.type === type && e.status === 1);
  /** Accepted entries grouped by one key, in first-seen order. */
  const groups = (entries: readonly JsonRecord[], key: string): JsonRecord[][] => {
    const byKey = new Map<Json, JsonRecord[]>();
    // Entries lacking the key and entries holding null fall into one group. A group is created
    // together with its first entry, so it is never empty and callers may read `entries[0]`.
    for (const entry of entries) byKey.set(entry[key] ?? null, [...(byKey.get(entry[key] ?? null) ?? []), entry]);
    return [...byKey.values()];
  };
  // `images` and `showMsg` come after the spread, so these fixed values win over fields of the
  // same name in the entry.
  const cardJson = ({ memberId, ...e }: JsonRecord): JsonRecord => ({ ...e, memberId, images: [], showMsg: false });

  router.on('GET', '/open/data/nba/page', (request) => {
    const s = state();
    const teamId = intQuery(request.query, 'teamId');
    const team = s.library.teams.find((t) => t.id === teamId);
    const seasons = [...bySeason(accepted(s, 2).filter((e) => e.teamId === teamId)).entries()].map(([seasonStart, entries]) => {
      // The season's image is the `positive` picture of its first entry, whichever slot that entry
      // belongs to.
      const season: JsonRecord = { seasonStart, image: (entries[0].positive as string | null) ?? null, team: team ? teamJson(team) : null };
      SLOT_KEYS.forEach((key, slot) => {
        const picture = entries.find((e) => e.dataType === slot);
        // A slot without a picture leaves its key out, whereas the jersey page sends null for an
        // empty slot.
        if (picture) season[key] = entryJson(s, picture);
      });
      // Entries with `dataType` 4 have no named slot and are all listed here; the list is empty if
      // there are none.
      season.other = entries.filter((e) => e.dataType === 4).map((e) => entryJson(s, e));
      return season;
    });
    return ok(pageEnvelope(seasons, request.query));
  });
  router.on('GET', '/auth/data/ticket/home', (request) => {
    const s = state();
    // The returned id is not used, as the list does not depend on which member asks.
    requireMember(request, s);
    // A ticket's `teamId` points to its competition, so each group is one competition. `count`
    // covers the whole group while `page.content` holds the first three: five tickets give a count
    // of 5 and three entries.
    const competitions = groups(accepted(s, 3), 'teamId').map((tickets) => {
      const competition = s.library.teams.find((t) => t.id === tickets[0].teamId);
      return {
        id: tickets[0].teamId,
        name: (competition?.name as string | undefined) ?? null,
        count: tickets.length,
        sort: (competition?.sort as number | undefined) ?? 0,
        page: { content: tickets.slice(0, 3).map((e) => entryJson(s, e)) },
      };
    });
    return ok(pageEnvelope(competitions, request.query));
  });
  router.on('GET', '/open/data/other/sign/page', (request) => {
    const idolType = intQuery(request.query, 'idolType');
    const name = textQuery(request.query, 'idolName');
    // One row per idol, with name and type taken from the group's first entry. The query filters
    // apply to these rows after counting, so they drop whole idols and do not change a count.
    const idols = groups(acceptedOther(state(), 0), 'idolId')
      .map((entries) => ({ idolId: entries[0].idolId, idolName: entries[0].idolName, idolType: entries[0].idolType ?? null, count: entries.length }))
      .filter((idol) => (idolType === null || idol.idolType === idolType) && (name === null || String(idol.idolName).includes(name)));
    return ok(pageEnvelope(idols, request.query));
  });
  router.on('GET', '/open/data/other/idol', (request) => {
    const name = textQuery(request.query, 'name');
    // Only type 2 cards are grouped here, and `users` is sent as an empty list for each idol.
    const idols = groups(acceptedOther(state(), 2), 'idolId')
      .map((entries) => ({ id: entries[0].idolId, name: entries[0].idolName, count: entries.length, users: [] }))
      .filter((idol) => name === null || String(idol.name).includes(name));
    return ok(pageEnvelope(idols, request.query));
  });
  router.on('GET', '/open/data/other/idol/detail/page', (request) => {
    const idolId = intQuery(request.query, 'idolId');
    const cards = acceptedOther(state(), 2).filter((e) => e.idolId === idolId);
    // This grouping runs over all of the idol's cards, not just the requested page, so its counts
    // are totals.
    const list = groups(cards, 'clubId').map((entries) => ({
      brandId: entries[0].clubId,
      brandName: entries[0].clubName,
      count: entries.length,
      dataList: entries.map(cardJson),
    }));
    // The same cards are sent twice: paged in the envelope and grouped by `clubId` in `list`.
    // Written after the spread, `list` would replace an envelope key of that name.
    return ok({ ...pageEnvelope(cards.map(cardJson), request.query), list });
  });
  router.on('GET', '/auth/data/other/problem/star/card/idol', (request) => {
    const s = state();
    requireMember(request, s);
    const name = textQuery(request.query, 'name');
    const idols = groups(acceptedOther(s, 3), 'idolId')
      .map((entries) => ({ id: entries[0].idolId, name: entries[0].idolName, count: entries.length, image: null }))
      .filter((idol) => name === null || String(idol.name).includes(name));
    // The envelope is nested under `idolPage` here, unlike in the other idol lists.
    return ok({ idolPage: pageEnvelope(idols, request.query) });
  });
  router.on('GET', '/auth/data/other/problem/star/card/idol/home', (request) => {
    const s = state();
    requireMember(request, s);
    // Cards of this idol are grouped by series below. Title and image come from the first card of
    // each series, so they depend on the stored order.
    const idolId = intQuery(request.query, 'idolId');
    // A problem star card's series travels as its "clubId".
    const series = groups(acceptedOther(s, 3).filter((e) => e.idolId === idolId), 'clubId').map((entries) => ({
      id: entries[0].clubId,
      title: (entries[0].clubName as string | null) ?? null,
      image: entries[0].positive,
      count: entries.length,
    }));
    return ok(pageEnvelope(series, request.query));
  });
}
