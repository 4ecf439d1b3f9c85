import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ReadState } from '../mixin/read_state';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { CommonUtils } from '../utils/common_utils';

export interface PageLoad<T> {
  isLoading: boolean;
  /** The loaded data; null while loading and after a failure (or an empty answer). */
  data: T | null;
  /** The newest load failed: nothing came, which a page shows apart from an empty answer. */
  isLoadFailed: boolean;
  /** Loads again from the start, as a retry does. */
  reload: () => Promise<void>;
}

export interface PageLoadOptions {
  /** A page that shows no message of its own: a failure shows only its block, with no toast. */
  isQuiet?: boolean;
}

/**
 * Loads a page's data when the page opens, and again on `reload`. A failure shows its mapped text
 * (unless the page is quiet), leaves the data null and sets `isLoadFailed`; an answer that arrives
 * after the page closed, or after a newer load started, is dropped.
 */
export function usePageLoad<T>(load: () => Promise<T | null>, { isQuiet = false }: PageLoadOptions = {}): PageLoad<T> {
  const [state, setState] = useState<{ isLoading: boolean; data: T | null; isLoadFailed: boolean }>({ isLoading: true, data: null, isLoadFailed: false });
  const loadRef = useRef(load);
  loadRef.current = load;
  const isQuietRef = useRef(isQuiet);
  const latest = useRef(0);
  const isAlive = useRef(true);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    setState({ isLoading: true, data: null, isLoadFailed: false });
    let data: T | null = null;
    let isLoadFailed = false;
    try {
      data = await loadRef.current();
    } catch (error) {
      isLoadFailed = true;
      if (isAlive.current && ticket === latest.current && !isQuietRef.current) CommonUtils.showToast(errorTextOf(error));
    }
    if (isAlive.current && ticket === latest.current) setState({ isLoading: false, data, isLoadFailed });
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

/**
 * A single read's state kept by a component, for a page that holds what it read itself: the page
 * builds again when a read fails with nothing taken, so it can show its failure; its `take` sets
 * the page's own state as usual.
 */
export function useReadState(): ReadState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new ReadState(rebuild));
  return state;
}
