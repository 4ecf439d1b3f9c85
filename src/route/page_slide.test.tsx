import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { loadPageSlide, NavigatorView } from './navigator_view';
import { PageSlide } from './page_slide';
import { canAnimate } from './slide_motions';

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
    if (this.playState === 'idle') return;
    this.playState = 'idle';
    this.dispatchEvent(new Event('cancel'));
  }

  finish() {
    this.playState = 'finished';
    this.dispatchEvent(new Event('finish'));
  }
}

describe('a slide the browser cannot start as planned', () => {
  let animations: Refusing[] = [];
  let frames: FrameRequestCallback[] = [];
  const drawFrames = () => {
    for (let frame = 0; frame < 2; frame++) for (const callback of frames.splice(0)) callback(performance.now());
  };

  beforeAll(() => loadPageSlide());

  beforeEach(() => {
    isStartRefused = false;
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

  /** The stack as drawn: each layer's route (none for a page that has left) and its motion. */
  const drawn = (container: HTMLElement) =>
    [...container.children].map((layer) => `${layer.getAttribute('data-route') ?? '(gone)'}${layer.hasAttribute('data-motion') ? ` ${layer.getAttribute('data-motion')}` : ''}`);

  // Each slide's motions start at once for pages at rest, and two frames on for a slide that cuts
  // across a running one: a refusal in either leaves no layer out of reach of taps.
  it.each<[string, ((navigator: AppNavigator) => void)[], string[]]>([
    ['a push from pages at rest', [(navigator) => void navigator.push(<div>详情</div>, 'detail')], ['/', 'detail']],
    [
      'a back during a push',
      [
        (navigator) => void navigator.push(<div>详情</div>, 'detail'),
        (navigator) => {
          isStartRefused = true;
          navigator.pop();
        },
      ],
      ['/'],
    ],
  ])('%s: the slide ends and the pages change without it', async (_case, steps, after) => {
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页</div>);
    const { container } = render(<NavigatorView navigator={navigator} />);
    isStartRefused = steps.length === 1;
    for (const step of steps) await act(async () => step(navigator));
    await act(async () => drawFrames());
    expect(drawn(container)).toEqual(after);
    expect(container.querySelectorAll('[data-motion], [style*="transform"]')).toHaveLength(0);
    expect(animations.filter((animation) => animation.playState !== 'idle')).toEqual([]);
  });
});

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
