/*
 * Checks the rebuild flag's timing on fake timers: it starts set, and clears one second after
 * rebuildLater or a pull.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRebuildFlag } from './order_ground_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the order ground\'s rebuilding', () => {
  it('shows the sections a second after the start, and takes them away for a second on each pull', () => {
    const { result } = renderHook(() => useRebuildFlag());
    expect(result.current.isRebuilding).toBe(true);
    act(() => result.current.rebuildLater());
    // 999 ms and then 1 ms more pin the delay to exactly 1000; a shorter or longer one fails on
    // either side of the step.
    act(() => vi.advanceTimersByTime(999));
    expect(result.current.isRebuilding).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.isRebuilding).toBe(false);

    act(() => result.current.rebuild());
    expect(result.current.isRebuilding).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.isRebuilding).toBe(false);
  });
});
