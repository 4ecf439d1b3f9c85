import type { CSSProperties } from 'react';
import styles from './labels.module.css';

/** A section title: white text on the help blue, its right end slanting in by 15 points. */
export function LabelX({ text }: { text: string }) {
  return (
    <div className={styles.labelRow}>
      <span className={styles.labelX}>{text}</span>
    </div>
  );
}

/** The years-in-circle tag: a small parallelogram leaning right. */
export function ZoneLabelX({ text, fontSize = 8 }: { text: string; fontSize?: number }) {
  const size: CSSProperties = { fontSize: `calc(${fontSize} * var(--dp))` };
  return (
    <span className={styles.zoneLabelX} style={size}>
      {text}
    </span>
  );
}

/** The first label of a help order: a grey tag with a bookmark and a point at its right end. */
export function ProductLabelX({ text, fontSize }: { text?: string | null; fontSize: number }) {
  return (
    <span className={styles.productLabelX}>
      <svg className={styles.bookmark} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z" fill="rgba(0,0,0,0.2)" />
      </svg>
      <span className={styles.productText} style={{ fontSize: `calc(${fontSize} * var(--dp))` }}>
        {text ?? ''}
      </span>
    </span>
  );
}
