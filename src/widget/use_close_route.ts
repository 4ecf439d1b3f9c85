import { useCallback, useMemo, useState } from 'react';
import type { CloseOutcome } from '../route/navigator';
import { closeOwnEntry, useNavigator, useRouteEntry } from '../route/navigator_view';

/** A page's close by its own key, and its close together with the entry it was opened over. */
export interface CloseRoute {
  (result?: unknown): CloseOutcome;
  /**
   * Closes this entry and the entry it was opened over, each by its own key and with `result`: a page that ends the
   * step it was opened for goes back to where the step began. The one below goes only when this
   * one was in sight, unless `isStepDone` says the step is over wherever the person is now (this
   * one left already, or covered).
   */
  withBelow(result?: unknown, options?: { isStepDone?: boolean }): CloseOutcome;
  /**
   * For a back arrow or a close control: closes this entry with no value, whatever the control's
   * handler is given, so that a second tap that reaches it once its page has gone closes nothing
   * more. The same function on every drawing.
   */
  readonly tap: () => void;
}

/**
 * How a page, dialog or sheet closes itself, with `result` (none by default): its own entry only,
 * so that after some work it cannot take the entry below when the person has left it meanwhile, nor
 * when it closes twice (see `AppNavigator.close`); it tells what it did. Outside any entry it pops
 * the top one. Its `tap` is the handler of a back arrow or a close control.
 */
export function useCloseRoute(): CloseRoute {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The entry this one was opened over, known from its opening on.
  const [belowKey] = useState(() => {
    const index = entry ? navigator.stack.findIndex((candidate) => candidate.key === entry.key) : -1;
    return index > 0 ? navigator.stack[index - 1].key : undefined;
  });
  const close = useCallback((result?: unknown) => closeOwnEntry(navigator, entry, result), [navigator, entry]);
  return useMemo(
    () =>
      Object.assign(close, {
        tap: () => void close(),
        withBelow: (result?: unknown, { isStepDone = false }: { isStepDone?: boolean } = {}): CloseOutcome => {
          const outcome = close(result);
          if (belowKey !== undefined && (outcome === 'popped' || isStepDone)) navigator.close(belowKey, result);
          return outcome;
        },
      }),
    [close, navigator, belowKey],
  );
}
