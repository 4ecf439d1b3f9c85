import { defineModel, f, RuleSets, type ModelFields } from '../../json';

const fields = {
  // The introduction shown on the consultant's home.
  description: f.string(),
  // The "idolId" of each idol the applicant judges, in the order chosen.
  idols: f.list(f.int()),
  // The applicant's names on other platforms, for the check of standing.
  other: f.string(),
  year: f.int(),
  // The stored application on an edit or revision; null on a first application.
  id: f.int(),
} as const;

/** The body of a consultant application or edit. Written only, never read. */
export class ConsultantApplyModel extends defineModel('ConsultantApplyModel', RuleSets.helpMall, fields) {
  constructor(values: Partial<ModelFields<typeof fields>> = {}) {
    super();
    this.description = values.description ?? null;
    this.idols = values.idols ?? null;
    this.other = values.other ?? null;
    this.year = values.year ?? null;
    this.id = values.id ?? null;
  }
}
