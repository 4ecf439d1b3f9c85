import { Suspense, useEffect } from 'react';
import { lazyPage } from '../../route/lazy_page';
import { HomeBottomBarStore } from '../../store/home_bottom_bar_store';
import { HomeStore } from '../../store/home_store';
import { ReleaseEnterStore } from '../../store/release_enter_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { HomeTitle } from '../../widget/home_title';
import { HomeBottomBar } from './home_bottom_bar';
import { homeFeedFirstLoadEnded } from './home_feed_load';
import { HomeIndexPage } from './home_index_page';
import { HomeSlot } from './home_tabs';
import { HomeTabView } from './home_tab_view';
import styles from './home_page.module.css';

// The release menu comes with its first opening; the main screen needs none of it to show.
const ReleaseEnterMenu = lazyPage(() => import('./release_enter_menu').then((module) => module.ReleaseEnterMenu), { shownIn: 'overlay' });

/**
 * The work the app does once per run when the main screen comes up. Neither the first screen nor
 * the feed needs it, so its code is fetched once the screen is drawn and the feed's first load,
 * when one was started with the app, has ended.
 */
function useStartUpWork(): void {
  const store = useStoreInstance(HomeStore);
  useEffect(() => {
    void homeFeedFirstLoadEnded()
      .then(() => import('./start_up_work'))
      .then(
        ({ initState }) => initState(store),
        (error: unknown) => console.log('--------err----->', 'start-up work failed to load', error instanceof Error ? error.message : String(error)),
      );
  }, [store]);
}

function ReleaseEnterSlot() {
  const isShown = useSelector(ReleaseEnterStore, (store) => store.enterShown);
  if (!isShown) return null;
  return (
    <Suspense fallback={null}>
      <ReleaseEnterMenu />
    </Suspense>
  );
}

/**
 * The main screen: the title bar over the four tab pages, the bottom bar, and the release menu
 * over all of it. It stays at the bottom of the navigator while the app runs.
 */
export function HomePage() {
  useStartUpWork();
  const index = useSelector(HomeBottomBarStore, (store) => store.currentIndex);
  const isMyTab = index === HomeSlot.my;
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.main}>
        {!isMyTab && <div className={styles.topBar} />}
        {/* The title bar stays built on the personal tab, only hidden. */}
        <div style={isMyTab ? { display: 'none' } : undefined}>
          <HomeTitle />
        </div>
        <HomeTabView homeFeed={<HomeIndexPage />} />
        <HomeBottomBar />
      </div>
      <ReleaseEnterSlot />
    </div>
  );
}
