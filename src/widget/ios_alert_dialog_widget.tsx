import { useCloseRoute } from './use_close_route';
import styles from './ios_alert_dialog_widget.module.css';

export interface IOSAlertDialogWidgetProps {
  title: string;
  content: string;
  /** The right-hand action. */
  confirmText: string;
  /** The left-hand action. */
  cancelText: string;
  /** Replaces the default of closing with true; the handler decides what is popped. */
  onConfirm?: () => void;
  /** Replaces the default of closing with false. */
  onCancel?: () => void;
}

/** The two-button confirm dialog in the iOS alert style: it closes with true to confirm and false to cancel. */
export function IOSAlertDialogWidget({ title, content, confirmText, cancelText, onConfirm, onCancel }: IOSAlertDialogWidgetProps) {
  const close = useCloseRoute();
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" aria-label={title}>
      <div className={styles.message}>
        <div className={styles.title}>{title}</div>
        {content !== '' && <div className={styles.content}>{content}</div>}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel ?? (() => close(false))}>
          {cancelText}
        </button>
        <button type="button" className={styles.action} onClick={onConfirm ?? (() => close(true))}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
