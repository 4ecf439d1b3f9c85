/*
 * Checks the countdown both as a pure text function and as a mounted component, with the clock
 * frozen so that the remaining time is exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerText, timerTextOf } from './timer_text';

const NOW = 1_700_000_000_000;

// The faked clock covers Date as well as intervals, so the component's first Date.now() is exactly
// NOW.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

function shown(): string {
  return screen.getByTestId('auction-countdown').textContent ?? '';
}

describe('the bidding page\'s countdown', () => {
  // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit.
  it.each([
    [90_061_000, '1天1小时1分钟1秒'],
    [500, '0天0小时0分钟0秒'],
    [0, '竞价已结束'],
    [-1, '竞价已结束'],
  ])('%i ms before the end reads %s', (left, text) => {
    expect(timerTextOf(NOW + left, NOW)).toBe(text);
  });

  it('500 ms before the end shows zeros, then "竞价已结束" at the next tick, and stops', () => {
    render(<TimerText endTime={NOW + 500} />);
    expect(shown()).toBe('0天0小时0分钟0秒');
    // The tick comes at 1,000 ms, when 500 - 1,000 leaves -500, so the effect's cleanup clears the
    // interval.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('竞价已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with an end in the past runs no timer, and follows a new end from its parent', () => {
    const { rerender, unmount } = render(<TimerText endTime={NOW - 1000} />);
    expect(shown()).toBe('竞价已结束');
    expect(vi.getTimerCount()).toBe(0);
    rerender(<TimerText endTime={NOW + 61_000} />);
    expect(shown()).toBe('0天0小时1分钟1秒');
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe('0天0小时0分钟59秒');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
