import { defineModel, f, RuleSets } from '../../json';

/** The query of the league page. */
export class LeaguePageParamModel extends defineModel('LeaguePageParamModel', RuleSets.generatedCommunity, {
  keyWord: f.string(),
  pageNo: f.int(),
  pageSize: f.int(),
  sortBy: f.string(),
  // A text here, unlike the int "status" of the records.
  status: f.string(),
  type: f.int(),
}) {}

/** The query of the team page. */
export class TeamPageParamModel extends defineModel('TeamPageParamModel', RuleSets.generatedCommunity, {
  keyWord: f.string(),
  pageNo: f.int(),
  pageSize: f.int(),
  sortBy: f.string(),
  status: f.string(),
  leagueId: f.int(),
  type: f.int(),
}) {}

/** The query of the football seasons of one team. */
export class JerseyPageParamModel extends defineModel('JerseyPageParamModel', RuleSets.generatedCommunity, {
  pageNo: f.int(),
  pageSize: f.int(),
  teamId: f.int(),
}) {}

/** The query of the user's own submissions: "status" asks for one review state, "notInStatus" for all others. */
export class RecordParamModel extends defineModel('RecordParamModel', RuleSets.generatedCommunity, {
  memberId: f.int(),
  notInStatus: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
  sortBy: f.string(),
  status: f.int(),
}) {}

/** The query of a team's contributor board; sent with its null keys. */
export class DataContributionListParamModel extends defineModel('DataContributionListParamModel', RuleSets.generatedCommunity, {
  teamId: f.int(),
  type: f.int(),
}) {}

/** The query of the seasons of a team's official cards. */
export class LibraryCardParamModel extends defineModel('LibraryCardParamModel', RuleSets.generatedCommunity, {
  teamId: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
}) {}

/** The query of the official cards of one team and season. */
export class LibraryCardDetailParamModel extends defineModel('LibraryCardDetailParamModel', RuleSets.generatedCommunity, {
  seasonStart: f.int(),
  teamId: f.int(),
}) {}
