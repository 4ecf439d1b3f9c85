import { act, fireEvent, render, screen } from '@testing-library/react';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { AppNavigator, appNavigator } from './navigator';
import { NavBar } from 'antd-mobile';
import { loadPageSlide, NavigatorView } from './navigator_view';
import { useCloseRoute } from '../widget/use_close_route';

/** What each drawn entry shows of the slide: its route name (none for a page that has left) and its motion. */
function layers(container: HTMLElement): string[] {
  return [...container.children]
    .filter((layer) => layer.getAttribute('data-testid') !== 'route-shield')
    .map((layer) => `${layer.getAttribute('data-route') ?? '(gone)'}${layer.hasAttribute('data-motion') ? ` ${layer.getAttribute('data-motion')}` : ''}`);
}

/** A stand-in for the browser's animations, moving evenly, that a test plays, holds, finishes or cancels. */
class FakeAnimation extends EventTarget {
  playState: AnimationPlayState = 'running';
  currentTime = 0;
  startTime: number | null = null;
  onfinish = null;
  oncancel = null;
  readonly duration: number;
  readonly effect = {
    getComputedTiming: () => ({ progress: this.playState === 'idle' ? null : this.duration ? Math.min(1, this.currentTime / this.duration) : 1, endTime: this.duration }),
  };

  constructor(
    readonly target: Element,
    readonly keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    super();
    this.duration = Number(options.duration);
  }

  /** Where the animation starts and ends its layer, in percent of the layer's width. */
  get shares(): number[] {
    return this.keyframes.map((frame) => Math.round(Number(/translateX\((-?[\d.]+)%\)/.exec(String(frame.transform))![1])));
  }

  finish() {
    this.currentTime = this.duration;
    this.playState = 'finished';
    this.dispatchEvent(new Event('finish'));
  }

  cancel() {
    if (this.playState === 'idle') return;
    this.playState = 'idle';
    this.dispatchEvent(new Event('cancel'));
  }
}

let animations: FakeAnimation[] = [];
const running = () => animations.filter((animation) => animation.playState === 'running' || animation.playState === 'paused');
/** The newest running animation of the layer that shows `text`: the one that shows. */
const animationOf = (text: string) => running().findLast((animation) => animation.target === layerOf(text))!;

function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-motion], [data-route]')!;
}

let frameCallbacks: FrameRequestCallback[] = [];
/** Lets the browser draw two frames: a motion that replaces a running one starts in the second. */
function drawFrames(): void {
  for (let frame = 0; frame < 2; frame++) for (const callback of frameCallbacks.splice(0)) callback(performance.now());
}

/** The end (or the cancellation by someone else) of every motion of the slide under way. */
function endSlide(container: HTMLElement, how: 'finish' | 'cancel' = 'finish'): void {
  if (!container.querySelector('[data-motion]')) throw new Error('no slide is running');
  drawFrames();
  for (const animation of running()) animation[how]();
}

let isReduced = false;

beforeAll(() => loadPageSlide());

beforeEach(() => {
  isReduced = false;
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' && isReduced }));
  frameCallbacks = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameCallbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frameCallbacks[id - 1] = () => undefined));
  animations = [];
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = new FakeAnimation(this, keyframes, options);
    animations.push(animation);
    return animation as unknown as Animation;
  } as typeof Element.prototype.animate;
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (Element.prototype as Partial<Element>).animate;
});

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
    act(() => void (screen.getByText('详情').animate([], { duration: 100 }) as unknown as FakeAnimation).finish());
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

  it('lets a page that was leaving go on sliding off when a new slide starts', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>a</div>, 'a'));
    act(() => void navigator.push(<div>b</div>, 'b'));
    // The home page, still in view beside the page sliding in, goes on moving away under it.
    expect(layers(container)).toEqual(['/ push-out', 'a push-out', 'b push-in']);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/ push-out', 'a pop-in', '(gone) pop-out']);
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out', '(gone) pop-out']);
    // The lower page that left stays under the one that left before it.
    expect([...container.querySelectorAll('[data-motion="pop-out"]')].map((layer) => layer.textContent)).toEqual(['a', 'b']);
    act(() => endSlide(container));
    expect(layers(container)).toEqual(['/']);
    expect(screen.queryByText('b')).toBeNull();
  });

  it('does not slide for a user who asked for reduced motion; the second tap of a double tap does not reach the page that came', () => {
    isReduced = true;
    // The page's clock stands still, so the second tap comes right after the first however long a
    // busy machine takes to handle them.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    onTestFinished(() => clock.mockRestore());
    const navigator = new AppNavigator();
    const onBack = vi.fn(() => navigator.pop());
    const onOther = vi.fn();
    navigator.setRoot(
      <div>
        <button type="button" onClick={onBack}>
          返回
        </button>
        <button type="button" onClick={onOther}>
          别处
        </button>
      </div>,
    );
    const { container } = render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    expect(layers(container)).toEqual(['/', 'detail']);
    const tap = (text: string, x: number) => {
      fireEvent.pointerDown(screen.getByText(text), { clientX: x, clientY: 20 });
      fireEvent.mouseDown(screen.getByText(text), { clientX: x, clientY: 20 });
      fireEvent.click(screen.getByText(text), { clientX: x, clientY: 20 });
    };
    // The first tap's own page is gone at once; the second, at the same spot, reaches nothing.
    act(() => {
      fireEvent.pointerDown(screen.getByText('详情'), { clientX: 20, clientY: 20 });
      navigator.pop();
    });
    expect(layers(container)).toEqual(['/']);
    act(() => tap('返回', 22));
    expect(onBack).not.toHaveBeenCalled();
    // A tap elsewhere is taken at once.
    act(() => tap('别处', 200));
    expect(onOther).toHaveBeenCalledTimes(1);
    expect(animations).toEqual([]);
  });
});

describe('a slide cut across', () => {
  // The page's clock stands at 1000 ms; a motion that replaces a running one starts a frame after the next, at 1017.
  beforeEach(() => void vi.spyOn(performance, 'now').mockReturnValue(1000));
  afterEach(() => vi.restoreAllMocks());

  it('goes on from where each page stands when the new motion starts, for the share of the slide left, and ends when its own motions are done', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    act(() => drawFrames());
    expect([animationOf('首页').shares, animationOf('详情').shares, animationOf('详情').duration]).toEqual([[0, -33], [100, 0], 300]);
    const push = running();
    for (const animation of push) animation.startTime = 957;
    act(() => navigator.pop());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    // Until the change is drawn, the compositor plays the push on, as it stands.
    expect(running()).toEqual(push);
    act(() => drawFrames());
    // By 1017 the push has run 60 ms from its curve's first step, 78% of the way in: each page turns
    // back from there, and takes 78% of a slide to get back.
    const pop = running().filter((animation) => !push.includes(animation));
    expect(pop.map((animation) => [animation.shares, animation.duration, animation.startTime])).toEqual([
      [[22, 100], 235, 1017],
      [[-26, 0], 235, 1017],
    ]);
    // The push stays under the pop until the pop starts; its end does not end the pop.
    act(() => push.forEach((animation) => animation.finish()));
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    act(() => pop.forEach((animation) => animation.cancel()));
    expect(layers(container)).toEqual(['/']);
    expect(running()).toEqual([]);
  });

  it('slides a page pushed over one still sliding in over it from where that one stands', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<div>证书</div>, 'cert'));
    act(() => drawFrames());
    for (const animation of running()) animation.startTime = 957;
    const home = animationOf('首页');
    act(() => void navigator.push(<div>登录</div>, 'loginPage'));
    expect(layers(container)).toEqual(['/ push-out', 'cert push-out', 'loginPage push-in']);
    // The new page waits beyond the right edge, by its style alone, while the one that was coming in goes on.
    expect([layerOf('登录').style.transform, animationOf('登录'), animationOf('证书').shares]).toEqual(['translateX(100%)', undefined, [100, 0]]);
    act(() => drawFrames());
    expect(layerOf('登录').style.transform).toBe('');
    // The page below goes on as it went; the one that was coming in heads under the new one from 78% of the way, as the new one starts.
    expect([animationOf('首页'), animationOf('证书').shares, animationOf('登录').shares, animationOf('登录').duration, animationOf('登录').startTime]).toEqual([home, [22, -33], [100, 0], 300, 1017]);
  });

  it('ends somewhat after its length when its end is never signalled', () => {
    vi.useFakeTimers();
    try {
      const { navigator, container } = setUp();
      act(() => void navigator.push(<div>详情</div>, 'detail'));
      act(() => void vi.advanceTimersByTime(350));
      expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
      act(() => navigator.pop());
      // The pop starts two frames on, a whole slide long, as the push has run its length by then.
      act(() => void vi.advanceTimersByTime(500));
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

  it('waits for it and then slides the page itself in; meanwhile the page shown takes no taps and the tapped control stays pressed', async () => {
    const { Page, arrive } = lateDetail();
    const navigator = new AppNavigator();
    navigator.setRoot(
      <button type="button">
        <span>打开详情</span>
      </button>,
    );
    const { container } = render(<NavigatorView navigator={navigator} />);
    // A mouse presses as it goes down.
    fireEvent.pointerDown(screen.getByText('打开详情'), { pointerId: 1, pointerType: 'mouse' });
    act(() => void navigator.push(<Page />, 'detail'));
    expect(layers(container)).toEqual(['/']);
    expect(container.lastElementChild?.getAttribute('data-testid')).toBe('route-shield');
    expect(screen.getByRole('button').hasAttribute('data-pressed')).toBe(true);
    await arrive();
    expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
    // Pressed until the page is seen on its way in.
    expect(screen.getByRole('button', { hidden: true }).hasAttribute('data-pressed')).toBe(true);
    act(() => endSlide(container));
    act(() => drawFrames());
    expect(screen.getByRole('button', { hidden: true }).hasAttribute('data-pressed')).toBe(false);
    expect(layerOf('详情')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('waits a short while only: then its loading state slides in', async () => {
    vi.useFakeTimers();
    try {
      const { Page, arrive } = lateDetail();
      const { navigator, container } = setUp();
      act(() => void navigator.push(<Page />, 'detail', { title: '商品详情' }));
      act(() => void vi.advanceTimersByTime(300));
      expect(layers(container)).toEqual(['/ push-out', 'detail push-in']);
      // A title bar over the spinner, whose back arrow leaves the page.
      const loading = screen.getByTestId('page-loading');
      expect(loading.textContent).toContain('商品详情');
      act(() => endSlide(container));
      act(() => void fireEvent.click(loading.querySelector('.adm-nav-bar-back')!));
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
      await arrive();
    } finally {
      vi.useRealTimers();
    }
  });

  it('as the root page shows its loading state without a back arrow, for there is nothing to go back to', async () => {
    const { Page, arrive } = lateDetail();
    const navigator = new AppNavigator();
    navigator.setRoot(<Page />);
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByTestId('page-loading').querySelector('.adm-nav-bar-back')).toBeNull();
    await arrive();
    expect(screen.getByText('详情')).toBeTruthy();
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

describe('a page that is already leaving', () => {
  const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);

  it('takes a second tap on its back arrow as nothing: a double tap goes back one page, without a slide and before any tap guard', () => {
    isReduced = true;
    const { navigator } = setUp();
    act(() => void navigator.push(<div>列表</div>, 'list'));
    act(() => void navigator.push(<NavBar onBack={() => navigator.pop()}>详情</NavBar>, 'detail'));
    const back = document.querySelector('[data-route="detail"] .adm-nav-bar-back')!;
    // Both taps reach the arrow before the stack is drawn again.
    act(() => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    expect(names(navigator)).toEqual(['/', 'list']);
  });

  it('still lets one tap close a dialog and the page beneath it', () => {
    const { navigator } = setUp();
    act(() => void navigator.push(<div>详情</div>, 'detail'));
    const closeBoth = () => {
      navigator.pop();
      navigator.pop();
    };
    act(
      () =>
        void navigator.push(
          <button type="button" onClick={closeBoth}>
            确定
          </button>,
          'dialog',
          { kind: 'dialog' },
        ),
    );
    act(() => void fireEvent.click(screen.getByText('确定')));
    expect(names(navigator)).toEqual(['/']);
  });

  // A page that ends the step it was opened for goes back past the page it came from, each by its own key.
  it.each<[string, (navigator: AppNavigator) => void, boolean, string[]]>([
    ['is on top', () => undefined, false, ['/']],
    ['lies under a page', (navigator) => void navigator.push(<div>协议</div>, 'protocol'), false, ['/', 'list', 'protocol']],
    ['lies under a page, its step over wherever the person is', (navigator) => void navigator.push(<div>协议</div>, 'protocol'), true, ['/', 'protocol']],
    ['lies under a dialog', (navigator) => void navigator.push(<div>提示</div>, 'dialog', { kind: 'dialog' }), false, ['/', 'list', 'form', 'dialog']],
    ['lies under a dialog, its step over wherever the person is', (navigator) => void navigator.push(<div>提示</div>, 'dialog', { kind: 'dialog' }), true, ['/', 'form', 'dialog']],
    ['was left by the person meanwhile', (navigator) => navigator.pop(), false, ['/', 'list']],
    ['was left by the person meanwhile, its step over wherever the person is', (navigator) => navigator.pop(), true, ['/']],
  ])('closes with the entry it was opened over when, after its work, it %s', async (_case, meanwhile, isStepDone, stack) => {
    let finishWork!: () => void;
    function Form() {
      const close = useCloseRoute();
      const submit = async () => {
        await new Promise<void>((resolve) => (finishWork = resolve));
        close.withBelow(true, { isStepDone });
      };
      return (
        <button type="button" onClick={() => void submit()}>
          提交
        </button>
      );
    }
    const { navigator } = setUp();
    act(() => void navigator.push(<div>列表</div>, 'list'));
    act(() => void navigator.push(<Form />, 'form'));
    act(() => void fireEvent.click(screen.getByText('提交')));
    act(() => meanwhile(navigator));
    await act(async () => finishWork());
    expect(names(navigator)).toEqual(stack);
  });

  // What the form page's push resolved with: what it popped with, null when it was removed, or nothing yet.
  it.each<[string, (navigator: AppNavigator) => void, string[], unknown]>([
    ['pops itself twice', () => undefined, ['/', 'list'], true],
    ['was left by the person meanwhile', (navigator) => navigator.pop(), ['/', 'list'], null],
    ['lies under a dialog meanwhile', (navigator) => void navigator.push(<div>提示</div>, 'dialog', { kind: 'dialog' }), ['/', 'list', 'form', 'dialog'], undefined],
  ])('removes only itself when, after its work, it %s', async (_case, meanwhile, stack, closedWith) => {
    let finishWork!: () => void;
    function Form() {
      const pop = useCloseRoute();
      const submit = async () => {
        await new Promise<void>((resolve) => (finishWork = resolve));
        pop(true);
        pop(true);
      };
      return (
        <button type="button" onClick={() => void submit()}>
          提交
        </button>
      );
    }
    const { navigator } = setUp();
    act(() => void navigator.push(<div>列表</div>, 'list'));
    let result: unknown;
    act(() => void navigator.push(<Form />, 'form').then((value) => (result = value)));
    act(() => void fireEvent.click(screen.getByText('提交')));
    act(() => meanwhile(navigator));
    await act(async () => finishWork());
    expect(names(navigator)).toEqual(stack);
    expect(result).toBe(closedWith);
  });
});

describe('a back arrow', () => {
  it('closes its own page by its key: a second tap that reaches it once its page has gone closes nothing more', () => {
    isReduced = true;
    const { navigator } = setUp();
    let back!: () => void;
    function Detail() {
      const closePage = useCloseRoute();
      const close = closePage.tap;
      back = close;
      return <NavBar onBack={close}>详情</NavBar>;
    }
    act(() => void navigator.push(<div>列表</div>, 'list'));
    act(() => void navigator.push(<Detail />, 'detail'));
    // Taps that reach the arrow after its page has left, as on a slow phone, with no tap under way.
    act(() => back());
    act(() => back());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'list']);
  });

  it('under a dialog its page stays; outside any entry it pops the top one', () => {
    const { navigator } = setUp();
    let back!: () => void;
    function Detail() {
      const closePage = useCloseRoute();
      back = closePage.tap;
      return <div>详情</div>;
    }
    act(() => void navigator.push(<Detail />, 'detail'));
    act(() => void navigator.push(<div>提示</div>, 'dialog', { kind: 'dialog' }));
    act(() => back());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'detail', 'dialog']);
    function Outside() {
      const closePage = useCloseRoute();
      back = closePage.tap;
      return null;
    }
    render(<Outside />);
    const popped = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    back();
    expect(popped).toHaveBeenCalledTimes(1);
    popped.mockRestore();
  });
});

describe('a tap whose click comes late', () => {
  const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);
  // A phone's width: a page that comes is a distance away from its place until its last frames.
  beforeEach(() => {
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
    onTestFinished(() => width.mockRestore());
  });

  /** A page with a back arrow of each kind, the close of its own entry and a bare pop of the top. */
  function Page({ title, navigator }: { title: string; navigator: AppNavigator }) {
    const closePage = useCloseRoute();
    const close = closePage.tap;
    return (
      <>
        <NavBar onBack={close}>{title}</NavBar>
        <button type="button" onClick={() => navigator.pop()}>
          {`${title}返回`}
        </button>
      </>
    );
  }

  /** The list under the goods detail, both in their places; the detail's back arrow tapped once, its finger at (30, 20), so that the list slides back in. */
  function backFromDetail() {
    const { navigator, container } = setUp();
    act(() => void navigator.push(<Page title="列表" navigator={navigator} />, 'list'));
    endSlide(container);
    act(() => void navigator.push(<Page title="详情" navigator={navigator} />, 'detail'));
    endSlide(container);
    const detailArrow = container.querySelector('[data-route="detail"] .adm-nav-bar-back')!;
    land(detailArrow, 6, ARROW);
    act(() => void detailArrow.dispatchEvent(clickOf(6)));
    expect(names(navigator)).toEqual(['/', 'list']);
    return { navigator, container, detailArrow };
  }

  /** Where the back arrows lie, and a spot elsewhere on the list: the list's first row. */
  const ARROW = { x: 30, y: 20 };
  const ROW = { x: 180, y: 300 };
  const land = (target: Element, pointerId: number, { x, y } = ARROW) => fireEvent(target, new PointerEvent('pointerdown', { bubbles: true, pointerId, pointerType: 'touch', clientX: x, clientY: y }));
  /** The click of pointer `pointerId` (a key's or a script's has -1), or, from a browser whose clicks do not tell their pointer, a plain click of one tap. */
  const clickOf = (pointerId: number | 'untold') =>
    pointerId === 'untold' ? new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }) : new PointerEvent('click', { bubbles: true, cancelable: true, pointerId, pointerType: pointerId < 0 ? '' : 'touch', detail: pointerId < 0 ? 0 : 1 });
  /** `ms` after the first tap, the list stands all but in its place, in the last frames of its slide. */
  const lateInSlide = (ms: number) => {
    animationOf('列表').currentTime = 270;
    const clock = vi.spyOn(performance, 'now').mockReturnValue(performance.now() + ms);
    onTestFinished(() => clock.mockRestore());
  };
  const listArrows = (container: HTMLElement) => [container.querySelector('[data-route="list"] .adm-nav-bar-back')!, screen.getByText('列表返回')];

  // Where the second finger lands, at the first one's spot, as the list slides back in: on the
  // screen, where a sliding page takes no taps (outside every entry), or on the detail, as it still
  // stood there before the first tap was handled.
  it.each<[string, (scene: ReturnType<typeof backFromDetail>) => Element, number | 'untold']>([
    ['on a page sliding in', ({ container }) => container, 7],
    ['on the page that is leaving, before it went', ({ detailArrow }) => detailArrow, 7],
    ['on a page sliding in, in a browser whose clicks do not tell their pointer', ({ container }) => container, 'untold'],
    ['as the list stood all but in its place, as soon after the first as a double tap’s second', ({ container }) => (lateInSlide(150), container), 7],
  ])('the second tap of a double tap reaches nothing once the slide has ended when the finger landed %s', (_case, landing, pointer) => {
    const scene = backFromDetail();
    const { navigator, container } = scene;
    land(landing(scene), 7);
    endSlide(container);
    // The browser aims the click at what lies under the finger by then: the list's arrows.
    for (const control of listArrows(container)) {
      const click = clickOf(pointer);
      act(() => void control.dispatchEvent(click));
      expect(click.defaultPrevented).toBe(true);
    }
    expect(names(navigator)).toEqual(['/', 'list']);
  });

  it.each<[string, (container: HTMLElement) => void, number | 'untold']>([
    ['a finger that landed elsewhere as the list slid in', (container) => land(container, 7, ROW), 7],
    ['a finger that landed elsewhere as the list slid in, in a browser whose clicks do not tell their pointer', (container) => land(container, 7, ROW), 'untold'],
    ['a finger that landed at the same spot once the list was in place', (container) => (endSlide(container), land(container, 8)), 8],
    ['a finger that landed at the same spot as the list stood all but in its place, in the last frames of its slide', (container) => (lateInSlide(350), land(container, 8)), 8],
    ['a key or a script', () => undefined, -1],
  ])('a tap of %s acts on the page that came once its click reaches it', (_case, landing, pointer) => {
    const { navigator, container } = backFromDetail();
    landing(container);
    if (container.querySelector('[data-motion]')) endSlide(container);
    const arrow = listArrows(container)[0];
    act(() => void arrow.dispatchEvent(clickOf(pointer)));
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('a page closed by a tap on its own back arrow', () => {
  it('is held by nothing of the taps once the slide is over, however many landings came after it', async () => {
    v8.setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const { navigator, container } = setUp();
    const closed: WeakRef<Element>[] = [];
    function Detail() {
      const closePage = useCloseRoute();
      return <NavBar onBack={closePage.tap}>详情</NavBar>;
    }
    for (let page = 0; page < 3; page++) {
      act(() => void navigator.push(<Detail />, 'detail'));
      endSlide(container);
      const arrow = container.querySelector('[data-route="detail"] .adm-nav-bar-back')!;
      closed.push(new WeakRef(container.querySelector('[data-route="detail"]')!));
      fireEvent(arrow, new PointerEvent('pointerdown', { bubbles: true, pointerId: 20 + page, pointerType: 'touch', clientX: 30, clientY: 20 }));
      act(() => void arrow.dispatchEvent(new PointerEvent('click', { bubbles: true, cancelable: true, pointerId: 20 + page, pointerType: 'touch', detail: 1 })));
      endSlide(container);
    }
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    // A later change, with no tap, and two taps on the home: React lets go of what it drew before.
    act(() => void navigator.push(<div>评论</div>, 'comments'));
    endSlide(container);
    act(() => navigator.pop());
    endSlide(container);
    for (const pointerId of [40, 41]) {
      const home = screen.getByText('首页');
      fireEvent(home, new PointerEvent('pointerdown', { bubbles: true, pointerId, pointerType: 'touch', clientX: 200, clientY: 400 }));
      act(() => void home.dispatchEvent(new PointerEvent('click', { bubbles: true, cancelable: true, pointerId, pointerType: 'touch', detail: 1 })));
    }
    // The stand-in animations keep their layers: the browser's own let theirs go once over.
    animations = [];
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    for (let round = 0; round < 3; round++) {
      gc();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The last one the test's own events may still hold; each one before it is gone.
    expect(closed.slice(0, -1).map((page) => page.deref() === undefined)).toEqual([true, true]);
  });
});
