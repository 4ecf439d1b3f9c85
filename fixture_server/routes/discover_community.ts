import type { Area } from '../app';
import { coupeTypes, mentionMembers } from '../data/discover_samples';
import { followedBy, membersJson } from './members_addresses';
import { ok, pageEnvelope, requireMember, textQuery } from './route_support';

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
