import { defineModel, f, RuleSets } from '../../json';

/** A medal stage inside a ranking row. */
export class AchievemantRankResultBeforeStage extends defineModel('AchievemantRankResultBeforeStage', RuleSets.generatedCommunity, {
  stageIcon: f.string(),
  score: f.int(),
  stage: f.string(),
  medalType: f.string(),
  showing: f.bool(),
  starLevel: f.int(),
}) {}

/** One member's row in a ranking. */
export class AchievementRankResultItem extends defineModel('AchievementRankResultItem', RuleSets.generatedCommunity, {
  score: f.int(),
  headImg: f.string(),
  stage: f.list(f.model(AchievemantRankResultBeforeStage)),
  level: f.int(),
  nickname: f.string(),
  medal: f.string(),
  ranking: f.int(),
  credit: f.int(),
  achievementIcon: f.string(),
  memberId: f.int(),
  successCount: f.int(),
}) {}

/** One ranking (an idol's or an item type's) seen from the current user: the row ahead, the user's own, the row behind. */
export class AchievementRankResultModel extends defineModel('AchievementRankResultModel', RuleSets.generatedCommunity, {
  goodsCount: f.int(),
  before: f.model(AchievementRankResultItem),
  memberCount: f.int(),
  after: f.model(AchievementRankResultItem),
  my: f.model(AchievementRankResultItem),
  headImg: f.string(),
  name: f.string(),
  idolId: f.int(),
}) {}
