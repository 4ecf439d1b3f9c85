/*
 * Decides which entries a post's menu offers and carries out the choices made in post and comment
 * menus. `menuViewer` settles who is looking, `cadreMoreEntries` turns that viewer, the post's
 * state and the permission codes into entries, and `cadreSelect` runs the picked one. Post actions
 * patch the loaded post through `store.changePost`, whereas comment actions go through the store's
 * own methods or a refresh. Direct moderation requests pass through `quietly`, so state changes
 * only after a success.
 */
import type { MyResultModel } from '../../api_model/account/my_result_model';
import type { CadreCommentModel } from '../../api_model/circle/cadre_comment_model';
import type { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { ReportParamModel } from '../../api_model/report/report_param_model';
import { CommentMoreEnum } from '../../enum/comment_more_enum';
import { RouteUtils } from '../../route/route_utils';
import { CircleModerationServices } from '../../services/circle_moderation_services';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { needMember } from '../home/home_gates';
import { IOSAlertDialogWidget } from '../../widget/ios_alert_dialog_widget';
import type { CadreInfoStore } from './store/cadre_info_store';

/** A post-menu entry: its value and the text it shows. */
export interface CadreMoreEntry {
  /**
   * The page's sheet finds the picked entry again by this value's `name`; the select functions
   * then compare its `index`.
   */
  value: CommentMoreEnum;
  label: string;
}

const entry = (value: CommentMoreEnum, label: string): CadreMoreEntry => ({ value, label });

/**
 * The member the post menu is built for, or null: nobody signed in opens the login page, and a
 * signed-in member whose profile is on its way is waited for, as every gate does.
 */
export function menuViewer(users: UserStore): Promise<MyResultModel | null> {
  return needMember(users, { openLogin: () => RouteUtils.gotoCustomLoginPage() });
}

/**
 * The post menu for this viewer (null when nobody is signed in: no entries). Each moderator entry
 * needs its code; the post's state decides which entry of a pair is offered.
 */
export function cadreMoreEntries(post: CadreInfoModel, viewerId: number | null, permissionList: readonly number[]): CadreMoreEntry[] {
  // From here the viewer's id is a number, so a post whose `memberId` is null counts as nobody's
  // own.
  if (viewerId === null) return [];
  const has = (code: number) => permissionList.includes(code);
  const entries = [entry(CommentMoreEnum.share, '分享'), entry(CommentMoreEnum.report, '举报')];
  // The author gets the delete entry in place of either blacklist entry, whatever codes he holds.
  if (viewerId === post.memberId) entries.push(entry(CommentMoreEnum.del, '删除帖子'));
  else if (post.blacklist === true) {
    // The braces around this `if` keep the following `else` tied to the blacklist state. With
    // codes [4] a blacklisted post offers neither entry; without the braces it would offer 加入黑名单
    // again.
    if (has(5)) entries.push(entry(CommentMoreEnum.delAddBlack, '移除黑名单'));
  } else if (has(4)) entries.push(entry(CommentMoreEnum.addBlack, '加入黑名单'));
  // This pair and the two below ignore authorship. With codes [10, 12], an unpinned but featured
  // post offers 置顶 and nothing for featuring, since undoing that needs 13.
  if (post.top === true) {
    if (has(11)) entries.push(entry(CommentMoreEnum.delTop, '取消置顶'));
  } else if (has(10)) entries.push(entry(CommentMoreEnum.top, '置顶'));
  if (post.specialFeatured === true) {
    if (has(13)) entries.push(entry(CommentMoreEnum.delHot, '取消精选'));
  } else if (has(12)) entries.push(entry(CommentMoreEnum.hot, '精选'));
  // Status 2 means hidden; `cadreSelect` writes 2 after hiding and 1 after unhiding, which flips
  // this pair at the next opening.
  if (post.status === 2) {
    if (has(7)) entries.push(entry(CommentMoreEnum.delHide, '取消隐藏'));
  } else if (has(6)) entries.push(entry(CommentMoreEnum.hide, '隐藏'));
  return entries;
}

/** A direct request's failure shows nothing and changes nothing; the client's own 401 handling still runs. */
async function quietly(request: () => Promise<boolean>): Promise<boolean> {
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejection
    // escape the `catch`.
    return await request();
  } catch (error) {
    console.log('--------err----->', 'moderation request failed', String(error));
    return false;
  }
}

/**
 * The id travels in `circleId` for both kinds of report: type 6 with a post's id, type 7 with a
 * comment's.
 */
function report(type: number, id: number | null): void {
  void RouteUtils.gotoReportPage(Object.assign(new ReportParamModel(), { type, circleId: id }));
}

/** Carries out a post-menu choice; `share` and `close` are the page's. */
export async function cadreSelect(choice: CommentMoreEnum, store: CadreInfoStore, { share, close }: { share: () => void; close: () => void }): Promise<void> {
  const post = store.cadreInfo;
  const postId = store.postId;
  // Runs after a request succeeded: the toast first, then the local change that spares a reload.
  const done = (text: string, change: (post: CadreInfoModel) => void) => {
    CommonUtils.showToast(text);
    store.changePost(change);
  };
  switch (choice.index) {
    case CommentMoreEnum.share.index:
      share();
      return;
    case CommentMoreEnum.report.index:
      report(6, post.id);
      return;
    case CommentMoreEnum.del.index: {
      const sure = await CommonUtils.showDialog<boolean>(<IOSAlertDialogWidget title="提示" content="删除后将无法恢复，确认删除？" cancelText="取消" confirmText="确定" />);
      // Only an explicit true deletes, so cancelling sends no request. A failed request leaves the
      // page open.
      if (sure === true && (await quietly(() => CircleModerationServices.deletePost(post.id)))) {
        CommonUtils.showToast('删除成功!');
        close();
      }
      return;
    }
    case CommentMoreEnum.addBlack.index:
      // Nothing changes here yet: the post is marked only when the action page calls back.
      void RouteUtils.goToPrefectureCadreActionPage(0, -1, -1, () => store.changePost((p) => (p.blacklist = true)), {
        userId: post.memberId,
        specialId: post.specialId,
      });
      return;
    case CommentMoreEnum.delAddBlack.index:
      // Any answer other than true counts as a failure, just like a thrown error.
      if (await quietly(async () => (await CircleModerationServices.blacklist(false, post.memberId, '移除黑名单', post.specialId)) === true)) {
        done('提交成功!', (p) => (p.blacklist = false));
      }
      return;
    case CommentMoreEnum.top.index:
    case CommentMoreEnum.delTop.index: {
      // Both cases share one body: `top` sends and stores true, `delTop` sends and stores false.
      const top = choice.index === CommentMoreEnum.top.index;
      if (await quietly(() => CircleModerationServices.topPost(postId, top))) done('操作成功!', (p) => (p.top = top));
      return;
    }
    case CommentMoreEnum.hot.index:
    case CommentMoreEnum.delHot.index: {
      const featured = choice.index === CommentMoreEnum.hot.index;
      if (await quietly(() => CircleModerationServices.featurePost(postId, featured))) done('操作成功!', (p) => (p.specialFeatured = featured));
      return;
    }
    case CommentMoreEnum.hide.index:
      void RouteUtils.goToPrefectureCadreActionPage(2, -1, postId, () => store.changePost((p) => (p.status = 2)));
      return;
    case CommentMoreEnum.delHide.index:
      if (await quietly(() => CircleModerationServices.hidePost(postId, false, '取消隐藏'))) done('操作成功!', (p) => (p.status = 1));
      return;
    default:
      return;
  }
}

/** Carries out a comment-menu choice; the zone of a comment action is the post's. */
export async function commentSelect(choice: CommentMoreEnum, comment: CadreCommentModel, hot: boolean, store: CadreInfoStore): Promise<void> {
  // Read before any await, so the action keeps the zone of the post shown when the choice was
  // made.
  const specialId = store.cadreInfo.specialId;
  const id = comment.id;
  if (id === null) return;
  switch (choice.index) {
    case CommentMoreEnum.report.index:
      report(7, id);
      return;
    case CommentMoreEnum.del.index:
      await store.delComment(id);
      return;
    case CommentMoreEnum.oppose.index:
      // The first argument tells the pair apart, false for `oppose` and true for `delOppose`;
      // `isHot` passes on whether the comment was the highlighted one.
      await store.likeOnClick(false, id, { isHot: hot });
      return;
    case CommentMoreEnum.delOppose.index:
      await store.likeOnClick(true, id, { isHot: hot });
      return;
    case CommentMoreEnum.addBlack.index:
      // The comment's id takes the second place, where the post's menu passes -1. The callback
      // refreshes the store instead of patching one comment.
      void RouteUtils.goToPrefectureCadreActionPage(0, id, -1, () => void store.refresh(), { userId: comment.memberId, specialId });
      return;
    case CommentMoreEnum.delAddBlack.index:
      if (await quietly(async () => (await CircleModerationServices.blacklist(false, comment.memberId, '移除黑名单', specialId)) === true)) {
        CommonUtils.showToast('提交成功!');
        void store.refresh();
      }
      return;
    case CommentMoreEnum.hide.index:
      void RouteUtils.goToPrefectureCadreActionPage(1, id, -1, () => void store.refresh());
      return;
    case CommentMoreEnum.delHide.index:
      if (await quietly(() => CircleModerationServices.hideComment(id, false, '取消隐藏'))) {
        CommonUtils.showToast('操作成功!');
        void store.refresh();
      }
      return;
    default:
      return;
  }
}
