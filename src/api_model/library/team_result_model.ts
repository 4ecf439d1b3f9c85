import { defineModel, f, RuleSets } from '../../json';

/** One team of a league; the same twelve keys as the team nested in a catalogue entry. */
export class TeamResultModel extends defineModel('TeamResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  leagueId: f.int(),
  name: f.string(),
  badge: f.string(),
  bgImg: f.string(),
  dataCount: f.int(),
  cardSeason: f.string(),
  jerseySeason: f.string(),
  operator: f.string(),
  status: f.int(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
}) {}
