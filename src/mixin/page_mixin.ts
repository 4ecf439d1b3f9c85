import { PageParamModel } from '../api_model/common/page_param_model';
import type { Constructor } from './constructor';
import { PageLoads, runLoad, runMore, type PageEnvelopeLike } from './page_loads';
import { readStatusOf, type ReadStatus } from './read_state';

/** The store keeps the list itself, so a page counts as bringing something when it has items. */
function hasItems(page: PageEnvelopeLike): boolean {
  return (page.result?.length ?? 0) > 0;
}

/**
 * The paging counters of a store that holds one paged list in a field of its own. The page
 * number and the no-more flag move only when a page arrives and is still the newest answer; the
 * store puts the items in place in the same step, so the three always agree.
 */
export function PageMixin<TBase extends Constructor<{ notifyListeners(): void }>>(Base: TBase) {
  abstract class WithPaging extends Base {
    /** The page last loaded, counted from 0. */
    pageNo = 0;
    readonly pageSize = 10;
    /** No more pages follow. */
    last = false;
    readonly #loads = new PageLoads();
    /** A page has been taken into the store's list since it last started as never loaded. */
    #isTaken = false;

    /** The newest refresh ended and no page was ever taken: the list shows its failure, not its empty state. */
    get isLoadFailed(): boolean {
      return this.#loads.isFailedWithout(this.#isTaken);
    }

    /** A page has been taken into the store's list: it shows what it holds. */
    get isLoaded(): boolean {
      return this.#isTaken;
    }

    /** Where the list stands, as every read state says it: pending, loaded or failed. */
    get status(): ReadStatus {
      return readStatusOf(this.#isTaken, this.isLoadFailed);
    }

    /** No refresh has ended yet and nothing is held: the list claims neither rows nor "nothing". */
    get isPending(): boolean {
      return this.status === 'pending';
    }

    /**
     * Back to the start, as a list never loaded; loads still on their way are dropped. A store that
     * drops a page it was given (another member's, say) calls it too, so the list does not count as loaded.
     */
    resetPaging(): void {
      this.pageNo = 0;
      this.last = false;
      this.#isTaken = false;
      this.#loads.forget();
    }

    /**
     * Loads the first page. Resolves with the envelope once it is in place (page 0, `last` set),
     * or null when a newer load of this list superseded it; the store puts its items in place in the
     * same step, so the list counts as loaded. A failure reaches the caller and changes nothing,
     * except that a list that never loaded notifies, so its views show the failure, not the empty state.
     */
    async pageRefresh<R extends PageEnvelopeLike>(fetch: (param: PageParamModel) => Promise<R>): Promise<R | null> {
      const ticket = this.#loads.startRefresh();
      let page: R | null;
      try {
        page = await runLoad(this.#loads, ticket, () => fetch(PageParamModel.of(0, this.pageSize)));
      } catch (error) {
        if (this.isLoadFailed) this.notifyListeners();
        throw error;
      }
      if (page === null) return null;
      this.pageNo = 0;
      this.last = page.last ?? true;
      this.#isTaken = true;
      return page;
    }

    /**
     * Loads the page after the last one loaded; null when superseded or while a refresh is pending.
     * After a page without items it waits for the user's next scroll or tap first.
     */
    async pageNext<R extends PageEnvelopeLike>(fetch: (param: PageParamModel) => Promise<R>): Promise<R | null> {
      const ticket = this.#loads.startMore();
      if (ticket === null) return null;
      const target = this.pageNo + 1;
      const page = await runMore(this.#loads, ticket, () => fetch(PageParamModel.of(target, this.pageSize)), hasItems);
      if (page === null) return null;
      this.pageNo = target;
      this.last = page.last ?? true;
      this.#isTaken = true;
      return page;
    }
  }
  return WithPaging;
}
