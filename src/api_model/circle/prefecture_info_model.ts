import { defineModel, f, RuleSets } from '../../json';
import { LevelModel } from './level_model';

/** One zone in detail, with the viewer's standing in it (joined, signed in today, role, level). */
export class PrefectureInfoModel extends defineModel(
  'PrefectureInfoModel',
  RuleSets.handWritten,
  {
    id: f.int(),
    name: f.string(),
    // The zone's rules text.
    edition: f.string(),
    introduce: f.string(),
    image: f.string(),
    backgroundImage: f.string(),
    userCount: f.int(),
    postCount: f.int(),
    // The zone's pinned post.
    postTitle: f.string(),
    postId: f.int(),
    join: f.bool(),
    // Signed in to the zone today.
    sign: f.bool(),
    roleName: f.string(),
    // Days since the viewer joined.
    days: f.int(),
    // 0 administrator, 1 moderator, any other value junior moderator.
    roleType: f.int(),
    todayCount: f.int(),
    manage: f.bool(),
    level: f.model(LevelModel),
  },
  {
    writeOrder: [
      'id',
      'name',
      'edition',
      'introduce',
      'image',
      'backgroundImage',
      'userCount',
      'postCount',
      'postTitle',
      'postId',
      'join',
      'sign',
      'roleName',
      'days',
      'todayCount',
      'roleType',
      'manage',
      'level',
    ],
  },
) {}
