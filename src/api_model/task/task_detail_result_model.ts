import { defineModel, f, RuleSets } from '../../json';

/** The follow-idols task, present once the member has taken it. */
export class TaskDetailResultFollow extends defineModel('TaskDetailResultFollow', RuleSets.generatedCommunity, {
  createdAt: f.int(),
  id: f.int(),
  lastModifiedAt: f.int(),
  memberId: f.int(),
  // Idols followed since the task was taken; five complete it.
  progression: f.int(),
  success: f.bool(),
}) {}

/** The member's coin balance, sign-in streak and the state of every coin task. */
export class TaskDetailResultModel extends defineModel('TaskDetailResultModel', RuleSets.generatedCommunity, {
  code: f.int(),
  coin: f.int(),
  follow: f.model(TaskDetailResultFollow),
  invitation: f.int(),
  memberId: f.int(),
  push: f.int(),
  register: f.int(),
  shareAchievement: f.int(),
  shareArticle: f.int(),
  shareGoods: f.int(),
  signDays: f.int(),
  achievement: f.int(),
  achievementProclamation: f.int(),
  achievementSuccess: f.bool(),
  auctionPointRegister: f.int(),
  completedNoviceTask: f.bool(),
  featured: f.int(),
  gloryBadge: f.int(),
  order: f.int(),
  shareForumPost: f.int(),
  forumPostComment: f.int(),
  featuredForumPost: f.int(),
}) {}
