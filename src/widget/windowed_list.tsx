import { DotLoading, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { Fragment, useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { ReadStatus } from '../mixin/read_state';
import { LoadFailedWidget } from './load_failed_widget';
import { VyInkWell } from './vy_ink_well';
import styles from './windowed_list.module.css';

/** What a list's footer needs to draw itself and to start the next page on a tap. */
export interface LoadMoreState {
  /** More pages may follow. */
  hasMore: boolean;
  /** The last page failed; nothing loads by itself until `retry`. */
  isFailed: boolean;
  /** Loads the next page now (ignored while one is on its way or after a failure). */
  loadNow: () => void;
  /** Clears the failure and loads the next page. */
  retry: () => void;
}

export type LoadMoreFooter = (state: LoadMoreState) => ReactNode;

/**
 * The result lists' footer: pulsing dots while more may follow (a tap asks for the next page at
 * once), a retry line after a failed page, nothing at the end.
 */
export const dotsFooter: LoadMoreFooter = ({ hasMore, isFailed, loadNow, retry }) =>
  !hasMore ? null : isFailed ? (
    <button type="button" className={styles.retry} onClick={retry}>
      加载失败，点击重试
    </button>
  ) : (
    <VyInkWell className={styles.dots} onTap={loadNow} testId="load-more">
      <DotLoading color="#999999" />
    </VyInkWell>
  );

/** The worded footer of the kit's infinite scroll: "加载中", "加载失败" with "重新加载", "没有更多了". */
export const textFooter: LoadMoreFooter = ({ hasMore, isFailed, loadNow, retry }) => {
  if (!hasMore) {
    return (
      <div className={styles.text}>
        <span>没有更多了</span>
      </div>
    );
  }
  if (isFailed) {
    return (
      <div className={styles.text}>
        <span className={styles.failedText}>加载失败</span>
        <a onClick={retry}>重新加载</a>
      </div>
    );
  }
  return (
    <VyInkWell className={styles.text} onTap={loadNow} testId="load-more">
      <span>加载中</span>
      <DotLoading />
    </VyInkWell>
  );
};

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A stable key per item (the model id, say); in a grid, a row takes its first item's key. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Whether the next page may be asked for. */
  hasMore: boolean;
  /** The store's load of the next page; false when it failed (the store has shown why). */
  onLoadMore: () => Promise<boolean>;
  /** Items per row; each row is one windowed entry and takes `rowClassName`. */
  columns?: number;
  rowClassName?: string;
  /** The class of the scroll area, which must have a height (a flex child with min-height 0, say). */
  className?: string;
  testId?: string;
  /** Scrolls above the first item. */
  header?: ReactNode;
  footer?: LoadMoreFooter;
  /** Shown in place of the items while there are none. */
  empty?: ReactNode;
  /**
   * Where the list's first load stands, as its read state says it. Failed: the shared load-failed
   * block with `failedText` and "重新加载" (which runs `onRetry`, else `onRefresh`) shows in place
   * of `empty`, and no page is asked for. Pending: nothing shows in place of the items, neither
   * `empty` nor a failure. Loaded (a list that holds no read state of its own, too): `empty`.
   */
  status?: ReadStatus;
  failedText?: string;
  onRetry?: () => Promise<unknown>;
  /** With a pull-to-refresh header over the list. */
  onRefresh?: () => Promise<unknown>;
  refreshProps?: Omit<PullToRefreshProps, 'onRefresh' | 'children'>;
  /** How near the end, in pixels, a scroll counts as reaching it. */
  threshold?: number;
  /** Hears the scroll area itself, for a widget that follows or moves its position. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /**
   * The page's own scroll area, when the list scrolls with the page (under a header) rather than
   * in a box of its own; the page then brings its own pull-to-refresh.
   */
  scrollParent?: HTMLElement | null;
}

interface ListContext {
  header: ReactNode;
  footer: ReactNode;
  empty: ReactNode;
}

/** Rows drawn beyond each edge of the screen, so a quick fling does not show blank space. */
const OVERSCAN_PX = 300;

// Module-level, so the list keeps its parts mounted across renders.
const parts: Components<unknown, ListContext> = {
  Header: ({ context }) => <>{context?.header}</>,
  Footer: ({ context }) => <>{context?.footer}</>,
  EmptyPlaceholder: ({ context }) => <>{context?.empty}</>,
};

function rowsOf<T>(items: readonly T[], columns: number): (readonly T[])[] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/**
 * A list paged from the server that mounts only the rows near the screen, so that it scrolls the
 * same at any length. The next page is asked for when the end comes into view over a list that
 * changed since the last load, when the user scrolls to the end, or on a tap of the footer; one
 * page at a time, and after a failed page only when the user asks again, so a lost connection does
 * not repeat its toast.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  hasMore,
  onLoadMore,
  columns = 1,
  rowClassName,
  className,
  testId,
  header,
  footer = dotsFooter,
  empty,
  status = 'loaded',
  failedText = '加载失败',
  onRefresh,
  onRetry = onRefresh,
  refreshProps,
  threshold = 100,
  scrollerRef,
  scrollParent,
}: WindowedListProps<T>) {
  const isLoadFailed = status === 'failed';
  const canLoad = hasMore && !isLoadFailed;
  const [ownScroller, setScroller] = useState<HTMLDivElement | null>(null);
  const usesParent = scrollParent !== undefined;
  const scroller = usesParent ? scrollParent : ownScroller;
  const outerRef = useRef(scrollerRef);
  outerRef.current = scrollerRef;
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    setScroller(element);
    outerRef.current?.(element);
  }, []);
  const [isFailed, setFailed] = useState(false);
  const isBusy = useRef(false);
  const hasFailed = useRef(false);
  // What the list was when the last load started: the end coming into view again over the same
  // list (a page that added nothing) asks for nothing until the user scrolls or taps.
  const loadedFrom = useRef<string | null>(null);
  const missedEnd = useRef(false);
  const shape = `${items.length}:${items.length > 0 ? String(itemKey(items[0], 0)) : ''}`;
  // Read by the triggers, which Virtuoso and the scroll listener may call with an older render's callback.
  const latest = useRef({ hasMore: canLoad, onLoadMore, shape, threshold });
  latest.current = { hasMore: canLoad, onLoadMore, shape, threshold };

  const load = useCallback(async ({ isUser }: { isUser: boolean }) => {
    const { hasMore: canLoad, onLoadMore: loadPage, shape: current } = latest.current;
    if (isBusy.current) {
      // The end came into view over the page just arriving: look again once it is in.
      if (!isUser) missedEnd.current = true;
      return;
    }
    if (!canLoad || hasFailed.current) return;
    if (!isUser && loadedFrom.current === current) return;
    isBusy.current = true;
    loadedFrom.current = current;
    // A load that throws counts as failed, as one that says so.
    const isLoaded = await Promise.resolve()
      .then(loadPage)
      .catch(() => false);
    isBusy.current = false;
    hasFailed.current = !isLoaded;
    setFailed(!isLoaded);
    if (missedEnd.current) {
      missedEnd.current = false;
      void loadRef.current({ isUser: false });
    }
  }, []);
  const loadRef = useRef(load);

  const onEndReached = useCallback(() => void load({ isUser: false }), [load]);
  const loadNow = useCallback(() => void load({ isUser: true }), [load]);
  const retry = useCallback(() => {
    hasFailed.current = false;
    setFailed(false);
    void load({ isUser: true });
  }, [load]);

  // The user's scroll that reaches the end asks for the next page, also over a list that the last
  // page left as it was.
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      const distance = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (distance <= latest.current.threshold) loadNow();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, loadNow]);

  const isGrid = columns > 1;
  const rows = isGrid ? rowsOf(items, columns) : null;
  const context: ListContext = {
    header,
    footer: footer({ hasMore: canLoad, isFailed, loadNow, retry }),
    empty: status === 'pending' ? null : empty,
  };

  // The failure is drawn in the scroll area's own flow, not in the windowed list's placeholder,
  // which lies over a box no taller than the footer: its "重新加载" would fall outside the area.
  const list = isLoadFailed ? (
    <>
      {header}
      <LoadFailedWidget text={failedText} onRetry={onRetry ?? (async () => undefined)} isInList />
    </>
  ) : scroller === null ? null : rows !== null ? (
      <Virtuoso<readonly T[], ListContext>
        customScrollParent={scroller}
        data={rows}
        context={context}
        components={parts as Components<readonly T[], ListContext>}
        computeItemKey={(index, row) => itemKey(row[0], index * columns)}
        itemContent={(index, row) => (
          <div className={rowClassName}>
            {row.map((item, i) => (
              <Fragment key={itemKey(item, index * columns + i)}>{renderItem(item, index * columns + i)}</Fragment>
            ))}
          </div>
        )}
        endReached={onEndReached}
        increaseViewportBy={OVERSCAN_PX}
      />
    ) : (
      <Virtuoso<T, ListContext>
        customScrollParent={scroller}
        data={items as T[]}
        context={context}
        components={parts as Components<T, ListContext>}
        computeItemKey={(index, item) => itemKey(item, index)}
        itemContent={(index, item) => renderItem(item, index)}
        endReached={onEndReached}
        increaseViewportBy={OVERSCAN_PX}
      />
    );

  if (usesParent) {
    return (
      <div className={className} data-testid={testId}>
        {list}
      </div>
    );
  }
  return (
    <div
      ref={attachScroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller} data-testid={testId}>
      {onRefresh ? (
        <PullToRefresh {...refreshProps} onRefresh={async () => void (await onRefresh())}>
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </div>
  );
}
