// Zone administration: the moderator roster, the managers' view and edit of a zone, the open
// requests its moderators review, and a moderator's dismissal. Managing needs the administrator's
// or a moderator's role in the zone (0 or 1); reading the managers' view of the zone any role there.
import type { Area } from '../app';
import type { FixtureState } from '../state';
import { rolesOf, zoneDetailJson } from './circle_read';
import { writeState } from './circle_write';
import { memberOf } from './members_addresses';
import { bodyOf, intOf, intQuery, ok, pageEnvelope, refusals, requireMember, textOf, type JsonRecord } from './route_support';

function rosterEntry(state: FixtureState, memberId: number, type: number): JsonRecord {
  return { memberId, nickname: memberOf(state, memberId)?.profile.nickname ?? '', type };
}

/** Who holds a role in the zone, by "memberId:zoneId" keys. */
function holders(state: FixtureState, zoneId: number): { memberId: number; roles: number[] }[] {
  return [...state.circle.read.roles]
    .filter(([key, roles]) => key.endsWith(`:${zoneId}`) && roles.length > 0)
    .map(([key, roles]) => ({ memberId: Number(key.split(':')[0]), roles }));
}

function chiefOf(state: FixtureState, zoneId: number): number | null {
  return holders(state, zoneId).find((holder) => holder.roles.includes(0))?.memberId ?? null;
}

function manages(state: FixtureState, memberId: number, zoneId: number | null): boolean {
  return rolesOf(state, memberId, zoneId).some((role) => role <= 1);
}

export const zoneAdminArea: Area = (router, state) => {
  router.on('GET', '/open/forum/role', (request) => {
    const s = state();
    const zoneId = intQuery(request.query, 'specialId');
    if (zoneId === null || !s.circle.zones.some((zone) => zone.id === zoneId)) return refusals.notFound();
    const chief = chiefOf(s, zoneId);
    return ok({
      superAdmin: chief === null ? null : rosterEntry(s, chief, 0),
      adminList: holders(s, zoneId)
        .filter((holder) => holder.memberId !== chief)
        .map((holder) => rosterEntry(s, holder.memberId, Math.min(...holder.roles))),
    });
  });
  router.on('GET', '/auth/forum/role/manage/special', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const zone = s.circle.zones.find((candidate) => candidate.id === intQuery(request.query, 'id'));
    if (!zone) return refusals.notFound();
    if (rolesOf(s, memberId, zone.id).length === 0) return refusals.notAllowed();
    return ok(zoneDetailJson(s, zone, memberId));
  });
  router.on('PUT', '/auth/forum/role/manage/special', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const zone = s.circle.zones.find((candidate) => candidate.id === intOf(body.id));
    const edition = textOf(body.edition);
    const introduce = textOf(body.introduce);
    const backgroundImage = textOf(body.backgroundImage);
    if (!zone || edition === null || edition.trim() === '' || introduce === null || introduce.trim() === '' || textOf(body.remark) === null) return refusals.badParam();
    if (rolesOf(s, memberId, zone.id).length === 0) return refusals.notAllowed();
    zone.edition = edition;
    zone.introduce = introduce;
    if (backgroundImage !== null && backgroundImage !== '') zone.backgroundImage = backgroundImage;
    return ok(true);
  });
  router.on('GET', '/auth/forum/role/apply', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const zoneId = intQuery(request.query, 'specialId');
    if (!manages(s, memberId, zoneId)) return refusals.notAllowed();
    const open = writeState(s)
      .applies.filter((apply) => apply.specialId === zoneId && apply.status === 0)
      .map((apply) => ({
        id: apply.id,
        memberId: apply.memberId,
        nickname: memberOf(s, apply.memberId)?.profile.nickname ?? '',
        headImage: memberOf(s, apply.memberId)?.profile.headImg ?? '',
        reason: apply.reason,
        type: apply.type,
        roleType: apply.roleType,
        createdAt: apply.createdAt,
        status: apply.status,
        questions: apply.questions,
      }));
    return ok(pageEnvelope(open, request.query));
  });
  router.on('PUT', '/auth/forum/role/manage/admin/cancel', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const body = bodyOf(request);
    const target = intOf(body.memberId);
    const zoneId = intOf(body.specialId);
    if (target === null || zoneId === null) return refusals.badParam();
    if (!manages(s, memberId, zoneId)) return refusals.notAllowed();
    const key = `${target}:${zoneId}`;
    if ((s.circle.read.roles.get(key) ?? []).length === 0) return refusals.notFound();
    // The chief moderator is appointed by the platform and cannot be dismissed from the zone.
    if (target === chiefOf(s, zoneId)) return refusals.notAllowed();
    s.circle.read.roles.delete(key);
    return ok(true);
  });
};
