/*
 * Draws the coin screen: a header with the balance, a link to the rules and one to the mall, above
 * a windowed list of the coin changes. The page registers the store in a local scope, the body
 * runs the first load through the loading wrapper, and the content draws the entries and passes
 * the list its callbacks for further loads. The balance comes from the route and the rows from the
 * store, so a refresh renews the rows and leaves the balance as it was.
 */
import { NavBar } from 'antd-mobile';
import type { TaskHistoryResultModel } from '../../api_model/task/task_history_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { EmptyWidget } from '../../widget/empty_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { WindowedList } from '../../widget/windowed_list';
import { coinChangeText } from './history_rows';
import { TaskDetailStore } from './history_stores';
import styles from './history.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * An entry without a remark is titled "-", so the row keeps its first line. Sign and amount come
 * from `coinChangeText`, which writes a missing amount as 0.
 */
function HistoryItem({ entry }: { entry: TaskHistoryResultModel }) {
  return (
    <div className={styles.row} data-testid="coin-row">
      <div className={styles.rowLeft}>
        <div className={styles.coinTitle}>{entry.remark ?? '-'}</div>
        <div className={styles.coinTime}>{timeText(entry.createdAt, timePattern.seconds)}</div>
      </div>
      <div className={styles.coinAmount}>
        <span>{coinChangeText(entry)}</span>
        <VyImage source="assets/images/coin.png" width={16} height={16} fit="contain" />
      </div>
    </div>
  );
}

function TaskDetailContent({ coins, memberId }: { coins: number | null; memberId: () => number | null }) {
  // More pages are offered unless `last` is exactly true. An entry without an id falls back to a
  // key from its position, such as "i3", which keeps it apart from entries keyed by a number.
  const store = useStore(TaskDetailStore);
  return (
    <>
      <div className={styles.coinHeader}>
        <VyInkWell className={styles.rules} interval={1000} onTap={() => RouteUtils.gotoProtocolPage(ProtocolTypeEnum.coin)}>
          规则说明
        </VyInkWell>
        <div className={styles.coinCaption}>我的起飞币</div>
        <div className={styles.coinBalance} data-testid="coin-balance">
          <VyImage source="assets/images/coin.png" width={20} height={20} fit="contain" />
          <span>{coins ?? 0}</span>
        </div>
        <VyInkWell className={styles.exchange} interval={1000} onTap={() => RouteUtils.gotoIntegralMallIndex()}>
          去兑换 ›
        </VyInkWell>
      </div>
      <WindowedList
        className={styles.list}
        testId="coin-history"
        items={store.pageData.list}
        itemKey={(entry, i) => entry.id ?? `i${i}`}
        renderItem={(entry) => <HistoryItem entry={entry} />}
        hasMore={store.pageData.last !== true}
        onLoadMore={() => store.historyLoadMore(memberId())}
        onRefresh={() => store.historyRefresh(memberId())}
        empty={<EmptyWidget text="无起飞币明细" />}
      />
    </>
  );
}

/**
 * Looks the stores up below the page's `LocalStores`, where the coin store is registered; the page
 * component itself stands outside that scope.
 */
function TaskDetailBody({ coins }: { coins: number | null }) {
  const store = useStoreInstance(TaskDetailStore);
  const users = useStoreInstance(UserStore);
  // Read anew at each call, so a refresh after a change of user asks for the current member; null
  // when nobody is signed in.
  const memberId = () => users.user?.id ?? null;
  // The spinner stays until the first page has come, so the empty state never flashes before it.
  return <LoadingWidget loader={() => store.historyRefresh(memberId())} child={<TaskDetailContent coins={coins} memberId={memberId} />} />;
}

/** "起飞币明细": the balance it was opened with and the history of the member's coins. */
export function TaskDetailPage({ coins }: { coins: number | null }) {
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(TaskDetailStore, new TaskDetailStore())}>
      <div className={styles.page} data-testid="task-detail-page">
        <NavBar className={styles.flatBar} onBack={closePage.tap}>
          起飞币明细
        </NavBar>
        <TaskDetailBody coins={coins} />
      </div>
    </LocalStores>
  );
}
