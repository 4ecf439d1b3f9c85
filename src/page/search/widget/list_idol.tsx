import { RouteUtils } from '../../../route/route_utils';
import { SearchStore } from '../../../store/search_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { RequestUtils } from '../../../utils/request_utils';
import { ChosenIdolWidget } from '../../../widget/chosen';
import { LoadMore } from './load_more';
import styles from './search_lists.module.css';

/** The idol results as a grid of three. */
export function ListIdol() {
  const store = useStoreInstance(SearchStore);
  const idols = useSelector(SearchStore, (s) => s.idols);
  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        <div className={styles.idolGrid}>
          {idols.list.map((idol, i) => (
            <div key={idol.id ?? `i${i}`} className={styles.idolCell}>
              <ChosenIdolWidget
                picture={RequestUtils.imageUri(idol.headImg, { width: 80, height: 80 })}
                name={idol.name ?? ''}
                id={idol.id}
                isHot={false}
                onTap={(id) => void RouteUtils.gotoIdolHomePage(id)}
              />
            </div>
          ))}
        </div>
        <LoadMore onLoad={() => store.idolLoad()} hasMore={idols.list.length > 0 && idols.last !== true} />
      </div>
    </div>
  );
}
