// The two ways a store takes a page into a `PageWithData` holder, with the per-list reading of an
// envelope that says nothing about "last": most lists then count as complete, a few keep offering
// more. The holder itself keeps page, list and flag together and lets the newest load win.

import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import type { PageWithData } from '../mixin/page_with_data';
import { runWrapped } from './store_conventions';

export type PageFetch<T> = (param: PageParamModel) => Promise<PageResultModel<T>>;

export interface TakeOptions {
  /**
   * What a missing "last" means for this list; true (no more pages) unless the list says otherwise.
   * Null keeps it unsaid, for a list whose views read a silent answer each their own way.
   */
  lastWhenAbsent?: boolean | null;
}

async function take<T>(
  load: (fetch: PageFetch<T>) => Promise<PageWithData<T> | null>,
  fetch: PageFetch<T>,
  { lastWhenAbsent = true }: TakeOptions,
): Promise<{ holder: PageWithData<T>; page: PageResultModel<T> } | null> {
  let page: PageResultModel<T> | null = null;
  const holder = await load(async (param) => {
    page = await fetch(param);
    return page;
  });
  if (holder === null || page === null) return null;
  const answered: PageResultModel<T> = page;
  if (answered.last === null || answered.last === undefined) holder.last = lastWhenAbsent;
  return { holder, page: answered };
}

/**
 * The first page in a new holder (list = the page's items, an empty list when it has none), or
 * null when a newer load of the list superseded this one. A failure reaches the caller.
 */
export function refreshTake<T>(holder: PageWithData<T>, fetch: PageFetch<T>, options: TakeOptions = {}) {
  return take((f) => holder.pageRefresh(f), fetch, options);
}

/** The next page appended in a new holder, or null when superseded or while a refresh is pending. */
export function appendTake<T>(holder: PageWithData<T>, fetch: PageFetch<T>, options: TakeOptions = {}) {
  return take((f) => holder.pageNext(f), fetch, options);
}

/**
 * Counts the clearings of a store's per-user data. A load started before a clearing must not put
 * the previous member's answer back, so it checks its ticket before it changes anything.
 */
export class UserDataGeneration {
  private current = 0;

  ticket(): number {
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  clear(): void {
    this.current++;
  }
}

/** Where a store keeps one list's holder. */
export interface HolderSlot<T> {
  get(): PageWithData<T>;
  put(holder: PageWithData<T>): void;
}

interface ListStore {
  errorHandle(action: () => Promise<string | null | undefined | void>): Promise<string | null>;
  notifyListeners(): void;
}

export type Take = typeof refreshTake;

/**
 * One list action as a wrapped action: takes the page into the list's slot and notifies, or shows
 * the failure as a toast and leaves the list as it was (a list that never loaded is then marked failed). True once a page arrived (also when a newer
 * load of the list superseded it). With a generation, an answer that arrives after the member's
 * data was cleared is dropped.
 */
export async function runListLoad<T>(
  store: ListStore,
  take: Take,
  slot: HolderSlot<T>,
  fetch: PageFetch<T>,
  options: TakeOptions & { generation?: UserDataGeneration } = {},
): Promise<boolean> {
  let result = false;
  const ticket = options.generation?.ticket();
  await runWrapped(store, async () => {
    const taken = await take(slot.get(), fetch, options);
    result = true;
    if (taken === null) return;
    if (options.generation !== undefined && ticket !== undefined && !options.generation.isCurrent(ticket)) return;
    slot.put(taken.holder);
    store.notifyListeners();
  });
  if (!result) publishFailedHolder(store, slot);
  return result;
}

/**
 * After a failed load: a list that never loaded goes back in place as a new holder, so that views
 * selecting the holder rebuild and show the failure instead of the empty state. True when it did.
 */
export function republishFailedHolder<T>(slot: HolderSlot<T>): boolean {
  const holder = slot.get();
  if (!holder.isLoadFailed) return false;
  slot.put(holder.copyWith());
  return true;
}

/** After a failed load: a list that never loaded is put back in place as a new holder, and the store notifies. */
export function publishFailedHolder<T>(store: { notifyListeners(): void }, slot: HolderSlot<T>): void {
  if (republishFailedHolder(slot)) store.notifyListeners();
}
