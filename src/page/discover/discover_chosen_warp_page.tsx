import { NavBar } from 'antd-mobile';
import { LazyChosenPage } from '../featured';
import styles from './discover_feeds.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The featured page on its own, titled "精选", for the notices and tasks that point at it. */
export function DiscoverChosenWarpPage() {
  const closePage = useCloseRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        精选
      </NavBar>
      <div className={styles.feed}>
        <LazyChosenPage />
      </div>
    </div>
  );
}
