/*
 * Checks on fake timers that each call restarts the debouncer's wait.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DebouncerUtils } from './debouncer_utils';

afterEach(() => {
  vi.useRealTimers();
});

it('runs only the last of a burst, 500 ms after it', () => {
  vi.useFakeTimers();
  const debouncer = new DebouncerUtils(500);
  const runs: string[] = [];
  debouncer.run(() => runs.push('a'));
  vi.advanceTimersByTime(300);
  debouncer.run(() => runs.push('b'));
  // The call for b came at 300 ms, so it is due at 800; this stops at 799.
  vi.advanceTimersByTime(499);
  expect(runs).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(runs).toEqual(['b']);
  debouncer.run(() => runs.push('c'));
  vi.advanceTimersByTime(500);
  expect(runs).toEqual(['b', 'c']);
});
