import { controlOf, isControlByKind, watchTapWork } from '../utils/tap_work';
import type { RouteEntry } from './navigator';
import { SLIDE_MS } from './slide_motions';

/** How near the first a second tap of a double tap lands, in points, and how soon after it, at most. */
const DOUBLE_TAP_PX = 40;
const DOUBLE_TAP_MS = 300;
/** How soon after its tap a page changes for the change to be that tap's. */
const TAP_TO_CHANGE_MS = 1000;
/** How long after the finger leaves a tap's click may come: a touch's click waits for its end to be handled. */
const LIFT_TO_CLICK_MS = 300;
/**
 * A finger that lands on a control presses it once it has stayed put this long, or as it leaves,
 * whichever comes first; one that moves farther than `TOUCH_SLOP_PX` first is a scroll or a swipe
 * and presses nothing. A list on a phone does the same.
 */
const PRESS_DELAY_MS = 100;
const TOUCH_SLOP_PX = 10;
/** A page that should slide but is not seen to move lets its control go this long after its change was drawn. */
const MOVE_WAIT_MS = 1000;
/** What a tap sends, from the finger's landing to the click. */
const TAP_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click'] as const;
/** The listeners only note and stop taps: none keeps the browser from scrolling at once. */
const LISTENING = { capture: true, passive: true } as const;
/** How many pointers' landings are kept: one per finger at most, and the mouse. */
const KEPT_POINTERS = 10;

/** Where a pointer, mouse or touch event lands, if it does somewhere. */
function pointOf(event: Event): { x: number; y: number } | undefined {
  const point = 'touches' in event ? ((event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0]) : (event as MouseEvent);
  return point && typeof point.clientX === 'number' ? { x: point.clientX, y: point.clientY } : undefined;
}

/** When the finger of `event` landed: a busy page hears of it later. A stamp on some other clock counts as now. */
function landedAt(event: Event): number {
  const since = performance.now() - event.timeStamp;
  return since >= 0 && since < TAP_TO_CHANGE_MS ? event.timeStamp : performance.now();
}

/** Whether `element` can be focused by script as it stands. */
const isFocusable = (element: HTMLElement) => element.tabIndex >= 0 || element.hasAttribute('tabindex');

/** The control that opened a page, and whether a pointer (a finger, a mouse) rather than the keyboard did. */
interface Opener {
  readonly control: HTMLElement;
  readonly isByPointer: boolean;
}

/** The control a tap pressed, and what keeps it pressed after the finger has left. */
interface Press {
  readonly control: HTMLElement;
  /** The page it opened is on its way: its code, or the openers'. */
  isForPage: boolean;
  /** The tap's own work still under way (a gate's wait, say), by how many. */
  works: number;
  /** The page it opened is drawn sliding in and not yet seen to move. */
  isLeaving: boolean;
}

/**
 * A pointer's landing, as its click is judged: whether it repeats, at the same spot, the tap that
 * began the slide under way. Nothing of the page it landed on is kept, so no page is held in memory
 * by it once closed.
 */
interface Landing {
  readonly isRepeat: boolean;
}

/** A finger (or a pen, or a mouse button) down on a control, until it is lifted or turns out to scroll. */
interface Touch {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly control: HTMLElement;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Taps and focus around a page change: the pressed look of the tapped control, which nothing else
 * sets, kept while the work its tap reports goes on and until the page it opens is seen to move;
 * the guard on the second tap of a double tap after a change without a slide; and the control that
 * opened each page, which takes the focus back after a back.
 *
 * Where a tap is guarded, each place with its own rule. The navigator's own guards (whether a tap
 * reaches a page at all, around a page change) are decided here, save the stale tap's, which holds
 * before this code has come:
 * - Here, the double-tap guard: after a change without a slide, the second tap of a double tap at
 *   the same spot reaches nothing.
 * - Here, the click stop: after a change with a slide, the second tap of the tap that began it, at
 *   the same spot while that slide goes on, does nothing wherever its click comes (on a busy phone
 *   once the slide is over, on the page it uncovered); any other tap acts where its click lands.
 * - Here, the pressed look: a tap that one of these guards stops presses nothing.
 * - The sliding page's style (`navigator_view.module.css`, marked by `slide_motions.ts`): a page
 *   that slides takes no taps, until the last frames of its slide, when it stands all but in its
 *   place.
 * - The shield (`code_wait.ts`, drawn by the view): while a new page's code is on its way, for a
 *   short wait at most, the page shown takes no taps.
 * - `navigator.ts`, `isStaleTap`: a tap that reached an entry no longer on top (a second quick tap
 *   on a page already popped) pops nothing.
 * - `vy_ink_well.tsx`: a let-through tap on any `VyInkWell` drops every wrapper's taps for its
 *   interval, and its own while its work goes on; a row that opens a page, and a control that
 *   sends, drop only their own further taps.
 * - `tap_wait.ts`, `TapWait`'s lock: one tap's wait at a time (a gate's, or an entry's read under
 *   the loading dialog, `underLoading`): a tap on any control while one waits starts no wait of its
 *   own and does nothing.
 * - `loading_work.ts`, `useLoadingWork`: a form's work under the loading dialog runs once at a time;
 *   a back drops a read or a login, and keeps a write that must happen once, whose next tap joins it.
 * - Page refs (such as a library form's `isBusy`): a page's own work that is under way takes no second
 *   tap of the control that started it.
 * - The sign-in gates (`home_gates.ts`): a tap that needs a member goes on only once the member is
 *   known, and opens the login or binding page otherwise.
 */
export class SlideTaps {
  /** Where and until when a page changed without a slide takes no second tap of the tap that changed it. */
  private guard?: { x: number; y: number; until: number; isBlocking: boolean };
  private lastTap?: { x: number; y: number; time: number };
  /** Where and when the tap that began the slide under way landed, until that slide ends. */
  private slideTap?: { x: number; y: number; time: number };
  /** Each pointer's last landing, and the newest, for a browser whose clicks do not tell their pointer. */
  private readonly landings = new Map<number, Landing>();
  private latestLanding?: Landing;
  /** Whether the last thing the person did was with a pointer rather than a key. */
  private isPointerLast = false;
  /** The control that opened each page, by the page's key, and the last one tapped. */
  private readonly openers = new Map<number, Opener>();
  private tapped?: HTMLElement;
  /** Whether a page moved since the last tap: work it tells of later is no longer that tap's to show. */
  private hasMovedSinceTap = false;
  private refocus?: Opener;
  private pressed?: Press;
  private touch?: Touch;

  /** `isComeInReach` tells whether the page that comes in the slide under way stands all but in its place, where it takes taps. */
  constructor(private readonly isComeInReach: () => boolean = () => false) {}

  /** Starts noting taps and keys; returns the stop. */
  start(): () => void {
    // Before the tap is noted as the newest: a landing is judged against the tap that came before it.
    document.addEventListener('pointerdown', this.onLanding, LISTENING);
    document.addEventListener('pointerdown', this.onTap, LISTENING);
    document.addEventListener('click', this.onTap, LISTENING);
    document.addEventListener('keydown', this.onKey, LISTENING);
    for (const type of TAP_EVENTS) document.addEventListener(type, this.onGuard, LISTENING);
    // After the guard, which has then told whether the tap goes anywhere.
    document.addEventListener('pointerdown', this.onPress, LISTENING);
    document.addEventListener('pointermove', this.onMove, LISTENING);
    document.addEventListener('pointerup', this.onLift, LISTENING);
    document.addEventListener('pointercancel', this.onLift, LISTENING);
    const stopWatching = watchTapWork(this.onTapWork);
    return () => {
      document.removeEventListener('pointerdown', this.onLanding, LISTENING);
      document.removeEventListener('pointerdown', this.onTap, LISTENING);
      document.removeEventListener('click', this.onTap, LISTENING);
      document.removeEventListener('keydown', this.onKey, LISTENING);
      for (const type of TAP_EVENTS) document.removeEventListener(type, this.onGuard, LISTENING);
      document.removeEventListener('pointerdown', this.onPress, LISTENING);
      document.removeEventListener('pointermove', this.onMove, LISTENING);
      document.removeEventListener('pointerup', this.onLift, LISTENING);
      document.removeEventListener('pointercancel', this.onLift, LISTENING);
      stopWatching();
      this.endTouch();
      this.unpress();
    };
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

  /**
   * A finger that lands again where the tap that began a slide landed, while that slide goes on, is
   * the second tap of a double tap: on a busy phone its click comes once the slide has ended, and
   * the browser aims it at what the slide uncovered there (the page below's own back arrow, say).
   * Once the page that comes stands all but in its place, in the last frames of its slide, the
   * person sees it there: a finger that lands then, later than a double tap's second would, taps
   * it. Any other landing is a tap of its own, on whatever lies there when its click comes.
   */
  private readonly onLanding = (event: Event) => {
    const { pointerId } = event as PointerEvent;
    const at = pointOf(event);
    const first = this.slideTap;
    const isAtFirst = first !== undefined && at !== undefined && Math.hypot(at.x - first.x, at.y - first.y) < DOUBLE_TAP_PX;
    const landing: Landing = { isRepeat: isAtFirst && (landedAt(event) - first.time < DOUBLE_TAP_MS || !this.isComeInReach()) };
    this.landings.delete(pointerId);
    this.landings.set(pointerId, landing);
    if (this.landings.size > KEPT_POINTERS) this.landings.delete(this.landings.keys().next().value!);
    this.latestLanding = landing;
  };

  /**
   * Whether `click` ends the second tap of a double tap whose first began a slide (see `onLanding`):
   * it then does nothing, wherever it reaches. A click that no pointer made (a key, a script) is
   * nobody's second tap, nor is one whose landing was not seen.
   */
  refusesClick(click: Event): boolean {
    const { pointerId } = click as PointerEvent;
    const isByPointer = typeof pointerId === 'number' ? pointerId >= 0 : (click as MouseEvent).detail > 0;
    if (!isByPointer) return false;
    const landing = typeof pointerId === 'number' ? this.landings.get(pointerId) : this.latestLanding;
    return landing?.isRepeat === true;
  }

  private readonly onTap = (event: Event) => {
    const at = pointOf(event);
    if (event.type === 'pointerdown') this.isPointerLast = true;
    if (at && event.type === 'pointerdown') this.lastTap = { ...at, time: performance.now() };
    // What the tap starts is known once its click is handled, and what that goes on to start in
    // the same task: its control stays pressed only while that goes on.
    const press = this.pressed;
    if (event.type === 'click' && press) this.holdFor(press);
    // Only a tap in a page is noted: one on the shield over a page on its way lands in none.
    const target = elementOf(event.target);
    if (!target?.closest('[data-route]')) return;
    this.tapped = target;
    this.hasMovedSinceTap = false;
  };

  /**
   * The finger lands on a control: it looks pressed once the finger has stayed put a moment, or as
   * it leaves, whatever the tap goes on to wait for. A mouse, which scrolls nothing by dragging,
   * presses at once. A second finger makes a pinch of it: no tap.
   */
  private readonly onPress = (event: Event) => {
    const { pointerId, pointerType } = event as PointerEvent;
    const isSecond = this.touch !== undefined && this.touch.pointerId !== pointerId;
    this.endTouch();
    if (isSecond || this.guard?.isBlocking || this.landings.get(pointerId)?.isRepeat) return;
    const target = elementOf(event.target);
    const control = target?.closest('[data-route]:not([inert])') ? pressableOf(target) : undefined;
    const at = pointOf(event);
    if (!control || !at) return;
    if (pointerType === 'mouse') return void this.pressOnly(control);
    const touch: Touch = { pointerId, ...at, control };
    // Shown in a frame: a busy page hears of the finger's moves only as a frame begins, so one that
    // moved before the delay was over has been heard of by then. The delay counts from the landing,
    // which a busy page hears of late: one it hears of after the delay is shown in the next frame.
    const sinceLanding = performance.now() - event.timeStamp;
    const delay = sinceLanding >= 0 ? Math.max(0, PRESS_DELAY_MS - sinceLanding) : PRESS_DELAY_MS;
    const show = () =>
      requestAnimationFrame(() => {
        if (this.touch === touch) this.pressOnly(control);
      });
    if (delay === 0) show();
    else touch.timer = setTimeout(show, delay);
    this.touch = touch;
  };

  /** The finger moved off the spot: a scroll or a swipe, whose control is pressed no more at once. */
  private readonly onMove = (event: Event) => {
    const touch = this.touch;
    const at = pointOf(event);
    if (!touch || !at || (event as PointerEvent).pointerId !== touch.pointerId || Math.hypot(at.x - touch.x, at.y - touch.y) <= TOUCH_SLOP_PX) return;
    this.endTouch();
    const press = this.pressed;
    if (press?.control === touch.control) this.releaseIfDone(press);
  };

  /** The finger left, or turned to a scroll: a control whose tap makes no click is pressed no more. */
  private readonly onLift = (event: Event) => {
    const touch = this.touch;
    if (touch && (event as PointerEvent).pointerId === touch.pointerId) {
      this.endTouch();
      // A quick tap shows its press as the finger leaves, before its click is handled.
      if (event.type === 'pointerup' && touch.control.isConnected) this.pressOnly(touch.control);
    }
    const press = this.pressed;
    if (!press) return;
    if (event.type === 'pointercancel') this.releaseIfDone(press);
    else setTimeout(() => this.releaseIfDone(press), LIFT_TO_CLICK_MS);
  };

  private endTouch(): void {
    clearTimeout(this.touch?.timer);
    this.touch = undefined;
  }

  /**
   * A tap's work goes on after it: its control stays pressed until that work is done or its page
   * moves. Work told of without a control is that of the tap still under way, if one is.
   */
  private readonly onTapWork = (control: Element | undefined, work: PromiseLike<unknown>) => {
    const press = control === undefined ? this.pressUnderWay() : this.pressOf(control);
    if (!press) return;
    press.works++;
    const done = () => {
      press.works--;
      this.holdFor(press);
    };
    work.then(done, done);
  };

  /**
   * Keeps `press` for the rest of the task under way: an opener called as a work ends pushes its
   * page first, and a read that follows it begins first, so the slide has heard of either by then.
   */
  private holdFor(press: Press): void {
    press.works++;
    setTimeout(() => {
      press.works--;
      this.releaseIfDone(press);
    }, 0);
  }

  private pressUnderWay(): Press | undefined {
    const press = this.pressed;
    return press && (press.works > 0 || press.isForPage) ? press : undefined;
  }

  /** The press of a tap on `control`: the one shown, or a new one while its click is handled. */
  private pressOf(control: Element): Press | undefined {
    const pressed = this.pressed;
    if (pressed && (control.contains(pressed.control) || pressed.control.contains(control))) return pressed;
    const isTapUnderWay = !this.hasMovedSinceTap && this.tapped !== undefined && control.contains(this.tapped);
    return isTapUnderWay && control instanceof HTMLElement ? this.pressOnly(control) : undefined;
  }

  private pressOnly(control: HTMLElement): Press {
    if (this.pressed?.control === control) return this.pressed;
    this.unpress();
    control.setAttribute('data-pressed', '');
    this.pressed = { control, isForPage: false, works: 0, isLeaving: false };
    return this.pressed;
  }

  private releaseIfDone(press: Press): void {
    if (press === this.pressed && !press.isForPage && !press.isLeaving && press.works === 0) this.unpress();
  }

  private readonly onKey = () => {
    this.isPointerLast = false;
  };

  /** The page changed without a slide: the second tap of the tap that changed it goes nowhere. */
  guardAfterChange(): void {
    const tap = this.lastTap;
    this.guard = tap && performance.now() - tap.time < TAP_TO_CHANGE_MS ? { x: tap.x, y: tap.y, until: performance.now() + SLIDE_MS, isBlocking: false } : undefined;
    this.lastTap = undefined;
  }

  /** A slide begins: a finger that lands again at the spot of the tap that began it, while it goes on, repeats that tap. */
  guardSlide(): void {
    const tap = this.lastTap;
    this.slideTap = tap && performance.now() - tap.time < TAP_TO_CHANGE_MS ? tap : this.slideTap;
    this.lastTap = undefined;
  }

  /** The slide has ended: every page is in its place, and a tap there is a tap of its own. */
  slideEnded(): void {
    this.slideTap = undefined;
  }

  /** The tapped control keeps its pressed look while the page it opens is on its way. */
  press(): void {
    const control = !this.hasMovedSinceTap && this.tapped?.isConnected ? controlOf(this.tapped) : undefined;
    const press = control ? this.pressOnly(control) : this.pressed;
    if (press) press.isForPage = true;
  }

  /** The page that was on its way has come, or will not: the control stays pressed only while its tap's own work goes on. */
  endPageWait(): void {
    const press = this.pressed;
    if (!press) return;
    press.isForPage = false;
    this.releaseIfDone(press);
  }

  /**
   * The page change is drawn, with `moving` the layers that slide (none: it changed at once, or a
   * dialog came): the control that opened it is let go in the first frame in which one of them is
   * seen to have moved, and never earlier, whatever its tap still does.
   */
  pageMoved(moving: readonly HTMLElement[] = []): void {
    this.hasMovedSinceTap = true;
    this.endTouch();
    const press = this.pressed;
    if (!press) return;
    if (moving.length === 0) return this.unpress();
    press.isLeaving = true;
    const starts = moving.map((layer) => ({ layer, left: layer.getBoundingClientRect().left }));
    const until = performance.now() + MOVE_WAIT_MS;
    const look = () => {
      if (press !== this.pressed) return;
      // A layer whose slide is over stands in its place by then, whether or not it was seen on its way.
      const hasMoved = starts.some(({ layer, left }) => !layer.isConnected || !layer.hasAttribute('data-motion') || Math.abs(layer.getBoundingClientRect().left - left) >= 1);
      if (hasMoved || performance.now() > until) this.unpress();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  private unpress(): void {
    this.pressed?.control.removeAttribute('data-pressed');
    this.pressed = undefined;
  }

  /** Remembers the control that opened a new page; after a back, the one that opened the page that left is to take the focus. */
  noteOpener(from: RouteEntry, to: RouteEntry, stack: readonly RouteEntry[], isPop: boolean): void {
    this.refocus = isPop ? this.openers.get(from.key) : undefined;
    for (const key of this.openers.keys()) if (!stack.some((entry) => entry.key === key)) this.openers.delete(key);
    // A control tapped on a page that has left (its back arrow) opens nothing more, nor keeps that page in memory.
    if (isPop) return void (this.tapped?.isConnected ? undefined : (this.tapped = undefined));
    const focused = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
    const control = focused ?? (this.tapped && controlOf(this.tapped));
    // A tap opens one page at most: a page pushed later by code alone has no opener.
    this.tapped = undefined;
    if (control?.isConnected) this.openers.set(to.key, { control, isByPointer: this.isPointerLast });
  }

  /**
   * After a back, the focus goes back to the control that opened the page that left, so that a
   * keyboard or screen reader keeps its place; a control tapped with a finger or a mouse gets no
   * focus ring for it.
   */
  returnFocus(): void {
    const opener = this.refocus;
    this.refocus = undefined;
    if (!opener?.control.isConnected) return;
    if (!isFocusable(opener.control)) opener.control.setAttribute('tabindex', '-1');
    opener.control.focus(opener.isByPointer ? { preventScroll: true, focusVisible: false } : { preventScroll: true });
  }
}

/** The element an event landed on: an icon's drawing counts as the element that holds it. */
function elementOf(target: EventTarget | null): HTMLElement | undefined {
  let element = target instanceof Element ? target : undefined;
  while (element && !(element instanceof HTMLElement)) element = element.parentElement ?? undefined;
  return element;
}

/** The control a finger on `element` presses, if it lands on one: text and pictures that take no taps press nothing. */
function pressableOf(element: HTMLElement): HTMLElement | undefined {
  const control = controlOf(element);
  if (isControlByKind(control) && !control.matches(':disabled, [aria-disabled="true"]')) return control;
  return getComputedStyle(control).cursor === 'pointer' ? control : undefined;
}
