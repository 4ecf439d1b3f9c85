import type { ReactNode } from 'react';
import styles from './refund_pages.module.css';

/** A labelled row of a refund form; with `onTap` the whole row is a button ending in an arrow. */
export function FormRow({ label, children, onTap }: { label: string; children?: ReactNode; onTap?: () => void }) {
  if (onTap) {
    return (
      <button type="button" className={styles.formRow} onClick={onTap} aria-label={label}>
        <span className={styles.rowLabel}>{label}</span>
        <span className={styles.rowValue}>{children}</span>
        <span className={styles.arrow}>›</span>
      </button>
    );
  }
  return (
    <div className={styles.formRow}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/** The chosen value, or "请选择" in grey. */
export function Choice({ text }: { text: string | null | undefined }) {
  return text ? <span>{text}</span> : <span className={styles.hint}>请选择</span>;
}
