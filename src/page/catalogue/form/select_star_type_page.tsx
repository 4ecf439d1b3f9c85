/*
 * Loads the entries of one kind when the page opens and shows them as a list of buttons, with a
 * spinner in their place until the answer arrives. The chosen entry travels through the callback,
 * not through a result of the route.
 */
import { useEffect, useState } from 'react';
import type { KvStarTypeModel } from '../../../api_model/library/kv_star_home_info_item_model';
import { LoadingSpinner } from '../../../mixin/loading_mixin';
import type { StarTypeCallback } from '../../../route/openers/library_openers';
import { RouteUtils } from '../../../route/route_utils';
import { CatalogueServices } from '../../../services/catalogue_services';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import styles from './select_star_type_page.module.css';

/** The issuing companies (`kind` 1) or the big series (`kind` 0); a tap hands the entry back and closes. */
export function SelectStarTypePage({ kind, callback }: { kind: number; callback: StarTypeCallback }) {
  const [items, setItems] = useState<KvStarTypeModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Runs again when `kind` changes, since that decides which entries are asked for.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer that arrives
    // after the page has closed or `kind` has changed is dropped and cannot overwrite newer
    // entries.
    let isAlive = true;
    // A failed load keeps the spinner until the user goes back.
    CatalogueServices.queryStarTypes(kind).then(
      (loaded) => {
        if (!isAlive) return;
        setItems(loaded);
        setLoading(false);
      },
      () => undefined,
    );
    return () => {
      isAlive = false;
    };
  }, [kind]);
  return (
    <div className={styles.page}>
      <LibraryAppBar title={kind !== 0 ? '发行公司' : '大系列'} />
      {isLoading ? (
        <div className={styles.center}>
          <LoadingSpinner />
        </div>
      ) : (
        <div className={styles.list}>
          {items.map((item, i) => (
            <button
              key={item.id ?? `i${i}`}
              type="button"
              className={styles.row}
              onClick={() => {
                // The callback comes before the pop, so the opener already has the choice when
                // this page goes away.
                callback(item.id, item.name);
                RouteUtils.pop();
              }}
            >
              {item.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
