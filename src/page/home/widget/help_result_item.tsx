import { Const } from '../../../utils/const';
import styles from './help_result_item.module.css';

/** The fill of the result bar, by how the genuine ("true") votes stand against the others. */
export function helpResultFillOf(trueCount: number, falseCount: number): string {
  let fill: number;
  if (trueCount === 0 && falseCount > 0) fill = 7;
  else if (falseCount === 0 && trueCount > 0) fill = 6;
  else if (trueCount === falseCount) fill = 3;
  else if (trueCount > falseCount) fill = trueCount - falseCount === 1 ? 4 : 5;
  else fill = falseCount - trueCount === 1 ? 2 : 1;
  return `assets/images/r2-${fill}.png`;
}

function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface HelpResultItemProps {
  /** How much narrower than the screen the bar is, in points. */
  inset: number;
  trueCount: number;
  falseCount: number;
}

/** The bar of a help request's votes: genuine on the left, the rest on the right. */
export function HelpResultItem({ inset, trueCount, falseCount }: HelpResultItemProps) {
  const width = Math.max(Const.screenWidth - inset, 0);
  // Sizes follow the bar's width, so the bar looks the same on every screen.
  const height = width * 0.13;
  return (
    <div className={styles.bar} style={width > 0 ? { width, height } : undefined} data-testid="help-result-item">
      <img className={styles.layer} src={asset('assets/images/r1.png')} alt="" draggable={false} />
      <img className={styles.layer} src={asset(helpResultFillOf(trueCount, falseCount))} alt="" draggable={false} data-testid="help-result-fill" />
      <span className={styles.trueCount} style={width > 0 ? { fontSize: 20, left: width * 0.06 } : undefined}>
        {trueCount}
      </span>
      <span className={styles.falseCount} style={width > 0 ? { fontSize: 20, right: width * 0.06 } : undefined}>
        {falseCount}
      </span>
    </div>
  );
}
