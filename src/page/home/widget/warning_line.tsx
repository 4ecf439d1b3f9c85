import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import styles from './warning_line.module.css';

/** The server's warning at the top of the feed; no room at all without one. */
export function WarningLine() {
  const text = useSelector(HomeStore, (store) => store.marquee);
  if (text === '') return null;
  return (
    <div className={styles.line} data-testid="home-warning">
      {text}
    </div>
  );
}
