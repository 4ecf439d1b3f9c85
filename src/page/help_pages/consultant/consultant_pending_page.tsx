/*
 * Lists the orders a consultant still has to judge, each with its remaining time, and opens the
 * judging page on a tap. The page component starts the first load through the store, and the list
 * inside it draws whatever that store holds in its pending page. Refreshing and loading more go
 * through the same store, so a record removed there after a vote is gone from the data this list
 * draws.
 */
import { NavBar } from 'antd-mobile';
import type { HelpPendingItemModel } from '../../../api_model/help/help_pending_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { HelpOrderStore } from '../../../store/help_order_store';
import { useStore, useStoreInstance } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { WindowedList } from '../../../widget/windowed_list';
import { CountDownItem } from '../widget/count_down';
import { HelpColors } from '../widget/help_colors';
import { HelpProductItem } from '../widget/help_product_item';
import { JUDGE_LIMIT_MS } from '../widget/help_times';
import styles from './consultant_list.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** A row's key: the help order, or the consultant's own record of it. */
export function pendingKey(item: HelpPendingItemModel, index: number): string {
  // The first id present wins: orderId 1003 with id 3 gives "1003". The index is a last resort,
  // because such a key belongs to the position and not to the order.
  return String(item.orderId ?? item.id ?? `row-${index}`);
}

const countDownStyle = { color: HelpColors.redColor, fontSize: 'calc(10 * var(--dp))' };

function PendingList() {
  const store = useStore(HelpOrderStore);
  const page = store.pendingPage;
  // Further pages are offered only when "last" is exactly false, so an unknown value counts as the
  // end. Each deadline is the record's createdAt plus the judging limit; without a createdAt it
  // starts from 0, which makes it long past.
  return (
    <WindowedList
      className={styles.list}
      testId="pending-list"
      items={page.list}
      itemKey={pendingKey}
      hasMore={page.last === false}
      onLoadMore={() => store.getPendingListMore()}
      onRefresh={() => store.getPendingListRefresh()}
      empty={<EmptyWidget text="没有待处理的订单～" />}
      status={page.status}
      failedText="订单加载失败"
      renderItem={(item) => (
        <div className={styles.row}>
          <HelpProductItem
            image={item.sign}
            title={item.idol?.name ?? ''}
            subTitle={item.description ?? ''}
            label={item.labels?.[0]?.name ?? ''}
            bottomRight={<CountDownItem endTime={(item.createdAt ?? 0) + JUDGE_LIMIT_MS} prefix="剩余帮看时间：" style={countDownStyle} />}
            onTap={() => void RouteUtils.gotoHelpDetail(item)}
          />
        </div>
      )}
    />
  );
}

/** "待处理": the orders the consultant has taken and not yet judged. */
export function ConsultantPending() {
  const closePage = useCloseRoute();
  // Needed here only to start the load; the list reads the result from the store itself.
  const store = useStoreInstance(HelpOrderStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        待处理
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={() => store.getPendingListRefresh()} child={<PendingList />} />
      </div>
    </div>
  );
}
