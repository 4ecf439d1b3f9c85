/*
 * Shows a paged list of service fees below a notice text. The page puts a new OrderServiceStore in
 * a local scope, the body hands that store's refresh to LoadingWidget as its loader, and the list
 * reads the store's page and asks it for further rows or a refresh. Body and list share the one
 * store, so both have to be rendered inside that scope. The notice is loaded apart from the list,
 * and neither waits for the other.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import type { OrderServiceItemModel } from '../../model/order_service_item_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { formatDouble } from '../../json';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { OrderServiceStore } from '../../store/order_service_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { timeText, timePattern } from '../../widget/time_text';
import { VyInkWell } from '../../widget/vy_ink_well';
import { WindowedList } from '../../widget/windowed_list';
import { loadFeeNotice } from '../release/release_fee_notice';
import styles from './transaction_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * A null fee leaves the currency sign with no number behind it, so an unknown fee is not mistaken
 * for a fee of zero.
 */
function FeeRow({ item }: { item: OrderServiceItemModel }) {
  return (
    <VyInkWell className={styles.feeRow} interval={1000} onTap={() => RouteUtils.gotoOrderDetail(item.orderId)}>
      <div className={styles.feeText}>
        <div className={styles.feeTitle}>{item.goodsTitle ?? ''}</div>
        <div className={styles.feeTime}>{timeText(item.createdAt, timePattern.seconds)}</div>
      </div>
      <div className={styles.feeAmount}>
        服务费<span className={styles.feeMoney}>￥{item.transactionFee === null ? '' : formatDouble(item.transactionFee)}</span>
      </div>
    </VyInkWell>
  );
}

/**
 * Rows are keyed by item id, or by position when the id is null: the third row then gets i2, and
 * the letter keeps it from clashing with a numeric id.
 */
function FeeList() {
  const store = useStore(OrderServiceStore);
  const page = store.servicePage;
  return (
    <WindowedList
      className={styles.list}
      testId="fee-list"
      items={page.list}
      itemKey={(item, index) => item.id ?? `i${index}`}
      renderItem={(item) => <FeeRow item={item} />}
      hasMore={store.hasMore}
      onLoadMore={() => store.loadMore()}
      onRefresh={() => store.refresh()}
    />
  );
}

function OrderServiceBody() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(OrderServiceStore);
  const [notice, setNotice] = useState('');
  useEffect(() => {
    // Cleanup clears this flag, so a notice that arrives after the page has closed no longer sets
    // state.
    let alive = true;
    void loadFeeNotice().then((text) => alive && setNotice(text));
    return () => {
      alive = false;
    };
  }, []);
  // Keeps one function identity while the store stays the same; otherwise the re-render caused by
  // the notice's arrival would hand LoadingWidget a different loader.
  const loader = useCallback(() => store.refresh(), [store]);
  return (
    <div className={styles.page} data-testid="order-service-page">
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        交易服务费
      </NavBar>
      <div className={styles.notice}>
        {notice}
        <VyInkWell className={styles.link} onTap={() => RouteUtils.gotoProtocolPage(ProtocolTypeEnum.serviceMoney)}>
          查看服务费规则
        </VyInkWell>
      </div>
      <div className={styles.listBox}>
        <LoadingWidget loader={loader} child={<FeeList />} />
      </div>
    </div>
  );
}

/** The seller's history of the service fees kept on sold orders, with the fee rules a tap away. */
export function OrderServicePage() {
  return (
    <LocalStores create={(registry) => registry.add(OrderServiceStore, new OrderServiceStore())}>
      <OrderServiceBody />
    </LocalStores>
  );
}
