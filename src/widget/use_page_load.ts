import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { ReadStatus } from '../mixin/read_state';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { CommonUtils } from '../utils/common_utils';
import { useReadState } from './use_read_state';

export interface PageLoad<T> {
  /** Where the page's read stands, as every read state says it: pending, loaded or failed. */
  status: ReadStatus;
  /** No read has ended yet: the page shows its spinner, and no figure. */
  isPending: boolean;
  /** A read ended and nothing came: the page shows its failure with "重新加载", apart from an empty answer. */
  isLoadFailed: boolean;
  /** What the newest read that loaded answered; null before, and when it answered none. */
  data: T | null;
  /** Reads again, as a retry does; the failure stays shown until an answer comes. */
  reload: () => Promise<void>;
}

export interface PageLoadOptions {
  /** A page that shows no message of its own: a failure shows only its block, with no toast. */
  isQuiet?: boolean;
}

/**
 * Loads a page's data when the page opens, and again on `reload`, through the page's read state.
 * A failure shows its mapped text (unless the page is quiet) and leaves what loaded before; an
 * answer that arrives after the page closed, or after a newer read started, is dropped.
 */
export function usePageLoad<T>(load: () => Promise<T | null>, { isQuiet = false }: PageLoadOptions = {}): PageLoad<T> {
  const read = useReadState();
  const [data, setData] = useState<T | null>(null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const isQuietRef = useRef(isQuiet);
  const isAlive = useRef(true);

  const reload = useCallback(async () => {
    try {
      await read.run(
        () => loadRef.current(),
        (answer) => {
          if (isAlive.current) setData(answer);
        },
      );
    } catch (error) {
      if (isAlive.current && !isQuietRef.current) CommonUtils.showToast(errorTextOf(error));
    }
    // A read that loaded no data (none, or the same) still ends the spinner.
    if (isAlive.current) rebuild();
  }, [read]);

  useEffect(() => {
    isAlive.current = true;
    void reload();
    return () => {
      isAlive.current = false;
    };
  }, [reload]);

  return { status: read.status, isPending: read.isPending, isLoadFailed: read.isLoadFailed, data, reload };
}
