import { VyImage } from './vy_image';
import styles from './empty_widget.module.css';

export interface EmptyWidgetProps {
  text?: string;
  subtext?: string;
  /** An asset path. */
  picture?: string;
  width?: number;
  height?: number;
}

/** The empty state of a list: a small picture over a line of text, and a second line when given. */
export function EmptyWidget({ text = '', subtext = '', picture = 'assets/images/empty_image.png', width = 50, height = 50 }: EmptyWidgetProps) {
  return (
    <div className={styles.empty} data-testid="empty-widget">
      <VyImage source={picture} width={width} height={height} fit="contain" />
      <div className={styles.text}>{text}</div>
      {subtext !== '' && <div className={styles.text}>{subtext}</div>}
    </div>
  );
}
