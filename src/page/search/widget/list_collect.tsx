import { Fragment } from 'react';
import { SearchStore } from '../../../store/search_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { LoadMore } from './load_more';
import { buildSearchCadre } from './search_cadre_row';
import styles from './search_lists.module.css';

const SORT_KEYS = ['最新', '最热'] as const;

/** The circle-post results with their two sort chips. */
export function ListCollect() {
  const store = useStoreInstance(SearchStore);
  const posts = useSelector(SearchStore, (s) => s.circlePosts);
  const sortKey = useSelector(SearchStore, (s) => s.circleSortLabel);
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
      <div className={styles.scroll}>
        {posts.list.map((item, i) => (
          <Fragment key={item.id ?? `i${i}`}>
            {i > 0 && <div className={styles.greyBar} />}
            {buildSearchCadre(item)}
          </Fragment>
        ))}
        <LoadMore onLoad={() => store.collectLoad()} hasMore={posts.list.length > 0 && posts.last === false} />
      </div>
    </div>
  );
}
