/*
 * Draws the signed-in user's achievement page out of MyAchievementStore. Opening it starts the
 * reads listed in READS together; each section then selects its own data and its own read's state,
 * so a failed read replaces that section alone and is retried alone. Rankings are table-driven: an
 * entry of TABS names the read that fills it and picks its ranking from the store, and several
 * tabs share one read. Taps on a medal or on the radar open one explain dialog, which takes a
 * stage object, either a loaded one or one built here.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { AchievementMemberResultStage } from '../../api_model/achievement/achievement_member_result_model';
import { AchievementRadarResultModel } from '../../api_model/achievement/achievement_radar_result_model';
import type { AchievementRankResultModel } from '../../api_model/achievement/achievement_rank_result_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { MyAchievementStore } from '../../store/my_achievement_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { CollectionRadar } from '../../widget/achievement/collection_radar';
import { MedalExplainWidget } from '../../widget/achievement/medal_explain_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { assetUrl } from '../../widget/vy_image';
import { RankViewWidget } from './widget/rank_items';
import styles from './my_achievement_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The wall shows this many medals at most. */
const WALL_SIZE = 8;

/** Before the first radar answer the chart draws six empty axes. */
const EMPTY_RADAR = Array.from({ length: 6 }, () => new AchievementRadarResultModel({ amount: 0, total: 1, type: '-' }));

/**
 * Builds a stage for things that are not in the loaded stage list, so that the total medal ('0')
 * and the radar ('9') can open the same dialog as a wall medal. Without a third argument the icon
 * stays null, as for the radar.
 */
function stageOf(typeId: string, medalType: string, stageIcon: string | null = null): AchievementMemberResultStage {
  const stage = new AchievementMemberResultStage();
  stage.typeId = typeId;
  stage.medalType = medalType;
  stage.stageIcon = stageIcon;
  return stage;
}

/**
 * The dialog's result is dropped on purpose: no caller waits for it to close.
 */
function showMedalExplain(stage: AchievementMemberResultStage): void {
  void CommonUtils.showDialog(<MedalExplainWidget stage={stage} />);
}

/** The page's reads, each run by its store action and shown by its own section. */
const READS = {
  detail: { run: (s: MyAchievementStore) => s.queryDetail(), state: (s: MyAchievementStore) => s.detailRead },
  total: { run: (s: MyAchievementStore) => s.queryTotalRank(), state: (s: MyAchievementStore) => s.totalRankRead },
  product: { run: (s: MyAchievementStore) => s.queryProductRank(), state: (s: MyAchievementStore) => s.productRankRead },
  idol: { run: (s: MyAchievementStore) => s.queryIdolRank(), state: (s: MyAchievementStore) => s.idolRankRead },
  radar: { run: (s: MyAchievementStore) => s.queryRadar(), state: (s: MyAchievementStore) => s.radarRead },
} as const;
/**
 * Derived from the table, so a key added to READS is loaded by the page at once and becomes a
 * legal name for a section or tab.
 */
type Read = keyof typeof READS;

/**
 * Whether a section shows its failure: its read failed and nothing of it arrived. An empty
 * section that loaded would read as a real figure (a radar of "0/1", "没有任何数据～").
 */
function useIsFailed(read: Read): boolean {
  // Looks at the state of this one read, so a failed radar leaves the medal wall and the rankings
  // standing.
  return useSelector(MyAchievementStore, (s) => READS[read].state(s).isLoadFailed);
}

/**
 * Retry runs just the named read again. For 'idol' or 'product' that one run serves all tabs that
 * share the read.
 */
function SectionFailed({ read }: { read: Read }) {
  const store = useStoreInstance(MyAchievementStore);
  return <LoadFailedWidget text="成就加载失败" onRetry={() => READS[read].run(store)} testId="achievement-load-failed" />;
}

/**
 * Ties a tab to its data. The read decides whether the failure notice shows, and pick decides what
 * is drawn otherwise, so both must point at the same part of the store.
 */
interface TabEntry {
  readonly label: string;
  /**
   * Shown when there is no ranking, and also when the ranking lacks the user's own row.
   */
  readonly empty: string;
  readonly read: Read;
  /**
   * Passed straight to useSelector. It returns null both before the data arrives and when the list
   * has no entry at that position.
   */
  readonly pick: (store: MyAchievementStore) => AchievementRankResultModel | null;
}

const IDOL_EMPTY = '您还没有上榜的偶像~';
const GOODS_EMPTY = '您还没有上榜的藏品~';

/**
 * The order matters, since the chosen tab is kept as an index into this array, and labels must
 * differ because they are the React keys. With one idol ranking loaded, idolRanks[0] fills 偶像榜1,
 * while [1] and [2] are undefined, become null and show IDOL_EMPTY.
 */
const TABS: readonly TabEntry[] = [
  { label: 'Kolvo总榜', empty: '没有任何数据～', read: 'total', pick: (s) => s.totalRank },
  { label: '偶像榜1', empty: IDOL_EMPTY, read: 'idol', pick: (s) => s.idolRanks?.[0] ?? null },
  { label: '偶像榜2', empty: IDOL_EMPTY, read: 'idol', pick: (s) => s.idolRanks?.[1] ?? null },
  { label: '偶像榜3', empty: IDOL_EMPTY, read: 'idol', pick: (s) => s.idolRanks?.[2] ?? null },
  { label: '藏品榜1', empty: GOODS_EMPTY, read: 'product', pick: (s) => s.productRanks?.[0] ?? null },
  { label: '藏品榜2', empty: GOODS_EMPTY, read: 'product', pick: (s) => s.productRanks?.[1] ?? null },
];

function MedalWall() {
  const detail = useSelector(MyAchievementStore, (s) => s.achievementDetail);
  // Stands after the selector above so that the same hooks run in the same order on every render,
  // whether or not the read failed.
  if (useIsFailed('detail')) return <SectionFailed read="detail" />;
  // Null for a missing detail as well as a missing icon. The tile then has no picture but still
  // answers a tap.
  const icon = detail?.achievementIcon ?? null;
  // Keeps the first WALL_SIZE stages in the order they came: of ten, the last two are left out.
  // Without a detail the wall is empty.
  const stages = (detail?.stage ?? []).slice(0, WALL_SIZE);
  return (
    <div data-testid="medal-wall">
      <div className={styles.totalMedal} onClick={() => showMedalExplain(stageOf('0', '总勋章', icon))} data-testid="total-medal">
        {icon !== null && <img src={RequestUtils.imageUri(icon, { height: 103 })} alt="" className={styles.totalMedalImage} />}
      </div>
      <div className={styles.wall}>
        {stages.map((stage, index) => (
          <div key={index} className={styles.wallCell} onClick={() => showMedalExplain(stage)} data-testid="wall-medal">
            <img src={RequestUtils.imageUri(stage.stageIcon)} alt="" className={styles.wallImage} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Only a null list gets the placeholder axes; a loaded but empty list goes to the chart as it is.
 */
function RadarPanel() {
  const radarList = useSelector(MyAchievementStore, (s) => s.radarList);
  if (useIsFailed('radar')) return <SectionFailed read="radar" />;
  return (
    <div className={styles.radar} onClick={() => showMedalExplain(stageOf('9', '雷达图'))} data-testid="radar-panel">
      <CollectionRadar radarList={radarList ?? EMPTY_RADAR} radius={60} leftAlignment={-1.2} />
    </div>
  );
}

/**
 * One instance serves all tabs: switching hands it another entry, and with it another selector and
 * another read to watch.
 */
function RankTab({ entry }: { entry: TabEntry }) {
  const rank = useSelector(MyAchievementStore, entry.pick);
  if (useIsFailed(entry.read)) return <SectionFailed read={entry.read} />;
  return <RankViewWidget rank={rank} emptyText={entry.empty} />;
}

function Header() {
  const user = useStoreInstance(UserStore).user;
  const store = useStoreInstance(MyAchievementStore);
  // The store is read at the tap, not at render, so the card gets what has arrived by then. Lists
  // still missing go as empty arrays, whereas the detail may go as null.
  const gotoBusinessCard = () => {
    void RouteUtils.gotoBusinessCardPage(store.achievementDetail, store.radarList ?? [], store.productRanks ?? [], store.idolRanks ?? []);
  };
  return (
    <div className={styles.header} style={{ backgroundImage: `linear-gradient(rgba(4, 4, 4, 0.667), rgba(4, 4, 4, 0.667)), url(${assetUrl('assets/images/achievement_bg.jpg')})` }}>
      <div className={styles.userRow}>
        <img className={styles.avatar} src={RequestUtils.imageUri(user?.headImg, { width: 60, height: 60 })} alt="" />
        <div className={styles.nickname}>{user?.nickname ?? ''}</div>
        <button type="button" className={styles.cardButton} onClick={gotoBusinessCard}>
          一键生成名片
        </button>
      </div>
      <div className={styles.line} />
      <div className={styles.caption}>我的荣耀勋章墙</div>
      <MedalWall />
      <div className={styles.line} />
      <div className={styles.caption}>我的藏品雷达图</div>
      <RadarPanel />
    </div>
  );
}

function AchievementBody() {
  // Switching tabs sends no request, because every ranking was already asked for when the page
  // loaded. The choice lives here and starts again at the first tab when the body is mounted anew.
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.scroll} data-testid="my-achievement">
      <Header />
      <div className={styles.tabs} role="tablist">
        {TABS.map((entry, index) => (
          <div key={entry.label} role="tab" aria-selected={tab === index} className={`${styles.tab} ${tab === index ? styles.tabChosen : ''}`} onClick={() => setTab(index)}>
            {entry.label}
          </div>
        ))}
      </div>
      <RankTab entry={TABS[tab]} />
    </div>
  );
}

/** "我的成就": the medal wall, the collecting radar and six rankings around the user. */
export function MyAchievementPage() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(MyAchievementStore);
  // Starts all reads at once; the promise resolves after the last one and rejects as soon as one
  // does. Object.keys is typed as string[], hence the cast, which holds because READS is a fixed
  // literal.
  const load = () => Promise.all((Object.keys(READS) as Read[]).map((read) => READS[read].run(store)));
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={closePage.tap}
        right={
          <span className={styles.look} onClick={() => void RouteUtils.gotoAchievementScorePage()}>
            查看
          </span>
        }
      >
        我的成就
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={load} child={<AchievementBody />} />
      </div>
    </div>
  );
}
