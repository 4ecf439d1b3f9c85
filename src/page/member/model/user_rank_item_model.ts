import { defineModel, f, RuleSets } from '../../../json';
import { UserRankModel } from './user_rank_model';

/** A member's standing in each field of the catalogue; a field he took no part in is absent. */
export class UserRankItemModel extends defineModel('UserRankItemModel', RuleSets.handWritten, {
  sign: f.model(UserRankModel),
  officialCard: f.model(UserRankModel),
  jersey: f.model(UserRankModel),
  f1: f.model(UserRankModel),
  idol: f.model(UserRankModel),
}) {}
