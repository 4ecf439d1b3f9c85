/*
 * Renders the idol tab of the search as rows of three cells read from the shared SearchStore.
 * Scrolling loads the next page through the store, retrying refreshes the list, and tapping a cell
 * opens that idol's home page.
 */
import { RouteUtils } from '../../../route/route_utils';
import { SearchStore } from '../../../store/search_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { RequestUtils } from '../../../utils/request_utils';
import { ChosenIdolWidget } from '../../../widget/chosen';
import { WindowedList } from '../../../widget/windowed_list';
import styles from './search_lists.module.css';

/** The idol results as a grid of three. */
export function ListIdol() {
  const store = useStoreInstance(SearchStore);
  const idols = useSelector(SearchStore, (s) => s.idols);
  // Unlike the goods and circle posts, a missing "last" flag counts as more to come here; an empty
  // list never asks for more. An idol without an id is keyed by position, such as "i4".
  return (
    <div className={styles.tab}>
      <WindowedList
        className={styles.scroll}
        items={idols.list}
        columns={3}
        rowClassName={styles.idolRow}
        header={<div className={styles.idolTop} />}
        itemKey={(idol, i) => idol.id ?? `i${i}`}
        renderItem={(idol) => (
          <div className={styles.idolCell}>
            <ChosenIdolWidget
              picture={RequestUtils.imageUri(idol.headImg, { width: 80, height: 80 })}
              name={idol.name ?? ''}
              id={idol.id}
              isHot={false}
              onTap={(id) => void RouteUtils.gotoIdolHomePage(id)}
            />
          </div>
        )}
        hasMore={idols.list.length > 0 && idols.last !== true}
        onLoadMore={() => store.idolLoad()}
        status={idols.status}
        failedText="偶像加载失败"
        onRetry={() => store.idolRefresh()}
      />
    </div>
  );
}
