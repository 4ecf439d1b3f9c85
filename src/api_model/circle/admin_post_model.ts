import { defineModel, f, RuleSets } from '../../json';
import { CadreCommentModel } from './cadre_comment_model';
import { CadreItemModel } from './cadre_item_model';

/** The member a moderation record concerns ("headImg" here, not "headImage" as in posts). */
export class AdminUserModel extends defineModel('AdminUserModel', RuleSets.handWritten, {
  id: f.int(),
  nickname: f.string(),
  headImg: f.string(),
  backgroundImg: f.string(),
  signature: f.string(),
  usr: f.string(),
  birthday: f.int(),
  identityStatus: f.int(),
  sex: f.int(),
  favorited: f.bool(),
  credit: f.int(),
  alipayEnabled: f.bool(),
  attentionCount: f.int(),
  fanCount: f.int(),
  orderCommentCount: f.int(),
  favoriteCount: f.int(),
  viewCount: f.int(),
  achievementCount: f.int(),
  my: f.bool(),
  other: f.bool(),
}) {}

/** One record of a zone's moderation history: who acted, how, why, and on which post, comment or member. */
export class AdminPostModel extends defineModel(
  'AdminPostModel',
  RuleSets.handWritten,
  {
    id: f.int(),
    roleName: f.string(),
    typeName: f.string(),
    remark: f.string(),
    status: f.int(),
    // 6 hidden posts, 12 featured posts.
    type: f.int(),
    blacklist: f.bool(),
    post: f.model(CadreItemModel),
    // Spelt so by the server.
    coment: f.model(CadreCommentModel),
    memberVo: f.model(AdminUserModel),
  },
  { writeOrder: ['id', 'roleName', 'typeName', 'remark', 'status', 'post', 'coment', 'blacklist', 'memberVo', 'type'] },
) {}
