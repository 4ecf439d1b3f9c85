// React draws a transition in slices and hands the main thread back to the browser between them.
// Its usual slice of 5 ms suits a running app, where a tap may come at any moment; while the first
// screen is drawn there is nothing to tap yet, and hundreds of short slices, each a task of its own,
// only add their switching cost to the wait for that screen.
import { unstable_forceFrameRate } from 'scheduler';

/** Slices of 50 ms (20 per second) while the app starts; still far below a long frame. */
const START_UP_SLICES_PER_SECOND = 20;

/** Draws in long slices until `endStartUpSlices`. */
export function beginStartUpSlices(): void {
  unstable_forceFrameRate(START_UP_SLICES_PER_SECOND);
}

/** Back to React's own slices, for a screen that answers taps. */
export function endStartUpSlices(): void {
  unstable_forceFrameRate(0);
}

/**
 * Back to React's own slices once the first screen has been painted: what follows (the feed's
 * answers) is drawn while the screen can already be tapped, so no slice of it may hold a tap back.
 * Where paints are not reported, the long slices last until `endStartUpSlices` is called.
 */
export function endStartUpSlicesOnFirstPaint(): void {
  if (typeof PerformanceObserver === 'undefined' || !(PerformanceObserver.supportedEntryTypes ?? []).includes('paint')) return;
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    endStartUpSlices();
  });
  observer.observe({ type: 'paint', buffered: true });
}
