import { NavBar } from 'antd-mobile';
import { DiscoverProductPage } from '../discover/product/discover_product_page';
import styles from './poster.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The share-goods task: the discover goods feed, from which the member opens goods to share. */
export function TaskShareGoodsPage() {
  const closePage = useCloseRoute();
  return (
    <div className={styles.shareGoodsPage} data-testid="task-share-goods-page">
      <NavBar className={styles.shareBar} onBack={closePage.tap}>
        藏品
      </NavBar>
      <div className={styles.shareBody}>
        <DiscoverProductPage />
      </div>
    </div>
  );
}
