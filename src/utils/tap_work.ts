/**
 * What a tap goes on to do after its click: the control it pressed, and the work it started that
 * the page slide keeps that control pressed for (a gate's wait, a read, the page it opens).
 */

const CONTROLS = 'button, a[href], [role="button"], [tabindex]';

/** Whether `element` is a button, a link or a focusable element: a control by its kind. */
export const isControlByKind = (element: Element) => element.matches(CONTROLS);

/**
 * The control a tap on `element` reached: the nearest button, link or focusable element around it,
 * else the outermost element around it that shows it takes taps (a tap area drawn as a plain box).
 */
export function controlOf(element: HTMLElement): HTMLElement {
  const control = element.closest<HTMLElement>(CONTROLS);
  if (control) return control;
  let tapped = element;
  while (tapped.parentElement && !tapped.parentElement.dataset.route && getComputedStyle(tapped.parentElement).cursor === 'pointer') tapped = tapped.parentElement;
  return tapped;
}

/** The click being dispatched now, noted before any handler hears of it. */
let clickNow: Event | undefined;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (event) => {
      clickNow = event;
    },
    { capture: true, passive: true },
  );
}

/** The control of the click whose handlers run now; none once that click has been dispatched. */
export function tappedControl(): HTMLElement | undefined {
  const event = clickNow;
  if (event === undefined || event.eventPhase === Event.NONE || !(event.target instanceof HTMLElement)) return undefined;
  return controlOf(event.target);
}

/**
 * Told of a tap's work that goes on after its click: `control` is the control tapped, or none for
 * work that a tap still under way started later (a second read after its gate's).
 */
export type TapWorkWatcher = (control: Element | undefined, work: PromiseLike<unknown>) => void;

const watchers = new Set<TapWorkWatcher>();

/** Hears of every tap's work that goes on after the tap, so that its control can stay pressed meanwhile; returns the stop. */
export function watchTapWork(watcher: TapWorkWatcher): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

/** Tells that the tap on `control` (none: the tap still under way) goes on with `work`. */
export function reportTapWork(control: Element | undefined, work: PromiseLike<unknown>): void {
  for (const watcher of watchers) watcher(control, work);
}
