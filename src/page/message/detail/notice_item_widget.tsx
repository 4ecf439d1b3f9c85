import type { ReactNode } from 'react';
import { VyImage } from '../../../widget/vy_image';
import { messageTime } from './message_time';
import styles from './message_detail.module.css';

export interface NoticeItemProps {
  /** An asset picture shown as a circle at the start. */
  icon?: string | null;
  content: string;
  /** Epoch milliseconds. */
  time: number | null | undefined;
  /** Shown at the end, a tag say. */
  trailing?: ReactNode;
}

/** A plain notice row: an optional icon, the text with its time under it, and an optional trailing view. */
export function NoticeItemWidget({ icon, content, time, trailing }: NoticeItemProps) {
  return (
    <div className={styles.noticeRow} data-testid="notice-item">
      {icon ? <VyImage source={icon} width={45} height={45} radius={22.5} /> : null}
      <div className={styles.noticeTexts}>
        <div className={styles.noticeContent}>{content}</div>
        <div className={styles.noticeTime}>{messageTime(time)}</div>
      </div>
      {trailing}
    </div>
  );
}
