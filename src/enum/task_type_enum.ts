import { defineEnum, type EnumOf } from './enum_utils';

/** The kind of a coin task; the coin-task requests carry the position as "taskType". */
export const TaskTypeEnum = defineEnum('TaskTypeEnum', {
  release: 1,
  shareGoods: 2,
  achievement: 5,
  firstOrder: 7,
  badge: 8,
  featured: 9,
  shareForumPost: 10,
  forumPostComment: 11,
  featuredForumPost: 12,
});
export type TaskTypeEnum = EnumOf<typeof TaskTypeEnum>;
