import type { Area } from '../app';
import { coupeTypes, mentionMembers } from '../data/discover_samples';
import { followedBy, membersJson } from './members_addresses';
import type { FixtureState } from '../state';
import type { FixtureAnswer } from '../server';
import { conflict, intOf, nextId, ok, pageEnvelope, requireMember, textOf, textQuery, type JsonRecord } from './route_support';

/**
 * The "#" topics a circle comment carries in "topicParam": a known topic by its id stays as it is,
 * a new one (no id) is created from its name and category. An empty name is refused, as the real
 * server does, before anything is stored.
 */
export function takeCommentTopics(state: FixtureState, topicParam: unknown): FixtureAnswer | null {
  if (!Array.isArray(topicParam)) return null;
  const fresh = topicParam.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && intOf((entry as Record<string, unknown>).id) === null);
  if (fresh.some((entry) => (textOf(entry.name) ?? '').trim() === '')) return conflict('SYS0006', '话题名称不能为空');
  for (const entry of fresh) {
    const name = (textOf(entry.name) ?? '').trim();
    if (state.content.topics.some((topic) => topic.name === name)) continue;
    const topic: JsonRecord = { id: nextId(state.content.topics), name, headImg: null, categoryId: intOf(entry.categoryId), hot: 0, createdAt: Date.now() };
    state.content.topics.push(topic);
  }
  return null;
}

/** The "@" picker's members and the popular-science types. */
export const discoverCommunityArea: Area = (router, state) => {
  router.on('GET', '/auth/messageCenter/my/member', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const nickname = textQuery(request.query, 'nickname');
    const samples = mentionMembers.filter((member) => nickname === null || nickname === '' || String(member.nickname ?? '').includes(nickname));
    return ok(pageEnvelope([...membersJson(s, followedBy(s, me, 3), me, nickname), ...samples], request.query));
  });
  router.on('GET', '/open/article/universal/type', (request) => ok(pageEnvelope(coupeTypes, request.query)));
};
