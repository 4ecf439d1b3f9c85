/*
 * Checks the countdown texts as pure functions first, then the components that tick through them.
 * A fake clock starts at `NOW` before each test, and `tick` moves it on, so half an hour passes
 * without waiting. Several tests end by counting the pending timers, which shows that a finished
 * or removed countdown leaves no interval behind.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown2, CountDownItem, countDown2Text, countDown3Text, countDownText } from './count_down';

const MINUTE = 60_000;
/**
 * Month 4 is May. The tests use only distances from this moment, so the local time zone does not
 * matter.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting comes first so that the components clear their intervals while the fake timers that
  // issued them are still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * `act` applies the state updates of the ticks before the next assertion reads the DOM.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe('the countdown texts', () => {
  // Zero still counts as running and reads 00:00:00; the ended text needs a negative value. Parts
  // of a second are cut off, so 5,500 ms read as 5 seconds.
  it.each([
    [60_000, '剩余帮看时间：00:01:00'],
    [0, '剩余帮看时间：00:00:00'],
    [-1, '剩余帮看时间：已结束'],
    [5_500, '剩余帮看时间：00:00:05'],
    // Whole days are not shown.
    [25 * 60 * MINUTE, '剩余帮看时间：01:00:00'],
    [(23 * 60 + 59) * MINUTE + 59_999, '剩余帮看时间：23:59:59'],
  ])('%i ms left reads %s', (left, text) => {
    expect(countDownText('剩余帮看时间：', left)).toBe(text);
  });

  it.each([
    [1800, '剩余鉴别时间：30:00'],
    [65, '剩余鉴别时间：01:05'],
    [-1, '剩余鉴别时间：0'],
  ])('%i judging seconds left read %s', (left, text) => {
    expect(countDown2Text(left)).toBe(text);
  });

  it('counts days in the closing sentence', () => {
    expect(countDown3Text(((2 * 24 + 3) * 60 + 4) * MINUTE + 5000)).toBe('还剩2天03时04分05秒, 系统将自动关闭订单');
    expect(countDown3Text(-1)).toBe('还剩已结束, 系统将自动关闭订单');
  });
});

describe('CountDownItem', () => {
  it('a record taken 29 minutes ago has one minute left; 31 minutes ago it has ended', () => {
    render(
      <>
        <CountDownItem endTime={NOW - 29 * MINUTE + 30 * MINUTE} prefix="剩余帮看时间：" />
        <CountDownItem endTime={NOW - 31 * MINUTE + 30 * MINUTE} prefix="剩余帮看时间：" />
      </>,
    );
    // The first has 60,000 ms left, the second -60,000, so the second reads as ended from its
    // first render.
    const [fresh, over] = screen.getAllByTestId('count-down');
    expect(fresh.textContent).toBe('剩余帮看时间：00:01:00');
    expect(over.textContent).toBe('剩余帮看时间：已结束');
    tick();
    expect(fresh.textContent).toBe('剩余帮看时间：00:00:59');
    tick(59_000);
    expect(fresh.textContent).toBe('剩余帮看时间：00:00:00');
    // The 60 ticks so far brought 60,000 ms down to exactly 0, which still runs. This one gives
    // -1,000, which ends the text and clears the interval.
    tick();
    expect(fresh.textContent).toBe('剩余帮看时间：已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('catches up with the clock after ticks were held back', () => {
    render(<CountDownItem endTime={NOW + 10 * MINUTE} prefix="" />);
    // A background tab: five minutes pass on the clock before the timer fires once (a second later).
    act(() => {
      // Moving the clock fires no timer. The tick then comes at 5 minutes and 1 second, so 301
      // steps are taken from 600 seconds, leaving 299, or 00:04:59.
      vi.setSystemTime(NOW + 5 * MINUTE);
      vi.advanceTimersToNextTimer();
    });
    expect(screen.getByTestId('count-down').textContent).toBe('00:04:59');
  });

  it('re-renders only itself on a tick, and stops its timer when removed', () => {
    // Counts runs of the parent's body. The ticking state lives inside `CountDownItem`, so three
    // ticks must leave this at 1.
    let rowRenders = 0;
    function Row() {
      rowRenders += 1;
      return (
        <div>
          <span>偶像 梅西</span>
          <CountDownItem endTime={NOW + MINUTE} prefix="剩余帮看时间：" />
        </div>
      );
    }
    const { unmount } = render(<Row />);
    tick(3000);
    expect(screen.getByTestId('count-down').textContent).toBe('剩余帮看时间：00:00:57');
    expect(rowRenders).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('CountDown2 starts at thirty minutes and ends with 0', () => {
    render(<CountDown2 />);
    expect(screen.getByTestId('count-down-2').textContent).toBe('剩余鉴别时间：30:00');
    // From 1800 the value falls below 0 at tick 1801 and the interval is cleared, so the last 59
    // of these 1860 seconds change nothing.
    tick(31 * MINUTE);
    expect(screen.getByTestId('count-down-2').textContent).toBe('剩余鉴别时间：0');
    expect(vi.getTimerCount()).toBe(0);
  });
});
