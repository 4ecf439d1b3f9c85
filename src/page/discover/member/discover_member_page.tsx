/*
 * Shows two rankings under two sub-tabs, over a MemberListStore that lives with the page.
 * MemberRankTabs holds the chosen tab and the chosen chip of each ranking, so the choices survive
 * while the rankings themselves are unmounted and mounted again. The two kinds of chip behave
 * differently: a contribution chip sends a request for its kind, while an achievement chip only
 * picks another entry from the map that one load has filled.
 */
import { useState } from 'react';
import type { AchievementRankResultItem } from '../../../api_model/achievement/achievement_rank_result_model';
import { RankMemberTypeEnum } from '../../../enum/rank_member_type_enum';
import { IntEx } from '../../../extension/num';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { MemberListStore } from '../../../store/member_list_store';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { MemberRankWidget, type MemberRankKind } from '../../../widget/member_rank_widget';
import { usePageSwipe } from '../../../widget/page_swipe';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './discover_member_page.module.css';

/** The catalogue contribution kinds, in chip order: the key goes to the server and picks the badge's unit. */
export const LIBRARY_KINDS: readonly { label: string; key: string }[] = [
  { label: '签名', key: '2' },
  { label: '足球官方卡', key: '1' },
  { label: '足球球衣', key: '0' },
];

/** The achievement categories, in chip order. */
export const ACHIEVEMENT_KEYS: readonly string[] = ['total', '5', '7', '1', '6', '4', '2', '3', '8'];

/** The line over a ranking: the phone's time when the list was drawn. */
export function untilLine(now: Date): string {
  // Callers pass the time of the render, so the line moves on with every redraw and not just with
  // a new load.
  return `截止${IntEx.formatDateMs(now.getTime(), 'yyyy-MM-dd HH:mm:ss')}`;
}

function Chip({ label, isOn, onTap }: { label: string; isOn: boolean; onTap: () => void }) {
  return (
    <button type="button" className={isOn ? `${styles.chip} ${styles.chipOn}` : styles.chip} aria-pressed={isOn} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The member id alone can't be the key, since it may be missing; the index is added to keep each
 * key distinct. The zero-based index also goes to the row widget as the member's place. `unitKey`
 * is given only by the contribution ranking, whose unit changes with the kind.
 */
function RankRows({ items, kind, unitKey }: { items: readonly AchievementRankResultItem[]; kind: MemberRankKind; unitKey?: string }) {
  return (
    <div className={styles.list} data-testid="rank-list">
      {items.map((item, index) => (
        <button key={`${item.memberId ?? 'none'}-${index}`} type="button" className={styles.rowTap} onClick={openOnTap(() => RouteUtils.gotoMemberHomePage({ id: item.memberId }))}>
          <MemberRankWidget item={item} index={index} kind={kind} unitKey={unitKey} />
        </button>
      ))}
    </div>
  );
}

/**
 * `kind` serves three ends at once: it marks the chip, it is the number sent on a retry, and it
 * picks the unit on the badges. It belongs to the parent, so the chip stays chosen when this view
 * is unmounted.
 */
function LibraryRank({ kind, onKind }: { kind: string; onKind: (key: string) => void }) {
  const store = useStore(MemberListStore);
  const page = store.libraryRankPage;
  return (
    <div className={styles.body}>
      <div className={styles.chips}>
        {LIBRARY_KINDS.map((entry) => (
          <Chip key={entry.key} label={entry.label} isOn={entry.key === kind} onTap={() => onKind(entry.key)} />
        ))}
      </div>
      {/* A ranking that never loaded has no total to show: zero would read as nobody contributing. */}
      {page.isLoadFailed ? (
        <LoadFailedWidget text="贡献榜加载失败" onRetry={() => store.queryLibraryRank(Number(kind))} testId="rank-load-failed" />
      ) : (
        <>
          <div className={styles.time}>
            {untilLine(new Date())} 总贡献人数{page.total}
          </div>
          <RankRows items={page.list} kind="one" unitKey={kind} />
        </>
      )}
    </div>
  );
}

/**
 * Failure is asked per category, but a retry takes no category and loads the ranks as a whole. A
 * category that didn't fail and has no entry in the map draws an empty list.
 */
function AchievementRank({ category, onCategory }: { category: string; onCategory: (key: string) => void }) {
  const store = useStore(MemberListStore);
  return (
    <div className={styles.body}>
      <div className={`${styles.chips} ${styles.chipsScroll}`}>
        {ACHIEVEMENT_KEYS.map((key) => (
          <Chip key={key} label={RankMemberTypeEnum.getName(key)} isOn={key === category} onTap={() => onCategory(key)} />
        ))}
      </div>
      {store.rankStatus(category) === 'failed' ? (
        <LoadFailedWidget text="成就积分加载失败" onRetry={() => store.queryRank()} testId="rank-load-failed" />
      ) : (
        <>
          <div className={styles.time}>{untilLine(new Date())}</div>
          <RankRows items={store.rankMap.get(category) ?? []} kind="two" />
        </>
      )}
    </div>
  );
}

const TABS = ['资料库贡献榜', '成就积分'] as const;

function MemberRankTabs() {
  // Used here only to start loads; the two rankings below read the results from the store
  // themselves.
  const store = useStoreInstance(MemberListStore);
  const [tab, setTab] = useState(0);
  // Opens on key '1', which is the second chip in the row, not the first.
  const [libraryKey, setLibraryKey] = useState('1');
  const [achievementKey, setAchievementKey] = useState('total');
  // Held within the two tabs: a step of -1 from tab 0 gives max(0, -1) = 0, so the swipe changes
  // nothing.
  const swipe = usePageSwipe((step) => setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + step))));

  const chooseKind = (key: string) => {
    // The query uses the argument and not `libraryKey`, which still holds the former kind until
    // the next render.
    setLibraryKey(key);
    void store.queryLibraryRank(Number(key));
  };

  // The two loaders stand at the same place in the tree, so their keys matter: without them React
  // would keep one instance across a change of tab and the other ranking's load would not start.
  // The contribution loader reads `libraryKey`, so a return to that tab loads the kind chosen
  // before.
  return (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === tab} className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      {/* A tab that comes back on screen loads again; its chip stays chosen. */}
      <div className={styles.pages} {...swipe} data-testid="rank-pages">
        {tab === 0 ? (
          <LoadingWidget key="library" loader={() => store.queryLibraryRank(Number(libraryKey))} child={<LibraryRank kind={libraryKey} onKind={chooseKind} />} />
        ) : (
          <LoadingWidget key="achievement" loader={() => store.queryRank()} child={<AchievementRank category={achievementKey} onCategory={setAchievementKey} />} />
        )}
      </div>
    </div>
  );
}

/** The rankings of discover: catalogue contributions by kind and achievement points by category. */
export function DiscoverMemberPage() {
  // A new store for each opening, so rankings loaded earlier are not carried over.
  return (
    <LocalStores create={(registry) => registry.add(MemberListStore, new MemberListStore())}>
      <MemberRankTabs />
    </LocalStores>
  );
}
