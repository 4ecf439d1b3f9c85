import { formatDouble } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import { timePattern, timeText } from '../../widget/time_text';
import { VyInkWell } from '../../widget/vy_ink_well';
import type { HeartPatHistoryModel } from './heart_pat_history_model';
import styles from './deposit.module.css';

/** The signed amount of an entry: "+" paid in, "-" taken out, nothing when the server does not say. */
export function historyAmountText(entry: Pick<HeartPatHistoryModel, 'increase' | 'amount'>): string {
  const sign = entry.increase === true ? '+' : entry.increase === false ? '-' : '';
  return `${sign}￥${entry.amount === null ? '' : formatDouble(entry.amount)}`;
}

/** One change of the deposit; a tap opens its order when it has one. */
export function HeartPatHistoryRow({ entry }: { entry: HeartPatHistoryModel }) {
  const orderId = entry.orderId;
  return (
    <VyInkWell className={styles.historyRow} interval={1000} onTap={() => orderId !== null && void RouteUtils.gotoOrderDetail(orderId)} testId="heart-pat-row">
      <div className={styles.historyLine}>
        <span className={styles.reason}>{entry.reason ?? ''}</span>
        <span className={styles.amount}>{historyAmountText(entry)}</span>
      </div>
      <div className={styles.historyLineSmall}>
        <span>{timeText(entry.createdAt, timePattern.seconds)}</span>
        <span>{`全场随心拍剩余:    ￥ ${entry.afterAmount === null ? '' : formatDouble(entry.afterAmount)}`}</span>
      </div>
    </VyInkWell>
  );
}
