import { watchTapWork } from '../widget/vy_ink_well';
import type { RouteEntry } from './navigator';
import { SLIDE_MS } from './slide_motions';

/** How near the first a second tap of a double tap lands, in points. */
const DOUBLE_TAP_PX = 40;
/** How soon after its tap a page changes for the change to be that tap's. */
const TAP_TO_CHANGE_MS = 1000;
/** How long after the finger leaves a tap's click may come: a touch's click waits for its end to be handled. */
const LIFT_TO_CLICK_MS = 300;
/** What a tap sends, from the finger's landing to the click. */
const TAP_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click'] as const;
/** The listeners only note and stop taps: none keeps the browser from scrolling at once. */
const LISTENING = { capture: true, passive: true } as const;

/** Where a pointer, mouse or touch event lands, if it does somewhere. */
function pointOf(event: Event): { x: number; y: number } | undefined {
  const point = 'touches' in event ? ((event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0]) : (event as MouseEvent);
  return point && typeof point.clientX === 'number' ? { x: point.clientX, y: point.clientY } : undefined;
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
  /** The tap's own work still under way (a gate's read, say), by how many. */
  works: number;
}

/**
 * Taps and focus around a page change: the pressed look of the tapped control until its page comes,
 * the guard on the second tap of a double tap after a change without a slide, and the control that
 * opened each page, which takes the focus back after a back.
 *
 * Where a tap is guarded, each place with its own rule:
 * - `vy_ink_well.tsx`: a let-through tap on any `VyInkWell` drops every wrapper's taps for its
 *   interval, and its own while its work goes on; a row that opens a page, and a control that
 *   sends, drop only their own further taps.
 * - `navigator.ts`: a tap that reached an entry no longer on top (a second quick tap on a page
 *   already popped) pops nothing.
 * - Here: after a change without a slide, the second tap of a double tap at the same spot reaches
 *   nothing; a page that slides takes no taps (its layer's style).
 * - The shield (`code_wait.ts`, drawn by the view): while a new page's code is on its way, for a
 *   short wait at most, the page shown takes no taps.
 * - The sign-in gates (`home_gates.ts`): a tap that needs a member goes on only once the member is
 *   known, and opens the login or binding page otherwise.
 */
export class SlideTaps {
  /** Where and until when a page changed without a slide takes no second tap of the tap that changed it. */
  private guard?: { x: number; y: number; until: number; isBlocking: boolean };
  private lastTap?: { x: number; y: number; time: number };
  /** Whether the last thing the person did was with a pointer rather than a key. */
  private isPointerLast = false;
  /** The control that opened each page, by the page's key, and the last one tapped. */
  private readonly openers = new Map<number, Opener>();
  private tapped?: HTMLElement;
  /** Whether a page moved since the last tap: work it tells of later is no longer that tap's to show. */
  private hasMovedSinceTap = false;
  private refocus?: Opener;
  private pressed?: Press;

  /** Starts noting taps and keys; returns the stop. */
  start(): () => void {
    document.addEventListener('pointerdown', this.onTap, LISTENING);
    document.addEventListener('click', this.onTap, LISTENING);
    document.addEventListener('keydown', this.onKey, LISTENING);
    for (const type of TAP_EVENTS) document.addEventListener(type, this.onGuard, LISTENING);
    // After the guard, which has then told whether the tap goes anywhere.
    document.addEventListener('pointerdown', this.onPress, LISTENING);
    document.addEventListener('pointerup', this.onLift, LISTENING);
    document.addEventListener('pointercancel', this.onLift, LISTENING);
    const stopWatching = watchTapWork(this.onTapWork);
    return () => {
      document.removeEventListener('pointerdown', this.onTap, LISTENING);
      document.removeEventListener('click', this.onTap, LISTENING);
      document.removeEventListener('keydown', this.onKey, LISTENING);
      for (const type of TAP_EVENTS) document.removeEventListener(type, this.onGuard, LISTENING);
      document.removeEventListener('pointerdown', this.onPress, LISTENING);
      document.removeEventListener('pointerup', this.onLift, LISTENING);
      document.removeEventListener('pointercancel', this.onLift, LISTENING);
      stopWatching();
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

  private readonly onTap = (event: Event) => {
    const at = pointOf(event);
    if (event.type === 'pointerdown') this.isPointerLast = true;
    if (at && event.type === 'pointerdown') this.lastTap = { ...at, time: performance.now() };
    // What the tap starts is known once its click is handled: its control stays pressed only while that goes on.
    const press = this.pressed;
    if (event.type === 'click' && press) setTimeout(() => this.releaseIfDone(press), 0);
    // Only a tap in a page is noted: one on the shield over a page on its way lands in none.
    const target = elementOf(event.target);
    if (!target?.closest('[data-route]')) return;
    this.tapped = target;
    this.hasMovedSinceTap = false;
  };

  /**
   * The finger lands: the control under it looks pressed at once, in the next frame, whatever the
   * tap goes on to wait for, rather than once its work has given way to a page.
   */
  private readonly onPress = (event: Event) => {
    if (this.guard?.isBlocking) return;
    const target = elementOf(event.target);
    const control = target?.closest('[data-route]:not([inert])') ? pressableOf(target) : undefined;
    if (control) this.pressOnly(control);
  };

  /** The finger left, or turned to a scroll: a control whose tap makes no click is pressed no more. */
  private readonly onLift = (event: Event) => {
    const press = this.pressed;
    if (!press) return;
    if (event.type === 'pointercancel') this.releaseIfDone(press);
    else setTimeout(() => this.releaseIfDone(press), LIFT_TO_CLICK_MS);
  };

  /** A tap's work goes on after it: its control stays pressed until that work is done or its page moves. */
  private readonly onTapWork = (control: Element, work: PromiseLike<unknown>) => {
    const pressed = this.pressed?.control;
    const isTapUnderWay = !this.hasMovedSinceTap && this.tapped !== undefined && control.contains(this.tapped);
    const press = pressed && (control.contains(pressed) || pressed.contains(control)) ? this.pressed! : isTapUnderWay && control instanceof HTMLElement ? this.pressOnly(control) : undefined;
    if (!press) return;
    press.works++;
    const done = () => {
      press.works--;
      // An opener called as the work ends pushes its page first: the slide has heard of it by then.
      setTimeout(() => this.releaseIfDone(press), 0);
    };
    work.then(done, done);
  };

  private pressOnly(control: HTMLElement): Press {
    if (this.pressed?.control === control) return this.pressed;
    this.unpress();
    control.setAttribute('data-pressed', '');
    this.pressed = { control, isForPage: false, works: 0 };
    return this.pressed;
  }

  private releaseIfDone(press: Press): void {
    if (press === this.pressed && !press.isForPage && press.works === 0) this.unpress();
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

  /** The page moved: the control that opened it is pressed no more, nor by what its tap still does. */
  pageMoved(): void {
    this.hasMovedSinceTap = true;
    this.unpress();
  }

  private unpress(): void {
    this.pressed?.control.removeAttribute('data-pressed');
    this.pressed = undefined;
  }

  /** Remembers the control that opened a new page; after a back, the one that opened the page that left is to take the focus. */
  noteOpener(from: RouteEntry, to: RouteEntry, stack: readonly RouteEntry[], isPop: boolean): void {
    this.refocus = isPop ? this.openers.get(from.key) : undefined;
    for (const key of this.openers.keys()) if (!stack.some((entry) => entry.key === key)) this.openers.delete(key);
    if (isPop) return;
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

const CONTROLS = 'button, a[href], [role="button"], [tabindex]';

/** The control a tap on `element` pressed: the nearest button, link or focusable element around it, else the outermost element that shows it takes taps. */
function controlOf(element: HTMLElement): HTMLElement {
  const control = element.closest<HTMLElement>(CONTROLS);
  if (control) return control;
  let tapped = element;
  while (tapped.parentElement && !tapped.parentElement.dataset.route && getComputedStyle(tapped.parentElement).cursor === 'pointer') tapped = tapped.parentElement;
  return tapped;
}

/** The control a finger on `element` presses, if it lands on one: text and pictures that take no taps press nothing. */
function pressableOf(element: HTMLElement): HTMLElement | undefined {
  const control = controlOf(element);
  if (control.matches(CONTROLS) && !control.matches(':disabled, [aria-disabled="true"]')) return control;
  return getComputedStyle(control).cursor === 'pointer' ? control : undefined;
}
