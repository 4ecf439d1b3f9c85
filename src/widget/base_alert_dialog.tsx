import type { ReactNode } from 'react';
import { CloseIcon } from './icons';
import { useCloseRoute } from './use_close_route';
import styles from './base_alert_dialog.module.css';

export interface BaseAlertDialogProps {
  /** Width of the card in pixels. */
  width: number;
  title: ReactNode;
  content: ReactNode;
  /** Shown last when given: buttons, progress. */
  bottom?: ReactNode;
  /** Whether the close icon row is shown; its tap closes the dialog without a result. */
  hasCloseIcon?: boolean;
  /** The dialog's name for assistive technology. */
  label?: string;
}

/** The frame of the app's modal dialogs: a white card with a close icon, a title, a content area and a bottom area. */
export function BaseAlertDialog({ width, title, content, bottom, hasCloseIcon = true, label }: BaseAlertDialogProps) {
  const close = useCloseRoute();
  return (
    <div className={styles.card} style={{ width: `${width}px` }} role="dialog" aria-modal="true" aria-label={label}>
      {hasCloseIcon && (
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <CloseIcon size={24} color="#000" />
          </button>
        </div>
      )}
      {title}
      {content}
      {bottom}
    </div>
  );
}
