import { defineModel, f, RuleSets } from '../../json';

/** The category to mark as read, 0 for all; it travels in the clear request's query. Writes as the list query does. */
export class MessageCenterClearParamModel extends defineModel('MessageCenterClearParamModel', RuleSets.generatedCommunity, {
  category: f.int(),
}) {}
