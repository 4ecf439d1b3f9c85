/**
 * The loads of one paged list. Each load takes a ticket; only the newest ticket may change the
 * list. A refresh supersedes every pending load, a load-more supersedes an older load-more, and a
 * load-more asked while a refresh is pending is not sent at all: it would page a list that is
 * about to be replaced.
 */
export class PageLoads {
  private latest = 0;
  private pendingRefresh = 0;

  /** A ticket for a refresh. */
  startRefresh(): number {
    this.latest++;
    this.pendingRefresh = this.latest;
    return this.latest;
  }

  /** A ticket for a load-more, or null when a refresh is pending. */
  startMore(): number | null {
    if (this.pendingRefresh !== 0) return null;
    return ++this.latest;
  }

  /** Ends a load; true when it is still the newest and may change the list. */
  finish(ticket: number): boolean {
    if (this.pendingRefresh === ticket) this.pendingRefresh = 0;
    return ticket === this.latest;
  }
}

/** What the paging state reads of an envelope: whether more pages follow; none counts as no more. */
export interface PageEnvelopeLike {
  last?: boolean | null;
}

export async function runLoad<R>(loads: PageLoads, ticket: number, fetch: () => Promise<R>): Promise<R | null> {
  let answer: R;
  try {
    answer = await fetch();
  } catch (error) {
    loads.finish(ticket);
    throw error;
  }
  return loads.finish(ticket) ? answer : null;
}
