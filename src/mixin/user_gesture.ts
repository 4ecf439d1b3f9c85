// The user's own scrolls and taps, counted app-wide. A list whose last page brought nothing new
// waits for the next of these before it asks for another page, so a server that never says
// "last" cannot make a list page on its own for ever.

/** Input that only a person makes: a wheel or finger scroll, a key, a press or a tap. */
const GESTURE_EVENTS = ['wheel', 'touchmove', 'keydown', 'pointerdown', 'click'] as const;

let count = 0;
let isListening = false;
const waiters = new Set<() => void>();

function onGesture(): void {
  count++;
  const woken = [...waiters];
  waiters.clear();
  for (const wake of woken) wake();
}

function listen(): void {
  if (isListening || typeof window === 'undefined') return;
  isListening = true;
  for (const type of GESTURE_EVENTS) window.addEventListener(type, onGesture, { capture: true, passive: true });
}

/** How many gestures the user has made so far; starts counting on first use. */
export function gestureCount(): number {
  listen();
  return count;
}

/** Resolves at the user's next gesture; `cancel` resolves it at once without one. */
export function nextGesture(): { promise: Promise<void>; cancel: () => void } {
  listen();
  let wake: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    wake = () => {
      waiters.delete(wake);
      resolve();
    };
  });
  waiters.add(wake);
  return { promise, cancel: wake };
}
