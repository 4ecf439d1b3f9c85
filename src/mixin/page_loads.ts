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
  /** A refresh that was the newest has ended, with its page or failed; a retry does not clear it. */
  private hasRefreshEnded = false;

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

  /**
   * The list starts again as never loaded (another member's data, say): the loads still on their
   * way are superseded, so none of them changes the list or marks it failed.
   */
  forget(): void {
    this.latest++;
    this.pendingRefresh = 0;
    this.hasRefreshEnded = false;
    this.cancelWait?.();
  }

  /** The refresh of `ticket` ended, with its page or failed; only the newest one counts. */
  ended(ticket: number): void {
    if (ticket === this.latest) this.hasRefreshEnded = true;
  }

  /**
   * Whether a list that holds no page has failed: a refresh ended and none was taken into it (it
   * failed, or its page was dropped), so the list has nothing to show and no page follows. It stays
   * failed while a retry is on its way.
   */
  isFailedWithout(isTaken: boolean): boolean {
    return this.hasRefreshEnded && !isTaken;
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
 * page). Its end, with a page or failed, is marked; whether the list loaded is whether the page is
 * then taken into it.
 */
export async function runLoad<R>(loads: PageLoads, ticket: number, fetch: () => Promise<R>): Promise<R | null> {
  try {
    return await settle(loads, ticket, fetch, () => true);
  } finally {
    loads.ended(ticket);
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
