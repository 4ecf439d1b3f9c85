import { defineModel, f, RuleSets } from '../../json';

/** One option of a poll; its "id" is sent as "voteOptionId" when the member votes for it. */
export class VoteResultOption extends defineModel('VoteResultOption', RuleSets.generatedCommunity, {
  id: f.int(),
  optionName: f.string(),
  voteCount: f.int(),
}) {}

/** The single-choice poll of an article, options in display order, with the number of voters. */
export class VoteResultModel extends defineModel('VoteResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  options: f.list(f.model(VoteResultOption)),
  title: f.string(),
  voteCount: f.int(),
}) {}
