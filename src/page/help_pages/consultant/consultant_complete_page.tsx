/*
 * Shows a consultant's finished orders in three tabs, each list with a store of its own. The tab's
 * type number selects what the store loads and travels down to the rows, where it picks the
 * description, the badge, the time lines and the detail route. A list is built in layers: one
 * component creates the store scope, the next starts the first refresh from inside it, and the
 * innermost reads the loaded page and renders the rows.
 */
import { NavBar, Tabs } from 'antd-mobile';
import type { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { WindowedList } from '../../../widget/windowed_list';
import { HelpProductItem, ItemExtra } from '../widget/help_product_item';
import { TabSizeIndicator } from '../widget/tab_size_indicator';
import { CompleteListStore, CompleteType } from './complete_list_store';
import { completeDescriptionOf, completeTimeLinesOf, rowBadgeOf } from './complete_texts';
import styles from './consultant_complete_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * The type is both the tab's React key and the argument that creates its list store, so no two
 * tabs may share one.
 */
const TABS = [
  { title: '已处理', type: CompleteType.handled },
  { title: '超时未处理', type: CompleteType.timedOut },
  { title: '订单提前结束', type: CompleteType.endedEarly },
] as const;

const indicator = new TabSizeIndicator({ color: 'var(--adm-color-primary)', strokeWidth: 3 });

/**
 * The income list uses this key too. The id comes first, then the order id, and the position only
 * when both are missing: orderId 8 without an id gives "8", neither at index 3 gives "row-3".
 */
export function completeKey(item: HelpCompleteItemModel, index: number): string {
  return String(item.id ?? item.orderId ?? `row-${index}`);
}

function CompleteRow({ item, type }: { item: HelpCompleteItemModel; type: number }) {
  // The badge is null for an ended-early order, and the row then gets no extra at all.
  const badge = rowBadgeOf(item, type);
  return (
    <div className={styles.row}>
      <HelpProductItem
        image={item.sign}
        title={`偶像 ${item.idol?.name ?? ''}`}
        subTitle={completeDescriptionOf(item, type)}
        label={item.labels?.[0]?.name ?? ''}
        extra={badge ? <ItemExtra text={badge.text} color={badge.color} /> : undefined}
        bottomRight={
          <div className={styles.times}>
            {completeTimeLinesOf(item, type).map((line) => (
              <span key={line}>{line}</span>
            ))}
          </div>
        }
        onTap={() => void RouteUtils.gotoCompleteDetail(item.id, type)}
      />
    </div>
  );
}

function ListContent({ type, empty }: { type: number; empty: string }) {
  const store = useStore(CompleteListStore);
  // Only an explicit last === false lets the list load more; a missing flag counts as the end.
  const page = store.page;
  return (
    <WindowedList
      className={styles.list}
      testId={`complete-list-${type}`}
      items={page.list}
      itemKey={completeKey}
      hasMore={page.last === false}
      onLoadMore={() => store.more()}
      onRefresh={() => store.refresh()}
      empty={<EmptyWidget text={empty} />}
      status={page.status}
      failedText="订单加载失败"
      renderItem={(item) => <CompleteRow item={item} type={type} />}
    />
  );
}

/** One list of finished orders, loaded when first shown and kept while other tabs are shown. */
export function CompleteList({ type, empty = '没有哦～' }: { type: number; empty?: string }) {
  return (
    <LocalStores create={(registry) => registry.add(CompleteListStore, CompleteListStore.of(type))}>
      <Loaded type={type} empty={empty} />
    </LocalStores>
  );
}

/**
 * Kept apart from CompleteList because the store can be looked up only below the LocalStores that
 * registers it.
 */
function Loaded({ type, empty }: { type: number; empty: string }) {
  const store = useStoreInstance(CompleteListStore);
  return <LoadingWidget loader={() => store.refresh()} child={<ListContent type={type} empty={empty} />} />;
}

/** "已完成": the consultant's finished orders in three tabs. */
export function ConsultantComplete() {
  const closePage = useCloseRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        已完成
      </NavBar>
      <Tabs className={styles.tabs} {...indicator.tabsProps}>
        {TABS.map((tab) => (
          <Tabs.Tab key={String(tab.type)} title={tab.title}>
            <CompleteList type={tab.type} />
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}
