/** Where a single read stands: no read ended yet, an answer taken, or a read ended with none taken. */
export type ReadStatus = 'pending' | 'loaded' | 'failed';

/**
 * The one question every read state answers, a single read's or a paged list's: loaded once an
 * answer was taken; else failed once a read ended; else pending.
 */
export function readStatusOf(isLoaded: boolean, isLoadFailed: boolean): ReadStatus {
  if (isLoaded) return 'loaded';
  return isLoadFailed ? 'failed' : 'pending';
}

/**
 * The state of one read that is not a paged list (a member's figures, a post, a set of counters):
 * pending, loaded or failed, as a paged list's holder is.
 *
 * - `run(fetch, take)` sends the read. Only the newest read may change the store: its answer goes
 *   to `take` (where the store puts it in place), which marks the read as loaded; an older answer is
 *   dropped. A failure is thrown on to the caller, which shows it as it shows any failure.
 * - `isReading`: the newest read is on its way.
 * - `isLoadFailed`: a read ended and no answer was ever taken; it stays failed while a retry is on
 *   its way. A read that loaded once stays loaded when a later read fails, so what is shown stays shown.
 * - `notify`, when given, is called after a failure leaves the read failed, so that the views of a
 *   read that never loaded show their failure block; a success is notified by the caller, as usual.
 * - The retry is the store's own load, which calls `run` again; `forget()` starts again as never
 *   loaded (another member's data, say) and drops the answers still on their way.
 */
export class ReadState {
  #latest = 0;
  /** The ticket of the newest read while it is on its way; 0 when none is. */
  #onItsWay = 0;
  #hasEnded = false;
  #isLoaded = false;
  readonly #notify: (() => void) | null;

  constructor(notify: (() => void) | null = null) {
    this.#notify = notify;
  }

  get status(): ReadStatus {
    return readStatusOf(this.#isLoaded, this.#hasEnded);
  }

  /** An answer has been taken. */
  get isLoaded(): boolean {
    return this.#isLoaded;
  }

  /** A read ended and no answer was ever taken: the views show the failure and a retry. */
  get isLoadFailed(): boolean {
    return this.status === 'failed';
  }

  /** The newest read is on its way (a first read, or one asked for again over what is shown). */
  get isReading(): boolean {
    return this.#onItsWay !== 0;
  }

  /** Neither yet: the views show their spinner. */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  /**
   * Sends one read. True once its answer was taken; false when a newer read (or `forget`)
   * superseded it, with the answer dropped. A failure reaches the caller.
   */
  async run<T>(fetch: () => Promise<T>, take: (answer: T) => void): Promise<boolean> {
    const ticket = ++this.#latest;
    this.#onItsWay = ticket;
    let answer: T;
    try {
      answer = await fetch();
    } catch (error) {
      this.#ended(ticket);
      throw error;
    } finally {
      if (this.#onItsWay === ticket) this.#onItsWay = 0;
    }
    if (ticket !== this.#latest) return false;
    try {
      take(answer);
    } catch (error) {
      // An answer the store cannot take (of the wrong shape, say) counts as a failed read.
      this.#ended(ticket);
      throw error;
    }
    this.#isLoaded = true;
    this.#ended(ticket);
    return true;
  }

  /** Back to never loaded; answers still on their way are dropped. */
  forget(): void {
    this.#latest++;
    this.#onItsWay = 0;
    this.#hasEnded = false;
    this.#isLoaded = false;
  }

  #ended(ticket: number): void {
    if (ticket !== this.#latest) return;
    this.#hasEnded = true;
    if (this.isLoadFailed) this.#notify?.();
  }
}
