import { defineModel, f, RuleSets } from '../../json';
import { JerseyResultHomeData, JerseyResultHomeLeague, JerseyResultHomeMember, JerseyResultTeam } from './jersey_result_home';

/**
 * One official card: the keys of a catalogue entry less "gradeInfo", "postId"
 * and "canShow", in the same order, so that its written map reads as an entry.
 */
export class CardDetailData extends defineModel('CardDetailData', RuleSets.generatedCommunity, {
  createdAt: f.int(),
  data: f.list(f.model(JerseyResultHomeData)),
  dataType: f.int(),
  examineAt: f.int(),
  examineMsg: f.string(),
  id: f.int(),
  jerseyNumber: f.int(),
  lastModifiedAt: f.int(),
  league: f.model(JerseyResultHomeLeague),
  leagueId: f.int(),
  member: f.model(JerseyResultHomeMember),
  memberId: f.int(),
  msg: f.string(),
  name: f.string(),
  operator: f.string(),
  otherSide: f.string(),
  pictureDescription: f.string(),
  positive: f.string(),
  season: f.string(),
  seasonEnd: f.int(),
  seasonStart: f.int(),
  status: f.int(),
  team: f.model(JerseyResultTeam),
  teamId: f.int(),
  type: f.int(),
  version: f.int(),
}) {}

/** One player card with the player's shirt number and, when set, a sub-number shown after a "-". */
export class CardDetailDataPlayer extends defineModel('CardDetailDataPlayer', RuleSets.generatedCommunity, {
  data: f.model(CardDetailData),
  jerseyNumber: f.int(),
  subNumber: f.int(),
}) {}

/** The cards of one edition, by kind. */
export class LibraryCardDetailResultData extends defineModel('LibraryCardDetailResultData', RuleSets.generatedCommunity, {
  coach: f.list(f.model(CardDetailData)),
  hotchpotch: f.list(f.model(CardDetailData)),
  mascot: f.list(f.model(CardDetailData)),
  player: f.list(f.model(CardDetailDataPlayer)),
}) {}

/** The official cards of one team and season, by edition ("other" is carried, never shown). */
export class LibraryCardDetailResultModel extends defineModel('LibraryCardDetailResultModel', RuleSets.generatedCommunity, {
  other: f.model(LibraryCardDetailResultData),
  portrait: f.model(LibraryCardDetailResultData),
  data: f.model(LibraryCardDetailResultData),
  sport: f.model(LibraryCardDetailResultData),
}) {}
