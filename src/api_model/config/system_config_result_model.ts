import { defineModel, f, RuleSets } from '../../json';

/** One configuration value of the server; "config" is always used as text ("1" switches a feature on). */
export class SystemConfigResultModel extends defineModel('SystemConfigResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  type: f.int(),
  config: f.string(),
}) {}
