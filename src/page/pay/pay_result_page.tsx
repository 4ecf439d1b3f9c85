/*
 * Confirms a finished payment and recommends further goods below it. The outer component registers
 * a store in a scope of its own; the body starts the load for the paid goods, and the grid follows
 * the store's recommended list. Grid and body thus share the store and pass no props. The headline
 * needs only the props, so it appears without waiting for the load.
 */
import { useEffect } from 'react';
import { formatDouble } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import { PayResultStore } from '../../store/pay_result_store';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { ProductItemWidget } from '../../widget/product_item_widget';
import { VyImage } from '../../widget/vy_image';
import styles from './pay_result_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** Each card is half the design width less 14 points. */
const CARD_WIDTH = 375 / 2 - 14;

export interface PayResultPageProps {
  /**
   * Used only to open the order's page; null is passed on as it is.
   */
  orderId: number | null;
  /**
   * The amount the caller reports as paid: 88.5 shows as "¥88.5" and 100 as "¥100.0". Null leaves
   * the bare currency sign.
   */
  amount: number | null;
  /**
   * The paid goods, from which the store finds its recommendations.
   */
  goodsId: number | null;
}

/**
 * Hidden from screen readers because the button around it carries the label.
 */
function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15 4.5 7.5 12 15 19.5" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

/**
 * An empty list renders an empty grid, which is also what shows before the load ends. A product
 * without an id is keyed by position with a prefix: the one at index 2 gets "i2", which cannot
 * clash with a product whose id is 2.
 */
function Recommendations() {
  const goods = useSelector(PayResultStore, (store) => store.recommended);
  return (
    <div className={styles.grid} data-testid="pay-result-goods">
      {goods.list.map((product, index) => (
        <ProductItemWidget key={product.id ?? `i${index}`} product={product} width={CARD_WIDTH} onTap={(id) => void RouteUtils.gotoProductDetail(id)} />
      ))}
    </div>
  );
}

function PayResultBody({ orderId, amount, goodsId }: PayResultPageProps) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(PayResultStore);
  // Runs after mounting and again if the goods id changes. The promise is not awaited, as the
  // result reaches the grid through the store.
  useEffect(() => {
    void store.queryProducts(goodsId);
  }, [store, goodsId]);
  return (
    <div className={styles.page} data-testid="pay-result-page">
      <div className={styles.toolbar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={closePage.tap}>
          <BackArrow />
        </button>
      </div>
      <div className={styles.header}>
        <VyImage source="assets/images/order_background.png" className={styles.background} fit="cover" />
        <div className={styles.headline}>
          <div className={styles.title}>支付成功</div>
          <div className={styles.amount}>实付 ¥{amount === null ? '' : formatDouble(amount)}</div>
          <div className={styles.buttons}>
            {/* Only the main screen lies below this page. */}
            <button type="button" className={styles.outlined} onClick={closePage.tap}>
              返回首页
            </button>
            <button type="button" className={styles.outlined} onClick={() => void RouteUtils.gotoOrderDetail(orderId)}>
              查看订单
            </button>
          </div>
        </div>
      </div>
      <div className={styles.section}>
        <span className={styles.bar} />
        <span className={styles.sectionTitle}>猜你喜欢</span>
        <span className={`${styles.bar} ${styles.barReversed}`} />
      </div>
      <Recommendations />
    </div>
  );
}

/** The page after a payment that is known to have gone through: the amount, the way on, and goods to like. */
export function PayResultPage(props: PayResultPageProps) {
  // The body is a component of its own because a component cannot read a store from a scope that
  // it renders itself.
  return (
    <LocalStores create={(registry) => registry.add(PayResultStore, new PayResultStore())}>
      <PayResultBody {...props} />
    </LocalStores>
  );
}
