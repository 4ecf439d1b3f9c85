// Work that the first screen does not need (fetching code for later taps) waits until start-up has
// settled, so that it does not compete with the home feed for the network and the main thread.
const SETTLE_DELAY_MS = 1500;

/** Runs `work` once the app is idle after start-up. */
export function whenSettled(work: () => void): void {
  setTimeout(() => {
    const whenIdle = typeof window !== 'undefined' && window.requestIdleCallback ? window.requestIdleCallback.bind(window) : (run: () => void) => setTimeout(run, 0);
    whenIdle(() => work());
  }, SETTLE_DELAY_MS);
}
