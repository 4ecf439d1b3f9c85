import { NavBar } from 'antd-mobile';
import { RouteUtils } from '../../route/route_utils';
import { LazyChosenPage } from '../featured';
import styles from './discover_feeds.module.css';

/** The featured page on its own, titled "精选", for the notices and tasks that point at it. */
export function DiscoverChosenWarpPage() {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouteUtils.pop()}>
        精选
      </NavBar>
      <div className={styles.feed}>
        <LazyChosenPage />
      </div>
    </div>
  );
}
