import { Suspense, useState, type ComponentType } from 'react';
import { ClickAnalytics } from '../../../analytics/click';
import { LoadingSpinner } from '../../../mixin/loading_mixin';
import { PartBoundary } from '../../../route/page_boundary';
import { discoverPage } from '../../discover/discover_pages';
import { HiddenCircleTab } from '../../hidden_circle/hidden_circle_pages';
import { FavoriteServices } from '../../../services/favorite_services';
import { usePageSwipe } from '../../../widget/page_swipe';
import styles from './discover_index_page.module.css';

interface DiscoverTab {
  label: string;
  page: ComponentType;
  /** The analytics event of selecting the tab. */
  report: () => void;
}

/** The seven feeds of discover, in tab order. */
export const DISCOVER_TABS: readonly DiscoverTab[] = [
  { label: '资讯', page: discoverPage('DiscoverArticlePage'), report: ClickAnalytics.discoverFeatured },
  { label: '科普', page: discoverPage('DiscoverCoupePage'), report: ClickAnalytics.discoverFeatured },
  { label: '关注', page: discoverPage('DiscoverFocusPage'), report: ClickAnalytics.discoverFocus },
  { label: '藏圈', page: HiddenCircleTab, report: ClickAnalytics.discoverIdol },
  { label: '藏品', page: discoverPage('DiscoverProductPage'), report: ClickAnalytics.discoverGoods },
  { label: '偶像', page: discoverPage('DiscoverIdolPage'), report: ClickAnalytics.discoverArticle },
  { label: '榜单', page: discoverPage('DiscoverMemberPage'), report: ClickAnalytics.discoverMember },
];

const FOCUS_TAB = 2;

/**
 * The "发现" slot: a bar of seven feeds, each built when shown and dropped when left. Selecting a
 * feed, by a tap or a swipe, reports it once; the followed feed also marks what it shows as seen.
 */
export function DiscoverIndexPage() {
  const [index, setIndex] = useState(0);

  const select = (next: number) => {
    if (next === index || next < 0 || next >= DISCOVER_TABS.length) return;
    setIndex(next);
    DISCOVER_TABS[next].report();
    if (next === FOCUS_TAB) {
      // Nothing on screen depends on it; a failure (a 401 opens the login page) shows nothing here.
      FavoriteServices.clearFocusState().catch(() => undefined);
    }
  };

  const swipe = usePageSwipe((step) => select(index + step));

  const Feed = DISCOVER_TABS[index].page;
  return (
    <div className={styles.page} data-testid="discover-index">
      <div className={styles.tabs} role="tablist">
        {DISCOVER_TABS.map((tab, i) => (
          <button key={tab.label} type="button" role="tab" aria-selected={i === index} className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => select(i)}>
            {tab.label}
          </button>
        ))}
      </div>
      <div className={styles.feed} {...swipe} data-testid="discover-feed">
        {/* A feed whose code did not come says so in the feed's place; the bar stays and takes taps. */}
        <PartBoundary key={index}>
          <Suspense fallback={<LoadingSpinner />}>
            <Feed />
          </Suspense>
        </PartBoundary>
      </div>
    </div>
  );
}
