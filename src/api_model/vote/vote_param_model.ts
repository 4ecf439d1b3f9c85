import { defineModel, f, RuleSets } from '../../json';

/** A poll body; kept for the dispatcher's registry, no request sends it. */
export class VoteParamModel extends defineModel('VoteParamModel', RuleSets.generatedCommunity, {
  options: f.string(),
  title: f.string(),
  voteId: f.int(),
}) {}
