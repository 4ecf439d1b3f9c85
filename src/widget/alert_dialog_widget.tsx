import type { ReactNode } from 'react';
import { BaseAlertDialog } from './base_alert_dialog';
import styles from './alert_dialog_widget.module.css';

/** The colours of the callers' action buttons. */
export const AlertActionColor = {
  /** The affirmative action beside another one. */
  red: '#FB0022',
  /** The affirmative action alone, or the other action. */
  blue: '#5EA4FF',
  grey: '#999999',
} as const;
export type AlertActionColor = (typeof AlertActionColor)[keyof typeof AlertActionColor];

/** An action of `AlertDialogWidget` in the callers' common style: a white 16-point label on a coloured ground. */
export function AlertDialogAction({ label, color, onPressed }: { label: string; color: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.action} style={{ background: color }} onClick={onPressed}>
      {label}
    </button>
  );
}

export interface AlertDialogWidgetProps {
  title: string;
  /** Absent shows an empty line. */
  content?: string | null;
  /** The buttons, built by the caller, in one centred row. */
  actions: ReactNode[];
}

/** A titled message with the caller's row of actions, in the dialog frame with its close icon. */
export function AlertDialogWidget({ title, content, actions }: AlertDialogWidgetProps) {
  return (
    <BaseAlertDialog
      width={300}
      label={title}
      title={<div className={styles.title}>{title}</div>}
      content={<div className={styles.content}>{content ?? ''}</div>}
      bottom={<div className={styles.actions}>{actions}</div>}
    />
  );
}
