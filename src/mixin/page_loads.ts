import { gestureCount, nextGesture } from './user_gesture';

/**
 * The loads of one paged list. Each load takes a ticket; only the newest ticket may change the
 * list. A refresh supersedes every pending load, a load-more supersedes an older load-more, and a
 * load-more asked while a refresh is pending is not sent at all: it would page a list that is
 * about to be replaced.
 *
 * A page that brought no new item stalls the list: the next load-more is sent only after the
 * user has scrolled or tapped since that page arrived. A list widget asks again as soon as a page
 * leaves its footer in view, so without the stall a server that never says "last" would be paged
 * for ever.
 */
export class PageLoads {
  private latest = 0;
  private pendingRefresh = 0;
  /** The gesture count when a page that added nothing arrived; null while the list is not stalled. */
  private stalledAt: number | null = null;
  /** Ends the wait of a load-more that waits for the user, when a newer load supersedes it. */
  private cancelWait: (() => void) | null = null;
  private hasLoaded = false;
  /** The newest refresh failed before any had landed: the list has nothing to show, and no page follows. */
  isLoadFailed = false;

  /** A ticket for a refresh. */
  startRefresh(): number {
    this.latest++;
    this.pendingRefresh = this.latest;
    this.cancelWait?.();
    return this.latest;
  }

  /** A ticket for a load-more, or null when a refresh is pending. */
  startMore(): number | null {
    if (this.pendingRefresh !== 0) return null;
    this.cancelWait?.();
    return ++this.latest;
  }

  /** The list starts again as never loaded (another member's data, say). */
  forget(): void {
    this.hasLoaded = false;
    this.isLoadFailed = false;
  }

  /** The refresh of `ticket` ended, with its page or failed; only the newest one counts. */
  landed(ticket: number, hasPage: boolean): void {
    if (ticket !== this.latest) return;
    this.hasLoaded ||= hasPage;
    this.isLoadFailed = !this.hasLoaded;
  }

  /** Whether the last page brought nothing new and no gesture has been made since. */
  get isStalled(): boolean {
    return this.stalledAt !== null && gestureCount() === this.stalledAt;
  }

  /**
   * Waits for the user's next gesture before the load-more of `ticket` of a stalled list; true
   * when it may be sent then, false when a newer load superseded it meanwhile.
   */
  async turn(ticket: number): Promise<boolean> {
    const wait = nextGesture();
    this.cancelWait = wait.cancel;
    await wait.promise;
    if (this.cancelWait === wait.cancel) this.cancelWait = null;
    return ticket === this.latest;
  }

  /**
   * Ends a load; true when it is still the newest and may change the list. `addedItems` says
   * whether its page brought an item the list did not hold (unknown after a failure).
   */
  finish(ticket: number, addedItems?: boolean): boolean {
    if (this.pendingRefresh === ticket) this.pendingRefresh = 0;
    const isNewest = ticket === this.latest;
    if (isNewest && addedItems !== undefined) this.stalledAt = addedItems ? null : gestureCount();
    return isNewest;
  }
}

/** What the paging state reads of an envelope: whether more pages follow (none counts as no more), and its items. */
export interface PageEnvelopeLike {
  last?: boolean | null;
  result?: readonly unknown[] | null;
}

async function settle<R>(loads: PageLoads, ticket: number, fetch: () => Promise<R>, addedItems: (answer: R) => boolean): Promise<R | null> {
  let answer: R;
  try {
    answer = await fetch();
  } catch (error) {
    loads.finish(ticket);
    throw error;
  }
  return loads.finish(ticket, addedItems(answer)) ? answer : null;
}

/**
 * Runs a refresh: a new list, which is never stalled (at most one page is asked after an empty first
 * page). Only while no refresh has landed does a failure mark the list as failed.
 */
export async function runLoad<R>(loads: PageLoads, ticket: number, fetch: () => Promise<R>): Promise<R | null> {
  try {
    const page = await settle(loads, ticket, fetch, () => true);
    if (page !== null) loads.landed(ticket, true);
    return page;
  } catch (error) {
    loads.landed(ticket, false);
    throw error;
  }
}

/**
 * Runs a load-more. On a stalled list it first waits for the user (null when superseded
 * meanwhile, with nothing sent); otherwise the request starts at once. `addsItems` tells from the
 * answer whether the list grew.
 */
export async function runMore<R>(loads: PageLoads, ticket: number, fetch: () => Promise<R>, addsItems: (answer: R) => boolean): Promise<R | null> {
  if (loads.isStalled && !(await loads.turn(ticket))) return null;
  return settle(loads, ticket, fetch, addsItems);
}

function idOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
}

/**
 * Whether a page brings an item the list does not hold yet. Items are told apart by their "id";
 * an item without one counts as new. A server that ignores the page number and answers the
 * same page again brings nothing new.
 */
export function bringsNewItem(held: readonly unknown[], page: readonly unknown[] | null | undefined): boolean {
  if (!page || page.length === 0) return false;
  const ids = new Set(held.map(idOf).filter((id) => id !== undefined && id !== null));
  return page.some((item) => {
    const id = idOf(item);
    return id === undefined || id === null || !ids.has(id);
  });
}
