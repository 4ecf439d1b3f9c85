/**
 * The motions of a page slide: each layer's animation, and the hand-off from a motion still running
 * to the one that replaces it, so that the layer moves on from where it stands on the screen.
 */

/** What a sliding page does: where it heads, and from where a page at rest starts. */
export type Motion = 'push-in' | 'push-out' | 'pop-in' | 'pop-out';

/** Each motion's start and end, as a share of the frame's width: every slide's animations are made from them alone, and its end waits on those animations. */
export const MOTIONS: Readonly<Record<Motion, readonly [from: number, to: number]>> = {
  'push-in': [1, 0],
  'push-out': [0, -1 / 3],
  'pop-in': [-1 / 3, 0],
  'pop-out': [0, 1],
};

/** A whole slide's length and curve; a slide that goes on from a running one takes the share of it left. */
export const SLIDE_MS = 300;
const CURVE = [0.2, 0.8, 0.2, 1] as const;
export const SLIDE_CURVE = `cubic-bezier(${CURVE.join(', ')})`;
/** Should the end of a slide never be signalled, it ends this long after its motions should have. */
const LATE_END_MS = 100;
/**
 * A motion that takes over from a running one starts this long after the frame it is set in: by then
 * the compositor has it. It starts at a time of its own, from where the motion it replaces has taken
 * its layer by then, so that the two meet on the screen.
 */
const FRAME_MS = 17;
/**
 * On a slow phone the frame that hands the motions to the compositor can take longer than that: the
 * next motions then start as much later as that frame took, and a frame's time on for the compositor
 * to draw them, up to this, so that their first frames are still seen.
 */
const MAX_LEAD_MS = 4 * FRAME_MS;
/**
 * A page that comes takes taps again in the last frames of its slide, once it stands this near its
 * place (in points): the person sees it in place by then.
 */
const REACHABLE_PX = 10;
/**
 * A motion the browser starts as it first draws it is drawn from its curve's first step on, this
 * share of its length in (about a frame), as if it had started a frame before: the frame at its very
 * start would show every page where it stood before the slide, a frame seen but not moved, and the
 * slide would end that much later. A sixteenth, so that the share gone and the share left add up to
 * exactly one and the motion ends at its end, not a hair into a second round from its start.
 */
const FIRST_STEP_SHARE = 1 / 16;
/**
 * A motion the browser starts is due to end a slide's length after its change, as a motion given its
 * own start would. On a slow phone the frame that draws the change comes late: the motion is still
 * drawn from its first step, and makes up the delay over the rest of its curve, run at most this
 * much quicker, so that a slow first frame does not make the whole slide late.
 */
const MAX_CATCH_UP_RATE = 1.25;
/** How often a motion held still (say, by whoever inspects it) is looked at for how far it has come. */
const HELD_LOOK_MS = 50;
/**
 * How many frames a slide waits at most for the browser to tell the start of a motion it cuts
 * across: it tells it a frame or two after it first draws it, however long a busy phone's frames
 * take. Counted in frames, not time: given up on too soon, the start the page guesses would be
 * handed to a motion already on the screen, which the browser then starts over from its first frame.
 */
const MAX_START_WAIT_FRAMES = 6;
/** Should frames stop meanwhile, the slide waits no longer than this. */
const MAX_START_WAIT_MS = 1000;

/** The share of a motion's length after which `SLIDE_CURVE` has it `along` of its way: the inverse of `eased`. */
export function timeShareAt(along: number): number {
  if (!(along > 0)) return 0;
  if (along >= 1) return 1;
  let [low, high] = [0, 1];
  for (let step = 0; step < 30; step++) {
    const x = (low + high) / 2;
    if (eased(x) < along) low = x;
    else high = x;
  }
  return high;
}

/** How far along `SLIDE_CURVE` a motion is at `x`, the share of its length gone. */
export function eased(x: number): number {
  if (!(x > 0)) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = CURVE;
  const along = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let [low, high] = [0, 1];
  for (let step = 0; step < 30; step++) {
    const t = (low + high) / 2;
    if (along(t, x1, x2) < x) low = t;
    else high = t;
  }
  return along((low + high) / 2, y1, y2);
}

const now = () => performance.now();

let canAnimateHere: boolean | undefined;

/**
 * Whether this browser has what the motions use: `animate`, and animations whose start can be set,
 * with a state and the finish and cancel events. An older engine without them changes pages at once.
 */
export function canAnimate(): boolean {
  if (canAnimateHere !== undefined) return canAnimateHere;
  let probe: Animation | undefined;
  try {
    probe = document.createElement('div').animate([{ opacity: 1 }, { opacity: 1 }], 1);
    canAnimateHere = 'startTime' in probe && 'currentTime' in probe && 'playState' in probe && 'onfinish' in probe && 'oncancel' in probe && typeof probe.addEventListener === 'function' && typeof probe.cancel === 'function';
    // Every motion is given its start: an engine that refuses one says so here rather than mid-slide.
    if (canAnimateHere) probe.startTime = now();
  } catch {
    canAnimateHere = false;
  }
  try {
    probe?.cancel?.();
  } catch {
    // A probe that cannot be cancelled ends on its own a millisecond on.
  }
  return canAnimateHere;
}

/** One layer's motion, from where to where, and the motion the layer plays until this one takes over. */
interface Track {
  readonly motion: Motion;
  readonly from: number;
  readonly to: number;
  /** The length of its curve. */
  readonly duration: number;
  /** How much of its curve is gone as it starts (ms): the motion runs the rest. */
  readonly skip?: number;
  /** None while the track waits for its hand-off. */
  animation?: Animation;
  /**
   * When it starts on the document's timeline; none while the track waits for its hand-off. For a
   * motion the browser starts as it first draws it, when it should, until the browser tells.
   */
  start?: number;
  readonly before?: Track;
}

const translate = (share: number) => `translateX(${share * 100}%)`;

/** When `track`'s motion starts on the document's timeline: as the browser started it, or as it should. */
function startOf(track: Track): number | undefined {
  const started = track.animation?.startTime;
  return started == null ? track.start : Number(started);
}

/** Where `track` takes its layer at `time` on the document's timeline, as a share of the frame's width. */
function positionAt(track: Track, time: number): number {
  const { animation } = track;
  const start = startOf(track);
  if (!animation || (start !== undefined && time < start)) return track.before ? positionAt(track.before, time) : track.from;
  // The browser gives a paused motion's time.
  const local = animation.playState === 'paused' || start === undefined ? Number(animation.currentTime ?? 0) : (time - start) * rateOf(animation);
  return track.from + (track.to - track.from) * (track.duration > 0 ? eased((local + (track.skip ?? 0)) / track.duration) : 1);
}

/** How long `track`'s motion runs in its own time, from its start to its end. */
const lengthOf = (track: Track) => track.duration - (track.skip ?? 0);

/** How much quicker than its curve's pace `animation` runs: a motion that makes up a late start runs quicker. */
function rateOf(animation: Animation | undefined): number {
  const rate = animation?.playbackRate;
  return typeof rate === 'number' && rate > 0 ? rate : 1;
}

/** When `track`'s motion ends on the document's timeline. */
const endOf = (track: Track) => (startOf(track) ?? Infinity) + lengthOf(track) / rateOf(track.animation);

/** How long `track`'s motion has yet to run. */
function remainingOf(track: Track): number {
  const { animation } = track;
  const start = startOf(track);
  if (!animation || start === undefined) return lengthOf(track);
  return Math.max(0, endOf(track) - now());
}

const noop = () => undefined;

/** Gives a running `animation` the start `start` as the page's own. */
function ownStart(animation: Animation, start: number | undefined): void {
  try {
    if (animation.playState === 'running' && start !== undefined && !Number.isNaN(start)) animation.startTime = start;
  } catch {
    // It keeps the start it has.
  }
}

/**
 * `animation`, which the browser has just started and which runs `length` of its own time, was due
 * to end at `due`: started later than that allows, it runs the rest of its curve as much quicker as
 * ends it then, up to `MAX_CATCH_UP_RATE`. Its place on the screen stays as it is drawn now.
 */
function catchUp(animation: Animation, length: number, due: number): void {
  try {
    if (animation.playState !== 'running' || animation.startTime === null) return;
    const left = length - (now() - Number(animation.startTime)) * rateOf(animation);
    const time = due - now();
    if (!(left > 0) || left <= time) return;
    animation.playbackRate = time > 0 ? Math.min(MAX_CATCH_UP_RATE, left / time) : MAX_CATCH_UP_RATE;
  } catch {
    // It runs at its curve's own pace.
  }
}

/**
 * Cancels the motion of `track` and every motion it took over from. An engine that refuses to cancel
 * one has it taken off its layer instead, or left to stand at its end: the slide ends all the same.
 */
function cancelAll(track: Track | undefined): void {
  for (let each = track; each; each = each.before) {
    const { animation } = each;
    if (!animation) continue;
    try {
      animation.cancel();
    } catch {
      try {
        animation.effect = null;
      } catch {
        // It ends where its layer is to rest: every motion's end is its layer's place.
      }
    }
  }
}

/**
 * The motions of one navigator view's layers. A slide of pages all at rest is handed to the browser
 * as its change is drawn, and starts as the browser first draws it: its curve's first frame is the
 * first one seen, however long the change takes to draw, and nothing waits for the frames after it;
 * drawn late, it runs the rest of its curve quicker, to end when it was due.
 * A slide that cuts across a running one is handed to the compositor in the frame after the
 * change's own: meanwhile a layer already moving goes on as it was (the compositor plays on,
 * however busy the page is) and a layer at rest stands at its start by its style; its motions then
 * start at a time of their own, from where the old ones have taken each layer by then.
 */
export class SlideMotions {
  private readonly tracks = new Map<HTMLElement, Track>();
  private endTimer?: ReturnType<typeof setTimeout>;
  private handOffFrame?: number;
  private startedTimer?: ReturnType<typeof setTimeout>;
  private startedFrame?: number;
  /** How long after the hand-off the motions start: as long as the last hand-off's frame took to be done. */
  private lead = FRAME_MS;
  private startsWait?: Promise<void>;
  private onStartsTold?: () => void;
  private readonly waited = new WeakSet<Animation>();
  private readonly reachTimers = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  /** Each page that comes and does not take taps yet: its motion, and when in it the page stands near enough its place. */
  private readonly reaches = new Map<HTMLElement, { animation: Animation; reachAt: number }>();

  /**
   * `onDone` is told when every motion has come to its end; `onStarted`, in a task of its own once
   * the motions have started on the screen (or could not), for work that can wait until then.
   */
  constructor(
    private readonly onDone: () => void,
    private readonly onStarted: () => void = () => undefined,
  ) {}

  get isMoving(): boolean {
    return this.tracks.size > 0;
  }

  /**
   * Whether a motion the browser has started has yet to tell its start: a slide that cut across it
   * now would meet it where the page guesses it stands, not where it is drawn. `then` is called once
   * each such start is told, or should the browser not tell within a few frames.
   */
  waitForStarts(then: () => void): boolean {
    this.onStartsTold = then;
    if (this.startsWait) return true;
    const untold = [...this.tracks.values()].flatMap(({ animation }) => (animation?.ready && animation.startTime === null && animation.playState === 'running' && !this.waited.has(animation) ? [animation] : []));
    if (untold.length === 0 || document.visibilityState === 'hidden') return false;
    // Waited for once: a browser that does not tell goes on with the page's guess.
    for (const animation of untold) this.waited.add(animation);
    const told = () => {
      if (this.startsWait !== wait) return;
      this.startsWait = undefined;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      this.onStartsTold?.();
    };
    const wait = (this.startsWait = Promise.all(untold.map(({ ready }) => ready)).then(told, told));
    let frames = 0;
    const count = () => {
      if (this.startsWait !== wait) return;
      if (++frames >= MAX_START_WAIT_FRAMES) told();
      else frame = requestAnimationFrame(count);
    };
    let frame = requestAnimationFrame(count);
    const timer = setTimeout(told, MAX_START_WAIT_MS);
    return true;
  }

  /** Moves each layer to the end of its motion, from where it stands; a layer already heading there goes on as it was. */
  move(targets: readonly [HTMLElement, Motion][]): void {
    const changes = targets.filter(([layer, motion]) => this.tracks.get(layer)?.to !== MOTIONS[motion][1]);
    const replaced = changes.map(([layer]) => this.tracks.get(layer)).filter((track) => track !== undefined);
    // A motion held still (say, by whoever inspects it) stands where the page reads it: the new one starts from there at once.
    const isHeld = replaced.some(({ animation }) => animation?.playState === 'paused');
    // A motion the browser started that the page has not heard of yet takes the start it should
    // have had, before its layer is drawn anew: put back as a picture, it would start over.
    for (const track of replaced) if (track.animation && track.animation.startTime === null) ownStart(track.animation, track.start);
    // A page out of sight draws no frames: its motions start at once.
    const isNow = isHeld || document.visibilityState === 'hidden';
    // Pages all at rest start as the change is drawn: the browser starts their motions as it first
    // draws them, with the change itself, so the curve's first frame is the first one seen however
    // long that drawing takes, and nothing waits for the frames after it.
    const isFromRest = !isNow && replaced.length === 0 && this.handOffFrame === undefined;
    for (const [layer, motion] of changes) {
      this.unreach(layer);
      // A layer of its own for the compositor, drawn as the change is: the motion's first frame then
      // waits for no drawing of the page.
      layer.style.willChange = 'transform';
      const track = this.tracks.get(layer);
      track?.animation?.removeEventListener('finish', this.onMotionDone);
      track?.animation?.removeEventListener('cancel', this.onMotionDone);
      const [from, to] = MOTIONS[motion];
      if (track) {
        // Waits for its start; meanwhile the layer goes on as it was, or stays where it is held.
        this.tracks.set(layer, { motion, from: track.animation || track.before ? from : track.from, to, duration: SLIDE_MS, before: track.animation ? track : track.before });
        continue;
      }
      // A layer at rest stands at its start until the hand-off, by its style alone: an animation
      // added now, to hold it there, would make the browser start the running ones over.
      if (!isNow && !isFromRest) layer.style.transform = translate(from);
      this.tracks.set(layer, { motion, from, to, duration: SLIDE_MS });
    }
    this.cancelHandOff();
    clearTimeout(this.endTimer);
    if (isNow) return this.handOff(now() + FRAME_MS, false);
    if (isFromRest) return this.handOff(now() + FRAME_MS, true, true);
    // The frame after the change's own: by then the change is drawn and the page has its time again.
    this.handOffFrame = requestAnimationFrame(() => (this.handOffFrame = requestAnimationFrame((frameTime) => this.handOffInFrame(frameTime))));
  }

  /**
   * The hand-off in the frame after the change's own. What came meanwhile (a page's answer drawn)
   * is laid out first, so that the motions' start leaves only the frame's paint before the
   * compositor has them. A task after the frame tells how long that took, for the next hand-off.
   */
  private handOffInFrame(frameTime: number): void {
    void document.documentElement.offsetWidth;
    const handedOff = now();
    this.handOff(Math.max(frameTime, handedOff) + this.lead, true);
    setTimeout(() => (this.lead = Math.min(MAX_LEAD_MS, Math.max(FRAME_MS, now() - handedOff + FRAME_MS))), 0);
  }

  /**
   * Starts every motion that waits at `time` on the document's timeline, from where each layer
   * stands then; with `mayBrowserStart` (in a frame, or as the change is drawn), motions all from
   * rest start as the browser first draws them, at about that time. `isAtChange`: the change is
   * being drawn, and its frame is yet to come. A slide that cannot start as planned (the browser
   * refuses a motion) ends at once: every layer stands in its place and the pages change without
   * it, rather than stay out of reach.
   */
  private handOff(time: number, mayBrowserStart: boolean, isAtChange = false): void {
    this.handOffFrame = undefined;
    try {
      const starts = [...this.tracks].filter(([, track]) => !track.animation).map(([layer, track]) => ({ layer, track, from: track.before ? positionAt(track.before, time) : track.from }));
      const duration = durationOf(starts.map(({ track, from }) => ({ motion: track.motion, from })));
      // A motion over by then leaves its layer at rest at its end, whether or not its end is told yet.
      const isFromRest = mayBrowserStart && starts.every(({ track: { before } }) => !before || before.animation?.playState === 'finished' || endOf(before) <= time);
      for (const { layer, track, from } of starts) {
        this.startTrack(layer, { motion: track.motion, from, to: track.to, duration, before: track.before }, time, isFromRest);
        // A layer held at its start has its motion now.
        layer.style.removeProperty('transform');
      }
    } catch {
      this.stop();
      // Told once the drawing under way is done: the hand-off may run as a change is drawn.
      queueMicrotask(this.onDone);
      this.tellStarted(isAtChange);
      return;
    }
    this.armEndTimer();
    this.tellStarted(isAtChange);
  }

  /**
   * Tells of the start in a task of its own: after the frame under way, which gives the compositor
   * the motions, or, `isAtChange`, after the frame that draws the change.
   */
  private tellStarted(isAtChange: boolean): void {
    clearTimeout(this.startedTimer);
    if (this.startedFrame !== undefined) cancelAnimationFrame(this.startedFrame);
    this.startedFrame = undefined;
    const tell = () => {
      this.startedFrame = undefined;
      this.startedTimer = setTimeout(this.onStarted, 0);
    };
    if (isAtChange) this.startedFrame = requestAnimationFrame(tell);
    else tell();
  }

  private cancelHandOff(): void {
    if (this.handOffFrame !== undefined) cancelAnimationFrame(this.handOffFrame);
    this.handOffFrame = undefined;
  }

  /**
   * Starts `track` on `layer` at `start` on the document's timeline, standing at its start until
   * then, or, `byBrowser`, as the browser first draws it, `start` being when it should. What played
   * before goes at once: an animation added over one still running makes the browser draw the
   * running one at its first frame, now and then, on a layer put back.
   */
  private startTrack(layer: HTMLElement, track: Omit<Track, 'animation' | 'start' | 'skip'>, start: number, byBrowser: boolean): void {
    cancelAll(track.before);
    // Started by the browser, from its curve's first step: the whole curve's keyframes and easing,
    // entered that share in and run for the rest.
    const skipShare = byBrowser && track.duration > 0 ? FIRST_STEP_SHARE : 0;
    const timing: KeyframeAnimationOptions = { duration: track.duration, easing: SLIDE_CURVE, fill: 'both' };
    if (skipShare > 0) Object.assign(timing, { iterationStart: skipShare, iterations: 1 - skipShare });
    const animation = layer.animate([{ transform: translate(track.from) }, { transform: translate(track.to) }], timing);
    const skip = skipShare * track.duration;
    const length = track.duration - skip;
    // Noted before its start is set, so that a stop takes it off should the browser refuse that start.
    this.tracks.set(layer, { motion: track.motion, from: track.from, to: track.to, duration: track.duration, skip, animation, start });
    if (!byBrowser) animation.startTime = start;
    // Once the browser has started it, the start is the page's own: a layer put back as a picture
    // would otherwise be drawn, now and then, at its motion's first frame as it comes back.
    // One the browser started late makes that up, so that the slide ends when it was due.
    else {
      animation.ready?.then(() => {
        ownStart(animation, Number(animation.startTime));
        catchUp(animation, length, start + length);
      }, noop);
    }
    animation.addEventListener('finish', this.onMotionDone);
    animation.addEventListener('cancel', this.onMotionDone);
    if (track.motion.endsWith('in')) this.watchReach(layer, animation, Math.abs(track.to - track.from) * layer.offsetWidth, track.duration, skip);
  }

  /**
   * Marks `layer`, which comes to its place, as taking taps once it stands within `REACHABLE_PX` of
   * it, as its motion has it on the screen: a motion held still is not on its way meanwhile.
   */
  private watchReach(layer: HTMLElement, animation: Animation, distance: number, duration: number, skip: number): void {
    // In the motion's own time, which starts `skip` into its curve.
    const reachAt = distance > REACHABLE_PX ? Math.max(0, timeShareAt(1 - REACHABLE_PX / distance) * duration - skip) : 0;
    const look = () => {
      this.reachTimers.delete(layer);
      if (!this.reachIfNear(layer)) this.reachTimers.set(layer, setTimeout(look, animation.playState === 'paused' ? HELD_LOOK_MS : Math.max(FRAME_MS, (reachAt - Number(animation.currentTime ?? 0)) / rateOf(animation))));
    };
    clearTimeout(this.reachTimers.get(layer));
    this.reaches.set(layer, { animation, reachAt });
    this.reachTimers.set(layer, setTimeout(look, reachAt));
  }

  /** Marks `layer` as taking taps if its motion has it near enough its place by now; says whether it is done with. */
  private reachIfNear(layer: HTMLElement): boolean {
    const reach = this.reaches.get(layer);
    if (!reach || this.tracks.get(layer)?.animation !== reach.animation) return true;
    const { animation, reachAt } = reach;
    if (Number(animation.currentTime ?? 0) < reachAt && animation.playState !== 'finished') return false;
    layer.setAttribute('data-reachable', '');
    this.reaches.delete(layer);
    return true;
  }

  /**
   * A finger lands or leaves: each page that comes and stands near enough its place by now takes
   * taps at once. The browser handles a finger before a timer that is due, so a tap's click, aimed
   * at what lies under the finger as it comes, would otherwise miss a page its timer is late for.
   */
  reachNow(): void {
    for (const layer of [...this.reaches.keys()]) this.reachIfNear(layer);
  }

  /** Whether each page that comes in the slide under way stands near enough its place by now to take taps. */
  isComeInReach(): boolean {
    this.reachNow();
    const coming = [...this.tracks].filter(([, { motion }]) => motion.endsWith('in'));
    return coming.length > 0 && coming.every(([layer]) => layer.hasAttribute('data-reachable'));
  }

  /** `layer` is at rest, or leaves: its slide no longer says whether it takes taps. */
  private unreach(layer: HTMLElement): void {
    clearTimeout(this.reachTimers.get(layer));
    this.reachTimers.delete(layer);
    this.reaches.delete(layer);
    layer.removeAttribute('data-reachable');
  }

  /** The layer left the view: its motions go with it. */
  forget(layer: HTMLElement): void {
    const track = this.tracks.get(layer);
    this.tracks.delete(layer);
    this.unreach(layer);
    layer.style.removeProperty('transform');
    layer.style.removeProperty('will-change');
    track?.animation?.removeEventListener('cancel', this.onMotionDone);
    cancelAll(track);
  }

  private armEndTimer(): void {
    clearTimeout(this.endTimer);
    const endLate = () => {
      // A motion held still (say, by whoever inspects it) keeps its slide going.
      if ([...this.tracks.values()].some(({ animation }) => animation?.playState === 'paused')) this.endTimer = setTimeout(endLate, SLIDE_MS);
      else this.onDone();
    };
    this.endTimer = setTimeout(endLate, Math.max(0, ...[...this.tracks.values()].map(remainingOf)) + LATE_END_MS);
  }

  // The slide ends as soon as its last motion does, so that the next tap reaches the page at once.
  private readonly onMotionDone = () => {
    if (this.handOffFrame !== undefined) return;
    if ([...this.tracks.values()].every(({ animation }) => animation && (animation.playState === 'finished' || animation.playState === 'idle'))) this.onDone();
  };

  /** Stops every motion: each layer stands in its place. */
  stop(): void {
    this.startsWait = undefined;
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    this.cancelHandOff();
    for (const [layer, track] of this.tracks) {
      this.unreach(layer);
      layer.style.removeProperty('transform');
      layer.style.removeProperty('will-change');
      track.animation?.removeEventListener('cancel', this.onMotionDone);
      cancelAll(track);
    }
    this.tracks.clear();
  }
}

/** A slide's length: the share of a whole slide that its pages have left to go, the farthest of them. */
function durationOf(layers: readonly { motion: Motion; from: number }[]): number {
  let share = 0;
  for (const { motion, from } of layers) {
    const [start, end] = MOTIONS[motion];
    share = Math.max(share, Math.min(1, Math.abs(end - from) / Math.abs(end - start)));
  }
  return Math.round(SLIDE_MS * share);
}
