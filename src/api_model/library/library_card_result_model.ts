import { defineModel, f, RuleSets } from '../../json';
import { JerseyResultHome } from './jersey_result_home';

/** One official card of a season, and the argument of the single-card page. */
export class LibraryCardResultList extends defineModel('LibraryCardResultList', RuleSets.generatedCommunity, {
  data: f.model(JerseyResultHome),
  jerseyNumber: f.int(),
}) {}

/** One season of a team's official cards. */
export class LibraryCardResultModel extends defineModel('LibraryCardResultModel', RuleSets.generatedCommunity, {
  list: f.list(f.model(LibraryCardResultList)),
  seasonStart: f.int(),
}) {}
