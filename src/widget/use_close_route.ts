import { useCallback } from 'react';
import type { CloseOutcome } from '../route/navigator';
import { useNavigator, useRouteEntry } from '../route/navigator_view';

/**
 * How a page, dialog or sheet closes itself, with `result` (none by default): its own entry only,
 * so that after some work it cannot take the entry below when the person has left it meanwhile, nor
 * when it closes twice (see `AppNavigator.close`); it tells what it did. Outside any entry it pops
 * the top one.
 */
export function useCloseRoute(): (result?: unknown) => CloseOutcome {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useCallback((result?: unknown) => (entry ? navigator.close(entry.key, result) : (navigator.pop(result), 'popped')), [navigator, entry]);
}
