import { defineModel, f, RuleSets } from '../../json';

/** One row of the ticker of finished help requests. */
export class HelpHomeIdolItemModel extends defineModel('HelpHomeIdolItemModel', RuleSets.helpMall, {
  allCount: f.int(),
  trueCount: f.int(),
  // A number or a text, kept as it came; nothing reads it.
  id: f.any(),
  pushAt: f.int(),
  idolName: f.string(),
}) {}
