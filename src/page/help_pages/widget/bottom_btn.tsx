import { VyInkWell } from '../../../widget/vy_ink_well';
import styles from './bottom_btn.module.css';

export interface BottomBtnProps {
  title: string;
  subTitle?: string;
  /** Default 0xff70b3de. */
  color?: string;
  onTap: () => unknown;
  /** In points; the help pages use 8. */
  radius?: number;
  /** In points; the help pages use 50. */
  height?: number;
}

/** The large coloured action button of the help forms. */
export function BottomBtn({ title, subTitle, color = '#70b3de', onTap, radius = 8, height = 50 }: BottomBtnProps) {
  return (
    <VyInkWell
      className={styles.button}
      style={{ background: color, borderRadius: `calc(${radius} * var(--dp))`, height: `calc(${height} * var(--dp))` }}
      onTap={onTap}
    >
      <span className={styles.title}>{title}</span>
      {subTitle !== undefined && <span className={styles.subTitle}>{subTitle}</span>}
    </VyInkWell>
  );
}
