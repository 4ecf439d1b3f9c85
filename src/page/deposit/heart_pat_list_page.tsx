/*
 * Shows the whole deposit history as a list that grows page by page. The page creates its own
 * HeartPatListStore; the body starts the first refresh through LoadingWidget, and the list then
 * asks the same store for further pages or a fresh start.
 */
import { NavBar } from 'antd-mobile';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { EmptyWidget } from '../../widget/empty_widget';
import { WindowedList } from '../../widget/windowed_list';
import { HeartPatHistoryRow } from './heart_pat_history_row';
import { HeartPatListStore } from './heart_pat_list_store';
import styles from './deposit.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

function HeartPatListContent() {
  const store = useStore(HeartPatListStore);
  // `last` must be exactly false for the list to ask for more, so an unknown value triggers no
  // request.
  const { list, last } = store.pageData;
  return (
    <WindowedList
      className={styles.list}
      testId="heart-pat-history"
      items={list}
      itemKey={(entry, i) => entry.id ?? `i${i}`}
      renderItem={(entry) => <HeartPatHistoryRow entry={entry} />}
      hasMore={last === false}
      onLoadMore={() => store.loadMore()}
      onRefresh={() => store.refresh()}
      empty={<EmptyWidget text="暂无数据" />}
      status={store.pageData.status}
      failedText="记录加载失败"
    />
  );
}

/**
 * A component of its own because the store can be looked up only beneath the LocalStores that
 * registers it, not in HeartPatListPage itself.
 */
function HeartPatListBody() {
  const store = useStoreInstance(HeartPatListStore);
  return <LoadingWidget loader={() => store.refresh()} child={<HeartPatListContent />} />;
}

/** "官方店全场随心拍": the whole history of the shop-wide deposit. */
export function HeartPatListPage() {
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(HeartPatListStore, new HeartPatListStore())}>
      <div className={styles.page} data-testid="heart-pat-list-page">
        <NavBar className={styles.shadowBar} onBack={closePage.tap}>
          官方店全场随心拍
        </NavBar>
        <HeartPatListBody />
      </div>
    </LocalStores>
  );
}
