import { defineModel, f, RuleSets } from '../../json';

/** The current member's vote in an article's poll; both keys are always sent. */
export class MemberVoteParamModel extends defineModel('MemberVoteParamModel', RuleSets.generatedCommunity, {
  articleId: f.int(),
  voteOptionId: f.int(),
}) {}
