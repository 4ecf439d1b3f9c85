import type { RouteEntry } from './navigator';

/** How long a new page's code may keep its slide waiting (beyond it the page slides in loading). */
const CODE_WAIT_MS = 300;

/** The fetch of a page's code that has not arrived yet (see lazyPage), if there is one. */
const codeOf = (entry: RouteEntry) => (entry.element as { type?: { preload?: () => Promise<unknown> | undefined } } | null)?.type?.preload?.();

/**
 * The wait for a new top page's code, so that the page itself slides in rather than its loading
 * state: until its code comes, or a short wait is over, whichever is first.
 */
export class CodeWait {
  private waitingFor?: RouteEntry;
  /** The page whose wait is over: it slides in as it is. */
  private waitedFor?: RouteEntry;

  isWaitingFor(entry: RouteEntry): boolean {
    return entry === this.waitingFor;
  }

  /** Starts waiting for `entry`'s code, unless it is there or was waited for; `over` is told when the wait is over. Says whether it waits. */
  wait(entry: RouteEntry, over: () => void): boolean {
    const code = entry === this.waitedFor ? undefined : codeOf(entry);
    if (!code) return false;
    const end = () => {
      if (this.waitingFor !== entry) return;
      this.waitingFor = undefined;
      this.waitedFor = entry;
      over();
    };
    this.waitingFor = entry;
    setTimeout(end, CODE_WAIT_MS);
    void code.then(end, end);
    return true;
  }

  /** Waits no more for the page it waited for. */
  stop(): void {
    this.waitingFor = undefined;
  }

  /** The page changed: no page's wait is over any more. */
  forgetWaited(): void {
    this.waitedFor = undefined;
  }
}
