// Work that the first screen does not need (fetching code for later taps) waits until start-up has
// settled, so that it does not compete with the home feed for the network and the main thread;
// what the first taps need waits only for the first paint.
const SETTLE_DELAY_MS = 1500;
/** Idle time may never come while something animates; the work then runs after this at the latest. */
const IDLE_WAIT_LIMIT_MS = 1000;

/** Settles when the main thread is next idle (a turn later where the browser cannot say). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window !== 'undefined' && window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** Runs `work` once the app is idle after start-up. */
export function whenSettled(work: () => void): void {
  setTimeout(() => void whenIdle().then(work), SETTLE_DELAY_MS);
}

/**
 * Runs `work` as soon as the first screen has been painted, for what the first taps need; where
 * paints are not reported, once the app has settled.
 */
export function whenPainted(work: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !(PerformanceObserver.supportedEntryTypes ?? []).includes('paint')) return whenSettled(work);
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    work();
  });
  observer.observe({ type: 'paint', buffered: true });
}
