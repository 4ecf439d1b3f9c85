import type { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { timePattern, timeText } from '../../../widget/time_text';
import { HelpColors } from '../widget/help_colors';
import { CompleteType } from './complete_list_store';

type Record = Pick<HelpCompleteItemModel, 'description' | 'status' | 'identifyStatus' | 'trueCount' | 'falseCount' | 'result'>;

/** A finished order's description; in the handled list each later rule overrides the ones before. */
export function completeDescriptionOf(item: Record, type: number): string {
  let text = item.description ?? '';
  if (type !== CompleteType.handled) return text;
  const { status, identifyStatus } = item;
  if (status === 1 && identifyStatus === 1) text = '等待发布帮看结果';
  if (status === 2) text = '帮看结果等待发布';
  if (status === 4) text = '未成单';
  if (status === 2 && identifyStatus === 3) text = `帮看结果:${item.trueCount ?? 0}真 VS ${item.falseCount ?? 0}假`;
  if (status === 3 && identifyStatus === 3) text = '未成单';
  if (item.result === null || item.result === undefined) text = '无法判断不展示帮看结果';
  return text;
}

export interface Badge {
  text: string;
  color: string;
}

/** The vote's badge: "已投真", "已投假", or "无法判断" without a vote. */
export function voteBadgeOf(result: boolean | null | undefined, texts = { yes: '已投真', no: '已投假', none: '无法判断' }): Badge {
  if (result === true) return { text: texts.yes, color: HelpColors.blueColor };
  if (result === false) return { text: texts.no, color: HelpColors.yellowColor };
  return { text: texts.none, color: HelpColors.greyColor };
}

/** A row's badge by its list; none in the ended-early list. */
export function rowBadgeOf(item: Pick<HelpCompleteItemModel, 'result'>, type: number): Badge | null {
  if (type === CompleteType.handled) return voteBadgeOf(item.result);
  if (type === CompleteType.timedOut) return { text: '已超时', color: HelpColors.greyColor };
  return null;
}

/** The detail's badge: as a row's, and "提前结束" in the vote's colour for the other lists. */
export function detailBadgeOf(item: Pick<HelpCompleteItemModel, 'result'>, type: number): Badge {
  if (type === CompleteType.handled) return voteBadgeOf(item.result);
  if (type === CompleteType.timedOut) return { text: '已超时', color: HelpColors.greyColor };
  return voteBadgeOf(item.result, { yes: '提前结束', no: '提前结束', none: '提前结束' });
}

const at = (ms: number | null) => timeText(ms, timePattern.seconds);

/** The time lines of a finished order, by its list. */
export function completeTimeLinesOf(item: Pick<HelpCompleteItemModel, 'identifyAt' | 'createdAt' | 'endAt'>, type: number): string[] {
  if (type === CompleteType.handled) return item.identifyAt === null ? [] : [`帮看时间：${at(item.identifyAt)}`];
  if (type === CompleteType.timedOut) return [`接单时间：${at(item.createdAt)}`];
  return [`接单时间：${at(item.createdAt)}`, ...(item.endAt === null ? [] : [`订单结束时间：${at(item.endAt)}`])];
}
