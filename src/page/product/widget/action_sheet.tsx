/*
 * Draws labelled choices and closes its own route with the value of the one tapped. The actions
 * and the cancel button go through the same close function, so whoever opened the sheet tells a
 * cancel from a choice only by the value it gave to the cancel action.
 */
import { useCloseRoute } from '../../../widget/use_close_route';
import styles from './action_sheet.module.css';

export interface SheetAction<T extends string> {
  label: string;
  value: T;
  /**
   * Picks a CSS class in the upper group; the cancel button has the default look whatever its
   * flags say.
   */
  isDefault?: boolean;
  isDestructive?: boolean;
}

/** A bottom action sheet in the iOS style: it pops with the chosen action's value, or the cancel value. */
export function ActionSheet<T extends string>({ actions, cancel }: { actions: readonly SheetAction<T>[]; cancel: SheetAction<T> }) {
  const close = useCloseRoute();
  const className = (action: SheetAction<T>) =>
    [styles.action, action.isDefault ? styles.default : '', action.isDestructive ? styles.destructive : ''].join(' ');
  return (
    <div className={styles.sheet} role="dialog" aria-label="操作">
      <div className={styles.group}>
        {actions.map((action) => (
          <button key={action.value} type="button" className={className(action)} onClick={() => close(action.value)}>
            {action.label}
          </button>
        ))}
      </div>
      <div className={styles.group}>
        <button type="button" className={`${styles.action} ${styles.default}`} onClick={() => close(cancel.value)}>
          {cancel.label}
        </button>
      </div>
    </div>
  );
}
