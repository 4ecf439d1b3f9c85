import { useState, type PointerEvent } from 'react';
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

const STAR_COUNT = 5;

/** The half-star value under a point `offset` pixels into a bar `width` pixels wide, 0 to 5. */
export function starValueAt(offset: number, width: number): number {
  if (!(width > 0)) return 0;
  const raw = (offset / width) * STAR_COUNT;
  return Math.min(STAR_COUNT, Math.max(0, Math.ceil(raw * 2) / 2));
}

/**
 * Five stars in halves. A tap or a drag shows its value as it goes and reports it once, when the
 * finger lifts; a cancelled gesture reports nothing. Locked, it ignores every gesture.
 */
export function StarBar({ value, isLocked, onEnd }: { value: number; isLocked: boolean; onEnd: (stars: number) => unknown }) {
  const [touched, setTouched] = useState<number | null>(null);
  const valueOf = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return starValueAt(event.clientX - rect.left, rect.width);
  };
  const shown = touched ?? value;
  return (
    <div
      className={touched === null ? styles.starBar : `${styles.starBar} ${styles.touched}`}
      role="slider"
      aria-label="评分"
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={shown}
      aria-readonly={isLocked}
      data-testid="star-bar"
      onPointerDown={(event) => {
        if (isLocked) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setTouched(valueOf(event));
      }}
      onPointerMove={(event) => {
        if (touched !== null) setTouched(valueOf(event));
      }}
      onPointerUp={(event) => {
        if (touched === null) return;
        setTouched(null);
        onEnd(valueOf(event));
      }}
      onPointerCancel={() => setTouched(null)}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <span key={i} className={styles.star} aria-hidden="true">
          ★
          <span className={styles.starFill} style={{ width: `${Math.min(1, Math.max(0, shown - i)) * 100}%` }}>
            ★
          </span>
        </span>
      ))}
    </div>
  );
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
        <StarBar value={rating} isLocked={rated} onEnd={onChange} />
        <span className={styles.score}>{formatDouble(rating * 2)}</span>
      </div>
    </div>
  );
}
