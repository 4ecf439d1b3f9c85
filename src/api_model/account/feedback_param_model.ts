import { defineModel, f, RuleSets } from '../../json';

/** The member's suggestion and feedback text. */
export class FeedbackParamModel extends defineModel('FeedbackParamModel', RuleSets.generatedCommunity, {
  content: f.string(),
}) {}
