import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

/** What each drawn entry shows of the slide: its route name (none for a page that has left) and its motion. */
function layers(container: HTMLElement): string[] {
  return [...container.children].map((layer) => `${layer.getAttribute('data-route') ?? '(gone)'}${layer.hasAttribute('data-motion') ? ` ${layer.getAttribute('data-motion')}` : ''}`);
}

function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-motion], [data-route]')!;
}

/**
 * The end of the slide's animation on the page coming to the top. React listens for the prefixed
 * name where the browser has no AnimationEvent, as in jsdom.
 */
function endSlide(container: HTMLElement): void {
  const entering = container.querySelector('[data-motion$="-in"]');
  if (!entering) throw new Error('no slide is running');
  fireEvent(entering, new Event('webkitAnimationEnd', { bubbles: true }));
}

let isReduced = false;

beforeEach(() => {
  isReduced = false;
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' && isReduced }));
});

afterEach(() => vi.unstubAllGlobals());

function setUp() {
  const navigator = new AppNavigator();
  navigator.setRoot(<div>首页</div>);
  const { container } = render(<NavigatorView navigator={navigator} />);
  return { navigator, container };
}

describe('the page slide', () => {
  it('does not slide the first page', () => {
    const { container } = setUp();
    expect(layers(container)).toEqual(['/']);
  });

  it('slides a pushed page in over the page below, which is hidden once the slide ends', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
    // The page going under is out of reach while it is still seen.
    expect(layerOf('首页').getAttribute('aria-hidden')).toBe('true');
    act(() => endSlide(container));
    expect(layers(container)).toEqual(['/', 'detail']);
    expect(layerOf('首页').getAttribute('aria-hidden')).toBe('true');
    expect(layerOf('详情').getAttribute('aria-hidden')).toBeNull();
  });

  it('is not ended by an animation inside the page', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    act(() => void fireEvent(screen.getByText('详情'), new Event('webkitAnimationEnd', { bubbles: true })));
    expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
  });

  it('plays a pop back: the popped page stays drawn, as no route, until it has slid off', () => {
    const unmounted = vi.fn();
    function Leaving() {
      useEffect(() => unmounted, []);
      return <div>详情</div>;
    }
    const { navigator, container } = setUp();
    act(() => void navigator.push(<Leaving />, 'detail'));
    act(() => endSlide(container));
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    expect(layerOf('首页').getAttribute('aria-hidden')).toBeNull();
    expect(unmounted).not.toHaveBeenCalled();
    act(() => endSlide(container));
    expect(layers(container)).toEqual(['/']);
    expect(unmounted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a replacement', (navigator: AppNavigator) => void navigator.pushReplacement(<div>new</div>, 'UserHelpList'), ['/', 'a', 'b push-out', 'UserHelpList push-in']],
    ['a push that removes down to the root', (navigator: AppNavigator) => void navigator.pushAndRemoveUntil(<div>new</div>, 'payResultPage', '/'), ['/', 'b push-out', 'payResultPage push-in']],
    ['a new root', (navigator: AppNavigator) => navigator.setRoot(<div>new</div>), ['b push-out', '/ push-in']],
  ])('slides %s as the page it pushes, over the top page it removes', (_name, change, during) => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>a</div>, 'a'));
    act(() => void navigator.push(<div>b</div>, 'b'));
    act(() => endSlide(container));
    act(() => change(navigator));
    expect(layers(container)).toEqual(during);
    act(() => endSlide(container));
    expect(layers(container)).toEqual(during.filter((layer) => !layer.startsWith('b')).map((layer) => layer.replace(/ push-in$/, '')));
  });

  it('keeps the state of a page that is covered and uncovered', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`计数 ${count}`}</button>;
    }
    const navigator = new AppNavigator();
    navigator.setRoot(<Counter />);
    const { container } = render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByText('计数 0'));
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    act(() => navigator.pop());
    expect(screen.getByText('计数 1')).toBeTruthy();
    act(() => endSlide(container));
    expect(screen.getByText('计数 1')).toBeTruthy();
  });

  it('leaves dialogs and sheets to their own presentation, and slides a page opened over a dialog', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>对话框</div>, 'alertDialog', { kind: 'dialog' }));
    act(() => void navigator.push(<div>sheet</div>, 'bottomSheet', { kind: 'sheet' }));
    expect(layers(container)).toEqual(['/', 'alertDialog', 'bottomSheet']);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/', 'alertDialog']);
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    expect(layers(container)).toEqual(['/ push-out', 'alertDialog', 'detail push-in']);
  });

  it('starts a new slide in place of one still running', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>a</div>, 'a'));
    act(() => void navigator.push(<div>b</div>, 'b'));
    expect(layers(container)).toEqual(['/', 'a push-out', 'b push-in']);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/', 'a pop-in', '(gone) pop-out']);
    act(() => endSlide(container));
    expect(layers(container)).toEqual(['/', 'a']);
  });

  it('does not slide for a user who asked for reduced motion', () => {
    isReduced = true;
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    expect(layers(container)).toEqual(['/', 'detail']);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/']);
  });
});
