/*
 * Renders the circle-post tab of the search from the shared SearchStore. Tapping a sort chip only
 * calls the store; the chip's highlight and the list then follow from the state selected here.
 * Scrolling asks the store for the next page, and a retry after a failure starts the list afresh.
 */
import { SearchStore } from '../../../store/search_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { buildSearchCadre } from './search_cadre_row';
import { WindowedList } from '../../../widget/windowed_list';
import styles from './search_lists.module.css';

/**
 * These words are both the visible labels and the values the store keeps, so a changed label must
 * change there too.
 */
const SORT_KEYS = ['最新', '最热'] as const;

/** The circle-post results with their two sort chips. */
export function ListCollect() {
  const store = useStoreInstance(SearchStore);
  const posts = useSelector(SearchStore, (s) => s.circlePosts);
  const sortKey = useSelector(SearchStore, (s) => s.circleSortLabel);
  // More is offered only when "last" is exactly false; an answer without the flag ends the list.
  return (
    <div className={styles.tab}>
      <div className={styles.collectKeys}>
        {SORT_KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className={`${styles.collectKey} ${key === sortKey ? styles.collectKeySelected : ''}`}
            aria-pressed={key === sortKey}
            onClick={() => store.setCollectKey(key)}
          >
            {key}
          </button>
        ))}
      </div>
      <WindowedList
        className={styles.scroll}
        items={posts.list}
        itemKey={(item, i) => item.id ?? `i${i}`}
        renderItem={(item, i) => (
          <>
            {i > 0 && <div className={styles.greyBar} />}
            {buildSearchCadre(item)}
          </>
        )}
        hasMore={posts.list.length > 0 && posts.last === false}
        onLoadMore={() => store.collectLoad()}
        status={posts.status}
        failedText="帖子加载失败"
        onRetry={() => store.collectRefresh()}
      />
    </div>
  );
}
