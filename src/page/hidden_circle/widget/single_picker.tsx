/*
 * Shows a bottom sheet with one list of names and hands back the position the user confirms. A tap
 * on a name only moves a local selection; the sheet closes with that position on "确定" and without
 * a value on "取消".
 */
import { useState } from 'react';
import { CommonUtils } from '../../../utils/common_utils';
import { useCloseRoute } from '../../../widget/use_close_route';
import styles from './single_picker.module.css';

function SinglePicker({ names }: { names: readonly string[] }) {
  const close = useCloseRoute();
  // Confirming without a tap yields 0, the first name. An empty list has no such position, so the
  // confirm button is disabled for it.
  const [value, setValue] = useState<number>(0);
  return (
    <div className={styles.sheet} data-testid="single-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} disabled={names.length === 0} onClick={() => close(value)}>
          确定
        </button>
      </div>
      {names.length === 0 ? (
        <div className={styles.empty}>暂无选项</div>
      ) : (
        <div className={styles.column} role="listbox">
          {names.map((name, i) => (
            <div key={i} role="option" aria-selected={i === value} className={i === value ? `${styles.option} ${styles.chosen}` : styles.option} onClick={() => setValue(i)}>
              {name}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** One column of names, opening on the first; resolves with the confirmed position, or null. */
export function pickOne(names: readonly string[]): Promise<number | null> {
  // Position 0 is a valid answer, so compare the result with null, not for truthiness.
  return CommonUtils.showModalBottomSheet<number>(<SinglePicker names={names} />, { name: 'singlePicker' });
}
