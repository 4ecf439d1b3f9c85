/*
 * Draws the credit-score screen: the score handed in by the route above a windowed list of the
 * changes. The page registers the store in a local scope, the body beneath it builds the request
 * filter and runs the first load through the loading wrapper, and the content draws the store's
 * entries. Later loads start from the list's callbacks and use the same filter function. They do
 * not alter the score, which stays the value the page was opened with.
 */
import { NavBar } from 'antd-mobile';
import { MemberPointsHistoryParamModel } from '../../api_model/member/member_points_history_param_model';
import type { MemberPointsHistoryResultModel } from '../../api_model/member/member_points_history_result_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { EmptyWidget } from '../../widget/empty_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { WindowedList } from '../../widget/windowed_list';
import { creditChangeText } from './history_rows';
import { MyPointsStore } from './history_stores';
import styles from './history.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

function PointsItem({ entry }: { entry: MemberPointsHistoryResultModel }) {
  return (
    <div className={styles.row} data-testid="credit-row">
      <div className={styles.rowLeft}>
        <div className={styles.scoreReason}>{entry.remark ?? '-'}</div>
        <div className={styles.grey11}>{timeText(entry.createdAt, timePattern.seconds)}</div>
      </div>
      <span className={styles.grey12}>{creditChangeText(entry)}</span>
    </div>
  );
}

/**
 * `filter` is a function and not a ready parameter, so each refresh or further page is asked for
 * with the member known at that moment.
 */
function MyPointsContent({ credit, filter }: { credit: number | null; filter: () => MemberPointsHistoryParamModel }) {
  const store = useStore(MyPointsStore);
  // A null score is drawn as "-", which keeps it apart from a real score of 0. More pages are
  // offered unless `last` is exactly true, so an unset value counts as more to come.
  return (
    <div className={styles.whiteBody}>
      <div className={styles.creditBar}>
        <div>
          <div className={styles.creditCaption}>我的信用分</div>
          <div className={styles.grey10}>初始信用分700</div>
        </div>
        <span className={styles.total} data-testid="credit-score">
          {credit ?? '-'}
        </span>
      </div>
      <div className={styles.strip} />
      <div className={styles.captionBar}>我的信用分明细</div>
      <WindowedList
        className={styles.list}
        testId="credit-history"
        items={store.pageData.list}
        itemKey={(entry, i) => entry.id ?? `i${i}`}
        renderItem={(entry) => <PointsItem entry={entry} />}
        hasMore={store.pageData.last !== true}
        onLoadMore={() => store.historyLoadMore(filter())}
        onRefresh={() => store.historyRefresh(filter())}
        empty={<EmptyWidget text="无信用分明细" />}
      />
    </div>
  );
}

/**
 * A component of its own because the store is registered by the `LocalStores` that the page
 * renders; a lookup in the page component itself would run outside that scope.
 */
function MyPointsBody({ credit }: { credit: number | null }) {
  const store = useStoreInstance(MyPointsStore);
  const users = useStoreInstance(UserStore);
  // Signed out, the request goes without "memberId".
  const filter = () => {
    const param = new MemberPointsHistoryParamModel();
    param.memberId = users.user?.id ?? null;
    return param;
  };
  return <LoadingWidget loader={() => store.historyRefresh(filter())} child={<MyPointsContent credit={credit} filter={filter} />} />;
}

/** "信用分详情": the credit score it was opened with and the history of its changes. */
export function MyPointsHistoryPage({ credit }: { credit: number | null }) {
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(MyPointsStore, new MyPointsStore())}>
      <div className={styles.page} data-testid="my-points-history-page">
        <NavBar className={styles.flatBar} onBack={closePage.tap}>
          信用分详情
        </NavBar>
        <MyPointsBody credit={credit} />
      </div>
    </LocalStores>
  );
}
