import { defineEnum, type EnumOf } from './enum_utils';

/** The action keys of the "more" menus of circle posts and comments; used inside the app only. */
export const CommentMoreEnum = defineEnum('CommentMoreEnum', {
  share: 0,
  report: 1,
  del: 2,
  push: 3,
  addBlack: 4,
  delAddBlack: 5,
  top: 6,
  delTop: 7,
  hot: 8,
  delHot: 9,
  hide: 10,
  delHide: 11,
  oppose: 12,
  delOppose: 13,
});
export type CommentMoreEnum = EnumOf<typeof CommentMoreEnum>;

/** The menu text of each action; a post of one's own names "删除" as "删除帖子". */
export const commentMoreLabel: Readonly<Record<CommentMoreEnum['name'], string>> = {
  share: '分享',
  report: '举报',
  del: '删除',
  push: '重新发布',
  addBlack: '加入黑名单',
  delAddBlack: '移除黑名单',
  top: '置顶',
  delTop: '取消置顶',
  hot: '精选',
  delHot: '取消精选',
  hide: '隐藏',
  delHide: '取消隐藏',
  oppose: '反对',
  delOppose: '取消反对',
};
