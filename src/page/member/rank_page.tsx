import { NavBar } from 'antd-mobile';
import { discoverPage } from '../discover/discover_pages';
import styles from './member_lists.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

const Rankings = discoverPage('DiscoverMemberPage');

/** "榜单": the public rankings of discover on a page of their own. */
export function MemberRankPage() {
  const closePage = useCloseRoute();
  return (
    <div className={styles.page} data-testid="member-rank-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        榜单
      </NavBar>
      <div className={styles.list}>
        <Rankings />
      </div>
    </div>
  );
}
