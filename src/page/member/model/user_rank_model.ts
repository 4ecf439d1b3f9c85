import { defineModel, f, RuleSets } from '../../../json';

/** A member's standing in one field of the catalogue: how many entries he contributed, and his place. */
export class UserRankModel extends defineModel('UserRankModel', RuleSets.handWritten, {
  memberId: f.int(),
  successCount: f.int(),
  rank: f.int(),
}) {}
