import { defineModel, f, RuleSets } from '../../json';

/** A label of help requests. */
export class HelpLabelItemModel extends defineModel('HelpLabelItemModel', RuleSets.helpMall, {
  id: f.int(),
  name: f.string(),
  type: f.int(),
  operator: f.string(),
  createdAt: f.int(),
  status: f.int(),
}) {}
