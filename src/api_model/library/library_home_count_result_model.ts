import { defineModel, f, RuleSets } from '../../json';

// The server sends these counters as numbers only; a text there fails the read.
const counter = () => f.int({ numberOnly: true });

/** The counters of the catalogue tab's tiles. */
export class LibraryHomeCountResultModel extends defineModel('LibraryHomeCountResultModel', RuleSets.generatedCommunity, {
  count: f.int(),
  jerseyCount: f.int(),
  seasonCount: f.int(),
  teamCount: f.int(),
  signIdolCount: counter(),
  signCount: counter(),
  idolCount: counter(),
  clubCount: counter(),
  basketballTeamCount: counter(),
  basketballCount: counter(),
  ticketCount: counter(),
  ticketMatchCount: counter(),
  problemStarCardIdolCount: counter(),
  problemStarCardCount: counter(),
}) {}
