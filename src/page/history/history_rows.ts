import type { AchievementScoreResultModel } from '../../api_model/achievement/achievement_score_result_model';
import type { MemberPointsHistoryResultModel } from '../../api_model/member/member_points_history_result_model';
import type { TaskHistoryResultModel } from '../../api_model/task/task_history_model';

/** A coin change: "+" for coins added (change type 0), "-" for any other. */
export function coinChangeText(entry: Pick<TaskHistoryResultModel, 'changeType' | 'coin'>): string {
  return `${entry.changeType === 0 ? '+' : '-'}${entry.coin ?? 0}`;
}

const SCORE_KIND: Readonly<Record<number, string>> = { 1: '偶像', 0: '藏品类型' };
const SCORE_SIGN: Readonly<Record<number, string>> = { 1: '+', 2: '-' };

/** An achievement-score change: what earned it, its sign, its size and "分". */
export function scoreChangeText(entry: Pick<AchievementScoreResultModel, 'type' | 'changeType' | 'score'>): string {
  const kind = (entry.type !== null && SCORE_KIND[entry.type]) || '未知';
  const sign = (entry.changeType !== null && SCORE_SIGN[entry.changeType]) || '';
  return `${kind}${sign}${entry.score ?? 0}分`;
}

/** A credit change: "信用分", "+" for an increase (change type 1) or "-", and its size. */
export function creditChangeText(entry: Pick<MemberPointsHistoryResultModel, 'changeType' | 'creidit'>): string {
  return `信用分${entry.changeType === 1 ? '+' : '-'}${entry.creidit ?? 0}`;
}
