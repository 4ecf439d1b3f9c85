interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Ends the current task where the browser can do so cheaply (`scheduler.yield`), so that a burst
 * of work — start-up, or many requests sent at once — reaches the screen in short tasks instead of
 * one long frame. Continuations run in the order they yielded. Where the platform has no such
 * call, this gives null and the caller goes on in the same task.
 */
export function yieldToBrowser(): Promise<void> | null {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : null;
}
