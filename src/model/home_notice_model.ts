import { defineModel, f, RuleSets } from '../json';

/** The kinds of a home notice: what it says and what a tap on it opens. */
export const HomeNoticeTypeEnum = {
  help: 0,
  goods: 1,
  article: 2,
  circlePost: 3,
  member: 4,
  messageCentre: 5,
  certificate: 6,
} as const;
export type HomeNoticeTypeEnum = (typeof HomeNoticeTypeEnum)[keyof typeof HomeNoticeTypeEnum];

/** One line of the home feed's notice marquee. */
export class HomeNoticeModel extends defineModel('HomeNoticeModel', RuleSets.generatedCommunity, {
  /** The kind, 0 to 6 known. */
  type: f.int(),
  /** The line shown in the marquee. */
  content: f.string(),
  /** The goods, article, post or member the notice leads to, for the kinds that lead to one. */
  targetId: f.int(),
}) {}
