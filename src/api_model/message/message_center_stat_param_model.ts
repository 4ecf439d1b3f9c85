import { defineModel, f, RuleSets } from '../../json';

/** The query of the message-centre statistics; the centre asks with "type" 2. Writes as the auction-point package body does. */
export class MessageCenterStatParamModel extends defineModel('MessageCenterStatParamModel', RuleSets.generatedCommunity, {
  type: f.int(),
}) {}
