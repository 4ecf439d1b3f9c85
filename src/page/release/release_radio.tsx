import styles from './release_pickers.module.css';

/** The round radio of the release pickers; the row around it takes the tap. */
export function ReleaseRadio({ isOn }: { isOn: boolean }) {
  return <span className={isOn ? `${styles.radio} ${styles.radioOn}` : styles.radio} aria-hidden="true" />;
}
