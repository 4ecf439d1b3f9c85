/*
 * Shows a list of labels in a modal bottom sheet and turns the way it closes into a position or
 * null. `showSingleColumnPicker` fills in the defaults and opens the sheet; the component keeps
 * the choice in local state and passes it to `close` on confirming. Nothing reaches the caller
 * before the sheet closes.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonUtils } from '../utils/common_utils';
import { useCloseRoute } from './use_close_route';
import styles from './single_column_picker.module.css';

/**
 * The defaults are filled in by `showSingleColumnPicker`, so the component can require all of
 * these fields.
 */
export interface SingleColumnPickerOptions {
  /** The row shown chosen at first; out of range falls back to the first. */
  initialIndex?: number;
  confirmText?: string;
  confirmColor?: string;
}

function SingleColumnPicker({ labels, initialIndex, confirmText, confirmColor }: { labels: readonly string[] } & Required<SingleColumnPickerOptions>) {
  const close = useCloseRoute();
  // The range check runs at mount only; with three labels, 2 is kept, while 3 or -1 becomes 0.
  // Later changes come from row clicks, whose index is in range already.
  const [chosen, setChosen] = useState(initialIndex >= 0 && initialIndex < labels.length ? initialIndex : 0);
  // Attached to whichever row is chosen, so at mount it points to the initial one.
  const first = useRef<HTMLDivElement | null>(null);
  // The empty dependency list centres the initial row once; a later click does not scroll the
  // column under the user's finger.
  useEffect(() => {
    // The second `?.` covers DOM environments that do not implement `scrollIntoView`.
    first.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  return (
    <div className={styles.sheet} data-testid="single-column-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} style={{ color: confirmColor }} onClick={() => close(chosen)}>
          {confirmText}
        </button>
      </div>
      <div className={styles.column} role="listbox">
        {labels.map((label, i) => (
          <div
            key={i}
            ref={i === chosen ? first : undefined}
            role="option"
            aria-selected={i === chosen}
            className={i === chosen ? `${styles.option} ${styles.chosen}` : styles.option}
            onClick={() => setChosen(i)}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A one-column picker in a bottom sheet. Moving through the rows changes nothing: it resolves with
 * the position confirmed with "确定", or null when closed any other way.
 */
export async function showSingleColumnPicker(labels: readonly string[], options: SingleColumnPickerOptions = {}): Promise<number | null> {
  // Destructuring defaults also apply to a field passed as `undefined`.
  const { initialIndex = 0, confirmText = '确定', confirmColor = '#1772FE' } = options;
  const result = await CommonUtils.showModalBottomSheet<number>(
    <SingleColumnPicker labels={labels} initialIndex={initialIndex} confirmText={confirmText} confirmColor={confirmColor} />,
    { name: 'singleColumnPicker' },
  );
  // Tests the type and not truthiness, because position 0 is a valid answer.
  return typeof result === 'number' ? result : null;
}
