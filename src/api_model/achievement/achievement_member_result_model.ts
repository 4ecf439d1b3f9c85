import { defineModel, f, RuleSets } from '../../json';
import { achievementStageText, type StyledTextRun } from './achievement_stage_text';

/** One medal of a member, with the stage the member has reached in it; "typeId" names the medal kind. */
export class AchievementMemberResultStage extends defineModel('AchievementMemberResultStage', RuleSets.generatedCommunity, {
  medalType: f.string(),
  score: f.int(),
  stageIcon: f.string(),
  showing: f.bool(),
  starLevel: f.int(),
  stage: f.string(),
  typeId: f.string(),
}) {
  /** The medal's description for the medal dialog; null for a kind it does not know. */
  get typeWidget(): StyledTextRun | null {
    return achievementStageText(this.typeId);
  }
}

/** A member's achievement record with one stage per medal kind. */
export class AchievementMemberResultModel extends defineModel('AchievementMemberResultModel', RuleSets.generatedCommunity, {
  nickname: f.string(),
  memberId: f.int(),
  headImg: f.string(),
  ranking: f.int(),
  credit: f.int(),
  medal: f.string(),
  achievementIcon: f.string(),
  level: f.int(),
  showed: f.bool(),
  score: f.int(),
  stage: f.list(f.model(AchievementMemberResultStage)),
}) {}
