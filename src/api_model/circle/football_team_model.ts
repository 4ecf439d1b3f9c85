import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One football team of the jersey team picker; only the id and name are used, the rest is carried. */
export class FootballTeamItemModel extends defineModel('FootballTeamItemModel', RuleSets.handWritten, {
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

/** One football league with its teams in the server's order. */
export class FootballTeamModel extends defineModel('FootballTeamModel', RuleSets.handWritten, {
  leagueName: f.string(),
  teams: f.list(f.model(FootballTeamItemModel), { writeNull: true }),
}) {}

export function getFootballTeamItemModelList(json: unknown): FootballTeamItemModel[] {
  return readOwnList('FootballTeamItemModel', json, (item) => FootballTeamItemModel.fromJson(item));
}

export function getFootballTeamModelList(json: unknown): FootballTeamModel[] {
  return readOwnList('FootballTeamModel', json, (item) => FootballTeamModel.fromJson(item));
}
