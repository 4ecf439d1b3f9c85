import { defineModel, f, RuleSets } from '../../json';

/** The query of the credit-score history; the service merges it after the paging query and drops null keys. */
export class MemberPointsHistoryParamModel extends defineModel('MemberPointsHistoryParamModel', RuleSets.generatedCommunity, {
  changeType: f.int(),
  memberId: f.int(),
  operator: f.string(),
  remark: f.string(),
}) {}
