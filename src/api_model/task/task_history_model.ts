import { defineModel, f, RuleSets } from '../../json';

/** The filter of the coin history; its null keys are left out of the query. */
export class TaskHistoryParamModel extends defineModel('TaskHistoryParamModel', RuleSets.generatedCommunity, {
  changeType: f.int(),
  memberId: f.int(),
  operator: f.string(),
  type: f.int(),
}) {}

/** One change of the coin balance: "changeType" 0 a gain, anything else a loss. */
export class TaskHistoryResultModel extends defineModel('TaskHistoryResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  memberId: f.int(),
  changeType: f.int(),
  coin: f.int(),
  remark: f.string(),
  type: f.int(),
  beforeCoin: f.int(),
  afterCoin: f.int(),
  operator: f.string(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
}) {}
