/*
 * Shows a paged list of articles under a row of type chips, either bare for embedding or below a
 * title bar as a page. Chips and list read the same store: a tapped chip reports its type id, and
 * the list asks for a refresh or for more. Tapping a row leaves the feed for the article's page.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { CoupeModel } from '../../model/coupe_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { CoupeListStore } from '../../store/coupe_list_store';
import { LocalStores, useStore } from '../../store/store_scope';
import { getAdapterSize } from '../../utils/const';
import { RequestUtils } from '../../utils/request_utils';
import { CommentCountIcon, ViewCountIcon } from '../../widget/icons';
import { timePattern, timeText } from '../../widget/time_text';
import { ScrollController } from '../../widget/top_widget';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { dotsFooter, WindowedList } from '../../widget/windowed_list';
import styles from './discover_feeds.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** A local asset when the picture names one, else the picture at the row's size. */
export function coupePicture(headImg: string | null | undefined): string {
  // The word may stand anywhere in the string: "assets/a.png" comes back unchanged, while
  // "b/1.png" goes to imageUri with 130 by 90, the box the row draws. A null or undefined picture
  // also takes the second way.
  if (headImg?.includes('assets')) return headImg;
  return RequestUtils.imageUri(headImg, { width: 130, height: 90 });
}

/**
 * Missing values keep the row's shape: no title gives an empty line and no count shows 0. The date
 * is formatted only when it is not null.
 */
function CoupeRow({ item }: { item: CoupeModel }) {
  return (
    <VyInkWell className={styles.coupeRow} onTap={() => void RouteUtils.gotoArticleHomePage(item.id)} testId="coupe-row">
      <VyImage source={coupePicture(item.headImg)} width={130} height={90} radius={8} />
      <div className={styles.coupeText}>
        <p className={styles.coupeTitle}>{item.title ?? ''}</p>
        <div className={styles.coupeMeta}>
          <span className={styles.coupeCount} data-testid="coupe-views">
            <ViewCountIcon size={getAdapterSize(12)} color="#999999" />
            {item.viewCount ?? 0}
          </span>
          <span className={styles.coupeCount} data-testid="coupe-comments">
            <CommentCountIcon size={getAdapterSize(12)} color="#999999" />
            {item.commentCount ?? 0}
          </span>
          <span>{item.createdAt === null ? '' : timeText(item.createdAt, timePattern.day)}</span>
        </div>
      </div>
    </VyInkWell>
  );
}

/**
 * The loader starts only the chip types; this component makes no separate first call for the
 * posts. A refresh and a retry both go through store.refresh().
 */
function CoupeFeed() {
  const store = useStore(CoupeListStore);
  // Kept in state so that the list stays attached to one controller across renders.
  const [scroll] = useState(() => new ScrollController());
  return (
    <LoadingWidget
      loader={() => store.getTypeList()}
      child={
        <div className={styles.feed}>
          <div className={styles.chips}>
            {store.types.map((type, i) => (
              <button
                key={type.id ?? `i${i}`}
                type="button"
                className={type.id === store.selectedTypeId && type.id !== null ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => {
                  // A type without an id cannot filter, so its chip ignores taps. The highlight
                  // asks for an id as well, or such a chip would light up whenever selectedTypeId
                  // is null. The id of the chip already chosen is passed on too, leaving it to the
                  // store to lift the filter.
                  if (type.id !== null) store.changeType(type.id);
                }}
              >
                {type.name ?? ''}
              </button>
            ))}
          </div>
          <WindowedList
            className={styles.list}
            testId="coupe-list"
            scrollerRef={scroll.attach}
            items={store.posts.list}
            itemKey={(item, index) => item.id ?? `i${index}`}
            renderItem={(item) => <CoupeRow item={item} />}
            hasMore={!store.posts.last}
            onLoadMore={() => store.loadMore()}
            footer={dotsFooter}
            onRefresh={() => store.refresh()}
            status={store.posts.status}
            failedText="科普加载失败"
            // The chips may have failed with the list: the refresh reads them again while they never arrived.
            onRetry={() => store.refresh()}
          />
        </div>
      }
    />
  );
}

/** The popular-science feed "科普" with its type chips; each place that shows it has its own store. */
export function DiscoverCoupePage() {
  // The store is registered outside CoupeFeed because useStore inside it needs a scope to look in.
  return (
    <LocalStores create={(registry) => registry.add(CoupeListStore, new CoupeListStore())}>
      <CoupeFeed />
    </LocalStores>
  );
}

/** The popular-science feed as a page of its own, titled "科普". */
export function DiscoverPage() {
  // Only this form has a bar and so needs a close handler; the feed brings its own store scope
  // with it.
  const closePage = useCloseRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        科普
      </NavBar>
      <DiscoverCoupePage />
    </div>
  );
}
