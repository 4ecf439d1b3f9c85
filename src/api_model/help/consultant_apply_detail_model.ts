import { defineModel, f, RuleSets } from '../../json';

/** One idol of a stored consultant application. */
export class CIdols extends defineModel('CIdols', RuleSets.helpMall, {
  idolId: f.int(),
  idolName: f.string(),
}) {}

/** The stored consultant application, from which an edit fills its form. */
export class ConsultantApplyDetailModel extends defineModel('ConsultantApplyDetailModel', RuleSets.helpMall, {
  description: f.string(),
  id: f.int(),
  idols: f.list(f.model(CIdols)),
  other: f.string(),
  year: f.int(),
}) {}
