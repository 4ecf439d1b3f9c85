import type { ReactNode } from 'react';

/** A page fills the frame; a dialog or a sheet lies over the entry below it, which stays visible. */
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  /** Unique per entry, stable for its life. */
  readonly key: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  /** The arguments the opener built the page with, for placeholders and diagnostics. */
  readonly args?: unknown;
  /** The page's title, where its opener knows it before the page is there (its loading state shows it). */
  readonly title?: string;
  /** A dialog or sheet that closes on a tap outside it. */
  readonly barrierDismissible: boolean;
  /** The colour laid over what is below a dialog or sheet. */
  readonly barrierColor?: string;
}

export interface PushOptions {
  kind?: EntryKind;
  args?: unknown;
  title?: string;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** The system back action of an entry: return true when the entry handled it and must stay. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteObserver {
  /** `entry` was covered by a new page on top of it. */
  didPushNext?(entry: RouteEntry): void;
  /** The page above `entry` went away and `entry` shows again. */
  didPopNext?(entry: RouteEntry): void;
}

/** What `close` did: popped the entry, removed it from under a page, or nothing (it stays, or was gone). */
export type CloseOutcome = 'popped' | 'removed' | false;

/** An entry as the navigator holds it: one that stands ready for its page takes it in place (see `openInto`). */
type LiveEntry = { -readonly [K in keyof RouteEntry]: RouteEntry[K] } & {
  resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
};

/**
 * The one stack of the app. Every page, dialog and sheet is an entry; each push resolves with
 * the value its entry pops with, or null when it is removed or replaced.
 */
export class AppNavigator {
  private entries: LiveEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private observers = new Map<number, Set<RouteObserver>>();
  private snapshot: readonly RouteEntry[] = [];
  /** The tap under way, and whether it landed in the top entry (see `tapIn`). */
  private tap?: { readonly event: Event; readonly isOnTop: boolean };
  /** The entries that stand ready for the page their opener pushes and have not taken it yet (see `openInto`). */
  private waiting = new Set<LiveEntry>();
  /** The entry standing ready for the opener that runs at this moment, whose pushes are its own (see `openInto`). */
  private opening?: LiveEntry;

  /** The entries from the bottom, as the view renders them. */
  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether an entry of this name is anywhere on the stack. */
  contains(name: string): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  /** Replaces the whole stack by one root entry; everything removed resolves with null. */
  setRoot(element: ReactNode, name = '/'): void {
    this.dropOpening();
    const removed = this.entries;
    this.entries = [];
    this.add(element, name, {});
    this.changed();
    this.finish(removed);
  }

  push<T = unknown>(element: ReactNode, name: string, options: PushOptions = {}): Promise<T | null> {
    const entry = this.opening;
    if (entry && this.waiting.has(entry)) {
      this.waiting.delete(entry);
      // The person left the page before its opener came to push it: nothing opens.
      if (!this.entries.includes(entry)) return Promise.resolve(null);
      return this.fill<T>(entry, element, name, options);
    }
    const below = this.top;
    const { promise } = this.add<T>(element, name, options);
    if (below && (options.kind ?? 'page') === 'page') this.notifyObservers(below, 'didPushNext');
    this.changed();
    return promise;
  }

  /**
   * Pops the top entry with `result`; the root entry is never popped. A tap in an entry that is no
   * longer on top (one already popped, whose layer a second quick tap still reached) pops nothing:
   * its pop would take the page below.
   */
  pop(result?: unknown): void {
    if (this.entries.length <= 1 || this.isStaleTap()) return;
    this.popTop(result);
  }

  /**
   * Closes the entry `key` with `result`, as a page or dialog closes itself, say after its work: it
   * pops when on top; under a page, out of sight, it goes; under a dialog or sheet, which may be its
   * own, it stays. One already gone (left by the person meanwhile, or closed before) is left alone.
   * Returns what it did, so that a page that goes on to close more can tell whether it was in sight.
   */
  close(key: number, result?: unknown): CloseOutcome {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index <= 0) return false;
    if (index === this.entries.length - 1) {
      this.popTop(result);
      return 'popped';
    }
    if (!this.entries.slice(index + 1).some((entry) => entry.kind === 'page')) return false;
    this.remove(key, result);
    return 'removed';
  }

  private popTop(result: unknown): void {
    const entry = this.entries.pop()!;
    this.changed();
    entry.resolve(result === undefined ? null : result);
    this.afterRemoval(entry);
  }

  /**
   * The view tells of each tap as it lands in the layer of entry `key`, before the page hears of it,
   * so that the pops the tap makes are that entry's own.
   */
  tapIn(key: number, event: Event): void {
    const tap = { event, isOnTop: this.top?.key === key };
    this.tap = tap;
    // Let go once it has been dispatched: the event holds what it landed on, a page that may close.
    setTimeout(() => {
      if (this.tap === tap) this.tap = undefined;
    }, 0);
  }

  /** Whether a tap is being dispatched that landed in an entry no longer on top. */
  private isStaleTap(): boolean {
    const tap = this.tap;
    return tap !== undefined && !tap.isOnTop && tap.event.eventPhase !== Event.NONE;
  }

  /** Removes one given entry wherever it lies (a dialog whose work ended under a newer page). */
  remove(key: number, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index <= 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.resolve(result === undefined ? null : result);
    this.observers.delete(entry.key);
  }

  /** Pops while the top entry's name is not `name`; stops at the root. */
  popUntil(name: string): void {
    const removed: LiveEntry[] = [];
    while (this.entries.length > 1 && this.entries[this.entries.length - 1].name !== name) {
      removed.push(this.entries.pop()!);
    }
    if (removed.length === 0) return;
    this.changed();
    this.finish(removed);
    const top = this.entries[this.entries.length - 1];
    if (top) this.notifyObservers(top, 'didPopNext');
  }

  /** Pushes and removes every entry beneath the new one down to the first entry named `untilName`. */
  pushAndRemoveUntil<T = unknown>(element: ReactNode, name: string, untilName: string, options: PushOptions = {}): Promise<T | null> {
    this.dropOpening();
    let keep = this.entries.length;
    while (keep > 0 && this.entries[keep - 1].name !== untilName) keep--;
    const removed = this.entries.splice(keep);
    const { promise } = this.add<T>(element, name, options);
    this.changed();
    this.finish(removed);
    return promise;
  }

  /** Puts a new entry in the place of the top one, which resolves with null. */
  pushReplacement<T = unknown>(element: ReactNode, name: string, options: PushOptions = {}): Promise<T | null> {
    this.dropOpening();
    const removed = this.entries.length > 0 ? [this.entries.pop()!] : [];
    const { promise } = this.add<T>(element, name, options);
    this.changed();
    this.finish(removed);
    return promise;
  }

  /**
   * Runs `open` with the entry `key` standing ready for the page it opens: an entry pushed at once on
   * a tap, while the code that builds its page was on its way. The page that `open` pushes takes the
   * entry's place as that same entry, so that what shows it goes on; only `open`'s own push does: one
   * it makes at once, or later through `keepOpening`. A push of anyone else meanwhile (a dialog) is
   * an entry of its own. When `open` opens nothing, or does something else than a push, the entry
   * goes. Nothing opens when the entry is no longer there: the person left it.
   */
  openInto<T>(key: number, open: () => Promise<T | null>): Promise<T | null> {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return Promise.resolve(null);
    this.waiting.add(entry);
    const drop = () => this.dropWaiting(entry);
    let opened: Promise<T | null>;
    try {
      opened = this.runOpening(entry, open);
    } catch (error) {
      drop();
      throw error;
    }
    void opened.then(drop, drop);
    return opened;
  }

  /**
   * For an opener that waits before it pushes, called while it runs at once: runs its later push as
   * its own, into the entry that stands ready for its page, if any (see `openInto`).
   */
  keepOpening(): <R>(push: () => R) => R {
    const entry = this.opening;
    return (push) => (entry ? this.runOpening(entry, push) : push());
  }

  private runOpening<R>(entry: LiveEntry, run: () => R): R {
    const outer = this.opening;
    this.opening = entry;
    try {
      return run();
    } finally {
      this.opening = outer;
    }
  }

  private fill<T>(entry: LiveEntry, element: ReactNode, name: string, options: PushOptions): Promise<T | null> {
    const promise = new Promise<T | null>((done) => {
      entry.resolve = done as (value: unknown) => void;
    });
    const kind = options.kind ?? 'page';
    Object.assign(entry, {
      name,
      kind,
      element,
      args: options.args,
      title: options.title ?? entry.title,
      barrierDismissible: options.barrierDismissible ?? kind === 'sheet',
      barrierColor: options.barrierColor,
    });
    this.changed();
    return promise;
  }

  /** The entry standing ready for the opener that runs now goes: the opener did something else than a push. */
  private dropOpening(): void {
    if (this.opening) this.dropWaiting(this.opening);
  }

  /** Takes out an entry that stood ready for a page that did not come, as its pop would. */
  private dropWaiting(entry: LiveEntry): void {
    if (!this.waiting.delete(entry)) return;
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasOnTop = index === this.entries.length - 1;
    this.entries.splice(index, 1);
    this.changed();
    entry.resolve(null);
    if (wasOnTop) this.afterRemoval(entry);
    else this.observers.delete(entry.key);
  }

  /**
   * The system back action (browser back, phone back, back swipe): the top entry's own handler
   * decides; without one, a page or a dismissible dialog pops with no value.
   */
  async systemBack(): Promise<boolean> {
    const entry = this.entries[this.entries.length - 1];
    if (!entry) return false;
    const handlers = [...entry.backHandlers].reverse();
    for (const handler of handlers) {
      if (await handler()) return false;
    }
    if (this.entries.length <= 1) return false;
    // A dialog whose barrier does not close it still closes on the back action, as any route does.
    // The handler may have popped the entry itself.
    if (this.top?.key !== entry.key) return true;
    this.pop();
    return true;
  }

  /** A page registers its own back action; the newest registration runs first. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((existing) => existing !== handler);
    };
  }

  observe(key: number, observer: RouteObserver): () => void {
    let set = this.observers.get(key);
    if (!set) {
      set = new Set();
      this.observers.set(key, set);
    }
    set.add(observer);
    return () => set.delete(observer);
  }

  private add<T>(element: ReactNode, name: string, options: PushOptions): { promise: Promise<T | null> } {
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | null>((done) => {
      resolve = done as (value: unknown) => void;
    });
    const kind = options.kind ?? 'page';
    this.entries.push({
      key: this.nextKey++,
      name,
      kind,
      element,
      args: options.args,
      title: options.title,
      barrierDismissible: options.barrierDismissible ?? kind === 'sheet',
      barrierColor: options.barrierColor,
      resolve,
      backHandlers: [],
    });
    return { promise };
  }

  private finish(removed: LiveEntry[]): void {
    for (const entry of removed) {
      entry.resolve(null);
      this.observers.delete(entry.key);
    }
  }

  private afterRemoval(entry: LiveEntry): void {
    this.observers.delete(entry.key);
    const top = this.entries[this.entries.length - 1];
    if (top && entry.kind === 'page') this.notifyObservers(top, 'didPopNext');
  }

  private notifyObservers(entry: RouteEntry, event: keyof RouteObserver): void {
    for (const observer of this.observers.get(entry.key) ?? []) observer[event]?.(entry);
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}

/** The app's navigator; openers reach it without a component context. */
export const appNavigator = new AppNavigator();
