import type { RouteEntry } from './navigator';
import { SLIDE_MS } from './slide_motions';

/** How near the first a second tap of a double tap lands, in points. */
const DOUBLE_TAP_PX = 40;
/** How soon after its tap a page changes for the change to be that tap's. */
const TAP_TO_CHANGE_MS = 1000;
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

/**
 * Taps and focus around a page change: the pressed look of the control whose page is on its way,
 * the guard on the second tap of a double tap after a change without a slide, and the control that
 * opened each page, which takes the focus back after a back.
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
  private refocus?: Opener;
  private pressed?: HTMLElement;

  /** Starts noting taps and keys; returns the stop. */
  start(): () => void {
    document.addEventListener('pointerdown', this.onTap, LISTENING);
    document.addEventListener('click', this.onTap, LISTENING);
    document.addEventListener('keydown', this.onKey, LISTENING);
    for (const type of TAP_EVENTS) document.addEventListener(type, this.onGuard, LISTENING);
    return () => {
      document.removeEventListener('pointerdown', this.onTap, LISTENING);
      document.removeEventListener('click', this.onTap, LISTENING);
      document.removeEventListener('keydown', this.onKey, LISTENING);
      for (const type of TAP_EVENTS) document.removeEventListener(type, this.onGuard, LISTENING);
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
    // A tap on the shield over a page on its way opens nothing.
    if (event.target instanceof HTMLElement && event.target.closest('[data-route]')) this.tapped = event.target;
  };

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
    this.unpress();
    const control = this.tapped?.isConnected ? controlOf(this.tapped) : undefined;
    control?.setAttribute('data-pressed', '');
    this.pressed = control;
  }

  unpress(): void {
    this.pressed?.removeAttribute('data-pressed');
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

/** The control a tap on `element` pressed: the nearest button, link or focusable element around it, else the outermost element that shows it takes taps. */
function controlOf(element: HTMLElement): HTMLElement {
  const control = element.closest<HTMLElement>('button, a[href], [role="button"], [tabindex]');
  if (control) return control;
  let tapped = element;
  while (tapped.parentElement && !tapped.parentElement.dataset.route && getComputedStyle(tapped.parentElement).cursor === 'pointer') tapped = tapped.parentElement;
  return tapped;
}
