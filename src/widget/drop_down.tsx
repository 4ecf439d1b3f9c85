import { useState } from 'react';
import styles from './drop_down.module.css';

export interface DropDownProps<T> {
  /** The entries in order, each a value with its label. */
  items: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  testId?: string;
}

/** A drop-down button: shows the current entry; a tap lists every entry under it, and a choice sets it. */
export function DropDown<T>({ items, value, onChange, testId }: DropDownProps<T>) {
  const [isOpen, setOpen] = useState(false);
  const current = items.find((item) => Object.is(item.value, value));
  return (
    <div className={styles.dropDown} data-testid={testId}>
      <button type="button" className={styles.button} aria-haspopup="listbox" aria-expanded={isOpen} onClick={() => setOpen(!isOpen)}>
        <span>{current?.label ?? ''}</span>
        <span className={styles.arrow} aria-hidden="true" />
      </button>
      {isOpen && (
        <>
          <div className={styles.barrier} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="listbox">
            {items.map((item, i) => (
              <div
                key={i}
                role="option"
                aria-selected={Object.is(item.value, value)}
                className={styles.option}
                onClick={() => {
                  setOpen(false);
                  onChange(item.value);
                }}
              >
                {item.label}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
