import { defineModel, f, RuleSets } from '../../json';
import { TeamResultModel } from './team_result_model';

/** One league with its teams. */
export class LeagueResultModel extends defineModel('LeagueResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  teamCount: f.int(),
  name: f.string(),
  operator: f.string(),
  status: f.int(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  img: f.string(),
  data: f.list(f.model(TeamResultModel)),
}) {}
