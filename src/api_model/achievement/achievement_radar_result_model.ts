import { defineModel, f, RuleSets, type ModelFields } from '../../json';

const fields = {
  amount: f.int(),
  total: f.int(),
  type: f.string(),
} as const;

/**
 * One slice of the collecting-preference radar: the member's number of items
 * of one type ("amount") against the most any collector has ("total"). Read
 * strictly: a value of another JSON kind, a number sent as text included,
 * fails the read of the whole radar.
 */
export class AchievementRadarResultModel extends defineModel('AchievementRadarResultModel', RuleSets.handWritten, fields) {
  constructor(values: Partial<ModelFields<typeof fields>> = {}) {
    super();
    this.amount = values.amount ?? null;
    this.total = values.total ?? null;
    this.type = values.type ?? null;
  }
}
