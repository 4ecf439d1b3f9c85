import { Const, getAdapterSize } from '../../../utils/const';
import { assetUrl } from '../../../widget/vy_image';
import styles from './help_result_item.module.css';

/** The drawn bar's picture, in pixels: the page keeps its room before it has loaded. */
const BACKGROUND_WIDTH = 600;
const BACKGROUND_HEIGHT = 200;

/** The bar picture of a result, by how the genuine votes stand against the others. */
export function helpResultFillOf(trueCount: number, falseCount: number): string {
  let fill = 3;
  if (trueCount > 0 && falseCount > 0) {
    if (trueCount > falseCount) fill = trueCount - falseCount === 1 ? 4 : 5;
    else if (trueCount < falseCount) fill = falseCount - trueCount === 1 ? 2 : 1;
  } else if (trueCount > 0 && falseCount === 0) fill = 6;
  else if (trueCount === 0 && falseCount > 0) fill = 7;
  return `assets/images/r2-${fill}.png`;
}

export interface HelpResultItemProps {
  /** The part of the screen's width the card does not get, in points. */
  inset: number;
  trueCount: number;
  falseCount: number;
}

/** The picture of a result: genuine votes against the others on a drawn bar, with both counts. */
export function HelpResultItem({ inset, trueCount, falseCount }: HelpResultItemProps) {
  const w = Math.max(Const.screenWidth - getAdapterSize(inset), 0);
  const count = (left: number) => ({ left: w * left, top: w * 0.22916667, width: w * 0.1 });
  return (
    <div className={styles.card} style={{ width: w }} data-testid="help-result-item">
      <img className={styles.background} src={assetUrl('assets/images/r1.png')} width={BACKGROUND_WIDTH} height={BACKGROUND_HEIGHT} alt="" draggable={false} />
      <img
        className={styles.bar}
        style={{ left: w * 0.10887656, width: w * (1 - 2 * 0.10887656), top: w * 0.1 }}
        src={assetUrl(helpResultFillOf(trueCount, falseCount))}
        alt=""
        draggable={false}
        data-testid="help-result-fill"
      />
      <span className={styles.count} style={count(0.0958333)} data-testid="help-result-true">
        {trueCount}
      </span>
      <span className={styles.count} style={count(0.7072222)} data-testid="help-result-false">
        {falseCount}
      </span>
    </div>
  );
}
