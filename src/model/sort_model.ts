import { defineModel, f, RuleSets } from '../json';

/**
 * One category tab of the catalogue card lists: its label, the count shown beside it ("(12张)") and the
 * idol category number as text. `rule`, `sort` and `isAdd` are never set and always written as null.
 */
export class SortModel extends defineModel('SortModel', RuleSets.handWritten, {
  name: f.string(),
  key: f.string(),
  type: f.string(),
  rule: f.string(),
  sort: f.string(),
  isAdd: f.bool(),
}) {}
