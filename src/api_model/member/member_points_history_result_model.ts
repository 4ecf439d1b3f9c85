import { defineModel, f, RuleSets } from '../../json';

/** One change of a member's credit score. "changeType" 1 is a gain, any other value a loss. */
export class MemberPointsHistoryResultModel extends defineModel('MemberPointsHistoryResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  // The amount of the change; the server spells the key so.
  creidit: f.int(),
  memberId: f.int(),
  changeType: f.int(),
  remark: f.string(),
  beforeCredit: f.int(),
  afterCredit: f.int(),
  operator: f.string(),
  reason: f.string(),
  createdAt: f.int(),
}) {}
