import type { Page } from '@playwright/test';
import { TICKER_WIDTH, type Frame } from './frames';

// When each page motion starts, as the app itself sets it, and where the slide's curve puts each
// page at each frame the browser drew: a slide whose first frames are spent while the change is
// drawn shows its pages standing still where the curve has them moving, then leaping. A box that the
// compositor moves evenly across the top of the screen makes the browser draw frames at its own pace,
// however busy the page's script, and tells for each frame the moment on the page's timeline that
// the frame shows: a frame's stamp is when it reached the screen, some frames later.

/**
 * A motion as the app started it: its layer's paint, when its curve starts (ms on the page's
 * timeline), its length, and where it takes its layer (points from the left edge). A motion the app
 * quickens as it runs is noted again, as the curve it runs from then (`since`) on.
 */
export interface SlideStart {
  readonly paint: string;
  readonly at: number;
  readonly duration: number;
  readonly from: number;
  readonly to: number;
  readonly since?: number;
}

declare global {
  interface Window {
    __slideStarts: SlideStart[];
  }
}

/** Notes the start of each motion of a layer, as the app gave it or as the browser started it; call before the page loads. */
export async function recordStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__slideStarts = [];
    const animate = Element.prototype.animate;
    const shareOf = (frame: Keyframe | undefined) => Number(/translateX\((-?[\d.]+)%\)/.exec(String(frame?.transform ?? ''))?.[1] ?? NaN) / 100;
    const note = (animation: Animation, since?: number) => {
      const effect = animation.effect as KeyframeEffect | null;
      const layer = effect?.target as HTMLElement | null | undefined;
      if (animation.startTime === null || !effect || !layer?.parentElement) return;
      const frames = effect.getKeyframes();
      const [from, to] = [shareOf(frames[0]), shareOf(frames.at(-1))];
      if (Number.isNaN(from) || Number.isNaN(to)) return;
      const width = layer.parentElement.getBoundingClientRect().width;
      // A motion entered a step into its curve: the curve itself starts that much before it.
      // Run quicker, the same curve in less time.
      const { duration, iterationStart } = effect.getTiming();
      const length = Number(duration) / animation.playbackRate;
      window.__slideStarts.push({
        paint: layer.dataset.painted ?? layer.dataset.route ?? '(other)',
        at: Number(animation.startTime) - Number(iterationStart ?? 0) * length,
        duration: length,
        from: from * width,
        to: to * width,
        ...(since === undefined ? {} : { since }),
      });
    };
    // A start the app gives a motion later than as it makes it stands for one the browser gave and the
    // page had not heard of yet: a guess, which the frames are not judged by.
    const guessed = new WeakSet<Animation>();
    const fresh = new WeakSet<Animation>();
    const startTime = Object.getOwnPropertyDescriptor(Animation.prototype, 'startTime')!;
    Object.defineProperty(Animation.prototype, 'startTime', {
      ...startTime,
      set(this: Animation, time: number | null) {
        if (this.pending && !fresh.has(this)) guessed.add(this);
        startTime.set!.call(this, time);
      },
    });
    // A motion quickened as it runs goes on from where it stands, along a curve of its own from then on.
    const noted = new WeakSet<Animation>();
    const playbackRate = Object.getOwnPropertyDescriptor(Animation.prototype, 'playbackRate')!;
    Object.defineProperty(Animation.prototype, 'playbackRate', {
      ...playbackRate,
      set(this: Animation, rate: number) {
        playbackRate.set!.call(this, rate);
        if (noted.has(this)) note(this, performance.now());
      },
    });
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      fresh.add(animation);
      queueMicrotask(() => fresh.delete(animation));
      // Ready once it has its start, whoever gave it; a motion cancelled before it started has none.
      animation.ready.then((ready) => guessed.has(ready) || (noted.add(ready), note(ready)), () => undefined);
      return animation;
    };
  });
}

/** The starts noted since they were last read. */
export const takeStarts = (page: Page) => page.evaluate(() => window.__slideStarts.splice(0));

/** The ticker: when its first round started on the page's timeline, and the page's time origin (ms since the epoch), to read frames' stamps by. */
export interface Ticker {
  readonly start: number;
  readonly origin: number;
  readonly stop: () => Promise<void>;
}

/** One round of the ticker's box across the screen, and how far it goes in points. */
const TICK_MS = 1000;
const TICK_TRAVEL = 360;

/** Keeps the ticker's box moving across the top of the screen, on the compositor, until the returned stop is called. */
export async function tickFrames(page: Page): Promise<Ticker> {
  const { start, origin } = await page.evaluate(
    async ({ width, travel, ms }) => {
      const box = document.body.appendChild(document.createElement('div'));
      box.id = 'frame-ticker';
      box.style.cssText = `position: fixed; left: 0; top: 0; width: ${width}px; height: 8px; background: rgb(0, 255, 255); z-index: 2147483647; pointer-events: none; will-change: transform`;
      const ticking = box.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${travel}px)` }], { duration: ms, iterations: Infinity, easing: 'linear' });
      await ticking.ready;
      return { start: Number(ticking.startTime), origin: performance.timeOrigin };
    },
    { width: TICKER_WIDTH, travel: TICK_TRAVEL, ms: TICK_MS },
  );
  return { start, origin, stop: () => page.evaluate(() => document.getElementById('frame-ticker')?.remove()) };
}

/** The moment on the page's timeline that `frame` shows, read from the ticker: the latest the ticker's place allows before the frame's stamp. */
export function shownAt(frame: Frame, ticker: Ticker): number | undefined {
  if (frame.ticker === undefined) return undefined;
  const stamp = frame.time - ticker.origin;
  const into = (Math.min(Math.max(frame.ticker, 0), TICK_TRAVEL) / TICK_TRAVEL) * TICK_MS;
  // A stamp may run a little ahead of the page's own clock.
  const rounds = Math.floor((stamp + 20 - ticker.start - into) / TICK_MS);
  return ticker.start + rounds * TICK_MS + into;
}

/** What the app's curve is at `x`, the share of a motion's length gone (the app's own curve, cubic-bezier(0.2, 0.8, 0.2, 1)). */
function eased(x: number): number {
  if (!(x > 0)) return 0;
  if (x >= 1) return 1;
  const along = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let [low, high] = [0, 1];
  for (let step = 0; step < 30; step++) {
    const t = (low + high) / 2;
    if (along(t, 0.2, 0.2) < x) low = t;
    else high = t;
  }
  return along((low + high) / 2, 0.8, 1);
}

/** What reading a frame may be off by, in points, and what reading the ticker may be off by, in ms. */
const SLACK = 12;
const TICK_SLACK_MS = 4;

/**
 * The frames that show a page elsewhere than its motion has it at the moment the frame shows: a page
 * standing at its start while its motion runs, as when the motion reached the compositor after its
 * start, or ahead of its curve. Each motion is judged from its start until its end or the start of
 * the motion that replaced it; a frame the ticker cannot date is not judged.
 */
export function offCurve(frames: readonly Frame[], starts: readonly SlideStart[], ticker: Ticker): string[] {
  const found: string[] = [];
  for (const [index, start] of starts.entries()) {
    const next = starts.slice(index + 1).find((other) => other.paint === start.paint);
    const until = Math.min(start.at + start.duration, next?.since ?? next?.at ?? Infinity);
    const from = start.since ?? start.at;
    const at = (time: number) => start.from + (start.to - start.from) * eased((time - start.at) / start.duration);
    for (const frame of frames) {
      const shown = frame.left[start.paint];
      const time = shownAt(frame, ticker);
      if (shown === undefined || time === undefined || time < from || time > until) continue;
      const [one, other] = [at(time - TICK_SLACK_MS), at(time + TICK_SLACK_MS)];
      if (shown < Math.min(one, other) - SLACK || shown > Math.max(one, other) + SLACK) {
        found.push(`${start.paint} at ${Math.round(shown)} ${Math.round(time - start.at)} ms into its motion, where its curve has it at ${Math.round(at(time))}`);
      }
    }
  }
  return found;
}

/** The starts as text, with the moment each frame shows, for a failing check to show. */
export const showStarts = (starts: readonly SlideStart[], frames: readonly Frame[], ticker: Ticker) => {
  const first = frames[0]?.time ?? 0;
  const since = (time: number) => Math.round(time + ticker.origin - first);
  return [
    ...starts.map(({ paint, at, duration, from, to }) => `${paint} ${Math.round(from)} → ${Math.round(to)} in ${duration} ms from ${since(at)} ms`),
    `frames show: ${frames.map((frame) => shownAt(frame, ticker)).map((time) => (time === undefined ? '?' : since(time))).join(' ')}`,
  ].join('\n');
};
