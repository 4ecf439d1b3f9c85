import { useCallback } from 'react';
import { appNavigator } from '../route/navigator';
import { useRouteEntry } from '../route/navigator_view';

/**
 * Closes the route the calling dialog or sheet was built in, with `result` (none by default), even
 * when another entry was pushed over it meanwhile.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return useCallback(
    (result?: unknown) => {
      if (!entry || appNavigator.top?.key === entry.key) appNavigator.pop(result);
      else appNavigator.remove(entry.key, result);
    },
    [entry],
  );
}
