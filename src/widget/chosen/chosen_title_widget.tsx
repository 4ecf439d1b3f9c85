import styles from './chosen.module.css';

/** The small heading of a featured block. */
export function ChosenTitleWidget({ title }: { title: string }) {
  return <div className={styles.title}>{title}</div>;
}
