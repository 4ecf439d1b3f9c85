/*
 * Answers the requests for circle topics, favourites and follows, browse history, system notices
 * and the message centre, reading and changing the fixture state directly. Handlers call state()
 * on each request and do not keep the result between requests. Goods and article favourites share
 * one list with the follows, told apart by type, while topic favourites and read notices are sets
 * of "memberId:id" keys. New posts and reposts both go through publish, and the title-filtered
 * lists of goods and articles meet in listOf, which turns ordered ids into a page.
 */
import type { Area } from '../app';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { articleViews } from './content';
import { findGoods, goodsView } from './goods';
import { completeDailyTask, DAILY_ACTION_TASKS } from './mall_task';
import {
  bodyOf,
  intOf,
  intParam,
  intQuery,
  memberIdOf,
  nextId,
  numOf,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  textOf,
  textQuery,
  toggleMark,
  type JsonRecord,
} from './route_support';

/** A circle topic as one member sees it: their favourite, and the counts as they stand. */
function topicView(state: FixtureState, topic: JsonRecord, memberId: number | null): JsonRecord {
  const id = topic.id as number;
  // The topic and idol ids serve the list filters only and are taken out of what the client
  // receives.
  const { topicIds: _topicIds, idolId: _idolId, ...answer } = topic;
  // The spread comes first so that the computed values replace the stored favorited and counts.
  // The colon in the key suffix matters: topic 4 looks for ":4", which "7:3004" does not end with.
  // Without a signed-in member favorited is false.
  return {
    ...answer,
    favorited: memberId !== null && state.messaging.circleFavorites.has(`${memberId}:${id}`),
    favoriteCount: [...state.messaging.circleFavorites].filter((key) => key.endsWith(`:${id}`)).length,
    commentCount: state.content.comments.filter((c) => c.kind === 'topic' && c.targetId === id).length,
  };
}

/** The stored post a publish or repost answers with. */
function storedPost(topic: JsonRecord, parent: JsonRecord | null): JsonRecord {
  // Names each field, so internal ones such as topicIds and credit stay out of the answer. It
  // calls itself for the parent and climbs a chain of reposts until a post has no parent.
  return {
    parentTopic: parent === null ? null : storedPost(parent, (parent.parentTopic as JsonRecord | null) ?? null),
    original: topic.original,
    headImg: topic.headImg,
    lng: topic.lng,
    reprintCount: topic.reprintCount,
    content: topic.content,
    picture: topic.picture,
    commentCount: topic.commentCount,
    favorited: false,
    createdAt: topic.createdAt,
    nickname: topic.nickname,
    location: topic.location,
    id: topic.id,
    lat: topic.lat,
    favoriteCount: topic.favoriteCount,
    memberId: topic.memberId,
    status: topic.status,
    official: topic.official,
  };
}

/** A post's topic: an existing one by its id, or one sent without an id, made from its name and category. */
function topicIdOf(state: FixtureState, sent: Record<string, unknown> | null): number | null {
  const id = intOf(sent?.id);
  // An id wins over a name sent with it.
  if (id !== null) return id;
  const name = (textOf(sent?.name) ?? '').trim();
  // A blank name gives null, which publish filters out, so the post simply gets no topic from this
  // entry.
  if (name === '') return null;
  // The trimmed name must match exactly. Reusing the known topic keeps two posts with the same new
  // name under one id.
  const known = state.content.topics.find((topic) => topic.name === name);
  if (known) return known.id as number;
  const created: JsonRecord = { id: nextId(state.content.topics, 1), name, headImg: textOf(sent?.headImg), categoryId: intOf(sent?.categoryId), hot: 0, createdAt: Date.now() };
  // Stored at once, so a later entry of the same post with the same name finds it.
  state.content.topics.push(created);
  return created.id as number;
}

/**
 * A null parent means a new post, otherwise a repost of that parent. Both refusals stand before
 * the first change to the state, so a refused request leaves no topic, post or raised count
 * behind.
 */
function publish(state: FixtureState, request: FixtureRequest, parent: JsonRecord | null) {
  const memberId = requireMember(request, state);
  const body = bodyOf(request);
  const content = textOf(body.content);
  // Entries that are not strings are dropped, and anything but an array counts as no pictures.
  const pictures = Array.isArray(body.picture) ? body.picture.filter((p): p is string => typeof p === 'string') : [];
  // A new post needs text or at least one picture; a repost may have neither, since it carries its
  // parent.
  if (parent === null && (content === null || content === '') && pictures.length === 0) return refusals.badParam();
  if (parent !== null && parent.memberId === memberId) return { status: 409, body: { error: 'MEB0026', error_description: '不能转载自己的藏圈' } };
  const member = state.members.find((candidate) => candidate.profile.id === memberId)!.profile;
  // May create topics as a side effect, which is why it runs after the refusals.
  const topicIds = Array.isArray(body.topicId) ? body.topicId.map((t) => topicIdOf(state, t as Record<string, unknown> | null)).filter((id): id is number => id !== null) : [];
  // Nickname, picture and credit are taken from the profile as it is now and stored with the post.
  // parentTopic holds the stored parent object itself, not a copy, so later changes to its
  // reprintCount show through the repost.
  const topic: JsonRecord = {
    id: nextId(state.messaging.circleTopics, 3001),
    memberId,
    nickname: member.nickname,
    headImg: member.headImg,
    content: content ?? '',
    picture: pictures,
    createdAt: Date.now(),
    commentCount: 0,
    favoriteCount: 0,
    favorited: false,
    lat: numOf(body.lat),
    lng: numOf(body.lng),
    location: textOf(body.location),
    official: 0,
    original: parent === null,
    reprintCount: 0,
    status: intOf(body.status) ?? 2,
    credit: member.credit,
    idolId: intOf(body.idolId),
    topicIds,
    articleVo: null,
    idol: null,
    parentTopic: parent,
    circleFavoritePage: { content: [] },
  };
  state.messaging.circleTopics.push(topic);
  // Raised before the answer is built, so the first repost of a post already answers with a parent
  // reprintCount of 1.
  if (parent !== null) parent.reprintCount = (parent.reprintCount as number) + 1;
  // A 藏圈 published, or reposted, is content released: the task centre's "发藏圈" leads here.
  completeDailyTask(state, memberId, DAILY_ACTION_TASKS.release);
  return ok(storedPost(topic, parent));
}

function favoritePage(state: FixtureState, request: FixtureRequest, type: number) {
  const memberId = requireMember(request, state);
  const title = textQuery(request.query, 'title');
  // Latest favourite first. The filter makes a new array, so sorting leaves the stored list in its
  // own order.
  const ids = state.messaging.favorites
    .filter((f) => f.memberId === memberId && f.type === type)
    .sort((a, b) => (b.createdAt as number) - (a.createdAt as number))
    .map((f) => f.browseId as number);
  return listOf(state, request, type === 1 ? 'goods' : 'article', ids, memberId, title);
}

function listOf(state: FixtureState, request: FixtureRequest, kind: 'goods' | 'article', ids: readonly number[], memberId: number, title: string | null) {
  // No title lets every record through; otherwise it is a case-sensitive substring match.
  const matchesTitle = (record: JsonRecord) => title === null || (record.title as string).includes(title);
  if (kind === 'goods') {
    // Ids that no longer lead to goods are dropped before paging, so they take no place on a page.
    // Articles are treated the same way below.
    const goods = ids.map((id) => findGoods(state, id)).filter((g): g is JsonRecord => g !== undefined && matchesTitle(g));
    return ok(pageEnvelope(goods.map((g) => goodsView(state, g, memberId)), request.query));
  }
  const articles = ids.map((id) => state.content.articles.find((a) => a.id === id)).filter((a): a is JsonRecord => a !== undefined && matchesTitle(a));
  return ok(pageEnvelope(articleViews(state, articles, memberId), request.query));
}

/** Who the member follows: members (3) and idols (4). */
function followed(state: FixtureState, memberId: number) {
  const of = (type: number) => new Set(state.messaging.favorites.filter((f) => f.memberId === memberId && f.type === type).map((f) => f.browseId as number));
  return { members: of(3), idols: of(4) };
}

/** Circle topics, favourites and follows, browse history, system notices and the message centre. */
export const messagesArea: Area = (router, state) => {
  router.on('GET', '/open/circle/topic', (request) => {
    const s = state();
    const memberId = intQuery(request.query, 'memberId');
    const idolId = intQuery(request.query, 'idolId');
    const topicId = intQuery(request.query, 'topicId');
    // The view is made last because it strips topicIds and idolId, which the filters before it
    // still need. A filter missing from the query lets all topics pass.
    const list = s.messaging.circleTopics
      .filter((topic) => topic.status === 2)
      .filter((topic) => (memberId === null || topic.memberId === memberId) && (idolId === null || topic.idolId === idolId))
      .filter((topic) => topicId === null || (topic.topicIds as number[]).includes(topicId))
      .map((topic) => topicView(s, topic, memberIdOf(request, s)));
    return ok(pageEnvelope(list, request.query, { sortBy: 'createdAt:desc' }));
  });
  router.on('GET', '/open/circle/topic/:id', (request, params) => {
    const s = state();
    const topic = s.messaging.circleTopics.find((candidate) => candidate.id === intParam(params.id));
    return topic ? ok(topicView(s, topic, memberIdOf(request, s))) : refusals.notFound();
  });
  router.on('POST', '/auth/circle/topic/favorite/:id', (request, params) => {
    const s = state();
    const id = intParam(params.id);
    // Checked first so that no favourite key is stored for a topic that does not exist.
    if (!s.messaging.circleTopics.some((topic) => topic.id === id)) return refusals.notFound();
    return toggleMark(s.messaging.circleFavorites, request, s, id);
  });
  router.on('POST', '/auth/circle/topic', (request) => publish(state(), request, null));
  router.on('POST', '/auth/circle/topic/reprint/:id', (request, params) => {
    const s = state();
    const parent = s.messaging.circleTopics.find((topic) => topic.id === intParam(params.id));
    return parent ? publish(s, request, parent) : refusals.notFound();
  });

  router.on('GET', '/auth/sysMessage/count', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    // Notices are common to all members and only the reading is per member: a notice is unread
    // while the set has no "memberId:noticeId" key for it.
    return ok(s.messaging.systemMessages.filter((m) => !s.messaging.systemRead.has(`${memberId}:${m.id as number}`)).length);
  });
  router.on('GET', '/auth/sysMessage/page', (request) => ok(pageEnvelope(state().messaging.systemMessages, request.query)));
  router.on('DELETE', '/auth/sysMessage/clean', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    // Nothing is removed from the notices, so the page route still lists them.
    for (const message of s.messaging.systemMessages) s.messaging.systemRead.add(`${memberId}:${message.id as number}`);
    return ok(true);
  });
  router.on('GET', '/auth/messageCenter/stat', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const mine = s.messaging.centreMessages.filter((m) => m.memberId === memberId);
    const unread = mine.filter((m) => m.state === 0);
    // Taken from read and unread messages alike, so a category whose messages are all read keeps
    // its row with a totalUnRead of 0.
    const categories = [...new Set(mine.map((m) => m.category as number))].sort((a, b) => a - b);
    // Each row shows the latest message of its category. There is always one, because the
    // categories come from these same messages.
    return ok({
      totalUnRead: unread.length,
      unReadList: categories.map((category) => ({
        category,
        message: mine.filter((m) => m.category === category).sort((a, b) => (b.createdAt as number) - (a.createdAt as number))[0],
        totalUnRead: unread.filter((m) => m.category === category).length,
      })),
    });
  });
  router.on('GET', '/auth/messageCenter/list', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const category = intQuery(request.query, 'category');
    const list = s.messaging.centreMessages.filter((m) => m.memberId === memberId && (category === null || m.category === category));
    return ok(pageEnvelope(list, request.query, { sortBy: 'createdAt:desc' }));
  });
  router.on('PUT', '/auth/messageCenter/clear', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const category = intQuery(request.query, 'category');
    // A missing category is refused and not taken as "all"; clearing everything has to be asked
    // for with 0.
    if (category === null) return refusals.badParam();
    for (const message of s.messaging.centreMessages) if (message.memberId === memberId && (category === 0 || message.category === category)) message.state = 1;
    return ok(true);
  });

  router.on('POST', '/auth/favorite', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const type = intOf(body.type);
    const browseId = intOf(body.browseId);
    if (type === null || browseId === null || ![1, 2, 3, 4, 8].includes(type)) return refusals.badParam();
    // Only following oneself as a member is refused; the same number under another type is a
    // different thing.
    if (type === 3 && browseId === memberId) return refusals.notAllowed();
    // Adding a favourite twice succeeds without a second row, and the first createdAt stays, so
    // its place in the list does not move.
    if (!s.messaging.favorites.some((f) => f.memberId === memberId && f.type === type && f.browseId === browseId)) {
      s.messaging.favorites.push({ memberId, type, browseId, createdAt: Date.now() });
    }
    return ok(true);
  });
  router.on('DELETE', '/auth/favorite/:type/:browseId', (request, params) => {
    const s = state();
    const memberId = requireMember(request, s);
    const type = intParam(params.type);
    const browseId = intParam(params.browseId);
    // The array is replaced, not edited, so a reference taken earlier keeps the old rows. Removing
    // something that was never a favourite also answers true.
    s.messaging.favorites = s.messaging.favorites.filter((f) => !(f.memberId === memberId && f.type === type && f.browseId === browseId));
    return ok(true);
  });
  router.on('GET', '/auth/favorite/my/goods', (request) => favoritePage(state(), request, 1));
  router.on('GET', '/auth/favorite/my/article', (request) => favoritePage(state(), request, 2));
  router.on('GET', '/auth/browse-record/my/article', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const ids = s.messaging.browseRecords
      .filter((record) => record.memberId === memberId && record.kind === 2)
      .sort((a, b) => (b.createdAt as number) - (a.createdAt as number))
      .map((record) => record.targetId as number);
    return listOf(s, request, 'article', ids, memberId, textQuery(request.query, 'title'));
  });
  router.on('GET', '/auth/favorite/my/attention', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const { members, idols } = followed(s, memberId);
    // Either match is enough: a record by a member who is not followed still counts when its idol
    // is.
    const of = (record: JsonRecord) => members.has(record.memberId as number) || idols.has(record.idolId as number);
    // This type chooses the kind of feed, 3 for articles and otherwise goods. It is unrelated to
    // the favourite type 3, which is a followed member.
    if (intQuery(request.query, 'type') === 3) {
      const articles = s.content.articles.filter(of).sort((a, b) => (b.createdAt as number) - (a.createdAt as number));
      return ok(pageEnvelope(articleViews(s, articles, memberId), request.query));
    }
    // Goods must also have status 1 to enter the feed.
    const goods = s.trade.goods.filter((g) => g.status === 1 && of(g)).sort((a, b) => (b.createdAt as number) - (a.createdAt as number));
    return ok(pageEnvelope(goods.map((g) => goodsView(s, g, memberId)), request.query));
  });
  router.on('PUT', '/auth/favorite/attention/clear', (request) => {
    const s = state();
    // Deleting an entry that is already gone does no harm, so repeated calls answer true as well.
    s.messaging.focusUnseen.delete(requireMember(request, s));
    return ok(true);
  });
};

