import type { CommentBaseModel } from '../../api_model/comment/comment_base_model';
import { ReportParamModel } from '../../api_model/report/report_param_model';
import { RouteUtils } from '../../route/route_utils';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { checkBind } from '../home/home_gates';

/**
 * What a long press on a comment offers: one's own comment may be deleted, another's reported.
 * Signed out it offers nothing.
 */
export async function commentLongPress(
  comment: CommentBaseModel,
  users: UserStore,
  actions: { delete: (id: number | null) => Promise<unknown>; report: ReportParamModel },
): Promise<void> {
  const user = users.user;
  if (user === null) return;
  if (comment.memberId === user.id) {
    if (!(await CommonUtils.confirm({ title: '是否删除此条留言', content: '', confirmText: '确认', cancelText: '取消' }))) return;
    if (!(await checkBind(users))) return;
    await CommonUtils.loading(actions.delete(comment.id));
    return;
  }
  if (!(await CommonUtils.confirm({ title: '是否举报此条留言', content: '', confirmText: '确认', cancelText: '取消' }))) return;
  void RouteUtils.gotoReportPage(actions.report);
}

/** The report of someone else's comment: "type" 5, with the kind of thing it was written on. */
export function commentReport(comment: CommentBaseModel, commmitType: number): ReportParamModel {
  const report = new ReportParamModel();
  report.type = 5;
  report.commmitId = comment.id;
  report.commmitType = commmitType;
  report.memberId = comment.memberId;
  return report;
}
