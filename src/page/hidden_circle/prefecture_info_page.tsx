/*
 * Shows one zone: a scrolling header with its level and sign-in, a bar that gains a title once the
 * header has scrolled away, and tabs of posts. The page creates a store, the body loads the zone
 * into it, and the content, header and tab titles read the same store, so a sign-in or join acts
 * on shared state. The tabs follow from the loaded zone's id, not from the id the page was opened
 * with. The pure rules are exported functions, which can be tested without rendering.
 */
import { Badge, Tabs } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import type { LevelModel } from '../../api_model/circle/level_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { PrefectureInfoStore } from '../../store/prefecture_info_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { RequestUtils } from '../../utils/request_utils';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { VyImage } from '../../widget/vy_image';
import { PrefectureInfoTab, PrefectureInfoTestTab } from './prefecture_info_tabs';
import { useScrollParent } from './widget/windowed';
import styles from './prefecture_info_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The zone whose first tab is the circle's evaluations. */
export const TEST_ZONE_ID = 11;
/** How far the header scrolls before the bar shows the title. */
export const HEADER_SCROLL = 160;
/**
 * In design points: the fill's style multiplies the result by --dp to get a layout length.
 */
const TRACK = 70;

/** Layout pixels per design point, so the scroll offset compares in design points. */
function dpOf(element: HTMLElement): number {
  // An unset property reads as an empty string, which parses to NaN; the fallback of 1 then treats
  // layout pixels as design points. It also keeps callers from dividing by zero.
  const dp = Number.parseFloat(getComputedStyle(element).getPropertyValue('--dp'));
  return Number.isFinite(dp) && dp > 0 ? dp : 1;
}

/** The filled length of the level track: the score's share of the level, kept inside the track. */
export function levelFill(level: Pick<LevelModel, 'score' | 'bottomScore' | 'highScore'>, track: number = TRACK): number {
  // Without both bounds no share can be worked out, so the track stays empty whatever the score.
  if (level.bottomScore === null || level.highScore === null) return 0;
  const bottom = level.bottomScore;
  // Callers may count on a result between 0 and the track length. Highest and bottom score are the
  // ends of the level, so the span is the distance still to climb from its start.
  const span = level.highScore - bottom;
  // A level without a span has nothing to climb: a score at or above it counts as full.
  if (span <= 0) return (level.score ?? 0) >= bottom ? track : 0;
  // With bounds 400 and 800, a score of 600 fills 70 × 200 / 400 = 35. The clamp matters because a
  // score can lie outside its level: 900 would give 87.5 and run past the track. A null score
  // counts as 0.
  return Math.min(track, Math.max(0, (track * ((level.score ?? 0) - bottom)) / span));
}

/** The header is open (no title in the bar) while the page has scrolled at most 160 points. */
export function isHeaderOpen(offset: number): boolean {
  // Inclusive: 160 is still open, 160.5 is not.
  return offset <= HEADER_SCROLL;
}

/** The pinned post's bar text. */
export function pinnedText(title: string | null): string {
  // Only a null title gets the placeholder; an empty one is shown as it is.
  return `【置顶】 ${title ?? '未设置'}`;
}

/**
 * The key both identifies the tab and selects special handling: 'test' has its own body and title,
 * and 'new' may carry a badge. A null sortBy belongs to the evaluations tab, which isn't a sorted
 * post list.
 */
interface ZoneTab {
  key: string;
  title: string;
  sortBy: string | null;
  specialFeatured?: boolean;
}

/**
 * Shared by all zones, in display order. The first entry is also where a zone opens unless another
 * tab is put before it.
 */
const POST_TABS: ZoneTab[] = [
  { key: 'reply', title: '最新回复', sortBy: 'lastCommentAt:desc' },
  { key: 'new', title: '最新发帖', sortBy: 'createdAt:desc' },
  { key: 'hot', title: '最热贴', sortBy: 'commentCount:desc' },
];

/**
 * The first tab returned is the default one, so the order matters. Zone 11 gets the evaluations in
 * front and no featured tab; any other id, null included, gets the featured tab at the end. The
 * result is never empty, which the content relies on when it reads the first key.
 */
export function tabsOf(zoneId: number | null): ZoneTab[] {
  if (zoneId === TEST_ZONE_ID) return [{ key: 'test', title: '官方测评  ', sortBy: null }, ...POST_TABS];
  return [...POST_TABS, { key: 'featured', title: '精华', sortBy: 'lastCommentAt:desc', specialFeatured: true }];
}

function ZoneHead() {
  const store = useStore(PrefectureInfoStore);
  const info = store.prefectureInfo;
  const level = info.level;
  // Called from inside the level row, which is rendered only when the zone has a level.
  const openLevel = () => void RouteUtils.goToPrefectureLevelPage(store.specialId, info.name, level);
  return (
    <div className={styles.head}>
      <VyImage source={RequestUtils.imageUri(info.image, { width: 70, height: 70 })} width={70} height={70} radius={8} />
      <div className={styles.headText}>
        <div className={styles.zoneName}>{info.name ?? ''}</div>
        <div className={styles.counts}>
          <span>{`关注 ${info.userCount ?? ''}`}</span>
          <span>{`帖子 ${info.postCount ?? ''}`}</span>
        </div>
        {level !== null && (
          <div className={styles.levelRow}>
            <div className={styles.level} role="button" data-testid="zone-level" onClick={openLevel}>
              <VyImage source={RequestUtils.imageUri(level.icon)} width={30} height={14} fit="contain" />
              <div className={styles.track}>
                <div className={styles.fill} data-testid="zone-level-fill" style={{ width: `calc(${levelFill(level)} * var(--dp))` }} />
              </div>
            </div>
            <div
              className={styles.sign}
              role="button"
              onClick={() => {
                // A zone signed already ignores further taps; null counts as not signed, matching
                // the label and icon below.
                if (info.sign !== true) void store.sign();
              }}
            >
              <VyImage source={info.sign === true ? 'assets/images/icon_prin_wqd.png' : 'assets/images/icon_prin_qd.png'} width={14} height={14} fit="contain" />
              <span>{info.sign === true ? '已签到' : '签到'}</span>
            </div>
          </div>
        )}
        {level !== null && level.coin !== null && <div className={styles.coin}>{`升级后您将获得${level.coin}起飞币奖励`}</div>}
      </div>
      <div className={styles.headButtons}>
        <button type="button" className={styles.join} onClick={() => void store.joinPrefecture(info.join !== true).catch(() => undefined)}>
          {info.join === true ? '退出' : '加入'}
        </button>
        {info.manage === true && (
          <button type="button" className={styles.manage} onClick={() => void RouteUtils.goToPrefectureAdminPage(store.specialId)}>
            专区管理
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Reads the store itself, so the badge follows the zone's data without the tab list having to
 * carry it.
 */
function TabTitle({ tab }: { tab: ZoneTab }) {
  const info = useStore(PrefectureInfoStore).prefectureInfo;
  if (tab.key === 'test') {
    return (
      <span className={`${styles.label} ${styles.testTitle}`}>
        {tab.title}
        <VyImage className={styles.testBadge} source="assets/images/template9.png" width={25} height={12} fit="contain" />
      </span>
    );
  }
  // The day's count is shown to managers alone, and not when it is zero or null. The badge variant
  // writes its own label with trailing spaces instead of using the tab's title.
  if (tab.key === 'new' && info.manage === true && (info.todayCount ?? 0) !== 0) {
    return (
      <Badge content={String(info.todayCount)} color="#999999">
        <span className={styles.label}>最新发帖   </span>
      </Badge>
    );
  }
  return <span>{tab.title}</span>;
}

/**
 * While the header is open the bar leaves its title empty, since the header names the zone itself.
 * The failure view passes false, so the bar is titled there although nothing has scrolled.
 */
function ZoneBar({ id, isTop }: { id: number | null; isTop: boolean }) {
  const closePage = useCloseRoute();
  return (
    <div className={isTop ? `${styles.bar} ${styles.barOpen}` : styles.bar} data-testid="zone-bar">
      <button type="button" className={styles.back} aria-label="返回" onClick={closePage.tap}>
        ‹
      </button>
      <div className={styles.barTitle}>{isTop ? '' : '专区详情'}</div>
      <button type="button" className={styles.barIcon} aria-label="搜索" onClick={() => void RouteUtils.goToPrefectureSearchPage(id)}>
        ⌕
      </button>
      <button type="button" className={styles.barIcon} aria-label="消息" onClick={() => void RouteUtils.gotoMessageManagePage()}>
        ✉
      </button>
    </div>
  );
}

function ZoneContent({ id }: { id: number | null }) {
  const store = useStore(PrefectureInfoStore);
  const info = store.prefectureInfo;
  // Null until the scrolling element has mounted. Being state, its arrival renders again, which
  // attaches the listener below and hands the element to the tabs.
  const [scrollParent, setScrollParent] = useScrollParent();
  const [isTop, setIsTop] = useState(true);
  const tabs = tabsOf(info.id);
  const [active, setActive] = useState(tabs[0].key);
  // The tabs depend on the loaded zone, so a remembered key may no longer exist. If 'featured' was
  // active and the id becomes 11, the key isn't in the list and the first tab, 'test', is used.
  const activeKey = tabs.some((tab) => tab.key === active) ? active : tabs[0].key;

  // Must stay above the early return below, as React needs the same hooks in the same order on
  // every render. It runs again when the scroll element changes, and the cleanup removes the
  // listener from the element it was added to.
  useEffect(() => {
    if (scrollParent === null) return;
    // The offset is in layout pixels while the threshold is in design points. At 2 pixels per
    // point, a scrollTop of 320 is 160 points and the header still counts as open.
    const onScroll = () => setIsTop(isHeaderOpen(scrollParent.scrollTop / dpOf(scrollParent)));
    scrollParent.addEventListener('scroll', onScroll);
    return () => scrollParent.removeEventListener('scroll', onScroll);
  }, [scrollParent]);

  if (!store.infoRead.isLoaded) {
    // A zone that never loaded shows its failure, not a nameless header over empty tabs.
    return (
      <>
        <ZoneBar id={id} isTop={false} />
        <div className={styles.failed}>
          <LoadFailedWidget text="专区加载失败" onRetry={() => store.loadInfoData(id)} testId="zone-load-failed" />
        </div>
      </>
    );
  }
  // The evaluations tab of zone 11 stays mounted and is merely hidden when another tab is active.
  // Post tabs are rendered for the active key only, so switching away unmounts one and coming back
  // mounts it anew.
  return (
    <>
      <ZoneBar id={id} isTop={isTop} />
      <div className={styles.scroll} ref={setScrollParent} data-testid="zone-scroll">
        <div className={styles.header}>
          <VyImage className={styles.background} source={RequestUtils.imageUri(info.backgroundImage)} height={280} />
          <div className={styles.headerColumn}>
            <ZoneHead />
            <div className={styles.introRow}>
              <span className={styles.intro}>{info.introduce ?? ''}</span>
              <span className={styles.rules} role="button" onClick={() => void RouteUtils.goToLookBackupPage(id)}>
                专区版规 &gt;
              </span>
            </div>
            {info.postId !== null && (
              <div className={styles.pinned} role="button" onClick={() => void RouteUtils.goToCadreInfoPage(info.postId)}>
                {pinnedText(info.postTitle)}
              </div>
            )}
          </div>
        </div>
        <div className={styles.tabBar}>
          <Tabs activeKey={activeKey} onChange={setActive} style={{ '--active-title-color': '#5EA4FF', '--active-line-color': '#5EA4FF' } as CSSProperties}>
            {tabs.map((tab) => (
              <Tabs.Tab key={tab.key} title={<TabTitle tab={tab} />} />
            ))}
          </Tabs>
        </div>
        <div className={styles.tabBody}>
          {info.id === TEST_ZONE_ID && (
            <div hidden={activeKey !== 'test'}>
              <PrefectureInfoTestTab scrollParent={scrollParent} />
            </div>
          )}
          {tabs
            .filter((tab) => tab.key === activeKey && tab.key !== 'test')
            .map((tab) => (
              <PrefectureInfoTab key={tab.key} sortBy={tab.sortBy ?? ''} specialFeatured={tab.specialFeatured ?? null} scrollParent={scrollParent} />
            ))}
        </div>
      </div>
    </>
  );
}

/**
 * Split from the page component because the store can be looked up only below the LocalStores that
 * provides it. The post button sits outside the loading widget, so it doesn't depend on the load;
 * the zone's name is read at the tap and reflects what the store holds by then.
 */
function PrefectureInfoBody({ id }: { id: number | null }) {
  const store = useStoreInstance(PrefectureInfoStore);
  return (
    <div className={styles.page}>
      <LoadingWidget loader={() => store.loadInfoData(id)} child={<ZoneContent id={id} />} />
      <button
        type="button"
        className={styles.fab}
        aria-label="发帖"
        onClick={() => void RouteUtils.goToPostCadrePage({ postType: '0', specialId: id, specialName: store.prefectureInfo.name })}
      >
        +
      </button>
    </div>
  );
}

/** One zone ("专区") with its own store, which its tabs share. */
export function PrefectureInfoPage({ id }: { id: number | null }) {
  // The store is registered here, above the body, so that header, bar titles and tabs find the
  // same instance.
  return (
    <LocalStores create={(registry) => registry.add(PrefectureInfoStore, new PrefectureInfoStore())}>
      <PrefectureInfoBody id={id} />
    </LocalStores>
  );
}
