import { NavBar } from 'antd-mobile';
import { pageCloser } from '../../route/navigator_view';
import { DiscoverProductPage } from '../discover/product/discover_product_page';
import styles from './poster.module.css';

/** The share-goods task: the discover goods feed, from which the member opens goods to share. */
export function TaskShareGoodsPage() {
  return (
    <div className={styles.shareGoodsPage} data-testid="task-share-goods-page">
      <NavBar className={styles.shareBar} onBack={pageCloser()}>
        藏品
      </NavBar>
      <div className={styles.shareBody}>
        <DiscoverProductPage />
      </div>
    </div>
  );
}
