// Reading the circle: a zone's detail as one member sees it, roles, joining and signing in,
// evaluation filter options, the full post with the member's flags, comments with the member's
// votes, the hot and highest comments, stickers, and the reader's writes (likes, comment votes,
// comments, own deletes, one rating each, shares, poll votes).
import type { Area } from '../app';
import type { FixturePost, FixtureZone } from '../data/circle';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { commentJson, levelOf, postJson } from './circle_library';
import { completeDailyTask, DAILY_ACTION_TASKS } from './mall_task';
import { followedBy } from './members_addresses';
import { bodyOf, conflict, intOf, intQuery, memberIdOf, nextId, ok, pageEnvelope, refusals, requireMember, textOf, type JsonRecord } from './route_support';
import { chinaDate, chinaDayStart } from '../china_time';

/**
 * The index is the role number, so roles 0, 1 and 2 read as these names in order. For a member
 * with several roles the callers take the smallest number: [2, 1] shows 版主.
 */
const ROLE_NAMES = ['管理员', '版主', '小版主'];
/** Administrators and moderators act on everything; junior moderators hide and show posts and comments. */
const FULL_PERMISSIONS = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
/**
 * Codes come in pairs, one to do and one to undo, as circle_write.ts checks them: 6 and 7 hide and
 * show a post, 8 and 9 a comment. Pinning, featuring and the blacklist use codes that are absent
 * here, so a junior moderator is refused there.
 */
const JUNIOR_PERMISSIONS = [6, 7, 8, 9];

/** Today's date in China, where a sign-in counts for the day. */
function today(): string {
  // The text is only compared for equality inside a sign key, so the write and the read of a
  // sign-in must both get it from here. A day taken from the machine's own time zone could differ
  // around midnight.
  const { year, month, day } = chinaDate(Date.now());
  return `${year}-${month}-${day}`;
}

/**
 * Roles are stored under "member:zone", so a role in zone 202 says nothing about zone 101. A
 * signed-out reader, an absent zone id and a member without an entry all give an empty list, and
 * callers can test its length without a null check.
 */
export function rolesOf(state: FixtureState, memberId: number | null, zoneId: number | null): number[] {
  if (memberId === null || zoneId === null) return [];
  return state.circle.read.roles.get(`${memberId}:${zoneId}`) ?? [];
}

/** The moderator codes a member holds in a zone, by their roles there. */
export function permissionsOf(state: FixtureState, memberId: number | null, zoneId: number | null): number[] {
  // One role of 0 or 1 is enough for the full list, whatever else is held: [2, 1] gives codes 4 to
  // 13, [2] gives 6 to 9, and no role gives none. The constant arrays themselves are returned, so
  // a caller must copy one before changing it.
  const roles = rolesOf(state, memberId, zoneId);
  return roles.some((role) => role <= 1) ? FULL_PERMISSIONS : roles.length > 0 ? JUNIOR_PERMISSIONS : [];
}

function zoneTile(state: FixtureState, zoneId: number): JsonRecord | null {
  // An id that matches no zone gives null instead of throwing, so a list built from stored ids has
  // to drop the nulls.
  const zone = state.circle.zones.find((candidate) => candidate.id === zoneId);
  return zone ? { id: zone.id, hot: zone.hot, image: `images/zone-${zone.id}.png`, name: zone.name } : null;
}

/** The rating block of a post from the members' ratings (stars times 2). */
function gradeInfoOf(state: FixtureState, postId: number): JsonRecord {
  // Grade keys read "member:post". The colon in the suffix matters: for post 1, ":1" matches "5:1"
  // but not "5:11".
  const scores = [...state.circle.read.grades].filter(([key]) => key.endsWith(`:${postId}`)).map(([, score]) => score);
  const count = scores.length;
  // The average is in stars with one decimal. Scores 7, 8 and 10 have a mean of 8.33, half of that
  // is 4.17, and rounding gives 4.2. An unrated post gets 0, which also avoids dividing by zero.
  const average = count === 0 ? 0 : Math.round((scores.reduce((sum, score) => sum + score, 0) / count / 2) * 10) / 10;
  const info = [5, 4, 3, 2, 1].map((stars) => {
    // An odd score rounds up to the next star, so 7 counts as 4 stars. A score of 0 would fall
    // into no row without the lower bound of 1, so 0, 1 and 2 all count as one star.
    const hits = scores.filter((score) => Math.max(1, Math.ceil(score / 2)) === stars).length;
    // Each share is rounded by itself, so the five need not add up to 100: three ratings in three
    // different rows give 33.3% each.
    return { score: stars, prop: `${count === 0 ? '0.0' : ((hits * 100) / count).toFixed(1)}%` };
  });
  return { count, average, info };
}

function pollJson(state: FixtureState, post: FixturePost): JsonRecord | null {
  const poll = state.circle.read.details.get(post.id)?.poll;
  if (!poll) return null;
  // The total is summed from the options at each read, so it cannot drift from them. Votes of 3
  // and 1 give 75.0% and 25.0%; with no votes yet, each option reads 0.0% instead of NaN.
  const total = poll.options.reduce((sum, option) => sum + option.voteCount, 0);
  return {
    id: poll.id,
    title: poll.title,
    voteCount: total,
    options: poll.options.map((option) => ({
      id: option.id,
      optionName: option.optionName,
      proportion: `${total === 0 ? '0.0' : ((option.voteCount * 100) / total).toFixed(1)}%`,
      voteCount: option.voteCount,
    })),
  };
}

/** A post in full as `viewer` sees it. */
function postDetailJson(state: FixtureState, post: FixturePost, viewer: number | null): JsonRecord {
  const read = state.circle.read;
  const extra = read.details.get(post.id);
  const row = postJson(state, post);
  const zone = state.circle.zones.find((candidate) => candidate.id === post.specialId);
  // These are the author's roles in the post's zone, not the viewer's; they end up in
  // specialRoleName.
  const roles = rolesOf(state, post.memberId, post.specialId);
  // Likes, poll votes and grades all use the "member:post" form, so one key serves the three
  // lookups. For a signed-out viewer it begins with "null:", a key the handlers below do not
  // write, as they take the id from requireMember.
  const key = `${viewer}:${post.id}`;
  // A post without a stored detail still gets a full answer: its title stands in for the text, and
  // its own image, unless empty, for the image list. The content goes out as a JSON string, the
  // form circle_write.ts parses when a post is saved.
  const json: JsonRecord = {
    id: post.id,
    specialId: post.specialId,
    title: post.title,
    headImage: row.headImage,
    memberId: post.memberId,
    optionId: viewer === null ? null : (read.pollVotes.get(key) ?? null),
    plateId: zone?.plateId ?? null,
    nickname: row.nickname,
    createdAt: post.createdAt,
    my: viewer !== null && followedBy(state, viewer, 3).includes(post.memberId),
    other: false,
    like: read.postLikes.has(key),
    favorite: viewer !== null && followedBy(state, viewer, 8).includes(post.id),
    content: JSON.stringify({ extra: extra?.extra ?? [], text: extra?.text ?? post.title }),
    voteId: extra?.poll?.id ?? null,
    imageList: extra?.imageList ?? (post.image === '' ? [] : [post.image]),
    speakCount: post.speakCount,
    commentCount: row.commentCount,
    lat: extra?.lat ?? null,
    lng: extra?.lng ?? null,
    location: extra?.location ?? null,
    idolId: post.idolId,
    idolName: extra?.idolName ?? null,
    specialName: zone?.name ?? '',
    specialRoleName: roles.length === 0 ? null : ROLE_NAMES[Math.min(...roles)],
    specialFeatured: post.specialFeatured,
    top: post.top,
    voted: read.pollVotes.has(key),
    blacklist: false,
    status: post.status,
    grade: extra?.grade ?? false,
    memberGrade: read.grades.get(key) ?? null,
    idolType: post.idolType,
    typeId: post.typeId,
    sourceId: post.sourceId,
    price: post.price,
    dataType: extra?.dataType ?? null,
  };
  // From here on a key is added only when it has a value, so whoever reads the answer must expect
  // vote, gradeInfo, level and the others to be absent, not null.
  const poll = pollJson(state, post);
  if (poll) json.vote = poll;
  if (json.grade === true) json.gradeInfo = gradeInfoOf(state, post.id);
  const level = levelOf(state, post.memberId, post.specialId);
  if (level) json.level = level;
  if (extra?.gradeRank) json.gradeRank = extra.gradeRank;
  if (extra?.basketball) json.basketball = extra.basketball;
  if (extra?.football) json.football = extra.football;
  return json;
}

/**
 * Status 0 is a draft and is not found here, which keeps likes, comments, ratings, shares and poll
 * votes off unpublished posts. A hidden post, status 2, is still found.
 */
function postOf(state: FixtureState, id: number | null): FixturePost | undefined {
  return state.circle.posts.find((post) => post.id === id && post.status !== 0);
}

/** A comment with the viewer's own vote on it. */
function commentFor(state: FixtureState, commentId: number, viewer: number | null): JsonRecord | null {
  const comment = state.circle.comments.find((candidate) => candidate.id === commentId);
  if (!comment) return null;
  // speak is 0 for no vote, 1 for up and 2 for down, as the comment like handler stores it.
  return { ...commentJson(state, comment), speak: viewer === null ? 0 : (state.circle.read.speaks.get(`${viewer}:${comment.id}`) ?? 0) };
}

/** The post's comment with the most up votes, or the empty answer when it has none. */
function topComment(state: FixtureState, request: FixtureRequest) {
  const postId = intQuery(request.query, 'postId');
  // Only top-level comments compete: a reply carries a commentId, and status 2 marks a hidden
  // comment. Equal votes go to the older one. The filter yields a new array, so sorting it leaves
  // the stored order alone.
  const top = state.circle.comments
    .filter((comment) => comment.postId === postId && comment.commentId === null && comment.status !== 2)
    .sort((a, b) => b.speakCount - a.speakCount || a.createdAt - b.createdAt)[0];
  return ok(top ? commentFor(state, top.id, memberIdOf(request, state)) : '');
}

/** A poll vote on a circle post, or null when the option is no post's: then it is an article's. */
export function votePostPoll(state: FixtureState, memberId: number, body: Record<string, unknown>) {
  const post = postOf(state, intOf(body.articleId));
  const poll = post ? state.circle.read.details.get(post.id)?.poll : undefined;
  // The option is looked up inside this post's own poll, so an option id from another post gives
  // null just like an unknown one, and nothing is written.
  const option = poll?.options.find((candidate) => candidate.id === intOf(body.voteOptionId));
  if (!post || !option) return null;
  const key = `${memberId}:${post.id}`;
  // The key names the post and not the option, so a member has one vote per post whichever option
  // is picked. The check stands before both writes, so a repeat leaves the count unchanged.
  if (state.circle.read.pollVotes.has(key)) return conflict('SYS0002', '你已经投过票了');
  state.circle.read.pollVotes.set(key, option.id);
  option.voteCount += 1;
  return ok(true);
}

/** A zone as its detail shows it to `viewer`, with the texts its managers saved, if any. */
export function zoneDetailJson(s: FixtureState, zone: FixtureZone, viewer: number | null): JsonRecord {
  const roles = rolesOf(s, viewer, zone.id);
  // The colon again keeps ids apart: zone 2 does not collect the joins of zone 202.
  const joinedBy = [...s.circle.read.joins].filter((key) => key.endsWith(`:${zone.id}`)).length;
  // Drafts and hidden posts drop out here, which affects postCount, todayCount and the pinned post
  // alike. A pinned post that gets hidden leaves the zone's detail until it is shown again.
  const posts = s.circle.posts.filter((post) => post.specialId === zone.id && post.status === 1);
  const pinned = posts.find((post) => post.top);
  // The defaults replace only null or undefined, so an empty text that was saved stays empty.
  // userCount starts from 100, so three joins read 103. todayCount follows midnight in China, like
  // the sign key.
  const json: JsonRecord = {
    id: zone.id,
    name: zone.name,
    edition: zone.edition ?? `${zone.name}版规：友善交流，禁止站外交易。`,
    introduce: zone.introduce ?? `欢迎来到${zone.name}，这里聚集了最懂行的藏家。`,
    image: `images/zone-${zone.id}.png`,
    backgroundImage: zone.backgroundImage ?? `images/zone-background-${zone.id}.png`,
    userCount: 100 + joinedBy,
    postCount: posts.length,
    postTitle: pinned?.title ?? null,
    postId: pinned?.id ?? null,
    join: viewer !== null && s.circle.read.joins.has(`${viewer}:${zone.id}`),
    sign: viewer !== null && s.circle.read.signs.has(`${viewer}:${zone.id}:${today()}`),
    roleName: roles.length === 0 ? null : ROLE_NAMES[Math.min(...roles)],
    days: viewer === null ? null : 12,
    roleType: roles.length === 0 ? null : Math.min(...roles),
    todayCount: posts.filter((post) => post.createdAt >= chinaDayStart(Date.now())).length,
    manage: roles.length > 0,
  };
  const level = viewer === null ? null : levelOf(s, viewer, zone.id);
  if (level) json.level = level;
  return json;
}

/**
 * Each handler calls state() again instead of keeping the result from registration, so it works on
 * the state current at that request. Handlers under /auth take the member from requireMember;
 * those under /open also answer signed-out readers, for whom the viewer is null.
 */
export const circleReadArea: Area = (router, state) => {
  router.on('GET', '/open/forum/plate/special/focus', (request) => {
    const s = state();
    const viewer = memberIdOf(request, s);
    const focusList = viewer === null ? [] : s.circle.zones.filter((zone) => s.circle.read.joins.has(`${viewer}:${zone.id}`)).map((zone) => zoneTile(s, zone.id));
    // The stored order of the featured ids is kept, and ids without a zone are dropped.
    const featuredList = s.circle.read.featuredZones.map((id) => zoneTile(s, id)).filter((tile) => tile !== null);
    const postList = s.circle.posts
      .filter((post) => post.status === 1 && post.specialFeatured)
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, 6)
      .map((post) => postJson(s, post));
    return ok({ focusList, featuredList, postList });
  });
  router.on('GET', '/open/forum/plate/special/detail', (request) => {
    const s = state();
    const zone = s.circle.zones.find((candidate) => candidate.id === intQuery(request.query, 'id'));
    return zone ? ok(zoneDetailJson(s, zone, memberIdOf(request, s))) : refusals.notFound();
  });
  router.on('GET', '/open/forum/role/permission', (request) => {
    const s = state();
    const memberId = memberIdOf(request, s);
    const zoneId = intQuery(request.query, 'specialId');
    // Signed-out readers get two empty lists here, not a refusal.
    return ok({ roleList: rolesOf(s, memberId, zoneId), permissionList: permissionsOf(s, memberId, zoneId) });
  });
  router.on('POST', '/auth/forum/plate/special/join', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const id = intOf(body.id);
    // join is the wanted state, not a toggle, so repeating a request changes nothing. A missing or
    // non-boolean flag is refused; otherwise it would be taken as leaving the zone.
    if (!s.circle.zones.some((zone) => zone.id === id) || typeof body.join !== 'boolean') return refusals.badParam();
    if (body.join) s.circle.read.joins.add(`${memberId}:${id}`);
    else s.circle.read.joins.delete(`${memberId}:${id}`);
    return ok(true);
  });
  router.on('POST', '/auth/forum/plate/special/sign', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const id = intQuery(request.query, 'id');
    if (!s.circle.zones.some((zone) => zone.id === id)) return refusals.notFound();
    // With the day in the key, the once-a-day limit lifts by itself at the next day in China and
    // no clean-up is needed.
    const key = `${memberId}:${id}:${today()}`;
    if (s.circle.read.signs.has(key)) return conflict('FRM0010', '今天已经签到过了');
    s.circle.read.signs.add(key);
    return ok(true);
  });
  router.on('GET', '/open/forum/post/grade/option', () =>
    ok({
      idol: [
        { id: 201, name: '莱昂内尔·梅西' },
        { id: 301, name: '勒布朗·詹姆斯' },
        { id: 306, name: '姚明' },
      ],
      type: [
        { id: 1, name: '球衣' },
        { id: 3, name: '球鞋' },
      ],
      source: [
        { id: 1, name: '官方旗舰店' },
        { id: 2, name: '球迷商店' },
      ],
    }),
  );
  router.on('GET', '/open/forum/post/detail', (request) => {
    const s = state();
    const id = intQuery(request.query, 'id');
    const viewer = memberIdOf(request, s);
    // A draft is its author's alone: the composer reopens it from here.
    const post = postOf(s, id) ?? s.circle.posts.find((candidate) => candidate.id === id && candidate.status === 0 && candidate.memberId === viewer);
    return post ? ok(postDetailJson(s, post, viewer)) : refusals.notFound();
  });
  router.on('GET', '/open/forum/comment/post_page', (request) => {
    const s = state();
    const viewer = memberIdOf(request, s);
    const postId = intQuery(request.query, 'postId');
    const memberId = intQuery(request.query, 'memberId');
    // Only top-level comments are listed, in stored order. memberId is an optional filter that
    // narrows the list to one member's comments; left out, it lets everyone's through.
    const rows = s.circle.comments
      .filter((c) => c.commentId === null && c.postId === postId && (memberId === null || c.memberId === memberId))
      .map((c) => commentFor(s, c.id, viewer))
      .filter((row): row is JsonRecord => row !== null);
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('GET', '/open/forum/comment/high', (request) => topComment(state(), request));
  router.on('GET', '/open/forum/comment/highest', (request) => topComment(state(), request));
  router.on('GET', '/open/forum/expression/group', () => ok(state().circle.read.stickerGroups));
  router.on('GET', '/open/forum/expression', (request) => {
    const id = intQuery(request.query, 'id');
    return ok(state().circle.read.stickers.filter((sticker) => sticker.groupId === id));
  });
  router.on('PUT', '/auth/forum/post/like', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const post = postOf(s, intOf(body.id));
    if (!post || typeof body.like !== 'boolean') return refusals.badParam();
    const key = `${memberId}:${post.id}`;
    // The count moves only when the stored like really changes: a post at 5 goes to 6 on the first
    // like and stays there on a second. For the way back, delete answers true only if the like
    // existed.
    if (body.like && !s.circle.read.postLikes.has(key)) {
      s.circle.read.postLikes.add(key);
      post.speakCount += 1;
    } else if (!body.like && s.circle.read.postLikes.delete(key)) {
      post.speakCount -= 1;
    }
    return ok(true);
  });
  router.on('PUT', '/auth/forum/comment/like', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const comment = s.circle.comments.find((candidate) => candidate.id === intOf(body.id));
    if (!comment || typeof body.like !== 'boolean') return refusals.badParam();
    const key = `${memberId}:${comment.id}`;
    const was = s.circle.read.speaks.get(key) ?? 0;
    // One step at a time: an up vote climbs 2 → 0 → 1, an opposing vote falls 1 → 0 → 2.
    const next = body.like ? (was === 2 ? 0 : 1) : was === 1 ? 0 : 2;
    // speakCount counts up votes only, so it changes just when the vote enters or leaves 1. From
    // an up vote, two opposing votes go 1, 0, 2 and lower the count once, on the first step.
    if (was === 1 && next !== 1) comment.speakCount -= 1;
    if (was !== 1 && next === 1) comment.speakCount += 1;
    s.circle.read.speaks.set(key, next);
    return ok(true);
  });
  router.on('POST', '/auth/forum/comment', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const post = postOf(s, intOf(body.postId));
    const content = textOf(body.content);
    if (!post || content === null) return refusals.badParam();
    let text = content;
    // The content may be JSON with a text field or plain text. '{"text":"hi"}' becomes "hi", while
    // "hi" fails to parse and is kept. JSON without a string text, such as "5", is also kept as it
    // came.
    try {
      const parsed = JSON.parse(content) as { text?: unknown };
      if (typeof parsed.text === 'string') text = parsed.text;
    } catch {
      // A plain text is kept as it came.
    }
    // The blank check comes after unpacking, so '{"text":" "}' is refused although the raw content
    // is not blank.
    if (text.trim() === '') return refusals.badParam();
    const images = Array.isArray(body.imageList) ? body.imageList.map((entry) => textOf((entry as Record<string, unknown>)?.image)).filter((image): image is string => image !== null) : [];
    s.circle.comments.push({
      id: nextId(s.circle.comments),
      postId: post.id,
      memberId,
      commentId: intOf(body.commentId),
      text,
      createdAt: Date.now(),
      speakCount: 0,
      imageList: images,
      status: 0,
    });
    completeDailyTask(s, memberId, DAILY_ACTION_TASKS.forumPostComment);
    return ok(true);
  });
  router.on('DELETE', '/auth/forum/comment', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const id = intQuery(request.query, 'id');
    const comment = s.circle.comments.find((candidate) => candidate.id === id);
    if (!comment) return refusals.notFound();
    if (comment.memberId !== memberId) return refusals.notAllowed();
    // The array is replaced, not edited in place, so code must read state.circle.comments afresh
    // and not hold on to an earlier reference.
    s.circle.comments = s.circle.comments.filter((candidate) => candidate.id !== id);
    return ok(true);
  });
  router.on('POST', '/auth/forum/post/grade', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const post = postOf(s, intOf(body.id));
    const score = intOf(body.gradeScore);
    // Only a post whose detail has grade set to true takes ratings; one without a detail is
    // refused too. Both ends, 0 and 10, are allowed.
    if (!post || score === null || score < 0 || score > 10 || s.circle.read.details.get(post.id)?.grade !== true) return refusals.badParam();
    const key = `${memberId}:${post.id}`;
    // has is used because 0 is a valid score and would look like no rating in a truthiness test. A
    // second rating is refused and the first one stands.
    if (s.circle.read.grades.has(key)) return conflict('FRM0011', '你已经评过分了');
    s.circle.read.grades.set(key, score);
    return ok(true);
  });
  router.on('POST', '/open/forum/post/share', (request) => {
    const s = state();
    const post = postOf(s, intQuery(request.query, 'id'));
    if (!post) return refusals.notFound();
    s.circle.read.shares.set(post.id, (s.circle.read.shares.get(post.id) ?? 0) + 1);
    // The count is open to all; a member signed in has also done his share task.
    completeDailyTask(s, memberIdOf(request, s), DAILY_ACTION_TASKS.shareForumPost);
    return ok(true);
  });
};
