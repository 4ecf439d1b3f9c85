import { NavBar } from 'antd-mobile';
import { DiscoverIdolPage } from '../discover/idol/discover_idol_page';
import styles from './poster.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The follow-idols task: the discover idol list, from which the member follows idols. */
export function TaskShareIdolPage() {
  const closePage = useCloseRoute();
  return (
    <div className={styles.shareGoodsPage} data-testid="task-share-idol-page">
      <NavBar className={styles.shareBar} onBack={closePage.tap}>
        偶像
      </NavBar>
      <div className={styles.shareBody}>
        <DiscoverIdolPage />
      </div>
    </div>
  );
}
