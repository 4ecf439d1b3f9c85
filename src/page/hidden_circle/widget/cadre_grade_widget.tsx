import { Rate } from 'antd-mobile';
import type { CadreGradeModel } from '../../../api_model/circle/cadre_grade_model';
import { formatDouble } from '../../../json';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import styles from './cadre_grade_widget.module.css';

/** A histogram share such as "35.0%" as a number of percent; anything unreadable counts as 0, and the bar stays in its track. */
export function propPercent(prop: string | null): number {
  const value = Number.parseFloat((prop ?? '').replaceAll('%', ''));
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

export interface CadreGradeWidgetProps {
  /** The viewer's stars, 0 to 5 in halves. */
  rating: number;
  grade: CadreGradeModel | null;
  rated: boolean;
  onSubmit: () => unknown;
  onChange: (stars: number) => unknown;
  onShare: () => unknown;
}

/** The rating card of a post: the average, the histogram, the viewer's stars, the rate button and the share icon. */
export function CadreGradeWidget({ rating, grade, rated, onSubmit, onChange, onShare }: CadreGradeWidgetProps) {
  console.log('-------1----->', rating);
  return (
    <div className={styles.card} data-testid="cadre-grade">
      <div className={styles.top}>
        <div className={styles.summary}>
          <div className={styles.average}>{formatDouble(grade?.average ?? 0)}</div>
          <div className={styles.count}>{`${grade?.count ?? 0}人评分`}</div>
        </div>
        <div className={styles.rows}>
          {(grade?.info ?? []).map((row, i) => (
            <div key={i} className={styles.row}>
              <span className={styles.stars}>
                {Array.from({ length: Math.max(0, Math.min(5, row.score ?? 0)) }, (_, star) => (
                  <VyImage key={star} source="assets/images/aqds6-1burg.png" width={8} height={8} fit="contain" />
                ))}
              </span>
              <span className={styles.track}>
                <span className={styles.fill} style={{ width: `${propPercent(row.prop)}%` }} />
              </span>
              <span className={styles.prop}>{row.prop ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.buttonSlot}>
          <button
            type="button"
            className={styles.rate}
            onClick={() => {
              if (!rated) onSubmit();
            }}
          >
            {rated ? '已评分' : '请评分'}
          </button>
        </div>
        <VyInkWell onTap={onShare} testId="grade-share">
          <VyImage source="assets/images/share_icon_cadre.png" width={20} height={20} fit="contain" />
        </VyInkWell>
        <Rate className={styles.rateBar} allowHalf readOnly={rated} value={rating} onChange={(value) => onChange(value)} />
        <span className={styles.score}>{formatDouble(rating * 2)}</span>
      </div>
    </div>
  );
}
