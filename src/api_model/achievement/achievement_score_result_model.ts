import { defineModel, f, RuleSets } from '../../json';

/** One change of a member's achievement points: "changeType" 1 a gain, 2 a loss. */
export class AchievementScoreResultModel extends defineModel('AchievementScoreResultModel', RuleSets.generatedCommunity, {
  changeType: f.int(),
  createdAt: f.int(),
  id: f.int(),
  medalTypeId: f.int(),
  memberId: f.int(),
  reason: f.string(),
  remark: f.string(),
  score: f.int(),
  totalScore: f.int(),
  type: f.int(),
}) {}
