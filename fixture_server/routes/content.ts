/*
 * Serves articles, comments, votes, "#" topics and reports from the shared state, which the
 * writing handlers change in place. Lists are filtered from the state, given the asking member's
 * own marks by a view function where they have any, and cut into pages by `pageEnvelope`. Comments
 * on articles, goods and circle topics live in one list and share the same functions, told apart
 * by `kind`. Likes and votes are stored as ids joined by colons, and the views work out counts and
 * the member's own marks from those keys on every request.
 */
import type { Area } from '../app';
import { votePostPoll } from './circle_read';
import { takeCommentTopics } from './discover_community';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { findGoods, recordBrowse } from './goods';
import { favoriteCountOf } from './members_addresses';
import {
  bodyOf,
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
  toggleMark,
  type Json,
  type JsonRecord,
} from './route_support';

type CommentKind = 'article' | 'goods' | 'topic';

/** An article as one member sees it: their own like, favourite and vote. */
function articleView(state: FixtureState, article: JsonRecord, memberId: number | null): JsonRecord {
  const id = article.id as number;
  // The computed fields follow the spread so that they replace stored ones of the same name. Like
  // keys read "member:article" and vote keys "member:article:option"; the colons in the tests keep
  // ids apart, as "7:112" does not end with ":12". Like and favourite counts add to the stored
  // number: 6 stored and one like give 7. `commentCount` is counted afresh and includes replies. A
  // null member gets false for each personal mark.
  return {
    ...article,
    liked: memberId !== null && state.content.articleLikes.has(`${memberId}:${id}`),
    likedCount: (article.likedCount as number) + [...state.content.articleLikes].filter((like) => like.endsWith(`:${id}`)).length,
    favoriteCount: (article.favoriteCount as number) + favoriteCountOf(state, 2, id),
    favorited: memberId !== null && state.messaging.favorites.some((f) => f.memberId === memberId && f.type === 2 && f.browseId === id),
    voted: memberId !== null && [...state.content.votes].some((vote) => vote.startsWith(`${memberId}:${id}:`)),
    commentCount: state.content.comments.filter((c) => c.kind === 'article' && c.targetId === id).length,
  };
}

export function articleViews(state: FixtureState, articles: readonly JsonRecord[], memberId: number | null): JsonRecord[] {
  return articles.map((article) => articleView(state, article, memberId));
}

function commentView(state: FixtureState, comment: JsonRecord, memberId: number | null): JsonRecord {
  // Drops the three fields used only to file the comment, so they do not reach the client. Code
  // that needs `parentId` must read it from the stored comment, not from this result.
  const { kind: _kind, targetId: _targetId, parentId: _parentId, ...answer } = comment;
  const id = comment.id as number;
  return {
    ...answer,
    liked: memberId !== null && state.content.commentLikes.has(`${memberId}:${id}`),
    likedCount: (comment.likedCount as number) + [...state.content.commentLikes].filter((like) => like.endsWith(`:${id}`)).length,
  };
}

/** The top-level comments of an item, each with its replies one level deep under "childList". */
function commentPage(state: FixtureState, request: FixtureRequest, kind: CommentKind, targetId: number | null) {
  const memberId = memberIdOf(request, state);
  // Holds top-level comments and replies together. An item without comments, or an id that matches
  // nothing, leads to an empty page rather than a refusal.
  const all = state.content.comments.filter((comment) => comment.kind === kind && comment.targetId === targetId);
  // Replies are matched and sorted on the stored records before `commentView` removes `parentId`.
  // They run oldest first, while the top-level comments are sent for paging with newest first.
  // Only top-level comments count towards the page; each brings along all its replies.
  const tops = all
    .filter((comment) => comment.parentId === null)
    .map((comment) => commentView(state, comment, memberId))
    .map((top) => ({
      ...top,
      childList: {
        content: all
          .filter((reply) => reply.parentId === top.id)
          .sort((a, b) => (a.createdAt as number) - (b.createdAt as number))
          .map((reply) => commentView(state, reply, memberId)),
      },
    }));
  return ok(pageEnvelope(tops, request.query, { sortBy: 'createdAt:desc' }));
}

function targetExists(state: FixtureState, kind: CommentKind, id: number | null): boolean {
  if (kind === 'article') return state.content.articles.some((article) => article.id === id);
  if (kind === 'goods') return findGoods(state, id) !== undefined;
  return state.messaging.circleTopics.some((topic) => topic.id === id);
}

/**
 * `targetKey` names the body field that holds the item's id, and it differs by kind. Checks come
 * first and return early, so a refused post adds no comment and raises no count.
 */
function postComment(state: FixtureState, request: FixtureRequest, kind: CommentKind, targetKey: string) {
  const memberId = requireMember(request, state);
  const body = bodyOf(request);
  const targetId = intOf(body[targetKey]);
  const content = textOf(body.content);
  if (!targetExists(state, kind, targetId)) return refusals.notFound();
  // A text of nothing but white space is refused like a missing one.
  if (content === null || content.trim() === '') return refusals.badParam();
  if (kind === 'topic') {
    const refused = takeCommentTopics(state, body.topicParam);
    if (refused !== null) return refused;
  }
  const answered = intOf(body.commentId);
  // Null means the post answers nobody; undefined means it named a comment that was not found. The
  // parent must belong to the same kind and item, so a reply cannot be hung under a comment from
  // elsewhere.
  const parent = answered === null ? null : state.content.comments.find((c) => c.id === answered && c.kind === kind && c.targetId === targetId);
  if (answered !== null && !parent) return refusals.notFound();
  // Replies hang under their top-level comment, one level deep; a reply to a reply names whom it answers.
  const top = parent ? (parent.parentId === null ? parent : state.content.comments.find((c) => c.id === parent.parentId)!) : null;
  // The assertion relies on `requireMember` giving the id of a member that is in `state.members`.
  const member = state.members.find((candidate) => candidate.profile.id === memberId)!.profile;
  // Suppose comment 6 answers 5, and this one answers 6. Then `top` is 5, so `parentId` is 5, and
  // `member` names the author of 6. A direct answer to 5 leaves `member` null. The nickname and
  // picture are copied now, so a later change of profile does not alter old comments. `likedCount`
  // stays the base number to which the view adds the likes.
  const comment: JsonRecord = {
    id: nextId(state.content.comments),
    kind,
    targetId,
    parentId: top === null ? null : (top.id as number),
    createdAt: Date.now(),
    topicId: kind === 'topic' ? targetId : null,
    headImg: member.headImg,
    nickname: member.nickname,
    memberId,
    member: parent && parent !== top ? { id: parent.memberId, nickname: parent.nickname, headImg: parent.headImg } : null,
    reply: top !== null,
    content,
    liked: false,
    likedCount: 0,
  };
  state.content.comments.push(comment);
  // Goods and circle topics carry a stored `commentCount`, which has to be raised here. Articles
  // need no such step because `articleView` counts their comments each time.
  if (kind === 'goods') {
    const goods = findGoods(state, targetId)!;
    goods.commentCount = (goods.commentCount as number) + 1;
  }
  if (kind === 'topic') {
    const topic = state.messaging.circleTopics.find((candidate) => candidate.id === targetId)!;
    topic.commentCount = (topic.commentCount as number) + 1;
  }
  // A comment just made has no replies yet, so `childList` is null instead of an object with
  // content.
  return ok({ ...commentView(state, comment, memberId), childList: null });
}

function toggleCommentLike(state: FixtureState, request: FixtureRequest, kind: CommentKind, id: number | null) {
  // All kinds share one list and one set of likes, so the kind is checked before a mark is set; an
  // article comment's id sent to the goods route is not found.
  const comment = state.content.comments.find((c) => c.id === id && c.kind === kind);
  if (!comment) return refusals.notFound();
  return toggleMark(state.content.commentLikes, request, state, id);
}

/** Only the comment's author deletes it; its replies go with it. */
function deleteComment(state: FixtureState, request: FixtureRequest, kind: CommentKind, id: number | null) {
  const comment = state.content.comments.find((c) => c.id === id && c.kind === kind);
  if (!comment) return refusals.notFound();
  if (comment.memberId !== requireMember(request, state)) return refusals.notAllowed();
  // Since replies sit one level deep, matching `parentId` once clears a whole thread. Deleting a
  // reply removes just that one, even if others answered it, because they hang under the top-level
  // comment. The list is replaced, not edited, so read it from the state again afterwards.
  state.content.comments = state.content.comments.filter((c) => c !== comment && c.parentId !== comment.id);
  return ok(true);
}

/** Articles, the comments of articles, goods and circle topics, "#" topics and reports. */
export const contentArea: Area = (router, state) => {
  router.on('GET', '/open/article/information', (request) => {
    // The state is fetched inside each handler, not once at registration, so every request works
    // on the one current at that time.
    const s = state();
    return ok(pageEnvelope(articleViews(s, s.content.articles, memberIdOf(request, s)), request.query, { sortBy: 'createdAt:desc' }));
  });
  router.on('GET', '/open/article/featured', (request) => {
    const s = state();
    // Either sign is enough: an official article needs no recommendation, and the reverse.
    const featured = s.content.articles.filter((article) => article.official === 1 || article.idolRecommend === true);
    return ok(pageEnvelope(articleViews(s, featured, memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/open/article/comment/:id', (request, params) => commentPage(state(), request, 'article', intParam(params.id)));
  router.on('GET', '/open/article/:id/related', (request, params) => {
    const s = state();
    // Here the path's id is compared with `idolId`, unlike the route below, where it is the
    // article's own.
    const related = s.content.articles.filter((article) => article.idolId === intParam(params.id));
    return ok(pageEnvelope(articleViews(s, related, memberIdOf(request, s)), request.query));
  });
  router.on('GET', '/open/article/:id', (request, params) => {
    const s = state();
    const article = s.content.articles.find((candidate) => candidate.id === intParam(params.id));
    if (!article) return refusals.notFound();
    const memberId = memberIdOf(request, s);
    // Reading is what fills a member's history; a request without a member leaves no entry. The 2
    // is the same type the favourites of articles use in `articleView`.
    if (memberId !== null) recordBrowse(s, memberId, 2, article.id as number);
    // Raised on the stored article before the view copies it, so the answer already counts this
    // read: 10 becomes 11.
    article.viewCount = (article.viewCount as number) + 1;
    return ok(articleView(s, article, memberId));
  });
  router.on('GET', '/auth/article/my', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const mine = s.content.articles.filter((article) => article.memberId === memberId);
    return ok(pageEnvelope(articleViews(s, mine, memberId), request.query));
  });
  router.on('GET', '/auth/article/comment/:id/liked', (request, params) => toggleCommentLike(state(), request, 'article', intParam(params.id)));
  router.on('GET', '/auth/article/:id/liked', (request, params) => {
    const s = state();
    const id = intParam(params.id);
    // Checked before toggling, so that no like is stored for an article that does not exist.
    if (!s.content.articles.some((article) => article.id === id)) return refusals.notFound();
    return toggleMark(s.content.articleLikes, request, s, id);
  });
  router.on('POST', '/auth/vote/voting', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    // The same path takes the polls of circle posts; their option ids are no article's.
    const postVote = votePostPoll(s, memberId, body);
    // Null means the vote was not for a circle post, and the search goes on among the articles.
    // Any other result, refusals included, is the final answer.
    if (postVote !== null) return postVote;
    const article = s.content.articles.find((candidate) => candidate.id === intOf(body.articleId));
    // An article may have no poll; the optional chaining then leaves `option` undefined, which
    // ends in the not-found answer below.
    const vote = article?.vote as { options?: { id: number; count: number }[] } | null | undefined;
    const option = vote?.options?.find((candidate) => candidate.id === intOf(body.voteOptionId));
    if (!article || !option) return refusals.notFound();
    // The key is tested without its option, so one vote blocks the whole poll: after "7:2005:12",
    // a vote of member 7 for option 11 also meets the prefix "7:2005:". The closing colon keeps
    // article 2005 apart from 20051.
    if ([...s.content.votes].some((key) => key.startsWith(`${memberId}:${article.id as number}:`))) return { status: 409, body: { error: 'SYS0002', error_description: '你已经投过票了' } };
    s.content.votes.add(`${memberId}:${article.id as number}:${option.id}`);
    // `option` is the object inside the stored article, so the new count shows in later views
    // without being written back.
    option.count += 1;
    // A poll written in the client's own keys counts in "voteCount", per option and in all.
    const counted = option as { voteCount?: number };
    // Raised only where the key already exists, so polls without `voteCount` do not gain one.
    if (typeof counted.voteCount === 'number') counted.voteCount += 1;
    const poll = vote as { voteCount?: number };
    if (typeof poll.voteCount === 'number') poll.voteCount += 1;
    return ok(true);
  });

  router.on('GET', '/open/goods/comment/:id', (request, params) => commentPage(state(), request, 'goods', intParam(params.id)));
  router.on('GET', '/open/comment/topic/:id', (request, params) => commentPage(state(), request, 'topic', intParam(params.id)));
  // The kind and the body field must fit together: the field's value is looked up among the items
  // of that kind.
  router.on('POST', '/auth/article/comment', (request) => postComment(state(), request, 'article', 'articleId'));
  router.on('POST', '/auth/goods/comment', (request) => postComment(state(), request, 'goods', 'goodsId'));
  router.on('POST', '/auth/comment/topic', (request) => postComment(state(), request, 'topic', 'topicId'));
  router.on('GET', '/auth/goods/comment/:id/liked', (request, params) => toggleCommentLike(state(), request, 'goods', intParam(params.id)));
  router.on('GET', '/auth/comment/topic/:id/liked', (request, params) => toggleCommentLike(state(), request, 'topic', intParam(params.id)));
  router.on('DELETE', '/auth/article/comment/:id', (request, params) => deleteComment(state(), request, 'article', intParam(params.id)));
  router.on('DELETE', '/auth/goods/comment/:id', (request, params) => deleteComment(state(), request, 'goods', intParam(params.id)));
  router.on('DELETE', '/auth/comment/topic/:id', (request, params) => deleteComment(state(), request, 'topic', intParam(params.id)));

  router.on('GET', '/open/topic', (request) => {
    const name = request.query.get('topicName');
    // Needs the exact name. A missing parameter is null, equals no name and ends as not found.
    const topic = state().content.topics.find((candidate) => candidate.name === name);
    return topic ? ok(topic) : refusals.notFound();
  });
  router.on('GET', '/open/topic/byName', (request) => {
    const name = request.query.get('topicName') ?? '';
    // Every string includes the empty one, so without the first test a blank search would return
    // all topics.
    return ok(state().content.topics.filter((topic) => name !== '' && (topic.name as string).includes(name)));
  });
  router.on('GET', '/open/topic/list', (request) => {
    const categoryId = intQuery(request.query, 'categoryId');
    const name = textQuery(request.query, 'name');
    // A filter that was not sent lets everything through; when both are sent, a topic has to meet
    // both.
    const list = state().content.topics.filter(
      (topic) => (categoryId === null || topic.categoryId === categoryId) && (name === null || (topic.name as string).includes(name)),
    );
    return ok(pageEnvelope(list, request.query));
  });
  router.on('GET', '/auth/topic/category/list', (request) => ok(pageEnvelope(state().content.topicCategories, request.query)));

  router.on('GET', '/auth/tip-off/type', () => ok(state().content.reportTypes));
  router.on('POST', '/auth/tip-off', (request) => {
    const s = state();
    const body = bodyOf(request);
    if (intOf(body.type) === null || intOf(body.illegalType) === null) return refusals.badParam();
    // `reporter` and `createdAt` come after the spread, so values of those names in the body are
    // overwritten by the logged-in member and the server's clock.
    s.content.reports.push({ ...(body as JsonRecord), reporter: requireMember(request, s), createdAt: Date.now() } as { [key: string]: Json });
    return ok(true);
  });
};
