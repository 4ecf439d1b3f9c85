/*
 * Runs the submission hook and watches the loading dialog come and go on the shared navigator
 * stack, which is reset before each test.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../route/navigator';
import { useFormSubmit } from './form_submit';

const names = () => appNavigator.stack.map((entry) => entry.name);

beforeEach(() => appNavigator.setRoot(null));

describe('a form submission under the loading dialog', () => {
  it('runs one at a time, and hands back the work’s outcome once the dialog is gone', async () => {
    const { result } = renderHook(() => useFormSubmit());
    let finish: (value: string) => void = () => undefined;
    // Not awaited, so the submission stays open until finish is called; the next line needs the
    // dialog on the stack before anything is awaited.
    const first = result.current(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(names()).toEqual(['/', 'loadingDialog']);
    expect(await result.current(() => Promise.resolve('again'))).toEqual({ status: 'busy' });
    finish('sent');
    expect(await first).toEqual({ status: 'done', value: 'sent' });
    expect(names()).toEqual(['/']);
  });

  it('ends at the back: the work hears it was left, its outcome is dropped, and the next tap is a fresh submission', async () => {
    const { result } = renderHook(() => useFormSubmit());
    let isFirstLeft: () => boolean = () => false;
    const first = result.current((isLeft) => {
      isFirstLeft = isLeft;
      // This promise never settles, so only the back can end the submission.
      return new Promise<string>(() => undefined);
    });
    await appNavigator.systemBack();
    expect(await first).toEqual({ status: 'left' });
    expect(isFirstLeft()).toBe(true);
    // Each submission has its own isLeft, so this one reads false although the first still reads
    // true.
    expect(await result.current((isLeft) => Promise.resolve(isLeft()))).toEqual({ status: 'done', value: false });
  });
});
