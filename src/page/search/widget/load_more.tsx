import { DotLoading, InfiniteScroll } from 'antd-mobile';
import styles from './search_lists.module.css';

export interface LoadMoreProps {
  /** The store's load of the next page; false when it failed (the store has shown why). */
  onLoad: () => Promise<boolean>;
  hasMore: boolean;
}

/**
 * The pulsing dots at the bottom of a result list while more pages may follow. A failed page stops
 * the automatic loading until the user asks again, so a lost connection does not repeat the toast.
 */
export function LoadMore({ onLoad, hasMore }: LoadMoreProps) {
  const load = async () => {
    if (!(await onLoad())) throw new Error('load more failed');
  };
  return (
    <InfiniteScroll loadMore={load} hasMore={hasMore} threshold={100}>
      {(isMore, isFailed, retry) =>
        !isMore ? null : isFailed ? (
          <button type="button" className={styles.retry} onClick={retry}>
            加载失败，点击重试
          </button>
        ) : (
          <div className={styles.loading} data-testid="load-more">
            <DotLoading color="#999999" />
          </div>
        )
      }
    </InfiniteScroll>
  );
}
