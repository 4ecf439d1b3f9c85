import { defineModel, f, RuleSets } from '../../json';

/**
 * The like, comment and favourite counters of one goods item, the current
 * member's flags, and two facts about its seller. Read strictly.
 */
export class GiveLikeModel extends defineModel('GiveLikeModel', RuleSets.handWritten, {
  // The seller's credit score.
  credit: f.int(),
  commentCount: f.int(),
  // "likeCount" here, where the other models say "likedCount".
  likeCount: f.int(),
  // The seller is a consultant of the appraisal-help service.
  discriminator: f.bool(),
  favorited: f.bool(),
  liked: f.bool(),
  favoriteCount: f.int(),
}) {}
