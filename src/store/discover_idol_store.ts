import type { IdolResultModel } from '../api_model/idol/idol_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { IdolServices } from '../services/idol_services';
import { ChangeNotifier } from './change_notifier';
import { tagAndSortIdols } from './idol_tags';
import { refreshTake, runListLoad, type HolderSlot } from './page_takes';

/** One page big enough for every idol: the A-to-Z lists load them all at once and sort them here. */
export const WHOLE_IDOL_LIST = 100000;

/** A new holder for an A-to-Z idol list. */
export function wholeIdolList(): PageWithData<IdolResultModel> {
  const holder = new PageWithData<IdolResultModel>();
  holder.pageSize = WHOLE_IDOL_LIST;
  return holder;
}

/** The slot of an A-to-Z list: the page's idols go in tagged and sorted by tag. */
export function azSlot(get: () => PageWithData<IdolResultModel>, put: (holder: PageWithData<IdolResultModel>) => void): HolderSlot<IdolResultModel> {
  return {
    get,
    put: (holder) => {
      holder.list = tagAndSortIdols(holder.list);
      put(holder);
    },
  };
}

/** The A-to-Z idol list of the idol tab of discover, by category. */
export class DiscoverIdolStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'DiscoverIdolStore';

  idols = wholeIdolList();

  readonly #idols = azSlot(
    () => this.idols,
    (holder) => (this.idols = holder),
  );

  /** Every idol of the categories (2 football, 1 basketball, 0 other, 4, 5, 6), tagged and sorted. */
  queryList(types: readonly number[]): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#idols, (page) => IdolServices.queryIdols(null, page, { types }));
  }
}
