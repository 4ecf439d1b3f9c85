import { defineModel, f, RuleSets } from '../../json';

/** The filter of the circle post list; the topic page sets "topicId" alone. The service drops null keys. */
export class CollectParamModel extends defineModel('CollectParamModel', RuleSets.generatedCommunity, {
  idolId: f.int(),
  memberId: f.int(),
  topicId: f.int(),
}) {}
