import type { ReactNode } from 'react';
import { ArrowForwardIcon } from './icons';
import styles from './list_item_widget.module.css';

export interface ListItemWidgetProps {
  title: string;
  /** Shown between the title and the arrow, taking the space there. */
  trailing?: ReactNode;
  /** Whether a 1-point line closes the row. */
  hasBottomLine: boolean;
  onTap: () => void;
}

/** The tappable settings row: a title, an optional trailing element and a forward arrow. */
export function ListItemWidget({ title, trailing, hasBottomLine, onTap }: ListItemWidgetProps) {
  return (
    <button type="button" className={`${styles.row} ${hasBottomLine ? styles.line : ''}`} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.trailing}>{trailing}</span>
      <ArrowForwardIcon size={16} color="#E0E0E0" />
    </button>
  );
}
