/*
 * Shows the goods and the articles the user follows as two sub-tabs, with one of them mounted at a
 * time over a single DiscoverFocusStore. Mounting a sub-tab runs its refresh; after that its list
 * calls the store for further pages, and the store's page holders feed rows, status and the
 * has-more flag back to the list. The store is created above the tabs, so its holders outlive a
 * switch between them. The same feed is exported bare for use inside a tab and under a title bar
 * as a page of its own.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore } from '../../../store/store_scope';
import { articlePicture, ChosenArticleWidget } from '../../../widget/chosen/chosen_article_widget';
import { EmptyWidget } from '../../../widget/empty_widget';
import { ProductItemWidget } from '../../../widget/product_item_widget';
import { usePageSwipe } from '../../../widget/page_swipe';
import { ScrollController, TopWidget } from '../../../widget/top_widget';
import { dotsFooter, WindowedList } from '../../../widget/windowed_list';
import { TOP_OFFSET } from '../discover_article_page';
import { DiscoverFocusStore } from './discover_focus_store';
import styles from '../discover_feeds.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The screen's width in design points: the layout scales the 375-point design to the screen. */
export const DESIGN_WIDTH = 375;

/** Loads the list once when a sub-tab comes on screen, as its pull would. */
function useRefreshOnShow(refresh: () => Promise<boolean>) {
  // The empty dependency list ties the request to mounting: FocusTabs swaps the two feeds, so
  // coming back to a sub-tab mounts it anew and loads again. Callers pass a new arrow on every
  // render, so listing `refresh` as a dependency would send another request after each redraw.
  useEffect(() => {
    // The boolean outcome is dropped here; the list learns how the load went from its page
    // holder's status.
    void refresh();
    // Each showing of the sub-tab refreshes once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The followed goods in two columns. It reads `store.productPage` afresh on each render because
 * the store replaces the whole holder, so a holder kept from an earlier render would go stale.
 */
function FocusGoods() {
  const store = useStore(DiscoverFocusStore);
  // The lazy initialiser keeps one controller for the life of the feed. The list attaches its
  // scroller to it and TopWidget works on the same one, so a new controller per render would part
  // the two.
  const [scroll] = useState(() => new ScrollController());
  useRefreshOnShow(() => store.productRefresh());
  // Half the design width less 14 points for each card: 375 / 2 - 14 = 173.5.
  const cardWidth = DESIGN_WIDTH / 2 - 14;
  return (
    <div className={styles.feed}>
      <WindowedList
        className={styles.list}
        testId="focus-goods"
        scrollerRef={scroll.attach}
        items={store.productPage.list}
        columns={2}
        rowClassName={styles.grid}
        itemKey={(goods, index) => goods.id ?? `i${index}`}
        renderItem={(goods) => (
          <div className={styles.cell}>
            <ProductItemWidget product={goods} width={cardWidth} onTap={(id) => void RouteUtils.gotoProductDetail(id)} />
          </div>
        )}
        hasMore={store.productPage.last === false}
        onLoadMore={() => store.productLoad()}
        footer={dotsFooter}
        empty={<EmptyWidget text="还没有关注藏品" />}
        onRefresh={() => store.productRefresh()}
        status={store.productPage.status}
      />
      <div className={styles.top}>
        <TopWidget controller={scroll} offset={TOP_OFFSET} />
      </div>
    </div>
  );
}

/**
 * The followed articles in a single column, wired like the goods but to the article half of the
 * store. A row without an id takes its index as key with an "i" in front, so row 3 becomes "i3"
 * and can't clash with an article whose id is 3. More rows are asked for only when `last` is
 * exactly false, so an unset value loads nothing further.
 */
function FocusArticles() {
  const store = useStore(DiscoverFocusStore);
  const [scroll] = useState(() => new ScrollController());
  useRefreshOnShow(() => store.articleRefresh());
  return (
    <div className={styles.feed}>
      <WindowedList
        className={styles.list}
        testId="focus-articles"
        scrollerRef={scroll.attach}
        items={store.articlePage.list}
        itemKey={(article, index) => article.id ?? `i${index}`}
        renderItem={(article) => (
          <div className={styles.focusArticleRow}>
            <ChosenArticleWidget
              picture={articlePicture(article.headImg)}
              title={article.title}
              viewCount={article.viewCount}
              commentCount={article.commentCount}
              createdAt={article.createdAt}
              id={article.id}
              isHot={false}
              onTap={(id) => void RouteUtils.gotoArticleHomePage(id)}
            />
          </div>
        )}
        hasMore={store.articlePage.last === false}
        onLoadMore={() => store.articleLoad()}
        footer={dotsFooter}
        empty={<EmptyWidget text="还没有关注文章" />}
        onRefresh={() => store.articleRefresh()}
        status={store.articlePage.status}
      />
      <div className={styles.top}>
        <TopWidget controller={scroll} offset={TOP_OFFSET} />
      </div>
    </div>
  );
}

/**
 * The order matters: index 0 shows the goods and any other index the articles, and the length
 * bounds the swipe.
 */
const TABS = ['藏品', '文章'] as const;

function FocusTabs() {
  const [index, setIndex] = useState(0);
  // Clamps to the ends, so a swipe past the last tab stays put: from index 1 a step of 1 gives
  // min(1, max(0, 2)) = 1. The updater form works from the current index, not the one of an
  // earlier render.
  const swipe = usePageSwipe((step) => setIndex((current) => Math.min(TABS.length - 1, Math.max(0, current + step))));
  return (
    <div className={styles.feed}>
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === index} className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => setIndex(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.feed} {...swipe} data-testid="focus-pages">
        {index === 0 ? <FocusGoods /> : <FocusArticles />}
      </div>
    </div>
  );
}

/** The followed goods and articles; its store lives with the page. */
export function DiscoverFocusPage() {
  // The store has to sit above FocusTabs, since both feeds look it up from the scope.
  return (
    <LocalStores create={(registry) => registry.add(DiscoverFocusStore, new DiscoverFocusStore())}>
      <FocusTabs />
    </LocalStores>
  );
}

/** The followed feed as a page of its own, titled "关注". */
export function DiscoverFocusWarpPage() {
  const closePage = useCloseRoute();
  // Only the bar is added here. The feed inside brings its own store, so this page and a feed open
  // in the discover tab share no rows.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        关注
      </NavBar>
      <DiscoverFocusPage />
    </div>
  );
}
