import { flushSync } from 'react-dom';
import type { RouteEntry } from './navigator';

export { PageLoading } from './page_loading';

/**
 * The iOS page slide, fetched once the first screen is drawn. When the top page changes, the new
 * top page slides in from the right over the page it covers, which moves a third of the way left;
 * a pop plays it back. A slide that replaces one still running goes on from where each page stands.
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
export const SLIDE_CURVE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** How long a new page's code may keep its slide waiting (beyond it the page slides in loading). */
const CODE_WAIT_MS = 300;
/** Should the end of a slide never be signalled, it ends this long after its motions should have. */
const LATE_END_MS = 100;

/** How near the first a second tap of a double tap lands, in points. */
const DOUBLE_TAP_PX = 40;
/** How soon after its tap a page changes for the change to be that tap's. */
const TAP_TO_CHANGE_MS = 1000;
/** What a tap sends, from the finger's landing to the click. */
const TAP_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click'] as const;

/** Where a pointer, mouse or touch event lands, if it does somewhere. */
function pointOf(event: Event): { x: number; y: number } | undefined {
  const point = 'touches' in event ? ((event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0]) : (event as MouseEvent);
  return point && typeof point.clientX === 'number' ? { x: point.clientX, y: point.clientY } : undefined;
}

/** The stack as the view draws it. */
export interface Drawn {
  readonly stack: readonly RouteEntry[];
  /** The motion of each sliding entry of the stack, by key. */
  readonly motions?: ReadonlyMap<number, Motion>;
  /** The page shown takes no taps: a new page's code is on its way. */
  readonly isShielded?: boolean;
}

/** A layer in motion: the animation that moves it, from where to where. */
interface Moving {
  readonly animation: Animation;
  readonly from: number;
  readonly to: number;
}

/** The page that left the stack in the change under way, as React took it out. */
interface Leaving {
  readonly key: number;
  readonly node: HTMLElement;
  readonly parent: ParentNode;
  readonly restoreScroll: () => void;
}

const topPage = (stack: readonly RouteEntry[]) => stack.findLast((entry) => entry.kind === 'page');

/** The fetch of a page's code that has not arrived yet (see lazyPage), if there is one. */
const codeOf = (entry: RouteEntry) => (entry.element as { type?: { preload?: () => Promise<unknown> | undefined } } | null)?.type?.preload?.();

const isReducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches !== false;

const translate = (share: number) => `translateX(${share * 100}%)`;

/** Where `moving` has taken its layer, as a share of the frame's width. */
function positionOf({ animation, from, to }: Moving): number {
  const progress = animation.effect?.getComputedTiming().progress;
  return from + (to - from) * (progress ?? (animation.playState === 'finished' ? 1 : 0));
}

/** Whether `element` can be focused by script as it stands. */
const isFocusable = (element: HTMLElement) => element.tabIndex >= 0 || element.hasAttribute('tabindex');

/**
 * The slide state of one navigator view: what it draws, the motions under way, the pictures of
 * pages that left, the wait for a new page's code, and the control that opened each page. The view
 * tells it of a new stack and of each drawing from its effects; it tells the view what to draw.
 */
export class PageSlide {
  private drawn: Drawn;
  /** The navigator's newest stack, which the drawn one may lag while a new page's code comes. */
  private latest: readonly RouteEntry[];
  /** The page whose code the slide waits for, and the page whose wait is over. */
  private waitingFor?: RouteEntry;
  private waitedFor?: RouteEntry;
  private leaving?: Leaving;
  /** Which page's leaving the next drawing shows, and how (a pop or a push over it). */
  private leavingKey?: number;
  private isPop = false;
  private readonly moving = new Map<HTMLElement, Moving>();
  /** Pictures of pages that left, still sliding away, from the lowest. */
  private pictures: HTMLElement[] = [];
  private started?: Drawn;
  private endTimer?: ReturnType<typeof setTimeout>;
  /** Where and until when a page changed without a slide takes no second tap of the tap that changed it. */
  private guard?: { x: number; y: number; until: number; isBlocking: boolean };
  private lastTap?: { x: number; y: number; time: number };
  /** The control that opened each page, by the page's key, and the last one tapped. */
  private readonly openers = new Map<number, HTMLElement>();
  private tapped?: HTMLElement;
  private refocus?: HTMLElement;
  private pressed?: HTMLElement;

  constructor(
    drawn: Drawn,
    private readonly draw: (drawn: Drawn) => void,
  ) {
    this.drawn = drawn;
    this.latest = drawn.stack;
  }

  /** Starts noting taps, for the pressed look and the focus after a back; returns the stop. */
  start(): () => void {
    document.addEventListener('pointerdown', this.onTap, true);
    document.addEventListener('click', this.onTap, true);
    for (const type of TAP_EVENTS) document.addEventListener(type, this.onGuard, { capture: true, passive: false });
    return () => this.dispose();
  }

  private dispose(): void {
    document.removeEventListener('pointerdown', this.onTap, true);
    document.removeEventListener('click', this.onTap, true);
    for (const type of TAP_EVENTS) document.removeEventListener(type, this.onGuard, { capture: true });
    clearTimeout(this.endTimer);
    this.unpress();
  }

  /**
   * Without a slide, the page that comes lies at once under the finger that changed it: the second
   * tap of a double tap at that spot reaches nothing, as it would reach no sliding page.
   */
  private readonly onGuard = (event: Event) => {
    const guard = this.guard;
    if (!guard) return;
    const at = pointOf(event);
    if (at && event.type !== 'click' && /down|start/.test(event.type)) {
      guard.isBlocking = performance.now() < guard.until && Math.hypot(at.x - guard.x, at.y - guard.y) < DOUBLE_TAP_PX;
    }
    if (!guard.isBlocking) return;
    event.stopPropagation();
    if (event.type === 'click') this.guard = undefined;
  };

  private readonly onTap = (event: Event) => {
    const at = pointOf(event);
    if (at && event.type === 'pointerdown') this.lastTap = { ...at, time: performance.now() };
    // A tap on the shield over a page on its way opens nothing.
    if (event.target instanceof HTMLElement && event.target.closest('[data-route]')) this.tapped = event.target;
  };

  private show(drawn: Drawn): void {
    this.drawn = drawn;
    this.draw(drawn);
  }

  /**
   * The navigator's stack changed. A change of the top page slides, unless the user asked for
   * reduced motion. A new top page whose code is still on its way is drawn once it has come, so
   * that the page itself slides in, or once a short wait is over; meanwhile what was drawn stays.
   */
  follow(stack: readonly RouteEntry[]): void {
    this.latest = stack;
    const drawn = this.drawn;
    if (stack === drawn.stack) return;
    const from = topPage(drawn.stack);
    const to = topPage(stack);
    if (from === to) {
      this.stopWaiting();
      this.show({ ...drawn, stack, isShielded: false });
      return;
    }
    if (!from || !to) {
      this.stopWaiting();
      this.endNow();
      this.show({ stack });
      return;
    }
    if (isReducedMotion()) return this.change(drawn, stack, false);
    if (to === this.waitingFor) return;
    this.stopWaiting();
    const code = to === this.waitedFor ? undefined : codeOf(to);
    if (!code) return this.change(drawn, stack, true);
    const over = () => {
      if (this.waitingFor !== to) return;
      this.stopWaiting();
      this.waitedFor = to;
      this.follow(this.latest);
    };
    this.waitingFor = to;
    setTimeout(over, CODE_WAIT_MS);
    void code.then(over, over);
    this.press();
    this.show({ ...drawn, isShielded: true });
  }

  private stopWaiting(): void {
    this.waitingFor = undefined;
    this.unpress();
  }

  /** The tapped control keeps its pressed look while the page it opens is on its way. */
  private press(): void {
    this.unpress();
    const control = this.tapped?.isConnected ? controlOf(this.tapped) : undefined;
    control?.setAttribute('data-pressed', '');
    this.pressed = control;
  }

  private unpress(): void {
    this.pressed?.removeAttribute('data-pressed');
    this.pressed = undefined;
  }

  private change(drawn: Drawn, stack: readonly RouteEntry[], isSliding: boolean): void {
    const from = topPage(drawn.stack)!;
    const to = topPage(stack)!;
    this.waitedFor = undefined;
    this.isPop = drawn.stack.includes(to);
    this.noteOpener(from, to, stack);
    if (!isSliding) {
      this.endNow();
      this.leavingKey = undefined;
      const tap = this.lastTap;
      this.guard = tap && performance.now() - tap.time < TAP_TO_CHANGE_MS ? { x: tap.x, y: tap.y, until: performance.now() + SLIDE_MS, isBlocking: false } : undefined;
      this.lastTap = undefined;
      this.show({ stack });
      return;
    }
    this.leavingKey = stack.includes(from) ? undefined : from.key;
    // The new top page comes to its place; every page below it that is seen moves under it.
    const motions = new Map<number, Motion>([[to.key, this.isPop ? 'pop-in' : 'push-in']]);
    for (const entry of stack) {
      if (entry !== to && entry.kind === 'page' && (entry === from || drawn.motions?.has(entry.key))) motions.set(entry.key, 'push-out');
    }
    this.show({ stack, motions });
  }

  /** Remembers the control that opened a new page; after a back, the one that opened the page that left takes the focus. */
  private noteOpener(from: RouteEntry, to: RouteEntry, stack: readonly RouteEntry[]): void {
    this.refocus = this.isPop ? this.openers.get(from.key) : undefined;
    for (const key of this.openers.keys()) if (!stack.some((entry) => entry.key === key)) this.openers.delete(key);
    if (this.isPop) return;
    const focused = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
    const opener = focused ?? (this.tapped && controlOf(this.tapped));
    // A tap opens one page at most: a page pushed later by code alone has no opener.
    this.tapped = undefined;
    if (opener?.isConnected) this.openers.set(to.key, opener);
  }

  /** Keeps the layer of entry `key` as React takes it out, while it still has its scroll offsets, if the change shows it leaving. */
  takeOut(key: number, node: HTMLElement): void {
    if (key !== this.leavingKey) {
      this.forget(node);
      return;
    }
    const scrolled = [node, ...node.querySelectorAll('*')].filter((element) => element.scrollTop || element.scrollLeft).map((element) => [element, element.scrollLeft, element.scrollTop] as const);
    this.leaving = { key, node, parent: node.parentNode!, restoreScroll: () => scrolled.forEach(([element, left, top]) => element.scrollTo(left, top)) };
  }

  private forget(node: HTMLElement): void {
    this.moving.get(node)?.animation.cancel();
    this.moving.delete(node);
  }

  /**
   * Once `drawn` is on screen, with `layers` its entries' layers by key: puts back the page that
   * left as it was last seen, and starts each page's motion from where it stands.
   */
  settle(drawn: Drawn, layers: ReadonlyMap<number, HTMLElement>): void {
    if (drawn !== this.drawn || drawn === this.started) return;
    this.started = drawn;
    const leaving = this.leaving;
    this.leaving = undefined;
    if (!drawn.motions) {
      leaving?.node.remove();
      if (leaving) this.forget(leaving.node);
      this.returnFocus();
      return;
    }
    const targets: [HTMLElement, Motion][] = [];
    for (const [key, motion] of drawn.motions) {
      const layer = layers.get(key);
      if (layer) targets.push([layer, motion]);
    }
    if (leaving && leaving.key === this.leavingKey) targets.push([this.putBack(leaving), this.isPop ? 'pop-out' : 'push-out']);
    for (const picture of this.pictures) if (picture !== leaving?.node) targets.push([picture, picture.dataset.motion as Motion]);
    this.leavingKey = undefined;
    this.move(targets);
    this.returnFocus();
  }

  /** Puts the page that left back, as no route, over the page it uncovers or under the page that took its place. */
  private putBack({ node, parent, restoreScroll }: Leaving): HTMLElement {
    // A frame put back would load its page anew (and step into the window's history): it goes.
    for (const frame of node.querySelectorAll('iframe')) frame.remove();
    delete node.dataset.route;
    // Out of reach of taps, the keyboard and screen readers alike.
    node.setAttribute('aria-hidden', 'true');
    node.setAttribute('inert', '');
    node.dataset.motion = this.isPop ? 'pop-out' : 'push-out';
    // Pictures of pages that left earlier lay above this one.
    const above = this.isPop ? (this.pictures.find((picture) => picture.dataset.motion === 'pop-out') ?? null) : parent.querySelector(':scope > [data-motion="push-in"]');
    parent.insertBefore(node, above);
    restoreScroll();
    this.pictures = this.isPop ? [node, ...this.pictures] : [...this.pictures, node];
    return node;
  }

  /** Moves each layer to the end of its motion, from where it stands; a layer already heading there goes on as it was. */
  private move(targets: readonly [HTMLElement, Motion][]): void {
    const starts: [HTMLElement, Motion, number][] = [];
    let share = 0;
    for (const [layer, motion] of targets) {
      const [start, end] = MOTIONS[motion];
      const current = this.moving.get(layer);
      if (current?.to === end) continue;
      const from = current ? positionOf(current) : start;
      share = Math.max(share, Math.min(1, Math.abs(end - from) / Math.abs(end - start)));
      starts.push([layer, motion, from]);
    }
    // The rest of a slide takes the share of the whole that its pages have left to go.
    const duration = Math.round(SLIDE_MS * share);
    for (const [layer, motion, from] of starts) {
      const to = MOTIONS[motion][1];
      const replaced = this.moving.get(layer);
      if (typeof layer.animate === 'function') {
        const animation = layer.animate([{ transform: translate(from) }, { transform: translate(to) }], { duration, easing: SLIDE_CURVE, fill: 'both' });
        animation.addEventListener('finish', this.onMotionDone);
        animation.addEventListener('cancel', this.onMotionDone);
        this.moving.set(layer, { animation, from, to });
      } else {
        this.moving.delete(layer);
      }
      replaced?.animation.cancel();
    }
    this.armEndTimer(duration);
  }

  private armEndTimer(duration: number): void {
    clearTimeout(this.endTimer);
    const endLate = () => {
      // A motion held still (say, by whoever inspects it) keeps its slide going.
      if ([...this.moving.values()].some(({ animation }) => animation.playState === 'paused')) this.endTimer = setTimeout(endLate, SLIDE_MS);
      else this.end();
    };
    this.endTimer = setTimeout(endLate, Math.max(duration, ...[...this.moving.values()].map(({ animation }) => remainingOf(animation))) + LATE_END_MS);
  }

  // The slide ends as soon as its last motion does, so that the next tap reaches the page at once.
  private readonly onMotionDone = () => {
    if ([...this.moving.values()].every(({ animation }) => animation.playState === 'finished' || animation.playState === 'idle')) this.end();
  };

  /** Ends the slide under way: every page stands in its place, and the pictures of pages that left go. */
  private end(): void {
    if (!this.drawn.motions && this.moving.size === 0 && this.pictures.length === 0) return;
    flushSync(() => this.endNow());
  }

  private endNow(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    for (const { animation } of this.moving.values()) {
      animation.removeEventListener('cancel', this.onMotionDone);
      animation.cancel();
    }
    this.moving.clear();
    for (const picture of this.pictures) picture.remove();
    this.pictures = [];
    if (this.drawn.motions) this.show({ ...this.drawn, motions: undefined });
  }

  /** After a back, the focus goes back to the control that opened the page that left, so that a keyboard or screen reader keeps its place. */
  private returnFocus(): void {
    const opener = this.refocus;
    this.refocus = undefined;
    if (!opener?.isConnected) return;
    if (!isFocusable(opener)) opener.setAttribute('tabindex', '-1');
    opener.focus({ preventScroll: true });
  }
}

/** The control a tap on `element` pressed: the nearest button, link or focusable element around it, else the outermost element that shows it takes taps. */
function controlOf(element: HTMLElement): HTMLElement {
  const control = element.closest<HTMLElement>('button, a[href], [role="button"], [tabindex]');
  if (control) return control;
  let tapped = element;
  while (tapped.parentElement && !tapped.parentElement.dataset.route && getComputedStyle(tapped.parentElement).cursor === 'pointer') tapped = tapped.parentElement;
  return tapped;
}

/** How long `animation` has yet to run. */
function remainingOf(animation: Animation): number {
  const timing = animation.effect?.getComputedTiming();
  return Math.max(0, Number(timing?.endTime ?? 0) - Number(animation.currentTime ?? 0));
}
