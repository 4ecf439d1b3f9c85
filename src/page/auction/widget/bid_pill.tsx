import styles from './auction_widgets.module.css';

/** The bidder's rank label in a small grey pill; "-" when there is none. */
export function BidPill({ label }: { label: string | null }) {
  return <span className={styles.pill}>{label ?? '-'}</span>;
}
