/*
 * Shows the auction-point balance above its history and leads to the recharge page. The page
 * component puts a store of its own around the body, which builds a single load function for
 * balance and history. That function serves the first load, the list's retry and the reload after
 * a recharge. Pulling and scrolling instead call the store directly with the current member id, so
 * they can fetch less than a full load.
 */
import { useState } from 'react';
import type { AuctionPointHistoryResultModel } from '../../api_model/auction/auction_point_history_result_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { formatDouble } from '../../json';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { WindowedList } from '../../widget/windowed_list';
import { AuctionPointStore } from './auction_point_store';
import styles from './auction_money.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** After the recharge page closes, the server is given this long to credit a purchase before the reload. */
export const RELOAD_AFTER_RECHARGE_MS = 2000;

/** The amount of one change: "+" for a gain (type 0), "-" for a spend. */
export function pointChangeText(entry: Pick<AuctionPointHistoryResultModel, 'type' | 'point'>): string {
  // The sign comes from the type alone, so 12.5 reads "+12.5" with type 0 and "-12.5" with type 1.
  // A type that is null also falls on the "-" side, and a null amount is shown as zero.
  return `${entry.type === 0 ? '+' : '-'}${formatDouble(entry.point ?? 0)}`;
}

function HistoryRow({ entry }: { entry: AuctionPointHistoryResultModel }) {
  // A null remainder is shown as "-", not as zero, because zero would claim a real balance. The
  // test is for null alone, so the model has to carry null rather than undefined for a missing
  // value.
  return (
    <div className={styles.historyRow} data-testid="point-history-row">
      <div className={styles.historyLeft}>
        <div className={styles.reason}>{entry.reason ?? '-'}</div>
        <div className={styles.small}>{timeText(entry.createdAt, timePattern.seconds)}</div>
      </div>
      <div className={styles.historyRight}>
        <div className={styles.change}>{pointChangeText(entry)}</div>
        <div className={styles.small}>剩余拍卖点：{entry.afterPoint === null ? '-' : formatDouble(entry.afterPoint)}</div>
      </div>
    </div>
  );
}

function AuctionPointContent({ load }: { load: () => Promise<unknown> }) {
  const closePage = useCloseRoute();
  const store = useStore(AuctionPointStore);
  const users = useStore(UserStore);
  // Null while no user is present; the store's methods accept that and pass it on to the history
  // query.
  const memberId = users.user?.id ?? null;

  // Waits for the recharge route to finish, then reloads whatever its result was, since the value
  // it returns is not looked at. The delay and the reload share one loading call, so the wait
  // counts as part of the loading.
  const recharge = async () => {
    await RouteUtils.gotoAuctionRechargePage();
    await CommonUtils.loading(async () => {
      await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_RECHARGE_MS));
      await load();
    });
  };

  // The balance stays blank until a read has arrived, as React renders false as nothing; after
  // that a null amount counts as zero. History rows without an id fall back to their index as key.
  // Retry runs the full load, while a pull skips a balance that is already there.
  return (
    <div className={styles.page} data-testid="auction-point-page">
      <div className={styles.pointHeader}>
        <div className={styles.pointBar}>
          <button type="button" className={styles.whiteBack} aria-label="返回" onClick={closePage.tap}>
            ‹
          </button>
          <button type="button" className={styles.whatIs} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.point)}>
            ? 什么是拍卖点
          </button>
        </div>
        <div className={styles.pointCentre}>
          <div>拍卖点</div>
          <div className={styles.balance} data-testid="point-balance">
            {store.pointRead.isLoaded && formatDouble(store.point.point ?? 0)}
          </div>
        </div>
        <button type="button" className={styles.rechargeChip} onClick={() => void recharge()}>
          去充值
        </button>
      </div>
      <div className={styles.sectionTitle}>拍卖点记录</div>
      <WindowedList
        className={styles.list}
        testId="point-history"
        items={store.history.list}
        itemKey={(entry, i) => entry.id ?? `i${i}`}
        renderItem={(entry) => <HistoryRow entry={entry} />}
        hasMore={!store.history.last}
        onLoadMore={() => store.historyLoadMore(memberId)}
        onRefresh={() => store.pullRefresh(memberId)}
        empty={<EmptyWidget text="没有拍卖点记录～" />}
        status={store.history.status}
        failedText="拍卖点记录加载失败"
        onRetry={load}
      />
    </div>
  );
}

function AuctionPointBody() {
  const store = useStoreInstance(AuctionPointStore);
  const users = useStoreInstance(UserStore);
  // The outer arrow is the initialiser that useState calls once, and the inner one is the value
  // kept. The loader therefore stays the same function across renders, yet it reads the user id at
  // each call, not at mount.
  const [load] = useState(() => () => store.loadAll(users.user?.id ?? null));
  return <LoadingWidget loader={load} child={<AuctionPointContent load={load} />} />;
}

/** "拍卖点": the balance, its history and the way to the recharge. */
export function AuctionPointPage() {
  return (
    <LocalStores create={(registry) => registry.add(AuctionPointStore, new AuctionPointStore())}>
      <AuctionPointBody />
    </LocalStores>
  );
}
