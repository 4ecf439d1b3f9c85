import type { ReactNode } from 'react';
import { RouteUtils } from '../../../../route/route_utils';
import { getAdapterSize } from '../../../../utils/const';
import { dp } from '../../../../widget/design_size';
import { VyImage } from '../../../../widget/vy_image';
import { VyInkWell } from '../../../../widget/vy_ink_well';
import styles from './index.module.css';

const WATERMARK_ROWS = 8;
const WATERMARK_COLUMNS = 3;

/** The three marks of one watermark row, each taking an equal share of the width. */
export function creatorRowWidget(): ReactNode[] {
  return Array.from({ length: WATERMARK_COLUMNS }, (_, i) => (
    <div key={i} className={styles.mark}>
      <span className={styles.markText}>KolvoAPP</span>
    </div>
  ));
}

/** The eight rows of the watermark grid, each taking an equal share of the height. */
export function creatorColumnWidgets(): ReactNode[] {
  return Array.from({ length: WATERMARK_ROWS }, (_, i) => (
    <div key={i} className={styles.markRow}>
      {creatorRowWidget()}
    </div>
  ));
}

/**
 * The watermark grid over a page body: it fills the box it is laid in (the body, not the scrolling
 * content, so it stays put while the content scrolls) and lets every touch through.
 */
export function LibraryWatermark() {
  return (
    <div className={styles.watermark} aria-hidden="true" data-testid="library-watermark">
      {creatorColumnWidgets()}
    </div>
  );
}

/**
 * The inline score pill, `score` followed by "分"; a tap opens the evaluation post. Without a post
 * (id 0) there is no pill at all.
 */
export function buildLineScoreBox(score: string, postId: number, font = 14, left = 10): ReactNode {
  if (postId === 0) return null;
  const padding = font === 14 ? 8 : 6;
  return (
    <VyInkWell
      className={styles.scoreTap}
      style={{ marginLeft: dp(left) }}
      interval={1000}
      onTap={() => RouteUtils.goToCadreInfoPage(postId)}
      testId="score-box"
    >
      <span className={styles.score} style={{ fontSize: dp(font), paddingLeft: dp(padding), paddingRight: dp(padding) }}>
        {score}分
      </span>
    </VyInkWell>
  );
}

/** The score pill in the top right corner of a picture's stack. */
export function buildScoreBox(score: string, postId: number): ReactNode {
  const box = buildLineScoreBox(score, postId, 10, 0);
  return box === null ? null : <div className={styles.cornerScore}>{box}</div>;
}

/** The catalogue's corner mark at the bottom right of a picture's stack; `w` and `h` are design sizes. */
export function buildSY(w = 60, h = 24): ReactNode {
  return (
    <div className={styles.cornerMark}>
      <VyImage source="assets/images/icon_152.svg" width={getAdapterSize(w)} height={getAdapterSize(h)} fit="contain" />
    </div>
  );
}
