import { useState } from 'react';
import styles from './load_failed_widget.module.css';

export interface LoadFailedWidgetProps {
  /** What did not load, for example "订单加载失败". */
  text: string;
  /** Loads again; the button stays disabled until it has ended. */
  onRetry: () => Promise<unknown>;
  testId?: string;
  /** In a list: the block keeps clear of what stands above and below it. */
  isInList?: boolean;
}

/** The state of a page whose data did not load: what failed, and "重新加载". */
export function LoadFailedWidget({ text, onRetry, testId, isInList = false }: LoadFailedWidgetProps) {
  const [isRetrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <div className={isInList ? `${styles.failed} ${styles.inList}` : styles.failed} data-testid={testId}>
      <div>{text}</div>
      <button type="button" className={styles.retry} disabled={isRetrying} onClick={() => void retry()}>
        重新加载
      </button>
    </div>
  );
}
