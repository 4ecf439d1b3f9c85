import { NavBar } from 'antd-mobile';
import { pageCloser } from '../../route/navigator_view';
import { discoverPage } from '../discover/discover_pages';
import styles from './member_lists.module.css';

const Rankings = discoverPage('DiscoverMemberPage');

/** "榜单": the public rankings of discover on a page of their own. */
export function MemberRankPage() {
  return (
    <div className={styles.page} data-testid="member-rank-page">
      <NavBar className={styles.bar} onBack={pageCloser()}>
        榜单
      </NavBar>
      <div className={styles.list}>
        <Rankings />
      </div>
    </div>
  );
}
