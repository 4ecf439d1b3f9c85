import { defineModel, f, RuleSets } from '../../json';

/** What a favourite or a follow kind targets; travels as "type". */
export const FavoriteType = {
  goods: 1,
  article: 2,
  member: 3,
  idol: 4,
  zonePost: 8,
} as const;
export type FavoriteType = (typeof FavoriteType)[keyof typeof FavoriteType];

/**
 * The target of a favourite or a follow: its id and its kind. Adding sends
 * this as the body; removing names both in the path instead.
 */
export class FavoriteParamModel extends defineModel('FavoriteParamModel', RuleSets.handWritten, {
  browseId: f.int(),
  // Every caller sets it.
  type: f.int(),
}) {}
