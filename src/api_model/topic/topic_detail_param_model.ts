import { defineModel, f, RuleSets } from '../../json';

/** A topic creation body; kept for the dispatcher's registry, no request sends it. */
export class TopicDetailParamModel extends defineModel('TopicDetailParamModel', RuleSets.generatedCommunity, {
  headImg: f.string(),
  name: f.string(),
}) {}
