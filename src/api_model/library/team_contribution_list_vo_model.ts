import { defineModel, f, RuleSets } from '../../json';

/** One contributor of a team's board. */
export class TeamContributionListVoList extends defineModel('TeamContributionListVoList', RuleSets.generatedCommunity, {
  count: f.int(),
  memberId: f.int(),
  nickname: f.string(),
}) {}

/** The contributor board of one team: its number of official cards and the contributors. */
export class TeamContributionListVoModel extends defineModel('TeamContributionListVoModel', RuleSets.generatedCommunity, {
  allCount: f.int(),
  list: f.list(f.model(TeamContributionListVoList)),
}) {}
