import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetTapGateForTest, VyInkWell } from '../widget/vy_ink_well';
import { fingerOn } from './finger_test_support';
import { lazyPage } from './lazy_page';
import { AppNavigator } from './navigator';
import { loadPageSlide, NavigatorView } from './navigator_view';
import { PageSlide } from './page_slide';
import { canAnimate, eased } from './slide_motions';

describe('the page slide on the document', () => {
  afterEach(() => vi.restoreAllMocks());

  it('notes taps with passive listeners only, so that the browser never waits for it to scroll', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const stop = new PageSlide({ stack: [] }, () => undefined).start();
    const touches = added.mock.calls.filter(([type]) => /^(touch|pointer|mouse|wheel)/.test(type));
    expect(touches.length).toBeGreaterThan(0);
    expect(touches.filter(([, , options]) => typeof options !== 'object' || !options.passive).map(([type]) => type)).toEqual([]);
    stop();
  });
});

/** Whether the browser refuses every start given to an animation from now on. */
let isStartRefused = false;
/** Whether the browser throws as an animation is cancelled. */
let isCancelRefused = false;

/** An animation of an engine that may refuse the start it is given, as some engines do. */
class Refusing extends EventTarget {
  playState: AnimationPlayState = 'running';
  currentTime = 0;
  onfinish = null;
  oncancel = null;
  private start: number | null = null;

  get startTime(): number | null {
    return this.start;
  }

  set startTime(time: number | null) {
    if (isStartRefused) throw new TypeError('startTime cannot be set');
    this.start = time;
  }

  cancel() {
    if (isCancelRefused) throw new DOMException('cancel failed', 'InvalidStateError');
    if (this.playState === 'idle') return;
    this.playState = 'idle';
    this.dispatchEvent(new Event('cancel'));
  }

  finish() {
    this.playState = 'finished';
    this.dispatchEvent(new Event('finish'));
  }
}

let animations: Refusing[] = [];
let frames: FrameRequestCallback[] = [];
const drawFrames = () => {
  for (let frame = 0; frame < 2; frame++) for (const callback of frames.splice(0)) callback(performance.now());
};

/** A browser whose animations a test plays by hand, and whose frames it draws. */
function withBrowser(): void {
  beforeAll(() => loadPageSlide());

  beforeEach(() => {
    isStartRefused = false;
    isCancelRefused = false;
    animations = [];
    frames = [];
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => undefined));
    Element.prototype.animate = function () {
      const animation = new Refusing();
      animations.push(animation);
      return animation as unknown as Animation;
    } as typeof Element.prototype.animate;
    // The engine took the start it was given when it was first asked, as it was set up.
    expect(canAnimate()).toBe(true);
    animations = [];
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (Element.prototype as Partial<Element>).animate;
  });
}

describe('a slide the browser cannot start as planned', () => {
  withBrowser();

  /** The stack as drawn: each layer's route (none for a page that has left) and its motion. */
  const drawn = (container: HTMLElement) =>
    [...container.children].map((layer) => `${layer.getAttribute('data-route') ?? '(gone)'}${layer.hasAttribute('data-motion') ? ` ${layer.getAttribute('data-motion')}` : ''}`);

  // A slide that cuts across a running one gives its motions a start of their own, two frames on:
  // a refusal leaves no layer out of reach of taps.
  it.each<[string, (navigator: AppNavigator) => void, string[]]>([
    ['a back during a push', (navigator) => navigator.pop(), ['/']],
    ['a push during a push', (navigator) => void navigator.push(<div>评论</div>, 'comments'), ['/', 'detail', 'comments']],
  ])('%s: the slide ends and the pages change without it', async (_case, cutAcross, after) => {
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.push(<div>详情</div>, 'detail'));
    await act(async () => drawFrames());
    isStartRefused = true;
    await act(async () => cutAcross(navigator));
    await act(async () => drawFrames());
    expect(drawn(container)).toEqual(after);
    expect(container.querySelectorAll('[data-motion], [style*="transform"]')).toHaveLength(0);
    expect(animations.filter((animation) => animation.playState !== 'idle')).toEqual([]);
  });
});

describe('a slide from pages at rest', () => {
  withBrowser();
  beforeEach(() => {
    Element.prototype.animate = function (keyframes: Keyframe[], timing?: KeyframeAnimationOptions) {
      const animation = new Untold();
      animation.keyframes = keyframes;
      animation.timing = timing;
      animations.push(animation);
      return animation as unknown as Animation;
    } as typeof Element.prototype.animate;
  });

  const transforms = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-motion]')].map((layer) => layer.style.transform);

  it('is handed to the browser as the change is drawn, to start as the browser first draws it, with no frame waited for', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    for (const [change, shares] of [
      [() => void navigator.push(<div>详情</div>, 'detail'), ['translateX(100%) → translateX(0%)', 'translateX(0%) → translateX(-33.33333333333333%)']],
      [() => navigator.pop(), ['translateX(-33.33333333333333%) → translateX(0%)', 'translateX(0%) → translateX(100%)']],
    ] as const) {
      await act(async () => change());
      // No frame drawn yet: the motions are the browser's to start, each from its page's start.
      expect([animations.map((animation) => animation.startTime), (animations as Untold[]).map(({ keyframes }) => keyframes.map(({ transform }) => transform).join(' → ')), transforms(container)]).toEqual([
        [null, null],
        shares,
        ['', ''],
      ]);
      // The whole curve, entered at its first step: the first frame drawn shows each page a step on,
      // and the motion ends exactly at its end, a sixteenth of a slide sooner.
      for (const { timing } of animations as Untold[]) {
        expect(timing).toMatchObject({ duration: 300, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)', iterationStart: 1 / 16, iterations: 15 / 16 });
        expect(timing!.iterationStart! + timing!.iterations!).toBe(1);
      }
      await act(async () => animations.splice(0).forEach((animation) => animation.finish()));
    }
  });

  // When the browser starts a push that was due to start at 1017 and end at 1298.25, and when the page hears of it.
  it.each([
    ['on time', 1017, 1050, 1],
    ['40 ms late', 1057, 1090, (281.25 - 33) / (1298.25 - 1090)],
    ['so late that making all of it up would whip the page across', 1200, 1210, 1.25],
  ])('started by the browser %s, runs the rest of its curve as much quicker as ends it when due, and a back meets it where it stands', async (_case, told, heard, rate) => {
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.push(<div>详情</div>, 'detail'));
    const pushes = animations.splice(0) as Untold[];
    clock.mockReturnValue(heard);
    await act(async () => pushes.forEach((animation) => animation.tell(told)));
    expect(pushes.map(({ playbackRate }) => playbackRate)).toEqual([expect.closeTo(rate, 9), expect.closeTo(rate, 9)]);
    // The back is handed over 17 ms after the frame it is set in: where the push has each page by then.
    clock.mockReturnValue(heard + 60);
    await act(async () => navigator.pop());
    await act(async () => drawFrames());
    expect(transforms(container)).toEqual(['', '']);
    const along = eased((heard - told + 77 * rate + 300 / 16) / 300);
    const share = (transform: unknown) => Number(/-?[\d.]+/.exec(String(transform))![0]);
    expect(animations.map((animation) => (animation as Untold).keyframes.map(({ transform }) => share(transform)))).toEqual([
      [expect.closeTo(100 - 100 * along, 9), 100],
      [expect.closeTo((-100 / 3) * along, 9), 0],
    ]);
  });

  it('lets the page that comes take taps in the last frames of its slide, as a finger lands, and never the page that leaves', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.push(<div>详情</div>, 'detail'));
    const reachable = () => [...container.querySelectorAll('[data-reachable]')].map((layer) => layer.getAttribute('data-route'));
    const [coming, leaving] = animations;
    const finger = () => fireEvent.pointerDown(document.body, { pointerId: 3, pointerType: 'touch' });
    // 100 ms in, the page that comes is a third of the frame away still.
    coming.currentTime = 100;
    leaving.currentTime = 299;
    finger();
    expect(reachable()).toEqual([]);
    // 299 ms in, its timer not yet told: it stands within a point of its place.
    coming.currentTime = 299;
    finger();
    expect(reachable()).toEqual(['detail']);
    await act(async () => animations.forEach((animation) => animation.finish()));
    expect(reachable()).toEqual([]);
  });

  it('gives the focus back after a back only once the slide has started', async () => {
    const navigator = new AppNavigator();
    navigator.setRoot(
      <button type="button" onClick={() => void navigator.push(<div>详情</div>, 'detail')}>
        去详情
      </button>,
    );
    const { container, getByText } = render(<NavigatorView navigator={navigator} />);
    const opener = getByText('去详情');
    opener.focus();
    await act(async () => fireEvent.click(opener));
    await act(async () => drawFrames());
    await act(async () => animations.splice(0).forEach((animation) => animation.finish()));
    (document.activeElement as HTMLElement).blur();
    await act(async () => navigator.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(document.activeElement).not.toBe(opener);
    // Drawn in one synchronous task, so the look below comes before any task the slide leaves for later.
    act(() => drawFrames());
    expect([animations.length, document.activeElement === opener]).toEqual([2, false]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(document.activeElement).toBe(opener);
    expect(container.querySelector('[data-motion]')).not.toBeNull();
  });
});

/** An animation the browser starts as it first draws it, whose start it tells when the test says. */
class Untold extends Refusing {
  keyframes: Keyframe[] = [];
  timing?: KeyframeAnimationOptions;
  private tellStart!: () => void;
  readonly ready = new Promise<void>((resolve) => (this.tellStart = resolve));

  tell(start: number) {
    this.startTime = start;
    this.tellStart();
  }

  private rate = 1;

  get playbackRate(): number {
    return this.rate;
  }

  /** As the browser does, a new rate leaves the animation where it stands. */
  set playbackRate(rate: number) {
    if (this.startTime !== null) this.startTime = performance.now() - ((performance.now() - this.startTime) * this.rate) / rate;
    this.rate = rate;
  }
}

describe('a slide that cuts across a running one', () => {
  withBrowser();
  beforeEach(() => {
    Element.prototype.animate = function (keyframes: Keyframe[]) {
      const animation = new Untold();
      animation.keyframes = keyframes;
      animations.push(animation);
      return animation as unknown as Animation;
    } as typeof Element.prototype.animate;
  });

  const layers = (container: HTMLElement) => [...container.children].map((layer) => `${layer.getAttribute('data-route') ?? '(gone)'} ${layer.getAttribute('data-motion') ?? ''}`.trim());
  /** The stack pushed to a detail page, its motions handed to the browser, which has not told their starts. */
  async function pushed() {
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.push(<div>详情</div>, 'detail'));
    await act(async () => drawFrames());
    const pushes = animations.splice(0) as Untold[];
    expect(pushes.map((animation) => animation.startTime)).toEqual([null, null]);
    return { navigator, container, pushes };
  }

  it('waits for the browser to tell the start of the motions it cuts across, then meets them where they stand', async () => {
    const { navigator, container, pushes } = await pushed();
    await act(async () => navigator.pop());
    await act(async () => drawFrames());
    // The change is not drawn yet: where the detail page stands is not known.
    expect([layers(container), animations]).toEqual([['/ push-out', 'detail push-in'], []]);
    // Told: 150 ms into the push, at the frame that hands the back over.
    vi.spyOn(performance, 'now').mockReturnValue(1130);
    await act(async () => pushes.forEach((animation) => animation.tell(1000)));
    await act(async () => drawFrames());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    // Each from where the push has it at their start, 147 ms into the push, which began a
    // sixteenth of the way into its curve.
    const along = eased((147 + 300 / 16) / 300);
    const share = (transform: unknown) => Number(/-?[\d.]+/.exec(String(transform))![0]);
    expect(animations.map((animation) => [animation.startTime, ...(animation as Untold).keyframes.map(({ transform }) => share(transform))])).toEqual([
      [1147, expect.closeTo(100 - 100 * along, 9), 100],
      [1147, expect.closeTo((-100 / 3) * along, 9), 0],
    ]);
  });

  // The push's own end, or the stop of every motion, can come while the back waits for the starts.
  it.each<[string, (pushes: Untold[]) => void]>([
    ['the push ends first', (pushes) => pushes.forEach((animation) => animation.finish())],
    ['the push ends first, its starts told after', (pushes) => (pushes.forEach((animation) => animation.finish()), pushes.forEach((animation) => animation.tell(1000)))],
  ])('draws the back as a slide from where the pages stand when %s, and never leaves a page the navigator has closed', async (_case, meanwhile) => {
    const { navigator, container, pushes } = await pushed();
    await act(async () => navigator.pop());
    await act(async () => meanwhile(pushes));
    await act(async () => drawFrames());
    expect(layers(container)).toEqual(['/ pop-in', '(gone) pop-out']);
    // The push was over: the back starts from rest, both pages from their places.
    expect(animations.map((animation) => (animation as Untold).keyframes.map(({ transform }) => transform))).toEqual([
      ['translateX(-33.33333333333333%)', 'translateX(0%)'],
      ['translateX(0%)', 'translateX(100%)'],
    ]);
    await act(async () => animations.forEach((animation) => animation.finish()));
    expect(layers(container)).toEqual(['/']);
  });

  it('waits for a start a busy phone tells late, counting the frames drawn rather than the time gone', async () => {
    const { navigator, container, pushes } = await pushed();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => navigator.pop());
      // Long past a few frames' time, but with two frames drawn: given up on now, the push would be
      // handed a start the page guessed and the browser would start it over from its first frame.
      await act(async () => drawFrames());
      await act(async () => void vi.advanceTimersByTime(200));
      await act(async () => drawFrames());
      expect([layers(container), animations, pushes.map((animation) => animation.startTime)]).toEqual([['/ push-out', 'detail push-in'], [], [null, null]]);
    } finally {
      vi.useRealTimers();
    }
    vi.spyOn(performance, 'now').mockReturnValue(1130);
    await act(async () => pushes.forEach((animation) => animation.tell(1000)));
    await act(async () => drawFrames());
    expect([layers(container), animations.map((animation) => animation.startTime)]).toEqual([['/ pop-in', '(gone) pop-out'], [1147, 1147]]);
  });

  it('goes on without the start after a few frames, should the browser not tell it', async () => {
    const { navigator, container } = await pushed();
    await act(async () => navigator.pop());
    await vi.waitFor(() => {
      act(() => drawFrames());
      expect([layers(container), animations.length]).toEqual([['/ pop-in', '(gone) pop-out'], 2]);
    });
  });

  it.each([
    ['finished', 'finished'],
    ['over by the frame that hands the back over', 'running'],
  ] as const)('starts from rest, as the browser first draws it, once the motion before it is %s, its end not told yet', async (_case, playState) => {
    const { navigator, pushes } = await pushed();
    await act(async () => pushes.forEach((animation) => animation.tell(1000)));
    for (const animation of pushes) animation.playState = playState;
    vi.spyOn(performance, 'now').mockReturnValue(1400);
    await act(async () => navigator.pop());
    await act(async () => drawFrames());
    expect(animations.map((animation) => animation.startTime)).toEqual([null, null]);
  });
});

describe('the picture of a page that leaves', () => {
  withBrowser();

  it('keeps the scroll of what has scrolled in it, reading no other element', async () => {
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.push(
        <ul data-testid="list">
          {Array.from({ length: 300 }, (_, index) => (
            <li key={index}>
              <span>第 {index} 条</span>
            </li>
          ))}
        </ul>,
        'list',
      );
    });
    await act(async () => drawFrames());
    await act(async () => animations.splice(0).forEach((animation) => animation.finish()));
    const list = container.querySelector<HTMLElement>('[data-testid="list"]')!;
    list.scrollTop = 480;
    fireEvent.scroll(list);
    // The test's document has no `scrollTo`; what it would do, plainly.
    const hasScrollTo = 'scrollTo' in Element.prototype;
    if (!hasScrollTo) {
      Element.prototype.scrollTo = function (this: Element, left: number, top: number) {
        [this.scrollLeft, this.scrollTop] = [left, top];
      } as Element['scrollTo'];
      onTestFinished(() => void delete (Element.prototype as Partial<Element>).scrollTo);
    }
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    const read = new Set<Element>();
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      read.add(this);
      return scrollTop.get!.call(this);
    });
    await act(async () => navigator.pop());
    const picture = container.querySelector<HTMLElement>('[data-motion="pop-out"]')!;
    expect(picture.querySelector('[data-testid="list"]')!.scrollTop).toBe(480);
    expect(read.size).toBeLessThan(5);
  });
});

describe('a slide the browser cannot end as planned', () => {
  withBrowser();

  it('an engine that throws as a motion is cancelled: each slide still ends, and the pages take taps', async () => {
    isCancelRefused = true;
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    const reached: string[] = [];
    for (const [step, route] of [
      [() => void navigator.push(<button onClick={() => reached.push('详情')}>详情</button>, 'detail'), 'detail'],
      [() => navigator.pop(), '/'],
      [() => void navigator.push(<button onClick={() => reached.push('评论')}>评论</button>, 'comments'), 'comments'],
    ] as const) {
      await act(async () => step());
      await act(async () => drawFrames());
      // Each motion comes to its end: the slide's end cancels them all.
      await act(async () => animations.splice(0).forEach((animation) => animation.finish()));
      expect(container.querySelectorAll('[data-motion]')).toHaveLength(0);
      expect([...container.querySelectorAll('[data-route]:not([aria-hidden])')].map((layer) => layer.getAttribute('data-route'))).toEqual([route]);
    }
    fireEvent.click(container.querySelector('button')!);
    expect(reached).toEqual(['评论']);
  });
});

describe('the pressed look of a control that opens a page', () => {
  withBrowser();
  beforeEach(() => {
    resetTapGateForTest();
    // The tap wrapper's own look: it shows it takes taps.
    const style = document.head.appendChild(document.createElement('style'));
    style.textContent = '.inkWell { cursor: pointer; }';
    return () => style.remove();
  });

  /** A page whose code comes when the test says. */
  function latePage() {
    let arrive!: () => void;
    const Page = lazyPage(() => new Promise<() => string>((resolve) => (arrive = () => resolve(() => '详情'))));
    return { Page, arrive: () => act(async () => arrive()) };
  }

  /** The home page with one control, whose tap runs `onTap`, and a line of text. */
  function setUp(onTap: (navigator: AppNavigator) => unknown) {
    const navigator = new AppNavigator();
    navigator.setRoot(
      <div>
        <VyInkWell onTap={() => onTap(navigator)}>
          <svg aria-label="去详情">
            <path d="M0 0h8v8H0z" />
          </svg>
        </VyInkWell>
        <p>说明文字</p>
      </div>,
    );
    const view = within(render(<NavigatorView navigator={navigator} />).container);
    const icon = view.getByLabelText('去详情');
    const control = icon.parentElement!;
    const isPressed = () => control.hasAttribute('data-pressed');
    /** A quick tap of a finger on the control's icon, then the click; whether the control looked pressed as the finger left. */
    const tap = async () => {
      fingerOn(icon.firstElementChild!).lift();
      const atLift = isPressed();
      await act(async () => void fireEvent.click(control));
      return atLift;
    };
    return { navigator, control, isPressed, tap, view };
  }

  /** Lets a task or two of the page's own run, as after the tap's click. */
  const later = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  /** The slide under way plays to its end. */
  const slideOn = () =>
    act(async () => {
      drawFrames();
      for (const animation of animations) animation.finish();
      drawFrames();
    });

  it('shows from the finger’s lift, through a gate’s wait and the wait for the page’s code, until the page slides in', async () => {
    const { Page, arrive } = latePage();
    let letThrough!: () => void;
    const gate = new Promise<void>((resolve) => (letThrough = resolve));
    const { isPressed, tap } = setUp(async (navigator) => {
      // The gate's wait, under the loading dialog.
      const loading = navigator.push(<div>加载中</div>, 'loadingDialog', { kind: 'dialog' });
      await gate;
      navigator.pop();
      await loading;
      await navigator.push(<Page />, 'detail');
    });
    expect(await tap()).toBe(true);
    await later();
    expect([isPressed(), document.querySelector('[data-route="loadingDialog"]')]).toEqual([true, expect.anything()]);
    await act(async () => letThrough());
    await later();
    expect([isPressed(), document.querySelector('[data-motion]')]).toEqual([true, null]);
    await arrive();
    expect(document.querySelector('[data-motion="push-in"]')).not.toBeNull();
    await slideOn();
    expect(isPressed()).toBe(false);
  });

  it('ends once a tap turns out to open no page: its work ends, it opens a sheet, its click does nothing, or the finger scrolls away', async () => {
    let endWork!: () => void;
    const { isPressed, tap, control } = setUp(() => new Promise<void>((resolve) => (endWork = resolve)));
    expect(await tap()).toBe(true);
    await later();
    expect(isPressed()).toBe(true);
    await act(async () => endWork());
    await later();
    expect(isPressed()).toBe(false);

    // A sheet that the tap opens answers it, however long the sheet stays.
    resetTapGateForTest();
    const sheet = setUp((navigator) => navigator.push(<div>分享</div>, 'bottomSheet', { kind: 'sheet' }));
    await sheet.tap();
    await later();
    expect([sheet.isPressed(), document.querySelector('[data-route="bottomSheet"]')]).toEqual([false, expect.anything()]);

    resetTapGateForTest();
    const plain = setUp(() => undefined);
    expect(await plain.tap()).toBe(true);
    await later();
    expect(plain.isPressed()).toBe(false);

    // A finger that rests presses the control; the browser taking the touch for a scroll lets it go.
    const finger = fingerOn(control);
    await vi.waitFor(() => {
      drawFrames();
      expect(isPressed()).toBe(true);
    });
    finger.cancel();
    expect(isPressed()).toBe(false);
  });

  it('presses no text, and no control after its page has come', async () => {
    let opened!: () => void;
    const { isPressed, tap, view } = setUp(async (navigator) => {
      const page = navigator.push(<div>详情</div>, 'detail');
      await new Promise<void>((resolve) => (opened = resolve));
      return page;
    });
    fireEvent.pointerDown(view.getByText('说明文字'), { pointerId: 3, pointerType: 'mouse' });
    expect(document.querySelector('[data-pressed]')).toBeNull();
    fireEvent.pointerUp(view.getByText('说明文字'), { pointerId: 3, pointerType: 'mouse' });
    await tap();
    expect(document.querySelector('[data-motion="push-in"]')).not.toBeNull();
    await slideOn();
    expect(isPressed()).toBe(false);
    await act(async () => opened());
    await later();
    expect(isPressed()).toBe(false);
  });
});

// Last, for it loads the slide's code anew.
describe('an engine that refuses every start given to an animation', () => {
  afterEach(() => {
    isStartRefused = false;
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('is told apart before any slide: its pages change at once', async () => {
    isStartRefused = true;
    const probes: Refusing[] = [];
    Element.prototype.animate = (() => probes[probes.push(new Refusing()) - 1] as unknown as Animation) as typeof Element.prototype.animate;
    vi.resetModules();
    const fresh = await import('./slide_motions');
    expect(fresh.canAnimate()).toBe(false);
    expect(probes.map((probe) => probe.playState)).toEqual(['idle']);
  });
});
