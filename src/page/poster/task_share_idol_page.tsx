import { NavBar } from 'antd-mobile';
import { pageCloser } from '../../route/navigator_view';
import { DiscoverIdolPage } from '../discover/idol/discover_idol_page';
import styles from './poster.module.css';

/** The follow-idols task: the discover idol list, from which the member follows idols. */
export function TaskShareIdolPage() {
  return (
    <div className={styles.shareGoodsPage} data-testid="task-share-idol-page">
      <NavBar className={styles.shareBar} onBack={pageCloser()}>
        偶像
      </NavBar>
      <div className={styles.shareBody}>
        <DiscoverIdolPage />
      </div>
    </div>
  );
}
