import { defineModel, f, RuleSets } from '../../json';

/** The category (1 to 8) of a message-centre list; merged after the paging query, nulls dropped. */
export class MessageCenterListParamModel extends defineModel('MessageCenterListParamModel', RuleSets.generatedCommunity, {
  category: f.int(),
}) {}
