/*
 * Draws the achievement-score screen: a bar with the total and, under it, the windowed history of
 * changes. The page component registers a store in its own local scope; the content below it takes
 * that store, starts the first load once mounted and gives the list its callbacks for more pages
 * and for a refresh. The total and the rows come from the same loaded data, so the route passes no
 * balance in.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import type { AchievementScoreResultModel } from '../../api_model/achievement/achievement_score_result_model';
import { LocalStores, useSelector, useStore } from '../../store/store_scope';
import { EmptyWidget } from '../../widget/empty_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { WindowedList } from '../../widget/windowed_list';
import { scoreChangeText } from './history_rows';
import { AchievementScoreStore } from './history_stores';
import styles from './history.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

function ScoreItem({ entry }: { entry: AchievementScoreResultModel }) {
  return (
    <div className={`${styles.row} ${styles.scoreRow}`} data-testid="score-row">
      <div className={styles.rowLine}>
        <span className={styles.scoreReason}>{entry.reason ?? ''}</span>
        <span className={styles.grey12}>{`总分：${entry.totalScore ?? 0}`}</span>
      </div>
      <div className={styles.rowLine}>
        <span className={styles.grey10}>{scoreChangeText(entry)}</span>
        <span className={styles.grey11}>{timeText(entry.createdAt, timePattern.seconds)}</span>
      </div>
    </div>
  );
}

function TotalScore() {
  const total = useSelector(AchievementScoreStore, (store) => store.totalScore);
  return (
    <span className={styles.total} data-testid="score-total">
      {total}
    </span>
  );
}

function AchievementScoreContent() {
  const store = useStore(AchievementScoreStore);
  // No loading wrapper surrounds this content, unlike the coin and credit pages, so it is drawn
  // before the first answer and shows the total 0 until then.
  useEffect(() => {
    void store.refresh();
  }, [store]);
  // Only an explicit `last === false` offers more pages, so an unset value counts as the end. An
  // entry without an id is keyed by its position, such as "i3".
  return (
    <div className={styles.greyBody}>
      <div className={styles.totalBar}>
        <span>我的成就总积分</span>
        <TotalScore />
      </div>
      <div className={styles.captionBar}>我的成就积分明细</div>
      <WindowedList
        className={styles.list}
        testId="score-history"
        items={store.pageData.list}
        itemKey={(entry, i) => entry.id ?? `i${i}`}
        renderItem={(entry) => <ScoreItem entry={entry} />}
        hasMore={store.pageData.last === false}
        onLoadMore={() => store.loadMore()}
        onRefresh={() => store.refresh()}
        empty={<EmptyWidget text="无积分明细" />}
      />
    </div>
  );
}

/** "成就积分详情": the member's achievement points and the history of their changes. */
export function AchievementScorePage() {
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(AchievementScoreStore, new AchievementScoreStore())}>
      <div className={styles.page} data-testid="achievement-score-page">
        <NavBar className={styles.flatBar} onBack={closePage.tap}>
          成就积分详情
        </NavBar>
        <AchievementScoreContent />
      </div>
    </LocalStores>
  );
}
