import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { PartBoundary } from '../../route/page_boundary';
import { HomeBottomBarStore } from '../../store/home_bottom_bar_store';
import { useStoreInstance } from '../../store/store_scope';
import { slotOfPage } from './home_tabs';
import { DiscoverIndexPage, LibraryIndexPage, MyIndexPage } from './tab_pages';
import styles from './home_tab_view.module.css';

/** Pages that stay mounted once shown: the home feed (page 0) and the personal tab (page 3). */
const KEPT_PAGES: ReadonlySet<number> = new Set([0, 3]);

function Page({ isCurrent, children, name }: { isCurrent: boolean; children: ReactNode; name: string }) {
  return (
    <div
      className={styles.page}
      style={isCurrent ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
      aria-hidden={isCurrent ? undefined : true}
      data-tab={name}
    >
      {/* A tab that fails as it draws fails alone: the bar and the other tabs go on. */}
      <PartBoundary>
        <Suspense fallback={<LoadingSpinner />}>{children}</Suspense>
      </PartBoundary>
    </div>
  );
}

/**
 * The four tab pages of the main screen, moved only by the bottom bar (no swiping). The home feed
 * and the personal tab keep their state while hidden; discover and the catalogue are built afresh
 * each time they are shown.
 */
export function HomeTabView({ homeFeed }: { homeFeed: ReactNode }) {
  const bar = useStoreInstance(HomeBottomBarStore);
  const controller = bar.pageController;
  const page = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.page,
  );
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!visited.has(page)) setVisited(new Set([...visited, page]));

  // A page shown by something other than a bar tap selects its slot too; after a tap the slot is
  // already selected, so the tab's analytics event is not recorded a second time.
  useEffect(
    () =>
      controller.addListener((shown) => {
        const slot = slotOfPage(shown);
        if (bar.currentIndex !== slot) bar.changeIndex(slot);
      }),
    [bar, controller],
  );

  const isMounted = (index: number) => index === page || (KEPT_PAGES.has(index) && visited.has(index));
  return (
    <div className={styles.view}>
      <Page isCurrent={page === 0} name="home">
        {homeFeed}
      </Page>
      {isMounted(1) && (
        <Page isCurrent={page === 1} name="discover">
          <DiscoverIndexPage />
        </Page>
      )}
      {isMounted(2) && (
        <Page isCurrent={page === 2} name="library">
          <LibraryIndexPage />
        </Page>
      )}
      {isMounted(3) && (
        <Page isCurrent={page === 3} name="my">
          <MyIndexPage />
        </Page>
      )}
    </div>
  );
}
