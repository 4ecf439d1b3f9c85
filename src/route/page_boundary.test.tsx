/*
 * Checks that a page which throws is replaced by a failure notice inside its own layer while the
 * rest of the navigator works on. Each test renders a `NavigatorView` over a fresh `AppNavigator`,
 * lets a page break, and leaves or retries through the buttons on the notice. Tap counters in the
 * home pages serve as evidence: a kept count means the page below was not built anew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PAGE_FAILED_TEXT, PART_FAILED_TEXT } from './page_boundary';

function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      首页 {taps}
    </button>
  );
}

/**
 * The `never` return type is needed: a function declaration that only throws is inferred as
 * `void`, which JSX does not accept as a component.
 */
function ThrowsAsItDraws(): never {
  throw new Error('broken page');
}

function ThrowsInItsEffect() {
  // A layout effect runs after the markup is in the document, so this failure comes later than one
  // during drawing, yet still inside the same `act`.
  useLayoutEffect(() => {
    throw new TypeError('e.effect?.getComputedTiming is not a function');
  }, []);
  return <div>坏掉的页面</div>;
}

function setUp() {
  const navigator = new AppNavigator();
  navigator.setRoot(<Home />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Looks up the layer of whichever route is on top at the moment of the call, so it must be called
 * again after a push or pop.
 */
const layerOf = (navigator: AppNavigator) => document.querySelector<HTMLElement>(`[data-route="${navigator.top!.name}"]`)!;

beforeEach(() => {
  // React tells of every failure it catches; the failures here are wanted.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives the real console back, so the silence does not spread beyond these tests.
afterEach(() => vi.restoreAllMocks());

describe('a page that fails', () => {
  it.each([
    ['as it draws', <ThrowsAsItDraws key="draw" />],
    ['in an effect', <ThrowsInItsEffect key="effect" />],
  ])('%s says, in its own layer, that it cannot be shown; its back arrow leaves it and the page below works on', (_case, page) => {
    const navigator = setUp();
    // Raises the count to 1 before the failure; finding 1 after going back, then 2 after another
    // tap, proves that the home page kept its state.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '首页 0' })));
    // `void` drops what `push` returns; were a promise returned, `act` would turn asynchronous and
    // need awaiting.
    act(() => void navigator.push(page, 'brokenPage', { title: '积分商城' }));
    const layer = within(layerOf(navigator));
    expect(layer.getByTestId('page-failed').textContent).toContain(PAGE_FAILED_TEXT);
    // The title comes from the push options, as the broken page cannot supply one.
    expect(layer.getByText('积分商城')).toBeTruthy();

    act(() => void fireEvent.click(layerOf(navigator).querySelector('.adm-nav-bar-back')!));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '首页 1' })));
    expect(screen.getByRole('button', { name: '首页 2' })).toBeTruthy();
  });

  it('as a dialog says so over the page below and closes', () => {
    const navigator = setUp();
    act(() => void navigator.push(<ThrowsAsItDraws />, 'brokenDialog', { kind: 'dialog' }));
    expect(within(layerOf(navigator)).getByTestId('page-failed').textContent).toContain(PAGE_FAILED_TEXT);
    // A dialog is left by its close button, where a page has the back arrow.
    act(() => void fireEvent.click(within(layerOf(navigator)).getByRole('button', { name: '关闭' })));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(screen.getByRole('button', { name: '首页 0' })).toBeTruthy();
  });

  it('at the root, which has nothing to go back to, offers to draw it again instead of a back arrow', () => {
    // A plain variable outside React: changing it redraws nothing, so only a press of the retry
    // button can bring the page back.
    let isBroken = true;
    function BrokenUntilMended() {
      const [taps, setTaps] = useState(0);
      if (isBroken) throw new Error('broken home');
      return (
        <button type="button" onClick={() => setTaps(taps + 1)}>
          首页 {taps}
        </button>
      );
    }
    const navigator = new AppNavigator();
    navigator.setRoot(<BrokenUntilMended />);
    render(<NavigatorView navigator={navigator} />);
    const failed = screen.getByTestId('page-failed');
    expect(failed.textContent).toContain(PART_FAILED_TEXT);
    expect(failed.textContent).not.toContain(PAGE_FAILED_TEXT);
    expect(failed.querySelector('.adm-nav-bar-back')).toBeNull();

    // Still broken: the retry says so again, and the app stays as it was.
    act(() => void fireEvent.click(within(failed).getByRole('button', { name: '重试' })));
    // Queried afresh, since the retry may have replaced the node held in `failed`.
    expect(screen.getByTestId('page-failed').textContent).toContain(PART_FAILED_TEXT);

    isBroken = false;
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.queryByTestId('page-failed')).toBeNull();
    // Going from 0 to 1 shows that the recovered page reacts to taps and is not merely drawn.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '首页 0' })));
    expect(screen.getByRole('button', { name: '首页 1' })).toBeTruthy();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
