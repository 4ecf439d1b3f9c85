import { NavBar } from 'antd-mobile';
import { pageCloser } from '../../route/navigator_view';
import { LazyChosenPage } from '../featured';
import styles from './discover_feeds.module.css';

/** The featured page on its own, titled "精选", for the notices and tasks that point at it. */
export function DiscoverChosenWarpPage() {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={pageCloser()}>
        精选
      </NavBar>
      <div className={styles.feed}>
        <LazyChosenPage />
      </div>
    </div>
  );
}
