import { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { bringsNewItem, PageLoads, runLoad, runMore } from './page_loads';
import { readStatusOf, type ReadStatus } from './read_state';

/**
 * A paged list with its items, for stores that hold several. A load hands back a new holder
 * with the page number, items, no-more flag and total changed together; the store puts it in
 * place of the old one and notifies, so a view that selects the holder rebuilds.
 */
export class PageWithData<T> {
  /** The page last loaded, counted from 0. */
  pageNo = 0;
  pageSize = 10;
  /** The order sent with each page, as in `PageParamModel`. */
  sortBy: string | null = null;
  /** No more pages follow; null where the list keeps an answer that did not say. */
  last: boolean | null = false;
  /** The number of items in all pages, where the store shows it. */
  total = 0;
  list: T[] = [];
  /** Shared by every copy, so an older holder's pending load knows a newer one started. */
  private loads = new PageLoads();
  /**
   * The copy made last, shared by every copy: the holder the store has put in place. A page that
   * lands is appended to its rows, so a row changed while the page was on its way stays changed.
   */
  private chain: { newest: PageWithData<T> } = { newest: this };
  /** A page has been taken into this holder or one it was copied from. */
  private isTaken = false;

  /** A page has been taken into this holder (or one it was copied from): the list shows what it holds. */
  get isLoaded(): boolean {
    return this.isTaken;
  }

  /**
   * The newest refresh ended and no page was ever taken into this holder: it failed, or the store
   * dropped the holder its page came in, so the list shows its failure, not its empty state.
   */
  get isLoadFailed(): boolean {
    return this.loads.isFailedWithout(this.isTaken);
  }

  /** Where the list stands, as every read state says it: pending, loaded or failed. */
  get status(): ReadStatus {
    return readStatusOf(this.isLoaded, this.isLoadFailed);
  }

  /** No refresh has ended yet and nothing is held: the list claims neither rows nor "nothing". */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  /** A new holder with the same paging and the same list object; `total` starts again at 0. */
  copyWith(): PageWithData<T> {
    const copy = new PageWithData<T>();
    copy.pageNo = this.pageNo;
    copy.pageSize = this.pageSize;
    copy.sortBy = this.sortBy;
    copy.last = this.last;
    copy.list = this.list;
    copy.loads = this.loads;
    copy.isTaken = this.isTaken;
    copy.chain = this.chain;
    this.chain.newest = copy;
    return copy;
  }

  private param(pageNo: number): PageParamModel {
    return PageParamModel.of(pageNo, this.pageSize, this.sortBy);
  }

  private applied(page: PageResultModel<T>, pageNo: number, items: T[]): PageWithData<T> {
    const copy = this.copyWith();
    copy.pageNo = pageNo;
    copy.list = items;
    copy.last = page.last ?? true;
    copy.total = page.totalElements ?? 0;
    copy.isTaken = true;
    return copy;
  }

  /** The first page in a new holder, or null when a newer load superseded it; a failure changes nothing. */
  async pageRefresh(fetch: (param: PageParamModel) => Promise<PageResultModel<T>>): Promise<PageWithData<T> | null> {
    const ticket = this.loads.startRefresh();
    const page = await runLoad(this.loads, ticket, () => fetch(this.param(0)));
    return page === null ? null : this.applied(page, 0, [...(page.result ?? [])]);
  }

  /**
   * The next page appended to the rows as they are when it lands (a row changed or removed
   * meanwhile stays so), in a new holder; null when superseded or while a refresh is pending.
   * After a page that brought nothing new it waits for the user's next scroll or tap first.
   */
  async pageNext(fetch: (param: PageParamModel) => Promise<PageResultModel<T>>): Promise<PageWithData<T> | null> {
    const ticket = this.loads.startMore();
    if (ticket === null) return null;
    const target = this.pageNo + 1;
    const page = await runMore(this.loads, ticket, () => fetch(this.param(target)), (answer) => bringsNewItem(this.#rowsNow().list, answer.result));
    if (page === null) return null;
    const current = this.#rowsNow();
    return current.applied(page, target, [...current.list, ...(page.result ?? [])]);
  }

  /**
   * The holder whose rows a landing page extends: the newest copy while it holds the same pages
   * as this one (a row change keeps the page count), else this one, so a page the store dropped
   * is never appended to.
   */
  #rowsNow(): PageWithData<T> {
    const newest = this.chain.newest;
    return newest.pageNo === this.pageNo ? newest : this;
  }
}
