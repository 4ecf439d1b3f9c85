import { defineModel, f, RuleSets } from '../../json';

/** One change of the credit score. */
export class CreditResultModel extends defineModel('CreditResultModel', RuleSets.generatedCommunity, {
  afterCredit: f.int(),
  beforeCredit: f.int(),
  changeType: f.int(),
  createdAt: f.int(),
  // Spelt so by the server.
  creidit: f.int(),
  id: f.int(),
  memberId: f.int(),
  operator: f.string(),
  reason: f.string(),
  remark: f.string(),
}) {}
