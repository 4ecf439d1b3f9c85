import { useState } from 'react';
import { CommonUtils } from '../../../utils/common_utils';
import { useCloseRoute } from '../../../widget/use_close_route';
import styles from './input_dialog.module.css';

interface InputDialogProps {
  initial: string;
  hint: string;
  /** Shown when "确定" finds the field blank; the dialog then stays open. */
  emptyText: string;
  /** Only digits and the point pass, as they are typed. */
  isDecimal?: boolean;
}

function InputDialog({ initial, hint, emptyText, isDecimal = false }: InputDialogProps) {
  const close = useCloseRoute();
  const [text, setText] = useState(initial);
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" aria-label={hint}>
      <div className={styles.body}>
        <input
          className={styles.input}
          placeholder={hint}
          value={text}
          inputMode={isDecimal ? 'decimal' : undefined}
          onChange={(event) => setText(isDecimal ? event.target.value.replace(/[^0-9.]/g, '') : event.target.value)}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            const trimmed = text.trim();
            if (trimmed === '') {
              CommonUtils.showToast(emptyText);
              return;
            }
            close(trimmed);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Asks for one line of text; resolves with it trimmed, or null when the user cancelled. */
export function askText(props: InputDialogProps): Promise<string | null> {
  return CommonUtils.showDialog<string>(<InputDialog {...props} />, { name: 'authenticateInputDialog' });
}
