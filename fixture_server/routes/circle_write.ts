// Writing in the circle: moderators' actions (checked against the asker's codes in the zone), the
// author's delete, one comment with its viewer's vote, polls, posts and drafts (the owner's only),
// the jersey picker's team lists, the rankings' idols, the zone levels, and the moderator
// applications, resignations and their review by the zone's moderators.
import type { Area } from '../app';
import type { FixturePost } from '../data/circle';
import { footballLeagues, moderatorQuestions, rankingIdols, zoneLevels } from '../data/circle_write';
import { seedApplies, type FixtureApply } from '../data/zone_admin';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { commentJson } from './circle_library';
import { permissionsOf } from './circle_read';
import { completeDailyTask, DAILY_ACTION_TASKS } from './mall_task';
import { bodyOf, intOf, intParam, intQuery, nextId, numOf, ok, refusals, requireMember, textOf, type JsonRecord } from './route_support';

/**
 * A poll as its owner edits it. Only ownerId may read or change it through the vote routes, or
 * attach it to a post.
 */
interface FixturePoll {
  id: number;
  ownerId: number;
  title: string;
  options: { id: number; optionName: string; voteCount: number }[];
}

/**
 * The counter for option ids is shared by all polls made here, so two polls cannot hand out the
 * same option id.
 */
interface WriteState {
  polls: FixturePoll[];
  applies: FixtureApply[];
  nextOptionId: number;
}

// Kept beside each seeded state, so a reset of the sample server starts these afresh too.
const writes = new WeakMap<FixtureState, WriteState>();

/**
 * Creates the entry on first use and returns the same object afterwards, so callers may change it
 * in place. The seeded applications are therefore dated from the first access. The weak map does
 * not keep a dropped state alive.
 */
export function writeState(state: FixtureState): WriteState {
  let found = writes.get(state);
  if (!found) {
    found = { polls: [], applies: seedApplies(Date.now()), nextOptionId: 9000 };
    writes.set(state, found);
  }
  return found;
}

/**
 * The codes come from the member's roles in this one zone, so callers must pass the zone of the
 * thing being acted on. A null zone holds no codes.
 */
function holds(state: FixtureState, memberId: number, zoneId: number | null, code: number): boolean {
  return permissionsOf(state, memberId, zoneId).includes(code);
}

/**
 * Hidden posts have to be included, or showing one again could never find it. Drafts are left out,
 * so moderators' actions do not reach them.
 */
function liveOrHidden(state: FixtureState, id: number | null): FixturePost | undefined {
  return state.circle.posts.find((post) => post.id === id && post.status !== 0);
}

/**
 * The entry is spread last, so a caller can override the default status or role name, and also the
 * id and time if it passes them.
 */
function record(state: FixtureState, entry: JsonRecord): void {
  state.circle.moderation.push({ id: nextId(state.circle.moderation), createdAt: Date.now(), status: 1, roleName: '版主', ...entry });
}

function pollJson(poll: FixturePoll): JsonRecord {
  const total = poll.options.reduce((sum, option) => sum + option.voteCount, 0);
  return {
    id: poll.id,
    title: poll.title,
    voteCount: total,
    options: poll.options.map((option) => ({ id: option.id, optionName: option.optionName, proportion: '0.0%', voteCount: option.voteCount })),
  };
}

/** The body text and records of a stored rich content, or null when it is no content text. */
function contentOf(value: unknown): { text: string; extra: unknown[] } | null {
  const content = textOf(value);
  if (content === null) return null;
  // Stricter than the comment handler: plain text is refused here. '{"text":"hi"}' gives "hi" with
  // an empty extra list, while "hi" does not parse and gives null. An empty text is accepted, so a
  // draft can be saved without a body.
  try {
    const parsed = JSON.parse(content) as { text?: unknown; extra?: unknown };
    if (typeof parsed.text !== 'string') return null;
    return { text: parsed.text, extra: Array.isArray(parsed.extra) ? parsed.extra : [] };
  } catch {
    return null;
  }
}

/** Writes a composed post's values into `post` and its detail; a refusal text when the body is not acceptable. */
function applyPostBody(state: FixtureState, memberId: number, post: FixturePost, body: Record<string, unknown>): string | null {
  // All checks run before the first write, so a refused body leaves the post and its detail
  // untouched. That matters for drafts, where the stored post itself is passed in. The text 'bad'
  // does not reach the client; callers only test for null.
  const title = textOf(body.title);
  const specialId = intOf(body.specialId);
  const content = contentOf(body.content);
  if (title === null || content === null) return 'bad';
  if (!state.circle.zones.some((zone) => zone.id === specialId)) return 'bad';
  const voteId = intOf(body.voteId);
  // No voteId means a post without a poll. A voteId that is unknown or belongs to another member
  // finds nothing and refuses the whole body, so a member can attach only polls of their own.
  const poll = voteId === null ? null : writeState(state).polls.find((candidate) => candidate.id === voteId && candidate.ownerId === memberId);
  if (voteId !== null && !poll) return 'bad';
  // Entries without a text image are dropped and the order is kept, because the first remaining
  // image becomes the post's own image below.
  const images = Array.isArray(body.imageList) ? body.imageList.map((entry) => textOf((entry as Record<string, unknown> | null)?.image)).filter((image): image is string => image !== null) : [];
  // Every listed value is overwritten, so an edit has to send the complete post: leaving out
  // idolId or price clears what was stored before.
  Object.assign(post, {
    title,
    specialId: specialId as number,
    image: images[0] ?? '',
    lastModifiedAt: Date.now(),
    idolId: intOf(body.idolId),
    idolType: intOf(body.idolType),
    sourceId: intOf(body.sourceId),
    typeId: intOf(body.typeId),
    price: textOf(body.price),
  });
  // The detail is replaced as a whole, not merged. The options array is shared with the owner's
  // poll, so votes counted through the post show up there as well, until an edit gives the poll a
  // new array.
  state.circle.read.details.set(post.id, {
    text: content.text,
    extra: content.extra,
    imageList: images,
    poll: poll ? { id: poll.id, title: poll.title, options: poll.options } : null,
    grade: body.grade === true,
    location: textOf(body.location),
    lat: numOf(body.lat),
    lng: numOf(body.lng),
    idolName: null,
    dataType: intOf(body.dataType),
    basketball: null,
    football: null,
    gradeRank: null,
  });
  return null;
}

/**
 * Builds the post without storing it. Zone 0 and the empty title are placeholders that
 * applyPostBody must overwrite before the caller adds the post to the state.
 */
function newPost(state: FixtureState, memberId: number, status: number): FixturePost {
  const now = Date.now();
  return {
    id: nextId(state.circle.posts),
    specialId: 0,
    memberId,
    title: '',
    image: '',
    createdAt: now,
    lastModifiedAt: now,
    lastCommentAt: now,
    speakCount: 0,
    commentCount: 0,
    favoriteCount: 0,
    top: false,
    specialFeatured: false,
    status,
    average: null,
    totalMemberCount: null,
    price: null,
    idolId: null,
    idolType: null,
    sourceId: null,
    typeId: null,
  };
}

/**
 * Finds a draft by id whoever wrote it. Callers must compare post.memberId with memberId
 * themselves, which lets them answer "not found" and "not allowed" separately. A published post is
 * not found, so the draft routes cannot change one.
 */
function ownDraft(state: FixtureState, request: FixtureRequest): { memberId: number; post: FixturePost | undefined; body: Record<string, unknown> } {
  const memberId = requireMember(request, state);
  const body = bodyOf(request);
  const post = state.circle.posts.find((candidate) => candidate.id === intOf(body.id) && candidate.status === 0);
  return { memberId, post, body };
}

/**
 * Roles 0 and 1 pass and the junior role 2 does not: deciding on applications is not among the
 * numbered codes, so the roles are read directly.
 */
function isModerator(state: FixtureState, memberId: number, zoneId: number): boolean {
  return (state.circle.read.roles.get(`${memberId}:${zoneId}`) ?? []).some((role) => role <= 1);
}

export const circleWriteArea: Area = (router, state) => {
  // ---- moderation ----
  router.on('PUT', '/auth/forum/role/manage/post/top', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const post = liveOrHidden(s, intOf(body.id));
    if (!post || typeof body.top !== 'boolean') return refusals.badParam();
    // The zone is taken from the stored post and not from the request, so a moderator of one zone
    // cannot name it to act in another. Pinning needs code 10 and unpinning 11.
    if (!holds(s, memberId, post.specialId, body.top ? 10 : 11)) return refusals.notAllowed();
    post.top = body.top;
    record(s, { kind: 'post', specialId: post.specialId, type: body.top ? 10 : 11, typeName: body.top ? '置顶' : '取消置顶', remark: '', postId: post.id, commentId: null, memberId: post.memberId, blacklist: false });
    return ok(true);
  });
  router.on('PUT', '/auth/forum/role/manage/post/featured', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const post = liveOrHidden(s, intOf(body.id));
    if (!post || typeof body.featured !== 'boolean') return refusals.badParam();
    // Codes 12 and 13 are in the full list only, so a junior moderator is refused even in their
    // own zone.
    if (!holds(s, memberId, post.specialId, body.featured ? 12 : 13)) return refusals.notAllowed();
    post.specialFeatured = body.featured;
    return ok(true);
  });
  router.on('PUT', '/auth/forum/role/manage/post/hide', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const post = liveOrHidden(s, intOf(body.id));
    const remark = textOf(body.remark);
    // A reason is required both for hiding and for showing again, because it goes into the
    // moderation history; one made of blanks counts as missing.
    if (!post || typeof body.hide !== 'boolean' || remark === null || remark.trim() === '') return refusals.badParam();
    if (!holds(s, memberId, post.specialId, body.hide ? 6 : 7)) return refusals.notAllowed();
    // Showing sets status 1, the published state. This cannot publish a draft, because
    // liveOrHidden has already left drafts out.
    post.status = body.hide ? 2 : 1;
    record(s, { kind: 'post', specialId: post.specialId, type: body.hide ? 6 : 7, typeName: body.hide ? '隐藏帖子' : '取消隐藏', remark, postId: post.id, commentId: null, memberId: post.memberId, blacklist: false });
    return ok(true);
  });
  router.on('PUT', '/auth/forum/role/manage/comment/hide', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const comment = s.circle.comments.find((candidate) => candidate.id === intOf(body.id));
    // A comment does not name its zone here, so the zone is reached through its post. If the post
    // has been deleted there is no zone to check against, and the request is refused as a bad
    // parameter.
    const post = comment ? s.circle.posts.find((candidate) => candidate.id === comment.postId) : undefined;
    const remark = textOf(body.remark);
    if (!comment || !post || typeof body.hide !== 'boolean' || remark === null || remark.trim() === '') return refusals.badParam();
    if (!holds(s, memberId, post.specialId, body.hide ? 8 : 9)) return refusals.notAllowed();
    // A visible comment has status 0, unlike a post, where 0 means draft and 1 published. Hidden
    // is 2 for both.
    comment.status = body.hide ? 2 : 0;
    record(s, { kind: 'comment', specialId: post.specialId, type: body.hide ? 7 : 8, typeName: body.hide ? '隐藏留言' : '取消隐藏', remark, postId: post.id, commentId: comment.id, memberId: comment.memberId, blacklist: false });
    return ok(true);
  });
  router.on('POST', '/auth/forum/role/history/blacklist', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const target = intOf(body.memberId);
    const zoneId = intOf(body.specialId);
    const remark = textOf(body.remark);
    if (target === null || zoneId === null || typeof body.add !== 'boolean' || remark === null || remark.trim() === '') return refusals.badParam();
    // Adding needs code 4 and removing 5, which junior moderators lack. Nobody can list or unlist
    // themselves, whatever their role.
    if (!holds(s, memberId, zoneId, body.add ? 4 : 5) || target === memberId) return refusals.notAllowed();
    // A member is on the list while a record for this zone still has blacklist set to true; past
    // entries are kept with false.
    const isListed = (entry: JsonRecord) => entry.kind === 'blacklist' && entry.specialId === zoneId && entry.memberId === target && entry.blacklist === true;
    if (body.add) {
      // Adding someone already listed writes nothing, so repeats do not pile up. Adding, removing
      // and adding again leaves two records, the first false and the second true.
      if (!s.circle.moderation.some(isListed)) record(s, { kind: 'blacklist', specialId: zoneId, type: 9, typeName: '加入黑名单', remark, postId: null, commentId: null, memberId: target, blacklist: true });
    } else {
      // The history keeps the record; the member is simply no longer on the list.
      for (const entry of s.circle.moderation) if (isListed(entry)) entry.blacklist = false;
    }
    return ok(true);
  });
  router.on('DELETE', '/auth/forum/post', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    // No status is checked, so an author can delete a draft, a published post or a hidden one. The
    // zone's moderators have no way in here, as only memberId is compared.
    const post = s.circle.posts.find((candidate) => candidate.id === intQuery(request.query, 'id'));
    if (!post) return refusals.notFound();
    if (post.memberId !== memberId) return refusals.notAllowed();
    s.circle.posts = s.circle.posts.filter((candidate) => candidate.id !== post.id);
    return ok(true);
  });

  // ---- one comment ----
  router.on('GET', '/open/forum/comment/detail', (request) => {
    const s = state();
    const comment = s.circle.comments.find((candidate) => candidate.id === intQuery(request.query, 'id'));
    if (!comment) return refusals.notFound();
    const json = commentJson(s, comment);
    return ok(json);
  });

  // ---- polls ----
  router.on('GET', '/auth/vote/:id', (request, params) => {
    const s = state();
    const memberId = requireMember(request, s);
    const poll = writeState(s).polls.find((candidate) => candidate.id === intParam(params.id));
    if (!poll) return refusals.notFound();
    if (poll.ownerId !== memberId) return refusals.notAllowed();
    return ok(pollJson(poll));
  });
  router.on('POST', '/auth/vote', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const title = textOf(body.title);
    // Options arrive as one comma-separated text, so a name cannot contain a comma. "A,B" gives
    // two, "A" is too few, and "A,,B" is refused for its empty middle.
    const options = textOf(body.options)?.split(',') ?? [];
    if (title === null || title === '' || options.length < 2 || options.some((option) => option === '')) return refusals.badParam();
    const w = writeState(s);
    const voteId = intOf(body.voteId);
    // Ids are drawn before the poll is looked up, so a refused edit uses some up too. Starting at
    // 9000, "A,B" takes 9000 and 9001, and the next option gets 9002.
    const made = options.map((optionName) => ({ id: w.nextOptionId++, optionName, voteCount: 0 }));
    if (voteId !== null) {
      const poll = w.polls.find((candidate) => candidate.id === voteId);
      if (!poll) return refusals.notFound();
      if (poll.ownerId !== memberId) return refusals.notAllowed();
      poll.title = title;
      // An edit replaces all options, even those whose names stay the same: they get new ids and
      // start again from zero votes.
      poll.options = made;
      return ok(poll.id);
    }
    // The first poll gets 701 and the second 702. Numbering by length works because polls are only
    // ever added here; removing one would make a later id repeat.
    const poll: FixturePoll = { id: 700 + w.polls.length + 1, ownerId: memberId, title, options: made };
    w.polls.push(poll);
    return ok(poll.id);
  });

  // ---- posts and drafts ----
  const compose = (status: number) => (request: FixtureRequest) => {
    const s = state();
    const memberId = requireMember(request, s);
    // The post stays local until its body has passed, so a refused request leaves nothing behind
    // in the state.
    const post = newPost(s, memberId, status);
    if (applyPostBody(s, memberId, post, bodyOf(request)) !== null) return refusals.badParam();
    s.circle.posts.push(post);
    // A draft does not count for the daily release task; the push route counts it once it is
    // published.
    if (status === 1) completeDailyTask(s, memberId, DAILY_ACTION_TASKS.release);
    return ok(true);
  };
  router.on('POST', '/auth/forum/post', compose(1));
  router.on('POST', '/auth/forum/post/draft', compose(0));
  router.on('PUT', '/auth/forum/post/draft', (request) => {
    const s = state();
    const { memberId, post, body } = ownDraft(s, request);
    if (!post) return refusals.notFound();
    if (post.memberId !== memberId) return refusals.notAllowed();
    return applyPostBody(s, memberId, post, body) === null ? ok(true) : refusals.badParam();
  });
  router.on('PUT', '/auth/forum/post/draft/push', (request) => {
    const s = state();
    const { memberId, post, body } = ownDraft(s, request);
    if (!post) return refusals.notFound();
    if (post.memberId !== memberId) return refusals.notAllowed();
    // The body is applied before the status changes, so a refused one leaves the draft a draft,
    // with its old values.
    if (applyPostBody(s, memberId, post, body) !== null) return refusals.badParam();
    post.status = 1;
    // The creation time moves to the moment of publishing. Without this an old draft would sort by
    // the day it was begun and be missing from the zone's count for today.
    post.createdAt = Date.now();
    completeDailyTask(s, memberId, DAILY_ACTION_TASKS.release);
    return ok(true);
  });

  // ---- the pickers' and pages' lists ----
  router.on('GET', '/auth/forum/post/football/team', () => ok(footballLeagues));
  router.on('GET', '/open/forum/post/grade/list/idol', () => ok(rankingIdols));
  router.on('GET', '/open/forum/level', (request) => {
    // The levels are the same for all zones; the id only decides between the list and "not found".
    const zoneId = intQuery(request.query, 'specialId');
    return state().circle.zones.some((zone) => zone.id === zoneId) ? ok(zoneLevels) : refusals.notFound();
  });

  // ---- moderator applications ----
  router.on('GET', '/auth/forum/role/apply/question', () => ok(moderatorQuestions));
  router.on('POST', '/auth/forum/role/apply/admin', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const zoneId = intOf(body.specialId);
    const kind = intOf(body.type);
    const questions = Array.isArray(body.questions) ? (body.questions as Record<string, unknown>[]) : null;
    if (zoneId === null || !s.circle.zones.some((zone) => zone.id === zoneId) || (kind !== 1 && kind !== 2) || questions === null) return refusals.badParam();
    const answered = questions.map((item) => ({ question: textOf(item?.question), answer: textOf(item?.answer) }));
    // The answers must repeat the questions word for word, in the same order and number, each with
    // an answer that is not blank. An item that is null or lacks a text fails here instead of
    // throwing.
    if (answered.length !== moderatorQuestions.length || answered.some((item, i) => item.question !== moderatorQuestions[i] || (item.answer ?? '').trim() === '')) return refusals.badParam();
    // Any role in the zone bars an application, so a junior moderator cannot apply for the higher
    // role while holding the lower.
    if ((s.circle.read.roles.get(`${memberId}:${zoneId}`) ?? []).length > 0) return refusals.notAllowed();
    const w = writeState(s);
    // Type 0 is an application and type 1, used below, a resignation. Both wait with status 0, and
    // the member's roles stay as they are until decide accepts the entry.
    w.applies.push({ id: nextId(w.applies), memberId, specialId: zoneId, type: 0, roleType: kind, reason: null, questions: answered as JsonRecord[], createdAt: Date.now(), status: 0 });
    return ok(true);
  });
  router.on('POST', '/auth/forum/role/apply/admin/exit', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const zoneId = intOf(body.specialId);
    const reason = textOf(body.reason);
    if (zoneId === null || reason === null || reason.trim() === '') return refusals.badParam();
    const roles = s.circle.read.roles.get(`${memberId}:${zoneId}`) ?? [];
    // Only roles 1 and 2 can be resigned here; a member whose sole role is 0 is refused.
    if (!roles.some((role) => role === 1 || role === 2)) return refusals.notAllowed();
    const w = writeState(s);
    // The resignation concerns one role, the lowest number from 1 up: [1, 2] gives up 1 and [0, 2]
    // gives up 2. The check above guarantees that the filtered list is not empty, so the minimum
    // is a real role.
    w.applies.push({ id: nextId(w.applies), memberId, specialId: zoneId, type: 1, roleType: Math.min(...roles.filter((role) => role >= 1)), reason, questions: null, createdAt: Date.now(), status: 0 });
    return ok(true);
  });
  const decide = (agree: boolean) => (request: FixtureRequest) => {
    const s = state();
    const memberId = requireMember(request, s);
    const apply = writeState(s).applies.find((candidate) => candidate.id === intOf(bodyOf(request).id));
    // An entry is decided once. A second decision finds a status other than 0 and gets the same
    // answer as an unknown id, so roles are not changed twice.
    if (!apply || apply.status !== 0) return refusals.notFound();
    if (!isModerator(s, memberId, apply.specialId)) return refusals.notAllowed();
    apply.status = agree ? 1 : 2;
    // An accepted application adds its role, with the Set preventing a duplicate; an accepted
    // resignation removes just that role, so [1, 2] without 1 leaves [2]. The change applies from
    // the next request, since rolesOf reads this same map. A rejection only sets the status.
    if (agree) {
      const key = `${apply.memberId}:${apply.specialId}`;
      const roles = s.circle.read.roles.get(key) ?? [];
      s.circle.read.roles.set(key, apply.type === 0 ? [...new Set([...roles, apply.roleType])] : roles.filter((role) => role !== apply.roleType));
    }
    return ok(true);
  };
  router.on('PUT', '/auth/forum/role/apply/agree', decide(true));
  router.on('PUT', '/auth/forum/role/apply/reject', decide(false));
};
