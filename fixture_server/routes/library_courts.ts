/*
 * Serves the basketball team lists, a team's season strip and the competitions for the ticket
 * form, all read from the library's teams and entries in the shared state. Nothing here changes
 * that state: teams and entries are copied into the answers. In the strip, the asked edition
 * decides which seasons appear, while each row then carries the accepted pictures of the season's
 * other editions too.
 */
import type { Area } from '../app';
import { BASKETBALL_TEAM, COMPETITION, type NbaGroup } from '../data/library_courts';
import type { FixtureState } from '../state';
import { memberOf } from './members_addresses';
import { intQuery, ok, type Json, type JsonRecord } from './route_support';

/**
 * The position is the `dataType` of the picture: home is 0, away 1, city 2 and declare 3.
 * Reordering the names would file pictures under the wrong key.
 */
const SLOT_KEYS = ['home', 'away', 'city', 'declare'] as const;

function teamJson(team: JsonRecord): JsonRecord {
  // The rest pattern makes a copy without the three fields used for choosing and sorting, so the
  // stored team keeps them.
  const { type: _type, nbaGroup: _group, sort: _sort, ...json } = team;
  return json;
}

function recordJson(state: FixtureState, entry: JsonRecord): JsonRecord {
  const team = state.library.teams.find((candidate) => candidate.id === entry.teamId);
  // An entry without a numeric member id, or whose member is not found, is shown with `member`
  // null.
  const member = typeof entry.memberId === 'number' ? memberOf(state, entry.memberId) : undefined;
  return {
    ...entry,
    team: team ? teamJson(team) : null,
    // Public records name their contributor only.
    member: member ? { id: member.profile.id, nickname: member.profile.nickname, headImg: member.profile.headImg } : null,
  };
}

/** The basketball team lists, the gallery's season strip and the ticket form's competitions. */
export const libraryCourtsArea: Area = (router, state) => {
  router.on('GET', '/auth/data/nba/team', () => {
    const teams = state().library.teams.filter((team) => team.type === BASKETBALL_TEAM);
    const group = (name: NbaGroup) => teams.filter((team) => team.nbaGroup === name).map(teamJson);
    return ok({ east: group('east'), west: group('west'), allStar: group('allStar') });
  });
  router.on('GET', '/open/data/jersey/info', (request) => {
    const s = state();
    const type = intQuery(request.query, 'type');
    const dataType = intQuery(request.query, 'dataType');
    const teamId = intQuery(request.query, 'teamId');
    const team = s.library.teams.find((candidate) => candidate.id === teamId);
    const accepted = s.library.entries.filter((e) => e.status === 1 && e.type === type && e.teamId === teamId);
    // The seasons that hold a picture of the asked edition, newest first, each with that picture.
    const seasons = [...new Set(accepted.filter((e) => e.dataType === dataType).map((e) => e.seasonStart as number))].sort((a, b) => b - a);
    const rows = seasons.map((seasonStart) => {
      // All accepted pictures of the season, not just the asked edition. When edition 1 is asked
      // and a season holds 0 and 1, `image` comes from 1 but both slots are filled.
      const ofSeason = accepted.filter((e) => e.seasonStart === seasonStart);
      const shown = ofSeason.find((e) => e.dataType === dataType);
      const row: JsonRecord = { seasonStart, image: (shown?.positive as Json) ?? null, team: team ? teamJson(team) : null };
      if (type === 2) {
        SLOT_KEYS.forEach((key, slot) => {
          const picture = ofSeason.find((e) => e.dataType === slot);
          // An empty basketball slot leaves its key out, whereas the other branch writes null.
          if (picture) row[key] = recordJson(s, picture);
        });
        // Edition 4 can hold several pictures, so `other` is a list, empty when there are none.
        row.other = ofSeason.filter((e) => e.dataType === 4).map((e) => recordJson(s, e));
      } else {
        // Again the position is the `dataType`, here from 0 for home to 3 for away3.
        ['home', 'away1', 'away2', 'away3'].forEach((key, slot) => {
          const picture = ofSeason.find((e) => e.dataType === slot);
          row[key] = picture ? recordJson(s, picture) : null;
        });
      }
      return row;
    });
    return ok(rows);
  });
  router.on('GET', '/auth/data/ticket/create', () => {
    // `filter` gives a new array, so the sort does not touch the stored teams. A team without
    // `sort` counts as 0 and comes after those above it.
    const competitions = state()
      .library.teams.filter((team) => team.type === COMPETITION)
      .sort((a, b) => ((b.sort as number) ?? 0) - ((a.sort as number) ?? 0))
      .map((team) => ({ id: team.id, name: team.name }));
    return ok(competitions);
  });
};
