import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** A member's level inside one zone: the badge, the title and the score bounds of the level. */
export class LevelModel extends defineModel('LevelModel', RuleSets.handWritten, {
  level: f.int(),
  icon: f.string(),
  name: f.string(),
  highScore: f.int(),
  // Carried and written back; no screen shows it.
  factor: f.double(),
  score: f.int(),
  // Coins granted on reaching the next level.
  coin: f.int(),
  bottomScore: f.int(),
}) {}

export function getLevelModelList(json: unknown): LevelModel[] {
  return readOwnList('LevelModel', json, (item) => LevelModel.fromJson(item));
}
