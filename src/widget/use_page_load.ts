import { useCallback, useEffect, useRef, useState } from 'react';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { CommonUtils } from '../utils/common_utils';

export interface PageLoad<T> {
  isLoading: boolean;
  /** The loaded data; null while loading and after a failure (or an empty answer). */
  data: T | null;
  /** Loads again from the start, as a retry does. */
  reload: () => Promise<void>;
}

/**
 * Loads a page's data when the page opens, and again on `reload`. A failure shows its mapped text
 * and leaves the data null; an answer that arrives after the page closed, or after a newer load
 * started, is dropped.
 */
export function usePageLoad<T>(load: () => Promise<T | null>): PageLoad<T> {
  const [state, setState] = useState<{ isLoading: boolean; data: T | null }>({ isLoading: true, data: null });
  const loadRef = useRef(load);
  loadRef.current = load;
  const latest = useRef(0);
  const isAlive = useRef(true);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    setState({ isLoading: true, data: null });
    let data: T | null = null;
    try {
      data = await loadRef.current();
    } catch (error) {
      if (isAlive.current && ticket === latest.current) CommonUtils.showToast(errorTextOf(error));
    }
    if (isAlive.current && ticket === latest.current) setState({ isLoading: false, data });
  }, []);

  useEffect(() => {
    isAlive.current = true;
    void reload();
    return () => {
      isAlive.current = false;
    };
  }, [reload]);

  return { ...state, reload };
}
