/*
 * Runs the auction countdown against a fake clock frozen at a fixed moment. End times are given as
 * offsets from that moment, so the remaining time is exact and advancing the clock drives both the
 * ticks and the text. Besides the wording, the checks count pending timers, since the strip
 * schedules one timeout at a time and must leave none behind.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuctionTimerWidget, timeLeftText } from './auction_timer_widget';

const NOW = 1_700_000_000_000;

// Faking the timers also sets Date to NOW, which the remaining time is measured from.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

function strip(): string {
  return screen.getByTestId('auction-timer').textContent ?? '';
}

describe('AuctionTimerWidget', () => {
  // 90,061,000 ms is one day, one hour, one minute and one second. The extra 999 ms are cut off,
  // not rounded up, and a past time is held at zeros.
  it.each([
    [90_061_000, '1天1小时1分钟1秒'],
    [3_723_000, '0天1小时2分钟3秒'],
    [10 * 86_400_000 + 999, '10天0小时0分钟0秒'],
    [0, '0天0小时0分钟0秒'],
    [-5000, '0天0小时0分钟0秒'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(timeLeftText(NOW + ms)).toBe(text);
  });

  it('2 500 ms before the end counts 2, 1, then zeros, fires a last time on the remainder and never reads "已结束"', () => {
    // Set after the clock was faked, so the spy wraps the fake setTimeout and still lets it run.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    render(<AuctionTimerWidget endTime={NOW + 2500} caption="竞价剩余时间" />);
    expect(strip()).toBe('竞价剩余时间：0天0小时0分钟2秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(strip()).toBe('竞价剩余时间：0天0小时0分钟1秒');
    // Covers the second full tick and the last 500 ms: 2500 is spent as 1000, 1000 and 500, the
    // waits checked below.
    act(() => vi.advanceTimersByTime(1500));
    expect(strip()).toBe('竞价剩余时间：0天0小时0分钟0秒');
    expect(setTimer.mock.calls.map(([, wait]) => wait)).toEqual([1000, 1000, 500]);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(60_000));
    expect(strip()).toBe('竞价剩余时间：0天0小时0分钟0秒');
  });

  it('keeps the end time and total it started with when the parent passes a new one', () => {
    const { rerender } = render(<AuctionTimerWidget endTime={NOW + 3000} caption="竞价剩余时间" />);
    // The strip keeps its first end time in state, so this later one is ignored: one second on, 2
    // of the original 3 seconds remain.
    rerender(<AuctionTimerWidget endTime={NOW + 3_600_000} caption="竞价剩余时间" />);
    act(() => vi.advanceTimersByTime(1000));
    expect(strip()).toBe('竞价剩余时间：0天0小时0分钟2秒');
    act(() => vi.advanceTimersByTime(2000));
    expect(strip()).toBe('竞价剩余时间：0天0小时0分钟0秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads "已结束" when nothing was left at its start, starts no timer, and is red without a colour', () => {
    // Already past at the first render, so the total is 0 and the effect returns before scheduling
    // anything.
    render(<AuctionTimerWidget endTime={NOW - 1000} caption="距离开拍还有" />);
    expect(strip()).toBe('距离开拍还有：已结束');
    expect(vi.getTimerCount()).toBe(0);
    // The DOM reports the default hex colour in rgb form.
    expect(screen.getByTestId('auction-timer').style.background).toBe('rgb(251, 0, 34)');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<AuctionTimerWidget endTime={NOW + 3_600_000} caption="竞价剩余时间" color="#5EA4FF" />);
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting runs the effect's cleanup, which clears the pending timeout.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
