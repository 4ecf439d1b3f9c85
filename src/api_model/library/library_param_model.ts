import { defineModel, f, RuleSets } from '../../json';

/**
 * A new catalogue entry that a user submits for review. The forms fill only
 * what they ask for; the review keys ("examineAt", "examineMsg", "id",
 * "memberId", "operator", "show", "status") are the server's and stay null.
 */
export class LibraryParamModel extends defineModel('LibraryParamModel', RuleSets.generatedCommunity, {
  dataType: f.int(),
  examineAt: f.int(),
  examineMsg: f.string(),
  id: f.int(),
  jerseyNumber: f.int(),
  leagueId: f.int(),
  memberId: f.int(),
  msg: f.string(),
  name: f.string(),
  operator: f.string(),
  otherSide: f.string(),
  positive: f.string(),
  season: f.string(),
  show: f.bool(),
  status: f.int(),
  teamId: f.int(),
  type: f.int(),
  version: f.int(),
}) {}
