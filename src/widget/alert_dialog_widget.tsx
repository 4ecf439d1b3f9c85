import type { ReactNode } from 'react';
import styles from './alert_dialog_widget.module.css';

export interface AlertDialogWidgetProps {
  title: string;
  content: string;
  /** The buttons, shown in one centred row. */
  actions: ReactNode[];
}

/** The shared alert dialog: a title, a text and a row of actions. */
export function AlertDialogWidget({ title, content, actions }: AlertDialogWidgetProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
