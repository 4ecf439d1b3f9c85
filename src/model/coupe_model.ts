import { defineModel, f, RuleSets } from '../json';

/** One card of the discover "科普" list; the card shows the cover, title, views, comments and date. */
export class CoupeModel extends defineModel('CoupeModel', RuleSets.handWritten, {
  id: f.int(),
  idolName: f.string(),
  idolHeadImg: f.string(),
  nickname: f.string(),
  memberId: f.int(),
  memberHeadImg: f.string(),
  credit: f.int(),
  idolId: f.int(),
  viewCount: f.int(),
  favoriteCount: f.int(),
  likedCount: f.int(),
  commentCount: f.int(),
  headImg: f.string(),
  title: f.string(),
  subtitle: f.string(),
  content: f.string(),
  favorited: f.bool(),
  liked: f.bool(),
  /** Epoch milliseconds. */
  createdAt: f.int(),
  picture: f.string(),
  voted: f.bool(),
  universalTypeName: f.string(),
  /** Shares; the server spells the key so. */
  farwardCount: f.int(),
}) {}
