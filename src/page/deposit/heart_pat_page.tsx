/*
 * Introduces the deposit with its agreement and takes the payment of the full required amount. The
 * store, created for this page alone, loads the agreement and the amount on mount. The pay button
 * is there from the start, and putHeartData turns a tap away with a toast while the amount is not
 * above 0. After an Alipay payment the state page opens over the sheet.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { RouteUtils } from '../../route/route_utils';
import { OrderStore } from '../../store/order_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { SimpleHtml } from '../../widget/simple_html';
import { VyInkWell } from '../../widget/vy_ink_well';
import { putHeartData } from './heart_pat_pay';
import { HeartPatIntroStore } from './heart_pat_store';
import styles from './deposit.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

function HeartPatContent() {
  const closePage = useCloseRoute();
  const store = useStore(HeartPatIntroStore);
  const orderStore = useStoreInstance(OrderStore);

  // Starts the load once for the page's store; the retry beside a failure text calls the same
  // method.
  useEffect(() => {
    void store.loadData();
  }, [store]);

  return (
    <div className={styles.page} data-testid="heart-pat-page">
      <NavBar
        className={styles.bar}
        onBack={closePage.tap}
        right={
          <VyInkWell className={styles.link} interval={1000} onTap={() => RouteUtils.gotoHeartPatListPage()}>
            {'查看明细  '}
          </VyInkWell>
        }
      >
        官方店全场随心拍
      </NavBar>
      <div className={styles.body}>
        <div className={styles.card} data-testid="heart-pat-agreement">
          {store.protocol !== null && <SimpleHtml html={store.protocol.content} />}
          {store.failure !== null && (
            <div className={styles.failure}>
              <span>{store.failure}</span>
              <VyInkWell className={styles.retry} interval={1000} onTap={() => store.loadData()}>
                重新加载
              </VyInkWell>
            </div>
          )}
        </div>
        <VyInkWell className={styles.payButton} interval={1000} onTap={() => putHeartData(store.requiredAmount, orderStore, store.ordering, () => RouteUtils.gotoHeartPatInfoPage())}>
          交纳全场随心拍
        </VyInkWell>
      </div>
    </div>
  );
}

/** The introduction of the shop-wide deposit, its agreement and its first payment. */
export function HeartPatPage() {
  // The store also carries the order hold, so each opened page has its own and a sheet left open
  // blocks only the page it belongs to.
  return (
    <LocalStores create={(registry) => registry.add(HeartPatIntroStore, new HeartPatIntroStore())}>
      <HeartPatContent />
    </LocalStores>
  );
}
