import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { AppNavigator } from './navigator';
import { loadPageSlide, NavigatorView } from './navigator_view';

/** What each drawn entry shows of the slide: its route name (none for a page that has left) and its motion. */
function layers(container: HTMLElement): string[] {
  return [...container.children].map((layer) => `${layer.getAttribute('data-route') ?? '(gone)'}${layer.hasAttribute('data-motion') ? ` ${layer.getAttribute('data-motion')}` : ''}`);
}

function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-motion], [data-route]')!;
}

/** The end (or the cancellation) of the slide's animation on the page coming to the top. */
function endSlide(container: HTMLElement, type = 'animationend'): void {
  const entering = container.querySelector<HTMLElement>('[data-motion$="-in"]');
  if (!entering) throw new Error('no slide is running');
  fireEvent(entering, Object.assign(new Event(type, { bubbles: true }), { animationName: `kolvo-${entering.dataset.motion}` }));
}

let isReduced = false;

beforeAll(() => loadPageSlide());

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
    act(() => void fireEvent(screen.getByText('详情'), Object.assign(new Event('animationend', { bubbles: true }), { animationName: 'kolvo-push-in' })));
    expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
  });

  it('plays a pop back: the popped page ends at once, and its picture, as no route, slides off', () => {
    const ended = vi.fn();
    function Leaving() {
      useEffect(() => ended, []);
      return (
        <div>
          详情
          <iframe title="网页" />
        </div>
      );
    }
    const { navigator, container } = setUp();
    act(() => void navigator.push(<Leaving />, 'detail'));
    act(() => endSlide(container));
    act(() => navigator.pop());
    expect(ended).toHaveBeenCalledTimes(1);
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    expect(layerOf('详情').getAttribute('aria-hidden')).toBe('true');
    // A web page in it would load anew if it were put back.
    expect(container.querySelector('iframe')).toBeNull();
    expect(layerOf('首页').getAttribute('aria-hidden')).toBeNull();
    act(() => endSlide(container));
    expect(layers(container)).toEqual(['/']);
    expect(screen.queryByText('详情')).toBeNull();
  });

  it.each([
    ['a replacement', (navigator: AppNavigator) => void navigator.pushReplacement(<div>new</div>, 'UserHelpList'), ['/', 'a', '(gone) push-out', 'UserHelpList push-in']],
    ['a push that removes down to the root', (navigator: AppNavigator) => void navigator.pushAndRemoveUntil(<div>new</div>, 'payResultPage', '/'), ['/', '(gone) push-out', 'payResultPage push-in']],
    ['a new root', (navigator: AppNavigator) => navigator.setRoot(<div>new</div>), ['(gone) push-out', '/ push-in']],
  ])('slides %s as the page it pushes, over the top page it removes, which is no route any more', (_name, change, during) => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>a</div>, 'a'));
    act(() => void navigator.push(<div>b</div>, 'b'));
    act(() => endSlide(container));
    act(() => change(navigator));
    expect(layers(container)).toEqual(during);
    act(() => endSlide(container));
    expect(layers(container)).toEqual(during.filter((layer) => !layer.startsWith('(gone)')).map((layer) => layer.replace(/ push-in$/, '')));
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

  it('starts a new slide in place of one still running, whose leaving page goes at once', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>a</div>, 'a'));
    act(() => void navigator.push(<div>b</div>, 'b'));
    expect(layers(container)).toEqual(['/', 'a push-out', 'b push-in']);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/', 'a pop-in', '(gone) pop-out']);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    expect(screen.queryByText('b')).toBeNull();
    act(() => endSlide(container));
    expect(layers(container)).toEqual(['/']);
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

describe('a slide cut across', () => {
  it('ends when the animation of the page coming in is cancelled, not when a motion it replaced is', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    // The home page's push-out was cancelled as its pop-in took over.
    act(() => void fireEvent(layerOf('首页'), Object.assign(new Event('animationcancel', { bubbles: true }), { animationName: 'kolvo-push-out' })));
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    act(() => endSlide(container, 'animationcancel'));
    expect(layers(container)).toEqual(['/']);
  });

  it('ends somewhat after its length when its end is never signalled', () => {
    vi.useFakeTimers();
    try {
      const { navigator, container } = setUp();
      act(() => void navigator.push(<div>详情</div>, 'detail'));
      act(() => void vi.advanceTimersByTime(350));
      expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
      act(() => navigator.pop());
      act(() => void vi.advanceTimersByTime(400));
      expect(layers(container)).toEqual(['/']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('puts the pages that slide away out of reach of the keyboard and screen readers', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    expect([layerOf('首页').hasAttribute('inert'), layerOf('详情').hasAttribute('inert')]).toEqual([true, false]);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    expect([layerOf('首页').hasAttribute('inert'), layerOf('详情').hasAttribute('inert'), layerOf('详情').getAttribute('aria-hidden')]).toEqual([false, true, 'true']);
  });
});

describe('a page whose code is still on its way', () => {
  function Detail() {
    return <div>详情</div>;
  }

  function lateDetail() {
    let arrive!: () => void;
    const Page = lazyPage(() => new Promise<typeof Detail>((resolve) => (arrive = () => resolve(Detail))));
    return { Page, arrive: () => act(async () => arrive()) };
  }

  it('waits for it and then slides the page itself in; meanwhile the page shown takes no taps', async () => {
    const { Page, arrive } = lateDetail();
    const { navigator, container } = setUp();
    act(() => void navigator.push(<Page />, 'detail'));
    expect(layers(container)).toEqual(['/', '(gone)']);
    expect(container.lastElementChild?.getAttribute('class')).toMatch(/shield/);
    await arrive();
    expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
    expect(layerOf('详情')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('waits a short while only: then its loading state slides in', async () => {
    vi.useFakeTimers();
    try {
      const { Page, arrive } = lateDetail();
      const { navigator, container } = setUp();
      act(() => void navigator.push(<Page />, 'detail'));
      act(() => void vi.advanceTimersByTime(300));
      expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
      expect(screen.getByTestId('page-loading')).toBeTruthy();
      await arrive();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows nothing of it when it is closed before its code comes', async () => {
    const { Page, arrive } = lateDetail();
    const { navigator, container } = setUp();
    act(() => void navigator.push(<Page />, 'detail'));
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/']);
    await arrive();
    expect(layers(container)).toEqual(['/']);
    act(() => void navigator.push(<Page />, 'detail'));
    expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
  });
});
