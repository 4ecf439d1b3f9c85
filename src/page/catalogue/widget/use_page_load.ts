import { useEffect, useState } from 'react';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { CommonUtils } from '../../../utils/common_utils';

/**
 * Loads a page's data once, when the page opens. A failure shows its mapped text and leaves the
 * data null; an answer that arrives after the page closed is dropped.
 */
export function usePageLoad<T>(load: () => Promise<T>): { isLoading: boolean; data: T | null } {
  const [state, setState] = useState<{ isLoading: boolean; data: T | null }>({ isLoading: true, data: null });
  useEffect(() => {
    let isAlive = true;
    load().then(
      (data) => {
        if (isAlive) setState({ isLoading: false, data });
      },
      (error: unknown) => {
        if (!isAlive) return;
        CommonUtils.showToast(errorTextOf(error));
        setState({ isLoading: false, data: null });
      },
    );
    return () => {
      isAlive = false;
    };
    // The page loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
