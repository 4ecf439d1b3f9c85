import { useCallback, useRef } from 'react';
import { CommonUtils } from './common_utils';

/**
 * What a form's submission came to: the work's own outcome; the person left it (the back closed
 * its loading dialog), so nothing more of it is done; or another submission was under way.
 */
export type Submitted<T> = { status: 'done'; value: T } | { status: 'left' } | { status: 'busy' };

/**
 * A form's submission under the loading dialog, one at a time. The back that closes the dialog
 * ends the submission there: its work hears it through `isLeft` (so that it stores nothing), what
 * it comes to is dropped, and the next tap submits afresh.
 */
export function useFormSubmit(): <T>(work: (isLeft: () => boolean) => Promise<T>, options?: { text?: string }) => Promise<Submitted<T>> {
  const current = useRef<object | null>(null);
  return useCallback(async <T>(work: (isLeft: () => boolean) => Promise<T>, options: { text?: string } = {}): Promise<Submitted<T>> => {
    if (current.current !== null) return { status: 'busy' };
    const submission = {};
    current.current = submission;
    let isLeft = false;
    const release = () => {
      if (current.current === submission) current.current = null;
    };
    try {
      return await CommonUtils.loading<Submitted<T>>((closed) => {
        const left = closed.then(() => {
          isLeft = true;
          release();
          return { status: 'left' } as const;
        });
        return Promise.race([work(() => isLeft).then((value) => ({ status: 'done', value }) as const), left]);
      }, options);
    } finally {
      release();
    }
  }, []);
}
