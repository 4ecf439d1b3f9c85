/*
 * Drives the pull-to-refresh component with synthetic touches and counts the refreshes that
 * follow. pull() plays one whole gesture, and renderList() supplies the scroll parent whose
 * position decides whether a pull counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './pull_refresh';

/**
 * Moves in steps of 10 from y 100, so the first move has no distance and does not yet decide the
 * gesture. A distance of 140 opens the head by 70, past the default threshold of 60; 100 opens it
 * by 50 and falls short.
 */
function pull(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  for (let y = 100; y <= 100 + distance; y += 10) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * The inline overflowY makes this wrapper the scroll parent that the component finds. The head
 * prints the raw status, so tests can query it as text.
 */
function renderList(onRefresh: () => Promise<unknown>) {
  render(
    <div style={{ overflowY: 'auto' }} data-testid="scroll">
      <PullRefresh onRefresh={onRefresh} renderText={(status) => <span>{status}</span>}>
        <p>列表</p>
      </PullRefresh>
    </div>,
  );
  return screen.getByText('列表');
}

describe('pull to refresh', () => {
  it.each([
    ['a short pull', 100, 0],
    ['a pull past the threshold (it counts half)', 140, 1],
  ])('%s refreshes as often as it should', async (_name, distance, times) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const list = renderList(onRefresh);
    // The async act lets the promise chain started by the release run before the count is checked.
    await act(async () => pull(list, distance));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('leaves a list scrolled down to scroll, and takes no second pull while refreshing', async () => {
    // Keeps the resolver outside the promise, so the test decides how long the refresh stays
    // pending.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = renderList(onRefresh);
    const scroll = screen.getByTestId('scroll');
    scroll.scrollTop = 50;
    // Pins the value the component reads; configurable lets the later line redefine it as 0.
    Object.defineProperty(scroll, 'scrollTop', { value: 50, configurable: true });
    await act(async () => pull(list, 200));
    expect(onRefresh).not.toHaveBeenCalled();
    Object.defineProperty(scroll, 'scrollTop', { value: 0, configurable: true });
    await act(async () => pull(list, 200));
    expect(screen.getByText('refreshing')).toBeTruthy();
    await act(async () => pull(list, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The head keeps this state for 500 ms before closing, so it is still there to find.
    expect(screen.getByText('complete')).toBeTruthy();
  });
});
