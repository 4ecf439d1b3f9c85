import { VyImage } from '../../../widget/vy_image';
import styles from './product_detail_sections.module.css';

/** The title is hidden up to 200 points of scrolling and fully shown from 300. */
export function titleOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, (scrollTop - 200) / 100));
}

function BackArrow() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4l-8 8 8 8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface ProductTopBarProps {
  title: string;
  scrollTop: number;
  /** How far the gallery scrolls before the bar is solid. */
  collapseAt: number;
  onBack: () => void;
  onMore: () => void;
}

/** The pinned bar over the gallery: back, the goods title fading in, and the "more" button. */
export function ProductTopBar({ title, scrollTop, collapseAt, onBack, onMore }: ProductTopBarProps) {
  const solid = collapseAt <= 0 ? 1 : Math.min(1, Math.max(0, scrollTop / collapseAt));
  return (
    <div className={styles.topBar} style={{ background: `rgba(94, 164, 255, ${solid})` }}>
      <button type="button" className={styles.barButton} aria-label="返回" onClick={onBack}>
        <BackArrow />
      </button>
      <div className={styles.barTitle} style={{ opacity: titleOpacity(scrollTop) }} data-testid="collapsed-title">
        {title}
      </div>
      <button type="button" className={styles.barButton} aria-label="更多" onClick={onMore}>
        <VyImage source="assets/images/more_icon.png" width={22} height={22} fit="contain" />
      </button>
    </div>
  );
}
