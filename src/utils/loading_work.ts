import { useCallback, useMemo, useRef } from 'react';
import { appNavigator } from '../route/navigator';
import { useNavigator, useRouteEntry } from '../route/navigator_view';
import { LOGIN_PAGE } from '../route/route_core';
import { CommonUtils } from './common_utils';

/**
 * What a wait under the loading dialog came to: the work's value; the person left it (the back
 * closed the dialog, or the login page came over it); its bound passed first; or it never began,
 * because another wait of the same lock was on.
 */
export type Waited<T> = { status: 'done'; value: T } | { status: 'left' } | { status: 'late' } | { status: 'busy' };

export interface WaitOptions {
  /** The dialog's text. */
  text?: string;
  /** How long the wait lasts at most (ms); none waits as long as the work does. */
  bound?: number;
  /** A login page pushed over the dialog ends the wait too (a refused read opened it meanwhile). */
  endsOnLogin?: boolean;
}

/**
 * Waits for `work` under the loading dialog. The back that closes the dialog ends the wait there:
 * the work hears it through `isLeft`, and what it comes to is not heard of here. The work itself is
 * not stopped: a request already sent goes on.
 */
export async function waitUnderLoading<T>(work: (isLeft: () => boolean) => Promise<T>, { text, bound, endsOnLogin = false }: WaitOptions = {}): Promise<Waited<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: () => void = () => undefined;
  let isLeft = false;
  try {
    return await CommonUtils.loading<Waited<T>>(
      (closed, dialog) => {
        const endings: Promise<unknown>[] = [closed];
        if (endsOnLogin && dialog.key !== undefined) {
          const key = dialog.key;
          endings.push(
            new Promise<void>((resolve) => {
              stopWatching = appNavigator.observe(key, {
                didPushNext: () => {
                  if (appNavigator.top?.name === LOGIN_PAGE) resolve();
                },
              });
            }),
          );
        }
        const left = Promise.race(endings).then(() => {
          isLeft = true;
          return { status: 'left' } as const;
        });
        const waits: Promise<Waited<T>>[] = [work(() => isLeft).then((value) => ({ status: 'done', value }) as const), left];
        if (bound !== undefined) waits.push(new Promise((resolve) => (timer = setTimeout(() => resolve({ status: 'late' }), bound))));
        return Promise.race(waits);
      },
      { text },
    );
  } finally {
    clearTimeout(timer);
    stopWatching();
  }
}

/**
 * What a tap's work under `useLoadingWork` came to, as that tap hears it:
 * - `done`: the work ended while its page was still the person's; this tap acts on it;
 * - `left`: a work the back drops was left, and nothing more of it is done;
 * - `busy`: another tap's work that the back drops was under way, so this tap started nothing;
 * - `joined`: a later tap took over this work, and acts on its end;
 * - `away`: a work the back keeps ended after the person left its page: it opens and says nothing,
 *   but what must follow it whatever the person does (a sign-in) may be done with its value.
 */
export type TapWork<T> =
  | { status: 'done'; value: T }
  | { status: 'left' }
  | { status: 'busy' }
  | { status: 'joined' }
  | { status: 'away'; value: T };

/**
 * What a back does to a form's work: a read or a login is dropped (the form is free again and the
 * next tap starts afresh); a write that must happen once is kept (it lands, and a second tap while
 * it is out, or before what it made was taken, waits for it or takes it instead of sending it
 * again). A kept work that resolves with null made nothing: the next tap sends afresh.
 */
export type OnBack = 'drop' | 'keep';

interface KeptWork {
  readonly ending: Promise<{ ok: true; value: unknown } | { ok: false; error: unknown }>;
  /** The tap that hears the work's end. */
  owner: object;
  /** The work has ended, and how. */
  settled?: { ok: true; value: unknown } | { ok: false; error: unknown };
}

/**
 * A form's taps whose work waits under the loading dialog, one work at a time; `onBack` says what a
 * back does to it. The work hears through `isLeft` that the person is no longer there to be told of
 * it (for a kept work: its page is covered or gone), so that it shows nothing.
 */
export interface LoadingWork {
  <T>(work: (isLeft: () => boolean) => Promise<T>, options?: { text?: string }): Promise<TapWork<T>>;
  /** A tap of the form waits under its loading dialog now: a tap that reached the form through it does nothing. */
  isWaiting(): boolean;
}

export function useLoadingWork({ onBack }: { onBack: OnBack }): LoadingWork {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const dropped = useRef<object | null>(null);
  const kept = useRef<KeptWork | null>(null);
  const dialogs = useRef(new Set<number>());

  /** The page is on top, or under nothing but this form's own loading dialogs. */
  const isPersonHere = useCallback((): boolean => {
    if (entry === null) return true;
    const stack = navigator.stack;
    const index = stack.findIndex((candidate) => candidate.key === entry.key);
    return index >= 0 && stack.slice(index + 1).every((above) => dialogs.current.has(above.key));
  }, [navigator, entry]);

  const runDropped = useCallback(async <T>(work: (isLeft: () => boolean) => Promise<T>, text?: string): Promise<TapWork<T>> => {
    if (dropped.current !== null) return { status: 'busy' };
    const token = {};
    dropped.current = token;
    try {
      const waited = await waitUnderLoading(work, { text });
      return waited.status === 'done' ? waited : { status: 'left' };
    } finally {
      if (dropped.current === token) dropped.current = null;
    }
  }, []);

  const runKept = useCallback(
    async <T>(work: (isLeft: () => boolean) => Promise<T>, text?: string): Promise<TapWork<T>> => {
      const token = {};
      let job = kept.current;
      if (job === null) {
        const ending = Promise.resolve()
          .then(() => work(() => !isPersonHere()))
          .then(
            (value) => ({ ok: true, value }) as const,
            (error: unknown) => ({ ok: false, error }) as const,
          );
        const started: KeptWork = { ending, owner: token };
        void ending.then((settled) => (started.settled = settled));
        job = started;
        kept.current = job;
      }
      job.owner = token;
      const settled =
        job.settled ??
        (await (async () => {
          const dialog = CommonUtils.openLoading({ text });
          const key = dialog.key;
          if (key !== undefined) {
            dialogs.current.add(key);
            void dialog.closed.then(() => dialogs.current.delete(key));
          }
          try {
            return await job.ending;
          } finally {
            dialog.close();
          }
        })());
      if (job.owner !== token) return { status: 'joined' };
      if (!settled.ok) {
        // A failed work is over: the next tap tries afresh.
        if (kept.current === job) kept.current = null;
        if (isPersonHere()) throw settled.error;
        return { status: 'left' };
      }
      // Nothing made (null): the work is over, heard or not, and the next tap tries afresh.
      if (settled.value === null && kept.current === job) kept.current = null;
      // Left unheard, what it made waits for the person's next tap; heard, the next tap is a new work.
      if (!isPersonHere()) return { status: 'away', value: settled.value as T };
      if (kept.current === job) kept.current = null;
      return { status: 'done', value: settled.value as T };
    },
    [isPersonHere],
  );

  return useMemo(
    () =>
      Object.assign(
        <T>(work: (isLeft: () => boolean) => Promise<T>, { text }: { text?: string } = {}) => (onBack === 'drop' ? runDropped(work, text) : runKept(work, text)),
        { isWaiting: () => dialogs.current.size > 0 || dropped.current !== null },
      ),
    [onBack, runDropped, runKept],
  );
}
