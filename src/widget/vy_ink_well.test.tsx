/*
 * Exercises three guards against repeated taps: the gate shared by the whole app, used by the
 * wrapper component and by direct calls; the hook for a single control that sends something; and
 * the handler for a row that opens a page. Only the first blocks other elements. Fake timers move
 * the clock, so the edges of an interval can be tested to the millisecond, and the asynchronous
 * advances also let promise callbacks run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onTapRepetition, openOnTap, resetTapGateForTest, useOneActionTap, VyInkWell } from './vy_ink_well';

beforeEach(() => {
  vi.useFakeTimers();
  // The gate outlives a rendered tree, so without this reset a tap in one test could block the
  // first tap of the next.
  resetTapGateForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only the first wrapper takes the given interval; the second keeps the default. Each has its own
 * handler, so a test can tell which tap got through.
 */
function twoWells(interval?: number) {
  const first = vi.fn();
  const second = vi.fn();
  render(
    <>
      <VyInkWell onTap={first} interval={interval}>
        一
      </VyInkWell>
      <VyInkWell onTap={second}>二</VyInkWell>
    </>,
  );
  return { first, second, tap: (text: string) => fireEvent.click(screen.getByText(text)) };
}

describe('the tap gate', () => {
  it('drops a second tap on the same wrapper within the interval and lets one through after it', () => {
    const { first, tap } = twoWells();
    tap('一');
    vi.advanceTimersByTime(300);
    tap('一');
    expect(first).toHaveBeenCalledTimes(1);
    // 300 + 699 makes 999 ms, still inside the default interval of 1000; one more millisecond
    // opens the gate. The dropped taps at 300 and 999 do not start the interval again.
    vi.advanceTimersByTime(699);
    tap('一');
    expect(first).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    tap('一');
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('blocks every other wrapper of the app for the tapped wrapper’s interval', () => {
    const { first, second, tap } = twoWells(500);
    tap('一');
    vi.advanceTimersByTime(300);
    tap('二');
    expect(second).not.toHaveBeenCalled();
    // At 500 ms the second wrapper runs although its own interval is the longer default: the wait
    // is set by the wrapper that was tapped.
    vi.advanceTimersByTime(200);
    tap('二');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stays open when the handler throws, so the next tap runs at once', () => {
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    // A direct call passes the error on to its caller. The clock does not move before the next
    // call, so that one runs only if the failure left the gate open.
    expect(() => onTapRepetition(failing)).toThrow('boom');
    const next = vi.fn();
    onTapRepetition(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing handler of a wrapper and keeps the gate open', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ok = vi.fn();
    render(
      <>
        <VyInkWell
          onTap={() => {
            throw new Error('boom');
          }}
        >
          坏
        </VyInkWell>
        <VyInkWell onTap={ok}>好</VyInkWell>
      </>,
    );
    fireEvent.click(screen.getByText('坏'));
    fireEvent.click(screen.getByText('好'));
    expect(ok).toHaveBeenCalledTimes(1);
    // In a wrapper the error ends up in console.error, which is mocked to keep the expected report
    // out of the test output.
    expect(report).toHaveBeenCalled();
    report.mockRestore();
  });

  it('starts an asynchronous handler without waiting for it', () => {
    let finished = false;
    // This promise never settles, so the later call can get through only because the gate counts
    // time and not the end of the work.
    const pending = new Promise<void>(() => undefined);
    onTapRepetition(() => pending.then(() => (finished = true)));
    expect(finished).toBe(false);
    vi.advanceTimersByTime(1000);
    const next = vi.fn();
    onTapRepetition(next);
    expect(next).toHaveBeenCalled();
  });

  it('a wrapper whose work is still under way ignores its own taps past the interval; others are free after it', async () => {
    let finish = () => undefined as void;
    const toggle = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The executor runs during the tap, so finish ends the work of the latest call; until
          // then it is an empty placeholder.
          finish = resolve;
        }),
    );
    const other = vi.fn();
    render(
      <>
        <VyInkWell onTap={toggle}>赞</VyInkWell>
        <VyInkWell onTap={other}>别处</VyInkWell>
      </>,
    );
    fireEvent.click(screen.getByText('赞'));
    vi.advanceTimersByTime(50);
    fireEvent.click(screen.getByText('赞'));
    // The server is slow: well past the gate's interval the first toggle has not ended.
    vi.advanceTimersByTime(5000);
    // The tap at 50 ms falls within the interval, but this one at 5050 ms is held back only by the
    // unfinished promise.
    fireEvent.click(screen.getByText('赞'));
    expect(toggle).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('别处'));
    expect(other).toHaveBeenCalledTimes(1);

    finish();
    // The tap on the other wrapper closed the shared gate again, so the clock has to pass that
    // interval as well as let the resolved promise free its wrapper.
    await vi.advanceTimersByTimeAsync(1000);
    fireEvent.click(screen.getByText('赞'));
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('a failed piece of work is reported and frees its wrapper', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is created inside the handler, so each tap gets a failure of its own and two
    // reports are expected.
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    render(<VyInkWell onTap={failing}>收藏</VyInkWell>);
    fireEvent.click(screen.getByText('收藏'));
    await vi.advanceTimersByTimeAsync(1000);
    fireEvent.click(screen.getByText('收藏'));
    expect(failing).toHaveBeenCalledTimes(2);
    // Moves no time; it only lets the second rejection reach its report before the count is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  it('a control that sends acts once per tap: its own taps wait out the interval and its work, others are free at once', async () => {
    let finish = () => undefined as void;
    const like = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const favourite = vi.fn();
    // A component of its own, so each button calls the hook separately and keeps its own state.
    function Counter({ label, onTap }: { label: string; onTap: () => unknown }) {
      return (
        <button type="button" onClick={useOneActionTap(onTap)}>
          {label}
        </button>
      );
    }
    render(
      <>
        <Counter label="点赞" onTap={like} />
        <Counter label="收藏" onTap={favourite} />
      </>,
    );
    const tap = (label: string) => fireEvent.click(screen.getByText(label));
    tap('点赞');
    vi.advanceTimersByTime(50);
    tap('点赞');
    tap('收藏');
    // The second like at 50 ms is dropped, while the favourite at the same moment runs: this guard
    // does not reach other controls.
    expect([like.mock.calls.length, favourite.mock.calls.length]).toEqual([1, 1]);
    // Past the interval, the like is still on its way: its control waits for it.
    vi.advanceTimersByTime(3000);
    tap('点赞');
    expect(like).toHaveBeenCalledTimes(1);
    finish();
    // The interval passed long ago, so once the promise callbacks have run, the next like needs no
    // further wait.
    await vi.advanceTimersByTimeAsync(0);
    tap('点赞');
    expect(like).toHaveBeenCalledTimes(2);
    // Work that ends at once does not let a double tap through either.
    tap('收藏');
    // The favourite's handler returns no promise, so the interval alone holds it: dropped at 999
    // ms, taken at 1000.
    vi.advanceTimersByTime(999);
    tap('收藏');
    expect(favourite).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    tap('收藏');
    expect(favourite).toHaveBeenCalledTimes(3);
  });
});

describe('a row that opens a page', () => {
  function rows() {
    const first = vi.fn();
    const second = vi.fn();
    const well = vi.fn();
    render(
      <>
        <div onClick={openOnTap(first)}>甲</div>
        <div onClick={openOnTap(second)}>乙</div>
        <VyInkWell onTap={well}>丙</VyInkWell>
      </>,
    );
    return { first, second, well, tap: (text: string) => fireEvent.click(screen.getByText(text)) };
  }

  it('ignores its own second tap within the interval, and takes one after it', () => {
    const { first, tap } = rows();
    tap('甲');
    tap('甲');
    vi.advanceTimersByTime(999);
    tap('甲');
    expect(first).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    tap('甲');
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('leaves other rows and the app-wide gate free, so the page it opened answers at once', () => {
    const { first, second, well, tap } = rows();
    tap('甲');
    tap('乙');
    // The clock stands still between the three taps. The wrapper comes last because it would be
    // dropped if either row had closed the shared gate.
    tap('丙');
    expect([first.mock.calls.length, second.mock.calls.length, well.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('reports an opening that fails and takes taps again after the interval', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = vi.fn(() => Promise.reject(new Error('chunk failed')));
    render(<div onClick={openOnTap(open)}>丁</div>);
    fireEvent.click(screen.getByText('丁'));
    // The asynchronous advance handles the rejection and also passes the interval, so the second
    // tap is taken.
    await vi.advanceTimersByTimeAsync(1000);
    fireEvent.click(screen.getByText('丁'));
    expect(open).toHaveBeenCalledTimes(2);
    // The label is compared exactly, so changing the logged text breaks this test.
    expect(error).toHaveBeenCalledWith('--------err----->', expect.any(Error));
  });
});
