import { defineModel, f, RuleSets } from '../../json';

/** An extra payload of a message; kept for the dispatcher's registry, nothing builds or reads it. */
export class JmExtraParamModel extends defineModel('JmExtraParamModel', RuleSets.generatedCommunity, {
  type: f.int(),
  id: f.int(),
  text: f.string(),
  imageUrl: f.string(),
}) {}
