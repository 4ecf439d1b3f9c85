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

/** Ends the current task: cheaply where the browser can, otherwise with a timer. */
export function nextTask(): Promise<void> {
  return yieldToBrowser() ?? new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** How long a burst of work may hold one task before `yieldWhenLong` hands the browser a turn. */
export const WORK_SLICE_MS = 50;

let sliceStartedAt: number | null = null;
let pendingTurns = 0;

/**
 * For work that comes in many small steps (requests started together): the steps run on in the
 * task they came in until it has worked for `WORK_SLICE_MS`; after that each step waits for a
 * turn of its own, behind those already waiting, so the steps still run in the order they came.
 * Gives null when the caller may go on at once.
 */
export function yieldWhenLong(): Promise<void> | null {
  if (pendingTurns === 0) {
    const now = performance.now();
    if (sliceStartedAt === null) {
      sliceStartedAt = now;
      // The slice ends with the task it began in.
      setTimeout(() => {
        sliceStartedAt = null;
      }, 0);
      return null;
    }
    if (now - sliceStartedAt < WORK_SLICE_MS) return null;
  }
  const turn = yieldToBrowser();
  if (!turn) return null;
  pendingTurns += 1;
  return turn.finally(() => {
    pendingTurns -= 1;
  });
}
